// Season decks: up to the switch day a game's daily item comes from its first-season list; from the
// next day on it walks a larger deck in one fixed seeded order, three a day, so the whole deck is
// used before anything comes back. Pure: every device picks the same item for the same key.
import { dayNumber, isIsoDay } from '../core/days';
import { seededRng } from '../core/rng';
import { seededPick } from '../core/seeded-pick';

/** The last day of first-season content. */
export const seasonSwitchDay = '2026-12-14';
export const seasonSwitchDayNumber = dayNumber(seasonSwitchDay);

/** Picks per day: the step of the deck walk, whatever the number of rounds. */
const PER_DAY = 3;
/** Later passes reshuffle each fifth of the first order within itself. */
const BLOCKS = 5;

/** A real day on or before the switch day; every other key (practice, rallies, tower) is not. */
export function isFirstSeasonDay(key: unknown): boolean {
  return isIsoDay(key) && key <= seasonSwitchDay;
}

/** The item of a season-2 deck for a key and round index j; game names the shuffles. */
export function pickSeasonItem<T>(deck: readonly T[], key: string, game: number, j: number): T {
  if (!isIsoDay(key)) return seededPick(deck, key, game, j);
  const L = deck.length;
  const p = Math.max(0, dayNumber(key) - seasonSwitchDayNumber - 1) * PER_DAY + j;
  const order = seededRng(`segunda:${game}`).mix(deck);
  const n = p % L;
  const pass = Math.floor(p / L);
  if (pass === 0) return order[n] as T;
  const B = Math.ceil(L / BLOCKS);
  const s = Math.floor(n / B) * B;
  const block = seededRng(`subbaraja:${game}:${pass}:${s}`).mix(order.slice(s, s + B));
  return block[n - s] as T;
}

/**
 * The season-2 deck of a game: the additions, then the first-season list, each item once by its
 * key, without the items the switch day itself showed in that game.
 */
export function buildSeasonDeck<T>(base: readonly T[], extra: readonly T[], game: number, keyOf: (item: T) => string): T[] {
  const taken = new Set<string>();
  for (let i = 0; i < PER_DAY; i++) taken.add(keyOf(seededPick(base, seasonSwitchDay, game, i)));
  const out: T[] = [];
  for (const item of [...extra, ...base]) {
    const key = keyOf(item);
    if (taken.has(key)) continue;
    taken.add(key);
    out.push(item);
  }
  return out;
}

/** The seasonal pick: the first-season list up to the switch day, the season-2 deck after it. */
export function seasonalPick<T>(firstSeason: readonly T[], deck: readonly T[], key: string, game: number, j: number): T {
  return isFirstSeasonDay(key) ? seededPick(firstSeason, key, game, j) : pickSeasonItem(deck, key, game, j);
}
