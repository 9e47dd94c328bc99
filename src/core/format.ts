export function clamp(value: number, lo = 0, hi = 1000): number {
  return Math.max(lo, Math.min(hi, value));
}

/** Round points: clamped to 0..1000, halves rounded upward. */
export function clampScore(value: number): number {
  return Math.floor(clamp(value) + 0.5);
}

export function roundedMean(list: readonly number[]): number {
  let sum = 0;
  for (const v of list) sum += v;
  return Math.floor(sum / Math.max(1, list.length) + 0.5);
}

// es-ES numbers are written by hand: making the first number formatter costs more than the whole
// first screen on a slow phone. Values the hand-written form does not cover go to a formatter
// made on first use.
let pointsFormat: Intl.NumberFormat | undefined;
const decimalFormats = new Map<number, Intl.NumberFormat>();

/** A fixed-point text "1234.5" (or "-1234.5") in es-ES: decimal comma, "." between groups from five integer digits on. */
function spanishFixed(fixed: string): string {
  const sign = fixed.startsWith('-') ? '-' : '';
  const [whole = '', fraction] = fixed.slice(sign.length).split('.');
  const grouped = whole.length >= 5 ? whole.replace(/\B(?=(\d{3})+$)/g, '.') : whole;
  return sign + grouped + (fraction === undefined ? '' : ',' + fraction);
}

/**
 * The value with exactly `decimals` decimals, rounded as the es-ES formatter rounds: halves away from
 * zero, judged on the shortest decimal text of the number. `toFixed` judges the binary value instead,
 * which differs only when that text ends in a half (0.15 is stored as 0.1499…): then a nudge of a
 * twentieth of the last place takes it clearly past the half.
 */
function fixedText(value: number, decimals: number): string {
  const abs = Math.abs(value);
  const tail = String(abs).split('.')[1] ?? '';
  const half = tail.length === decimals + 1 && tail.endsWith('5');
  return (value < 0 ? '-' : '') + (half ? abs + 10 ** -(decimals + 1) / 2 : abs).toFixed(decimals);
}

/** Values the hand-written form covers; the others (non-finite, huge, negative zero) go to the formatter. */
function plainNumber(value: number): boolean {
  return Number.isFinite(value) && Math.abs(value) < 1e21 && !Object.is(value, -0);
}

/** 1000 is always "1.000"; es-ES groups only from five integer digits on. */
export function formatPoints(value: number): string {
  if (value === 1000) return '1.000';
  if (Number.isInteger(value) && plainNumber(value)) return spanishFixed(String(value));
  pointsFormat ??= new Intl.NumberFormat('es-ES');
  return pointsFormat.format(value);
}

export function formatDecimal(value: number, decimals = 1): string {
  if (plainNumber(value) && Number.isInteger(decimals) && decimals >= 0 && decimals <= 20) {
    // A negative value that rounds to zero keeps its sign, as in the formatter ("-0,0").
    return spanishFixed(fixedText(value, decimals));
  }
  let f = decimalFormats.get(decimals);
  if (!f) {
    f = new Intl.NumberFormat('es-ES', { minimumFractionDigits: decimals, maximumFractionDigits: decimals });
    decimalFormats.set(decimals, f);
  }
  return f.format(value);
}

const ACCENTS: Record<string, string> = { á: 'a', é: 'e', í: 'i', ó: 'o', ú: 'u', ü: 'u' };

/** The form in which typed answers are compared (ñ stays). */
export function normalizeAnswer(text: string): string {
  return text
    .toLowerCase()
    .trim()
    .replace(/[áéíóúü]/g, (c) => ACCENTS[c] ?? c);
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/** Price per person of the 99 € team-league plan: 10 members give "9,90 €". */
export function pricePerPerson(n: number): string {
  return `${(Math.round(9900 / n) / 100).toFixed(2).replace('.', ',')} €`;
}
