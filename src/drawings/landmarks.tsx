// The eight landmarks of the plaza and the photo scenes, standing on the origin's baseline: the
// foot near y 35, the top near y -50.
import type { VNode } from 'preact';
import { landmarkNames } from './object-names';
import { objectCircle, objectEllipse, objectLine, objectRect, objectShape } from './object-kit';
import { blueColor, brownColor, greenColor, inkColor, orangeColor, paperColor, pinkColor, redColor, tealColor, violetColor, yellowColor } from './palette';

const fronds = [-172, -132, -92, -52, -12];
const sails = [45, 135, 225, 315];

const landmarkDrawings: Array<() => VNode[]> = [
  // Torre
  () => [
    objectShape('M-18 35V-38H-24V-50H-15V-44H-5V-50H5V-44H15V-50H24V-38H18V35Z', violetColor),
    objectLine('M-18 -38H18', 2.5),
    objectRect(-7, 12, 14, 23, inkColor, 6),
    objectCircle(0, -10, 6, paperColor),
    objectLine('M-12 -24h5M6 6h6M-12 22h5', 2.5),
  ],
  // Palmera
  () => [
    objectShape('M-8 35C-4 12 0 -4 -4 -21L4 -22C8 -4 6 14 8 35Z', brownColor),
    objectLine('M-5 20h10M-3 4h9M-3 -12h8', 2),
    ...fronds.map((a) => (
      <g transform={'translate(0 -22) rotate(' + a + ')'}>{objectShape('M0 0C8 -9 20 -9 27 2C19 -2 10 0 0 0Z', greenColor, 2.6)}</g>
    )),
    objectCircle(-4, -17, 4, brownColor, 2),
    objectCircle(4, -17, 4, brownColor, 2),
  ],
  // Faro
  () => [
    objectShape('M-18 35L-12 -20H12L18 35Z', redColor),
    objectShape('M-15.7 14L-14.6 4H14.6L15.7 14Z', paperColor, 2.5),
    objectRect(-16, -22, 32, 5, inkColor, 2, 2),
    objectRect(-12, -35, 24, 15, yellowColor, 2),
    objectShape('M-14 -35L0 -50L14 -35Z', inkColor),
    objectRect(-4, 22, 8, 13, paperColor, 3, 2),
  ],
  // Casa
  () => [
    objectRect(14, -44, 10, 26, redColor, 1, 2.5),
    objectRect(-29, -6, 58, 41, yellowColor),
    objectShape('M-37 -4L0 -38L37 -4Z', redColor),
    objectRect(-10, 9, 18, 26, brownColor, 2),
    objectRect(14, 4, 10, 10, paperColor, 2, 2.5),
    objectRect(-24, 4, 10, 10, paperColor, 2, 2.5),
  ],
  // Molino
  () => [
    objectShape('M-16 35L-10 -12Q0 -24 10 -12L16 35Z', paperColor),
    objectRect(-5, 20, 10, 15, brownColor, 4, 2.5),
    ...sails.map((a) => (
      <g transform={'translate(0 -15) rotate(' + a + ')'}>
        {objectLine('M0 0V-33', 3)}
        {objectRect(2, -33, 10, 24, orangeColor, 1, 2.4)}
        {objectLine('M2 -25H12M2 -17H12', 1.6)}
      </g>
    )),
    objectCircle(0, -15, 6, redColor),
  ],
  // Pino
  () => [
    objectRect(-5, 12, 11, 25, brownColor, 2),
    objectShape('M0 -50L-18 -20H-10L-26 -2H-16L-32 16H32L16 -2H26L10 -20H18Z', '#158a64'),
  ],
  // Globo
  () => [
    objectLine('M-8 10L-8 16M8 10L8 16', 2),
    objectShape('M0 -50C-22 -50 -30 -34 -30 -22C-30 -6 -14 2 -8 10H8C14 2 30 -6 30 -22C30 -34 22 -50 0 -50Z', pinkColor),
    objectShape('M-29.9 -27Q0 -21 29.9 -27L29.2 -16Q0 -10 -29.2 -16Z', yellowColor, 2.5),
    objectRect(-10, 16, 20, 16, brownColor, 3),
  ],
  // Fuente
  () => [
    objectEllipse(0, 28, 37, 12, blueColor),
    objectEllipse(0, 25, 29, 6, tealColor, 2),
    objectRect(-5, -4, 10, 30, paperColor, 2),
    objectShape('M-24 -8H24Q20 6 0 6Q-20 6 -24 -8Z', paperColor),
    objectEllipse(0, -8, 24, 4, tealColor, 2.4),
    <path d="M0 -10V-36M0 -36C-10 -46 -20 -30 -22 -12M0 -36C10 -46 20 -30 22 -12" fill="none" stroke="#3471c1" stroke-width="5" />,
  ],
];

/** A landmark by its exact name; any other name leaves only the ground shadow. */
export function LandmarkDrawing({ name }: { name: string }) {
  const index = landmarkNames.indexOf(name);
  return (
    <g fill={paperColor} stroke={inkColor} stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
      <ellipse cx="0" cy="35" rx="32" ry="6" fill="#26343b" opacity="0.14" stroke="none" />
      {index >= 0 ? landmarkDrawings[index]!() : null}
    </g>
  );
}
