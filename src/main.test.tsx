import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
let finishRestore: (fail?: boolean) => void = () => {};

vi.mock('./core/android', () => ({ installAndroidBridge: () => calls.push('bridge') }));
vi.mock('./core/consent', () => ({ syncMeasurementPause: () => calls.push('pause') }));
vi.mock('./core/storage', () => ({
  restoreFromMirror: () => {
    calls.push('restore');
    return new Promise<void>((resolve, reject) => {
      finishRestore = (fail) => (fail ? reject(new Error('x')) : resolve());
    });
  },
}));
vi.mock('./shell/App', () => ({
  App: () => {
    calls.push('render');
    return <p>app</p>;
  },
  preloadScreen: () => Promise.resolve(),
}));

beforeEach(() => {
  calls.length = 0;
  vi.resetModules();
  document.body.innerHTML = '<div id="zorv-root"><p class="mobileError">Preparando los juegos…</p></div>';
});

afterEach(() => {
  document.body.innerHTML = '';
});

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('start-up', () => {
  it.each([false, true])('shows the app only after the store is reconciled (restore fails: %s)', async (fail) => {
    await import('./main');
    await settle();
    expect(calls).toEqual(['bridge', 'restore']);
    expect(document.getElementById('zorv-root')!.textContent).toBe('Preparando los juegos…');
    finishRestore(fail);
    await settle();
    expect(calls).toEqual(['bridge', 'restore', 'pause', 'render']);
    expect(document.getElementById('zorv-root')!.innerHTML).toBe('<p>app</p>');
  });
});
