/*
 * Checks the logic games at two levels: whole rounds pinned for fixed dates, and the helpers
 * behind them fed with small inputs that can be worked out by hand. The pinned rounds go through
 * buildRound, so the games must be registered at module load, before the first test runs. Other
 * tests call buildLogicRound directly with a generator of their own, either seeded or stuck, and
 * so need no date. Clue selection, slot labels, paper folding and name joining are pure calls that
 * share no state between tests.
 */
import { describe, expect, it } from 'vitest';
import { seededRng, type Rng } from '../../../core/rng';
import { buildRound } from '../../../play/engine/round';
import { registerAllGames } from '../../all';
import { buildLogicRound } from './build';
import { selectClues, spokenList, type LogicClue } from './clues';
import { slotLabels } from '../g19-hotel/build';
import { foldCell, hingeOf } from '../g21-paper/build';

// Builders load per game; these tests build rounds through the dispatch synchronously.
registerAllGames();

// Every device must draw these exact rounds: a change of draw order fails here.
const GOLDEN: [number, string, number, unknown][] = [
  [18, '2026-11-20', 0, {"n":18,"j":0,"title":"¿Quién se comió la croqueta?","sub":"Solo una persona dice la verdad.","ans":1,"opts":["Val","Dani","Mar"],"data":{"claims":[{"who":0,"other":-1,"deny":false,"key":"0-false","msg":"Me la comí yo."},{"who":1,"other":-1,"deny":true,"key":"1-true","msg":"Yo no fui."},{"who":0,"other":-1,"deny":true,"key":"0-true","msg":"Val no fue."}],"truths":[[true,true,false],[false,false,true],[false,true,true]],"sums":[2,1,2],"count":1},"info":"Fue Dani. Mar dice la verdad. Nadie más encaja con ese número de testimonios ciertos."}],
  [18, '2027-01-05', 2, {"n":18,"j":2,"title":"¿Quién se comió la croqueta?","sub":"Dos personas mienten.","ans":3,"opts":["Luis","Clara","Mar","Elena"],"data":{"claims":[{"who":3,"other":1,"deny":true,"key":"1:3-true","msg":"Ni Clara ni Elena."},{"who":3,"other":-1,"deny":true,"key":"3-true","msg":"Elena no fue."},{"who":1,"other":-1,"deny":true,"key":"1-true","msg":"Clara no fue."},{"who":1,"other":2,"deny":true,"key":"1:2-true","msg":"Ni Clara ni Mar."}],"truths":[[true,true,true,true],[false,true,false,false],[true,true,true,false],[false,false,true,true]],"sums":[4,1,3,2],"count":2},"info":"Fue Elena. Mar y Elena dicen la verdad. Nadie más encaja con ese número de testimonios ciertos.","tempo":true}],
  [19, '2026-11-20', 1, {"n":19,"j":1,"title":"¿Quién se alojó en la 204?","sub":"La llave de la 204 se entregó a las 17:00. Llegaron cada hora, de 16:00 a 19:00.","ans":1,"opts":["Saúl","Val","Toni","Elia"],"data":{"hints":["Saúl no llegó a las 17:00.","Entre la llegada de Saúl y la de Elia pasaron dos horas.","Saúl no llegó a las 18:00.","Val llegó antes que Toni.","Saúl no llegó a las 19:00."],"times":["16:00","17:00","18:00","19:00"],"goal":[0,1,3,2]},"info":"16:00 · Saúl / 17:00 · Val / 18:00 · Elia / 19:00 · Toni."}],
  [19, '2027-01-05', 1, {"n":19,"j":1,"title":"¿Quién se alojó en la 204?","sub":"La llave de la 204 se entregó a las 20:00. Llegaron cada media hora, de 19:00 a 20:30.","ans":2,"opts":["Omar","Iván","Olga","Inés"],"data":{"hints":["Entre la llegada de Omar y la de Inés pasó una hora.","Inés llegó media hora después que Olga.","Iván llegó antes que Olga."],"times":["19:00","19:30","20:00","20:30"],"goal":[1,0,2,3]},"info":"19:00 · Iván / 19:30 · Omar / 20:00 · Olga / 20:30 · Inés.","tempo":true}],
  [20, '2026-11-20', 0, {"n":20,"j":0,"title":"Memoriza el escaparate","sub":"Tienes 5 s para recordar los objetos. Marca los 2 que cambian de sitio.","ans":[4,5],"data":{"grid":["limón","pizza","gafas","fresa","helado","flor","bombilla","peonza"],"swapped":["limón","pizza","gafas","fresa","flor","helado","bombilla","peonza"],"seconds":5},"info":"Se movieron helado, flor."}],
  [20, '2027-01-05', 2, {"n":20,"j":2,"title":"Memoriza el escaparate","sub":"Tienes 4 s para recordar los objetos. Marca los 4 que cambian de sitio.","ans":[0,3,6,9],"data":{"grid":["engranaje","patinete","uvas","avión","abeja","bicicleta","tarta","sol","reloj","taza","gato","rosquilla","submarino","lápiz","dado","sombrero"],"swapped":["avión","patinete","uvas","tarta","abeja","bicicleta","taza","sol","reloj","engranaje","gato","rosquilla","submarino","lápiz","dado","sombrero"],"seconds":4},"info":"Se movieron engranaje, avión, tarta, taza.","tempo":true}],
  [21, '2026-11-20', 2, {"n":21,"j":2,"title":"¿Dónde quedan los agujeros?","sub":"Dobla a la mitad hacia abajo y después hacia la izquierda. Marca las perforaciones al abrir el papel.","ans":[2,3,13,16,19,22,32,33],"data":{"folds":["abajo","izquierda"],"hinges":[3,3],"stages":[[0,1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17,18,19,20,21,22,23,24,25,26,27,28,29,30,31,32,33,34,35],[30,31,32,33,34,35,24,25,26,27,28,29,18,19,20,21,22,23],[30,31,32,24,25,26,18,19,20]],"size":6,"holes":[19,32]},"info":"Cada pliegue duplica los agujeros. Al abrir la hoja aparecen 8."}],
  [21, '2027-01-05', 1, {"n":21,"j":1,"title":"¿Dónde quedan los agujeros?","sub":"Pliega dos casillas hacia abajo y después hacia la derecha. Marca las perforaciones al abrir el papel.","ans":[1,2,16,17,21,22],"data":{"folds":["abajo","derecha"],"hinges":[2,2],"stages":[[0,1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17,18,19,20,21,22,23,24],[15,16,17,18,19,10,11,12,13,14,20,21,22,23,24],[18,17,19,13,12,14,23,22,24]],"size":5,"holes":[17,22]},"info":"Un agujero atraviesa cuatro capas y otro, dos. Al abrir la hoja aparecen 6.","tempo":true}],
  [22, '2026-11-20', 1, {"n":22,"j":1,"title":"¿Qué módulo falta?","sub":"Une las ruedas para obtener el giro indicado a la salida. Cada contacto invierte el sentido.","ans":1,"opts":["Una rueda","Dos ruedas"],"data":{"cw":true,"left":2,"right":1,"dest":true,"contacts":4},"info":"Con dos ruedas hay 4 contactos. El número es par, así que el giro se conserva."}],
  [22, '2027-01-05', 2, {"n":22,"j":2,"title":"Coloca los dos módulos","sub":"Consigue el giro de la rueda violeta y el de salida. Cada contacto invierte el giro.","ans":3,"opts":["1 y 1","1 y 2","2 y 1","2 y 2"],"data":{"cw":false,"left":2,"right":1,"center":1,"mid":false,"dest":true,"contacts":7},"info":"A lleva dos ruedas y B, dos. Hay 4 contactos hasta la rueda violeta y 3 más hasta la salida.","tempo":true}],
  [23, '2026-11-20', 0, {"n":23,"j":0,"title":"¿Para quién es cada postal?","sub":"Reparte las tres postales. Una para cada persona.","ans":[2,1,0],"opts":["Dani","Lola","Val"],"data":{"cards":["México","Londres","Oslo"],"clues":["Lola no recibió la postal de México.","Lola no recibió la postal de Oslo.","Val no recibió la postal de Oslo."]},"info":"México para Val · Londres para Lola · Oslo para Dani."}],
  [23, '2027-01-05', 2, {"n":23,"j":2,"title":"¿Para quién es cada postal?","sub":"Una postal por persona. Cuenta el orden de arriba abajo.","ans":[0,2,3,1],"opts":["Sol","Omar","Inés","Rosa"],"data":{"cards":["Kioto","Granada","La Habana","Quito"],"clues":["Sol aparece antes que Inés.","Inés aparece antes que Omar.","Hay una postal entre Sol y Rosa."]},"info":"Kioto para Sol · Granada para Inés · La Habana para Rosa · Quito para Omar.","tempo":true}],
];

// Some pinned rows can be checked by hand. In game 18 the culprit is the one index where sums
// equals count: sums [2,1,2] with count 1 gives ans 1. In game 19 it is the guest whose goal is
// the slot of the key: 17:00 is slot 1 and goal [0,1,3,2] has 1 at guest 1. The rows for
// 2027-01-05 carry tempo, those for 2026-11-20 do not.
describe('logic rounds', () => {
  // A row lists game, date, round, which is the order the test title prints, while buildRound
  // takes game, round, date. Keep both orders in mind when adding a row.
  it.each(GOLDEN)('game %d on %s, round %d is pinned', (n, key, j, expected) => {
    // toEqual compares the whole round deeply but treats a property set to undefined as absent, so
    // a row without tempo also matches a round where tempo is undefined.
    expect(buildRound(n, j, key)).toEqual(expected);
  });

  // 17 and 24 are the numbers just outside the range on either side. The calls sit inside arrow
  // functions so that expect can catch the error they throw.
  it('rejects a game outside 18-23', () => {
    expect(() => buildLogicRound(17, 0, seededRng('x'))).toThrow('Prueba desconocida');
    expect(() => buildLogicRound(24, 0, seededRng('x'))).toThrow('Prueba desconocida');
  });

  // Each call gets its own seededRng('k'), so both builds start from the same point of the
  // sequence. Passing one generator to both would let the first build use up draws of the second.
  it('builds a classic round by default and the same round for the same seed', () => {
    const a = buildLogicRound(19, 2, seededRng('k'));
    expect(a.opts).toHaveLength(4);
    expect(buildLogicRound(19, 2, seededRng('k'))).toEqual(a);
    // The same seed with a date and true as the last argument gives five options instead of four,
    // so these arguments change the size of the round and not just its wording.
    expect(buildLogicRound(19, 2, seededRng('k'), '2026-12-14', true).opts).toHaveLength(5);
  });

  it('gives up on a croquette case after 500 draws that never make a mystery', () => {
    // A generator stuck on its first entries gives every suspect the same testimony.
    let calls = 0;
    // Only int and pick count their calls; r and mix do not. The total checked below therefore
    // covers int and pick draws alone, and a builder that took an extra one of these per suspect
    // would change it.
    const stuck: Rng = {
      r: () => 0,
      // The comma expression counts the call and then returns the lower bound, whatever the upper
      // bound is.
      int: (lo) => (calls++, lo),
      pick: (list) => (calls++, list[0]!),
      // Returns a copy in the given order, so a caller that changes the result leaves the source
      // list as it was.
      mix: (list) => list.slice(),
    };
    // The builder has to stop with an error here, since with this generator a retry loop without a
    // limit would run forever.
    expect(() => buildLogicRound(18, 1, stuck)).toThrow('No hubo misterio');
    // Four suspects, two draws each, in every one of the 500 attempts.
    expect(calls).toBe(500 * 4 * 2);
  });
});

// The first argument of selectClues is the true arrangement. Here it is [0, 1, 2], so person 0 is
// first and person 2 last, and a clue is true when its ok accepts that array. Three people give
// six possible orders.
describe('selectClues', () => {
  // Three people in a row; p[x] = place of x.
  const before = (x: number, y: number): LogicClue => ({ text: `${x}<${y}`, ok: (p) => p[x]! < p[y]! });
  const notAt = (x: number, at: number): LogicClue => ({ text: `${x}!${at}`, ok: (p) => p[x] !== at });
  const keep = <T,>(list: readonly T[]) => list.slice();
  const reverse = <T,>(list: readonly T[]) => list.slice().reverse();

  // "0<1" cuts the six orders to three and "1<2" cuts those to one. "2!0" is true but has nothing
  // left to exclude, and "2<0" is false for the true order.
  it('takes clues that narrow the field, in shuffled order, and skips the false ones', () => {
    const clues = [before(0, 1), before(1, 2), notAt(2, 0), before(2, 0)];
    expect(selectClues([0, 1, 2], clues, keep)).toEqual(['0<1', '1<2']);
  });

  it('drops a clue the others already imply', () => {
    // "0 is not last" is taken first, then "0<1" and "1<2" settle the order and imply it.
    const clues = [notAt(0, 2), before(0, 1), before(1, 2)];
    // "0!2" leaves four orders, "0<1" three and "1<2" one. Anyone who comes before another person
    // cannot be last, so "0!2" can go without letting another order back in.
    expect(selectClues([0, 1, 2], clues, keep)).toEqual(['0<1', '1<2']);
    // Shuffled the other way, "1<2" and "0<1" are enough from the start.
    expect(selectClues([0, 1, 2], clues, reverse)).toEqual(['1<2', '0<1']);
  });

  // "0<1" alone still allows three orders: 0-1-2, 0-2-1 and 2-0-1. The error keeps a puzzle with
  // several solutions from being returned.
  it('raises "Faltan pistas" when the true clues leave more than one order', () => {
    expect(() => selectClues([0, 1, 2], [before(0, 1)], keep)).toThrow('Faltan pistas');
  });
});

describe('worked values', () => {
  // The second argument is the number of labels, not the last hour. Four half-hour steps from 13
  // end at 14:30, and five whole hours from 19 end at 23:00.
  it('labels half-hour slots from the first hour without padding', () => {
    expect(slotLabels(13, 4, true)).toEqual(['13:00', '13:30', '14:00', '14:30']);
    expect(slotLabels(19, 5, false)).toEqual(['19:00', '20:00', '21:00', '22:00', '23:00']);
  });

  it('folds a strip over its hinge and leaves the rest', () => {
    // 5 × 5 sheet, two cells folded to the left: columns 3 and 4 land on 2 and 1.
    const h = hingeOf('izquierda', 5, 2);
    expect(h).toBe(3);
    // These cells lie in row 0, so the cell number equals the column. A folded column c lands on
    // 2h - 1 - c: with h = 3, column 3 goes to 2 and column 4 to 1. Columns 0 and 2 lie before the
    // hinge and stay.
    expect([3, 4, 0, 2].map((c) => foldCell(c, 5, 'izquierda', h))).toEqual([2, 1, 0, 2]);
    // Folding two rows of a 4 × 4 sheet down takes row 0 to row 3, so cell 0 becomes 3 × 4 + 0 =
    // 12. The upward fold below is the reverse case: cell 15, row 3 and column 3, goes to row 0,
    // cell 3.
    expect(foldCell(0, 4, 'abajo', hingeOf('abajo', 4, 2))).toBe(12);
    expect(foldCell(15, 4, 'arriba', hingeOf('arriba', 4, 2))).toBe(3);
    expect(foldCell(1, 4, 'derecha', 2)).toBe(2);
  });

  // The three lengths are the separate cases: a single name has no joining word, two have only
  // "y", and from three on commas separate the names before the last pair, with no comma before
  // "y".
  it('joins names the Spanish way', () => {
    expect(spokenList(['Ana'])).toBe('Ana');
    expect(spokenList(['Ana', 'Leo'])).toBe('Ana y Leo');
    expect(spokenList(['Ana', 'Leo', 'Noa'])).toBe('Ana, Leo y Noa');
  });
});
