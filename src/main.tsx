import { render } from 'preact';
import './shell/base.css';
import { installAndroidBridge } from './core/android';
import { restoreFromMirror } from './core/storage';
import { syncMeasurementPause } from './core/consent';
import { App, preloadScreen } from './shell/App';
import { setStartValues, workOutRoute } from './shell/route';

async function start(): Promise<void> {
  installAndroidBridge();
  const values = workOutRoute(location.pathname);
  setStartValues(values);
  // Fetch the screen's code while the store is reconciled; it renders only afterwards.
  const screen = preloadScreen(values);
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
