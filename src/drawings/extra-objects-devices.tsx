// Extra objects 60-71: games and devices.
import type { VNode } from 'preact';
import { objectCircle, objectLine, objectRect, objectRepeat, objectShape, objectShine, objectTilt } from './object-kit';
import { blueColor, brownColor, greenColor, inkColor, paperColor, pinkColor, redColor, tealColor, yellowColor } from './palette';
import { objectAmber, objectCopper, objectCream, objectPine, objectTan } from './object-palette';

/**
 * Four pips of radius 6 for the die. Their outer edges reach 24 from the centre, which leaves 9
 * units to the side of the square at 33. The fifth pip, red and larger, is drawn separately at the
 * origin.
 */
const corners: Array<[number, number]> = [[-18, -18], [18, -18], [-18, 18], [18, 18]];
/**
 * The three pips above the domino's dividing line at y 0, running diagonally downwards. With
 * radius 4.7 the lowest one ends at y -6.3, clear of the line, and the highest starts at -34.7,
 * inside the tile's top edge at -40.
 */
const upperPips: Array<[number, number]> = [[-10, -30], [0, -20], [10, -11]];
/**
 * The four pips below the line, in a two by two block. At radius 4.4 they cover y 5.6 to 34.4,
 * inside the lower half that runs from 0 to 40.
 */
const lowerPips: Array<[number, number]> = [[-10, 10], [10, 10], [-10, 30], [10, 30]];
/**
 * Builds the path text of a closed five-pointed star from ten corners that alternate between the
 * radii r and inner. The first corner follows 'M', the join puts 'L' between the rest, and 'Z'
 * draws the last edge back to the start. The star is centred on the origin, so whoever uses the
 * text must place it with a transform, as the trophy does with translate(0 -22).
 */
const star = (r: number, inner: number) =>
  'M' +
  Array.from({ length: 10 }, (_, i) => {
    // SVG's y axis points down, so starting at minus a quarter turn puts the first corner straight
    // up. Steps of 36 degrees bring ten corners round the full circle.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even corners are the five tips and odd ones the notches. The corner count must stay even, or
    // the last and first corners would both be tips.
    const d = i % 2 === 0 ? r : inner;
    // One decimal keeps the path text short. For star(12, 5.5), corner 0 becomes '0 -12' and
    // corner 1, at -54 degrees, becomes '3.2 -4.4'.
    return Math.round(Math.cos(a) * d * 10) / 10 + ' ' + Math.round(Math.sin(a) * d * 10) / 10;
  }).join('L') +
  'Z';
/**
 * Built once at load and reused on every draw of the medal, and it has to stay below star, because
 * a const function cannot be called before its line has run. The medal places it at y 15 although
 * its discs are centred on 14: the tips reach 12 up but just 9.7 down, so the one-unit shift makes
 * the star look centred.
 */
const medalStar = star(12, 5.5);

/**
 * An entry's number is its index plus 60, so the order is part of the contract. The trophy's
 * handles draw one path twice, 10 wide and then 5 wide in yellow, which leaves a border of 2.5 on
 * both sides; the two path strings must stay equal. The phone's finger holes are one circle at (0,
 * 1.5) turned about the dial centre (0, 13) in eight steps of 45 degrees, so they sit 11.5 from
 * the centre, between the hub of radius 7 and the dial edge at 16.
 */
export const deviceDrawings: Array<() => VNode> = [
  // 60 Dado
  () =>
    objectTilt(-15, [
      objectRect(-33, -33, 66, 66, paperColor, 10),
      ...corners.map(([x, y]) => objectCircle(x, y, 6, inkColor, 0)),
      objectCircle(0, 0, 8, redColor, 0),
    ]),
  // 61 Ficha de dominó
  () =>
    objectTilt(22, [
      objectRect(-22, -40, 44, 80, objectCream, 6),
      objectLine('M-14 0H14', 3),
      ...upperPips.map(([x, y]) => objectCircle(x, y, 4.7, inkColor, 0)),
      ...lowerPips.map(([x, y]) => objectCircle(x, y, 4.4, inkColor, 0)),
    ]),
  // 62 Trofeo
  () =>
    objectTilt(0, [
      objectLine('M-22 -32C-42 -34 -42 -8 -16 -6M22 -32C42 -34 42 -8 16 -6', 10),
      objectLine('M-22 -32C-42 -34 -42 -8 -16 -6M22 -32C42 -34 42 -8 16 -6', 5, yellowColor),
      objectShape('M-26 -42H26C26 -12 16 0 0 2C-16 0 -26 -12 -26 -42Z', yellowColor),
      objectRect(-6, 0, 12, 18, yellowColor, 2),
      objectRect(-18, 16, 36, 9, yellowColor, 3),
      objectRect(-26, 24, 52, 16, objectCopper, 4),
      objectRect(-12, 28, 24, 8, objectCream, 2, 2),
      <path d={star(10, 4.6)} transform="translate(0 -22)" fill={paperColor} stroke-width="2.2" />,
      objectShine(-18, -24),
    ]),
  // 63 Cascabel
  () =>
    objectTilt(12, [
      objectCircle(0, -34, 7, 'none', 3.5),
      objectShape('M0 -30C-8 -40 -24 -38 -22 -30C-20 -24 -8 -26 0 -28C8 -26 20 -24 22 -30C24 -38 8 -40 0 -30Z', redColor, 2.5),
      objectCircle(0, 6, 32, yellowColor),
      objectLine('M-32 2Q0 14 32 2', 2.5),
      objectCircle(0, 22, 5, inkColor, 0),
      objectLine('M0 22V38', 3.4),
      objectShine(-20, -6),
      objectCircle(0, -28, 5, redColor, 2.2),
    ]),
  // 64 Medalla
  () =>
    objectTilt(0, [
      objectShape('M-26 -46H-10L6 -6H-10Z', redColor),
      objectShape('M26 -46H10L-6 -6H10Z', blueColor),
      objectCircle(0, 14, 25, yellowColor),
      objectCircle(0, 14, 18, objectAmber, 2.2),
      <path d={medalStar} transform="translate(0 15)" fill={yellowColor} stroke-width="2.2" />,
    ]),
  // 65 Patín
  () =>
    objectTilt(-6, [
      objectShape('M-28 -40H0V-6Q28 -4 34 10V18H-28Z', pinkColor),
      objectLine('M-14 -30H0M-14 -20H0M-14 -10H2', 2.4, paperColor),
      objectRect(-32, 16, 70, 8, inkColor, 3, 2),
      objectCircle(38, 18, 4, redColor, 2),
      objectCircle(-18, 32, 9, yellowColor),
      objectCircle(22, 32, 9, yellowColor),
      objectCircle(-18, 32, 3, paperColor, 2),
      objectCircle(22, 32, 3, paperColor, 2),
    ]),
  // 66 Radio
  () =>
    objectTilt(-6, [
      objectLine('M26 -20L38 -40', 3),
      objectCircle(38, -40, 3, inkColor, 0),
      objectLine('M-26 -20V-30H18V-20', 4),
      objectRect(-42, -20, 84, 54, objectTan, 9),
      objectCircle(-16, 8, 17, paperColor),
      objectLine('M-27 1H-5M-30 8H-2M-27 15H-5', 2),
      objectRect(8, -10, 26, 12, objectCream, 3, 2.5),
      objectLine('M21 -8V0', 2, redColor),
      objectCircle(13, 20, 5, brownColor, 2.4),
      objectCircle(29, 20, 5, brownColor, 2.4),
    ]),
  // 67 Teléfono
  () =>
    objectTilt(0, [
      objectLine('M34 24C44 24 44 34 38 38S32 44 40 46', 5),
      objectShape('M-36 36L-28 -4Q-26 -12 -18 -12H18Q26 -12 28 -4L36 36Z', greenColor),
      objectShape('M-42 -22C-42 -36 -32 -40 0 -40C32 -40 42 -36 42 -22L40 -16C38 -12 30 -12 28 -16L26 -24H-26L-28 -16C-30 -12 -38 -12 -40 -16Z', tealColor),
      objectCircle(0, 13, 16, paperColor),
      objectCircle(0, 13, 7, tealColor, 2.2),
      ...objectRepeat(8, (i) => <g transform={'rotate(' + i * 45 + ' 0 13)'}>{objectCircle(0, 1.5, 2.5, inkColor, 0)}</g>),
    ]),
  // 68 Televisor
  () =>
    objectTilt(0, [
      objectLine('M-4 -18L-20 -42M4 -18L18 -44', 3),
      objectCircle(-20, -42, 3.5, redColor, 2),
      objectCircle(18, -44, 3.5, redColor, 2),
      objectLine('M-30 34L-34 42M30 34L34 42', 4),
      objectRect(-44, -20, 88, 56, objectCopper, 9),
      objectRect(-36, -12, 56, 40, tealColor, 9),
      objectShine(-30, 2),
      objectCircle(32, -4, 4.5, objectCream, 2.2),
      objectCircle(32, 10, 4.5, objectCream, 2.2),
      objectLine('M28 22H36', 2.4),
    ]),
  // 69 Ordenador
  () =>
    objectTilt(0, [
      objectShape('M-10 16L-14 30H14L10 16Z', '#c9d2dc'),
      objectRect(-40, -44, 80, 60, '#c9d2dc', 6),
      objectRect(-33, -37, 66, 44, blueColor, 3, 2.5),
      objectRect(-24, -28, 30, 20, paperColor, 2, 2),
      objectLine('M-24 -22H6', 2),
      objectRect(-44, 30, 88, 14, paperColor, 4),
      objectLine('M-36 37H-28M-22 37H-14M-8 37H8M14 37H22M28 37H36', 2.4),
    ]),
  // 70 Robot
  () =>
    objectTilt(0, [
      objectLine('M0 -32V-40', 3),
      objectCircle(0, -42, 4.5, redColor, 2.4),
      objectLine('M-26 10L-38 28M26 10L38 28', 7),
      objectLine('M-26 10L-38 28M26 10L38 28', 2.5, '#c9d2dc'),
      objectRect(-16, 32, 10, 12, objectPine, 2),
      objectRect(6, 32, 10, 12, objectPine, 2),
      objectRect(-26, 2, 52, 32, blueColor, 6),
      objectRect(-12, 10, 24, 14, yellowColor, 3, 2.4),
      objectCircle(-6, 17, 2.5, redColor, 1.5),
      objectCircle(6, 17, 2.5, greenColor, 1.5),
      objectRect(-22, -32, 44, 30, tealColor, 7),
      objectCircle(-10, -19, 6, paperColor, 2.4),
      objectCircle(10, -19, 6, paperColor, 2.4),
      objectCircle(-10, -19, 2.6, inkColor, 0),
      objectCircle(10, -19, 2.6, inkColor, 0),
      objectLine('M-7 -9H7', 2.4),
      objectRect(-26, -22, 4, 10, objectPine, 1.5, 2),
      objectRect(22, -22, 4, 10, objectPine, 1.5, 2),
    ]),
  // 71 Faro
  () =>
    objectTilt(0, [
      objectShape('M-10 -30L-44 -42V-18Z', objectCream, 2),
      objectShape('M10 -30L44 -42V-18Z', objectCream, 2),
      objectShape('M-24 46C-30 40 -26 32 -16 32H18C28 32 30 40 24 46Z', '#a6b3c1'),
      objectShape('M-15 34L-10 -20H10L15 34Z', paperColor),
      objectShape('M-13.3 16L-12.2 4H12.2L13.3 16Z', redColor, 2.5),
      objectShape('M-11.5 -4L-10.7 -14H10.7L11.5 -4Z', redColor, 2.5),
      objectRect(-15, -24, 30, 5, inkColor, 2, 2),
      objectRect(-8, -36, 16, 12, yellowColor, 2, 2.5),
      objectShape('M-11 -36L0 -46L11 -36Z', redColor, 2.5),
      objectRect(-4, 22, 8, 12, objectPine, 3, 2),
    ]),
];
