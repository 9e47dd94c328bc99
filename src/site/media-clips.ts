// The video puzzles of the media room. Each clip tells one example round with its answer; the page
// shows only the game, the length and the title, the rest travels with the clip.
import { gameCatalog, type GameInfo } from '../core/catalog';

/**
 * "n" is an index into gameCatalog, or -1 for the tower, and is resolved by clipGame. "seconds"
 * stays a plain number so that clipSeconds can format it. "result" gives the answer away, so keep
 * it apart from the title and teaser.
 */
export interface MediaClip {
  n: number;
  seconds: number;
  title: string;
  teaser: string;
  question: string;
  result: string;
}

/**
 * Has its own id because "n" cannot tell these clips apart from the others: "grupo" uses game 24,
 * which also has a clip in gameClips.
 */
export interface CampaignClip {
  id: string;
  title: string;
  seconds: number;
  n: number;
  caption: string;
  transcript: string;
}

/**
 * The 58 % treats volume as the area under a width that grows from 1 to 2. Filled to height h,
 * that is (1+h)²−1 out of a total of 3. Half means (1+h)² = 2.5, so h = 0.58. Recompute it if the
 * vessel in the question changes.
 */
export const towerClip: MediaClip = {
  n: -1,
  seconds: 20.4,
  title: '¿Ganas una vida en dos pisos?',
  teaser: 'Dos pisos seguidos de La Torre. Para el vídeo antes de cada respuesta y comprueba si habrías ganado la vida extra.',
  question:
    'Piso 1: llena hasta la mitad de su volumen una vasija que duplica su anchura de abajo arriba. Piso 2: ¿qué palabra une «de ajo», «de leche» y «de león»?',
  result:
    'Piso 1: como la vasija se ensancha hacia arriba, la mitad del volumen queda al 58 % de la altura. Piso 2: «diente» (diente de ajo, diente de leche y diente de león). Dos aciertos seguidos suman los rayos de la vida extra.',
};

/**
 * The jug follows the tower's formula: a third gives (1+h)² = 2, so h = 0.41. For the train, 72
 * km/h is 20 m/s, and 20² / (2 × 1) = 200 m.
 */
export const sofaClip: MediaClip = {
  n: 2,
  seconds: 21.6,
  title: '¿Cabe el sofá en L?',
  teaser: 'Un sofá en L, una jarra y un tren que frena: tres decisiones seguidas. Responde antes de que el vídeo lo resuelva.',
  question:
    'Un sofá en L con brazos de 90 cm debe doblar la esquina de un pasillo de 1 m de ancho. Después, llena un tercio de una jarra que duplica su anchura hacia arriba. Por último, un tren a 72 km/h frena a 1 m/s²: ¿a cuántos metros del final del andén empieza a frenar?',
  result:
    'El sofá cabe sin girarlo: todo él entra en el cuadrado de 1 m de la esquina y sale por el otro pasillo. Un tercio de la jarra se alcanza al 41 % de la altura. El tren necesita 200 m: 20 m/s al cuadrado entre 2 m/s².',
};

/**
 * Questions and results are separate strings, so change their figures together. Tills: A is 3×20 +
 * 23×3 = 129 s, B is 20 + 40×3 = 140 s, C is 2×20 + 26×3 = 118 s. Board: weights go by length, so
 * the balance point is (3×1.5 + 0.6×0.3) / 3.6 = 1.3 m. Croquette: blaming Ana or Luis makes two
 * sentences true, blaming Marta only one.
 */
export const gameClips: readonly MediaClip[] = [
  {
    n: 5,
    seconds: 15,
    title: '¿Qué caja acaba antes?',
    teaser: 'Tres colas, tres carros distintos. Elige tu caja antes de que arranque el reloj.',
    question:
      'Cada cliente tarda 20 s en pagar y cada artículo 3 s. Caja A: carros de 10, 5 y 8 artículos. Caja B: un carro de 40. Caja C: carros de 12 y 14.',
    result: 'Gana la caja C: 118 s, frente a 129 s de la A y 140 s de la B.',
  },
  {
    n: 0,
    seconds: 15,
    title: '¿Dónde pondrías el apoyo?',
    teaser: 'Una tabla con un refuerzo en un extremo. ¿Dónde se queda en equilibrio? Decide antes de que se mueva.',
    question: 'Una tabla lisa de 3 m lleva encima, en su extremo izquierdo, un taco de 60 cm del mismo grosor y material.',
    result: 'El apoyo va a 1,30 m del extremo izquierdo, el 43 % de la anchura: el taco acerca el centro de masas hacia su lado.',
  },
  {
    n: 18,
    seconds: 16,
    title: '¿Quién se comió la croqueta?',
    teaser: 'Tres sospechosos y una sola frase verdadera. Para el vídeo y señala al culpable.',
    question: 'Ana dice: «Fue Luis». Luis dice: «Yo no fui». Marta dice: «Yo no fui». Solo una de las tres frases es verdad.',
    result: 'Fue Marta: es el único culpable con el que solo una frase, la de Luis, resulta verdadera.',
  },
  {
    n: 6,
    seconds: 15,
    title: 'Diario de 1998. ¿Qué no encaja?',
    teaser: 'Tres recuerdos de un diario de 1998. Uno no pudo pasar ese año: encuéntralo antes del final.',
    question: '«Vi la final del Mundial: ganó Francia». «Leí que se había fundado una empresa llamada Google». «Pagué el café con una moneda de un euro».',
    result: 'La moneda de un euro: las monedas y los billetes de euro empezaron a circular el 1 de enero de 2002. Francia ganó el Mundial en julio de 1998 y Google se fundó en septiembre de ese año.',
  },
  {
    n: 24,
    seconds: 13,
    title: '¿Cuánto dura «ahora bajo»?',
    teaser: 'Cuando alguien dice «ahora bajo», ¿cuántos minutos esperas? Piensa tu cifra antes de ver la de los demás.',
    question: '¿Cuántos minutos son «ahora bajo»?',
    result: 'Cuatro personas respondieron 2, 5, 10 y 15 minutos: entre la respuesta más corta y la más larga van 13 minutos.',
  },
];

/**
 * The order here is fixed by the test: tower, sofa, then gameClips as written.
 */
export const mediaClips: readonly MediaClip[] = [towerClip, sofaClip, ...gameClips];

/**
 * Kept out of mediaClips, so code that walks that list does not meet these. In "navidad" the gaps
 * count, not the strokes: 4 s over 2 gaps is 2 s each, and 11 gaps make 22 s.
 */
export const campaignClips: readonly CampaignClip[] = [
  {
    id: 'grupo',
    title: '¿Cuánto es un rato?',
    seconds: 14,
    n: 24,
    caption: 'De 2 a 40 personas. Invita a tu grupo y descubre qué frase os divide más.',
    transcript:
      '¿Cuántos minutos es «ahora bajo»? Lucía dice 2; Pablo, 5; Irene, 10, y Marcos, 15. Entre la respuesta más corta y la más larga van 13 minutos. ¿Y en tu grupo? Cinco frases y un solo enlace para comparar vuestras respuestas.',
  },
  {
    id: 'navidad',
    title: 'Las doce uvas',
    seconds: 17,
    n: -1,
    caption: 'Calcula la duración de doce campanadas. Haz una pausa antes de la solución.',
    transcript:
      'Del primer golpe al tercero pasan 4 segundos. ¿Cuánto tardan las doce campanadas? Pausa. Tres golpes dejan dos intervalos, de 2 segundos cada uno. Doce golpes dejan once intervalos: 22 segundos.',
  },
];

/**
 * The tower has no catalogue entry, so entry 0 fills whatever GameInfo fields are not overridden
 * here. A field added to GameInfo would silently carry game 0's value until it is set on this
 * line.
 */
const tower: GameInfo = { ...gameCatalog[0]!, n: -1, id: 'la-torre', name: 'La Torre', color: '#643cc4', tag: '' };

/**
 * The -1 test must come before the lookup, as an array has no such index. Any other n has to exist
 * in the catalogue: the "!" only quiets the compiler.
 */
export function clipGame(n: number): GameInfo {
  return n === -1 ? tower : gameCatalog[n]!;
}

/**
 * Spanish decimal comma: 20.4 becomes "20,4 s", while 15 has no point to replace and becomes "15
 * s".
 */
export function clipSeconds(s: number): string {
  return String(s).replace('.', ',') + ' s';
}

/**
 * Page, video and poster share the id from clipGame, so changing an id moves all three addresses
 * and the published files must follow.
 */
export const clipPagePath = (n: number): string => '/video/' + clipGame(n).id;
export const clipVideoPath = (n: number): string => '/medios/' + clipGame(n).id + '.mp4';
export const clipPosterPath = (n: number): string => '/medios/' + clipGame(n).id + '-previa.jpg';
/**
 * Branches on -1 itself instead of using clipGame, because the tower's files here start with
 * "zorvela". The suffix brings its own hyphen and extension: (-1, "-story.png") gives
 * "/medios/zorvela-story.png".
 */
export const mediaFilePath = (n: number, suffix: string): string => '/medios/' + (n === -1 ? 'zorvela' : gameCatalog[n]!.id) + suffix;

/**
 * The video files that are published with the site. None yet: no encoder renders the clips from our
 * drawings, so the page shows their posters and leaves out links to files that would not answer.
 * A path listed here brings back its player and its download link.
 */
export const shippedVideos: ReadonlySet<string> = new Set<string>();
