// Game 27, «A doce letras»: one player writes a short clue, the other finds the word.
import { timedSeconds } from '../../../core/round-seconds';
import type { GameDefinition } from '../../../play/engine/game-def';
import { pairRules } from '../pairs/pair-rules';

const rules = pairRules(27)!;

export const definition: GameDefinition = {
  n: 27,
  build: (j, rng, key) => rules.build(j, rng, key),
  timed: (round, rng) => rules.timed(round, rng),
  // The first player writes the clue; the second only picks a word from it.
  first: (_round, reply) => (reply ? null : ''),
  check: rules.check,
  seconds: timedSeconds(27),
  replySeconds: [14, 12, 10],
  replyTurn: {
    title: '¿Qué palabra sugiere la pista?',
    sub: 'Elige la opción que mejor encaja con la pista.',
    rule: 'Lee la pista que te han dejado y elige la palabra secreta. Cada vez hay más opciones.',
  },
  invite: 'Tres pistas, doce letras como máximo. ¿Las sacas?',
  pair: { grade: rules.grade },
};
