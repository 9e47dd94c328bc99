import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import type { GameResult, Profile } from '../core/profile';
import { updateProfile } from '../core/profile';
import { setPlatform } from '../core/platform';
import { progressFigures, ProgressPage, SkillCompare, TrophyHall, trioShare } from './Progress';

const today = '2027-01-10';
// Noon in Madrid (UTC+1 in January).
const madridNoon = (day: string) => Date.parse(`${day}T11:00:00Z`);
const res = (n: number, day: string, pts: number): GameResult => ({ n, day, pts, rounds: n === 24 ? [pts, pts, pts, pts, pts] : [pts, pts, pts] });
const profile = (results: GameResult[], extra: Partial<Profile> = {}): Profile => ({ results, favorites: [], leagues: [], ...extra });

let undo: () => void = () => {};
beforeEach(() => {
  localStorage.clear();
  undo = setPlatform({ now: () => madridNoon(today) });
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(madridNoon(today));
});
afterEach(() => {
  cleanup();
  undo();
  vi.useRealTimers();
});

describe('progressFigures', () => {
  it('keeps pair results out of the record and the trio but counts them elsewhere', () => {
    const f = progressFigures(profile([res(25, today, 990), res(3, today, 400), res(0, '2027-01-09', 700)]), today);
    expect(f.today).toHaveLength(2);
    expect(f.record).toBe(700);
    expect(f.bestTrio.map((r) => r.n)).toEqual([3]);
    expect(f.categories[4]).toMatchObject({ label: 'Sintonía en pareja', count: 1, mean: 990 });
    expect(f.streak).toBe(2);
  });

  it('needs three results for the strongest category and prefers the lower number on a tie', () => {
    const two = progressFigures(profile([res(0, today, 900), res(1, today, 900)]), today);
    expect(two.strongest).toBeNull();
    const tie = progressFigures(
      profile([6, 7, 8].map((n) => res(n, today, 700)).concat([0, 1, 2].map((n) => res(n, '2027-01-09', 700)))),
      today,
    );
    expect(tie.strongest?.category).toBe(0);
  });

  it('orders the trio by points, newest first among equals, and suggests an unplayed game', () => {
    const f = progressFigures(profile([res(1, today, 500), res(2, today, 800), res(3, today, 500), res(5, today, 100)]), today);
    expect(f.bestTrio.map((r) => r.n)).toEqual([2, 1, 3]);
    expect(f.suggestion.n).toBe(6);
  });
});

describe('trioShare', () => {
  it('shares a duel link for one game and a series link for more', () => {
    expect(trioShare([res(3, today, 640)], today).url).toMatch(/\/jugar\/a-oscuras#duelo=2027-01-10\.640$/);
    const two = trioShare([res(2, today, 800), res(1, today, 500)], today);
    expect(two.url).toMatch(/\/reto#serie=2027-01-10\.2-800\.1-500$/);
    expect(two.message.split('\n')).toEqual([
      expect.stringMatching(/ Mis marcas en Zorvela · /),
      'La mudanza 🟨🟨🟨 800',
      'Mitad y mitad 🟧🟧🟧 500',
      '¿Me superas?',
    ]);
  });
});

describe('ProgressPage', () => {
  it('shows the empty state: zero figures, the first suggestion and no folds', () => {
    updateProfile(() => profile([]));
    const { container } = render(<ProgressPage day={today} />);
    expect(container.textContent).toContain('0 días');
    expect(container.textContent).toContain('0 / 30');
    expect(container.querySelectorAll('.dayMark.filled')).toHaveLength(0);
    expect(screen.getByText('Empieza tu racha').closest('a')?.getAttribute('href')).toBe('/jugar/la-cola-del-super?ref=progreso');
    expect(container.querySelector('details')).toBeNull();
  });

  it('shows one game today in the singular and expands the list of latest games', async () => {
    updateProfile(() => profile([res(3, today, 400), res(1, '2027-01-08', 300), res(2, '2027-01-07', 200), res(4, '2027-01-06', 100)]));
    const { container } = render(<ProgressPage day={today} />);
    await waitFor(() => expect(container.textContent).toContain('1 día'));
    expect(container.textContent).toContain('1 / 30');
    const current = container.querySelector('.dayMark.current');
    expect(current?.classList.contains('filled')).toBe(true);
    expect(container.querySelectorAll('.latestGames li')).toHaveLength(3);
    fireEvent.click(screen.getByText('Ver más partidas'));
    expect(container.querySelectorAll('.latestGames li')).toHaveLength(4);
    expect(screen.queryByText('Ver más partidas')).toBeNull();
  });
});

describe('SkillCompare', () => {
  it('asks only with a token, sorts the ranks by percent and keeps them after a failure', async () => {
    const replies: Array<() => Response> = [
      () => new Response(JSON.stringify({ ranks: [{ category: 1, percent: 40, rounds: 3 }, { category: 3, percent: 70, rounds: 4 }, { category: 0, percent: null, rounds: 1 }] })),
      () => new Response(JSON.stringify({ error: 'Demasiadas consultas.' }), { status: 429 }),
    ];
    const bodies: unknown[] = [];
    const restore = setPlatform({
      fetch: async (_url, init) => {
        bodies.push(JSON.parse(String(init?.body)));
        return replies.shift()!();
      },
    });
    try {
      const { container, rerender } = render(<SkillCompare />);
      expect(screen.queryByRole('button')).toBeNull();
      rerender(<SkillCompare token="ab" />);
      fireEvent.click(screen.getByText('Ver mis comparaciones'));
      await screen.findByText('Actualizar comparación');
      expect(bodies).toEqual([{ action: 'skills', token: 'ab' }]);
      expect([...container.querySelectorAll('.skillRanks strong')].map((e) => e.textContent)).toEqual(['Lógica', 'Cultura']);
      fireEvent.click(screen.getByText('Actualizar comparación'));
      await screen.findByText('Demasiadas consultas.');
      expect(container.querySelectorAll('.skillRanks li')).toHaveLength(2);
    } finally {
      restore();
    }
  });
});

describe('TrophyHall', () => {
  const climb = { day: today, focus: 2, high: 4, total: 3000, combo: 2, streak: 3, hearts: 2, energy: 1, turn: 5, attempt: 1 };
  const records = (extra: Record<string, unknown> = {}) => ({ all: [], daily: [], played: 0, perfect: 0, speed: 0, ...extra });

  it('with records but no marks shows height 0 in the mixed tower and no medal', () => {
    const { container } = render(<TrophyHall day={today} records={records()} />);
    expect(container.textContent).toContain('0 / 6 medallas');
    expect(container.textContent).toContain('Tu mejor subida llegó al piso 0 en la torre mixta.');
    expect(container.querySelectorAll('.medal.won')).toHaveLength(0);
    expect(screen.getByRole('link', { name: /Subir a la Torre/ }).getAttribute('href')).toBe('/torre');
  });

  it('counts medals from marks and counters and continues a resumable climb of an earlier day', () => {
    const all = [0, 1, 2, 3, 4].map((focus) => ({ day: today, focus, high: focus === 0 ? 100 : 3, total: focus === 0 ? 90000 : 2000, streak: focus === 1 ? 6 : 1 }));
    const { container } = render(
      <TrophyHall
        day={today}
        records={records({ all, daily: [{ day: today, focus: -1, high: 7, total: 5000, streak: 1 }], resume: { climb: { ...climb, day: '2027-01-02' } }, speed: 10, perfect: 24 })}
      />,
    );
    expect(container.textContent).toContain('5 / 6 medallas');
    expect(container.textContent).toContain('piso 100 en En vilo. Hoy has subido 7 en la mixta.');
    expect([...container.querySelectorAll('.medal.won strong')].map((m) => m.textContent)).toEqual([
      'Primer salto',
      'En llamas',
      'Relámpago',
      'Explorador',
      'En la cima',
    ]);
    expect(container.textContent).toContain('Conseguida · Sube un piso');
    expect(screen.getByRole('link', { name: /Continuar en el piso 5/ }).getAttribute('href')).toBe('/torre?juego=la-mudanza#continuar');
  });

  it('does not offer an over or out-of-range climb', () => {
    for (const bad of [{ ...climb, hearts: 0 }, { ...climb, day: '2026-11-10' }, { ...climb, total: 10 }]) {
      render(<TrophyHall day={today} records={records({ resume: { climb: bad } })} />);
      expect(screen.getByRole('link', { name: /Subir a la Torre/ })).toBeTruthy();
      cleanup();
    }
  });
});
