// Where the wheels of the gear boards stand and which way each one turns.
import type { GearData } from '../logic/types';

export type WheelRole = 'input' | 'control' | 'output' | 'module';

export interface WheelSpot {
  x: number;
  y: number;
  r: number;
  cw: boolean;
  role: WheelRole;
  small?: boolean;
}

export interface GapSpot {
  x: number;
  /** The module's wheels; empty while nothing is chosen. */
  wheels: WheelSpot[];
}

export interface GearLayout {
  wheels: WheelSpot[];
  gaps: GapSpot[];
  /** Spacing between neighbouring axles. */
  step: number;
}

function moduleWheels(x: number, y: number, r: number, step: number, cw: boolean, two: boolean): WheelSpot[] {
  if (!two) return [{ x, y, r, cw, role: 'module' }];
  return [
    { x: x - step / 4, y, r: r / 2, cw, role: 'module', small: true },
    { x: x + step / 4, y, r: r / 2, cw: !cw, role: 'module', small: true },
  ];
}

/**
 * One gap: the wheels before it turn from the input, the wheels after it from the output
 * backwards, so a wrong module shows as a clash at the gap. `value` is the option shown (null: none).
 */
export function oneGapLayout(d: GearData, value: number | null): GearLayout {
  const P = d.left + d.right + 1;
  const u = Math.min(84, 300 / (P - 1));
  const r = u / 1.76;
  const x = (k: number) => (400 - u * (P - 1)) / 2 + u * k;
  const wheels: WheelSpot[] = [];
  for (let k = 0; k < P; k++) {
    if (k < d.left) wheels.push({ x: x(k), y: 67, r, cw: k % 2 === 0 ? d.cw : !d.cw, role: 'input' });
    else if (k > d.left) wheels.push({ x: x(k), y: 67, r, cw: (P - 1 - k) % 2 === 0 ? d.dest : !d.dest, role: 'output' });
  }
  const first = d.left % 2 === 0 ? d.cw : !d.cw;
  const gap = { x: x(d.left), wheels: value === null ? [] : moduleWheels(x(d.left), 67, r, u, first, value === 1) };
  return { wheels, gaps: [gap], step: u };
}

/** Wheels that a module of gap A or B holds for a chosen option (one while nothing is chosen). */
export const moduleSize = (gap: 0 | 1, value: number | null): number =>
  value === null ? 1 : gap === 0 ? 1 + Math.floor(value / 2) : 1 + (value % 2);

/** Two gaps: turns are carried from the input through the modules as chosen. */
export function twoGapLayout(d: GearData, value: number | null): GearLayout {
  const center = d.center ?? 1;
  const B = d.left + 1 + center + 1 + d.right;
  const gapA = d.left;
  const gapB = d.left + 1 + center;
  const s = 362 / B;
  const r = s / 1.76;
  const x = (k: number) => 19 + s * (k + 0.5);
  const wheels: WheelSpot[] = [];
  const gaps: GapSpot[] = [];
  let passed = 0;
  for (let k = 0; k < B; k++) {
    const cw = passed % 2 === 0 ? d.cw : !d.cw;
    if (k === gapA || k === gapB) {
      const which = k === gapA ? 0 : 1;
      const count = moduleSize(which, value);
      gaps.push({ x: x(k), wheels: value === null ? [] : moduleWheels(x(k), 63, r, s, cw, count === 2) });
      passed += count;
      continue;
    }
    wheels.push({ x: x(k), y: 63, r, cw, role: k < gapA ? 'input' : k === gapA + 1 ? 'control' : 'output' });
    passed++;
  }
  return { wheels, gaps, step: s };
}
