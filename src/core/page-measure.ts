// Page visits, active time and the delivery rhythm of the packet queue, for every framed page.
import { useEffect } from 'preact/hooks';
import { monoNow } from './platform';
import { onStoredChange } from './storage';
import {
  CONSENT_KEY,
  dropForeignPacket,
  flushPacket,
  isTestEnvironment,
  readConsent,
  resendQueued,
  track,
  trackValue,
} from './usage';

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

/** Installs page measurement for as long as the frame is mounted. */
export function usePageMeasurement(): void {
  useEffect(() => measurePage(), []);
}
