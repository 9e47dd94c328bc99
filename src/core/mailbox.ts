// The private codes that business and help requests keep on this device, and the help mailbox call.
import { platformFetch } from './platform';
import { readStored } from './storage';

export const proposalTicketsKey = 'zorvela.solicitudes';
export const helpCodeKey = 'zorvela.asistencia.1';

const code32 = /^[0-9a-f]{32}$/;

/** The stored proposal tickets; anything unreadable counts as none. Never fails. */
export function readProposalTickets(): string[] {
  try {
    const value: unknown = JSON.parse(readStored(proposalTicketsKey) ?? '[]');
    return Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string' && code32.test(t)) : [];
  } catch {
    return [];
  }
}

/** The stored help enquiry code, or "" when none is stored or the store cannot be read. */
export function storedHelpCode(): string {
  const text = readStored(helpCodeKey);
  return text !== null && code32.test(text) ? text : '';
}

const OFFLINE_TEXT = 'Sin conexión. Vuelve a intentarlo cuando tengas internet.';
const UNAVAILABLE_TEXT = 'Servicio no disponible. Inténtalo más tarde.';
const FAILED_TEXT = 'No se pudo consultar el buzón.';
export const helpMailboxTimeoutMs = 14000;

function timeoutSignal(ms: number): AbortSignal | undefined {
  if (typeof AbortController === 'undefined') return undefined;
  const controller = new AbortController();
  setTimeout(() => controller.abort(new DOMException('Tiempo de espera agotado.', 'TimeoutError')), ms);
  return controller.signal;
}

/**
 * POST "/api/ayuda" {op, code, ...extra}. Like the club calls it fails at once offline and gives up
 * after 14 s, so a stalled reply cannot hold a caller (the deletion of all data) forever.
 */
export async function callHelpMailbox(op: string, code: string, extra: Record<string, unknown> = {}): Promise<unknown> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) throw new Error(OFFLINE_TEXT);
  const response = await platformFetch('/api/ayuda', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...extra, op, code }),
    cache: 'no-store',
    credentials: 'same-origin',
    signal: timeoutSignal(helpMailboxTimeoutMs),
  });
  let reply: unknown;
  try {
    reply = JSON.parse(await response.text());
  } catch {
    throw new Error(UNAVAILABLE_TEXT);
  }
  const record = reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : {};
  if (!response.ok || 'error' in record) {
    throw new Error(typeof record.error === 'string' && record.error ? record.error : FAILED_TEXT);
  }
  return record.entry;
}
