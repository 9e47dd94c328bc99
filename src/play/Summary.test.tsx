import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { siteOrigin } from '../core/attribution';
import { gameCatalog, type GameInfo } from '../core/catalog';
import { callClub } from '../core/club';
import { setPlatform } from '../core/platform';
import { readProfile, updateProfile, type GameResult } from '../core/profile';
import { installTestGames, madridNoon, pairRounds, TODAY } from '../games/test-games';
import { scoreRounds } from './engine/judge';
import { decodeLinkPayload } from './engine/links';
import { registerPairParts } from './engine/pair-parts';
import type { Answer, Round } from './engine/round';
import { Breakdown, ResultCompare, Summary, scoreSquares, sendComparison, type SummaryProps } from './Summary';

vi.mock('../core/usage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/usage')>()),
  track: vi.fn(),
  trackAd: vi.fn(),
}));
vi.mock('../core/club', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/club')>()),
  callClub: vi.fn(),
}));
vi.mock('../hooks/club', () => ({ useSupportFeed: () => ({ link: '', deal: null, notice: '', ready: true }) }));
vi.mock('../drawings/game-art', () => ({ Toy: () => null, Sidekick: () => null }));
vi.mock('../ui/ConsentAsk', () => ({ ConsentBanner: () => null }));

installTestGames();

const solo = gameCatalog[0] as GameInfo;
const pair = gameCatalog[25] as GameInfo;
let undo = () => {};

beforeEach(() => {
  localStorage.clear();
  updateProfile(() => ({ results: [], favorites: [], leagues: [] }));
  undo = setPlatform({ now: () => madridNoon(TODAY) });
  vi.mocked(callClub).mockReset();
});
afterEach(() => {
  cleanup();
  undo();
});

function record(pts: number, over: Partial<GameResult> = {}): GameResult {
  return { n: 0, day: TODAY, pts, rounds: [pts, pts, pts], ...over };
}

function show(props: Partial<SummaryProps> & { record: GameResult }) {
  return render(<Summary exitList="/juegos" game={solo} again={() => undefined} qs={[]} bonus={() => undefined} {...props} />);
}

/** The message and link the messaging button would send. */
function shared(): { lines: string[]; link: string } {
  const href = screen.getByRole('link', { name: 'WhatsApp' }).getAttribute('href')!;
  const lines = new URL(href).searchParams.get('text')!.split('\n');
  return { lines: lines.slice(0, -1), link: lines[lines.length - 1]! };
}

describe('scoreSquares', () => {
  it('colours each round by its band', () => {
    expect(scoreSquares([925, 650, 350, 1, 0, 924, 649, 349])).toBe('🟩🟨🟧🟪⬜🟨🟧🟪');
  });
});

describe('the result screen', () => {
  it.each([
    [solo, 950, undefined, '¡Menuda puntería!'],
    [solo, 949, undefined, '¡Muy buena ronda!'],
    [solo, 400, undefined, '¡Bien jugado!'],
    [solo, 399, undefined, '¡Ronda completada!'],
    [solo, 700, 700, '¡Empate!'],
    [solo, 701, 700, '¡Reto superado!'],
    [solo, 699, 700, 'Esta vez ganó tu rival'],
    [pair, 800, undefined, '¡En la misma onda!'],
    [pair, 500, undefined, 'Hay conexión'],
    [pair, 499, undefined, 'Cada cual a su aire'],
  ])('%#: a game of %s with %i points against %s reads "%s"', (game, pts, duel, headline) => {
    show({ game, record: record(pts, { n: game.n }), duel });
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(headline);
  });

  it('sets off the confetti from 850 points', () => {
    const { container, unmount } = show({ record: record(850) });
    expect(container.querySelector('.particleBurst.big')).not.toBeNull();
    unmount();
    expect(show({ record: record(849) }).container.querySelector('.particleBurst')).toBeNull();
  });

  it('shares today\'s result as a duel with the squares and the medal of the extra rounds', () => {
    show({ record: record(930, { rounds: [1000, 700, 1000] }), wonMedals: 1 });
    const { lines, link } = shared();
    expect(lines).toEqual(['🧩 En vilo · Zorvela · mié, 20 ene', '🟩🟨🟩  930/1.000', 'Medalla de bronce en las rondas extra', '¿Puedes superarme?']);
    expect(link).toBe(`${siteOrigin}/jugar/en-vilo?ref=whatsapp&via=1#duelo=${TODAY}.930`);
    expect(screen.getByText('Resultado del día')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Reta a tus amigos' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Medalla de bronce/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Guardar tarjeta' })).toBeTruthy();
  });

  it('after practice offers the ticket but no card, and shares the plain game', () => {
    show({ record: record(500), practice: true });
    const { lines, link } = shared();
    expect(lines[0]).toBe('🧩 En vilo · Zorvela · Práctica');
    expect(lines.at(-1)).toBe('Prueba el reto de hoy.');
    expect(link).toBe(`${siteOrigin}/jugar/en-vilo?ref=whatsapp&via=1`);
    expect(screen.getByRole('button', { name: /A por el oro/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Guardar tarjeta' })).toBeNull();
    expect(screen.getByText('Práctica · no cuenta en ligas')).toBeTruthy();
  });

  it('shows a duel of yesterday with its long date, the difference, and no comparison box', () => {
    show({ record: record(700, { day: '2027-01-19', answers: [{ v: 1 }, { v: 1 }, { v: 1 }] }), duel: 700 });
    expect(screen.getByText('Reto del martes, 19 de enero')).toBeTruthy();
    expect(screen.getByText('Tu rival hizo 700 puntos · 0 de diferencia')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Comparar mi marca' })).toBeNull();
    expect(screen.getByRole('link', { name: 'Seguir con una copa de 7 días' }).getAttribute('href')).toBe('/ligas#copa');
  });

  it('leads a series of today to its next game, and to the joint score once all are played', () => {
    const series = { day: TODAY, games: [{ n: 0 }, { n: 3 }, { n: 5 }] };
    updateProfile((p) => ({ ...p, results: [record(800)] }));
    const { unmount } = show({ record: record(800), series });
    expect(screen.getByRole('link', { name: 'Seguir con A oscuras' }).getAttribute('href')).toBe(`/jugar/a-oscuras?ref=serie#serie=${TODAY}.0.3.5`);
    expect(screen.getByRole('link', { name: 'Ver el marcador conjunto' }).getAttribute('href')).toBe(`/reto#serie=${TODAY}.0.3.5`);
    expect(screen.queryByRole('button', { name: /A por el oro/ })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Compartir solo esta partida' })).toBeTruthy();
    unmount();

    updateProfile((p) => ({ ...p, results: [record(800), record(600, { n: 3 }), record(600, { n: 5 })] }));
    show({ record: record(800), series });
    expect(screen.getByRole('link', { name: 'Comparar la suma del reto' }).getAttribute('href')).toBe(`/reto#serie=${TODAY}.0.3.5`);
    expect(screen.queryByRole('link', { name: 'Ver el marcador conjunto' })).toBeNull();
  });

  it('suggests the next unplayed game of the same category', () => {
    updateProfile((p) => ({ ...p, results: [record(800, { n: 5 })] }));
    show({ record: record(800) });
    expect(screen.getByRole('link', { name: /Siguiente juego/ }).getAttribute('href')).toBe('/jugar/la-mudanza?ref=siguiente');
    expect(screen.getByRole('link', { name: /Torre de En vilo/ }).getAttribute('href')).toBe('/torre?juego=en-vilo');
  });
});

describe('two-player results', () => {
  const qs = pairRounds(25, TODAY);
  const first: Answer[] = [{ v: [10, 10], rev: 2 }, { v: [20, 20], rev: 2 }, { v: [30, 30], rev: 2 }];
  const second: Answer[] = [{ v: [10, 12], rev: 2 }, { v: [20, 20], rev: 2 }, { v: [60, 30], rev: 2 }];
  const pts = scoreRounds(qs, first, second).map((g) => g.pts);
  const rec = { n: 25, day: TODAY, pts: 700, rounds: pts };

  it('returns the comparison with both answer lists when a reply is due', () => {
    show({ game: pair, record: rec, qs, first, second, bonus: undefined });
    expect(screen.getByRole('heading', { name: 'Devuelve la comparación' })).toBeTruthy();
    const { lines, link } = shared();
    expect(lines.at(-1)).toBe('¡Ya está nuestra comparación!');
    const payload = decodeLinkPayload(new URL(link).hash.slice('#r='.length)) as unknown[];
    expect(payload).toEqual([3, TODAY, first.map((a) => a.v), second.map((a) => a.v)]);
    expect(screen.getByText('Este enlace incluye las respuestas de ambas personas. Envíalo solo a quien jugó contigo.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /A por el oro/ })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Vuestras coincidencias' })).toBeTruthy();
  });

  it('shares only the plain game with the first player who opened the reply', () => {
    show({ game: pair, record: rec, qs, first, second, shouldReply: false });
    expect(screen.getByRole('heading', { name: 'Comparte el juego' })).toBeTruthy();
    expect(shared().link).toBe(`${siteOrigin}/jugar/la-foto-gemela?ref=whatsapp&via=1`);
  });
});

describe('Breakdown of game 24', () => {
  registerPairParts({
    amountUnits: [
      { unit: 'min', similar: 'Pensáis igual', comment: 'Uno de los dos va sin reloj.' },
      { unit: '€', similar: 'Mismo bolsillo', comment: 'Cuestión de presupuesto.' },
    ],
  });
  const qs: Round[] = [0, 1, 2].map((j) => ({ n: 24, j, title: `Un rato ${j}`, sub: '', ans: null, data: {}, info: '' }));
  const grades = qs.map(() => ({ pts: 500, text: 'Bien' }));
  const answers = (values: (number | null)[]): Answer[] => values.map((v) => (v === null ? { v: null, expired: true } : { v }));

  it.each([
    [[5, 5, 5], [5, 5, 5], 'Pensáis igual', null],
    [[5, 20, 5], [5, 10, 5], 'La mayor diferencia · 10 min', 'Un rato 1. Una respuesta fue 10 min y la otra, 20 min. Se arregla mirando el reloj.'],
    [[5, 20, 5], [18, 10, 5], 'La mayor diferencia · 13 min', 'Un rato 0. Una respuesta fue 5 min y la otra, 18 min. Uno de los dos va sin reloj.'],
    [[null, null, null], [5, 5, 5], 'Sin coincidencias', null],
  ])('%j against %j', (a, b, heading, sentence) => {
    const { container } = render(<Breakdown qs={qs} a={answers(a)} b={answers(b)} grades={grades} />);
    expect(screen.getByRole('heading').textContent).toBe(heading);
    expect(container.querySelector('.breakdownLead')?.textContent ?? null).toBe(sentence);
    expect(screen.getAllByText('Bien')).toHaveLength(3);
  });
});

describe('comparison with other players', () => {
  const played = record(800, { answers: [{ v: 1 }, { v: 2 }, { v: 3 }] });

  it('sends the game, marks the stored result as sent and shows the standing', async () => {
    updateProfile((p) => ({ ...p, results: [played, record(500, { n: 3 })] }));
    vi.mocked(callClub).mockResolvedValueOnce({ place: 1, total: 1, percent: null }).mockResolvedValueOnce({ place: 3, total: 9, percent: 75 });
    render(<ResultCompare record={played} />);
    expect(screen.getByText(/se envía la partida para validarla/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Comparar mi marca' }));
    await screen.findByRole('heading', { name: 'Ya estás en la clasificación' });
    expect(screen.getByText('Hay 1 resultado compartido. La comparación se activa con 6.')).toBeTruthy();
    const [action, fields] = vi.mocked(callClub).mock.calls[0]!;
    expect(action).toBe('compare');
    expect(fields).toMatchObject({ game: 0, day: TODAY, answers: played.answers, token: readProfile().token });
    expect(readProfile().results.map((r) => !!r.sent)).toEqual([true, false]);
    fireEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
    await screen.findByRole('heading', { name: 'Puesto 3 de 9' });
    expect(screen.getByText('Tu marca supera al 75 % de las demás puntuaciones compartidas hoy.')).toBeTruthy();
  });

  it('shows a failure, marks nothing, and compares by itself for a player with a league', async () => {
    updateProfile((p) => ({ ...p, results: [played], leagues: [{ name: 0, code: '0123456789abcdef' }] }));
    vi.mocked(callClub).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    render(<ResultCompare record={played} />);
    await screen.findByText('No hay conexión. Vuelve a intentarlo.');
    expect(readProfile().results[0]!.sent).toBeUndefined();
    await expect(sendComparison(played)).rejects.toThrow();
  });

  it('does not compare by itself without a league', async () => {
    render(<ResultCompare record={played} />);
    await new Promise((r) => setTimeout(r, 0));
    expect(callClub).not.toHaveBeenCalled();
  });
});

describe('the card button', () => {
  it('shows its failure line when the card cannot be drawn', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    show({ record: record(800) });
    fireEvent.click(screen.getByRole('button', { name: 'Guardar tarjeta' }));
    await waitFor(() => screen.getByText('No se pudo guardar la tarjeta. Prueba a copiar el resultado.'));
    vi.restoreAllMocks();
  });
});
