// Whether the home page links to the twelve grapes: a module of its own, so the home page's first
// load carries this one rule and none of the grapes' word lists.
import { isIsoDay, type Day } from './days';

/** From 1 December to 6 January, every year. */
export function isGrapeSeason(day: Day): boolean {
  if (!isIsoDay(day)) return false;
  const monthDay = day.slice(5);
  return monthDay >= '12-01' || monthDay <= '01-06';
}
