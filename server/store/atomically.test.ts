/*
 * Runs atomically on an in-memory SQLite table, first with no transaction open, then between a
 * hand-written BEGIN and COMMIT, and reads the rows back after each part.
 */
import { describe, expect, it } from 'vitest';
import { atomically, openDatabase } from './index';

describe('atomically', () => {
  it('applies a step whole or not at all, alone or within a wider transaction, and gives its value', () => {
    const db = openDatabase(':memory:');
    try {
      db.exec('CREATE TABLE t (v INTEGER NOT NULL)');
      const add = db.prepare('INSERT INTO t (v) VALUES (?)');
      const values = () => db.prepare('SELECT v FROM t ORDER BY v').pluck().all();
      const failing = () =>
        atomically(db, () => {
          // This insert succeeds before the throw, so a 2 read back later would mean the step was
          // not undone.
          add.run(2);
          throw new Error('refused');
        });
      expect(atomically(db, () => add.run(1).changes)).toBe(1);
      expect(failing).toThrow('refused');
      expect(values()).toEqual([1]);
      // Inside an open transaction (a turn's shared commit) a failed step leaves the others' writes.
      db.exec('BEGIN');
      add.run(3);
      expect(failing).toThrow('refused');
      // SQLite refuses BEGIN inside a transaction, so both levels must nest without one for 4 to
      // be stored.
      atomically(db, () => atomically(db, () => add.run(4)));
      db.exec('COMMIT');
      expect(values()).toEqual([1, 3, 4]);
    } finally {
      db.close();
    }
  });
});
