// Whether a saved climb may be taken up again. Kept apart from the climb rules: the home page's
// featured block needs it on the first screen, without the round engine behind the rules.
import { addDays, isIsoDay, type Day } from '../../core/days';

const within = (v: unknown, lo: number, hi: number): v is number => typeof v === 'number' && Number.isInteger(v) && v >= lo && v <= hi;

/**
 * Whether a saved climb may still be continued today. Anything out of range (too old, from the
 * future, over, or a total no climb of that height can reach) is simply not offered.
 */
export function isResumableClimb(value: unknown, today: Day): boolean {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const c = value as Record<string, unknown>;
  if (!isIsoDay(c.day) || c.day > today || c.day < addDays(today, -60)) return false;
  if (!within(c.focus, -1, 23) || !within(c.high, 0, 99)) return false;
  const high = c.high;
  if (!within(c.combo, 0, high) || !within(c.streak, c.combo, high)) return false;
  if (!within(c.attempt, 0, 3) || !within(c.turn, high + c.attempt, 220)) return false;
  if (!within(c.energy, 0, 2) || !within(c.hearts, 1, 4)) return false;
  return within(c.total, high * 470, high * 1700);
}
