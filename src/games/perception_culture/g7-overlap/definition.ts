// Game 7, «¿Coincidieron?»: its value check, grade, first value, content key and clocks. Its builder
// and board come when the game lands; until then the game page says it is coming soon.
import type { GameDefinition } from '../../../play/engine/game-def';
import { isFiniteNumber, wholeIn } from '../../../play/engine/grading-kit';

export const definition: GameDefinition = {
  n: 7,
  first: (round) => {
    const d = round.data ?? {};
    return round.tempo === true ? null : Math.floor((Number(d.min) + Number(d.max)) / 2);
  },
  check: (round, v) => {
    const d = round.data ?? {};
    return isFiniteNumber(d.min) && isFiniteNumber(d.max) && wholeIn(v, d.min, d.max);
  },
  grade: (round, v) => {
    const [first, last] = round.ans as [number, number];
    const out = Math.max(first - v, v - last, 0);
    const k = round.tempo === true ? 43 : 35;
    const text = out === 0 ? `¡Coincidieron en ${v}!` : out === 1 ? `Tu año queda a ${out} año.` : `Tu año queda a ${out} años.`;
    return [1000 - k * out, text];
  },
  contentKey: (round) => {
    const d = round.data ?? {};
    const names: string[] = Array.isArray(d.cast) ? d.cast.map((p: { name?: unknown }) => String(p?.name ?? '')) : [];
    // Plain code-unit order, the same on every device.
    return names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join(',');
  },
  seconds: [24, 21, 19],
  checkLabel: 'Comprobar año',
  // The solution is a range or a list of best places: the board shows the first.
  shownOnTimeout: (round) => (Array.isArray(round.ans) ? round.ans[0] : round.ans),
};
