import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { setPlatform } from '../core/platform';
import { readProfile, saveResult, updateProfile } from '../core/profile';
import { track, trackValue } from '../core/usage';
import type { GameBoxProps } from './GameBox';
import { GameRoom, loadScoring } from './GameRoom';
import * as judge from './engine/judge';
import { roomTiming as flowTiming, speedBonusAt as flowBonus } from './engine/room-flow';
import type { RoomState } from './engine/room-state';
import { encodeLinkPayload, newRoomState } from './engine/links';
import { progressKey, replyDraftKey } from './engine/progress';
import { roundsFor, type Answer, type Round } from './engine/round';
import { installTestGames, madridNoon, TODAY } from '../games/test-games';
import { gameCatalog, type GameInfo } from '../core/catalog';

// The timing reads the scoring it is handed; the page hands over its judge.
const speedBonusAt = (rounds: Round[], answers: Answer[], j: number) => flowBonus(rounds, answers, j, judge);
const roomTiming = (game: GameInfo, state: RoomState, rounds: Round[]) => flowTiming(game, state, rounds, judge);

vi.mock('../games/table', async () => {
  const { installTestGames: install } = await import('../games/test-games');
  install();
  return {};
});
vi.mock('../core/usage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/usage')>()),
  track: vi.fn(),
  trackValue: vi.fn(),
}));
// The page frame has its own tests; here it only holds the room.
vi.mock('../ui/PageLayout', () => ({ PageLayout: ({ children }: { children: unknown }) => <main>{children as never}</main> }));
vi.mock('../core/sound', () => ({ playSound: vi.fn(), unlockAudio: vi.fn() }));
vi.mock('../drawings/game-art', () => ({ Toy: () => null, Sidekick: () => null }));
vi.mock('../ui/Dialog', () => ({
  Dialog: ({ title, children }: { title: string; children: unknown }) => (
    <div role="dialog" aria-label={title}>
      {children as never}
    </div>
  ),
}));
// The round box is the engine's; here it answers each round exactly, on request.
vi.mock('./GameBox', () => ({
  GameBox: ({ q, saved, onCheck, onNext, timing }: GameBoxProps) => (
    <section aria-label={`Ronda ${q.j + 1}`} data-seconds={timing?.seconds ?? ''}>
      {saved ? (
        <button type="button" onClick={() => onNext?.()}>
          Seguir
        </button>
      ) : (
        <>
          <button type="button" onClick={() => onCheck({ v: q.n >= 24 ? [10 + q.j, 10] : q.ans, ...(q.tempo ? { rev: 2 as const, ms: 1500 } : {}) })}>
            Acertar
          </button>
          {q.tempo && (
            <button type="button" onClick={() => onCheck({ v: null, expired: true, rev: 2 })}>
              Agotar
            </button>
          )}
        </>
      )}
    </section>
  ),
}));

installTestGames();

const CLASSIC_DAY = '2026-12-10';
let undo: () => void = () => {};

function openOn(day: string, hash = '') {
  undo = setPlatform({ now: () => madridNoon(day) });
  history.replaceState(null, '', `/jugar/en-vilo${hash}`);
  return render(<GameRoom n={0} day={day} />);
}

async function playRounds(count = 3) {
  for (let j = 0; j < count; j++) {
    fireEvent.click(await screen.findByRole('button', { name: 'Acertar' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Seguir' }));
  }
}

/** The ticket shows at once; it takes clicks once the link has been read. */
async function linkRead() {
  await waitFor(() => expect(document.querySelector('.roomStage[aria-busy="false"]')).not.toBeNull());
}

function tracked(): string[] {
  return vi.mocked(track).mock.calls.map((c) => c[0]);
}

// The result screen asks the server for a comparison; these tests run without one.
let undoFetch = () => {};

beforeEach(() => {
  undoFetch = setPlatform({ fetch: () => Promise.reject(new TypeError('sin servidor en las pruebas')) });
  localStorage.clear();
  sessionStorage.clear();
  // A store that failed in an earlier test leaves the profile in memory; a clean write resets it.
  updateProfile(() => ({ results: [], favorites: [], leagues: [] }));
  vi.mocked(track).mockClear();
});

afterEach(() => {
  cleanup();
  undo();
  undoFetch();
});

describe('round timing of the daily game', () => {
  const solo = gameCatalog[0]!;
  const rounds = roundsFor(0, TODAY);
  const fast = (j: number, ms: number): Answer => ({ v: rounds[j]!.ans, rev: 2, ms });
  // The page loads its scoring apart; these read it directly.
  beforeAll(() => loadScoring());

  it('chains the speed bonus only through rounds that earned it within their own window', () => {
    // Round 1 lasts 15 s (window 7.5 s); round 2 13 s + 2 (window 7.5 s).
    expect(speedBonusAt(rounds, [fast(0, 7500)], 1)).toBe(2);
    expect(speedBonusAt(rounds, [fast(0, 7501)], 1)).toBe(0);
    expect(speedBonusAt(rounds, [fast(0, 7000), fast(1, 7500)], 2)).toBe(2);
    expect(speedBonusAt(rounds, [fast(0, 9000), fast(1, 7000)], 2)).toBe(0);
    expect(speedBonusAt(rounds, [fast(0, 1000), fast(1, 7000)], 2)).toBe(2);
    expect(speedBonusAt(rounds, [{ v: rounds[0]!.ans + 20, rev: 2, ms: 100 }], 1)).toBe(0);
  });

  it('offers the lightning mark and reward on every round but the last', () => {
    const state = { ...newRoomState(TODAY), j: 1, answers: [fast(0, 2000)] };
    expect(roomTiming(solo, state, rounds)).toEqual({ seconds: 15, bonus: 2, key: 'daily.0', id: `${TODAY}.1`, fast: 7.5, reward: 2 });
    const last = roomTiming(solo, { ...state, j: 2, answers: [fast(0, 2000), fast(1, 2000)] }, rounds)!;
    expect(last.fast).toBeUndefined();
    expect(last.reward).toBeUndefined();
    expect(roomTiming(solo, { ...state, practice: true }, rounds)).toBeUndefined();
    expect(roomTiming(solo, newRoomState(CLASSIC_DAY), roundsFor(0, CLASSIC_DAY))).toBeUndefined();
  });

  it('ties a second turn clock to the first player values', () => {
    const pair = gameCatalog[25]!;
    const pairRounds = roundsFor(25, TODAY);
    const first = (x: number): Answer[] => [{ v: [x, 1], rev: 2 }, { v: [2, 2], rev: 2 }, { v: [3, 3], rev: 2 }];
    const a = roomTiming(pair, { ...newRoomState(TODAY), first: first(1) }, pairRounds)!;
    const b = roomTiming(pair, { ...newRoomState(TODAY), first: first(9) }, pairRounds)!;
    expect(a.key).toBe('second.25');
    expect(a.id).not.toBe(b.id);
    expect(a.id!.startsWith(`${TODAY}.0.`)).toBe(true);
    expect(roomTiming(pair, newRoomState(TODAY), pairRounds)).toEqual({ seconds: 14, key: 'first.25', id: `${TODAY}.0` });
  });
});

describe('the game page', () => {
  it('plays a classic day without a ticket, stores the result once and drops the progress', async () => {
    openOn(CLASSIC_DAY);
    await playRounds();
    expect(await screen.findByLabelText('1000 de 1.000 puntos')).toBeTruthy();
    const results = readProfile().results;
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ n: 0, day: CLASSIC_DAY, pts: 1000, rounds: [1000, 1000, 1000] });
    expect(localStorage.getItem(progressKey(0))).toBeNull();
    expect(tracked()).toEqual(expect.arrayContaining(['jugar', 'inicio', 'responde', 'completa', 'fin']));
    expect(tracked().filter((t) => t === 'responde')).toHaveLength(1);
  });

  it('keeps the progress when the result could not be stored', async () => {
    const real = localStorage;
    const picky = {
      getItem: (k: string) => real.getItem(k),
      removeItem: (k: string) => real.removeItem(k),
      setItem: (k: string, v: string) => {
        if (k === 'zorvela.v1') throw new DOMException('full', 'QuotaExceededError');
        real.setItem(k, v);
      },
    } as unknown as Storage;
    const undoStore = setPlatform({ local: () => picky });
    try {
      openOn(CLASSIC_DAY);
      await playRounds();
      await screen.findByLabelText('1000 de 1.000 puntos');
      const saved = JSON.parse(real.getItem(progressKey(0))!);
      expect(saved).toMatchObject({ day: CLASSIC_DAY, j: 2 });
      expect(saved.a).toHaveLength(3);
    } finally {
      undoStore();
    }
  });

  it('starts a timed day on the ticket and resumes a game left in the middle', async () => {
    const first = openOn(TODAY);
    expect(await screen.findByText('Contrarreloj · 3 rondas')).toBeTruthy();
    await linkRead();
    fireEvent.click(screen.getByRole('button', { name: 'Jugar ahora' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Acertar' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Seguir' }));
    const box = await screen.findByRole('region', { name: 'Ronda 2' });
    expect(box.getAttribute('data-seconds')).toBe('15'); // 13 s and the 2 s earned in round 1
    first.unmount();
    openOn(TODAY);
    expect(await screen.findByRole('region', { name: 'Ronda 2' })).toBeTruthy();
    expect(screen.queryByText('Jugar ahora')).toBeNull();
    vi.mocked(track).mockClear();
    fireEvent.click(await screen.findByRole('button', { name: 'Acertar' }));
    expect(tracked()).toContain('reanuda');
    expect(tracked()).not.toContain('inicio');
  });

  it('measures each timed round as value events: time used, ran out, points, speed bonus', async () => {
    vi.mocked(trackValue).mockClear();
    openOn(TODAY);
    await linkRead();
    fireEvent.click(screen.getByRole('button', { name: 'Jugar ahora' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Acertar' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Seguir' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Agotar' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Seguir' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Acertar' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Seguir' }));
    await screen.findByLabelText(/de 1\.000 puntos$/);
    const values = vi.mocked(trackValue).mock.calls.filter(([name]) => name !== 'nota');
    expect(values).toEqual([
      ['turno_1', 0, 0, 2],
      ['puntos_1', 0, 1000],
      ['veloz', 0],
      // An expired round counts its whole clock, 13 s plus the 2 s earned in round 1.
      ['turno_2', 0, 0, 15],
      ['agotado_2', 0],
      ['puntos_2', 0, 0],
      // The last round offers no speed bonus, however fast the answer.
      ['turno_3', 0, 0, 2],
      ['puntos_3', 0, 1000],
    ]);
    expect(tracked().some((t) => t === 'veloz' || t.startsWith('agotado'))).toBe(false);
  });

  it('switches to the result another tab stored meanwhile', async () => {
    openOn(CLASSIC_DAY);
    fireEvent.click(await screen.findByRole('button', { name: 'Acertar' }));
    saveResult({ n: 0, day: CLASSIC_DAY, pts: 412, rounds: [400, 400, 436] });
    window.dispatchEvent(new StorageEvent('storage', { key: 'zorvela.v1' }));
    expect(await screen.findByLabelText('412 de 1.000 puntos')).toBeTruthy();
  });

  it('practises on a random key and stores nothing', async () => {
    openOn(TODAY);
    await linkRead();
    fireEvent.click(await screen.findByRole('button', { name: 'Practicar sin reloj' }));
    expect(await screen.findByText(/^Práctica sin reloj/)).toBeTruthy();
    await playRounds();
    fireEvent.click(await screen.findByRole('button', { name: 'Practicar' }));
    expect(await screen.findByRole('button', { name: 'Acertar' })).toBeTruthy();
    expect(readProfile().results).toHaveLength(0);
    expect(localStorage.getItem(progressKey(0))).toBeNull();
    expect(tracked()).toEqual(expect.arrayContaining(['prueba', 'prueba_fin', 'practica']));
    expect(tracked()).not.toContain('completa');
  });

  it.each([
    ['too old', '#duelo=2026-11-01.500'],
    ['from the future', `#duelo=2027-01-21.500`],
    ['of a pair game', '#r=WzMsIjIwMjctMDEtMjAiLFtdXQ'],
    ['unreadable', '#duelo=hoy'],
  ])('explains a link that is %s', async (_label, hash) => {
    openOn(TODAY, hash);
    expect(await screen.findByText('Este enlace no funciona')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Jugar hoy' }).getAttribute('href')).toBe('/jugar/en-vilo');
  });

  it('opens a duel of today with the points to beat', async () => {
    openOn(TODAY, `#duelo=${TODAY}.640`);
    expect(await screen.findByText('Te retan a superar 640 puntos.')).toBeTruthy();
    expect(screen.getByText('Duelo · 3 rondas')).toBeTruthy();
    expect(screen.queryByText('Practicar sin reloj')).toBeNull();
    expect(tracked()).toContain('reto');
  });

  it('shows a friendly panel for a game whose rounds have not landed', async () => {
    undo = setPlatform({ now: () => madridNoon(TODAY) });
    history.replaceState(null, '', '/jugar/coincidieron');
    render(<GameRoom n={7} day={TODAY} />);
    expect(await screen.findByText('Este juego llega pronto')).toBeTruthy();
  });

  it('opens the rules dialog and closes it when a round is answered', async () => {
    openOn(CLASSIC_DAY);
    fireEvent.click(await screen.findByRole('button', { name: 'Reglas de este juego' }));
    expect(await screen.findByRole('dialog', { name: 'En vilo' })).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: 'Acertar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('two-player games', () => {
  function openPair(hash = '') {
    undo = setPlatform({ now: () => madridNoon(TODAY) });
    history.replaceState(null, '', `/jugar/la-foto-gemela${hash}`);
    return render(<GameRoom n={25} day={TODAY} />);
  }

  async function answerTurn(rounds: number) {
    for (let j = 0; j < rounds; j++) {
      await screen.findByRole('region', { name: `Ronda ${j + 1}` });
      fireEvent.click(screen.getByRole('button', { name: 'Acertar' }));
    }
  }

  it('hands the device over, resumes the second turn and stores the comparison', async () => {
    const first = openPair();
    await linkRead();
    expect(screen.getByText('En pareja · 3 rondas')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Jugar ahora' }));
    await answerTurn(3);
    await screen.findByText('¡Tu turno está listo!');
    expect(JSON.parse(sessionStorage.getItem(progressKey(25))!).a).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Pasar el móvil' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Estoy listo para jugar' }));
    expect(await screen.findByText(/^Segundo turno/)).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: 'Acertar' }));
    fireEvent.click((await screen.findByRole('region', { name: 'Ronda 2' })).querySelector('button')!);
    await screen.findByRole('region', { name: 'Ronda 3' });

    // A reload in the middle of the second turn goes on where it stopped.
    first.unmount();
    openPair();
    expect(await screen.findByRole('region', { name: 'Ronda 3' })).toBeTruthy();
    expect(screen.getByText(/^Segundo turno/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Acertar' }));

    expect(await screen.findByText('Puntuación en pareja')).toBeTruthy();
    expect(readProfile().results).toEqual([{ n: 25, day: TODAY, pts: 1000, rounds: [1000, 1000, 1000] }]);
    expect(sessionStorage.getItem(progressKey(25))).toBeNull();
    expect(sessionStorage.getItem(replyDraftKey(25))).toBeNull();

    // Playing again goes on as a rally over fresh rounds.
    fireEvent.click(screen.getByRole('button', { name: 'Otra tanda con pruebas nuevas' }));
    expect(await screen.findByText('Tanda 2 · Racha 1 · Meta 550 pts')).toBeTruthy();
    const draft = JSON.parse(sessionStorage.getItem(progressKey(25))!);
    expect(draft).toMatchObject({ day: TODAY, a: [], rally: { round: 2, streak: 1 } });
  });

  it('opens a reply link finished and stores the same pair result', async () => {
    const a = [[1, 1], [2, 2], [3, 3]];
    const b = [[1, 1], null, [3, 13]];
    openPair(`#r=${encodeLinkPayload([3, TODAY, a, b])}`);
    expect(await screen.findByText('Puntuación en pareja')).toBeTruthy();
    expect(readProfile().results[0]).toEqual({ n: 25, day: TODAY, pts: 633, rounds: [1000, 0, 900] });
    expect(tracked()).toContain('recibido');
  });
});

describe('a page left open past midnight', () => {
  it('offers the new day while the old game goes on', async () => {
    let now = madridNoon(CLASSIC_DAY);
    undo = setPlatform({ now: () => now });
    history.replaceState(null, '', '/jugar/en-vilo');
    render(<GameRoom n={0} day={CLASSIC_DAY} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Acertar' }));
    expect(screen.queryByText(/Ya hay una partida nueva/)).toBeNull();
    now = madridNoon('2026-12-11');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(await screen.findByText(/Ya hay una partida nueva/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Seguir' }));
    await playRoundsFrom(1);
    expect(readProfile().results[0]).toMatchObject({ day: CLASSIC_DAY });
  });
});

async function playRoundsFrom(j: number) {
  for (let k = j; k < 3; k++) {
    fireEvent.click(await screen.findByRole('button', { name: 'Acertar' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Seguir' }));
  }
  await screen.findByLabelText(/de 1\.000 puntos$/);
}
