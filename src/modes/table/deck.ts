// The four menus of the table game, six cards each, in playing order. The printed deck
// ("/sobremesa.pdf") is drawn from the same cards, so paper and phone always agree.
import { clueWordItems } from '../../games/words_logic_pairs/words/clue-lists';
import { checkoutCard, halfJugCard, hotelRoomCard, liarCard, wordLinkCard, type LiarStatement, type TableCard } from './cards';

/**
 * One menu of the deck. Code elsewhere refers to a menu by its position in `tableDeck`, not by an
 * id, and `slug` is the only part of it that goes into a URL.
 */
export interface TableMenu {
  /**
   * Shown to players, and quoted between « » by `tableShareMessage` when there is a best score.
   */
  title: string;
  /** The hash name of the menu. */
  slug: string;
  color: string;
  /**
   * A card's position here is the `card` value of the table state. There must be six: the state
   * counts a menu as finished at 6 and `cardNumber` multiplies by 6.
   */
  cards: readonly TableCard[];
}

/**
 * A `const` arrow is not usable before its line runs, so this has to stay above `tableDeck`, whose
 * initializer calls it while the module loads.
 */
const says = (target: number, denies: boolean): LiarStatement => ({ target, denies });

/** A word-link card on one of the daily game's own clue sets, found by its answer. */
function linkCard(answer: string, choices: readonly [string, string, string], why: string): TableCard {
  // The match is exact, so the answer is passed in the lower case of the clue list; the first
  // entry with that word is taken.
  const item = clueWordItems.find(([word]) => word === answer);
  // The deck is built on import, so a word dropped from the clue lists stops the whole module from
  // loading instead of leaving a card without clues.
  if (!item) throw new Error('Faltan pistas de palabras');
  // The first element is the answer itself; skipping it keeps the solution out of the clue text.
  const [, ...clues] = item;
  // Choices are written with a capital, so "llave" becomes "Llave" and is found at 1 in Cadena,
  // Llave, Rueda. The choice must be spelled exactly like that, since `indexOf` would otherwise
  // hand over -1, which is no choice.
  return wordLinkCard(clues.join(' · '), choices, choices.indexOf(answer[0]!.toUpperCase() + answer.slice(1)), why);
}

/**
 * `win` is a zero-based position in `choices`: 2 selects "4 agujeros", not two holes. `n` is not
 * the printed number either; as the sixth card of the first menu this one prints as "06".
 */
const paperCard: TableCard = {
  n: 21,
  title: '¿Cuántos agujeros salen?',
  clue: 'Doblas una hoja por la mitad y otra vez por la mitad. Con la perforadora haces un solo agujero, lejos de los pliegues, que atraviesa todas las capas. Luego despliegas la hoja.',
  choices: ['2 agujeros', '3 agujeros', '4 agujeros'],
  win: 2,
  why: 'Cada pliegue duplica las capas: tras dos pliegues hay cuatro y el agujero las atraviesa todas. Al desplegar la hoja salen 4 agujeros.',
};

/**
 * Both halves of the rule are needed. ÁRBOL shows that having a written accent is not enough, and
 * TENEDOR that final stress is not enough, which leaves COLIBRÍ at position 1.
 */
const doormanCard: TableCard = {
  n: 12,
  title: '¿Qué palabra deja pasar el portero?',
  clue: 'El portero sigue una regla secreta. Han entrado SOFÁ, CAFÉ y MENÚ. Se han quedado fuera MESA, ÁRBOL y TENEDOR.',
  choices: ['LÁPIZ', 'COLIBRÍ', 'RELOJ'],
  win: 1,
  why: 'Entran las palabras que acaban en vocal con tilde. Árbol y lápiz llevan tilde, pero no al final; tenedor y reloj son agudas sin tilde.',
};

/**
 * The last clue makes the answer unique: without it, Irene and Pablo could swap Roma and Lisboa.
 */
const postcardCard: TableCard = {
  n: 23,
  title: '¿Quién recibe la postal de Roma?',
  clue: 'Irene, Pablo y Carmen reciben una postal cada uno: una de Roma, otra de Lisboa y otra de Oslo. La de Oslo no es para Irene ni para Pablo. Pablo no recibe la de Roma.',
  choices: ['Irene', 'Pablo', 'Carmen'],
  win: 0,
  why: 'La de Oslo solo puede ser para Carmen. Pablo no recibe la de Roma, así que le llega la de Lisboa, y la de Roma es para Irene.',
};

/**
 * The longest trips are 10 km from km 5, 8 km from km 7 and 7 km from km 8. The middle house at km
 * 5 does not affect the best point, (1 + 15) / 2 = 8.
 */
const meetingCard: TableCard = {
  n: 11,
  title: '¿Dónde quedan?',
  clue: 'En una carretera recta, Ana vive en el kilómetro 1, Blas en el 5 y Ciro en el 15. Buscan el punto de la carretera en el que el viaje más largo de los tres sea lo más corto posible.',
  choices: ['En el km 5', 'En el km 7', 'En el km 8'],
  win: 2,
  why: 'A medio camino entre los extremos, el 1 y el 15: en el km 8 nadie recorre más de 7 km. En el km 5 o en el 7, Ciro haría 10 u 8 km.',
};

/**
 * Order matters: moving a menu or a card changes its index in the table state and its printed
 * number. In the hotel cards the function repeats the Spanish clue as a condition and receives the
 * rooms in the order of the names, with "al lado" as a difference of 1, so names, clue and
 * condition have to be edited together.
 */
export const tableDeck: readonly TableMenu[] = [
  {
    title: 'El aperitivo',
    slug: 'aperitivo',
    color: '#ffda51',
    cards: [
      checkoutCard(40, 3, [[4, 5, 3], [25], [12, 9]]),
      linkCard('llave', ['Cadena', 'Llave', 'Rueda'], 'La llave de la puerta, la llave inglesa y la llave del candado.'),
      hotelRoomCard(['Bea', 'Iker', 'Olga'], 'Iker tiene un número más alto que Olga, y Bea no duerme al lado de Olga.', ([bea, iker, olga]) => iker! > olga! && Math.abs(bea! - olga!) !== 1),
      halfJugCard(10, 50, 30, [10, 8, 6.5]),
      liarCard(['Marta', 'Jaime', 'Sofía'], [says(1, false), says(1, true), says(0, true)], 1),
      paperCard,
    ],
  },
  {
    title: 'El plato fuerte',
    slug: 'plato',
    color: '#a9e5d7',
    cards: [
      liarCard(['Nuria', 'Pedro', 'Lucía'], [says(0, true), says(1, false), says(0, false)], 2),
      doormanCard,
      halfJugCard(8, 20, 40, [8, 12, 10]),
      checkoutCard(20, 4, [[30], [8, 9, 7], [10, 12]]),
      hotelRoomCard(['Toni', 'Vera', 'Ciro'], 'La habitación de Vera tiene un número impar, y la de Toni, un número más bajo que la de Ciro.', ([toni, vera, ciro]) => vera! % 2 === 1 && toni! < ciro!),
      linkCard('sierra', ['Pico', 'Hoja', 'Sierra'], 'La sierra corta la madera, una sierra es una cadena de montañas y la hoja de la sierra tiene dientes.'),
    ],
  },
  {
    title: 'El postre',
    slug: 'postre',
    color: '#cec1ff',
    cards: [
      linkCard('cola', ['Cola', 'Pasta', 'Bolsa'], 'El perro mueve la cola, en la caja del súper se hace cola y hay refrescos de cola.'),
      halfJugCard(6, 40, 20, [6, 4.5, 3]),
      postcardCard,
      hotelRoomCard(['Max', 'Luz', 'Noa'], 'Noa no duerme en la 202, y Luz tiene un número más alto que Noa.', ([, luz, noa]) => noa !== 202 && luz! > noa!),
      checkoutCard(45, 2, [[18, 16], [5, 6, 4, 3], [60]]),
      liarCard(['Álex', 'Carla', 'Diego'], [says(0, false), says(0, false), says(1, true)], 1),
    ],
  },
  {
    title: 'El café',
    slug: 'cafe',
    color: '#ffb28e',
    cards: [
      hotelRoomCard(['Inés', 'Blas', 'Rosa'], 'Blas duerme al lado de Inés y también al lado de Rosa. Rosa tiene un número más bajo que Inés.', ([ines, blas, rosa]) => Math.abs(blas! - ines!) === 1 && Math.abs(blas! - rosa!) === 1 && rosa! < ines!),
      checkoutCard(15, 5, [[20, 2], [3, 4, 2, 5], [26]]),
      linkCard('puente', ['Corona', 'Puente', 'Banco'], 'El puente cruza el río, hacer puente alarga un día festivo y el dentista pone puentes en los dientes.'),
      liarCard(['Elena', 'Óscar', 'Julia'], [says(2, false), says(1, true), says(1, false)], 2),
      meetingCard,
      halfJugCard(10, 20, 40, [10, 12.5, 15]),
    ],
  },
];

/** The menu whose "#" + slug is the hash, or -1. */
export function menuFromHash(hash: string): number {
  // The hash includes its "#" and case counts: "#cafe" gives 3, while an empty hash or "#Cafe"
  // gives -1. `chooseMenu` ignores -1, so the result can be passed on unchecked.
  return tableDeck.findIndex((menu) => '#' + menu.slug === hash);
}

/**
 * The reverse of `menuFromHash`: menu 3 gives "/sobremesa#cafe", whose hash leads back to 3.
 */
export function menuPath(menu: number): string {
  // An index outside the deck, -1 included, links to the first menu.
  return '/sobremesa#' + (tableDeck[menu] ?? tableDeck[0]!).slug;
}

/** The printed number of a card: "01" to "24". */
export function cardNumber(menu: number, card: number): string {
  // Both arguments count from 0: menu 2, card 2 gives 2 * 6 + 2 + 1 = "15". Numbers stay unique
  // only while each menu holds six cards.
  return String(menu * 6 + card + 1).padStart(2, '0');
}
