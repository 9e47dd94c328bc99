// Game 13, «De cabo a rabo»: its rounds, timed form, value check, grade and clocks.
import { timedSeconds } from '../../../core/round-seconds';
import type { GameDefinition } from '../../../play/engine/game-def';
import { applyChainVariant, buildChainRound } from './build';
import { ansLength, differing, distinct, listOf, rightOrWrong } from '../../../play/engine/grading-kit';
import { joined } from '../list-grades';

export const definition: GameDefinition = {
  n: 13,
  build: (j, rng, key) => buildChainRound(j, rng, key),
  // The variant changes the round in place and leaves round 0 as built, so the same object goes
  // back.
  timed: (round, rng) => {
    applyChainVariant(round, rng);
    return round;
  },
  first: () => [],
  // Decoys are among the options, so a full chain containing one is a valid value here and is left
  // to the grade to reject.
  check: (round, v) => {
    const L = ansLength(round);
    const opts = round.opts ?? [];
    return L >= 0 && listOf(v, L) && v.every((x) => typeof x === 'string' && opts.includes(x)) && distinct(v);
  },
  grade: (round, v) => rightOrWrong(v.length === round.ans.length && differing(v, round.ans) === 0),
  // Built from the answer alone, so neither the tile order nor the decoys change the key.
  contentKey: (round) => joined(round.ans),
  seconds: timedSeconds(13),
  checkLabel: 'Comprobar cadena',
};
