/*
 * Renders the boards of six word games and drives them as a player would, by role, label and key.
 * The boards keep neither the answer nor the penalty themselves: they report changes through
 * `set`, `penalize` and `send`, and the tests feed new values back as `v` and `pen` with a
 * rerender. Where a test skips the rerender, the next click still starts from the old value. Most
 * rounds are small handmade ones; the cut desk takes a seeded one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Round } from '../../play/engine/round';
import { seededRound } from '../all';
import { DoormanBoard } from './g12-doorman/DoormanBoard';
import { PhraseChainBoard } from './g13-chain/PhraseChainBoard';
import { HiddenWordBoard } from './g14-hidden/HiddenWordBoard';
import { AccentBoard } from './g15-accents/AccentBoard';
import { CommonWordBoard } from './g16-link/CommonWordBoard';
import { CutDesk } from './g17-discard/CutDesk';
import { boardProps as props } from '../../play/board-test-kit';


/**
 * A round with just the parts a board reads; `j` is 0 unless a test overrides it.
 */
const round = (n: number, data: Record<string, unknown>, ans: unknown, opts?: string[]): Round => ({ n, j: 0, title: '', sub: '', ans, opts, data, info: '' });

beforeEach(() => document.documentElement.setAttribute('data-low-motion', '1'));
// Unmounts the last board so that its elements don't answer the next test's queries. The real
// clock returns here and not in the test, so it comes back even when the clue test fails.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('doorman board', () => {
  // Rule 6: words with an r enter.
  const q = round(12, { yes: ['perro', 'río'], no: ['sol', 'luna'], guesses: ['tren', 'mesa'], rule: 6 }, [1, 0]);
  // Looked up anew on each use, since the board removes the field once the tests are used up or
  // the round is done.
  const field = () => screen.getByRole('textbox', { name: 'Comprobar una palabra' });
  const type = (text: string) => fireEvent.input(field(), { target: { value: text } });

  it('places a tested word by the rule, charges 80 each time and stops at the round\'s limit', () => {
    let pen = 0;
    const penalize = vi.fn((total: number) => (pen = total));
    const { rerender } = render(<DoormanBoard {...props(q, { v: [-1, -1], penalize })} />);
    const tests = ['Árbol', 'gato', 'ratón', 'xyz', 'flor', 'ñu'];
    for (const word of tests) {
      type(word);
      fireEvent.click(screen.getByRole('button', { name: 'Probar (−80)' }));
      // Hands the new total back, so the next test adds its 80 to it: six tests run from 80 up to
      // 480.
      rerender(<DoormanBoard {...props(q, { v: [-1, -1], penalize, pen })} />);
    }
    // The penalty is reported as a running total, not as single charges of 80, and a word that
    // enters costs as much as one that doesn't.
    expect(penalize.mock.calls.map((c) => c[0])).toEqual([80, 160, 240, 320, 400, 480]);
    const inside = screen.getByRole('region', { name: 'Entran' }).textContent;
    expect(inside).toContain('árbol');
    expect(inside).toContain('ratón');
    expect(screen.getByRole('region', { name: 'No entran' }).textContent).toContain('gato');
    // Six tests in a round without its own number: the field is gone.
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it.each([
    [3, 1],
    [2, 2],
  ])('allows %i tests in timed round %i', (probes, j) => {
    // `probes` in the data replaces the default of six tests.
    const timed = { ...q, j, data: { ...q.data, probes } };
    render(<DoormanBoard {...props(timed, { v: [-1, -1] })} />);
    for (let i = 0; i < probes; i++) {
      type(['gato', 'flor', 'nube'][i]!);
      fireEvent.keyDown(field(), { key: 'Enter' });
    }
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('refuses what is already on the table, with or without accents, and anything but letters, for free', () => {
    const penalize = vi.fn();
    render(<DoormanBoard {...props(q, { v: [-1, -1], penalize })} />);
    for (const [text, message] of [
      ['RIO', 'Esa palabra ya está en la mesa.'],
      ['Mesa ', 'Esa palabra ya está en la mesa.'],
      ['dos palabras', 'Usa solo letras.'],
      ['r2d2', 'Usa solo letras.'],
      ['', 'Usa solo letras.'],
    ]) {
      // RIO meets río from the examples without its accent, and Mesa meets one of the words still
      // to be guessed, after the trailing space is dropped.
      type(text!);
      fireEvent.keyDown(field(), { key: 'Enter' });
      expect(screen.getByRole('status').textContent).toBe(message);
    }
    type('cárcel');
    fireEvent.keyDown(field(), { key: 'Enter' });
    type('carcel');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(screen.getByRole('status').textContent).toBe('Esa palabra ya está en la mesa.');
    // Of all the entries only cárcel was a real test; carcel then clashes with it, so a single
    // charge remains.
    expect(penalize).toHaveBeenCalledTimes(1);
  });

  it('reports the verdict of each guess and marks the right one once answered', () => {
    const set = vi.fn();
    const { rerender } = render(<DoormanBoard {...props(q, { v: [-1, 1], set })} />);
    // The first such button belongs to tren, the first guess. In the value -1 is undecided, 0
    // stays out and 1 enters, so [-1, 1] becomes [0, 1].
    fireEvent.click(screen.getAllByRole('button', { name: 'No entra' })[0]!);
    expect(set).toHaveBeenCalledWith([0, 1]);
    rerender(<DoormanBoard {...props(q, { v: [0, 1], done: true })} />);
    const tren = screen.getByRole('group', { name: 'TREN' });
    // The given verdict for tren was wrong; the mark still goes to the right one, since tren has
    // an r.
    expect(tren.querySelector('.correct')!.textContent).toBe('Entra');
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

describe('phrase chain board', () => {
  // Five tiles for four places: goma is the decoy and belongs to no solution.
  const q = round(13, { decoys: ['goma'] }, ['lobo', 'mar', 'fondo', 'armario'], ['mar', 'goma', 'armario', 'lobo', 'fondo']);

  it('appends tiles, and removing a middle word closes the gap', () => {
    const set = vi.fn();
    const { rerender } = render(<PhraseChainBoard {...props(q, { v: ['lobo', 'mar', 'fondo'], set })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Quitar mar' }));
    expect(set).toHaveBeenLastCalledWith(['lobo', 'fondo']);
    fireEvent.click(screen.getByRole('button', { name: 'goma' }));
    // The removal above was only reported and `v` never changed, so the new tile joins the
    // original three words.
    expect(set).toHaveBeenLastCalledWith(['lobo', 'mar', 'fondo', 'goma']);
    expect((screen.getByRole('button', { name: 'lobo' }) as HTMLButtonElement).disabled).toBe(true);
    // An empty place has nothing to remove, and a tile already in the chain can't be added twice.
    expect((screen.getByRole('button', { name: 'Hueco 4' }) as HTMLButtonElement).disabled).toBe(true);
    rerender(<PhraseChainBoard {...props(q, { v: ['lobo', 'mar', 'fondo', 'goma'] })} />);
    // All four places are taken, so even the unused tile is blocked.
    expect((screen.getByRole('button', { name: 'armario' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('reveals the first word for 180 points in rounds with decoys', () => {
    const penalize = vi.fn();
    const { rerender } = render(<PhraseChainBoard {...props(q, { v: [], penalize })} />);
    fireEvent.click(screen.getByRole('button', { name: /Revelar el inicio/ }));
    expect(penalize).toHaveBeenCalledWith(180);
    // The hint shows because of the 180 in `pen` alone; the board needs no memory of the click.
    rerender(<PhraseChainBoard {...props(q, { v: [], pen: 180 })} />);
    expect(screen.getByText('Empieza por «lobo».')).toBeTruthy();
    // Removes the first board, so the query for the button sees only the one without decoys.
    cleanup();
    render(<PhraseChainBoard {...props({ ...q, data: {} }, { v: [] })} />);
    expect(screen.queryByRole('button', { name: /Revelar/ })).toBeNull();
  });
});

describe('hidden word board', () => {
  const q = round(14, { phrase: 'Y yo solo', word: 'oso' }, [1, 3]);
  const letters = () => screen.getAllByRole('button').filter((b) => b.classList.contains('hiddenLetter'));

  it('picks a first and a last letter in order; a third tap starts again', () => {
    const set = vi.fn();
    const { rerender } = render(<HiddenWordBoard {...props(q, { v: [], set })} />);
    // Spaces have no button, so positions count letters only: 1 to 3 in this phrase are y, o and
    // s.
    expect(letters().map((b) => b.textContent).join('')).toBe('Yyosolo');
    fireEvent.click(letters()[3]!);
    expect(set).toHaveBeenLastCalledWith([3]);
    rerender(<HiddenWordBoard {...props(q, { v: [3], set })} />);
    expect(screen.getByText('Ahora toca la última letra.')).toBeTruthy();
    fireEvent.click(letters()[1]!);
    // The earlier letter was tapped second, yet the pair is reported in ascending order.
    expect(set).toHaveBeenLastCalledWith([1, 3]);
    rerender(<HiddenWordBoard {...props(q, { v: [1, 3], set })} />);
    expect(screen.getByText('YOS')).toBeTruthy();
    fireEvent.click(letters()[5]!);
    // With both ends already chosen, a third tap drops them and becomes the new start.
    expect(set).toHaveBeenLastCalledWith([5]);
    fireEvent.click(screen.getByRole('button', { name: 'Borrar selección' }));
    expect(set).toHaveBeenLastCalledWith([]);
  });

  it('reads the chosen letters from right to left when the text is reversed', () => {
    render(<HiddenWordBoard {...props({ ...q, data: { phrase: 'olos oy Y', word: 'oso', backwards: true } }, { v: [3, 5] })} />);
    // Positions still count from the left of the shown text: 3 to 5 are s, o, y, which read
    // backwards give YOS.
    expect(screen.getByText('YOS')).toBeTruthy();
  });
});

describe('accent board', () => {
  // The words to judge sit at the odd positions of the parts, with plain text around them. The
  // answer holds one flag per word: Él has its accent, ti has none.
  const q = round(15, { sentenceParts: ['', 'Él', ' dijo que era para ', 'ti', ''] }, [1, 0]);

  it('shows the accented forms of the table while on, keeping capitals', () => {
    const set = vi.fn();
    const { rerender } = render(<AccentBoard {...props(q, { v: [0, 0], set })} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['El', 'ti']);
    fireEvent.click(screen.getByRole('button', { name: 'ti' }));
    expect(set).toHaveBeenCalledWith([0, 1]);
    rerender(<AccentBoard {...props(q, { v: [1, 1] })} />);
    // The board shows whatever is switched on, even the wrong form tí; only the finished round
    // tells right from wrong.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Él', 'tí']);
    rerender(<AccentBoard {...props(q, { v: [1, 1], done: true })} />);
    expect(screen.getAllByRole('button').map((b) => b.className)).toEqual(['accentWord accented correct', 'accentWord accented wrong']);
  });
});

describe('common word board', () => {
  const q = round(16, { clues: ['Parque', 'Dinero', 'Peces'], wait: [0, 2, 5] }, 'banco', ['mesa', 'banco', 'pila', 'sol']);

  it('opens delayed clues counted from when the board is shown', () => {
    // Must come before the render, so that the board starts its waits on the fake clock.
    vi.useFakeTimers();
    render(<CommonWordBoard {...props(q, { v: '' })} />);
    expect(screen.getByText('Parque')).toBeTruthy();
    expect(screen.getByRole('listitem', { name: 'Pista 2 pendiente' })).toBeTruthy();
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.getByText('Dinero')).toBeTruthy();
    expect(screen.getByRole('listitem', { name: 'Pista 3 pendiente' })).toBeTruthy();
    // The waits count from the start, not from the previous clue: 2 seconds and then 3 more reach
    // the 5 of the third.
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.getByText('Peces')).toBeTruthy();
  });

  it('opens every clue with the first hint, then trades the field for the options', () => {
    const penalize = vi.fn();
    const set = vi.fn();
    const send = vi.fn();
    const { rerender } = render(<CommonWordBoard {...props(q, { v: 'Banco', penalize, set, send })} />);
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Palabra común' }), { key: 'Enter' });
    expect(send).toHaveBeenCalledWith('Banco');
    fireEvent.click(screen.getByRole('button', { name: /Pedir una pista/ }));
    expect(penalize).toHaveBeenLastCalledWith(200);
    rerender(<CommonWordBoard {...props(q, { v: 'Banco', pen: 200, penalize, set })} />);
    // This clue has a wait of 5 seconds, but a penalty of 200 opens it at once.
    expect(screen.getByText('Peces')).toBeTruthy();
    expect(screen.getByText('B').parentElement!.textContent).toBe('Empieza por B y tiene 5 letras.');
    fireEvent.click(screen.getByRole('button', { name: /Ver las opciones/ }));
    // The total again: 200 for the first hint and 300 more for the options.
    expect(penalize).toHaveBeenLastCalledWith(500);
    // The typed word is cleared along with the field, so it can't remain as an answer next to the
    // options.
    expect(set).toHaveBeenLastCalledWith('');
    rerender(<CommonWordBoard {...props(q, { v: '', pen: 500, set })} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /pila/ }));
    expect(set).toHaveBeenLastCalledWith('pila');
  });
});

describe('cut desk', () => {
  const q = seededRound(17, 2, '2027-01-05', false);

  it('numbers the trays and fills the rack in reading order, while the lines keep their places', () => {
    const { rows, order } = q.data as { rows: string[]; order: number[] };
    const set = vi.fn();
    const v = rows.map(() => -1);
    // Only the row that is read first gets its cut, so exactly one cell of the rack can be filled.
    // The other rows keep -1, no choice yet.
    v[order[0]!] = q.ans[order[0]!];
    const { container } = render(<CutDesk {...props(q, { v, set })} />);
    const trays = [...container.querySelectorAll('.cutTray small')].map((s) => Number(s.textContent));
    // Trays stay in row order and carry their place in the reading order: an order of [2, 0, 1]
    // would number them 2, 3, 1.
    expect(trays).toEqual(rows.map((_, r) => order.indexOf(r) + 1));
    const rack = [...container.querySelectorAll('.rackCell')].map((c) => c.textContent);
    // The first rack cell shows the letter cut from the row read first, wherever that row stands
    // on the desk.
    expect(rack[0]).toBe(rows[order[0]!]![q.ans[order[0]!]]);
    expect(rack.slice(1).every((c) => c === '·')).toBe(true);
    // Labels count rows and positions from 1, the value from 0.
    const chosen = screen.getByRole('button', { name: `Fila ${order[0]! + 1}, descarte 1, ${rack[0]}, posición ${q.ans[order[0]!] + 1}` });
    fireEvent.click(chosen);
    // Pressing the chosen letter again takes the cut back to -1.
    expect(set).toHaveBeenLastCalledWith(rows.map(() => -1));
  });
});
