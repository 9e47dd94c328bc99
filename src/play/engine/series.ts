// Series of two or three daily games of one day, compared by their sum of points. The hash
// "#serie=<day>.<n>[-<pts>].<n>[-<pts>]..." carries one; the game page, the result screen, the
// progress page and "/reto" all read and write it through these helpers.
import { dayNumber, type Day } from '../../core/days';
import { gamePath } from '../../core/catalog';
import { isLinkDay } from './link-day';

export interface SeriesGame {
  n: number;
  /** A friend's points; present on every game of a series or on none. */
  pts?: number;
}

export interface Series {
  day: Day;
  games: SeriesGame[];
}

const SERIES_PREFIX = '#serie=';
const SERIES_MAX_LENGTH = 64;

/** The sofa, the water and the train, in this order. */
export const timeTrialGames: readonly number[] = Object.freeze([2, 1, 4]);
export const timeTrialHash = '#contrarreloj';

// A game 0-23 and optional points 0-1000, both without leading zeros.
const GAME_FIELD_RE = /^(0|[1-9]|1\d|2[0-3])(?:-(0|[1-9]\d{0,2}|1000))?$/;

export function parseSeriesHash(hash: string, today: Day): Series | null {
  if (typeof hash !== 'string' || !hash.startsWith(SERIES_PREFIX) || hash.length > SERIES_MAX_LENGTH) return null;
  const [day, ...fields] = hash.slice(SERIES_PREFIX.length).split('.');
  if (!isLinkDay(day, today) || fields.length < 2 || fields.length > 3) return null;
  const games: SeriesGame[] = [];
  for (const field of fields) {
    const m = GAME_FIELD_RE.exec(field);
    if (!m) return null;
    const n = Number(m[1]);
    if (games.some((g) => g.n === n)) return null;
    games.push(m[2] === undefined ? { n } : { n, pts: Number(m[2]) });
  }
  const withPoints = games.filter((g) => g.pts !== undefined).length;
  if (withPoints !== 0 && withPoints !== games.length) return null;
  return { day, games };
}

export function seriesHash(series: Series): string {
  return SERIES_PREFIX + series.day + series.games.map((g) => `.${g.n}${g.pts !== undefined ? `-${g.pts}` : ''}`).join('');
}

/** The address of one game of a series, carrying the whole series. */
export function seriesGameLink(series: Series, n: number): string {
  return `${gamePath(n)}?ref=serie${seriesHash(series)}`;
}

export function timeTrialSeries(day: Day): Series {
  return { day, games: timeTrialGames.map((n) => ({ n })) };
}

export function isTimeTrialSeries(series: Series): boolean {
  return series.games.length === timeTrialGames.length && series.games.every((g, i) => g.n === timeTrialGames[i]);
}

const trioStart: Day = '2026-12-14';
const perceptionSlot = [0, 5, 2, 1, 4, 3];
const cultureSlot = [6, 7, 9, 8, 11, 10];
const wordsLogicSlot = [18, 12, 19, 14, 20, 13, 21, 15, 23, 16, 22, 17];

/** A remainder that is never negative, for days before the first trio. */
function pick(table: readonly number[], d: number): number {
  return table[((d % table.length) + table.length) % table.length] as number;
}

/** The day's "Reto de tres": one perception, one culture and one word or logic game. */
export function dailySeries(day: Day): Series {
  const d = dayNumber(day) - dayNumber(trioStart);
  return { day, games: [pick(perceptionSlot, d), pick(cultureSlot, d), pick(wordsLogicSlot, d)].map((n) => ({ n })) };
}

/** A whole number in es-ES with digit grouping from four digits on (3.000), which the locale skips. */
export function formatGrouped(x: number): string {
  const whole = Math.round(x);
  if (!Number.isSafeInteger(whole)) return String(whole);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+$)/g, '.');
  return whole < 0 ? `-${digits}` : digits;
}
