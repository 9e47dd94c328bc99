// Small stand-in games for the tests of the game page: a seeded game 0 graded by the real judge,
// and pair games whose values are points [x, y] on a 0-100 grid. Never imported by the app.
import { isClassicKey, registerBuilder, roundsFor, type Round } from './round';

export const TODAY = '2027-01-20';

const SCENES = Array.from({ length: 40 }, (_, i) => `escena${i}`);

let installed = false;

export function installTestGames(): void {
  if (installed) return;
  installed = true;
  registerBuilder([0], {
    seeded: (n, j, key, classic) => {
      const round: Round = {
        n,
        j,
        title: `Ronda ${j + 1}`,
        sub: key,
        ans: 20 + ((key.length * 7 + j * 13) % 60),
        data: {},
        info: '',
      };
      if (!classic) round.tempo = true;
      return round;
    },
  });
  registerBuilder(
    { from: 24, to: 29 },
    {
      base: (n, j, rng, key) => ({ n, j, title: `Par ${j}`, sub: key, ans: null, data: { scene: rng.pick(SCENES) }, info: '' }),
      variant: () => {},
      helpers: {
        isValidPairAnswer: (_round, v) =>
          Array.isArray(v) && v.length === 2 && v.every((x) => Number.isInteger(x) && x >= 0 && x <= 100),
        scorePairAnswers: (_round, a, b) => {
          if (a === null || b === null) return { pts: 0, text: 'Se acabó el tiempo. Esta ronda queda sin puntos.' };
          const d = Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]);
          return { pts: Math.max(0, 1000 - 10 * d), text: '' };
        },
      },
    },
  );
}

export function pairRounds(n: number, key: string, classic?: boolean): Round[] {
  return roundsFor(n, key, classic ?? isClassicKey(key));
}

/** Midday of a day in Madrid, as epoch milliseconds. */
export function madridNoon(day: string): number {
  return Date.parse(`${day}T12:00:00Z`);
}
