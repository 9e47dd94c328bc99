// Fixed lists and small choice helpers of the twelve grapes. The order of every list is part of
// the data: the seeded builder picks by index, so every player gets the same riddles.
import { addDays, isIsoDay, type Day } from './days';
import type { Rng } from './rng';

export const ornamentKinds = Object.freeze(['estrella', 'bola', 'abeto', 'lazo'] as const);
export const ornamentNames = Object.freeze(['Estrella', 'Bola', 'Abeto', 'Lazo'] as const);
export type OrnamentId = (typeof ornamentKinds)[number];
export const weekdayNames = Object.freeze(['lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado', 'domingo'] as const);

/** Festive words for "La postal", shortest first. No two are anagrams, nor one letter apart as anagrams. */
export const postcardWords: readonly string[] = Object.freeze([
  // 5 letters
  'NIEVE', 'BELÉN', 'REYES', 'VELAS', 'LAZOS', 'GORRO', 'MAGOS', 'ÁNGEL', 'ABETO', 'CARTA', 'COPAS', 'MANTA', 'DULCE', 'HIELO',
  // 6
  'TURRÓN', 'ROSCÓN', 'REGALO', 'FIESTA', 'PASTOR', 'TRINEO', 'ADORNO', 'CARBÓN', 'CUENTO', 'ABRIGO', 'BOMBÓN', 'PONCHE',
  'CANELA', 'NEVADA', 'ABRAZO',
  // 7
  'ZAPATOS', 'GALLETA', 'BRINDIS', 'BUFANDA', 'GUANTES', 'CAMELLO', 'PESEBRE', 'BRASERO', 'DESFILE', 'MAZAPÁN', 'ALEGRÍA',
  'FAMILIA', 'CORDERO', 'MARISCO', 'BENGALA', 'CONFETI', 'PANDERO', 'NAVIDAD', 'CASTAÑA',
  // 8
  'POLVORÓN', 'ESTRELLA', 'CHIMENEA', 'ZAMBOMBA', 'CASCABEL', 'PASTELES', 'BOMBILLA', 'JUGUETES', 'ESCARCHA', 'ADVIENTO',
  'ESPUMOSO', 'PATINAJE',
  // 9
  'MANTECADO', 'GUIRNALDA', 'CHOCOLATE', 'PANDERETA', 'ALUMBRADO', 'FELICIDAD', 'MANDARINA', 'DICIEMBRE',
  // 10
  'VILLANCICO', 'NOCHEVIEJA', 'NACIMIENTO', 'NOCHEBUENA',
]);

export const grapesFirstNames = Object.freeze(['Luz', 'Leo', 'Inés', 'Max', 'Ana', 'Ivo', 'Emma', 'Noa', 'Nico', 'Vera', 'Cris', 'Sara'] as const);

/** Pattern names; the index is the pattern's id in the sock drawing. */
export const sockPatterns = Object.freeze(['Rayas', 'Lunares', 'Rombo', 'Estrella', 'Corazón', 'Árbol'] as const);

/** The key of the printable table edition, kept and compared wherever a grapes day would be. */
export const tableEditionId = 'mesa-uvas-1';

export interface ChoiceSet<T> {
  choices: T[];
  correct: number;
}

const capitalFolds: Readonly<Record<string, string>> = { Á: 'A', É: 'E', Í: 'I', Ó: 'O', Ú: 'U' };

/** Takes the accents off capital vowels only; Ñ and lower-case letters stay. */
export function foldCapitalAccents(text: string): string {
  return text.replace(/[ÁÉÍÓÚ]/g, (c) => capitalFolds[c] ?? c);
}

/** True when the pattern's letters, with its one "?" as a free letter, spell the word. */
export function canSpellWithBlank(pattern: string, word: string): boolean {
  const letters = [...foldCapitalAccents(word)];
  const shown = [...pattern];
  if (letters.length !== shown.length) return false;
  for (const c of shown) {
    if (c === '?') continue;
    const at = letters.indexOf(c);
    if (at < 0) return false;
    letters.splice(at, 1);
  }
  return letters.length === 1;
}

/** The answer and two distinct wrong ones, shuffled; two `mix` draws, always in this order. */
export function threeChoices<T>(rng: Rng, correct: T, candidates: readonly T[]): ChoiceSet<T> {
  const wrong: T[] = [];
  for (const c of candidates) if (c !== correct && !wrong.includes(c)) wrong.push(c);
  const two = rng.mix(wrong).slice(0, 2);
  if (two.length < 2) throw new Error('Faltan alternativas');
  const choices = rng.mix([correct, ...two]);
  return { choices, correct: choices.indexOf(correct) };
}

export function numberChoices(rng: Rng, n: number, offsets: readonly number[] = [-2, -1, 1, 2], suffix = ''): ChoiceSet<string> {
  const candidates = offsets.map((d) => n + d).filter((v) => v >= 0).map((v) => `${v}${suffix}`);
  return threeChoices(rng, `${n}${suffix}`, candidates);
}

const grapesHash = /^#uvas=(20\d{2}-\d{2}-\d{2})\.(\d|1[0-2])$/;

/** A shared grapes result "#uvas=<day>.<score>" of the last 60 days, or null. */
export function parseGrapesHash(hash: string, today: Day): { day: Day; score: number } | null {
  const m = grapesHash.exec(hash);
  if (!m) return null;
  const day = m[1] as Day;
  if (!isIsoDay(day) || day > today || day < addDays(today, -60)) return null;
  return { day, score: Number(m[2]) };
}
