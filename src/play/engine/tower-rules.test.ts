/*
 * Pins the rules of the tower climb with exact numbers: what a floor asks for, which game and seed
 * it gets, what one answer does to hearts, rays, points and chain, and how the result reaches the
 * records and duel links. Cases build a climb with `at`, then read its floor through `specRow` or
 * play it through `attemptWith`, which finds a value with the wanted score and resolves it. The
 * game builders have to be registered before the first round is built. Climbs are copied for each
 * variation, so a case leaves nothing behind for the next.
 */
import { describe, expect, it } from 'vitest';
import { registerAllGames } from '../../games/all';
import { seededPick } from '../../core/seeded-pick';
import { expiredAnswer, scoreAnswer } from './judge';
import { roundContentKey, type Answer, type Round } from './round';
import {
  floorSpec,
  isBetterClimb,
  isClimbOver,
  islandImagePath,
  mergeTowerRecords,
  newClimb,
  parseTowerDuelHash,
  resolveTowerAttempt,
  towerDuelUrl,
  towerFloorGame,
  towerFloorRound,
  towerFloorSeed,
  towerTimeLimit,
  worldOfFloor,
  type Climb,
  type TowerAttempt,
} from './tower-rules';

// Builders load per game; these tests build rounds of several games synchronously.
registerAllGames();

const DAY = '2027-01-20';

/**
 * A climb with `high` floors already passed, so the floor in play is `high + 1`. `extra` is spread
 * last and can override the other fields.
 */
function at(high: number, focus = -1, extra: Partial<Climb> = {}): Climb {
  return { ...newClimb(DAY, focus), high, ...extra };
}

/**
 * Flattens a floor into one row of the table. The time limit is not part of the spec, so it is
 * worked out from the floor's game and tier.
 */
function specRow(climb: Climb) {
  const s = floorSpec(climb);
  return [s.floor, s.game, s.goal, s.tier, s.fast, s.gate, towerTimeLimit({ n: s.game, j: s.tier }, s.floor), s.stage.name];
}

describe('floor rules', () => {
  // Game 3 starts with a speed mark of 11 s. On floor 5 the clock is 11 s too, so the mark is cut
  // to 9, two seconds under it. On floor 30 the mark has lost its full five seconds and stands at
  // 6. Floor 100 shows the cap on goals: 935 + 110 would be 1045, but 950 is asked.
  it.each([
    // height, focus: floor, game, goal, tier, speed mark, gate, time limit, world
    [0, 3, [1, 3, 500, 0, 11, false, 14, 'Islas flotantes']],
    [4, 3, [5, 3, 610, 2, 9, true, 11, 'Islas flotantes']],
    [9, 3, [10, 3, 720, 2, 8, true, 10, 'Bosque de nubes']],
    [29, 3, [30, 3, 930, 2, 6, true, 9, 'Órbita lunar']],
    [99, 3, [100, 3, 950, 2, 6, true, 9, 'La cima']],
    [70, 0, [71, 0, 900, 2, 4, false, 8, 'Corona solar']],
    [4, 20, [5, 20, 610, 2, 13, true, 15, 'Islas flotantes']],
    [33, 19, [34, 19, 1000, 2, 21, false, 33, 'Lluvia de estrellas']],
  ])('height %i of the tower of game %i', (high, focus, row) => {
    expect(specRow(at(high as number, focus as number))).toEqual(row);
  });

  it('names the worlds by their first floor', () => {
    // Floor 0 lies before the first world's start and still gets that world; 75 and 76 sit on
    // either side of the last boundary.
    expect([0, 5, 6, 75, 76, 100].map((f) => worldOfFloor(f).name)).toEqual([
      'Islas flotantes', 'Islas flotantes', 'Bosque de nubes', 'Corona solar', 'La cima', 'La cima',
    ]);
    // These are heights, not floors: with 5 floors passed the picture is that of floor 6. Height
    // 100 has no next floor and gets a ninth picture.
    expect([0, 5, 99, 100].map(islandImagePath)).toEqual(['/art/m0.webp', '/art/m1.webp', '/art/m7.webp', '/art/m8.webp']);
  });
});

describe('mixed tower', () => {
  const games = (day: string) => Array.from({ length: 48 }, (_, high) => towerFloorGame({ ...newClimb(day), high }));

  it('plays a pinned order: each block of 24 floors holds every game once and opens with 0, 1 or 5', () => {
    // Each run of four takes one game from each of 0-5, 6-11, 12-17 and 18-23. The literal list
    // also guards the sequence of random draws: reordering them could pass the general checks
    // below and still give this day another tower.
    expect(games(DAY)).toEqual([
      1, 13, 22, 7, 6, 16, 20, 4, 11, 12, 21, 5, 8, 15, 18, 2, 10, 17, 19, 0, 9, 14, 23, 3,
      1, 18, 17, 8, 21, 11, 15, 0, 20, 9, 14, 3, 23, 10, 13, 2, 22, 6, 12, 4, 19, 7, 16, 5,
    ]);
    for (const day of ['2027-01-01', '2027-03-09', '2026-12-31']) {
      const list = games(day);
      for (const block of [list.slice(0, 24), list.slice(24)]) {
        // Sorting to exactly 0-23 shows that no game is missing or repeated, which the swap that
        // brings the opener to the front must preserve.
        expect([...block].sort((a, b) => a - b)).toEqual(Array.from({ length: 24 }, (_, i) => i));
        expect([0, 1, 5]).toContain(block[0]);
        // The first four floors of a block play one game of each category.
        expect(new Set(block.slice(0, 4).map((g) => Math.floor(g / 6))).size).toBe(4);
      }
    }
  });

  it('seeds the floor with the block in the mixed tower and the height in a single-game tower', () => {
    expect(towerFloorSeed(at(0))).toBe(`torre1|${DAY}|-1|1|0|0`);
    // Height 30 is position 6 of block 1, where the pinned order has game 15; the final 2 is the
    // attempt.
    expect(towerFloorSeed(at(30, -1, { attempt: 2 }))).toBe(`torre1|${DAY}|-1|15|1|2`);
    expect(towerFloorSeed(at(30, 4))).toBe(`torre1|${DAY}|4|4|30|0`);
  });
});

describe('content picking on tower seeds', () => {
  const list = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
  // `part` sits where the seed carries the block or the height, and `attempt` where it carries the
  // misses.
  const pick = (part: number, attempt = 0) => seededPick(list, `torre1|${DAY}|4|4|${part}|${attempt}`, 'salt', 2);

  it('walks one shuffle a floor, reshuffles every n floors and jumps a quarter ahead on a retry', () => {
    const firstPass = Array.from({ length: 8 }, (_, m) => pick(m));
    expect(firstPass.join('')).toBe('cdgfehba');
    // A quarter of eight entries is 2, so the first retry at part 0 gets what part 2 gives on its
    // first try.
    expect(pick(0, 1)).toBe(firstPass[2]);
    expect(pick(8)).toBe('h');
    // The caller's salt and round index play no part.
    expect(seededPick(list, `torre1|${DAY}|4|4|3|0`, 'other', 0)).toBe(firstPass[3]);
  });
});

describe('floor rounds', () => {
  it('builds timed rounds of the tier, and a retry gets another round', () => {
    const first = towerFloorRound(at(0, 0));
    // Only `attempt` differs between the two climbs, so the new content has to come from the seed.
    const again = towerFloorRound(at(0, 0, { attempt: 1 }));
    expect(first).toMatchObject({ n: 0, j: 0, tempo: true });
    expect(roundContentKey(again)).not.toBe(roundContentKey(first));
    // Height 4 is floor 5, a gate, so it plays tier 2 while floors 4 and 6 still play tier 1.
    expect(towerFloorRound(at(4, 2))).toMatchObject({ n: 2, j: 2 });
  });
});

/** An answer to a game-0 round that the judge scores exactly `pts` (0 is a timed-out answer). */
function answerFor(round: Round, pts: number): Answer {
  if (pts === 0) return expiredAnswer();
  const ans = round.ans as number;
  // Walks outward from the right answer in steps of 0.001, up to 50 on both sides, until the judge
  // gives the wanted score. The match is exact, so a score that no step reaches ends in the error
  // and not in a near value.
  for (let step = 0; step <= 50000; step++) {
    for (const v of [ans + step / 1000, ans - step / 1000]) {
      const a: Answer = { v: Math.round(v * 1000) / 1000, rev: 2, ms: 1000 };
      if (scoreOf(round, a) === pts) return a;
    }
  }
  throw new Error(`no value scores ${pts}`);
}

function scoreOf(round: Round, a: Answer): number {
  return scoreAnswer(round, a).pts;
}

/**
 * `elapsed` is what the speed mark is compared with; the answer's own `ms` stays as `answerFor`
 * set it.
 */
function attemptWith(climb: Climb, pts: number, elapsed = 1000): TowerAttempt {
  const round = towerFloorRound(climb);
  const answer = answerFor(round, pts);
  return resolveTowerAttempt(climb, round, answer, elapsed);
}

describe('resolving an answer', () => {
  // Game 0 tower, height 6: floor 7, goal 610, speed mark 8 s.
  const base = at(6, 0);

  it('a fast perfect answer with 2 rays fills them: a heart below 4 hearts, 100 points at 4', () => {
    // The 2 rays held and the 2 won make 4: three pay for the heart and 1 stays. The first pass in
    // a row has no chain bonus, so only the 100 for speed is added.
    const healed = attemptWith({ ...base, energy: 2 }, 1000, 2000);
    expect(healed).toMatchObject({ pass: true, fast: true, perfect: true, fuel: 2, heal: true, extra: 0, chain: 0 });
    expect(healed.increase).toBe(1000 + 100);
    expect(healed.next).toMatchObject({ hearts: 4, energy: 1, high: 7, combo: 1, streak: 1, turn: 1, attempt: 0, total: 1100 });
    // At 4 hearts there is nothing to heal, so the refill turns into points: 1000 + 100 for speed
    // + 100.
    const full = attemptWith({ ...base, energy: 2, hearts: 4 }, 1000, 2000);
    expect(full).toMatchObject({ heal: false, extra: 100, increase: 1200 });
    expect(full.next).toMatchObject({ hearts: 4, energy: 1 });
  });

  it('passes at exactly the goal and misses one point below, costing a heart without rays', () => {
    const spec = floorSpec(base);
    expect(attemptWith(base, spec.goal, 0).pass).toBe(true);
    // Even an answer in 0 ms earns no ray here, because speed and perfection both require a pass.
    const miss = attemptWith(base, spec.goal - 1, 0);
    expect(miss).toMatchObject({ pass: false, fast: false, fuel: 0, increase: 0 });
    expect(miss.next).toMatchObject({ hearts: 2, high: 6, attempt: 1, combo: 0, turn: 1 });
    // A timed-out answer is accepted and resolved as a miss with 0 points; it does not raise the
    // error for malformed answers.
    const late = resolveTowerAttempt(base, towerFloorRound(base), expiredAnswer(), Infinity);
    expect(late.score.pts).toBe(0);
    expect(late.pass).toBe(false);
  });

  it('counts fast only within the speed mark and never for an infinite time', () => {
    // The mark is 8 s, so 8000 ms is fast and 8001 is not. 800 points clear the goal of 610 in all
    // three cases, which leaves time as the only difference.
    const mark = floorSpec(base).fast * 1000;
    expect(attemptWith(base, 800, mark).fast).toBe(true);
    expect(attemptWith(base, 800, mark + 1).fast).toBe(false);
    expect(attemptWith(base, 800, Infinity).fast).toBe(false);
  });

  it('grows the chain bonus to 200 and a miss resets the chain but not the streak', () => {
    let climb = at(0, 0, { hearts: 4 });
    const chains: number[] = [];
    for (let i = 0; i < 12; i++) {
      // The infinite time keeps the speed bonus out. The ninth pass in a row reaches 25 * 8 = 200,
      // and later ones stay there.
      const a = attemptWith(climb, 999, Infinity);
      chains.push(a.chain);
      climb = a.next;
    }
    expect(chains).toEqual([0, 25, 50, 75, 100, 125, 150, 175, 200, 200, 200, 200]);
    const miss = attemptWith(climb, 0);
    expect(miss.next).toMatchObject({ combo: 0, streak: 12 });
  });

  it('adds 250 on a gate', () => {
    const gate = at(4, 0);
    expect(floorSpec(gate).gate).toBe(true);
    // 900 is below the perfect score, the time is not fast and a first pass has no chain, so the
    // gate is the only bonus.
    expect(attemptWith(gate, 900, Infinity).increase).toBe(900 + 250);
  });

  it('refuses another game, a finished climb and a malformed answer', () => {
    const round = towerFloorRound(base);
    expect(() => resolveTowerAttempt(base, { ...round, n: 1 }, { v: 50 }, 0)).toThrow('Intento no válido');
    expect(() => resolveTowerAttempt({ ...base, hearts: 0 }, round, { v: 50 }, 0)).toThrow('Intento no válido');
    // A single-game tower has the same game at every height, so this refusal comes from the
    // finished climb and not from a game mismatch.
    expect(() => resolveTowerAttempt({ ...base, high: 100 }, round, { v: 50 }, 0)).toThrow('Intento no válido');
    expect(() => resolveTowerAttempt(base, round, { v: 'x' } as Answer, 0)).toThrow('Intento no válido');
  });
});

describe('climbs and records', () => {
  it('starts with 3 hearts and is over at 0 hearts or 100 floors', () => {
    expect(newClimb(DAY)).toEqual({ day: DAY, focus: -1, high: 0, total: 0, combo: 0, streak: 0, hearts: 3, energy: 0, turn: 0, attempt: 0 });
    expect([isClimbOver(at(3)), isClimbOver(at(3, -1, { hearts: 0 })), isClimbOver(at(100))]).toEqual([false, true, true]);
  });

  it('orders marks by height, then total; an equal mark is not better', () => {
    const m = { day: DAY, focus: 0, high: 12, total: 9000, streak: 0 };
    expect(isBetterClimb(m, { ...m, total: 8999 })).toBe(true);
    expect(isBetterClimb(m, m)).toBe(false);
    // One floor more outweighs any total: height 13 with 0 points is ahead of height 12 with 9000.
    expect(isBetterClimb(m, { ...m, high: 13, total: 0 })).toBe(false);
    expect(isBetterClimb(m, null)).toBe(true);
  });

  it('merges the climb after each answer into the records', () => {
    const climb = at(6, 0, { turn: 0 });
    const pass = attemptWith(climb, 1000, 1000);
    // `pass.next` has `turn` 1, which is what counts the climb as played and takes `played` from 2
    // to 3.
    const resume = { climb: pass.next, id: '0123456789abcdef', timeBonus: true };
    const yesterday = { day: '2027-01-19', focus: 3, high: 9, total: 5000, streak: 2 };
    const best = { day: '2027-01-10', focus: 0, high: 7, total: pass.next.total, streak: 0 };
    const records = mergeTowerRecords({ all: [yesterday, best], daily: [yesterday], played: 2, perfect: 1, speed: 0 }, pass, DAY, resume);
    // An equal mark does not replace the saved best; a new day drops yesterday's daily marks.
    expect(records.all).toEqual([yesterday, best]);
    expect(records.daily).toEqual([{ day: DAY, focus: 0, high: 7, total: pass.next.total, streak: 1 }]);
    expect(records).toMatchObject({ resume, bestStreak: 1, played: 3, perfect: 2, speed: 1 });

    // The second answer has `turn` 2, so `played` stays at 3, and height 8 now beats the saved 7
    // and moves to the front.
    const higher = attemptWith(pass.next, 1000, 1000);
    const after = mergeTowerRecords(records, higher, DAY, { ...resume, climb: higher.next });
    expect(after.all[0]).toMatchObject({ focus: 0, high: 8 });
    expect(after.all).toHaveLength(2);
    expect(after.played).toBe(3);

    // This miss costs the last heart. `after` still holds a resume point, so the check shows that
    // it is removed.
    const last = attemptWith(at(6, 0, { hearts: 1 }), 0);
    expect(mergeTowerRecords(after, last, DAY, { climb: last.next, id: 'x', timeBonus: true }).resume).toBeUndefined();
    // A climb of another day never enters today's list.
    const old = attemptWith({ ...at(0, 5), day: '2027-01-02' }, 1000);
    // Without a resume point the climb is not counted as played, although this was its first
    // answer.
    expect(mergeTowerRecords(undefined, old, DAY, null)).toMatchObject({ daily: [], all: [{ day: '2027-01-02', focus: 5 }], played: 0 });
  });
});

describe('duel links', () => {
  const today = '2027-01-20';
  // At height 12 the total must lie between 12 * 470 = 5640 and 12 * 1700 = 20400, so 9000 is read
  // and 5000 refused. The game field is the focus plus one: 0 is the mixed tower, 24 is game 23
  // and 25 is out of range. Sixty days before today is 2026-11-21, which makes 2026-11-20 one day
  // too old.
  it.each([
    ['#sube=1.2027-01-10.0.12.9000', { day: '2027-01-10', focus: -1, high: 12, total: 9000, streak: 0 }],
    ['#sube=1.2027-01-20.24.0.0', { day: today, focus: 23, high: 0, total: 0, streak: 0 }],
    ['#sube=1.2027-01-10.0.12.5000', null],
    ['#sube=1.2027-01-10.25.12.9000', null],
    ['#sube=1.2026-11-20.0.12.9000', null],
    ['#sube=1.2027-01-21.0.1.500', null],
    ['#sube=1.2027-02-30.0.1.500', null],
    ['#sube=1.2027-01-10.0.101.90000', null],
    ['#sube=2.2027-01-10.0.12.9000', null],
    ['#sube=1.2027-01-10.0.12.9000x', null],
  ])('%s', (hash, mark) => {
    expect(parseTowerDuelHash(hash, today)).toEqual(mark);
  });

  it('reads back the link it writes', () => {
    const mark = { day: '2027-01-19', focus: 7, high: 33, total: 30000, streak: 4 };
    const url = towerDuelUrl(mark);
    expect(url).toMatch(/\/torre#sube=1\.2027-01-19\.8\.33\.30000$/);
    // The link does not carry the streak, so it comes back as 0.
    expect(parseTowerDuelHash(url.slice(url.indexOf('#')), today)).toEqual({ ...mark, streak: 0 });
  });
});
