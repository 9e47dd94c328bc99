// Whether an answer is well formed for its round. Apart from the scoring, so a page that only
// checks stored or linked answers does not carry the grading of every game.
import { ansLength, distinct, finiteIn, isFiniteNumber, isWhole, listOf, num, wholeIn } from './grading-kit';
import { gameDefinition, judgeHelper, type Answer, type GameValue, type Round } from './round';

export { num } from './grading-kit';

export { EXACT, INCOMPLETE, MISSED, TIME_OUT } from './grading-kit';

/** Letters of a game-14 phrase; the word games register how they count them. */
export function letters(phrase: unknown): string | null {
  const fn = judgeHelper('phraseLetters');
  if (!fn || typeof phrase !== 'string') return null;
  return fn(phrase);
}

const TYPED_WORD = /^[a-zA-ZáéíóúüñÁÉÍÓÚÜÑ]{1,30}$/;

function isValidValue(round: Round, v: GameValue): boolean {
  const d = round.data ?? {};
  const timed = round.tempo === true;
  const L = ansLength(round);
  switch (round.n) {
    case 7:
      return isFiniteNumber(d.min) && isFiniteNumber(d.max) && wholeIn(v, d.min, d.max);
    case 9:
      return isFiniteNumber(d.high) && finiteIn(v, 0, d.high);
    case 11: {
      if (!isWhole(d.size)) return false;
      const closed: unknown[] = Array.isArray(d.closed) ? d.closed : [];
      return wholeIn(v, 0, d.size * d.size - 1) && !closed.includes(v);
    }
    case 12:
    case 15:
      return L >= 0 && listOf(v, L) && v.every((x) => x === 0 || x === 1);
    case 13: {
      const opts = round.opts ?? [];
      return L >= 0 && listOf(v, L) && v.every((x) => typeof x === 'string' && opts.includes(x)) && distinct(v);
    }
    case 14: {
      const text = letters(d.phrase);
      if (text === null || !listOf(v, 2)) return false;
      return wholeIn(v[0], 0, text.length - 1) && wholeIn(v[1], 0, text.length - 1) && v[1] > v[0];
    }
    case 16:
      return typeof v === 'string' && TYPED_WORD.test(v.trim());
    case 17: {
      const rows: unknown[] = Array.isArray(d.rows) ? d.rows : [];
      if (L < 0 || !listOf(v, L)) return false;
      return v.every((x, k) => {
        const row = rows[k];
        return typeof row === 'string' && wholeIn(x, 0, row.length - 1);
      });
    }
    case 20: {
      const cells = Array.isArray(d.grid) ? d.grid.length : 0;
      return L >= 0 && listOf(v, L) && v.every((x) => wholeIn(x, 0, cells - 1)) && distinct(v);
    }
    case 21: {
      if (!isWhole(d.size)) return false;
      const all = d.size * d.size;
      return listOf(v) && v.length >= 1 && v.length <= all && v.every((x) => wholeIn(x, 0, all - 1)) && distinct(v);
    }
    case 23:
      return L >= 0 && listOf(v, L) && v.every((x) => wholeIn(x, 0, L - 1)) && distinct(v);
    case 6:
    case 8:
    case 10:
    case 18:
    case 19:
    case 22:
      return Array.isArray(round.opts) && wholeIn(v, 0, round.opts.length - 1);
    default:
      return false;
  }
}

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
    if (definition) return definition.check(round, a.v, reply) === true;
    if (round.n >= 24 && round.n <= 29) {
      const pair = judgeHelper('isValidPairAnswer');
      return pair ? pair(round, a.v, reply) === true : false;
    }
    return isValidValue(round, a.v);
  } catch {
    return false;
  }
}

export function expiredAnswer(timed = true): Answer {
  return timed ? { v: null, expired: true, rev: 2 } : { v: null, expired: true };
}
