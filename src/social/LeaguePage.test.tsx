import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gameCatalog } from '../core/catalog';
import { todayInMadrid } from '../core/days';
import { readProfile, updateProfile, type Profile } from '../core/profile';

vi.mock('../core/club', async (importOriginal) => ({ ...(await importOriginal<typeof import('../core/club')>()), callClub: vi.fn() }));
vi.mock('../play/compare', () => ({ sendComparison: vi.fn() }));
vi.mock('./FriendClub', () => ({ FriendClub: () => null, CrownIcon: () => null }));
vi.mock('./inbox-panel', () => ({ FriendInbox: () => null }));
vi.mock('../drawings/Cover', () => ({ Cover: () => null }));

const { callClub } = await import('../core/club');
const { sendComparison } = await import('../play/compare');
const { LeaguePage } = await import('./LeaguePage');
const call = vi.mocked(callClub);
const send = vi.mocked(sendComparison);

const code = '0123456789abcdef';
const today = todayInMadrid(Date.now());
const table = (extra = {}) => ({ code, label: 'Los del café', theme: 3, crest: 2, board: [], from: today, to: today, avatar: 77, ...extra });

function start(profile: Partial<Profile>, hash = '') {
  localStorage.clear();
  updateProfile(() => ({ results: [], favorites: [], leagues: [], token: 'a'.repeat(32), ...profile }));
  history.replaceState(null, '', `/ligas${hash}`);
  return render(<LeaguePage />);
}

beforeEach(() => {
  call.mockReset();
  send.mockReset();
});
afterEach(() => history.replaceState(null, '', '/'));

describe('league page', () => {
  it('opens a saved league straight on its board and an unknown code in the join form', async () => {
    call.mockResolvedValue(table());
    const saved = start({ leagues: [{ name: 3, code, label: '' }], avatar: 77 }, `#liga=${code}&rival=123`);
    await waitFor(() => expect(call).toHaveBeenCalledWith('board', expect.objectContaining({ code, avatar: 77, previous: false })));
    await waitFor(() => expect(location.hash).toBe(`#liga=${code}&rival=123`));
    saved.unmount();
    call.mockClear();

    start({}, '#liga=ffffffffffffffff&rival=123456');
    expect(await screen.findByRole('heading', { name: 'Únete a la liga' })).toBeTruthy();
    expect((screen.getByLabelText('Código de la liga') as HTMLInputElement).value).toBe('ffffffffffffffff');
    expect(call).not.toHaveBeenCalled();
  });

  it('joins with a pasted link, saves the league first without a duplicate and keeps the avatar', async () => {
    call.mockResolvedValue(table({ cupEnd: today }));
    start({ leagues: [{ name: 0, code: 'ffffffffffffffff', label: '' }, { name: 3, code, label: 'viejo' }], avatar: 77 });
    fireEvent.click(await screen.findByRole('button', { name: 'Tengo un código' }));
    const field = screen.getByLabelText('Código de la liga') as HTMLInputElement;
    const join = screen.getByRole('button', { name: 'Entrar en la liga' }) as HTMLButtonElement;
    expect(join.disabled).toBe(true);
    fireEvent.input(field, { target: { value: 'https://zorvela.es/ligas#liga=0123-4567 89AB CDEF&rival=5' } });
    expect(field.value).toBe('0123-4567 89AB CDEF');
    fireEvent.input(screen.getByLabelText('Tu apodo'), { target: { value: 'Bea' } });
    fireEvent.click(join);
    await waitFor(() => expect(readProfile().leagues.map((l) => l.code)).toEqual([code, 'ffffffffffffffff']));
    expect(call).toHaveBeenCalledWith('join', expect.objectContaining({ code, theme: 0, avatar: 77, nick: 'Bea', portrait: 77 % 48 }));
    expect(readProfile().leagues[0]).toEqual({ name: 3, code, label: 'Los del café', crest: 2, cupEnd: today });
    expect(readProfile().avatar).toBe(77);
  });

  it('sends only the waiting solo results, reads the table again and asks to refresh when one fails', async () => {
    call.mockResolvedValue(table());
    send.mockRejectedValue(new Error('No hay conexión. Vuelve a intentarlo.'));
    const played = (n: number) => ({ n, day: today, pts: 500, rounds: Array(gameCatalog[n]!.rounds).fill(250), answers: Array(gameCatalog[n]!.rounds).fill({ v: 1 }) });
    start({
      leagues: [{ name: 3, code, label: '' }],
      results: [played(3), played(25)],
    });
    fireEvent.click(await screen.findByRole('button', { name: /Los del café|Los de siempre|La pausa del café/ }));
    expect(await screen.findByText('Alguna partida no se pudo sumar. Pulsa Actualizar para reintentar.')).toBeTruthy();
    expect(send.mock.calls.map(([r]) => r.n)).toEqual([3]);
    expect(call.mock.calls.filter(([action]) => action === 'board')).toHaveLength(2);
  });

  it('leaving the last league turns the alerts off and forgets what was read', async () => {
    call.mockResolvedValue(table());
    start({ leagues: [{ name: 3, code, label: '' }], friendAlerts: true, inboxRead: 40 }, `#liga=${code}`);
    fireEvent.click(await screen.findByRole('button', { name: 'Salir de la liga' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Sí, salir de la liga' }));
    expect(await screen.findByRole('heading', { name: 'Ligas privadas' })).toBeTruthy();
    expect(call).toHaveBeenCalledWith('leave', { token: 'a'.repeat(32), code });
    expect(readProfile()).toMatchObject({ leagues: [], friendAlerts: false, inboxRead: 0 });
  });

  it('keeps the view and shows the service text when an action is refused', async () => {
    call.mockRejectedValue(new Error('No encontramos esta liga. Revisa el código o pide otro enlace.'));
    start({}, '#liga=ffffffffffffffff');
    fireEvent.click(await screen.findByRole('button', { name: 'Entrar en la liga' }));
    expect((await screen.findByRole('alert')).textContent).toBe('No encontramos esta liga. Revisa el código o pide otro enlace.');
    expect(screen.getByRole('heading', { name: 'Únete a la liga' })).toBeTruthy();
    expect(readProfile().leagues).toEqual([]);
  });
});
