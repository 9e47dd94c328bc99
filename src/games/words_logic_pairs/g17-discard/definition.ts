// Game 17, «El descarte»: its rounds, timed form, value check, grade and clocks.
import { timedSeconds } from '../../../core/round-seconds';
import type { GameDefinition } from '../../../play/engine/game-def';
import { applyDiscardVariant, buildDiscardRound } from './build';
import { ansLength, differing, lengthOf, listOf, wholeIn } from '../../../play/engine/grading-kit';
import { joined } from '../list-grades';

export const definition: GameDefinition = {
  n: 17,
  build: (j, rng, key) => buildDiscardRound(j, rng, key),
  timed: (round, rng) => {
    applyDiscardVariant(round, rng);
    return round;
  },
  // Each row starts at -1, which check refuses because valid indexes begin at 0, so a letter has
  // to be dropped in every row.
  first: (round) => new Array(lengthOf(round.ans)).fill(-1),
  check: (round, v) => {
    const L = ansLength(round);
    const rows: unknown[] = Array.isArray(round.data?.rows) ? round.data.rows : [];
    if (L < 0 || !listOf(v, L)) return false;
    // The upper bound comes from each row's own length, because the words differ in size.
    return v.every((x, k) => {
      const row = rows[k];
      return typeof row === 'string' && wholeIn(x, 0, row.length - 1);
    });
  },
  grade: (round, v) => {
    const d = round.data ?? {};
    const rows: string[] = d.rows;
    const order: number[] = Array.isArray(d.order) ? d.order : rows.map((_, i) => i);
    // Reads the dropped letters in the numbered order when there is one, otherwise from top to
    // bottom.
    const w = order.map((p) => rows[p]?.[v[p]] ?? '').join('');
    const L = round.ans.length;
    // Full marks depend on the word spelled, so either A of "ALA" counts. Any other word earns a
    // share of 600: one wrong row out of four gives 450.
    const R = w === String(d.word ?? '').toUpperCase() ? 1000 : Math.round(600 * (1 - differing(v, round.ans) / L));
    return [R, `Has formado «${w}».`];
  },
  contentKey: (round) => joined(round.data?.rows),
  seconds: timedSeconds(17),
  checkLabel: 'Leer descarte',
};
