import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertMarkKey, setInboxStore } from '../core/inbox';
import { readProfile, updateProfile } from '../core/profile';
import { readStored } from '../core/storage';
import { ClubNoticeCount } from '../ui/club-notice';

vi.mock('../core/club', async (importOriginal) => ({ ...(await importOriginal<typeof import('../core/club')>()), callClub: vi.fn() }));
const { callClub } = await import('../core/club');
const { ClubNoticeSwitch, FriendInbox } = await import('./inbox-panel');

const code = '0123456789abcdef';
const item = (id: number, extra = {}) => ({ id, kind: 'duel', who: 'Bea', sticker: 2, roomName: 'La sobremesa', code, fromId: 57, day: '2027-01-01', ...extra });

beforeEach(() => {
  localStorage.clear();
  document.documentElement.removeAttribute('data-app');
  updateProfile(() => ({ results: [], favorites: [], leagues: [{ name: 0, code, label: '' }], token: 'a'.repeat(32) }));
  vi.mocked(callClub).mockReset();
  vi.mocked(callClub).mockResolvedValue({ items: [] });
});
afterEach(() => vi.unstubAllGlobals());

describe('inbox badge, panel and alerts switch', () => {
  it('counts twelve unread notices as 9+ and leaves out leagues no longer saved', async () => {
    const items = [...Array.from({ length: 12 }, (_, i) => item(100 - i)), item(1, { code: 'ffffffffffffffff' })];
    vi.mocked(callClub).mockResolvedValue({ items });
    render(<ClubNoticeCount />);
    const badge = await screen.findByLabelText('12 avisos de tus ligas');
    expect(badge.textContent).toBe('9+');
  });

  it('opens a notice on its sender and marks everything read', async () => {
    // Opened by its address, the panel reads the inbox again.
    setInboxStore({ items: [item(40)], loading: false, problem: false });
    vi.mocked(callClub).mockResolvedValue({ items: [item(41), item(40)] });
    history.replaceState(null, '', '/ligas#avisos');
    const open = vi.fn();
    render(<FriendInbox open={open} />);
    await waitFor(() => expect(screen.getAllByRole('button', { name: /Bea te reta\. «¿Desempate\?» La sobremesa/ })).toHaveLength(2));
    fireEvent.click(screen.getAllByRole('button', { name: /Bea te reta\. «¿Desempate\?» La sobremesa/ })[0]!);
    expect(open).toHaveBeenCalledWith(code, 57);
    expect(readProfile().inboxRead).toBe(41);
  });

  it('on the web, a refused permission keeps alerts off with the blocked text; granted marks the newest as seen', async () => {
    setInboxStore({ items: [item(40), item(39)], loading: false, problem: false });
    vi.stubGlobal('Notification', { permission: 'default', requestPermission: vi.fn().mockResolvedValue('denied') });
    render(<ClubNoticeSwitch />);
    fireEvent.click(screen.getByRole('button', { name: 'Avisos' }));
    fireEvent.click(screen.getByRole('button', { name: 'Activar avisos' }));
    expect(await screen.findByText(/bloqueados o no son compatibles/)).toBeTruthy();
    expect(readProfile().friendAlerts).not.toBe(true);

    vi.stubGlobal('Notification', { permission: 'default', requestPermission: vi.fn().mockResolvedValue('granted') });
    fireEvent.click(screen.getByRole('button', { name: 'Activar avisos' }));
    await waitFor(() => expect(readProfile().friendAlerts).toBe(true));
    expect(readStored(alertMarkKey)).toBe('40');
  });

  it('in the Android app, a host answer other than ok turns alerts off and stops the watch', async () => {
    document.documentElement.setAttribute('data-app', 'android');
    const asked: unknown[] = [];
    const onAsk = (e: Event) => asked.push((e as CustomEvent).detail);
    window.addEventListener('club-alerts-on', onAsk);
    render(<ClubNoticeSwitch />);
    fireEvent.click(screen.getByRole('button', { name: 'Avisos' }));
    fireEvent.click(screen.getByRole('button', { name: 'Activar avisos' }));
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(vi.mocked(callClub)).toHaveBeenCalledWith('friendWatch', expect.objectContaining({ watch: expect.stringMatching(/^[0-9a-f]{32}$/) }));
    window.dispatchEvent(new CustomEvent('club-alert-state', { detail: 'no' }));
    expect(await screen.findByText(/Los avisos están desactivados/)).toBeTruthy();
    expect(vi.mocked(callClub)).toHaveBeenCalledWith('friendWatch', expect.objectContaining({ off: true }));
    expect(readProfile().friendAlerts).toBe(false);
    window.removeEventListener('club-alerts-on', onAsk);
  });
});
