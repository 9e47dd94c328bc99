// «La maleta común»: both people pack three of nine things for the same imaginary trip.
import { clampScore } from '../../../core/format';
import type { Rng } from '../../../core/rng';
import type { GameValue, Grade, Round } from '../../../play/engine/round';
import { seasonalPick } from '../../season';
import { objectListOf, pairDecks } from '../pairs/decks';
import { isIntList, pairRound } from '../pairs/pair-kit';
import { adventures } from './adventures';

/**
 * Picks are stored as indexes into opts, so its order must not change once play starts. Duplicates
 * go before the cut to nine; otherwise the same thing could fill two places.
 */
export function buildSuitcaseRound(j: number, rng: Rng, key: string): Round {
  const title = seasonalPick(adventures, pairDecks.adventures, key, 28, j);
  const round = pairRound(28, j, title, '¿Qué tres cosas llevarías? Intenta coincidir con la otra persona.');
  round.opts = rng.mix([...new Set(objectListOf(key))]).slice(0, 9);
  return round;
}

/**
 * Nine weights, one for each of the nine options. The lightest three add up to 3 kg, so both
 * limits below can be met whatever the shuffle.
 */
const WEIGHTS = [1, 1, 1, 2, 2, 2, 3, 3, 4];

/** Timed rounds 2 and 3 weigh the things; the last one also rewards agreeing on the first pick. */
export function timedSuitcaseRound(round: Round, rng: Rng): Round {
  const { j } = round;
  // The first round (j 0) gets no weights and keeps its untimed form.
  if (j < 1) return round;
  const capacity = j === 1 ? 7 : 6;
  const priority = j === 2;
  round.data.weights = rng.mix(WEIGHTS);
  round.data.capacity = capacity;
  round.data.priority = priority;
  round.sub = `Tres objetos, máximo ${capacity} kg. ${priority ? 'Coincidir en el primero vale 250 puntos extra.' : 'Intenta coincidir con tu pareja.'}`;
  return round;
}

/** Kilograms of the picked options; a round without weights weighs nothing. */
export function totalWeight(round: Round, picks: readonly number[]): number {
  const weights: readonly number[] = Array.isArray(round.data?.weights) ? round.data.weights : [];
  let total = 0;
  for (const i of picks) total += weights[i] ?? 0;
  return total;
}

export function isValidPacking(round: Round, v: GameValue): boolean {
  // Without weights the total is 0 and the missing capacity also counts as 0, so the weight test
  // passes.
  return isIntList(v, 0, 8, 3, true) && totalWeight(round, v) <= (round.data?.capacity ?? 0);
}

export function scorePacking(round: Round, first: readonly number[], reply: readonly number[]): Grade {
  // Shared things keep the first player's order, which is the order the text lists them in.
  const common = first.filter((i) => reply.includes(i));
  const samePriority = round.data?.priority === true && first[0] === reply[0];
  // With priority, two shared things give 500, or 750 if the first picks match too; three with the
  // same first pick reach 1000. Otherwise a shared thing is worth a third of 1000.
  const pts = round.data?.priority
    ? Math.min(1000, 250 * common.length + (samePriority ? 250 : 0))
    : clampScore((common.length * 1000) / 3);
  if (common.length === 0) return { pts, text: '¡Dos maletas completamente distintas!' };
  const names = common.map((i) => round.opts?.[i]).join(', ');
  return { pts, text: `En común: ${names}.${samePriority ? ' ¡Misma prioridad!' : ''}` };
}
