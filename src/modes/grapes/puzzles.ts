// The twelve riddles of a grapes key: one seeded generator, every draw in a fixed order, so that
// everybody playing the same day (or the printed table edition) gets the same twelve.
import type { GrapeArt, GrapePuzzle } from '../../core/grapes-art';
import {
  canSpellWithBlank,
  foldCapitalAccents,
  grapesFirstNames,
  numberChoices,
  ornamentKinds,
  ornamentNames,
  postcardWords,
  sockPatterns,
  tableEditionId,
  threeChoices,
  weekdayNames,
  type ChoiceSet,
  type OrnamentId,
} from '../../core/grapes-words';
import { seededRng, type Rng } from '../../core/rng';

export { tableEditionId };
export type { GrapePuzzle };

/** Where the printed solutions put the right answer of each play position. */
export const tableAnswerPositions: readonly number[] = [2, 0, 1, 1, 2, 0, 2, 0, 1, 0, 2, 1];

/**
 * Must name five of the ten kinds between the tree and the bells, because buildGrapePuzzles pairs
 * five visual puzzles with five others.
 */
const visualKinds: ReadonlySet<GrapeArt['kind']> = new Set(['cable', 'reloj', 'letras', 'cajas', 'calcetines']);
/**
 * Leaves out 30, where minutes gone and minutes left would be the same number.
 */
const clockMinutes = [5, 10, 15, 20, 25, 35, 40, 45, 50, 55];
/**
 * No multiple of seven, so the dinner does not fall on today's weekday and the step in the
 * explanation is at least 1.
 */
const dinnerDeltas = [8, 9, 10, 11, 12, 13, 16, 17, 18, 19, 20];
/**
 * Covers the counts that midnight draws from. A count added there without its ordinal here would
 * print "undefined" in the clue.
 */
const bellOrdinals: Record<number, string> = { 3: 'tercera', 4: 'cuarta', 5: 'quinta', 6: 'sexta', 7: 'séptima' };

/**
 * Relies on the two lists having the same order: the name is taken at the index of the kind.
 */
const ornamentName = (id: OrnamentId) => ornamentNames[ornamentKinds.indexOf(id)] as string;
/**
 * The second modulo keeps negative numbers in range: −1 gives (−1 + 7) % 7 = 6.
 */
const weekday = (i: number) => weekdayNames[((i % 7) + 7) % 7] as string;
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

function puzzle(name: string, title: string, clue: string, art: GrapeArt, set: ChoiceSet<string>, explain: string): GrapePuzzle {
  return { name, title, clue, art, choices: set.choices, correct: set.correct, explain };
}

function tree(rng: Rng): GrapePuzzle {
  const target = rng.pick(ornamentKinds);
  const count = rng.int(4, 8);
  // The filler leaves the target out, so the number of matches stays exactly the count that was
  // drawn.
  const others = ornamentKinds.filter((k) => k !== target);
  const picks = range(18 - count).map(() => rng.pick(others));
  const items = rng.mix([...range(count).map(() => target), ...picks]);
  return puzzle(
    'El árbol',
    '¿Cuántas veces aparece el adorno?',
    'Cuenta las coincidencias en el recuadro.',
    { kind: 'cuenta', target, items },
    numberChoices(rng, count, [-1, 1]),
    `De los 18 adornos, ${count} coinciden con la muestra.`,
  );
}

/**
 * The wrong answers are offsets from the right one and include likely slips. For six people, 15 −
 * 5 = 10 leaves one person out and 15 + 15 = 30 counts each pair twice.
 */
function toast(rng: Rng): GrapePuzzle {
  const n = rng.int(4, 9);
  const toasts = (n * (n - 1)) / 2;
  return puzzle(
    'El brindis',
    '¿Cuántas veces chocan las copas?',
    `Somos ${n}. Cada persona brinda una vez con cada una de las demás.`,
    { kind: 'brindis', n },
    numberChoices(rng, toasts, [1, -1, -(n - 1), n, toasts]),
    `Hay ${n} personas y ${n - 1} posibles parejas por persona. Cada pareja aparece dos veces. ${n} × ${n - 1} ÷ 2 = ${toasts}.`,
  );
}

function garland(rng: Rng): GrapePuzzle {
  const base = rng.mix(ornamentKinds).slice(0, rng.int(3, 4));
  // Starting at 4 leaves a whole pattern of three or four visible before the gap.
  const gap = rng.int(4, 7);
  const missing = base[gap % base.length] as OrnamentId;
  const strip = range(9).map((p) => (p === gap ? null : (base[p % base.length] as OrnamentId)));
  // With a pattern of three, a decoy can be an ornament that does not appear on the strip.
  const decoys = rng.mix(ornamentKinds.filter((k) => k !== missing));
  const picks = rng.mix([missing, decoys[0] as OrnamentId, decoys[1] as OrnamentId]);
  return puzzle(
    'La guirnalda',
    '¿Qué adorno falta?',
    `La serie se repite cada ${base.length} adornos.`,
    { kind: 'cable', base, gap, strip, picks },
    { choices: picks.map(ornamentName), correct: picks.indexOf(missing) },
    `Se repite el patrón ${base.join(', ')}. El hueco ocupa el lugar del adorno de la posición ${(gap % base.length) + 1}.`,
  );
}

function lastHour(rng: Rng): GrapePuzzle {
  const minutes = rng.pick(clockMinutes);
  const left = 60 - minutes;
  // Drops offsets that would offer 0, 60 or beyond. At 23:55 five minutes are left, so −10 and −5
  // go, while 5, 10 and 50 stay. The last offset offers the minutes already gone.
  const deltas = [-10, -5, 5, 10, minutes - left].filter((d) => left + d > 0 && left + d < 60);
  return puzzle(
    'La última hora',
    '¿Cuánto falta para medianoche?',
    'Han pasado las once de la noche.',
    { kind: 'reloj', min: minutes },
    numberChoices(rng, left, deltas, ' min'),
    `Son las 23:${String(minutes).padStart(2, '0')}. Faltan ${left} minutos para que cambie el día.`,
  );
}

function postcard(rng: Rng): GrapePuzzle {
  const word = rng.pick(postcardWords);
  // Accents are folded before mixing, because an accented letter would give away part of the word.
  const letters = rng.mix([...foldCapitalAccents(word)]);
  const missing = letters.pop() as string;
  // The upper bound is the length itself, so the blank can also land after the last letter. Its
  // place says nothing about which letter was taken.
  letters.splice(rng.int(0, letters.length), 0, '?');
  const shown = letters.join('');
  const size = [...word].length;
  // Same length, so size gives no hint, and impossible to spell with the blank, so only one choice
  // fits. That second test also removes the word itself.
  const alternatives = postcardWords.filter((w) => [...w].length === size && !canSpellWithBlank(shown, w));
  return puzzle(
    'La postal',
    '¿Qué palabra se esconde?',
    'Falta una letra. Ordena el resto sin tener en cuenta las tildes.',
    { kind: 'letras', letters: shown },
    threeChoices(rng, word, alternatives),
    `Faltaba la ${missing}. Con ella se forma ${word}.`,
  );
}

function shopWindow(rng: Rng): GrapePuzzle {
  const dotted = rng.int(3, 12);
  const drawn = rng.int(2, 10);
  // Equal prices would make the two packets interchangeable. If both draws are 5, the striped one
  // becomes 7.
  const striped = drawn === dotted ? drawn + 2 : drawn;
  // The decoys offered around this value include the price of one striped packet, of one packet of
  // each kind and of two dotted ones.
  const answer = 2 * striped;
  return puzzle(
    'El escaparate',
    '¿Cuánto valen dos paquetes de rayas?',
    'Cada dibujo tiene siempre el mismo precio en euros.',
    { kind: 'cajas', a: dotted, b: striped },
    numberChoices(rng, answer, [-striped, 1, 2, -1, dotted - striped, 2 * (dotted - striped)], ' €'),
    `El paquete de lunares vale ${dotted} €. El de rayas vale ${dotted + striped} \u2212 ${dotted} = ${striped} €. Dos cuestan ${answer} €.`,
  );
}

function diary(rng: Rng): GrapePuzzle {
  const today = rng.int(0, 6);
  const delta = rng.pick(dinnerDeltas);
  const answer = weekday(today + delta);
  // Whole weeks change nothing, so only the remainder is explained: 16 days ahead is 2 weekdays
  // on. A remainder of 1 takes the singular text.
  const step = delta % 7;
  return puzzle(
    'La agenda',
    '¿Qué día será la cena?',
    `Hoy es ${weekday(today)}. Hemos quedado dentro de ${delta} días.`,
    { kind: 'fecha', today, delta },
    threeChoices(rng, answer, [-1, 1, 2, -2].map((k) => weekday(today + delta + k))),
    `Cada siete días vuelve a ser ${weekday(today)}. Al avanzar ${step}${step === 1 ? ' día más, se llega al ' : ' días más, se llega al '}${answer}.`,
  );
}

function photo(rng: Rng): GrapePuzzle {
  // The mixed order is the true order of the photo; the clues, the seat and the explanation are
  // all derived from it.
  const names = rng.mix(grapesFirstNames).slice(0, 4) as string[];
  const form = rng.int(0, 1);
  // Skips the seat that the first clue gives away: the first one in form 0, the last one in form
  // 1.
  const seat = rng.pick(form === 0 ? [1, 2, 3] : [0, 1, 2]);
  const [a, b, c, d] = names as [string, string, string, string];
  const clue =
    form === 0
      ? `${a} va al principio. ${b} no está en un extremo. ${c} va justo antes de ${d}.`
      : `${d} va al final. ${c} no está en un extremo. ${b} va justo después de ${a}.`;
  // In form 0, b in the third place would leave only the second and fourth for c and d, which are
  // not adjacent, so b must be second. Form 1 mirrors this from the other end.
  const reason =
    form === 0
      ? `${b} debe ir entre los extremos. Para que ${c} y ${d} estén en puestos consecutivos, ${b} ocupa la segunda posición.`
      : `${c} debe ir entre los extremos. Para que ${a} y ${b} estén en puestos consecutivos, ${c} ocupa la tercera posición.`;
  return puzzle(
    'La foto',
    `¿Quién va en el puesto ${seat + 1}?`,
    clue,
    { kind: 'fila', names, seat, from: form },
    threeChoices(rng, names[seat] as string, names),
    `${reason} El orden es ${names.join(', ')}.`,
  );
}

function fireside(rng: Rng): GrapePuzzle {
  const ids = rng.mix(range(6)).slice(0, 3);
  const rare = rng.pick(ids);
  // Each pattern goes in twice, then the two that are not rare once more: 3 + 3 + 2 = 8 socks with
  // a single smallest group.
  const socks = rng.mix([...ids, ...ids, ...ids.filter((id) => id !== rare)]);
  return puzzle(
    'Junto al fuego',
    '¿Qué dibujo aparece menos?',
    'Mira la parte central de cada calcetín.',
    { kind: 'calcetines', socks, ids },
    { choices: ids.map((id) => sockPatterns[id] as string), correct: ids.indexOf(rare) },
    'Hay dos calcetines de ese tipo y tres de cada uno de los otros dos.',
  );
}

function nougat(rng: Rng): GrapePuzzle {
  const first = rng.pick([2, 3]);
  const cols = rng.int(3, 6);
  // The row count keeps both cuts whole for any number of columns. Five columns give 20, 10, then
  // 5 in the first form; three columns give 18, 12, then 6 in the second.
  const rows = first === 2 ? 4 : 6;
  const pieces = cols * rows;
  const after = pieces - pieces / first;
  const left = after / 2;
  return puzzle(
    'El turrón',
    '¿Cuántas porciones quedan?',
    `Hay ${pieces} al empezar. Comemos ${first === 2 ? 'la mitad' : 'un tercio'} y luego la mitad de lo que queda.`,
    { kind: 'turron', cols, rows, first },
    numberChoices(rng, left, [-1, 1, 2, left, -2]),
    `Primero se van ${pieces / first} porciones y quedan ${after}. La mitad de ${after} son ${left} porciones.`,
  );
}

function tray(rng: Rng): GrapePuzzle {
  const people = rng.int(4, 9);
  const each = rng.int(2, 5);
  // Stays below the number of people, so it is the true remainder, and is at least 1, so something
  // is left over. Six people with 3 each and 1 over need 19.
  const rest = rng.int(1, people - 1);
  const total = people * each + rest;
  return puzzle(
    'La bandeja',
    '¿Cuántos bombones sobran?',
    `Reparte ${total} bombones enteros entre ${people} personas. Todas reciben la misma cantidad y deben sobrar los menos posibles.`,
    { kind: 'reparto', people, total },
    threeChoices(rng, String(rest), range(people).map(String)),
    `Cada persona recibe ${each}. Se reparten ${each * people}${rest === 1 ? ' en total y sobra ' : ' en total y sobran '}${rest}.`,
  );
}

function midnight(rng: Rng): GrapePuzzle {
  const count = rng.pick([3, 4, 5, 6, 7]);
  const interval = rng.int(2, 5);
  // Strokes are one more than intervals: four strokes 3 seconds apart last 9 seconds, and twelve
  // last 33. The decoy one interval longer, 36, catches whoever counts twelve intervals.
  const given = (count - 1) * interval;
  const answer = 11 * interval;
  return puzzle(
    'Medianoche',
    '¿Cuánto duran doce campanadas?',
    `Desde la primera hasta la ${bellOrdinals[count]} pasan ${given} segundos. Los intervalos son iguales.`,
    { kind: 'campanas', count, seconds: interval },
    numberChoices(rng, answer, [interval, -interval, 1, -1], ' s'),
    `Entre ${count} campanadas hay ${count - 1} intervalos de ${interval} segundos. De la primera a la duodécima hay 11 intervalos. 11 × ${interval} = ${answer} segundos.`,
  );
}

/** Moves the right answer to choice `to`, keeping the drawing's offered items in the same order. */
function moveAnswer(p: GrapePuzzle, to: number): GrapePuzzle {
  const from = p.correct;
  if (from === to) return p;
  // Works on a copy, so the puzzle passed in keeps its own lists.
  const swap = <T>(list: T[]): T[] => {
    const out = list.slice();
    [out[from], out[to]] = [out[to] as T, out[from] as T];
    return out;
  };
  let art = p.art;
  // These two drawings carry the offered items themselves, in the order of the choices, so they
  // need the same swap. In the other kinds only the choices move.
  if (art.kind === 'cable') art = { ...art, picks: swap(art.picks) };
  else if (art.kind === 'calcetines') art = { ...art, ids: swap(art.ids) };
  return { ...p, art, choices: swap(p.choices), correct: to };
}

/** The twelve puzzles of a key (a day, or the table edition's id), in play order. */
export function buildGrapePuzzles(key: string): GrapePuzzle[] {
  // The whole set hangs on this text: changing the prefix would change the riddles of every key.
  const rng = seededRng(`zorvela:uvas1:${key}`);
  // The builders share one generator and run in this order. Moving one, or adding a draw inside
  // it, changes the puzzles built after it and the mixing below.
  const built = [tree, toast, garland, lastHour, postcard, shopWindow, diary, photo, fireside, nougat, tray, midnight].map((make) => make(rng));
  const middle = built.slice(1, 11);
  // Visual puzzles are mixed before the others; exchanging the two lines would change the play
  // order of existing days.
  const visual = rng.mix(middle.filter((p) => visualKinds.has(p.art.kind)));
  const reasoning = rng.mix(middle.filter((p) => !visualKinds.has(p.art.kind)));
  // Position 0 is the tree and 11 the bells. Between them each round adds one reasoning puzzle and
  // one visual one, so i = 0 fills positions 1 and 2.
  const order = [built[0] as GrapePuzzle, ...range(5).flatMap((i) => [reasoning[i] as GrapePuzzle, visual[i] as GrapePuzzle]), built[11] as GrapePuzzle];
  // The answers are moved after the last draw and without using the generator, so the table
  // edition keeps the same riddles and only the places of the choices change.
  return key === tableEditionId ? order.map((p, i) => moveAnswer(p, tableAnswerPositions[i] as number)) : order;
}
