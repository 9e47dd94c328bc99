import { dayNumber, isIsoDay } from './days';

/** Deterministic generator: every device draws the same stream from the same seed text. */
export interface Rng {
  r: () => number;
  int: (lo: number, hi: number) => number;
  pick: <T>(list: readonly T[]) => T;
  mix: <T>(list: readonly T[]) => T[];
}

/** 32-bit FNV-1a over UTF-16 code units. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export function seededRng(seed: string): Rng {
  let state = hashText(seed);
  // Mulberry32; the operations are closures so callers may take them out of the object.
  const r = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let s = Math.imul(state ^ (state >>> 15), 1 | state);
    s = ((s + Math.imul(s ^ (s >>> 7), 61 | s)) ^ s) >>> 0;
    return ((s ^ (s >>> 14)) >>> 0) / 4294967296;
  };
  const int = (lo: number, hi: number): number => lo + Math.floor(r() * (hi + 1 - lo));
  const pick = <T>(list: readonly T[]): T => list[int(0, list.length - 1)] as T;
  const mix = <T>(list: readonly T[]): T[] => {
    const out = list.slice();
    for (let c = out.length - 1; c >= 1; c--) {
      const m = int(0, c);
      const t = out[c] as T;
      out[c] = out[m] as T;
      out[m] = t;
    }
    return out;
  };
  return { r, int, pick, mix };
}

/** Seed of one round: prefix "ronda1" (base round) or "tempo2" (its timed variant). */
export function roundRng(prefix: string, game: number, round: number, key: string): Rng {
  return seededRng(`${prefix}:${game}:${round}:${key}`);
}

/** The season switch day: day 0 of the daily rotations and of the renewal periods. */
export const SEASON_DAY = '2026-12-14';
const SEASON_DAY_NUMBER = 20801;

/** Picks one entry of a list for a day seed, a tower seed ("torre1|…") or any other seed text. */
export function seededPick<T>(list: readonly T[], seed: string, name: string | number, index: number, perDay = 3): T {
  const L = list.length;
  if (seed.startsWith('torre1|')) {
    const parts = seed.split('|');
    const m = Number(parts[4]);
    const g = Number(parts[5]);
    const text = [parts[0], parts[1], parts[2], parts[3], Math.floor(m / L)].join(':');
    const order = seededRng(text).mix(list);
    return order[mod(m + g * Math.max(1, Math.floor(L / 4)), L)] as T;
  }
  if (isIsoDay(seed)) {
    const D = dayNumber(seed);
    const span = Math.max(1, Math.floor(L / perDay));
    const p = Math.floor((D - SEASON_DAY_NUMBER) / span);
    const order = seededRng(`zorv:${name}${p !== 0 ? `:${p}` : ''}`).mix(list);
    return order[mod(D * perDay + index, L)] as T;
  }
  const H = hashText(seed);
  const order = seededRng(`zorv:${name}${H !== 0 ? `:${H}` : ''}`).mix(list);
  return order[mod((H % L) + index, L)] as T;
}

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}
