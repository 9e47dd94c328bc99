// Game 29, «El copiloto»: one player sends arrows, the other follows them to a cell.
import { timedSeconds } from '../../../core/round-seconds';
import type { GameDefinition } from '../../../play/engine/game-def';
import { pairRules } from '../pairs/pair-rules';

const rules = pairRules(29)!;

export const definition: GameDefinition = {
  n: 29,
  build: (j, rng, key) => rules.build(j, rng, key),
  timed: (round, rng) => rules.timed(round, rng),
  // The first player draws the route; the second follows it.
  first: (_round, reply) => (reply ? null : []),
  check: rules.check,
  seconds: timedSeconds(29),
  replyTurn: {
    title: '¿Dónde acabará el coche?',
    sub: 'Sigue las señales desde el coche y marca la última casilla. Cada señal mueve una casilla.',
    rule: 'Sigue cada flecha desde el coche y marca dónde acabará. Evita las obras.',
  },
  invite: 'Yo doy las señales. Tú conduces. ¿Llegaremos?',
  pair: { grade: rules.grade },
};
