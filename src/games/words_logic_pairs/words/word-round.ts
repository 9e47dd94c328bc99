// The word games' builders in one place, for the tools and tests that build any of them. Each
// game's record imports only its own builder, so a page loads only the lists it shows.
import type { Rng } from '../../../core/rng';
import type { Round } from '../../../play/engine/round';
import { applyDoorVariant, buildDoorRound } from '../g12-doorman/build';
import { applyChainVariant, buildChainRound } from '../g13-chain/build';
import { applyHiddenVariant, buildHiddenRound } from '../g14-hidden/build';
import { applyAccentVariant, buildAccentRound } from '../g15-accents/build';
import { applyLinkVariant, buildLinkRound } from '../g16-link/build';
import { applyDiscardVariant, buildDiscardRound } from '../g17-discard/build';

type Builder = (j: number, rng: Rng, key: string) => Round;
type Variant = (round: Round, rng: Rng) => void;

const games: Record<number, [Builder, Variant]> = {
  12: [buildDoorRound, applyDoorVariant],
  13: [buildChainRound, applyChainVariant],
  14: [buildHiddenRound, applyHiddenVariant],
  15: [buildAccentRound, applyAccentVariant],
  16: [buildLinkRound, applyLinkVariant],
  17: [buildDiscardRound, applyDiscardVariant],
};

/** The base round of word game n (12-17) for round index j and key. */
export function buildWordRound(n: number, j: number, rng: Rng, key: string): Round {
  const game = games[n];
  if (!game) throw new Error('Prueba desconocida');
  return game[0](j, rng, key);
}

/** Turns a base word round into its timed form, in place; other games are left alone. */
export function applyWordRoundVariant(round: Round, rng: Rng): void {
  games[round.n]?.[1](round, rng);
}
