import { formatDecimal } from '../../../core/format';
import type { Rng } from '../../../core/rng';
import type { IntuitionRound, WaterData } from '../intuition-round';
import { levelForFraction } from './filled-area';

export function buildWaterRound(j: number, rng: Rng): IntuitionRound<WaterData> {
  const rows = 5 + j;
  const widths: number[] = [];
  for (let u = 0; u < rows; u++) widths.push(rng.int(16, 87));
  widths[0] = rng.int(24, 75);
  widths[rows - 1] = rng.int(28, 78);
  // A half level close to mid-height would reward guessing 50: pinch or widen the neck once.
  if (Math.abs(levelForFraction(widths) - 50) < 4) {
    const neck = (widths[0] as number) > 50 ? 82 : 19;
    widths[1] = neck;
    widths[2] = neck;
  }
  const ans = levelForFraction(widths);
  return {
    n: 1,
    j,
    title: '¿Dónde queda la mitad?',
    sub: 'Ajusta el agua para llenar el 50 % de la capacidad.',
    ans,
    data: { widths },
    info: `La mitad del volumen se alcanza al ${formatDecimal(ans)} % de la altura.`,
  };
}

const TARGETS: readonly (readonly number[])[] = [
  [30, 40, 60, 70],
  [25, 35, 45, 55, 65, 75],
  [18, 23, 33, 38, 62, 67, 77, 82],
];

/** Timed form: a two-band vessel and a target share other than one half. */
export function applyWaterVariant(round: IntuitionRound, rng: Rng): void {
  const j = round.j;
  const p = rng.pick(TARGETS[j] ?? TARGETS[0]!);
  const share = p / 100;
  const rows = 5 + j;
  let widths: number[] = [];
  let level = 0;
  for (let attempt = 0; attempt < 40; attempt++) {
    const split = rng.int(1, 3 + j);
    const wideFirst = rng.int(0, 1);
    widths = [];
    for (let u = 0; u < rows; u++) {
      widths.push(u <= split === (wideFirst === 1) ? rng.int(50, 88) : rng.int(17, 43));
    }
    if (j === 2) {
      const at = rng.int(1, 5);
      widths[at] = rng.pick([16, 90]);
    }
    level = levelForFraction(widths, share);
    if (Math.abs(level - p) >= 5 + 2 * j && level >= 9 && level <= 91) break;
  }
  const offsets = widths.map((w, u) => {
    if (j === 0 || u === 0 || u === rows - 1) return 0;
    return rng.int(-1, 1) * Math.min(93 - w, 16 * j) + 0;
  });
  round.data = { widths, offsets, ratio: share };
  round.ans = level;
  round.title = `Llena el ${p} % del recipiente`;
  round.sub = 'Mueve el agua. Las zonas anchas guardan más volumen.';
  round.info = `El ${p} % de la capacidad corresponde al ${formatDecimal(level)} % de la altura.`;
}
