// Extra objects 0-11: food.
import type { VNode } from 'preact';
import {
  objectCircle,
  objectEllipse,
  objectLeafStem,
  objectLine,
  objectRect,
  objectRepeat,
  objectShape,
  objectShine,
  objectTilt,
} from './object-kit';
import { brownColor, greenColor, orangeColor, paperColor, pinkColor, redColor, violetColor, yellowColor, blueColor } from './palette';
import { objectAmber, objectCream, objectMint, objectPine, objectTan } from './object-palette';

/** Straight line a→b cut to the inside of an ellipse, as path text (empty when it misses). */
function chordInEllipse(cx: number, cy: number, rx: number, ry: number, ax: number, ay: number, bx: number, by: number): string {
  // Dividing by the radii turns the ellipse into a unit circle, so both must be non-zero. The
  // scaling leaves the position t along the line unchanged, which is why roots found here also fit
  // the original points.
  const dx = (bx - ax) / rx;
  const dy = (by - ay) / ry;
  const px = (ax - cx) / rx;
  const py = (ay - cy) / ry;
  // Squared length of the scaled line. It is zero when both points coincide; disc is then zero
  // too, and the early return prevents a division by zero.
  const a = dx * dx + dy * dy;
  const b = 2 * (px * dx + py * dy);
  // Negative when the first point lies inside the ellipse, zero when it is on the edge.
  const c = px * px + py * py - 1;
  const disc = b * b - 4 * a * c;
  // Zero means the line merely touches the edge, which would give a chord without length, so it
  // counts as a miss.
  if (disc <= 0) return '';
  // As a is positive here, t0 is the crossing nearer the start. Neither root is limited to 0..1:
  // the chord belongs to the endless line through both points, even where it passes beyond them.
  const t0 = (-b - Math.sqrt(disc)) / (2 * a);
  const t1 = (-b + Math.sqrt(disc)) / (2 * a);
  const r = (v: number) => Math.round(v * 10) / 10;
  // Turns a position t back into unscaled drawing coordinates.
  const p = (t: number) => r(ax + (bx - ax) * t) + ' ' + r(ay + (by - ay) * t);
  // For the line (-40, -30) to (40, 54) and the pineapple's ellipse, t is about 0.283 and 0.717,
  // giving 'M-17.3 -6.2L17.3 30.2'.
  return 'M' + p(t0) + 'L' + p(t1);
}

/**
 * Each k is the x where two lines of opposite slant cross at y 12, the ellipse's centre. At 40 and
 * 60 on either side they miss, and their empty strings vanish in the join, leaving six chords. The
 * radii are 1.5 smaller than those of the drawn body, which keeps the stroke ends off its outline.
 */
const pineappleHatch = [-60, -40, -20, 0, 20, 40, 60]
  .map((k) => chordInEllipse(0, 12, 22.5, 28.5, k - 40, -30, k + 40, 54) + chordInEllipse(0, 12, 22.5, 28.5, k + 40, -30, k - 40, 54))
  .join('');

/**
 * Indexed by grape row, so it needs one colour per row. Row a holds 4 - a grapes, 17 apart and
 * centred on x 0: at a = 0 they sit at -25.5, -8.5, 8.5 and 25.5.
 */
const grapeFill = ['#b389e5', violetColor, '#b389e5', violetColor];
/**
 * Order sets the size: even positions get radius 5 and odd ones 4, so inserting a chip resizes
 * those after it.
 */
const chips: Array<[number, number]> = [[-21, -9], [2, -16], [-13, 14], [12, 16], [-9, -28], [-1, 27], [11, 1], [-28, 8]];
/**
 * The second half of each path is relative, so changing the 'M' point moves a sprinkle without
 * altering its length or slant.
 */
const sprinkles: Array<[string, string]> = [
  ['M-20 -22l5 -3', yellowColor],
  ['M4 -30l6 1', blueColor],
  ['M22 -18l3 5', paperColor],
  ['M26 6l-2 6', yellowColor],
  ['M10 24l6 -2', blueColor],
  ['M-14 24l-5 -3', paperColor],
  ['M-28 2l-1 6', blueColor],
  ['M-6 -22l4 2', paperColor],
];
/**
 * Centre and radius of each piece. They are listed before the box, whose rim at y -10 hides the
 * lower part of the first two.
 */
const popcorn: Array<[number, number, number]> = [[-22, -14, 10], [24, -12, 10], [-8, -22, 11], [10, -24, 11], [0, -36, 9], [-18, -30, 8], [20, -32, 8]];

/**
 * Index and object number are equal here, so keep the order. The doughnut's even-odd fill leaves
 * its centre open, and the icing's hole of radius 16 shows a 3-unit ring of dough around the inner
 * 13. The popcorn box is drawn again with fill 'none' because the red stripes cover its top and
 * bottom outline.
 */
export const foodDrawings: Array<() => VNode> = [
  // 0 Manzana
  () =>
    objectTilt(0, [
      objectLeafStem(),
      objectShape('M0 -13C-10 -21 -40 -22 -40 6C-40 28 -22 42 -10 40C-4 38 4 38 10 40C22 42 40 28 40 6C40 -22 10 -21 0 -13Z', redColor),
      objectShine(-28, 8),
    ]),
  // 1 Pera
  () =>
    objectTilt(8, [
      objectLeafStem(),
      objectShape('M-1 -13C-12 -13 -15 -2 -19 8C-34 18 -32 44 0 44C32 44 34 18 19 8C15 -2 10 -13 -1 -13Z', yellowColor),
      objectShine(-20, 26),
    ]),
  // 2 Piña
  () =>
    objectTilt(0, [
      objectShape('M-4 -14L-24 -36L-8 -26L-4 -46L4 -28L14 -44L12 -24L26 -34L6 -14Z', greenColor),
      objectEllipse(0, 12, 24, 30, objectAmber),
      objectLine(pineappleHatch, 2),
    ]),
  // 3 Uvas
  () =>
    objectTilt(0, [
      objectLine('M0 -20Q0 -32 -4 -40', 4.8),
      objectShape('M0 -30C6 -42 20 -46 30 -40C24 -28 10 -26 0 -30Z', greenColor),
      ...objectRepeat(4, (a) =>
        objectRepeat(4 - a, (t) => objectCircle((t - (3 - a) / 2) * 17, Math.round((-12 + 14.4 * a) * 10) / 10, 10.8, grapeFill[a], 2.6)),
      ),
      objectShine(-12, 5),
    ]),
  // 4 Plátano
  () =>
    objectTilt(-14, [
      objectShape('M-38 -30C-46 2 -22 34 12 32C30 31 42 20 46 6C41 1 35 2 31 6C19 18 -1 18 -15 8C-25 0 -28 -16 -26 -30Z', yellowColor),
      objectLine('M-32 -16C-28 6 -6 24 20 24', 2),
      objectRect(-39, -40, 11, 12, brownColor, 3, 2.5),
    ]),
  // 5 Zanahoria
  () =>
    objectTilt(28, [
      objectShape('M-4 -24C-10 -38 -20 -44 -24 -40C-20 -34 -12 -28 -8 -22Z', greenColor, 2.5),
      objectShape('M0 -24C0 -38 -2 -46 4 -46C8 -40 6 -30 4 -22Z', greenColor, 2.5),
      objectShape('M4 -22C12 -34 22 -38 26 -34C20 -28 12 -24 8 -20Z', greenColor, 2.5),
      objectShape('M-16 -22Q0 -28 16 -22Q12 10 2 44Q0 47 -2 44Q-12 10 -16 -22Z', orangeColor),
      objectLine('M-11 -8h7M3 2h8M-8 16h6M2 28h4', 2.5),
    ]),
  // 6 Aguacate
  () =>
    objectTilt(-18, [
      objectShape('M0 -44C-14 -44 -18 -28 -22 -16C-36 -2 -36 24 -24 36C-12 46 12 46 24 36C36 24 36 -2 22 -16C18 -28 14 -44 0 -44Z', objectPine),
      objectShape('M0 -36C-9 -36 -12 -24 -15 -13C-27 -1 -28 20 -18 30C-9 38 9 38 18 30C28 20 27 -1 15 -13C12 -24 9 -36 0 -36Z', objectMint, 2.5),
      objectCircle(0, 14, 13, objectTan),
      objectShine(-6, 12),
    ]),
  // 7 Rosquilla
  () =>
    objectTilt(0, [
      <path d="M-42 0A42 42 0 1 0 42 0A42 42 0 1 0 -42 0ZM-13 0A13 13 0 1 1 13 0A13 13 0 1 1 -13 0Z" fill={objectTan} fill-rule="evenodd" stroke-width="3" />,
      <path
        d="M-36 -4C-36 -24 -20 -36 0 -36C20 -36 36 -24 36 -4C36 8 30 10 28 18C24 28 14 26 6 32C-4 36 -10 28 -20 28C-30 26 -36 12 -36 -4ZM-16 0A16 16 0 1 1 16 0A16 16 0 1 1 -16 0Z"
        fill={pinkColor}
        fill-rule="evenodd"
        stroke-width="2.5"
      />,
      ...sprinkles.map(([d, colour]) => objectLine(d, 3.2, colour)),
    ]),
  // 8 Galleta
  () =>
    objectTilt(0, [
      objectShape('M0 -40C14 -42 26 -36 34 -24C42 -12 42 6 36 18C30 32 14 42 0 40C-16 42 -30 34 -36 20C-42 8 -42 -10 -34 -22C-26 -34 -14 -40 0 -40Z', objectAmber),
      ...chips.map(([x, y], i) => objectCircle(x, y, i % 2 === 0 ? 5 : 4, brownColor, 1.6)),
    ]),
  // 9 Cruasán
  () =>
    objectTilt(-6, [
      objectShape(
        'M-45 20C-47 8 -41 -2 -32 -6C-30 -19 -21 -27 -12 -27C-8 -36 8 -36 12 -27C21 -27 30 -19 32 -6C41 -2 47 8 45 20C38 23 32 18 28 12C20 14 12 10 8 5C4 7 -4 7 -8 5C-12 10 -20 14 -28 12C-32 18 -38 23 -45 20Z',
        objectAmber,
      ),
      objectLine('M-32 -6C-26 0 -25 6 -28 12M-12 -27C-8 -15 -8 -4 -8 5M12 -27C8 -15 8 -4 8 5M32 -6C26 0 25 6 28 12', 2.5),
      objectLine('M-4 -24Q0 -26 4 -24M-24 -14Q-20 -16 -17 -14M17 -14Q20 -16 24 -14', 2.5, objectCream),
    ]),
  // 10 Palomitas
  () =>
    objectTilt(0, [
      ...popcorn.map(([x, y, r]) => objectCircle(x, y, r, objectCream, 2.5)),
      objectShape('M-30 -10L-20 44H20L30 -10Z', paperColor),
      objectShape('M-20 -10L-12 44H-4L-8 -10Z', redColor, 0),
      objectShape('M8 -10L4 44H12L20 -10Z', redColor, 0),
      objectShape('M-30 -10L-20 44H20L30 -10Z', 'none'),
    ]),
  // 11 Tarta
  () =>
    objectTilt(0, [
      objectShape('M-40 -4V28A40 12 0 0 0 40 28V-4Z', objectCream),
      objectLine('M-40 12A40 12 0 0 0 40 12', 2.5, pinkColor),
      objectShape('M-40 -4A40 12 0 0 1 40 -4V4Q34 10 28 4Q22 14 14 6Q6 14 0 6Q-8 14 -14 6Q-22 14 -28 4Q-34 10 -40 4Z', pinkColor),
      objectEllipse(0, -4, 40, 12, pinkColor),
      objectRect(-4, -30, 8, 24, blueColor, 2, 2.5),
      objectShape('M0 -46C6 -40 6 -34 0 -32C-6 -34 -6 -40 0 -46Z', yellowColor, 2.5),
      objectCircle(-22, -6, 4, redColor, 2),
      objectCircle(22, -6, 4, redColor, 2),
    ]),
];
