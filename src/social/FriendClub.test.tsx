import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { todayInMadrid } from '../core/days';
import { blankMember } from '../core/league-data';
import { updateProfile } from '../core/profile';

vi.mock('../core/club', async (importOriginal) => ({ ...(await importOriginal<typeof import('../core/club')>()), callClub: vi.fn() }));
vi.mock('../drawings/Cover', () => ({ Cover: () => null }));
vi.mock('../drawings/game-art', () => ({ Sidekick: () => null }));
vi.mock('../games/table', () => ({ loadBuilder: () => Promise.resolve() }));
vi.mock('../play/GameRoom', () => ({ loadScoring: () => Promise.resolve() }));
vi.mock('../play/engine/league-step', () => ({ leagueStepRound: (_c: string, _d: string, t: number) => ({ n: 0, j: t }) }));
// The round box stand-in answers at once with a fixed value.
vi.mock('../play/GameBox', () => ({
  GameBox: ({ onCheck, onNext, saved, nextLabel }: { onCheck: (a: unknown) => void; onNext: () => void; saved: unknown; nextLabel: string }) =>
    saved ? <button onClick={onNext}>{nextLabel}</button> : <button onClick={() => onCheck({ v: 1 })}>Responder</button>,
}));
vi.mock('../core/sound', async (importOriginal) => ({ ...(await importOriginal<typeof import('../core/sound')>()), playSound: vi.fn() }));
vi.mock('../core/usage', () => ({ track: vi.fn() }));

const { callClub } = await import('../core/club');
const { playSound } = await import('../core/sound');
const { track } = await import('../core/usage');
const { FriendClub } = await import('./FriendClub');
const call = vi.mocked(callClub);

const code = '0123456789abcdef';
const today = todayInMadrid(Date.now());
const board = (extra: Record<string, unknown> = {}) => ({
  code,
  day: today,
  steps: [],
  weekLog: [{ day: today, people: 0, points: null }],
  friends: [blankMember(1, { nick: 'Ana' }), blankMember(2, { nick: 'Bea' })],
  events: [],
  label: 'Los del café',
  crest: 2,
  pixels: '',
  theme: 0,
  avatar: 1,
  leader: 1,
  streak: 0,
  record: 0,
  ...extra,
});

beforeEach(() => {
  localStorage.clear();
  updateProfile(() => ({ results: [], favorites: [], leagues: [{ name: 0, code, label: '', crest: 0 }], token: 'a'.repeat(32) }));
  call.mockReset();
  vi.mocked(playSound).mockReset();
  vi.mocked(track).mockReset();
  history.replaceState(null, '', `/ligas#liga=${code}`);
});

function show(stats = { code }) {
  const onCaption = vi.fn();
  const view = render(<FriendClub stats={stats} onCaption={onCaption} invite={() => undefined} />);
  return { onCaption, view };
}

describe('friend club board', () => {
  it('drops an earlier reply that arrives last', async () => {
    let answerFirst: (v: unknown) => void = () => {};
    call.mockImplementationOnce(() => new Promise((done) => (answerFirst = done as (v: unknown) => void))).mockResolvedValue(board({ label: 'Nuevo nombre' }));
    const { onCaption, view } = show();
    view.rerender(<FriendClub stats={{ code }} onCaption={onCaption} invite={() => undefined} />);
    // A new table object means a new full read.
    view.rerender(<FriendClub stats={{ code }} onCaption={onCaption} invite={() => undefined} />);
    await screen.findByRole('heading', { name: 'Nuevo nombre' });
    answerFirst(board({ label: 'Viejo' }));
    await act(async () => undefined);
    expect(screen.queryByRole('heading', { name: 'Viejo' })).toBeNull();
    expect(onCaption).toHaveBeenLastCalledWith('Nuevo nombre', 2);
  });

  it('a reply of the next day goes back to the challenge with the new-day line', async () => {
    call.mockResolvedValueOnce(board()).mockResolvedValueOnce(board({ day: '2099-01-01' }));
    show();
    fireEvent.click(await screen.findByRole('button', { name: 'Clasificación' }));
    window.dispatchEvent(new Event('friend-refresh'));
    expect(await screen.findByText(/Estrenamos reto\. Ya es un nuevo día en Madrid\./)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'El reto' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('reads the board instead of starting when its day is over', async () => {
    call.mockResolvedValue(board({ day: '2020-01-01', weekLog: [{ day: '2020-01-01', people: 0, points: null }] }));
    show();
    fireEvent.click(await screen.findByRole('button', { name: 'Jugar el reto de hoy' }));
    await waitFor(() => expect(call.mock.calls.filter(([a]) => a === 'friendBoard')).toHaveLength(2));
    expect(call.mock.calls.some(([a]) => a === 'friendStart')).toBe(false);
  });

  it('plays steps on the service clock and closes the room when the service keeps another answer', async () => {
    call.mockImplementation(async (action, fields) => {
      if (action === 'friendBoard') return board();
      if (action === 'friendStart') return { seconds: 20, remaining: 5000 };
      if (action === 'friendStep') return fields?.step === 0 ? { same: true, steps: [900], expired: false } : { same: false, steps: [900, 400], expired: false };
      return {};
    });
    show();
    fireEvent.click(await screen.findByRole('button', { name: 'Jugar el reto de hoy' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Responder' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Siguiente prueba' }));
    expect(playSound).toHaveBeenCalledWith('win');
    expect(vi.mocked(track).mock.calls.filter(([e]) => e === 'liga_turno')).toHaveLength(1);
    fireEvent.click(await screen.findByRole('button', { name: 'Responder' }));
    // The room is gone and the board is read again; the refused step is not reported.
    await screen.findByRole('heading', { name: 'Los del café' });
    expect(vi.mocked(track).mock.calls.filter(([e]) => e === 'liga_turno')).toHaveLength(1);
    const starts = call.mock.calls.filter(([a]) => a === 'friendStart').map(([, f]) => f?.step);
    expect(starts).toEqual([0, 1]);
  });

  it('shows no clock and offers a retry when the start reply has none', async () => {
    call.mockImplementation(async (action) => (action === 'friendBoard' ? board() : action === 'friendStart' ? { seconds: 'x' } : {}));
    show();
    fireEvent.click(await screen.findByRole('button', { name: 'Jugar el reto de hoy' }));
    expect((await screen.findByRole('alert')).textContent).toBe('No se pudo sincronizar el reloj.');
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(call.mock.calls.filter(([a]) => a === 'friendStart')).toHaveLength(2));
  });
});
