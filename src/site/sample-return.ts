// The reader-return calculator of the business page: how many readers a format must win back,
// and what a split send shows.

export const sponsorPlanIndexes = [1, 4, 5] as const;
export const sponsorPlanNames = ['Prueba', 'Marca', 'Agencia'] as const;
export const sponsorPlanHeadings = ['Un reto a medida', 'Un mes, una marca', 'Hasta tres marcas'] as const;
export const sponsorPlanTags = ['piloto', 'marca', 'agencia'] as const;
export const sponsorPlanPrices = [249, 349, 899] as const;
export const sponsorPlanNotes = ['pago único', 'al mes', 'al mes'] as const;

/** Whole extra readers whose value covers the price; null when the inputs are unusable. */
export function readersNeeded(price: number, valuePerReader: number): number | null {
  const cents = Math.round(valuePerReader * 100);
  if (!Number.isFinite(cents) || cents > Number.MAX_SAFE_INTEGER || cents <= 0 || !Number.isFinite(price) || price <= 0) return null;
  return Math.ceil(Math.round(price * 100) / cents);
}

export interface IncrementalReturn {
  points: number;
  incremental: number;
}

const isCount = (n: number) => Number.isInteger(n) && n >= 0 && n <= 100_000_000;

/** Group A got the round, group B did not. */
export function incrementalReturn(totalA: number, returnedA: number, totalB: number, returnedB: number): IncrementalReturn | null {
  if (![totalA, returnedA, totalB, returnedB].every(isCount)) return null;
  if (totalA <= 0 || totalB <= 0 || returnedA > totalA || returnedB > totalB) return null;
  const incremental = (returnedA * totalB - returnedB * totalA) / totalB;
  return { incremental, points: (incremental * 100) / totalA };
}

/** A margin as typed: 1-6 digits, optionally "." or "," and 1-2 digits, above 0; else null. */
export function parseMargin(text: string): number | null {
  const t = text.trim();
  if (!/^\d{1,6}(?:[.,]\d{1,2})?$/.test(t)) return null;
  const value = Number(t.replace(',', '.'));
  return value > 0 ? value : null;
}

export function parseCount(text: string): number | null {
  return /^\d{1,8}$/.test(text) ? Number(text) : null;
}

/** es-ES with at most `decimals` decimals: 1234.5 → "1234,5", 12345 → "12.345". */
export function formatUpToDecimals(value: number, decimals = 0): string {
  const factor = 10 ** decimals;
  const rounded = Math.round(Math.abs(value) * factor) / factor;
  const negative = value < 0 && rounded !== 0;
  const [whole = '0', fraction = ''] = String(rounded).includes('e') ? [rounded.toFixed(decimals)] : String(rounded).split('.');
  const grouped = whole.length >= 5 ? whole.replace(/\B(?=(\d{3})+$)/g, '.') : whole;
  const trimmed = fraction.slice(0, decimals).replace(/0+$/, '');
  return (negative ? '-' : '') + grouped + (trimmed ? ',' + trimmed : '');
}
