// Game 10, «Tres mirillas»: its value check, grade, first value, content key and clocks. Its builder
// and board come when the game lands; until then the game page says it is coming soon.
import type { GameDefinition } from '../../../play/engine/game-def';
import { isOptionIndex, rightOrWrong } from '../../../play/engine/grading-kit';

export const definition: GameDefinition = {
  n: 10,
  first: () => null,
  check: isOptionIndex,
  grade: (round, v) => rightOrWrong(v === round.ans),
  contentKey: (round) => String(round.data?.object ?? ''),
  seconds: [16, 14, 12],
  // Harder floors narrow the peepholes.
  towerFloor: (round, { floor }) => {
    const level = Math.min(4, Math.floor(floor / 5));
    const radius = typeof round.data.radius === 'number' ? round.data.radius : 25;
    return { ...round, data: { ...round.data, radius: Math.min(radius, 25, 23 - 2 * level) } };
  },
};
