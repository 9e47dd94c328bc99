import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateProfile } from './profile';

vi.mock('./club', async (importOriginal) => ({ ...(await importOriginal<typeof import('./club')>()), callClub: vi.fn() }));
const { callClub } = await import('./club');
const inbox = await import('./inbox');
const { fetchFriendInbox, resetInboxStore, unreadItems } = inbox;

const code = '0123456789abcdef';
const token = 'a'.repeat(32);
const item = (id: number, extra = {}) => ({ id, kind: 'duel', who: 'Bea', sticker: 2, roomName: 'La sobremesa', code, fromId: 57, day: '2027-01-01', ...extra });
const call = vi.mocked(callClub);

let refreshes = 0;
const onRefresh = () => refreshes++;
beforeEach(() => {
  localStorage.clear();
  refreshes = 0;
  window.addEventListener('friend-refresh', onRefresh);
  updateProfile(() => ({ results: [], favorites: [], leagues: [{ name: 0, code, label: '' }], token }));
  resetInboxStore();
  call.mockReset();
});
afterEach(() => window.removeEventListener('friend-refresh', onRefresh));

describe('fetchFriendInbox', () => {
  it('asks for the saved codes, keeps the reply and tells the board when the newest notice changes', async () => {
    call.mockResolvedValue({ items: [item(41), item(40)] });
    await fetchFriendInbox();
    expect(call).toHaveBeenCalledWith('friendInbox', { codes: [code], token });
    expect(inbox.inboxStore).toMatchObject({ loading: false, problem: false });
    expect(inbox.inboxStore.items.map((i) => i.id)).toEqual([41, 40]);
    await fetchFriendInbox();
    expect(refreshes).toBe(1);
  });

  it('drops a reply overtaken by a later read, and one that arrives after the last league was left', async () => {
    let answerFirst: (v: unknown) => void = () => {};
    call.mockImplementationOnce(() => new Promise((done) => (answerFirst = done as (v: unknown) => void))).mockResolvedValueOnce({ items: [item(2)] });
    const first = fetchFriendInbox();
    await fetchFriendInbox();
    answerFirst({ items: [item(1)] });
    await first;
    expect(inbox.inboxStore.items.map((i) => i.id)).toEqual([2]);

    call.mockImplementationOnce(() => new Promise((done) => (answerFirst = done as (v: unknown) => void)));
    const late = fetchFriendInbox();
    updateProfile((p) => ({ ...p, leagues: [] }));
    await fetchFriendInbox();
    answerFirst({ items: [item(9)] });
    await late;
    expect(inbox.inboxStore.items).toEqual([]);
  });

  it('keeps the last items and marks the problem on failure', async () => {
    call.mockResolvedValueOnce({ items: [item(5)] }).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await fetchFriendInbox();
    await fetchFriendInbox();
    expect(inbox.inboxStore).toMatchObject({ loading: false, problem: true });
    expect(inbox.inboxStore.items.map((i) => i.id)).toEqual([5]);
  });

  it('counts as unread only notices above the read mark of leagues still saved', () => {
    const items = [item(12), item(11, { code: 'ffffffffffffffff' }), item(10), item(9)];
    expect(unreadItems(items, [code], 9).map((i) => i.id)).toEqual([12, 10]);
  });
});
