// The one in-memory copy of the friend inbox that the league screens share, the texts of its items
// and the alerts raised for a freshly fetched inbox.
import { callClub } from './club';
import { decodeInboxItems } from './league-data';
import { isAndroidApp } from './platform';
import { readProfile } from './profile';
import { readStoredOrThrow, removeStored, writeStored } from './storage';

export const reactionStickers = Object.freeze([
  '¡Qué buena!',
  '¡Menudo zorv!',
  'Por los pelos',
  '¡Qué remontada!',
  'Casi te pillo',
  'Mañana, revancha',
] as const);

export const duelStickers = Object.freeze(['¡A ver si me ganas!', 'Hoy voy a por ti', '¿Desempate?', '¿Nos jugamos el liderato?'] as const);

export interface InboxItem {
  id: number;
  kind: 'pass' | 'duel' | 'react' | (string & {});
  who: string;
  sticker?: number;
  roomName?: string;
  code?: string;
  [field: string]: unknown;
}

export interface InboxState {
  items: InboxItem[];
  loading: boolean;
  problem: boolean;
}

export const inboxEvent = 'friend-inbox';
export const alertMarkKey = 'zorv.alert.seen';

export let inboxStore: InboxState = { items: [], loading: true, problem: false };
/** Raised for every request and every reset; a reply is used only while it still holds its value. */
export let inboxFetchCount = 0;

/** Starts a new inbox request or reset and gives its counter value. */
export function nextInboxFetch(): number {
  inboxFetchCount += 1;
  return inboxFetchCount;
}

export function emitWindowEvent(name: string, detail: object = {}): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(new CustomEvent(name, { detail }));
}

export function setInboxStore(state: InboxState): void {
  inboxStore = state;
  emitWindowEvent(inboxEvent);
}

/** Empties the store; replies still in flight are dropped. */
export function resetInboxStore(): void {
  nextInboxFetch();
  setInboxStore({ items: [], loading: false, problem: false });
}

export function inboxItemText(item: InboxItem): string {
  if (item.kind === 'pass') return `${item.who} ha superado tu marca.`;
  if (item.kind === 'duel') return `${item.who} te reta. «${duelStickers[item.sticker ?? 0] ?? ''}»`;
  return `${item.who} ha reaccionado. «${reactionStickers[item.sticker ?? 0] ?? ''}»`;
}

/** The web notification of an inbox item (never in the Android app, whose host shows its own). */
export async function showLeagueNotification(item: InboxItem): Promise<void> {
  if (isAndroidApp() || typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const title = `Zorvela · ${item.roomName ?? ''}`;
  const options: NotificationOptions = { body: inboxItemText(item), tag: 'zorvela-amigos', icon: '/zorv-192.png' };
  const registration =
    typeof navigator !== 'undefined' && navigator.serviceWorker ? await navigator.serviceWorker.getRegistration('/avisos/') : undefined;
  if (registration?.active) {
    await registration.showNotification(title, options);
    return;
  }
  const shown = new Notification(title, options);
  shown.onclick = () => {
    window.focus();
    location.assign('/ligas#avisos');
    shown.close();
  };
}

function readAlertMark(): number {
  const text = readStoredOrThrow(alertMarkKey);
  return text !== null && /^\d{1,16}$/.test(text) ? Number(text) : 0;
}

function isVisible(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'visible';
}

/** Raises at most one alert: for the newest item, once, and never over a visible web page. */
export function notifyNewestInboxItem(items: readonly InboxItem[]): void {
  const newest = items[0];
  if (!newest || readProfile().friendAlerts !== true) return;
  try {
    if (!(newest.id > readAlertMark())) return;
    writeStored(alertMarkKey, String(newest.id));
    if (isAndroidApp()) emitWindowEvent('club-alert-seen', { id: newest.id });
    else if (!isVisible()) void showLeagueNotification(newest).catch(() => undefined);
  } catch {
    // a store that cannot be read or written raises no alert
  }
}

/** Switches the alerts off on this device; the callers switch the profile's flag off themselves. */
export function turnOffFriendAlerts(): void {
  if (isAndroidApp()) emitWindowEvent('club-alerts-off');
  try {
    removeStored(alertMarkKey);
  } catch {
    // nothing stored to remove
  }
}

/** Reads the inbox of the saved leagues once; an older read's reply, or one for another token, is dropped. */
export async function fetchFriendInbox(): Promise<void> {
  const profile = readProfile();
  const codes = profile.leagues.map((l) => l.code);
  const token = profile.token;
  if (!token || codes.length === 0) {
    resetInboxStore();
    return;
  }
  const mine = nextInboxFetch();
  try {
    const items = decodeInboxItems(await callClub('friendInbox', { codes, token }));
    if (!items) throw new Error('Respuesta no válida');
    if (inboxFetchCount !== mine || readProfile().token !== token) return;
    const before = inboxStore.items;
    if (before[0]?.id !== items[0]?.id || before.length !== items.length) emitWindowEvent('friend-refresh');
    setInboxStore({ items, loading: false, problem: false });
    notifyNewestInboxItem(items);
  } catch {
    if (inboxFetchCount !== mine) return;
    setInboxStore({ items: inboxStore.items, loading: false, problem: true });
  }
}

/** Unread: above the read mark and of a league saved on this device. */
export function unreadItems(items: readonly InboxItem[], codes: readonly string[], read: number | undefined): InboxItem[] {
  const saved = new Set(codes);
  return items.filter((item) => item.id > (read ?? 0) && saved.has(item.code ?? ''));
}
