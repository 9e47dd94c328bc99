import { cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { resetSupportFeedForTests } from '../../core/club';
import { setPlatform } from '../../core/platform';
import { readProfile, updateProfile } from '../../core/profile';
import { track } from '../../core/usage';
import { GrapesGame, UScore } from './GrapesPage';
import { buildGrapePuzzles, tableEditionId } from './puzzles';

vi.mock('../../core/usage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/usage')>()),
  track: vi.fn(),
}));

const DAY = '2026-12-31';
let undo = () => {};

beforeEach(() => {
  localStorage.clear();
  resetSupportFeedForTests();
  undo = setPlatform({ now: () => Date.parse(`${DAY}T11:00:00Z`), fetch: async () => new Response('{}') });
  updateProfile(() => ({ results: [], favorites: [], leagues: [] }));
  vi.mocked(track).mockClear();
});
afterEach(() => {
  cleanup();
  undo();
});

const tracked = () => vi.mocked(track).mock.calls.map((c) => c[0]);
const saved = (key: string) => readProfile().uvas?.find((u) => u.day === key)?.answers;
const startButton = () => screen.findByRole('button', { name: /Empezar|Continuar|Aceptar el reto|Ver mi resultado/ });
const choices = () => within(screen.getByRole('group', { name: 'Elige una respuesta' })).getAllByRole('button') as HTMLButtonElement[];

/** Answers the puzzle shown, right or wrong, and moves on. */
function answer(key: string, index: number, right: boolean) {
  const p = buildGrapePuzzles(key)[index]!;
  fireEvent.click(choices()[right ? p.correct : (p.correct + 1) % 3]!);
  fireEvent.click(screen.getByRole('button', { name: index === 11 ? 'Ver el resultado' : 'Siguiente uva' }));
}

describe('GrapesGame', () => {
  it('plays twelve, saving after each pick, and keeps the first result against practice replays', async () => {
    render(<GrapesGame day={DAY} hash="" on />);
    fireEvent.click(await startButton());
    const puzzles = buildGrapePuzzles(DAY);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(puzzles[0]!.title);
    // A wrong pick shows the right answer; a second pick on the same puzzle changes nothing.
    const first = choices();
    fireEvent.click(first[(puzzles[0]!.correct + 1) % 3]!);
    fireEvent.click(first[puzzles[0]!.correct]!);
    expect(screen.getByRole('heading', { name: `La respuesta era ${puzzles[0]!.choices[puzzles[0]!.correct]}` })).toBeTruthy();
    expect(choices().every((b) => b.disabled)).toBe(true);
    expect(saved(DAY)).toEqual([(puzzles[0]!.correct + 1) % 3]);
    fireEvent.click(screen.getByRole('button', { name: 'Siguiente uva' }));
    for (let i = 1; i < 12; i++) answer(DAY, i, i !== 5);
    expect(screen.getByRole('heading', { name: '¡Casi todas!' })).toBeTruthy();
    expect(screen.getByRole('img', { name: '10 aciertos de 12 intentos' })).toBeTruthy();
    expect(saved(DAY)).toHaveLength(12);
    expect(tracked()).toEqual(['uvas', 'uvas_inicio', 'uvas_fin']);

    fireEvent.click(screen.getByRole('button', { name: 'Repetir para practicar' }));
    expect(screen.getByText('Práctica')).toBeTruthy();
    for (let i = 0; i < 12; i++) answer(DAY, i, true);
    expect(screen.getByRole('heading', { name: '¡El racimo entero!' })).toBeTruthy();
    expect(screen.getByText('Tu primera marca sigue siendo 10 de 12. Esta repetición es de práctica.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Descargar tarjeta' })).toBeNull();
    expect(saved(DAY)).toHaveLength(12);
    expect(tracked()).toEqual(['uvas', 'uvas_inicio', 'uvas_fin']);
  });

  it('continues a game left after five picks at the sixth puzzle', async () => {
    updateProfile((p) => ({ ...p, uvas: [{ day: DAY, answers: [0, 1, 2, 0, 1] }] }));
    render(<GrapesGame day={DAY} hash="" on />);
    fireEvent.click(await screen.findByRole('button', { name: 'Continuar en la uva 6' }));
    expect(screen.getByText('Uva 6 de 12')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(buildGrapePuzzles(DAY)[5]!.title);
  });

  it('goes straight to the saved result after twelve picks', async () => {
    const right = buildGrapePuzzles(DAY).map((p) => p.correct);
    updateProfile((p) => ({ ...p, uvas: [{ day: DAY, answers: [...right.slice(0, 6), ...right.slice(6).map((c) => (c + 1) % 3)] }] }));
    render(<GrapesGame day={DAY} hash="" on />);
    fireEvent.click(await screen.findByRole('button', { name: 'Ver mi resultado' }));
    expect(screen.getByRole('heading', { name: '¡Medio racimo!' })).toBeTruthy();
  });

  it('starts afresh over a saved entry that cannot be resumed, and the first pick replaces it', async () => {
    updateProfile((p) => ({ ...p, uvas: [{ day: DAY, answers: [0, 1, 7] }] }));
    render(<GrapesGame day={DAY} hash="" on />);
    fireEvent.click(await screen.findByRole('button', { name: 'Empezar' }));
    fireEvent.click(choices()[2]!);
    expect(saved(DAY)).toEqual([2]);
  });

  it('waits for the page before reading the saved entry', () => {
    render(<GrapesGame day={DAY} hash="" on={false} />);
    expect((screen.getByRole('button', { name: 'Empezar' }) as HTMLButtonElement).disabled).toBe(true);
    expect(tracked()).toEqual([]);
  });

  it('plays a friend’s day against their score', async () => {
    render(<GrapesGame day={DAY} hash="#uvas=2026-12-24.7" on />);
    const start = await startButton();
    expect(start.textContent).toBe('Aceptar el reto');
    expect(screen.getByText(/Te retan a superar/).textContent).toBe('Te retan a superar 7 de 12 · jue, 24 dic');
    expect(tracked()).toEqual(['uvas', 'uvas_duelo']);
    fireEvent.click(start);
    for (let i = 0; i < 12; i++) answer('2026-12-24', i, i < 7);
    expect(screen.getByText('¡Empate!').parentElement?.textContent).toBe('¡Empate! Tu rival consiguió 7 de 12.');
    expect(saved('2026-12-24')).toHaveLength(12);
  });

  it('says when an invitation has expired and plays today', async () => {
    render(<GrapesGame day={DAY} hash="#uvas=2026-10-01.7" on />);
    expect((await startButton()).textContent).toBe('Empezar');
    expect(screen.getByRole('status').textContent).toBe('Esta invitación ha caducado o está incompleta. Puedes jugar la de hoy.');
  });

  it('plays the table edition with its own texts and links', async () => {
    render(<GrapesGame day={DAY} hash="#mesa" on />);
    fireEvent.click(await startButton());
    expect(screen.getByText('Edición de mesa')).toBeTruthy();
    for (let i = 0; i < 12; i++) answer(tableEditionId, i, true);
    expect(screen.getByRole('link', { name: 'Probar el reto diario' }).getAttribute('href')).toBe('/navidad');
    expect(screen.getByRole('link', { name: 'Volver al reto diario' }).getAttribute('href')).toBe('/navidad');
    expect(saved(tableEditionId)).toEqual([2, 0, 1, 1, 2, 0, 2, 0, 1, 0, 2, 1]);
  });
});

describe('UScore', () => {
  it('marks right, wrong, the current and the coming cells', () => {
    const { container } = render(<UScore row={[true, false, null, null]} active={2} />);
    expect([...container.querySelectorAll('.uCell')].map((c) => c.className)).toEqual(['uCell yes', 'uCell no', 'uCell now', 'uCell empty']);
    expect(container.querySelector('.now')?.textContent).toBe('3');
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('1 acierto de 2 intentos');
  });
});
