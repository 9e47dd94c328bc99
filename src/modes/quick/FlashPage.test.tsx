import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { track } from '../../core/usage';
import { encodeAnswerHash } from './challenges';
import { FlashPage } from './FlashPage';

vi.mock('../../core/usage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/usage')>()),
  track: vi.fn(),
}));

const events = () => vi.mocked(track).mock.calls.map(([name]) => name);

function open(address: string) {
  history.replaceState(null, '', address);
  vi.mocked(track).mockClear();
  return render(<FlashPage />);
}

const press = (name: string) =>
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

const figure = (value: string) => fireEvent.input(document.getElementById('minutes')!, { target: { value } });

beforeEach(() => {
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('FlashPage events', () => {
  it('reports a direct entry once: seen, started, entered and checked', async () => {
    open('/ya?v=7');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('«Un regalo sin pasarse»');
    figure('12');
    figure('15');
    await press('Guardar mi cifra');
    expect(events()).toEqual(['corto07_ver', 'corto07_inicio', 'corto07_entrada', 'corto07_fin']);
    expect(screen.getByText('Tu cifra queda oculta')).toBeTruthy();
    expect(screen.getByText('15 €')).toBeTruthy();
  });

  it('counts the home page water entry, the friend and the comparison, and no direct entry', async () => {
    open(`/ya?v=02&inicio=agua&ref=destacado${encodeAnswerHash(2, 30)}`);
    expect(screen.getByText('Alguien te ha retado')).toBeTruthy();
    await press('Comprobar el nivel');
    expect(events()).toEqual(['corto02_ver', 'corto02_inicio', 'agua_inicio', 'corto_amigo', 'corto02_fin', 'agua_fin', 'corto_compara']);
    // Both far below the level: the friend's 30 % beats the starting 5 %.
    expect(screen.getByText('Tu rival se acerca más')).toBeTruthy();
    expect(screen.getByText(/^Tu rival hizo \d+ puntos\.$/)).toBeTruthy();
  });

  it('says "1 punto" when the rival scored one', async () => {
    // A level of 39 on challenge 20 grades to exactly one point.
    open(`/ya?v=20${encodeAnswerHash(20, 39)}`);
    await press('Comprobar el nivel');
    expect(screen.getByText('Tu rival hizo 1 punto.')).toBeTruthy();
  });

  it('passes the phone once, and the second person checks without a second "fin"', async () => {
    open('/ya?v=10');
    figure('8');
    await press('Guardar mi cifra');
    await press('Pasar el móvil');
    expect(screen.getByText('Turno de la segunda persona')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Comparar respuestas' }) as HTMLButtonElement).disabled).toBe(true);
    figure('8');
    await press('Comparar respuestas');
    expect(screen.getByText('¡Coincidís!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pasar el móvil' })).toBeNull();
    expect(events().filter((e) => e === 'corto10_fin')).toHaveLength(1);
    expect(events()).toContain('corto_compara');
  });

  it('moves on to the next challenge keeping a media source, and reports it', async () => {
    open('/ya?v=28&ref=qr');
    figure('20');
    await press('Guardar mi cifra');
    await press('Reto 01 · «Ahora bajo»');
    expect(location.pathname + location.search).toBe('/ya?v=01&ref=qr');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('«Ahora bajo»');
    expect(events()).toContain('corto28_seguir');
    // A later challenge is never a direct entry.
    figure('5');
    expect(events().slice(-2)).toEqual(['corto01_ver', 'corto01_inicio']);
  });

  it('shows the unreadable link status and plays without an opponent', () => {
    open('/ya?v=05#p=zz');
    expect(screen.getByText('No se pudo leer la invitación. Puedes jugar esta ronda.')).toBeTruthy();
    expect(screen.queryByText('Alguien te ha retado')).toBeNull();
  });
});
