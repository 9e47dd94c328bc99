// What a help enquiry may say: the panel checks it before sending and the help service again on arrival.

export const helpLengthText = 'Escribe entre 8 y 420 caracteres.';
export const helpContentText = 'Evita introducir enlaces, etiquetas, teléfonos, direcciones, datos de pago o códigos.';

export const helpTopics = [
  'Problema en un juego',
  'Acceso o liga',
  'Propina duplicada o por error',
  'Duda sobre un pago',
  'Privacidad y datos',
  'Anuncios',
  'App Android',
  'Otra consulta',
] as const;

/** Only the two payment reasons carry a payment day. */
export const isPaymentTopic = (subject: number): boolean => subject === 2 || subject === 3;

const markup = /[<>@]|https?:|www\./i;
// Seven digits however they are grouped: spaces, dots, brackets, slashes or hyphens between them.
const digitRun = /(?:\d[\s.()/-]*){7,}/g;
// A date written day/month/year (or with dots or hyphens) is not a phone number.
const dateLike = /^(?:0?[1-9]|[12]\d|3[01])([/.-])(?:0?[1-9]|1[0-2])\1(?:\d{4}|\d{2})$/;
// The card service's object identifiers (checkout sessions, payment intents, secret and publishable
// keys, tokens, connected accounts, payment links, charges, payment methods, refunds) and long hex runs.
const paymentId = /(?<![A-Za-z0-9_])(?:cs_|pi_|sk_|pk_|tok_|acct_|plink_|ch_|pm_|re_|[0-9a-f]{24})/i;
// eslint-disable-next-line no-control-regex
const controls = /[\u0000-\u0008\u000B-\u001F\u007F\u202A-\u202E\u2066-\u2069]/;

/** Whether a run of digits (with separators) holds a phone-like number once the dates in it are set aside. */
function hasPhoneNumber(text: string): boolean {
  for (const match of text.matchAll(digitRun)) {
    const pieces = match[0].trim().split(/\s+/);
    // Dates written as day/month/year stand apart; what is left must still make seven digits.
    const rest = pieces.filter((p) => !dateLike.test(p.replace(/[.)]+$/, ''))).join(' ');
    if ((rest.match(/\d/g)?.length ?? 0) >= 7 && new RegExp(digitRun.source).test(rest)) return true;
  }
  return false;
}

/** The empty text when the message may be sent, else the reason it may not. */
export function helpMessageProblem(text: unknown): string {
  if (typeof text !== 'string' || text.trim().length < 8 || text.length > 420) return helpLengthText;
  if (markup.test(text) || hasPhoneNumber(text) || paymentId.test(text) || controls.test(text)) return helpContentText;
  return '';
}

/** An enquiry as the help mailbox answers it: the panel and the service read and write this shape. */
export interface HelpEntry {
  subject: number;
  day: string;
  game: number;
  message: string;
  reply: string;
}
