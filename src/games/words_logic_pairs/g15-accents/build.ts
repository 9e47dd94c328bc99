// Rounds of «Acento perdido»: a sentence whose highlighted words the player writes with or
// without an accent. Timed rounds start from a random set of accents, never the right one.
import type { Rng } from '../../../core/rng';
import type { Round } from '../../../play/engine/round';
import { seasonalPick } from '../../season';
import { accentDeck, sentencePartsOf } from './accent-deck';
import { accentItems } from './accent-lists';

/**
 * The parts alternate text and tappable words, with the words at odd positions. In timed rounds,
 * start holds one 0 or 1 per tappable word.
 */
export interface AccentData {
  sentenceParts: string[];
  start?: number[];
}

/**
 * Kept as a constant because applyAccentVariant searches for this exact text in the subtitle and
 * swaps it, leaving the hint in place.
 */
const TAP_LINE = 'Toca las fichas para cambiar la tilde.';

/** 1 for each tappable word (odd positions) that carries an accent. */
const accentsOf = (parts: readonly string[]): number[] =>
  parts.filter((_, i) => i % 2 === 1).map((w) => (/[áéíóú]/i.test(w) ? 1 : 0));

export function buildAccentRound(j: number, _rng: Rng, key: string): Round {
  const [hint, sentence] = seasonalPick(accentItems, accentDeck, key, 15, j);
  const sentenceParts = sentencePartsOf(sentence);
  return {
    n: 15,
    j,
    title: 'Pon las tildes que faltan',
    sub: `${hint} ${TAP_LINE}`,
    ans: accentsOf(sentenceParts),
    data: { sentenceParts } satisfies AccentData,
    info: `«${sentenceParts.join('')}»`,
  };
}

/**
 * Changes the round in place. For j = 2 the second sentence is added and the answer recomputed
 * first, because the starting accents are drawn with one entry per answer entry.
 */
export function applyAccentVariant(round: Round, rng: Rng): void {
  const j = round.j;
  const data = round.data as AccentData;
  if (j === 2) {
    const current = data.sentenceParts.join('');
    // Deck sentences still carry brackets, so they are stripped before the comparison that keeps
    // the current sentence from being paired with itself.
    const others = accentDeck.filter(([, s]) => s.replace(/[[\]]/g, '') !== current && s.length < 56);
    const [head, ...rest] = sentencePartsOf(rng.pick(others)[1]);
    const parts = data.sentenceParts.slice();
    // Gluing the new head to the last text part keeps words at odd positions: five parts joined
    // with three give seven, with words at 1, 3 and 5.
    parts[parts.length - 1] += ` ${head}`;
    data.sentenceParts = [...parts, ...rest];
    round.ans = accentsOf(data.sentenceParts);
    round.info = `«${data.sentenceParts.join('')}»`;
    round.title = 'Corrige las dos frases';
    round.sub = 'Hay tildes que sobran o faltan. Toca solo las palabras que necesiten un cambio.';
  }
  const ans: number[] = round.ans;
  const start = ans.map(() => rng.int(0, 1));
  // A draw equal to the answer gets one entry flipped, so something is left to change: answer [1,
  // 0] with the same draw and k = 0 starts at [0, 0].
  if (start.every((x, i) => x === ans[i])) {
    const k = rng.int(0, start.length - 1);
    start[k] = 1 - start[k]!;
  }
  data.start = start;
  if (j !== 2) {
    round.title = '¿Qué tildes cambiarías?';
    round.sub = round.sub.replace(TAP_LINE, 'Añade o quita tildes.');
  }
}
