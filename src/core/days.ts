/** A calendar date in Europe/Madrid written as YYYY-MM-DD; compared as text. */
export type Day = string;

const DAY_MS = 86400000;
const HOUR_MS = 3600000;

/** 01:00 UTC on the last Sunday of a month (0-based), when Madrid's clocks change. */
function lastSundayChange(year: number, month: number): number {
  const lastDay = Date.UTC(year, month + 1, 0);
  return lastDay - new Date(lastDay).getUTCDay() * DAY_MS + HOUR_MS;
}

/**
 * Madrid's offset from UTC at an instant: one hour, two in summer time, which runs from the last
 * Sunday of March to the last Sunday of October, both at 01:00 UTC. Worked out here rather than
 * through the time-zone database: the first use of a date formatter costs more than the whole
 * first screen on a slow phone.
 */
export function madridOffsetMs(now: number): number {
  const year = new Date(now).getUTCFullYear();
  return now >= lastSundayChange(year, 2) && now < lastSundayChange(year, 9) ? 2 * HOUR_MS : HOUR_MS;
}

/** Today's day in Europe/Madrid; `now` is replaceable for tests. */
export function todayInMadrid(now: number = Date.now()): Day {
  return msToDay(now + madridOffsetMs(now));
}

function dayToMs(day: Day): number {
  return Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));
}

function msToDay(ms: number): Day {
  return new Date(ms).toISOString().slice(0, 10);
}

export function addDays(day: Day, n: number): Day {
  return msToDay(dayToMs(day) + Math.trunc(n) * DAY_MS);
}

export function dayNumber(day: Day): number {
  return Math.floor(dayToMs(day) / DAY_MS);
}

/** The Monday of the (Monday to Sunday) week holding the day. */
export function weekStart(day: Day): Day {
  const weekday = new Date(dayToMs(day)).getUTCDay(); // 0 = Sunday
  return addDays(day, -((weekday + 6) % 7));
}

// CLDR es-ES names, so that no formatter has to be made for a date label. The abbreviations are
// the first three letters, but for "sept".
const weekdays = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];
const months = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];

/** "lun, 14 dic" or, long, "lunes, 14 de diciembre". */
export function formatDay(day: Day, long = false): string {
  const date = new Date(dayToMs(day));
  const weekday = weekdays[date.getUTCDay()] as string;
  const month = months[date.getUTCMonth()] as string;
  if (long) return `${weekday}, ${date.getUTCDate()} de ${month}`;
  return `${weekday.slice(0, 3)}, ${date.getUTCDate()} ${month.slice(0, month === 'septiembre' ? 4 : 3)}`;
}

const DAY_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True only for a real Gregorian date written as YYYY-MM-DD. */
export function isIsoDay(value: unknown): value is Day {
  if (typeof value !== 'string') return false;
  const m = DAY_RE.exec(value);
  if (!m) return false;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = Number(m[3]);
  if (mo < 1 || mo > 12 || d < 1) return false;
  const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  const lengths = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return d <= (lengths[mo - 1] as number);
}
