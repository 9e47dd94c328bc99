import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
let finishRestore: (fail?: boolean) => void = () => {};

const handedOver: MessageEvent[] = [];
const record = (e: MessageEvent) => handedOver.push(e);
vi.mock('./core/android', () => ({
  installAndroidBridge: () => {
    calls.push('bridge');
    // like the real bridge, one listener however often it is installed
    window.removeEventListener('message', record);
    window.addEventListener('message', record);
  },
}));
vi.mock('./core/consent', () => ({ syncMeasurementPause: () => calls.push('pause') }));
vi.mock('./core/storage', () => ({
  restoreFromMirror: () => {
    calls.push('restore');
    return new Promise<void>((resolve, reject) => {
      finishRestore = (fail) => (fail ? reject(new Error('x')) : resolve());
    });
  },
}));
let card: (day: string) => string = () => '';
vi.mock('./drawings/share-card', () => ({ dailyShareCardSvg: (day: string) => card(day) }));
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
  document.documentElement.removeAttribute('data-app');
});

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('start-up', () => {
  it.each([
    ['on the web', false, false],
    ['on the web', false, true],
    ['in the app', true, false],
  ])('%s shows the app only after the store is reconciled (restore fails: %s)', async (_, app, fail) => {
    if (app) document.documentElement.setAttribute('data-app', 'android');
    const bridge = app ? ['bridge'] : [];
    await import('./main');
    await settle();
    expect(calls).toEqual([...bridge, 'restore']);
    expect(document.getElementById('zorv-root')!.textContent).toBe('Preparando los juegos…');
    finishRestore(fail);
    await settle();
    expect(calls).toEqual([...bridge, 'restore', 'pause', 'render']);
    expect(document.getElementById('zorv-root')!.innerHTML).toBe('<p>app</p>');
  });

  it('hands on a port the host handed over before the bridge was in', async () => {
    document.documentElement.setAttribute('data-app', 'android');
    handedOver.length = 0;
    const { installBridge } = await import('./main');
    await settle();
    // a page whose bridge is not in yet
    window.removeEventListener('message', record);
    calls.length = 0;
    const installing = installBridge();
    const channel = new MessageChannel();
    window.dispatchEvent(new MessageEvent('message', { data: 'hola', source: null, ports: [channel.port2] }));
    await installing;
    expect(calls).toEqual(['bridge']);
    const late = handedOver.filter((e) => e.data === 'hola');
    expect(late).toHaveLength(1);
    expect(late[0]!.source).toBeNull();
    expect(late[0]!.ports[0]).toBe(channel.port2);
    channel.port1.close();
  });
});

describe('share preview', () => {
  const values = (path: string) => ({ path, game: undefined, day: '2026-12-15', preview: '' });

  it('is the day\'s card as a data address on "/compartir" only', async () => {
    const { sharePreview } = await import('./main');
    card = (day) => `<svg>${day}</svg>`;
    const share = values('/compartir');
    await sharePreview(share);
    expect(share.preview).toBe('data:image/svg+xml;charset=utf-8,%3Csvg%3E2026-12-15%3C%2Fsvg%3E');
    const other = values('/sobre');
    await sharePreview(other);
    expect(other.preview).toBe('');
  });

  it('stays empty when the card cannot be drawn', async () => {
    const { sharePreview } = await import('./main');
    card = () => {
      throw new Error('sin tarjeta');
    };
    const share = values('/compartir');
    await sharePreview(share);
    expect(share.preview).toBe('');
  });
});
