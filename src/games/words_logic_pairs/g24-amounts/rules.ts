// «¿Cuánto es un rato?»: both people put a number on the same phrase; the closer, the better.
import { clampScore } from '../../../core/format';
import type { GameValue, Grade, Round } from '../../../play/engine/round';
import { isIntInRange, pairRound } from '../pairs/pair-kit';
import { amountQuestion, amountUnits, type AmountUnit } from './amounts';

export function buildAmountRound(j: number, key: string): Round {
  const q = amountQuestion(key, j);
  return pairRound(24, j, q.title, q.sub, { ...q.data });
}

/** Timed rounds 4 and 5 are tight: the difference counts double. */
export function timedAmountRound(round: Round): Round {
  const tight = round.j >= 3;
  round.data.tight = tight;
  if (tight) round.sub += ' La diferencia penaliza el doble.';
  return round;
}

/** The round's unit; a missing unit is minutes. */
export function unitOfRound(round: Round): AmountUnit | undefined {
  const unit = round.data?.unit ?? 0;
  return Number.isInteger(unit) ? amountUnits[unit] : undefined;
}

export function isValidAmount(round: Round, v: GameValue): boolean {
  const unit = unitOfRound(round);
  return !!unit && isIntInRange(v, unit.min, unit.max);
}

/** Floors of the scale: a small difference between small numbers is not a large miss. */
const SCALE_FLOOR = [5, 5, 50, 5];

export function scoreAmounts(round: Round, first: number, reply: number): Grade {
  const unitIndex = round.data?.unit ?? 0;
  const diff = Math.abs(first - reply);
  const f = round.data?.tight ? 2 : 1;
  const scale = unitIndex === 4 ? 20 : Math.max(first, reply, SCALE_FLOOR[unitIndex] ?? 5);
  const pts = clampScore(1000 * (1 - (f * diff) / scale));
  if (unitIndex === 0) {
    return { pts, text: `${first} min y ${reply} min · ${diff === 0 ? '¡Relojes gemelos!' : `${diff} min de diferencia.`}` };
  }
  const u = (amountUnits[unitIndex] as AmountUnit).unit;
  return { pts, text: `${first} ${u} y ${reply} ${u} · ${diff === 0 ? '¡Coincidís!' : `${diff} ${u} de diferencia.`}` };
}
