// The one write path of stored data, its mirror and the start-up reconciliation.
import {
  isMirroredKey,
  isRevision,
  isValidMirrorRecord,
  mirroredKeys,
  openMirrorDb,
  pauseKey,
  readMirrorRecords,
  wipeMarkerKey,
  writeMirrorRecords,
  type MirrorRecord,
} from './mirror';
import { localStore, sessionStore, wallNow } from './platform';

export { mirroredKeys, isMirroredKey, type MirrorRecord } from './mirror';

/** Receives every mirrored write, confirms them and wipes the mirror. One per page. */
export interface StorageMirror {
  change(key: string, value: string | null): void;
  flush(): Promise<void>;
  wipe(): Promise<void>;
}

export const revisionPrefix = 'zorv.local.rev.';
/**
 * Local copy of the last wipe's revision. It lets writes made while the mirror is inert rise above the
 * wipe, so the next start neither rolls them back nor mistakes them for data from before the wipe.
 */
export const wipeRevisionKey = revisionPrefix + wipeMarkerKey;
export const saveWarningText = 'No se ha podido confirmar la copia local. Antes de cerrar, guarda tus códigos privados.';

// ---------------------------------------------------------------------------------------------
// Change counts: how readers of a large stored value know that their parsed copy is still good.

let everyKeyChanges = 0;
const keyChanges = new Map<string, number>();

/**
 * Counts a change of a key (null: of every key) that did not go through this module's writes:
 * another tab's, or a direct write in a test.
 */
export function noteStoredChange(key: string | null): void {
  if (key === null) everyKeyChanges++;
  else keyChanges.set(key, (keyChanges.get(key) ?? 0) + 1);
}

/** Grows with every change of the key seen by this page: its own writes and other tabs'. */
export function storedChangeCount(key: string): number {
  return everyKeyChanges + (keyChanges.get(key) ?? 0);
}

function isOtherTabsLocalChange(event: StorageEvent): boolean {
  const session = sessionStore();
  return !(session && event.storageArea === session);
}

// Installed once, before any screen's listener, so that a screen re-reading on the event reads afresh.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('storage', (event: StorageEvent) => {
    if (isOtherTabsLocalChange(event)) noteStoredChange(event.key);
  });
}

// ---------------------------------------------------------------------------------------------
// Key-value stores

/** The stored text of a key, or null when absent or when the store cannot be read. */
export function readStored(key: string): string | null {
  try {
    return localStore()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Like `readStored`, but raises when the store cannot be read, for callers that must tell the two apart. */
export function readStoredOrThrow(key: string): string | null {
  const store = localStore();
  if (!store) throw new Error('Almacenamiento no disponible');
  return store.getItem(key);
}

/** Stores a text; raises when the store refuses it (full, blocked), in which case the mirror is not told. */
export function writeStored(key: string, text: string): void {
  const store = localStore();
  if (!store) throw new Error('Almacenamiento no disponible');
  try {
    store.setItem(key, text);
  } finally {
    // A refused write may still have changed the key (a store that drops it when full).
    noteStoredChange(key);
  }
  currentMirror?.change(key, text);
}

export function removeStored(key: string): void {
  try {
    localStore()?.removeItem(key);
  } catch {
    return;
  } finally {
    noteStoredChange(key);
  }
  currentMirror?.change(key, null);
}

/** Every key of the persistent store (empty when it cannot be read). */
export function storedKeys(): string[] {
  const out: string[] = [];
  try {
    const store = localStore();
    if (!store) return out;
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key !== null) out.push(key);
    }
  } catch {
    // unreadable store: nothing to list
  }
  return out;
}

/** Calls the listener on every change of the persistent store made by another tab. */
export function onStoredChange(listener: (key: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const handler = (event: StorageEvent) => {
    if (!isOtherTabsLocalChange(event)) return;
    // Counted here too, whichever storage listener runs first.
    noteStoredChange(event.key);
    listener(event.key);
  };
  window.addEventListener('storage', handler);
  return () => window.removeEventListener('storage', handler);
}

export function readSession(key: string): string | null {
  try {
    return sessionStore()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Stores a per-tab text; false when the per-tab store refused it. */
export function writeSession(key: string, text: string): boolean {
  try {
    const store = sessionStore();
    if (!store) return false;
    store.setItem(key, text);
    return true;
  } catch {
    return false;
  }
}

export function removeSession(key: string): void {
  try {
    sessionStore()?.removeItem(key);
  } catch {
    // nothing to remove from an unusable store
  }
}

// ---------------------------------------------------------------------------------------------
// Revisions

/** The key's local revision: a whole number 1..2^53-1, else 0. */
export function localRevision(key: string): number {
  const text = readStored(revisionPrefix + key);
  if (text === null || !/^[1-9]\d{0,15}$/.test(text)) return 0;
  const rev = Number(text);
  return isRevision(rev) ? rev : 0;
}

function setLocalRevision(key: string, rev: number): void {
  localStore()?.setItem(revisionPrefix + key, String(rev));
}

function localWipeRevision(): number {
  return localRevision(wipeMarkerKey);
}

function rememberWipeRevision(rev: number): void {
  try {
    if (rev > localWipeRevision()) setLocalRevision(wipeMarkerKey, rev);
  } catch {
    // only a floor for later revisions; the mirror's marker stays authoritative
  }
}

/** Sets the key to the record's value (removing it for null) and its revision to the record's. */
export function applyMirrorRecord(record: MirrorRecord): void {
  const store = localStore();
  if (!store) throw new Error('Almacenamiento no disponible');
  noteStoredChange(record.key);
  if (record.value === null) store.removeItem(record.key);
  else store.setItem(record.key, record.value);
  setLocalRevision(record.key, record.rev);
}

// ---------------------------------------------------------------------------------------------
// Mirrors

let currentMirror: StorageMirror | null = null;

export function setStorageMirror(mirror: StorageMirror | null): void {
  currentMirror = mirror;
}

export function installedMirror(): StorageMirror | null {
  return currentMirror;
}

/** Completes once every mirrored write is confirmed; fails when one of them failed. */
export async function flushStorageMirror(): Promise<void> {
  await currentMirror?.flush();
}

/** Wipes the mirror (deletion of all data). */
export async function wipeStorageMirror(): Promise<void> {
  if (!currentMirror) throw new Error('Hay que reintentar el borrado local.');
  await currentMirror.wipe();
}

function mirrorable(key: string, value: string | null): boolean {
  return isMirroredKey(key) && isValidMirrorRecord({ key, value, rev: 1 });
}

/**
 * Without a working database the mirror cannot copy anything, but it still raises the key's revision
 * (above the last wipe) so that the next start with a working mirror copies these writes into it
 * instead of rolling them back to the older mirror copy.
 */
export function inertMirror(): StorageMirror {
  return {
    change(key, value) {
      try {
        if (!mirrorable(key, value)) return;
        const own = localRevision(key);
        if (value === null && own === 0) return;
        setLocalRevision(key, Math.max(own, localWipeRevision()) + 1);
      } catch {
        // the warning is already shown for an inert mirror
      }
    },
    flush: () => Promise.resolve(),
    wipe: () => Promise.reject(new Error('Hay que reintentar el borrado local.')),
  };
}

/** Creates and installs the live mirror over an open database whose last wipe had revision `base`. */
export function installMirror(db: IDBDatabase, base: number): StorageMirror {
  const pending = new Map<string, number>();
  const failed = new Set<string>();
  const inFlight = new Set<Promise<void>>();

  const settleAll = async () => {
    while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
  };

  const mirror: StorageMirror = {
    change(key, value) {
      try {
        if (!mirrorable(key, value)) return;
        const own = localRevision(key);
        const prior = pending.get(key);
        if (value === null && own === 0 && prior === undefined) return;
        const rev = Math.max(own, prior ?? 0, base, localWipeRevision()) + 1;
        pending.set(key, rev);
        try {
          setLocalRevision(key, rev);
        } catch {
          showSaveWarning();
        }
        const write = writeMirrorRecords(db, [{ key, value, rev }]).then(
          () => {
            if (pending.get(key) === rev) failed.delete(key);
          },
          () => {
            if (pending.get(key) === rev) {
              failed.add(key);
              showSaveWarning();
            }
          },
        );
        inFlight.add(write);
        void write.finally(() => inFlight.delete(write));
      } catch {
        failed.add(key);
        showSaveWarning();
      }
    },

    async flush() {
      await settleAll();
      if (failed.size > 0) throw new Error('No se pudo confirmar el guardado.');
    },

    async wipe() {
      await settleAll();
      let top = Math.max(base, localWipeRevision());
      for (const rev of pending.values()) top = Math.max(top, rev);
      for (const key of mirroredKeys) top = Math.max(top, localRevision(key));
      const next = top + 1;
      const records: MirrorRecord[] = [{ key: wipeMarkerKey, value: null, rev: next }];
      // A running measurement pause (declined consent, internal device) survives the wipe.
      const pause = readStored(pauseKey);
      if (pause !== null && isValidMirrorRecord({ key: pauseKey, value: pause, rev: 1 })) {
        if (pause === 'internal' || Number(pause) > wallNow()) records.push({ key: pauseKey, value: pause, rev: next + 1 });
      }
      await writeMirrorRecords(db, records, true);
      base = next;
      const store = localStore();
      for (const key of mirroredKeys) {
        try {
          noteStoredChange(key);
          store?.removeItem(key);
          store?.removeItem(revisionPrefix + key);
        } catch {
          // the mirror is wiped; a left-over local key predates the marker and goes at the next start
        }
      }
      rememberWipeRevision(next);
      const kept = records[1];
      if (kept) {
        try {
          applyMirrorRecord(kept);
        } catch {
          // the pause stays in the mirror and comes back at the next start
        }
      }
      pending.clear();
      failed.clear();
    },
  };
  setStorageMirror(mirror);
  return mirror;
}

/**
 * The first touch of the local store loads all of it into the page (over a megabyte for a long
 * history), which blocks the thread. Done while the database opens, that wait hides it; the values
 * are read afresh once the mirror's records are in.
 */
function warmLocalStore(): void {
  try {
    void localStore()?.length;
  } catch {
    // the reconciliation meets the same trouble and reports it
  }
}

/**
 * Start-up reconciliation of the local store with the mirror, key by key by revision. It never fails:
 * when the database cannot be used the inert mirror is installed and the save warning shown.
 */
export async function restoreFromMirror(): Promise<void> {
  let db: IDBDatabase | undefined;
  try {
    const opening = openMirrorDb();
    warmLocalStore();
    db = await opening;
    const records = await readMirrorRecords(db);
    let wipeRev = 0;
    const byKey = new Map<string, MirrorRecord>();
    for (const record of records) {
      if (record.key === wipeMarkerKey) wipeRev = Math.max(wipeRev, record.rev);
      else byKey.set(record.key, record);
    }
    const store = localStore();
    if (!store) throw new Error('Almacenamiento no disponible');
    const queued: MirrorRecord[] = [];
    const fresh: string[] = [];
    for (const key of mirroredKeys) {
      const held = byKey.get(key);
      const local = store.getItem(key);
      const rev = localRevision(key);
      if (!held && wipeRev > 0 && rev <= wipeRev) {
        // written before the last wipe (another tab, a restored backup): it must not come back
        noteStoredChange(key);
        store.removeItem(key);
        store.removeItem(revisionPrefix + key);
      } else if (held && held.rev >= rev) {
        if (held.value !== local || held.rev !== rev) applyMirrorRecord(held);
      } else if (local !== null || (held && rev > held.rev)) {
        const record: MirrorRecord = { key, value: local, rev: rev || 1 };
        if (!isValidMirrorRecord(record)) continue;
        queued.push(record);
        if (rev === 0) fresh.push(key);
      }
    }
    for (const key of fresh) setLocalRevision(key, 1);
    if (queued.length > 0) await writeMirrorRecords(db, queued);
    rememberWipeRevision(wipeRev);
    installMirror(db, wipeRev);
  } catch {
    try {
      db?.close();
    } catch {
      // already closed
    }
    setStorageMirror(inertMirror());
    showSaveWarning();
  }
}

/** A lasting notice that the local copy could not be confirmed. Shown at most once per page. */
export function showSaveWarning(): void {
  try {
    if (typeof document === 'undefined' || !document.body) return;
    if (document.getElementById('zorv-save-warning')) return;
    const note = document.createElement('div');
    note.id = 'zorv-save-warning';
    note.className = 'mobileStatus';
    note.setAttribute('role', 'status');
    note.textContent = saveWarningText;
    document.body.insertBefore(note, document.body.firstChild);
  } catch {
    // a page without a document has nowhere to warn
  }
}
