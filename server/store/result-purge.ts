// Removes the results of forgotten devices in the background. "forget" only records the device
// (store/player-data.ts): from then on no read shows its results and a new result of it starts
// afresh. The rows themselves cost some 15 µs each to remove (the kept counts of their game, day and
// score go down with them), 300 µs for a device of twenty results, which is more than the rest
// of a request, and the commit of the pages they touch as much again. So they go when the server
// is quiet: 32 devices a transaction after 50 ms without a request, one device in a gap of 5 ms.
// A server under constant full load has no gaps; there a record still goes after ten minutes, one
// device every tenth of a second (taking them sooner cost every other request's slowest answers
// some 2 ms).
import type { Db } from './index';
import { atomically } from './index';
import { batchCommitted, joinBatch } from './batch';
import { closedResultsChanged, playerDataStore } from './player-data';

/** Quiet: no request for this long. */
export const QUIET_MS = 50;
/** A gap between requests long enough for one device. */
export const GAP_MS = 5;
/** How often a waiting purge looks again. */
export const TICK_MS = 100;
/** A record older than this is purged even under load. */
export const OVERDUE_MS = 10 * 60_000;
/** Devices per transaction while quiet (some 10 ms), and otherwise (under a millisecond). */
const QUIET_BATCH = 32;
const SMALL_BATCH = 1;

export interface ResultPurge {
  /** A device was just recorded as forgotten. */
  wake(): void;
  /** Waits for a running batch's commit; nothing starts after. */
  stop(): Promise<void>;
}

export interface PurgeClock {
  /** Wall time, as stored with each record. */
  now(): number;
  /** Milliseconds since the server last took a request. */
  quietFor(): number;
}

const purges = new WeakMap<Db, ResultPurge>();

/** Wakes the purge of `db`, when one runs. */
export function wakeResultPurge(db: Db): void {
  purges.get(db)?.wake();
}

export function startResultPurge(db: Db, clock: PurgeClock, onError: (err: unknown) => void): ResultPurge {
  const oldest = db.prepare('SELECT at FROM forgotten_results ORDER BY id LIMIT 1').pluck();
  const next = db.prepare('SELECT token FROM forgotten_results ORDER BY id LIMIT ?').pluck();
  const players = playerDataStore(db);
  let timer: NodeJS.Timeout | null = null;
  let stopped = false;
  let committing: Promise<void> = Promise.resolve();

  const schedule = (ms: number) => {
    if (timer || stopped) return;
    timer = setTimeout(tick, ms);
    timer.unref();
  };

  const tick = () => {
    timer = null;
    if (stopped) return;
    let since: number | undefined;
    try {
      since = oldest.get() as number | undefined;
    } catch (err) {
      onError(err);
      return schedule(TICK_MS * 10);
    }
    if (since === undefined) return;
    const quietFor = clock.quietFor();
    const quiet = quietFor >= QUIET_MS;
    if (!quiet && quietFor < GAP_MS && clock.now() - since < OVERDUE_MS) return schedule(TICK_MS);
    try {
      // Within the turn's shared commit, as a savepoint of its own: a failure rolls back this batch alone.
      joinBatch(db);
      atomically(db, () => {
        for (const token of next.all(quiet ? QUIET_BATCH : SMALL_BATCH) as string[]) players.forgetResults(token);
      });
    } catch (err) {
      closedResultsChanged(db);
      onError(err);
      return schedule(TICK_MS * 10);
    }
    committing = batchCommitted(db).then(
      () => schedule(quiet ? 0 : TICK_MS),
      (err: unknown) => {
        // The removal was rolled back: what was kept in memory from it goes.
        closedResultsChanged(db);
        onError(err);
        schedule(TICK_MS * 10);
      },
    );
  };

  const purge: ResultPurge = {
    wake: () => schedule(TICK_MS),
    stop: async () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      timer = null;
      purges.delete(db);
      await committing;
    },
  };
  purges.set(db, purge);
  // Records left by an earlier run go too.
  schedule(TICK_MS);
  return purge;
}
