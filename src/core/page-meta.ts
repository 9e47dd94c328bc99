import { categoryNames, gameById, type GameInfo } from './catalog';

/** The document title and the search-result description of one path. */
export interface PageMeta {
  title: string;
  description: string;
}

// The server puts both in the page shell it answers for each path.
const titles: Readonly<Record<string, string>> = {
  '/': 'Zorvela · Juegos diarios',
  '/juegos': 'Juegos · Zorvela',
  '/hoy': 'Juego del día · Zorvela',
  '/torre': 'La Torre · Zorvela',
  '/grupo': 'Modo grupo · Zorvela',
  '/navidad': 'Las doce uvas · Zorvela',
  '/sobremesa': 'Juego de sobremesa · Zorvela',
  '/especial/muestra': 'Ronda especial · Zorvela',
  '/ligas': 'Ligas · Zorvela',
  '/progreso': 'Progreso · Zorvela',
  '/compartir': 'Compartir · Zorvela',
  '/colabora': 'Patrocinios · Zorvela',
  '/empresas': 'Para empresas · Zorvela',
  '/boletines': 'Boletines · Zorvela',
  '/ya': 'Retos rápidos · Zorvela',
  '/privacidad': 'Privacidad y datos · Zorvela',
  '/fuentes': 'Fuentes · Zorvela',
  '/sobre': 'Sobre Zorvela',
  '/reto': 'Reto de tres · Zorvela',
  '/sprint': 'Sprint · Zorvela',
  '/ayuda': 'Ayuda · Zorvela',
  '/condiciones': 'Condiciones de uso · Zorvela',
  '/prensa': 'Vídeos y prensa · Zorvela',
};

const descriptions: Readonly<Record<string, string>> = {
  '/': 'Treinta juegos cortos para cada día: intuición, cultura, palabras, lógica y retos en pareja. Partidas de uno a tres minutos, sin registro.',
  '/juegos': 'Los 30 juegos de Zorvela por categorías: intuición, cultura, palabras, lógica y para dos. Busca, guarda favoritos o elige uno al azar.',
  '/hoy': 'El juego del día de Zorvela: el mismo reto para todo el mundo, nuevo cada mañana.',
  '/torre': 'La Torre de Zorvela: sube hasta cien pisos con tres vidas, una ronda por piso, cada vez más difícil.',
  '/grupo': 'Modo grupo de Zorvela: entre 2 y 40 personas responden a la vez y comparan cinco cifras.',
  '/navidad': 'Las doce uvas de Zorvela: doce acertijos para Nochevieja, también en una edición para imprimir y jugar en la mesa.',
  '/sobremesa': 'Juego de sobremesa de Zorvela: tarjetas de acertijos para imprimir y jugar en equipos, de uno a seis, después de comer.',
  '/especial/muestra': 'Una ronda especial de muestra: tres preguntas patrocinadas, como las que las marcas ofrecen en Zorvela.',
  '/ligas': 'Ligas privadas de Zorvela: juega cada día con tus amigos, sube en la clasificación y compite en la copa de siete días.',
  '/progreso': 'Tu progreso en Zorvela: racha de días, récords, logros y perfil de habilidades, guardados en tu dispositivo.',
  '/compartir': 'Comparte Zorvela: la tarjeta del día, enlaces para invitar y códigos para poner el juego del día en tu web.',
  '/colabora': 'Patrocina un juego de Zorvela: ofertas para marcas y cómo pedir una propuesta a medida.',
  '/empresas': 'Zorvela para empresas: rondas patrocinadas, planes de ejemplo y solicitud de propuestas.',
  '/boletines': 'Kit para boletines: lleva el reto del día de Zorvela a tu newsletter con enlaces y tarjetas listas.',
  '/ya': 'Retos rápidos de Zorvela: una sola ronda para jugar en unos segundos y retar a quien quieras.',
  '/privacidad': 'Privacidad en Zorvela: qué se guarda en tu dispositivo, las estadísticas opcionales y cómo borrar todos tus datos.',
  '/fuentes': 'Fuentes de Zorvela: de dónde salen los datos, las fechas y los precios que usan los juegos.',
  '/sobre': 'Qué es Zorvela y cómo se juega: treinta juegos diarios en español, de uno a tres minutos cada uno.',
  '/reto': 'Reto de tres: una serie de juegos de Zorvela para jugar el mismo día y comparar la puntuación con tu grupo.',
  '/sprint': 'Sprint de Zorvela: nueve rondas rápidas de estimación, en español o en inglés, a solas o con otra persona.',
  '/ayuda': 'Ayuda de Zorvela: respuestas a las dudas frecuentes y un buzón privado para tus consultas.',
  '/condiciones': 'Condiciones de uso de Zorvela: cómo funciona el servicio, las ligas y los contenidos que compartes.',
  '/prensa': 'Retos en vídeo, carteles e imágenes para compartir, y materiales de Zorvela para prensa y boletines.',
};

const unknownMeta: PageMeta = {
  title: 'Este reto no está en la app · Zorvela',
  description: 'Esta dirección no lleva a ningún reto de Zorvela. Vuelve al catálogo para empezar una partida.',
};

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

function gameOf(path: string): GameInfo | undefined {
  return path.startsWith('/jugar/') ? gameById(path.slice(7)) : undefined;
}

/** The title of a path as start-up works it out (no trailing "/"). */
export function pageTitle(path: string): string {
  const game = gameOf(path);
  if (game) return `${game.name} · Zorvela`;
  return has(titles, path) ? (titles[path] as string) : unknownMeta.title;
}

function duration(minutes: number): string {
  return minutes === 1 ? 'un minuto' : `unos ${minutes} minutos`;
}

/** Title and description of a path; an unknown path gets those of the missing-page screen. */
export function pageMeta(path: string): PageMeta {
  const game = gameOf(path);
  if (game) {
    const name = /[?!]$/.test(game.name) ? `${game.name} ` : `${game.name}: `;
    const kind = game.social ? 'Juego de Zorvela para jugar en pareja' : `Juego diario de ${(categoryNames[game.category] ?? '').toLowerCase()} de Zorvela`;
    return { title: pageTitle(path), description: `${name}${game.tag} ${kind}: ${game.rounds} rondas, ${duration(game.time)}.` };
  }
  if (!has(titles, path)) return unknownMeta;
  return { title: pageTitle(path), description: descriptions[path] ?? unknownMeta.description };
}
