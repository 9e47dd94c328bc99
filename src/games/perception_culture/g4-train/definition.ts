// Game 4, "Última parada": brake the train at the signal.
import { timedSeconds } from '../../../core/round-seconds';
import { formatDecimal } from '../../../core/format';
import type { GameDefinition } from '../../../play/engine/game-def';
import { finiteIn, num } from '../../../play/engine/grading-kit';
import type { Round } from '../../../play/engine/round';
import type { IntuitionRound, TrainData } from '../intuition-round';
import { applyTrainVariant, buildTrainRound } from './build';
import { trainStopAt } from './train-stop';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StopAt = (data: Record<string, any>, x: number) => number;

/** The grade over the train's braking (the judge's tests hand in a train with easy numbers). */
export function trainGrade(stopAt: StopAt = (data, x) => trainStopAt(data as TrainData, x)): NonNullable<GameDefinition['grade']> {
  return (round, v) => {
    const timed = round.tempo === true;
    let dev: number;
    if (timed) {
      if (v >= 371) return [0, '¡Te has pasado de estación!'];
      dev = stopAt(round.data ?? {}, v) - num(round.data?.target, 0);
    } else {
      dev = v - round.ans;
    }
    if (!Number.isFinite(dev)) return null;
    const k = timed ? 16 : 12;
    const abs = Math.abs(dev);
    const text = abs <= 1 ? '¡En la señal!' : dev > 0 ? `Te pasaste ${formatDecimal(abs)} m.` : `Te quedaste a ${formatDecimal(abs)} m de la señal.`;
    return [1000 - Math.max(0, abs - 1) * k, text];
  };
}

export const definition: GameDefinition = {
  n: 4,
  build: (j, rng) => buildTrainRound(j, rng) as unknown as Round,
  // The key picks the day's weathers.
  timed: (round, rng, key) => {
    applyTrainVariant(round as unknown as IntuitionRound, rng, key);
    return round;
  },
  first: () => null,
  check: (round, v) => (round.tempo === true ? finiteIn(v, 32, 371) : finiteIn(v, 0, 440)),
  grade: trainGrade(),
  seconds: timedSeconds(4),
  // The board plays its scene first.
  lockedAtStart: true,
};
