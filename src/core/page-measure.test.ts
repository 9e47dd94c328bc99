import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from './platform';
import { measurePage, resetPageMeasureForTests } from './measure';
import { CONSENT_KEY, QUEUE_PREFIX, setTestEnvironmentCheck, type UsageItem } from './measure';
import { resetUsageForTests } from './usage';

const KEY = '0123456789abcdef0123456789abcdef';
const NOW = Date.UTC(2027, 0, 1, 11);

let items: UsageItem[];
let urls: string[];
let mono = 0;
let undo: () => void;
let remove: (() => void) | null = null;

async function pass(ms: number) {
  // advance both clocks together, a second at a time so the 30 s ticks see the right readings
  for (let left = ms; left > 0; left -= Math.min(1000, left)) {
    const step = Math.min(1000, left);
    mono += step;
    await vi.advanceTimersByTimeAsync(step);
  }
}
const reports = () => items.filter((i) => i.action === 'activo').map((i) => i.seconds);
const visits = () => items.filter((i) => i.action === 'pagina').length;
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  localStorage.setItem(CONSENT_KEY, JSON.stringify({ mode: 'yes', key: KEY, expires: NOW + 1e10 }));
  history.replaceState(null, '', '/juegos');
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  items = [];
  urls = [];
  mono = 0;
  resetUsageForTests();
  resetPageMeasureForTests();
  setTestEnvironmentCheck(() => false);
  undo = setPlatform({
    now: () => NOW + mono,
    monotonic: () => mono,
    fetch: async (url, init) => {
      urls.push(String(url));
      const body = JSON.parse(String(init?.body));
      if (body.items) items.push(...body.items);
      return new Response('{}');
    },
  });
});
afterEach(() => {
  remove?.();
  remove = null;
  undo();
  setTestEnvironmentCheck(null);
  vi.useRealTimers();
});

describe('page measurement', () => {
  it('counts at most a minute after the last input: two reports of 30 s, then nothing', async () => {
    remove = measurePage();
    await pass(5 * 60_000);
    expect(reports()).toEqual([30, 30]);
    expect(visits()).toBe(1);
  });

  it('reports on hiding what has gathered, keeping less than a second for later', async () => {
    remove = measurePage();
    await pass(10_000);
    setVisibility('hidden');
    await pass(0);
    expect(reports()).toEqual([10]);
    setVisibility('visible');
    await pass(800);
    setVisibility('hidden');
    await pass(0);
    expect(reports()).toEqual([10]);
    setVisibility('visible');
    window.dispatchEvent(new Event('pointerdown'));
    await pass(400);
    window.dispatchEvent(new Event('pagehide'));
    await pass(0);
    expect(reports()).toEqual([10, 1]);
  });

  it('reports a visit per new path and again on a return from the back-forward cache', async () => {
    remove = measurePage();
    remove();
    remove = measurePage(); // same path, frame mounted again
    history.replaceState(null, '', '/progreso');
    remove();
    remove = measurePage();
    const restored = new Event('pageshow') as PageTransitionEvent;
    Object.defineProperty(restored, 'persisted', { value: true });
    window.dispatchEvent(restored);
    window.dispatchEvent(new Event('pageshow')); // a plain show does nothing
    await pass(1000);
    expect(visits()).toBe(3);
  });

  it('counts active time only from the moment of an acceptance', async () => {
    localStorage.setItem(CONSENT_KEY, JSON.stringify({ mode: 'ask' }));
    remove = measurePage();
    await pass(20_000);
    localStorage.setItem(CONSENT_KEY, JSON.stringify({ mode: 'yes', key: KEY, expires: NOW + 1e10 }));
    window.dispatchEvent(new Event('zorv:medicion'));
    await pass(41_000); // the 30 s tick finds 10 s, the 60 s tick 40 s
    expect(reports()).toEqual([40]);
  });

  it('on the privacy page reports nothing but still resends on going online', async () => {
    history.replaceState(null, '', '/privacidad');
    const p = { packet: 'a'.repeat(32), items: [{ action: 'inicio', game: 1 }], channel: 'directo', day: '2027-01-01', platform: 'web' };
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    localStorage.setItem(`${QUEUE_PREFIX}${NOW}.${p.packet}`, JSON.stringify(p));
    remove = measurePage();
    await pass(40_000);
    expect(urls).toEqual([]);
    vi.restoreAllMocks();
    window.dispatchEvent(new Event('online'));
    await pass(0);
    expect(items).toEqual(p.items);
  });

  it('does nothing at all in a test environment', async () => {
    setTestEnvironmentCheck(() => true);
    remove = measurePage();
    await pass(40_000);
    expect(urls).toEqual([]);
  });
});
