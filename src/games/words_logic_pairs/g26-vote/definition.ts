// Game 26, «Ni sí ni no»: two players vote and forecast each other's vote.
import { timedSeconds } from '../../../core/round-seconds';
import type { GameDefinition } from '../../../play/engine/game-def';
import { pairRules } from '../pairs/pair-rules';

const rules = pairRules(26)!;

export const definition: GameDefinition = {
  n: 26,
  build: (j, rng, key) => rules.build(j, rng, key),
  timed: (round, rng) => rules.timed(round, rng),
  // No vote yet: the player must pick an option before confirming.
  first: () => [-1, 50],
  check: rules.check,
  seconds: timedSeconds(26),
  invite: 'He intentado predecir tus respuestas. ¿Acertaré?',
  pulse: true,
  breakdown: { options: true },
  pair: { grade: rules.grade },
};
