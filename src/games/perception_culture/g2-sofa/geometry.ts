import { clamp } from '../../../core/format';
import type { SofaShape, SofaZone } from '../intuition-round';

export const halfPi = Math.PI / 2;
const EPS = 0.00000001;

/** Longest sofa of depth c that just touches the inner corner at angle θ. */
function corridorSpan(a: number, b: number, c: number, t: number): number {
  return (a - c * Math.cos(t)) / Math.sin(t) + (b - c * Math.sin(t)) / Math.cos(t);
}

/** True when a sofa of that length and depth overlaps the inner corner at angle t. */
function stuckAt(a: number, b: number, depth: number, length: number, t: number): boolean {
  return length * Math.cos(t) * Math.sin(t) + depth > a * Math.cos(t) + b * Math.sin(t);
}

function ternaryMin(f: (t: number) => number, lo: number, hi: number, steps: number): number {
  for (let i = 0; i < steps; i++) {
    const m1 = (2 * lo + hi) / 3;
    const m2 = (lo + 2 * hi) / 3;
    if (f(m1) < f(m2)) hi = m2;
    else lo = m1;
  }
  return (lo + hi) / 2;
}

export function maxSofaLength(a: number, b: number, depth: number): { length: number; angle: number } {
  const angle = ternaryMin((t) => corridorSpan(a, b, depth, t), 0, halfPi, 70);
  return { length: Math.floor(corridorSpan(a, b, depth, angle)), angle };
}

function zone(a: number, b: number, depth: number, lo: number, hi: number): SofaZone | null {
  if (!(hi > lo)) return null;
  const min = ternaryMin((t) => corridorSpan(a, b, depth, t), lo, hi, 60);
  return { depth, lo, hi, min, span: corridorSpan(a, b, depth, min) };
}

/** Parts of the turn that can block a sofa: the body, then each deeper end within its angles. */
export function sofaCornerZones(
  a: number,
  b: number,
  depth: number,
  shape: SofaShape,
  extension: number,
  side: number,
): SofaZone[] {
  const zones: SofaZone[] = [];
  const body = zone(a, b, depth, 0, halfPi);
  if (body) zones.push(body);
  const total = depth + extension;
  // sqrt is correctly rounded on every engine; hypot is not, and these windows are part of the round.
  const r = Math.sqrt(total * total + side * side);
  const end = (wall: number, phi: number): void => {
    if (!(r > wall)) return;
    const delta = Math.acos(wall / r);
    const z = zone(a, b, total, Math.max(0, phi - delta), Math.min(halfPi, phi + delta));
    if (z) zones.push(z);
  };
  if (shape === 'izquierda' || shape === 'doble') end(a, Math.atan2(side, total));
  if (shape === 'derecha' || shape === 'doble') end(b, Math.atan2(total, side));
  return zones;
}

export function sofaFit(
  a: number,
  b: number,
  depth: number,
  shape: SofaShape = 'recto',
  extension = 0,
  side = 0,
): { length: number; angle: number; zones: SofaZone[] } {
  const zones = sofaCornerZones(a, b, depth, shape, extension, side);
  let best = zones[0] as SofaZone;
  for (const z of zones) if (z.span < best.span) best = z;
  return { length: Math.floor(best.span + EPS), angle: best.min, zones };
}

/** Angle at which a sofa of that length first gets blocked; a quarter turn when nothing blocks it. */
export function sofaLimitAngle(a: number, b: number, length: number, zones: readonly SofaZone[]): number {
  let limit = halfPi;
  for (const z of zones) {
    if (!(z.span + EPS < length)) continue;
    let lo = z.lo;
    let hi = z.min;
    for (let i = 0; i < 32; i++) {
      const mid = (lo + hi) / 2;
      if (stuckAt(a, b, z.depth, length, mid)) hi = mid;
      else lo = mid;
    }
    limit = Math.min(limit, hi);
  }
  return limit;
}

/** First angle (within hi / 2^34) at which a straight sofa touches the walls; hi when it never does. */
export function sofaContactAngle(a: number, b: number, d: number, length: number, hi: number): number {
  let lo = 0;
  let up = hi;
  for (let i = 0; i < 34; i++) {
    const m = (lo + up) / 2;
    if (stuckAt(a, b, d, length, m)) up = m;
    else lo = m;
  }
  return up;
}

export interface SofaBody {
  a: number;
  b: number;
  d: number;
  shape?: SofaShape;
  extension?: number;
  side?: number;
}

export type SofaEdge = 'respaldo' | 'saliente izquierdo' | 'saliente derecho';
export type SofaWall = 'la esquina' | 'la pared vertical' | 'la pared horizontal';

export interface SofaContact {
  edge: SofaEdge;
  wall: SofaWall;
  x: number;
  y: number;
}

/** The sofa point that reaches deepest into the inner corner block at angle t (x = G, y = X). */
export function sofaContactPoint(sofa: SofaBody, length: number, t: number): SofaContact {
  const { a, b, d } = sofa;
  const shape = sofa.shape ?? 'recto';
  const ext = sofa.extension ?? 0;
  const side = sofa.side ?? 0;
  const c = Math.cos(t);
  const s = Math.sin(t);
  const edges: [SofaEdge, number, number, number][] = [['respaldo', d, 0, length]];
  if (shape === 'izquierda' || shape === 'doble') edges.push(['saliente izquierdo', d + ext, 0, side]);
  if (shape === 'derecha' || shape === 'doble') edges.push(['saliente derecho', d + ext, length - side, length]);
  let best: { edge: SofaEdge; g: number; x: number; depth: number } | null = null;
  for (const [edge, h, mLo, mHi] of edges) {
    const m = clamp((length * c + h * (s - c) + a - b) / (s + c), mLo, mHi);
    const g = (length - m) * c + h * s;
    const x = m * s + h * c;
    const depth = Math.min(g - b, x - a);
    if (!best || depth > best.depth) best = { edge, g, x, depth };
  }
  const hit = best as { edge: SofaEdge; g: number; x: number };
  const dg = hit.g - b;
  const dx = hit.x - a;
  const wall: SofaWall =
    Math.abs(dg) < 0.00001 && Math.abs(dx) < 0.00001
      ? 'la esquina'
      : dg < dx
        ? 'la pared vertical'
        : 'la pared horizontal';
  return { edge: hit.edge, wall, x: hit.g, y: hit.x };
}
