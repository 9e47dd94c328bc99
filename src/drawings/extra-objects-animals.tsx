// Extra objects 24-35: animals.
import type { VNode } from 'preact';
import {
  objectCircle,
  objectEllipse,
  objectEyes,
  objectLine,
  objectMirror,
  objectShape,
  objectShine,
  objectSmile,
  objectTilt,
} from './object-kit';
import { brownColor, greenColor, inkColor, orangeColor, paperColor, pinkColor, redColor, violetColor, yellowColor } from './palette';
import { objectAmber, objectCopper, objectCream, objectMint, objectPeach, objectPine, objectTan } from './object-palette';

const round1 = (v: number) => Math.round(v * 10) / 10;

/** The part of an ellipse between two upright lines, for the bee's stripes. */
function ellipseBand(cx: number, cy: number, rx: number, ry: number, x1: number, x2: number): string {
  const half = (x: number) => round1(ry * Math.sqrt(Math.max(0, 1 - ((x - cx) / rx) ** 2)));
  const a = half(x1);
  const b = half(x2);
  const arc = 'A' + rx + ' ' + ry + ' 0 0 1 ';
  return 'M' + x1 + ' ' + round1(cy - a) + arc + x2 + ' ' + round1(cy - b) + 'L' + x2 + ' ' + round1(cy + b) + arc + x1 + ' ' + round1(cy + a) + 'Z';
}

/** A small eye drawn as a disc: paper white with an ink pupil. */
const discEye = (x: number, y: number, r: number) => [objectCircle(x, y, r, paperColor, 2), objectCircle(x + r * 0.2, y, r * 0.5, inkColor, 0)];

const tentacles = ['M-22 0C-34 14 -40 28 -32 40', 'M-12 4C-18 22 -20 34 -12 42', 'M0 4C2 22 -4 34 2 44', 'M12 4C18 22 14 34 20 42', 'M22 0C34 14 40 28 32 40'];

export const animalDrawings: Array<() => VNode> = [
  // 24 Gato
  () =>
    objectTilt(0, [
      objectShape('M-38 0C-38 -16 -36 -38 -32 -42L-12 -26Q0 -30 12 -26L32 -42C36 -38 38 -16 38 0C38 24 22 38 0 38C-22 38 -38 24 -38 0Z', orangeColor),
      objectShape('M-29 -32L-18 -24L-28 -16Z', pinkColor, 2),
      objectShape('M29 -32L18 -24L28 -16Z', pinkColor, 2),
      objectLine('M-6 -26V-18M0 -28V-18M6 -26V-18', 2.5, objectTan),
      objectEyes(14, -2, 3.5),
      objectShape('M-5 8H5L0 13Z', pinkColor, 2),
      objectLine('M0 13Q-3 20 -8 18M0 13Q3 20 8 18', 2.2),
      objectLine('M-18 10L-44 6M-18 15L-44 18M18 10L44 6M18 15L44 18', 2),
    ]),
  // 25 Perro
  () =>
    objectTilt(0, [
      objectShape('M0 -34C22 -34 32 -18 32 2C32 24 18 38 0 38C-18 38 -32 24 -32 2C-32 -18 -22 -34 0 -34Z', objectAmber),
      objectShape('M-22 -30C-34 -36 -46 -22 -44 0C-43 12 -36 16 -30 10C-26 0 -24 -14 -22 -30Z', brownColor),
      objectShape('M22 -30C34 -36 46 -22 44 0C43 12 36 16 30 10C26 0 24 -14 22 -30Z', brownColor),
      objectShape('M8 -18C14 -26 24 -22 24 -12C24 -4 16 -2 10 -6C8 -10 6 -14 8 -18Z', objectTan, 0),
      objectEllipse(0, 18, 16, 12, objectCream, 2.5),
      objectShape('M-4 26Q0 40 4 26Z', pinkColor, 2),
      objectEyes(13, -8, 3.5),
      objectEllipse(0, 10, 7, 5, inkColor, 0),
      objectLine('M0 14V20M-7 22Q0 27 7 22', 2.2),
    ]),
  // 26 Conejo
  () =>
    objectTilt(0, [
      objectEllipse(-12, -22, 9, 23, paperColor),
      objectEllipse(12, -22, 9, 23, paperColor),
      objectEllipse(-12, -22, 4, 16, pinkColor, 0),
      objectEllipse(12, -22, 4, 16, pinkColor, 0),
      objectEllipse(0, 16, 28, 25, paperColor),
      objectEyes(11, 10, 3),
      objectShape('M-4 18H4L0 22Z', pinkColor, 2),
      objectShape('M-4 24H4V31H-4Z', paperColor, 2),
      objectLine('M-10 20L-34 16M-10 24L-34 28M10 20L34 16M10 24L34 28', 2),
      objectEllipse(-19, 22, 4.5, 2.6, pinkColor, 0),
      objectEllipse(19, 22, 4.5, 2.6, pinkColor, 0),
    ]),
  // 27 Búho
  () =>
    objectTilt(0, [
      objectShape('M-30 -40L-18 -28Q0 -34 18 -28L30 -40C36 -24 36 -12 34 4C34 28 20 42 0 42C-20 42 -34 28 -34 4C-36 -12 -36 -24 -30 -40Z', objectCopper),
      objectShape('M-16 2C-16 -2 -8 -4 0 -4C8 -4 16 -2 16 2C18 20 10 34 0 34C-10 34 -18 20 -16 2Z', objectCream, 2.5),
      objectLine('M-8 10l4 3l4 -3l4 3l4 -3M-6 20l3 3l3 -3l3 3l3 -3', 2, objectTan),
      objectCircle(-14, -14, 12, paperColor),
      objectCircle(14, -14, 12, paperColor),
      objectEyes(14, -14, 4.5),
      objectShape('M-5 -6H5L0 4Z', orangeColor, 2),
      objectLine('M-8 42v4M-2 42v4M2 42v4M8 42v4', 3, orangeColor),
    ]),
  // 28 Tortuga
  () =>
    objectTilt(0, [
      objectShape('M-30 8L-33 26Q-27 30 -21 26L-20 8ZM18 8L19 26Q25 30 31 26L30 8Z', greenColor),
      objectShape('M-38 4L-46 10L-36 12Z', greenColor, 2.5),
      objectEllipse(35, -3, 10, 9, greenColor),
      ...discEye(38, -6, 3.2),
      objectLine('M38 2Q41 3 43 0', 2),
      objectShape('M-36 8C-36 -18 -20 -32 0 -32C20 -32 36 -18 36 8Z', greenColor),
      objectLine('M-12 -30L-8 -14L8 -14L12 -30M-8 -14L-14 8M8 -14L14 8M-8 -14L-26 -10M8 -14L26 -10', 2.5, objectPine),
      objectShape('M-40 4H40V12H-40Z', objectAmber, 2.5),
    ]),
  // 29 Abeja
  () =>
    objectTilt(-10, [
      objectEllipse(-6, -20, 12, 17, paperColor, 2.5),
      objectEllipse(12, -20, 12, 17, paperColor, 2.5),
      objectShape('M30 4L44 8L30 12Z', inkColor, 2),
      objectEllipse(4, 8, 28, 20, yellowColor),
      <path d={ellipseBand(4, 8, 28, 20, -8, 0)} fill={inkColor} stroke="none" />,
      <path d={ellipseBand(4, 8, 28, 20, 10, 18)} fill={inkColor} stroke="none" />,
      objectEllipse(4, 8, 28, 20, 'none'),
      objectCircle(-30, 4, 12, inkColor),
      ...discEye(-34, 1, 3.4),
      objectLine('M-34 -8Q-38 -20 -44 -22M-26 -8Q-24 -20 -18 -24', 2.4),
    ]),
  // 30 Mariposa
  () =>
    objectTilt(0, [
      objectMirror(() => [
        objectShape('M0 -6C6 -28 22 -42 36 -38C46 -34 42 -10 24 0C42 8 42 34 24 36C12 38 2 22 0 8Z', violetColor),
        objectCircle(26, -16, 8, pinkColor),
        objectCircle(20, 19, 6, yellowColor),
        objectLine('M4 -6Q16 -16 22 -30M4 8Q12 16 14 28', 2),
      ]),
      objectEllipse(0, 5, 6.5, 23, brownColor),
      objectCircle(0, -12, 7.5, yellowColor),
      objectLine('M-3 -18Q-8 -30 -14 -34M3 -18Q8 -30 14 -34', 2.4),
    ]),
  // 31 Caracol
  () =>
    objectTilt(0, [
      objectLine('M-30 -6L-36 -30M-22 -6L-22 -32', 2.6),
      objectCircle(-36, -31, 3.6, inkColor, 0),
      objectCircle(-22, -33, 3.6, inkColor, 0),
      objectShape('M-44 32C-44 22 -36 20 -34 12C-36 2 -32 -8 -24 -8C-14 -8 -12 2 -14 12V22H38C44 22 44 32 38 32Z', objectPeach),
      objectCircle(10, 0, 25, objectCopper),
      objectLine('M10 0C10 -6 18 -6 18 0C18 8 6 10 2 2C-2 -8 8 -16 18 -12C28 -6 26 12 14 16C2 20 -12 10 -12 -2', 2.6),
    ]),
  // 32 Cangrejo
  () =>
    objectTilt(0, [
      objectMirror(() => [
        objectLine('M18 10L36 16L42 28M16 16L30 26L32 38M12 20L22 32L20 42', 4),
        objectLine('M20 2L28 -12', 4),
        objectShape('M26 -10C16 -20 20 -38 34 -40L30 -30L42 -28C44 -16 36 -8 26 -10Z', redColor),
        objectLine('M9 -4V-12', 3),
        objectCircle(10, -18, 8, paperColor),
        objectCircle(11, -17, 3.5, inkColor, 0),
      ]),
      objectEllipse(0, 7, 26, 16, redColor),
      objectLine('M-6 12Q0 16 6 12', 2.5),
    ]),
  // 33 Pulpo
  () =>
    objectTilt(0, [
      ...tentacles.map((d) => objectLine(d, 12)),
      ...tentacles.map((d) => objectLine(d, 6.5, pinkColor)),
      objectShape('M-28 6C-32 -18 -18 -40 0 -40C18 -40 32 -18 28 6Q14 12 0 8Q-14 12 -28 6Z', pinkColor),
      objectSmile(10, -14),
      objectShine(-18, -20),
      objectCircle(18, -30, 2.5, paperColor, 0),
    ]),
  // 34 Rana
  () =>
    objectTilt(0, [
      objectEllipse(-24, 37, 13, 6, greenColor),
      objectEllipse(24, 37, 13, 6, greenColor),
      objectShape('M-40 14C-40 -6 -30 -12 -28 -16C-32 -32 -10 -40 -6 -22Q0 -24 6 -22C10 -40 32 -32 28 -16C30 -12 40 -6 40 14C40 32 20 38 0 38C-20 38 -40 32 -40 14Z', greenColor),
      objectCircle(-17, -24, 9, paperColor),
      objectCircle(17, -24, 9, paperColor),
      objectEyes(17, -24, 3.4),
      objectEllipse(0, 22, 20, 12, objectMint, 0),
      objectLine('M-22 2Q0 18 22 2', 3),
      objectEllipse(-26, 4, 5, 3, pinkColor, 0),
      objectEllipse(26, 4, 5, 3, pinkColor, 0),
    ]),
  // 35 Pingüino
  () =>
    objectTilt(0, [
      objectShape('M-22 0L-38 20L-24 16ZM22 0L38 20L24 16Z', inkColor),
      objectShape('M0 -44C22 -44 30 -20 30 6C30 30 20 40 0 40C-20 40 -30 30 -30 6C-30 -20 -22 -44 0 -44Z', inkColor),
      objectShape('M0 -16C-4 -30 -20 -32 -20 -18C-20 -10 -16 -6 -18 4C-20 18 -14 34 0 34C14 34 20 18 18 4C16 -6 20 -10 20 -18C20 -32 4 -30 0 -16Z', paperColor, 0),
      objectEyes(9, -20, 3),
      objectShape('M-6 -12H6L0 -4Z', orangeColor, 2),
      objectShape('M-18 38H-4L-6 45H-20ZM4 38H18L20 45H6Z', orangeColor, 2.5),
    ]),
];
