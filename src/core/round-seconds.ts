// Seconds of each timed round, by game number. The game records take their rows from here, and the
// game page's start ticket shows them before the game's record (with its builder and content) is in.
const rows: readonly (readonly number[])[] = Object.freeze([
  [15, 13, 11],
  [16, 13, 11],
  [20, 17, 15],
  [14, 12, 11],
  [13, 11, 10],
  [24, 22, 21],
  [21, 18, 16],
  [24, 21, 19],
  [17, 15, 13],
  [20, 18, 17],
  [16, 14, 12],
  [22, 20, 19],
  [33, 30, 27],
  [25, 23, 20],
  [22, 20, 18],
  [21, 19, 17],
  [23, 21, 18],
  [34, 31, 28],
  [30, 28, 25],
  [44, 40, 37],
  [18, 16, 15],
  [24, 22, 20],
  [21, 19, 17],
  [34, 32, 30],
  [14, 12, 10, 9, 8],
  [14, 12, 10],
  [19, 16, 13],
  [28, 24, 20],
  [23, 21, 19],
  [18, 16, 14],
].map((row) => Object.freeze(row)));

/** The seconds of game n's timed rounds, one per round; empty for a number outside the catalogue. */
export function timedSeconds(n: number): readonly number[] {
  return rows[n] ?? [];
}
