import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { setPlatform } from '../../core/platform';
import { updateProfile, type Profile } from '../../core/profile';
import { track, writeConsent } from '../../core/usage';
import { Front } from './Front';

vi.mock('../../core/usage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/usage')>()),
  track: vi.fn(),
}));

const DAY = '2027-01-10';
const climb = { day: DAY, focus: -1, high: 4, total: 3000, combo: 2, streak: 3, hearts: 2, energy: 1, turn: 5, attempt: 1 };
let undo = () => {};

beforeEach(() => {
  localStorage.clear();
  history.replaceState(null, '', '/');
  undo = setPlatform({ now: () => Date.parse(`${DAY}T11:00:00Z`) });
  updateProfile(() => ({ results: [], favorites: [], leagues: [] }));
  vi.mocked(track).mockClear();
});
afterEach(() => {
  cleanup();
  undo();
});

const accept = (key: string) => writeConsent({ mode: 'yes', key, expires: Date.parse(`${DAY}T11:00:00Z`) + 86_400_000 });
const withClimb = (climbRecords: Profile['climb']) =>
  updateProfile(() => ({ results: [], favorites: [], leagues: [], climb: climbRecords }));
const go = () => screen.getByRole('link', { name: /Jugar ahora|Continuar/ }) as HTMLAnchorElement;

const allOpen = { tower: true, quick: true };

describe('Front', () => {
  it('stands in the water game while the tower and the quick challenges are closed', () => {
    accept('f' + '0'.repeat(31));
    render(<Front day={DAY} tag="" modes={{ tower: false, quick: false }} />);
    expect(screen.getByText('Mitad y mitad')).toBeTruthy();
    expect(go().getAttribute('href')).toBe('/jugar/mitad-y-mitad?desde=inicio&ref=destacado');
    expect(track).not.toHaveBeenCalled();
  });

  it('sends the water challenge to the water game while the quick challenges are closed', () => {
    accept('3' + '0'.repeat(31));
    render(<Front day={DAY} tag="boletin" modes={{ tower: true, quick: false }} />);
    expect(go().getAttribute('href')).toBe('/jugar/mitad-y-mitad?desde=inicio&ref=boletin');
    expect(track).toHaveBeenCalledWith('portada_agua');
  });

  it('shows the tower without consent and links it with the source', () => {
    render(<Front day={DAY} tag="" modes={allOpen} />);
    expect(screen.getByRole('region', { name: 'Desafío de hoy' }).textContent).toContain('Tres vidas para subir cien pisos.');
    expect(go().getAttribute('href')).toBe('/torre?ref=destacado');
    fireEvent.click(go());
    expect(vi.mocked(track).mock.calls).toEqual([['torre_portada']]);
  });

  it.each([
    ['7', true],
    ['8', false],
  ])('with a consent key starting %s shows water: %s, and reports the choice', (digit, water) => {
    accept(digit + '0'.repeat(31));
    // Both modes are open by default.
    render(<Front day={DAY} tag="boletin" />);
    expect(go().getAttribute('href')).toBe(water ? '/ya?v=02&inicio=agua&ref=boletin' : '/torre?ref=boletin');
    expect(track).toHaveBeenCalledWith(water ? 'portada_agua' : 'portada_torre');
    fireEvent.click(go());
    expect(track).toHaveBeenLastCalledWith(water ? 'abrir_agua' : 'abrir_torre');
  });

  it('forces water with inicio=agua, even without consent, and reports nothing about the choice', () => {
    history.replaceState(null, '', '/?inicio=agua');
    render(<Front day={DAY} tag="" modes={allOpen} />);
    expect(screen.getByText('Mitad y mitad')).toBeTruthy();
    fireEvent.click(go());
    expect(track).not.toHaveBeenCalled();
  });

  it('offers to continue a resumable climb and shows the best mixed floor of today', () => {
    accept('0'.repeat(32));
    withClimb({
      all: [],
      daily: [{ day: DAY, focus: -1, high: 6, total: 4000, streak: 2 }],
      resume: { climb, id: 'x' },
      played: 1,
      perfect: 0,
      speed: 0,
    });
    const { container } = render(<Front day={DAY} tag="" modes={allOpen} />);
    expect(go().textContent).toContain('Continuar');
    expect(go().getAttribute('href')).toBe('/torre?ref=destacado#continuar');
    expect(container.querySelector('.frontBadge')?.textContent).toContain('Piso 6');
    expect(track).not.toHaveBeenCalled();
  });
});
