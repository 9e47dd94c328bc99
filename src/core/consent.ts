// Measurement consent: the transitions between the four modes, withdrawal, and the pause copy
// in the mirrored store that puts a refusal or exclusion back after the local store was lost.
import { randomHex } from './util';
import { readStoredOrThrow, removeStored, writeStored } from './storage';
import {
  DECISION_MS,
  clearMeasurementQueue,
  heldInMemory,
  isTestEnvironment,
  loadMeasurement,
  loadedMeasurement,
  measureEnv,
  readConsent,
  track,
  writeConsent,
  type ConsentMode,
  type ConsentRecord,
} from './usage';

export {
  isTestEnvironment,
  platformName,
  postJson,
  readConsent,
  writeConsent,
  type ConsentMode,
  type ConsentRecord,
} from './usage';

/** Sends the pending erase of a withdrawn key, at most one at a time; never fails. */
export function retryErase(): Promise<void> {
  const loaded = loadedMeasurement();
  if (loaded) return loaded.retryErase();
  // Nothing to send (or no way to): no reason to fetch the events module for it.
  const record = readConsent();
  if (!record.erase || !measureEnv.online()) return Promise.resolve();
  if (isTestEnvironment()) {
    // Never sent from a test environment: the erase is done here and now, as the events module would.
    writeConsent({ ...record, erase: undefined });
    return Promise.resolve();
  }
  return loadMeasurement().then(
    (m) => m.retryErase(),
    () => undefined,
  );
}

export const PAUSE_KEY = 'zorv.pausa.1';

/** The pause goes through the mirrored write path, so it outlives a loss of the local store. */
export const pauseStore = {
  read: (): string | null => readStoredOrThrow(PAUSE_KEY),
  write: (text: string): void => writeStored(PAUSE_KEY, text),
  remove: (): void => removeStored(PAUSE_KEY),
};

export function setConsent(mode: ConsentMode, refusalEnd?: number): boolean {
  const current = readConsent();
  if (current.mode === mode && !heldInMemory()) {
    if (current.erase) void retryErase();
    return true;
  }
  if (current.erase && mode === 'yes') {
    void retryErase();
    return false;
  }
  clearMeasurementQueue();
  const now = measureEnv.now();
  const next: ConsentRecord = { mode };
  if (mode !== 'internal') {
    next.expires = now + DECISION_MS;
    if (mode === 'no' && refusalEnd !== undefined && refusalEnd > now) next.expires = Math.min(refusalEnd, next.expires);
  }
  if (mode === 'yes') next.key = randomHex(16);
  else {
    const erase = current.key ?? current.erase;
    if (erase) next.erase = erase;
  }
  const stored = writeConsent(next);
  if (mode === 'yes' && stored) track('pagina');
  else void retryErase();
  return stored;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Unlinks the measurement key and waits for its erase; the deletion of all data awaits this. */
export async function withdrawMeasurement(): Promise<void> {
  const current = readConsent();
  if (!current.key && !current.erase) {
    clearMeasurementQueue();
    return;
  }
  if (!setConsent(current.mode === 'internal' ? 'internal' : 'no')) throw new Error('No se pudo guardar la preferencia.');
  // The erase may still wait for the events module: wait for it and for the request it sends.
  await retryErase();
  const m = loadedMeasurement();
  for (let i = 0; i < 80 && m?.eraseInFlight(); i++) await wait(100);
  if (readConsent().erase) throw new Error('Queda un borrado pendiente.');
}

function pauseFrom(record: ConsentRecord): void {
  try {
    if (record.mode === 'internal') pauseStore.write('internal');
    else if (record.mode === 'no' && record.expires !== undefined) pauseStore.write(String(record.expires));
    else if (record.mode === 'yes') pauseStore.remove();
  } catch {
    // the pause is a safety copy; the decision itself is already stored
  }
}

let pauseListening = false;

/** Aligns the decision with the mirrored pause; called once at start-up before the root renders. */
export function syncMeasurementPause(): void {
  if (typeof window !== 'undefined' && !pauseListening) {
    pauseListening = true;
    window.addEventListener('zorv:medicion', () => pauseFrom(readConsent()));
  }
  const html = typeof document === 'undefined' ? null : document.documentElement;
  const forced = html?.getAttribute('data-interno') === '1' || html?.getAttribute('data-excluded') === '1';
  let pause: string | null;
  try {
    pause = pauseStore.read();
  } catch {
    if (forced && readConsent().mode !== 'internal') setConsent('internal');
    return;
  }
  const record = readConsent();
  const until = pause !== null && /^\d{13}$/.test(pause) ? Number(pause) : NaN;
  if (forced || pause === 'internal') {
    if (record.mode !== 'internal') setConsent('internal');
  } else if (until > measureEnv.now() && record.mode !== 'no' && record.mode !== 'internal') {
    setConsent('no', until);
  } else if (pause === null && (record.mode === 'no' || record.mode === 'internal')) {
    pauseFrom(record);
  } else if (pause !== null && pause !== 'internal' && !(until > measureEnv.now())) {
    try {
      pauseStore.remove();
    } catch {
      // retried at the next start
    }
  }
}

