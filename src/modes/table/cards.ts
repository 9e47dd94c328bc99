// The riddle cards of the table game and the builders that write most of them from a few numbers,
// so the answer and its explanation always follow from the same figures as the question.
import { formatDecimal } from '../../core/format';
import { permutations } from '../../core/permutations';

export interface TableCard {
  /** The daily game the riddle belongs to. */
  n: number;
  title: string;
  clue: string;
  choices: readonly [string, string, string];
  /** Index of the right choice. */
  win: number;
  why: string;
}

export const choiceLetters = ['A', 'B', 'C'] as const;

const plural = (count: number, one: string, many: string) => (count === 1 ? one : many);

/** Game 5: three checkouts, each a list of carts by their number of items; the quickest wins. */
export function checkoutCard(perCustomer: number, perItem: number, checkouts: readonly (readonly number[])[]): TableCard {
  const times = checkouts.map((carts) => carts.reduce((sum, items) => sum + perCustomer + items * perItem, 0));
  let win = 0;
  times.forEach((t, i) => {
    if (t < times[win]!) win = i;
  });
  return {
    n: 5,
    title: '¿Qué caja acaba antes?',
    clue: `Cada cliente lleva un carro. Calcula ${perCustomer} s por cliente y ${perItem} s por producto. Los números indican los productos de cada carro.`,
    choices: checkouts.map((carts) => `${carts.length}${plural(carts.length, ' carro con ', ' carros con ')}${carts.join(' + ')}`) as unknown as TableCard['choices'],
    win,
    why: `A tarda ${times[0]} s, B tarda ${times[1]} s y C tarda ${times[2]} s. Gana ${choiceLetters[win]}.`,
  };
}

/** A length in centimetres as the jug card writes it: whole, or with one decimal. */
export function jugLength(cm: number): string {
  return (Number.isInteger(cm) ? String(cm) : formatDecimal(cm, 1)) + ' cm';
}

/** The height at which a jug of two halves, each holding so many ml per centimetre, is half full. */
export function halfJugLevel(half: number, lower: number, upper: number): number {
  const total = half * (lower + upper);
  return lower >= upper ? total / 2 / lower : half + (total / 2 - half * lower) / upper;
}

/** Game 1: a jug 2 × half cm high; the right option is the one equal to the half-full level. */
export function halfJugCard(half: number, lower: number, upper: number, options: readonly number[]): TableCard {
  const total = half * (lower + upper);
  const level = halfJugLevel(half, lower, upper);
  return {
    n: 1,
    title: '¿A qué altura está medio llena?',
    clue: `Esta jarra mide ${2 * half} cm. Cada centímetro de altura admite ${lower} ml en la mitad inferior y ${upper} ml en la superior. Mide desde la base.`,
    choices: options.map(jugLength) as unknown as TableCard['choices'],
    win: options.indexOf(level),
    why: `Caben ${total} ml. Los primeros ${total / 2} ml llegan a ${jugLength(level)} de la base.`,
  };
}

/** What one person says: about whom, and whether it denies. */
export interface LiarStatement {
  target: number;
  denies: boolean;
}

/** How many of the statements are true when the given person is the culprit. */
export function truthsIfCulprit(statements: readonly LiarStatement[], culprit: number): number {
  return statements.filter((s) => (s.target === culprit) !== s.denies).length;
}

function saying(names: readonly string[], speaker: number, { target, denies }: LiarStatement): string {
  const words = target === speaker ? (denies ? 'Yo no fui' : 'Fui yo') : `${denies ? 'No fue' : 'Fue'} ${names[target]}`;
  return `${names[speaker]} dice «${words}».`;
}

/** Game 18: one statement per person and the number of true ones (1 or 2); who ate the croquette? */
export function liarCard(names: readonly string[], statements: readonly LiarStatement[], truths: number): TableCard {
  const counts = names.map((_, culprit) => truthsIfCulprit(statements, culprit));
  return {
    n: 18,
    title: '¿Quién se comió la croqueta?',
    clue:
      'Fue una de estas tres personas. ' +
      (truths === 1 ? 'Solo una persona dice la verdad. ' : 'Dos personas dicen la verdad. ') +
      statements.map((s, k) => saying(names, k, s)).join(' '),
    choices: [...names] as unknown as TableCard['choices'],
    win: counts.indexOf(truths),
    why: `Con ${names[0]}, ${names[1]} y ${names[2]} como culpables por separado salen ${counts[0]}, ${counts[1]} y ${counts[2]} verdades.`,
  };
}

/** Game 16: the word that links three clues, written out whole. */
export function wordLinkCard(clue: string, choices: readonly [string, string, string], win: number, why: string): TableCard {
  return { n: 16, title: '¿Qué palabra une las pistas?', clue, choices, win, why };
}

export const hotelRooms = [202, 203, 204] as const;

/**
 * Game 19: three guests share rooms 202-204; the rule must leave exactly one arrangement (the room of
 * each guest, in the order of the names), else it is no riddle and the deck stops.
 */
export function hotelRoomCard(names: readonly [string, string, string], rule: string, test: (rooms: readonly number[]) => boolean): TableCard {
  const fits = permutations(hotelRooms).filter((rooms) => test(rooms));
  if (fits.length !== 1) throw new Error('Faltan pistas hoteleras');
  const rooms = fits[0]!;
  return {
    n: 19,
    title: '¿Quién duerme en la 204?',
    clue: 'Se reparten la 202, la 203 y la 204. ' + rule,
    choices: names,
    win: rooms.indexOf(204),
    why: 'El único reparto posible es ' + names.map((name, k) => `${name} en la ${rooms[k]}`).join(', ') + '.',
  };
}
