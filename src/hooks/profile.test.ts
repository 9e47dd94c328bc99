import { act, render } from '@testing-library/preact';
import { h } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../core/platform';
import { updateProfile } from '../core/profile';
import { setStorageMirror } from '../core/storage';
import { useProfile, useShareSource, useToday } from './profile';

const KEY = 'zorvela.v1';
const NOON_JAN_10 = Date.UTC(2027, 0, 10, 12);
let undo: () => void;

beforeEach(() => {
  localStorage.clear();
  setStorageMirror(null);
  undo = setPlatform({ now: () => NOON_JAN_10 });
  // Leave no failed-store state behind from an earlier test.
  updateProfile(() => ({ results: [], favorites: [], leagues: [] }));
  localStorage.clear();
});

afterEach(() => {
  undo();
  vi.useRealTimers();
});

describe('screen hooks', () => {
  it('useProfile is ready after the first showing and follows other tabs', async () => {
    const seen: Array<[number[], boolean]> = [];
    function Probe() {
      const { p, ready } = useProfile();
      seen.push([p.favorites, ready]);
      return null;
    }
    localStorage.setItem(KEY, '{"favorites":[1]}');
    render(h(Probe, {}));
    expect(seen[0]).toEqual([[], false]);
    await act(async () => {});
    expect(seen.at(-1)).toEqual([[1], true]);
    localStorage.setItem(KEY, '{"favorites":[1,6]}');
    await act(async () => {
      window.dispatchEvent(new StorageEvent('storage', { key: KEY }));
    });
    expect(seen.at(-1)).toEqual([[1, 6], true]);
  });

  it('useToday starts at the given day and follows the clock every 30 s', async () => {
    vi.useFakeTimers();
    let now = NOON_JAN_10;
    setPlatform({ now: () => now });
    const days: string[] = [];
    function Probe({ initial }: { initial: string }) {
      days.push(useToday(initial));
      return null;
    }
    const view = render(h(Probe, { initial: '2027-01-01' }));
    expect(days[0]).toBe('2027-01-01');
    await act(async () => {});
    expect(days.at(-1)).toBe('2027-01-10');
    now += 86400000;
    await act(async () => {
      vi.advanceTimersByTime(30000);
    });
    expect(days.at(-1)).toBe('2027-01-11');
    const before = days.length;
    view.rerender(h(Probe, { initial: '2026-12-24' }));
    expect(days[before]).toBe('2026-12-24');
    expect(days.at(-1)).toBe('2027-01-11');
    view.unmount();
  });

  it('useShareSource is empty first and then the outgoing source of the page', async () => {
    const sources: string[] = [];
    history.replaceState(null, '', '/?ref=WhatsApp');
    function Probe() {
      sources.push(useShareSource());
      return null;
    }
    render(h(Probe, {}));
    await act(async () => {});
    expect(sources[0]).toBe('');
    expect(sources.at(-1)).toBe('whatsapp');
    history.replaceState(null, '', '/');
  });
});
