// The people, places and objects of the logic games, and the outline of their gear wheels. Plain
// data shared by the logic builder and its boards; the builder shuffles these lists with the
// round's generator, so their order decides what a seed picks and must not change.
import { extraObjectKeys } from '../../../drawings/object-names';

export const firstNames: readonly string[] = [
  'Ana', 'Bea', 'Leo', 'Noa', 'Iker', 'Mar', 'Toni', 'Rosa', 'Inés', 'Vera', 'Ciro', 'Olga', 'Lola', 'Luz', 'Max', 'Blas',
  'Dani', 'Ari', 'Cleo', 'Clara', 'Sol', 'Elena', 'Teo', 'Iván', 'Val', 'Luis', 'Abel', 'Elia', 'Nil', 'Saúl', 'Lía', 'Omar',
];

export const cityNames: readonly string[] = [
  'Cádiz', 'Oslo', 'Roma', 'Viena', 'Oporto', 'Toledo', 'Granada', 'París', 'Quito', 'Málaga', 'Cuzco', 'Berlín', 'Lima',
  'Kioto', 'Lisboa', 'Dublín', 'Bogotá', 'León', 'Nápoles', 'Sevilla', 'México', 'Londres', 'Gijón', 'Valencia', 'La Habana',
];

/** The shop-window words of the first season, each with the number of its base object drawing. */
const memoryDrawings: readonly (readonly [string, number])[] = [
  ['gafas', 11], ['limón', 23], ['llave', 6], ['lápiz', 25], ['cometa', 22], ['sol', 17], ['libro', 20], ['planeta', 9],
  // Drawn as the fried egg.
  ['huevo', 10],
  ['fresa', 19], ['cereza', 8], ['flor', 26], ['bombilla', 21], ['helado', 3], ['cactus', 14], ['reloj', 4], ['pez', 13],
  ['seta', 2], ['peonza', 7], ['taza', 15], ['carta', 5], ['pelota', 24], ['maleta', 29], ['pizza', 27],
];

export const memoryObjects: readonly string[] = memoryDrawings.map(([word]) => word);

/** Drawing number of every word the shop window can show. */
export const objectIcons: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries([...extraObjectKeys.map((word, i) => [word, 30 + i] as const), ...memoryDrawings]),
);

const fixed2 = (x: number): string => x.toFixed(2);

/**
 * The outline of a gear wheel centred on the origin. Anticlockwise wheels are turned by half a
 * tooth, so that neighbours turning opposite ways mesh tooth into gap.
 */
export function gearPath(radius: number, teeth: number, clockwise: boolean): string {
  const r = 0.88 * radius;
  const outer = r + (r * 1.14) / teeth;
  const inner = r - (r * 1.56) / teeth;
  const shift = clockwise ? 0 : 0.5;
  let out = '';
  for (let k = 0; k < teeth; k++) {
    for (const [s, at] of [
      [-0.34, inner],
      [-0.13, outer],
      [0.13, outer],
      [0.34, inner],
    ] as const) {
      const angle = ((k + s + shift) * 2 * Math.PI) / teeth;
      out += (out ? 'L' : 'M') + fixed2(at * Math.cos(angle)) + ' ' + fixed2(at * Math.sin(angle));
    }
  }
  return out + 'Z';
}
