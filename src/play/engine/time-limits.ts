// Round time limits from the game records; the stored round deadlines and the running clock are the play screens' (`deadlines`, `timing`).
import { timedSeconds } from '../../core/round-seconds';
import { gameDefinition, type Answer, type Round } from './round';

function rowEntry(row: readonly number[] | undefined, j: number): number {
  if (!row || row.length === 0) return 0;
  // Tower tiers and league steps stay within 0-2; anything beyond takes the row's last entry.
  const i = Math.max(0, Math.min(row.length - 1, Math.trunc(j) || 0));
  return row[i] as number;
}

/**
 * Seconds of round j of game n, from its record (its second turn's where it has one). Before the
 * record is in (the game page's ticket comes first), from the table the records take them from.
 */
export function timeLimit(n: number, j: number, reply = false): number {
  const definition = gameDefinition(n);
  // A second turn's own seconds are the record's alone; that turn only opens once the record is in.
  if (!definition) return reply ? 0 : rowEntry(timedSeconds(n), j);
  return rowEntry(reply ? (definition.replySeconds ?? definition.seconds) : definition.seconds, j);
}

export function roundTimeLimit(round: Round, reply = false): number {
  return timeLimit(round.n, round.j, reply);
}

/** Half the round's clock: a good answer within it earns the speed bonus. */
export function bonusWindow(round: Round, bonus = 0): number {
  return (roundTimeLimit(round) + bonus) / 2;
}

export function earnsSpeedBonus(round: Round, answer: Answer | null | undefined, pts: number, bonus = 0): boolean {
  if (!answer || round.tempo !== true || pts < 850 || answer.expired) return false;
  if (typeof answer.ms !== 'number') return false;
  return answer.ms >= 0 && answer.ms <= bonusWindow(round, bonus) * 1000;
}

/** The clock plan of one round, made by the screen that plays it. */
export interface RoundTiming {
  seconds: number;
  bonus?: number;
  key?: string;
  id?: string;
  fast?: number;
  reward?: number;
  deadline?: number;
}
