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
  replyTurn: {
    title: '¿Dónde acabará el coche?',
    sub: 'Sigue las señales desde el coche y marca la última casilla. Cada señal mueve una casilla.',
    rule: 'Sigue cada flecha desde el coche y marca dónde acabará. Evita las obras.',
  },
  invite: 'Yo doy las señales. Tú conduces. ¿Llegaremos?',
};
