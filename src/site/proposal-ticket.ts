// The private code of a proposal request: made on the device before sending, it also makes a
// retried request the same request. Codes the device keeps live in the mailbox module's key.
import { proposalTicketsKey, readProposalTickets } from '../core/mailbox';
import { sessionStore } from '../core/platform';
import { readSession, writeSession, writeStored } from '../core/storage';
import { randomHex } from '../core/util';

export const pendingTicketKey = 'zorvela.propuesta.pendiente';
const DAY_MS = 86_400_000;

export interface ProposalBrief {
  version: 1;
  sector: string;
  week: number;
  channel: number;
  size: number;
  goal: number;
}

export interface PartnerRequest {
  domain: string;
  role: string;
  plan: number;
  budget: string;
  website: string;
  requestQuote: true;
  brief: ProposalBrief;
}

export interface PendingTicket {
  signature: string;
  ticket: string;
  until: number;
}

export function isProposalTicket(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9a-f]{32}$/.test(value);
}

/** The request's JSON text, fields in a fixed order whatever order the caller built them in. */
export function requestJson(body: PartnerRequest): string {
  const b = body.brief;
  return JSON.stringify({
    domain: body.domain,
    role: body.role,
    plan: body.plan,
    budget: body.budget,
    website: body.website,
    requestQuote: body.requestQuote,
    brief: { version: b.version, sector: b.sector, week: b.week, channel: b.channel, size: b.size, goal: b.goal },
  });
}

/** SHA-256 as lower-case hex, or null where the page may not use the digest (not a secure context). */
export async function sha256Hex(text: string): Promise<string | null> {
  const subtle = globalThis.isSecureContext ? globalThis.crypto?.subtle : undefined;
  if (!subtle) return null;
  try {
    const digest = await subtle.digest('SHA-256', new TextEncoder().encode(text));
    return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  } catch {
    return null;
  }
}

function decodePending(text: string | null): PendingTicket | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text) as Record<string, unknown>;
    if (!v || typeof v !== 'object' || typeof v.signature !== 'string' || !isProposalTicket(v.ticket) || typeof v.until !== 'number') return null;
    return { signature: v.signature, ticket: v.ticket, until: v.until };
  } catch {
    return null;
  }
}

/**
 * The ticket of a request: the previous one (this form's, else this tab's) when it is for the
 * same body and unexpired, else a new one kept in the tab for 24 hours.
 */
export async function prepareProposalTicket(body: PartnerRequest, previous: PendingTicket | null, now: number, digest = sha256Hex): Promise<PendingTicket> {
  const json = requestJson(body);
  const hash = await digest(json);
  const fresh = (t: PendingTicket | null, signature: string) => !!t && t.signature === signature && t.until > now;
  if (hash === null) {
    // Without the digest the text itself signs the ticket; too long to keep in the tab.
    if (previous && fresh(previous, json)) return previous;
    return { signature: json, ticket: randomHex(16), until: now + DAY_MS };
  }
  if (previous && fresh(previous, hash)) return previous;
  const stored = decodePending(readSession(pendingTicketKey));
  if (stored && fresh(stored, hash)) return stored;
  const ticket = { signature: hash, ticket: randomHex(16), until: now + DAY_MS };
  writeSession(pendingTicketKey, JSON.stringify(ticket));
  return ticket;
}

export function forgetPendingTicket(): void {
  // Straight on the per-tab store: the storage helper for this is not in the start-up code.
  try {
    sessionStore()?.removeItem(pendingTicketKey);
  } catch {
    // nothing to remove from an unusable store
  }
}

/** Appends a code to the device's list; gives whether the write succeeded. */
export function storeProposalTicket(code: string): boolean {
  const list = readProposalTickets().filter((c) => c !== code);
  list.push(code);
  try {
    writeStored(proposalTicketsKey, JSON.stringify(list));
    return true;
  } catch {
    return false;
  }
}

export function dropProposalTicket(code: string): string[] {
  const list = readProposalTickets().filter((c) => c !== code);
  try {
    writeStored(proposalTicketsKey, JSON.stringify(list));
  } catch {
    // the list stays as it was; the server has forgotten the code anyway
  }
  return list;
}

/** What the domain field holds, as it is sent. */
export function normaliseDomain(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/^https?:\/\//, '')
    .replace(/^www\./, '')
    .replace(/\/$/, '');
}
