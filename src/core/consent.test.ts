import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from './platform';
import { PAUSE_KEY, readConsent, setConsent, syncMeasurementPause, withdrawMeasurement, writeConsent } from './consent';
import { CONSENT_KEY, DECISION_MS, QUEUE_PREFIX, loadMeasurement, queuedPacketKeys, resetUsageForTests, setTestEnvironmentCheck } from './usage';

const KEY = '0123456789abcdef0123456789abcdef';
const NOW = Date.UTC(2027, 0, 1, 11);

// On a page the events module is in once the first screen is up; these tests start from there.
beforeAll(() => loadMeasurement());

let calls: Array<{ url: string; body: Record<string, unknown> }>;
let eraseStatus = 200;
let undo: () => void;

const stored = () => JSON.parse(localStorage.getItem(CONSENT_KEY) ?? 'null');
const put = (record: unknown) => localStorage.setItem(CONSENT_KEY, typeof record === 'string' ? record : JSON.stringify(record));
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  for (const a of ['data-app', 'data-interno', 'data-excluded']) document.documentElement.removeAttribute(a);
  history.replaceState(null, '', '/');
  calls = [];
  eraseStatus = 200;
  resetUsageForTests();
  setTestEnvironmentCheck(() => false);
  undo = setPlatform({
    now: () => NOW,
    fetch: async (url, init) => {
      const body = JSON.parse(String(init?.body));
      calls.push({ url: String(url), body });
      return new Response('{}', { status: body.withdraw ? eraseStatus : 200 });
    },
  });
});
afterEach(() => {
  undo();
  setTestEnvironmentCheck(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('readConsent', () => {
  it.each([
    ['nothing stored', null, { mode: 'ask' }],
    ['text that is not JSON', '{mode', { mode: 'no' }],
    ['a live acceptance', { mode: 'yes', key: KEY, expires: NOW + 1 }, { mode: 'yes', key: KEY, expires: NOW + 1 }],
    ['an acceptance 180 days and 1 ms old', { mode: 'yes', key: KEY, expires: NOW - 1 }, { mode: 'ask', erase: KEY }],
    ['an acceptance without a valid key', { mode: 'yes', key: 'ABC', expires: NOW + 1 }, { mode: 'ask' }],
    // its key may already carry statistics, so it must still be erased
    ['an acceptance with a key but no valid end', { mode: 'yes', key: KEY, expires: 'x' }, { mode: 'ask', erase: KEY }],
    ['an expired refusal', { mode: 'no', expires: NOW - 1 }, { mode: 'ask' }],
    ['an expired refusal with an erase pending', { mode: 'no', expires: NOW - 1, erase: KEY }, { mode: 'no', expires: NOW - 1, erase: KEY }],
    ['"ask" carrying an erase', { mode: 'ask', erase: KEY }, { mode: 'ask' }],
    ['an exclusion', { mode: 'internal' }, { mode: 'internal' }],
    ['an unknown mode', { mode: 'maybe' }, { mode: 'ask' }],
    ['an array', [1], { mode: 'ask' }],
  ])('%s', (_name, record, expected) => {
    if (record !== null) put(record);
    expect(readConsent()).toEqual(expected);
  });

  it('reads an unusable store as a refusal', () => {
    undo = ((inner) => () => (inner(), undoStore()))(undo);
    const undoStore = setPlatform({ local: () => null });
    expect(readConsent()).toEqual({ mode: 'no' });
  });
});

describe('setConsent', () => {
  it('accepting issues a key for 180 days and records the first page view under it', async () => {
    expect(setConsent('yes')).toBe(true);
    const record = stored();
    expect(record).toEqual({ mode: 'yes', expires: NOW + DECISION_MS, key: expect.stringMatching(/^[0-9a-f]{32}$/) });
    await vi.advanceTimersByTimeAsync(700);
    const packet = calls.find((c) => c.url === '/api/actividad')!.body;
    expect(packet).toMatchObject({ key: record.key, items: [{ action: 'sesion' }, { action: 'pagina' }] });
  });

  it('accepting twice keeps the key and stores nothing the second time', () => {
    setConsent('yes');
    const first = localStorage.getItem(CONSENT_KEY);
    const events: string[] = [];
    window.addEventListener('zorv:medicion', () => events.push('m'));
    expect(setConsent('yes')).toBe(true);
    expect(events).toEqual([]);
    expect(localStorage.getItem(CONSENT_KEY)).toBe(first);
  });

  it('withdrawing sends the erase of the key and then forgets it', async () => {
    put({ mode: 'yes', key: KEY, expires: NOW + 1000 });
    localStorage.setItem(`${QUEUE_PREFIX}${NOW}.${'1'.repeat(32)}`, '{}');
    expect(setConsent('no')).toBe(true);
    expect(queuedPacketKeys()).toEqual([]);
    expect(stored()).toEqual({ mode: 'no', expires: NOW + DECISION_MS, erase: KEY });
    await settle();
    expect(calls).toEqual([{ url: '/api/actividad', body: { key: KEY, platform: 'web', withdraw: true } }]);
    expect(stored()).toEqual({ mode: 'no', expires: NOW + DECISION_MS });
  });

  it('refuses a new key while the old one still waits for its erase', async () => {
    put({ mode: 'yes', key: KEY, expires: NOW + 1000 });
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    setConsent('no');
    await settle();
    expect(calls).toEqual([]);
    expect(setConsent('yes')).toBe(false);
    expect(readConsent()).toMatchObject({ mode: 'no', erase: KEY });
    vi.restoreAllMocks();
    // back online, the same request retries the erase; the next acceptance then goes through
    expect(setConsent('no')).toBe(true);
    await settle();
    expect(readConsent().erase).toBeUndefined();
    expect(setConsent('yes')).toBe(true);
  });

  it('an expired acceptance refused later keeps its key pending and erases it', async () => {
    put({ mode: 'yes', key: KEY, expires: NOW - 1 });
    setConsent('internal');
    expect(stored()).toEqual({ mode: 'internal', erase: KEY });
    await settle();
    expect(stored()).toEqual({ mode: 'internal' });
  });

  it('keeps a pending erase across a change between refusal and exclusion', () => {
    eraseStatus = 503;
    put({ mode: 'no', expires: NOW + 5, erase: KEY });
    setConsent('internal');
    expect(stored()).toEqual({ mode: 'internal', erase: KEY });
  });

  it('in a test environment clears an erase locally without a request', async () => {
    setTestEnvironmentCheck(() => true);
    put({ mode: 'no', expires: NOW + 5, erase: KEY });
    expect(setConsent('no')).toBe(true);
    await settle();
    expect(calls).toEqual([]);
    expect(stored()).toEqual({ mode: 'no', expires: NOW + 5 });
  });

  it('holds a decision the store refuses in memory, an acceptance as a refusal', () => {
    const events: string[] = [];
    window.addEventListener('zorv:medicion', () => events.push('m'));
    const real = localStorage;
    const full = new Proxy(real, {
      get: (target, prop) => {
        if (prop === 'setItem') return () => { throw new Error('full'); };
        const value = Reflect.get(target, prop) as unknown;
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    const undoStore = setPlatform({ local: () => full });
    expect(setConsent('yes')).toBe(false);
    undoStore();
    expect(readConsent()).toEqual({ mode: 'no' });
    expect(events).toEqual(['m']);
  });

  it('tells the Android host about a stored exclusion change', () => {
    document.documentElement.setAttribute('data-app', 'android');
    const details: unknown[] = [];
    window.addEventListener('zorv:exclusion', (e) => details.push((e as CustomEvent).detail));
    setConsent('internal');
    setConsent('no');
    expect(details).toEqual([true, false]);
    writeConsent({ mode: 'ask' });
    expect(details).toEqual([true, false, false]);
  });
});

describe('withdrawMeasurement', () => {
  it('completes once the erase went through, and fails while it stays pending', async () => {
    put({ mode: 'yes', key: KEY, expires: NOW + 1000 });
    const done = withdrawMeasurement();
    await vi.advanceTimersByTimeAsync(200);
    await expect(done).resolves.toBeUndefined();

    put({ mode: 'yes', key: KEY, expires: NOW + 1000 });
    eraseStatus = 500;
    const failing = withdrawMeasurement();
    const check = expect(failing).rejects.toThrow('Queda un borrado pendiente.');
    await vi.advanceTimersByTimeAsync(200);
    await check;
  });
});

describe('syncMeasurementPause', () => {
  it('turns any mode into an exclusion on an excluded device, sending the old key to erase', async () => {
    document.documentElement.setAttribute('data-excluded', '1');
    put({ mode: 'yes', key: KEY, expires: NOW + 1000 });
    syncMeasurementPause();
    expect(stored()).toEqual({ mode: 'internal', erase: KEY });
    expect(localStorage.getItem(PAUSE_KEY)).toBe('internal');
  });

  it('puts a refusal back from a future pause restored by the mirror', () => {
    localStorage.setItem(PAUSE_KEY, String(NOW + 86_400_000));
    syncMeasurementPause();
    expect(stored()).toEqual({ mode: 'no', expires: NOW + 86_400_000 });
  });

  it('removes a pause that has passed and copies a refusal that has none', () => {
    localStorage.setItem(PAUSE_KEY, String(NOW - 1));
    syncMeasurementPause();
    expect(localStorage.getItem(PAUSE_KEY)).toBeNull();
    put({ mode: 'no', expires: NOW + 77 });
    syncMeasurementPause();
    expect(localStorage.getItem(PAUSE_KEY)).toBe(String(NOW + 77));
  });

  it('follows later decisions: acceptance removes the pause', () => {
    syncMeasurementPause();
    setConsent('no');
    expect(localStorage.getItem(PAUSE_KEY)).toBe(String(NOW + DECISION_MS));
    setConsent('yes');
    expect(localStorage.getItem(PAUSE_KEY)).toBeNull();
  });
});
