// Rounds of «De cabo a rabo»: the words of a chain as shuffled tiles, never in the chain's order,
// and in timed rounds one or two decoys that pair with no word of the chain.
import type { Rng } from '../../../core/rng';
import type { Round } from '../../../play/engine/round';
import { isFirstSeasonDay, seasonalPick } from '../../season';
import { wordChains } from './chain-lists';
import { chainExplanation, chainWordPairs, chainWords, wordChainDeck } from './chains';

export interface ChainData {
  decoys?: string[];
}

export function buildChainRound(j: number, rng: Rng, key: string): Round {
  const chain = [...seasonalPick(wordChains, wordChainDeck, key, 13, j)];
  let tiles = rng.mix(chain);
  if (tiles.every((w, i) => w === chain[i])) tiles = tiles.reverse();
  return {
    n: 13,
    j,
    title: 'Une las expresiones',
    sub: 'Cada palabra enlaza con la siguiente. Puedes imaginar enlaces como «de», «a», «en» o «con».',
    ans: chain,
    opts: tiles,
    data: {} satisfies ChainData,
    info: `${chainExplanation(chain, isFirstSeasonDay(key))}.`,
  };
}

/** Words that could stand among the tiles without linking to any word of the chain. */
function decoyCandidates(chain: readonly string[]): string[] {
  return chainWords.filter(
    (w) => w.length <= 9 && !chain.includes(w) && !chain.some((c) => chainWordPairs.has(`${c}|${w}`) || chainWordPairs.has(`${w}|${c}`)),
  );
}

export function applyChainVariant(round: Round, rng: Rng): void {
  const j = round.j;
  if (j < 1) return;
  const chain: string[] = round.ans;
  const decoys = rng.mix(decoyCandidates(chain)).slice(0, j);
  round.opts = rng.mix([...(round.opts ?? []), ...decoys]);
  round.data = { decoys } satisfies ChainData;
  round.sub = `${j === 1 ? 'Sobra una ficha. ' : 'Sobran dos fichas. '}Encadena ${chain.length} palabras que formen expresiones por parejas.`;
}
