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
  /** How to play. */
  rule: string;
  color: string;
  /** Minutes a game takes. */
  time: number;
  rounds: number;
  /** Played by two people (games 24-29). */
  social: boolean;
}

export const categoryNames = ['Intuición', 'Cultura', 'Palabras', 'Lógica', 'En pareja'] as const;

export const cardColors = ['#ffda51', '#b4e9f4', '#cfc2ff', '#ffb58f', '#a9e5be', '#ffbfdb', '#ffe29b', '#9ce5df'] as const;

function g(n: number, id: string, name: string, tag: string, rule: string, color: number, time: number): GameInfo {
  return Object.freeze({
    id,
    n,
    category: Math.floor(n / 6),
    name,
    tag,
    rule,
    color: cardColors[color] as string,
    time,
    rounds: n === 24 ? 5 : 3,
    social: n >= 24,
  });
}

export const gameCatalog: readonly GameInfo[] = Object.freeze([
  g(0, "en-vilo", "En vilo", "Encuentra el punto de equilibrio.", "Desliza el apoyo hasta equilibrar la pieza. Los huecos no pesan. Si hay una franja dorada, el número indica cuánto pesa respecto a la madera.", 0, 1),
  g(1, "mitad-y-mitad", "Mitad y mitad", "Llena el porcentaje que te piden.", "Mueve el agua hasta llenar el porcentaje pedido. A igual altura, las zonas anchas guardan más agua. La profundidad del recipiente es constante.", 1, 1),
  g(2, "la-mudanza", "La mudanza", "¿Qué sofá cabe por la esquina?", "Ajusta el largo del mayor sofá que pueda doblar la esquina sin levantarlo. Fíjate en los salientes de los sofás en L y en U. Pasarte cuesta más puntos.", 5, 2),
  g(3, "a-oscuras", "A oscuras", "Sigue la bola cuando se apaga la luz.", "Sigue la bola con estrella. Al apagarse la luz seguirá moviéndose y rebotando. Marca dónde crees que ha parado.", 2, 1),
  g(4, "ultima-parada", "Última parada", "Frena el tren en el momento justo.", "Arranca y pulsa el freno una sola vez. Deja el morro junto a la señal. En bajada el tren acelera y en una vía mojada o nevada tarda más en parar.", 4, 1),
  g(5, "la-cola-del-super", "La cola del súper", "Elige la caja que va a tardar menos.", "Elige la caja que termina primero. Suma el tiempo de cada pago, el de cada artículo y los retrasos de la caja. Fíjate en el ritmo de cada escáner.", 7, 1),
  g(6, "fuera-de-epoca", "Fuera de época", "Caza el anacronismo del diario.", "Lee el año del diario y busca el recuerdo que se ha colado. A veces tendrás que encontrar el único que ya era posible en esa fecha.", 3, 1),
  g(7, "coincidieron", "¿Coincidieron?", "¿En qué año coincidieron estas personas?", "Encuentra un año de vida en común. Puede tocarte indicar el primero o el último. Cuentan tanto el año de nacimiento como el de muerte.", 2, 1),
  g(8, "desde-que-ventana", "Desde qué ventana", "Reconoce una vista de la plaza.", "Busca la ventana que da a ese paisaje. Compara el orden de los lugares con el plano. Si hay espejo, invierte el orden. El vaho puede tapar un objeto.", 1, 2),
  g(9, "el-precio-de-ayer", "El precio de ayer", "¿Cuánto costaba hacer la compra?", "Estima cuánto costaba la compra o cuánto te devolverían al pagar. Usa el precio de referencia por unidad y fíjate en la cantidad. Son medias anuales en España.", 0, 1),
  g(10, "tres-mirillas", "Tres mirillas", "Descubre el objeto oculto.", "Abre hasta tres mirillas para reconocer el objeto. La primera es gratis y cada extra resta 150 puntos. Al final solo queda abierta la última.", 5, 1),
  g(11, "a-medio-camino", "A medio camino", "Busca el mejor lugar para quedar.", "Elige el cruce que acorte el trayecto más largo. Empiezas en línea recta. Después tendrás que seguir las calles y rodear las obras.", 4, 2),
  g(12, "el-portero", "El portero", "Adivina qué palabras pueden entrar.", "Deduce la regla de las dos listas y decide qué palabras entran. Puedes consultar otras palabras por 80 puntos cada una.", 2, 2),
  g(13, "de-cabo-a-rabo", "De cabo a rabo", "Encadena expresiones conocidas.", "Ordena fichas para formar expresiones consecutivas. Imagina enlaces como «de», «a» o «con». Habrá fichas que sobren. Toca una palabra para retirarla.", 4, 2),
  g(14, "entre-lineas", "Entre líneas", "Encuentra lo que esconden las frases.", "Hay una palabra escondida a caballo entre otras dos. Marca sus extremos, sin contar espacios ni tildes. El último texto se lee al revés.", 3, 1),
  g(15, "acento-perdido", "Acento perdido", "Devuelve las tildes a su sitio.", "Toca las palabras destacadas para añadir o quitar tildes. Algunas ya estarán bien. En la última ronda tendrás que revisar dos frases.", 1, 1),
  g(16, "una-para-tres", "Una para tres", "¿Qué une a estas tres pistas?", "Encuentra la palabra que une las tres pistas. Algunas tardan en aparecer. Puedes pedir la inicial o ver opciones a cambio de puntos.", 7, 2),
  g(17, "el-descarte", "El descarte", "Quita una letra y forma otra palabra.", "Elimina una letra de cada fila para dejar una palabra válida. Las letras retiradas en el orden indicado forman la respuesta a la pista.", 6, 2),
  g(18, "la-ultima-croqueta", "La última croqueta", "Un culpable y varias coartadas.", "Descubre quién se comió la última croqueta. Cada frase puede ser cierta o falsa. Fíjate en si la pista cuenta verdades o mentiras.", 6, 2),
  g(19, "habitacion-204", "Habitación 204", "Resuelve el misterio del hotel.", "Usa las horas y las pistas para averiguar quién recibió la llave de la 204. Toca una pista para tacharla. Hay un único orden de llegada.", 5, 2),
  g(20, "que-ha-cambiado", "¿Qué ha cambiado?", "Memoriza la escena y detecta el cambio.", "Memoriza el escaparate. Después marca todos los objetos que se han movido. Serán dos, tres y cuatro, con menos tiempo para mirar.", 4, 1),
  g(21, "papel-carbon", "Papel carbón", "Desdobla el papel con la mente.", "Observa cómo se pliega y perfora el papel. Marca todos los agujeros de la hoja abierta. Algunos pliegues dejan zonas con menos capas.", 1, 2),
  g(22, "la-pieza-ausente", "La pieza ausente", "Haz girar los engranajes.", "Cada contacto entre ruedas invierte el giro. Elige cuántas ruedas lleva cada hueco para conseguir el giro indicado en el control y en la salida.", 0, 1),
  g(23, "correo-cruzado", "Correo cruzado", "Reparte las postales con las pistas.", "Reparte las postales con las pistas. Cada persona recibe una. Al cambiar una asignación, las postales se intercambian.", 2, 2),
  g(24, "cuanto-es-un-rato", "¿Cuánto es un rato?", "¿Cuánto es «un poco» para cada uno?", "Pon una cifra a cada frase. Cuanto más cerca estén vuestras respuestas, más puntos sumaréis. En las dos últimas rondas el margen se reduce a la mitad.", 2, 2),
  g(25, "la-foto-gemela", "La foto gemela", "Buscad el mismo punto sin hablar.", "Sin hablar, marcad el mismo detalle de la foto. Evitad la zona rayada. Al final, uno verá la imagen en espejo.", 7, 1),
  g(26, "ni-si-ni-no", "Ni sí ni no", "Predice el voto de otra persona.", "Vota y predice qué elegirá la otra persona. Apuesta por A o B con cada vez más seguridad. Cada predicción acertada suma para la pareja.", 3, 2),
  g(27, "a-doce-letras", "A doce letras", "Da una pista en doce letras o menos.", "Da una pista sin incluir la palabra secreta ni datos personales. Tendrás 12, 10 y 8 letras, sin contar espacios. Tu pareja elegirá entre varias opciones.", 0, 2),
  g(28, "la-maleta-comun", "La maleta común", "Elegid qué llevar sin poneros de acuerdo.", "Escoged tres objetos para cada aventura sin hablar. Respetad el peso máximo. En la última ronda da más puntos coincidir en la primera elección.", 5, 2),
  g(29, "el-copiloto", "El copiloto", "Guía a otra persona entre las obras.", "Guía el coche hasta la bandera sin cruzar las obras. Tendrás tres, cuatro y cinco señales. Tu pareja verá las señales y tendrá que marcar el destino.", 1, 2),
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

export const nicknameFruits = [
  'Zorv', 'Mango', 'Kiwi', 'Pistacho', 'Limón', 'Pomelo', 'Melón', 'Higo', 'Aguacate', 'Plátano', 'Cacao', 'Cacahuete',
] as const;

export const nicknameAdjectives = [
  'veloz', 'polar', 'rojo', 'eléctrico', 'azul', 'lunar', 'feliz', 'ninja', 'dorado', 'tropical', 'salvaje', 'cósmico',
] as const;

/** Default league names, indexed by the league's theme number. */
export const defaultTeamNames = [
  'La sobremesa', 'Mentes inquietas', 'Zorvs sueltos', 'La pausa del café', 'Los de siempre', 'El club del recreo',
  'Partida en familia', 'El tercer tiempo', 'La liga del barrio', 'Ronda de colegas', 'La hora del patio', 'La mesa de al lado',
] as const;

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

/** "Zorv veloz 10" … "Cacahuete cósmico 99": 12960 different nicknames for 0..12959. */
export function nicknameFor(k: number): string {
  const fruit = nicknameFruits[mod(k, 12)];
  const adjective = nicknameAdjectives[mod(Math.floor(k / 12), 12)];
  return `${fruit} ${adjective} ${mod(Math.floor(k / 144), 90) + 10}`;
}
