// Seeded picking of daily content. Apart from the generator, which the first screen uses: only
// the games pick from lists, and they load later.
import { dayNumber, isIsoDay } from './days';
import { hashText, SEASON_DAY, seededRng } from './rng';

const SEASON_DAY_NUMBER = dayNumber(SEASON_DAY);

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
