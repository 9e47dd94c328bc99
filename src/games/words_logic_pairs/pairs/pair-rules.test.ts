/*
 * Holds the six two-player games to fixed results through their shared entry points: base round,
 * timed form, value check and grade. A local helper repeats the seeding of the dispatch, and one
 * suite compares the two, so what the other suites find also holds for the dispatched rounds.
 * Exact rounds are pinned for one classic and one timed day, a sweep over a year checks ranges,
 * and two tables list verdicts and points. Rounds come from seeded generators, so a changed seed
 * label, order of draws or deck shifts the pinned values.
 */
import { describe, expect, it } from 'vitest';
import { addDays } from '../../../core/days';
import { roundRng, seededRng } from '../../../core/rng';
import type { Round } from '../../../play/engine/round';
import { seededRound as recordRound } from '../../all';
import { pairDecks } from './decks';
import { pairObjects } from './objects';
import { applyPairRoundVariant, buildPairRound, isValidPairAnswer, scorePairAnswers } from './pair-rules';
import { manhattan, moveOnGrid, shortestRoutes } from '../g29-copilot/grid';
import { firstSeasonScenes, secondSeasonScenes } from '../g25-twin-photo/scenes';

/**
 * Lies before 2026-12-14, the first day with timed rounds, while TIMED lies after it.
 */
const CLASSIC = '2026-12-10';
const TIMED = '2027-01-20';

/**
 * A bare round with only the fields a check or a grade reads; `fields` comes last and so overrides
 * the defaults, as with `ans` or `tempo`.
 */
function rd(n: number, data: Round['data'] = {}, fields: Partial<Round> = {}): Round {
  return { n, j: 0, title: '', sub: '', ans: null, data, info: '', ...fields };
}

/** A round as the dispatch makes it: the base from "ronda1", the timed form from "tempo2". */
function seededRound(n: number, j: number, key: string, plain: boolean): Round {
  // The base draws from its own stream. The timed step below starts a second one, so its draws
  // don't depend on how many numbers the base used up.
  const round = buildPairRound(n, j, roundRng('ronda1', n, j, key), key);
  if (plain) return round;
  round.tempo = true;
  // The variant is applied in place and returns nothing, which is why the same object is handed
  // back.
  applyPairRoundVariant(round, roundRng('tempo2', n, j, key));
  return round;
}

/**
 * ISO days sort as text, so a plain comparison splits the seasons. Practice seeds and rally keys
 * begin with a letter, sort after any day and therefore come out timed.
 */
const roundsOf = (n: number, key: string, plain = key < '2026-12-14') =>
  Array.from({ length: n === 24 ? 5 : 3 }, (_, j) => seededRound(n, j, key, plain));

describe('golden rounds', () => {
  it('pins a round of each game, classic and timed', () => {
    // Compared whole with toEqual, so an extra or missing field fails too; the toMatchObject cases
    // below only pin the fields they name.
    expect(seededRound(24, 3, TIMED, false)).toEqual({
      n: 24, j: 3, title: '«Una cuesta empinada»', sub: '¿Qué distancia en metros imaginas? La diferencia penaliza el doble.',
      ans: null, data: { unit: 2, tight: true }, info: '', tempo: true,
    });
    expect(roundsOf(24, CLASSIC).map((r) => r.title)).toEqual([
      '«Lo que dura la publicidad»', '«Hacer la cama»', '«Un partido de pádel»', '«Lo que tarda el autobús»', '«Buscar aparcamiento en el centro»',
    ]);
    expect(roundsOf(25, CLASSIC).map((r) => r.data.scene)).toEqual([2, 0, 4]);
    // The landscape type is (scene - 9) % 12: 9365664 - 9 = 9365655, which leaves 3, the fourth
    // entry of secondSeasonScenes.
    expect(seededRound(25, 2, TIMED, false)).toMatchObject({
      title: 'La noria de la feria', data: { scene: 9365664, zone: { x: 52, y: 43, r: 18 }, mirror: true },
      sub: 'Vuestra pareja de fotos está en espejo. Coincidid en un detalle fuera de la zona rayada.',
    });
    expect(roundsOf(26, CLASSIC).map((r) => r.opts)).toEqual([
      ['Un invierno eterno', 'Un verano eterno'], ['Ducharse por la mañana', 'Ducharse por la noche'], ['Viajar en tren', 'Viajar en coche'],
    ]);
    expect(seededRound(26, 1, TIMED, false)).toMatchObject({ opts: ['Un tren rápido', 'Un tren lento con vistas'], data: { minimum: 10 } });
    expect(seededRound(27, 0, CLASSIC, true)).toMatchObject({ opts: ['libro', 'billete', 'escalera', 'pastel'], ans: 3, data: { word: 'pastel' } });
    // The third timed round offers six words, two more than the classic four, and `ans` is the
    // position of the word in them.
    expect(seededRound(27, 2, TIMED, false)).toMatchObject({
      opts: ['cometa', 'silla', 'candado', 'escoba', 'rosa', 'cofre'], ans: 4, data: { word: 'rosa', limit: 8 },
    });
    expect(seededRound(28, 2, TIMED, false)).toMatchObject({
      title: 'Pasáis una tarde de tormenta en una cabaña',
      opts: ['pintura', 'lámpara', 'delfín', 'farola', 'mono', 'ordenador', 'barco', 'burbuja', 'manzana'],
      data: { weights: [1, 1, 2, 1, 4, 2, 3, 2, 3], capacity: 6, priority: true },
    });
    // Cells are numbered row by row, five to a row. From 19 (row 3, column 4) to 12 (row 2, column
    // 2) is one up and two left, the three steps of a classic route.
    expect(roundsOf(29, CLASSIC).map((r) => [r.data.start, r.ans])).toEqual([[19, 12], [6, 21], [23, 14]]);
    // The target 9 lies two cells above 19, but cell 14 between them is closed. The shortest way
    // round is 18, 13, 8, 9, which makes the count 4.
    expect(seededRound(29, 1, TIMED, false)).toMatchObject({
      title: 'Guía el coche con 4 señales', ans: 9, data: { start: 19, closed: [20, 14, 23], count: 4 },
      sub: 'Cada flecha mueve una casilla. Evita las obras. Tu pareja solo verá las señales.',
    });
  });
});

describe('the game records', () => {
  it('build through the rules what the dispatch builds, rally rounds included', () => {
    // Both rally keys share the day, the game number and the kit and differ in the round alone.
    // The same keys are tried with all six games, although they name 26.
    const rally = (round: number) => `pareja2|${TIMED}|26|abcdefabcdef|${round}`;
    for (const n of [24, 25, 26, 27, 28, 29]) {
      for (const key of [CLASSIC, TIMED, rally(2), rally(3), 'a1b2c3d4e5f6']) {
        for (let j = 0; j < (n === 24 ? 5 : 3); j++) {
          const plain = key === CLASSIC;
          // recordRound goes through the registered games and seededRound through the pair rules.
          // If either changes its seeds or its steps alone, this comparison breaks.
          expect(recordRound(n, j, key, plain)).toEqual(seededRound(n, j, key, plain));
        }
      }
    }
  });
});

describe('base rounds', () => {
  it('gives game 25 the first-season photos up to the switch day, then every landscape type once in four days', () => {
    // The switch day itself still belongs to the first season, whose scene numbers stay below 9
    // and index the titles directly.
    expect(roundsOf(25, '2026-12-14').every((r) => r.data.scene < 9 && firstSeasonScenes[r.data.scene] === r.title)).toBe(true);
    // Days after the switch come in blocks of four. Each block shuffles the twelve types with its
    // own seed, and a day takes three of them: the first day slots 0-2, the fourth slots 9-11. The
    // fifth day, 2026-12-19, opens block 1 with a new order, so no type repeats within a block.
    const order = seededRng('escenarios:0').mix([...Array(12).keys()]);
    const typesOf = (key: string) => roundsOf(25, key).map((r) => (r.data.scene - 9) % 12);
    expect(typesOf('2026-12-15')).toEqual(order.slice(0, 3));
    expect(typesOf('2026-12-18')).toEqual(order.slice(9, 12));
    expect(typesOf('2026-12-19')).toEqual(seededRng('escenarios:1').mix([...Array(12).keys()]).slice(0, 3));
    for (const r of roundsOf(25, '2026-12-19')) expect(r.title).toBe(secondSeasonScenes[(r.data.scene - 9) % 12]);
    // A practice seed counts as the first landscape day, with its own landscape details.
    const practice = roundsOf(25, 'a1b2c3d4e5f6');
    expect(practice.map((r) => (r.data.scene - 9) % 12)).toEqual(order.slice(0, 3));
    // The remainder by 12 agrees but the whole scene number doesn't, so the key still shapes the
    // details of the photo.
    expect(practice.map((r) => r.data.scene)).not.toEqual(roundsOf(25, '2026-12-15').map((r) => r.data.scene));
  });

  it('refuses a game outside 24-29 and leaves other rounds alone in the timed step', () => {
    expect(() => buildPairRound(23, 0, seededRng('x'), CLASSIC)).toThrow('Prueba desconocida');
    expect(() => buildPairRound(30, 0, seededRng('x'), CLASSIC)).toThrow('Prueba desconocida');
    const other = rd(12, { a: 1 });
    // Game 12 has no pair rules, so the step must leave the round equal to a freshly made one.
    applyPairRoundVariant(other, seededRng('x'));
    expect(other).toEqual(rd(12, { a: 1 }));
  });

  it('walks the object list of the key: the first-season words, then the season-2 deck', () => {
    for (const r of roundsOf(28, CLASSIC)) for (const o of r.opts!) expect(pairObjects).toContain(o);
    // Thirty days with three rounds of nine items each: enough draws to expect at least one word
    // that only the season-2 deck has. Every word must still come from that deck.
    const late = Array.from({ length: 30 }, (_, d) => roundsOf(28, addDays('2027-03-01', d))).flat().flatMap((r) => r.opts!);
    expect(late.some((o) => !pairObjects.includes(o))).toBe(true);
    for (const o of late) expect(pairDecks.objects).toContain(o);
  });
});

describe('a year of days', () => {
  // From a classic autumn through the switch into the timed season.
  const days = Array.from({ length: 365 }, (_, d) => addDays('2026-10-01', d));

  it('builds rounds of every game within their ranges, each with a valid answer for both turns', () => {
    // The year starts on 2026-10-01, so its first 74 days are classic and the other 291 timed.
    for (const day of days) {
      for (const n of [24, 25, 26, 27, 28, 29]) {
        for (const r of roundsOf(n, day)) {
          expect(r.info).toBe('');
          if (n === 24) {
            expect([0, 1, 2, 3, 4]).toContain(r.data.unit ?? 0);
            // Zero lies within the range of all five units, so one value serves whatever the round
            // asks for.
            expect(isValidPairAnswer(r, 0) && isValidPairAnswer(r, 0, true)).toBe(true);
          } else if (n === 25) {
            expect(Number.isInteger(r.data.scene) && r.data.scene >= 0).toBe(true);
            // A zone appears exactly in the second and third timed rounds, never in a first or a
            // classic one.
            expect(!!r.data.zone).toBe(!!r.tempo && r.j >= 1);
            if (r.data.zone) expect(r.data.zone.x >= 43 && r.data.zone.x <= 57 && r.data.zone.y >= 42 && r.data.zone.y <= 58).toBe(true);
            // The nearest centre the line above allows is (43, 42), about 53 away from (5, 5), far
            // beyond a radius such as 18.
            expect(isValidPairAnswer(r, [5, 5])).toBe(true);
          } else if (n === 26) {
            expect(r.opts).toHaveLength(2);
            expect(isValidPairAnswer(r, [0, 100], true)).toBe(true);
          } else if (n === 27) {
            expect(new Set(r.opts).size).toBe(r.opts!.length);
            // Timed rounds grow with their number: 4, 5 and 6 options.
            expect(r.opts).toHaveLength(r.tempo ? 4 + r.j : 4);
            expect(r.opts![r.ans]).toBe(r.data.word);
          } else if (n === 28) {
            expect(new Set(r.opts).size).toBe(9);
            expect(!!r.data.weights).toBe(!!r.tempo && r.j >= 1);
            // Pairs each weight with its position before sorting, since the answer consists of
            // positions. The three lightest items have the smallest possible load; if they didn't
            // fit, the round would have no valid packing at all.
            const light = (r.data.weights ?? []).map((w: number, i: number) => [w, i]).sort((a: number[], b: number[]) => a[0]! - b[0]!);
            const picks = r.data.weights ? light.slice(0, 3).map((p: number[]) => p[1]) : [0, 1, 2];
            expect(isValidPairAnswer(r, picks) && isValidPairAnswer(r, picks, true)).toBe(true);
          } else {
            const closed: number[] = r.data.closed ?? [];
            // An unreachable target has no entry in the map, so the length check below fails for
            // it.
            const route = shortestRoutes(r.data.start, closed).get(r.ans)!;
            // Rounds without a count are three steps long.
            expect(route).toHaveLength(r.data.count ?? 3);
            expect(closed).not.toContain(r.data.start);
            // The first turn answers with the route, the reply with the target cell.
            expect(isValidPairAnswer(r, route) && isValidPairAnswer(r, r.ans, true)).toBe(true);
          }
        }
      }
    }
  });

  it('forces a detour on the second and third timed rounds of game 29 on most days', () => {
    const rounds = days.filter((d) => d >= '2026-12-14').flatMap((d) => [1, 2].map((j) => seededRound(29, j, d, false)));
    // The Manhattan distance is the length of the way with nothing closed; a larger count means
    // the works forced a longer one.
    const detours = rounds.filter((r) => manhattan(r.ans, r.data.start) < r.data.count);
    // The 291 timed days give 582 rounds, so at least 524 of them need a detour. A few may lack
    // one without failing the test.
    expect(detours.length / rounds.length).toBeGreaterThan(0.9);
    // The first round is built in its timed form even for classic days: it has no works, and the
    // target is exactly three steps away.
    for (const r of days.map((d) => seededRound(29, 0, d, false))) {
      expect(r.data.closed).toEqual([]);
      expect(manhattan(r.ans, r.data.start)).toBe(3);
    }
  });
});

describe('value checks', () => {
  // With radius 13 around (50, 50), the point (55, 55) is about 7 away and refused, while (64, 50)
  // is 14 away and passes.
  const zone = rd(25, { scene: 9, zone: { x: 50, y: 50, r: 13 } });
  const clue = rd(27, { word: 'maleta', limit: 12 }, { opts: ['maleta', 'sol', 'pez', 'flor'] });
  const clue10 = rd(27, { word: 'maleta', limit: 10 });
  // The capacity is inclusive: items 0, 1 and 8 weigh 1 + 1 + 4 = 6 and fit, items 3, 4 and 6
  // weigh 2 + 2 + 3 = 7 and don't.
  const pack = rd(28, { weights: [1, 1, 1, 2, 2, 2, 3, 3, 4], capacity: 6 });
  // Arrows run 0 up, 1 right, 2 down, 3 left. Cell 4 ends the top row, so a first step right
  // leaves the grid and a first step down enters the closed cell 9.
  const road = rd(29, { start: 4, closed: [9], count: 3 });

  // [label, round, value, reply, valid]
  it.each([
    ['24 whole minutes', rd(24), 15, false, true],
    ['24 a fraction', rd(24), 2.5, false, false],
    ['24 above the range', rd(24), 241, true, false],
    ['24 zero euros', rd(24, { unit: 1 }), 0, false, true],
    ['24 cold degrees', rd(24, { unit: 4 }), -10, false, true],
    ['24 too cold', rd(24, { unit: 4 }), -11, false, false],
    ['24 a text', rd(24), '15', false, false],
    ['25 a point', rd(25), [0, 100], false, true],
    ['25 off the photo', rd(25), [50, 101], false, false],
    ['25 inside the zone', zone, [55, 55], false, false],
    ['25 inside the zone, reply', zone, [55, 55], true, false],
    ['25 outside the zone', zone, [64, 50], true, true],
    ['26 vote and forecast', rd(26), [1, 37], false, true],
    ['26 no vote yet', rd(26), [-1, 50], false, false],
    ['26 60/40 at 41', rd(26, { minimum: 10 }), [0, 41], false, false],
    ['26 60/40 at 60', rd(26, { minimum: 10 }), [0, 60], false, true],
    ['26 all or nothing at 95', rd(26, { minimum: 50 }), [0, 95], false, false],
    ['26 all or nothing at 0', rd(26, { minimum: 50 }), [1, 0], true, true],
    ['27 a clue of two words', clue, 'Ruedas viaje', false, true],
    ['27 a double space', clue, 'con  ruedas', false, false],
    ['27 digits', clue, 'viaje 2', false, false],
    ['27 punctuation', clue, 'viaje!', false, false],
    ['27 the word with other accents and capitals', clue, 'MALÉTAS', false, false],
    ['27 the word split by a space', clue, 'male ta', false, false],
    ['27 twelve letters and spaces', clue, 'llevo ropa dentro', false, false],
    ['27 twelve letters and a space', clue, 'llevas ropas', false, true],
    ['27 eleven letters over ten', clue10, 'ropas y cosas', false, false],
    ['27 ten letters', clue10, 'ropa cosas', false, true],
    ['27 a tab', clue, '\truedas', false, false],
    ['27 outer spaces', clue, ' ruedas ', false, true],
    ['27 too long as typed', clue, `a${' '.repeat(23)}b`, false, false],
    ['27 reply an option', clue, 3, true, true],
    ['27 reply out of range', clue, 4, true, false],
    ['27 reply a clue', clue, 'ruedas', true, false],
    ['28 three distinct', rd(28), [0, 4, 8], false, true],
    ['28 a repeat', rd(28), [0, 4, 4], false, false],
    ['28 two', rd(28), [0, 4], false, false],
    ['28 within the capacity', pack, [0, 1, 8], false, true],
    ['28 over the capacity', pack, [3, 4, 6], true, false],
    ['29 a route off target', road, [3, 3, 2], false, true],
    ['29 into the works', road, [2, 2, 3], false, false],
    ['29 off the grid', road, [1, 2, 2], false, false],
    ['29 too short', road, [3, 3], false, false],
    ['29 reply a cell', road, 20, true, true],
    ['29 reply the works', road, 9, true, false],
    ['29 reply a route', road, [3, 3, 3], true, false],
    ['23 is no pair game', rd(23), 1, false, false],
  ] as [string, Round, unknown, boolean, boolean][])('%s', (_label, round, value, reply, valid) => {
    // The vote cases agree with a minimum measured from 50: with 10, a forecast of 41 is only 9
    // away and refused, while 60 passes; with 50, only 0 and 100 remain. In games 27 and 29 the
    // reply flag also changes the kind of value, from a clue or a route to a number.
    expect(isValidPairAnswer(round, value, reply)).toBe(valid);
  });
});

describe('scorePairAnswers', () => {
  // Doubles the loss: 10 and 15 minutes differ by 5 of 15, which leaves 667, or 333 when tight. 5
  // and 15 would lose more than everything and stop at 0.
  const tight = { tight: true };
  // The first option is A, the one the forecasts are about. A forecast of 50 misses by a half,
  // which squared costs a quarter: 750.
  const votes = { opts: ['Playa', 'Montaña'] };
  const pack = rd(28, {}, { opts: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'] });
  // Any three items weigh 3 here, so the capacity never interferes. With priority the shared first
  // pick counts as a fourth part beside the three items: two in common and the same first make 3
  // of 4, or 750.
  const priority = rd(28, { weights: [1, 1, 1, 1, 1, 1, 1, 1, 1], capacity: 6, priority: true }, { opts: pack.opts });
  // Left, left, down passes 11 and 10 and ends on 15, the target. The route and the obedience of
  // the reply are worth 500 each, so up, up, right to cell 3 with reply 3 still earns half.
  const road = rd(29, { start: 12, closed: [], count: 3 }, { ans: 15 });

  // [label, round, first, reply, points, verdict]
  it.each([
    ['24 minutes', rd(24), 10, 15, 667, '10 min y 15 min · 5 min de diferencia.'],
    ['24 minutes tight', rd(24, tight), 10, 15, 333, '10 min y 15 min · 5 min de diferencia.'],
    ['24 never below 0', rd(24, tight), 5, 15, 0, '5 min y 15 min · 10 min de diferencia.'],
    ['24 both 0 minutes', rd(24), 0, 0, 1000, '0 min y 0 min · ¡Relojes gemelos!'],
    ['24 metres', rd(24, { unit: 2 }), 100, 150, 667, '100 m y 150 m · 50 m de diferencia.'],
    ['24 a few metres', rd(24, { unit: 2 }), 10, 20, 800, '10 m y 20 m · 10 m de diferencia.'],
    ['24 degrees', rd(24, { unit: 4 }), 18, 22, 800, '18 °C y 22 °C · 4 °C de diferencia.'],
    ['24 far degrees', rd(24, { unit: 4 }), -10, 30, 0, '-10 °C y 30 °C · 40 °C de diferencia.'],
    ['24 same euros', rd(24, { unit: 1 }), 0, 0, 1000, '0 € y 0 € · ¡Coincidís!'],
    ['24 people', rd(24, { unit: 3 }), 4, 6, 667, '4 pers. y 6 pers. · 2 pers. de diferencia.'],
    ['25 untimed', rd(25), [50, 50], [53, 54], 942, 'Los puntos están a un 3,9 % del ancho de la escena.'],
    ['25 timed round 3', rd(25, {}, { tempo: true, j: 2 }), [50, 50], [53, 54], 899, 'Los puntos están a un 3,9 % del ancho de la escena.'],
    ['26 both A, sure', rd(26, {}, votes), [0, 100], [0, 100], 1000, 'Votos: Playa / Playa. Predicciones para A: 100 % y 100 %.'],
    ['26 both A, unsure', rd(26, {}, votes), [0, 50], [0, 50], 750, 'Votos: Playa / Playa. Predicciones para A: 50 % y 50 %.'],
    ['26 A and B, both sure of A', rd(26, {}, votes), [0, 100], [1, 100], 500, 'Votos: Playa / Montaña. Predicciones para A: 100 % y 100 %.'],
    ['27 found', rd(27, { word: 'maleta' }, { opts: ['sol', 'maleta'], ans: 1 }), 'con ruedas', 1, 1000, '«con ruedas» era la pista de «maleta». Respuesta: maleta.'],
    ['27 missed', rd(27, { word: 'maleta' }, { opts: ['sol', 'maleta'], ans: 1 }), 'calor', 0, 0, '«calor» era la pista de «maleta». Respuesta: sol.'],
    ['28 two in common', pack, [0, 1, 2], [2, 0, 5], 667, 'En común: a, c.'],
    ['28 nothing in common', pack, [0, 1, 2], [3, 4, 5], 0, '¡Dos maletas completamente distintas!'],
    ['28 same first and two in common', priority, [0, 1, 2], [0, 2, 5], 750, 'En común: a, c. ¡Misma prioridad!'],
    ['28 everything, first too', priority, [0, 1, 2], [0, 2, 1], 1000, 'En común: a, b, c. ¡Misma prioridad!'],
    ['28 everything, other first', priority, [0, 1, 2], [1, 2, 0], 750, 'En común: a, b, c.'],
    ['29 both right', road, [3, 3, 2], 15, 1000, 'Ruta correcta. El piloto siguió las señales.'],
    ['29 off target, followed', road, [0, 0, 1], 3, 500, 'La ruta no llevaba a la meta. El piloto siguió las señales.'],
    ['29 right, lost', road, [3, 3, 2], 14, 500, 'Ruta correcta. El piloto acabó en otra casilla.'],
    ['time up, first', rd(24), null, 10, 0, 'Se acabó el tiempo. Esta ronda queda sin puntos.'],
    ['time up, reply', road, [3, 3, 2], null, 0, 'Se acabó el tiempo. Esta ronda queda sin puntos.'],
    ['a value its turn cannot give', rd(24), 10, 2.5, 0, 'Respuesta incompleta.'],
  ] as [string, Round, unknown, unknown, number, string][])('%s', (_label, round, first, reply, pts, text) => {
    // Points and sentence are compared together. The last rows never reach a game's own scoring:
    // pairGrade answers null with the time-up text and an impossible value such as 2.5 minutes
    // with the incomplete one.
    expect(scorePairAnswers(round, first, reply)).toEqual({ pts, text });
  });

  it('throws for a game without pair grading', () => {
    // Number 12 would index the rules at -12, where there is nothing.
    expect(() => scorePairAnswers(rd(12), 1, 1)).toThrow();
  });
});

describe('moveOnGrid in the timed rounds', () => {
  it('reaches the flag by the shortest route the builder kept', () => {
    const r = seededRound(29, 2, TIMED, false);
    // Replaying the arrows must end on the target, which ties the route search and the movement to
    // the same directions and the same closed cells.
    expect(moveOnGrid(r.data.start, shortestRoutes(r.data.start, r.data.closed).get(r.ans)!, r.data.closed)).toBe(r.ans);
  });
});
