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
  comparedGames(token: string, from: string, to: string): ComparedGame[];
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
    return forget.run(token).changes;
  };
  const store: PlayerDataStore = {
    comparedGames: (token, from, to) => compared.all({ token, from, to }) as ComparedGame[],
    forgetResults: forgetNow,
    markForgotten: (token, now) => mark.run({ token, now }).changes === 1 || marked.get(token) !== undefined,
    startAfresh: (token) => {
      if (marked.get(token) !== undefined) forgetNow(token);
    },
  };
  stores.set(db, store);
  return store;
}
