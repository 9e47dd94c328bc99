// Extra objects 36-47: vehicles.
import type { VNode } from 'preact';
import { objectCircle, objectEllipse, objectLine, objectMirror, objectRect, objectShape, objectTilt } from './object-kit';
import { blueColor, inkColor, orangeColor, paperColor, redColor, tealColor, yellowColor } from './palette';
import { objectCream, objectTan } from './object-palette';

const wheel = (x: number, y: number, r: number) => [objectCircle(x, y, r, inkColor), objectCircle(x, y, r * 0.4, paperColor, 2)];
/** A bar with an ink edge: a wide ink stroke under a narrower coloured one. */
const bar = (d: string, width: number, colour: string) => [objectLine(d, width + 5), objectLine(d, width, colour)];

export const vehicleDrawings: Array<() => VNode> = [
  // 36 Avión
  () =>
    objectTilt(30, [
      objectMirror(() => [objectShape('M6 -8L44 8V16L6 10Z', blueColor), objectShape('M4 28L18 36V42L4 40Z', blueColor)]),
      objectShape('M0 -46C8 -46 9 -34 9 -24V30C9 38 4 44 0 46C-4 44 -9 38 -9 30V-24C-9 -34 -8 -46 0 -46Z', paperColor),
      objectShape('M-5 -34Q0 -40 5 -34V-26H-5Z', tealColor, 2.2),
      objectShape('M0 32L3 44Q0 46 -3 44Z', redColor, 2),
    ]),
  // 37 Velero
  () =>
    objectTilt(0, [
      objectLine('M0 16V-44', 3.4),
      objectShape('M4 -42L38 8H4Z', paperColor),
      objectShape('M-4 -32L-34 8H-4Z', yellowColor),
      objectShape('M0 -44L12 -40L0 -36Z', redColor, 2),
      objectShape('M-42 14H42L30 34H-30Z', redColor),
      objectLine('M-26 22H26', 2, paperColor),
      objectLine('M-44 42Q-37 37 -30 42T-16 42T-2 42T12 42T26 42T40 42', 3, blueColor),
    ]),
  // 38 Coche
  () =>
    objectTilt(0, [
      objectShape('M-42 20V6C-42 0 -38 -4 -30 -4L-20 -22C-18 -26 -14 -28 -10 -28H12C16 -28 20 -26 22 -22L32 -4C40 -4 44 0 44 6V20Z', redColor),
      objectShape('M-24 -6L-15 -22H-2V-6Z', '#bbf1f8', 2.5),
      objectShape('M4 -6V-22H14L23 -6Z', '#bbf1f8', 2.5),
      objectRect(36, 0, 8, 7, yellowColor, 2, 2),
      objectLine('M-8 4H2', 2.5),
      ...wheel(-22, 22, 11),
      ...wheel(24, 22, 11),
    ]),
  // 39 Bicicleta
  () =>
    objectTilt(0, [
      objectCircle(-26, 12, 17, 'none', 4),
      objectCircle(26, 12, 17, 'none', 4),
      ...bar('M-26 12L-10 -14H16L26 12M-10 -14L0 12L16 -14M0 12H-26', 3, tealColor),
      ...bar('M16 -14L12 -26', 3, tealColor),
      objectLine('M6 -28H18', 5),
      objectRect(-20, -22, 18, 6, inkColor, 3, 2),
      objectCircle(0, 12, 4, yellowColor, 2),
      objectCircle(-26, 12, 3, inkColor, 0),
      objectCircle(26, 12, 3, inkColor, 0),
    ]),
  // 40 Trineo
  () =>
    objectTilt(-8, [
      ...bar('M-30 -4V18M18 -4V18', 3, redColor),
      ...bar('M-42 18H30C44 18 46 2 36 0', 4, redColor),
      objectRect(-42, -14, 74, 11, objectTan, 4),
      objectLine('M-24 -14V-3M-6 -14V-3M12 -14V-3', 2),
      objectLine('M-44 30Q-20 26 0 30T44 30', 2.5, blueColor),
    ]),
  // 41 Locomotora
  () =>
    objectTilt(0, [
      objectCircle(18, -36, 7, paperColor, 2.5),
      objectCircle(28, -41, 5, paperColor, 2.5),
      objectShape('M14 -6V-28H26V-6Z', inkColor),
      objectRect(-12, -8, 54, 28, blueColor, 8),
      objectRect(-42, -28, 34, 48, redColor, 4),
      objectRect(-46, -34, 42, 8, inkColor, 3),
      objectRect(-36, -20, 20, 14, paperColor, 3, 2.5),
      objectShape('M42 12L48 26H36Z', yellowColor, 2.5),
      objectCircle(36, 0, 4, yellowColor, 2),
      ...wheel(-24, 28, 13),
      ...wheel(8, 30, 10),
      ...wheel(30, 30, 10),
      objectLine('M-24 28H30', 3),
    ]),
  // 42 Cohete
  () =>
    objectTilt(24, [
      objectShape('M-8 18Q0 50 8 18Z', orangeColor, 2.5),
      objectShape('M-4 18Q0 36 4 18Z', yellowColor, 0),
      objectMirror(() => objectShape('M13 0L26 18V26L13 20Z', redColor)),
      objectShape('M0 -46C14 -34 16 -10 14 20H-14C-16 -10 -14 -34 0 -46Z', paperColor),
      objectShape('M0 -46C8 -40 12 -32 13.4 -24H-13.4C-12 -32 -8 -40 0 -46Z', redColor),
      objectCircle(0, -6, 8, blueColor),
      objectLine('M-3 -9Q-2 -12 1 -12', 2.4, paperColor),
      objectLine('M-14 20H14', 3),
    ]),
  // 43 Globo aerostático
  () =>
    objectTilt(0, [
      objectLine('M-12 22L-9 32M12 22L9 32', 2.4),
      objectShape('M0 -46C-26 -46 -38 -28 -36 -12C-34 4 -18 14 -12 22H12C18 14 34 4 36 -12C38 -28 26 -46 0 -46Z', redColor),
      objectShape('M0 -46C-13 -42 -17 -4 -12 22H12C17 -4 13 -42 0 -46Z', yellowColor, 2.5),
      objectShape('M0 -46C-4 -30 -5 0 -4 22H4C5 0 4 -30 0 -46Z', redColor, 2.5),
      objectRect(-12, 30, 24, 14, objectTan, 3),
      objectLine('M-12 36H12', 2),
    ]),
  // 44 Patinete
  () =>
    objectTilt(0, [
      ...bar('M18 22L30 -34', 4.5, tealColor),
      objectLine('M20 -36H42', 7),
      objectLine('M21 -36H27', 4, redColor),
      objectShape('M-42 16H22L26 26H-42Z', tealColor),
      ...wheel(-32, 34, 9),
      ...wheel(24, 34, 9),
    ]),
  // 45 Autobús
  () =>
    objectTilt(0, [
      objectRect(-44, -30, 88, 54, yellowColor, 9),
      objectRect(-38, -22, 16, 16, paperColor, 3, 2.5),
      objectRect(-18, -22, 16, 16, paperColor, 3, 2.5),
      objectRect(2, -22, 16, 16, paperColor, 3, 2.5),
      objectRect(24, -22, 14, 34, '#bbf1f8', 3, 2.5),
      objectLine('M-44 4H20', 2.5, orangeColor),
      objectCircle(40, 16, 3, paperColor, 2),
      ...wheel(-24, 24, 10),
      ...wheel(22, 24, 10),
    ]),
  // 46 Helicóptero
  () =>
    objectTilt(-6, [
      objectShape('M-14 -4L-38 -10V0L-14 12Z', redColor),
      objectLine('M-38 -15V5M-46 -5H-30', 3),
      objectLine('M-8 36H36M2 26V36M26 26V36', 3.5),
      objectEllipse(10, 6, 26, 22, redColor),
      objectShape('M12 -14C26 -14 34 -2 36 6H12Z', '#bbf1f8', 2.5),
      objectLine('M10 -16V-24', 4),
      objectLine('M-26 -26H44', 4.5),
      objectCircle(10, -25, 3.5, inkColor, 0),
    ]),
  // 47 Submarino
  () =>
    objectTilt(0, [
      objectLine('M-2 -22V-36H8', 4),
      objectShape('M-44 -2L-48 -12V18L-44 12Z', orangeColor, 2.5),
      objectRect(-14, -24, 26, 20, yellowColor, 6),
      objectRect(-42, -8, 84, 34, yellowColor, 17),
      objectCircle(-18, 9, 6, '#bbf1f8', 2.5),
      objectCircle(2, 9, 6, '#bbf1f8', 2.5),
      objectCircle(22, 9, 6, '#bbf1f8', 2.5),
      objectCircle(38, -26, 4, objectCream, 2),
      objectCircle(44, -38, 3, objectCream, 2),
      objectCircle(32, -40, 2.5, objectCream, 2),
    ]),
];
