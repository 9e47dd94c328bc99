// The season-2 deck of «Acento perdido» and the accented forms its board shows.
import { normalizeAnswer } from '../../../core/normalize-answer';
import { buildSeasonDeck } from '../../season';
import { accentItems, extraAccentItems, type AccentItem } from './accent-lists';

export const accentDeck: readonly AccentItem[] = buildSeasonDeck(accentItems, extraAccentItems, 15, (item) => item[1]);

/**
 * The words the player may toggle and their accented form. "ti" and "tus" never take an accent:
 * their accented forms are there to be refused.
 */
export const accentForms: Readonly<Record<string, string>> = {
  si: 'sí',
  el: 'él',
  se: 'sé',
  de: 'dé',
  mi: 'mí',
  tu: 'tú',
  te: 'té',
  ti: 'tí',
  que: 'qué',
  mas: 'más',
  como: 'cómo',
  quien: 'quién',
  cual: 'cuál',
  cuando: 'cuándo',
  cuanto: 'cuánto',
  donde: 'dónde',
  aun: 'aún',
  tus: 'tús',
};

/** The accented form of a tappable word, keeping a capital first letter; other words as written. */
export function withAccent(word: string): string {
  const form = accentForms[normalizeAnswer(word)];
  if (form === undefined) return word;
  const first = word.charAt(0);
  return first !== first.toLowerCase() ? form.charAt(0).toUpperCase() + form.slice(1) : form;
}

/** A word with its acute accents taken off (ü and ñ stay). */
export function withoutAccent(word: string): string {
  return word.replace(/[áéíóúÁÉÍÓÚ]/g, (c) => 'aeiouAEIOU'['áéíóúÁÉÍÓÚ'.indexOf(c)]!);
}

/** The sentence cut at its brackets: plain text at even positions, tappable words at odd ones. */
export const sentencePartsOf = (sentence: string): string[] => sentence.split(/[[\]]/);
