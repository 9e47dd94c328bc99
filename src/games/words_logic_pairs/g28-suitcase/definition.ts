// Game 28, «La maleta común»: two players. Its first value and clocks; the value check, pair grading,
// builder and board come when the game lands.
import type { GameDefinition } from '../../../play/engine/game-def';

export const definition: GameDefinition = {
  n: 28,
  first: () => [],
  // Two-player game: no value is valid and the pair grading is absent until the game lands.
  check: () => false,
  seconds: [23, 21, 19],
  invite: 'Ya he hecho la maleta. ¿Coincidiremos?',
  breakdown: { titled: true, picks: true },
};
