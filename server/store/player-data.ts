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
  // The token's rows by its index; the others and the results below from the counts kept per day,
  // per band of 32 scores and per score (see the compare store), never by counting results.
  const compared = db.prepare(
    `SELECT r.game AS game, r.day AS day,
            (SELECT t.count FROM compare_totals t WHERE t.game = r.game AND t.day = r.day) - 1 AS others,
            (SELECT COALESCE(SUM(b.count), 0) FROM compare_bands b WHERE b.game = r.game AND b.day = r.day AND b.band < (r.pts >> 5))
            + (SELECT COALESCE(SUM(c.count), 0) FROM compare_counts c
                WHERE c.game = r.game AND c.day = r.day AND c.pts >= ((r.pts >> 5) << 5) AND c.pts < r.pts) AS below
       FROM compare_results r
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
