// The club service's reply about a group, checked before the page uses it.
import { isIsoDay, type Day } from '../../core/days';
import type { PhraseStats } from '../../games/words_logic_pairs/g24-amounts/group-rules';

export interface GroupBoard {
  day: Day;
  size: number;
  host: boolean;
  /**
   * Null when the reply carries no own answers; otherwise five whole numbers in phrase order.
   */
  mine: number[] | null;
  /**
   * Empty or exactly five entries, matched to mine by index.
   */
  stats: PhraseStats[];
  /**
   * Left out, not set to false, when the reply has no boolean for it.
   */
  added?: boolean;
}

const isWhole = (x: unknown): x is number => typeof x === 'number' && Number.isInteger(x);
const isNumber = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);

function decodeStats(raw: unknown): PhraseStats | null {
  if (!raw || typeof raw !== 'object') return null;
  const { min, median, max } = raw as Record<string, unknown>;
  // The order check keeps barPosition between 0 and 100 for the median. Fractions pass, since a
  // median may be 12.5.
  if (!isNumber(min) || !isNumber(median) || !isNumber(max) || min > median || median > max) return null;
  return { min, median, max };
}

/** A clean copy of a reply, or null when it is not a board. Never throws. */
export function decodeGroupBoard(raw: unknown): GroupBoard | null {
  // Arrays need their own test because typeof reports them as objects too.
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  if (!isIsoDay(r.day) || !isWhole(r.size) || r.size < 0 || typeof r.host !== 'boolean') return null;
  let mine: number[] | null = null;
  if (r.mine !== null && r.mine !== undefined) {
    if (!Array.isArray(r.mine) || r.mine.length !== 5 || !r.mine.every(isWhole)) return null;
    mine = [...(r.mine as number[])];
  }
  let stats: PhraseStats[] = [];
  // A missing, empty or non-array value means no comparison yet and leaves the list empty.
  if (Array.isArray(r.stats) && r.stats.length > 0) {
    if (r.stats.length !== 5) return null;
    const decoded = r.stats.map(decodeStats);
    // One bad entry rejects the whole reply, because dropping it would shift later phrases to the
    // wrong titles.
    if (decoded.some((s) => s === null)) return null;
    stats = decoded as PhraseStats[];
  }
  const board: GroupBoard = { day: r.day, size: r.size, host: r.host, mine, stats };
  if (typeof r.added === 'boolean') board.added = r.added;
  return board;
}
