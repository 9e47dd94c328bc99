// Game 6, «Fuera de época»: the memory that belongs to the future.
import { timedSeconds } from '../../../core/round-seconds';
import type { GameDefinition } from '../../../play/engine/game-def';
import { isOptionIndex, rightOrWrong } from '../../../play/engine/grading-kit';
import type { Round } from '../../../play/engine/round';
import type { CultureRound, DiaryData } from '../culture-round';
import { applyDiaryVariant, buildDiaryRound } from './build';

export const definition: GameDefinition = {
  n: 6,
  build: (j, rng, key) => buildDiaryRound(j, rng, key) as unknown as Round,
  timed: (round, rng) => {
    applyDiaryVariant(round as unknown as CultureRound<DiaryData>, rng);
    return round;
  },
  first: () => null,
  check: isOptionIndex,
  grade: (round, v) => rightOrWrong(v === round.ans),
  contentKey: (round) => String(round.opts?.[round.ans as number] ?? ''),
  seconds: timedSeconds(6),
  checkLabel: 'Elegir recuerdo',
  sourcesLabel: 'Ver fuentes y fechas',
};
