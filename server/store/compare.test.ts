// The standings read from the kept counts must equal a count of every result, whatever is added
// or forgotten; and no club action's query may walk the results table.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { migrate, openDatabase, type Db } from './index';
import { migrations } from './migrations';
import { bulkLoadResults, compareStore } from './compare';
import { playerDataStore } from './player-data';
import { planSteps, recordPrepared, storeBefore } from './statements-test-kit';

const DAY = '2027-01-20';
const NEXT_DAY = '2027-01-21';
/**
 * Distinct numbers give distinct 32-character tokens: token(16) is thirty zeros and then 10.
 */
const token = (i: number) => i.toString(16).padStart(32, '0');

/** Standing and skills figures by counting every row, as they were computed before the counts. */
function counted(db: Db, game: number, day: string, pts: number) {
  // Reads the stored rows directly and touches no count table, so an error in the triggers can't
  // show up on both sides of a comparison.
  const rows = db.prepare('SELECT pts FROM compare_results WHERE game = ? AND day = ?').pluck().all(game, day) as number[];
  const below = rows.filter((p) => p < pts).length;
  const above = rows.filter((p) => p > pts).length;
  const total = rows.length;
  // Equal scores share a place, as only strictly higher ones push it down. The result itself is
  // among the rows, hence total - 1: a 500 over 0, 100, 200, 300 and 400 has below 5 of 5 others,
  // so 100 percent and place 1. The 6 must stay equal to minShared in compare.ts, and it also
  // keeps the divisor above zero.
  return { place: above + 1, total, percent: total >= 6 ? Math.round((100 * below) / (total - 1)) : null, below };
}

describe('compare counts', () => {
  it('gives the same standings as counting every result, through additions and forgetting', () => {
    // With 40 devices and 3 games for up to 120 results, the same device often meets the same game
    // again, so runs cover ignored repeats as well as new rows.
    fc.assert(
      fc.property(
        fc.array(fc.record({ who: fc.integer({ min: 1, max: 40 }), game: fc.integer({ min: 0, max: 2 }), pts: fc.integer({ min: 0, max: 1000 }) }), {
          minLength: 1,
          maxLength: 120,
        }),
        fc.array(fc.integer({ min: 1, max: 40 }), { maxLength: 10 }),
        (results, forgotten) => {
          // Each run gets its own database. The stores are cached per connection, so a shared one
          // would carry rows and kept standings from one run into the next.
          const db = openDatabase(':memory:');
          try {
            const store = compareStore(db);
            const players = playerDataStore(db);
            // The first half is checked after each addition, the second only at the end, once
            // devices have been forgotten in between. With a single result the shift gives 0, and
            // this loop does nothing.
            for (const r of results.slice(0, results.length >> 1)) {
              const got = store.compare(r.game, DAY, token(r.who), r.pts, 0);
              // The stored score is read back because a repeat is ignored: after 300, a 900 from
              // the same device still gets the standing of 300.
              const kept = db.prepare('SELECT pts FROM compare_results WHERE game = ? AND day = ? AND token = ?').pluck().get(r.game, DAY, token(r.who)) as number;
              const want = counted(db, r.game, DAY, kept);
              expect(got).toEqual({ place: want.place, total: want.total, percent: want.percent });
            }
            // The numbers are drawn apart from the results, so some name a device twice or one
            // that has no rows; neither may upset the counts.
            for (const who of forgotten) players.forgetResults(token(who));
            for (const r of results.slice(results.length >> 1)) store.compare(r.game, DAY, token(r.who), r.pts, 0);
            // Read as a closed day, the standings are kept in memory from here on: a removal must drop them.
            for (const r of results) players.comparedGames(token(r.who), DAY, DAY, NEXT_DAY);
            // The generator's minLength of 1 guarantees that results[0] exists.
            players.forgetResults(token(results[0]!.who));
            for (const who of new Set(results.map((r) => r.who))) {
              // Without the fourth argument the day is read as still open, which gives the
              // reference for the closed-day read below. A standing kept from before the removal
              // would make the two differ.
              const open = players.comparedGames(token(who), DAY, DAY);
              expect(players.comparedGames(token(who), DAY, DAY, NEXT_DAY)).toEqual(open);
              for (const g of open) {
                const mine = db.prepare('SELECT pts FROM compare_results WHERE game = ? AND day = ? AND token = ?').pluck().get(g.game, DAY, token(who)) as number;
                const want = counted(db, g.game, DAY, mine);
                // The device's own row is left out of others, so a lone result gives others 0 and
                // below 0.
                expect(g).toEqual({ game: g.game, day: DAY, others: want.total - 1, below: want.below });
              }
            }
            // Every level of counts adds up to the results, and none is left at zero or below.
            const rows = db.prepare('SELECT COUNT(*) FROM compare_results').pluck().get();
            for (const table of ['compare_totals', 'compare_bands', 'compare_counts']) {
              // SUM over no rows is NULL in SQL, which happens when all the results have been
              // forgotten; COALESCE turns it into the 0 that COUNT gives.
              expect(db.prepare(`SELECT COALESCE(SUM(count), 0) FROM ${table}`).pluck().get()).toBe(rows);
              expect(db.prepare(`SELECT COUNT(*) FROM ${table} WHERE count <= 0`).pluck().get()).toBe(0);
            }
          } finally {
            db.close();
          }
        },
      ),
      { numRuns: 60 },
    );
  });

  it('fills the counts from the results stored before they existed', () => {
    const db = openDatabase(':memory:');
    // The triggers have to go along with the tables they write to, or the inserts below would
    // fail. The row in schema_migrations goes too, since it is what marks the migration as
    // applied.
    try {
      // A store as it was before the counts: roll back to the earlier migrations.
      db.exec(`DROP TRIGGER compare_counts_add; DROP TRIGGER compare_counts_remove; DROP TRIGGER compare_counts_change;
               DROP TABLE compare_counts; DROP TABLE compare_bands; DROP TABLE compare_totals; DROP INDEX IF EXISTS compare_results_token;
               DELETE FROM schema_migrations WHERE id = '0201-compare-counts'`);
      const insert = db.prepare('INSERT INTO compare_results (game, day, token, pts, received_at) VALUES (0, ?, ?, ?, 0)');
      // 37 shares no factor with 1001, so the 50 scores all differ; token 7 gets 259, and from i =
      // 28 on they wrap round (1036 becomes 35).
      for (let i = 0; i < 50; i++) insert.run(DAY, token(i), (i * 37) % 1001);
      expect(migrate(db)).toEqual(['0201-compare-counts']);
      // Token 7 already holds 259, so the 0 sent here is ignored: the call only reads a standing,
      // and the total stays at 50.
      const got = compareStore(db).compare(0, DAY, token(7), 0, 0);
      const want = counted(db, 0, DAY, (7 * 37) % 1001);
      expect(got).toEqual({ place: want.place, total: 50, percent: want.percent });
    } finally {
      db.close();
    }
  });

  it('loads many results at once and keeps the counts and triggers right', () => {
    const db = openDatabase(':memory:');
    try {
      // The names cover the table's indexes and triggers, which the bulk load drops and must
      // create again.
      const before = db.prepare("SELECT name FROM sqlite_master WHERE tbl_name = 'compare_results' ORDER BY name").pluck().all();
      // Even numbers go to game 0 and odd ones to game 1, 150 results each.
      const rows = Array.from({ length: 300 }, (_, i) => ({ game: i % 2, day: DAY, token: token(i), pts: (i * 53) % 1001, receivedAt: 0 }));
      // The first row is offered a second time; it meets its own key, is ignored and isn't
      // counted, so 301 rows give 300.
      expect(bulkLoadResults(db, [...rows, rows[0]!])).toBe(300);
      expect(db.prepare("SELECT name FROM sqlite_master WHERE tbl_name = 'compare_results' ORDER BY name").pluck().all()).toEqual(before);
      // A new device in game 1 makes 151. The addition reaches the counts only through the rebuilt
      // triggers; without them the total would stay at 150.
      const got = compareStore(db).compare(1, DAY, token(999), 500, 0);
      const want = counted(db, 1, DAY, 500);
      expect(got).toEqual({ place: want.place, total: 151, percent: want.percent });
      // Token 1 is odd, so its row is in game 1 and the total falls from 151 to 150. The next
      // compare adds nothing, as token 999 keeps its 500.
      playerDataStore(db).forgetResults(token(1));
      expect(compareStore(db).compare(1, DAY, token(999), 0, 0).total).toBe(150);
    } finally {
      db.close();
    }
  });

  it('leaves a forgotten device out of its reads at once and starts it afresh with a new result', () => {
    const db = openDatabase(':memory:');
    try {
      const store = compareStore(db);
      const players = playerDataStore(db);
      for (let i = 0; i < 8; i++) store.compare(0, DAY, token(i), i * 100, 0);
      // A result in a second game shows later that starting afresh clears the device's rows in
      // every game, not just the one being played.
      store.compare(1, DAY, token(1), 300, 0);
      // Marking twice gives true both times, while a device without results gives false.
      expect(players.markForgotten(token(1), 0)).toBe(true);
      expect(players.markForgotten(token(1), 0)).toBe(true);
      expect(players.markForgotten(token(99), 0)).toBe(false);
      expect(players.comparedGames(token(1), DAY, DAY)).toEqual([]);
      // The marked row still counts for the others until it is deleted: token 2 has 200, beats 0
      // and token 1's 100, and faces 7 others.
      expect(players.comparedGames(token(2), DAY, DAY)).toEqual([{ game: 0, day: DAY, others: 7, below: 2 }]);
      // The new result is kept, not the one from before; the old ones are gone, game 1's too.
      expect(store.compare(0, DAY, token(1), 950, 0)).toEqual({ place: 1, total: 8, percent: 100 });
      expect(db.prepare('SELECT game, pts FROM compare_results WHERE token = ?').all(token(1))).toEqual([{ game: 0, pts: 950 }]);
      // The mark goes along with the old rows. If it stayed, the device's next result would wipe
      // the 950 just stored.
      expect(db.prepare('SELECT COUNT(*) FROM forgotten_results').pluck().get()).toBe(0);
      expect(db.prepare('SELECT SUM(count) FROM compare_counts').pluck().get()).toBe(8);
    } finally {
      db.close();
    }
  });

  it("drops a closed day's kept standings when another connection commits", () => {
    // Two connections need a real file, since each ':memory:' connection has a database of its
    // own.
    const dir = mkdtempSync(join(tmpdir(), 'zorv-standings-'));
    const one = openDatabase(join(dir, 'z.sqlite'));
    const two = openDatabase(join(dir, 'z.sqlite'));
    try {
      for (let i = 0; i < 6; i++) compareStore(one).compare(0, DAY, token(i), i * 100, 0);
      const read = () => playerDataStore(one).comparedGames(token(5), DAY, DAY, NEXT_DAY);
      // This first read fills the standings kept for the closed day; without it the second read
      // would have nothing stale to drop.
      expect(read()).toEqual([{ game: 0, day: DAY, others: 5, below: 5 }]);
      // The removal goes through the other connection, whose stores are separate objects, so the
      // first has to notice the commit by itself.
      playerDataStore(two).forgetResults(token(0));
      expect(read()).toEqual([{ game: 0, day: DAY, others: 4, below: 4 }]);
    } finally {
      // Both connections hold the file open, so they close before the directory is removed.
      one.close();
      two.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('reads no club action by walking a table', () => {
    const db = openDatabase(':memory:');
    try {
      // Every statement the stores prepare, as they prepare it.
      const sources = recordPrepared(db);
      // The stores prepare their statements while they are being made, so recording has to start
      // before these calls.
      compareStore(db);
      playerDataStore(db);
      // An empty list of statements would pass the plan check without testing anything.
      expect(sources.length).toBeGreaterThan(5);
      // In SQLite's query plans SCAN marks a walk through a table or a whole index, SEARCH a
      // lookup by key.
      expect(planSteps(db, sources, /^SCAN /)).toEqual([]);
    } finally {
      db.close();
    }
  });
});

describe('results moved into token order', () => {
  it('keeps every stored result, its counts and the triggers of a store in the earlier layout', () => {
    // A store as the earlier migrations left it, with results, a league member and its stamp.
    const db = storeBefore('0904-compare-results-by-token');
    // The expected list is cut from the migrations themselves, so adding a later one doesn't break
    // the test.
    const upTo = migrations.findIndex((m) => m.id === '0904-compare-results-by-token');
    try {
      // The same statement is used again at the end, after the table has been rebuilt; SQLite
      // compiles it anew when the schema changes.
      const insert = db.prepare('INSERT INTO compare_results (game, day, token, pts, received_at) VALUES (?, ?, ?, ?, ?)');
      // No game, day and token repeat within 60 steps, so all the rows go in. Token 3 comes up at
      // i = 3, 23 and 43, all on DAY, in games 0, 2 and 1.
      for (let i = 0; i < 60; i++) insert.run(i % 3, i % 2 ? DAY : '2027-01-19', token(i % 20), (i * 211) % 1001, 1000 + i);
      db.exec(`INSERT INTO leagues (code, theme, created_day, created_at) VALUES ('aaaaaaaaaaaaaaaa', 0, '${DAY}', 0);
               INSERT INTO league_members (code, token, avatar, joined_day) VALUES ('aaaaaaaaaaaaaaaa', '${token(3)}', 1, '${DAY}')`);
      const all = 'SELECT game, day, token, pts, received_at FROM compare_results ORDER BY game, day, token';
      // Sorting by column position lets one query text serve three tables whose third columns
      // differ.
      const counts = ['compare_totals', 'compare_bands', 'compare_counts'].map((t) => `SELECT * FROM ${t} ORDER BY 1, 2, 3`);
      const rowsBefore = db.prepare(all).all();
      const countsBefore = counts.map((sql) => db.prepare(sql).all());

      // That migration and every later one.
      expect(migrate(db)).toEqual(migrations.slice(upTo).map((m) => m.id));
      // The query sorts explicitly, so the new storage order of the table can't affect this
      // comparison.
      expect(db.prepare(all).all()).toEqual(rowsBefore);
      expect(counts.map((sql) => db.prepare(sql).all())).toEqual(countsBefore);

      // The counts and the league stamps follow additions and removals on the new table.
      const stamp = db.prepare("SELECT s.stamp FROM leagues l JOIN league_stamps s ON s.league = l.id WHERE l.code = 'aaaaaaaaaaaaaaaa'").pluck();
      const before = stamp.get();
      expect(playerDataStore(db).forgetResults(token(3))).toBe(3);
      expect(stamp.get()).not.toBe(before);
      // Token 50 is outside the 20 stored ones, so this adds a row: game 1 on DAY had 10, lost
      // token 3's and is back at 10.
      const got = compareStore(db).compare(1, DAY, token(50), 400, 0);
      const want = counted(db, 1, DAY, 400);
      expect(got).toEqual({ place: want.place, total: want.total, percent: want.percent });
      const rows = db.prepare('SELECT COUNT(*) FROM compare_results').pluck().get();
      for (const table of ['compare_totals', 'compare_bands', 'compare_counts']) {
        expect(db.prepare(`SELECT SUM(count) FROM ${table}`).pluck().get()).toBe(rows);
      }
      // A second result of a token for the same game and day is still refused.
      expect(() => insert.run(1, DAY, token(50), 1, 0)).toThrow(/UNIQUE/);
    } finally {
      db.close();
    }
  });
});
