// Game 28, «La maleta común»: two players pack three of nine things for the same trip.
import { timedSeconds } from '../../../core/round-seconds';
import type { GameDefinition } from '../../../play/engine/game-def';
import { pairRules } from '../pairs/pair-rules';

const rules = pairRules(28)!;

export const definition: GameDefinition = {
  n: 28,
  build: (j, rng, key) => rules.build(j, rng, key),
  timed: (round, rng) => rules.timed(round, rng),
  first: () => [],
  check: rules.check,
  seconds: timedSeconds(28),
  invite: 'Ya he hecho la maleta. ¿Coincidiremos?',
  breakdown: { titled: true, picks: true },
  pair: { grade: rules.grade },
};
