// Search of games and play modes, forgiving the way people type on a phone: no accents or
// capitals needed, filler words ignored, word beginnings and plurals accepted.
import { categoryNames, gameCatalog, type GameInfo } from './catalog';

export type ModeIcon = 'tower' | 'timer' | 'trio' | 'sprint' | 'group' | 'print' | 'winter' | 'league' | 'stats' | 'love';

export interface PlayMode {
  href: string;
  name: string;
  tag: string;
  icon: ModeIcon;
  /** Extra search words, written without accents. */
  aliases: string;
}

const mode = (href: string, name: string, tag: string, icon: ModeIcon, aliases: string): PlayMode =>
  Object.freeze({ href, name, tag, icon, aliases });

export const playModes: readonly PlayMode[] = Object.freeze([
  mode('/torre', 'La Torre', 'Cien pisos y tres vidas.', 'tower', 'subir pisos vidas niveles record'),
  mode(
    '/reto#contrarreloj',
    'A contrarreloj',
    'Sofá, agua y tren. Suma hasta 3.000 puntos.',
    'timer',
    'a contrarreloj rapido velocidad contra reloj trio nueve rondas',
  ),
  mode('/reto', 'Reto de tres', 'Tres juegos distintos cada día.', 'trio', 'combinado trio diario reto tres mezcla aleatorio'),
  mode('/sprint', 'Sprint', 'Nueve rondas a solas o por turnos.', 'sprint', 'mismo movil dos jugadores sin conexion turnos rapido'),
  mode('/grupo', 'Jugar en grupo', 'Comparad respuestas con un enlace.', 'group', 'amigos compartir grupos familia'),
  mode('/sobremesa', 'Sobremesa', 'Juegos de mesa para imprimir.', 'print', 'familia cartas imprimir memoria papel fichas'),
  mode('/navidad', 'Las doce uvas', 'Doce acertijos para las fiestas.', 'winter', 'navidad mesa nochevieja fiestas año nuevo'),
]);

export const extraPages: readonly PlayMode[] = Object.freeze([
  mode(
    '/ligas',
    'Ligas',
    'El reto de tu grupo de amigos.',
    'league',
    'amigos clasificacion ranking grupos pique piques ligas liga codigo invitar unirse',
  ),
  mode('/progreso', 'Mi progreso', 'Tus partidas, rachas y medallas.', 'stats', 'historial record puntos estadisticas logros'),
  mode('/juegos#favoritos', 'Favoritos', 'Los juegos que has guardado.', 'love', 'corazon guardados favoritos'),
]);

export const stopWords: ReadonlySet<string> = new Set(
  (
    'el la los las de del un una en y a que para por con al se juego juegos jugar donde ese esa hay como es lo mi mis ' +
    'tu su este esta eso tienes quiero busco necesito cual llama jugarlo sobre'
  ).split(' '),
);

/** What a player may remember of each game's drawing or theme, by game number. */
export const searchKeywords: readonly string[] = Object.freeze([
  'madera peso centro masa balance tabla balanza equilibrio apoyo agujeros',
  'agua vaso botella liquido recipiente porcentaje llenar llenado mitad nivel copa jarra litros volumen',
  'sofa sofas sillon mueble mover giro girar esquina pasillo salon chaise longue mudanzas ele sofa en l sofa en u',
  'pelota bola luz apagada memoria oscuridad estrella rebote movimiento trayectoria',
  'tren trenes freno frenar parada estacion metro ferrocarril nieve velocidad distancia maquinista',
  'caja fila compra supermercado carro carrito productos espera cola super',
  'año fecha diario tiempo inventos historia fechas epoca pasado recuerdo',
  'años historia famosos personas vidas biografias fechas juntos',
  'ventanas casas edificio calle plaza paisaje mapa espejo vista perspectiva',
  'dinero precios tienda compra cambio pesetas euro historia supermercado coste',
  'agujero lupa dibujo objetos ocultos zoom espiar descubrir mirilla',
  'calle mapa distancias ciudad encuentro camino ruta punto medio quedar obras',
  'palabras regla puerta entrar idioma letras decidir',
  'refranes expresiones dichos cadena palabras frases unir',
  'mensaje escondido palabras ocultas leer buscar frase letras reves',
  'acentos tildes ortografia corregir español escribir',
  'pistas adivinanza relacion comun acertijo palabras unir',
  'letras palabras eliminar quitar sobra orden secreto',
  'mentiras mentiroso verdad pistas culpable comida detective croquetas',
  'hotel recepcion horarios horas huespedes detective habitaciones reserva',
  'objetos diferencia diferencias memoria escaparate imagen cambios recordar',
  'hoja origami pliegues agujeros plegar doblar dobleces perforar papel',
  'ruedas mecanismo piezas dientes maquina engranaje girar giro',
  'cartas sobre correspondencia pistas postales ordenar correo cartero',
  'tiempo reloj minutos opinion cuanto cifras numero pareja rato',
  'fotografia pareja camara imagen espejo coincidir punto',
  'pareja apuesta votacion elegir preguntas opiniones votar',
  'pareja pistas adivinar palabra texto limite letras',
  'pareja viaje equipaje elegir peso kilos objetos maleta',
  'pareja coche carretera mapa conducir ruta camino flechas obras destino',
]);

const marks = /[\u0300-\u036f]/g;

/** The normal form of any search text: lower case, no accents, only a-z and 0-9 between single spaces. */
export function searchText(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(marks, '')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

function wordsOf(text: string): string[] {
  return searchText(text)
    .split(' ')
    .filter((w) => w !== '');
}

export function queryTokens(query: string): string[] {
  const words = wordsOf(query);
  const kept = words.filter((w) => !stopWords.has(w));
  // A query of filler words only ("a") still searches for them.
  return kept.length > 0 ? kept : words;
}

function tokenMatches(t: string, w: string, alone: boolean): boolean {
  if (w === t) return true;
  if ((t.length > 1 || alone) && w.startsWith(t)) return true;
  if (t.length > 3 && t.endsWith('s') && w === t.slice(0, -1)) return true;
  if (t.length > 4 && t.endsWith('es') && w === t.slice(0, -2)) return true;
  return false;
}

export function tokensMatch(words: readonly string[], tokens: readonly string[]): boolean {
  const alone = tokens.length === 1;
  return tokens.every((t) => words.some((w) => tokenMatches(t, w, alone)));
}

const playerWords = (game: GameInfo) => (game.social ? 'dos pareja para dos dos jugadores' : 'individual solitario');

export const gameSearchWords: readonly (readonly string[])[] = Object.freeze(
  gameCatalog.map((game) =>
    Object.freeze(
      wordsOf([game.name, game.tag, categoryNames[game.category], searchKeywords[game.n] ?? '', playerWords(game)].join(' ')),
    ),
  ),
);

function gameRank(game: GameInfo, whole: string, tokens: readonly string[]): number {
  const name = searchText(game.name);
  if (name === whole) return 0;
  if (name.includes(whole)) return 1;
  if (tokensMatch(wordsOf(`${game.name} ${game.tag}`), tokens)) return 2;
  return 3;
}

export function searchGames(query: string, list: readonly GameInfo[] = gameCatalog): GameInfo[] {
  const whole = searchText(query);
  if (whole === '') return list.slice();
  const tokens = queryTokens(query);
  return list
    .filter((game) => tokensMatch(gameSearchWords[game.n] ?? [], tokens))
    .map((game, i) => ({ game, i, rank: gameRank(game, whole, tokens) }))
    .sort((a, b) => a.rank - b.rank || a.i - b.i)
    .map((entry) => entry.game);
}

const modeWords = new Map<PlayMode, string[]>([...playModes, ...extraPages].map((m) => [m, wordsOf(`${m.name} ${m.aliases}`)]));

export function searchModes(query: string, modesOnly = false): PlayMode[] {
  const tokens = queryTokens(query);
  if (tokens.length === 0) return modesOnly ? playModes.slice() : [];
  const pool = modesOnly ? playModes : [...playModes, ...extraPages];
  return pool.filter((m) => tokensMatch(modeWords.get(m) ?? [], tokens));
}
