// Proposal requests of companies and the staff's answers, keyed by the hash of the private code.
import { createHash } from 'node:crypto';
import { addDays, todayInMadrid } from '../../src/core/days';
import { PROPOSAL_DAYS, sponsorOffers, type ProposalThread } from '../../src/core/offers';
import type { Db } from './index';

export interface ProposalInput {
  domain: string;
  role: string;
  plan: number;
  budget: string;
  brief: Record<string, unknown>;
}

export interface ProposalRow {
  id: number;
  domain: string;
  role: string;
  plan: number;
  budget: string;
  brief: string;
  sent_day: string;
  answered_day: string;
  answer: string;
  decision: string;
  preference: string;
  decided_day: string;
  revision: number;
  open: number;
}

export type { ProposalThread };

export function ticketHash(ticket: string): string {
  return createHash('sha256').update(ticket).digest('hex');
}

/** The first send day still readable today: a request lives 60 days, its send day counted. */
function oldestLiveDay(now: number): string {
  return addDays(todayInMadrid(now), -(PROPOSAL_DAYS - 1));
}

/** Deletes requests past their 60 days; gives how many went. */
export function expireProposals(db: Db, now: number): number {
  return db.prepare('DELETE FROM proposals WHERE sent_day < ?').run(oldestLiveDay(now)).changes;
}

/**
 * Stores a request once per code: a retry with the same code (a lost reply, a second press)
 * leaves the stored request as it is. Gives whether a row was added.
 */
export function addProposal(db: Db, ticket: string, input: ProposalInput, now: number): boolean {
  expireProposals(db, now);
  const info = db
    .prepare(
      `INSERT INTO proposals (ticket_hash, domain, role, plan, budget, brief, sent_day)
       VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (ticket_hash) DO NOTHING`,
    )
    .run(ticketHash(ticket), input.domain, input.role, input.plan, input.budget, JSON.stringify(input.brief), todayInMadrid(now));
  return info.changes === 1;
}

function liveRow(db: Db, ticket: string, now: number): ProposalRow | undefined {
  return db
    .prepare('SELECT * FROM proposals WHERE ticket_hash = ? AND sent_day >= ?')
    .get(ticketHash(ticket), oldestLiveDay(now)) as ProposalRow | undefined;
}

export function toThread(row: ProposalRow): ProposalThread {
  return {
    formato: sponsorOffers[row.plan]?.name ?? '',
    fecha: row.sent_day,
    respondida: row.answered_day,
    respuesta: row.answer,
    decision: row.decision,
    preferencia: row.preference,
    decidida: row.decided_day,
    revision: row.revision,
    abierta: row.open,
  };
}

export function readProposal(db: Db, ticket: string, now: number): ProposalThread | null {
  const row = liveRow(db, ticket, now);
  return row ? toThread(row) : null;
}

export type DecisionOutcome =
  | { ok: true; date: string; revision: number }
  | { ok: false; reason: 'missing' | 'unanswered' | 'closed' | 'stale' | 'decided' };

/**
 * Records the company's decision. `revision` is the thread as the company last read it, so a
 * decision taken on an outdated view (the staff answered again meanwhile) is refused. After a
 * first decision only closing remains.
 */
export function decideProposal(db: Db, ticket: string, decision: string, preference: string, revision: number, now: number): DecisionOutcome {
  return db.transaction((): DecisionOutcome => {
    const row = liveRow(db, ticket, now);
    if (!row) return { ok: false, reason: 'missing' };
    if (!row.answered_day) return { ok: false, reason: 'unanswered' };
    if (!row.open) return { ok: false, reason: 'closed' };
    if (row.revision !== revision) return { ok: false, reason: 'stale' };
    if (row.decision && decision !== 'cerrar') return { ok: false, reason: 'decided' };
    const date = todayInMadrid(now);
    const next = row.revision + 1;
    db.prepare('UPDATE proposals SET decision = ?, preference = ?, decided_day = ?, revision = ?, open = ? WHERE id = ?').run(
      decision,
      preference,
      date,
      next,
      decision === 'cerrar' ? 0 : 1,
      row.id,
    );
    return { ok: true, date, revision: next };
  })();
}

/** Deletes a request and its answer. A code already gone (withdrawn, expired, unknown) is no error. */
export function withdrawProposal(db: Db, ticket: string): void {
  db.prepare('DELETE FROM proposals WHERE ticket_hash = ?').run(ticketHash(ticket));
}

/** Open requests still within their 60 days, oldest first. */
export function listOpenProposals(db: Db, now: number): ProposalRow[] {
  expireProposals(db, now);
  return db.prepare('SELECT * FROM proposals WHERE open = 1 ORDER BY id').all() as ProposalRow[];
}

export function proposalById(db: Db, id: number, now: number): ProposalRow | undefined {
  return db.prepare('SELECT * FROM proposals WHERE id = ? AND sent_day >= ?').get(id, oldestLiveDay(now)) as ProposalRow | undefined;
}

/** The staff's answer; answering again replaces the text. Gives false for an unknown or closed request. */
export function answerProposal(db: Db, id: number, text: string, now: number): boolean {
  return (
    db
      .prepare('UPDATE proposals SET answer = ?, answered_day = ?, revision = revision + 1 WHERE id = ? AND open = 1 AND sent_day >= ?')
      .run(text, todayInMadrid(now), id, oldestLiveDay(now)).changes === 1
  );
}

/** The staff closes a conversation; the company can still read and withdraw it. */
export function closeProposal(db: Db, id: number, now: number): boolean {
  return (
    db
      .prepare('UPDATE proposals SET open = 0, revision = revision + 1 WHERE id = ? AND open = 1 AND sent_day >= ?')
      .run(id, oldestLiveDay(now)).changes === 1
  );
}
