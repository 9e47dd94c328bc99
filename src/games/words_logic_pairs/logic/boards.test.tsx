/*
 * Renders the boards of games 18 to 23 and checks what they show, what they send through set, and
 * how they change once checked. Most rounds come from buildLogicRound with a seeded generator,
 * while the gear tests write their data by hand so that positions and turns can be stated exactly.
 * Boards that need only one tap get plain props; those that need several taps in a row run inside
 * Hosted, which feeds each value back. A few tests call the layout and helper functions directly.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededRng } from '../../../core/rng';
import type { BoardProps } from '../../../play/engine/board-switch';
import type { GameValue, Round } from '../../../play/engine/round';
import { buildLogicRound } from './build';
import { Suspect } from '../g18-croquette/art';
import { clockHands } from '../g19-hotel/art';
import { oneGapLayout, twoGapLayout } from '../g22-gears/layout';
import { stampStyle } from '../g23-postcards/MiniStamp';
import { assignCard } from '../g23-postcards/PostcardBoard';
import { CroquetteCaseBoard } from '../g18-croquette/CroquetteCaseBoard';
import { HotelRoomBoard } from '../g19-hotel/HotelRoomBoard';
import { ShowcaseMemoryBoard } from '../g20-showcase/ShowcaseMemoryBoard';
import { PaperFoldBoard } from '../g21-paper/PaperFoldBoard';
import { GearGapBoard } from '../g22-gears/GearGapBoard';
import { PostcardBoard } from '../g23-postcards/PostcardBoard';
import type { CroquetteData, GearData, HotelData, PaperData, PostcardData, ShowcaseData } from './types';
import { boardProps as props } from '../../../play/board-test-kit';

/**
 * Order matters: a board's index is its game number less 18, so game 22 finds GearGapBoard at 4.
 */
const BOARDS = [CroquetteCaseBoard, HotelRoomBoard, ShowcaseMemoryBoard, PaperFoldBoard, GearGapBoard, PostcardBoard];

/** The board of a round's game, as the game table hands it to the round box. */
function LogicBoard(p: BoardProps) {
  const Board = BOARDS[p.q.n - 18]!;
  return <Board {...p} />;
}

// The shop window test replaces the frame clock; without this reset the tests after it would run
// with frames that never advance by themselves.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The seed text holds the game and round numbers, so a call with the same arguments starts the
 * generator from the same point and a failure can be repeated.
 */
const round = (n: number, j: number, timed = false, seed = 'tablero') => buildLogicRound(n, j, seededRng(`${seed}:${n}:${j}`), '2026-12-01', timed);


/** Holds the value as the round box does, so a board sees its own changes. */
function Hosted({ q, start, lock = () => undefined, onValue }: { q: Round; start: GameValue; lock?: (h: boolean) => void; onValue?: (v: GameValue) => void }) {
  // With plain props v never changes, so a second tap would start again from the first value. Here
  // a second tap builds on the first.
  const [v, setV] = useState<GameValue>(start);
  return (
    <LogicBoard
      {...props(q, {
        v,
        lock,
        // Stores the value for the next render, then reports it, so a test can collect the
        // sequence of values a board sent.
        set: (x) => {
          setV(x);
          onValue?.(x);
        },
      })}
    />
  );
}

/**
 * Clue ticks are left out because Hints never disables them: they are notes, and they stay usable
 * after the answer is checked.
 */
const buttonsEnabled = (container: Element) =>
  [...container.querySelectorAll('button')].filter((b) => !b.disabled && !b.classList.contains('inkClue')).length;

describe('every logic board', () => {
  // Six rounds per game: three untimed and three timed. The answer itself is passed as the value,
  // with done set.
  it.each([18, 19, 20, 21, 22, 23])('game %d shows the solution and takes nothing once checked', (n) => {
    for (const timed of [false, true]) {
      for (let j = 0; j < 3; j++) {
        const q = round(n, j, timed);
        const p = props(q, { v: q.ans, done: true });
        const { container, unmount } = render(<LogicBoard {...p} />);
        expect(container.querySelector('.logicBoard')).not.toBeNull();
        expect(buttonsEnabled(container)).toBe(0);
        // Unmounting inside the loop keeps earlier boards from piling up in the document, since
        // the cleanup hook runs only after the whole test.
        unmount();
      }
    }
  });
});

describe('croquette case', () => {
  it('picks a witness and, once checked, tells each testimony true or false', () => {
    const q = round(18, 1);
    const d = q.data as CroquetteData;
    const p = props(q);
    const { container, rerender } = render(<LogicBoard {...p} />);
    expect(screen.getByText('Toca a quien creas que se comió la croqueta.')).toBeTruthy();
    // The third testimony is tapped, and its index, 2, is the value sent.
    fireEvent.click(container.querySelectorAll('.testimony')[2]!);
    expect(p.set).toHaveBeenLastCalledWith(2);
    expect(container.textContent).toContain(`«${d.claims[0]!.msg}»`);
    // The value stays 2 whoever is guilty, so the checks below must hold for a right or a wrong
    // pick.
    rerender(<LogicBoard {...props(q, { v: 2, done: true })} />);
    const tags = [...container.querySelectorAll('.truth')].map((t) => t.textContent);
    // The first index of truths is the supposed culprit and the second the witness, so the row of
    // the answer gives the tags in display order.
    expect(tags).toEqual(d.truths[q.ans as number]!.map((t) => (t ? 'Verdad' : 'Mentira')));
    // The green row follows the answer, not the pick.
    expect(container.querySelectorAll('.testimony')[q.ans as number]!.classList.contains('correct')).toBe(true);
    expect(screen.getByText('La fila verde señala a la persona culpable.')).toBeTruthy();
  });

  it('draws faces by colour every four and by mouth every three', () => {
    const face = (i: number) => render(<Suspect i={i} />).container;
    // Every call renders a fresh face and searches only its own container, so several faces can be
    // compared in one test.
    const head = (i: number) => face(i).querySelector('.suspectHead')!.getAttribute('fill');
    // Faces 0, 4 and 8 share one head colour, so the set holds a single value; face 1 must differ
    // from face 0.
    expect(new Set([head(0), head(4), head(8)]).size).toBe(1);
    expect(head(1)).not.toBe(head(0));
    expect([0, 3, 6].every((i) => face(i).querySelector('.mouthSmile') !== null)).toBe(true);
    expect(face(1).querySelector('.glasses')).not.toBeNull();
    expect(face(2).querySelector('.brows')).not.toBeNull();
  });
});

describe('hotel room', () => {
  it('marks the key slot, ticks notes and names the arrivals once checked', () => {
    const q = round(19, 2, true);
    const d = q.data as HotelData;
    const { container, rerender } = render(<LogicBoard {...props(q)} />);
    const band = container.querySelector('.timeBand')!;
    expect(band.classList.contains('longTime')).toBe(true);
    const slots = [...band.querySelectorAll('li')];
    // goal gives the arrival slot for a guest index, so the entry at the answer is the slot to be
    // marked.
    expect(slots.findIndex((li) => li.classList.contains('checkInGoal'))).toBe(d.goal[q.ans as number]);
    expect(slots.filter((li) => li.querySelector('.goalAlarm'))).toHaveLength(1);
    const clue = container.querySelector('.inkClue') as HTMLButtonElement;
    // Two taps on the same clue must bring it back to unticked, which shows that the tick toggles.
    fireEvent.click(clue);
    expect(clue.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(clue);
    expect(clue.getAttribute('aria-checked')).toBe('false');
    rerender(<LogicBoard {...props(q, { v: q.ans, done: true })} />);
    const guests = [...container.querySelectorAll('.slotGuest')].map((b) => b.textContent);
    // Reads goal backwards, from slot to guest. With goal 2, 0, 1 the slots 0, 1, 2 would name
    // guests 1, 2, 0.
    expect(guests).toEqual(d.times.map((_, slot) => q.opts![d.goal.indexOf(slot)]));
    expect(container.querySelectorAll('.roomKey')).toHaveLength(1);
  });

  // The hour hand moves 30 degrees an hour on a 12-hour dial and half a degree a minute; the
  // minute hand moves 6 degrees a minute. At 14:30 that is 2 × 30 + 15 = 75 and 30 × 6 = 180.
  // Twelve o'clock wraps to 0.
  it('points the clock hands at the label', () => {
    expect(clockHands('13:00')).toEqual({ hour: 30, minute: 0 });
    expect(clockHands('14:30')).toEqual({ hour: 75, minute: 180 });
    expect(clockHands('12:00')).toEqual({ hour: 0, minute: 0 });
    expect(clockHands('19:30')).toEqual({ hour: 225, minute: 180 });
  });
});

describe('shop window', () => {
  it('goes from ready to the look to the revealed window, unlocking the confirm row at the end', () => {
    // Only the frame functions and performance are faked, so the test moves the look forward by
    // hand while ordinary timeouts stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const q = round(20, 2, true);
    const d = q.data as ShowcaseData;
    const lock = vi.fn();
    const values: GameValue[] = [];
    const { container } = render(<Hosted q={q} start={[]} lock={lock} onValue={(v) => values.push(v)} />);
    expect(container.querySelector('.readyBoard .showcase')?.textContent).toContain('16 objetos');
    // The confirm row must be locked before the look begins, or an empty answer could be sent.
    expect(lock).toHaveBeenLastCalledWith(true);
    fireEvent.click(screen.getByRole('button', { name: `Ver objetos · ${d.seconds} s` }));
    // One second in, the look must still be running: cells carry their names and numbers but
    // cannot be tapped.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    const cells = [...container.querySelectorAll('.memoryCell')] as HTMLButtonElement[];
    expect(cells.map((c) => c.getAttribute('aria-label'))).toEqual(d.grid.map((w, i) => `${w} · ${i + 1}`));
    expect(cells.every((c) => c.disabled)).toBe(true);
    expect(container.querySelector('progress.timer')).not.toBeNull();
    act(() => {
      // Added to the second already spent, this goes past the end of the look, whatever its length
      // in the round.
      vi.advanceTimersByTime(d.seconds * 1000);
    });
    expect(container.querySelector('.memoryGrid.unfolded')).not.toBeNull();
    expect(lock).toHaveBeenLastCalledWith(false);
    // Four moved objects: a fifth mark drops the lowest-numbered one.
    const open = () => [...container.querySelectorAll('.memoryCell')] as HTMLButtonElement[];
    // The first four taps give 2, 5, 7, 9. Tapping 0 then pushes out 2, although 9 was tapped
    // first, and leaves 0, 5, 7, 9. The buttons are looked up again before each tap so that the
    // current ones are used.
    for (const c of [9, 2, 5, 7, 0]) fireEvent.click(open()[c]!);
    expect(values.at(-1)).toEqual([0, 5, 7, 9]);
    expect(screen.getByText('Marca los objetos que se han movido. 4/4')).toBeTruthy();
    // Tapping a marked cell takes its mark away, so the count can also go down.
    fireEvent.click(open()[5]!);
    expect(values.at(-1)).toEqual([0, 7, 9]);
  });

  it('opens an answered round straight on the revealed window with the swaps listed', () => {
    const q = round(20, 0);
    const d = q.data as ShowcaseData;
    // With done set there is no ready stage or look, so no clock has to be faked here.
    const { container } = render(<LogicBoard {...props(q, { v: q.ans, done: true })} />);
    expect(container.querySelector('.memoryGrid.unfolded')).not.toBeNull();
    const strip = screen.getByLabelText('Objetos intercambiados');
    expect(strip.querySelectorAll('li')).toHaveLength(2);
    // grid holds the window before the swap and swapped the one after it, so the same cell index
    // gives the old and the new object.
    expect(strip.textContent).toContain(`antes ${d.grid[(q.ans as number[])[0]!]}, ahora ${d.swapped[(q.ans as number[])[0]!]}`);
    expect(screen.getByText('Las casillas verdes han cambiado.')).toBeTruthy();
  });

  it('draws each object once the drawings arrive, its name on a tile until then', async () => {
    const q = round(20, 0);
    const d = q.data as ShowcaseData;
    const { container } = render(<LogicBoard {...props(q, { v: q.ans, done: true })} />);
    const first = () => container.querySelector('.memoryCell .windowObject')!;
    // The drawings may already be loaded by an earlier test, so the name tile is checked only if
    // it is still there. The wait below covers both cases.
    if (first().querySelector('text')) expect(first().textContent).toBe(d.swapped[0]);
    await waitFor(() => expect(first().querySelector('text')).toBeNull());
    expect(first().innerHTML).not.toBe('');
    // The label names the object in its new place, with or without the drawing.
    expect(container.querySelector('.memoryCell')!.getAttribute('aria-label')).toBe(`${d.swapped[0]} · 1`);
  });
});

describe('carbon paper', () => {
  it('keeps the marks ascending and counts them', () => {
    const q = round(21, 1, true);
    const d = q.data as PaperData;
    const values: GameValue[] = [];
    const { container } = render(<Hosted q={q} start={[]} onValue={(v) => values.push(v)} />);
    expect(container.querySelectorAll('.paperStep')).toHaveLength(3);
    expect([...container.querySelectorAll('.paperStep figcaption')].map((f) => f.textContent)).toEqual(['Hoja', 'Pliega', 'Perfora']);
    expect(container.querySelectorAll('.paperStep:last-child .punch')).toHaveLength(2);
    // The letter is the column and the number the row. On this 5 × 5 sheet C2 is 1 × 5 + 2 = 7, A1
    // is 0 and E5 is 24.
    fireEvent.click(screen.getByRole('button', { name: 'Casilla C2' }));
    expect(screen.getByText('1 agujero marcado')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Casilla A1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Casilla E5' }));
    // The taps came as 7, 0, 24, yet the value is sorted. A board that appended marks in tap order
    // would fail here.
    expect(values.at(-1)).toEqual([0, 7, d.size * d.size - 1]);
    // A second tap on C2 removes 7 and leaves the other two in order.
    fireEvent.click(screen.getByRole('button', { name: 'Casilla C2' }));
    expect(values.at(-1)).toEqual([0, 24]);
    expect(screen.getByText('2 agujeros marcados')).toBeTruthy();
  });

  it('turns each flap over its hinge and replays the folds until answered', () => {
    const q = round(21, 1);
    const d = q.data as PaperData;
    const { container, rerender } = render(<LogicBoard {...props(q, { v: [] })} />);
    const flaps = [...container.querySelectorAll('.flap')] as SVGGElement[];
    expect(flaps).toHaveLength(2);
    flaps.forEach((flap, f) => {
      // Folds to the left or right turn about a vertical hinge, so they flip along x; the others
      // flip along y.
      const across = d.folds[f] === 'izquierda' || d.folds[f] === 'derecha';
      expect(flap.classList.contains(across ? 'flipX' : 'flipY')).toBe(true);
      // The hinge is counted in cells of 12 units: a hinge at 2 puts the origin at 24px, on the
      // axis the flap turns across.
      expect(flap.style.transformOrigin).toBe(across ? `${12 * d.hinges[f]!}px 0px` : `0px ${12 * d.hinges[f]!}px`);
    });
    const before = container.querySelector('.paperStep');
    fireEvent.click(screen.getByRole('button', { name: 'Volver a ver los pliegues' }));
    // The replay must put a new element in place of the old one. Comparing text or classes would
    // miss this, since both look the same.
    expect(container.querySelector('.paperStep')).not.toBe(before);
    rerender(<LogicBoard {...props(q, { v: q.ans, done: true })} />);
    expect(screen.queryByRole('button', { name: 'Volver a ver los pliegues' })).toBeNull();
  });
});

describe('gear boards', () => {
  // Builds a gear round by hand. With two gaps the options run through A first: index 2 means two
  // wheels in A and one in B.
  const gear = (data: GearData, ans: number, two = false): Round => ({
    n: 22,
    j: 1,
    title: '',
    sub: '',
    ans,
    opts: two ? ['1 y 1', '1 y 2', '2 y 1', '2 y 2'] : ['Una rueda', 'Dos ruedas'],
    data,
    info: '',
  });

  it('places the wheels of one gap and turns the output side from the end', () => {
    // Two wheels on the left, one gap and one wheel on the right take four positions 84 apart: 74,
    // 158, 242 and 326, with the gap at 242. The option's two wheels would turn the output to
    // true, yet it reads false, because that side is taken from dest.
    const layout = oneGapLayout({ cw: true, left: 2, right: 1, dest: false, contacts: 4 }, 1);
    expect(layout.step).toBe(84);
    expect(layout.wheels.map((w) => w.x)).toEqual([74, 158, 326]);
    expect(layout.wheels.map((w) => w.cw)).toEqual([true, false, false]);
    expect(layout.wheels[0]!.r).toBeCloseTo(84 / 1.76, 9);
    expect(layout.gaps[0]!.x).toBe(242);
    // Two small wheels at a quarter step either side, the first turning as a wheel at position 2.
    expect(layout.gaps[0]!.wheels.map((w) => [w.x, w.cw, w.small])).toEqual([
      [221, true, true],
      [263, false, true],
    ]);
    // Five positions: the spacing shrinks to fit 300 units.
    expect(oneGapLayout({ cw: true, left: 3, right: 1, dest: true, contacts: 5 }, null).step).toBe(75);
  });

  it('carries the turn through the chosen modules of two gaps', () => {
    const d: GearData = { cw: true, left: 1, right: 1, center: 1, mid: false, dest: true, contacts: 4 };
    // Five positions 72.4 apart run from 55.2 to 344.8, and the gaps take the second and fourth.
    // Option 0 puts one wheel in each gap.
    const a1 = twoGapLayout(d, 0);
    expect(a1.step).toBeCloseTo(72.4, 9);
    expect(a1.wheels.map((w) => Math.round(w.x * 10) / 10)).toEqual([55.2, 200, 344.8]);
    expect(a1.gaps.map((g) => Math.round(g.x * 10) / 10)).toEqual([127.6, 272.4]);
    expect(a1.wheels.map((w) => w.role)).toEqual(['input', 'control', 'output']);
    // Option 2 adds a wheel in A only. The input turns true in both layouts, but the control wheel
    // goes from true to false, and the output changes with it.
    const a2 = twoGapLayout(d, 2);
    // One more wheel in A reverses the control wheel and everything after it.
    expect(a1.wheels.slice(1).map((w) => w.cw)).toEqual(a2.wheels.slice(1).map((w) => !w.cw));
    expect(a2.wheels[1]!.cw).toBe(d.mid);
    expect(a2.gaps[0]!.wheels).toHaveLength(2);
    // With nothing picked the gaps stay empty, but they are still laid out.
    expect(twoGapLayout(d, null).gaps.every((g) => g.wheels.length === 0)).toBe(true);
  });

  it('shows "?" in the gap until an option is picked, and spins every wheel once checked', () => {
    const q = gear({ cw: true, left: 2, right: 1, dest: true, contacts: 4 }, 1);
    const { container, rerender } = render(<LogicBoard {...props(q)} />);
    expect(container.querySelector('.gap')!.textContent).toBe('?');
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('2 ruedas desde el inicio, hueco central y 1 hasta el final.');
    // Option 0 is one wheel and is wrong here, since the answer is 1. It is drawn at rest until
    // the round is checked.
    rerender(<LogicBoard {...props(q, { v: 0 })} />);
    expect(container.querySelector('.gap')!.textContent).toBe('');
    expect(container.querySelectorAll('.gap .gearWheel')).toHaveLength(1);
    expect(container.querySelectorAll('.spinning')).toHaveLength(0);
    rerender(<LogicBoard {...props(q, { v: 0, done: true })} />);
    // Once checked, the gap shows the answer's two wheels instead of the picked one. With two on
    // the left and one on the right, five wheels spin.
    expect(container.querySelectorAll('.gap .gearWheel')).toHaveLength(2);
    expect(container.querySelectorAll('.gearTrain .gearWheel.spinning')).toHaveLength(5);
  });

  it('names the two-gap train and its four options', () => {
    const q = gear({ cw: false, left: 1, right: 2, center: 2, mid: true, dest: false, contacts: 7 }, 3, true);
    const { container } = render(<LogicBoard {...props(q)} />);
    // A center of 2 means the control wheel and one more, which is why the label names another
    // wheel before gap B.
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('1 rueda, hueco A, rueda de control, otra rueda, hueco B y 2 ruedas.');
    expect([...container.querySelectorAll('.gap text')].map((t) => t.textContent)).toEqual(['A', '?', 'B', '?']);
    expect(screen.getByRole('button', { name: 'A con 2 ruedas, B con 1 rueda' })).toBeTruthy();
    expect(container.querySelector('.controlChip')).not.toBeNull();
  });
});

describe('postcards', () => {
  it('swaps a person between cards instead of giving them two', () => {
    // The arguments are the current list, the card and the person; -1 marks a card without anyone.
    expect(assignCard([-1, -1, -1], 0, 2)).toEqual([2, -1, -1]);
    expect(assignCard([2, -1, -1], 1, 2)).toEqual([-1, 2, -1]);
    // Person 2 moves from card 0 to card 1, and card 0 receives person 0, who was on card 1.
    // Clearing card 0 instead would lose an assignment.
    expect(assignCard([2, 0, -1], 1, 2)).toEqual([0, 2, -1]);
    const start = [1, 0, 2];
    // The result is ignored on purpose: the point is that the list passed in stays as it was.
    assignCard(start, 0, 2);
    expect(start).toEqual([1, 0, 2]);
  });

  it('hands out the cards with the pills and stamps the chosen ones', () => {
    const q = round(23, 1, true);
    const d = q.data as PostcardData;
    const values: GameValue[] = [];
    const { container } = render(<Hosted q={q} start={[-1, -1, -1, -1]} onValue={(v) => values.push(v)} />);
    expect(container.querySelector('.mailList')!.classList.contains('fourLetters')).toBe(true);
    const group = (c: number) => screen.getByRole('group', { name: `Postal de ${d.cards[c]}` });
    // The first tap gives person 1 to card 0. The second gives the same person to card 2, so card
    // 0 goes back to -1 and only one stamp is cancelled.
    fireEvent.click(group(0).querySelectorAll('.pill')[1]!);
    fireEvent.click(group(2).querySelectorAll('.pill')[1]!);
    expect(values.at(-1)).toEqual([-1, -1, 1, -1]);
    expect(container.querySelectorAll('.cancelled')).toHaveLength(1);
    expect(container.querySelector('.mailItem')!.textContent).toContain(`1. ${d.cards[0]}`);
  });

  it('styles each stamp by its city', () => {
    expect(['Nápoles', 'Quito', 'Oslo'].map(stampStyle)).toEqual(['mountain', 'mountain', 'mountain']);
    expect(['Málaga', 'La Habana', 'Lima'].map(stampStyle)).toEqual(['sea', 'sea', 'sea']);
    expect(['Kioto', 'Roma', 'París'].map(stampStyle)).toEqual(['city', 'city', 'city']);
  });
});

describe('hidden page', () => {
  it('rests the animations while the page is hidden', () => {
    const q = round(22, 0);
    let state: DocumentVisibilityState = 'visible';
    // The getter reads the variable at each call, so changing state below is enough to change what
    // the page reports.
    const spy = vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
    try {
      const { container } = render(<LogicBoard {...props(q, { v: q.ans, done: true })} />);
      expect(container.querySelector('.logicBoard')!.classList.contains('pageHidden')).toBe(false);
      state = 'hidden';
      // Changing the state alone does nothing: the frame listens for the event and reads the
      // visibility again. Running it inside act applies the update before the class is checked.
      act(() => {
        document.dispatchEvent(new Event('visibilitychange'));
      });
      expect(container.querySelector('.logicBoard')!.classList.contains('pageHidden')).toBe(true);
    } finally {
      // Restored even when a check fails, since the hook after each test does not undo spies and
      // later tests would see a hidden page.
      spy.mockRestore();
    }
  });
});
