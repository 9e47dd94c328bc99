// Whether an answer is well formed for its round: the record around the value here, the value
// itself by its game's record. Apart from the scoring, for pages that only check stored answers.
import { wholeIn } from './grading-kit';
import { gameDefinition, type Answer, type Round } from './round';

export { EXACT, INCOMPLETE, MISSED, TIME_OUT } from './grading-kit';

/** Whether an answer is well formed for its round; never throws, whatever it is given. */
export function isValidAnswer(round: Round, answer: unknown, reply = false): boolean {
  try {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
    const a = answer as Record<string, unknown>;
    // Only the fields below decide; `rev` marks the era and is read by the callers, not judged here.
    const pen = a.pen === undefined ? 0 : a.pen;
    if (!wholeIn(pen, 0, 1000)) return false;
    if ('expired' in a) return a.expired === true && a.v === null && pen === 0 && a.ms === undefined;
    if (a.ms !== undefined && !wholeIn(a.ms, 0, 180000)) return false;
    const definition = gameDefinition(round.n);
    return definition ? definition.check(round, a.v, reply) === true : false;
  } catch {
    return false;
  }
}

export function expiredAnswer(timed = true): Answer {
  return timed ? { v: null, expired: true, rev: 2 } : { v: null, expired: true };
}
