import { clampScore } from '../src/core/format';
import { centroidX } from '../src/games/perception_culture/g0-balance/centroid';
import { levelForFraction } from '../src/games/perception_culture/g1-water/filled-area';
import { LANE_OPTIONS } from '../src/games/perception_culture/g5-queues/build';
import {
  SprintMatch,
  practiceRound,
  roundedMean,
  scoreGuess,
  sprintSeed,
  timeLimit,
  todayInMadrid,
  volumePercentAt,
  type SprintRound,
} from './rules';

/** A short fingerprint of a round: enough to catch any change of draw order. */
function fingerprint(q: SprintRound): unknown[] {
  const head = [q.n, q.j, Number(q.ans.toFixed(6))];
  if (q.n === 0) return [...head, q.data.poly.length, q.data.poly.slice(0, 4).map((p) => p.map((v) => Number(v.toFixed(3))))];
  if (q.n === 1) return [...head, q.data.widths, q.data.ratio];
  return [...head, q.data.pay, q.data.item, q.data.lanes, q.data.times];
}

const setRounds = (day: string, pack: number) =>
  Array.from({ length: 9 }, (_, i) => fingerprint(practiceRound([0, 1, 5][i % 3] as number, Math.floor(i / 3), sprintSeed(day, pack, i))));

describe('rounds of a set', () => {
  it('pins the daily set of 2026-12-20', () => {
    expect(setRounds('2026-12-20', 0)).toEqual([
      [0, 0, 55.35248, 12, [[0, 0], [0, -27], [64, -37], [64, -28]]],
      [1, 0, 38.974509, [82, 82, 28, 36, 24], 0.6],
      [5, 0, 2, 10, 1, [[13, 4, 2, 13], [57], [8, 9, 19]], [72, 67, 66]],
      [0, 1, 60.770771, 14, [[0, 0], [0, -14], [53.333, -18], [53.333, -51]]],
      [1, 1, 58.393773, [40, 18, 20, 29, 36, 66], 0.45],
      [5, 1, 1, 6, 1, [[37], [4, 2, 6, 4], [5, 7, 12]], [43, 40, 42]],
      [0, 2, 54.825161, 16, [[0, 0], [0, -35], [45.714, -35], [45.714, -118]]],
      [1, 2, 86.931625, [37, 28, 27, 22, 26, 90, 58], 0.77],
      [5, 2, 2, 13, 2, [[6, 11, 12, 2], [18, 20], [4, 17, 10]], [114, 102, 101]],
    ]);
  });

  it('pins the second extra set of 2027-01-01', () => {
    expect(setRounds('2027-01-01', 2)).toEqual([
      [0, 0, 42.685026, 12, [[0, 0], [0, -93], [64, -81], [64, -72]]],
      [1, 0, 18.254253, [74, 66, 18, 33, 38], 0.3],
      [5, 0, 2, 10, 1, [[75], [47, 21], [10, 27, 9]], [85, 88, 76]],
      [0, 1, 41.614435, 14, [[0, 0], [0, -45], [53.333, -40], [53.333, -110]]],
      [1, 1, 28.432551, [60, 61, 20, 43, 20, 19], 0.45],
      [5, 1, 0, 7, 1, [[7, 38], [14, 3, 22], [3, 13, 9, 20]], [59, 60, 73]],
      [0, 2, 57.62054, 16, [[0, 0], [0, -23], [45.714, -23], [45.714, -97]]],
      [1, 2, 27.312675, [29, 23, 90, 20, 38, 78, 77], 0.18],
      [5, 2, 1, 12, 2, [[55], [10, 3, 4, 17], [24, 24]], [122, 116, 120]],
    ]);
  });

  it('keeps the stated shape over many seeds', () => {
    for (let s = 0; s < 300; s++) {
      const level = s % 3;
      const seed = `shape/${s}`;
      const beam = practiceRound(0, level, seed);
      if (beam.n !== 0) throw new Error('game');
      expect(beam.data.poly).toHaveLength(2 * (5 + level) + 2);
      expect(beam.data.poly.every(([x, y]) => x >= 0 && x <= 320 && y <= 0)).toBe(true);
      expect(beam.ans).toBeCloseTo(centroidX(beam.data.poly) / 3.2, 9);

      const jar = practiceRound(1, level, seed);
      if (jar.n !== 1) throw new Error('game');
      expect(jar.data.widths).toHaveLength(5 + level);
      expect(jar.data.ratio).toBeGreaterThanOrEqual(0.18);
      expect(jar.data.ratio).toBeLessThanOrEqual(0.82);
      expect(volumePercentAt(jar, jar.ans)).toBeCloseTo(jar.data.ratio * 100, 3);

      const shop = practiceRound(5, level, seed);
      if (shop.n !== 5) throw new Error('game');
      const { pay, item, lanes, times } = shop.data;
      expect(lanes.map((l) => l.length).sort()).not.toContain(0);
      expect(new Set(lanes.map((l) => l.length)).size).toBe(3);
      lanes.forEach((lane, i) => {
        expect(lane.every((n) => Number.isInteger(n) && n >= 1)).toBe(true);
        expect(times[i]).toBe(lane.reduce((sum, n) => sum + pay + n * item, 0));
      });
      expect(times[shop.ans]).toBe(Math.min(...times));
      expect(times.indexOf(Math.min(...times))).toBe(shop.ans);
    }
  });

  it('refuses a game it does not know', () => {
    expect(() => practiceRound(2, 0, 'x')).toThrow('Prueba desconocida');
  });
});

const beamRound = (ans: number): SprintRound => ({ n: 0, j: 0, ans, data: { poly: [] } });
const shopRound = (times: number[]): SprintRound => ({
  n: 5,
  j: 0,
  ans: times.indexOf(Math.min(...times)),
  data: { pay: 10, item: 1, lanes: [[1], [1], [1]], times },
  opts: [...LANE_OPTIONS],
});

describe('scoring', () => {
  it.each([
    ['balance, within 0.4', beamRound(50), 50.4, 1000],
    ['balance, 1.4 off', beamRound(50), 48.6, 971],
    ['balance, far off', beamRound(90), 10, 0],
    ['lane tied with the fastest', shopRound([40, 40, 52]), 1, 1000],
    ['lane 3 s slower', shopRound([40, 43, 52]), 1, 565],
    ['lane 16 s slower', shopRound([40, 43, 56]), 2, 0],
    ['no lane', shopRound([40, 43, 56]), -1, 0],
  ])('%s', (_name, round, value, points) => {
    expect(scoreGuess(round, value)).toBe(points);
  });

  it('measures the vessel error in volume, by level', () => {
    // Wide below mid-height, narrow above, with the target exactly at mid-height:
    // the same height error costs more on the wide side.
    const widths = [80, 80, 80, 20, 20, 20, 20];
    const jar = (j: number): Extract<SprintRound, { n: 1 }> => ({ n: 1, j, ans: 50, data: { widths, ratio: 210 / 270 }, tempo: true });
    const q = jar(0);
    expect(levelForFraction(widths, 210 / 270)).toBeCloseTo(50, 4);
    expect(scoreGuess(q, 50)).toBe(1000);
    expect(scoreGuess(q, 45)).toBeLessThan(scoreGuess(q, 55));
    const errorAt = (h: number) => Math.abs(volumePercentAt(q, h) - 100 * q.data.ratio);
    expect(scoreGuess(q, 55)).toBe(clampScore(1000 - (errorAt(55) - 0.2) * 35));
    expect(scoreGuess(jar(2), 55)).toBe(clampScore(1000 - (errorAt(55) - 0.2) * 50));
    expect(scoreGuess(jar(2), 55)).toBeLessThan(scoreGuess(jar(1), 55));
  });

  it('rounds means and times turns', () => {
    expect([roundedMean([]), roundedMean([1, 2]), roundedMean([1000, 999, 999])]).toEqual([0, 2, 999]);
    expect([timeLimit(0, 0), timeLimit(1, 1), timeLimit(5, 2)]).toEqual([15, 13, 21]);
    expect(todayInMadrid(Date.UTC(2026, 11, 31, 23, 30))).toBe('2027-01-01');
  });
});

/** Answers the open turn with the solution. */
function answerRight(m: SprintMatch): void {
  m.set(m.q.ans);
  m.step();
}

describe('SprintMatch', () => {
  it('plays a solo set to the end', () => {
    const m = new SprintMatch('2026-12-20');
    expect(m.initial).toBe(true);
    expect(m.q.n).toBe(0);
    for (let i = 0; i < 9; i++) {
      expect(m.q.n).toBe([0, 1, 5][i % 3]);
      expect(m.q.j).toBe(Math.floor(i / 3));
      if (m.q.n === 5) {
        m.step();
        expect(m.stage).toBe('play'); // no lane chosen yet
      }
      answerRight(m);
      expect(m.stage).toBe('show');
      expect(m.initial).toBe(false);
      m.step();
    }
    expect(m.stage).toBe('finish');
    expect(m.scores[0]).toHaveLength(9);
    expect(m.scores[1]).toEqual([]);
    // A value rounded to tenths can miss the exact centre by up to 0.05, still inside the 0.4 margin.
    expect(m.scores[0].filter((_, i) => i % 3 !== 1).every((p) => p === 1000)).toBe(true);
    expect(m.total(0)).toBe(roundedMean(m.scores[0]));
  });

  it('alternates the first turn in a duel and hides the first answer', () => {
    const m = new SprintMatch('2026-12-20');
    m.duo = true;
    for (let round = 0; round < 3; round++) {
      expect(m.seat).toBe(round % 2);
      m.set(m.q.n === 5 ? 0 : 20);
      m.step();
      expect(m.stage).toBe('pass');
      expect(m.currentPair).toBe(true);
      expect(m.seat).toBe(1 - (round % 2));
      m.step();
      expect(m.stage).toBe('play');
      expect(m.v).toBe(m.q.n === 5 ? -1 : 50); // the next player starts from scratch
      answerRight(m);
      expect(m.stage).toBe('show');
      m.step();
    }
    expect(m.scores[0]).toHaveLength(3);
    expect(m.scores[1]).toHaveLength(3);
  });

  it('scores an expired turn 0 and records the solution as its value', () => {
    const m = new SprintMatch('2026-12-20');
    m.set(m.q.ans);
    m.step(true);
    expect(m.expired[0]).toBe(true);
    expect(m.guesses[0]).toBe(m.q.ans);
    expect(m.scores[0]).toEqual([0]);
  });

  it('rounds and clamps values, ignoring what is not a number', () => {
    const m = new SprintMatch('2026-12-20');
    m.set(33.349);
    expect(m.v).toBe(33.3);
    m.set(Number.NaN);
    m.set(Infinity);
    expect(m.v).toBe(33.3);
    m.set(140);
    expect(m.v).toBe(100);
    m.step();
    m.set(10); // a solved round keeps its value
    expect(m.v).toBe(100);
    m.step();
    m.step();
    m.step();
    m.step(); // round 3: the checkout
    expect(m.q.n).toBe(5);
    m.set(7.4);
    expect(m.v).toBe(2);
  });

  it('restarts on the next extra set or the daily one', () => {
    const m = new SprintMatch('2026-12-20');
    const daily = JSON.stringify(m.q);
    answerRight(m);
    m.restart(true, true);
    expect([m.packs, m.index, m.stage, m.duo, m.scores]).toEqual([1, 0, 'play', true, [[], []]]);
    expect(JSON.stringify(m.q)).not.toBe(daily);
    m.restart(false, true);
    expect(m.packs).toBe(2);
    m.restart(false, false);
    expect(m.packs).toBe(0);
    expect(JSON.stringify(m.q)).toBe(daily);
  });

  it('reads the leader and the per-game breakdown', () => {
    const m = new SprintMatch('2026-12-20');
    m.duo = true;
    m.scores = [
      [1000, 500, 0, 1000, 501, 0, 999, 500, 1],
      [0, 0, 0, 0, 0, 0, 0, 0, 0],
    ];
    expect(m.breakdown(0)).toEqual([1000, 500, 0]);
    expect(m.leader).toBe(1);
    m.scores[1] = [...m.scores[0]];
    expect(m.leader).toBe(0);
  });
});
