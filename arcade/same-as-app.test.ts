// The stand-alone copies must give the same rounds and points as the application's builders and
// judge; this test is the only place where the two meet.
import { seededRng as appRng } from '../src/core/rng';
import { baseRound, registerAllGames } from '../src/games/all';
import type { IntuitionRound } from '../src/games/perception_culture/intuition-round';
import { applyWaterVariant } from '../src/games/perception_culture/g1-water/build';
import { scoreAnswer } from '../src/play/engine/judge';
import type { Round } from '../src/play/engine/round';
import { practiceRound, scoreGuess, sprintSeed } from './rules';

registerAllGames();

const buildIntuitionRound = (...args: Parameters<typeof baseRound>) => baseRound(...args) as unknown as IntuitionRound;

const seeds = [
  ...Array.from({ length: 9 }, (_, i) => sprintSeed('2026-12-20', 0, i)),
  ...Array.from({ length: 9 }, (_, i) => sprintSeed('2027-03-07', 4, i)),
  ...Array.from({ length: 30 }, (_, i) => `mini-v1/2027-01-0${(i % 9) + 1}/${i % 2}/${i % 3}/${i}`),
];

/** The application's round for the same game, level and seed text. */
function appRound(game: number, level: number, seed: string): Round {
  const round = buildIntuitionRound(game, level, appRng(seed));
  if (game === 1) {
    round.tempo = true;
    applyWaterVariant(round, appRng(`jar2/${seed}`));
  }
  return round as unknown as Round;
}

describe('stand-alone rounds against the application', () => {
  it.each([0, 1, 5])('game %i gives the same rounds and points', (game) => {
    for (const seed of seeds) {
      for (const level of [0, 1, 2]) {
        const mine = practiceRound(game, level, seed);
        const theirs = appRound(game, level, seed) as unknown as { ans: number; data: Record<string, unknown> };
        expect(mine.ans).toBeCloseTo(theirs.ans, 9);
        if (mine.n === 0) {
          // The column edges are computed as 320·h / k here and as h / k · 320 there: equal up to the last bit.
          const poly = theirs.data.poly as number[][];
          expect(poly).toHaveLength(mine.data.poly.length);
          mine.data.poly.forEach(([x, y], i) => {
            expect(poly[i]?.[0]).toBeCloseTo(x, 9);
            expect(poly[i]?.[1]).toBe(y);
          });
        } else for (const [field, value] of Object.entries(mine.data)) expect(theirs.data[field]).toEqual(value);
        const values = game === 5 ? [0, 1, 2] : [0, 12.3, mine.ans, mine.ans + 0.4, mine.ans - 2.5, 77.7, 100];
        for (const v of values) {
          expect(scoreGuess(mine, v)).toBe(scoreAnswer(theirs as unknown as Round, { v, rev: 2 }).pts);
        }
      }
    }
  });
});
