import { cleanup, render } from '@testing-library/preact';
import { categoryNames, gameCatalog, gamePath } from '../core/catalog';
import { AboutPage } from './AboutPage';

afterEach(cleanup);

it('links every game once, under its category in catalogue order, and quotes the counts of the catalogue', () => {
  const { container } = render(<AboutPage />);
  const blocks = [...container.querySelectorAll('.gameLinks')];
  expect(blocks.map((b) => b.querySelector('strong')?.textContent)).toEqual([...categoryNames]);
  const links = blocks.flatMap((b) => [...b.querySelectorAll('a')].map((a) => a.getAttribute('href')));
  expect(links).toEqual(gameCatalog.map((g) => gamePath(g.n)));
  const text = container.textContent ?? '';
  expect(text).toContain('30 juegos en español');
  expect(text).toContain('los 6 juegos para dos');
  expect(text).toContain('cinco en «¿Cuánto es un rato?»');
});
