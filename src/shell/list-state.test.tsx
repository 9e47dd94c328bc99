import { act, cleanup, renderHook } from '@testing-library/preact';
import { setPlatform } from '../core/platform';
import {
  backLinkFor,
  isValidLastList,
  LAST_LIST_KEY,
  onBackToListClick,
  useLibraryState,
  type LastList,
} from './list-state';

const NOW = 1_800_000_000_000;
let undoClock: () => void;

function lastList(over: Partial<LastList> = {}): LastList {
  return { query: 'agua', category: 0, shelf: 'favorites', path: '/juegos', row: 1, top: 200, y: 900, time: NOW - 1000, focus: false, depth: 1, ...over };
}

function storeList(list: unknown) {
  sessionStorage.setItem(LAST_LIST_KEY, JSON.stringify(list));
}

beforeEach(() => {
  undoClock = setPlatform({ now: () => NOW });
  sessionStorage.clear();
  history.replaceState(null, '', '/');
});

afterEach(() => {
  cleanup();
  undoClock();
  vi.restoreAllMocks();
});

describe('remembered list', () => {
  it('accepts a complete list of the last 8 hours', () => {
    expect(isValidLastList(lastList(), NOW)).toBe(true);
    expect(isValidLastList(lastList({ time: NOW - 8 * 3600_000 + 1 }), NOW)).toBe(true);
  });

  it.each<[string, Partial<LastList> | Record<string, unknown>]>([
    ['older than 8 hours', { time: NOW - 8 * 3600_000 }],
    ['from the future', { time: NOW + 1 }],
    ['of another path', { path: '/ligas' }],
    ['naming no game', { row: 30 }],
    ['with an unknown shelf', { shelf: 'todo' }],
    ['with a long query', { query: 'x'.repeat(81) }],
    ['with a category out of range', { category: 5 }],
    ['with a position that is not a number', { top: 'arriba' }],
  ])('refuses a list %s', (_label, over) => {
    expect(isValidLastList({ ...lastList(), ...over }, NOW)).toBe(false);
  });

  it('gives the back link "#volver" only for the remembered game and list', () => {
    storeList(lastList({ row: 4 }));
    expect(backLinkFor(4, '')).toBe('/juegos');
    expect(backLinkFor(4, '?desde=juegos')).toBe('/juegos#volver');
    expect(backLinkFor(5, '?desde=juegos')).toBe('/juegos');
    expect(backLinkFor(4, '?desde=inicio')).toBe('/');
    storeList(lastList({ row: 4, time: NOW - 9 * 3600_000 }));
    expect(backLinkFor(4, '?desde=juegos')).toBe('/juegos');
    sessionStorage.setItem(LAST_LIST_KEY, '{roto');
    expect(backLinkFor(4, '?desde=juegos')).toBe('/juegos');
  });
});

describe('pressing the back link', () => {
  function click(href: string, init: MouseEventInit = {}) {
    const a = document.createElement('a');
    a.href = href;
    document.body.append(a);
    const event = new MouseEvent('click', { button: 0, cancelable: true, bubbles: true, ...init });
    a.addEventListener('click', (e) => onBackToListClick(e));
    a.dispatchEvent(event);
    a.remove();
    return event;
  }

  it('leaves modified clicks and plain links to the browser', () => {
    storeList(lastList());
    expect(click('/juegos#volver', { ctrlKey: true }).defaultPrevented).toBe(false);
    expect(click('/juegos#volver', { button: 1 }).defaultPrevented).toBe(false);
    expect(click('/juegos').defaultPrevented).toBe(false);
    expect(click('/#volver').defaultPrevented).toBe(false); // the list remembered is another one
  });

  it('steps back when the list is the entry just before this page', () => {
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    const replace = vi.spyOn(location, 'replace').mockImplementation(() => {});
    const opened = performance.timeOrigin;
    undoClock();
    undoClock = setPlatform({ now: () => opened + 2000 });
    storeList(lastList({ depth: history.length - 1, time: opened }));
    expect(click('/juegos#volver').defaultPrevented).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalled();
  });

  it('reloads the list instead when this page was reached some other way', () => {
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    const replace = vi.spyOn(location, 'replace').mockImplementation(() => {});
    storeList(lastList({ depth: history.length + 3, time: NOW - 1000 }));
    expect(click('/juegos#volver').defaultPrevented).toBe(true);
    expect(back).not.toHaveBeenCalled();
    expect(replace).toHaveBeenCalledWith(`${location.origin}/juegos#volver`);
  });
});

describe('useLibraryState', () => {
  it('restores the remembered shelf from "#volver" and cleans the address', async () => {
    storeList(lastList());
    history.replaceState(null, '', '/juegos?ref=x#volver');
    const { result } = renderHook(() => useLibraryState(true, true));
    expect(result.current.loading).toBe(false);
    expect(result.current.state).toEqual({ query: 'agua', category: 0, shelf: 'favorites' });
    expect(location.pathname + location.search + location.hash).toBe('/juegos?ref=x#favoritos');
    expect((history.state as { zorvList: LastList }).zorvList.row).toBe(1);
  });

  it('starts empty with the shelf of the hash when nothing valid is remembered', () => {
    storeList(lastList({ path: '/' }));
    history.replaceState(null, '', '/juegos#volver');
    const { result } = renderHook(() => useLibraryState(true, true));
    expect(result.current.state).toEqual({ query: '', category: -1, shelf: 'all' });
    expect(location.hash).toBe('');
    history.replaceState(null, '', '/juegos#modos');
    const again = renderHook(() => useLibraryState(true, true));
    expect(again.result.current.state.shelf).toBe('modes');
  });

  it('remembers the opened card and forgets the history copy once the list changes', () => {
    history.replaceState(null, '', '/');
    const { result } = renderHook(() => useLibraryState(false, true));
    act(() => result.current.go({ query: 'tren' }));
    act(() => result.current.remember(4, null, false));
    const saved = JSON.parse(sessionStorage.getItem(LAST_LIST_KEY)!) as LastList;
    expect(saved).toMatchObject({ query: 'tren', path: '/', row: 4, top: 172, time: NOW, focus: false, depth: history.length });
    expect((history.state as { zorvList: LastList }).zorvList).toEqual(saved);
    // The entry restores its own position on return; the browser's restoration would fight it.
    expect(history.scrollRestoration).toBe('manual');
    act(() => result.current.go({ category: 2 }));
    expect((history.state as { zorvList: unknown }).zorvList).toBeNull();
    expect(history.scrollRestoration).toBe('auto');
  });
});
