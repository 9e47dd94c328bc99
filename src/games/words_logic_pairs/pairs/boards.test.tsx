/*
 * Renders the boards of games 24-29 with hand-made rounds and reads back roles, texts and SVG
 * attributes. The props come from boardProps: v is the answer so far, partner is what the other
 * player left, and giving partner puts a board into its reply turn. A click or key press reports
 * the new answer through p.set, which only records the call, so the board keeps showing the old v
 * until it is rendered again with other props. The small drawing helpers are tested beside the
 * boards that use them, mostly by their end points and values beyond them.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { Round } from '../../../play/engine/round';
import { AmountBoard } from '../g24-amounts/AmountBoard';
import { Dial, dialAngle } from '../g24-amounts/Measuring';
import { PhotoTwinBoard } from '../g25-twin-photo/PhotoTwinBoard';
import { TwinPhotoScene } from '../g25-twin-photo/TwinPhotoScene';
import { Tug, tugMarkerX, tugTilt, VoteForecastBoard } from '../g26-vote/VoteForecastBoard';
import { cellState, knobAngle, ShortClueBoard, Wireless } from '../g27-clue/ShortClueBoard';
import { SharedSuitcaseBoard } from '../g28-suitcase/SharedSuitcaseBoard';
import { CoDriverBoard } from '../g29-copilot/CoDriverBoard';
import { boardProps as props } from '../../../play/board-test-kit';

/**
 * Fills the fields a test does not care about with neutral values. The fields argument is spread
 * last, so it can replace any default, including j and ans; tempo stays absent unless a test
 * passes it.
 */
function rd(n: number, data: Round['data'] = {}, fields: Partial<Round> = {}): Round {
  return { n, j: 0, title: '', sub: '', ans: null, data, info: '', ...fields };
}


/**
 * A function, because the document changes during a test. queryAllByRole gives an empty list when
 * nothing matches, where getAllByRole would throw, so "no button pressed" can be checked.
 */
const pressed = () => screen.queryAllByRole('button', { pressed: true });

describe('AmountBoard', () => {
  it('starts a timed round empty: no number, the range at 0 within the unit, no pill picked', () => {
    const p = props(rd(24, { unit: 4 }, { tempo: true }));
    render(<AmountBoard {...p} />);
    const field = screen.getByRole('spinbutton', { name: 'grados Celsius' }) as HTMLInputElement;
    expect(field.value).toBe('');
    expect(field.getAttribute('inputmode')).toBe('decimal');
    // A range input has no empty state, so it stands at 0 while the number field beside it is
    // still blank.
    expect((screen.getByRole('slider', { name: 'grados Celsius' }) as HTMLInputElement).value).toBe('0');
    expect(screen.getByText('-10 °C')).toBeTruthy();
    expect(pressed()).toHaveLength(0);
    // The field holds text, but the board reports the number 2.5. Clearing it reports null and not
    // 0, since 0 degrees is a possible answer and must differ from no answer.
    fireEvent.input(field, { target: { value: '2.5' } });
    expect(p.set).toHaveBeenLastCalledWith(2.5);
    fireEvent.input(field, { target: { value: '' } });
    expect(p.set).toHaveBeenLastCalledWith(null);
  });

  it('offers the unit quick values as pills, or the double-precision caption on tight rounds', () => {
    // Unit 1 is the euro. With v at 20 exactly one quick value matches, so exactly one pill is
    // pressed.
    const p = props(rd(24, { unit: 1 }), { v: 20 });
    const { container, unmount } = render(<AmountBoard {...p} />);
    expect([...container.querySelectorAll('.amountPill')].map((b) => b.textContent)).toEqual(['2 €', '5 €', '10 €', '20 €', '50 €', '100 €']);
    expect(pressed().map((b) => b.textContent)).toEqual(['20 €']);
    fireEvent.click(screen.getByRole('button', { name: '50 €' }));
    expect(p.set).toHaveBeenCalledWith(50);
    // Removes the first board from the document. Without this, the document-wide search for a pill
    // at the end would find the pills of the first render.
    unmount();
    render(<AmountBoard {...props(rd(24, { tight: true }, { tempo: true }))} />);
    expect(screen.getByText('Ajusta el valor o escríbelo. Doble precisión.')).toBeTruthy();
    expect(document.querySelector('.amountPill')).toBeNull();
  });

  it('turns the dial hand from -125 to +125 degrees, clamped', () => {
    // The angle is -125 + 250 × amount, with the amount held between 0 and 1. So 0.5 points
    // straight up at 0, 1.7 stops at 125 and -1 at -125; the 0.25 rendered below gives -62.5.
    expect([0, 0.5, 1, 1.7, -1].map(dialAngle)).toEqual([-125, 0, 125, 125, -125]);
    const { container } = render(<Dial amount={0.25} />);
    expect(container.querySelector('.dialHand')!.getAttribute('transform')).toBe('rotate(-62.5)');
    expect(container.querySelectorAll('path[transform^="rotate"]')).toHaveLength(21);
  });
});

describe('PhotoTwinBoard', () => {
  // The forbidden zone is a circle of radius 18 around the middle of the photo, in the same
  // percentages as the points. The mirror flag only takes effect in the reply turn, as the next
  // two tests show.
  const mirrored = rd(25, { scene: 4, zone: { x: 50, y: 50, r: 18 }, mirror: true }, { tempo: true, j: 2 });

  it('shows the reply of the mirrored round mirrored and stores points in the unmirrored photo', () => {
    const p = props(mirrored, { v: [70, 20], partner: [10, 10] });
    const { container } = render(<PhotoTwinBoard {...p} />);
    // This transform sends x to 400 - x, which flips the 400-wide drawing in place. Scaling by -1
    // alone would move it out of view to the left.
    expect(container.querySelector('svg.board > g')!.getAttribute('transform')).toBe('translate(400 0) scale(-1 1)');
    // Stored at 70 % from the left, shown at 30 %.
    expect(container.querySelector('.targetMark')!.getAttribute('transform')).toBe('translate(120 49.6)');
    // Shift with an arrow moves the mark 10 points in the direction seen on screen: shown 30
    // becomes 40. Stored values count from the other side, so 70 becomes 100 - 40 = 60. Without
    // converting back, the mark would move against the key.
    fireEvent.keyDown(container.querySelector('.keyMark')!, { key: 'ArrowRight', shiftKey: true });
    expect(p.set).toHaveBeenLastCalledWith([60, 20]);
    expect(screen.getByRole('status').textContent).toBe('Ves la foto al revés. Escoge el mismo detalle.');
  });

  it('keeps the first turn unmirrored and flags a point inside the zone', () => {
    // The point is 2 away from the centre of a zone with radius 18, so it lies inside. No partner
    // is given, which makes this the first turn.
    const p = props(mirrored, { v: [52, 50] });
    const { container } = render(<PhotoTwinBoard {...p} />);
    expect(container.querySelector('svg.board > g')!.getAttribute('transform')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('¡Zona rayada! Marca un lugar fuera del círculo.');
    render(<PhotoTwinBoard {...props(rd(25, { scene: 1 }))} />);
    // The first board is still mounted, so there are two status elements, and index 1 is the one
    // rendered later.
    expect(screen.getAllByRole('status')[1]!.textContent).toBe('La otra persona verá el paisaje sin tu marca.');
  });

  it('draws both points of a comparison without pointer handling', () => {
    const { container } = render(<TwinPhotoScene scene={9} v={[50, 50]} other={[25, 100]} />);
    const marks = [...container.querySelectorAll('.targetMark')].map((m) => m.getAttribute('transform'));
    // Percentages scale to a drawing of 400 × 248: 50 % gives 200 and 124, and [25, 100] gives 100
    // and 248. The own point v is drawn before the other one.
    expect(marks).toEqual(['translate(200 124)', 'translate(100 248)']);
    expect(container.querySelector('.viewfinder')).toBeNull();
  });
});

describe('VoteForecastBoard and Tug', () => {
  it('moves the ribbon toward A as the forecast for A grows, and tilts each block by its share', () => {
    // Both run in a straight line: the marker at 234 - 1.48 × amount and the tilt at -7 + 0.14 ×
    // amount. For the 75 rendered below that is 234 - 111 = 123 and 3.5 degrees, which the two
    // blocks take with opposite signs.
    expect([0, 50, 100].map(tugMarkerX)).toEqual([234, 160, 86]);
    expect([0, 50, 100].map(tugTilt)).toEqual([-7, 0, 7]);
    const { container } = render(<Tug amount={75} />);
    expect((container.querySelector('.tugMarker') as SVGGElement).style.transform).toBe('translateX(123px)');
    expect([...container.querySelectorAll('.tugBlock')].map((b) => b.getAttribute('transform'))).toEqual(['rotate(-3.5 0 56)', 'rotate(3.5 0 56)']);
  });

  it('starts the all-or-nothing round between the two bets, so one must be pressed', () => {
    // v holds the own vote, with -1 for none yet, and then the forecast for A in percent. A
    // minimum of 50 means at least 50 away from the middle, which leaves only 0 and 100, so the
    // starting 50 is neither bet.
    const p = props(rd(26, { minimum: 50 }, { opts: ['Playa', 'Montaña'] }), { v: [-1, 50] });
    render(<VoteForecastBoard {...p} />);
    expect(screen.getByRole('heading', { name: '¿Qué votará tu pareja?' })).toBeTruthy();
    expect(pressed()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Apuesto por B' }));
    // The second number counts the share of A, so betting on B is 0. The own vote is still open
    // and stays at -1.
    expect(p.set).toHaveBeenLastCalledWith([-1, 0]);
  });

  it('asks for at least 60/40 on the second timed round', () => {
    // A minimum of 10 allows 50 - 10 = 40 or less and 50 + 10 = 60 or more. The forecast 55 lies
    // in the gap between them, so the hint is shown.
    const p = props(rd(26, { minimum: 10 }, { opts: ['Playa', 'Montaña'] }), { v: [0, 55] });
    render(<VoteForecastBoard {...p} />);
    expect(screen.getByText('Mueve el control hasta el 40 % o menos, o hasta el 60 % o más.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Montaña/ }));
    // Voting changes only the first number; the forecast stays at 55 even though it does not yet
    // meet the minimum.
    expect(p.set).toHaveBeenLastCalledWith([1, 55]);
  });
});

describe('ShortClueBoard and Wireless', () => {
  const clueRound = rd(27, { word: 'maleta', limit: 12 }, { opts: ['sol', 'maleta', 'pez', 'flor'], ans: 1 });

  it('lights the counted cells green or red and turns the knob with the count', () => {
    // The knob starts at -130 and turns 264 degrees over the whole limit: 6 of 12 gives -130 + 132
    // = 2, as does 5 of 10. A count above the limit stays at 134.
    expect([0, 6, 12, 20].map((c) => knobAngle(c, 12))).toEqual([-130, 2, 134, 134]);
    expect(knobAngle(5, 10)).toBe(2);
    // The arguments are cell, count, fits and limit. A counted cell is good or bad, one beyond the
    // count but within the limit is dim, and cell 10 with a limit of 8 is off whatever the count.
    expect([cellState(3, 4, true, 12), cellState(3, 4, false, 12), cellState(5, 4, true, 12), cellState(10, 4, true, 8)]).toEqual(['good', 'bad', 'dim', 'off']);
    const { container } = render(<Wireless count={13} lit={false} limit={12} />);
    const fills = [...container.querySelectorAll('rect.cell')].map((r) => r.getAttribute('fill'));
    // Comparing sets requires one single colour across the cells. An empty result would fail too,
    // because its set would have no member.
    expect(new Set(fills)).toEqual(new Set(['#ffb0a6']));
    expect(container.querySelectorAll('rect.cell')[0]!.getAttribute('x')).toBe('38');
    expect(container.querySelectorAll('rect.cell')[11]!.getAttribute('x')).toBe('258');
  });

  it('keeps the first 24 characters typed and names the limit when a clue is too long', () => {
    // The clue has 13 letters for a limit of 12. The board still shows it and its count, so the
    // player can see how much is too long.
    const p = props(clueRound, { v: 'abcdefghijklm' });
    render(<ShortClueBoard {...p} />);
    expect(screen.getByText('El máximo es de 12 letras.')).toBeTruthy();
    expect(screen.getByText('13/12')).toBeTruthy();
    const field = screen.getByRole('textbox', { name: 'Pista de hasta 12 letras' }) as HTMLInputElement;
    // Typing is cut at 24 characters and not at the round's limit of 12, so an overlong clue still
    // reaches set.
    fireEvent.input(field, { target: { value: 'x'.repeat(30) } });
    expect(p.set).toHaveBeenLastCalledWith('x'.repeat(24));
  });

  it('shows the partner clue and the options in the reply turn', () => {
    const p = props(clueRound, { partner: 'con ruedas' });
    render(<ShortClueBoard {...p} />);
    expect(screen.getByText('Tu pista')).toBeTruthy();
    expect(screen.getByText('con ruedas')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /maleta/ }));
    // The answer is the index of the option, the same form as ans, and not the word itself.
    expect(p.set).toHaveBeenCalledWith(1);
  });
});

describe('SharedSuitcaseBoard', () => {
  it('leaves only the things that still fit once two picks weigh 5 of 6 kg', () => {
    const weights = [2, 3, 1, 1, 2, 4, 3, 2, 1];
    const opts = ['maleta', 'brújula', 'mapa', 'gafas', 'manta', 'piano', 'globo', 'reloj', 'gorra'];
    // Items 0 and 1 weigh 2 + 3 = 5 kg, which leaves 1 kg and one of three picks. Only the things
    // of 1 kg still fit: mapa, gafas and gorra. The two picked ones must stay enabled as well, or
    // they could not be taken out again.
    const p = props(rd(28, { weights, capacity: 6, priority: true }, { opts }), { v: [0, 1] });
    render(<SharedSuitcaseBoard {...p} />);
    const enabled = screen.getAllByRole('button').filter((b) => !(b as HTMLButtonElement).disabled).map((b) => b.querySelector('.packName')!.textContent);
    expect(enabled).toEqual(['maleta', 'brújula', 'mapa', 'gafas', 'gorra']);
    // Three things weigh 2 kg, but getByText throws on more than one match, so just one of them
    // may carry the star.
    expect(screen.getByText('★ 2 kg')).toBeTruthy();
    expect(screen.getByText(/2 de 3 · 5\/6 kg/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /maleta/ }));
    expect(p.set).toHaveBeenLastCalledWith([1]);
    // set has not changed v, so this click starts again from [0, 1] and not from the [1] reported
    // before.
    fireEvent.click(screen.getByRole('button', { name: /gafas/ }));
    expect(p.set).toHaveBeenLastCalledWith([0, 1, 3]);
  });
});

describe('CoDriverBoard', () => {
  it('disables the arrows that leave the road or enter the works, and all of them after count moves', () => {
    // Cells are numbered row by row, five to a row: 9 is E2, 14 is E3 and 6 is B2. From 9, right
    // leaves the grid and down enters the closed 14, while up (4) and left (8) are free.
    const q = rd(29, { start: 9, closed: [14], count: 3 }, { ans: 6 });
    const p = props(q, { v: [] });
    const { rerender } = render(<CoDriverBoard {...p} />);
    const arrow = (name: string) => (screen.getByRole('button', { name }) as HTMLButtonElement).disabled;
    expect([arrow('arriba'), arrow('derecha'), arrow('abajo'), arrow('izquierda')]).toEqual([false, true, true, false]);
    expect(arrow('Borrar último movimiento')).toBe(true);
    expect(screen.getByRole('button', { name: 'E2 · Salida' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'B2 · Meta' })).toBeTruthy();
    // Direction 3 is left, so three moves lead from 9 to 6, the goal. From there 7 would be free,
    // yet the right arrow is disabled too, so the move count alone blocks it.
    rerender(<CoDriverBoard {...props(q, { v: [3, 3, 3] })} />);
    expect([arrow('arriba'), arrow('derecha'), arrow('abajo'), arrow('izquierda')]).toEqual([true, true, true, true]);
    expect(screen.getAllByRole('img').map((s) => s.getAttribute('aria-label'))).toEqual(['izquierda', 'izquierda', 'izquierda']);
  });

  it('lets the partner tap a free cell while the arrows are shown and the flag is not', () => {
    const q = rd(29, { start: 9, closed: [14], count: 3 }, { ans: 6 });
    const p = props(q, { partner: [3, 3] });
    render(<CoDriverBoard {...p} />);
    expect(screen.queryByRole('button', { name: /Meta/ })).toBeNull();
    expect((screen.getByRole('button', { name: 'E3 · Obras' }) as HTMLButtonElement).disabled).toBe(true);
    // The partner gave two of three moves, and the unused place is still drawn, with a label of
    // its own.
    expect(screen.getAllByRole('img').map((s) => s.getAttribute('aria-label'))).toEqual(['izquierda', 'izquierda', 'Sin dirección']);
    // Two moves left from 9 end at 7, which is C2. The tapped cell is reported by number, although
    // the goal is 6, so the board passes on a wrong answer as well.
    fireEvent.click(screen.getByRole('button', { name: 'C2' }));
    expect(p.set).toHaveBeenCalledWith(7);
  });
});
