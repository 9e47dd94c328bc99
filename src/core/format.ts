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

let pointsFormat: Intl.NumberFormat | undefined;
const decimalFormats = new Map<number, Intl.NumberFormat>();

/** 1000 is always "1.000"; es-ES groups only from five integer digits on. */
export function formatPoints(value: number): string {
  if (value === 1000) return '1.000';
  pointsFormat ??= new Intl.NumberFormat('es-ES');
  return pointsFormat.format(value);
}

export function formatDecimal(value: number, decimals = 1): string {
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
