// Host bridge of the Android app. The host hands over a message port; the page sends it JSON
// messages (saving files, the share sheet, outside links, league alerts) and turns the host's short
// texts into window events. In the app it also takes over link taps and downloads, so nothing tries
// to navigate where the web view cannot go. Start-up calls `installAndroidBridge` first thing.
import { siteOrigin } from './attribution';
import { platformFetch } from './platform';
import { readProfile, updateProfile } from './profile';

/** The preview build's origin, accepted like the public one. */
export const previewOrigin = 'https://vista.zorvela.es';
export const portHandoverText = 'qegnohm.sshvjme.5';
export const queueLimit = 3;

export type AppAction =
  | 'ready'
  | 'save'
  | 'share'
  | 'external'
  | 'exclude-usage'
  | 'club-pick-photo'
  | 'club-alerts-on'
  | 'club-alerts-off'
  | 'club-alert-seen';

export interface AppMessage {
  action: AppAction;
  [member: string]: unknown;
}

const relayedEvents = ['club-pick-photo', 'club-alerts-on', 'club-alerts-off', 'club-alert-seen'] as const;
const outsidePaths = new Set(['/prensa', '/android', '/aviso-legal', '/estudio', '/retos.xml', '/reto-diario.svg']);
const PNG_DATA = 'data:image/png;base64,';
const MAX_DATA_ADDRESS = 7_200_000;
const MAX_BLOB_BYTES = 5_000_000;

export const noticeTexts = {
  notReady: 'Vuelve a pulsar cuando termine de abrirse la app.',
  saveFailed: 'No se pudo guardar la imagen en el dispositivo.',
  viewFailed: 'No se pudo abrir esta vista. Vuelve al catálogo.',
  share: 'Prueba con Copiar enlace.',
} as const;

let port: MessagePort | null = null;
let queue: string[] = [];
let installed = false;

/** The JSON text of a message: `action` first, members without a value left out. */
export function appMessageText(message: AppMessage): string {
  const out: Record<string, unknown> = { action: message.action };
  for (const [key, value] of Object.entries(message)) {
    if (key !== 'action' && value !== undefined && value !== null) out[key] = value;
  }
  return JSON.stringify(out);
}

/** Sends to the host, or queues (at most 3) until the port arrives; later ones are dropped. */
export function postToApp(message: AppMessage): void {
  const text = appMessageText(message);
  if (port) port.postMessage(text);
  else if (queue.length < queueLimit) queue.push(text);
}

export function currentOrigin(): string {
  return typeof location === 'undefined' ? siteOrigin : location.origin;
}

export function isSiteOrigin(origin: string): boolean {
  return origin === currentOrigin() || origin === siteOrigin;
}

/** Resolves an address; one on this site (without credentials) gets the base's host. */
export function rehostUrl(address: string, base: string): string {
  const url = new URL(address, currentOrigin());
  if (isSiteOrigin(url.origin) && !url.username && !url.password) {
    // The host setter alone would keep a port the base does not have.
    const target = new URL(base);
    url.hostname = target.hostname;
    url.port = target.port;
  }
  return url.href;
}

export function isFileLink(address: string): boolean {
  return /\.(?:png|pdf|svg|txt|jpg|webp|mp4|html)(?=$|[?#])/i.test(address);
}

export function showAndroidNotice(text: string): void {
  if (typeof document === 'undefined' || !document.body) return;
  document.getElementById('android-notice')?.remove();
  const notice = document.createElement('div');
  notice.id = 'android-notice';
  notice.setAttribute('role', 'status');
  notice.className = 'androidNotice';
  notice.textContent = text;
  Object.assign(notice.style, {
    position: 'fixed',
    left: '16px',
    right: '16px',
    bottom: '24px',
    zIndex: '90',
    padding: '12px 16px',
    borderRadius: '14px',
    background: '#202023',
    color: '#fffdf4',
    fontWeight: '700',
    textAlign: 'center',
  });
  document.body.appendChild(notice);
  setTimeout(() => notice.remove(), 4200);
}

function blobToDataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable')));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}

interface LinkLike {
  href: string;
  getAttribute(name: string): string | null;
}

function fileName(link: LinkLike, url: URL | null): string {
  const named = link.getAttribute('download');
  if (named) return named;
  const last = url?.pathname.split('/').filter(Boolean).pop();
  if (!last) return 'Zorvela';
  try {
    return decodeURIComponent(last);
  } catch {
    // a malformed escape keeps the segment as written
    return last;
  }
}

/** Saves the target of a download link through the host. */
export async function saveThroughApp(link: LinkLike): Promise<void> {
  if (!port) {
    showAndroidNotice(noticeTexts.notReady);
    return;
  }
  const address = link.href;
  let url: URL | null = null;
  try {
    url = new URL(address, currentOrigin());
  } catch {
    url = null;
  }
  const name = fileName(link, url && url.protocol !== 'data:' && url.protocol !== 'blob:' ? url : null);
  if (address.startsWith(PNG_DATA) && address.length < MAX_DATA_ADDRESS) {
    postToApp({ action: 'save', name, data: address });
    return;
  }
  if (address.startsWith('blob:')) {
    try {
      const blob = await (await platformFetch(address)).blob();
      if (blob.type !== 'image/png' || blob.size > MAX_BLOB_BYTES) throw new Error('not a png');
      postToApp({ action: 'save', name, data: await blobToDataAddress(blob) });
    } catch {
      showAndroidNotice(noticeTexts.saveFailed);
    }
    return;
  }
  if (url && url.protocol !== 'data:' && isSiteOrigin(url.origin)) {
    postToApp({ action: 'save', url: rehostUrl(address, currentOrigin()), name });
  }
}

/** The modal dialog on top, if one is open. */
function topDialog(): Element | undefined {
  let open: NodeListOf<Element>;
  try {
    open = document.querySelectorAll('dialog:modal');
  } catch {
    // an engine without the selector: any open dialog
    open = document.querySelectorAll('dialog[open]');
  }
  return open[open.length - 1];
}

function handleHostText(text: unknown): void {
  if (typeof text !== 'string') return;
  if (text.startsWith('club-')) {
    const colon = text.indexOf(':');
    if (colon < 0) return;
    const name = text.slice(0, colon);
    const value = text.slice(colon + 1);
    if (name === 'club-photo' || name === 'club-alert-state') {
      window.dispatchEvent(new CustomEvent(name, { detail: value }));
    } else if (name === 'club-alert-sync' && value === 'off' && readProfile().friendAlerts === true) {
      updateProfile((p) => ({ ...p, friendAlerts: false }));
    }
    return;
  }
  if (text === 'back') {
    topDialog()?.dispatchEvent(new Event('cancel', { cancelable: true }));
  } else if (text === 'offline') {
    window.dispatchEvent(new Event('offline'));
  }
}

function onHandover(event: MessageEvent): void {
  if (event.data !== portHandoverText || event.source !== null || port || !event.ports || event.ports.length === 0) return;
  const held = event.ports[0]!;
  port = held;
  held.onmessage = (e) => handleHostText(e.data);
  held.start();
  held.postMessage(appMessageText({ action: 'ready' }));
  const waiting = queue;
  queue = [];
  for (const text of waiting) held.postMessage(text);
}

function installShareSheet(): void {
  if (typeof navigator === 'undefined' || typeof navigator.share === 'function') return;
  const share = async (data: { text?: string; url?: string; files?: unknown[] } = {}): Promise<void> => {
    const text = (data.text ?? '').slice(0, 2000);
    let url = '';
    try {
      url = data.url ? rehostUrl(data.url, siteOrigin) : '';
    } catch {
      url = '';
    }
    if (!port || !url.startsWith(siteOrigin + '/') || (data.files && data.files.length > 0)) throw new Error(noticeTexts.share);
    postToApp({ action: 'share', url, text });
  };
  try {
    Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
  } catch {
    // a platform that forbids it keeps no share sheet; the share buttons fall back to copying
  }
}

function onLinkTap(event: MouseEvent): void {
  if (event.defaultPrevented || !(event.target instanceof Element)) return;
  const link = event.target.closest('a[href]');
  if (!(link instanceof HTMLAnchorElement)) return;
  let url: URL;
  try {
    url = new URL(link.href, currentOrigin());
  } catch {
    return;
  }
  const download = link.hasAttribute('download');
  if (download || (isSiteOrigin(url.origin) && isFileLink(link.href) && !link.href.includes('/arcade/'))) {
    event.preventDefault();
    void saveThroughApp(link);
    return;
  }
  if (url.protocol !== 'https:') {
    event.preventDefault();
    return;
  }
  const path = url.pathname;
  const leaves =
    url.origin !== currentOrigin() ||
    outsidePaths.has(path) ||
    path.startsWith('/video/') ||
    (path.startsWith('/especial/') && path !== '/especial/muestra');
  if (leaves) {
    event.preventDefault();
    postToApp({ action: 'external', url: rehostUrl(link.href, siteOrigin) });
  }
}

function isAppPage(): boolean {
  try {
    return (
      window.top === window &&
      document.documentElement.getAttribute('data-app') === 'android' &&
      (currentOrigin() === siteOrigin || currentOrigin() === previewOrigin)
    );
  } catch {
    return false;
  }
}

/** Sets up the bridge; safe to call in any page, and only the first call counts. */
export function installAndroidBridge(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  for (const name of relayedEvents) {
    window.addEventListener(name, (event) => {
      const detail = ((event as CustomEvent).detail ?? {}) as { watch?: unknown; id?: unknown };
      postToApp({ action: name, watch: detail.watch, id: detail.id });
    });
  }
  if (!isAppPage()) return;

  window.addEventListener('zorv:exclusion', (event) => {
    const detail = (event as CustomEvent).detail;
    if (location.pathname === '/privacidad' && document.documentElement.getAttribute('data-interno') !== '1' && typeof detail === 'boolean') {
      postToApp({ action: 'exclude-usage', excluded: detail });
    }
  });
  window.addEventListener('message', onHandover);
  installShareSheet();

  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    if (this.hasAttribute('download')) void saveThroughApp(this);
    else click.call(this);
  };
  document.addEventListener('click', onLinkTap);
  window.addEventListener(
    'error',
    (event) => {
      if (event.target instanceof HTMLScriptElement) showAndroidNotice(noticeTexts.viewFailed);
    },
    true,
  );
}

/** Puts the bridge back to its first state; for tests only. */
export function resetAndroidBridgeForTests(): void {
  port = null;
  queue = [];
  installed = false;
}
