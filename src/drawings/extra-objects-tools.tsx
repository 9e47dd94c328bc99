// Extra objects 48-59: tools.
import type { VNode } from 'preact';
import { objectCircle, objectEllipse, objectLine, objectMirror, objectRect, objectRepeat, objectShape, objectShine, objectTilt } from './object-kit';
import { blueColor, greenColor, inkColor, paperColor, pinkColor, redColor, tealColor, violetColor, yellowColor } from './palette';
import { objectAmber, objectCream, objectPine, objectTan } from './object-palette';

/**
 * Angles in degrees for the gear, which walks this list twice. The first pass draws teeth from y
 * -46 to -27, and the disc of radius 31 then covers their inner ends. The second pass lays patches
 * in the same blue, from y -34 to -28, over the disc's edge so that tooth and disc read as one
 * piece. The patches are 13 wide against 16 for a tooth, leaving the tooth's side outlines
 * visible. Neither rotation names a centre, so both turn about the origin, where the disc is
 * centred too.
 */
const eight = [0, 45, 90, 135, 180, 225, 270, 315];
/**
 * Centre and colour of each blob on the painter's palette. The colour travels with its position,
 * so reordering the entries changes nothing but paint order, and that has no visible effect while
 * the blobs stay apart: at radius 7 the closest pair, (16, -22) and (28, -4), is about 21.6 from
 * centre to centre. A new blob should also keep clear of the hole cut in the board around (-16,
 * 16) with radius 6, since blobs are drawn after the board and would cover it.
 */
const paints: Array<[number, number, string]> = [[-24, -10, redColor], [-6, -24, yellowColor], [16, -22, blueColor], [28, -4, greenColor]];

/**
 * An entry's number is its index plus 48, so the gear, 59, must stay at index 11. The padlock's
 * shackle and the watering can's handle each draw one path twice, wide and then narrow, leaving a
 * 3-unit border on both sides; edit both copies together. The lock body comes after the shackle
 * and hides its ends, which stop at y -4, below the body's top at -8. The spool's threads start at
 * y -20 and step by 6.6, rounded to one decimal, so i = 6 gives 19.6 and ends at 23.6, above the
 * lower flange at 29.
 */
export const toolDrawings: Array<() => VNode> = [
  // 48 Imán
  () =>
    objectTilt(-24, [
      objectShape('M-34 20V-6C-34 -28 -18 -40 0 -40C18 -40 34 -28 34 -6V20H14V-6C14 -14 8 -20 0 -20C-8 -20 -14 -14 -14 -6V20Z', redColor),
      objectRect(-34, 20, 20, 14, paperColor, 2),
      objectRect(14, 20, 20, 14, paperColor, 2),
    ]),
  // 49 Prismáticos
  () =>
    objectTilt(0, [
      objectRect(-25, -22, 50, 27, greenColor, 6),
      objectMirror(() => [
        objectRect(13, -38, 20, 12, inkColor, 3),
        objectRect(5, -28, 36, 40, violetColor, 9),
        objectCircle(23, 14, 19, blueColor),
        objectCircle(23, 14, 12, objectPine),
        objectLine('M17 9Q18 5 22 4', 3, paperColor),
      ]),
      objectCircle(0, -12, 7, yellowColor),
    ]),
  // 50 Mando de juego
  () =>
    objectTilt(-8, [
      objectShape('M-24 -20H24C38 -20 44 -6 44 8C44 26 36 32 30 32C24 32 20 20 14 16H-14C-20 20 -24 32 -30 32C-36 32 -44 26 -44 8C-44 -6 -38 -20 -24 -20Z', blueColor),
      objectShape('M-28 -8H-22V-2H-16V4H-22V10H-28V4H-34V-2H-28Z', paperColor, 2.2),
      objectCircle(24, -6, 4.5, redColor, 2.2),
      objectCircle(33, 3, 4.5, yellowColor, 2.2),
      objectCircle(15, 3, 4.5, greenColor, 2.2),
      objectCircle(24, 12, 4.5, pinkColor, 2.2),
      objectRect(-8, -6, 6, 4, inkColor, 2, 0),
      objectRect(2, -6, 6, 4, inkColor, 2, 0),
    ]),
  // 51 Pincel
  () =>
    objectTilt(36, [
      objectShape('M-4 -46H4L6 12H-6Z', redColor),
      objectRect(-7, 10, 14, 12, objectCream, 2),
      objectLine('M-7 16H7', 2),
      objectShape('M-7 22C-10 30 -6 40 0 47C6 40 10 30 7 22Z', objectAmber),
      objectShape('M-8.6 33C-7 39 -4 43 0 47C4 43 7 39 8.6 33Q0 37 -8.6 33Z', blueColor),
    ]),
  // 52 Tijeras
  () =>
    objectTilt(-12, [
      objectShape('M-14 -44L-5.7 1.8L8.6 20.2L15.4 15.8L5.7 -1.8Z', paperColor),
      objectShape('M14 -44L5.7 1.8L-8.6 20.2L-15.4 15.8L-5.7 -1.8Z', tealColor),
      objectMirror(() => [objectCircle(16, 25, 15, redColor), objectCircle(16, 25, 8, paperColor)]),
      objectCircle(0, 0, 5, yellowColor),
    ]),
  // 53 Candado
  () =>
    objectTilt(10, [
      objectLine('M-18 -4V-20C-18 -44 18 -44 18 -20V-4', 13),
      objectLine('M-18 -4V-20C-18 -44 18 -44 18 -20V-4', 7, '#c9d2dc'),
      objectRect(-30, -8, 60, 48, objectAmber, 9),
      objectCircle(0, 10, 6, inkColor, 0),
      objectShape('M-3 12L-5 26H5L3 12Z', inkColor, 0),
      objectLine('M-22 0V32', 3, objectCream),
    ]),
  // 54 Regadera
  () =>
    objectTilt(0, [
      objectLine('M-30 -10C-32 -38 8 -38 8 -10', 12),
      objectLine('M-30 -10C-32 -38 8 -38 8 -10', 6, greenColor),
      objectShape('M10 12L38 -22L43 -18L14 24Z', greenColor),
      <g transform="translate(41 -21) rotate(40)">{objectEllipse(0, 0, 9, 4, yellowColor, 2.5)}</g>,
      objectShape('M-36 -10H16V30C16 36 12 40 6 40H-26C-32 40 -36 36 -36 30Z', greenColor),
      objectEllipse(-10, -10, 26, 5, objectPine),
      objectCircle(-10, 16, 7, yellowColor, 2.5),
      objectLine('M36 -36l2 -4M44 -30l4 -2M30 -40l-1 -4', 2.6, blueColor),
    ]),
  // 55 Brocha
  () =>
    objectTilt(-20, [
      objectRect(-7, -46, 14, 30, objectTan, 6),
      objectCircle(0, -38, 2.5, paperColor, 1.5),
      objectRect(-21, -18, 42, 14, '#c9d2dc', 3),
      objectShape('M-21 -4H21V26H-21Z', objectAmber),
      objectShape('M-21 12H21V30C21 36 17 32 15 30C13 40 5 42 4 30C2 36 -8 36 -10 30C-14 34 -21 36 -21 30Z', redColor),
      objectLine('M-12 -2V10M0 -2V10M12 -2V10', 2, objectTan),
    ]),
  // 56 Paleta de pintor
  () =>
    objectTilt(-10, [
      <path
        d="M-40 0C-40 -26 -16 -38 8 -36C30 -34 44 -18 42 0C40 18 24 20 16 14C8 8 0 14 4 24C8 34 -6 38 -16 34C-32 28 -40 16 -40 0ZM-22 16A6 6 0 1 0 -10 16A6 6 0 1 0 -22 16Z"
        fill={objectTan}
        fill-rule="evenodd"
        stroke-width="3"
      />,
      ...paints.map(([x, y, colour]) => objectCircle(x, y, 7, colour, 2.4)),
    ]),
  // 57 Carrete de hilo
  () =>
    objectTilt(-12, [
      objectLine('M25 8C34 12 36 22 38 30', 2.7, redColor),
      objectRect(-25, -29, 50, 58, pinkColor, 2),
      ...objectRepeat(7, (i) => objectLine('M-24 ' + Math.round((-20 + 6.6 * i) * 10) / 10 + 'l48 4', 2.7, redColor)),
      objectRect(-32, -38, 64, 9, objectAmber, 3),
      objectRect(-32, 29, 64, 9, objectAmber, 3),
      objectRect(-5, -44, 10, 6, objectAmber, 2, 2.5),
      objectShine(-19, -4),
    ]),
  // 58 Linterna
  () =>
    objectTilt(-20, [
      objectShape('M24 -16L40 -26V22L24 16Z', objectCream, 0),
      objectLine('M29 -5H39M29 5H39', 2.4, yellowColor),
      objectRect(-44, -10, 50, 20, blueColor, 5),
      objectShape('M6 -12L22 -22V22L6 12Z', '#c9d2dc'),
      objectEllipse(22, 0, 4, 22, yellowColor, 2.5),
      objectRect(-24, -15, 12, 5, redColor, 2, 2),
      objectLine('M-38 -4V4M-32 -4V4', 2),
    ]),
  // 59 Engranaje
  () =>
    objectTilt(15, [
      ...eight.map((a) => <g transform={'rotate(' + a + ')'}>{objectRect(-8, -46, 16, 19, blueColor)}</g>),
      objectCircle(0, 0, 31, blueColor),
      ...eight.map((a) => <g transform={'rotate(' + a + ')'}>{objectRect(-6.5, -34, 13, 6, blueColor, 0, 0)}</g>),
      objectCircle(0, 0, 20, tealColor),
      objectCircle(0, 0, 12, paperColor),
    ]),
];
