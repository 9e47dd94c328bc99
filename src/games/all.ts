// Every game's record, imported at once: for the server (which grades what clients send),
// the benchmarks and the tests. The client uses the lazy table in `table.ts` instead.
import type { Rng } from '../core/rng';
import type { GameDefinition } from '../play/engine/game-def';
import { gameDefinition, registerGame, roundOf, type Round } from '../play/engine/round';
import { definition as g0 } from './perception_culture/g0-balance/definition';
import { definition as g1 } from './perception_culture/g1-water/definition';
import { definition as g2 } from './perception_culture/g2-sofa/definition';
import { definition as g3 } from './perception_culture/g3-star/definition';
import { definition as g4 } from './perception_culture/g4-train/definition';
import { definition as g5 } from './perception_culture/g5-queues/definition';
import { definition as g6 } from './perception_culture/g6-anachronism/definition';
import { definition as g7 } from './perception_culture/g7-overlap/definition';
import { definition as g8 } from './perception_culture/g8-window/definition';
import { definition as g9 } from './perception_culture/g9-prices/definition';
import { definition as g10 } from './perception_culture/g10-peephole/definition';
import { definition as g11 } from './perception_culture/g11-meeting/definition';
import { definition as g12 } from './words_logic_pairs/g12-doorman/definition';
import { definition as g13 } from './words_logic_pairs/g13-chain/definition';
import { definition as g14 } from './words_logic_pairs/g14-hidden/definition';
import { definition as g15 } from './words_logic_pairs/g15-accents/definition';
import { definition as g16 } from './words_logic_pairs/g16-link/definition';
import { definition as g17 } from './words_logic_pairs/g17-discard/definition';
import { definition as g18 } from './words_logic_pairs/g18-croquette/definition';
import { definition as g19 } from './words_logic_pairs/g19-hotel/definition';
import { definition as g20 } from './words_logic_pairs/g20-showcase/definition';
import { definition as g21 } from './words_logic_pairs/g21-paper/definition';
import { definition as g22 } from './words_logic_pairs/g22-gears/definition';
import { definition as g23 } from './words_logic_pairs/g23-postcards/definition';
import { definition as g24 } from './words_logic_pairs/g24-amounts/definition';
import { definition as g25 } from './words_logic_pairs/g25-twin-photo/definition';
import { definition as g26 } from './words_logic_pairs/g26-vote/definition';
import { definition as g27 } from './words_logic_pairs/g27-clue/definition';
import { definition as g28 } from './words_logic_pairs/g28-suitcase/definition';
import { definition as g29 } from './words_logic_pairs/g29-copilot/definition';

export const allGames: readonly GameDefinition[] = [
  g0, g1, g2, g3, g4, g5, g6, g7, g8, g9, g10, g11, g12, g13, g14, g15, g16, g17, g18, g19, g20, g21, g22, g23, g24, g25, g26, g27, g28, g29,
];

const byNumber = new Map(allGames.map((d) => [d.n, d]));

export function definitionOf(n: number): GameDefinition | undefined {
  return byNumber.get(n);
}

/** Registers every record with the engine; a game already registered (a test's stand-in) keeps its own. */
export function registerAllGames(): void {
  for (const definition of allGames) if (!gameDefinition(definition.n)) registerGame(definition);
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
