// The rounds the server grades against, built once per game and day: every compared result of a
// day is graded against the same rounds, and building them costs more than the rest of the request.
import { roundsFor, type Round } from '../src/play/engine/round';

const KEEP = 96;
const built = new Map<string, Round[]>();

function freeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) freeze(v);
  }
  return value;
}

/**
 * `roundsFor(game, day)`, kept for the latest game and day pairs. The rounds are frozen: grading
 * only reads them, and a change by any caller would spoil the next request's grading.
 */
export function dayRounds(game: number, day: string): Round[] {
  const key = `${game}|${day}`;
  const known = built.get(key);
  if (known) return known;
  const rounds = freeze(roundsFor(game, day));
  if (built.size >= KEEP) built.delete(built.keys().next().value!);
  built.set(key, rounds);
  return rounds;
}
