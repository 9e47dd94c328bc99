// Game 8, «Desde qué ventana»: the window the view was seen from.
import { timedSeconds } from '../../../core/round-seconds';
import type { GameDefinition } from '../../../play/engine/game-def';
import { isOptionIndex, rightOrWrong } from '../../../play/engine/grading-kit';
import type { Round } from '../../../play/engine/round';
import type { CultureRound, WindowData } from '../culture-round';
import { applyWindowVariant, buildWindowRound } from './build';

/**
 * Plugs the window game into the engine: the option index is both the answer that the build step
 * stores and the value that grading compares, and the timed form rewrites the finished round in
 * place, so the same object goes back.
 */
export const definition: GameDefinition = {
  n: 8,
  build: (j, rng) => buildWindowRound(j, rng) as unknown as Round,
  timed: (round, rng) => {
    applyWindowVariant(round as unknown as CultureRound<WindowData>, rng);
    return round;
  },
  first: () => null,
  check: isOptionIndex,
  grade: (round, v) => rightOrWrong(v === round.ans),
  seconds: timedSeconds(8),
};
