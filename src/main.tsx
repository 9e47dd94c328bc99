import { render } from 'preact';
import './shell/base.css';
import { installAndroidBridge } from './core/android';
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

async function start(): Promise<void> {
  installAndroidBridge();
  const values = workOutRoute(location.pathname);
  setStartValues(values);
  // Fetch the screen's code while the store is reconciled; it renders only afterwards.
  const screen = Promise.all([preloadScreen(values), sharePreview(values)]);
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
