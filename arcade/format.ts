/** Number texts of the stand-alone pages in Spanish (es-ES) and English (en-GB). */

const decimals = new Map<string, Intl.NumberFormat>();

function decimalFormat(locale: string): Intl.NumberFormat {
  let f = decimals.get(locale);
  if (!f) {
    f = new Intl.NumberFormat(locale, { minimumFractionDigits: 1, maximumFractionDigits: 1, useGrouping: false });
    decimals.set(locale, f);
  }
  return f;
}

/** A percentage with one decimal: "12,5 %" in Spanish, "12.5%" in English. */
export function formatPercent(value: number, spanish: boolean): string {
  return spanish ? `${decimalFormat('es-ES').format(value)} %` : `${decimalFormat('en-GB').format(value)}%`;
}

/** Round points: 1000 is "1.000" or "1,000"; other points are plain digits. */
export function formatPoints(value: number, spanish = true): string {
  if (value === 1000) return spanish ? '1.000' : '1,000';
  return String(value);
}

const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** "20 de diciembre" or "20 December". */
export function formatSetDay(day: string, spanish: boolean): string {
  const locale = spanish ? 'es-ES' : 'en-GB';
  let f = dayFormats.get(locale);
  if (!f) {
    f = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', timeZone: 'UTC' });
    dayFormats.set(locale, f);
  }
  const [y, m, d] = day.split('-').map(Number);
  return f.format(new Date(Date.UTC(y ?? 2026, (m ?? 1) - 1, d ?? 1)));
}

export const laneLetter = (lane: number): string => 'ABC'.charAt(lane);
