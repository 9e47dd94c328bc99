import { addDays, isIsoDay, todayInMadrid } from '../src/core/days';

/**
 * A real `Day` that is today in Madrid or the day either side of it: a device's clock may be a
 * little off around midnight, and a device drops what it queued before yesterday.
 */
export function isDayInWindow(day: unknown, now: number): day is string {
  const today = todayInMadrid(now);
  return isIsoDay(day) && day >= addDays(today, -1) && day <= addDays(today, 1);
}
