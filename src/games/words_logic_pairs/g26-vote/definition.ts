// Game 26, «Ni sí ni no»: two players. Its first value and clocks; the value check, pair grading,
// builder and board come when the game lands.
import type { GameDefinition } from '../../../play/engine/game-def';

export const definition: GameDefinition = {
  n: 26,
  first: () => [-1, 50],
  // Two-player game: no value is valid and the pair grading is absent until the game lands.
  check: () => false,
  seconds: [19, 16, 13],
  invite: 'He intentado predecir tus respuestas. ¿Acertaré?',
  pulse: true,
  breakdown: { options: true },
};
