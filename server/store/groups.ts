// Groups of game 24: one row per group and one per participant's five answers. A group is open
// from its day to six days later; after that it is deleted with its answers.
import { createHash } from 'node:crypto';
import { addDays, todayInMadrid, type Day } from '../../src/core/days';
import { groupMaxMembers, groupStats, type PhraseStats } from '../../src/games/words_logic_pairs/g24-amounts/group-rules';
import type { Db } from './index';

/** Days a group stays open, its own day included. */
const GROUP_DAYS = 7;
const isOpen = (day: Day, today: Day): boolean => day <= today && today < addDays(day, GROUP_DAYS);

const hash = (text: string): string => createHash('sha256').update(text).digest('hex');

export interface GroupView {
  day: Day;
  size: number;
  host: boolean;
  mine: number[] | null;
  /** Empty unless the reader has answered and somebody else has too. */
  stats: PhraseStats[];
}

export type JoinOutcome = { ok: true; board: GroupView; added: boolean } | { ok: false; reason: 'gone' | 'full' | 'day' | 'taken' };

const stores = new WeakMap<Db, GroupStore>();

export type GroupStore = ReturnType<typeof makeStore>;

export function groupStore(db: Db): GroupStore {
  let store = stores.get(db);
  if (!store) stores.set(db, (store = makeStore(db)));
  return store;
}

function makeStore(db: Db) {
  const groupRow = db.prepare('SELECT day, host_hash FROM groups WHERE code_hash = ?');
  // Rows as [is the reader's, a0..a4]: marking the reader's row in SQL spares a 64-character hash
  // per participant on every read (a group of 33 took 80 µs to read, most of it in those strings).
  const answerRows = db.prepare('SELECT token_hash = ? AS own, a0, a1, a2, a3, a4 FROM group_answers WHERE code_hash = ?').raw();
  const countRows = db.prepare('SELECT count(*) FROM group_answers WHERE code_hash = ?').pluck();
  const hasAnswers = db.prepare('SELECT 1 FROM group_answers WHERE code_hash = ? AND token_hash = ?').pluck();
  const insertGroup = db.prepare('INSERT INTO groups (code_hash, day, host_hash) VALUES (?, ?, ?)');
  const insertAnswers = db.prepare('INSERT INTO group_answers (code_hash, token_hash, a0, a1, a2, a3, a4) VALUES (?, ?, ?, ?, ?, ?, ?)');
  const deleteGroup = db.prepare('DELETE FROM groups WHERE code_hash = ?');
  const deleteAnswers = db.prepare('DELETE FROM group_answers WHERE code_hash = ? AND token_hash = ?');
  const deleteClosed = db.prepare('DELETE FROM groups WHERE day < ?');
  let sweptOn = '';

  /** The open group of a code; a closed one is deleted on the way. */
  function openGroup(codeHash: string, today: Day): { day: Day; host_hash: string } | null {
    const g = groupRow.get(codeHash) as { day: Day; host_hash: string } | undefined;
    if (!g) return null;
    if (isOpen(g.day, today)) return g;
    deleteGroup.run(codeHash);
    return null;
  }

  function view(codeHash: string, g: { day: Day; host_hash: string }, tokenHash: string): GroupView {
    const rows = answerRows.all(tokenHash, codeHash) as number[][];
    const own = rows.find((r) => r[0] === 1);
    return {
      day: g.day,
      size: rows.length,
      host: g.host_hash === tokenHash,
      mine: own ? own.slice(1) : null,
      stats: own && rows.length > 1 ? groupStats(rows.map((r) => r.slice(1))) : [],
    };
  }

  return {
    /** The board of a group for one token; null when the group is closed or unknown. */
    read(code: string, token: string, now: number): GroupView | null {
      const codeHash = hash(code);
      const g = openGroup(codeHash, todayInMadrid(now));
      return g ? view(codeHash, g, hash(token)) : null;
    },

    /**
     * Makes a group with its creator's answers. A repeated call of the creator (a lost reply)
     * gets the board back without a change; the same code under another token is refused.
     */
    create: db.transaction((code: string, token: string, day: Day, answers: number[], now: number): JoinOutcome => {
      const today = todayInMadrid(now);
      // Closed groups go once a day; one met before that is deleted when it is read.
      if (today !== sweptOn) {
        deleteClosed.run(addDays(today, -(GROUP_DAYS - 1)));
        sweptOn = today;
      }
      const codeHash = hash(code);
      const tokenHash = hash(token);
      const g = groupRow.get(codeHash) as { day: Day; host_hash: string } | undefined;
      if (g) {
        if (g.host_hash !== tokenHash) return { ok: false, reason: 'taken' };
        return { ok: true, board: view(codeHash, g, tokenHash), added: false };
      }
      insertGroup.run(codeHash, day, tokenHash);
      insertAnswers.run(codeHash, tokenHash, ...answers);
      return { ok: true, board: view(codeHash, { day, host_hash: tokenHash }, tokenHash), added: true };
    }),

    /** Adds a participant's answers once; answers already stored stay as they are. */
    join: db.transaction((code: string, token: string, day: Day, answers: number[], now: number): JoinOutcome => {
      const codeHash = hash(code);
      const tokenHash = hash(token);
      const g = openGroup(codeHash, todayInMadrid(now));
      if (!g) return { ok: false, reason: 'gone' };
      if (hasAnswers.get(codeHash, tokenHash)) return { ok: true, board: view(codeHash, g, tokenHash), added: false };
      if (g.day !== day) return { ok: false, reason: 'day' };
      if ((countRows.get(codeHash) as number) >= groupMaxMembers) return { ok: false, reason: 'full' };
      insertAnswers.run(codeHash, tokenHash, ...answers);
      return { ok: true, board: view(codeHash, g, tokenHash), added: true };
    }),

    /** The creator deletes the whole group; anybody else only their own answers. Unknown codes are fine. */
    leave: db.transaction((code: string, token: string): void => {
      const codeHash = hash(code);
      const tokenHash = hash(token);
      const g = groupRow.get(codeHash) as { day: Day; host_hash: string } | undefined;
      if (!g) return;
      if (g.host_hash === tokenHash) deleteGroup.run(codeHash);
      else deleteAnswers.run(codeHash, tokenHash);
    }),
  };
}
