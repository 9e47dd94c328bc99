// Game 9, «El precio de ayer»: its value check, grade, first value, content key and clocks. Its builder
// and board come when the game lands; until then the game page says it is coming soon.
import { formatDecimal } from '../../../core/format';
import type { GameDefinition } from '../../../play/engine/game-def';
import { finiteIn, isFiniteNumber, num } from '../../../play/engine/grading-kit';

export const definition: GameDefinition = {
  n: 9,
  first: (round) => (round.tempo === true ? null : round.data?.reference),
  check: (round, v) => isFiniteNumber(round.data?.high) && finiteIn(v, 0, round.data.high),
  grade: (round, v) => {
    const A = round.ans;
    const err = Math.abs(v - A);
    const T = num(round.data?.total, A);
    const k = round.tempo === true ? 1400 : 1000;
    const R = T > 0 ? 1000 - (err * k) / T : err === 0 ? 1000 : 0;
    return [R, `Has calculado ${formatDecimal(v, 2)} €. Error: ${formatDecimal(err, 2)} €.`];
  },
  contentKey: (round) => String(round.data?.item ?? ''),
  seconds: [20, 18, 17],
  checkLabel: 'Comprobar importe',
};
