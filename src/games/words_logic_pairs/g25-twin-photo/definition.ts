// Game 25, «La foto gemela»: two players. Its first value and clocks; the value check, pair grading,
// builder and board come when the game lands.
import type { GameDefinition } from '../../../play/engine/game-def';

export const definition: GameDefinition = {
  n: 25,
  first: () => null,
  // Two-player game: no value is valid and the pair grading is absent until the game lands.
  check: () => false,
  seconds: [14, 12, 10],
  invite: 'He marcado tres puntos. ¿Elegiremos los mismos?',
  breakdown: { titled: true },
};
