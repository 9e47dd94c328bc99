// Shared results per game and day (one per device token), and the anonymous vote counts of game 26.
import type { Db } from './index';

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
  const own = db.prepare('SELECT pts FROM compare_results WHERE game = ? AND day = ? AND token = ?').pluck();
  const counts = db.prepare(
    `SELECT COUNT(*) AS total,
            COALESCE(SUM(CASE WHEN pts > @pts THEN 1 ELSE 0 END), 0) AS above,
            COALESCE(SUM(CASE WHEN pts < @pts THEN 1 ELSE 0 END), 0) AS below
       FROM compare_results WHERE game = @game AND day = @day`,
  );
  const bump = db.prepare(
    `INSERT INTO pulse_votes (day, round, choice, count) VALUES (?, ?, ?, 1)
     ON CONFLICT (day, round, choice) DO UPDATE SET count = count + 1`,
  );
  const tally = db.prepare('SELECT round, choice, count FROM pulse_votes WHERE day = ?');

  const store: CompareStore = {
    compare: (game, day, token, pts, now) =>
      db.transaction(() => {
        insert.run(game, day, token, pts, now);
        const kept = own.get(game, day, token) as number;
        const { total, above, below } = counts.get({ game, day, pts: kept }) as { total: number; above: number; below: number };
        const percent = total >= minShared ? Math.round((100 * below) / (total - 1)) : null;
        return { place: above + 1, total, percent };
      })(),
    addVotes: (day, votes) => {
      db.transaction(() => votes.forEach((choice, round) => bump.run(day, round, choice)))();
    },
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
