/*
 * Pins the hand-written chain lists and the tables that chains.ts derives from them when it loads.
 * The first group checks the first-season chains and their linkers, the second the expressions and
 * the word chains cut from them, the third the deck that joins both. Most figures are exact counts
 * of the lists, so adding or removing a chain means updating them here, the deck size included.
 */
import { describe, expect, it } from 'vitest';
import { seededPick } from '../../../core/seeded-pick';
import { seasonSwitchDay } from '../../season';
import { chainLinkers, extraChainExpressions, wordChains } from './chain-lists';
import { chainExplanation, chainExpressionText, chainText, chainWordPairs, chainWords, extraWordChains, wordChainDeck } from './chains';

/**
 * Joins with "|" as chains.ts does, so these keys can be compared with the keys of
 * chainExpressionText.
 */
const key = (c: readonly string[]) => c.join('|');
const count = <T>(list: readonly T[], test: (x: T) => boolean) => list.filter(test).length;

describe('first-season chains', () => {
  it('are 38 different chains of 3 or 4 different words, 115 words in all, none longer than 11', () => {
    expect(wordChains).toHaveLength(38);
    expect(count(wordChains, (c) => c.length === 3)).toBe(21);
    expect(count(wordChains, (c) => c.length === 4)).toBe(17);
    expect(new Set(wordChains.map(key)).size).toBe(38);
    // A repeated word would make a chain impossible to finish: the board disables a tile once its
    // word is placed, and the value check asks for distinct words.
    for (const c of wordChains) expect(new Set(c).size, key(c)).toBe(c.length);
    const words = new Set(wordChains.flat());
    // The chains have 21 × 3 + 17 × 4 = 131 places for 115 words, so some words serve in more than
    // one chain.
    expect(words.size).toBe(115);
    expect([...words].every((w) => /^[a-záéíóúñ]{1,11}$/.test(w))).toBe(true);
  });

  it('have 23 linkers, each for a pair that stands in a chain', () => {
    const linkers = Object.values(chainLinkers);
    expect(linkers).toHaveLength(23);
    // The five counts add up to 23, which leaves no room for a linker outside this list.
    expect([' ', ' a ', ' con ', ' de ', ' en '].map((l) => count(linkers, (x) => x === l))).toEqual([18, 1, 1, 1, 2]);
    // slice(1) shifts the index by one, so c[i] is the word just before w. The pair is joined with
    // a space because that is how chainLinkers is keyed.
    const pairs = new Set(wordChains.flatMap((c) => c.slice(1).map((w, i) => `${c[i]} ${w}`)));
    for (const pair of Object.keys(chainLinkers)) expect(pairs.has(pair), pair).toBe(true);
  });

  it('are written out with their linkers, " de " by default', () => {
    expect(chainText(['café', 'leche', 'polvo', 'talco'])).toBe('café con leche · leche en polvo · polvo de talco');
    expect(chainText(['olla', 'presión', 'arterial'])).toBe('olla a presión · presión arterial');
    expect(chainText(['mesa', 'noche', 'bodas'])).toBe('mesa de noche · noche de bodas');
  });
});

describe('season-2 chains', () => {
  const expressions = extraChainExpressions.flat();
  const words = (e: string) => e.split(' ');

  it('are 112 chains of 2 or 3 expressions that share their end and start words', () => {
    expect(extraChainExpressions).toHaveLength(112);
    expect(count(extraChainExpressions, (c) => c.length === 2)).toBe(98);
    expect(count(extraChainExpressions, (c) => c.length === 3)).toBe(14);
    // These add up to 238, the same as 98 × 2 + 14 × 3 expressions, so each one has two, three or
    // four words.
    expect([2, 3, 4].map((n) => count(expressions, (e) => words(e).length === n))).toEqual([43, 190, 5]);
    expect(expressions.every((e) => e.length >= 9 && e.length <= 27 && /^[a-záéíóúñ ]+$/.test(e))).toBe(true);
    for (const chain of extraChainExpressions) {
      // extraWordChains keeps the first word of the first expression only, then just last words.
      // If an expression began with another word than the one before it ended with, that word
      // would vanish from the chain unnoticed.
      for (let i = 1; i < chain.length; i++) expect(words(chain[i]!)[0], chain.join(' · ')).toBe(words(chain[i - 1]!).at(-1));
    }
  });

  it('give different word chains of different words, none of them a first-season chain', () => {
    // Cut from «cuarto de hora», «hora de la verdad» and «verdad a medias»: the first word, then
    // the last word of each.
    expect(extraWordChains[0]).toEqual(['cuarto', 'hora', 'verdad', 'medias']);
    const keys = extraWordChains.map(key);
    expect(new Set(keys).size).toBe(112);
    const first = new Set(wordChains.map(key));
    expect(keys.filter((k) => first.has(k))).toEqual([]);
    for (const c of extraWordChains) {
      expect(new Set(c).size, key(c)).toBe(c.length);
      expect(c.every((w) => w.length <= 15)).toBe(true);
    }
    expect(chainExpressionText.get('cuarto|hora|verdad|medias')).toBe('cuarto de hora · hora de la verdad · verdad a medias');
  });

  it('explain season-2 chains with their own expressions, and first-season ones with linkers', () => {
    const chain = ['grano', 'arroz', 'banda'];
    expect(chainExplanation(chain, false)).toBe('grano de arroz · arroz a banda');
    // First-season rounds always write the chain with its linkers.
    expect(chainExplanation(['gota', 'agua', 'mar', 'dudas'], true)).toBe('gota de agua · agua de mar · mar de dudas');
    expect(chainExplanation(['mesa', 'noche', 'bodas', 'oro'], false)).toBe('mesa de noche · noche de bodas · bodas de oro');
  });
});

describe('the chain deck', () => {
  it('holds both lists once without the switch-day chains, and derives the decoy tables from itself', () => {
    // The chains that the first-season pick gives for rounds 0, 1 and 2 of the switch day, which
    // the deck must not bring back.
    const shown = [0, 1, 2].map((j) => key(seededPick(wordChains, seasonSwitchDay, 13, j)));
    expect(wordChainDeck).toHaveLength(147);
    // The extra chains come first and fill 112 places; the other 35 are the 38 first-season chains
    // less the three shown.
    expect(wordChainDeck.slice(0, 112)).toEqual(extraWordChains);
    expect(wordChainDeck.map(key).filter((k) => shown.includes(k))).toEqual([]);
    // Order is compared too, since the decoys are drawn by shuffling a filtered copy of this list:
    // another order would give other decoys for the same random sequence.
    expect(chainWords).toEqual([...new Set(wordChainDeck.flat())]);
    expect(chainWords).toHaveLength(338);
    // Pairs are stored in chain order only, which is why decoyCandidates looks up both directions.
    for (const c of wordChainDeck) for (let i = 1; i < c.length; i++) expect(chainWordPairs.has(`${c[i - 1]}|${c[i]}`)).toBe(true);
  });
});
