// Usage events: keyed packets under consent, anonymous counters while undecided, nothing otherwise.
// Loaded after the first screen through the calls of `usage.ts`; the consent record is in `usage-base.ts`.
import { randomHex } from './util';
import { addDays, todayInMadrid, type Day } from './days';
import { monoNow } from './platform';
import { onStoredChange } from './storage';
import {
  QUEUE_PREFIX,
  SESSION_KEY,
  clearStoredQueue,
  inAndroidApp,
  isInternalBuild,
  isTestEnvironment,
  measureEnv,
  platformName,
  postJson,
  queuedPacketKeys,
  readConsent,
  writeConsent,
  type Ad,
  type AdAction,
  CONSENT_KEY,
  type SpecialKind,
} from './usage-base';

export {
  CONSENT_KEY,
  DECISION_MS,
  QUEUE_PREFIX,
  SESSION_KEY,
  heldInMemory,
  isMeasureKey,
  isTestEnvironment,
  measureEnv,
  platformName,
  postJson,
  queuedPacketKeys,
  readConsent,
  setTestEnvironmentCheck,
  writeConsent,
  type Ad,
  type AdAction,
  type ConsentMode,
  type ConsentRecord,
  type SpecialKind,
} from './usage-base';

let eraseRunning = false;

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

export async function resendQueued(): Promise<void> {
  const consent = readConsent();
  if (consent.erase) {
    // The queue goes with the key (the loader in usage.ts holds no calls once this module is in).
    dropOpenPacket();
    clearStoredQueue();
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

/** Drops the open packet without sending it; the decision changed. */
export function dropOpenPacket(): void {
  if (open) clearTimeout(open.timer);
  open = null;
}

function removeQuiet(key: string): void {
  try {
    measureEnv.store().removeItem(key);
  } catch {
    // nothing to do about a store that refuses
  }
}

/** Forgets the per-page state of the events; `resetUsageForTests` calls it. */
export function resetEventsForTests(): void {
  if (open) clearTimeout(open.timer);
  open = null;
  lastEventMemory = 0;
  inFlight.clear();
  chainRecorded = false;
  eraseRunning = false;
}

// ---------------------------------------------------------------------------
// Page visits, active time and the delivery rhythm of the packet queue, for every framed page.

const IDLE_MS = 60_000;
const REPORT_MS = 30_000;

// Belongs to the page load, so a frame mounted again on the same path reports no second visit.
let lastMeasuredPath = '';

export function resetPageMeasureForTests(): void {
  lastMeasuredPath = '';
}

export function measurePage(): () => void {
  if (isTestEnvironment()) return () => undefined;
  void resendQueued();
  const path = location.pathname;
  if (path === '/privacidad' || path === '/estudio') {
    const onOnline = () => void resendQueued();
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  }
  if (path !== lastMeasuredPath) {
    lastMeasuredPath = path;
    track('pagina');
  }

  const shown = () => document.visibilityState !== 'hidden';
  let lastTick = monoNow();
  let lastInput = lastTick;
  let visible = shown();
  let consented = readConsent().mode === 'yes';
  let active = 0;

  const tick = (force: boolean) => {
    const now = monoNow();
    if (visible && consented) active += Math.max(0, Math.min(now, lastInput + IDLE_MS) - lastTick);
    lastTick = now;
    if ((force || active >= REPORT_MS) && active >= 1000) {
      // Time beyond a minute in one report is dropped: the player was more likely away.
      trackValue('activo', -1, 0, Math.min(60, Math.floor(active / 1000)));
      active %= 1000;
    }
  };

  const onInput = () => {
    tick(false);
    lastInput = monoNow();
  };
  const onVisibility = () => {
    tick(true);
    visible = shown();
    if (visible) {
      lastInput = monoNow();
      void resendQueued();
    } else {
      flushPacket();
    }
  };
  const hide = () => {
    tick(true);
    visible = false;
    flushPacket();
  };
  const onShow = (e: PageTransitionEvent) => {
    if (!e.persisted) return;
    visible = shown();
    lastTick = lastInput = monoNow();
    track('pagina');
    void resendQueued();
  };
  const onOnline = () => void resendQueued();
  const onConsent = () => {
    const record = readConsent();
    dropForeignPacket(record.key);
    consented = record.mode === 'yes';
    lastTick = lastInput = monoNow();
    active = 0;
  };
  const timer = setInterval(() => {
    tick(false);
    if (visible) void resendQueued();
  }, REPORT_MS);

  const passive = { passive: true } as const;
  window.addEventListener('pointerdown', onInput, passive);
  window.addEventListener('keydown', onInput, passive);
  window.addEventListener('scroll', onInput, passive);
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', hide);
  window.addEventListener('pageshow', onShow);
  window.addEventListener('online', onOnline);
  window.addEventListener('zorv:medicion', onConsent);
  const stopWatching = onStoredChange((key) => {
    if (key === null || key === CONSENT_KEY) onConsent();
  });

  return () => {
    hide();
    clearInterval(timer);
    window.removeEventListener('pointerdown', onInput);
    window.removeEventListener('keydown', onInput);
    window.removeEventListener('scroll', onInput);
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', hide);
    window.removeEventListener('pageshow', onShow);
    window.removeEventListener('online', onOnline);
    window.removeEventListener('zorv:medicion', onConsent);
    stopWatching();
  };
}
