// «A doce letras»: the first person writes a short clue for a word; the other finds the word among options.
import { normalizeAnswer } from '../../../core/normalize-answer';
import type { Rng } from '../../../core/rng';
import type { GameValue, Grade, Round } from '../../../play/engine/round';
import { seasonalPick } from '../../season';
import { objectListOf, pairDecks } from '../pairs/decks';
import { pairObjects } from '../pairs/objects';
import { isIntInRange, pairRound } from '../pairs/pair-kit';

export function buildClueRound(j: number, rng: Rng, key: string): Round {
  const word = seasonalPick(pairObjects, pairDecks.objects, key, 27, j);
  const others = [...new Set(objectListOf(key))].filter((w) => w !== word);
  const opts = rng.mix([word, ...rng.mix(others).slice(0, 3)]);
  const round = pairRound(
    27,
    j,
    'Haz que adivinen esta palabra',
    'De 1 a 12 letras, sin contar espacios. No incluyas la respuesta ni datos personales.',
    { word },
  );
  round.opts = opts;
  round.ans = opts.indexOf(word);
  return round;
}

/** Fewer letters each timed round, and one more option to choose from. */
export function timedClueRound(round: Round, rng: Rng): Round {
  const { j } = round;
  const limit = 12 - 2 * j;
  round.data.limit = limit;
  round.sub = `Usa hasta ${limit} letras. Evita la respuesta y los datos personales.`;
  if (j >= 1) {
    const opts = round.opts ?? [];
    const extra = rng.mix(pairDecks.objects.filter((w) => !opts.includes(w))).slice(0, j);
    round.opts = rng.mix([...opts, ...extra]);
    round.ans = round.opts.indexOf(round.data.word);
  }
  return round;
}

const CLUE_RE = /^[a-záéíóúüñ]+( [a-záéíóúüñ]+)*$/i;

/** A clue: letters in words split by single spaces, at most `limit` letters, never the word itself. */
export function isValidClue(clue: unknown, word: string, limit = 12): boolean {
  if (typeof clue !== 'string' || clue.length < 1 || clue.length > 24) return false;
  // Only spaces are trimmed: a tab or a line break is not part of a clue.
  if (!CLUE_RE.test(clue.replace(/^ +| +$/g, ''))) return false;
  const letters = clue.replace(/ /g, '');
  return letters.length <= limit && !normalizeAnswer(letters).includes(normalizeAnswer(word));
}

export function isValidClueTurn(round: Round, v: GameValue, reply: boolean): boolean {
  if (reply) return isIntInRange(v, 0, (round.opts?.length ?? 0) - 1);
  return typeof round.data?.word === 'string' && isValidClue(v, round.data.word, round.data.limit ?? 12);
}

export function scoreClue(round: Round, first: string, reply: number): Grade {
  return {
    pts: reply === round.ans ? 1000 : 0,
    text: `«${first}» era la pista de «${round.data.word}». Respuesta: ${round.opts?.[reply]}.`,
  };
}
