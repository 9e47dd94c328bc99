import { addDays, isIsoDay, todayInMadrid } from '../src/core/days';

/**
 * A real `Day` that is today in Madrid or the day either side of it: a device's clock may be a
 * little off around midnight, and a device drops what it queued before yesterday.
 */
export function isDayInWindow(day: unknown, now: number): day is string {
  const [yesterday, , tomorrow] = madridDays(now);
  return isIsoDay(day) && day >= yesterday && day <= tomorrow;
}

const HOUR_MS = 3_600_000;
let todayHour = NaN;
let days: readonly [string, string, string] = ['', '', ''];

/**
 * `todayInMadrid`, worked out once an hour: Madrid's midnight and its clock changes fall on whole
 * UTC hours, so the day is the same all through one. A request asks for it several times, and
 * writing the date out cost more than some actions' own work.
 */
export function madridToday(now: number): string {
  return madridDays(now)[1];
}

/** Yesterday, today and tomorrow in Madrid, kept for the hour as `madridToday` is. */
export function madridDays(now: number): readonly [string, string, string] {
  const hour = Math.floor(now / HOUR_MS);
  if (hour !== todayHour) {
    const today = todayInMadrid(now);
    days = [addDays(today, -1), today, addDays(today, 1)];
    todayHour = hour;
  }
  return days;
}
