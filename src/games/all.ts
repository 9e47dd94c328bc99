// Every game's record, imported at once: for the server (which grades what clients send),
// the benchmarks and the tests. The client uses the lazy table in `table.ts` instead.
import type { Rng } from '../core/rng';
import type { GameDefinition } from '../play/engine/game-def';
import { registerGame, roundOf, type Round } from '../play/engine/round';
import { definition as g0 } from './perception_culture/g0-balance/definition';
import { definition as g1 } from './perception_culture/g1-water/definition';
import { definition as g2 } from './perception_culture/g2-sofa/definition';
import { definition as g3 } from './perception_culture/g3-star/definition';
import { definition as g4 } from './perception_culture/g4-train/definition';
import { definition as g5 } from './perception_culture/g5-queues/definition';

export const allGames: readonly GameDefinition[] = [g0, g1, g2, g3, g4, g5];

const byNumber = new Map(allGames.map((d) => [d.n, d]));

export function definitionOf(n: number): GameDefinition | undefined {
  return byNumber.get(n);
}

/** Registers every record with the engine (replacing lazily loaded ones, which are the same). */
export function registerAllGames(): void {
  for (const definition of allGames) registerGame(definition);
}

function builtGame(n: number): GameDefinition {
  const definition = byNumber.get(n);
  if (!definition?.build) throw new Error('Prueba desconocida');
  return definition;
}

/** The base round of a game from a given generator, without the seed texts of the dispatch. */
export function baseRound(n: number, j: number, rng: Rng, key = '', timed = false): Round {
  return builtGame(n).build!(j, rng, key, timed);
}

/** A round straight from the record, as `buildRound` makes it, without the registry. */
export function seededRound(n: number, j: number, key: string, plain: boolean, floor?: number): Round {
  return roundOf(builtGame(n), j, key, plain, floor);
}
