import { clampScore, formatDecimal, normalizeAnswer } from '../../core/format';
import { maxCellDistance } from '../../core/util';
import { EXACT, INCOMPLETE, isValidAnswer, letters, MISSED, num, TIME_OUT } from './answer-check';
import { gameDefinition, judgeHelper, type Answer, type GameValue, type Grade, type Round } from './round';

export type { Grade } from './round';
export { registerJudgeHelpers } from './round';
export { EXACT, expiredAnswer, INCOMPLETE, isValidAnswer, MISSED, TIME_OUT } from './answer-check';

function level(j: number): number {
  return Math.max(0, Math.min(2, Math.trunc(j) || 0));
}

function plain(x: number): string {
  // Raw differences can carry float noise (2.9999999); two decimals at most, written without grouping.
  return String(Math.round(x * 100) / 100);
}

function rightOrWrong(ok: boolean): [number, string] {
  return ok ? [1000, EXACT] : [0, MISSED];
}

function differing(v: readonly unknown[], a: readonly unknown[]): number {
  let m = 0;
  for (let i = 0; i < a.length; i++) if (v[i] !== a[i]) m++;
  return m;
}

/** Raw score and verdict of the games whose records do not grade yet; null when it cannot be judged. */
function rawScore(round: Round, v: GameValue): [number, string] | null {
  const d = round.data ?? {};
  const A = round.ans;
  const timed = round.tempo === true;
  const j = level(round.j);
  switch (round.n) {
    case 7: {
      const [first, last] = A as [number, number];
      const out = Math.max(first - v, v - last, 0);
      const k = timed ? 43 : 35;
      const text = out === 0 ? `¡Coincidieron en ${v}!` : out === 1 ? `Tu año queda a ${out} año.` : `Tu año queda a ${out} años.`;
      return [1000 - k * out, text];
    }
    case 9: {
      const err = Math.abs(v - A);
      const T = num(d.total, A);
      const k = timed ? 1400 : 1000;
      const R = T > 0 ? 1000 - (err * k) / T : err === 0 ? 1000 : 0;
      return [R, `Has calculado ${formatDecimal(v, 2)} €. Error: ${formatDecimal(err, 2)} €.`];
    }
    case 11: {
      const streets = Array.isArray(d.dist);
      const c = streets ? d.dist[v] : maxCellDistance(v, d.coords ?? [], d.size);
      const best = num(d.best, 0);
      // A crossing someone cannot reach by street has no finite trip.
      if (typeof c !== 'number' || !Number.isFinite(c)) return [0, 'Alguien no puede llegar a ese cruce.'];
      const text = d.routes ? `Viaje más largo de ${plain(c)} tramos.` : `Viaje más largo de ${formatDecimal(c, 2)} casillas.`;
      return [1000 - (c - best) * 300, text];
    }
    case 12:
    case 23: {
      const L = A.length;
      const right = L - differing(v, A);
      return [(right * 1000) / L, `${right} de ${L} aciertos.`];
    }
    case 13:
      return rightOrWrong(v.length === A.length && differing(v, A) === 0);
    case 14: {
      const text = letters(d.phrase);
      if (text === null) return null;
      const word = String(d.word ?? '');
      const target = d.backwards ? [...word].reverse().join('') : word;
      return rightOrWrong(word.length > 0 && text.slice(v[0], v[1] + 1) === target);
    }
    case 15: {
      const L = A.length;
      const m = differing(v, A);
      const text = m === 0 ? '¡Todas las tildes en su sitio!' : m === 1 ? `${m} cambio pendiente.` : `${m} cambios pendientes.`;
      return [((L - m) * 1000) / L, text];
    }
    case 16:
      return rightOrWrong(normalizeAnswer(v) === normalizeAnswer(String(A ?? '')));
    case 17: {
      const rows: string[] = d.rows;
      const order: number[] = Array.isArray(d.order) ? d.order : rows.map((_, i) => i);
      const w = order.map((p) => rows[p]?.[v[p]] ?? '').join('');
      const L = A.length;
      const R = w === String(d.word ?? '').toUpperCase() ? 1000 : Math.round(600 * (1 - differing(v, A) / L));
      return [R, `Has formado «${w}».`];
    }
    case 20:
    case 21: {
      const L = A.length;
      const hit = v.filter((x: number) => A.includes(x)).length;
      const extra = v.length - hit;
      const R = 1000 * Math.max(0, (hit - 0.5 * extra) / L);
      return [R, `${hit} de ${L} posiciones correctas${extra > 0 ? ` y ${extra} de más.` : '.'}`];
    }
    case 6:
    case 8:
    case 10:
    case 18:
    case 19:
    case 22:
      return rightOrWrong(v === A);
    default:
      return null;
  }
}

/** The grade of one answer of games 0-23 (pair games are graded in pairs by `scoreRounds`). */
export function scoreAnswer(round: Round, answer: unknown): Grade {
  if (!isValidAnswer(round, answer)) return { pts: 0, text: INCOMPLETE };
  const a = answer as Answer;
  if (a.expired) return { pts: 0, text: TIME_OUT };
  let raw: [number, string] | null = null;
  try {
    const definition = gameDefinition(round.n);
    raw = definition ? (definition.grade?.(round, a.v) ?? null) : rawScore(round, a.v);
  } catch {
    raw = null;
  }
  if (!raw || !Number.isFinite(raw[0])) return { pts: 0, text: raw?.[1] ?? INCOMPLETE };
  return { pts: clampScore(raw[0] - (a.pen ?? 0)), text: raw[1] };
}

/** Grades of a whole game; with partner answers each round goes to the pair scoring. */
export function scoreRounds(
  rounds: readonly Round[],
  answers: readonly (Answer | null | undefined)[],
  partner?: readonly (Answer | null | undefined)[],
): Grade[] {
  if (partner) {
    return rounds.map((round, i) => {
      const own = gameDefinition(round.n)?.pair?.grade;
      const pair = own ?? judgeHelper('scorePairAnswers');
      if (!pair) throw new Error('Prueba desconocida');
      return pair(round, answers[i]?.v ?? null, partner[i]?.v ?? null);
    });
  }
  return rounds.map((round, i) => scoreAnswer(round, answers[i]));
}
