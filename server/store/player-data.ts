// What the server keeps under one device token: the seven-day skills read and the erasure of "forget".
// "forget" records the device as forgotten (every read leaves its results out from then on) and
// the rows themselves go later, when the server is quiet (see result-purge.ts).
import type { Db } from './index';

export interface ComparedGame {
  game: number;
  day: string;
  /** Other devices' results of the same game and day. */
  others: number;
  /** How many of them this device's result beats. */
  below: number;
}

export interface PlayerDataStore {
  /**
   * The token's results from `from` to `to` with their standing, in order of day and game. Days
   * before `openFrom` no longer take results (the compare action takes yesterday to tomorrow): their
   * standings come from memory.
   */
  comparedGames(token: string, from: string, to: string, openFrom?: string): ComparedGame[];
  /** Removes the token's shared results now, with any record of it as forgotten; the number of rows removed. */
  forgetResults(token: string): number;
  /**
   * Records the token as forgotten when it has results: they are left out of every read at once
   * and removed by the purge. False when there was nothing to remove.
   */
  markForgotten(token: string, now: number): boolean;
  /** Before a new result of the token: removes what it asked to forget, so it starts afresh. */
  startAfresh(token: string): void;
}

const stores = new WeakMap<Db, PlayerDataStore>();
const removals = new WeakMap<Db, number>();

/** Results of closed days changed, or may have (removed, loaded in bulk, a removal rolled back): standings kept in memory go. */
export function closedResultsChanged(db: Db): void {
  removals.set(db, (removals.get(db) ?? 0) + 1);
}

/** Kept standings of closed days, at most: some thirty games over the week, with room for a day change. */
const KEPT_STANDINGS = 400;

export function playerDataStore(db: Db): PlayerDataStore {
  const known = stores.get(db);
  if (known) return known;
  // The token's rows by their key; the others and the results below from the counts kept per day,
  // per band of 32 scores and per score (see the compare store), never by counting results. Each
  // sum is taken from whichever end of the scores is nearer (the total less what lies above), so
  // it adds some 8 count rows on average instead of 16.
  const compared = db.prepare(
    `SELECT r.game AS game, r.day AS day, t.count - 1 AS others,
            CASE WHEN (r.pts >> 5) < 16
              THEN (SELECT COALESCE(SUM(b.count), 0) FROM compare_bands b WHERE b.game = r.game AND b.day = r.day AND b.band < (r.pts >> 5))
              ELSE t.count - (SELECT COALESCE(SUM(b.count), 0) FROM compare_bands b WHERE b.game = r.game AND b.day = r.day AND b.band >= (r.pts >> 5))
            END
            + CASE WHEN (r.pts & 31) < 16
              THEN (SELECT COALESCE(SUM(c.count), 0) FROM compare_counts c
                     WHERE c.game = r.game AND c.day = r.day AND c.pts >= ((r.pts >> 5) << 5) AND c.pts < r.pts)
              ELSE (SELECT b.count FROM compare_bands b WHERE b.game = r.game AND b.day = r.day AND b.band = (r.pts >> 5))
                 - (SELECT COALESCE(SUM(c.count), 0) FROM compare_counts c
                     WHERE c.game = r.game AND c.day = r.day AND c.pts >= r.pts AND c.pts < (((r.pts >> 5) + 1) << 5))
            END AS below
       FROM compare_results r JOIN compare_totals t ON t.game = r.game AND t.day = r.day
      WHERE r.token = @token AND r.day >= @from AND r.day <= @to
        AND NOT EXISTS (SELECT 1 FROM forgotten_results f WHERE f.token = @token)
      ORDER BY r.day, r.game`,
  );
  // A closed day's results change only when some are removed. Its standings are kept per game and
  // day as the number of results below each score, made from its ~1,000 count rows once instead of
  // some 16 rows for every result read, and dropped on any removal here or any commit of another
  // connection (its data version moves).
  const closedRows = db.prepare(
    `SELECT r.game, r.day, r.pts FROM compare_results r
      WHERE r.token = @token AND r.day >= @from AND r.day < @to
        AND NOT EXISTS (SELECT 1 FROM forgotten_results f WHERE f.token = @token)
      ORDER BY r.day, r.game`,
  ).raw();
  const countsOf = db.prepare('SELECT pts, count FROM compare_counts WHERE game = ? AND day = ? ORDER BY pts').raw();
  const dataVersion = db.prepare('PRAGMA data_version').pluck();
  const standings = new Map<string, Int32Array>();
  let keptVersion: unknown = null;
  let keptRemovals = -1;
  /** Results below each score (index pts), the total last. */
  const belowOf = (game: number, day: string): Int32Array => {
    const key = `${day}|${game}`;
    let below = standings.get(key);
    if (below) return below;
    const rows = countsOf.all(game, day) as Array<[number, number]>;
    // In order of score: the last row holds the top one.
    const top = Math.max(0, rows.at(-1)?.[0] ?? 0);
    below = new Int32Array(top + 2);
    for (const [pts, count] of rows) if (pts >= 0) below[pts + 1]! += count;
    for (let i = 1; i < below.length; i++) below[i]! += below[i - 1]!;
    if (standings.size >= KEPT_STANDINGS) standings.clear();
    standings.set(key, below);
    return below;
  };
  const closedGames = (token: string, from: string, to: string): ComparedGame[] => {
    const version = dataVersion.get();
    const removed = removals.get(db) ?? 0;
    if (version !== keptVersion || removed !== keptRemovals) {
      standings.clear();
      keptVersion = version;
      keptRemovals = removed;
    }
    return (closedRows.all({ token, from, to }) as Array<[number, string, number]>).map(([game, day, pts]) => {
      const below = belowOf(game, day);
      const total = below[below.length - 1]!;
      return { game, day, others: total - 1, below: pts < 0 ? 0 : below[Math.min(pts, below.length - 1)]! };
    });
  };

  const forget = db.prepare('DELETE FROM compare_results WHERE token = ?');
  const unmark = db.prepare('DELETE FROM forgotten_results WHERE token = ?');
  const mark = db.prepare(
    `INSERT INTO forgotten_results (token, at) SELECT @token, @now
      WHERE EXISTS (SELECT 1 FROM compare_results WHERE token = @token)
     ON CONFLICT (token) DO NOTHING`,
  );
  const marked = db.prepare('SELECT 1 FROM forgotten_results WHERE token = ?').pluck();
  const forgetNow = (token: string) => {
    unmark.run(token);
    const changes = forget.run(token).changes;
    if (changes > 0) closedResultsChanged(db);
    return changes;
  };
  const store: PlayerDataStore = {
    comparedGames: (token, from, to, openFrom = from) => {
      if (openFrom <= from) return compared.all({ token, from, to }) as ComparedGame[];
      const closed = closedGames(token, from, openFrom);
      if (openFrom > to) return closed;
      return [...closed, ...(compared.all({ token, from: openFrom, to }) as ComparedGame[])];
    },
    forgetResults: forgetNow,
    markForgotten: (token, now) => mark.run({ token, now }).changes === 1 || marked.get(token) !== undefined,
    startAfresh: (token) => {
      if (marked.get(token) !== undefined) forgetNow(token);
    },
  };
  stores.set(db, store);
  return store;
}
