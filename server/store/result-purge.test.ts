/*
 * Drives the background purge against an in-memory database, with fake timers and a clock the
 * tests set by hand. Each test starts from 100 stored results, 80 of them belonging to devices
 * already recorded as forgotten. It then starts the purge, changes how quiet or how late the
 * server seems, advances the timers and counts the rows left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatabase, type Db } from './index';
import { compareStore } from './compare';
import { playerDataStore } from './player-data';
import { GAP_MS, OVERDUE_MS, QUIET_MS, TICK_MS, startResultPurge, wakeResultPurge } from './result-purge';

const DAY = '2027-01-20';
const token = (i: number) => i.toString(16).padStart(32, '0');

describe('purge of forgotten results', () => {
  let db: Db;
  let wall: number;
  let quiet: number;
  const count = (sql: string) => db.prepare(sql).pluck().get() as number;
  // Counts the stored rows themselves, so a forgotten device's results still count here until the
  // purge deletes them.
  const results = () => count('SELECT COUNT(*) FROM compare_results');

  beforeEach(() => {
    // Date is not faked and the purge reads its time from `wall`, so advancing the timers never
    // makes a record overdue.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setImmediate'] });
    db = openDatabase(':memory:');
    wall = Date.parse(`${DAY}T11:00:00Z`);
    quiet = 0;
    const store = compareStore(db);
    // 50 devices with two results each; the first 40 ask to be forgotten.
    for (let i = 0; i < 50; i++) for (const game of [0, 1]) store.compare(game, DAY, token(i), (i * 97 + game) % 1001, 0);
    for (let i = 0; i < 40; i++) expect(playerDataStore(db).markForgotten(token(i), wall)).toBe(true);
  });
  afterEach(() => {
    vi.useRealTimers();
    db.close();
  });

  // Both clock functions read the variables at every look, so a test can change `quiet` or `wall`
  // while the purge runs.
  const run = () => startResultPurge(db, { now: () => wall, quietFor: () => quiet }, (err) => expect.fail(String(err)));

  it('removes the rows in short transactions once the server is quiet, records left by an earlier run included', async () => {
    const purge = run();
    await vi.advanceTimersByTimeAsync(TICK_MS * 5);
    expect(results()).toBe(100);
    quiet = QUIET_MS;
    await vi.advanceTimersByTimeAsync(TICK_MS + 1);
    // One transaction of at most 32 devices, then the next.
    expect(results()).toBeGreaterThanOrEqual(100 - 32 * 2);
    expect(results()).toBeLessThan(100);
    await vi.advanceTimersByTimeAsync(TICK_MS);
    expect(results()).toBe(20);
    expect(count('SELECT COUNT(*) FROM forgotten_results')).toBe(0);
    // The kept counts went down with the rows.
    for (const table of ['compare_totals', 'compare_bands', 'compare_counts']) expect(count(`SELECT SUM(count) FROM ${table}`)).toBe(20);
    await purge.stop();
  });

  // A gap of 5 ms is below QUIET_MS, and a record exactly OVERDUE_MS old already counts as
  // overdue; both lead to the small batch.
  it.each([
    ['in gaps between requests', () => (quiet = GAP_MS)],
    ['under constant load, once overdue', () => (wall += OVERDUE_MS)],
  ])('takes one device per look %s', async (_, change) => {
    const purge = run();
    await vi.advanceTimersByTimeAsync(TICK_MS * 10);
    expect(results()).toBe(100);
    change();
    // One device of two results at a look, then more, never a batch of 32 at once.
    await vi.advanceTimersByTimeAsync(TICK_MS);
    expect(results()).toBe(98);
    await vi.advanceTimersByTimeAsync(TICK_MS * 10);
    expect(results()).toBeLessThan(98);
    // At most eleven looks fit in, each removing one device's two results: 100 - 22 = 78.
    expect(results()).toBeGreaterThanOrEqual(100 - 2 * 11);
    await purge.stop();
  });

  it('sleeps with nothing to do, wakes for a new record and stops for good', async () => {
    quiet = QUIET_MS;
    const purge = run();
    await vi.advanceTimersByTimeAsync(TICK_MS * 3);
    expect(results()).toBe(20);
    // After batches of 32 and 8 devices no record is left, so the purge sets no further timer
    // until it is woken.
    expect(vi.getTimerCount()).toBe(0);
    playerDataStore(db).markForgotten(token(45), wall);
    wakeResultPurge(db);
    await vi.advanceTimersByTimeAsync(TICK_MS + 1);
    expect(results()).toBe(18);
    // Stopping also unregisters the purge, so the later wake finds none and device 46 keeps its
    // two rows.
    await purge.stop();
    playerDataStore(db).markForgotten(token(46), wall);
    wakeResultPurge(db);
    await vi.advanceTimersByTimeAsync(TICK_MS * 3);
    expect(results()).toBe(18);
  });
});
