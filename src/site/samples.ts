// The twelve sample rounds of the business page: three sectors, four weeks each.
import type { SpecialRound } from './special';

/**
 * One question as it is written in the table below. The short field names exist only here:
 * sampleRounds turns q, options and correct into the text, choices and answer of a playable round,
 * and passes why on under the same name.
 */
export interface SampleQuestionText {
  q: string;
  /**
   * The tuple type makes the compiler reject a question with two or four options. Their order is
   * the order handed to the game, as nothing here shuffles them.
   */
  options: [string, string, string];
  /**
   * Position of the right option, counted from 0: with "Lana", "Pana", "Seda" and a value of 1,
   * the answer is "Pana". The type accepts any number, so keeping it between 0 and 2 is up to
   * whoever edits the table, and reordering the options means changing it too.
   */
  correct: number;
  /**
   * The explanation often quotes the options or repeats the sum, so it has to change together with
   * them. It refers to options by their wording and not by their position, which lets them be
   * reordered without touching it.
   */
  why: string;
}

/**
 * The written part of a round, with no picture or colour: those are matched to it by its position
 * in sampleRoundTexts.
 */
export interface SampleRoundText {
  /**
   * Serves both as the key into sectorNames and as the first half of the slug, so renaming a value
   * changes the slugs by which its rounds are found.
   */
  sector: 'medio' | 'viajes' | 'mercado';
  /**
   * Runs from 1 to 4 within each sector. The pair of sector and week must be unique, because the
   * slug is built from nothing else and a search stops at the first match.
   */
  week: number;
  title: string;
  /**
   * Every round in the table has three questions, though the type does not fix that number. Within
   * each round the three right answers sit in three different positions, for example 1, 0 and 2 in
   * the first, so a new or edited round should keep that spread.
   */
  questions: SampleQuestionText[];
}

/**
 * Gives each sector key the label that goes into a round's name. The array type does not oblige it
 * to cover every key: a sector added to the union but not here would still compile, and its rounds
 * would be called just " · Semana 1" and so on.
 */
export const sectorNames: readonly { key: SampleRoundText['sector']; label: string }[] = [
  { key: 'medio', label: 'Prensa local' },
  { key: 'viajes', label: 'Viajes' },
  { key: 'mercado', label: 'Alimentación' },
];

/**
 * The order matters beyond reading: a round's index picks its picture and colour, and the first
 * entry is what an unknown slug falls back to. The rounds run by sector and then by week, so
 * "viajes" week 2 has index 4 + 1 = 5. Inserting a round in the middle would shift the art and
 * colour of all those after it. The puzzles depend on exact Spanish spelling and word order, as in
 * "charanga tocando", which hides "gato" across two words, so rewording a question can destroy its
 * answer.
 */
export const sampleRoundTexts: readonly SampleRoundText[] = [
  {
    sector: 'medio',
    week: 1,
    title: 'El titular de la primera plana',
    questions: [
      {
        q: 'En la redacción se habla de la «primera plana». Si a la palabra «plana» le quitas la ele, queda el nombre de un tejido. ¿Cuál es?',
        options: ['Lana', 'Pana', 'Seda'],
        correct: 1,
        why: 'Sin la ele, «plana» se queda en «pana», una tela de algodón con surcos. «Lana» saldría si quitaras la pe.',
      },
      {
        q: 'El periódico del domingo tiene 48 páginas. Cada pliego, impreso por las dos caras y doblado, da 4 páginas. ¿Cuántos pliegos hacen falta?',
        options: ['12', '24', '16'],
        correct: 0,
        why: 'Cada pliego doblado da cuatro páginas, así que 48 páginas entre 4 son 12 pliegos.',
      },
      {
        q: 'Ana dice: «El titular lo escribió Luis». Luis dice: «Yo no fui». Marta dice: «Yo no fui». Solo uno dice la verdad. ¿Quién lo escribió?',
        options: ['Ana', 'Luis', 'Marta'],
        correct: 2,
        why: 'Si fue Marta, solo Luis dice la verdad. Si fuera Luis o Ana, habría dos personas diciendo la verdad.',
      },
    ],
  },
  {
    sector: 'medio',
    week: 2,
    title: 'El desfile de las fiestas',
    questions: [
      {
        q: 'En el desfile de las fiestas salen diez carrozas, una cada cuatro minutos. ¿Cuántos minutos pasan entre la primera y la última?',
        options: ['40', '36', '44'],
        correct: 1,
        why: 'Entre diez carrozas hay nueve esperas de cuatro minutos: 9 × 4 = 36 minutos.',
      },
      {
        q: 'En la crónica se lee «pasa la charanga tocando». Entre dos de esas palabras se esconde un animal doméstico. ¿Cuál es?',
        options: ['Pato', 'Rana', 'Gato'],
        correct: 2,
        why: 'El final de «charanGA» y el principio de «TOcando» forman «gato». Los otros dos animales no aparecen.',
      },
      {
        q: 'La banda desfila delante de los gigantes, los cabezudos van detrás de los gigantes y la carroza cierra el desfile. ¿Quién va segundo?',
        options: ['Los gigantes', 'La banda', 'Los cabezudos'],
        correct: 0,
        why: 'El orden es banda, gigantes, cabezudos y carroza, así que los gigantes van en segundo lugar.',
      },
    ],
  },
  {
    sector: 'medio',
    week: 3,
    title: 'Cine de verano en la plaza',
    questions: [
      {
        q: 'Para el cine de verano se colocan 12 filas de 15 sillas en la plaza. Al empezar hay 130 sillas ocupadas. ¿Cuántas quedan libres?',
        options: ['60', '45', '50'],
        correct: 2,
        why: 'Hay 12 × 15 = 180 sillas. Si se ocupan 130, quedan 180 − 130 = 50 sillas libres.',
      },
      {
        q: 'La película empieza entre las diez y las once de la noche, a una hora capicúa: en el reloj de 24 horas se lee igual del revés. ¿Cuándo?',
        options: ['22:22', '22:11', '22:02'],
        correct: 0,
        why: 'Del revés, 22:22 sigue siendo 22:22. En cambio, 22:11 se leería 11:22 y 22:02 se leería 20:22.',
      },
      {
        q: 'El ayuntamiento quiere un eslogan para el cartel y busca una palabra que rime con «verano». ¿Cuál de estas tres palabras rima con ella?',
        options: ['Butaca', 'Hermano', 'Película'],
        correct: 1,
        why: '«Verano» y «hermano» terminan igual desde la vocal tónica, «-ano», así que riman en consonante.',
      },
    ],
  },
  {
    sector: 'medio',
    week: 4,
    title: 'El gato del ayuntamiento',
    questions: [
      {
        q: 'El gato que vive en el ayuntamiento se llama Amor. Si cambias de orden las letras de su nombre, sale una capital europea. ¿Cuál?',
        options: ['Lima', 'Oslo', 'Roma'],
        correct: 2,
        why: 'Con las letras de «Amor» se escribe «Roma», la capital de Italia. Lima y Oslo tienen otras letras.',
      },
      {
        q: 'El gato pesa 4 kilos. Para llevarlo al veterinario lo suben a la báscula con su cesta y marca 5,5 kilos. ¿Cuánto pesa la cesta?',
        options: ['1,5 kilos', '2 kilos', '1 kilo'],
        correct: 0,
        why: 'El peso de la cesta es la diferencia entre las dos medidas: 5,5 − 4 = 1,5 kilos.',
      },
      {
        q: 'El gato recorre tres despachos. Va al archivo después de la alcaldía y a la secretaría antes que a la alcaldía. ¿Cuál visita primero?',
        options: ['Alcaldía', 'Secretaría', 'Archivo'],
        correct: 1,
        why: 'La secretaría va antes que la alcaldía y la alcaldía antes que el archivo, así que empieza por la secretaría.',
      },
    ],
  },
  {
    sector: 'viajes',
    week: 1,
    title: 'La maleta de la escapada',
    questions: [
      {
        q: 'La aerolínea permite 10 kilos en cabina. La maleta vacía pesa 2,5 kilos y ya llevas dentro 6,8 kilos de ropa. ¿Cuánto peso te queda?',
        options: ['1,2 kilos', '300 gramos', '700 gramos'],
        correct: 2,
        why: 'Maleta y ropa pesan 2,5 + 6,8 = 9,3 kilos. Hasta 10 kilos quedan 0,7 kilos, es decir, 700 gramos.',
      },
      {
        q: 'Si a la palabra «maleta» le quitas la primera letra, queda el nombre de una parte del cuerpo de los peces. ¿Qué palabra queda?',
        options: ['Aleta', 'Meta', 'Lata'],
        correct: 0,
        why: 'Sin la eme, «maleta» se queda en «aleta», la parte con la que nadan y se orientan los peces.',
      },
      {
        q: 'Pablo, Sara y Luis facturan maletas roja, azul y verde. La de Pablo no es roja ni verde y la de Sara no es roja. ¿Cómo es la de Luis?',
        options: ['Azul', 'Roja', 'Verde'],
        correct: 1,
        why: 'La de Pablo es azul. Sara no tiene la roja, así que tiene la verde, y a Luis le queda la roja.',
      },
    ],
  },
  {
    sector: 'viajes',
    week: 2,
    title: 'Billete de tren hacia la costa',
    questions: [
      {
        q: 'El tren hacia la costa sale de la estación a las 9:40 y llega a su destino a las 12:15 del mismo día. ¿Cuánto dura el viaje?',
        options: ['2 h 25 min', '2 h 35 min', '3 h 35 min'],
        correct: 1,
        why: 'De 9:40 a 11:40 pasan dos horas, y de 11:40 a 12:15, otros 35 minutos: en total, 2 h 35 min.',
      },
      {
        q: 'En el vagón los asientos van en filas de cuatro: del 1 al 4 en la primera, del 5 al 8 en la segunda, y así. ¿En qué fila está el 30?',
        options: ['Fila 7', 'Fila 6', 'Fila 8'],
        correct: 2,
        why: 'La fila 7 termina en el asiento 28 (7 × 4) y la fila 8 va del 29 al 32, así que el 30 está en la octava.',
      },
      {
        q: 'En el anuncio «el tren nocturno tiene cama para cada viajero» se esconde, entre dos palabras, algo útil para viajar. ¿Qué es?',
        options: ['Mapa', 'Ruta', 'Guía'],
        correct: 0,
        why: 'El final de «caMA» y el principio de «PAra» forman «mapa». Ni «ruta» ni «guía» aparecen en la frase.',
      },
    ],
  },
  {
    sector: 'viajes',
    week: 3,
    title: 'Noche en la posada del camino',
    questions: [
      {
        q: 'La posada del camino tiene tres plantas con siete habitaciones en cada una. Esta noche quedan cinco libres. ¿Cuántas están ocupadas?',
        options: ['16', '21', '15'],
        correct: 0,
        why: 'Hay 3 × 7 = 21 habitaciones. Si quedan cinco libres, están ocupadas 21 − 5 = 16.',
      },
      {
        q: 'El cocinero dice: «El posadero miente». El posadero: «La camarera miente». La camarera: «Los dos mienten». ¿Quién dice la verdad?',
        options: ['El cocinero', 'La camarera', 'El posadero'],
        correct: 2,
        why: 'Si el posadero dice la verdad, el cocinero y la camarera mienten, y todo encaja. Cualquier otra opción se contradice.',
      },
      {
        q: 'En la pizarra de la posada pone «CENA». Si cambias de orden sus cuatro letras, sale una forma del verbo nacer. ¿Qué palabra se forma?',
        options: ['Cana', 'Nace', 'Cene'],
        correct: 1,
        why: '«Nace» usa las mismas cuatro letras que «cena». «Cana» y «cene» cambian una de las letras.',
      },
    ],
  },
  {
    sector: 'viajes',
    week: 4,
    title: 'Postal desde el faro del norte',
    questions: [
      {
        q: 'Ves un destello del faro justo al empezar a contar y luego otro cada cinco segundos. ¿Cuántos ves hasta el segundo 60 incluido?',
        options: ['12', '11', '13'],
        correct: 2,
        why: 'En 60 segundos caben 12 esperas de cinco segundos. Con el destello del principio, son 13 destellos.',
      },
      {
        q: 'Escribes la postal desde el faro. Si a la palabra «faro» le quitas la primera letra, queda un objeto redondo. ¿Qué palabra queda?',
        options: ['Aro', 'Foro', 'Oro'],
        correct: 0,
        why: 'Sin la efe, «faro» se queda en «aro», un objeto con forma de círculo, como el de los malabares.',
      },
      {
        q: 'La postal necesita 2 € en sellos y tienes sellos de 0,50 € y de 0,20 €. Si quieres pegar los menos sellos posibles, ¿cuántos pegas?',
        options: ['5', '4', '10'],
        correct: 1,
        why: 'Cuatro sellos de 0,50 € suman justo 2 €. Con sellos de 0,20 € harían falta más de cuatro.',
      },
    ],
  },
  {
    sector: 'mercado',
    week: 1,
    title: 'Cuentas en el puesto de fruta',
    questions: [
      {
        q: 'En el puesto de fruta, el kilo de naranjas cuesta 1,80 €. Pides kilo y medio para hacer zumo en casa. ¿Cuánto pagas por las naranjas?',
        options: ['2,70 €', '3,60 €', '2,40 €'],
        correct: 0,
        why: 'Un kilo cuesta 1,80 € y medio kilo, 0,90 €. En total pagas 1,80 + 0,90 = 2,70 €.',
      },
      {
        q: 'En la pizarra del puesto pone «PERA». Si cambias de orden sus cuatro letras, sale el nombre de un pescado. ¿Qué pescado es?',
        options: ['Mero', 'Rape', 'Pargo'],
        correct: 1,
        why: '«Rape» tiene las mismas cuatro letras que «pera». «Mero» y «pargo» necesitan letras que no están.',
      },
      {
        q: 'En el mostrador, las manzanas están a la izquierda de las peras y las uvas, a la derecha de las peras. ¿Qué fruta queda en el centro?',
        options: ['Las manzanas', 'Las uvas', 'Las peras'],
        correct: 2,
        why: 'De izquierda a derecha quedan manzanas, peras y uvas, así que las peras están en el centro.',
      },
    ],
  },
  {
    sector: 'mercado',
    week: 2,
    title: 'La primera hornada del día',
    questions: [
      {
        q: 'El panadero saca del horno 60 barras a primera hora y vende una docena cada hora. ¿Cuántas horas tarda en venderlas todas?',
        options: ['6', '4', '5'],
        correct: 2,
        why: 'Una docena son 12 barras, y 60 entre 12 son 5. Las vende todas en cinco horas.',
      },
      {
        q: 'Rosa dice: «Compré yo la última barra». Juan: «La compró Rosa». Eva: «Yo no la compré». Solo uno dice la verdad. ¿Quién la compró?',
        options: ['Rosa', 'Juan', 'Eva'],
        correct: 1,
        why: 'Si la compró Juan, solo Eva dice la verdad. Si hubiera sido Rosa, dirían la verdad los tres; si Eva, ninguno.',
      },
      {
        q: 'En el obrador cuelga un refrán y falta la palabra final. Tiene que rimar con «panadera». ¿Cuál de estas tres palabras rima con ella?',
        options: ['Madera', 'Harina', 'Horno'],
        correct: 0,
        why: '«Panadera» y «madera» terminan igual desde la vocal tónica, «-era», así que riman en consonante.',
      },
    ],
  },
  {
    sector: 'mercado',
    week: 3,
    title: 'Ronda de tapas con amigos',
    questions: [
      {
        q: 'Cinco amigos brindan en el bar de tapas y cada uno choca su vaso una sola vez con cada uno de los demás. ¿Cuántos choques se oyen?',
        options: ['20', '10', '25'],
        correct: 1,
        why: 'Cada uno choca con otros cuatro: 5 × 4 = 20, pero así cada choque se cuenta dos veces. Son 10.',
      },
      {
        q: 'La cocina cierra entre las once y las doce de la noche, a una hora capicúa que en el reloj de 24 horas se lee igual del revés. ¿A cuál?',
        options: ['23:23', '23:33', '23:32'],
        correct: 2,
        why: 'Del revés, 23:32 sigue siendo 23:32. En cambio, 23:23 se leería 32:32 y 23:33 se leería 33:32.',
      },
      {
        q: 'El camarero pregunta: «¿Pide otra tapa nueva la mesa?». Entre dos de esas palabras se esconde algo que nunca falta en la mesa. ¿Qué es?',
        options: ['Pan', 'Sal', 'Vino'],
        correct: 0,
        why: 'El final de «taPA» y el principio de «Nueva» forman «pan». Ni la sal ni el vino aparecen escondidos.',
      },
    ],
  },
  {
    sector: 'mercado',
    week: 4,
    title: 'Merienda campestre junto al río',
    questions: [
      {
        q: 'Para la merienda junto al río hay tres clases de bocadillo y dos de bebida. ¿Cuántas parejas de bocadillo y bebida puedes elegir?',
        options: ['5', '6', '9'],
        correct: 1,
        why: 'Cada uno de los tres bocadillos puede ir con cualquiera de las dos bebidas: 3 × 2 = 6 parejas.',
      },
      {
        q: 'Si a la «manta» de la merienda le quitas la ene, queda el nombre de un arbusto pequeño que crece en el campo. ¿Qué palabra queda?',
        options: ['Malva', 'Menta', 'Mata'],
        correct: 2,
        why: 'Sin la ene, «manta» se queda en «mata», una planta baja de tallo leñoso. Las otras dos no salen de «manta».',
      },
      {
        q: 'Cuatro amigos se sientan en fila sobre la manta. Lola está en un extremo, Nico a su lado y Bea no está junto a Nico. ¿Dónde está Bea?',
        options: ['En el otro extremo', 'Junto a Lola', 'En el tercer sitio'],
        correct: 0,
        why: 'Lola ocupa el primer sitio y Nico el segundo. El tercero está junto a Nico, así que Bea ocupa el cuarto.',
      },
    ],
  },
];

/**
 * A round ready to use: the sector and week to group it by, a name and slug to show and find it
 * by, and the game itself.
 */
export interface SampleRound {
  sector: SampleRoundText['sector'];
  week: number;
  /**
   * Made from the sector label and the week, as in "Prensa local · Semana 1"; the round's own
   * title is kept in game.title.
   */
  name: string;
  /**
   * Sector key and week joined by a hyphen, such as "viajes-2". This is what tells the samples
   * apart, since all their games carry the same id.
   */
  slug: string;
  game: SpecialRound;
}

/**
 * One picture number per round, in the order of sampleRoundTexts, with no repeats. The two lists
 * must grow together: a thirteenth round without an entry here would get 30, the number the
 * twelfth already uses.
 */
export const sampleRoundArt = [14, 23, 8, 20, 28, 4, 19, 11, 5, 0, 18, 30] as const;
/**
 * Eight colours for twelve rounds, so the index wraps round: the "mercado" rounds, at 8 to 11,
 * take 1, 0, 4 and 5 again, the same as the "medio" rounds at 0 to 3. Rounds of the same sector
 * still differ from one another.
 */
const sampleColors = [1, 0, 4, 5, 2, 6, 3, 7];

/**
 * Built once, when the module loads, so the texts, labels, art and colours it reads must be
 * declared above it. Index 9, "mercado" week 2, shows how the lists combine: art 0, and colour 0
 * from position 9 % 8 = 1. The fallbacks use ?? because 0 is a valid number in both lists; with ||
 * that round's art would turn into 30. The choices are the same arrays as in the texts, not
 * copies, so changing them in a game would change the source table as well.
 */
export const sampleRounds: readonly SampleRound[] = sampleRoundTexts.map((t, i) => ({
  sector: t.sector,
  week: t.week,
  name: `${sectorNames.find((s) => s.key === t.sector)?.label ?? ''} · Semana ${t.week}`,
  slug: `${t.sector}-${t.week}`,
  game: {
    id: 'muestra',
    enabled: false,
    revision: '',
    from: '',
    to: '',
    domain: '',
    title: t.title,
    brand: 'Tu marca',
    art: sampleRoundArt[i] ?? 30,
    color: sampleColors[i % 8] ?? 0,
    questions: t.questions.map((q) => ({ text: q.q, choices: q.options, answer: q.correct, why: q.why })),
  },
}));

/**
 * Finds a sample by its exact slug and gives a round whatever it receives: "viajes-3" returns that
 * round, while null, undefined, "viajes-5" or "Viajes-3" return the first one, "medio-1". A caller
 * that must know whether the slug existed has to compare it with the slug of the result.
 */
export function sampleRoundBySlug(slug: string | null | undefined): SampleRound {
  // The cast tells the compiler that the first round exists, which holds as long as
  // sampleRoundTexts is not empty.
  return sampleRounds.find((s) => s.slug === slug) ?? (sampleRounds[0] as SampleRound);
}
