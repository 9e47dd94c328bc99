import { describe, expect, it } from 'vitest';
import { openDatabase } from './index';
import { bulkLoadResults } from './compare';
import { forgetLeagues, leagueStore, type LeagueStore } from './leagues';
import type { Db } from './index';
import { recordPrepared } from './statements-test-kit';

const TOKEN = (i: number) => i.toString(16).padStart(32, '0');

function seeded() {
  const db = openDatabase(':memory:');
  const store = leagueStore(db);
  const league = { code: 'aaaaaaaaaaaaaaaa', theme: 0, label: 'Uno', crest: 0, pixels: '', cupFrom: '', createdDay: '2027-01-01' };
  store.addLeague(league, 0);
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
    expect(typeof before).toBe('number');
    change(store, { a: a.id, b: b.id, code }, db);
    expect(store.league(code)!.stamp).not.toBe(before);
    if (name !== 'results loaded at once') expect(store.league('bbbbbbbbbbbbbbbb')!.stamp).toBe(other);
    db.close();
  });

  it('gives the members as they are after a change, a rolled-back one included', () => {
    const { db, store, code, a } = seeded();
    expect(store.members(code).map((m) => m.avatar)).toEqual([1, 2]);
    store.profile(a.id, 'Ana', 4);
    expect(store.members(code)[0]!.nick).toBe('Ana');
    expect(() =>
      db.transaction(() => {
        store.addMember({ code, token: TOKEN(3), avatar: 3, nick: '', portrait: 0, joinedDay: '2027-01-01' });
        expect(store.members(code)).toHaveLength(3);
        throw new Error('rolled back');
      })(),
    ).toThrow('rolled back');
    expect(store.members(code).map((m) => m.avatar)).toEqual([1, 2]);
    forgetLeagues(db, TOKEN(1));
    expect(store.members(code).map((m) => m.avatar)).toEqual([2]);
    db.close();
  });

  it('keeps no stamp for a league that is gone', () => {
    const { db, store } = seeded();
    forgetLeagues(db, TOKEN(9));
    expect(store.league('bbbbbbbbbbbbbbbb')).toBeUndefined();
    expect(db.prepare('SELECT COUNT(*) FROM league_stamps').pluck().get()).toBe(1);
    db.close();
  });
});

describe('league inbox', () => {
  it('gives the newest notices first, as many as asked, from a statement that binds no limit', () => {
    const db = openDatabase(':memory:');
    try {
      // A LIMIT bound as a parameter makes SQLite prepare the statement again on every run.
      const sources = recordPrepared(db);
      const store = leagueStore(db);
      const code = 'aaaaaaaaaaaaaaaa';
      store.addLeague({ code, theme: 0, label: 'Uno', crest: 0, pixels: '', cupFrom: '', createdDay: '2027-01-01' }, 0);
      for (const i of [1, 2, 3, 4]) store.addMember({ code, token: TOKEN(i), avatar: i, nick: '', portrait: 0, joinedDay: '2027-01-01' });
      const [me, ...others] = store.members(code);
      for (const from of others) store.addSignal('2027-01-02', 'duel', from.id, me!.id, 0);
      const inbox = (limit: number) => store.inbox(TOKEN(1), [code], '2027-01-01', limit).map((r) => r.from);
      expect(inbox(2)).toEqual([others[2]!.id, others[1]!.id]);
      expect(inbox(100)).toEqual(others.map((m) => m.id).reverse());
      expect(inbox(2)).toHaveLength(2);
      expect(() => inbox(1.5)).toThrow(RangeError);
      for (const sql of sources) expect(sql).not.toMatch(/LIMIT\s+[@:$?]/i);
    } finally {
      db.close();
    }
  });
});
