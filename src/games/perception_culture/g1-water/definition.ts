// Game 1, "Mitad y mitad": fill the vessel to the share asked.
import { timedSeconds } from '../../../core/round-seconds';
import { formatDecimal } from '../../../core/format';
import type { GameDefinition } from '../../../play/engine/game-def';
import { finiteIn, level, num } from '../../../play/engine/grading-kit';
import type { Round } from '../../../play/engine/round';
import type { IntuitionRound } from '../intuition-round';
import { applyWaterVariant, buildWaterRound } from './build';
import { filledArea } from './filled-area';

type Area = (widths: readonly number[], fraction: number) => number;

/** The grade over a vessel's area function (the judge's tests hand in one with easy numbers). */
export function waterGrade(area: Area = filledArea): NonNullable<GameDefinition['grade']> {
  return (round, v) => {
    const d = round.data ?? {};
    if (!Array.isArray(d.widths)) return null;
    const whole = area(d.widths, 1);
    if (!(whole > 0)) return null;
    const f = (area(d.widths, v / 100) * 100) / whole;
    const g = num(d.ratio, 0.5) * 100;
    const k = round.tempo === true ? [35, 42, 50][level(round.j)]! : 24;
    return [1000 - Math.max(0, Math.abs(f - g) - 0.2) * k, `Has llenado el ${formatDecimal(f)} %.`];
  };
}

export const definition: GameDefinition = {
  n: 1,
  build: (j, rng) => buildWaterRound(j, rng) as unknown as Round,
  timed: (round, rng) => {
    applyWaterVariant(round as unknown as IntuitionRound, rng);
    return round;
  },
  first: () => 50,
  check: (_round, v) => finiteIn(v, 0, 100),
  grade: waterGrade(),
  seconds: timedSeconds(1),
  checkLabel: 'Comprobar nivel',
};
