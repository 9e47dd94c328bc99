// The chain tables of «De cabo a rabo», built once from the lists: the season-2 chains taken out
// of their expressions, the explanation texts, the deck, and the words and pairs the decoys of
// timed rounds must stay away from.
import { buildSeasonDeck } from '../../season';
import { chainLinkers, extraChainExpressions, wordChains } from './chain-lists';

export type Chain = readonly string[];

const lastWord = (expression: string): string => expression.slice(expression.lastIndexOf(' ') + 1);
const firstWord = (expression: string): string => expression.slice(0, expression.indexOf(' '));
const chainKey = (chain: Chain): string => chain.join('|');

/** Season-2 chains: the first word of the first expression, then the last word of every expression. */
export const extraWordChains: readonly Chain[] = extraChainExpressions.map((expressions) => [
  firstWord(expressions[0]!),
  ...expressions.map(lastWord),
]);

/** The written expressions of each season-2 chain, keyed by its words joined with "|". */
export const chainExpressionText: ReadonlyMap<string, string> = new Map(
  extraChainExpressions.map((expressions, i) => [chainKey(extraWordChains[i]!), expressions.join(' · ')]),
);

export const wordChainDeck: readonly Chain[] = buildSeasonDeck(wordChains, extraWordChains, 13, chainKey);

/** Every word of the deck's chains, in order of first appearance: the pool of decoys. */
export const chainWords: readonly string[] = [...new Set(wordChainDeck.flat())];

/** Every consecutive pair of the deck's chains, as "first|second". */
export const chainWordPairs: ReadonlySet<string> = new Set(
  wordChainDeck.flatMap((chain) => chain.slice(1).map((w, i) => `${chain[i]}|${w}`)),
);

/** A chain written out with its linkers: «café con leche · leche en polvo». */
export function chainText(words: Chain): string {
  const pairs: string[] = [];
  for (let i = 1; i < words.length; i++) {
    const a = words[i - 1]!;
    const b = words[i]!;
    pairs.push(a + (chainLinkers[`${a} ${b}`] ?? ' de ') + b);
  }
  return pairs.join(' · ');
}

/** What the explanation says of a chain: its own expressions when it has them. */
export function chainExplanation(chain: Chain, firstSeason: boolean): string {
  return (firstSeason ? undefined : chainExpressionText.get(chainKey(chain))) ?? chainText(chain);
}
