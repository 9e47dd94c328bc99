// Game 25, «La foto gemela»: two players mark the same detail of one photo.
import { timedSeconds } from '../../../core/round-seconds';
import type { GameDefinition } from '../../../play/engine/game-def';
import { pairRules } from '../pairs/pair-rules';

const rules = pairRules(25)!;

export const definition: GameDefinition = {
  n: 25,
  build: (j, rng, key) => rules.build(j, rng, key),
  timed: (round, rng) => rules.timed(round, rng),
  first: () => null,
  check: rules.check,
  seconds: timedSeconds(25),
  invite: 'He marcado tres puntos. ¿Elegiremos los mismos?',
  breakdown: { titled: true },
  pair: { grade: rules.grade },
};
