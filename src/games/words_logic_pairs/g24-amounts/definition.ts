// Game 24, «¿Cuánto es un rato?»: two players, five rounds, one unit a day.
import { timedSeconds } from '../../../core/round-seconds';
import type { GameDefinition } from '../../../play/engine/game-def';
import { registerPairParts } from '../../../play/engine/pair-parts';
import { pairRules } from '../pairs/pair-rules';
import { amountQuestion, amountUnits } from './amounts';
import { unitOfRound } from './rules';

// The invitation quotes the first question and the comparison names the unit: both read them here,
// with the record, so a reply link shows them before any board is loaded.
registerPairParts({ amountQuestion, amountUnits });

const rules = pairRules(24)!;

export const definition: GameDefinition = {
  n: 24,
  rounds: 5,
  build: (j, rng, key) => rules.build(j, rng, key),
  timed: (round, rng) => rules.timed(round, rng),
  // Timed rounds start empty, so nobody confirms the starting number without thinking.
  first: (round) => (round.tempo === true ? null : (unitOfRound(round)?.def ?? null)),
  check: rules.check,
  seconds: timedSeconds(24),
  group: true,
  breakdown: { titled: true, figures: true },
  pair: { grade: rules.grade },
};
