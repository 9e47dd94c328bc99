import { addDays, isIsoDay, todayInMadrid } from '../src/core/days';

/**
 * A real `Day` that is today in Madrid or the day either side of it: a device's clock may be a
 * little off around midnight, and a device drops what it queued before yesterday.
 */
export function isDayInWindow(day: unknown, now: number): day is string {
  const today = todayInMadrid(now);
  return isIsoDay(day) && day >= addDays(today, -1) && day <= addDays(today, 1);
}

const HOUR_MS = 3_600_000;
let todayHour = NaN;
let today = '';

/**
 * `todayInMadrid`, worked out once an hour: Madrid's midnight and its clock changes fall on whole
 * UTC hours, so the day is the same all through one. A request asks for it several times, and
 * writing the date out cost more than some actions' own work.
 */
export function madridToday(now: number): string {
  const hour = Math.floor(now / HOUR_MS);
  if (hour !== todayHour) {
    today = todayInMadrid(now);
    todayHour = hour;
  }
  return today;
}
