import type { Rng } from '../../../core/rng';
import type { IntuitionRound, SofaData, SofaShape } from '../intuition-round';
import { maxSofaLength, sofaFit } from './geometry';

const degrees = (rad: number): number => Math.round((rad * 180) / Math.PI);

export function buildSofaRound(j: number, rng: Rng): IntuitionRound<SofaData> {
  const a = rng.int(100, 145);
  const b = rng.int(100, 145);
  const d = rng.int(58, 85);
  const { length, angle } = maxSofaLength(a, b, d);
  return {
    n: 2,
    j,
    title: '¿Qué largo de sofá cabe?',
    sub: `Gira en plano y sin levantarlo. El sofá tiene ${d} cm de fondo.`,
    ans: length,
    data: { a, b, d, angle },
    info: `Caben hasta ${length} cm enteros. El giro más ajustado ocurre a ${degrees(angle)}°.`,
  };
}

const SHAPE_WORD: Record<SofaShape, string> = { recto: 'recto', izquierda: 'en L', derecha: 'en L', doble: 'en U' };
const ZONE_COUNT: Record<SofaShape, number> = { recto: 1, izquierda: 2, derecha: 2, doble: 3 };

function shapeFor(j: number, floor: number, rng: Rng): SofaShape {
  if (j === 0) return 'recto';
  if (j === 1) return rng.pick<SofaShape>(['izquierda', 'derecha']);
  // Tower floors mix L sofas into the top tier; elsewhere it is always the U.
  if (floor > 10 && floor % 2 === 1 && floor % 5 !== 0) return rng.pick<SofaShape>(['izquierda', 'derecha']);
  return 'doble';
}

const straightSub = (a: number, b: number): string => `Gíralo en plano. Los pasillos miden ${a} y ${b} cm.`;

/** Timed form: L and U sofas whose deeper ends block their own part of the turn. */
export function applySofaVariant(round: IntuitionRound, rng: Rng, _key: string, floor = 0): void {
  const shape = shapeFor(round.j, floor, rng);
  const word = SHAPE_WORD[shape];
  for (let attempt = 0; attempt < 64; attempt++) {
    const m = rng.int(104, 143);
    const g = shape === 'doble' ? rng.int(0, 3) : rng.int(3, 29);
    const a = shape === 'derecha' ? m + g : m;
    const b = shape === 'derecha' ? m : m + g;
    const depth = rng.int(50, Math.min(m - 22, 82));
    const side = shape === 'recto' ? 0 : shape === 'doble' ? rng.int(40, 53) : rng.int(40, 70);
    const extension = shape === 'recto' ? 0 : m - depth - (shape === 'doble' ? rng.int(3, 7) : rng.int(4, 14));
    const min = shape === 'doble' ? 2 * side + 5 : 80;
    const { length, angle, zones } = sofaFit(a, b, depth, shape, extension, side);
    if (length < min + 14 || length > 304 || zones.length !== ZONE_COUNT[shape]) continue;
    round.ans = length;
    round.data = { a, b, d: depth, angle, shape, extension, side, zones, min };
    round.title = `¿Cuánto puede medir el sofá ${word}?`;
    round.sub =
      shape === 'recto'
        ? straightSub(a, b)
        : `Fondo de ${depth} cm. ${shape === 'doble' ? 'Los dos extremos miden ' : `El extremo de la ${shape} mide `}${side} cm de ancho y ${depth + extension} de fondo.`;
    round.info = `El sofá ${word} admite hasta ${length} cm.`;
    return;
  }
  // No draw passed: a known room that always works.
  const a = 134;
  const b = 135;
  const depth = 59;
  const side = shape === 'recto' ? 0 : 48;
  const extension = shape === 'recto' ? 0 : 69;
  const min = shape === 'doble' ? 101 : 80;
  const { length, angle, zones } = sofaFit(a, b, depth, shape, extension, side);
  round.ans = length;
  round.data = { a, b, d: depth, angle, shape, extension, side, zones, min };
  round.title = `¿Cuánto puede medir el sofá ${word}?`;
  if (shape === 'recto') {
    round.sub = straightSub(a, b);
    round.info = `El sofá ${word} admite hasta ${length} cm.`;
  } else {
    round.sub = 'Fondo de 59 cm. Cada saliente mide 48 cm de ancho y 128 de fondo.';
    round.info = `El sofá admite hasta ${length} cm de largo.`;
  }
}
