// The rules a group of game 24 shares between the page and the club service: who may join,
// which answers count, and how the group's answers are summed up.
import { isIsoDay, type Day } from '../../../core/days';
import { amountUnitOf, amountUnits, type AmountUnit } from './amounts';

export const groupMaxMembers = 40;

/** The smallest, middle and largest answer of one phrase over a group. */
export interface PhraseStats {
  min: number;
  median: number;
  max: number;
}

/** The unit a group of that day answers in. */
export function groupUnit(day: Day): AmountUnit {
  return (amountUnits[amountUnitOf(day).unit] ?? amountUnits[0]) as AmountUnit;
}

export function isHexToken(s: unknown): s is string {
  return typeof s === 'string' && /^[0-9a-f]{32}$/.test(s);
}

export function isValidGroupAnswers(day: unknown, answers: unknown): answers is number[] {
  if (!isIsoDay(day) || !Array.isArray(answers) || answers.length !== 5) return false;
  const { min, max } = groupUnit(day);
  return answers.every((a) => typeof a === 'number' && Number.isInteger(a) && a >= min && a <= max);
}

export function answerSpread(s: PhraseStats): number {
  return s.max - s.min;
}

/** The phrase with the largest spread; the first of several. */
export function mostDividedIndex(stats: readonly PhraseStats[]): number {
  let best = 0;
  stats.forEach((s, i) => {
    if (answerSpread(s) > answerSpread(stats[best]!)) best = i;
  });
  return best;
}

/** The statistics of one phrase's answers (at least one). */
export function phraseStats(values: readonly number[]): PhraseStats {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { min: sorted[0]!, median, max: sorted[sorted.length - 1]! };
}

/** The five phrases' statistics over every participant's five answers. */
export function groupStats(answers: readonly (readonly number[])[]): PhraseStats[] {
  if (answers.length === 0) return [];
  return [0, 1, 2, 3, 4].map((i) => phraseStats(answers.map((a) => a[i]!)));
}

/** A number with its first "." written as a decimal comma: 12.5 gives 12,5. */
export function decimalComma(x: number): string {
  return String(x).replace('.', ',');
}
