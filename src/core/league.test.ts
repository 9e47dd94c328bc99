import { readProfile, updateProfile } from './profile';
import { setPlatform } from './platform';
import { blankMember } from './league-data';
import {
  dayCount,
  forgetGroup,
  isGroupOpen,
  leagueDayGames,
  leagueLevel,
  leagueName,
  rankMembers,
  rememberGroup,
  type LeagueMember,
} from './league';

const member = (avatar: number, today: number, progress = 3): LeagueMember => blankMember(avatar, { progress, today });

describe('rankMembers', () => {
  it('shares places for equal points and puts unfinished members last with place 0', () => {
    const input = [member(5, 700), member(9, 950, 2), member(2, 900), member(1, 900)];
    const ranked = rankMembers(input, 'today');
    expect(ranked.map((r) => [r.friend.avatar, r.place, r.points])).toEqual([
      [1, 1, 900],
      [2, 1, 900],
      [5, 3, 700],
      [9, 0, 950],
    ]);
    expect(input[0]!.avatar).toBe(5);
  });
});

describe('levels and texts', () => {
  it.each([
    [{ ever: 0, days: 3 }, { level: 2, xp: 1500, start: 1500, end: 6000, title: 'Aprendiz' }],
    [{ ever: 5999, days: 0 }, { level: 2, xp: 5999, start: 1500, end: 6000, title: 'Aprendiz' }],
    [{ ever: 294000, days: 0 }, { level: 15, xp: 294000, start: 294000, end: 337500, title: 'Leyenda' }],
  ])('leagueLevel(%j)', (m, expected) => {
    expect(leagueLevel(m)).toEqual(expected);
  });

  it('names leagues and counts days', () => {
    expect(leagueName('', 1)).toBe('Mentes inquietas');
    expect(leagueName('Los primos', 1)).toBe('Los primos');
    expect([dayCount(1), dayCount(0)]).toEqual(['1 día', '0 días']);
  });
});

describe('leagueDayGames', () => {
  it('plays each of the games 0-23 once over each cycle of eight days', () => {
    const code = '0123456789abcdef';
    // Find the start of a cycle: the first day whose games begin a fresh set.
    for (let start = 0; start < 8; start++) {
      const seen = new Set<number>();
      for (let d = 0; d < 8; d++) for (const g of leagueDayGames(code, `2027-01-${String(1 + start + d).padStart(2, '0')}`)) seen.add(g);
      if (seen.size === 24) return;
    }
    throw new Error('no aligned cycle of 8 days covers all 24 games');
  });

  it.each([['0123456789ABCDEF', '2027-01-01'], ['0123456789abcdef', '2027-02-30']])('refuses %s on %s', (code, day) => {
    expect(() => leagueDayGames(code, day)).toThrow('Falta la fecha o el código de la liga.');
  });
});

describe('saved groups', () => {
  let undo = () => {};
  beforeEach(() => {
    localStorage.clear();
    undo = setPlatform({ now: () => Date.parse('2027-01-10T11:00:00Z') });
  });
  afterEach(() => undo());

  it('moves a saved code to the front once and drops closed groups', () => {
    const g = (code: string, day: string) => ({ code, token: 't', day });
    updateProfile((p) => ({ ...p, groups: [g('a', '2027-01-09'), g('b', '2027-01-03'), g('c', '2027-01-04')] }));
    rememberGroup(g('c', '2027-01-10'));
    expect(readProfile().groups?.map((x) => x.code)).toEqual(['c', 'a']);
    forgetGroup('a');
    expect(readProfile().groups?.map((x) => x.code)).toEqual(['c']);
  });

  it.each([
    ['2027-01-04', true],
    ['2027-01-03', false],
    ['2027-01-11', false],
    ['nope', false],
  ])('isGroupOpen(%s) on 10 January is %s', (day, open) => {
    expect(isGroupOpen(day, '2027-01-10')).toBe(open);
  });
});
