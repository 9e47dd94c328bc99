// The press note served as "/medios/zorvela.txt". Its figures come from the catalogue and the rules,
// so the note says what the app does on the day it is built.
import { categoryNames, gameCatalog } from '../core/catalog';
import { towerFloors } from '../play/engine/tower-rules';

/**
 * Joins names the Spanish way: none gives an empty text, one stands alone, and three become "a, b
 * y c".
 */
const list = (names: readonly string[]) => (names.length < 2 ? names.join('') : `${names.slice(0, -1).join(', ')} y ${names[names.length - 1]}`);

/**
 * The origin must be an absolute URL, or `new URL` below throws, and have no final slash, since
 * paths such as "/prensa" are appended as they are.
 */
export function pressNoteText(siteOrigin: string): string {
  const count = gameCatalog.length;
  const minutes = gameCatalog.map((g) => g.time);
  const [shortest, longest] = [Math.min(...minutes), Math.max(...minutes)];
  // With times of 1 and 2 this reads "entre uno y dos minutos"; equal extremes give a single
  // figure instead of a range.
  const length = shortest === longest ? `${numberWord(shortest)} minutos` : `entre ${numberWord(shortest)} y ${numberWord(longest)} minutos`;
  // Three rounds is the figure the sentence states for every game, so whatever differs from it,
  // more or fewer, must be listed as an exception.
  const longer = gameCatalog.filter((g) => g.rounds !== 3);
  const rounds =
    'Cada juego tiene tres rondas' +
    (longer.length ? ` (${longer.map((g) => `${numberWord(g.rounds)} en «${g.name}»`).join(', ')})` : '') +
    ' y la media de sus puntos da un resultado de 0 a 1.000.';
  const pairs = gameCatalog.filter((g) => g.social).length;
  // A game's category is a position in categoryNames, so reordering the names without renumbering
  // the games would put games under the wrong heading.
  const categories = categoryNames.map((name, c) => {
    const games = gameCatalog.filter((g) => g.category === c).map((g) => g.name);
    return `- ${name} (${games.length}): ${list(games)}.`;
  });
  // The host drops the scheme but keeps a port, if there is one.
  const host = new URL(siteOrigin).host;
  return [
    'ZORVELA · NOTA DE PRENSA',
    '',
    `Zorvela: ${count} juegos de ingenio al día, en español`,
    '',
    `Zorvela reúne ${count} juegos diarios de ingenio en español. Se juega en el navegador, sin registrarse, a solas o en pareja, y cada partida dura ${length}. Los retos cambian a medianoche, hora de Madrid, y son los mismos para todo el mundo. ${rounds}`,
    '',
    `Los ${count} juegos se reparten en ${numberWord(categoryNames.length)} categorías. ${cap(numberWord(pairs))} son para jugar en pareja: una persona juega su turno y envía el enlace por WhatsApp o pasa el móvil, y al responder la otra, las dos ven la comparación.`,
    '',
    ...categories,
    '',
    'Además del juego diario:',
    '- Ligas privadas: hasta 50 personas comparan sus mejores partidas de la semana, con clasificaciones diarias, semanales, mensuales e históricas.',
    '- Modo grupo: de 2 a 40 personas responden con un solo enlace a las cinco frases del día de «¿Cuánto es un rato?» y descubren cuál las divide más.',
    `- La Torre: tres vidas y ${towerFloors} pisos de pruebas seguidas.`,
    '- Las doce uvas: un reto diario de Navidad y una edición de doce tarjetas para imprimir.',
    '- Juegos de sobremesa: 24 acertijos con soluciones y 72 fichas de memoria para imprimir.',
    '- Zorvela Sprint: nueve rondas de intuición en español e inglés, en un archivo que se juega sin conexión.',
    '- Para webs y boletines: una tarjeta con el juego del día y minijuegos de práctica para insertar.',
    '',
    'Materiales',
    `- Imágenes para redes, carteles y esta nota: ${siteOrigin}/prensa`,
    `- Imágenes y códigos QR de cada juego: ${siteOrigin}/compartir`,
    `- Colaboraciones: ${siteOrigin}/colabora`,
    '',
    `Al usar los materiales, conserva el crédito de Zorvela y el enlace al juego (${host}).`,
    '',
  ].join('\n');
}

/**
 * Words cover 0 to 10; any other number finds no entry and is written in digits, so 11 gives "11".
 */
function numberWord(n: number): string {
  return ['cero', 'uno', 'dos', 'tres', 'cuatro', 'cinco', 'seis', 'siete', 'ocho', 'nueve', 'diez'][n] ?? String(n);
}

/**
 * Needed where a number word opens a sentence: "seis" becomes "Seis", while digits and an empty
 * text stay unchanged.
 */
const cap = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
