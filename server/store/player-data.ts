// What the server keeps under one device token: the seven-day skills read and the erasure of "forget".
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
  /** Removes the token's shared results; the number of rows removed. */
  forgetResults(token: string): number;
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
      WHERE r.token = ? AND r.day >= ? AND r.day <= ?
      ORDER BY r.day, r.game`,
  );
  const forget = db.prepare('DELETE FROM compare_results WHERE token = ?');
  const store: PlayerDataStore = {
    comparedGames: (token, from, to) => compared.all(token, from, to) as ComparedGame[],
    forgetResults: (token) => forget.run(token).changes,
  };
  stores.set(db, store);
  return store;
}
