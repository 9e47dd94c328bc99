/*
 * Exercises the group store against real SQLite databases in memory, from the earlier two-table
 * layout through to closing. Migrated rows are written with hashed codes and tokens, then read
 * back through the store with the plain ones, which proves that both sides hash alike. Time is
 * passed in as a number on every call, so the tests move from day to day without a clock. The
 * store sweeps closed groups on the first call of a Madrid day, so the order of calls decides
 * which rows a count finds.
 */
import { describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { migrate } from './index';
import { migrations } from './migrations';
import { groupStore } from './groups';
import { planSteps, recordPrepared, storeBefore } from './statements-test-kit';

/**
 * Has to match the store's own hash, or rows inserted directly would never be found by code and
 * token.
 */
const sha = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * Codes and tokens are only hashed, so even 'x', which is no hex digit, serves as an unknown code.
 */
const hex = (c: string) => c.repeat(32);
// Saturday 2027-01-09, 12:00 in Madrid.
const NOW = Date.UTC(2027, 0, 9, 11);

describe('groups stored before answers and groups shared one table', () => {
  it('keep every group, its day, its host and its answers', () => {
    const db = storeBefore('0906-group-answers-one-table');
    const upTo = migrations.findIndex((m) => m.id === '0906-group-answers-one-table');
    try {
      const group = db.prepare('INSERT INTO groups (code_hash, day, host_hash) VALUES (?, ?, ?)');
      const answers = db.prepare('INSERT INTO group_answers (code_hash, token_hash, a0, a1, a2, a3, a4) VALUES (?, ?, ?, ?, ?, ?, ?)');
      // Two open groups (today's, and one of six days ago with three participants) and one closed.
      group.run(sha(hex('a')), '2027-01-09', sha(hex('1')));
      answers.run(sha(hex('a')), sha(hex('1')), 20, 20, 20, 20, 20);
      group.run(sha(hex('b')), '2027-01-03', sha(hex('2')));
      answers.run(sha(hex('b')), sha(hex('2')), 1, 2, 3, 4, 5);
      answers.run(sha(hex('b')), sha(hex('3')), 5, 4, 3, 2, 1);
      answers.run(sha(hex('b')), sha(hex('4')), 3, 3, 3, 3, 3);
      group.run(sha(hex('c')), '2027-01-01', sha(hex('5')));
      answers.run(sha(hex('c')), sha(hex('5')), 0, 0, 0, 0, 0);

      expect(migrate(db)).toEqual(migrations.slice(upTo).map((m) => m.id));
      // One, three and one answers: the migration keeps the closed group too, as deleting it is
      // left to the store.
      expect(db.prepare('SELECT count(*) FROM group_answers').pluck().get()).toBe(5);
      // Exactly one row per group carries the host mark, worked out from the old table's
      // host_hash.
      expect(db.prepare('SELECT day FROM group_answers WHERE host = 1 ORDER BY day').pluck().all()).toEqual([
        '2027-01-01',
        '2027-01-03',
        '2027-01-09',
      ]);

      const store = groupStore(db);
      // This first call sweeps with 2027-01-03 as the oldest open day, so group b just stays and c
      // goes. With a single participant there are no stats.
      expect(store.read(hex('a'), hex('1'), NOW)).toEqual({ day: '2027-01-09', size: 1, host: true, mine: [20, 20, 20, 20, 20], stats: [] });
      // The stats go phrase by phrase across participants: the first answers 1, 5 and 3 give min
      // 1, median 3 and max 5.
      expect(store.read(hex('b'), hex('3'), NOW)).toEqual({
        day: '2027-01-03',
        size: 3,
        host: false,
        mine: [5, 4, 3, 2, 1],
        stats: [
          { min: 1, median: 3, max: 5 },
          { min: 2, median: 3, max: 4 },
          { min: 3, median: 3, max: 3 },
          { min: 2, median: 3, max: 4 },
          { min: 1, median: 3, max: 5 },
        ],
      });
      // The closed group went with the day's first request; the host of the other still owns it.
      expect(db.prepare('SELECT count(*) FROM group_answers').pluck().get()).toBe(4);
      // Token 3 has answers in this group but isn't its host, so making it again is refused.
      expect(store.create(hex('b'), hex('3'), '2027-01-09', [1, 1, 1, 1, 1], NOW)).toEqual({ ok: false, reason: 'taken' });
      expect(store.create(hex('b'), hex('2'), '2027-01-09', [1, 1, 1, 1, 1], NOW)).toMatchObject({ ok: true, added: false, board: { host: true } });
      // The host's leaving removes all three rows of group b, and only group a's single row
      // remains.
      store.leave(hex('b'), hex('2'), NOW);
      expect(db.prepare('SELECT count(*) FROM group_answers').pluck().get()).toBe(1);
    } finally {
      db.close();
    }
  });
});

describe('closed groups', () => {
  it('go on the first request of the day their week ends', () => {
    const db = new Database(':memory:');
    try {
      migrate(db);
      const store = groupStore(db);
      const monday = Date.UTC(2027, 0, 4, 11);
      expect(store.create(hex('a'), hex('1'), '2027-01-04', [1, 2, 3, 4, 5], monday)).toMatchObject({ ok: true, added: true });
      expect(store.join(hex('a'), hex('2'), '2027-01-04', [1, 2, 3, 4, 5], monday)).toMatchObject({ ok: true, added: true });
      // Monday's group made in the last minute of Tuesday in Madrid (22:59 UTC), and Tuesday's own.
      expect(store.create(hex('b'), hex('1'), '2027-01-04', [1, 2, 3, 4, 5], Date.UTC(2027, 0, 5, 22, 59))).toMatchObject({ ok: true });
      // This time is earlier than the call before it but on the same Madrid day, so no further
      // sweep runs.
      expect(store.create(hex('c'), hex('1'), '2027-01-05', [1, 2, 3, 4, 5], monday + 86_400_000)).toMatchObject({ ok: true });
      const count = db.prepare('SELECT count(*) FROM group_answers').pluck();
      // Sunday 2027-01-10 is the last open day of Monday's groups.
      expect(store.read(hex('x'), hex('1'), Date.UTC(2027, 0, 10, 22, 59))).toBeNull();
      // The code read is unknown, yet the call still runs the day's sweep; the oldest open day is
      // then 2027-01-04, so all four rows stay.
      expect(count.get()).toBe(4);
      // 23:01 UTC is 00:01 on Monday in Madrid, which moves the oldest open day to 2027-01-05.
      // Group b was made late on the 5th, still before the sweep's bound of midnight UTC on the
      // 6th, so it goes together with a.
      expect(store.read(hex('x'), hex('1'), Date.UTC(2027, 0, 10, 23, 1))).toBeNull();
      expect(db.prepare('SELECT day FROM group_answers').pluck().all()).toEqual(['2027-01-05']);
      expect(count.get()).toBe(1);
    } finally {
      db.close();
    }
  });
});

describe('group statements', () => {
  it('find their rows by a key or an index, never by reading the table through', () => {
    const db = new Database(':memory:');
    try {
      migrate(db);
      // Recording starts before groupStore, which prepares its statements as it is made.
      const sources = recordPrepared(db);
      groupStore(db);
      expect(sources.length).toBeGreaterThan(0);
      expect(planSteps(db, sources, /\bSCAN\b/)).toEqual([]);
    } finally {
      db.close();
    }
  });
});
