import type { VNode } from 'preact';
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { gameOfDay, gamePath } from '../core/catalog';
import { isAndroidApp } from '../core/platform';
import { readSession, writeSession } from '../core/storage';
import { track } from '../core/usage';
import { PageLayout } from '../ui/PageLayout';
import { pageRoutes, startValues, type StartValues } from './route';

/** A screen, once its module is in: how to draw it from the start-up values. */
export type View = (values: StartValues) => VNode;
export type Loader = () => Promise<View>;

/**
 * The pages behind one loader (business pages, progress, series, quick challenges, Sprint, newsletters): the
 * screen module picks the one of the address, so each adds nothing to the entry.
 */
const siteScreen: Loader = () => import('../site/screens').then(({ siteScreen }) => siteScreen());

/** Screens of the paths that bring their own frame. */
export const routeScreens: Record<string, Loader> = {
  '/': () => import('./Home').then((m) => m.homeView),
  '/juegos': () => import('./Home').then((m) => m.libraryView),
  '/torre': () => import('../modes/tower/route').then((m) => m.view),
  '/grupo': () => import('../social/group/route').then((m) => m.view),
  '/navidad': () => import('../modes/grapes/GrapesPage').then(({ GrapesPage }) => (v) => <GrapesPage day={v.day} />),
  '/sobremesa': () => import('../modes/table/TablePage').then(({ TablePage }) => (v) => <TablePage day={v.day} />),
  '/especial/muestra': siteScreen,
};

// The game's record (its round builder and content) is fetched as soon as start-up knows the page,
// together with the page's code, but the page's first screen (the start ticket) does not wait for
// it: the ticket stays inert until the record is in. The page reports a failed record chunk itself.
function fetchGameRecord(n: number): void {
  import('../games/table').then(({ loadBuilder }) => loadBuilder(n)).catch(() => undefined);
}

export const gameScreen: Loader = () => {
  fetchGameRecord(startValues().game?.n ?? -1);
  return Promise.all([
    // A page opening on a link or on saved play also waits for what draws it (scoring, link decoder).
    // Only the named exports travel on: handing the module object on would make the bundler build it
    // at run time, with a helper chunk of its own in the first load.
    import('../play/GameRoom').then(({ GameRoom, prepareRoom }) =>
      prepareRoom(startValues().game?.n ?? -1, startValues().day).then(
        () => GameRoom,
        () => GameRoom,
      ),
    ),
    // The start card shows how to play: the text must be there at the first render.
    import('../core/game-rules').then(({ loadGameRule }) => loadGameRule(startValues().game?.n ?? -1)).catch(() => undefined),
  ]).then(
    ([GameRoom]) =>
      (v) => <GameRoom n={v.game!.n} day={v.day} />,
  );
};

// The site's pages share one chunk and one loader; the page is picked by its path.
const site: Loader = () => import('../site/pages').then(({ SitePage }) => SitePage);

/** Screens shown inside `PageSwitch`, by page name. */
export const pageScreens: Record<string, Loader> = {
  ayuda: site,
  condiciones: site,
  sprint: siteScreen,
  reto: siteScreen,
  ligas: () => import('../social/LeaguePage').then(({ LeaguePage }) => () => <LeaguePage />),
  progreso: siteScreen,
  ya: siteScreen,
  boletines: siteScreen,
  empresas: siteScreen,
  colabora: siteScreen,
  sobre: site,
  fuentes: site,
  compartir: site,
  prensa: site,
  privacidad: () => import('./Privacy').then(({ PrivacyPage }) => () => <PrivacyPage />),
};

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

const pagePaths: ReadonlySet<string> = new Set(pageRoutes);

export type Screen = { kind: 'view'; loader: Loader } | { kind: 'page'; page: string } | { kind: 'today' } | { kind: 'unknown' };

/** The screen of a path, first match wins. */
export function screenFor(values: StartValues): Screen {
  const { path, game } = values;
  if (path === '/hoy') return { kind: 'today' };
  if (path.startsWith('/jugar/')) return game ? { kind: 'view', loader: gameScreen } : { kind: 'unknown' };
  const own = has(routeScreens, path) ? routeScreens[path] : undefined;
  if (own) return { kind: 'view', loader: own };
  // The media room belongs to the web site: inside the Android app its links leave the app.
  if (pagePaths.has(path) || (path === '/prensa' && !isAndroidApp())) return { kind: 'page', page: path.slice(1) };
  return { kind: 'unknown' };
}

function pageLoader(page: string): Loader {
  return (has(pageScreens, page) ? pageScreens[page] : undefined) ?? pageScreens.privacidad!;
}

const loaded = new Map<Loader, View>();
const pending = new Map<Loader, Promise<View>>();

function load(loader: Loader): Promise<View> {
  let p = pending.get(loader);
  if (!p) {
    p = loader().then((view) => {
      loaded.set(loader, view);
      return view;
    });
    pending.set(loader, p);
    // A failed chunk may load on a later try (the connection came back).
    p.catch(() => pending.delete(loader));
  }
  return p;
}

/** Starts fetching the screen of the start-up path, so the first render already has it. */
export function preloadScreen(values: StartValues): Promise<unknown> {
  const screen = screenFor(values);
  const loader = screen.kind === 'view' ? screen.loader : screen.kind === 'page' ? pageLoader(screen.page) : null;
  return loader ? load(loader).catch(() => undefined) : Promise.resolve();
}

function LoadFailed() {
  return (
    <div class="mobileError" role="alert">
      <h1>No se pudo abrir esta pantalla</h1>
      <p>Comprueba la conexión y vuelve a intentarlo.</p>
      <button type="button" class="btn" onClick={() => location.reload()}>
        Reintentar
      </button>
    </div>
  );
}

function Lazy({ loader, values }: { loader: Loader; values: StartValues }) {
  const [view, setView] = useState<View | null | 'failed'>(() => loaded.get(loader) ?? null);
  useEffect(() => {
    if (view) return;
    let live = true;
    load(loader).then(
      (v) => live && setView(() => v),
      () => live && setView('failed'),
    );
    return () => {
      live = false;
    };
  }, [loader]);
  if (view === 'failed') return <LoadFailed />;
  return view ? view(values) : null;
}

/** The frame and screen of one entry of `pageRoutes`; `page` is the path without its "/". */
export function PageSwitch({ page, day, preview }: { page: string; day: string; preview: string }) {
  useEffect(() => {
    if (page === 'colabora') track('patrocinar');
  }, [page]);
  const values = { ...startValues(), day, preview };
  return (
    <PageLayout day={day} active={'/' + page} tight>
      <Lazy loader={pageLoader(page)} values={values} />
    </PageLayout>
  );
}

export function UnknownPath() {
  return (
    <main id="main" tabIndex={-1} class="mobileError">
      <h1>Este reto no está en la app</h1>
      <p>Vuelve al catálogo para empezar una partida.</p>
      <a class="btn" href="/juegos">
        Ver los juegos
      </a>
    </main>
  );
}

const hashId = /^[A-Za-z0-9_-]{1,28}$/;

/** Scrolls to the element named by the address's hash, when the hash is a plain id. */
export function scrollToHash(hash: string = typeof location === 'undefined' ? '' : location.hash): void {
  const id = hash.startsWith('#') ? hash.slice(1) : hash;
  if (!hashId.test(id)) return;
  document.getElementById(id)?.scrollIntoView();
}

export const offlineText =
  'Sin conexión · Los juegos siguen disponibles. Las ligas, los grupos y el buzón necesitan internet.';

function OfflineBanner() {
  return (
    <p class="mobileStatus" role="status">
      <svg width="17" height="17" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.25" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">
        <path d="M2 2l20 20M8.5 16.5a5 5 0 0 1 7 0M5 12.9a10 10 0 0 1 5.2-2.8M19 12.9a10 10 0 0 0-2.1-1.6M2 8.8a15 15 0 0 1 4.2-2.7M22 8.8A15 15 0 0 0 11 5M12 20h.01" />
      </svg>
      {offlineText}
    </p>
  );
}

function useOnline(): boolean {
  const read = () => typeof navigator === 'undefined' || navigator.onLine !== false;
  const [online, setOnline] = useState(read);
  useEffect(() => {
    const update = () => setOnline(read());
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  }, []);
  return online;
}

export const openKey = 'zorv.open';

/** Reports the opening of the app once per tab (on every load when the per-tab store fails). */
export function reportOpening(): void {
  if (readSession(openKey) !== null) return;
  writeSession(openKey, '1');
  track('app_inicio');
}

function Today({ day }: { day: string }) {
  useLayoutEffect(() => {
    location.replace(gamePath(gameOfDay(day).n) + '?ref=android');
  }, [day]);
  return null;
}

/** The application root: offline banner, the opening report, the hash scroll and the screen of the path. */
export function App() {
  const values = startValues();
  const online = useOnline();
  useLayoutEffect(() => {
    reportOpening();
    const frame = requestAnimationFrame(() => scrollToHash());
    return () => cancelAnimationFrame(frame);
  }, []);

  const screen = screenFor(values);
  let body: VNode | null;
  switch (screen.kind) {
    case 'today':
      body = <Today day={values.day} />;
      break;
    case 'view':
      body = <Lazy loader={screen.loader} values={values} />;
      break;
    case 'page':
      body = <PageSwitch page={screen.page} day={values.day} preview={values.preview} />;
      break;
    default:
      body = <UnknownPath />;
  }
  return (
    <>
      {!online && !values.path.startsWith('/jugar/') && <OfflineBanner />}
      {body}
    </>
  );
}
