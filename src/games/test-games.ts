// Small stand-in games for the tests of the game page: a seeded game 0 graded by the real judge,
// and pair games whose values are points [x, y] on a 0-100 grid. Never imported by the app.
import type { GameDefinition } from '../play/engine/game-def';
import { isClassicKey, registerGame, roundsFor, type Round } from '../play/engine/round';
import { definitionOf } from './all';

export const TODAY = '2027-01-20';

const SCENES = Array.from({ length: 40 }, (_, i) => `escena${i}`);

let installed = false;

/** A seeded game 0: its solution follows the key, so every day has its own. */
function standInBalance(real: GameDefinition): GameDefinition {
  return {
    ...real,
    build: (j, _rng, key) => ({
      n: 0,
      j,
      title: `Ronda ${j + 1}`,
      sub: key,
      ans: 20 + ((key.length * 7 + j * 13) % 60),
      data: {},
      info: '',
    }),
    timed: undefined,
  };
}

/** A pair game's real record (first values, clocks, rounds) with a stand-in builder, check and grading. */
function standInPair(n: number): GameDefinition {
  return {
    ...definitionOf(n)!,
    n,
    build: (j, rng, key) => ({ n, j, title: `Par ${j}`, sub: key, ans: null, data: { scene: rng.pick(SCENES) }, info: '' }),
    timed: undefined,
    check: (_round, v) => Array.isArray(v) && v.length === 2 && v.every((x) => Number.isInteger(x) && x >= 0 && x <= 100),
    pair: {
      grade: (_round, a, b) => {
        if (a === null || b === null) return { pts: 0, text: 'Se acabó el tiempo. Esta ronda queda sin puntos.' };
        const d = Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]);
        return { pts: Math.max(0, 1000 - 10 * d), text: '' };
      },
    },
  };
}

/** Registers the stand-ins over the real records (game 0 keeps its real grading). */
export function installTestGames(): void {
  if (installed) return;
  installed = true;
  registerGame(standInBalance(definitionOf(0)!));
  for (let n = 24; n <= 29; n++) registerGame(standInPair(n));
}

export function pairRounds(n: number, key: string, classic?: boolean): Round[] {
  return roundsFor(n, key, classic ?? isClassicKey(key));
}

/** Midday of a day in Madrid, as epoch milliseconds. */
export function madridNoon(day: string): number {
  return Date.parse(`${day}T12:00:00Z`);
}
