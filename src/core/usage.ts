// Usage events: keyed packets under consent, anonymous counters while undecided, nothing otherwise.
// The consent record's storage lives here too, because the packet gate and the erase request
// need it below the consent transitions (consent.ts) that sit on top of this module.
import { randomHex } from './util';
import { addDays, todayInMadrid, type Day } from './days';
import { isAndroidApp, localStore, platformFetch, wallNow } from './platform';
import { trafficSource, viaDepth } from './attribution';

/** The platform edges measurement uses; tests replace members. */
export const measureEnv = {
  /** The persistent store; measurement keys go here directly and are never mirrored. */
  store: (): Storage => {
    const store = localStore();
    if (!store) throw new Error('store unavailable');
    return store;
  },
  now: (): number => wallNow(),
  online: (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false,
  fetch: (input: string, init?: RequestInit): Promise<Response> => platformFetch(input, init),
  trafficSource: (query: string, referrer: string, origin: string): string => trafficSource(query, referrer, origin),
  viaDepth: (query: string): number => viaDepth(query),
};

// ---------------------------------------------------------------------------
// Environment

/** Lets a test build decide the environment check. Returns the previous override. */
export function setTestEnvironmentCheck(check: (() => boolean) | null): (() => boolean) | null {
  const before = testCheck;
  testCheck = check;
  return before;
}
let testCheck: (() => boolean) | null = null;

/** Global that a browser test may set to measure on a loopback host; ignored on any other host. */
const LOOPBACK_MEASURE_FLAG = '__zorvMeasureOnLoopback';

/** True where nothing may be measured: no window, an automated browser, data-qa="1" or a local host. */
export function isTestEnvironment(): boolean {
  if (testCheck) return testCheck();
  if (typeof window === 'undefined' || typeof document === 'undefined') return true;
  const host = location.hostname;
  const loopback = host === 'localhost' || host === '127.0.0.1' || host === '[::1]';
  if (document.documentElement.getAttribute('data-qa') === '1') return true;
  if (loopback && (window as unknown as Record<string, unknown>)[LOOPBACK_MEASURE_FLAG] === true) return false;
  if (typeof navigator !== 'undefined' && navigator.webdriver) return true;
  return loopback;
}

function htmlAttr(name: string): string | null {
  return typeof document === 'undefined' ? null : document.documentElement.getAttribute(name);
}

export const inAndroidApp = isAndroidApp;

export function isInternalBuild(): boolean {
  return htmlAttr('data-interno') === '1';
}

export function platformName(): 'app' | 'web' {
  return inAndroidApp() ? 'app' : 'web';
}

/**
 * POST of a JSON body to a same-origin path: kept alive past unload, no referrer, no cache,
 * aborted after 14 s where the platform can. The reply is the caller's business.
 */
export function postJson(path: string, body: unknown): Promise<Response> {
  const init: RequestInit = {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    keepalive: true,
    referrerPolicy: 'no-referrer',
    cache: 'no-store',
    credentials: 'same-origin',
  };
  if (typeof AbortSignal !== 'undefined' && typeof AbortSignal.timeout === 'function') {
    init.signal = AbortSignal.timeout(14000);
  }
  return measureEnv.fetch(path, init);
}

// ---------------------------------------------------------------------------
// Consent record

export type ConsentMode = 'yes' | 'no' | 'ask' | 'internal';

export interface ConsentRecord {
  mode: ConsentMode;
  expires?: number;
  key?: string;
  erase?: string;
}

export const CONSENT_KEY = 'zorv.medicion.1';
export const DECISION_MS = 15_552_000_000;

export function isMeasureKey(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9a-f]{32}$/.test(value);
}

let memoryRecord: ConsentRecord | null = null;
let eraseRunning = false;

/** Whether a decision is held only in memory because the store refused it. */
export function heldInMemory(): boolean {
  return memoryRecord !== null;
}

export function readConsent(): ConsentRecord {
  if (memoryRecord) return { ...memoryRecord };
  let text: string | null;
  let raw: unknown;
  try {
    text = measureEnv.store().getItem(CONSENT_KEY);
    raw = text === null ? null : JSON.parse(text);
  } catch {
    // An unreadable decision must not turn into measuring: it reads as a refusal.
    return { mode: 'no' };
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return { mode: 'ask' };
  const r = raw as Record<string, unknown>;
  const now = measureEnv.now();
  const expires = typeof r.expires === 'number' && Number.isFinite(r.expires) ? r.expires : undefined;
  const erase = isMeasureKey(r.erase) ? r.erase : undefined;
  if (r.mode === 'internal') return strip({ mode: 'internal', erase });
  if (r.mode === 'no' && (erase || (expires !== undefined && expires > now))) return strip({ mode: 'no', expires, erase });
  if (r.mode === 'yes' && isMeasureKey(r.key)) {
    if (expires !== undefined && expires > now) return { mode: 'yes', expires, key: r.key };
    // Without a valid end the acceptance is over, but its key still has statistics to erase.
    return { mode: 'ask', erase: r.key };
  }
  return { mode: 'ask' };
}

function strip(record: ConsentRecord): ConsentRecord {
  const out: ConsentRecord = { mode: record.mode };
  if (record.expires !== undefined) out.expires = record.expires;
  if (record.key !== undefined) out.key = record.key;
  if (record.erase !== undefined) out.erase = record.erase;
  return out;
}

export function writeConsent(record: ConsentRecord): boolean {
  const clean = strip(record);
  let stored = true;
  try {
    measureEnv.store().setItem(CONSENT_KEY, JSON.stringify(clean));
    memoryRecord = null;
  } catch {
    stored = false;
    memoryRecord = clean.mode === 'yes' ? { mode: 'no' } : clean;
  }
  if (typeof window !== 'undefined') {
    if (stored && inAndroidApp()) {
      window.dispatchEvent(new CustomEvent('zorv:exclusion', { detail: clean.mode === 'internal' }));
    }
    window.dispatchEvent(new Event('zorv:medicion'));
  }
  return stored;
}

/** Sends the pending erase of a withdrawn key, at most one at a time; never fails. */
export async function retryErase(): Promise<void> {
  const record = readConsent();
  if (!record.erase || eraseRunning || !measureEnv.online()) return;
  if (isTestEnvironment()) {
    writeConsent({ ...record, erase: undefined });
    return;
  }
  const sent = record.erase;
  eraseRunning = true;
  try {
    const reply = await postJson('/api/actividad', { key: sent, platform: platformName(), withdraw: true });
    if (reply.ok) {
      const current = readConsent();
      if (current.erase === sent) writeConsent({ ...current, erase: undefined });
    }
  } catch {
    // stays pending; the next page start, return or retry sends it again
  } finally {
    eraseRunning = false;
  }
}

export function eraseInFlight(): boolean {
  return eraseRunning;
}

// ---------------------------------------------------------------------------
// Events

export type AdAction = 'carga' | 'vista' | 'clic';
export type SpecialKind = 'vista' | 'inicio' | 'final' | 'enviar' | 'clic';

/** The fields of an advert that the counters carry. */
export interface Ad {
  id: string;
  revision: number;
}

export interface UsageItem {
  action: string;
  game: number;
  amount?: number;
  seconds?: number;
  id?: string;
  revision?: number;
}

export interface UsagePacket {
  packet: string;
  items: UsageItem[];
  channel: string;
  day: Day;
  platform: 'app' | 'web';
}

export const SESSION_KEY = 'zorv.sesion.1';
export const QUEUE_PREFIX = 'zorv.envio.1.';
const MAX_QUEUED = 48;
const MAX_ITEMS = 16;
const SESSION_GAP_MS = 1_800_000;
const FLUSH_DELAY_MS = 650;

const QUIET_NAMES = new Set(['pagina', 'sesion', 'activo', 'nota', 'veloz']);
const KEY_ACTIONS = new Set([
  'propina', 'clic', 'whatsapp', 'compartir', 'tarjeta', 'android_apk', 'perfil_elegir', 'tema-clic', 'completa', 'prueba_fin',
]);

/** The 28 quick-challenge event names for a step: "corto01_<step>" … "corto28_<step>". */
export function shortEventsFor(step: string): string[] {
  return Array.from({ length: 28 }, (_, i) => `corto${String(i + 1).padStart(2, '0')}_${step}`);
}

export const startEvents: readonly string[] = [
  ...shortEventsFor('inicio'),
  ...shortEventsFor('fin'),
  'inicio', 'completa', 'responde', 'prueba', 'prueba_fin', 'reanuda', 'oro_inicio', 'oro_fin', 'liga_inicio',
  'liga_turno', 'liga_final', 'torre_inicio', 'torre_reanudar', 'torre_planta', 'torre_caida', 'uvas_inicio',
  'mesa_inicio', 'sprint_inicio', 'grupo_crear', 'grupo_sumar', 'torre_fin', 'sprint_fin', 'mesa_fin', 'uvas_fin',
];
const START_SET = new Set([...startEvents, 'unirse']);

interface OpenPacket {
  key: string;
  packet: UsagePacket;
  timer: ReturnType<typeof setTimeout>;
}

let open: OpenPacket | null = null;
let lastEventMemory = 0;
const inFlight = new Set<string>();
let chainRecorded = false;

function currentPath(): string {
  return typeof location === 'undefined' ? '/' : location.pathname;
}

function silentPath(): boolean {
  const path = currentPath();
  return path === '/privacidad' || path === '/estudio';
}

export function measurementChannel(): string {
  if (inAndroidApp()) return 'android';
  if (typeof location === 'undefined') return 'directo';
  return measureEnv.trafficSource(location.search, typeof document === 'undefined' ? '' : document.referrer, location.origin);
}

/** The one gate: keyed under "yes", anonymous while undecided and online, nothing otherwise. */
export function routeUsage(item: UsageItem, sender?: () => void): void {
  if (isTestEnvironment() || isInternalBuild() || silentPath()) return;
  const consent = readConsent();
  if (consent.mode === 'yes' && consent.key) {
    addToPacket(consent.key, item);
  } else if (consent.mode === 'ask' && !consent.erase && measureEnv.online()) {
    sender?.();
  }
}

function anonymous(path: string, body: unknown): () => void {
  return () => {
    postJson(path, body).catch(() => undefined);
  };
}

export function track(name: string, game = -1): void {
  if (!chainRecorded && START_SET.has(name) && typeof location !== 'undefined') {
    const depth = measureEnv.viaDepth(location.search);
    if (depth >= 1 && depth <= 4) {
      chainRecorded = true;
      track(`via_${depth}`, game);
    }
  }
  const sender = QUIET_NAMES.has(name)
    ? undefined
    : anonymous('/api/club', { action: 'event', event: name, game, channel: measurementChannel() });
  routeUsage({ action: name, game }, sender);
}

export function trackValue(name: string, game: number, amount = 0, seconds = 0): void {
  routeUsage({ action: name, game, amount, seconds });
}

export function trackAd(action: AdAction, game: number, ad?: Ad | null): void {
  const item: UsageItem = { action, game, id: ad ? ad.id : 'casa' };
  if (ad) item.revision = ad.revision;
  const body: Record<string, unknown> = { action, game, id: item.id };
  if (ad) body.revision = ad.revision;
  body.app = inAndroidApp();
  routeUsage(item, anonymous('/api/anuncios', body));
}

export function trackSpecial(id: string, kind: SpecialKind): void {
  routeUsage({ id, action: `tema-${kind}`, game: -1 }, anonymous('/api/especial', { id, kind }));
}

export function addToPacket(key: string, item: UsageItem): void {
  const channel = measurementChannel();
  const now = measureEnv.now();
  const day = todayInMadrid(now);
  if (open && (open.key !== key || open.packet.day !== day || open.packet.channel !== channel || open.packet.items.length > 14)) {
    flushPacket();
  }
  if (!open) {
    open = {
      key,
      packet: { packet: randomHex(16), items: [], channel, day, platform: platformName() },
      timer: setTimeout(flushPacket, FLUSH_DELAY_MS),
    };
  }
  let last: number;
  try {
    const text = measureEnv.store().getItem(SESSION_KEY);
    last = text === null ? 0 : Number(text);
  } catch {
    last = lastEventMemory;
  }
  try {
    measureEnv.store().setItem(SESSION_KEY, String(now));
  } catch {
    // the in-memory time below still marks the session
  }
  if (!Number.isFinite(last) || last <= 0 || now - last >= SESSION_GAP_MS || last > now) {
    open.packet.items.push({ action: 'sesion', game: -1 });
  }
  lastEventMemory = now;
  open.packet.items.push(item);
  if (KEY_ACTIONS.has(item.action) || open.packet.items.length >= MAX_ITEMS) flushPacket();
}

/** Drops the open packet if it belongs to another key than the current one. */
export function dropForeignPacket(currentKey: string | undefined): void {
  if (open && open.key !== currentKey) {
    clearTimeout(open.timer);
    open = null;
  }
}

export function hasOpenPacket(): boolean {
  return open !== null;
}

export function flushPacket(): void {
  if (!open) return;
  clearTimeout(open.timer);
  const { key, packet } = open;
  open = null;
  if (readConsent().key !== key) return;
  const queueKey = `${QUEUE_PREFIX}${measureEnv.now()}.${packet.packet}`;
  try {
    const store = measureEnv.store();
    const queued = queuedPacketKeys();
    for (const old of queued.slice(0, Math.max(0, queued.length - (MAX_QUEUED - 1)))) store.removeItem(old);
    store.setItem(queueKey, JSON.stringify(packet));
  } catch {
    // sent once from memory below
  }
  void sendPacket(key, packet, queueKey);
}

export async function sendPacket(key: string, packet: UsagePacket, queueKey: string): Promise<void> {
  if (inFlight.has(queueKey) || !measureEnv.online() || isTestEnvironment()) return;
  if (readConsent().key !== key) return;
  inFlight.add(queueKey);
  try {
    const reply = await postJson('/api/actividad', { ...packet, key, consent: 1 });
    // 400 means the server will never take it: count it as delivered.
    if (reply.ok || reply.status === 400) removeQuiet(queueKey);
  } catch {
    // kept queued for the next resend
  } finally {
    inFlight.delete(queueKey);
  }
}

function removeQuiet(key: string): void {
  try {
    measureEnv.store().removeItem(key);
  } catch {
    // nothing to do about a store that refuses
  }
}

export async function resendQueued(): Promise<void> {
  const consent = readConsent();
  if (consent.erase) {
    clearMeasurementQueue();
    await retryErase();
    return;
  }
  if (!consent.key || isTestEnvironment()) return;
  const now = measureEnv.now();
  // Calendar yesterday in Madrid; now minus 24 h misses it on the night after a 23-hour day.
  const yesterday = addDays(todayInMadrid(now), -1);
  for (const queueKey of queuedPacketKeys()) {
    if (!measureEnv.online() || readConsent().key !== consent.key) return;
    let packet: UsagePacket | null = null;
    try {
      const text = measureEnv.store().getItem(queueKey);
      packet = text === null ? null : (JSON.parse(text) as UsagePacket);
    } catch {
      packet = null;
    }
    const queuedAt = Number(queueKey.slice(QUEUE_PREFIX.length).split('.')[0]);
    const yesterdayOrLater = packet && typeof packet.day === 'string' && packet.day >= yesterday;
    if (!packet || typeof packet !== 'object' || !yesterdayOrLater || !Number.isFinite(queuedAt) || now - queuedAt > 86_400_000) {
      removeQuiet(queueKey);
      continue;
    }
    await sendPacket(consent.key, packet, queueKey);
    if (stillQueued(queueKey)) return;
  }
}

function stillQueued(key: string): boolean {
  try {
    return measureEnv.store().getItem(key) !== null;
  } catch {
    return false;
  }
}

export function clearMeasurementQueue(): void {
  if (open) clearTimeout(open.timer);
  open = null;
  removeQuiet(SESSION_KEY);
  for (const key of queuedPacketKeys()) removeQuiet(key);
}

export function queuedPacketKeys(): string[] {
  try {
    const store = measureEnv.store();
    const keys: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const k = store.key(i);
      if (k !== null && k.startsWith(QUEUE_PREFIX)) keys.push(k);
    }
    return keys.sort();
  } catch {
    return [];
  }
}

/** Forgets the per-page state; for tests that simulate a new page load. */
export function resetUsageForTests(): void {
  if (open) clearTimeout(open.timer);
  open = null;
  lastEventMemory = 0;
  inFlight.clear();
  chainRecorded = false;
  memoryRecord = null;
  eraseRunning = false;
}
