/*
 * Runs sample answers through the answer check and the grading of the games' records, and compares
 * verdicts, points and the Spanish result lines. A setup step fills the shared game registry once
 * and swaps in simpler records for three games, which the cases below then rely on. Tables of
 * rounds and values cover ordinary grading and refusals, while generated input looks for
 * exceptions and points outside 0-1000. The last group grades lists of rounds, with and without a
 * partner's answers.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { expiredAnswer, isValidAnswer, scoreAnswer, scoreRounds } from './judge';
import { gameDefinition, registerGame, type Answer, type Round } from './round';
import { registerAllGames } from '../../games/all';
import { waterGrade } from '../../games/perception_culture/g1-water/definition';
import { trainGrade } from '../../games/perception_culture/g4-train/definition';

// The registry is shared module state, so this runs once ahead of the tests. The tables below are
// built earlier, while the file loads, which works because they hold plain rounds and look up no
// record.
beforeAll(() => {
  // Has to come first: the three registrations below spread the record they find under the same
  // number, and without one there would be nothing to copy but the overriding fields. They must
  // also come last, so that their versions are the ones looked up.
  registerAllGames();
  // Stand-ins with easy numbers: a vessel whose area grows linearly, a train that runs `run` metres.
  registerGame({ ...gameDefinition(1)!, grade: waterGrade((widths, f) => widths.length * Math.max(0, Math.min(1, f))) });
  // A timed round with `run` 50 and the value 240 stops at 290, which is 10 m short of the target
  // 300 in the table. The classic rows carry no `run`; their expected lines measure the value
  // straight against `ans`.
  registerGame({ ...gameDefinition(4)!, grade: trainGrade((data, x) => x + (data.run as number)) });
  // A pair game whose values are whole numbers 0-100, graded by their distance.
  registerGame({
    ...gameDefinition(24)!,
    // Runs on untrusted values of unknown type, so Number.isInteger comes first and turns away
    // text, null and fractions before the comparisons.
    check: (_round, v) => Number.isInteger(v) && v >= 0 && v <= 100,
    pair: {
      // `scoreRounds` hands over null for a missing or expired value, hence the null branch. It
      // returns this result without clamping, so the formula must stay within 0-1000 by itself:
      // the widest distance the check allows, 0 against 100, gives exactly 0.
      grade: (_round, a, b) =>
        a === null || b === null ? { pts: 0, text: 'Se acabó el tiempo. Esta ronda queda sin puntos.' } : { pts: 1000 - Math.abs(a - b) * 10, text: 'par' },
    },
  });
});

/**
 * Builds a round with neutral defaults, so a row names just the fields its game reads. Without
 * `tempo` it counts as a classic round, and `j` 0 is the first level.
 */
function rd(n: number, fields: Partial<Round> = {}): Round {
  return { n, j: 0, title: '', sub: '', ans: null, data: {}, info: '', ...fields };
}

/**
 * Same round with the timed rules, which grade more strictly in the paired rows: 210 against 200
 * in game 2 gives 860 classic and 800 timed.
 */
const timed = (n: number, fields: Partial<Round> = {}) => rd(n, { tempo: true, ...fields });

/**
 * Shared by the games whose value is an option index. Index 1 is right, so 2 is a valid but wrong
 * choice and the text '1' is refused.
 */
const opts3 = { opts: ['uno', 'dos', 'tres'], ans: 1 };

// [label, round, value, points, verdict]
const scoring: [string, Round, unknown, number, string][] = [
  ['0 within the margin', rd(0, { ans: 50 }), 50.4, 1000, '¡En perfecto equilibrio!'],
  ['0 classic 1.4 off', rd(0, { ans: 50 }), 51.4, 971, 'Te has desviado un 1,4 % del ancho.'],
  ['0 timed level 2', timed(0, { ans: 50, j: 2 }), 51.4, 940, 'Te has desviado un 1,4 % del ancho.'],
  ['1 half full', rd(1, { data: { widths: [3, 3, 3] } }), 50, 1000, 'Has llenado el 50,0 %.'],
  ['1 classic over', rd(1, { data: { widths: [3, 3, 3] } }), 60, 765, 'Has llenado el 60,0 %.'],
  ['1 timed ratio', timed(1, { j: 1, data: { widths: [3, 3], ratio: 0.3 } }), 31.2, 958, 'Has llenado el 31,2 %.'],
  ['2 exact', rd(2, { ans: 200 }), 200, 1000, '¡Ajustado al centímetro!'],
  ['2 classic long', rd(2, { ans: 200 }), 210, 860, 'El sofá se atasca por 10 cm.'],
  ['2 classic short', rd(2, { ans: 200 }), 190, 910, 'Te quedaban 10 cm de margen.'],
  ['2 timed long', timed(2, { ans: 200 }), 210, 800, 'El sofá se atasca por 10 cm.'],
  ['2 timed short', timed(2, { ans: 200 }), 190, 860, 'Te quedaban 10 cm de margen.'],
  ['3 classic', rd(3, { ans: [100, 100] }), [103, 104], 986, 'Error de 1,3 % del ancho de la pista.'],
  ['3 timed', timed(3, { ans: [100, 100] }), [103, 104], 980, 'Error de 1,3 % del ancho de la pista.'],
  ['4 classic past', rd(4, { ans: 250 }), 255, 952, 'Te pasaste 5,0 m.'],
  ['4 classic on the signal', rd(4, { ans: 250 }), 249.5, 1000, '¡En la señal!'],
  ['4 timed short', timed(4, { data: { run: 50, target: 300 } }), 240, 856, 'Te quedaste a 10,0 m de la señal.'],
  ['4 timed overrun', timed(4, { data: { run: 0, target: 300 } }), 371, 0, '¡Te has pasado de estación!'],
  ['5 fastest', rd(5, { opts: ['A', 'B', 'C'], ans: 0, data: { times: [30, 33, 50] } }), 0, 1000, '¡La más rápida!'],
  ['5 3 s slower', rd(5, { opts: ['A', 'B', 'C'], ans: 0, data: { times: [30, 33, 50] } }), 1, 565, 'Has esperado 3 s de más.'],
  ['5 far slower', rd(5, { opts: ['A', 'B', 'C'], ans: 0, data: { times: [30, 33, 50] } }), 2, 0, 'Has esperado 20 s de más.'],
  ['7 inside', rd(7, { ans: [1900, 1910], data: { min: 1850, max: 1950 } }), 1905, 1000, '¡Coincidieron en 1905!'],
  ['7 one year out', rd(7, { ans: [1900, 1910], data: { min: 1850, max: 1950 } }), 1911, 965, 'Tu año queda a 1 año.'],
  ['7 classic two out', rd(7, { ans: [1900, 1910], data: { min: 1850, max: 1950 } }), 1912, 930, 'Tu año queda a 2 años.'],
  ['7 timed two out', timed(7, { ans: [1900, 1910], data: { min: 1850, max: 1950 } }), 1898, 914, 'Tu año queda a 2 años.'],
  ['9 classic', rd(9, { ans: 2.5, data: { high: 10 } }), 2.75, 900, 'Has calculado 2,75 €. Error: 0,25 €.'],
  ['9 timed total', timed(9, { ans: 2.5, data: { high: 10, total: 5 } }), 2.75, 930, 'Has calculado 2,75 €. Error: 0,25 €.'],
  ['11 straight best', rd(11, { ans: [2], data: { size: 5, coords: [0, 4], best: 2 } }), 2, 1000, 'Viaje más largo de 2,00 casillas.'],
  ['11 straight worse', rd(11, { ans: [2], data: { size: 5, coords: [0, 4], best: 2 } }), 1, 700, 'Viaje más largo de 3,00 casillas.'],
  ['11 streets', timed(11, { ans: [2], data: { size: 2, coords: [0], best: 3, routes: [[]], dist: [5, 4, 3, 3] } }), 0, 400, 'Viaje más largo de 5 tramos.'],
  ['11 unreachable', timed(11, { ans: [2], data: { size: 2, coords: [0], best: 3, routes: [[]], dist: [Infinity, 4, 3, 3] } }), 0, 0, 'Alguien no puede llegar a ese cruce.'],
  ['12 half', rd(12, { ans: [1, 0, 1, 1] }), [1, 1, 1, 0], 500, '2 de 4 aciertos.'],
  ['13 right', rd(13, { ans: ['a', 'b', 'c'], opts: ['c', 'a', 'b', 'x'] }), ['a', 'b', 'c'], 1000, '¡Exacto!'],
  ['13 wrong order', rd(13, { ans: ['a', 'b', 'c'], opts: ['c', 'a', 'b', 'x'] }), ['b', 'a', 'c'], 0, 'Esta vez no era esa opción.'],
  ['14 right', rd(14, { ans: [4, 7], data: { phrase: 'La casa, roja.', word: 'saro' } }), [4, 7], 1000, '¡Exacto!'],
  ['14 wrong span', rd(14, { ans: [4, 7], data: { phrase: 'La casa, roja.', word: 'saro' } }), [4, 8], 0, 'Esta vez no era esa opción.'],
  ['14 backwards', timed(14, { j: 2, ans: [2, 5], data: { phrase: '.ajor ,asac aL', word: 'saro', backwards: true } }), [2, 5], 1000, '¡Exacto!'],
  ['15 all right', rd(15, { ans: [1, 0, 1] }), [1, 0, 1], 1000, '¡Todas las tildes en su sitio!'],
  ['15 one off', rd(15, { ans: [1, 0, 1] }), [0, 0, 1], 667, '1 cambio pendiente.'],
  ['15 all off', rd(15, { ans: [1, 0, 1] }), [0, 1, 0], 0, '3 cambios pendientes.'],
  ['16 folded', rd(16, { ans: 'arbol' }), ' Árbol ', 1000, '¡Exacto!'],
  ['16 other word', rd(16, { ans: 'arbol' }), 'arboles', 0, 'Esta vez no era esa opción.'],
  ['17 word', rd(17, { ans: [1, 1, 0], data: { rows: ['PLATO', 'CASA', 'RIO'], word: 'lar' } }), [1, 1, 0], 1000, 'Has formado «LAR».'],
  ['17 same letter elsewhere', rd(17, { ans: [1, 1, 0], data: { rows: ['PLATO', 'CASA', 'RIO'], word: 'lar' } }), [1, 3, 0], 1000, 'Has formado «LAR».'],
  ['17 one wrong', rd(17, { ans: [1, 1, 0], data: { rows: ['PLATO', 'CASA', 'RIO'], word: 'lar' } }), [0, 1, 0], 400, 'Has formado «PAR».'],
  ['17 display order', timed(17, { ans: [1, 1, 0], data: { rows: ['PLATO', 'CASA', 'RIO'], word: 'rla', order: [2, 0, 1] } }), [1, 1, 0], 1000, 'Has formado «RLA».'],
  ['20 all', rd(20, { ans: [1, 4, 7], data: { grid: Array(9).fill('x') } }), [1, 4, 7], 1000, '3 de 3 posiciones correctas.'],
  ['20 one extra', rd(20, { ans: [1, 4, 7], data: { grid: Array(9).fill('x') } }), [1, 4, 8], 500, '2 de 3 posiciones correctas y 1 de más.'],
  ['20 mostly extra', rd(20, { ans: [1, 4, 7], data: { grid: Array(9).fill('x') } }), [1, 2, 3], 0, '1 de 3 posiciones correctas y 2 de más.'],
  ['21 extra hole', rd(21, { ans: [0, 5], data: { size: 4 } }), [0, 5, 6], 750, '2 de 2 posiciones correctas y 1 de más.'],
  ['23 one right', rd(23, { ans: [2, 0, 1] }), [2, 1, 0], 333, '1 de 3 aciertos.'],
  ['8 right', rd(8, { opts: ['N', 'E', 'S', 'O'], ans: 3 }), 3, 1000, '¡Exacto!'],
  ['18 wrong', rd(18, opts3), 2, 0, 'Esta vez no era esa opción.'],
  ['22 right', rd(22, opts3), 1, 1000, '¡Exacto!'],
];

// Some rows rest on arithmetic worth knowing. In games 20 and 21 the points fit (hits - extras /
// 2) / solution length: 2 hits and 1 extra of 3 give 500, 2 hits and 1 extra of 2 give 750. In
// game 14 the span counts letters alone, both ends included: in 'La casa, roja.' letters 4 to 7
// spell 'saro'. In game 17 the letters decide, not the positions, so both A's of 'CASA' score
// 1000.
describe('scoreAnswer', () => {
  // The label fills %s in the test name; it plays no part in the grading.
  it.each(scoring)('game %s', (_label, round, v, pts, text) => {
    // Checked separately because `scoreAnswer` turns a refused value into 0 points. A failure here
    // points at the value check, one on the next line at the grade.
    expect(isValidAnswer(round, { v })).toBe(true);
    // Points are compared after rounding, so 2 of 3 right is 667.
    expect(scoreAnswer(round, { v })).toEqual({ pts, text });
  });

  // `pen` comes off after the game's own grade, so a game that knows just right or wrong can still
  // end between the two: 1000 - 80 = 920.
  it('subtracts the penalty from every game, exact ones included', () => {
    const chain = rd(13, { ans: ['a', 'b'], opts: ['a', 'b'] });
    expect(scoreAnswer(chain, { v: ['a', 'b'], pen: 80 }).pts).toBe(920);
    // The largest penalty the check admits wipes out a perfect round.
    expect(scoreAnswer(chain, { v: ['a', 'b'], pen: 1000 }).pts).toBe(0);
    // The table gives 971 for this value. The subtraction uses the raw grade before clamping and
    // rounding, so whatever fraction is left over must still come out as 0.
    expect(scoreAnswer(rd(0, { ans: 50 }), { v: 51.4, pen: 971 }).pts).toBe(0);
  });

  // Follows the order of the guards in `scoreAnswer`: a malformed answer leaves first, an expired
  // one second, and neither reaches the game's grade.
  it('grades expired and malformed answers with the fixed lines', () => {
    const r = rd(0, { ans: 50 });
    expect(scoreAnswer(r, { v: null, expired: true })).toEqual({ pts: 0, text: '¡Tiempo agotado!' });
    // The default form also carries `rev` 2, which must not change the line.
    expect(scoreAnswer(r, expiredAnswer())).toEqual({ pts: 0, text: '¡Tiempo agotado!' });
    // Game 0 takes positions up to 100, so 101 fails the check instead of earning a low score.
    expect(scoreAnswer(r, { v: 101 })).toEqual({ pts: 0, text: 'Respuesta incompleta.' });
    // A missing answer has to be refused before its fields are read.
    expect(scoreAnswer(r, null)).toEqual({ pts: 0, text: 'Respuesta incompleta.' });
  });
});

describe('isValidAnswer', () => {
  it('accepts the expired form only exactly', () => {
    const r = rd(0, { ans: 50 });
    expect(isValidAnswer(r, { v: null, expired: true })).toBe(true);
    expect(isValidAnswer(r, { v: null, expired: true, rev: 2 })).toBe(true);
    // A penalty of 0 is harmless here, but a positive one is refused below, as an expired round
    // has no points to take it from.
    expect(isValidAnswer(r, { v: null, expired: true, pen: 0 })).toBe(true);
    expect(isValidAnswer(r, { v: null, expired: true, rev: 1 })).toBe(true); // any era mark
    // Each entry breaks the form in one way: a real penalty, a time even when it is 0, a null
    // value without the expired mark, and a value next to that mark.
    for (const bad of [
      { v: null, expired: true, pen: 10 },
      { v: null, expired: true, ms: 0 },
      { v: null, expired: false },
      { v: 50, expired: true },
    ]) {
      expect(isValidAnswer(r, bad)).toBe(false);
    }
    // toEqual ignores undefined keys, so this asks that `rev` has no value, not that the key is
    // absent.
    expect(expiredAnswer(false)).toEqual({ v: null, expired: true });
    expect(expiredAnswer()).toEqual({ v: null, expired: true, rev: 2 });
  });

  // The value stays at a valid 50 in the object cases, so the fields around it decide. `pen` must
  // be whole and within 0-1000, `ms` whole and at most 180000, and an unknown field such as `note`
  // is tolerated. A bare array or string is no answer record.
  it('checks the record around the value', () => {
    const r = rd(0, { ans: 50 });
    const cases: [unknown, boolean][] = [
      [{ v: 50, pen: 1000 }, true],
      [{ v: 50, pen: 1001 }, false],
      [{ v: 50, pen: 2.5 }, false],
      [{ v: 50, pen: -1 }, false],
      [{ v: 50, ms: 180000, rev: 2 }, true],
      [{ v: 50, ms: 180001 }, false],
      [{ v: 50, ms: 1.5 }, false],
      [{ v: 50, rev: 1 }, true],
      [{ v: 50, note: 'x' }, true],
      [[50], false],
      ['50', false],
    ];
    for (const [answer, ok] of cases) expect(isValidAnswer(r, answer)).toBe(ok);
  });

  // [label, round, value]: every one malformed for its round.
  const refused: [string, Round, unknown][] = [
    ['0 NaN', rd(0), NaN],
    ['1 above 100', rd(1), 100.01],
    ['1 infinite', rd(1), Infinity],
    ['2 below min', rd(2, { data: { min: 120 } }), 119],
    ['2 default min', rd(2), 79],
    ['2 timed above 320', timed(2), 321],
    ['2 fraction', rd(2), 200.5],
    ['3 fraction', rd(3), [380.5, 0]],
    ['3 three entries', rd(3), [1, 2, 3]],
    ['3 y too far', rd(3), [0, 201]],
    ['4 timed below 32', timed(4), 31.9],
    ['4 classic above 440', rd(4), 440.1],
    ['7 outside the span', rd(7, { data: { min: 1800, max: 1900 } }), 1901],
    ['9 above high', rd(9, { data: { high: 5 } }), 5.01],
    ['11 closed cell', timed(11, { data: { size: 3, closed: [4] } }), 4],
    ['11 off the grid', rd(11, { data: { size: 3 } }), 9],
    ['12 undecided', rd(12, { ans: [1, 0] }), [1, -1]],
    ['12 short', rd(12, { ans: [1, 0] }), [1]],
    ['13 twice', rd(13, { ans: ['a', 'b'], opts: ['a', 'b'] }), ['a', 'a']],
    ['13 unknown tile', rd(13, { ans: ['a', 'b'], opts: ['a', 'b'] }), ['a', 'c']],
    ['14 reversed', rd(14, { data: { phrase: 'La casa' } }), [3, 1]],
    ['14 same letter', rd(14, { data: { phrase: 'La casa' } }), [2, 2]],
    ['14 past the end', rd(14, { data: { phrase: 'La casa' } }), [2, 6]],
    ['16 two words', rd(16), 'dos palabras'],
    ['16 empty', rd(16), '   '],
    ['16 digits', rd(16), 'abc1'],
    ['16 too long', rd(16), 'a'.repeat(31)],
    ['17 past the row', rd(17, { ans: [0, 0], data: { rows: ['AB', 'CDE'] } }), [2, 0]],
    ['17 undecided', rd(17, { ans: [0, 0], data: { rows: ['AB', 'CDE'] } }), [0, -1]],
    ['20 more than moved', rd(20, { ans: [1, 2], data: { grid: Array(9).fill('x') } }), [1, 2, 3]],
    ['20 repeated', rd(20, { ans: [1, 2], data: { grid: Array(9).fill('x') } }), [1, 1]],
    ['21 empty', rd(21, { data: { size: 4 } }), []],
    ['21 off the sheet', rd(21, { data: { size: 4 } }), [16]],
    ['23 not a permutation', rd(23, { ans: [0, 1, 2] }), [0, 0, 2]],
    ['23 out of range', rd(23, { ans: [0, 1, 2] }), [0, 1, 3]],
    ['5 past the options', rd(5, { opts: ['A', 'B', 'C'] }), 3],
    ['6 without options', rd(6), 0],
    ['18 text index', rd(18, opts3), '1'],
    ['24 outside the pair check', rd(24), 101],
  ];

  // Several rows sit one step past a limit. A sheet of size 4 has cells 0-15, so 16 is off it; 'La
  // casa' has six letters, so index 6 is past the end. Where a list must match the solution or the
  // options, the row carries those too; elsewhere `ans` stays null, since a refused value is not
  // graded.
  it.each(refused)('refuses game %s', (_label, round, v) => {
    expect(isValidAnswer(round, { v })).toBe(false);
    // Refusal and grading must agree: no partial points for a value the check turns down.
    expect(scoreAnswer(round, { v })).toEqual({ pts: 0, text: 'Respuesta incompleta.' });
  });

  // The counterpart of the refused rows, where 201 for the second number of game 3 and 31.9 in
  // timed game 4 already fail.
  it('accepts the limits', () => {
    expect(isValidAnswer(rd(3), { v: [380, 200] })).toBe(true);
    expect(isValidAnswer(timed(4), { v: 32 })).toBe(true);
    // Classic game 2 goes on to 360, while the timed round above refuses 321.
    expect(isValidAnswer(rd(2), { v: 360 })).toBe(true);
    // Accents, ñ and outer spaces belong to a valid word; a space between two words does not.
    expect(isValidAnswer(rd(16), { v: 'Ñandú ' })).toBe(true);
  });

  // Small solutions on purpose: random short lists then have a fair chance of passing the check
  // and reaching the grade. For game 24 `scoreAnswer` looks at `grade`, not at `pair`.
  const rounds = [
    rd(0, { ans: 50 }),
    rd(3, { ans: [1, 1] }),
    rd(7, { ans: [1900, 1910], data: { min: 1850, max: 1950 } }),
    rd(11, { ans: [2], data: { size: 5, coords: [0, 4], best: 2 } }),
    rd(13, { ans: ['a', 'b'], opts: ['a', 'b', 'c'] }),
    rd(14, { ans: [0, 1], data: { phrase: 'La casa', word: 'la' } }),
    rd(16, { ans: 'luna' }),
    rd(17, { ans: [0, 0], data: { rows: ['AB', 'CD'], word: 'ac' } }),
    rd(20, { ans: [1, 2], data: { grid: Array(9).fill('x') } }),
    rd(21, { ans: [1], data: { size: 3 } }),
    rd(23, { ans: [1, 0] }),
    rd(24),
    rd(8, opts3),
  ];

  // `scoreAnswer` catches what a game's grade throws, but it calls the check outside that try, so
  // a check that throws on odd input would surface here.
  it('never throws and never grades outside 0-1000, whatever it is handed', () => {
    // Arbitrary values alone would nearly all be refused. The narrow numbers and short lists are
    // there to get past the check and exercise the grades.
    const value = fc.oneof(
      fc.anything(),
      fc.double(),
      fc.integer({ min: -5, max: 400 }),
      fc.array(fc.oneof(fc.integer({ min: -2, max: 20 }), fc.double(), fc.string()), { maxLength: 5 }),
      fc.string(),
    );
    // The penalty range runs from -2 to 1002 to cross both limits of 0-1000. With `requiredKeys`
    // naming just `v`, `pen` and `ms` may also be absent.
    const answer = fc.oneof(
      fc.anything(),
      fc.record({ v: value }),
      fc.record({ v: value, pen: fc.oneof(fc.integer({ min: -2, max: 1002 }), fc.double()), ms: fc.anything() }, { requiredKeys: ['v'] }),
      fc.record({ v: value, expired: fc.anything() }),
    );
    fc.assert(
      fc.property(fc.constantFrom(...rounds), answer, fc.boolean(), (round, a, reply) => {
        // The third argument is drawn as well, although `scoreAnswer` calls the check without it.
        // An answer refused under either setting must therefore still get the fixed line.
        const ok = isValidAnswer(round, a, reply);
        // A plain boolean is required, so a check may not leak a truthy or undefined value.
        expect(typeof ok).toBe('boolean');
        const g = scoreAnswer(round, a);
        // Number.isInteger also rules out NaN and infinite points, which a range test alone would
        // report less clearly.
        expect(Number.isInteger(g.pts) && g.pts >= 0 && g.pts <= 1000).toBe(true);
        if (!ok) expect(g).toEqual({ pts: 0, text: 'Respuesta incompleta.' });
      }),
      { numRuns: 3000 },
    );
  });

  // The filter drops the fields the check does read, and `__proto__`, which is special on plain
  // objects. The generated key may still be an inherited name such as toString.
  it('judges only the fields it knows: any other field leaves the verdict unchanged', () => {
    fc.assert(
      fc.property(
        fc.string({ minLength: 1 }).filter((k) => !['v', 'pen', 'ms', 'rev', 'expired'].includes(k) && k !== '__proto__'),
        fc.anything(),
        fc.boolean(),
        (key, extra, fits) => {
          // Both verdicts are tried, so an extra field can neither spoil a good answer nor rescue
          // a bad one.
          const a: Record<string, unknown> = { v: fits ? 50 : 101 };
          // Defines an own enumerable key, so the check sees it just as it would a parsed field.
          Object.defineProperty(a, key, { value: extra, enumerable: true });
          expect(isValidAnswer(rd(0), a)).toBe(fits);
        },
      ),
    );
  });
});

// The presence of the partner list, not the kind of game, selects the way of grading.
describe('scoreRounds', () => {
  it('grades solo games by scoreAnswer and pair games by the pair scoring', () => {
    const solo = [rd(2, { ans: 200 }), rd(2, { ans: 200, j: 1 })];
    const answers: Answer[] = [{ v: 210 }, { v: null, expired: true }];
    expect(scoreRounds(solo, answers)).toEqual([
      { pts: 860, text: 'El sofá se atasca por 10 cm.' },
      { pts: 0, text: '¡Tiempo agotado!' },
    ]);
    // The result follows the rounds, not the answers: with an empty list each round still gets a
    // grade, the line for an incomplete answer.
    expect(scoreRounds(solo, [])).toEqual([
      { pts: 0, text: 'Respuesta incompleta.' },
      { pts: 0, text: 'Respuesta incompleta.' },
    ]);
    const pair = [rd(24), rd(24, { j: 1 })];
    // 10 against 12 is 2 apart, so 1000 - 20 = 980. In the second round the expired side arrives
    // as null and the partner's 5 earns nothing.
    expect(scoreRounds(pair, [{ v: 10 }, { v: null, expired: true }], [{ v: 12 }, { v: 5 }])).toEqual([
      { pts: 980, text: 'par' },
      { pts: 0, text: 'Se acabó el tiempo. Esta ronda queda sin puntos.' },
    ]);
  });
});
