import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { readProfile, updateProfile } from '../core/profile';
import { track } from '../core/usage';
import { FavoriteButton } from './FavoriteButton';
import { GameCard } from './GameCard';

vi.mock('../core/usage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/usage')>()),
  track: vi.fn(),
}));

beforeEach(() => {
  localStorage.clear();
  updateProfile(() => ({ results: [], favorites: [], leagues: [] }));
  vi.mocked(track).mockClear();
});
afterEach(cleanup);

describe('FavoriteButton', () => {
  it('adds and removes the game, reporting each press', async () => {
    render(<FavoriteButton n={3} inline />);
    const button = screen.getByRole('button', { name: 'Guardar en favoritos · A oscuras' });
    expect(button.className).toBe('iconBtn');
    fireEvent.click(button);
    expect(readProfile().favorites).toEqual([3]);
    const liked = await screen.findByRole('button', { name: 'Quitar de favoritos · A oscuras' });
    expect(liked.getAttribute('aria-pressed')).toBe('true');
    expect(liked.className).toBe('iconBtn liked');
    fireEvent.click(liked);
    expect(readProfile().favorites).toEqual([]);
    expect(vi.mocked(track).mock.calls).toEqual([
      ['favorito', 3],
      ['quitar_favorito', 3],
    ]);
  });
});

describe('GameCard', () => {
  const remember = vi.fn();
  beforeEach(() => remember.mockClear());

  it('shows the score of today with grouping, or the pair line and no category', () => {
    const { container, rerender } = render(<GameCard n={27} score={1000} source="" from="inicio" row={false} remember={remember} />);
    expect(container.querySelector('.pickDone')?.textContent).toBe('1.000 pts');
    rerender(<GameCard n={27} source="" from="inicio" row={false} remember={remember} />);
    expect(container.querySelector('.pickDone')).toBeNull();
    expect(container.textContent).toContain('Para dos');
    expect(container.querySelector('.pickCategory')).toBeNull();
  });

  it('names the category only on a home pick of a solo game not played today', () => {
    const { container, rerender } = render(<GameCard n={7} source="" from="inicio" row={false} remember={remember} />);
    expect(container.querySelector('.pickCategory')?.textContent).toBe('Cultura');
    expect(container.textContent).toContain('¿En qué año coincidieron estas personas?');
    rerender(<GameCard n={7} source="" from="juegos" row remember={remember} />);
    expect(container.querySelector('.pickCategory')).toBeNull();
    expect(container.querySelector('article')?.className).toBe('card libraryRow');
  });

  it('links with its list and source and remembers the keyboard focus only', () => {
    render(<GameCard n={0} source="boletin" from="juegos" row remember={remember} />);
    const link = screen.getByRole('link');
    expect(link.getAttribute('href')).toBe('/jugar/en-vilo?desde=juegos&ref=boletin');
    expect(link.closest('[data-library-game="0"]')).not.toBeNull();
    fireEvent.click(link, { detail: 0 });
    fireEvent.click(link, { detail: 1 });
    expect(remember.mock.calls).toEqual([
      [0, link, true],
      [0, link, false],
    ]);
  });
});
