import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { monoNow, wallNow } from '../core/platform';
import { writeStored } from '../core/storage';
import { hasCountdown, storedDeadline, tempoPrefix } from './deadlines';
import type { RoundTiming } from './engine/time-limits';

export { bonusWindow, earnsSpeedBonus, roundTimeLimit, timeLimit } from './engine/time-limits';
export { hasCountdown, storedDeadline, tempoPrefix } from './deadlines';
export type { RoundTiming } from './engine/time-limits';

/** A started round clock (epoch and monotonic milliseconds). */
export interface Countdown {
  start: number;
  wall: number;
  length: number;
  mono: number;
  until: number;
}

export function startCountdown(timing: RoundTiming): Countdown {
  const now = wallNow();
  const length = timing.seconds * 1000;
  const stored = storedDeadline(timing.key, timing.id);
  const end =
    typeof timing.deadline === 'number' && Number.isFinite(timing.deadline)
      ? timing.deadline
      : stored > 0
        ? stored
        : now + length;
  // A stored or server deadline may shorten the round, never lengthen it beyond a fresh start.
  const until = Math.min(end, now + length);
  if (timing.key && timing.id) {
    try {
      writeStored(tempoPrefix + timing.key, JSON.stringify({ id: timing.id, until }));
    } catch {
      // Without the stored deadline the clock still runs; it just will not survive a reload.
    }
  }
  return { start: until - length, wall: now, length, mono: monoNow(), until };
}

/** The later of the wall and monotonic readings: neither a clock set back nor a sleeping device gives time. */
export function elapsedMs(c: Countdown): number {
  return Math.max(wallNow(), c.wall + (monoNow() - c.mono)) - c.start;
}

function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

export interface RoundClock {
  /** Freezes the clock before a board's closing animation; false when the time is already over. */
  seal: () => boolean;
  /** Seals and finishes; the elapsed whole milliseconds, or null when no answer may be sent. */
  take: () => number | null;
  draw: Countdown | null;
  stopped: number | null;
}

export interface RoundClockCore extends RoundClock {
  /** Runs one check now (also on visibility changes and page shows). */
  tick: () => void;
  setFinished: (finished: boolean) => void;
  dispose: () => void;
}

/**
 * The clock of one round box without any screen framework, so it can be driven by fake clocks.
 * `onChange` is told whenever `draw` or `stopped` changes.
 */
export function createRoundClock(
  timing: RoundTiming | null | undefined,
  finishedAtStart: boolean,
  onExpire: () => void,
  onChange: () => void = () => undefined,
): RoundClockCore {
  let countdown: Countdown | null = null;
  let finished = finishedAtStart;
  let sealed: number | null = null;
  let pending: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;

  const clear = () => {
    if (pending !== null) clearTimeout(pending);
    pending = null;
  };

  const core: RoundClockCore = {
    draw: null,
    stopped: null,
    tick,
    seal,
    take,
    setFinished(f: boolean) {
      if (f && !finished) {
        finished = true;
        clear();
      } else if (!f && finished && sealed === null && core.stopped === null) {
        finished = false;
        tick();
      }
    },
    dispose() {
      disposed = true;
      clear();
      if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', tick);
      if (typeof window !== 'undefined') window.removeEventListener('pageshow', tick);
    },
  };

  function expire() {
    if (finished || sealed !== null) return;
    finished = true;
    clear();
    core.stopped = 0;
    onChange();
    onExpire();
  }

  function tick() {
    if (disposed || !timing || finished || sealed !== null) return;
    clear();
    if (!countdown) {
      // A fresh clock never starts in a hidden page; a stored or server deadline keeps running.
      const waits = typeof timing.deadline !== 'number' && pageHidden() && !hasCountdown(timing.key, timing.id);
      if (waits) return;
      countdown = startCountdown(timing);
      core.draw = countdown;
      onChange();
    }
    const remaining = countdown.length - elapsedMs(countdown);
    if (remaining <= 0) {
      expire();
      return;
    }
    pending = setTimeout(tick, Math.min(remaining + 1, 500));
  }

  function seal(): boolean {
    if (finished) return false;
    if (sealed !== null) return true;
    if (timing && !countdown) return false;
    const elapsed = countdown ? elapsedMs(countdown) : 0;
    if (countdown && elapsed >= countdown.length) {
      expire();
      return false;
    }
    sealed = elapsed;
    clear();
    if (countdown) {
      core.stopped = Math.max(0, countdown.length - elapsed);
      onChange();
    }
    return true;
  }

  function take(): number | null {
    if (!seal()) return null;
    finished = true;
    clear();
    return Math.round(sealed ?? 0);
  }

  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', tick);
  if (typeof window !== 'undefined') window.addEventListener('pageshow', tick);
  return core;
}

/** The clock of one round box: started at mount, checked every half second and on page visibility. */
export function roundTimer(timing: RoundTiming | null | undefined, finished: boolean, onExpire: () => void): RoundClock {
  const [, redraw] = useState(0);
  const expireRef = useRef(onExpire);
  expireRef.current = onExpire;
  const ref = useRef<RoundClockCore | null>(null);
  if (!ref.current) {
    ref.current = createRoundClock(
      timing,
      finished,
      () => expireRef.current(),
      () => redraw((x) => x + 1),
    );
  }
  const core = ref.current;
  useLayoutEffect(() => {
    core.tick();
    return () => core.dispose();
  }, [core]);
  // A layout effect, so a round that opens is running before any tap can reach its confirm button.
  useLayoutEffect(() => {
    core.setFinished(finished);
  }, [core, finished]);
  return { seal: core.seal, take: core.take, draw: core.draw, stopped: core.stopped };
}
