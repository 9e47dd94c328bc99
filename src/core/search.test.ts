import { describe, expect, it } from 'vitest';
import { gameCatalog } from './catalog';
import { queryTokens, searchGames, searchModes, searchText, stopWords } from './search';

const names = (query: string) => searchGames(query).map((g) => g.name);

describe('search text', () => {
  it('folds case, accents and punctuation', () => {
    expect(searchText('  ¿Cuánto es un RATO?  ')).toBe('cuanto es un rato');
    expect(searchText('Año—Ñu')).toBe('ano nu');
  });

  it('drops filler words unless nothing else is left', () => {
    expect(stopWords.size).toBe(42);
    expect(queryTokens('el juego de la croqueta')).toEqual(['croqueta']);
    expect(queryTokens('a')).toEqual(['a']);
  });
});

describe('searchGames', () => {
  it.each([
    ['SOFÁS', ['La mudanza']],
    ['trenes', ['Última parada']],
    ['pelotas', ['A oscuras']],
    ['relojes', ['¿Cuánto es un rato?']],
    ['croq', ['La última croqueta']],
    ['sofa l', ['La mudanza']],
  ])('%s finds %j', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it('ranks a name match first, with stop words kept for the rank', () => {
    expect(searchGames('el portero')[0]?.n).toBe(12);
  });

  it('keeps catalogue order among equal ranks', () => {
    expect(searchGames('pareja').map((g) => g.n)).toEqual([24, 25, 26, 27, 28, 29]);
  });

  it('lets a lone one-letter token match word beginnings, names first', () => {
    const found = searchGames('l');
    expect(found).toHaveLength(22);
    const firstWithout = found.findIndex((g) => !searchText(g.name).includes('l'));
    expect(found.slice(firstWithout).every((g) => !searchText(g.name).includes('l'))).toBe(true);
  });

  it('returns the given list for a query without letters or digits', () => {
    const list = [gameCatalog[3]!, gameCatalog[1]!];
    expect(searchGames('???', list)).toEqual(list);
  });
});

describe('searchModes', () => {
  it.each([
    ['relojes', false, ['A contrarreloj']],
    ['liga', false, ['Ligas']],
    ['liga', true, []],
    ['navidad', false, ['Las doce uvas']],
    ['???', false, []],
  ])('%s (modes only %s) finds %j', (query, only, expected) => {
    expect(searchModes(query, only).map((m) => m.name)).toEqual(expected);
  });

  it('lists every mode for an empty query on the modes shelf', () => {
    expect(searchModes('???', true)).toHaveLength(7);
  });
});
