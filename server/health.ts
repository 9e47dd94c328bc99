// The health check and what it knows of recent failures of the store.
import type { Db } from './store/index';
import { probeStore } from './store/health';
import { batchCommitted, joinBatch } from './store/batch';

/** Failures that say the store cannot keep data: a full disk, a read-only or broken file. */
const STORE_FAULT = /^SQLITE_(FULL|READONLY|IOERR|CANTOPEN|CORRUPT|NOTADB|PERM)/;

/** How long a store failure seen by a request keeps the health check red. */
export const FAULT_MEMORY_MS = 60_000;
/** The probe runs at most this often; a check in between repeats its verdict. */
const PROBE_EVERY_MS = 1_000;

export type HealthVerdict = { ok: true } | { ok: false; code: string };

export interface Health {
  check(now: number): Promise<HealthVerdict>;
  /** Called with every failed request's error; remembers the store's own faults. */
  noteFailure(err: unknown, now: number): void;
}

export function errorCode(err: unknown): string {
  const code = err && typeof err === 'object' ? (err as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : '';
}

export function createHealth(db: Db): Health {
  let fault: { code: string; at: number } | null = null;
  let probed: { verdict: HealthVerdict; at: number } | null = null;
  return {
    async check(now) {
      if (!probed || now - probed.at >= PROBE_EVERY_MS || now < probed.at) {
        let verdict: HealthVerdict = { ok: true };
        try {
          // Through the shared commit, as every request's writes go.
          joinBatch(db);
          probeStore(db);
          await batchCommitted(db);
        } catch (err) {
          verdict = { ok: false, code: errorCode(err) || 'STORE_ERROR' };
        }
        probed = { verdict, at: now };
      }
      if (!probed.verdict.ok) return probed.verdict;
      if (fault && now - fault.at < FAULT_MEMORY_MS) return { ok: false, code: fault.code };
      return { ok: true };
    },
    noteFailure(err, now) {
      const code = errorCode(err);
      if (STORE_FAULT.test(code)) {
        fault = { code, at: now };
        probed = null;
      }
    },
  };
}
