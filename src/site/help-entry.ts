// The help panel's pure parts: codes as typed and shown, and the enquiry as the mailbox returns it.
import { isIsoDay } from '../core/days';
import type { HelpEntry } from '../core/help-message';

export function isHelpCode(text: unknown): text is string {
  return typeof text === 'string' && /^[0-9a-f]{32}$/.test(text);
}

/** A typed code without its spaces and hyphens, in lower case. */
export function normaliseHelpCode(text: string): string {
  return text.trim().replace(/[-\s]/g, '').toLowerCase();
}

/** "0123-4567-…": eight groups of four. */
export function groupedHelpCode(code: string): string {
  return (code.match(/.{1,4}/g) ?? []).join('-');
}

export type { HelpEntry };

const whole = (v: unknown, lo: number, hi: number): v is number => typeof v === 'number' && Number.isInteger(v) && v >= lo && v <= hi;

/** A clean copy of a mailbox entry, or null for anything that is not one. */
export function decodeHelpEntry(value: unknown): HelpEntry | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const r = value as Record<string, unknown>;
  if (!whole(r.subject, 0, 7) || !isIsoDay(r.day) || !whole(r.game, -1, 29)) return null;
  if (typeof r.message !== 'string' || r.message.length > 420 || typeof r.reply !== 'string' || r.reply.length > 4000) return null;
  return { subject: r.subject, day: r.day, game: r.game, message: r.message, reply: r.reply };
}
