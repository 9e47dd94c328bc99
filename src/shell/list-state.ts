// The list state of the home page and the library, and the way back to it from a game: the list
// position is remembered when a card is opened, and the game page's back link either steps back in
// the history (the list is still there as it was) or reloads the list and restores it.
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { sessionStore, wallNow } from '../core/platform';
import { gameCatalog } from '../core/catalog';

export type Shelf = 'all' | 'favorites' | 'modes';

export interface LibraryState {
  query: string;
  category: number;
  shelf: Shelf;
}

export const emptyLibraryState: LibraryState = { query: '', category: -1, shelf: 'all' };

export type ListPath = '/' | '/juegos';

export interface LastList extends LibraryState {
  path: ListPath;
  row: number;
  top: number;
  y: number;
  time: number;
  focus: boolean;
  depth: number;
  entry?: string;
}

export const LAST_LIST_KEY = 'zorv.lastList';
const LAST_LIST_LIFE = 8 * 60 * 60 * 1000;
const DEFAULT_TOP = 172;

export function shelfHash(shelf: Shelf): string {
  return shelf === 'favorites' ? '#favoritos' : shelf === 'modes' ? '#modos' : '';
}

function shelfFromHash(hash: string): Shelf {
  return hash === '#favoritos' ? 'favorites' : hash === '#modos' ? 'modes' : 'all';
}

function isFiniteNumber(x: unknown): x is number {
  return typeof x === 'number' && Number.isFinite(x);
}

export function isValidLastList(value: unknown, now: number = wallNow()): value is LastList {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  return (
    (v.path === '/' || v.path === '/juegos') &&
    typeof v.row === 'number' &&
    Number.isInteger(v.row) &&
    v.row >= 0 &&
    v.row < gameCatalog.length &&
    (v.shelf === 'all' || v.shelf === 'favorites' || v.shelf === 'modes') &&
    typeof v.query === 'string' &&
    v.query.length <= 80 &&
    typeof v.category === 'number' &&
    Number.isInteger(v.category) &&
    v.category >= -1 &&
    v.category <= 4 &&
    isFiniteNumber(v.top) &&
    isFiniteNumber(v.y) &&
    isFiniteNumber(v.time) &&
    v.time <= now &&
    v.time > now - LAST_LIST_LIFE
  );
}

export function readLastList(): LastList | null {
  try {
    const text = sessionStore()?.getItem(LAST_LIST_KEY);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    return isValidLastList(value) ? value : null;
  } catch {
    return null;
  }
}

interface NavigationEntryLike {
  key: string;
  index: number;
}

interface NavigationLike {
  currentEntry: NavigationEntryLike | null;
  entries: () => NavigationEntryLike[];
}

export function navigationApi(): NavigationLike | null {
  const nav = (globalThis as { navigation?: NavigationLike }).navigation;
  return nav && typeof nav.entries === 'function' ? nav : null;
}

export function subscribePopState(listener: (e: PopStateEvent) => void): () => void {
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}

function historyState(): Record<string, unknown> {
  const s: unknown = history.state;
  return typeof s === 'object' && s !== null ? (s as Record<string, unknown>) : {};
}

/**
 * An entry that carries a remembered list restores its own position; the browser's restoration
 * (animated under smooth scrolling) would otherwise run on after ours and move the card.
 */
function ownScrollRestoration(own: boolean): void {
  try {
    history.scrollRestoration = own ? 'manual' : 'auto';
  } catch {
    // not offered here: the browser keeps restoring the scroll itself
  }
}

function writeHistoryList(list: LastList | null): void {
  try {
    history.replaceState({ ...historyState(), zorvList: list }, '');
  } catch {
    // A history state that cannot be written only costs the restore on "back".
  }
  ownScrollRestoration(list !== null);
}

function replaceAddress(url: string, state: unknown): void {
  try {
    history.replaceState(state, '', url);
  } catch {
    // ignored: the list still shows, only the address keeps its hash
  }
}

/** The list page that the game page's back link leads to, by the "desde" of the address. */
function listPathFromQuery(search: string): ListPath | null {
  const from = new URLSearchParams(search).get('desde');
  return from === 'inicio' ? '/' : from === 'juegos' ? '/juegos' : null;
}

export function backLinkFor(n: number, search: string = location.search): string {
  const path = listPathFromQuery(search);
  if (!path) return '/juegos';
  const last = readLastList();
  return last && last.row === n && last.path === path ? `${path}#volver` : path;
}

export function useBackLink(n: number): string {
  const [href, setHref] = useState(() => backLinkFor(n));
  useEffect(() => {
    setHref(backLinkFor(n));
    return subscribePopState(() => setHref(backLinkFor(n)));
  }, [n]);
  return href;
}

function pageStart(): number {
  return typeof performance !== 'undefined' && performance.timeOrigin ? performance.timeOrigin : wallNow();
}

/** The click on a game page's back link: step back to the list when it is the previous entry. */
export function onBackToListClick(event: MouseEvent): void {
  if (event.defaultPrevented || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey || event.button !== 0) return;
  const link = event.currentTarget as HTMLAnchorElement | null;
  if (!link || typeof link.href !== 'string') return;
  let url: URL;
  try {
    url = new URL(link.href, location.href);
  } catch {
    return;
  }
  if (url.hash !== '#volver' || url.origin !== location.origin) return;
  const last = readLastList();
  if (!last || last.path !== url.pathname) return;
  event.preventDefault();
  const nav = navigationApi();
  const current = nav?.currentEntry;
  const previousKey = current && current.index > 0 ? nav?.entries()[current.index - 1]?.key : undefined;
  if (last.entry && previousKey) {
    if (last.entry === previousKey) {
      history.back();
      return;
    }
  } else {
    const start = pageStart();
    if (last.depth === history.length - 1 && start >= last.time - 50 && start <= last.time + 5000) {
      history.back();
      return;
    }
  }
  location.replace(url.href);
}

export interface LibraryStateHook {
  state: LibraryState;
  go: (partial: Partial<LibraryState>) => void;
  reset: () => void;
  remember: (n: number, link?: Element | null, focus?: boolean) => void;
  loading: boolean;
}

function historyList(): unknown {
  return historyState().zorvList;
}

/** The list state of "/" (full false) or "/juegos" (full true), settled from the address. */
export function useLibraryState(full: boolean, ready: boolean): LibraryStateHook {
  const listPath: ListPath = full ? '/juegos' : '/';
  const [state, setState] = useState<LibraryState>(emptyLibraryState);
  const [loading, setLoading] = useState(true);
  const [settled, setSettled] = useState(0);
  const pending = useRef<LastList | null>(null);
  const stateRef = useRef(state);
  stateRef.current = state;

  useEffect(() => {
    const settle = () => {
      const back = location.hash === '#volver';
      const stored: unknown = back ? readLastList() : historyList();
      if (isValidLastList(stored) && stored.path === listPath) {
        pending.current = stored;
        ownScrollRestoration(true);
        setState({ query: stored.query, category: stored.category, shelf: stored.shelf });
        if (back) replaceAddress(`${listPath}${location.search}${shelfHash(stored.shelf)}`, { ...historyState(), zorvList: stored });
      } else {
        pending.current = null;
        setState({ ...emptyLibraryState, shelf: full ? shelfFromHash(location.hash) : 'all' });
        if (back) replaceAddress(`${listPath}${location.search}`, null);
      }
      setLoading(false);
      setSettled((k) => k + 1);
    };
    settle();
    window.addEventListener('hashchange', settle);
    // A list restored from the page cache must show today's scores and favourites again.
    const onShow = (e: PageTransitionEvent) => {
      if (e.persisted) window.dispatchEvent(new Event('refresh-zorv'));
    };
    window.addEventListener('pageshow', onShow);
    return () => {
      window.removeEventListener('hashchange', settle);
      window.removeEventListener('pageshow', onShow);
    };
  }, [listPath, full]);

  useEffect(() => {
    if (!ready || loading || !pending.current) return;
    const target = pending.current;
    const frame = requestAnimationFrame(() => {
      pending.current = null;
      const card = document.querySelector(`[data-library-game="${target.row}"]`);
      const link = card?.querySelector('a') ?? null;
      const y = link ? link.getBoundingClientRect().top + window.scrollY - target.top : target.y;
      window.scrollTo({ top: Math.max(0, y), left: 0, behavior: 'instant' as ScrollBehavior });
      if (link && target.focus !== false) link.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [ready, loading, settled]);

  const go = useCallback((partial: Partial<LibraryState>) => {
    // A list the player has changed must not be restored later from this entry.
    if (historyList()) writeHistoryList(null);
    setState((s) => ({ ...s, ...partial }));
  }, []);

  const reset = useCallback(() => setState(emptyLibraryState), []);

  const remember = useCallback(
    (n: number, link?: Element | null, focus = true) => {
      const s = stateRef.current;
      const entry = navigationApi()?.currentEntry?.key;
      const last: LastList = {
        query: s.query,
        category: s.category,
        shelf: s.shelf,
        path: listPath,
        row: n,
        top: link ? link.getBoundingClientRect().top : DEFAULT_TOP,
        y: window.scrollY,
        time: wallNow(),
        focus,
        depth: history.length,
        ...(entry ? { entry } : {}),
      };
      try {
        sessionStore()?.setItem(LAST_LIST_KEY, JSON.stringify(last));
      } catch {
        // ignored: the back link then leads to the plain list
      }
      writeHistoryList(last);
    },
    [listPath],
  );

  return { state, go, reset, remember, loading };
}
