// The stored round deadlines: a timed round that was started keeps its end across a reload.
import { readStored } from '../core/storage';

export const tempoPrefix = 'zorv.tempo.';

export function storedDeadline(key: string | undefined, id: string | undefined): number {
  if (!key || !id) return 0;
  try {
    const text = readStored(tempoPrefix + key);
    if (!text) return 0;
    const rec = JSON.parse(text) as { id?: unknown; until?: unknown } | null;
    if (!rec || typeof rec !== 'object' || rec.id !== id) return 0;
    return typeof rec.until === 'number' && Number.isFinite(rec.until) && rec.until > 0 ? rec.until : 0;
  } catch {
    return 0;
  }
}

export function hasCountdown(key: string | undefined, id: string | undefined): boolean {
  return storedDeadline(key, id) > 0;
}
