import type { ComponentChildren } from 'preact';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { track } from '../../core/usage';
import { tableDeck } from './deck';
import { TablePage } from './TablePage';

vi.mock('../../core/usage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/usage')>()),
  track: vi.fn(),
}));
// The frame is tested on its own; here only the page's content matters.
vi.mock('../../ui/PageLayout', () => ({ PageLayout: ({ children }: { children: ComponentChildren }) => <main>{children}</main> }));

const tracked = () => vi.mocked(track).mock.calls.map((c) => c[0]);
const menuButton = (title: string) => screen.getByText(title, { selector: '.tableMenuBtn' }).closest('button')!;

beforeEach(() => {
  vi.mocked(track).mockClear();
  history.replaceState(null, '', '/sobremesa?ref=qr#cafe');
});
afterEach(cleanup);

describe('TablePage', () => {
  it('opens on the hash menu, keeps the address until a menu is chosen, then rewrites only the hash', () => {
    render(<TablePage day="2027-01-01" />);
    expect(tracked()).toEqual(['mesa']);
    expect(menuButton('El café').getAttribute('aria-pressed')).toBe('true');
    expect(location.hash).toBe('#cafe');
    fireEvent.click(menuButton('El plato fuerte'));
    expect(menuButton('El plato fuerte').getAttribute('aria-pressed')).toBe('true');
    expect(location.pathname + location.search + location.hash).toBe('/sobremesa?ref=qr#plato');
    expect(screen.getByRole('button', { name: 'Jugar «El plato fuerte»' })).toBeTruthy();
  });

  it('plays a menu alone to "¡Seis de seis!", reporting the start and the end once', () => {
    render(<TablePage day="2027-01-01" />);
    fireEvent.click(screen.getByRole('button', { name: 'Un equipo menos' }));
    fireEvent.click(screen.getByRole('button', { name: 'Jugar «El café»' }));
    for (const card of tableDeck[3]!.cards) {
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(card.title);
      fireEvent.click(within(screen.getByRole('group', { name: 'Respuestas' })).getAllByRole('button')[card.win]!);
      screen.getByRole('heading', { name: `¡Acierto! · ${'ABC'[card.win]}` });
      fireEvent.click(screen.getByRole('button', { name: /Siguiente tarjeta|Ver el marcador/ }));
    }
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('¡Seis de seis!');
    expect(screen.getAllByText('Acierto')).toHaveLength(6);
    expect(tracked()).toEqual(['mesa', 'mesa_inicio', 'mesa_fin']);
    // The next menu after the last one is the first.
    fireEvent.click(screen.getByRole('button', { name: 'Jugar «El aperitivo»' }));
    expect(location.hash).toBe('#aperitivo');
    expect(screen.getByText('El aperitivo · 1 de 6')).toBeTruthy();
  });

  it('clears the scoreboard when the players leave through the dialog', () => {
    render(<TablePage day="2027-01-01" />);
    fireEvent.click(screen.getByRole('button', { name: 'Jugar «El café»' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ver solución' }));
    fireEvent.click(within(screen.getByRole('group', { name: 'Puntos por equipo' })).getAllByRole('button')[1]!);
    fireEvent.click(screen.getByRole('button', { name: 'Siguiente tarjeta' }));
    const ranks = () => screen.getByRole('group', { name: 'Puntos por equipo' }).textContent;
    expect(ranks()).toBe('1Soles0 puntos2Uvas1 punto');
    fireEvent.click(screen.getByRole('button', { name: 'Salir' }));
    fireEvent.click(screen.getByRole('button', { name: 'Volver al menú' }));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Juegos de sobremesa');
    fireEvent.click(screen.getByRole('button', { name: 'Jugar «El café»' }));
    expect(ranks()).toBe('1Soles0 puntos2Uvas0 puntos');
  });

  it('reports the two downloads', () => {
    render(<TablePage day="2027-01-01" />);
    const cards = screen.getByRole('link', { name: 'Descargar las 24 tarjetas' });
    const tiles = screen.getByRole('link', { name: 'Descargar las 72 fichas' });
    expect([cards.getAttribute('download'), tiles.getAttribute('download')]).toEqual(['Zorvela-Sobremesa.pdf', 'Zorvela-Memoria.pdf']);
    for (const link of [cards, tiles]) link.addEventListener('click', (e) => e.preventDefault());
    fireEvent.click(cards);
    fireEvent.click(tiles);
    expect(tracked()).toEqual(['mesa', 'mesa_pdf', 'memoria_pdf']);
  });
});
