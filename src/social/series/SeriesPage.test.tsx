import { act, cleanup, render, screen, waitFor, within } from '@testing-library/preact';
import { siteOrigin } from '../../core/attribution';
import { addDays } from '../../core/days';
import { setPlatform } from '../../core/platform';
import { updateProfile, type GameResult, type Profile } from '../../core/profile';
import { track } from '../../core/usage';
import { outcomeText, SeriesPage, seriesView, shareMessage } from './SeriesPage';

vi.mock('../../core/usage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/usage')>()),
  track: vi.fn(),
}));

const today = '2027-01-10';
// Noon in Madrid (UTC+1 in January).
const madridNoon = (day: string) => Date.parse(`${day}T11:00:00Z`);
const res = (n: number, day: string, pts: number): GameResult => ({ n, day, pts, rounds: [pts, pts, pts] });
const profile = (results: GameResult[]): Profile => ({ results, favorites: [], leagues: [] });
// 2027-01-10 is 27 days after the first trio: games 1, 8 and 14.
const trio = [1, 8, 14];

let undo: () => void = () => {};
beforeEach(() => {
  localStorage.clear();
  vi.mocked(track).mockClear();
  undo = setPlatform({ now: () => madridNoon(today) });
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(madridNoon(today));
});
afterEach(() => {
  cleanup();
  undo();
  vi.useRealTimers();
  history.replaceState(null, '', '/');
});

function open(hash: string, results: GameResult[] = []) {
  updateProfile(() => profile(results));
  history.replaceState(null, '', `/reto${hash}`);
  return render(<SeriesPage initial={today} />);
}

const gameLinks = () => within(screen.getByRole('list')).getAllByRole('link');

describe('seriesView', () => {
  it('adds up own points, counts played games and shares own points only once complete', () => {
    const half = seriesView('', today, profile([res(1, today, 700), res(8, addDays(today, -1), 900)]));
    expect(half.series.games.map((g) => g.n)).toEqual(trio);
    expect(half).toMatchObject({ ownSum: 700, played: 1, complete: false, received: false, difference: null, title: 'Reto de tres' });
    expect(half.shareUrl).toBe(`${siteOrigin}/reto#serie=${today}.1.8.14`);
    const full = seriesView('', today, profile(trio.map((n, i) => res(n, today, 1000 - i))));
    expect(full).toMatchObject({ ownSum: 2997, complete: true });
    expect(full.shareUrl).toBe(`${siteOrigin}/reto#serie=${today}.1-1000.8-999.14-998`);
    expect(shareMessage(full)).toBe(
      `🥥 Reto de tres · Zorvela · dom, 10 ene\nMitad y mitad 1.000 · Desde qué ventana 999 · Entre líneas 998\nHe sumado 2.997 puntos. ¿Me superas?`,
    );
    expect(shareMessage(half).split('\n').slice(1)).toEqual(['Mitad y mitad · Desde qué ventana · Entre líneas', '¿Quién suma más puntos hoy?']);
    const one = seriesView('', today, profile(trio.map((n, i) => res(n, today, i === 0 ? 1 : 0))));
    expect(shareMessage(one).split('\n')[2]).toBe('He sumado 1 punto. ¿Me superas?');
  });

  it('says "1 punto" for a rival sum of one', () => {
    open(`#serie=${today}.0-1.6-0`);
    expect(screen.getByText('Te han retado a superar 1 punto entre los dos juegos.')).toBeTruthy();
  });

  it.each([
    ['', 'Reto de tres', false],
    ['#main', 'Reto de tres', false],
    ['#contrarreloj', 'A contrarreloj', false],
    [`#serie=${today}.2.1.4`, 'A contrarreloj', false],
    [`#serie=${today}.2-10.1-20.4-30`, 'A contrarreloj', false],
    [`#serie=${today}.0.6`, 'Reto doble', false],
    [`#serie=${today}.1.2.4`, 'Reto de tres', false],
    ['#serie=roto', 'Reto de tres', true],
    [`#serie=${addDays(today, 1)}.0.6`, 'Reto de tres', true],
    [`#serie=${addDays(today, -61)}.0.6`, 'Reto de tres', true],
    ['#otra-cosa', 'Reto de tres', true],
  ])('%s shows "%s" (unreadable: %s)', (hash, title, unreadable) => {
    const v = seriesView(hash, today, profile([]));
    expect(v.title).toBe(title);
    expect(v.unreadable).toBe(unreadable);
    if (unreadable) expect(v.series).toEqual({ day: today, games: trio.map((n) => ({ n })) });
  });

  it.each([
    [1, '¡Reto superado! Ganaste por 1 punto.'],
    [1200, '¡Reto superado! Ganaste por 1.200 puntos.'],
    [0, '¡Empate!'],
    [-1, 'Te quedaste a 1 punto.'],
    [-3000, 'Te quedaste a 3.000 puntos.'],
  ])('words a difference of %d', (difference, text) => {
    expect(outcomeText(difference)).toBe(text);
  });
});

describe('SeriesPage', () => {
  it("shows today's trio with links that carry the series, the swap to the time trial and the invitation", async () => {
    open('');
    await waitFor(() => expect(track).toHaveBeenCalledWith('serie'));
    expect(screen.getByRole('heading', { level: 1, name: 'Reto de tres' })).toBeTruthy();
    expect(screen.getByText('domingo, 10 de enero')).toBeTruthy();
    expect(screen.getByText(/^Tres juegos diferentes cada día\./)).toBeTruthy();
    expect(screen.getByText('0 / 3')).toBeTruthy();
    expect(gameLinks().map((a) => a.getAttribute('href'))).toEqual(
      ['mitad-y-mitad', 'desde-que-ventana', 'entre-lineas'].map((id) => `/jugar/${id}?ref=serie#serie=${today}.1.8.14`),
    );
    expect(gameLinks()[0]!.textContent).toContain('1 min');
    expect(screen.getByRole('link', { name: /A contrarreloj/ }).getAttribute('href')).toBe('/reto#contrarreloj');
    expect(screen.getByRole('heading', { name: 'Invita a tu grupo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mostrar QR del reto' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Crear una liga' }).getAttribute('href')).toBe('/ligas');
    expect(screen.getByRole('link', { name: 'Mi progreso' }).getAttribute('href')).toBe('/progreso');
    expect(screen.queryByRole('status')).toBeNull();
    expect(track).toHaveBeenCalledTimes(1);
  });

  it('recognises the time trial and follows hash changes without reloading', async () => {
    open('#contrarreloj', [res(2, today, 640)]);
    await screen.findByRole('heading', { level: 1, name: 'A contrarreloj' });
    expect(gameLinks().map((a) => a.textContent)).toEqual([
      'La mudanzaTu marca · 640',
      'Mitad y mitadTres niveles de llenado',
      'Última paradaVía seca, lluvia y nieve',
    ]);
    expect(screen.getByText('1 / 3')).toBeTruthy();
    expect(screen.getByRole('link', { name: /Reto de tres/ }).getAttribute('href')).toBe('/reto');
    act(() => {
      history.replaceState(null, '', `/reto#serie=${today}.2.1.4`);
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    });
    // The same three games in order, from a link, are the time trial too.
    expect(screen.getByRole('heading', { level: 1, name: 'A contrarreloj' })).toBeTruthy();
    expect(screen.getByRole('link', { name: /Reto de tres/ })).toBeTruthy();
    act(() => {
      history.replaceState(null, '', `/reto#serie=${today}.1.2.4`);
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    });
    expect(screen.getByRole('heading', { level: 1, name: 'Reto de tres' })).toBeTruthy();
    // A friend's own mix offers no swap.
    expect(screen.queryByRole('link', { name: /A contrarreloj|Descubre/ })).toBeNull();
    expect(track).toHaveBeenCalledTimes(1);
  });

  it('compares a received series played through with the rival sum and asks to send the mark back', async () => {
    open(`#serie=${today}.0-900.6-700`, [res(0, today, 800), res(6, today, 800)]);
    await waitFor(() => expect(track).toHaveBeenCalledWith('serie_recibida'));
    expect(screen.getByRole('heading', { level: 1, name: 'Reto doble' })).toBeTruthy();
    expect(screen.getByText('Te han retado a superar 1.600 puntos entre los dos juegos.')).toBeTruthy();
    expect(screen.getByText('Rival')).toBeTruthy();
    expect(screen.getByText('¡Empate!')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Devuelve tu marca' })).toBeTruthy();
    expect(screen.getByText('El enlace incluye las puntuaciones de los juegos, sin las respuestas.')).toBeTruthy();
    expect(gameLinks()[0]!.textContent).toBe('En viloTu marca · 800 · Rival 900');
    const whatsapp = screen.getByRole('link', { name: 'WhatsApp' }).getAttribute('href')!;
    expect(decodeURIComponent(whatsapp)).toMatch(new RegExp(`/reto\\?ref=whatsapp[^#\\s]*#serie=${today}\\.0-800\\.6-800$`));
    expect(screen.queryByRole('link', { name: /A contrarreloj/ })).toBeNull();
  });

  it('shows a series of 60 days ago as closed, with duel links for today and the way to today', async () => {
    const old = addDays(today, -60);
    open(`#serie=${old}.3-850.12-999`, [res(3, old, 851)]);
    await waitFor(() => expect(track).toHaveBeenCalledWith('serie_recibida'));
    expect(screen.getByText('Esta ronda ya se cerró. Puedes repasar las marcas o empezar el reto de hoy.')).toBeTruthy();
    expect(gameLinks().map((a) => [a.getAttribute('href'), a.textContent])).toEqual([
      [`/jugar/a-oscuras#duelo=${old}.850`, 'A oscurasTu marca · 851 · Rival 850'],
      [`/jugar/el-portero#duelo=${old}.999`, 'El portero2 min · Rival 999'],
    ]);
    expect(screen.getByRole('link', { name: 'Jugar el reto de hoy' }).getAttribute('href')).toBe('/reto');
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    expect(screen.queryByRole('link', { name: /A contrarreloj/ })).toBeNull();
  });

  it('opens plain games of today from a closed series without points', async () => {
    open(`#serie=${addDays(today, -2)}.3.12`);
    await screen.findByText('Reto doble');
    expect(gameLinks().map((a) => [a.getAttribute('href'), a.textContent])).toEqual([
      ['/jugar/a-oscuras', 'A oscurasAbrir juego de hoy'],
      ['/jugar/el-portero', 'El porteroAbrir juego de hoy'],
    ]);
  });

  it.each([
    ['a malformed link', '#serie=2027-01-10.07.5'],
    ['a future link', `#serie=${addDays(today, 1)}.0.6`],
    ['a link 61 days old', `#serie=${addDays(today, -61)}.0-10.6-10`],
  ])('explains %s and shows the trio of today', async (_label, hash) => {
    open(hash);
    expect(await screen.findByText('No pudimos leer la invitación. Aquí tienes los tres juegos de hoy.')).toBeTruthy();
    expect(gameLinks()[0]!.getAttribute('href')).toBe(`/jugar/mitad-y-mitad?ref=serie#serie=${today}.1.8.14`);
    await waitFor(() => expect(track).toHaveBeenCalledWith('serie'));
  });

  it('shows a result saved elsewhere at once', async () => {
    open('');
    await screen.findByText('0 / 3');
    act(() => {
      updateProfile((p) => ({ ...p, results: [res(8, today, 3), ...p.results] }));
    });
    expect(await screen.findByText('1 / 3')).toBeTruthy();
    expect(gameLinks()[1]!.textContent).toBe('Desde qué ventanaTu marca · 3');
  });
});
