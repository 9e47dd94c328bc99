// The durable copy of the local store in an indexed object store: the allow-list of mirrored keys,
// the record format and the database operations. The write path and reconciliation are in storage.ts.
import { indexedDbFactory } from './platform';

export const mirrorDbName = 'zorvela.local.1';
export const mirrorStoreName = 'partidas';
/** Key of the deletion marker; its revision is the revision of the last wipe. */
export const wipeMarkerKey = 'borrado';
export const pauseKey = 'zorv.pausa.1';
export const mirrorOpenTimeoutMs = 2600;

export interface MirrorRecord {
  key: string;
  value: string | null;
  rev: number;
}

function buildMirroredKeys(): string[] {
  const keys = [pauseKey, 'zorvela.v1', 'zorvela.solicitudes', 'zorvela.asistencia.1', 'zorv.alert.seen', 'zorv.tempo.climb'];
  for (let n = 0; n < 30; n++) {
    keys.push(`zorvela.partida.${n}`, `zorv.tempo.daily.${n}`, `zorv.tempo.first.${n}`, `zorv.tempo.second.${n}`);
  }
  return keys;
}

/** The 126 mirrored keys, in reconciliation order; no other key is mirrored. */
export const mirroredKeys: readonly string[] = Object.freeze(buildMirroredKeys());
const mirroredSet = new Set(mirroredKeys);

export function isMirroredKey(key: string): boolean {
  return mirroredSet.has(key);
}

export function isRevision(rev: unknown): rev is number {
  return typeof rev === 'number' && Number.isSafeInteger(rev) && rev >= 1;
}

/** The pause is "internal" or the 13-digit time at which a declined consent ends. */
export function isValidPauseValue(value: unknown): boolean {
  return value === null || value === 'internal' || (typeof value === 'string' && /^\d{13}$/.test(value));
}

export function isValidMirrorRecord(record: unknown): record is MirrorRecord {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return false;
  const { key, value, rev } = record as Record<string, unknown>;
  if (typeof key !== 'string' || !(mirroredSet.has(key) || key === wipeMarkerKey)) return false;
  if (!isRevision(rev)) return false;
  if (value !== null && typeof value !== 'string') return false;
  if (key === wipeMarkerKey && value !== null) return false;
  if (key === pauseKey && !isValidPauseValue(value)) return false;
  return true;
}

/** A clean copy of a stored record, or null when it is not valid. */
export function decodeMirrorRecord(record: unknown): MirrorRecord | null {
  if (!isValidMirrorRecord(record)) return null;
  return { key: record.key, value: record.value, rev: record.rev };
}

/**
 * Opens the mirror database. Fails with "Guardado no disponible" when there is no indexed store, when
 * the request errors or is blocked, or when it has not succeeded within the time-out; a success that
 * arrives after that is closed at once so it cannot hold up a later upgrade.
 */
export function openMirrorDb(timeoutMs = mirrorOpenTimeoutMs): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const unavailable = () => new Error('Guardado no disponible');
    const factory = indexedDbFactory();
    if (!factory) {
      reject(unavailable());
      return;
    }
    let settled = false;
    const fail = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      reject(unavailable());
    };
    const timer = setTimeout(fail, timeoutMs);
    let request: IDBOpenDBRequest;
    try {
      request = factory.open(mirrorDbName, 1);
    } catch {
      fail();
      return;
    }
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(mirrorStoreName)) db.createObjectStore(mirrorStoreName, { keyPath: 'key' });
    };
    request.onerror = (event) => {
      event.preventDefault?.();
      fail();
    };
    request.onblocked = fail;
    request.onsuccess = () => {
      const db = request.result;
      if (settled) {
        db.close();
        return;
      }
      settled = true;
      clearTimeout(timer);
      // Another page wants to upgrade: step aside rather than block it.
      db.onversionchange = () => db.close();
      resolve(db);
    };
  });
}

/** A read-write transaction with strict durability, or a plain one where the option is refused. */
export function strictTransaction(db: IDBDatabase): IDBTransaction {
  try {
    return db.transaction(mirrorStoreName, 'readwrite', { durability: 'strict' });
  } catch {
    return db.transaction(mirrorStoreName, 'readwrite');
  }
}

/** Every valid record, read in one read-only transaction; invalid records are skipped. */
export function readMirrorRecords(db: IDBDatabase): Promise<MirrorRecord[]> {
  return new Promise((resolve, reject) => {
    try {
      const tx = db.transaction(mirrorStoreName, 'readonly');
      const request = tx.objectStore(mirrorStoreName).getAll();
      request.onsuccess = () => {
        const out: MirrorRecord[] = [];
        for (const item of request.result as unknown[]) {
          const record = decodeMirrorRecord(item);
          if (record) out.push(record);
        }
        resolve(out);
      };
      request.onerror = () => reject(request.error ?? new Error('Error de lectura'));
      tx.onabort = () => reject(tx.error ?? new Error('Error de lectura'));
    } catch (error) {
      reject(error);
    }
  });
}

/** Puts the records in one strict transaction (clearing the store first when asked). */
export function writeMirrorRecords(db: IDBDatabase, records: readonly MirrorRecord[], clearFirst = false): Promise<void> {
  return new Promise((resolve, reject) => {
    let tx: IDBTransaction;
    try {
      tx = strictTransaction(db);
    } catch (error) {
      reject(error);
      return;
    }
    let settled = false;
    const settle = (error?: unknown) => {
      if (settled) return;
      settled = true;
      if (error === undefined) resolve();
      else reject(error);
    };
    tx.oncomplete = () => settle();
    tx.onabort = () => settle(tx.error ?? new Error('No se pudo completar el guardado.'));
    tx.onerror = () => settle(tx.error ?? new Error('Error de escritura'));
    try {
      const store = tx.objectStore(mirrorStoreName);
      if (clearFirst) store.clear();
      for (const record of records) store.put({ key: record.key, value: record.value, rev: record.rev });
      tx.commit?.();
    } catch (error) {
      try {
        tx.abort();
      } catch {
        // already finished
      }
      settle(error);
    }
  });
}
