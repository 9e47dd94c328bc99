// The rules the league screens show: cup standings, classic places, achievements, duels and card figures.
import { describe, expect, it } from 'vitest';
import { blankMember, type ClassicRow } from '../core/league-data';
import type { LeagueBoard, LeagueMember } from '../core/league';
import { markToBeat } from './club-game';
import { cupHeadline, cupMark, cupStandings } from './cup';
import { duelVerdict, leagueAchievements, periodNote, pickRival } from './FriendClub';
import { cardBackground, fittedSize, summaryFigures } from './league-card';
import { classicPlaces, pendingResults } from './LeaguePage';

const code = '0123456789abcdef';
const board = (friends: LeagueMember[], extra: Partial<LeagueBoard> = {}): LeagueBoard => ({
  code,
  day: '2027-01-03',
  steps: [],
  weekLog: [],
  friends,
  events: [],
  label: '',
  crest: 0,
  pixels: '',
  theme: 0,
  avatar: 1,
  leader: 1,
  streak: 0,
  record: 0,
  cup: { from: '2027-01-01', to: '2027-01-07' },
  ...extra,
});
const cupMember = (avatar: number, cupPoints: number, cupDays = 1, nick = '') => blankMember(avatar, { cupPoints, cupDays, nick });

describe('seven-day cup', () => {
  it('shares places, puts members without cup days last with a dash, and measures the gap to the lead', () => {
    const s = cupStandings(board([cupMember(1, 2500), cupMember(2, 3000), cupMember(3, 3000), cupMember(4, 0, 0)]))!;
    expect(s.entries.map((e) => [e.avatar, e.place])).toEqual([
      [2, 1],
      [3, 1],
      [1, 3],
      [4, 0],
    ]);
    expect(s.day).toBe(3);
    expect(cupHeadline(s)).toBe('A 500 puntos de la cabeza');
    expect(cupHeadline(cupStandings(board([cupMember(1, 2999), cupMember(2, 3000)]))!)).toBe('A 1 punto de la cabeza');
  });

  it.each([
    ['to is not from + 6', { cup: { from: '2027-01-01', to: '2027-01-06' } }],
    ['a day that does not exist', { cup: { from: '2027-02-30', to: '2027-03-08' } }],
    ['no cup', { cup: undefined }],
    ['the player gone', { avatar: 99 }],
  ])('shows no cup for %s', (_label, extra) => {
    expect(cupStandings(board([cupMember(1, 100)], extra))).toBeNull();
  });

  it.each([
    ['closed, nobody played', '2027-01-08', [cupMember(1, 0, 0), cupMember(2, 0, 0)], 'Copa sin partidas completas'],
    ['closed, only the player', '2027-01-08', [cupMember(1, 900), cupMember(2, 0, 0)], 'Copa terminada · Solo un participante'],
    ['closed, a tie', '2027-01-09', [cupMember(1, 900), cupMember(2, 900)], 'Empate en cabeza · 900 pts'],
    ['closed, the player wins', '2027-01-08', [cupMember(1, 900), cupMember(2, 800)], '¡Te llevas la copa!'],
    ['closed, another wins', '2027-01-08', [cupMember(1, 700), cupMember(2, 800, 1, 'Bea')], 'Gana Bea'],
    ['running, ahead', '2027-01-03', [cupMember(1, 900), cupMember(2, 800)], 'Vas en cabeza'],
    ['running, level', '2027-01-03', [cupMember(1, 900), cupMember(2, 900)], 'Empate en cabeza'],
    ['running, nobody yet', '2027-01-03', [cupMember(1, 0, 0), cupMember(2, 0, 0)], 'La primera marca está en juego'],
    ['running, only the player', '2027-01-03', [cupMember(1, 900), cupMember(2, 0, 0)], 'Has abierto el marcador'],
    ['running, only another', '2027-01-03', [cupMember(1, 0, 0), cupMember(2, 900, 1, 'Bea')], 'Lidera Bea'],
  ])('headline: %s', (_label, day, friends, headline) => {
    expect(cupHeadline(cupStandings(board(friends, { day }))!)).toBe(headline);
  });

  it('marks the days: done, today live, missed past and to come', () => {
    const s = cupStandings(board([blankMember(1, { cupMask: 0b101, cupDays: 2, cupPoints: 10 })]))!;
    expect(Array.from({ length: 7 }, (_, f) => cupMark(s, f).text)).toEqual(['✓', '–', '✓', '4', '5', '6', '7']);
    const live = cupStandings(board([blankMember(1)], { day: '2027-01-04' }))!;
    expect(cupMark(live, 3).kind).toBe('live');
    const closed = cupStandings(board([blankMember(1)], { day: '2027-01-10' }))!;
    expect(closed.day).toBe(7);
    expect(cupMark(closed, 6)).toEqual({ kind: 'past', text: '–' });
  });
});

describe('classic table and waiting results', () => {
  it('shares places for equal points', () => {
    const rows = [900, 900, 500, 0, 0].map((points, avatar): ClassicRow => ({ avatar, points, played: 1, days: 1 }));
    expect(classicPlaces(rows)).toEqual([1, 1, 3, 4, 4]);
  });

  it('sends only today solo results that still hold their answers and were not sent', () => {
    const r = (n: number, day: string, extra = {}) => ({ n, day, pts: 1, rounds: [1], answers: [{ v: 1 }], ...extra });
    const waiting = pendingResults([r(3, '2027-01-03'), r(25, '2027-01-03'), r(4, '2027-01-02'), r(5, '2027-01-03', { sent: true }), r(6, '2027-01-03', { answers: [] })], '2027-01-03');
    expect(waiting.map((w) => w.n)).toEqual([3]);
  });
});

describe('board panels', () => {
  it('earns the achievements at their goals', () => {
    const shelf = leagueAchievements(blankMember(1, { best: 3000, record: 7, days: 1 }), 2);
    const earned = shelf.filter((a) => a.earned).map((a) => a.name);
    expect(earned).toEqual(['Primer paso', 'Imparable', 'Semana redonda', 'Pleno']);
    expect(shelf.find((a) => a.name === 'En equipo')).toMatchObject({ value: 2, goal: 3, earned: false });
  });

  it.each([
    [3, 2000, 3, 1500, 'Has ganado por 500 pts'],
    [3, 1500, 3, 2000, 'Has perdido por 500 pts'],
    [3, 1500, 3, 1500, 'Hoy habéis empatado'],
    [3, 1500, 1, 0, 'Le toca a Bea'],
    [2, 0, 3, 2950, '¿Superas los 2950 puntos de Bea?'],
    [2, 0, 3, 1, '¿Superas el 1 punto de Bea?'],
    [0, 0, 0, 0, 'Aún podéis jugar los dos'],
  ])('duel verdict with %i steps and %i against %i steps and %i', (p1, t1, p2, t2, verdict) => {
    expect(duelVerdict(blankMember(1, { progress: p1, today: t1 }), blankMember(2, { nick: 'Bea', progress: p2, today: t2 }))).toBe(verdict);
  });

  it('chooses the rival: the chosen member, else a duel sender, else the first other; never the player', () => {
    const friends = [blankMember(1), blankMember(2), blankMember(3)];
    const withDuel = board(friends, { events: [{ id: 1, kind: 'duel', fromId: 3, toId: 1, sticker: 0 }] });
    expect(pickRival(withDuel, 2)?.avatar).toBe(2);
    expect(pickRival(withDuel, 1)?.avatar).toBe(3);
    expect(pickRival(board(friends), null)?.avatar).toBe(2);
    expect(pickRival(board([blankMember(1)]), null)).toBeNull();
  });

  it('beats the chosen rival when done, else the best finisher', () => {
    const b = board([blankMember(1, { progress: 3, today: 3000 }), blankMember(2, { progress: 3, today: 1200 }), blankMember(3, { progress: 3, today: 2000 }), blankMember(4, { progress: 2, today: 2500 })]);
    expect(markToBeat(b, b.friends[1]!)?.avatar).toBe(2);
    expect(markToBeat(b, b.friends[3]!)?.avatar).toBe(3);
  });

  it('writes the period under the ranking', () => {
    const b = board([blankMember(1)], { day: '2027-01-03' });
    expect(periodNote(b, 'week')).toBe('lun, 28 dic – dom, 3 ene');
    expect(periodNote(b, 'month')).toBe('enero de 2027');
    expect(periodNote(b, 'ever')).toBe('Desde el primer reto de la liga');
  });
});

describe('league card figures', () => {
  it('counts participation, falls back to lavender and stops shrinking at 29 px', () => {
    expect(summaryFigures([{ played: 3, points: 2000 }, { played: 1, points: 1000 }, { played: 0, points: 0 }])).toEqual({ values: [3, 2, 4, 3000], share: 67, fraction: 2 / 3 });
    expect(summaryFigures([])).toEqual({ values: [0, 0, 0, 0], share: 0, fraction: 0 });
    expect([cardBackground(7), cardBackground(9)]).toEqual(['#9ce5df', '#cfc2ff']);
    expect(fittedSize(() => 10_000, 94, 834)).toBe(29);
    expect(fittedSize((s) => s * 10, 94, 834)).toBe(83);
  });
});
