// Usage measurement, the part every page carries: the event calls. The events themselves (packets,
// counters, the send queue) are in `measure.ts`, fetched once the first screen is up: calls made
// before it is in wait in order and go out when it arrives. The environment check and the consent
// record, which both halves need, are in `usage-base.ts` and re-exported here.
import { clearStoredQueue, forgetHeldConsentForTests, type Ad, type AdAction } from './usage-base';

export * from './usage-base';

// ---------------------------------------------------------------------------
// Events

type Measurement = typeof import('./measure');

let measurement: Measurement | null = null;
let loading: Promise<Measurement> | null = null;
let waiting: ((m: Measurement) => void)[] = [];

/** The events module; calls made meanwhile run in order as soon as it is in. */
export function loadMeasurement(): Promise<Measurement> {
  if (measurement) return Promise.resolve(measurement);
  loading ??= import('./measure').then(
    (m) => {
      measurement = m;
      const calls = waiting;
      waiting = [];
      for (const call of calls) {
        try {
          call(m);
        } catch {
          // one failing event does not hold back the others
        }
      }
      return m;
    },
    (e: unknown) => {
      // A chunk that failed (offline) is asked for again by the next event.
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The events module when it is already in, for callers that must act synchronously. */
export function loadedMeasurement(): Measurement | null {
  return measurement;
}

// The first events come from the first render (the opening report): the module is asked for once
// the browser is idle after it, so fetching it never competes with the screen's own pieces.
let scheduled = false;

function whenIdle(run: () => void): void {
  const idle = typeof window === 'undefined' ? undefined : window.requestIdleCallback;
  if (idle) idle.call(window, run, { timeout: 1500 });
  else setTimeout(run, 0);
}

/** Runs a call on the events module, queueing it until the module is in. */
export function withMeasurement(call: (m: Measurement) => void): void {
  if (measurement) {
    call(measurement);
    return;
  }
  // A page that keeps failing to fetch the module must not pile up events.
  if (waiting.length < 200) waiting.push(call);
  if (scheduled) return;
  scheduled = true;
  whenIdle(() => {
    scheduled = false;
    loadMeasurement().catch(() => undefined);
  });
}

export function track(name: string, game = -1): void {
  withMeasurement((m) => m.track(name, game));
}

export function trackValue(name: string, game: number, amount = 0, seconds = 0): void {
  withMeasurement((m) => m.trackValue(name, game, amount, seconds));
}

export function trackAd(action: AdAction, game: number, ad?: Ad | null): void {
  withMeasurement((m) => m.trackAd(action, game, ad));
}

/**
 * Forgets every packet: the open one, the queued ones and the session mark. Events still waiting
 * for the module are dropped too, so nothing made before a change of decision goes out under the new one.
 */
export function clearMeasurementQueue(): void {
  waiting = [];
  measurement?.dropOpenPacket();
  clearStoredQueue();
}

/** Forgets the per-page state; for tests that simulate a new page load. */
export function resetUsageForTests(): void {
  measurement?.resetEventsForTests();
  waiting = [];
  forgetHeldConsentForTests();
}
