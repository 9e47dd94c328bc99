// Groups of game 24: one row per participant's five answers, under the group's code, with the
// group's day; the creator's row marks the host. A group is open from its day to six days later; after that it is
// deleted with its answers.
import { hash as digest } from 'node:crypto';
import { addDays, type Day } from '../../src/core/days';
import { groupMaxMembers, groupStats, type PhraseStats } from '../../src/games/words_logic_pairs/g24-amounts/group-rules';
import { madridToday } from '../days';
import type { Db } from './index';

/** Days a group stays open, its own day included. */
const GROUP_DAYS = 7;

const hash = (text: string): string => digest('sha256', text, 'hex');

export interface GroupView {
  day: Day;
  size: number;
  host: boolean;
  mine: number[] | null;
  /** Empty unless the reader has answered and somebody else has too. */
  stats: PhraseStats[];
}

export type JoinOutcome = { ok: true; board: GroupView; added: boolean } | { ok: false; reason: 'gone' | 'full' | 'day' | 'taken' };

/** A group's rows as read: [day, is the host's, is the reader's, a0..a4]. */
type Row = [Day, number, number, number, number, number, number, number];

const stores = new WeakMap<Db, GroupStore>();

export type GroupStore = ReturnType<typeof makeStore>;

export function groupStore(db: Db): GroupStore {
  let store = stores.get(db);
  if (!store) stores.set(db, (store = makeStore(db)));
  return store;
}

function makeStore(db: Db) {
  // Marking the reader's row in SQL spares a 64-character hash per participant on every read.
  const groupRows = db.prepare('SELECT day, host, token_hash = ? AS own, a0, a1, a2, a3, a4 FROM group_answers WHERE code_hash = ?').raw();
  const insertAnswers = db.prepare(
    'INSERT INTO group_answers (code_hash, token_hash, day, host, made_at, a0, a1, a2, a3, a4) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const deleteGroup = db.prepare('DELETE FROM group_answers WHERE code_hash = ?');
  const deleteAnswers = db.prepare('DELETE FROM group_answers WHERE code_hash = ? AND token_hash = ?');
  // Through the hosts' index in order of making: only groups made before the bound are looked at.
  const deleteClosed = db.prepare(
    'DELETE FROM group_answers WHERE code_hash IN (SELECT code_hash FROM group_answers WHERE host = 1 AND made_at < ? AND day < ?)',
  );
  let sweptOn = '';
  let firstOpen = '';

  /**
   * The rows of a code's open group (none when closed or unknown). On the first call of a day the
   * groups that closed go; one met before that is deleted when it is read.
   */
  function rowsOf(codeHash: string, tokenHash: string, now: number): Row[] {
    const today = madridToday(now);
    if (today !== sweptOn) {
      firstOpen = addDays(today, -(GROUP_DAYS - 1));
      // A group is made on its day or the next (Madrid), so a closed one, of a day before
      // `firstOpen`, was made before that next day's end, which is before this UTC midnight.
      deleteClosed.run(Date.parse(`${addDays(firstOpen, 1)}T00:00:00Z`), firstOpen);
      sweptOn = today;
    }
    const rows = groupRows.all(tokenHash, codeHash) as Row[];
    const day = rows[0]?.[0];
    if (day === undefined || (day >= firstOpen && day <= today)) return rows;
    deleteGroup.run(codeHash);
    return [];
  }

  function view(rows: readonly Row[]): GroupView {
    const own = rows.find((r) => r[2] === 1);
    return {
      day: rows[0]![0],
      size: rows.length,
      host: own?.[1] === 1,
      mine: own ? own.slice(3) as number[] : null,
      stats: own && rows.length > 1 ? groupStats(rows.map((r) => r.slice(3) as number[])) : [],
    };
  }

  const ownRow = (day: Day, host: boolean, answers: readonly number[]): Row => [day, host ? 1 : 0, 1, ...answers] as Row;

  return {
    /** The board of a group for one token; null when the group is closed or unknown. */
    read(code: string, token: string, now: number): GroupView | null {
      const rows = rowsOf(hash(code), hash(token), now);
      return rows.length ? view(rows) : null;
    },

    /**
     * Makes a group with its creator's answers. A repeated call of the creator (a lost reply)
     * gets the board back without a change; the same code under another token is refused.
     */
    create(code: string, token: string, day: Day, answers: number[], now: number): JoinOutcome {
      const codeHash = hash(code);
      const tokenHash = hash(token);
      const rows = rowsOf(codeHash, tokenHash, now);
      if (rows.length) {
        const own = rows.find((r) => r[2] === 1);
        if (own?.[1] !== 1) return { ok: false, reason: 'taken' };
        return { ok: true, board: view(rows), added: false };
      }
      insertAnswers.run(codeHash, tokenHash, day, 1, now, ...answers);
      return { ok: true, board: view([ownRow(day, true, answers)]), added: true };
    },

    /** Adds a participant's answers once; answers already stored stay as they are. */
    join(code: string, token: string, day: Day, answers: number[], now: number): JoinOutcome {
      const codeHash = hash(code);
      const tokenHash = hash(token);
      const rows = rowsOf(codeHash, tokenHash, now);
      if (!rows.length) return { ok: false, reason: 'gone' };
      if (rows.some((r) => r[2] === 1)) return { ok: true, board: view(rows), added: false };
      const groupDay = rows[0]![0];
      if (groupDay !== day) return { ok: false, reason: 'day' };
      if (rows.length >= groupMaxMembers) return { ok: false, reason: 'full' };
      insertAnswers.run(codeHash, tokenHash, groupDay, 0, now, ...answers);
      rows.push(ownRow(groupDay, false, answers));
      return { ok: true, board: view(rows), added: true };
    },

    /** The creator deletes the whole group; anybody else only their own answers. Unknown codes are fine. */
    leave(code: string, token: string, now: number): void {
      const codeHash = hash(code);
      const tokenHash = hash(token);
      const rows = rowsOf(codeHash, tokenHash, now);
      const own = rows.find((r) => r[2] === 1);
      if (!own) return;
      if (own[1] === 1) deleteGroup.run(codeHash);
      else deleteAnswers.run(codeHash, tokenHash);
    },
  };
}
