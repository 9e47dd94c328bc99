// Grades answers through their games' records; the fixed lines for expired and malformed ones.
import { clampScore } from '../../core/format';
import { INCOMPLETE, isValidAnswer, TIME_OUT } from './answer-check';
import type { RawGrade } from './game-def';
import { gameDefinition, type Answer, type Grade, type Round } from './round';

export type { Grade } from './round';
export { EXACT, expiredAnswer, INCOMPLETE, isValidAnswer, MISSED, TIME_OUT } from './answer-check';

/** The grade of one answer of a one-player game (pair games are graded in pairs by `scoreRounds`). */
export function scoreAnswer(round: Round, answer: unknown): Grade {
  if (!isValidAnswer(round, answer)) return { pts: 0, text: INCOMPLETE };
  const a = answer as Answer;
  if (a.expired) return { pts: 0, text: TIME_OUT };
  let raw: RawGrade = null;
  try {
    raw = gameDefinition(round.n)?.grade?.(round, a.v) ?? null;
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
      const pair = gameDefinition(round.n)?.pair?.grade;
      if (!pair) throw new Error('Prueba desconocida');
      return pair(round, answers[i]?.v ?? null, partner[i]?.v ?? null);
    });
  }
  return rounds.map((round, i) => scoreAnswer(round, answers[i]));
}
