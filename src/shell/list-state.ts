// The list state of the home page and the library, and the way back to it from a game: the list
// position is remembered when a card is opened, and the game page's back link either steps back in
// the history (the list is still there as it was) or reloads the list and restores it.
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { sessionStore, wallNow } from '../core/platform';
import { isValidLastList, LAST_LIST_KEY, navigationApi, readLastList, type LastList, type LibraryState, type ListPath, type Shelf } from '../ui/back-link';

export * from '../ui/back-link';

const DEFAULT_TOP = 172;

export const emptyLibraryState: LibraryState = { query: '', category: -1, shelf: 'all' };

export function shelfHash(shelf: Shelf): string {
  return shelf === 'favorites' ? '#favoritos' : shelf === 'modes' ? '#modos' : '';
}

function shelfFromHash(hash: string): Shelf {
  return hash === '#favoritos' ? 'favorites' : hash === '#modos' ? 'modes' : 'all';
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
