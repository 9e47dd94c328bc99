// Help enquiries and the help desk's replies, keyed by the hash of the private code. An enquiry
// can be read up to its opening day plus 29 days; after that it is deleted.
import { createHash } from 'node:crypto';
import { addDays, todayInMadrid } from '../../src/core/days';
import type { Db } from './index';
import type { HelpEntry } from '../../src/core/help-message';

export const HELP_DAYS = 30;

export interface HelpInput {
  subject: number;
  game: number;
  paymentDay: string;
  message: string;
}


export interface HelpRow extends HelpEntry {
  id: number;
  payment_day: string;
  replied_day: string;
  open: number;
}

const codeHash = (code: string): string => createHash('sha256').update(code).digest('hex');

function oldestLiveDay(now: number): string {
  return addDays(todayInMadrid(now), -(HELP_DAYS - 1));
}

export function expireHelp(db: Db, now: number): number {
  return db.prepare('DELETE FROM help_enquiries WHERE day < ?').run(oldestLiveDay(now)).changes;
}

const toEntry = (row: HelpRow): HelpEntry => ({ subject: row.subject, day: row.day, game: row.game, message: row.message, reply: row.reply });

/** The live enquiry of a code, or null for an unknown, expired or removed one. */
export function readHelp(db: Db, code: string, now: number): HelpEntry | null {
  const row = db.prepare('SELECT * FROM help_enquiries WHERE code_hash = ? AND day >= ?').get(codeHash(code), oldestLiveDay(now)) as
    | HelpRow
    | undefined;
  return row ? toEntry(row) : null;
}

/**
 * Stores an enquiry once per code: a retry with the same code (a lost reply) gets the stored one
 * back unchanged. Expired rows go first, so the read below always finds the row.
 */
export function addHelp(db: Db, code: string, input: HelpInput, now: number): HelpEntry {
  expireHelp(db, now);
  db.prepare(
    `INSERT INTO help_enquiries (code_hash, subject, day, game, payment_day, message)
     VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (code_hash) DO NOTHING`,
  ).run(codeHash(code), input.subject, todayInMadrid(now), input.game, input.paymentDay, input.message);
  return readHelp(db, code, now)!;
}

/** Deletes the enquiry of a code; unknown codes are fine. */
export function removeHelp(db: Db, code: string): void {
  db.prepare('DELETE FROM help_enquiries WHERE code_hash = ?').run(codeHash(code));
}

/** Open enquiries for the help desk, oldest first. */
export function listOpenHelp(db: Db, now: number): HelpRow[] {
  expireHelp(db, now);
  return db.prepare('SELECT * FROM help_enquiries WHERE open = 1 ORDER BY id').all() as HelpRow[];
}

/** Sets the reply of a live enquiry; false when there is none by that id. */
export function answerHelp(db: Db, id: number, reply: string, now: number): boolean {
  return (
    db
      .prepare('UPDATE help_enquiries SET reply = ?, replied_day = ? WHERE id = ? AND day >= ?')
      .run(reply, todayInMadrid(now), id, oldestLiveDay(now)).changes === 1
  );
}

/** Takes a live open enquiry off the desk's list; the player can still read it until it expires. */
export function closeHelp(db: Db, id: number, now: number): boolean {
  return db.prepare('UPDATE help_enquiries SET open = 0 WHERE id = ? AND open = 1 AND day >= ?').run(id, oldestLiveDay(now)).changes === 1;
}
