import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { resetSupportFeedForTests } from '../core/club';
import { setPlatform } from '../core/platform';
import { updateProfile } from '../core/profile';
import { track } from '../core/usage';
import { GameLibrary } from './Library';

vi.mock('../core/usage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/usage')>()),
  track: vi.fn(),
}));

const DAY = '2027-01-10';
let undo = () => {};

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  resetSupportFeedForTests();
  history.replaceState(null, '', '/');
  undo = setPlatform({ now: () => Date.parse(`${DAY}T11:00:00Z`), fetch: async () => new Response('{}') });
  updateProfile(() => ({ results: [], favorites: [], leagues: [] }));
  vi.mocked(track).mockClear();
});
afterEach(() => {
  cleanup();
  undo();
});

const searchBox = () => screen.getByRole('searchbox', { name: 'Buscar juego' }) as HTMLInputElement;
async function ready() {
  await waitFor(() => expect(searchBox().disabled).toBe(false));
}
const rowNames = (root: Element) => [...root.querySelectorAll('.libraryRow h3')].map((h) => h.textContent);

describe('home page', () => {
  it('shows the four picks, then results with modes while searching', async () => {
    const { container } = render(<GameLibrary day={DAY} />);
    await ready();
    expect(container.querySelectorAll('.picksGrid .homePick')).toHaveLength(4);
    expect(screen.getByRole('heading', { level: 2, name: 'Para hoy' })).toBeTruthy();
    await waitFor(() => expect(container.querySelector('aside#anuncio.adShell')).not.toBeNull());
    fireEvent.input(searchBox(), { target: { value: 'reloj' } });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('2 resultados');
    expect((container.querySelector('.splash') as HTMLElement).hidden).toBe(true);
    expect(container.querySelector('.otherWays, .adShell, .adSlotWait, .measureAsk')).toBeNull();
    expect(rowNames(container)).toEqual(['¿Cuánto es un rato?']);
    expect(container.querySelector('.modeItem h3')?.textContent).toBe('A contrarreloj');
    expect(track).toHaveBeenCalledWith('portada');
  });

  it.each([
    ['2026-12-01', true],
    ['2027-01-06', true],
    ['2027-01-07', false],
  ])('on %s the grapes link is shown: %s', async (day, shown) => {
    undo();
    undo = setPlatform({ now: () => Date.parse(`${day}T11:00:00Z`), fetch: async () => new Response('{}') });
    const { container } = render(<GameLibrary day={day} />);
    await ready();
    expect(!!container.querySelector('.winterPick')).toBe(shown);
    if (shown) expect(container.querySelector('.winterPick img')?.getAttribute('src')).toBe('/uvas.svg');
  });
});

describe('library', () => {
  it('opens the modes shelf from its hash without games, filter or random pick', async () => {
    history.replaceState(null, '', '/juegos#modos');
    const { container } = render(<GameLibrary day={DAY} full />);
    await ready();
    expect(container.querySelectorAll('.modeItem')).toHaveLength(7);
    expect(container.querySelector('.libraryRow, .topicSelect, .shuffleGame')).toBeNull();
  });

  it('shows the empty favourites, and a search there offers to look in all games', async () => {
    history.replaceState(null, '', '/juegos#favoritos');
    render(<GameLibrary day={DAY} full />);
    await ready();
    expect(screen.getByText('Tus favoritos aparecerán aquí')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ver todos los juegos' })).toBeTruthy();
    fireEvent.input(searchBox(), { target: { value: 'zzz' } });
    expect(screen.getByRole('heading', { name: 'Sin resultados' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Buscar en todos' }));
    expect(location.hash).toBe('');
    expect(searchBox().value).toBe('zzz');
  });

  it('keeps the query when choosing a category and empties it on a tab', async () => {
    history.replaceState(null, '', '/juegos');
    const { container } = render(<GameLibrary day={DAY} full />);
    await ready();
    fireEvent.input(searchBox(), { target: { value: 'mapa' } });
    fireEvent.change(screen.getByRole('combobox', { name: 'Filtrar por categoría' }), { target: { value: '1' } });
    expect(searchBox().value).toBe('mapa');
    expect(rowNames(container)).toEqual(['Desde qué ventana', 'A medio camino']);
    fireEvent.click(screen.getByRole('button', { name: 'Favoritos' }));
    expect(searchBox().value).toBe('');
    expect(location.hash).toBe('#favoritos');
  });

  it('opens the only result on Enter and focuses the first of several', async () => {
    history.replaceState(null, '', '/juegos');
    const { container } = render(<GameLibrary day={DAY} full />);
    await ready();
    fireEvent.input(searchBox(), { target: { value: 'reloj' } });
    fireEvent.keyDown(searchBox(), { key: 'Enter' });
    expect(document.activeElement).toBe(container.querySelector('a.cardLink'));
    fireEvent.input(searchBox(), { target: { value: 'croqueta' } });
    const link = container.querySelector<HTMLAnchorElement>('a.cardLink')!;
    const clicked = vi.fn((e: Event) => e.preventDefault());
    link.addEventListener('click', clicked);
    fireEvent.keyDown(searchBox(), { key: 'Enter' });
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('draws the random pick among the games not played today, or all when every one was', async () => {
    const assign = vi.fn();
    const original = window.location.assign;
    Object.defineProperty(window.location, 'assign', { configurable: true, value: assign });
    try {
      const played = (ns: number[]) => ns.map((n) => ({ n, day: DAY, pts: 100, rounds: [100, 100, 100] }));
      updateProfile((p) => ({ ...p, favorites: [0, 1, 2], results: played([0, 2]) }));
      history.replaceState(null, '', '/juegos#favoritos');
      render(<GameLibrary day={DAY} full />);
      await ready();
      fireEvent.click(screen.getByRole('button', { name: 'Elegir al azar' }));
      expect(assign).toHaveBeenLastCalledWith('/jugar/mitad-y-mitad?desde=juegos&ref=azar');
      updateProfile((p) => ({ ...p, results: played([0, 1, 2]) }));
      await waitFor(() => expect(document.querySelectorAll('.pickDone')).toHaveLength(3));
      fireEvent.click(screen.getByRole('button', { name: 'Elegir al azar' }));
      expect(assign.mock.lastCall?.[0]).toMatch(/^\/jugar\/(en-vilo|mitad-y-mitad|la-mudanza)\?desde=juegos&ref=azar$/);
      expect(JSON.parse(sessionStorage.getItem('zorv.lastList')!)).toMatchObject({ shelf: 'favorites', top: 172, focus: true });
    } finally {
      Object.defineProperty(window.location, 'assign', { configurable: true, value: original });
    }
  });
});
