// Small pure pieces that the games' value checks and grades share: the fixed verdict lines and
// the shape tests of values. No registry and no game here, so any game's record may import it.

export const INCOMPLETE = 'Respuesta incompleta.';
export const TIME_OUT = '¡Tiempo agotado!';
export const EXACT = '¡Exacto!';
export const MISSED = 'Esta vez no era esa opción.';

export function isWhole(x: unknown): x is number {
  return typeof x === 'number' && Number.isInteger(x);
}

export function isFiniteNumber(x: unknown): x is number {
  return typeof x === 'number' && Number.isFinite(x);
}

export function wholeIn(x: unknown, lo: number, hi: number): x is number {
  return isWhole(x) && x >= lo && x <= hi;
}

export function finiteIn(x: unknown, lo: number, hi: number): x is number {
  return isFiniteNumber(x) && x >= lo && x <= hi;
}

export function listOf(x: unknown, length?: number): x is unknown[] {
  return Array.isArray(x) && (length === undefined || x.length === length);
}

export function distinct(list: readonly unknown[]): boolean {
  return new Set(list).size === list.length;
}

/** Length of the round's solution list, or -1 when the solution is not a list. */
export function ansLength(round: { ans: unknown }): number {
  return Array.isArray(round.ans) ? round.ans.length : -1;
}

export function num(x: unknown, fallback: number): number {
  return isFiniteNumber(x) ? x : fallback;
}

/** Whether the value picks one of the round's options by index. */
export function isOptionIndex(round: { opts?: unknown }, v: unknown): boolean {
  return Array.isArray(round.opts) && wholeIn(v, 0, round.opts.length - 1);
}

/** The round index as a level 0-2 (tower tiers and league steps stay within it). */
export function level(j: number): number {
  return Math.max(0, Math.min(2, Math.trunc(j) || 0));
}

/** A raw difference written plainly: float noise (2.9999999) rounded to two decimals at most, no grouping. */
export function plain(x: number): string {
  return String(Math.round(x * 100) / 100);
}

export function rightOrWrong(ok: boolean): [number, string] {
  return ok ? [1000, EXACT] : [0, MISSED];
}

/** How many places of `a` the value `v` differs in. */
export function differing(v: readonly unknown[], a: readonly unknown[]): number {
  let m = 0;
  for (let i = 0; i < a.length; i++) if (v[i] !== a[i]) m++;
  return m;
}

export function lengthOf(x: unknown): number {
  return Array.isArray(x) ? x.length : 0;
}
