// Game 20, «¿Qué ha cambiado?». Its builder makes the timed puzzle itself from the `timed` flag, so the
// record has no separate timed step.
import { timedSeconds } from '../../../core/round-seconds';
import type { GameDefinition } from '../../../play/engine/game-def';
import { ansLength, distinct, listOf, wholeIn } from '../../../play/engine/grading-kit';
import { hitsAndExtras } from '../list-grades';
import { buildShowcaseRound } from './build';

export const definition: GameDefinition = {
  n: 20,
  build: buildShowcaseRound,
  first: () => [],
  check: (round, v) => {
    const L = ansLength(round);
    const cells = Array.isArray(round.data?.grid) ? round.data.grid.length : 0;
    return L >= 0 && listOf(v, L) && v.every((x) => wholeIn(x, 0, cells - 1)) && distinct(v);
  },
  grade: hitsAndExtras,
  seconds: timedSeconds(20),
  // Harder floors leave less time to memorise the scene.
  towerFloor: (round, { floor }) => {
    const level = Math.min(4, Math.floor(floor / 5));
    const seconds = Math.max(3, 6 - level);
    const count = Array.isArray(round.ans) ? round.ans.length : 0;
    return {
      ...round,
      sub: `Solo tienes ${seconds} s para recordar los objetos. Marca los ${count} que cambian de sitio.`,
      data: { ...round.data, seconds },
    };
  },
  // The speed mark grows with the tier: the harder tiers show more objects.
  towerFastExtra: ({ tier }) => tier,
  checkLabel: 'Revelar cambios',
  // The board plays its scene first.
  lockedAtStart: true,
};
