/*
 * Renders CultureBoard with rounds from seededCultureRound and checks, game by game, what the
 * player sees and can do before and after answering. The seeds are fixed, so the rounds repeat on
 * every run, and many expectations are read back from the round's own data. The props carry mocks:
 * a click reports through set but does not change v, so a test rerenders with a new v or with done
 * to reach the next state. The last block compares product drawings as markup. The game records
 * must be registered before scoreAnswer is called.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scoreAnswer } from '../../play/engine/judge';
import { registerAllGames } from '../all';
import { seededCultureRound } from './culture-frame';
import { CultureBoard } from './CultureBoard';
import type { DiaryData, LivesData, MeetingData, WindowData } from './culture-round';
import { roleKind } from './g7-overlap/role-kind';
import { MarketProductShape } from './g9-prices/MarketProduct';
import { productIcons } from './g9-prices/product-icons';
import { allObjectNames } from '../../drawings/object-names';
import { ObjectDrawing } from '../../drawings/objects';
import { boardProps as props } from '../../play/board-test-kit';


/** happy-dom lays nothing out: give the drawing the size of its view box at the origin. */
function sizeDrawing(svg: SVGSVGElement, w: number, h: number): SVGSVGElement {
  // With a rectangle as large as the view box and placed at 0,0, clientX and clientY in a pointer
  // event equal drawing coordinates: a press at 250 is expected to give cx 250.
  svg.getBoundingClientRect = () => ({ left: 0, top: 0, width: w, height: h, right: w, bottom: h, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect;
  return svg;
}

// The judge grades through the game records.
registerAllGames();

// The screen queries search the whole document, and getByRole throws on two matches, so a board
// left mounted by one test would break the next.
afterEach(cleanup);

describe('CultureBoard', () => {
  it('shows nothing for a game without a board', () => {
    // The data still belongs to game 8; only n changes, so the empty result shows that the board
    // is chosen by n.
    const q = { ...seededCultureRound(8, 0, '2027-01-05', true), n: 12 };
    const { container } = render(<CultureBoard {...props(q)} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('plaza board', () => {
  const fogged = seededCultureRound(8, 2, '2027-01-05', false);
  const fog = (fogged.data as WindowData).fog!;

  it('names the fogged landmark "vaho" until answered, then by its name', () => {
    const names = (fogged.data as WindowData).view.map((s) => s.name);
    const { rerender } = render(<CultureBoard {...props(fogged)} />);
    // The fogged landmark keeps its place in the list, so the label gives away its position but
    // not its name.
    const hidden = names.map((n) => (n === fog ? 'vaho' : n)).join(', ');
    screen.getByRole('img', { name: `Vista desde una ventana. De izquierda a derecha: ${hidden}` });
    expect(document.querySelector('.fogPane')).not.toBeNull();
    // Passing the solution as v with done set puts the same mounted board into its answered state,
    // where the fog must be gone.
    rerender(<CultureBoard {...props(fogged, { done: true, v: fogged.ans })} />);
    screen.getByRole('img', { name: `Vista desde una ventana. De izquierda a derecha: ${names.join(', ')}` });
    expect(document.querySelector('.fogPane')).toBeNull();
  });

  it('sets a window from its pin, draws its cone, and shows the solution once answered', () => {
    const q = seededCultureRound(8, 1, '2027-01-05', false);
    const p = props(q);
    const { rerender, container } = render(<CultureBoard {...p} />);
    expect(container.querySelector('.viewCone')).toBeNull();
    expect(container.querySelector('.mirrorTag')?.textContent).toBe('↔ Espejo');
    fireEvent.click(screen.getByRole('button', { name: 'Ventana D · Oeste' }));
    // Pins report their index, counted from 0 in the order Norte, Este, Sur, Oeste, so window D is
    // 3.
    expect(p.set).toHaveBeenLastCalledWith(3);
    rerender(<CultureBoard {...props(q, { v: 3 })} />);
    // The cone turns a quarter turn per window index around the point 120,101: index 3 gives 3 ×
    // 90 = 270 degrees.
    expect(container.querySelector('.viewCone')?.getAttribute('transform')).toBe('rotate(270 120 101)');
    expect(screen.getByRole('button', { name: 'Ventana D · Oeste' }).className).toContain('picked');
    rerender(<CultureBoard {...props(q, { v: 3, done: true })} />);
    const cone = container.querySelector('.viewCone.good');
    // The player's pick was 3 but this round's answer is 1, so the good cone stands at 90 degrees
    // and cannot be mistaken for the picked one at 270.
    expect(cone?.getAttribute('transform')).toBe(`rotate(${90 * (q.ans as number)} 120 101)`);
    const pins = screen.getAllByRole('button');
    expect(pins.every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    expect(pins[q.ans as number]!.className).toContain('correct');
  });
});

describe('peephole board', () => {
  // Level 2 of the timed game has shutters and six names to choose from, which the counts in the
  // tests below depend on.
  const q = seededCultureRound(10, 2, '2027-01-05', false);

  function openAt(svg: SVGSVGElement, x: number, y: number) {
    fireEvent.pointerDown(svg, { clientX: x, clientY: y, pointerId: 1 });
  }

  it('charges 150 points for each peephole after the first and ignores a fourth', () => {
    const p = props(q);
    const { container } = render(<CultureBoard {...p} />);
    const svg = sizeDrawing(container.querySelector('svg.board') as SVGSVGElement, 360, 196);
    expect(container.textContent).toContain('Toca aquí');
    // Four presses at four different points: the first is free, the next two are paid, and the
    // fourth finds the limit of three reached.
    openAt(svg, 120, 60);
    openAt(svg, 200, 100);
    openAt(svg, 250, 150);
    openAt(svg, 150, 150);
    // penalize receives the running total, not the price of one peephole, and the missing fourth
    // call shows that a press beyond the limit costs nothing.
    expect((p.penalize as ReturnType<typeof vi.fn>).mock.calls).toEqual([[0], [150], [300]]);
    expect(p.lock).toHaveBeenCalledWith(false);
    screen.getByRole('img', { name: 'Mirillas abiertas: 3' });
    expect(container.querySelector('.mirrorCount')?.textContent).toBe('3/3');
    expect(container.querySelectorAll('.lamp.on')).toHaveLength(6);
    // Shutters: only the last peephole shows the object.
    expect(container.querySelectorAll('clipPath circle')).toHaveLength(1);
    // 250 is the x of the third press; the refused fourth press at 150 must not have moved the
    // opening.
    expect(container.querySelector('clipPath circle')?.getAttribute('cx')).toBe('250');
    // The answers it allows: at most 700 points after three peepholes.
    expect(scoreAnswer(q, { v: q.ans, pen: 300, rev: 2 }).pts).toBe(700);
    // Two peepholes cost 150 points, so a right answer is worth 1000 − 150 = 850.
    expect(scoreAnswer(q, { v: q.ans, pen: 150, rev: 2 }).pts).toBe(850);
  });

  it('keeps peepholes inside the panel and opens them from the keyboard cursor', () => {
    // Level 1 has no shutters, so opened peepholes stay open and the circles add up.
    const open = seededCultureRound(10, 1, '2027-01-05', false);
    const p = props(open);
    const { container } = render(<CultureBoard {...p} />);
    const svg = sizeDrawing(container.querySelector('svg.board') as SVGSVGElement, 360, 196);
    // The press falls close to the bottom left corner of the drawing, and the board moves the
    // centre to 88,187 instead of refusing it.
    openAt(svg, 5, 195);
    // A function rather than a constant, because the circles must be read again after each press
    // or key.
    const circles = () => [...container.querySelectorAll('clipPath circle')].map((c) => [c.getAttribute('cx'), c.getAttribute('cy')]);
    expect(circles()).toEqual([['88', '187']]);
    const panel = screen.getByRole('group', { name: 'Panel de mirillas. Usa las flechas y la barra espaciadora para abrir una.' });
    // Focusing directly does not go through fireEvent, so act is needed to flush any state change
    // before the next line.
    act(() => panel.focus());
    fireEvent.keyDown(panel, { key: 'Shift' });
    // The cursor is still at 180 after the pointer opened a hole at 88, so pointer presses do not
    // move it; Shift does not either.
    expect(container.querySelector('.peekCursor')?.getAttribute('cx')).toBe('180');
    // Twenty presses to the left leave the cursor at x = 82, so the keyboard cannot carry it out
    // of the panel.
    for (let i = 0; i < 20; i++) fireEvent.keyDown(panel, { key: 'ArrowLeft' });
    fireEvent.keyDown(panel, { key: 'ArrowUp' });
    fireEvent.keyDown(panel, { key: ' ' });
    expect(circles()).toEqual([
      ['88', '187'],
      ['82', '86'],
    ]);
    // The cursor has not moved since the space bar, so the first Enter opens a third peephole on
    // the same spot and is charged; the second exceeds the limit and does nothing.
    fireEvent.keyDown(panel, { key: 'Enter' });
    fireEvent.keyDown(panel, { key: 'Enter' });
    expect(circles()).toHaveLength(3);
    expect((p.penalize as ReturnType<typeof vi.fn>).mock.calls).toEqual([[0], [150], [300]]);
  });

  it('keeps the names inactive until the first peephole, and shows the whole picture once answered', () => {
    const p = props(q);
    const { container, rerender } = render(<CultureBoard {...p} />);
    // The panel itself has the role group, so the buttons found here are just the six names.
    const names = () => screen.getAllByRole('button') as HTMLButtonElement[];
    expect(names()).toHaveLength(6);
    expect(names().every((b) => b.disabled)).toBe(true);
    openAt(sizeDrawing(container.querySelector('svg.board') as SVGSVGElement, 360, 196), 180, 98);
    expect(names().every((b) => !b.disabled)).toBe(true);
    fireEvent.click(names()[2]!);
    expect(p.set).toHaveBeenLastCalledWith(2);

    rerender(<CultureBoard {...props(q, { done: true, v: 2 })} />);
    // If no layer matched, the optional chain would give undefined, which toBeNull rejects; the
    // check therefore proves both that the layer is there and that nothing clips it.
    expect(container.querySelector('.hiddenLayer.shutterUp')?.getAttribute('clip-path')).toBeNull();
    // One peephole was opened in this test, yet six lamps are lit: answering lights them
    // regardless of how many were used.
    expect(container.querySelectorAll('.lamp.on')).toHaveLength(6);
    const before = (p.penalize as ReturnType<typeof vi.fn>).mock.calls.length;
    fireEvent.pointerDown(container.querySelector('svg.board')!, { clientX: 100, clientY: 100, pointerId: 1 });
    expect((p.penalize as ReturnType<typeof vi.fn>).mock.calls.length).toBe(before);
    expect(names()[q.ans as number]!.className).toContain('correct');
  });
});

describe('meeting point board', () => {
  // Level 2 is the timed street round on a 9 by 9 grid with five people and six closed crossings.
  const works = seededCultureRound(11, 2, '2027-01-05', false);
  const data = works.data as MeetingData;

  it('announces crossings, people and works, and disables the closed ones', () => {
    const p = props(works);
    render(<CultureBoard {...p} />);
    const closed = data.closed![0]!;
    // Turns a cell index into a column letter and a row number on the 9-wide grid: cell 37 gives
    // 37 % 9 = 1, B, and row 4 + 1 = 5, so B5.
    const name = (c: number) => String.fromCharCode(65 + (c % 9)) + String(Math.floor(c / 9) + 1);
    const shut = screen.getByRole('button', { name: `${name(closed)} · En obras` }) as HTMLButtonElement;
    expect(shut.disabled).toBe(true);
    const first = screen.getByRole('button', { name: `${name(data.coords[0]!)} · Persona 1` });
    expect(first.textContent).toBe('1');
    // Cell 0 holds neither a person nor works in this round, so its label is the bare name.
    fireEvent.click(screen.getByRole('button', { name: 'A1' }));
    expect(p.set).toHaveBeenLastCalledWith(0);
    screen.getByText('Toca un cruce del plano.');
  });

  it('draws each person\'s street route to the chosen crossing, ending at the person', () => {
    // Several crossings can be equally good; the first one listed, cell 30 or D4, is enough here.
    const to = (works.ans as number[])[0]!;
    const { container } = render(<CultureBoard {...props(works, { v: to })} />);
    const routes = [...container.querySelectorAll('.meetingMap polyline')];
    expect(routes).toHaveLength(data.coords.length);
    // Nine crossings in a row leave eight gaps over 90 units, so each step is 11.25 units.
    const s = 90 / 8;
    routes.forEach((line, i) => {
      const pts = line.getAttribute('points')!.split(' ');
      // A route lists both of its ends, so a walk of 6 steps has 7 points.
      expect(pts).toHaveLength(data.routes![i]!.distance[to]! + 1);
      const p = data.coords[i]!;
      // Cell 49 is column 4, row 5, so its route must end at 50,61.25. The strings can be compared
      // exactly because 11.25 has an exact binary value.
      expect(pts[pts.length - 1]).toBe(`${5 + (p % 9) * s},${5 + Math.floor(p / 9) * s}`);
    });
    // The closing $ also makes sure that the best crossing is not yet named in the caption.
    expect(container.querySelector('.meetingCaption')?.textContent).toMatch(/^Tu cruce: [A-I]\d$/);
  });

  it('marks the optimal crossings once answered', () => {
    const q = seededCultureRound(11, 0, '2026-11-20', true);
    const best = q.ans as number[];
    const { container } = render(<CultureBoard {...props(q, { v: 0, done: true })} />);
    expect(container.querySelectorAll('.crossing.best')).toHaveLength(best.length);
    // This round's grid is 7 wide, so the names are computed with 7 instead of the 9 used for the
    // street round.
    const names = best.map((c) => String.fromCharCode(65 + (c % 7)) + String(Math.floor(c / 7) + 1));
    expect(container.querySelector('.meetingCaption')?.textContent).toBe(`Tu cruce: A1 · Mejor: ${names.join(', ')}`);
    expect((screen.getAllByRole('button') as HTMLButtonElement[]).every((b) => b.disabled)).toBe(true);
  });

  it('moves between crossings with the arrow keys, skipping closed ones', () => {
    render(<CultureBoard {...props(works)} />);
    const closed = data.closed![0]!;
    // One row up on the 9-wide grid is 9 cells less: from closed cell 37 the focus starts at 28.
    const above = closed - 9;
    const start = document.querySelector(`[data-cell="${above}"]`) as HTMLButtonElement;
    start.focus();
    fireEvent.keyDown(start, { key: 'ArrowDown' });
    let expected = closed + 9;
    // Steps over a run of closed cells in the same column; here 46 is open, so the focus goes from
    // 28 straight to 46.
    while (data.closed!.includes(expected)) expected += 9;
    expect((document.activeElement as HTMLElement).dataset.cell).toBe(String(expected));
  });
});

describe('diary board', () => {
  const q = seededCultureRound(6, 1, '2027-01-05', false);
  const d = q.data as DiaryData;

  it('heads the page with the pen and the year, and reports the chosen memory', () => {
    const p = props(q);
    const { container } = render(<CultureBoard {...p} />);
    // The leading space is part of the text, since toBe compares the whole string.
    expect(container.querySelector('.diaryHeading')?.textContent).toBe(` Mi diario ${d.year}`);
    expect(container.querySelector('.diaryHeading .nib .writeNib')).not.toBeNull();
    expect(container.querySelectorAll('.diaryText')).toHaveLength(4);
    expect(container.querySelector('.stampDate')).toBeNull();
    // A regular expression matches part of the button's name, so anything the button shows besides
    // the memory does not matter.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(q.opts![2]!) }));
    expect(p.set).toHaveBeenLastCalledWith(2);
  });

  it('stamps every memory with its year once answered, and marks the solution', () => {
    const { container } = render(<CultureBoard {...props(q, { done: true, v: 0 })} />);
    // The stamps must follow the order of the options, not of time: 2001, 1991, 1993, 1990 for
    // this seed.
    expect([...container.querySelectorAll('.stampDate')].map((s) => Number(s.textContent))).toEqual(d.dates);
    expect(container.querySelectorAll('.choice')[q.ans as number]!.className).toContain('correct');
  });
});

describe('lives board', () => {
  const q = seededCultureRound(7, 2, '2027-01-05', false);
  const d = q.data as LivesData;

  it('shows the people by role without their dates, and the pin at the chosen year', () => {
    const { container, rerender } = render(<CultureBoard {...props(q)} />);
    const cards = [...container.querySelectorAll('.life')];
    expect(cards.map((c) => c.querySelector('b')?.textContent)).toEqual(d.cast.map((p) => p.name));
    // The role kind is expected as the third class of the icon, so the order of its class names
    // matters here.
    expect(cards.map((c) => c.querySelector('.roleIcon')?.classList[2])).toEqual(d.cast.map((p) => roleKind(p.role)));
    expect(container.querySelector('.lifeDates')).toBeNull();
    const pin = () => container.querySelector('.centuryScale g')?.getAttribute('transform');
    // With no year passed the pin rests at the left end, x = 10; the year d.max puts it at 310,
    // which makes the scale 300 units long.
    expect(pin()).toBe('translate(10 0)');
    rerender(<CultureBoard {...props(q, { v: d.max })} />);
    expect(pin()).toBe('translate(310 0)');
  });

  it('takes a typed year, and nothing once the field is emptied', () => {
    const p = props(q);
    render(<CultureBoard {...p} />);
    const field = screen.getByRole('spinbutton', { name: 'Año en común' }) as HTMLInputElement;
    fireEvent.input(field, { target: { value: '1931' } });
    expect(p.set).toHaveBeenLastCalledWith(1931);
    fireEvent.input(field, { target: { value: '' } });
    // An empty field must give null: converting the empty text to a number would give 0, which
    // would count as a chosen year.
    expect(p.set).toHaveBeenLastCalledWith(null);
  });

  it('compares the lives once answered: bars over the cast\'s span and the common band inside every bar', () => {
    const { container } = render(<CultureBoard {...props(q, { done: true, v: d.common![0] })} />);
    expect(container.querySelector('.centuryScale')).toBeNull();
    expect([...container.querySelectorAll('.lifeDates')].map((e) => e.textContent)).toEqual(d.cast.map((p) => `${p.birth}–${p.death}`));
    const chart = screen.getByRole('img', { name: 'Comparación de las vidas' });
    // Each person takes a row 23 units high, plus 4 in total: four people give 23 × 4 + 4 = 96.
    expect(chart.getAttribute('viewBox')).toBe(`0 0 360 ${23 * d.cast.length + 4}`);
    // Returns the left and right edges of a rectangle as a pair, adding the width to x.
    const box = (e: Element) => [Number(e.getAttribute('x')), Number(e.getAttribute('x')) + Number(e.getAttribute('width'))] as const;
    const bars = [...chart.querySelectorAll('.lifeBar')].map(box);
    // The earliest birth lies at 2 and the latest death at 358, so the bars fill the 360 units
    // except for 2 at each side.
    expect(Math.min(...bars.map((b) => b[0]))).toBeCloseTo(2);
    expect(Math.max(...bars.map((b) => b[1]))).toBeCloseTo(358);
    const [from, to] = box(chart.querySelector('.commonBand')!);
    for (const [x0, x1] of bars) {
      // The band may exceed a bar by up to 0.02 units, so a tiny difference in the decimals does
      // not fail the test.
      expect(from).toBeGreaterThanOrEqual(x0 - 0.02);
      expect(to).toBeLessThanOrEqual(x1 + 0.02);
    }
  });
});

describe('old price board', () => {
  // Built while the describe body runs, because it.each below reads these rounds when the tests
  // are collected, before any hook.
  const base = seededCultureRound(9, 0, '2026-11-20', true);
  const total = seededCultureRound(9, 1, '2027-01-05', false);
  const change = seededCultureRound(9, 2, '2027-01-05', false);

  it.each([
    ['a price', base, `Precio en ${base.data.year}`, base.data.unit],
    ['a total', total, 'Precio total', total.data.receipt],
    ['a change', change, 'Tu cambio', change.data.receipt],
  ])('names the amount it asks for (%s) and the quantity on the label', (_, q, label, quantity) => {
    const { container } = render(<CultureBoard {...props(q)} />);
    expect(container.querySelector('.metric > span')?.textContent).toBe(label);
    expect(container.querySelector('.receiptText p')?.textContent).toBe(quantity);
    expect(container.querySelector('.receiptText small')?.textContent).toBe(`España · ${q.data.year}`);
    // getByText throws when nothing matches, so this line alone checks that the upper limit of the
    // scale is shown.
    screen.getByText(`${q.data.high} €`);
  });

  it('takes a typed amount or a slid one in cents, and nothing once emptied', () => {
    const p = props(base);
    render(<CultureBoard {...p} />);
    const field = screen.getByRole('spinbutton', { name: `Precio en ${base.data.year}` });
    fireEvent.input(field, { target: { value: '1.5' } });
    expect(p.set).toHaveBeenLastCalledWith(1.5);
    fireEvent.input(field, { target: { value: '' } });
    expect(p.set).toHaveBeenLastCalledWith(null);
    fireEvent.input(screen.getByRole('slider', { name: 'Precio' }), { target: { value: '1.2345' } });
    // The slider's raw 1.2345 is rounded to cents before it is reported.
    expect(p.set).toHaveBeenLastCalledWith(1.23);
  });

  it('locks the amount once answered', () => {
    render(<CultureBoard {...props(base, { done: true, v: base.ans })} />);
    expect((screen.getByRole('spinbutton') as HTMLInputElement).disabled).toBe(true);
    expect((screen.getByRole('slider', { name: 'Precio' }) as HTMLInputElement).disabled).toBe(true);
  });
});

describe('MarketProductShape', () => {
  const drawn = (item: string) => render(<svg><MarketProductShape item={item} /></svg>).container.innerHTML;

  it('draws the mapped object for the products that have one, and a sack for any other item', () => {
    for (const [item, object] of Object.entries(productIcons)) {
      cleanup();
      const ours = drawn(item);
      cleanup();
      // The second argument of expect names the product in the failure message, since the loop
      // runs inside a single test.
      expect(ours, item).toBe(render(<svg><ObjectDrawing n={allObjectNames.indexOf(object)} /></svg>).container.innerHTML);
      // indexOf gives −1 for an unknown name, so the comparison above proves little unless the
      // object is in the list.
      expect(allObjectNames).toContain(object);
    }
    cleanup();
    const sack = drawn('Sémola');
    cleanup();
    expect(drawn('Lentejas')).not.toBe(sack);
    cleanup();
    // Garbanzos get the same sack as Sémola in another colour: once each #ffc470 is swapped for
    // #ffcf39 the markup must be identical.
    expect(drawn('Garbanzos').replace(/#ffc470/g, '#ffcf39')).toBe(sack);
  });
});
