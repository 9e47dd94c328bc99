// The game page's way back to the list it was opened from. Kept apart from the list state itself,
// so a game page carries only this small read side.
import { useEffect, useState } from 'preact/hooks';
import { sessionStore, wallNow } from '../core/platform';
import { gameCatalog } from '../core/catalog';

export type Shelf = 'all' | 'favorites' | 'modes';

export interface LibraryState {
  query: string;
  category: number;
  shelf: Shelf;
}

export type ListPath = '/' | '/juegos';

/**
 * What is remembered about the list when a game is opened from it: its filters and position, plus
 * the values used here to decide whether that list is the previous history entry.
 */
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
/**
 * Eight hours in milliseconds.
 */
const LAST_LIST_LIFE = 8 * 60 * 60 * 1000;

function isFiniteNumber(x: unknown): x is number {
  // The finite check matters even for parsed JSON, where a number such as 1e999 turns into
  // Infinity.
  return typeof x === 'number' && Number.isFinite(x);
}

export function isValidLastList(value: unknown, now: number = wallNow()): value is LastList {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  // Stored text may be stale or altered, so ranges are checked as well as types: "row" must index
  // the current catalog and "category" lie between -1 and 4. A time equal to now passes, while a
  // future one or one exactly eight hours old does not.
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
    // An unavailable store, a missing record, broken JSON and a record that fails validation all
    // end as null, so callers have a single "nothing remembered" case.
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
  // Null where the browser lacks the Navigation API; the click handler then falls back to history
  // length and timing.
  return nav && typeof nav.entries === 'function' ? nav : null;
}

export function subscribePopState(listener: (e: PopStateEvent) => void): () => void {
  window.addEventListener('popstate', listener);
  // The returned function must get the same listener to remove it; useBackLink hands it to its
  // effect as the cleanup.
  return () => window.removeEventListener('popstate', listener);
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
  // "#volver" is added only if the record belongs to this game and this list. With "desde=juegos"
  // and a record for row 7 on '/juegos', game 7 gets '/juegos#volver' and game 8 plain '/juegos'.
  return last && last.row === n && last.path === path ? `${path}#volver` : path;
}

export function useBackLink(n: number): string {
  const [href, setHref] = useState(() => backLinkFor(n));
  useEffect(() => {
    // The initial state is computed just once, so a change of n needs this recalculation; popstate
    // covers moves through history that alter the address without a remount.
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
  // Clicks that open a new tab or window, or that were already handled, stay with the browser.
  if (event.defaultPrevented || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey || event.button !== 0) return;
  const link = event.currentTarget as HTMLAnchorElement | null;
  if (!link || typeof link.href !== 'string') return;
  let url: URL;
  try {
    url = new URL(link.href, location.href);
  } catch {
    return;
  }
  // Without the marker from backLinkFor, the link is followed normally.
  if (url.hash !== '#volver' || url.origin !== location.origin) return;
  const last = readLastList();
  if (!last || last.path !== url.pathname) return;
  event.preventDefault();
  const nav = navigationApi();
  const current = nav?.currentEntry;
  // Index 0 has nothing before it, and the key then stays undefined.
  const previousKey = current && current.index > 0 ? nav?.entries()[current.index - 1]?.key : undefined;
  // When both keys are known their comparison is final; a mismatch goes straight to the
  // replacement below, without trying the timing guess.
  if (last.entry && previousKey) {
    if (last.entry === previousKey) {
      history.back();
      return;
    }
  } else {
    const start = pageStart();
    // Without keys, the previous entry is inferred: history must be one longer than recorded and
    // this page must have started between 50 ms before and 5 s after the record. A record with
    // depth 3 and time 10000 needs a length of 4 and a start from 9950 to 15000.
    if (last.depth === history.length - 1 && start >= last.time - 50 && start <= last.time + 5000) {
      history.back();
      return;
    }
  }
  // Replacing puts the list in the game page's place in history, so the browser's back button does
  // not return to the game from there.
  location.replace(url.href);
}

