// Game 19, «Habitación 204». Its builder makes the timed puzzle itself from the `timed` flag, so the
// record has no separate timed step.
import { timedSeconds } from '../../../core/round-seconds';
import type { GameDefinition } from '../../../play/engine/game-def';
import { isOptionIndex, rightOrWrong } from '../../../play/engine/grading-kit';
import { buildHotelRound } from './build';

export const definition: GameDefinition = {
  n: 19,
  build: buildHotelRound,
  first: () => null,
  check: isOptionIndex,
  grade: (round, v) => rightOrWrong(v === round.ans),
  seconds: timedSeconds(19),
  checkLabel: 'Comprobar registro',
};
