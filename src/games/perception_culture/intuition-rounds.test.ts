import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { addDays } from '../../core/days';
import { isValidAnswer, scoreAnswer } from '../../play/engine/judge';
import { buildRound, isClassicKey, roundsFor } from '../../play/engine/round';
import { registerAllGames } from '../all';
import { fastestLane, laneTime } from './g5-queues/build';
import { levelForFraction } from './g1-water/filled-area';
import { sofaFit } from './g2-sofa/geometry';
import { ballPositionAt } from './g3-star/motion';
import { trainStopAt } from './g4-train/train-stop';
import { centroidX } from './g0-balance/centroid';
import { baseRound, seededRound } from '../all';
import type {
  BalanceData,
  IntuitionRound,
  QueueData,
  SofaData,
  StarData,
  TrainData,
  WaterData,
} from './intuition-round';
import { seededRng } from '../../core/rng';

// The rounds of games 0-5 straight from their records, in the shape their builders make.
const buildIntuitionRound = (...args: Parameters<typeof baseRound>) => baseRound(...args) as unknown as IntuitionRound;
const seededIntuitionRound = (...args: Parameters<typeof seededRound>) => seededRound(...args) as unknown as IntuitionRound;

// Builders load per game; these tests build rounds of several games synchronously.
registerAllGames();

// Every device must draw these exact rounds: a change of draw order fails here.
const GOLDEN: [number, string, number, boolean, unknown][] = [
  [0, '2026-11-20', 0, true, {"n":0,"j":0,"title":"¿Dónde pondrías el apoyo?","sub":"Mueve el triángulo hasta que la pieza quede en equilibrio.","ans":41.68260038240918,"data":{"poly":[[0,0],[0,-54],[64,-54],[64,-116],[128,-59],[128,-51],[192,-51],[192,-39],[256,-57],[256,-21],[320,-21],[320,0]]},"info":"Su centro de masa está al 41,7 % del ancho, contando desde la izquierda."}],
  [0, '2027-01-05', 2, false, {"n":0,"j":2,"title":"¿Dónde pondrías el apoyo?","sub":"La franja dorada pesa el triple. Los huecos no pesan.","ans":73.77962932800773,"data":{"poly":[[0,0],[0,-37],[45.71428571428571,-47],[45.71428571428571,-19],[91.42857142857142,-26],[91.42857142857142,-20],[137.14285714285714,-24],[137.14285714285714,-27],[182.85714285714283,-24],[182.85714285714283,-52],[228.57142857142858,-58],[228.57142857142858,-79],[274.2857142857143,-38],[274.2857142857143,-78],[320,-86],[320,0]],"metal":{"i":6,"x":274.2857142857143,"w":45.71428571428572,"l":78,"r":86,"factor":3},"holes":[{"x":251.42857142857144,"y":-18,"r":14},{"x":22.857142857142854,"y":-18,"r":14},{"x":205.71428571428572,"y":-18,"r":14}]},"info":"El punto de equilibrio está al 73,8 % del ancho desde la izquierda.","tempo":true}],
  [1, '2026-11-20', 1, true, {"n":1,"j":1,"title":"¿Dónde queda la mitad?","sub":"Ajusta el agua para llenar el 50 % de la capacidad.","ans":54.53574359416962,"data":{"widths":[37,57,31,82,37,57]},"info":"La mitad del volumen se alcanza al 54,5 % de la altura."}],
  [1, '2027-01-05', 1, false, {"n":1,"j":1,"title":"Llena el 75 % del recipiente","sub":"Mueve el agua. Las zonas anchas guardan más volumen.","ans":61.58992350101471,"data":{"widths":[69,63,84,74,32,23],"offsets":[0,16,-9,16,-16,0],"ratio":0.75},"info":"El 75 % de la capacidad corresponde al 61,6 % de la altura.","tempo":true}],
  [2, '2026-11-20', 2, true, {"n":2,"j":2,"title":"¿Qué largo de sofá cabe?","sub":"Gira en plano y sin levantarlo. El sofá tiene 66 cm de fondo.","ans":222,"data":{"a":140,"b":112,"d":66,"angle":0.8595782450738709},"info":"Caben hasta 222 cm enteros. El giro más ajustado ocurre a 49°."}],
  [2, '2027-01-05', 0, false, {"n":2,"j":0,"title":"¿Cuánto puede medir el sofá recto?","sub":"Gíralo en plano. Los pasillos miden 127 y 134 cm.","ans":251,"data":{"a":127,"b":134,"d":59,"angle":0.7698071925624241,"shape":"recto","extension":0,"side":0,"zones":[{"depth":59,"lo":0,"hi":1.5707963267948966,"min":0.7698071925624241,"span":251.03257419734268}],"min":80},"info":"El sofá recto admite hasta 251 cm.","tempo":true}],
  [2, '2027-01-01', 2, false, {"n":2,"j":2,"title":"¿Cuánto puede medir el sofá en U?","sub":"Fondo de 77 cm. Los dos extremos miden 41 cm de ancho y 113 de fondo.","ans":116,"data":{"a":119,"b":120,"d":77,"angle":0.4899573262498696,"shape":"doble","extension":36,"side":41,"zones":[{"depth":77,"lo":0,"hi":1.5707963267948966,"min":0.7818446812365933,"span":183.9945287181307},{"depth":113,"lo":0.2061632170454,"hi":0.4899573262537288,"min":0.4899573262498696,"span":116.73333333347412},{"depth":113,"lo":1.1638785491982502,"hi":1.281593561092414,"min":1.163878549199851,"span":121.88112747279047}],"min":87},"info":"El sofá en U admite hasta 116 cm.","tempo":true}],
  [2, '2027-01-02', 1, false, {"n":2,"j":1,"title":"¿Cuánto puede medir el sofá en L?","sub":"Fondo de 74 cm. El extremo de la izquierda mide 60 cm de ancho y 103 de fondo.","ans":106,"data":{"a":107,"b":114,"d":74,"angle":0.6957727507163392,"shape":"izquierda","extension":29,"side":60,"zones":[{"depth":74,"lo":0,"hi":1.5707963267948966,"min":0.7566939426408656,"span":164.39916462922676},{"depth":103,"lo":0.07105863600915774,"hi":0.9838825315217631,"min":0.6957727507163392,"span":106.10069528083376}],"min":80},"info":"El sofá en L admite hasta 106 cm.","tempo":true}],
  [3, '2026-11-20', 0, true, {"n":3,"j":0,"title":"¿Dónde parará la bola con estrella?","sub":"Mírala durante 2,4 s. Cuando se apague la luz se moverá 1 s más, con rebotes.","ans":[237.20000000000005,100.19999999999999],"data":{"balls":[[216,61,77,-43],[123,81,83,51]]},"info":"La bola con estrella mantuvo su velocidad durante el último segundo a oscuras."}],
  [3, '2027-01-05', 2, false, {"n":3,"j":2,"title":"¿Dónde parará la bola con estrella?","sub":"Sigue la bola con estrella. Rebotará en las paredes aunque se apague la luz durante 1,3 s.","ans":[220.5,82.89999999999998],"data":{"balls":[[169,163,105,79],[252,92,105,-51],[34,162,-121,44],[8,88,132,85],[121,48,-114,65]],"visible":1.8,"hidden":1.3},"info":"La traza muestra el recorrido de los últimos 1,3 s a oscuras.","tempo":true}],
  [4, '2026-11-20', 1, true, {"n":4,"j":1,"title":"Frena junto a la señal","sub":"Al frenar, el tren recorre 56 m más. Deja el morro en la línea a rayas.","ans":264,"data":{"run":56,"target":320,"speed":72},"info":"Había que empezar a frenar en el metro 264 para parar en el 320."}],
  [4, '2027-01-05', 1, false, {"n":4,"j":1,"title":"¿Cuándo pisas el freno?","sub":"Llueve · desliza más. En bajada acelera. Para en la señal.","ans":193.92753623188406,"data":{"speed":84,"target":273,"accel":8,"decel":61,"weather":"lluvia"},"info":"Con ese agarre, había que frenar 79,1 m antes de la señal. En bajada el tren ganaba velocidad.","tempo":true}],
  [5, '2026-11-20', 2, true, {"n":5,"j":2,"title":"¿Qué caja acaba antes?","sub":"Cada cliente tarda 9 s en pagar y cada producto tarda 2 s en pasar por el escáner.","ans":2,"opts":["Caja A","Caja B","Caja C"],"data":{"pay":9,"item":2,"lanes":[[15,15],[35],[8,10,7]],"times":[78,79,77]},"info":"La caja C termina primero. A tarda 78 s · B tarda 79 s · C tarda 77 s."}],
  [5, '2027-01-05', 0, false, {"n":5,"j":0,"title":"¿Qué caja acaba antes?","sub":"Cada cliente tarda 10 s en pagar y cada producto tarda 1 s en pasar por el escáner.","ans":1,"opts":["Caja A","Caja B","Caja C"],"data":{"pay":10,"item":1,"lanes":[[2,8,6,7],[7,14,4],[52]],"times":[63,55,62]},"info":"La caja B termina primero. A tarda 63 s · B tarda 55 s · C tarda 62 s.","tempo":true}],
];

describe('intuition rounds', () => {
  it.each(GOLDEN)('game %d on %s, round %d (classic %s) is pinned', (n, key, j, classic, expected) => {
    expect(isClassicKey(key)).toBe(classic);
    expect(buildRound(n, j, key)).toEqual(expected);
  });

  it('rejects a game without a builder', () => {
    expect(() => buildIntuitionRound(30, 0, seededRng('x'))).toThrow('Prueba desconocida');
    expect(() => buildIntuitionRound(-1, 0, seededRng('x'))).toThrow('Prueba desconocida');
  });

  it('builds the timed round on top of the same base draws', () => {
    for (const n of [0, 3, 5]) {
      const base = seededIntuitionRound(n, 1, 'a1b2c3d4e5f6', true);
      const timed = seededIntuitionRound(n, 1, 'a1b2c3d4e5f6', false);
      expect(timed.tempo).toBe(true);
      expect(base.tempo).toBeUndefined();
      expect(timed.title).toBe(base.title);
    }
    // The balls of the star game keep their velocities; only the star's start may move.
    const base = seededIntuitionRound(3, 1, '2027-02-02', true).data as StarData;
    const timed = seededIntuitionRound(3, 1, '2027-02-02', false).data as StarData;
    expect(timed.balls.slice(1)).toEqual(base.balls.slice(1));
    expect(timed.balls[0]!.slice(2)).toEqual(base.balls[0]!.slice(2));
    // Timed level 0 queues are their base round, only marked timed.
    const q0 = seededIntuitionRound(5, 0, '2027-02-02', false);
    expect({ ...q0, tempo: undefined }).toEqual({ ...seededIntuitionRound(5, 0, '2027-02-02', true), tempo: undefined });
  });

  it('gives the three timed train rounds of a day the three weathers', () => {
    for (const day of ['2026-12-14', '2027-01-05', '2027-06-30']) {
      const weathers = roundsFor(4, day).map((r) => (r.data as TrainData).weather);
      expect([...weathers].sort()).toEqual(['lluvia', 'nieve', 'seco']);
    }
  });

  it('uses the tower floor only to pick L sofas on level 2', () => {
    const shape = (floor?: number) => (seededIntuitionRound(2, 2, 'torre1|2027-01-05|-1|2|3|0', false, floor).data as SofaData).shape;
    for (const floor of [11, 13, 17, 19, 21, 23]) expect(['izquierda', 'derecha']).toContain(shape(floor));
    for (const floor of [undefined, 0, 9, 12, 15, 25]) expect(shape(floor)).toBe('doble');
    expect(seededIntuitionRound(0, 2, 'k', false, 13)).toEqual(seededIntuitionRound(0, 2, 'k', false));
  });
});

const within = (x: number, lo: number, hi: number) => x >= lo && x <= hi;

/** The constraints each game promises of every round it builds. */
function checkRound(r: IntuitionRound, strict = false): void {
  const fail = (what: string) => {
    throw new Error(`${what}: ${JSON.stringify(r)}`);
  };
  const timed = r.tempo === true;
  switch (r.n) {
    case 0: {
      const d = r.data as BalanceData;
      if (d.poly.length !== 2 * (5 + r.j) + 2) fail('plank outline');
      if (!within(r.ans as number, 0, 100)) fail('balance point');
      if (!timed && Math.abs((r.ans as number) - centroidX(d.poly) / 3.2) > 1e-9) fail('centroid');
      if (timed) {
        if (!d.holes || d.holes.length > (r.j === 2 ? 3 : 1)) fail('holes');
        if ((r.j === 0) !== !d.metal) fail('metal strip');
        if (d.metal && d.metal.factor !== r.j + 1) fail('metal factor');
      }
      break;
    }
    case 1: {
      const d = r.data as WaterData;
      if (d.widths.length !== 5 + r.j) fail('rows');
      const share = d.ratio ?? 0.5;
      if (Math.abs((r.ans as number) - levelForFraction(d.widths, share)) > 1e-9) fail('level');
      if (!within(r.ans as number, 0, 100)) fail('level range');
      if (timed) {
        d.widths.forEach((w, u) => {
          if (w + Math.abs(d.offsets![u]!) > 93) fail('wall beyond 93');
        });
        if (d.offsets![0] !== 0 || d.offsets![d.widths.length - 1] !== 0) fail('end offsets');
        const p = Math.round(share * 100);
        const level = r.ans as number;
        if (strict && (Math.abs(level - p) < 5 + 2 * r.j || level < 9 || level > 91)) fail('level too close to the share');
      }
      break;
    }
    case 2: {
      const d = r.data as SofaData;
      const ans = r.ans as number;
      if (!Number.isInteger(ans)) fail('whole length');
      if (timed) {
        const fixed = d.a === 134 && d.b === 135 && d.d === 59;
        if (!(fixed && !strict) && !within(ans, (d.min ?? 80) + 14, 304)) fail('timed length');
        if (sofaFit(d.a, d.b, d.d, d.shape, d.extension, d.side).length !== ans) fail('fit');
      } else if (!within(ans, 80, 300)) fail('base length');
      break;
    }
    case 3: {
      const d = r.data as StarData;
      const [x, y] = r.ans as [number, number];
      if (!within(x, 15, 365) || !within(y, 15, 185)) fail('star inside the box');
      if (d.balls.length !== r.j + 2 + (timed && r.j === 2 ? 1 : 0)) fail('balls');
      if (timed) {
        const s = ballPositionAt(d.balls[0]!, d.visible!);
        if (!within(d.hidden!, 0.8, 1.7)) fail('dark phase');
        // The search may give up after 80 draws; over the year of daily rounds it never does.
        const star = d.balls[0]!;
        const bounced =
          Math.abs(x - s[0]) < Math.abs(star[2]) * d.hidden! - 0.5 || Math.abs(y - s[1]) < Math.abs(star[3]) * d.hidden! - 0.5;
        if (strict && (Math.hypot(x - s[0], y - s[1]) <= 42 || (r.j > 0 && !bounced))) fail('dark path');
      }
      break;
    }
    case 4: {
      const d = r.data as TrainData;
      const ans = r.ans as number;
      if (timed) {
        if (!within(ans, 32, 371)) fail('timed brake point');
        if (Math.abs(trainStopAt(d, ans) - d.target) > 1e-9) fail('stops at the signal');
      } else if (!Number.isInteger(ans) || !within(ans, 0, 440)) fail('base brake point');
      break;
    }
    case 5: {
      const d = r.data as QueueData;
      const counts = d.lanes.map((l) => l.length);
      if (new Set(counts).size !== 3 || !counts.every((c) => within(c, 1, 4))) fail('customers');
      if (!d.lanes.every((l) => l.every((n) => Number.isInteger(n) && n >= 1))) fail('items');
      const times = d.lanes.map((l, i) => laneTime(l, d.rates?.[i] ?? [d.pay, d.item, 0]));
      if (JSON.stringify(times) !== JSON.stringify(d.times)) fail('lane totals');
      if (r.ans !== fastestLane(times)) fail('fastest lane');
      if (d.rates && d.rates.filter((x) => x[2] > 0).length !== 1) fail('one delayed lane');
      if (d.rates && r.j === 0) fail('level 0 rates');
      if (strict && r.tempo && r.j > 0 && !d.rates) fail('timed lanes kept their base form');
      break;
    }
  }
}

describe('rounds and the judge', () => {
  it('grades the solution, as a board reports it, with full points', () => {
    for (const key of ['2026-12-01', '2027-01-05', '0f3a9c2b7d11']) {
      for (let n = 0; n <= 5; n++) {
        for (const r of roundsFor(n, key)) {
          const ans = r.ans as number | [number, number];
          // Boards report one decimal (games 0, 1, 4) or whole units (games 2, 3).
          const v = Array.isArray(ans) ? ans.map(Math.round) : n === 2 || n === 5 ? ans : Math.round(ans * 10) / 10;
          const answer = r.tempo ? { v, rev: 2 as const } : { v };
          expect(isValidAnswer(r, answer)).toBe(true);
          expect(scoreAnswer(r, answer).pts, `${n} ${key} ${r.j}`).toBeGreaterThanOrEqual(n === 1 ? 980 : 1000);
        }
      }
    }
  });
});

describe('a year of intuition rounds', () => {
  it('builds every round of games 0-5 within its ranges, classic and timed', () => {
    for (let day = 0; day < 366; day++) {
      const key = addDays('2026-12-01', day);
      for (let n = 0; n <= 5; n++) {
        for (const classic of [true, false]) {
          for (const r of roundsFor(n, key, classic)) checkRound(r as IntuitionRound, true);
        }
      }
    }
  });

  it('builds rounds for any key and tower floor', () => {
    fc.assert(
      fc.property(fc.string(), fc.integer({ min: 0, max: 5 }), fc.integer({ min: 0, max: 2 }), fc.nat(100), (key, n, j, floor) => {
        checkRound(seededIntuitionRound(n, j, key, false, floor));
      }),
      { numRuns: 400 },
    );
  });
});
