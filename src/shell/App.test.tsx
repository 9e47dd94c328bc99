import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import { setPlatform } from '../core/platform';
import { gameCatalog } from '../core/catalog';
import { track } from '../core/usage';
import { App, PageSwitch, gameScreen, pageScreens, reportOpening, routeScreens, screenFor, scrollToHash } from './App';
import { setStartValues, svgDataAddress, workOutRoute } from './route';

vi.mock('../core/usage', async (original) => ({ ...(await original<object>()), track: vi.fn() }));
// The frame is tested on its own; here it only shows what it was given.
vi.mock('../ui/PageLayout', () => ({
  PageLayout: ({ active, day, tight, children }: { active: string; day: string; tight?: boolean; children?: unknown }) => (
    <div data-testid="frame" data-active={active} data-day={day} data-tight={String(!!tight)}>
      {children as never}
    </div>
  ),
}));
vi.mock('../play/GameRoom', () => ({
  GameRoom: ({ n, day }: { n: number; day: string }) => <p>{`partida ${n} del ${day}`}</p>,
  prepareRoom: () => Promise.resolve(),
}));

afterEach(() => {
  cleanup();
  vi.mocked(track).mockClear();
  sessionStorage.clear();
});

describe('route of a path', () => {
  it.each([
    ['/', 'view', routeScreens['/']],
    ['/juegos/', 'view', routeScreens['/juegos']],
    ['/torre', 'view', routeScreens['/torre']],
    ['/especial/muestra', 'view', routeScreens['/especial/muestra']],
    ['/jugar/en-vilo', 'view', gameScreen],
    ['/jugar/en-vilo/', 'view', gameScreen],
    ['/hoy', 'today', undefined],
    ['/ligas', 'page', undefined],
    ['/privacidad/', 'page', undefined],
    ['/jugar/en-vilo/x', 'unknown', undefined],
    ['/jugar/', 'unknown', undefined],
    ['/jugar/EN-VILO', 'unknown', undefined],
    ['/juegos/x', 'unknown', undefined],
    ['/prensa', 'page', undefined],
    // names every plain object has must not pass for routes
    ['/constructor', 'unknown', undefined],
    ['/__proto__', 'unknown', undefined],
    ['/toString', 'unknown', undefined],
  ])('%s -> %s', (pathname, kind, loader) => {
    const found = screenFor(workOutRoute(pathname));
    expect(found.kind).toBe(kind);
    if (loader) expect(found).toEqual({ kind: 'view', loader });
  });

  it('leaves the media room to the web site inside the Android app', () => {
    document.documentElement.dataset.app = 'android';
    try {
      expect(screenFor(workOutRoute('/prensa')).kind).toBe('unknown');
    } finally {
      delete document.documentElement.dataset.app;
    }
  });

  it('finds the game of a game path and the page name of a page path', () => {
    expect(workOutRoute('/jugar/la-cola-del-super/').game?.n).toBe(5);
    expect(screenFor(workOutRoute('/compartir/'))).toEqual({ kind: 'page', page: 'compartir' });
  });

  it('takes the day in Madrid, not in UTC', () => {
    // 23:30 UTC on 14 December is already 15 December in Madrid
    expect(workOutRoute('/', Date.UTC(2026, 11, 14, 23, 30)).day).toBe('2026-12-15');
  });

  it('has a screen for every page of the page switch', () => {
    for (const path of ['/ligas', '/progreso', '/compartir', '/colabora', '/empresas', '/boletines', '/ya', '/privacidad', '/fuentes', '/sobre', '/reto', '/sprint', '/ayuda', '/condiciones']) {
      expect(pageScreens[path.slice(1)], path).toBeTypeOf('function');
    }
  });

  it('writes the share preview as an encoded SVG data address', () => {
    expect(svgDataAddress('<svg a="1">#%</svg>')).toBe('data:image/svg+xml;charset=utf-8,%3Csvg%20a%3D%221%22%3E%23%25%3C%2Fsvg%3E');
  });
});

describe('scrollToHash', () => {
  it.each([
    ['#avisos', true],
    ['#a', true],
    ['#Zona_2-b', true],
    ['#' + 'a'.repeat(28), true],
    ['#' + 'a'.repeat(29), false],
    ['#a.b', false],
    ['#', false],
    ['', false],
    ['#serie=2026-12-15.1', false],
  ])('%s scrolls: %s', (hash, scrolls) => {
    const id = hash.slice(1);
    const el = document.createElement('div');
    el.id = id || 'vacio';
    el.scrollIntoView = vi.fn();
    document.body.append(el);
    scrollToHash(hash);
    expect(el.scrollIntoView).toHaveBeenCalledTimes(scrolls ? 1 : 0);
    el.remove();
  });

  it('does nothing when no element has the id', () => {
    expect(() => scrollToHash('#nadie')).not.toThrow();
  });
});

describe('opening report', () => {
  it('is sent once per tab', () => {
    reportOpening();
    reportOpening();
    expect(vi.mocked(track).mock.calls).toEqual([['app_inicio']]);
    expect(sessionStorage.getItem('zorv.open')).toBe('1');
  });

  it('is sent on every load when the per-tab store cannot be used', () => {
    const restore = setPlatform({ session: () => null });
    try {
      reportOpening();
      reportOpening();
      expect(vi.mocked(track)).toHaveBeenCalledTimes(2);
    } finally {
      restore();
    }
  });
});

describe('screens', () => {
  it('shows the unknown-path screen with a way to the games', () => {
    setStartValues(workOutRoute('/jugar/en-vilo/x'));
    render(<App />);
    expect(screen.getByRole('heading', { name: 'Este reto no está en la app' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Ver los juegos' }).getAttribute('href')).toBe('/juegos');
  });

  it('reports "patrocinar" when the partners page is shown, and only then', async () => {
    render(<PageSwitch page="sobre" day="2026-12-15" preview="" />);
    expect(track).not.toHaveBeenCalled();
    cleanup();
    render(<PageSwitch page="colabora" day="2026-12-15" preview="" />);
    expect(vi.mocked(track).mock.calls).toEqual([['patrocinar']]);
    const frame = screen.getByTestId('frame');
    expect([frame.dataset.active, frame.dataset.day, frame.dataset.tight]).toEqual(['/colabora', '2026-12-15', 'true']);
  });

  it('gives the game page the game number and the day', async () => {
    setStartValues(workOutRoute('/jugar/el-descarte', Date.UTC(2026, 11, 20, 12)));
    render(<App />);
    expect(await screen.findByText('partida 17 del 2026-12-20')).toBeTruthy();
    expect(gameCatalog[17]!.id).toBe('el-descarte');
  });
});
