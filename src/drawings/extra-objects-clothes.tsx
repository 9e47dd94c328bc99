// Extra objects 12-23: clothes and accessories.
import type { VNode } from 'preact';
import { objectCircle, objectLine, objectRect, objectShape, objectTilt } from './object-kit';
import { blueColor, greenColor, inkColor, orangeColor, paperColor, pinkColor, redColor, tealColor, violetColor, yellowColor } from './palette';
import { objectAmber, objectCream, objectTan } from './object-palette';

/**
 * The result is a group moved by x and y, so both boots share one set of coordinates around their
 * own origin. Order matters inside it, since SVG paints later children on top: the sole (y 22 to
 * 28) overlaps the bottom of the upper, which ends at 24, and the cuff (y -36 to -25) comes last
 * to hide the shaft's top edge at -30. At the call site, boot(-13, 6) spans x -31 to 19 and
 * boot(13, -5) spans -5 to 45, so they overlap from -5 to 19 and the second belongs in front.
 */
const boot = (x: number, y: number, fill: string, cuff: string) => (
  <g transform={'translate(' + x + ' ' + y + ')'}>
    {objectShape('M-14 -30H10V2Q28 4 30 18V24H-14Z', fill)}
    {objectRect(-16, 22, 48, 6, inkColor, 3, 2)}
    {objectLine('M-8 -16L4 -10M4 -16L-8 -10M-8 -4L4 2M4 -4L-8 2', 2.4, paperColor)}
    {objectRect(-18, -36, 32, 11, cuff, 4)}
  </g>
);

/**
 * Centres of the dots on the bow tie, two per wing, in the same coordinates as the wing shapes.
 * The right wing is not a mirror of the left: (-29, -15) is answered by (29, 15), diagonally
 * opposite, so edit the sides separately. The dots are listed after the central knot, which covers
 * x -10 to 10. With a radius of 3.5, a dot whose x comes closer to zero than about 13.5 would land
 * on the knot instead of staying on the wing. The tuple type makes the compiler reject an entry
 * that lacks its y.
 */
const bowDots: Array<[number, number]> = [[-31, 4], [33, 2], [-29, -15], [29, 15]];

/**
 * Position carries the identity here: an entry's number is its index plus 12, so the crown, 23,
 * sits at index 11, and inserting or removing an entry renumbers those after it. Entries are
 * functions, so loading the module builds no nodes and each call returns a fresh tree. Within a
 * drawing, later items cover earlier ones. The tie repeats its body path with fill 'none' to
 * restore the outline under the stripe ends, then adds the knot. The T-shirt's collar line repeats
 * the neckline curve of its body path, so change the two together.
 */
export const clothesDrawings: Array<() => VNode> = [
  // 12 Paraguas
  () =>
    objectTilt(-12, [
      objectLine('M0 -4V32Q0 42 -8 42Q-15 42 -15 35', 4),
      objectShape('M-44 -2C-44 -26 -24 -40 0 -40C24 -40 44 -26 44 -2Q33 -10 22 -2Q11 -10 0 -2Q-11 -10 -22 -2Q-33 -10 -44 -2Z', blueColor),
      objectShape('M0 -40C-10 -34 -13 -16 -11 -6Q-6 -8 0 -2Q6 -8 11 -6C13 -16 10 -34 0 -40Z', yellowColor, 2.5),
      objectLine('M0 -40V-46', 3),
    ]),
  // 13 Bufanda
  () =>
    objectTilt(0, [
      objectShape('M6 -14L28 22L13 31L-6 -6Z', redColor),
      objectShape('M14.6 0L20 9L5 17.6L0 8.6Z', paperColor, 2),
      objectLine('M15 33l-1 7M21 29l2 7M26 25l4 6', 2.5),
      objectShape('M-36 -32Q0 -16 36 -32L36 -16Q0 0 -36 -16Z', redColor),
      objectShape('M-26 -20L-24 32H-8L-10 -14Z', redColor),
      objectShape('M-25 -4H-9.5V4H-24.6Z', paperColor, 2),
      objectShape('M-24.3 14H-8.8V22H-24Z', paperColor, 2),
      objectLine('M-22 34v7M-16 34v8M-10 34v7', 2.5),
      objectLine('M-24 -19.6Q0 -12.4 24 -19.6', 2.4, paperColor),
    ]),
  // 14 Botas
  () => objectTilt(0, [boot(-13, 6, yellowColor, orangeColor), boot(13, -5, blueColor, tealColor)]),
  // 15 Manopla
  () =>
    objectTilt(-12, [
      objectShape('M-20 20V2C-30 4 -40 -8 -36 -18C-33 -25 -24 -22 -20 -14V-20C-20 -44 24 -44 24 -20V20Z', redColor),
      objectRect(-25, 18, 54, 22, paperColor, 7),
      objectLine('M-16 22V36M-6 22V36M4 22V36M14 22V36M24 22V36', 2),
      objectShape('M2 -24L5 -17L12 -16L7 -11L8 -4L2 -8L-4 -4L-3 -11L-8 -16L-1 -17Z', paperColor, 2),
    ]),
  // 16 Gorro
  () =>
    objectTilt(8, [
      objectShape('M-34 16C-34 -12 -18 -26 0 -26C18 -26 34 -12 34 16Z', greenColor),
      objectLine('M-16 -18Q-10 0 -12 14M0 -26V14M16 -18Q10 0 12 14', 2),
      objectRect(-40, 12, 80, 22, yellowColor, 9),
      objectLine('M-28 14V32M-16 14V32M-4 14V32M8 14V32M20 14V32M32 14V32', 2),
      objectCircle(0, -32, 11, paperColor),
    ]),
  // 17 Sombrero
  () =>
    objectTilt(-8, [
      objectShape('M-44 16C-44 6 -24 2 0 2C24 2 44 6 44 16C44 26 24 30 0 30C-24 30 -44 26 -44 16Z', objectAmber),
      objectShape('M-24 14C-26 -8 -22 -30 0 -30C22 -30 26 -8 24 14Q0 20 -24 14Z', objectAmber),
      objectShape('M-25 0Q0 6 25 0L24.5 12Q0 18 -24.5 12Z', redColor),
      objectLine('M-8 -26Q0 -20 8 -26', 2.5, objectTan),
    ]),
  // 18 Calcetín
  () =>
    objectTilt(10, [
      objectShape('M-16 -34H14V6L30 16C42 24 36 44 22 42L-10 30C-22 26 -16 14 -16 6Z', greenColor),
      objectShape('M-16 -4H14V6H-16Z', paperColor, 2),
      objectShape('M-16 -16H14V-10H-16Z', paperColor, 2),
      objectShape('M24 20C36 22 40 40 24 42L16 39C22 34 22 26 24 20Z', yellowColor, 2.5),
      objectShape('M-15 14C-20 22 -16 28 -10 30L2 34C-4 26 -6 18 -6 12Z', yellowColor, 2.5),
      objectRect(-19, -44, 36, 12, paperColor, 4),
      objectLine('M-11 -42V-34M-3 -42V-34M5 -42V-34M12 -42V-34', 2),
    ]),
  // 19 Corbata
  () =>
    objectTilt(0, [
      objectShape('M-24 -44L-4 -30L-14 -22Z', paperColor, 2.5),
      objectShape('M24 -44L4 -30L14 -22Z', paperColor, 2.5),
      objectShape('M-6 -30L-15 28L0 45L15 28L6 -30Z', redColor),
      objectLine('M-7 -18L7 -24M-10 0L9 -8M-12 18L11 8M-9 34L13 24', 3, yellowColor),
      objectShape('M-6 -30L-15 28L0 45L15 28L6 -30Z', 'none'),
      objectShape('M-11 -44H11L7 -30H-7Z', redColor),
    ]),
  // 20 Vestido
  () =>
    objectTilt(0, [
      objectShape('M-14 -44H-9L-6 -34H6L9 -44H14L17 -16L13 -8L38 40Q0 48 -38 40L-13 -8L-17 -16Z', pinkColor),
      objectRect(-16, -14, 32, 7, yellowColor, 3, 2.5),
      objectCircle(-14, 20, 3, paperColor, 0),
      objectCircle(4, 12, 3, paperColor, 0),
      objectCircle(18, 28, 3, paperColor, 0),
      objectCircle(-4, 32, 3, paperColor, 0),
      objectCircle(-24, 36, 3, paperColor, 0),
      objectCircle(26, 38, 3, paperColor, 0),
    ]),
  // 21 Camiseta
  () =>
    objectTilt(0, [
      objectShape('M-14 -38Q0 -26 14 -38L42 -24L32 -4L22 -10V40H-22V-10L-32 -4L-42 -24Z', orangeColor),
      objectLine('M-14 -38Q0 -26 14 -38', 4, paperColor),
      objectShape('M0 0L4 8L13 9L6 15L8 24L0 19L-8 24L-6 15L-13 9L-4 8Z', yellowColor, 2),
    ]),
  // 22 Pajarita
  () =>
    objectTilt(-14, [
      objectShape('M-8 -6C-20 -26 -44 -28 -44 0C-44 28 -20 26 -8 6Z', violetColor),
      objectShape('M8 -6C20 -26 44 -28 44 0C44 28 20 26 8 6Z', violetColor),
      objectRect(-10, -13, 20, 26, pinkColor, 6),
      ...bowDots.map(([x, y]) => objectCircle(x, y, 3.5, paperColor, 0)),
    ]),
  // 23 Corona
  () =>
    objectTilt(6, [
      objectShape('M-38 28L-40 -24L-20 -4L0 -32L20 -4L40 -24L38 28Z', yellowColor),
      objectRect(-40, 18, 80, 14, objectAmber, 4),
      objectCircle(-40, -28, 5, redColor, 2.5),
      objectCircle(0, -36, 5, redColor, 2.5),
      objectCircle(40, -28, 5, redColor, 2.5),
      objectCircle(-20, 25, 4, blueColor, 2),
      objectCircle(0, 25, 4, redColor, 2),
      objectCircle(20, 25, 4, greenColor, 2),
      objectShape('M0 -4L4 4L0 12L-4 4Z', objectCream, 2),
    ]),
];
