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
