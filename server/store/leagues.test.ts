/*
 * Exercises the league store and its migrations against real SQLite databases, so constraints,
 * triggers and query plans take part as well as the TypeScript. Most cases start from one small
 * seeded pair of leagues, change something through the store or by direct SQL, and compare league
 * stamps or rows before and after. The stamp matters because the store keeps member lists in
 * memory and trusts them only while the stamp is unchanged. The later groups record the SQL text
 * the store prepares, or fill a database as it stood before one migration and then migrate it.
 * Each case opens its own database and closes it.
 */
import { describe, expect, it } from 'vitest';
import { migrate, openDatabase } from './index';
import { migrations } from './migrations';
import { bulkLoadResults } from './compare';
import { forgetLeagues, leagueStore, type LeagueStore } from './leagues';
import type { Db } from './index';
import { planSteps, recordPrepared, storeBefore } from './statements-test-kit';

/**
 * Hex padded on the left to 32 characters, so different small numbers give different tokens: 9
 * ends in "09" and 16 in "10".
 */
const TOKEN = (i: number) => i.toString(16).padStart(32, '0');

/**
 * The change table below depends on these rows: a started but unanswered step for `a`, a signal
 * from `a` to `b`, and one compared result for `b`. Without them, answering, pruning or forgetting
 * would touch no row and no new stamp would be due.
 */
function seeded() {
  const db = openDatabase(':memory:');
  const store = leagueStore(db);
  const league = { code: 'aaaaaaaaaaaaaaaa', theme: 0, label: 'Uno', crest: 0, pixels: '', cupFrom: '', createdDay: '2027-01-01' };
  store.addLeague(league, 0);
  // The second league is the control: its stamp shows whether a change reached further than it
  // should.
  store.addLeague({ ...league, code: 'bbbbbbbbbbbbbbbb' }, 0);
  for (const i of [1, 2]) store.addMember({ code: league.code, token: TOKEN(i), avatar: i, nick: '', portrait: 0, joinedDay: '2027-01-01' });
  store.addMember({ code: 'bbbbbbbbbbbbbbbb', token: TOKEN(9), avatar: 9, nick: '', portrait: 0, joinedDay: '2027-01-01' });
  const [a, b] = store.members(league.code);
  db.prepare("INSERT INTO compare_results VALUES (1, '2027-01-01', ?, 5, 0)").run(TOKEN(2));
  store.startStep(a!.id, '2027-01-01', 0, 0);
  store.addSignal('2027-01-01', 'duel', a!.id, b!.id, 0);
  return { db, store, code: league.code, a: a!, b: b! };
}

describe('league stamps and the kept members', () => {
  // Each entry makes one change to a freshly seeded database. The last three bypass the store
  // object and write results directly, so a new stamp there cannot come from a store method.
  const changes: Array<[string, (s: LeagueStore, ids: { a: number; b: number; code: string }, db: Db) => void]> = [
    ['a new member', (s, { code }) => s.addMember({ code, token: TOKEN(3), avatar: 3, nick: '', portrait: 0, joinedDay: '2027-01-01' })],
    ['a member leaving', (s, { b }) => s.removeMember(b)],
    ['a new face', (s, { a }) => s.profile(a, 'Ana', 4)],
    ['a new design', (s, { code }) => s.design(code, 'Dos', 1, '')],
    ['a past day changed', (s, { code }) => s.touchHistory(code)],
    ['a step started', (s, { b }) => s.startStep(b, '2027-01-01', 0, 5)],
    ['a step answered', (s, { a }) => s.answerStep(a, '2027-01-01', 0, '{"v":1}', 500, false)],
    ['a signal', (s, { a, b }) => s.addSignal('2027-01-01', 'duel', b, a, 0)],
    ['old notices pruned', (s, { b }) => s.pruneSignals(b, '2027-01-02')],
    ['a compared result of a member', (_s, _ids, db) => db.prepare("INSERT INTO compare_results VALUES (0, '2027-01-01', ?, 5, 0)").run(TOKEN(1))],
    ['a compared result forgotten', (_s, _ids, db) => db.prepare('DELETE FROM compare_results WHERE token = ?').run(TOKEN(2))],
    ['results loaded at once', (_s, _ids, db) => bulkLoadResults(db, [{ game: 1, day: '2027-01-01', token: TOKEN(7), pts: 1, receivedAt: 0 }])],
  ];

  it.each(changes)('draws a new stamp for %s, and only for that league', (name, change) => {
    const { db, store, code, a, b } = seeded();
    const before = store.league(code)!.stamp;
    const other = store.league('bbbbbbbbbbbbbbbb')!.stamp;
    // A league without a stamp row reads as null, and going from null to a number would satisfy
    // the inequality below without proving a redraw.
    expect(typeof before).toBe('number');
    change(store, { a: a.id, b: b.id, code }, db);
    expect(store.league(code)!.stamp).not.toBe(before);
    // The bulk load brings a result for TOKEN(7), a member of neither league, and a new stamp is
    // still expected, so this change is not held to one league.
    if (name !== 'results loaded at once') expect(store.league('bbbbbbbbbbbbbbbb')!.stamp).toBe(other);
    db.close();
  });

  // The first read puts the list in the store's memory; each later read must notice that the stamp
  // has moved on.
  it('gives the members as they are after a change, a rolled-back one included', () => {
    const { db, store, code, a } = seeded();
    expect(store.members(code).map((m) => m.avatar)).toEqual([1, 2]);
    store.profile(a.id, 'Ana', 4);
    expect(store.members(code)[0]!.nick).toBe('Ana');
    expect(() =>
      db.transaction(() => {
        store.addMember({ code, token: TOKEN(3), avatar: 3, nick: '', portrait: 0, joinedDay: '2027-01-01' });
        // This read keeps a three-member list in memory under the stamp drawn inside the
        // transaction. The rollback brings the earlier stamp back, the two no longer match, and
        // the next read goes to the table again.
        expect(store.members(code)).toHaveLength(3);
        throw new Error('rolled back');
      })(),
    ).toThrow('rolled back');
    expect(store.members(code).map((m) => m.avatar)).toEqual([1, 2]);
    // TOKEN(2) is still a member, so the league outlives this call and only the list shrinks.
    forgetLeagues(db, TOKEN(1));
    expect(store.members(code).map((m) => m.avatar)).toEqual([2]);
    db.close();
  });

  it('keeps no stamp for a league that is gone', () => {
    const { db, store } = seeded();
    // TOKEN(9) is the only member of its league, so forgetting it empties the league and deletes
    // it; the one stamp row left belongs to the other league.
    forgetLeagues(db, TOKEN(9));
    expect(store.league('bbbbbbbbbbbbbbbb')).toBeUndefined();
    expect(db.prepare('SELECT COUNT(*) FROM league_stamps').pluck().get()).toBe(1);
    db.close();
  });
});

describe('making a league with its founder', () => {
  const league = { code: 'cccccccccccccccc', theme: 3, label: 'Tres', crest: 1, pixels: '', cupFrom: '', createdDay: '2027-01-04' };
  const founder = { token: TOKEN(7), avatar: 12, nick: 'Eva', portrait: 4, joinedDay: '2027-01-04' };

  it('puts both rows in, or neither when the code is taken or the founder is refused', () => {
    const { db, store } = seeded();
    try {
      const id = store.createLeague(league, founder, 0);
      expect(store.members(league.code)).toEqual([{ id, code: league.code, ...founder }]);
      expect(store.leader(league.code)).toBe(id);
      expect(store.stamp(league.code)).toEqual(expect.any(Number));

      // Counts leagues, members and stamps in one string, which starts "3/4/" here: two seeded
      // leagues plus the new one, and three seeded members plus the founder.
      const count = () => db.prepare('SELECT (SELECT COUNT(*) FROM leagues) || \'/\' || (SELECT COUNT(*) FROM league_members) || \'/\' || (SELECT COUNT(*) FROM league_stamps)').pluck().get();
      const before = count();
      // The insert ignores a taken code and changes no row, so createLeague returns before it
      // tries the founder.
      expect(store.createLeague({ ...league, label: 'Otra' }, { ...founder, token: TOKEN(8) }, 0)).toBeUndefined();
      expect(store.league(league.code)?.label).toBe('Tres');
      // The league row is already in when the null token is refused. The store deletes that row
      // again and rethrows, so the caller sees the error and the counts stay as they were.
      expect(() => store.createLeague({ ...league, code: 'dddddddddddddddd' }, { ...founder, token: null as unknown as string }, 0)).toThrow(/NOT NULL/);
      expect(store.league('dddddddddddddddd')).toBeUndefined();
      expect(count()).toBe(before);
    } finally {
      db.close();
    }
  });

  it("reads a device's own counted results as a league's table reads a member's", () => {
    const { db, store, code, b } = seeded();
    try {
      const add = db.prepare('INSERT INTO compare_results (game, day, token, pts, received_at) VALUES (?, ?, ?, ?, 0)');
      add.run(3, '2027-01-03', TOKEN(2), 40);
      add.run(30, '2027-01-03', TOKEN(2), 99); // not a game the table counts
      add.run(3, '2027-01-09', TOKEN(2), 70); // after the week
      const own = (token: string) => store.ownResults(token, '2027-01-01', '2027-01-07', 25);
      expect(own(TOKEN(2))).toEqual(store.classicResults(code, '2027-01-01', '2027-01-07', 25).filter((r) => r.member === b.id).map(({ day, pts }) => ({ day, pts })));
      // Two rows count: the seeded 5 points and the 40 added here. The length check keeps the
      // comparison above from passing on two empty lists.
      expect(own(TOKEN(2))).toHaveLength(2);
      // The result rows stay in their table; the entry in forgotten_results alone hides them.
      db.prepare('INSERT INTO forgotten_results (token, at) VALUES (?, 0)').run(TOKEN(2));
      expect(own(TOKEN(2))).toEqual([]);
      expect(own(TOKEN(5))).toEqual([]);
    } finally {
      db.close();
    }
  });
});

describe('league inbox', () => {
  it('gives the newest notices first, as many as asked, from a statement that binds no limit', () => {
    const db = openDatabase(':memory:');
    try {
      // A LIMIT bound as a parameter makes SQLite prepare the statement again on every run.
      const sources = recordPrepared(db);
      // The recorder has to be in place first, because the store prepares its fixed statements
      // when it is first made for a database.
      const store = leagueStore(db);
      const code = 'aaaaaaaaaaaaaaaa';
      store.addLeague({ code, theme: 0, label: 'Uno', crest: 0, pixels: '', cupFrom: '', createdDay: '2027-01-01' }, 0);
      for (const i of [1, 2, 3, 4]) store.addMember({ code, token: TOKEN(i), avatar: i, nick: '', portrait: 0, joinedDay: '2027-01-01' });
      const [me, ...others] = store.members(code);
      // Signals go in one by one, so their ids rise in the order of `others` and the last sender
      // is the newest notice.
      for (const from of others) store.addSignal('2027-01-02', 'duel', from.id, me!.id, 0);
      const inbox = (limit: number) => store.inbox(TOKEN(1), [code], '2027-01-01', limit).map((r) => r.from);
      expect(inbox(2)).toEqual([others[2]!.id, others[1]!.id]);
      expect(inbox(100)).toEqual(others.map((m) => m.id).reverse());
      // Asking for 2 again, after 100, takes the statement kept for that limit and must not pick
      // up the other one.
      expect(inbox(2)).toHaveLength(2);
      // The limit becomes part of the SQL text, so anything but a whole number from zero up is
      // refused before a statement is built.
      expect(() => inbox(1.5)).toThrow(RangeError);
      for (const sql of sources) expect(sql).not.toMatch(/LIMIT\s+[@:$?]/i);
    } finally {
      db.close();
    }
  });
});

describe('leagues numbered in order of making', () => {
  // The first league made has the higher code, so numbering by code instead of by making would
  // swap the two. Members get ids 1 to 4 in insertion order, and deleting TOKEN(3) leaves a gap at
  // 4.
  it('reads every league, member, step, day, signal and stamp of a store keyed by code as it was', () => {
    // A store as the earlier migrations left it, foreign keys on as the server runs them.
    const db = storeBefore('0907-league-numbers');
    db.pragma('foreign_keys = ON');
    const upTo = migrations.findIndex((m) => m.id === '0907-league-numbers');
    try {
      db.exec(`
        INSERT INTO leagues (code, theme, label, crest, pixels, cup_from, created_day, created_at, history) VALUES
          ('ffffffffffffffff', 2, 'Primera', 3, 'p'||hex(zeroblob(9000)), '2027-01-01', '2027-01-01', 100, 4),
          ('0000000000000001', 5, 'Segunda', 0, '', '', '2027-01-02', 200, 0);
        INSERT INTO league_members (code, token, avatar, nick, portrait, joined_day) VALUES
          ('ffffffffffffffff', '${TOKEN(1)}', 11, 'Ana', 2, '2027-01-01'),
          ('0000000000000001', '${TOKEN(1)}', 12, '', 0, '2027-01-02'),
          ('ffffffffffffffff', '${TOKEN(2)}', 13, 'Bea', 3, '2027-01-01'),
          ('ffffffffffffffff', '${TOKEN(3)}', 14, '', 0, '2027-01-03');
        DELETE FROM league_members WHERE token = '${TOKEN(3)}';
        INSERT INTO league_steps (member, day, step, started_at) VALUES (1, '2027-01-03', 0, 5), (3, '2027-01-03', 0, 6);
        UPDATE league_steps SET answer = '{"v":1}', pts = 900 WHERE member = 1;
        INSERT INTO league_signals (day, kind, from_member, to_member, sticker) VALUES ('2027-01-03', 'duel', 3, 1, 2);
        INSERT INTO compare_results (game, day, token, pts, received_at) VALUES (4, '2027-01-03', '${TOKEN(2)}', 700, 0);`);
      // Taken before migrating, to show that the stamps are carried over and not drawn anew.
      const stamps = db.prepare('SELECT code, stamp FROM league_stamps ORDER BY code').all() as Array<{ code: string; stamp: number }>;

      expect(migrate(db)).toEqual(migrations.slice(upTo).map((m) => m.id));
      // A migration may need foreign keys off; migrate must put the connection's earlier setting
      // back.
      expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
      expect(db.pragma('foreign_key_check')).toEqual([]);
      const store = leagueStore(db);
      expect(store.league('ffffffffffffffff')).toEqual({
        code: 'ffffffffffffffff',
        theme: 2,
        label: 'Primera',
        crest: 3,
        pixels: `p${'00'.repeat(9000)}`,
        cupFrom: '2027-01-01',
        createdDay: '2027-01-01',
        history: 4,
        stamp: stamps.find((s) => s.code === 'ffffffffffffffff')!.stamp,
      });
      expect(store.stamp('0000000000000001')).toBe(stamps.find((s) => s.code === '0000000000000001')!.stamp);
      expect(store.members('ffffffffffffffff')).toEqual([
        { id: 1, code: 'ffffffffffffffff', token: TOKEN(1), avatar: 11, nick: 'Ana', portrait: 2, joinedDay: '2027-01-01' },
        { id: 3, code: 'ffffffffffffffff', token: TOKEN(2), avatar: 13, nick: 'Bea', portrait: 3, joinedDay: '2027-01-01' },
      ]);
      expect(store.memberships(TOKEN(1)).map((m) => [m.id, m.code])).toEqual([
        [1, 'ffffffffffffffff'],
        [2, '0000000000000001'],
      ]);
      expect(store.steps(1, '2027-01-03')).toEqual([{ step: 0, startedAt: 5, answer: '{"v":1}', pts: 900, expired: false }]);
      // Only member 1 has a row: member 3 started a step that day but never answered it.
      expect(store.dayOf('ffffffffffffffff', '2027-01-03')).toEqual([{ member: 1, day: '2027-01-03', points: 900, steps: 1, perfect: 0 }]);
      expect(store.inbox(TOKEN(1), ['ffffffffffffffff'], '2027-01-01', 10).map((r) => [r.code, r.fromNick, r.label])).toEqual([
        ['ffffffffffffffff', 'Bea', 'Primera'],
      ]);
      expect(store.classicResults('ffffffffffffffff', '2027-01-01', '2027-01-07', 24)).toEqual([{ member: 3, day: '2027-01-03', pts: 700 }]);

      // The leagues are numbered in order of making; the member who left keeps its id to itself.
      expect(db.prepare('SELECT code FROM leagues ORDER BY id').pluck().all()).toEqual(['ffffffffffffffff', '0000000000000001']);
      // The highest id still in the table is 3, so reusing freed ids would give 4 here.
      expect(store.addMember({ code: '0000000000000001', token: TOKEN(5), avatar: 1, nick: '', portrait: 0, joinedDay: '2027-01-04' })).toBe(5);
      // The triggers follow the new keys: a result of a member, a league that goes.
      const [first, second] = [store.stamp('ffffffffffffffff'), store.stamp('0000000000000001')];
      db.prepare("INSERT INTO compare_results (game, day, token, pts, received_at) VALUES (5, '2027-01-03', ?, 1, 0)").run(TOKEN(2));
      expect(store.stamp('ffffffffffffffff')).not.toBe(first);
      expect(store.stamp('0000000000000001')).toBe(second);
      // TOKEN(1) was in both leagues, but the second keeps TOKEN(5) and survives; the first goes
      // once TOKEN(2) leaves too.
      forgetLeagues(db, TOKEN(1));
      forgetLeagues(db, TOKEN(2));
      expect(store.league('ffffffffffffffff')).toBeUndefined();
      // The store deletes only the member rows, so the steps have to disappear along with them in
      // the database.
      expect(db.prepare('SELECT COUNT(*) FROM league_steps').pluck().get()).toBe(0);
      expect(db.prepare('SELECT COUNT(*) FROM league_stamps').pluck().get()).toBe(1);
      // A code that matches no league yields a null league number, which the column refuses.
      expect(() => store.addMember({ code: 'ffffffffffffffff', token: TOKEN(6), avatar: 1, nick: '', portrait: 0, joinedDay: '2027-01-04' })).toThrow(
        /NOT NULL/,
      );
    } finally {
      db.close();
    }
  });

  it('reads no league by walking a table', () => {
    const db = openDatabase(':memory:');
    try {
      const sources = recordPrepared(db);
      // The inbox statement is built only when a limit is first asked for, so without this call
      // its plan would go unchecked.
      leagueStore(db).inbox(TOKEN(1), [], '2027-01-01', 5);
      expect(sources.length).toBeGreaterThan(20);
      // Walking json_each is allowed, as it only runs through the codes passed in; a scan of
      // anything else fails the test.
      expect(planSteps(db, sources, /^SCAN (?!json_each)/)).toEqual([]);
    } finally {
      db.close();
    }
  });
});
