// The doorman's rules: what each one says and the exact test behind it. Every test reads a word
// already through `normalizeAnswer`, so accents never matter and ü counts as u; y and ñ are
// consonants everywhere.
import { normalizeAnswer } from '../../../core/normalize-answer';
import { buildSeasonDeck } from '../../season';
import { doorWords } from './door-words';

export interface DoorRule {
  /** Completes "Entran las que …"; no final stop. */
  text: string;
  test: (word: string) => boolean;
}

const VOWELS = 'aeiou';
const isVowel = (c: string | undefined): boolean => c !== undefined && c.length === 1 && VOWELS.includes(c);
const isLetter = (c: string | undefined): boolean => c !== undefined && /^[a-zñ]$/.test(c);

/** The vowels of a word in order, accented vowels as their plain forms. */
export function vowelsOf(word: string): string {
  return [...normalizeAnswer(word)].filter(isVowel).join('');
}

const count = (w: string, c: string): number => [...w].filter((x) => x === c).length;
const distinctVowels = (w: string): number => new Set(vowelsOf(w)).size;
const vowelCount = (w: string): number => vowelsOf(w).length;
const last = (w: string): string | undefined => w[w.length - 1];
const adjacent = (w: string, pair: (a: string, b: string) => boolean): boolean => {
  for (let i = 1; i < w.length; i++) if (pair(w[i - 1]!, w[i]!)) return true;
  return false;
};
/** Some `a` has a `b` somewhere after it. */
const before = (w: string, a: string, b: string): boolean => {
  const i = w.indexOf(a);
  return i >= 0 && w.indexOf(b, i + 1) >= 0;
};

const rule = (text: string, test: (w: string) => boolean): DoorRule => ({ text, test });

const baseRules: readonly DoorRule[] = [
  rule('contienen al menos dos aes', (w) => count(w, 'a') >= 2),
  rule('tienen un número par de letras', (w) => w.length % 2 === 0),
  rule('empiezan y terminan por la misma letra', (w) => w.length > 0 && w[0] === last(w)),
  rule('no repiten ninguna letra', (w) => new Set(w).size === w.length),
  rule('tienen exactamente dos vocales', (w) => vowelCount(w) === 2),
  rule('terminan en consonante (incluida la y)', (w) => w.length > 0 && !isVowel(last(w))),
  rule('contienen una erre', (w) => w.includes('r')),
  rule('empiezan por vocal', (w) => isVowel(w[0])),
  rule('no llevan ni a ni e', (w) => !w.includes('a') && !w.includes('e')),
  rule('tienen una pareja de vocales seguidas', (w) => adjacent(w, (a, b) => isVowel(a) && isVowel(b))),
  rule('tienen exactamente tres vocales distintas', (w) => distinctVowels(w) === 3),
  rule('repiten al menos una vocal', (w) => distinctVowels(w) < vowelCount(w)),
  rule('tienen dos consonantes seguidas', (w) => adjacent(w, (a, b) => !isVowel(a) && !isVowel(b))),
  rule('tienen cinco letras', (w) => w.length === 5),
  rule('empiezan por una letra entre la A y la H', (w) => w.length > 0 && 'abcdefgh'.includes(w[0]!)),
  rule('tienen más consonantes que vocales', (w) => 2 * vowelCount(w) < w.length),
  rule('no llevan la letra o', (w) => !w.includes('o')),
  rule('tienen una a en segunda posición', (w) => w[1] === 'a'),
  rule('la primera y la última vocal son iguales', (w) => {
    const v = vowelsOf(w);
    return v.length > 0 && v[0] === last(v);
  }),
  rule('tienen una o antes de una a', (w) => before(w, 'o', 'a')),
  rule('tienen al menos siete letras', (w) => w.length >= 7),
];

/** Candidates beyond the base rules; each joins only when the door words leave both sides wide. */
export const extraDoorRules: readonly DoorRule[] = [
  rule('empiezan y terminan por vocal', (w) => w.length >= 2 && isVowel(w[0]) && isVowel(last(w))),
  rule('empiezan y terminan por consonante', (w) => w.length >= 2 && !isVowel(w[0]) && !isVowel(last(w))),
  rule('tienen exactamente seis letras', (w) => w.length === 6),
  rule('llevan una ele', (w) => w.includes('l')),
  rule('tienen exactamente una a', (w) => count(w, 'a') === 1),
  rule('contienen una e y una a', (w) => w.includes('e') && w.includes('a')),
  rule('no tienen ni o ni u', (w) => !w.includes('o') && !w.includes('u')),
  rule('contienen una o y una a', (w) => w.includes('o') && w.includes('a')),
  rule('terminan en a', (w) => last(w) === 'a'),
  rule('tienen tres vocales en total', (w) => vowelCount(w) === 3),
  rule('acaban en o', (w) => last(w) === 'o'),
  rule('tienen una i en cualquier posición', (w) => w.includes('i')),
  rule('tienen una vocal en la tercera posición', (w) => isLetter(w[0]) && isLetter(w[1]) && isVowel(w[2])),
  rule('tienen una vocal en la segunda posición', (w) => isLetter(w[0]) && isVowel(w[1])),
  rule('tienen exactamente dos vocales diferentes', (w) => distinctVowels(w) === 2),
  rule('tienen el mismo número de vocales y consonantes', (w) => 2 * vowelCount(w) === w.length),
  rule('tienen dos letras iguales seguidas', (w) => adjacent(w, (a, b) => a === b)),
  rule('tienen una a antes de una o', (w) => before(w, 'a', 'o')),
  rule('empiezan por c', (w) => w[0] === 'c'),
  rule('repiten una consonante', (w) => {
    const rest = [...w].filter((c) => !isVowel(c));
    return new Set(rest).size < rest.length;
  }),
  rule('tienen exactamente cuatro letras', (w) => w.length === 4),
  rule('llevan una eme', (w) => w.includes('m')),
  rule('tienen menos de cinco letras', (w) => w.length < 5),
  rule('contienen una u', (w) => w.includes('u')),
  rule('no llevan ninguna a', (w) => !w.includes('a')),
  rule('tienen una ene', (w) => w.includes('n')),
  rule('tienen una sola vocal distinta, repetida o no', (w) => distinctVowels(w) === 1),
  rule('empiezan por una consonante y terminan en vocal', (w) => w.length >= 2 && !isVowel(w[0]) && isVowel(last(w))),
  rule('empiezan por p', (w) => w[0] === 'p'),
  rule('tienen una ese', (w) => w.includes('s')),
  rule('tienen exactamente tres consonantes', (w) => w.length - vowelCount(w) === 3),
  rule('se leen igual de izquierda a derecha y al revés', (w) => [...w].reverse().join('') === w),
];

/** The number of base rules; first-season rounds use only these. */
export const baseRuleCount = baseRules.length;

/** Fewest door words a rule must let in, and keep out, to be admitted. */
const ADMISSION_MARGIN = 9;

/**
 * The base rules followed by the candidates that split the words widely enough: a candidate
 * joins when at least nine words pass it and at least nine fail it.
 */
export function admitDoorRules(words: readonly string[], candidates: readonly DoorRule[] = extraDoorRules): DoorRule[] {
  const plain = words.map(normalizeAnswer);
  const admitted = candidates.filter((r) => {
    const passing = plain.filter(r.test).length;
    return passing >= ADMISSION_MARGIN && passing <= plain.length - ADMISSION_MARGIN;
  });
  return [...baseRules, ...admitted];
}

export const doorRules: readonly DoorRule[] = admitDoorRules(doorWords);

// Every door word's verdicts, worked out once: the round builder asks for them many times over.
const doorVerdicts = new Map(doorWords.map((w) => [w, doorRules.map((r) => r.test(normalizeAnswer(w)))]));

/** Whether a word enters under rule `index`; the word is tested as `normalizeAnswer` gives it. */
export function wordPassesRule(index: number, word: string): boolean {
  const known = doorVerdicts.get(word);
  if (known) return known[index] ?? false;
  const r = doorRules[index];
  return r !== undefined && r.test(normalizeAnswer(word));
}

/** The first-season list of game 12: the base rules' indexes. */
export const baseRuleIndexes: readonly number[] = Array.from({ length: baseRuleCount }, (_, i) => i);

/** The season-2 deck of game 12: every rule index but the three the switch day showed. */
export const doorRuleDeck: readonly number[] = buildSeasonDeck(
  baseRuleIndexes,
  doorRules.map((_, i) => i),
  12,
  (i) => String(i),
);
