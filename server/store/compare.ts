// Shared results per game and day (one per device token), and the anonymous vote counts of game 26.
import type { Db } from './index';
import { allStampsFresh, countsFromResults } from './migrations';
import { closedResultsChanged, playerDataStore } from './player-data';

export interface Standing {
  place: number;
  total: number;
  /** Share of the other results that this one beats, 0-100; null below `minShared` results. */
  percent: number | null;
}

export interface RoundVotes {
  count: number;
  /** Share that chose A, 0-100; null below `minVotes` votes. */
  pct: number | null;
}

export const minShared = 6;
export const minVotes = 5;

export interface CompareStore {
  /** Keeps the first result of a token for a game and day and gives the standing of the kept one. */
  compare(game: number, day: string, token: string, pts: number, now: number): Standing;
  addVotes(day: string, votes: readonly number[]): void;
  votes(day: string, rounds: number): RoundVotes[];
}

const stores = new WeakMap<Db, CompareStore>();

export function compareStore(db: Db): CompareStore {
  const known = stores.get(db);
  if (known) return known;
  const insert = db.prepare('INSERT OR IGNORE INTO compare_results (game, day, token, pts, received_at) VALUES (?, ?, ?, ?, ?)');
  const player = playerDataStore(db);
  const own = db.prepare('SELECT pts FROM compare_results WHERE game = ? AND day = ? AND token = ?').pluck();
  // The standing comes from the counts the triggers keep (the day's total, per band of 32 scores,
  // then per score inside the result's band): some 64 small rows at most, however many results
  // the day holds.
  const totals = db.prepare('SELECT count FROM compare_totals WHERE game = ? AND day = ?').pluck();
  const lowerBands = db.prepare('SELECT COALESCE(SUM(count), 0) FROM compare_bands WHERE game = ? AND day = ? AND band < ?').pluck();
  const inBand = db.prepare(
    `SELECT COALESCE(SUM(CASE WHEN pts < @pts THEN count END), 0) AS below, COALESCE(SUM(CASE WHEN pts = @pts THEN count END), 0) AS equal
       FROM compare_counts WHERE game = @game AND day = @day AND pts >= @from AND pts < @to`,
  );
  const standing = (game: number, day: string, pts: number): Standing => {
    const band = pts >> 5;
    const total = (totals.get(game, day) as number | undefined) ?? 0;
    const lower = lowerBands.get(game, day, band) as number;
    const { below: inside, equal } = inBand.get({ game, day, pts, from: band << 5, to: (band + 1) << 5 }) as { below: number; equal: number };
    const below = lower + inside;
    const above = total - below - equal;
    const percent = total >= minShared ? Math.round((100 * below) / (total - 1)) : null;
    return { place: above + 1, total, percent };
  };
  const bump = db.prepare(
    `INSERT INTO pulse_votes (day, round, choice, count) VALUES (?, ?, ?, 1)
     ON CONFLICT (day, round, choice) DO UPDATE SET count = count + 1`,
  );
  const tally = db.prepare('SELECT round, choice, count FROM pulse_votes WHERE day = ?');
  // Made once: a transaction function made per request costs more than the votes' writes.
  const addAll = db.transaction((day: string, votes: readonly number[]) => votes.forEach((choice, round) => bump.run(day, round, choice)));

  const store: CompareStore = {
    compare: (game, day, token, pts, now) => {
      // A device that asked to be forgotten keeps no earlier result it could be held to.
      player.startAfresh(token);
      const kept = insert.run(game, day, token, pts, now).changes === 1 ? pts : (own.get(game, day, token) as number);
      return standing(game, day, kept);
    },
    addVotes: (day, votes) => addAll(day, votes),
    votes: (day, rounds) => {
      const per = Array.from({ length: rounds }, () => [0, 0]);
      for (const row of tally.all(day) as Array<{ round: number; choice: number; count: number }>) {
        const slot = per[row.round];
        if (slot && (row.choice === 0 || row.choice === 1)) slot[row.choice] = row.count;
      }
      return per.map(([a = 0, b = 0]) => {
        const count = a + b;
        return { count, pct: count >= minVotes ? Math.round((100 * a) / count) : null };
      });
    },
  };
  stores.set(db, store);
  return store;
}

export interface StoredResult {
  game: number;
  day: string;
  token: string;
  pts: number;
  receivedAt: number;
}

/**
 * Loads many results at once (a restore, a benchmark's seed) in one transaction: the secondary
 * indexes and the count triggers are set aside while the rows go in, then rebuilt, and the counts
 * are worked out once from the rows, as the migration that added them does. Gives the rows kept.
 */
export function bulkLoadResults(db: Db, rows: Iterable<StoredResult>): number {
  const extras = db
    .prepare(`SELECT type, name, sql FROM sqlite_master WHERE tbl_name = 'compare_results' AND type IN ('index', 'trigger') AND sql IS NOT NULL`)
    .all() as Array<{ type: string; name: string; sql: string }>;
  return db.transaction(() => {
    for (const e of extras) db.exec(`DROP ${e.type === 'index' ? 'INDEX' : 'TRIGGER'} "${e.name.replace(/"/g, '""')}"`);
    const insert = db.prepare('INSERT OR IGNORE INTO compare_results (game, day, token, pts, received_at) VALUES (?, ?, ?, ?, ?)');
    let kept = 0;
    for (const r of rows) kept += insert.run(r.game, r.day, r.token, r.pts, r.receivedAt).changes;
    for (const e of extras) db.exec(e.sql);
    db.exec(countsFromResults);
    db.exec(allStampsFresh);
    closedResultsChanged(db);
    return kept;
  })();
}
