import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { gameCatalog } from '../core/catalog';
import { track } from '../core/usage';
import { registerAllGames } from '../games/all';
// The boards come through the client's game table.
import '../games/table';
import { expiredAnswer } from './engine/judge';
import { gameDefinition, registerGame, roundContentKey, roundsFor, type Answer, type Round } from './engine/round';
import { roundTimeLimit } from './timing';
import { ExtraAim, ExtraPrize, ExtraRoom, GoldTicket, extraRoundStage, firstMedalStage, scoreExtraRound, type MedalResult, type MedalStage } from './extra-rounds';
import { newClimb, towerFloorRound } from './engine/tower-rules';

// Builders load per game; these tests build rounds of several games synchronously.
registerAllGames();

const DAY = '2027-01-20';

vi.mock('../core/usage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/usage')>()),
  track: vi.fn(),
}));
vi.mock('../drawings/game-art', () => ({ Sidekick: () => null }));

// An all-or-nothing game stand-in: its content is one of a few words, so repeats are easy to provoke.
let draws = 0;
let words = ['uno', 'dos', 'tres', 'cuatro', 'cinco'];
registerGame({
  ...gameDefinition(13)!,
  n: 13,
  build: (j, rng) => {
    draws++;
    return { n: 13, j, title: 'Cadena', sub: '', ans: [rng.pick(words)], data: {}, info: '' };
  },
  timed: undefined,
});

afterEach(cleanup);

const exact = (q: Round): Answer => ({ v: q.ans, rev: 2, ms: 1000 });

describe('extra round stages', () => {
  it('draws bronze, silver and gold of game 0 with their clocks, retry windows and goals', () => {
    const rows = [0, 1, 2].map((level) => {
      const s = extraRoundStage(0, DAY, 1, { level, token: 'empty' }, []);
      return [s.q.n, s.q.j, roundTimeLimit(s.q), s.speed, s.goal];
    });
    expect(rows).toEqual([
      [0, 1, 13, 10, 700],
      [0, 2, 11, 8, 850],
      [0, 2, 11, 0, 925],
    ]);
  });

  it('draws tower floors seeded by the day and the run, so a new opening gets new rounds', () => {
    const stage = extraRoundStage(0, DAY, 2, firstMedalStage, []);
    const floor = towerFloorRound({ ...newClimb(`medallas1:${DAY}:2`, 0), high: 3 });
    expect(stage.q).toEqual(floor);
    expect(roundContentKey(extraRoundStage(0, DAY, 3, firstMedalStage, []).q)).not.toBe(roundContentKey(stage.q));
  });

  it('asks 1000 points at every level of an all-or-nothing game', () => {
    expect([0, 1, 2].map((level) => extraRoundStage(13, DAY, 1, { level, token: 'empty' }, []).goal)).toEqual([1000, 1000, 1000]);
  });

  it('avoids the rounds already seen, and stops after 16 draws when every draw repeats', () => {
    const first = extraRoundStage(0, DAY, 1, firstMedalStage, []);
    const again = extraRoundStage(0, DAY, 1, firstMedalStage, [first.q]);
    expect(roundContentKey(again.q)).not.toBe(roundContentKey(first.q));

    words = ['siempre'];
    draws = 0;
    const seen = extraRoundStage(13, DAY, 1, firstMedalStage, []).q;
    draws = 0;
    const stuck = extraRoundStage(13, DAY, 1, firstMedalStage, [seen]);
    expect(draws).toBe(16);
    expect(roundContentKey(stuck.q)).toBe(roundContentKey(seen));
    words = ['uno', 'dos', 'tres', 'cuatro', 'cinco'];
  });

  it.each([
    [24, 0],
    [-1, 0],
    [1.5, 0],
    [0, 3],
  ])('refuses game %s at level %s', (n, level) => {
    expect(() => extraRoundStage(n, DAY, 1, { level, token: 'empty' }, [])).toThrow('Ronda extra desconocida');
  });
});

describe('a run of extra rounds', () => {
  function play(step: { level: number; token: 'empty' | 'ready' | 'used' }, pass: boolean, elapsed = 1000, seen: Round[] = []) {
    const stage = extraRoundStage(0, DAY, 1, step, seen);
    return { stage, result: scoreExtraRound(stage, pass ? exact(stage.q) : expiredAnswer(), elapsed) };
  }

  it('earns the retry with a fast bronze, spends it on a silver miss, and a gold miss then ends with 2 medals', () => {
    const bronze = play(firstMedalStage, true, 9999);
    expect(bronze.result).toMatchObject({ pass: true, fast: true, earned: 1, next: { level: 1, token: 'ready' } });
    const silver = play(bronze.result.next!, false);
    expect(silver.result).toMatchObject({ pass: false, retry: true, earned: 1, next: { level: 1, token: 'used' } });
    const retry = play(silver.result.next!, true, 0, [silver.stage.q]);
    expect(retry.stage.speed).toBe(0);
    expect(roundContentKey(retry.stage.q)).not.toBe(roundContentKey(silver.stage.q));
    expect(retry.result).toMatchObject({ pass: true, fast: false, earned: 2, next: { level: 2, token: 'used' } });
    const gold = play(retry.result.next!, false);
    expect(gold.result).toMatchObject({ pass: false, retry: false, earned: 2, next: null });
  });

  it('replays gold once when the retry is still ready, and a gold pass ends the run with 3', () => {
    expect(play({ level: 2, token: 'ready' }, false).result).toMatchObject({ retry: true, next: { level: 2, token: 'used' } });
    expect(play({ level: 2, token: 'empty' }, true).result).toMatchObject({ earned: 3, next: null, fast: false });
  });

  it('earns no retry outside the window or with an unknown time', () => {
    const window = extraRoundStage(0, DAY, 1, firstMedalStage, []).speed * 1000;
    expect(play(firstMedalStage, true, window).result.fast).toBe(true);
    expect(play(firstMedalStage, true, window + 1).result).toMatchObject({ fast: false, next: { level: 1, token: 'empty' } });
    expect(play(firstMedalStage, true, Number.NaN).result.fast).toBe(false);
  });

  it('refuses an answer that is not valid for the round', () => {
    const stage = extraRoundStage(0, DAY, 1, firstMedalStage, []);
    expect(() => scoreExtraRound(stage, { v: 'mucho' } as Answer, 0)).toThrow('Respuesta incompleta');
  });
});

describe('extra round texts', () => {
  const stage = (over: Partial<MedalStage> = {}): MedalStage => ({ ...extraRoundStage(13, DAY, 1, firstMedalStage, []), ...over });
  const result = (over: Partial<MedalResult>): MedalResult =>
    ({ earned: 0, pts: 0, pass: false, fast: false, retry: false, next: null, level: 0, goal: 700, answer: { v: null }, ...over }) as MedalResult;

  it.each([
    [{ pass: true, earned: 1, level: 0, fast: true, next: { level: 1, token: 'ready' as const } }, ['¡Medalla de bronce!', '¡Qué rapidez! Ganas un reintento.']],
    [{ pass: true, earned: 3, level: 2 }, ['¡Oro! Tres de tres', 'Tu puntuación diaria se mantiene.']],
    [{ retry: true, next: { level: 1, token: 'used' as const } }, ['¡Tienes otra oportunidad!', 'Prueba otra vez con un reto distinto.']],
    [{ pts: 699 }, ['Te quedaste a 1 punto de la meta', 'Tu puntuación diaria se mantiene.']],
    [{ pts: 500 }, ['Te quedaste a 200 puntos de la meta']],
  ])('the verdict %o', (over, texts) => {
    render(<ExtraPrize result={result(over)} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('writes the goal of an all-or-nothing level as 1.000 and names the window', () => {
    const { container } = render(<ExtraAim stage={stage({ speed: 9 })} />);
    expect(screen.getByText('Meta de bronce · 1.000 pts')).toBeTruthy();
    expect(container.querySelector('.aimStatus')!.textContent!.trim()).toBe('Acierta en 9\u00a0s y gana un reintento');
    expect(screen.getByRole('img', { name: '0 medallas de 3' })).toBeTruthy();
  });

  it.each([
    [0, 'A por el oro', 'Tres rondas extra del mismo juego'],
    [1, 'Medalla de bronce', 'Volver a jugar las rondas extra'],
    [3, '¡Has ganado el oro!', 'Volver a jugar las rondas extra'],
  ])('the ticket after %i medals', (best, title, line) => {
    render(<GoldTicket best={best} begin={() => undefined} />);
    expect(screen.getByRole('button', { name: `${title} ${line}` })).toBeTruthy();
  });
});

describe('the extra-rounds room', () => {
  const game = { ...gameCatalog[0]! };
  const first = roundsFor(0, DAY);

  it('plays a stage in the round box and leaves with the medals held', async () => {
    const leave = vi.fn();
    render(<ExtraRoom game={game} day={DAY} run={1} first={first} leave={leave} />);
    expect(screen.getByText('Extra 1 de 3')).toBeTruthy();
    expect(screen.getByText('Meta de bronce · 700 pts')).toBeTruthy();
    // Leaving before the answer keeps the medals already won (none on bronze).
    fireEvent.click(screen.getByRole('button', { name: 'Volver a mi resultado' }));
    expect(leave).toHaveBeenLastCalledWith(0);

    const stage = extraRoundStage(0, DAY, 1, firstMedalStage, first);
    expect(screen.getByRole('region', { name: /Ronda/ }).querySelector('h2')!.textContent).toBe(stage.q.title);
    // The clock starts once the board is drawn.
    await screen.findByRole('img', { name: 'Pieza plana sobre un triángulo desplazable' });
    await new Promise((r) => setTimeout(r, 50));
    fireEvent.click(screen.getByRole('button', { name: 'Soltar pieza' }));
    const verdict = scoreExtraRound(stage, { v: 50, pen: 0, rev: 2 }, 0);
    await screen.findByText(verdict.pass ? '¡Medalla de bronce!' : /Te quedaste a/);
    expect(track).toHaveBeenCalledWith(verdict.pass ? 'oro_gana' : 'oro_fin', 0);
  });
});
