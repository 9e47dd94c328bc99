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
// first screen on a slow phone. Values the hand-written form does not cover (non-finite, huge,
// negative zero, fractional points) go to a formatter made on first use.
const formats = new Map<number, Intl.NumberFormat>();

/** The es-ES formatter with `decimals` fixed decimals, or the plain one for -1. */
function formatter(decimals: number): Intl.NumberFormat {
  let f = formats.get(decimals);
  if (!f) {
    f = new Intl.NumberFormat('es-ES', decimals < 0 ? {} : { minimumFractionDigits: decimals, maximumFractionDigits: decimals });
    formats.set(decimals, f);
  }
  return f;
}

/**
 * The value in es-ES with exactly `decimals` decimals, or null where the formatter must do it. It
 * rounds as the formatter does: halves away from zero, judged on the shortest decimal text of the
 * number. `toFixed` judges the binary value instead, which differs only when that text ends in a half
 * (0.15 is stored as 0.1499…): a nudge of a twentieth of the last place takes it clearly past the half.
 * A negative value that rounds to zero keeps its sign ("-0,0"), and "." groups from five integer digits on.
 */
function spanish(value: number, decimals: number): string | null {
  const abs = Math.abs(value);
  if (!(abs < 1e21) || Object.is(value, -0) || !Number.isInteger(decimals) || decimals < 0 || decimals > 20) return null;
  const tail = String(abs).split('.')[1] ?? '';
  const [whole = '', fraction] = (tail.length === decimals + 1 && tail.endsWith('5') ? abs + 10 ** -(decimals + 1) / 2 : abs)
    .toFixed(decimals)
    .split('.');
  return (value < 0 ? '-' : '') + (whole.length >= 5 ? whole.replace(/\B(?=(\d{3})+$)/g, '.') : whole) + (fraction ? ',' + fraction : '');
}

/** 1000 is always "1.000"; es-ES groups only from five integer digits on. */
export function formatPoints(value: number): string {
  if (value === 1000) return '1.000';
  return (Number.isInteger(value) && spanish(value, 0)) || formatter(-1).format(value);
}

export function formatDecimal(value: number, decimals = 1): string {
  return spanish(value, decimals) ?? formatter(decimals).format(value);
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}
