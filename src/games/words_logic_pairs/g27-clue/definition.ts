// Game 27, «A doce letras»: two players. Its first value and clocks; the value check, pair grading,
// builder and board come when the game lands.
import type { GameDefinition } from '../../../play/engine/game-def';

export const definition: GameDefinition = {
  n: 27,
  // The first player writes the clue; the second only picks a word from it.
  first: (_round, reply) => (reply ? null : ''),
  // Two-player game: no value is valid and the pair grading is absent until the game lands.
  check: () => false,
  seconds: [28, 24, 20],
  replySeconds: [14, 12, 10],
  replyTurn: {
    title: '¿Qué palabra sugiere la pista?',
    sub: 'Elige la opción que mejor encaja con la pista.',
    rule: 'Lee la pista que te han dejado y elige la palabra secreta. Cada vez hay más opciones.',
  },
  invite: 'Tres pistas, doce letras como máximo. ¿Las sacas?',
};
