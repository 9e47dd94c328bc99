/*
 * Renders the round box with a small stand-alone board and checks what a player sees and what the
 * caller receives. Room keeps the answer in state and hands it back as `saved`, so one tap travels
 * from the box to the caller and returns as the graded footer. Clock tests replace both the
 * platform time and the timers, and have to move the two together. Boards and games go into
 * module-wide registries that outlive a single test, so the lazy-loading tests use game numbers
 * that the shared setup gives no board. The cleanup after each test undoes platform, audio, timer
 * and motion changes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../core/platform';
import { setAudioFactory, setSoundFlag } from '../core/sound';
import { GameBox, registerBoardLoader, registerBoards, type BoardProps, type GameBoxProps } from './GameBox';
import { gameDefinition, registerGame } from './engine/round';
import { registerAllGames } from '../games/all';
import type { Answer, Round } from './engine/round';
import type { RoundTiming } from './timing';

// A tiny board: shows its value and offers the moves a real board makes.
function TestBoard(p: BoardProps) {
  // The buttons send fixed numbers, so the tests can trace them: 60 as a moved value, 150 as a
  // penalty, 70 as a direct answer. The partner output appears for anything but undefined, the
  // same line the box draws between a first turn and a reply.
  return (
    <div>
      <output data-testid="value">{JSON.stringify(p.v)}</output>
      <output data-testid="done">{String(p.done)}</output>
      <button type="button" onClick={() => p.set(60)}>
        Mover
      </button>
      <button type="button" onClick={() => p.penalize(150)}>
        Pista
      </button>
      <button type="button" onClick={() => p.send(70)}>
        Enviar
      </button>
      <button type="button" onClick={() => p.lock(false)}>
        Soltar
      </button>
      {p.partner !== undefined ? <output data-testid="partner">{JSON.stringify(p.partner)}</output> : null}
    </div>
  );
}

// The games have to be registered first, because the second loop spreads the definition that
// gameDefinition(n) returns and replaces just two of its members.
beforeAll(() => {
  registerAllGames();
  // The games of the first, second and fifth categories show the test board.
  for (const n of [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 24, 25, 26, 27, 28, 29]) registerBoards(n, TestBoard);
  // Games 24 to 29 get a check that accepts whole numbers from 0 to 100 without looking at the
  // round, so pair rounds with `ans: null` and empty data still have valid answers.
  for (let n = 24; n <= 29; n++) {
    registerGame({ ...gameDefinition(n)!, check: (_r, v) => Number.isInteger(v) && v >= 0 && v <= 100, pair: { grade: () => ({ pts: 0, text: '' }) } });
  }
});

/**
 * A test that swaps the platform or the audio factory stores the undo function here, so the swap
 * is taken back even when an expectation throws halfway.
 */
let restore = () => undefined as void;
// The confetti test leaves this attribute at 1, so it goes back to 0 before each test.
beforeEach(() => {
  document.documentElement.setAttribute('data-low-motion', '0');
});
// Unmounting comes first, while the fake timers and platform are still in place, so effect
// cleanups clear their timers on the same clock that created them.
afterEach(() => {
  cleanup();
  restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setSoundFlag(false);
});

/**
 * With `j: 0` and a total of 3 this is not the last round, so the next button reads "Siguiente
 * ronda". Game 0 starts at 50, which equals `ans`, so confirming without a move earns the full
 * 1000 points.
 */
const balance: Round = {
  n: 0,
  j: 0,
  title: '¿Dónde se equilibra?',
  sub: 'Coloca el apoyo.',
  ans: 50,
  data: {},
  info: 'El punto de equilibrio está en el centro.',
  tempo: true,
};

/** Plays the box the way a game page does: stores the answer and passes it back as `saved`. */
function Room(props: Partial<GameBoxProps> & { q: Round; record?: (a: Answer) => void }) {
  // Starts unanswered. Setting this state is what turns the box from play to result, since the box
  // reads "answered" from its `saved` prop.
  const [saved, setSaved] = useState<Answer | undefined>(undefined);
  // The spread stands last, so a test's own props win over the defaults here, as with `total={5}`
  // in the pair test.
  return (
    <GameBox
      total={3}
      saved={saved}
      onCheck={(a) => {
        props.record?.(a);
        setSaved(a);
      }}
      {...props}
    />
  );
}

describe('GameBox', () => {
  it('plays a round: confirm, grade, footer and next', () => {
    const answers: Answer[] = [];
    const onNext = vi.fn();
    const q: Round = { ...balance, source: [{ url: 'https://example.org/fuente', name: 'Fuente' }] };
    render(<Room q={q} timing={{ seconds: 15 }} record={(a) => answers.push(a)} onNext={onNext} />);

    expect(document.querySelector('.timeStrip')?.textContent).toContain('15 s');
    const confirm = screen.getByRole('button', { name: 'Soltar pieza' });
    expect(screen.getByTestId('value').textContent).toBe('50');
    fireEvent.click(confirm);

    expect(answers).toHaveLength(1);
    expect(answers[0]).toMatchObject({ v: 50, pen: 0, rev: 2 });
    // The real clock runs in this test, so the elapsed time is checked for being a whole number
    // and not for a value.
    expect(Number.isInteger(answers[0]!.ms)).toBe(true);
    const footer = document.querySelector('.answerFooter')!;
    expect(footer.className).toBe('answerFooter good');
    expect(footer.textContent).toContain('+1.000 pts');
    expect(footer.textContent).toContain('¡En perfecto equilibrio!');
    expect(footer.textContent).toContain('El punto de equilibrio está en el centro.');
    const link = screen.getByRole('link', { name: 'Fuente' });
    expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
    // The stored answer has come back as `saved`, so the box is no longer running: the strip and
    // the confirm row leave and the footer takes their place.
    expect(document.querySelector('.timeStrip')).toBeNull();
    expect(document.querySelector('.confirmRow')).toBeNull();
    expect(screen.getByTestId('done').textContent).toBe('true');

    // Once answered the board can no longer change or send anything.
    fireEvent.click(screen.getByText('Enviar'));
    // The late send is dropped before it reaches the caller, so the list still holds the one
    // confirmed answer.
    expect(answers).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: /Siguiente ronda/ }));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('caps the points by the penalty and enables confirm only for a valid value', () => {
    const answers: Answer[] = [];
    // The range 1800 to 1900 comes from the round's data, and validity is judged against it, not
    // against a fixed scale.
    render(<Room q={{ ...balance, n: 7, data: { min: 1800, max: 1900 }, ans: [1850, 1860] }} record={(a) => answers.push(a)} />);
    const confirm = screen.getByRole('button', { name: 'Comprobar año' }) as HTMLButtonElement;
    expect(confirm.disabled).toBe(true); // timed game 7 starts without a year
    expect(document.querySelector('.gameBox')?.getAttribute('data-pick')).toBe('thinking');
    fireEvent.click(screen.getByText('Mover')); // 60 is outside 1800-1900
    expect(confirm.disabled).toBe(true);
    fireEvent.click(screen.getByText('Pista'));
    // 1000 - 150 = 850: the note shows what can still be earned after the penalty, not the penalty
    // itself.
    expect(screen.getByText('Hasta 850 puntos en esta ronda')).toBeTruthy();
    expect(answers).toHaveLength(0);
  });

  it('answers through send for boards that end by themselves, and keeps game 4 without a confirm row', () => {
    const answers: Answer[] = [];
    // Without `tempo` the answer gets no `rev`, and without `timing` it gets no `ms`, so the exact
    // comparison below also proves that both keys are absent.
    render(<Room q={{ ...balance, n: 4, tempo: undefined, ans: 70, data: {} }} record={(a) => answers.push(a)} />);
    expect(document.querySelector('.confirmRow')).toBeNull();
    fireEvent.click(screen.getByText('Enviar'));
    // Classic round without a plan: no rev and no ms.
    expect(answers).toEqual([{ v: 70, pen: 0 }]);
    expect(document.querySelector('.answerFooter')?.textContent).toContain('¡En la señal!');
  });

  it('records the expired answer when the clock runs out and shows the solution', () => {
    vi.useFakeTimers();
    // Both time sources read this one variable, so elapsed time is fully under the test's control.
    let wall = Date.UTC(2027, 0, 5, 9);
    restore = setPlatform({ now: () => wall, monotonic: () => wall });
    const answers: Answer[] = [];
    const timing: RoundTiming = { seconds: 2 };
    render(<Room q={{ ...balance, n: 7, data: { min: 1800, max: 1900 }, ans: [1850, 1860] }} timing={timing} record={(a) => answers.push(a)} />);
    act(() => {
      // The time has to move before the timers fire, because the callbacks read it: 2100 ms is
      // past the 2-second limit when the first tick runs.
      wall += 2100;
      vi.advanceTimersByTime(2100);
    });
    // An expired answer carries neither `pen` nor `ms`, and the exact comparison would fail if
    // either appeared.
    expect(answers).toEqual([{ v: null, expired: true, rev: 2 }]);
    expect(screen.getByText('Tiempo agotado · Esta era la solución')).toBeTruthy();
    expect(document.querySelector('.gameBox')?.className).toContain('clockLost');
    // The solution is the range 1850 to 1860, but a board holds a single year, so the game's
    // timeout value is shown instead of the raw `ans` array.
    expect(screen.getByTestId('value').textContent).toBe('1850');
    expect(document.querySelector('.answerFooter')?.textContent).toContain('¡Tiempo agotado!');
  });

  it('shows only the time-up notice in a second turn whose partner let the round expire', () => {
    const answers: Answer[] = [];
    const pair: Round = { ...balance, n: 24, j: 1, ans: null, data: {} };
    // A null partner means the other player's time ran out, while undefined would mean there is no
    // partner answer yet.
    render(<Room q={pair} partner={null} total={5} record={(a) => answers.push(a)} />);
    expect(screen.getByText('Tu pareja se quedó sin tiempo')).toBeTruthy();
    expect(screen.queryByTestId('value')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Siguiente ronda/ }));
    // The expired answer reaches the caller through the button, not on mount, so the player sees
    // the notice before the game moves on.
    expect(answers).toEqual([{ v: null, expired: true, rev: 2 }]);
  });

  it('labels the pair confirm button by turn and round', () => {
    // `j: 4` with a total of 5 is the last round, where the label depends on the turn: a reply
    // compares answers, a first turn prepares the challenge.
    const pair: Round = { ...balance, n: 24, j: 4, ans: null, data: {} };
    render(<GameBox q={pair} total={5} partner={30} onCheck={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Comparar respuestas' })).toBeTruthy();
    expect(screen.getByTestId('partner').textContent).toBe('30');
    // Removes the first box, so the second render starts from fresh state and the role query finds
    // one confirm button.
    cleanup();
    render(<GameBox q={{ ...pair, j: 4 }} total={5} onCheck={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Preparar mi reto' })).toBeTruthy();
  });

  it('turns the confetti off under reduced motion', () => {
    // A call to getContext shows that the burst tried to draw; returning null keeps it from
    // needing a real canvas.
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const saved: Answer = { v: 50, rev: 2 };
    render(<GameBox q={balance} total={3} saved={saved} onCheck={() => undefined} />);
    expect(document.querySelector('canvas.particleBurst')).not.toBeNull();
    expect(getContext).toHaveBeenCalled();
    cleanup();
    // Clears the recorded calls but keeps the null return, so the last expectation counts the
    // second render alone.
    getContext.mockClear();
    document.documentElement.setAttribute('data-low-motion', '1');
    render(<GameBox q={balance} total={3} saved={saved} onCheck={() => undefined} />);
    expect(getContext).not.toHaveBeenCalled();
  });

  it('wakes the audio inside the confirming tap when sound is on', () => {
    const resume = vi.fn(() => Promise.resolve());
    // The state is "suspended" because that is when a context needs resume() before it can sound.
    const factory = vi.fn(() => ({ state: 'suspended', resume }) as unknown as AudioContext);
    restore = setAudioFactory(factory);
    setSoundFlag(true);
    render(<Room q={balance} />);
    // Rendering must not create the context: browsers let audio start from a user gesture, so the
    // creation belongs to the tap.
    expect(factory).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Soltar pieza' }));
    expect(factory).toHaveBeenCalledTimes(1);
    expect(resume).toHaveBeenCalled();
  });

  it('shows the tower verdict and its next label', () => {
    // `next.high` is the floor just passed, so the title says 5 and the button 6. `perfect`,
    // `heal` and `extra` are off, which leaves exactly three boosts in the list.
    const victory = {
      pass: true,
      next: { high: 5, hearts: 2 },
      increase: 1350,
      spec: { goal: 700, gate: true, floor: 5 },
      fast: true,
      perfect: false,
      chain: 25,
      heal: false,
      extra: 0,
    };
    render(<GameBox q={balance} total={3} saved={{ v: 50, rev: 2 }} victory={victory} onCheck={() => undefined} />);
    const footer = document.querySelector('.answerFooter')!;
    expect(footer.textContent).toContain('¡Piso 5 superado! +1350 pts');
    expect(footer.textContent).toContain('1.000 / 1.000');
    expect([...footer.querySelectorAll('.boosts li')].map((li) => li.textContent)).toEqual(['Piso especial +250', 'Rapidez +100 · 1 rayo', 'Racha +25']);
    expect(screen.getByRole('button', { name: /Subir al piso 6/ })).toBeTruthy();
    expect(document.querySelector('.gameBox')?.getAttribute('aria-label')).toBe('Resultado del piso');
  });

  it('loads a lazily registered board, and says so when a category has none', async () => {
    // The loader's promise stays open because its resolver is kept here; the variable gets the
    // real function once the box asks for the board.
    let release: (b: typeof TestBoard) => void = () => undefined;
    registerBoardLoader(14, () => new Promise((r) => (release = r)));
    render(<GameBox q={{ ...balance, n: 14, data: {} }} total={3} onCheck={() => undefined} />);
    expect(screen.getByText('Cargando el tablero…')).toBeTruthy();
    await act(async () => release(TestBoard));
    expect(await screen.findByTestId('value')).toBeTruthy();
    cleanup();
    // Game 19 has neither a board nor a loader, so the box says so at once instead of showing the
    // loading text.
    render(<GameBox q={{ ...balance, n: 19, data: {} }} total={3} onCheck={() => undefined} />);
    expect(screen.getByText('Este juego aún no está disponible.')).toBeTruthy();
  });

  it('holds the clock of a round until its lazily loaded board is on screen', async () => {
    vi.useFakeTimers();
    let wall = Date.UTC(2027, 0, 5, 9);
    restore = setPlatform({ now: () => wall, monotonic: () => wall });
    let release: (b: typeof TestBoard) => void = () => undefined;
    registerBoardLoader(18, () => new Promise((r) => (release = r)));
    const answers: Answer[] = [];
    const q: Round = { ...balance, n: 18, opts: ['a', 'b'], ans: 0, data: {} };
    render(<Room q={q} timing={{ seconds: 2 }} record={(a) => answers.push(a)} />);
    act(() => {
      // 5 seconds is well over the 2-second limit, so a clock that ran during loading would have
      // expired here.
      wall += 5000;
      vi.advanceTimersByTime(5000);
    });
    expect(answers).toEqual([]); // the slow chunk did not eat the round's time
    expect(document.querySelector('.stripTime')?.textContent).toBe('2 s');
    await act(async () => {
      release(TestBoard);
      // A few microtask turns let the board travel through the chained promises to the component
      // before act flushes the render. Timers are faked, so waiting on them would hang.
      for (let i = 0; i < 3; i++) await Promise.resolve();
    });
    expect(screen.getByTestId('value')).toBeTruthy();
    act(() => {
      // The same 2100 ms that expire an ordinary round now expire this one, counted from the
      // board's arrival.
      wall += 2100;
      vi.advanceTimersByTime(2100);
    });
    expect(answers).toEqual([{ v: null, expired: true, rev: 2 }]);
  });

  it('keeps the confirm button off until a lazily loaded board is on screen, then takes the first tap', async () => {
    // The start value 0 is valid from the beginning, so the board still loading is the one thing
    // that can hold the button back.
    registerGame({ ...gameDefinition(21)!, first: () => 0, check: (_r, v) => v === 0 });
    let release: (b: typeof TestBoard) => void = () => undefined;
    registerBoardLoader(21, () => new Promise((r) => (release = r)));
    const answers: Answer[] = [];
    render(<Room q={{ ...balance, n: 21, data: {} }} timing={{ seconds: 20 }} record={(a) => answers.push(a)} />);
    const confirm = document.querySelector<HTMLButtonElement>('button.submit')!;
    expect(confirm.disabled).toBe(true);
    // A tap on the disabled button has no effect; the single answer at the end proves it was not
    // stored for later.
    fireEvent.click(confirm);
    await act(async () => {
      release(TestBoard);
      for (let i = 0; i < 3; i++) await Promise.resolve();
    });
    expect(confirm.disabled).toBe(false);
    fireEvent.click(confirm);
    expect(answers).toMatchObject([{ v: 0, pen: 0 }]);
  });

  it('focuses the next button once per answer, not again when the caller re-renders', () => {
    vi.useFakeTimers();
    const props = { q: balance, total: 3, onCheck: () => undefined };
    const { rerender } = render(<GameBox {...props} saved={{ v: 50, rev: 2 }} />);
    act(() => {
      vi.advanceTimersByTime(40);
    });
    const next = screen.getByRole('button', { name: /Siguiente ronda/ });
    expect(document.activeElement).toBe(next);
    next.blur();
    // This `saved` is a new object with equal content, as a caller's re-render may produce. The
    // focus effect depends on whether there is an answer, not on the object, so it does not run
    // again.
    rerender(<GameBox {...props} saved={{ v: 50, rev: 2 }} />);
    act(() => {
      vi.advanceTimersByTime(40);
    });
    expect(document.activeElement).not.toBe(next);
  });

  it('brings a running round into view on any screen and gives its question the focus', () => {
    // Running the callback at once makes the scroll happen during render, so the test needs no
    // wait for a frame.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
      cb(0);
      return 1;
    });
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    // The test DOM has no layout and would report zeros, so the box gets a top of 300 and a foot
    // of 1000.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const r = this.classList.contains('gameBox') ? { top: 300, bottom: 1000 } : { top: 0, bottom: 0 };
      return { ...r, left: 0, right: 0, width: 0, height: r.bottom - r.top, x: 0, y: r.top, toJSON: () => '' } as DOMRect;
    });
    // The foot at 1000 plus 8 px of margin, minus the height of 768, gives the scroll of 240
    // expected below. A page of 3000 px leaves room for it.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 768 });
    Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, value: 3000 });
    // The heading takes the focus when nothing else holds it, so any focus left over has to go
    // first.
    (document.activeElement as HTMLElement | null)?.blur();
    render(<GameBox q={balance} total={3} timing={{ seconds: 15 }} onCheck={() => undefined} />);
    // Without a header: the least scroll that shows the box's foot 8 px above the window's foot.
    expect(scrollTo).toHaveBeenCalledWith({ top: 240, behavior: 'instant' });
    expect(document.activeElement).toBe(screen.getByRole('heading', { level: 2 }));
    // restoreAllMocks does not put stubbed globals back, so the frame functions are released here.
    vi.unstubAllGlobals();
  });
});
