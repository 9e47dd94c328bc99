import { formatDecimal } from '../../../core/format';
import type { Rng } from '../../../core/rng';
import type { BalanceData, Hole, IntuitionRound, MetalStrip, Point } from '../intuition-round';
import { centroidX } from './centroid';

/** Plank width in board units: 3.2 units are one percent. */
const WIDTH = 320;
const HOLE_R = 14;

/** Halves toward positive infinity, as the plank tilt rounds. */
const roundHalfUp = (x: number): number => Math.floor(x + 0.5);

export function buildBalanceRound(j: number, rng: Rng): IntuitionRound<BalanceData> {
  const count = 5 + j;
  const direction = rng.int(0, 1);
  const heights: number[] = [];
  for (let f = 0; f < count; f++) {
    const k = direction === 1 ? f : count - 1 - f;
    const base = rng.int(14, 50);
    heights.push(base + roundHalfUp((k * rng.int(35, 90)) / count));
  }
  const bump = rng.pick([0, 1, count - 2, count - 1]);
  heights[bump] = rng.int(95, 124);

  let poly: Point[] = [[0, 0]];
  for (let u = 0; u < count; u++) {
    const h = heights[u] as number;
    const right = j === 1 || u % 2 === 0 ? h : rng.int(24, 105);
    poly.push([(u / count) * WIDTH, -h], [((u + 1) / count) * WIDTH, -right]);
  }
  poly.push([WIDTH, 0]);

  // A piece balanced near its middle is too easy to guess: thicken one side once.
  if (Math.abs(centroidX(poly) / 3.2 - 50) < 4) {
    const sign = rng.pick([1, -1]);
    poly = poly.map(([x, y]) => [x, roundHalfUp(y * (0.67 + sign * (x / WIDTH - 0.5) * 0.64)) + 0]);
  }

  const ans = centroidX(poly) / 3.2;
  return {
    n: 0,
    j,
    title: '¿Dónde pondrías el apoyo?',
    sub: 'Mueve el triángulo hasta que la pieza quede en equilibrio.',
    ans,
    data: { poly },
    info: `Su centro de masa está al ${formatDecimal(ans)} % del ancho, contando desde la izquierda.`,
  };
}

interface Segment {
  i: number;
  x: number;
  w: number;
  l: number;
  r: number;
}

function segmentsOf(poly: readonly Point[]): Segment[] {
  const out: Segment[] = [];
  const count = (poly.length - 2) / 2;
  for (let i = 0; i < count; i++) {
    const left = poly[2 * i + 1] as Point;
    const right = poly[2 * i + 2] as Point;
    out.push({ i, x: left[0], w: right[0] - left[0], l: -left[1], r: -right[1] });
  }
  return out;
}

const isThick = (s: Segment): boolean => s.l >= 36 && s.r >= 36;

/** Timed form: a heavier golden strip on levels 1-2 and weightless round holes. */
export function applyBalanceVariant(round: IntuitionRound, rng: Rng): void {
  const data = round.data as BalanceData;
  const j = round.j;
  const poly = data.poly.map((p) => [p[0], p[1]] as Point);
  const segs = segmentsOf(poly);
  const count = segs.length;

  if (!segs.some(isThick)) {
    const s = rng.pick([segs[0] as Segment, segs[count - 1] as Segment]);
    s.l = Math.max(42, s.l);
    s.r = Math.max(42, s.r);
    (poly[2 * s.i + 1] as Point)[1] = -s.l;
    (poly[2 * s.i + 2] as Point)[1] = -s.r;
  }

  let mass = 0;
  for (const s of segs) mass += (s.w * (s.l + s.r)) / 2;
  let moment = mass * centroidX(poly);

  const thick = segs.filter(isThick);
  const near = thick.filter((s) => s.i < 2 || s.i >= count - 2);
  let metal: MetalStrip | undefined;
  if (j >= 1) {
    const s = rng.pick(near.length > 0 ? near : thick);
    const factor = j === 1 ? 2 : 3;
    const extra = ((factor - 1) * s.w * (s.l + s.r)) / 2;
    const cx = s.x + (s.w * (s.l + 2 * s.r)) / (3 * (s.l + s.r));
    mass += extra;
    moment += extra * cx;
    metal = { i: s.i, x: s.x, w: s.w, l: s.l, r: s.r, factor };
  }

  const holes: Hole[] = rng
    .mix(thick.filter((s) => s.i !== metal?.i))
    .slice(0, j === 2 ? 3 : 1)
    .map((s) => ({ x: s.x + s.w / 2, y: -18, r: HOLE_R }));
  for (const h of holes) {
    const area = Math.PI * HOLE_R * HOLE_R;
    mass -= area;
    moment -= area * h.x;
  }

  const ans = moment / mass / 3.2;
  round.ans = ans;
  round.data = metal ? { poly, metal, holes } : { poly, holes };
  const lead = metal
    ? `La franja dorada pesa ${j === 1 ? 'el doble' : 'el triple'}. `
    : 'Coloca el apoyo para equilibrar la pieza. ';
  round.sub = lead + (holes.length > 0 ? 'Los huecos no pesan.' : '');
  round.info = `El punto de equilibrio está al ${formatDecimal(ans)} % del ancho desde la izquierda.`;
}
