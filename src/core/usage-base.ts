// What both halves of usage measurement share: the platform edges, the environment check, the
// consent record and the stored send queue. `usage.ts` (on every page) and `measure.ts` (fetched
// after the first screen) both build on this, so the later half never imports the first.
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

/** Forgets a decision held only in memory; for tests that simulate a new page load. */
export function forgetHeldConsentForTests(): void {
  memoryRecord = null;
}

// ---------------------------------------------------------------------------
// The stored queue

export type AdAction = 'carga' | 'vista' | 'clic';
export type SpecialKind = 'vista' | 'inicio' | 'final' | 'enviar' | 'clic';

/** The fields of an advert that the counters carry. */
export interface Ad {
  id: string;
  revision: number;
}

export const SESSION_KEY = 'zorv.sesion.1';
export const QUEUE_PREFIX = 'zorv.envio.1.';

function removeQuiet(key: string): void {
  try {
    measureEnv.store().removeItem(key);
  } catch {
    // nothing to do about a store that refuses
  }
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

/** Removes the session mark and every queued packet. */
export function clearStoredQueue(): void {
  removeQuiet(SESSION_KEY);
  for (const key of queuedPacketKeys()) removeQuiet(key);
}
