// Game 29, «El copiloto»: two players. Its first value and clocks; the value check, pair grading,
// builder and board come when the game lands.
import type { GameDefinition } from '../../../play/engine/game-def';

export const definition: GameDefinition = {
  n: 29,
  // The first player draws the route; the second follows it.
  first: (_round, reply) => (reply ? null : []),
  // Two-player game: no value is valid and the pair grading is absent until the game lands.
  check: () => false,
  seconds: [18, 16, 14],
};
