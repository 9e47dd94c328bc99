import { clamp } from '../../../core/format';

/**
 * Area of a flat vessel below a height fraction. The half-width varies linearly between
 * equally spaced rows, so each row band is a trapezoid; only ratios of areas mean anything.
 */
export function filledArea(widths: readonly number[], fraction: number): number {
  const k = widths.length - 1;
  const r = clamp(fraction, 0, 1) * k;
  let area = 0;
  for (let i = 0; i < k; i++) {
    const s = clamp(r - i, 0, 1);
    const w0 = widths[i] as number;
    const w1 = widths[i + 1] as number;
    area += s * (w0 + ((w1 - w0) * s) / 2);
  }
  return area;
}

/** Height in percent at which the vessel holds `share` of its capacity (24 halvings). */
export function levelForFraction(widths: readonly number[], share = 0.5): number {
  const target = filledArea(widths, 1) * share;
  let lo = 0;
  let hi = 1;
  for (let n = 0; n < 24; n++) {
    const mid = (lo + hi) / 2;
    if (filledArea(widths, mid) > target) hi = mid;
    else lo = mid;
  }
  return (lo + hi) * 50;
}
