import { readStored, writeStored } from './storage';
import { updateProfile } from './profile';
import {
  alertMarkKey,
  inboxFetchCount,
  inboxItemText,
  inboxStore,
  nextInboxFetch,
  notifyNewestInboxItem,
  resetInboxStore,
  setInboxStore,
  turnOffFriendAlerts,
  type InboxItem,
} from './inbox';

const item = (id: number, extra: Partial<InboxItem> = {}): InboxItem => ({ id, kind: 'pass', who: 'Ana', roomName: 'La sobremesa', ...extra });

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

let events: string[] = [];
const record = (e: Event) => events.push(`${e.type}:${JSON.stringify((e as CustomEvent).detail)}`);

beforeEach(() => {
  localStorage.clear();
  document.documentElement.removeAttribute('data-app');
  setVisibility('visible');
  events = [];
  window.addEventListener('club-alert-seen', record);
  window.addEventListener('club-alerts-off', record);
  updateProfile(() => ({ results: [], favorites: [], leagues: [], friendAlerts: true }));
});
afterEach(() => {
  window.removeEventListener('club-alert-seen', record);
  window.removeEventListener('club-alerts-off', record);
  vi.unstubAllGlobals();
});

describe('inboxItemText', () => {
  it.each([
    [item(1), 'Ana ha superado tu marca.'],
    [item(1, { kind: 'duel', sticker: 2 }), 'Ana te reta. «¿Desempate?»'],
    [item(1, { kind: 'react', sticker: 5 }), 'Ana ha reaccionado. «Mañana, revancha»'],
  ])('%j', (it_, text) => {
    expect(inboxItemText(it_)).toBe(text);
  });
});

describe('notifyNewestInboxItem', () => {
  it('alerts once per new id in the app and stores the mark', () => {
    document.documentElement.setAttribute('data-app', 'android');
    writeStored(alertMarkKey, '7');
    notifyNewestInboxItem([item(7), item(3)]);
    expect(events).toEqual([]);
    notifyNewestInboxItem([item(8), item(7)]);
    expect(events).toEqual(['club-alert-seen:{"id":8}']);
    expect(readStored(alertMarkKey)).toBe('8');
  });

  it('does nothing with alerts off', () => {
    updateProfile((p) => ({ ...p, friendAlerts: false }));
    notifyNewestInboxItem([item(9)]);
    expect(readStored(alertMarkKey)).toBeNull();
  });

  it('on the website shows a notification only while the page is hidden', async () => {
    const shown: string[] = [];
    class FakeNotification {
      static permission = 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string) {
        shown.push(title);
      }
      close() {}
    }
    vi.stubGlobal('Notification', FakeNotification);
    notifyNewestInboxItem([item(4)]);
    expect(readStored(alertMarkKey)).toBe('4');
    setVisibility('hidden');
    notifyNewestInboxItem([item(5)]);
    await vi.waitFor(() => expect(shown).toEqual(['Zorvela · La sobremesa']));
  });
});

describe('store and alerts off', () => {
  it('a reset moves the counter on so a reply started before it is dropped', () => {
    const mine = nextInboxFetch();
    resetInboxStore();
    expect(inboxFetchCount).not.toBe(mine);
    expect(inboxStore).toEqual({ items: [], loading: false, problem: false });
    const heard = vi.fn();
    window.addEventListener('friend-inbox', heard);
    setInboxStore({ items: [item(1)], loading: false, problem: false });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('turnOffFriendAlerts tells the host in the app and removes the mark', () => {
    document.documentElement.setAttribute('data-app', 'android');
    writeStored(alertMarkKey, '3');
    turnOffFriendAlerts();
    expect(events).toEqual(['club-alerts-off:{}']);
    expect(readStored(alertMarkKey)).toBeNull();
  });
});
