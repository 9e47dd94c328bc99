import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from './platform';
import {
  CONSENT_KEY,
  QUEUE_PREFIX,
  SESSION_KEY,
  queuedPacketKeys,
  resendQueued,
  setTestEnvironmentCheck,
  track,
  trackAd,
  trackSpecial,
  trackValue,
  type UsagePacket,
} from './measure';
import * as usageFacade from './usage';
import { trackSpecial as facadeTrackSpecial } from './usage-special';

const facade = { ...usageFacade, trackSpecial: facadeTrackSpecial };
import { resetUsageForTests } from './usage';

const KEY = '0123456789abcdef0123456789abcdef';
// 2027-01-01 12:00 in Madrid
const NOON = Date.UTC(2027, 0, 1, 11);

interface Sent {
  url: string;
  body: Record<string, unknown>;
}

let clock = NOON;
let sent: Sent[] = [];
let status = 200;
let undo: () => void;

function consent(record: object) {
  localStorage.setItem(CONSENT_KEY, JSON.stringify(record));
}
const yes = () => consent({ mode: 'yes', key: KEY, expires: NOON + 1e9 });
const packets = () => sent.filter((s) => s.url === '/api/actividad').map((s) => s.body as unknown as UsagePacket & { key: string });
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  document.documentElement.removeAttribute('data-interno');
  document.documentElement.removeAttribute('data-app');
  history.replaceState(null, '', '/');
  clock = NOON;
  sent = [];
  status = 200;
  resetUsageForTests();
  setTestEnvironmentCheck(() => false);
  undo = setPlatform({
    now: () => clock,
    fetch: async (url, init) => {
      sent.push({ url: String(url), body: JSON.parse(String(init?.body)) });
      return new Response('{}', { status });
    },
  });
});

afterEach(() => {
  undo();
  setTestEnvironmentCheck(null);
  vi.useRealTimers();
});

// First in the file: the page-wide calls before the events module has been fetched.
describe('calls made before the events module is in', () => {
  it('wait in order, go out once it arrives, and a change of decision drops them', async () => {
    facade.track('inicio', 2);
    facade.clearMeasurementQueue();
    facade.track('completa', 2);
    facade.trackAd('vista', -1, null);
    facade.trackSpecial('muestra', 'final');
    expect(facade.loadedMeasurement()).toBeNull();
    expect(sent).toEqual([]);
    await facade.loadMeasurement();
    await settle();
    expect(sent.map((s) => s.body)).toEqual([
      { action: 'event', event: 'completa', game: 2, channel: 'directo' },
      { action: 'vista', game: -1, id: 'casa', app: false },
      { id: 'muestra', kind: 'final' },
    ]);
    // From now on the calls go straight through.
    sent = [];
    facade.track('inicio', 5);
    await settle();
    expect(sent.map((s) => s.body.event)).toEqual(['inicio']);
  });
});

describe('what leaves the device', () => {
  it('sends keyed packets under "yes" and nothing anonymous', async () => {
    yes();
    track('inicio', 3);
    trackValue('nota', 3, 850);
    await vi.advanceTimersByTimeAsync(650);
    expect(sent.map((s) => s.url)).toEqual(['/api/actividad']);
    expect(packets()[0]).toMatchObject({
      key: KEY,
      consent: 1,
      day: '2027-01-01',
      platform: 'web',
      items: [{ action: 'sesion', game: -1 }, { action: 'inicio', game: 3 }, { action: 'nota', game: 3, amount: 850, seconds: 0 }],
    });
    expect(packets()[0]!.packet).toMatch(/^[0-9a-f]{32}$/);
  });

  it('sends anonymous counters while undecided, except for the quiet names and value events', async () => {
    track('inicio', 2);
    for (const quiet of ['pagina', 'sesion', 'activo', 'nota', 'veloz']) track(quiet, 1);
    trackValue('puntos_1', 2, 500);
    trackAd('vista', -1, null);
    trackAd('clic', 4, { id: 'cafe', revision: 3 });
    trackSpecial('muestra', 'inicio');
    await settle();
    expect(sent).toEqual([
      { url: '/api/club', body: { action: 'event', event: 'inicio', game: 2, channel: 'directo' } },
      { url: '/api/anuncios', body: { action: 'vista', game: -1, id: 'casa', app: false } },
      { url: '/api/anuncios', body: { action: 'clic', game: 4, id: 'cafe', revision: 3, app: false } },
      { url: '/api/especial', body: { id: 'muestra', kind: 'inicio' } },
    ]);
    expect(queuedPacketKeys()).toEqual([]);
  });

  it.each([
    ['refused', () => consent({ mode: 'no', expires: NOON + 1e9 })],
    ['excluded', () => consent({ mode: 'internal' })],
    ['undecided with a pending erase', () => consent({ mode: 'yes', key: KEY, expires: NOON - 1 })],
    ['undecided and offline', () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)],
    ['on the privacy page', () => (yes(), history.replaceState(null, '', '/privacidad'))],
    ['in an internal build', () => (yes(), document.documentElement.setAttribute('data-interno', '1'))],
    ['in a test environment', () => (yes(), setTestEnvironmentCheck(() => true))],
  ])('sends and queues nothing when %s', async (_name, arrange) => {
    arrange();
    track('compartir', 1);
    trackAd('clic', -1, null);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual([]);
    expect(queuedPacketKeys()).toEqual([]);
    vi.restoreAllMocks();
  });
});

describe('packets', () => {
  it('flushes a key action at once and keeps the packet queued until the server takes it', async () => {
    yes();
    status = 503;
    track('compartir', 5);
    await settle();
    expect(packets()).toHaveLength(1);
    expect(queuedPacketKeys()).toHaveLength(1);
    status = 200;
    await resendQueued();
    expect(packets()).toHaveLength(2);
    expect(packets()[1]!.packet).toBe(packets()[0]!.packet);
    expect(queuedPacketKeys()).toEqual([]);
  });

  it('counts a 400 reply as delivered', async () => {
    yes();
    status = 400;
    track('completa', 5);
    await settle();
    expect(queuedPacketKeys()).toEqual([]);
  });

  it('closes a packet at 15 items before the next, and at 16 (with a session mark) at once', async () => {
    yes();
    for (let i = 0; i < 14; i++) track('responde', 1); // 15 items with the session mark
    expect(packets()).toHaveLength(0);
    track('responde', 1); // closes the first, opens a second
    await settle();
    expect(packets().map((p) => p.items.length)).toEqual([15]);
    for (let i = 0; i < 13; i++) track('responde', 1); // second packet: 14 items
    clock += 31 * 60_000;
    track('responde', 1); // session mark and item: 16, sent without waiting
    await settle();
    expect(packets().map((p) => p.items.length)).toEqual([15, 16]);
  });

  it('marks a new session after 30 minutes, at the first event and when the clock went back', async () => {
    yes();
    const sessions = () => packets().map((p) => p.items.filter((i) => i.action === 'sesion').length);
    track('completa', 1);
    clock += 29 * 60_000;
    track('completa', 1);
    clock += 30 * 60_000;
    track('completa', 1);
    clock -= 5 * 60_000;
    track('completa', 1);
    await settle();
    expect(sessions()).toEqual([1, 0, 1, 1]);
    expect(localStorage.getItem(SESSION_KEY)).toBe(String(clock));
  });

  it('opens a new packet when the Madrid day changes', async () => {
    yes();
    clock = Date.UTC(2027, 0, 1, 22, 59, 59, 800); // 23:59:59.8 in Madrid
    track('inicio', 1);
    clock += 400;
    track('inicio', 1);
    await vi.advanceTimersByTimeAsync(700);
    expect(packets().map((p) => p.day)).toEqual(['2027-01-01', '2027-01-02']);
  });

  it('keeps at most 48 queued packets, dropping the oldest', async () => {
    yes();
    status = 503;
    for (let i = 0; i < 49; i++) {
      clock += 1000;
      track('completa', 1);
    }
    await settle();
    const keys = queuedPacketKeys();
    expect(keys).toHaveLength(48);
    expect(keys[0]).toContain(`${QUEUE_PREFIX}${NOON + 2000}.`);
  });

  it('resends only recent packets of today or yesterday, oldest first', async () => {
    yes();
    const put = (at: number, day: string) => {
      const p = { packet: String(at).padStart(32, '0').slice(-32), items: [{ action: 'inicio', game: 1 }], channel: 'directo', day, platform: 'web' };
      localStorage.setItem(`${QUEUE_PREFIX}${at}.${p.packet}`, JSON.stringify(p));
    };
    put(NOON - 60_000, '2027-01-01');
    put(NOON - 120_000, '2026-12-30');
    put(NOON - 25 * 3600_000, '2026-12-31');
    localStorage.setItem(`${QUEUE_PREFIX}${NOON - 1000}.broken`, '{');
    await resendQueued();
    expect(packets().map((p) => p.day)).toEqual(['2027-01-01']);
    expect(queuedPacketKeys()).toEqual([]);
  });

  it('counts yesterday by the Madrid calendar on the night after the 23-hour day', async () => {
    // 2027-03-29 00:30 in Madrid: 24 hours earlier is still 2027-03-27, but yesterday is the 28th
    clock = Date.UTC(2027, 2, 28, 22, 30);
    consent({ mode: 'yes', key: KEY, expires: clock + 1e9 });
    const put = (at: number, day: string) => {
      const p = { packet: `${day.replace(/-/g, '')}`.padStart(32, 'a'), items: [{ action: 'inicio', game: 1 }], channel: 'directo', day, platform: 'web' };
      localStorage.setItem(`${QUEUE_PREFIX}${at}.${p.packet}`, JSON.stringify(p));
    };
    put(clock - 23 * 3600_000, '2027-03-27');
    put(clock - 22 * 3600_000, '2027-03-28');
    await resendQueued();
    expect(packets().map((p) => p.day)).toEqual(['2027-03-28']);
  });

  it('records the share-chain depth once, just before the first start event', async () => {
    yes();
    history.replaceState(null, '', '/jugar/x?via=3');
    track('pagina');
    track('inicio', 4);
    track('completa', 4);
    await settle();
    expect(packets()[0]!.items.map((i) => i.action)).toEqual(['sesion', 'pagina', 'via_3', 'inicio', 'completa']);
    expect(packets()[0]!.items[2]).toEqual({ action: 'via_3', game: 4 });
  });

  it('ignores a depth outside 1 to 4', async () => {
    yes();
    history.replaceState(null, '', '/ya?via=5');
    track('completa', 4);
    await settle();
    expect(packets()[0]!.items.map((i) => i.action)).toEqual(['sesion', 'completa']);
  });

  it('drops an open packet whose key is no longer the current one', async () => {
    yes();
    track('inicio', 1);
    consent({ mode: 'yes', key: 'f'.repeat(32), expires: NOON + 1e9 });
    await vi.advanceTimersByTimeAsync(700);
    expect(sent).toEqual([]);
    expect(queuedPacketKeys()).toEqual([]);
  });
});
