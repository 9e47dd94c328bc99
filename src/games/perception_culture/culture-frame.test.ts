/*
 * Checks the rounds that seededCultureRound builds in three ways. Some seeds are pinned to exact
 * content, in full or as visible fields plus a hash. Others are compared across build paths: game
 * record against frame, timed against classic, tower floor against plain round. The rest go
 * through checkRound, which recomputes each game's rules, partly from its source tables, and
 * throws on a breach; it runs over a year of dates and over random keys. For the dates,
 * rightAndWrong also supplies answers for the judge to grade. A round is classic when plain is
 * true; otherwise it is timed and carries tempo.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { addDays } from '../../core/days';
import { hashText, roundRng, seededRng } from '../../core/rng';
import { allObjectNames, landmarkNames, objectNames } from '../../drawings/object-names';
import { isValidAnswer, scoreAnswer } from '../../play/engine/judge';
import type { Answer, Round } from '../../play/engine/round';
import { floorSpec, newClimb, towerFloorRound, towerFloorSeed } from '../../play/engine/tower-rules';
import { registerAllGames, seededRound } from '../all';
import { isFirstSeasonDay } from '../season';
import { applyCultureVariant, buildCultureRound, cultureGames, seededCultureRound } from './culture-frame';
import type { DiaryData, LivesData, MeetingData, PeepholeData, PriceData, WindowData } from './culture-round';
import { factTable } from './g6-anachronism/facts';
import { commonYears } from './g7-overlap/build';
import { peopleTable } from './g7-overlap/people';
import { toCents } from './g9-prices/build';
import { priceTable } from './g9-prices/prices';
import { allDifferent, viewFrom, windowOrders } from './g8-window/build';

// The judge grades through the game records.
registerAllGames();

/**
 * Object keys are strings, so they are turned into the numbers that the round functions take; a
 * game added to the record joins the loops below.
 */
const GAMES = Object.keys(cultureGames).map(Number);

// Every device must draw these exact rounds: a change of draw order fails here.
const GOLDEN: [number, string, number, boolean, unknown][] = [
  [8, '2026-11-20', 0, true, {"n":8,"j":0,"title":"¿Desde qué ventana miras?","sub":"Compara el paisaje con el plano de la plaza y elige una ventana.","ans":0,"opts":["Norte","Este","Sur","Oeste"],"data":{"sites":[{"name":"Molino","x":-3,"y":3},{"name":"Fuente","x":-1,"y":-1},{"name":"Torre","x":1,"y":1},{"name":"Pino","x":3,"y":-3}],"view":[{"name":"Pino","u":-3,"v":-3},{"name":"Torre","u":-1,"v":1},{"name":"Fuente","u":1,"v":-1},{"name":"Molino","u":3,"v":3}]},"info":"Desde la ventana A se ven de izquierda a derecha: pino, torre, fuente, molino."}],
  [8, '2027-01-05', 1, false, {"n":8,"j":1,"title":"¿Qué ventana refleja el espejo?","sub":"La imagen está invertida de izquierda a derecha. Elige la ventana.","ans":1,"opts":["Norte","Este","Sur","Oeste"],"data":{"sites":[{"name":"Fuente","x":-3,"y":3},{"name":"Casa","x":-1,"y":-1},{"name":"Torre","x":1,"y":1},{"name":"Pino","x":3,"y":-3}],"view":[{"name":"Pino","u":-3,"v":-3},{"name":"Casa","u":-1,"v":1},{"name":"Torre","u":1,"v":-1},{"name":"Fuente","u":3,"v":3}],"mirror":true},"info":"Ventana B, en el espejo · Pino · Casa · Torre · Fuente.","tempo":true}],
  [8, '2027-01-05', 2, false, {"n":8,"j":2,"title":"¿Qué ventana se ha empañado?","sub":"Busca el mismo orden en el plano. El vaho oculta un objeto.","ans":2,"opts":["Norte","Este","Sur","Oeste"],"data":{"sites":[{"name":"Casa","x":-3,"y":1},{"name":"Torre","x":-1,"y":3},{"name":"Palmera","x":1,"y":-1},{"name":"Faro","x":3,"y":-3}],"view":[{"name":"Casa","u":-3,"v":-1},{"name":"Torre","u":-1,"v":-3},{"name":"Palmera","u":1,"v":1},{"name":"Faro","u":3,"v":3}],"fog":"Palmera","mirror":false},"info":"Ventana C, de izquierda a derecha · Casa · Torre · Palmera · Faro.","tempo":true}],
  [10, '2026-11-20', 1, true, {"n":10,"j":1,"title":"¿Qué hay tras las mirillas?","sub":"Toca el panel para mirar detrás. Abre hasta tres mirillas. Cada mirilla extra cuesta 150 puntos.","ans":1,"opts":["Seta","Reloj","Lápiz","Pez"],"data":{"object":4},"info":"Era «reloj». La imagen completa revela todos los detalles."}],
  [10, '2026-12-14', 0, false, {"n":10,"j":0,"title":"¿Qué hay tras las mirillas?","sub":"Toca el panel. Abre hasta tres mirillas. Cada extra cuesta 150 puntos.","ans":0,"opts":["Lápiz","Taza","Libro","Hamburguesa"],"data":{"object":25,"radius":25,"tilt":0,"shutters":false},"info":"Era «lápiz». La imagen completa revela todos los detalles.","tempo":true}],
  [10, '2027-01-05', 1, false, {"n":10,"j":1,"title":"¿Qué hay tras las mirillas?","sub":"La lámina está girada. Abre hasta tres mirillas. Cada extra cuesta 150 puntos.","ans":0,"opts":["Velero","Tarta","Gafas","Libro","Maleta","Medalla"],"data":{"object":67,"radius":21,"tilt":20,"shutters":false},"info":"Era «velero». La imagen completa revela todos los detalles.","tempo":true}],
  [10, '2027-01-05', 2, false, {"n":10,"j":2,"title":"¿Qué hay tras las mirillas?","sub":"Cada mirilla cierra la anterior. Abre hasta tres mirillas. Cada extra cuesta 150 puntos.","ans":3,"opts":["Cactus","Cometa","Llave","Carrete de hilo","Gato","Galleta"],"data":{"object":87,"radius":17,"tilt":-29,"shutters":true},"info":"Era «carrete de hilo». La imagen completa revela todos los detalles.","tempo":true}],
  [11, '2026-11-20', 2, true, {"n":11,"j":2,"title":"¿Dónde quedamos?","sub":"Elige un cruce para que la persona más alejada recorra lo mínimo en línea recta.","ans":[48],"data":{"size":9,"coords":[46,77,63,27,21],"best":3.605551275463989},"info":"La mejor distancia máxima es 3,61 casillas."}],
  [9, '2026-11-20', 0, true, {"n":9,"j":0,"title":"¿Cuánto costaba en 2019?","sub":"En 2024, la media en hogares de España era de 1,30 €.","ans":0.93,"data":{"item":"Patatas frescas","unit":"1 kg","year":2019,"reference":1.3,"referenceYear":2024,"high":3},"info":"El precio medio de 1 kg de patatas frescas era de 0,93 € en 2019. Media anual sin ajustar por inflación. Estimación a partir de la serie anual publicada.","source":[{"url":"https://www.mapa.gob.es/es/alimentacion/temas/consumo-tendencias/panel-de-consumo-alimentario/series-anuales/","name":"Panel de consumo alimentario · MAPA"}]}],
  [9, '2027-01-05', 1, false, {"n":9,"j":1,"title":"¿Cuánto pagas en 2003?","sub":"Compra de 2 kg en 2003. En 2023, 1 kg costaba 4,25 €.","ans":4.94,"data":{"item":"Aceitunas","unit":"1 kg","year":2003,"reference":8.5,"referenceYear":2023,"high":16,"receipt":"2 kg","total":4.94,"bill":0,"unitPrice":2.47},"info":"2 kg costaban 4,94 €. El precio medio de 1 kg de aceitunas era de 2,47 € en 2003. Media anual sin ajustar por inflación. Estimación a partir de la serie anual publicada.","source":[{"url":"https://www.mapa.gob.es/es/alimentacion/temas/consumo-tendencias/panel-de-consumo-alimentario/series-anuales/","name":"Panel de consumo alimentario · MAPA"}],"tempo":true}],
  [9, '2027-01-05', 2, false, {"n":9,"j":2,"title":"Pagas con 5 €. ¿Qué cambio te dan?","sub":"Compra de 4 kg en 2013. En 2022, 1 kg costaba 1,05 €.","ans":0.76,"data":{"item":"Azúcar","unit":"1 kg","year":2013,"reference":1.05,"referenceYear":2022,"high":5,"receipt":"4 kg","total":4.24,"bill":5,"unitPrice":1.06},"info":"4 kg costaban 4,24 €. Te devolvían 0,76 €. El precio medio de 1 kg de azúcar era de 1,06 € en 2013. Media anual sin ajustar por inflación. Estimación a partir de la serie anual publicada.","source":[{"url":"https://www.mapa.gob.es/es/alimentacion/temas/consumo-tendencias/panel-de-consumo-alimentario/series-anuales/","name":"Panel de consumo alimentario · MAPA"}],"tempo":true}],
  [11, '2027-01-05', 0, false, {"n":11,"j":0,"title":"¿Dónde quedamos?","sub":"Elige un cruce para que la persona más alejada recorra lo mínimo en línea recta.","ans":[16,17,22,23],"data":{"size":7,"coords":[10,39,0],"best":3.605551275463989},"info":"La mejor distancia máxima es 3,61 casillas. Hay 4 soluciones igual de buenas.","tempo":true}],
];

// Rounds of games 6 and 7 carry whole table records; the visible part is pinned, the rest by its hash.
const VISIBLE: [number, string, number, boolean, unknown, number][] = [
  [6, '2026-11-20', 0, true, {"title":"¿Qué recuerdo es imposible?","sub":"Una página de diario fechada en 1841. Señala la frase que pertenece al futuro.","ans":1,"opts":["He sabido que el pueblo de París ha tomado la Bastilla.","He viajado en el tren de Barcelona a Mataró.","He visitado el Museo del Prado de Madrid."],"year":1841,"dates":[1789,1848,1819]}, 2087991457],
  [6, '2027-01-05', 1, false, {"title":"¿Qué recuerdo es imposible?","sub":"Una página de diario fechada en 1994. Señala la frase que pertenece al futuro.","ans":0,"opts":["He visto por televisión el atentado contra las Torres Gemelas.","He leído que la Unión Soviética ha dejado de existir.","He leído que ha nacido la Unión Europea.","He visto las emisiones de Antena 3 Televisión."],"year":1994,"dates":[2001,1991,1993,1990]}, 3456947179],
  [6, '2027-01-05', 2, false, {"title":"¿Qué recuerdo sí es posible?","sub":"Al terminar 1911, solo uno de estos hechos había ocurrido.","ans":0,"opts":["He leído que Amundsen ha llegado al polo sur.","He leído que los bolcheviques han tomado el poder en Rusia.","He celebrado el armisticio que pone fin a la Gran Guerra.","He viajado en el metro de Madrid de Sol a Cuatro Caminos."],"year":1911,"dates":[1911,1917,1918,1919]}, 2914906440],
  [7, '2026-11-20', 1, true, {"title":"¿En qué año coincidieron?","sub":"Elige un año en que las tres personas estuvieran vivas. Hay más de uno.","ans":[1585,1591],"cast":["William Shakespeare","Juan de la Cruz","Cardenal Richelieu"],"min":1520,"max":1660}, 3507013931],
  [7, '2027-01-05', 2, false, {"title":"¿En qué año coincidieron?","sub":"Elige un año en que las cuatro personas estuvieran vivas a la vez.","ans":[1925,1926],"cast":["Claude Monet","Gloria Fuertes","Orson Welles","Ana María Matute"],"min":1850,"max":2026}, 3544371599],
];

// Street rounds carry every person's search; the visible part is pinned, the rest by its hash.
const STREETS: [string, number, unknown, number][] = [
  ['2027-01-05', 1, {"ans":[19,20,27,28],"coords":[2,14,24,31],"best":5,"closed":[],"title":"¿Qué cruce os viene mejor?"}, 3782342550],
  ['2027-01-05', 2, {"ans":[30,39],"coords":[49,64,1,15,36],"best":6,"closed":[37,52,20,47,61,33],"title":"¡Obras en el barrio!"}, 1581857267],
  ['a1b2c3d4e5f6', 2, {"ans":[56,57,66],"coords":[51,48,72,21,29],"best":5,"closed":[40,46,38,70,47,49],"title":"¡Obras en el barrio!"}, 2389981532],
];

describe('culture rounds', () => {
  it.each(GOLDEN)('game %d on %s, round %d (classic %s) is pinned', (n, key, j, plain, expected) => {
    // The trip through JSON drops undefined fields and turns −0 into 0, so the round is compared
    // in its serialized form.
    expect(JSON.parse(JSON.stringify(seededCultureRound(n, j, key, plain)))).toEqual(expected);
  });

  it.each(VISIBLE)('game %d on %s, round %d (classic %s) is pinned', (n, key, j, plain, visible, hash) => {
    const r = seededCultureRound(n, j, key, plain);
    // The table holds games 6 and 7 alone, so anything that is not 6 is read as a lives round.
    const shown =
      n === 6
        ? { title: r.title, sub: r.sub, ans: r.ans, opts: r.opts, year: r.data.year, dates: r.data.dates }
        : { title: r.title, sub: r.sub, ans: r.ans, cast: (r.data as LivesData).cast.map((p) => p.name), min: r.data.min, max: r.data.max };
    expect(shown).toEqual(visible);
    // The hash covers the whole serialized round, including the order of its properties, so even
    // moving a field changes it.
    expect(hashText(JSON.stringify(r))).toBe(hash);
  });

  it.each(STREETS)('street round of %s, round %d is pinned', (key, j, visible, hash) => {
    const r = seededCultureRound(11, j, key, false);
    const d = r.data as MeetingData;
    // These fields come first so that a failure shows which part changed; the hash on the next
    // line can only say that something did.
    expect({ ans: r.ans, coords: d.coords, best: d.best, closed: d.closed, title: r.title }).toEqual(visible);
    expect(hashText(JSON.stringify(r))).toBe(hash);
  });

  it('builds through each game\'s record the same rounds as through the frame', () => {
    for (const n of GAMES) {
      // Keys need not be dates: the list also has one with several parts joined by bars and one
      // hexadecimal string.
      for (const key of ['2026-12-05', '2027-01-05', 'torre1|2027-01-05|-1|7|3|0', '00aa11bb22cc']) {
        for (const plain of [true, false]) {
          for (let j = 0; j < 3; j++) expect(seededRound(n, j, key, plain)).toEqual(seededCultureRound(n, j, key, plain));
        }
      }
    }
  });

  it('narrows the peepholes of game 10 on the tower\'s harder floors, and keeps the object', () => {
    // Each value replaces the climb's high, which leads to a different floor, so both branches of
    // the radius rule can be reached.
    for (const high of [3, 7, 24]) {
      const climb = { ...newClimb('2027-01-20', 10), high };
      const round = towerFloorRound(climb);
      const spec = floorSpec(climb);
      // Rebuilds the round from the floor's own tier and seed but without the tower's change, as
      // the base for comparison.
      const plain = seededCultureRound(10, spec.tier, towerFloorSeed(climb, 10), false);
      expect(round.data.object).toBe(plain.data.object);
      // The level rises by one every five floors and stops at 4: floor 8 gives 1, floor 20 and
      // above give 4.
      const level = Math.min(4, Math.floor(spec.floor / 5));
      // Math.min means the tower can narrow a peephole but never widen it. At level 1 the limit is
      // 23 − 2 = 21, which cuts 25 to 21 and leaves 17 alone; at level 4 it is 15. Below floor 8
      // the radius stays as it was, unless the floor is a gate.
      expect(round.data.radius).toBe(spec.gate || spec.floor >= 8 ? Math.min(plain.data.radius, 23 - 2 * level) : plain.data.radius);
    }
  });

  it('rejects a game outside the culture games, and one that has not landed', () => {
    // Covers both neighbours of the range, a negative number and a fraction; 6, 7 and 9 join the
    // list just when cultureGames lacks them.
    for (const n of [5, 12, -1, 8.5, ...[6, 7, 9].filter((n) => !GAMES.includes(n))]) {
      expect(() => buildCultureRound(n, 0, seededRng('x'), '2027-01-05')).toThrow('Prueba desconocida');
      // The variant takes its game from the round it is given, so a minimal round with that n is
      // enough to reach the same error.
      expect(() => applyCultureVariant({ n, j: 0, title: '', sub: '', ans: 0, data: {}, info: '' }, seededRng('x'))).toThrow('Prueba desconocida');
    }
  });

  it('builds equal rounds from equal seeds, and equal timed rounds from equal "tempo2" seeds', () => {
    for (const n of GAMES) {
      for (const key of ['2026-12-01', '2027-03-03', 'ffeeddccbbaa']) {
        for (let j = 0; j < 3; j++) {
          // a and b each get a new generator from the same seed; sharing one would let the first
          // build use up the draws of the second.
          const a = buildCultureRound(n, j, roundRng('ronda1', n, j, key), key);
          const b = buildCultureRound(n, j, roundRng('ronda1', n, j, key), key);
          expect(JSON.stringify(a)).toBe(JSON.stringify(b));
          // The variant changes the round it receives, so the test goes on comparing a and b
          // themselves. It draws from its own "tempo2" stream, apart from the "ronda1" stream that
          // built the round.
          applyCultureVariant(a, roundRng('tempo2', n, j, key));
          applyCultureVariant(b, roundRng('tempo2', n, j, key));
          expect(JSON.stringify(a)).toBe(JSON.stringify(b));
        }
      }
    }
  });

  it('keeps the classic round\'s content in the timed round: fact, people, window and landmarks, product, object, crossings', () => {
    for (const key of ['2027-01-05', '2027-08-19', '0123456789ab']) {
      for (let j = 0; j < 3; j++) {
        const [c8, t8] = [seededCultureRound(8, j, key, true), seededCultureRound(8, j, key, false)];
        // The window and the landmarks stay, but the view is not compared, since a mirror may
        // reverse it in the timed round.
        expect(t8.ans).toBe(c8.ans);
        expect(t8.data.sites).toEqual(c8.data.sites);
        const [c10, t10] = [seededCultureRound(10, j, key, true), seededCultureRound(10, j, key, false)];
        expect(t10.data.object).toBe(c10.data.object);
        const [c11, t11] = [seededCultureRound(11, j, key, true), seededCultureRound(11, j, key, false)];
        expect(t11.data.coords).toEqual(c11.data.coords);
        const [c6, t6] = [seededCultureRound(6, j, key, true), seededCultureRound(6, j, key, false)];
        // A timed round can have more options in another order, so the solution is compared by its
        // text and not by its index.
        expect(t6.opts![t6.ans as number]).toBe(c6.opts![c6.ans as number]);
        const [c7, t7] = [seededCultureRound(7, j, key, true), seededCultureRound(7, j, key, false)];
        // A fourth person, if there is one, is added at the end, so the first three must be the
        // classic cast in the same order.
        expect(t7.data.cast.slice(0, 3)).toEqual(c7.data.cast);
        const [c9, t9] = [seededCultureRound(9, j, key, true), seededCultureRound(9, j, key, false)];
        expect([t9.data.item, t9.data.year, t9.data.referenceYear]).toEqual([c9.data.item, c9.data.year, c9.data.referenceYear]);
        // Games 6, 7 and 10 must change something besides the tempo flag, even at level 0.
        for (const [c, t] of [[c6, t6], [c7, t7], [c10, t10]]) expect(JSON.stringify(t)).not.toBe(JSON.stringify({ ...c, tempo: true }));
        if (j === 0) {
          // At level 0 games 8, 9 and 11 gain the tempo flag and nothing else.
          for (const [c, t] of [[c8, t8], [c9, t9], [c11, t11]]) expect(t).toEqual({ ...c, tempo: true });
        }
      }
    }
  });
});

/**
 * Both ends count as inside.
 */
const within = (x: number, lo: number, hi: number) => x >= lo && x <= hi;

/** What each game promises of every round it builds. */
function checkRound(r: Round, key: string): void {
  // Throws instead of using expect, so the message can carry the key and the whole round needed to
  // reproduce a failure.
  const fail = (what: string) => {
    throw new Error(`${what}: ${key} ${JSON.stringify(r)}`);
  };
  const timed = r.tempo === true;
  switch (r.n) {
    case 6: {
      const d = r.data as DiaryData;
      const opts = r.opts ?? [];
      // Finds the table record behind each option by its sentence. The ! only quiets the compiler:
      // an unknown sentence leaves undefined in the list, which the next line looks for.
      const facts = opts.map((a) => factTable.find((f) => f.action === a)!);
      if (opts.length !== (timed && r.j > 0 ? 4 : 3) || new Set(opts).size !== opts.length || facts.includes(undefined!)) fail('options');
      // dates runs parallel to the options, and the lines below use the answer's index to read the
      // solution's year from it.
      if (JSON.stringify(d.dates) !== JSON.stringify(facts.map((f) => f.year))) fail('dates');
      if (JSON.stringify(d.details) !== JSON.stringify(facts.map((f) => f.detail)) || r.info !== facts[r.ans as number]!.detail) fail('details');
      // Credits follow the options too: the second one must start with "B · " and give the label
      // and source of the second fact.
      if (r.source!.some((c, i) => c.url !== facts[i]!.source || c.name !== `${'ABCD'[i]} · ${facts[i]!.label}`)) fail('credits');
      const sol = d.dates[r.ans as number]!;
      const others = d.dates.filter((_, i) => i !== r.ans);
      // Tests for presence, not for truth: each timed round must have the flag, even when it is
      // false, and no classic round may have it.
      if (timed !== (d.inverse !== undefined)) fail('inverse flag');
      if (d.inverse) {
        // In the inverse form the solution is the one fact that had happened, in the page's year
        // or up to two years before. For the page of 1911 the solution is from 1911 and the others
        // from 1917, 1918 and 1919.
        if (sol > d.year || sol < d.year - 2 || others.some((y) => y <= d.year)) fail('inverse form');
        // Among the five earliest later facts (ties at the fifth place drawn at random); near the
        // table's end fewer than five are later, and all of them are the pool.
        const later = factTable.filter((f) => f.year > sol);
        // Taking index 4 as the fifth earliest relies on factTable being in order of year; with
        // just three later facts the index drops to 2.
        const fifth = later[Math.min(4, later.length - 1)]!.year;
        if (others.some((y) => y > fifth)) fail('inverse pool');
      } else {
        // The largest allowed distance into the future shrinks with the level, which makes classic
        // rounds harder; timed rounds have no limit.
        const m = timed ? Infinity : [14, 7, 3][r.j]!;
        // Here the solution is the one fact after the page's year. The classic page of 1841 has
        // 1848, 7 years ahead and within 14, while 1789 and 1819 lie before it.
        if (sol - d.year < 1 || sol - d.year > m || others.some((y) => y >= d.year)) fail('anachronism');
        // The inverse form needs three wrong options from after the solution, so timed level 2 may
        // do without it only when fewer than three such facts exist.
        if (timed && r.j === 2 && factTable.filter((f) => f.year > sol).length >= 3) fail('inverse missed');
      }
      break;
    }
    case 7: {
      const d = r.data as LivesData;
      const cast = d.cast;
      // A fourth person is allowed at timed level 2 but not required.
      if (cast.length !== 3 && !(timed && r.j === 2 && cast.length === 4)) fail('cast size');
      // Both the Set and includes compare by identity, so each member must be the very record from
      // peopleTable, used once.
      if (new Set(cast).size !== cast.length || cast.some((p) => !peopleTable.includes(p))) fail('cast');
      // The shared years are computed again from the cast, so a wrong answer stored in the round
      // cannot confirm itself.
      const [first, last] = commonYears(cast);
      const [a, b] = r.ans as number[];
      if (timed) {
        // Three people must share at least three calendar years, four at least two: the pinned
        // 1925 to 1926 is the shortest allowed for four.
        if (JSON.stringify(d.common) !== JSON.stringify([first, last]) || last < first + (cast.length === 4 ? 1 : 2)) fail('common');
        // Level 1 asks for a single year, so both ends of the answer are equal and lie on the
        // first or last shared year, with ask present. The other levels accept the whole shared
        // span.
        if (r.j === 1 ? a !== b || (a !== first && a !== last) || d.ask === undefined : a !== first || b !== last) fail('timed answer');
        // The scale must reach well beyond the answer on both sides so that its ends give no hint;
        // 2026 is accepted as a shorter right end.
        if (d.min > first - 38 || (d.max < last + 44 && d.max !== 2026)) fail('timed range');
      } else {
        // The shared span is at least 2 and at most 28, 18 or 10 by level: 1585 to 1591 at level 1
        // is 6.
        if (a !== first || b !== last || last - first < 2 || last - first > [28, 18, 10][r.j]!) fail('common span');
        if (d.min >= first - 24 || (d.max <= last + 24 && d.max !== 2026)) fail('range');
      }
      // The ends are round decades, except that the right end may be 2026, which is also its
      // maximum.
      if (d.min % 10 !== 0 || (d.max % 10 !== 0 && d.max !== 2026) || d.max > 2026) fail('decades');
      if (r.source!.map((c) => c.name).join() !== cast.map((p) => `${p.name} · Wikidata`).join()) fail('credits');
      break;
    }
    case 9: {
      const d = r.data as PriceData;
      const series = priceTable.find((x) => x.item === d.item);
      if (!series || series.unit !== d.unit || !within(d.year, 2002, 2019) || !within(d.referenceYear, 2021, 2025)) fail('years');
      // Each entry of years starts with the year, followed by the price. The ! is needed because
      // the compiler does not know that fail has already thrown for a missing series.
      const price = series!.years.find((y) => y[0] === d.year)![1];
      const reference = series!.years.find((y) => y[0] === d.referenceYear)![1];
      if (!timed || r.j === 0) {
        // The scale must go at least 35 % above the price: for 0.93 it has to reach 1.2555, and
        // the pinned round has 3.
        if (r.ans !== price || d.reference !== reference || d.high < price * 1.35) fail('base');
      } else {
        // The receipt begins with the quantity, so "2 kg" gives 2.
        const q = Number(d.receipt!.split(' ')[0]);
        // toCents keeps the product at two decimals, so the comparison does not depend on
        // floating-point remainders: 2 × 2.47 must be exactly 4.94.
        if (!within(q, 2, 4) || d.unitPrice !== price || d.total !== toCents(q * price)) fail('purchase');
        // Level 1 asks for the total, with bill 0 and a scale of at least 1.6 times the total.
        // Level 2 asks for the change: the note paid is also the end of the scale and exceeds the
        // total by more than 0.15. With 5 for 4.24 the change is 0.76.
        if (r.j === 1 ? r.ans !== d.total || d.bill !== 0 || d.high < 1.6 * d.total! : d.high !== d.bill || d.bill! <= d.total! + 0.15 || r.ans !== toCents(d.bill! - d.total!)) {
          fail('total or change');
        }
      }
      // An answer beyond the end of the scale could not be chosen on it.
      if ((r.ans as number) > d.high) fail('high');
      break;
    }
    case 8: {
      const d = r.data as WindowData;
      if (d.sites.map((s) => s.x).join() !== '-3,-1,1,3') fail('columns');
      // If two windows showed the same order, the view would fit both and the round would have two
      // answers.
      if (!allDifferent(windowOrders(d.sites))) fail('rows on a diagonal');
      if (new Set(d.sites.map((s) => s.name)).size !== 4 || !d.sites.every((s) => landmarkNames.includes(s.name))) fail('landmarks');
      const seen = viewFrom(r.ans as number, d.sites);
      // A mirror swaps left and right: the sign of u changes, and the list is reversed so that it
      // still runs from left to right. Fuente at −3 and Pino at 3 become Pino at −3 and Fuente at
      // 3.
      const shown = d.mirror ? seen.map((s) => ({ ...s, u: -s.u })).reverse() : seen;
      if (JSON.stringify(shown) !== JSON.stringify(d.view)) fail('view');
      // Timed rounds above level 0 always state the mirror; at level 2 it may be either value,
      // while level 1 requires true.
      if ((timed && r.j > 0) !== (d.mirror !== undefined)) fail('mirror flag');
      if (timed && r.j === 1 && d.mirror !== true) fail('level 1 mirror');
      if ((timed && r.j === 2) !== (d.fog !== undefined)) fail('fog');
      // The three landmarks still visible must tell the four windows apart by themselves, or the
      // fog would make the answer ambiguous.
      if (d.fog !== undefined && !allDifferent(windowOrders(d.sites.filter((s) => s.name !== d.fog)))) fail('fogged landmark');
      break;
    }
    case 10: {
      const d = r.data as PeepholeData;
      const opts = r.opts ?? [];
      if (opts.length !== (timed && r.j > 0 ? 6 : 4) || new Set(opts).size !== opts.length) fail('options');
      // object is an index into the full list of names, and the option marked as the answer must
      // be that object's name.
      if (opts[r.ans as number] !== allObjectNames[d.object]) fail('answer');
      if (isFirstSeasonDay(key)) {
        // On first-season days the hidden object comes from the first 30 names, in classic and
        // timed rounds alike.
        if (d.object >= 30) fail('first-season object');
        // The two names a timed level adds may come from all 102.
        const base = timed && r.j > 0 ? 2 : 4;
        if (opts.filter((o) => objectNames.includes(o)).length < base) fail('first-season names');
      }
      if (timed) {
        if (d.radius !== [25, 21, 17][r.j]) fail('radius');
        // The picture may lean either way, so the size of the angle counts: −29 fits the 24 to 38
        // of level 2. A missing tilt becomes NaN, which fails each of the comparisons below.
        const t = Math.abs(d.tilt ?? NaN);
        if (!(r.j === 0 ? t === 0 : r.j === 1 ? within(t, 10, 20) : within(t, 24, 38))) fail('tilt');
        if (d.shutters !== (r.j === 2)) fail('shutters');
      }
      break;
    }
    case 11: {
      const d = r.data as MeetingData;
      const cells = d.size * d.size;
      // Grid and group grow together: 7 by 7 with three people, 8 by 8 with four, 9 by 9 with
      // five, each person on a different crossing.
      if (d.size !== 7 + r.j || d.coords.length !== 3 + r.j || new Set(d.coords).size !== d.coords.length) fail('grid');
      const ans = r.ans as number[];
      // The list must have an entry, stay on the grid and rise strictly, which also rules out
      // duplicates.
      if (ans.length === 0 || ans.some((c, i) => !within(c, 0, cells - 1) || (i > 0 && c <= ans[i - 1]!))) fail('optimal list');
      // Timed levels 1 and 2 measure along streets. The other rounds instead require a best
      // distance of at least 2 and a first solution where nobody stands.
      if (timed && r.j > 0) {
        const closed = d.closed ?? [];
        // Level 2 has either all six closures or none.
        if (r.j === 1 ? closed.length !== 0 : closed.length !== 6 && closed.length !== 0) fail('works');
        if (closed.some((c) => d.coords.includes(c))) fail('closed person');
        // Every open crossing needs a finite distance, so closures may not cut off a part of the
        // map; the closed crossings themselves are exempt.
        if (d.dist!.some((x, c) => !closed.includes(c) && !Number.isFinite(x))) fail('unreachable crossing');
        if (ans.some((c) => d.dist![c] !== d.best)) fail('street best');
      } else if (d.best < 2 || d.coords.includes(ans[0]!)) fail('base rule');
      break;
    }
  }
}

/** The solution as a board reports it, and a value that is valid but wrong. */
function rightAndWrong(r: Round): [unknown, unknown] {
  if (r.n === 7) {
    const [first, last] = r.ans as number[];
    // Takes the year just after the shared span, or the one before it when that would pass the end
    // of the scale: 1926 with a maximum of 2026 gives 1927.
    return [first, last! + 1 <= r.data.max ? last! + 1 : first! - 1];
  }
  if (r.n === 9) return [r.ans, toCents((r.ans as number) + 0.1)];
  if (r.n === 11) {
    const d = r.data as MeetingData;
    const closed = d.closed ?? [];
    const ans = r.ans as number[];
    // Looks for the first crossing that is neither a solution nor closed, since a closed one would
    // not be a valid answer.
    const wrong = Array.from({ length: d.size * d.size }, (_, c) => c).find((c) => !ans.includes(c) && !closed.includes(c));
    // The last of several equal solutions is returned, so the judge must accept more than the
    // first.
    return [ans[ans.length - 1], wrong];
  }
  // Takes the next option and wraps at the end: with four options, answer 3 leads to 0.
  return [r.ans, ((r.ans as number) + 1) % (r.opts ?? []).length];
}

describe('a year of culture rounds', () => {
  // Some 13,000 rounds: slower than the default allows on a loaded machine.
  it('builds every round of every culture game within its ranges, and the judge grades the solution full', () => {
    for (let day = 0; day < 366; day++) {
      const key = addDays('2026-12-01', day);
      for (const n of GAMES) {
        for (const plain of [true, false]) {
          for (let j = 0; j < 3; j++) {
            const r = seededCultureRound(n, j, key, plain);
            checkRound(r, key);
            const [right, wrong] = rightAndWrong(r);
            // Answers to timed rounds carry rev 2 and classic ones leave it out; pen stays 0, so a
            // solution can earn the full 1000.
            const answer = (v: unknown, pen = 0): Answer => (plain ? { v, pen } : { v, pen, rev: 2 });
            expect(isValidAnswer(r, answer(right))).toBe(true);
            expect(scoreAnswer(r, answer(right)).pts).toBe(1000);
            // The wrong answer has to be valid as well, so its lower score comes from grading and
            // not from being rejected.
            expect(isValidAnswer(r, answer(wrong))).toBe(true);
            expect(scoreAnswer(r, answer(wrong)).pts).toBeLessThan(1000);
          }
        }
      }
    }
  }, 20_000);

  it('builds rounds for any key', () => {
    // The keys are random strings, the empty one included, and differ between runs; a breach makes
    // checkRound throw, and fast-check then reports a reduced example.
    fc.assert(
      fc.property(fc.string(), fc.constantFrom(...GAMES), fc.integer({ min: 0, max: 2 }), fc.boolean(), (key, n, j, plain) => {
        checkRound(seededCultureRound(n, j, key, plain), key);
      }),
      { numRuns: 300 },
    );
  });
});
