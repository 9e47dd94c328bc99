/*
 * Checks the panels' wording and states at the heights where they change: the start, the edges of
 * a block of five, the first floor of a world and the summit. The pure functions are called
 * directly with small climbs and marks built by two helpers, while the map, the banner and the
 * health row are rendered and read back from the DOM. All dates come from one fixed day, so the
 * expected texts do not depend on when the tests run.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { newClimb, type Climb } from '../../play/engine/tower-rules';
import { ClimbHealth, rivalVerdict, summitHeading, towerShareMessage, trailFloors, Visit, WorldMap, worldProgress } from './panels';
import { summitCardTexts } from './summit-card';

// Unmounts what a test rendered, so that a later query by role does not find elements of an
// earlier test.
afterEach(cleanup);

const DAY = '2027-01-22';
/**
 * A fresh climb with its height changed and nothing else, unless more is given. Height alone does
 * not raise turn, so rows about a running duel set it themselves.
 */
const at = (high: number, more: Partial<Climb> = {}): Climb => ({ ...newClimb(DAY), high, ...more });
/**
 * A mark of the mixed tower, focus -1, without a streak.
 */
const mark = (high: number, total: number) => ({ day: DAY, focus: -1, high, total, streak: 0 });

// The first two rows differ in turn alone: at height 0 against a mark of 0, the tie is announced
// only after one answer. The last three keep height 5 and move the points around 4000, one above,
// level and one below.
describe('rival verdict', () => {
  it.each([
    ['the start of a duel against height 0', mark(0, 0), at(0), false, 'Marca que debes superar'],
    ['the same height after one answer', mark(0, 0), at(0, { turn: 1 }), false, 'Misma altura'],
    ['below the mark', mark(5, 4000), at(3, { turn: 4 }), false, 'Marca que debes superar'],
    ['above the mark', mark(5, 4000), at(6, { turn: 7 }), false, '¡Has pasado a tu rival!'],
    ['finished higher', mark(5, 4000), at(6), true, '¡Reto superado!'],
    ['finished as high with more points', mark(5, 4000), at(5, { total: 4001 }), true, '¡Reto superado!'],
    ['finished level', mark(5, 4000), at(5, { total: 4000 }), true, '¡Empate!'],
    ['finished lower', mark(5, 4000), at(5, { total: 3999 }), true, 'Gana tu rival'],
  ])('%s', (_label, m, climb, finished, verdict) => {
    expect(rivalVerdict(m, climb, finished)).toBe(verdict);
  });
});

// At height 7 the block starts at 5 * floor(7 / 5) = 5, giving floors 6 to 10 with 8 as the
// current one. Height 99 falls in the last block, 96 to 100.
describe('trail of the next floors', () => {
  it.each([
    [0, [1, 2, 3, 4, 5], ['current', 'ahead', 'ahead', 'ahead', 'ahead'], [5]],
    [7, [6, 7, 8, 9, 10], ['cleared', 'cleared', 'current', 'ahead', 'ahead'], [10]],
    [97, [96, 97, 98, 99, 100], ['cleared', 'cleared', 'current', 'ahead', 'ahead'], [100]],
    [99, [96, 97, 98, 99, 100], ['cleared', 'cleared', 'cleared', 'cleared', 'current'], [100]],
  ])('at height %i', (high, floors, states, crowns) => {
    const trail = trailFloors(at(high));
    expect(trail.map((f) => f.floor)).toEqual(floors);
    expect(trail.map((f) => f.state)).toEqual(states);
    expect(trail.filter((f) => f.crown).map((f) => f.floor)).toEqual(crowns);
  });

  it('shows the games of the mixed tower floor by floor', () => {
    // The first floor of every block plays game 0, 1 or 5.
    expect([0, 1, 5]).toContain(trailFloors(at(0))[0]!.game);
    // In a tower of one game the height has no say in the game, so all five floors must show game
    // 8.
    expect(trailFloors({ ...newClimb(DAY, 8), high: 3 }).every((f) => f.game === 8)).toBe(true);
  });
});

// A height counts cleared floors, so a world is reached one floor before its first number: height
// 5 opens the world that begins on floor 6, while height 29 has not yet opened the one on floor
// 31.
describe('worlds', () => {
  it.each([
    [0, 1, 'Supera el piso 5 para llegar a Bosque de nubes.'],
    [5, 2, 'Supera el piso 10 para llegar a Cañón de lava.'],
    [29, 5, 'Supera el piso 30 para llegar a Lluvia de estrellas.'],
    [75, 8, 'Solo queda coronar el piso 100.'],
    [100, 8, '¡Has conquistado la cima de La Torre!'],
  ])('at height %i: %i reached', (height, reached, line) => {
    expect(worldProgress(height)).toEqual({ reached, line });
  });

  it('marks reached worlds open, the last one as the current step, the rest locked', () => {
    const { container } = render(<WorldMap height={12} />);
    const items = [...container.querySelectorAll('.worldMap li')];
    // Height 12 means floor 13 is next. Worlds starting on floors 1, 6 and 11 are open, and the
    // last of them is the current step.
    expect(items.map((li) => li.className)).toEqual(['open', 'open', 'open here', 'locked', 'locked', 'locked', 'locked', 'locked']);
    expect(items[2]!.getAttribute('aria-current')).toBe('step');
    expect(screen.getByRole('region', { name: 'Mapa de mundos' }).textContent).toContain('3 de 8');
    // Takes the first map away before the second is rendered in the same test.
    cleanup();
    const top = render(<WorldMap height={100} />);
    // At the summit no world is the current one any more, though all are reached.
    expect(top.container.querySelectorAll('.here')).toHaveLength(0);
  });

  // Height 6 shows nothing because floor 7 lies inside a world. The expected texts lack a space
  // since the two lines are neighbouring elements whose text is joined.
  it.each([
    [0, null],
    [6, null],
    [5, 'Has llegado aBosque de nubes'],
    [75, 'Has llegado aLa cima'],
    [100, '¡Trofeo de la cima!100 pisos'],
  ])('the banner after reaching height %i', (height, text) => {
    const { container } = render(<Visit height={height} />);
    expect(container.querySelector('.visit')?.textContent ?? null).toBe(text);
  });
});

// The rows cover singular and plural for both floors and points, a tower of one game and the
// summit's own sentence.
describe('texts of a climb', () => {
  it.each([
    [mark(1, 900), '🥥 La Torre · vie, 22 ene\nHe superado 1 piso. 900 puntos.\nEmpiezas con tres vidas. ¿Me superas?'],
    [mark(1, 1), '🥥 La Torre · vie, 22 ene\nHe superado 1 piso. 1 punto.\nEmpiezas con tres vidas. ¿Me superas?'],
    [{ ...mark(12, 14250), focus: 22 }, '🥥 Torre de La pieza ausente · vie, 22 ene\nHe superado 12 pisos. 14.250 puntos.\nEmpiezas con tres vidas. ¿Me superas?'],
    [mark(100, 150000), '🥥 La Torre · vie, 22 ene\n¡He conquistado la cima! 150.000 puntos.\nEmpiezas con tres vidas. ¿Me superas?'],
  ])('share message of %o', (record, message) => {
    expect(towerShareMessage(record)).toBe(message);
  });

  it.each([
    [0, '¡Otra oportunidad!'],
    [37, 'Piso 37'],
    [100, '¡Has conquistado la cima!'],
  ])('summit heading at height %i', (height, heading) => {
    expect(summitHeading(height)).toBe(heading);
  });

  it('summit card lines and file name', () => {
    expect(summitCardTexts({ ...mark(100, 150000), streak: 40 })).toEqual({
      subtitle: 'La Torre · vie, 22 ene',
      place: 'Trofeo de la cima',
      big: '¡EN LA CIMA!',
      figures: '150.000 puntos · Racha de 40',
      file: 'Torre-2027-01-22-100',
    });
    // This mark has no streak, which must read as 0. Four-digit points carry no separator, unlike
    // 150.000 above.
    expect(summitCardTexts({ day: DAY, focus: 3, high: 5, total: 4100 })).toMatchObject({ place: 'Bosque de nubes', big: 'PISO 5', figures: '4100 puntos · Racha de 0' });
  });

  // Each row of icons is one image with a spoken name, so the test checks the name and counts the
  // lit icons inside it. The second render covers the singular "vida".
  it('names hearts and rays for assistive technology', () => {
    render(<ClimbHealth climb={at(3, { hearts: 2, energy: 1 })} />);
    expect(screen.getByRole('img', { name: '2 vidas de 4' }).querySelectorAll('.on')).toHaveLength(2);
    expect(screen.getByRole('img', { name: '1 de 3 rayos para la próxima vida' }).querySelectorAll('.full')).toHaveLength(1);
    cleanup();
    render(<ClimbHealth climb={at(3, { hearts: 1, energy: 0 })} />);
    expect(screen.getByRole('img', { name: '1 vida de 4' }).querySelectorAll('.on')).toHaveLength(1);
  });
});
