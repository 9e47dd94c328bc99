/*
 * Renders the sources page and checks that the figures it quotes agree with the culture games'
 * tables. The expected values are computed from the tables, then the rendered text is searched for
 * the same numbers in prose.
 */
import { cleanup, render } from '@testing-library/preact';
import { factTable } from '../games/perception_culture/g6-anachronism/facts';
import { peopleTable } from '../games/perception_culture/g7-overlap/people';
import { priceTable } from '../games/perception_culture/g9-prices/prices';
import { SourcesPage, sourceFigures } from './SourcesPage';

afterEach(cleanup);

it('quotes the sizes of the culture tables as they are', () => {
  // Each product holds year-first tuples, so flattening gives one list whose extremes span the
  // products together.
  const years = priceTable.flatMap((p) => p.years.map(([year]) => year));
  expect(sourceFigures).toEqual({
    facts: factTable.length,
    people: peopleTable.length,
    products: priceTable.length,
    firstYear: Math.min(...years),
    lastYear: Math.max(...years),
  });
  const text = render(<SourcesPage />).container.textContent ?? '';
  // These strings are literal, so a table that grows fails here until both sourceFigures and this
  // wording are updated.
  expect(text).toContain('190 hitos');
  expect(text).toContain('300 biografías');
  expect(text).toContain('34 productos, de 2002 a 2025');
});
