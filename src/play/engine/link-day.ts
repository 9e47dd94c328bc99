// How old a shared link may be: duels, series and invitations share one window.
import { addDays, isIsoDay, type Day } from '../../core/days';

/** Links older than this many days are refused. */
export const LINK_MAX_AGE = 60;

/** A link day: a real day, not in the future and at most 60 days old. */
export function isLinkDay(day: unknown, today: Day): day is Day {
  return isIsoDay(day) && day <= today && day >= addDays(today, -LINK_MAX_AGE);
}
