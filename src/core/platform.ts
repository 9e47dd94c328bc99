// The one place that reaches the browser's stores, network and clocks. Tests swap members with
// `setPlatform` (and undo it with the function it returns) instead of patching globals.

export interface Platform {
  /** The persistent key-value store, or null when the page may not use it. */
  local: () => Storage | null;
  /** The per-tab key-value store, or null when the page may not use it. */
  session: () => Storage | null;
  /** The indexed object store factory, or null where there is none. */
  indexedDB: () => IDBFactory | null;
  fetch: (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;
  /** Wall clock, epoch milliseconds. */
  now: () => number;
  /** Monotonic clock, milliseconds. */
  monotonic: () => number;
}

// Touching `localStorage` itself throws in pages where storage is blocked.
function guarded<T>(get: () => T | undefined): T | null {
  try {
    return get() ?? null;
  } catch {
    return null;
  }
}

const defaults: Platform = {
  local: () => guarded(() => globalThis.localStorage),
  session: () => guarded(() => globalThis.sessionStorage),
  indexedDB: () => guarded(() => globalThis.indexedDB),
  fetch: (input, init) => globalThis.fetch(input, init),
  now: () => Date.now(),
  monotonic: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
};

export const platform: Platform = { ...defaults };

/** Replaces some platform members; the returned function puts the previous ones back. */
export function setPlatform(overrides: Partial<Platform>): () => void {
  const before = { ...platform };
  Object.assign(platform, overrides);
  return () => {
    Object.assign(platform, before);
  };
}

export function resetPlatform(): void {
  Object.assign(platform, defaults);
}

export const localStore = (): Storage | null => platform.local();
export const sessionStore = (): Storage | null => platform.session();
export const indexedDbFactory = (): IDBFactory | null => platform.indexedDB();
export const platformFetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => platform.fetch(input, init);
export const wallNow = (): number => platform.now();
export const monoNow = (): number => platform.monotonic();

/** True in the page of the Android app (html data-app="android"). */
export function isAndroidApp(): boolean {
  try {
    return typeof document !== 'undefined' && document.documentElement?.getAttribute('data-app') === 'android';
  } catch {
    return false;
  }
}
