import { render } from 'preact';
import './shell/base.css';
import { isAndroidApp } from './core/platform';
import { restoreFromMirror } from './core/storage';
import { syncMeasurementPause } from './core/consent';
import { App, preloadScreen } from './shell/App';
import { setStartValues, svgDataAddress, workOutRoute, type StartValues } from './shell/route';

/** The day's share card for "/compartir"; a card that cannot be drawn leaves the preview empty. */
export async function sharePreview(values: StartValues): Promise<void> {
  if (values.path !== '/compartir') return;
  try {
    const { dailyShareCardSvg } = await import('./drawings/share-card');
    values.preview = svgDataAddress(dailyShareCardSvg(values.day));
  } catch {
    values.preview = '';
  }
}

/**
 * The host bridge is of use inside the app only, so web pages never fetch it. In the app it is
 * in place before anything else runs; a port the host hands over meanwhile is kept and handed on.
 */
export async function installBridge(): Promise<void> {
  if (!isAndroidApp()) return;
  const early: MessageEvent[] = [];
  const hold = (e: MessageEvent) => void early.push(e);
  window.addEventListener('message', hold);
  try {
    const { installAndroidBridge } = await import('./core/android');
    installAndroidBridge();
  } finally {
    window.removeEventListener('message', hold);
  }
  for (const e of early) {
    window.dispatchEvent(new MessageEvent('message', { data: e.data, origin: e.origin, source: e.source, ports: [...e.ports] }));
  }
}

async function start(): Promise<void> {
  // Without its bridge the app still shows its games.
  const bridge = installBridge().catch(() => undefined);
  const values = workOutRoute(location.pathname);
  setStartValues(values);
  // Fetch the screen's code while the store is reconciled; it renders only afterwards.
  const screen = Promise.all([preloadScreen(values), sharePreview(values)]);
  await bridge;
  // Neither step may keep the app from showing.
  try {
    await restoreFromMirror();
  } catch {
    // the reconciliation reports its own trouble (the save warning)
  }
  try {
    syncMeasurementPause();
  } catch {
    // measurement stays as it was
  }
  await screen;
  const root = document.getElementById('zorv-root');
  if (!root) return;
  root.replaceChildren();
  render(<App />, root);
}

void start();
