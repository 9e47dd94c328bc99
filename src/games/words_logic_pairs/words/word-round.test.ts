import { describe, expect, it } from 'vitest';
import { addDays } from '../../../core/days';
import { roundRng, seededRng } from '../../../core/rng';
import { seededPick } from '../../../core/seeded-pick';
import { isValidAnswer, scoreAnswer } from '../../../play/engine/judge';
import { buildRound, isClassicKey, type Round } from '../../../play/engine/round';
import { registerAllGames, seededRound } from '../../all';
import { isFirstSeasonDay, pickSeasonItem, seasonSwitchDay } from '../../season';
import { baseRuleCount, doorRuleDeck, doorRules, wordPassesRule } from '../g12-doorman/door-rules';
import { doorWords } from '../g12-doorman/door-words';
import { wordChains } from '../g13-chain/chain-lists';
import { chainWordPairs, wordChainDeck } from '../g13-chain/chains';
import { phraseLetters } from './phrase-letters';
import { applyWordRoundVariant, buildWordRound } from './word-round';

// The records grade the rounds.
registerAllGames();

/** A round as the dispatch makes it: the base round, then unless classic its timed form. */
function round(n: number, j: number, key: string, classic = isClassicKey(key)): Round {
  const r = buildWordRound(n, j, roundRng('ronda1', n, j, key), key);
  if (classic) return r;
  r.tempo = true;
  applyWordRoundVariant(r, roundRng('tempo2', n, j, key));
  return r;
}
const games = [12, 13, 14, 15, 16, 17];
const days = Array.from({ length: 366 }, (_, d) => addDays('2026-09-01', d));
const otherKeys = ['a1b2c3d4e5f6', '00ff00ff00ff', 'torre1|2027-01-05|-1|12|7|1', 'amigos1|0123456789abcdef|2027-01-05'];

// Every device must draw these exact rounds: a change of draw order fails here.
const GOLDEN: [number, string, number, unknown][] = [
  [12, '2026-12-01', 0, {"n":12,"j":0,"title":"¿A quién dejas entrar?","sub":"Averigua la regla mirando las dos listas. Las tildes no cuentan.","ans":[1,0],"data":{"yes":["reina","nieve","camión","paraguas"],"no":["nube","radar","rodilla","libro"],"guesses":["tierra","mesa"],"rule":9},"info":"Regla: tienen una pareja de vocales seguidas. TIERRA entra · MESA se queda fuera."}],
  [12, '2027-02-10', 2, {"n":12,"j":2,"title":"¿A quién dejas entrar?","sub":"Decide quién entra. Tienes 2 consultas de 80 puntos. Ignora las tildes.","ans":[0,0,0,0],"data":{"yes":["vaso","coco","tubo"],"no":["tijera","ardilla","mar","oso"],"guesses":["reconocer","bufanda","aérea","salas"],"rule":41,"probes":2},"info":"Entran las que tienen exactamente cuatro letras. RECONOCER se queda fuera · BUFANDA se queda fuera · AÉREA se queda fuera · SALAS se queda fuera.","tempo":true}],
  [13, '2026-12-01', 1, {"n":13,"j":1,"title":"Une las expresiones","sub":"Cada palabra enlaza con la siguiente. Puedes imaginar enlaces como «de», «a», «en» o «con».","ans":["luna","miel","caña","pescar"],"opts":["luna","caña","pescar","miel"],"data":{},"info":"luna de miel · miel de caña · caña de pescar."}],
  [13, '2027-02-10', 2, {"n":13,"j":2,"title":"Une las expresiones","sub":"Sobran dos fichas. Encadena 3 palabras que formen expresiones por parejas.","ans":["salto","agua","colonia"],"opts":["palo","agua","colonia","salto","preciosa"],"data":{"decoys":["palo","preciosa"]},"info":"salto de agua · agua de colonia.","tempo":true}],
  [14, '2026-12-14', 0, {"n":14,"j":0,"title":"¿Qué palabra se esconde?","sub":"Pista: crece en la cabeza · 4 letras.","ans":[5,8],"data":{"phrase":"El golpe lo despertó","word":"pelo"},"info":"Se esconde «PELO» en «pe lo».","tempo":true}],
  [14, '2027-02-10', 1, {"n":14,"j":1,"title":"¿En qué frase se esconde?","sub":"Busca entre dos palabras. Pista · vuela atada a un hilo.","ans":[9,14],"data":{"phrase":"Mi hermano come tarta de queso Nunca supe nadar bien","word":"cometa"},"info":"Se esconde «COMETA» en «come ta».","tempo":true}],
  [14, '2027-02-10', 2, {"n":14,"j":2,"title":"¡El texto está del revés!","sub":"Lee de derecha a izquierda. Pista · ave que hace cua cua (4 letras).","ans":[10,13],"data":{"phrase":"saíd sol sodot apacse eS","word":"pato","backwards":true},"info":"Se esconde «PATO» en «pa to».","tempo":true}],
  [15, '2026-12-01', 2, {"n":15,"j":2,"title":"Pon las tildes que faltan","sub":"Se habla de un regalo para otra persona. Toca las fichas para cambiar la tilde.","ans":[0,0,1],"data":{"sentenceParts":["","El"," regalo es para ","ti",", no para ","mí",""]},"info":"«El regalo es para ti, no para mí»"}],
  [15, '2027-02-10', 2, {"n":15,"j":2,"title":"Corrige las dos frases","sub":"Hay tildes que sobran o faltan. Toca solo las palabras que necesiten un cambio.","ans":[1,1,0,0,0,1],"data":{"sentenceParts":["¿","Qué"," quiere ","él"," ","de"," regalo? ","Si"," vienes, ","te"," preparo un ","té",""],"start":[0,0,1,0,1,1]},"info":"«¿Qué quiere él de regalo? Si vienes, te preparo un té»","tempo":true}],
  [16, '2026-12-01', 0, {"n":16,"j":0,"title":"Tres pistas, una palabra","sub":"Busca una palabra que tenga relación con las tres pistas.","ans":"carta","opts":["bolsa","tabla","carta","disco"],"data":{"clues":["Baraja","Sobre","Restaurante"]},"info":"La palabra es «carta». Encaja con baraja, sobre, restaurante."}],
  [16, 'a1b2c3d4e5f6', 2, {"n":16,"j":2,"title":"Tres pistas, una palabra","sub":"Las pistas se descubren solas. Prueba antes de que aparezca la última.","ans":"faro","opts":["vida","faro","sobre","libro"],"data":{"clues":["Barco","Coche","Costa"],"wait":[0,2,5]},"info":"La palabra es «faro». Encaja con barco, coche, costa.","tempo":true}],
  [17, '2026-12-01', 1, {"n":17,"j":1,"title":"Una letra sobra en cada fila","sub":"Forma una palabra de arriba abajo. Pista: montaje.","ans":[0,0,0,2,2,0],"data":{"rows":["CALMA","ACASO","DORAR","RUEDA","VINO","ALA"],"word":"cadena"},"info":"«CADENA». Al quitar esas letras quedan alma, caso, orar, ruda, vio, la."}],
  [17, '2027-02-10', 2, {"n":17,"j":2,"title":"Una letra sobra en cada fila","sub":"Lee los descartes en el orden numerado. Pista: mar.","ans":[0,1,0],"data":{"rows":["AMASA","FLECHA","OLA"],"word":"ola","order":[2,1,0]},"info":"«OLA». Al quitar esas letras quedan la, fecha, masa.","tempo":true}],
];

describe('word rounds', () => {
  it.each(GOLDEN)('game %i on %s, round %i is pinned', (n, key, j, expected) => {
    expect(round(n, j, key)).toEqual(expected);
  });

  it('build a year of days and other keys, each solved for full points by its own answer', () => {
    for (const key of [...days, ...otherKeys]) {
      for (const n of games) {
        for (let j = 0; j < 3; j++) {
          const r = round(n, j, key);
          expect(r.tempo === true, `${n} ${key}`).toBe(!isClassicKey(key));
          const answer = r.tempo ? { v: r.ans, rev: 2 as const } : { v: r.ans };
          expect(isValidAnswer(r, answer), `${n} ${j} ${key}`).toBe(true);
          expect(scoreAnswer(r, answer).pts, `${n} ${j} ${key}`).toBe(1000);
        }
      }
    }
  });

  it('are what the game records build, timed unless the dispatch is asked for classic rounds', () => {
    for (const n of games) {
      for (const key of ['2026-12-01', seasonSwitchDay, '2027-03-03', 'a1b2c3d4e5f6']) {
        for (let j = 0; j < 3; j++) expect(seededRound(n, j, key, isClassicKey(key))).toEqual(round(n, j, key));
      }
      const classic = buildRound(n, 2, '2027-03-03', true);
      expect(classic).toEqual(round(n, 2, '2027-03-03', true));
      expect(classic.tempo).toBeUndefined();
    }
  });

  it('refuse a game outside 12-17 and leave other rounds alone', () => {
    expect(() => buildWordRound(11, 0, seededRng('x'), '2027-01-05')).toThrow('Prueba desconocida');
    expect(() => buildWordRound(18, 0, seededRng('x'), '2027-01-05')).toThrow('Prueba desconocida');
    const other: Round = { n: 18, j: 1, title: 't', sub: 's', ans: 0, data: {}, info: '' };
    applyWordRoundVariant(other, seededRng('x'));
    expect(other).toEqual({ n: 18, j: 1, title: 't', sub: 's', ans: 0, data: {}, info: '' });
  });

  it('take first-season items up to the switch day, timed from it, and season-2 items after it', () => {
    expect(round(13, 2, '2026-12-13').tempo).toBeUndefined();
    expect(round(13, 2, seasonSwitchDay).tempo).toBe(true);
    expect(round(13, 1, seasonSwitchDay).ans).toEqual(seededPick(wordChains, seasonSwitchDay, 13, 1));
    for (let j = 0; j < 3; j++) {
      expect(round(13, j, '2026-12-15').ans).toEqual(pickSeasonItem(wordChainDeck, '2026-12-15', 13, j));
      expect(round(12, j, '2026-12-16').data.rule).toBe(pickSeasonItem(doorRuleDeck, '2026-12-16', 12, j));
    }
    expect(round(12, 0, 'a1b2c3d4e5f6').data.rule).toBe(seededPick(doorRuleDeck, 'a1b2c3d4e5f6', 12, 0));
  });
});

const eachRound = (n: number, visit: (r: Round, key: string) => void) => {
  for (const key of [...days, ...otherKeys]) for (let j = 0; j < 3; j++) visit(round(n, j, key), key);
};

describe('game 12', () => {
  it('leaves no other rule that fits the shown words but judges a guess differently, when a word can tell them apart', () => {
    for (const key of [...days, ...otherKeys]) {
      for (let j = 0; j < 3; j++) {
        const r = round(12, j, key, true);
        const { yes, no, guesses, rule } = r.data;
        const shown = [...yes, ...no];
        expect(yes.length).toBeGreaterThanOrEqual(4);
        expect(no.length).toBeGreaterThanOrEqual(4);
        expect(guesses.some((g: string) => shown.includes(g))).toBe(false);
        const limit = isFirstSeasonDay(key) ? baseRuleCount : doorRules.length;
        for (let other = 0; other < limit; other++) {
          if (other === rule) continue;
          const same = (w: string) => wordPassesRule(rule, w) === wordPassesRule(other, w);
          if (!shown.every(same) || guesses.every(same)) continue;
          expect(doorWords.some((w) => !guesses.includes(w) && !same(w)), `${key} ${j} rule ${other}`).toBe(false);
        }
      }
    }
  });

  it('shows three words a side in timed rounds 1-2 with more guesses and fewer tests', () => {
    eachRound(12, (r, key) => {
      if (!r.tempo) return;
      const { yes, no, guesses, probes } = r.data;
      if (r.j === 0) {
        expect(r).toEqual({ ...round(12, 0, key, true), tempo: true });
        return;
      }
      expect(guesses).toHaveLength(2 + r.j);
      expect(new Set(guesses).size).toBe(guesses.length);
      expect(probes).toBe(4 - r.j);
      expect(yes.length).toBeGreaterThanOrEqual(3);
      expect(no.length).toBeGreaterThanOrEqual(3);
      expect(r.ans).toEqual(guesses.map((g: string) => (wordPassesRule(r.data.rule, g) ? 1 : 0)));
    });
  });
});

describe('game 13', () => {
  it('never shows the chain in order, and its decoys link with no word of the chain', () => {
    eachRound(13, (r, key) => {
      const chain: string[] = r.ans;
      const base = round(13, r.j, key, true).opts!;
      expect(base).not.toEqual(chain);
      expect([...base].sort()).toEqual([...chain].sort());
      const decoys: string[] = r.data.decoys ?? [];
      expect(decoys).toHaveLength(r.tempo ? r.j : 0);
      expect([...r.opts!].sort()).toEqual([...chain, ...decoys].sort());
      for (const d of decoys) {
        expect(d.length).toBeLessThanOrEqual(9);
        expect(chain).not.toContain(d);
        for (const c of chain) expect(chainWordPairs.has(`${c}|${d}`) || chainWordPairs.has(`${d}|${c}`)).toBe(false);
      }
    });
  });
});

describe('game 14', () => {
  it('marks the hidden word by letter positions, reversed in timed round 2', () => {
    eachRound(14, (r) => {
      const letters = phraseLetters(r.data.phrase);
      const [first, last] = r.ans;
      const chosen = letters.slice(first, last + 1);
      expect(chosen).toBe(r.data.backwards ? [...r.data.word].reverse().join('') : r.data.word);
      expect(r.data.backwards === true).toBe(r.tempo === true && r.j === 2);
      if (r.tempo && r.j === 1) expect(r.sub).not.toMatch(/letras/);
    });
  });
});

describe('game 15', () => {
  it('starts timed rounds from accents that are never the solution, and classic ones from none', () => {
    eachRound(15, (r) => {
      expect(r.ans).toEqual(r.data.sentenceParts.filter((_: string, i: number) => i % 2 === 1).map((w: string) => (/[áéíóú]/i.test(w) ? 1 : 0)));
      if (!r.tempo) {
        expect(r.data.start).toBeUndefined();
        return;
      }
      expect(r.data.start).toHaveLength(r.ans.length);
      expect(r.data.start).not.toEqual(r.ans);
    });
    const classic = round(15, 0, '2026-12-01');
    expect(scoreAnswer(classic, { v: classic.ans.map(() => 0) }).pts).toBe(1000 - Math.round((classic.ans.filter((x: number) => x === 1).length * 1000) / classic.ans.length));
  });
});

describe('game 16', () => {
  it('offers four different words with the answer, and takes it in capitals or without its accent', () => {
    eachRound(16, (r) => {
      expect(r.opts).toHaveLength(4);
      expect(new Set(r.opts).size).toBe(4);
      expect(r.opts).toContain(r.ans);
      expect(r.data.wait).toEqual(r.tempo ? [[0, 0, 0], [0, 0, 3], [0, 2, 5]][r.j] : undefined);
    });
    const r: Round = { ...round(16, 0, '2026-12-01'), ans: 'ratón' };
    for (const typed of ['RATÓN', 'raton', ' Ratón ']) expect(scoreAnswer(r, { v: typed }).pts).toBe(1000);
    expect(scoreAnswer(r, { v: 'rata' }).pts).toBe(0);
  });
});

describe('game 17', () => {
  it('reads the dropped letters in the numbered order, which is never the rows order', () => {
    eachRound(17, (r) => {
      const { rows, word, order } = r.data;
      const reading: number[] = order ?? rows.map((_: string, i: number) => i);
      expect(reading.map((p) => rows[p][r.ans[p]]).join('')).toBe(word.toUpperCase());
      if (r.tempo && r.j === 1) expect(order).toEqual(rows.map((_: string, i: number) => rows.length - 1 - i));
      if (r.tempo && r.j === 2) expect(order).not.toEqual([...order].sort((a, b) => a - b));
      if (!r.tempo || r.j === 0) expect(order).toBeUndefined();
    });
  });

  it('scores 1000 for another copy of the right letter, and part marks by position otherwise', () => {
    const key = days.find((d) => round(17, 0, d).data.word.includes('a'))!;
    const r = round(17, 0, key);
    const row = r.data.word.indexOf('a');
    const other = [...r.data.rows[row]].findIndex((c, i) => c === 'A' && i !== r.ans[row]);
    expect(other).toBeGreaterThanOrEqual(0);
    expect(scoreAnswer(r, { v: r.ans.map((p: number, i: number) => (i === row ? other : p)) }).pts).toBe(1000);
    const wrong = r.ans.map((p: number, i: number) => (i === 0 ? (p + 1) % r.data.rows[0].length : p));
    expect(scoreAnswer(r, { v: wrong }).pts).toBe(Math.round(600 * (1 - 1 / r.ans.length)));
  });
});
