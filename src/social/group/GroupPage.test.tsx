import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import fc from 'fast-check';
import { callClub, ClubError } from '../../core/club';
import { setPlatform } from '../../core/platform';
import { readProfile, updateProfile } from '../../core/profile';
import { amountQuestion } from '../../games/words_logic_pairs/g24-amounts/amounts';
import { decodeGroupBoard, type GroupBoard } from './group-board';
import { GroupRoom, readGroupDraft } from './GroupPage';
import { GroupSummary } from './GroupSummary';

vi.mock('../../core/club', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/club')>()),
  callClub: vi.fn(),
}));
vi.mock('../../hooks/club', () => ({ useSupportFeed: () => ({ link: '', deal: null, notice: '', ready: true }) }));

// A Tuesday of euros (0 to 250); the Wednesday after is a day of metres.
const DAY = '2027-01-05';
const NEXT = '2027-01-06';
const noon = (day: string) => Date.parse(`${day}T11:00:00Z`);
const hex = (c: string) => c.repeat(32);
let now = noon(DAY);
let undo = () => {};

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  now = noon(DAY);
  undo = setPlatform({ now: () => now });
  vi.mocked(callClub).mockReset();
  history.replaceState(null, '', '/grupo');
});
afterEach(() => {
  cleanup();
  undo();
});

const board = (over: Partial<GroupBoard> = {}): GroupBoard => ({ day: DAY, size: 1, host: true, mine: [1, 2, 3, 4, 5], stats: [], ...over });
const openRoom = (hash: string, initial = DAY) => {
  history.replaceState(null, '', '/grupo' + hash);
  return render(<GroupRoom initial={initial} hash={hash} />);
};

describe('sending the answers', () => {
  it('saves the entry before a failed create and sends the same code and token again', async () => {
    openRoom(`#preparar=${DAY}.5.6.7.8.9`);
    expect(location.hash).toBe('');
    vi.mocked(callClub).mockRejectedValueOnce(new ClubError('Servicio ocupado.'));
    fireEvent.click(await screen.findByRole('button', { name: 'Crear grupo e invitar' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Servicio ocupado.');
    expect(screen.getByRole('link', { name: 'Empezar de nuevo' }).getAttribute('href')).toBe('/grupo');
    const saved = readProfile().groups!;
    expect(saved).toMatchObject([{ host: true, day: DAY }]);

    vi.mocked(callClub).mockResolvedValueOnce({ ...board({ mine: [5, 6, 7, 8, 9] }), added: true });
    fireEvent.click(screen.getByRole('button', { name: 'Crear grupo e invitar' }));
    await screen.findByText('1 participante');
    const sent = vi.mocked(callClub).mock.calls;
    expect(sent.map((c) => c[0])).toEqual(['groupCreate', 'groupCreate']);
    expect(sent[1]![1]).toEqual(sent[0]![1]);
    expect(sent[0]![1]).toEqual({ code: saved[0]!.code, token: saved[0]!.token, answers: [5, 6, 7, 8, 9], day: DAY });
    expect(location.hash).toBe(`#sala=${saved[0]!.code}`);
  });

  it("starts again with the new day's phrases when the day changed before sending", async () => {
    openRoom(`#preparar=${DAY}.5.6.7.8.9`);
    now = Date.parse(`${NEXT}T23:00:05Z`) - 86_400_000; // 00:00:05 in Madrid
    fireEvent.click(await screen.findByRole('button', { name: 'Crear grupo e invitar' }));
    await screen.findByText('Frase 1 de 5');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(amountQuestion(NEXT, 0).title);
    expect(screen.getByText(/nuevo día/)).toBeTruthy();
    expect(callClub).not.toHaveBeenCalled();
  });

  it('ignores prepared answers of another day and out of range, and removes the hash', async () => {
    for (const hash of [`#preparar=2027-01-04.5.6.7.8.9`, `#preparar=${DAY}.5.6.7.8.251`, `#preparar=${DAY}.5.6.7.8`]) {
      openRoom(hash);
      await screen.findByText('Frase 1 de 5');
      expect(location.hash).toBe('');
      cleanup();
    }
  });

  it('keeps the answers given so far over a reload of the tab, until they are sent', async () => {
    const answer = async (value: string) => {
      fireEvent.input(await screen.findByRole('spinbutton'), { target: { value } });
      fireEvent.click(screen.getByRole('button', { name: 'Siguiente' }));
    };
    openRoom('');
    await answer('12');
    await answer('30');
    await screen.findByText('Frase 3 de 5');
    await waitFor(() => expect(readGroupDraft('', DAY)).toEqual({ answers: [12, 30], step: 2 }));
    cleanup();

    openRoom('');
    await screen.findByText('Frase 3 de 5');
    fireEvent.click(screen.getByRole('button', { name: 'Volver a la frase anterior' }));
    expect(((await screen.findByRole('spinbutton')) as HTMLInputElement).value).toBe('30');
    cleanup();
    // Another day's phrases, or another room, start afresh.
    expect(readGroupDraft('', NEXT)).toBeNull();
    expect(readGroupDraft(`#sala=${hex('5')}`, DAY)).toBeNull();
    sessionStorage.setItem('zorvela.grupo.borrador', '{"room":"","day":"2027-01-05","answers":[1,"x"],"step":1}');
    expect(readGroupDraft('', DAY)).toBeNull();

    openRoom(`#preparar=${DAY}.5.6.7.8.9`);
    vi.mocked(callClub).mockResolvedValueOnce({ ...board({ mine: [5, 6, 7, 8, 9] }), added: true });
    fireEvent.click(await screen.findByRole('button', { name: 'Crear grupo e invitar' }));
    await screen.findByText('1 participante');
    await waitFor(() => expect(sessionStorage.getItem('zorvela.grupo.borrador')).toBeNull());
  });

  it('refuses a value outside the unit, naming its bounds', async () => {
    openRoom('');
    const field = (await screen.findByRole('spinbutton')) as HTMLInputElement;
    fireEvent.input(field, { target: { value: '251' } });
    expect((await screen.findByRole('alert')).textContent).toBe('Escribe una cifra entera entre 0 y 250.');
    expect((screen.getByRole('button', { name: 'Siguiente' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('opening a link', () => {
  it('reads the group again when the page comes back after more than 8 seconds', async () => {
    let state = 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    try {
      vi.mocked(callClub).mockResolvedValue({ ...board({ host: false, size: 2 }) });
      openRoom(`#sala=${hex('4')}`);
      await screen.findByText('2 participantes');
      // Preact runs effects after the next frame: let the watcher's start.
      await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
      const away = (ms: number) => {
        state = 'hidden';
        document.dispatchEvent(new Event('visibilitychange'));
        now += ms;
        state = 'visible';
        document.dispatchEvent(new Event('visibilitychange'));
      };
      away(5000);
      expect(callClub).toHaveBeenCalledTimes(1);
      away(9000);
      await waitFor(() => expect(callClub).toHaveBeenCalledTimes(2));
      expect(readProfile().groups).toMatchObject([{ code: hex('4'), host: false, day: DAY }]);
    } finally {
      delete (document as { visibilityState?: string }).visibilityState;
    }
  });

  it('refuses a malformed code without asking the service', async () => {
    openRoom('#sala=ABC');
    await screen.findByRole('heading', { name: 'Este enlace está incompleto.' });
    expect(callClub).not.toHaveBeenCalled();
  });

  it('ends for a newcomer to a full group and forgets a closed one', async () => {
    vi.mocked(callClub).mockResolvedValueOnce({ ...board({ size: 40, host: false, mine: null }) });
    openRoom(`#sala=${hex('1')}`);
    await screen.findByRole('heading', { name: 'Este grupo ya tiene 40 participantes.' });
    cleanup();

    updateProfile((p) => ({ ...p, groups: [{ code: hex('2'), token: hex('b'), day: DAY, host: false }] }));
    vi.mocked(callClub).mockRejectedValueOnce(new ClubError('Este grupo ya se cerró o ya no existe.'));
    openRoom(`#sala=${hex('2')}`);
    await screen.findByRole('heading', { name: 'Este grupo ya se cerró o ya no existe.' });
    expect(vi.mocked(callClub).mock.calls[1]).toEqual(['groupRead', { token: hex('b'), code: hex('2') }]);
    expect(readProfile().groups).toEqual([]);
  });

  it('offers a retry after a failed first read and joins with the day of the reply', async () => {
    vi.mocked(callClub).mockRejectedValueOnce(new ClubError('Servicio ocupado.'));
    openRoom(`#sala=${hex('3')}`);
    const retry = await screen.findByRole('button', { name: 'Volver a intentar' });
    expect(screen.getByRole('alert').textContent).toBe('Servicio ocupado.');
    vi.mocked(callClub).mockResolvedValueOnce({ ...board({ day: '2027-01-04', size: 2, host: false, mine: null }) });
    fireEvent.click(retry);
    // The group is Monday's: minutes, whatever today is.
    await waitFor(() => expect(screen.getByText('2 respuestas')).toBeTruthy());
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(amountQuestion('2027-01-04', 0).title);
  });
});

const s = (min: number, median: number, max: number) => ({ min, median, max });
const renderSummary = (b: GroupBoard) =>
  render(<GroupSummary board={b} code={hex('a')} busy={false} refresh={() => undefined} leave={async () => undefined} />);
const headings = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('the summary', () => {
  it.each([
    [1, false, ['Invita a tu grupo', 'Ya estás en el grupo']],
    [2, true, [amountQuestion(DAY, 1).title, 'Invita a más gente']],
    [3, true, [amountQuestion(DAY, 1).title, 'Invita a más gente', 'Reta a otro grupo']],
    [40, true, [amountQuestion(DAY, 1).title, 'Reta a otro grupo']],
  ])('of %i participants shows its panels in order', (size, withStats, expected) => {
    const stats = withStats ? [s(0, 5, 10), s(0, 12.5, 30), s(5, 5, 5), s(10, 20, 40), s(0, 1, 2)] : [];
    renderSummary(board({ size, stats }));
    expect(headings()).toEqual(expected);
    if (withStats) {
      // The first of the two phrases that split by 30 is the divided one; medians take a comma.
      expect(screen.getByText(/30 € de diferencia/)).toBeTruthy();
      expect(screen.getByText('Mediana · 12,5 €')).toBeTruthy();
    }
  });

  it('celebrates a group that answered alike', () => {
    renderSummary(board({ size: 3, mine: [7, 7, 7, 7, 7], stats: Array.from({ length: 5 }, () => s(7, 7, 7)) }));
    expect(screen.getByText('¡Cinco de cinco!')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Coincidís en todo' })).toBeTruthy();
    expect(screen.getAllByText('Todos elegisteis 7 €')).toHaveLength(5);
    expect(screen.getByText('En mi grupo coincidimos en las cinco. ¿Y vosotros?')).toBeTruthy();
  });

  it('keeps the leave dialog open with the failure text', async () => {
    const leave = vi.fn(async () => {
      throw new ClubError('Servicio ocupado.');
    });
    render(<GroupSummary board={board({ host: false })} code={hex('a')} busy={false} refresh={() => undefined} leave={leave} />);
    fireEvent.click(screen.getByRole('button', { name: 'Borrar mis respuestas' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sí, borrar y salir' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Servicio ocupado.');
    expect(screen.getByText(/Se borrarán tus cinco respuestas/)).toBeTruthy();
  });
});

describe('decodeGroupBoard', () => {
  it('keeps a good board and turns anything else into null without throwing', () => {
    const good = { day: DAY, size: 2, host: false, mine: [1, 2, 3, 4, 5], stats: Array.from({ length: 5 }, () => s(1, 2, 3)), added: true };
    expect(decodeGroupBoard(good)).toEqual(good);
    fc.assert(
      fc.property(fc.constantFrom(...Object.keys(good)), fc.anything(), (key, value) => {
        const out = decodeGroupBoard({ ...good, [key]: value });
        if (out === null) return;
        expect(typeof out.day === 'string' && Number.isInteger(out.size) && typeof out.host === 'boolean').toBe(true);
        expect(out.mine === null || out.mine.length === 5).toBe(true);
        expect([0, 5]).toContain(out.stats.length);
      }),
    );
    fc.assert(fc.property(fc.anything(), (value) => void decodeGroupBoard(value)));
  });
});
