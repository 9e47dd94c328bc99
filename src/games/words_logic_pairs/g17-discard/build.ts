// Rounds of «El descarte»: one row word per letter of the answer; dropping the right letter of
// each row leaves a word, and the dropped letters spell the answer.
import type { Rng } from '../../../core/rng';
import type { Round } from '../../../play/engine/round';
import { seasonalPick } from '../../season';
import { letterDropDeck, letterDropItems } from './letter-drop';
import { letterDropWords } from './letter-drop-words';

export interface DiscardData {
  /**
   * Upper-case row words in display order; ans and the player's value use the same positions.
   */
  rows: string[];
  word: string;
  /** Display positions in reading order (timed rounds 1-2). */
  order?: number[];
}

/**
 * applyDiscardVariant replaces this exact text and keeps the clue that follows it.
 */
const FIRST_LINE = 'Forma una palabra de arriba abajo.';
/**
 * Position of the capital that marks the letter to drop: 3 for "pasEo", and -1 for a word without
 * capitals.
 */
const capitalAt = (word: string): number => [...word].findIndex((c) => c !== c.toLowerCase());
const timesIn = (word: string, letter: string): number => [...word.toLowerCase()].filter((c) => c === letter).length;

export function buildDiscardRound(j: number, rng: Rng, key: string): Round {
  const [answer, ...clues] = seasonalPick(letterDropItems, letterDropDeck, key, 17, j);
  const rows: string[] = [];
  for (const letter of answer) {
    // The lookup relies on letterDropFilter, which admits only answers whose letters all have an
    // entry in the table.
    const all = letterDropWords[letter]!;
    // Words holding the letter once are preferred, so a single tile in the row yields it. Words
    // already used are skipped, and a repeat is accepted only when the list runs out.
    const once = all.filter((w) => timesIn(w, letter) === 1);
    const left = (once.length > 0 ? once : all).filter((w) => !rows.includes(w));
    rows.push(left.length > 0 ? rng.pick(left) : rng.pick(all));
  }
  const clue = clues[rng.int(0, 2)]!;
  // Works on the words before they are upper-cased, since only the marked capital must go: "Barco"
  // leaves "arco".
  const rest = rows.map((w) => w.replace(/[A-Z]/, ''));
  return {
    n: 17,
    j,
    title: 'Una letra sobra en cada fila',
    sub: `${FIRST_LINE} Pista: ${clue.toLowerCase()}.`,
    ans: rows.map(capitalAt),
    data: { rows: rows.map((w) => w.toUpperCase()), word: answer } satisfies DiscardData,
    info: `«${answer.toUpperCase()}». Al quitar esas letras quedan ${rest.join(', ')}.`,
  };
}

export function applyDiscardVariant(round: Round, rng: Rng): void {
  const j = round.j;
  if (j < 1) return;
  const data = round.data as DiscardData;
  const count = data.rows.length;
  const indexes = Array.from({ length: count }, (_, i) => i);
  let order: number[];
  if (j === 1) order = indexes.slice().reverse();
  else {
    order = rng.mix(indexes);
    // A shuffle that changed nothing is rotated by one place, so [0, 1, 2] becomes [1, 2, 0] and
    // the numbered order matters.
    if (order.every((x, i) => x === i)) order = [...order.slice(1), order[0]!];
  }
  const rows: string[] = new Array(count);
  const ans: number[] = new Array(count);
  // The row for answer letter k moves to display position order[k], and its letter index moves
  // with it. With [2, 0, 1] the first row ends up last on screen, but reading in that order still
  // spells the answer.
  order.forEach((place, k) => {
    rows[place] = data.rows[k]!;
    ans[place] = round.ans[k];
  });
  round.data = { ...data, rows, order } satisfies DiscardData;
  round.ans = ans;
  round.sub = round.sub.replace(FIRST_LINE, j === 1 ? 'Lee los descartes de abajo arriba.' : 'Lee los descartes en el orden numerado.');
}
