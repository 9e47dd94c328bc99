import { beforeAll, describe, expect, it } from 'vitest';
import { seededRng, type Rng } from '../../core/rng';
import {
  MissingBuilderError,
  buildRound,
  hasBuilder,
  loadBuilder,
  initialAnswer,
  isClassicKey,
  registerGame,
  registerGameTable,
  roundContentKey,
  roundsFor,
  type Round,
} from './round';
import type { GameDefinition } from './game-def';
import { definitionOf } from '../../games/all';

// Stand-in builders that record what the dispatch hands them: the first draw of each generator
// identifies its seed text.
const calls: { kind: string; n: number; j: number; key: string; draw?: number; timed?: boolean; classic?: boolean; counter?: number }[] = [];

function firstDraw(seed: string): number {
  return seededRng(seed).r();
}

function base(n: number, j: number, rng: Rng, key: string, timed: boolean): Round {
  // The draw must come before anything else takes a number from `rng`, because the tests compare
  // it exactly with `firstDraw` of the expected seed text.
  const draw = rng.r();
  calls.push({ kind: 'base', n, j, key, draw, timed });
  return { n, j, title: 't', sub: 's', ans: draw, data: { draw }, info: '' };
}

function variant(round: Round, rng: Rng): void {
  const draw = rng.r();
  calls.push({ kind: 'variant', n: round.n, j: round.j, key: '', draw });
  round.data.variant = draw;
}

/** A game's record with a stand-in builder; its first value and content key stay the real ones. */
function standIn(n: number, build: GameDefinition['build'], timed?: GameDefinition['timed']): GameDefinition {
  // The overrides follow the spread, so leaving out `timed` sets it to undefined and removes any
  // timed form of the real record. Fields such as `first`, `contentKey` and `rounds` pass through,
  // and the later tests rely on them.
  return { ...definitionOf(n)!, n, build, timed };
}

// Games 0-5 record the tower floor their timed form gets; 6-17 and 24-28 ignore the timed flag in
// the base draw and have a timed form; the logic games 18-23 read the flag and have none.
const intuition = (n: number) =>
  standIn(
    n,
    (j, _rng, key, timed) => {
      const r: Round = { n, j, title: '', sub: '', ans: 50, data: {}, info: '' };
      // Recording just the untimed case leaves one entry per round: a timed build is recorded by
      // the timed form below, which also sees the counter.
      if (!timed) calls.push({ kind: 'seeded', n, j, key, classic: true, counter: undefined });
      return r;
    },
    (r, _rng, key, counter) => {
      calls.push({ kind: 'seeded', n, j: r.j, key, classic: false, counter });
      return r;
    },
  );
/**
 * The flag is fixed to false here, so a base entry says `timed: false` even when the finished
 * round has `tempo` set.
 */
const plainBase = (n: number) =>
  standIn(
    n,
    (j, rng, key) => base(n, j, rng, key, false),
    (r, rng) => {
      variant(r, rng);
      return r;
    },
  );

beforeAll(() => {
  for (let n = 0; n <= 5; n++) registerGame(intuition(n));
  for (let n = 6; n <= 17; n++) registerGame(plainBase(n));
  for (let n = 18; n <= 23; n++) registerGame(standIn(n, (j, rng, key, timed) => base(n, j, rng, key, timed)));
  for (let n = 24; n <= 28; n++) registerGame(plainBase(n));
});

describe('round dispatch', () => {
  // The key is not a day, so the round is timed without an explicit flag. The two entries also fix
  // the order: base first, then the timed form with its own fresh generator.
  it('seeds the base round with "ronda1" and the variant with "tempo2"', () => {
    calls.length = 0;
    const r = buildRound(9, 1, 'abcdef012345');
    expect(r.tempo).toBe(true);
    expect(calls).toEqual([
      { kind: 'base', n: 9, j: 1, key: 'abcdef012345', draw: firstDraw('ronda1:9:1:abcdef012345'), timed: false },
      { kind: 'variant', n: 9, j: 1, key: '', draw: firstDraw('tempo2:9:1:abcdef012345') },
    ]);
  });

  it('keeps a rally key with its own separators inside the seed text', () => {
    calls.length = 0;
    // Passing `true` makes the round classic, which skips the timed step and leaves the base draw
    // as the single entry.
    buildRound(25, 2, 'pareja2|2027-01-05|25|00aa11bb22cc|3', true);
    expect(calls[0]?.draw).toBe(firstDraw('ronda1:25:2:pareja2|2027-01-05|25|00aa11bb22cc|3'));
  });

  it('switches eras on the written day, and an explicit flag wins over the key', () => {
    // Each row holds a key, the explicit classic flag and whether the rounds should be timed. Days
    // compare as text, so 2026-12-13 sorts before the switch day and is classic, while 2026-12-14
    // itself is already timed.
    const cases: [string, boolean | undefined, boolean][] = [
      ['2026-12-13', undefined, false],
      ['2026-12-14', undefined, true],
      ['0123456789ab', undefined, true],
      ['2026-12-01', false, true],
      ['2027-01-05', true, false],
    ];
    for (const [key, classic, timed] of cases) {
      for (const r of roundsFor(12, key, classic)) expect(r.tempo === true).toBe(timed);
    }
    expect(isClassicKey('2026-02-30')).toBe(false); // not a real day, so timed
  });

  it('gives only the logic games the timed flag and no variant step', () => {
    calls.length = 0;
    const r = buildRound(20, 0, '2027-01-05');
    expect(r.tempo).toBe(true);
    expect(calls.map((c) => [c.kind, c.timed])).toEqual([['base', true]]);
    calls.length = 0;
    buildRound(20, 0, '2026-11-05');
    expect(calls.map((c) => [c.kind, c.timed])).toEqual([['base', false]]);
  });

  it('passes the classic flag and the counter to games 0-5 only', () => {
    calls.length = 0;
    buildRound(2, 1, 'torre1|2027-01-05|-1|2|0|0', false, 17);
    buildRound(8, 1, 'torre1|2027-01-05|-1|8|0|0', false, 17);
    expect(calls[0]).toEqual({ kind: 'seeded', n: 2, j: 1, key: 'torre1|2027-01-05|-1|2|0|0', classic: false, counter: 17 });
    expect(calls.slice(1).every((c) => !('counter' in c) || c.counter === undefined)).toBe(true);
  });

  it('is deterministic and gives game 24 five rounds', () => {
    expect(JSON.stringify(roundsFor(24, '2027-01-05'))).toBe(JSON.stringify(roundsFor(24, '2027-01-05')));
    // The count is read from the record's `rounds`, which `standIn` copies from the real
    // definition; a record without one gets three.
    expect(roundsFor(24, '2027-01-05')).toHaveLength(5);
    expect(roundsFor(7, '2027-01-05')).toHaveLength(3);
    const [a, b] = roundsFor(7, '2027-01-05');
    // The round index is part of the seed text, so two rounds under one key draw different
    // numbers.
    expect(a?.ans).not.toBe(b?.ans);
  });

  it('raises a clear Spanish error for a range whose builder has not landed', () => {
    expect(() => buildRound(29, 0, '2027-01-05')).toThrow(MissingBuilderError);
    expect(() => buildRound(29, 0, '2027-01-05')).toThrow('Este juego aún no está disponible');
  });
});

describe('builders loaded on demand', () => {
  it('builds synchronously once loaded, shares one fetch and tries again after a failed one', async () => {
    let fetches = 0;
    registerGameTable([
      {
        n: 29,
        load: async () => {
          fetches++;
          if (fetches === 1) throw new Error('chunk failed');
          return plainBase(29);
        },
      },
    ]);
    // Registering a table line does not fetch anything, so building still fails until
    // `loadBuilder` has resolved.
    expect(() => buildRound(29, 0, '2027-01-05')).toThrow(MissingBuilderError);
    await expect(loadBuilder(29)).rejects.toThrow('chunk failed');
    expect(hasBuilder(29)).toBe(false);
    // Both calls are made before the fetch settles, so the second finds the pending promise. With
    // the failed attempt that makes two fetches, and the later call adds none because the record
    // is in.
    const [a, b] = [loadBuilder(29), loadBuilder(29)];
    await Promise.all([a, b]);
    expect(fetches).toBe(2);
    expect(roundsFor(29, '2027-01-05')).toHaveLength(3);
    await loadBuilder(29);
    expect(fetches).toBe(2);
  });

  it('keeps a builder registered eagerly and resolves for a game nobody builds', async () => {
    let fetched = false;
    registerGameTable([
      {
        n: 12,
        load: async () => {
          fetched = true;
          return standIn(12, () => round(12, { title: 'lazy' }));
        },
      },
    ]);
    await loadBuilder(12);
    expect(fetched).toBe(false);
    expect(buildRound(12, 0, '2027-01-05').title).toBe('t');
    await expect(loadBuilder(31)).resolves.toBeUndefined();
    expect(hasBuilder(31)).toBe(false);
  });
});

function round(n: number, extra: Partial<Round> = {}): Round {
  return { n, j: 0, title: '', sub: '', ans: null, data: {}, info: '', ...extra };
}

describe('initialAnswer', () => {
  it('starts each game at its own value', () => {
    // The optional third value is the reply flag; left out, it falls back to false. Games 27 and
    // 29 appear twice because a reply starts at null instead of an empty value.
    const cases: [Round, unknown, boolean?][] = [
      [round(0), 50],
      [round(2), 175],
      [round(7, { data: { min: 1801, max: 1900 } }), 1850],
      [round(7, { data: { min: 1801, max: 1900 }, tempo: true }), null],
      [round(9, { data: { reference: 3.5 } }), 3.5],
      [round(9, { data: { reference: 3.5 }, tempo: true }), null],
      [round(12, { ans: [1, 0, 1] }), [-1, -1, -1]],
      [round(15, { ans: [1, 0] }), [0, 0]],
      [round(15, { ans: [1, 0], data: { start: [1, 1] } }), [1, 1]],
      [round(16), ''],
      [round(24, { data: { unit: 2 } }), 200],
      [round(24), 10],
      [round(24, { data: { unit: 2 }, tempo: true }), null],
      [round(26), [-1, 50]],
      [round(27), ''],
      [round(27), null, true],
      [round(29), []],
      [round(29), null, true],
      [round(5), null],
      [round(20), []],
    ];
    for (const [r, want, reply] of cases) expect(initialAnswer(r, reply)).toEqual(want);
  });

  it('hands out a fresh start list each time', () => {
    const r = round(15, { data: { start: [0, 1] }, ans: [1, 1] });
    const a = initialAnswer(r);
    // Writing into the returned list would show up in `r.data.start` if the two were the same
    // array, and one player's moves would then alter the round.
    a[0] = 1;
    expect(r.data.start).toEqual([0, 1]);
  });
});

describe('roundContentKey', () => {
  it('names the content by the fields the extra rounds compare', () => {
    const cases: [Round, string][] = [
      [round(6, { opts: ['a', 'b', 'c'], ans: 2 }), 'c'],
      [round(7, { data: { cast: [{ name: 'Zoe' }, { name: 'Ángel' }, { name: 'Bach' }] } }), 'Bach,Zoe,Ángel'],
      [round(13, { ans: ['pan', 'con', 'tomate'] }), 'pan,con,tomate'],
      [round(16, { ans: 'luna' }), 'luna'],
      [round(22, { data: { left: 2, right: 3, cw: true, dest: false, contacts: 5 } }), '2,3,true,false'],
      [round(0, { data: { poly: [[0, 0]] } }), '{"poly":[[0,0]]}'],
    ];
    for (const [r, key] of cases) expect(roundContentKey(r)).toBe(key);
  });
});
