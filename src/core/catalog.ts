// The fixed list of the 30 games; the game number is the index into it everywhere.
import { dayNumber, type Day } from './days';
import { SEASON_DAY } from './rng';

export interface GameInfo {
  /** URL slug. */
  id: string;
  n: number;
  category: number;
  name: string;
  /** One-line teaser. */
  tag: string;
  color: string;
  /** Minutes a game takes. */
  time: number;
  rounds: number;
  /** Played by two people (games 24-29). */
  social: boolean;
  /** Its objects are among the printable memory cards of the table games page. */
  memoryCards: boolean;
}

export const categoryNames = ['Intuición', 'Cultura', 'Palabras', 'Lógica', 'En pareja'] as const;

export const cardColors = ['#ffda51', '#b4e9f4', '#cfc2ff', '#ffb58f', '#a9e5be', '#ffbfdb', '#ffe29b', '#9ce5df'] as const;

/** The games whose objects the printable memory cards ("/sobremesa#memoria") use. */
const MEMORY_CARD_GAMES: readonly number[] = [10, 20];

function g(n: number, id: string, name: string, tag: string, color: number, time: number): GameInfo {
  return Object.freeze({
    id,
    n,
    category: Math.floor(n / 6),
    name,
    tag,
    color: cardColors[color] as string,
    time,
    rounds: n === 24 ? 5 : 3,
    social: n >= 24,
    memoryCards: MEMORY_CARD_GAMES.includes(n),
  });
}

export const gameCatalog: readonly GameInfo[] = Object.freeze([
  g(0, "en-vilo", "En vilo", "Encuentra el punto de equilibrio.", 0, 1),
  g(1, "mitad-y-mitad", "Mitad y mitad", "Llena el porcentaje que te piden.", 1, 1),
  g(2, "la-mudanza", "La mudanza", "¿Qué sofá cabe por la esquina?", 5, 2),
  g(3, "a-oscuras", "A oscuras", "Sigue la bola cuando se apaga la luz.", 2, 1),
  g(4, "ultima-parada", "Última parada", "Frena el tren en el momento justo.", 4, 1),
  g(5, "la-cola-del-super", "La cola del súper", "Elige la caja que va a tardar menos.", 7, 1),
  g(6, "fuera-de-epoca", "Fuera de época", "Caza el anacronismo del diario.", 3, 1),
  g(7, "coincidieron", "¿Coincidieron?", "¿En qué año coincidieron estas personas?", 2, 1),
  g(8, "desde-que-ventana", "Desde qué ventana", "Reconoce una vista de la plaza.", 1, 2),
  g(9, "el-precio-de-ayer", "El precio de ayer", "¿Cuánto costaba hacer la compra?", 0, 1),
  g(10, "tres-mirillas", "Tres mirillas", "Descubre el objeto oculto.", 5, 1),
  g(11, "a-medio-camino", "A medio camino", "Busca el mejor lugar para quedar.", 4, 2),
  g(12, "el-portero", "El portero", "Adivina qué palabras pueden entrar.", 2, 2),
  g(13, "de-cabo-a-rabo", "De cabo a rabo", "Encadena expresiones conocidas.", 4, 2),
  g(14, "entre-lineas", "Entre líneas", "Encuentra lo que esconden las frases.", 3, 1),
  g(15, "acento-perdido", "Acento perdido", "Devuelve las tildes a su sitio.", 1, 1),
  g(16, "una-para-tres", "Una para tres", "¿Qué une a estas tres pistas?", 7, 2),
  g(17, "el-descarte", "El descarte", "Quita una letra y forma otra palabra.", 6, 2),
  g(18, "la-ultima-croqueta", "La última croqueta", "Un culpable y varias coartadas.", 6, 2),
  g(19, "habitacion-204", "Habitación 204", "Resuelve el misterio del hotel.", 5, 2),
  g(20, "que-ha-cambiado", "¿Qué ha cambiado?", "Memoriza la escena y detecta el cambio.", 4, 1),
  g(21, "papel-carbon", "Papel carbón", "Desdobla el papel con la mente.", 1, 2),
  g(22, "la-pieza-ausente", "La pieza ausente", "Haz girar los engranajes.", 0, 1),
  g(23, "correo-cruzado", "Correo cruzado", "Reparte las postales con las pistas.", 2, 2),
  g(24, "cuanto-es-un-rato", "¿Cuánto es un rato?", "¿Cuánto es «un poco» para cada uno?", 2, 2),
  g(25, "la-foto-gemela", "La foto gemela", "Buscad el mismo punto sin hablar.", 7, 1),
  g(26, "ni-si-ni-no", "Ni sí ni no", "Predice el voto de otra persona.", 3, 2),
  g(27, "a-doce-letras", "A doce letras", "Da una pista en doce letras o menos.", 0, 2),
  g(28, "la-maleta-comun", "La maleta común", "Elegid qué llevar sin poneros de acuerdo.", 5, 2),
  g(29, "el-copiloto", "El copiloto", "Guía a otra persona entre las obras.", 1, 2),
]);

export const gameIds: readonly string[] = Object.freeze(gameCatalog.map((game) => game.id));

/** The order in which unplayed games are suggested. */
export const suggestionOrder: readonly number[] = Object.freeze([
  5, 6, 24, 18, 0, 12, 2, 7, 1, 20, 16, 25, 4, 8, 19, 13, 9, 10, 27, 3, 14, 21, 26, 15, 11, 17, 28, 22, 23, 29,
]);

/** The rotation of the game of the day, starting on `rotationStartDay`. */
export const dailyOrder: readonly number[] = Object.freeze([
  0, 24, 6, 5, 18, 2, 12, 7, 25, 11, 14, 22, 4, 16, 8, 27, 19, 1, 13, 9, 28, 21, 3, 15, 10, 26, 20, 17, 29, 23,
]);

export const rotationStartDay: Day = SEASON_DAY;

function mod(x: number, y: number): number {
  return ((x % y) + y) % y;
}

const bySlug = new Map(gameCatalog.map((game) => [game.id, game]));

export function gameById(slug: string): GameInfo | undefined {
  return bySlug.get(slug);
}

export function gamePath(n: number): string {
  return `/jugar/${gameCatalog[n]?.id ?? ''}`;
}

/** True for a whole number that names a catalogue game. */
export function isGameNumber(n: unknown): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < gameCatalog.length;
}

function rotationIndex(day: Day): number {
  return dayNumber(day) - dayNumber(rotationStartDay);
}

/** The game of the day; days before the start day continue the rotation backwards. */
export function gameOfDay(day: Day): GameInfo {
  return gameCatalog[dailyOrder[mod(rotationIndex(day), dailyOrder.length)] as number] as GameInfo;
}

/** The four games of the home page's "Para hoy" row: one per category, colours kept apart where possible. */
export function homePicks(day: Day): GameInfo[] {
  const first = gameOfDay(day);
  const r = rotationIndex(day);
  const picks: GameInfo[] = [first];
  const rotated = [0, 1 + mod(r, 3), 1 + mod(r + 1, 3), 1 + mod(r + 2, 3)].filter((c) => c !== first.category);
  const categories = first.social ? rotated.slice(0, 3) : [...rotated.slice(0, 2), 4];
  for (const c of categories) {
    const options: GameInfo[] = [];
    for (let i = 0; i < 6; i++) options.push(gameCatalog[c * 6 + mod(r + 1 + 3 * c + i, 6)] as GameInfo);
    const fresh = options.find((game) => picks.every((taken) => taken.color !== game.color));
    picks.push(fresh ?? (options[0] as GameInfo));
  }
  return picks;
}

