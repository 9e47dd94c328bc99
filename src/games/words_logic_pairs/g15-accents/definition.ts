// Game 15, «Acento perdido»: its rounds, timed form, value check, grade and clocks.
import { timedSeconds } from '../../../core/round-seconds';
import type { GameDefinition } from '../../../play/engine/game-def';
import { applyAccentVariant, buildAccentRound } from './build';
import { ansLength, differing, lengthOf, listOf } from '../../../play/engine/grading-kit';
import { joined } from '../list-grades';

export const definition: GameDefinition = {
  n: 15,
  build: (j, rng, key) => buildAccentRound(j, rng, key),
  // The variant edits the round it receives, so the same object is handed back.
  timed: (round, rng) => {
    applyAccentVariant(round, rng);
    return round;
  },
  // Timed rounds begin from a copy of start, so changes to the player's value leave the round data
  // alone. Without start, every word begins at 0, meaning no accent.
  first: (round) => {
    const d = round.data ?? {};
    return Array.isArray(d.start) ? d.start.slice() : new Array(lengthOf(round.ans)).fill(0);
  },
  check: (round, v) => {
    const L = ansLength(round);
    return L >= 0 && listOf(v, L) && v.every((x) => x === 0 || x === 1);
  },
  // The score falls in proportion to the differences and is not rounded here: one wrong word out
  // of three gives 2000 / 3, about 667.
  grade: (round, v) => {
    const L = round.ans.length;
    const m = differing(v, round.ans);
    const text = m === 0 ? '¡Todas las tildes en su sitio!' : m === 1 ? `${m} cambio pendiente.` : `${m} cambios pendientes.`;
    return [((L - m) * 1000) / L, text];
  },
  contentKey: (round) => joined(round.data?.sentenceParts),
  seconds: timedSeconds(15),
  checkLabel: 'Corregir frase',
};
