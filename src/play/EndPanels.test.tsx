import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { gameCatalog, type GameInfo } from '../core/catalog';
import { callClub, type SupportFeedView } from '../core/club';
import { setPlatform } from '../core/platform';
import { track } from '../core/usage';
import { installTestGames, madridNoon, TODAY } from '../games/test-games';
import { decodeLinkPayload } from './engine/links';
import { DailyPulse, EndSupport, InvitePanel, Rating } from './EndPanels';
import type { Answer } from './engine/round';

let feed: SupportFeedView = { link: '', deal: null, notice: '', ready: true };

vi.mock('../core/usage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/usage')>()),
  track: vi.fn(),
  trackAd: vi.fn(),
}));
vi.mock('../core/club', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/club')>()),
  callClub: vi.fn(),
}));
vi.mock('../hooks/club', () => ({ useSupportFeed: () => feed }));

installTestGames();
let undo = () => {};

beforeEach(() => {
  sessionStorage.clear();
  vi.mocked(callClub).mockReset();
  vi.mocked(track).mockClear();
  undo = setPlatform({ now: () => madridNoon(TODAY) });
  feed = { link: '', deal: null, notice: '', ready: true };
});
afterEach(() => {
  cleanup();
  undo();
});

describe('EndSupport', () => {
  it('shows the advert slot without a deal for this game, and only the sponsor link with one', () => {
    feed = { ...feed, deal: { game: 4, domain: 'marca.es', brand: 'Marca' }, link: 'https://pago.example/propina' };
    const { container, unmount } = render(<EndSupport game={3} />);
    expect(container.querySelector('.adShell.adEnd')).not.toBeNull();
    expect(screen.queryByText(/Patrocinado por/)).toBeNull();
    expect(screen.getByRole('link', { name: 'Dejar 3 € de propina' }).getAttribute('href')).toBe('https://pago.example/propina');
    unmount();

    render(<EndSupport game={4} />);
    const sponsor = screen.getByRole('link', { name: 'Patrocinado por Marca' });
    expect(sponsor.getAttribute('href')).toBe('https://marca.es');
    expect(sponsor.getAttribute('rel')).toBe('noreferrer sponsored noopener nofollow');
    expect(document.querySelector('.adShell')).toBeNull();
    sponsor.addEventListener('click', (e) => e.preventDefault());
    fireEvent.click(sponsor);
    expect(track).toHaveBeenCalledWith('marca_clic', 4);
  });

  it('never turns an unsafe feed into a link target', () => {
    feed = { ...feed, deal: { game: 4, domain: 'gmail.com', brand: 'X' }, link: 'javascript:alert(1)' };
    render(<EndSupport game={4} />);
    expect(screen.queryByText(/Patrocinado por/)).toBeNull();
    expect(screen.queryByText('Dejar 3 € de propina')).toBeNull();
    expect(screen.getByRole('link', { name: 'Patrocina un juego' }).getAttribute('href')).toBe('/colabora');
  });

  it('shows a live advert of the feed for the end of games, or the house advert', () => {
    const ad = { id: 'cafe-1', revision: 2, active: true, brand: 'café', headline: 'Un café', domain: 'cafe.es', path: '/oferta', from: '2027-01-18', to: TODAY, place: 1, tone: 2, action: 3 };
    feed = { ...feed, ads: [ad, { ...ad, id: 'cat', place: 0 }] };
    const { unmount } = render(<EndSupport game={3} />);
    const card = screen.getByRole('link', { name: /Un café/ });
    expect(card.getAttribute('href')).toBe('https://cafe.es/oferta');
    expect(card.getAttribute('rel')).toBe('noreferrer noopener sponsored nofollow');
    expect(card.className).toBe('zorvAd tone2');
    expect(card.textContent).toContain('Ver oferta');
    unmount();
    feed = { ...feed, ads: [] };
    render(<EndSupport game={3} />);
    expect(screen.getByRole('link', { name: /Tu marca después del reto/ }).getAttribute('href')).toBe('/colabora?formato=0&ref=propia#vista');
  });

  it('shows nothing from the feed until it is in', () => {
    feed = { ...feed, ready: false };
    const { container } = render(<EndSupport game={3} />);
    expect(container.querySelector('.adShell')).toBeNull();
    expect(screen.getByRole('link', { name: 'Patrocina un juego' })).toBeTruthy();
  });
});

describe('Rating', () => {
  it('asks two questions, thanking and reporting each answer with the game', () => {
    render(<Rating game={gameCatalog[3] as GameInfo} />);
    expect(screen.getByRole('status').textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'En su punto' }));
    // Each answer is thanked at once, and the focus moves on with the questions.
    expect(screen.getByRole('status').textContent).toBe('¡Gracias por tu respuesta!');
    expect(document.activeElement?.textContent).toBe('¿Volverías a jugar a A oscuras?');
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(screen.getByRole('status').textContent).toBe('Gracias por ayudarnos a mejorar este juego.');
    expect(document.activeElement).toBe(screen.getByRole('status'));
    expect(vi.mocked(track).mock.calls).toEqual([
      ['bien', 3],
      ['no_gusta', 3],
    ]);
  });
});

describe('DailyPulse', () => {
  const answers: Answer[] = [{ v: [0, 80] }, { v: [1, 20] }, { v: [0, 70] }];

  it('adds the votes once per tab, then only reads them', async () => {
    vi.mocked(callClub).mockResolvedValue({ votes: [{ count: 4, pct: null }, { count: 7, pct: 43 }, { count: 5, pct: 100 }] });
    render(<DailyPulse day={TODAY} answers={answers} />);
    expect(screen.getByText(/a partir de cinco respuestas/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Sumar mis votos' }));
    await screen.findByText('Ronda 1: 4 de 5 votos necesarios / Ronda 2: 43 % eligió A · 7 votos / Ronda 3: 100 % eligió A · 5 votos');
    fireEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
    await vi.waitFor(() => expect(callClub).toHaveBeenCalledTimes(2));
    expect(vi.mocked(callClub).mock.calls).toEqual([
      ['votes', { day: TODAY, votes: [0, 1, 0] }],
      ['viewvotes', { day: TODAY, votes: [0, 1, 0] }],
    ]);
    expect(sessionStorage.getItem(`pulso-${TODAY}-1`)).toBe('si');
  });

  it('leaves the mark unset after a failure, so the next press sends the votes again', async () => {
    vi.mocked(callClub).mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce({ votes: [] });
    render(<DailyPulse day={TODAY} answers={answers} turn={2} />);
    fireEvent.click(screen.getByRole('button', { name: 'Sumar mis votos' }));
    await screen.findByText('Votación sin conexión.');
    expect(sessionStorage.getItem(`pulso-${TODAY}-2`)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Sumar mis votos' }));
    await vi.waitFor(() => expect(vi.mocked(callClub).mock.calls.map((c) => c[0])).toEqual(['votes', 'votes']));
  });
});

describe('InvitePanel', () => {
  const answers = (n: number): Answer[] => Array.from({ length: n === 24 ? 5 : 3 }, (_, j) => ({ v: n === 24 ? 10 + j : [j, 50], rev: 2 }));
  const open = (n: number, over: Partial<Parameters<typeof InvitePanel>[0]> = {}) =>
    render(<InvitePanel game={gameCatalog[n] as GameInfo} day={TODAY} answers={answers(n)} pass={() => undefined} reset={() => undefined} {...over} />);

  it('shares the invitation with the line of the game, and offers the QR code and the hand-over', () => {
    open(25);
    const href = screen.getByRole('link', { name: 'WhatsApp' }).getAttribute('href')!;
    const [title, line, link] = new URL(href).searchParams.get('text')!.split('\n');
    expect([title, line]).toEqual(['🧩 La foto gemela · Zorvela', 'He marcado tres puntos. ¿Elegiremos los mismos?']);
    expect(decodeLinkPayload(new URL(link!).hash.slice(3))).toEqual([3, TODAY, [[0, 50], [1, 50], [2, 50]]]);
    expect(screen.getByRole('button', { name: 'Mostrar QR a la otra persona' })).toBeTruthy();
    expect(screen.getByText('o en el mismo dispositivo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pasar el móvil' }).className).toBe('btn fill');
  });

  it('offers the group link of game 24 with the day and the five values', () => {
    open(24);
    expect(screen.getByRole('link', { name: 'Usar mis cifras en un grupo' }).getAttribute('href')).toBe(`/grupo#preparar=${TODAY}.10.11.12.13.14`);
    expect(screen.queryByText('o en el mismo dispositivo')).toBeNull();
  });

  it.each([
    ['in a rally', { rally: { kit: '0123456789ab', round: 2, streak: 1 } }],
    ['on another day', { day: '2027-01-19' }],
  ])('offers neither the group link nor the vote box %s', (_name, over) => {
    const { unmount } = open(24, over);
    expect(screen.queryByText('Usar mis cifras en un grupo')).toBeNull();
    unmount();
    open(26, over);
    expect(screen.queryByText('El pulso de hoy')).toBeNull();
  });

  it('shows the vote box of game 26 on its own day', () => {
    open(26);
    expect(screen.getByRole('heading', { name: 'El pulso de hoy' })).toBeTruthy();
  });
});
