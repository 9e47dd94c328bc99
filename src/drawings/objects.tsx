// The numbered object drawings: 0-29 drawn here, 30-101 by the extra drawings. Each lies within
// about 46 units of its origin, so callers frame it in a box such as -54..54.
import type { ComponentChildren, VNode } from 'preact';
import { ExtraObjectDrawing } from './extra-objects';
import { objectCircle as disc, objectEllipse, objectLine as outline, objectRect, objectShape as shape } from './object-kit';
import {
  blueColor,
  brownColor,
  greenColor,
  inkColor,
  orangeColor,
  paperColor,
  pinkColor,
  redColor,
  tealColor,
  violetColor,
  yellowColor,
} from './palette';
import { TinyFace } from './primitives';

/**
 * Passes straight through to objectRect with the same argument order; only the default corner
 * differs, 5 here against 4 there. A drawing that wants square corners has to pass 0, as the
 * camera's teal band does.
 */
const box = (x: number, y: number, w: number, h: number, fill: string, corner = 5, width = 3) => objectRect(x, y, w, h, fill, corner, width);
/**
 * Turns a whole drawing about its origin, clockwise on screen for positive angles. The coordinates
 * inside are written as if upright: the pencil has its tip at (0, 50), and its tilt of 42 swings
 * that tip to the lower left.
 */
const tilted = (tilt: number, children: ComponentChildren) => <g transform={'rotate(' + tilt + ')'}>{children}</g>;
/**
 * Gives an unturned drawing the same single root group that tilted gives a turned one, so every
 * entry of the table returns exactly one node.
 */
const upright = (children: ComponentChildren) => <g>{children}</g>;
/**
 * Rotates about (cx, cy) instead of the origin. The flower needs this because its petals circle a
 * centre at (0, -8). The petal at angle 0 is centred on (0, -21), 13 above that point; at 180 the
 * same ellipse lands on (0, 5), 13 below it.
 */
const turned = (angle: number, cx: number, cy: number, children: ComponentChildren) => (
  <g transform={'rotate(' + angle + ' ' + cx + ' ' + cy + ')'}>{children}</g>
);

/**
 * Ray numbers for the sun: times 30 they give 0 to 330 degrees, a full turn without a second ray
 * at 360.
 */
const twelve = Array.from({ length: 12 }, (_, i) => i);
/**
 * Petal angles for the flower, in degrees. The petals are painted in this order, so each overlaps
 * the one before it, and the last, at 300, lies over both its neighbours.
 */
const six = [0, 60, 120, 180, 240, 300];

// The ball's patches: a pentagon in the middle and two patches cut by the rim, seams between them.
const at = (r: number, degrees: number) => {
  // Math.cos and Math.sin take radians. As y grows downwards, 0 degrees points right, 90 down and
  // -90 up, so angles run clockwise on screen.
  const a = (degrees * Math.PI) / 180;
  // Both coordinates are rounded to a tenth and joined with a space, ready to follow a path
  // command: at(13, -18) works out as 12.36 and -4.02 and gives "12.4 -4". The rounding also hides
  // the last digits, in which engines may differ for sine and cosine.
  return Math.round(Math.cos(a) * r * 10) / 10 + ' ' + Math.round(Math.sin(a) * r * 10) / 10;
};
/**
 * The five corners, 72 degrees apart, clockwise from the top. Pentagon and seams both read this
 * list, which is what makes every seam begin on a corner.
 */
const pentagonAngles = [-90, -18, 54, 126, 198];
/**
 * Comes out as M0 -13L12.4 -4L7.6 10.5L-7.6 10.5L-12.4 -4Z. Joining with L puts none before the
 * first point, and Z draws the fifth side back to the top.
 */
const ballPentagon = 'M' + pentagonAngles.map((a) => at(13, a)).join('L') + 'Z';
/**
 * One path of five separate strokes, each with its own M, from a corner at radius 13 out to 40,
 * the radius of the ball. The first is M0 -13L0 -40. The ball paints them after its disc and
 * before the pentagon, so the pentagon's outline covers their inner ends.
 */
const ballSeams = pentagonAngles.map((a) => 'M' + at(13, a) + 'L' + at(40, a)).join('');
/**
 * A patch centred on angle c: an inner edge at radius 27 from c - 12 to c + 12, then out to the
 * rim at c + 19 and back along it to c - 19. The arc needs the ball's radius of 40 and sweep flag
 * 0, which runs towards smaller angles; flag 1 would bend it inwards. For c = 18 the corners lie
 * at 6, 30, 37 and -1 degrees, midway between the seams at -18 and 54.
 */
const rimPatch = (c: number) => 'M' + at(27, c - 12) + 'L' + at(27, c + 12) + 'L' + at(40, c + 19) + 'A40 40 0 0 0 ' + at(40, c - 19) + 'Z';

/**
 * The position in this array is the object's number and must stay in step with objectNames, since
 * nothing else links a drawing to its name. Entries are functions, so only the requested drawing
 * is built. Within an entry later shapes cover earlier ones: the camera lens is a paper disc of
 * radius 26, an ink disc of 19 on top, then two small discs. Filled shapes take their outline
 * colour from the group in ObjectDrawing, and a width of 0 drops the outline.
 */
const baseDrawings: Array<() => VNode> = [
  // 0 Cámara
  () =>
    upright([
      box(-30, -38, 43, 22, violetColor),
      box(-43, -24, 86, 59, greenColor, 9),
      box(-43, -10, 86, 16, tealColor, 0, 2),
      disc(2, 7, 26, paperColor),
      disc(2, 7, 19, inkColor),
      disc(9, 0, 5, blueColor, 0),
      disc(-4, 14, 3, paperColor, 0),
      box(25, -19, 11, 5, yellowColor, 2, 2),
    ]),
  // 1 Sandía
  () =>
    tilted(-27, [
      shape('M-42 -16A42 42 0 0 0 42 -16Z', greenColor),
      shape('M-36 -16A36 36 0 0 0 36 -16Z', paperColor, 1.8),
      <path d="M-31 -16A31 31 0 0 0 31 -16Z" fill={redColor} stroke="none" />,
      outline('M-16 -6l-2 4M-2 0l0 5M12 -6l2 4M-8 10l-1 4M6 10l1 4M-20 -12l-2 2M18 -12l2 2', 3.4),
    ]),
  // 2 Seta
  () =>
    upright([
      shape('M-14 -2C-16 14 -18 28 -16 38Q0 45 16 38C18 28 16 14 14 -2Z', '#ffdfa1'),
      shape('M-44 0C-44 -28 -24 -42 0 -42C24 -42 44 -28 44 0Q0 8 -44 0Z', redColor),
      disc(-22, -20, 7, paperColor, 1.8),
      disc(5, -32, 6, paperColor, 1.8),
      disc(22, -13, 9, paperColor, 1.8),
      outline('M-28 6Q0 12 28 6', 2.5),
    ]),
  // 3 Helado
  () =>
    upright([
      shape('M-23 -2L0 46L23 -2Z', '#ecae5f'),
      outline('M-15 -2L6 32M0 -2L-11 22M15 -2L-6 32M0 -2L11 22', 2),
      shape('M-28 2C-36 -8 -30 -26 -14 -28C-8 -38 10 -38 16 -28C32 -26 36 -8 28 2Q14 8 0 3Q-14 8 -28 2Z', pinkColor),
      outline('M6 -34Q8 -42 16 -46', 2.5),
      disc(6, -34, 8, redColor),
      outline('M-20 -10Q-22 -4 -18 0', 4, paperColor),
    ]),
  // 4 Reloj
  () =>
    upright([
      disc(0, 0, 40, blueColor),
      disc(0, 0, 32, paperColor),
      outline('M0 -27V-22M27 0H22M0 27V22M-27 0H-22', 3),
      outline('M0 0V-21M0 0L13 8', 4),
      disc(0, 0, 4, redColor, 2),
    ]),
  // 5 Carta
  () =>
    tilted(-15, [
      box(-43, -29, 86, 58, '#ffebc5'),
      outline('M-41 27L-10 2M41 27L10 2'),
      shape('M-43 -27L0 6L43 -27Q43 -29 40 -29H-40Q-43 -29 -43 -27Z', paperColor),
      disc(0, 4, 11, redColor),
    ]),
  // 6 Llave
  () =>
    tilted(-34, [
      shape('M-4 -6H44V8H37V17H29V8H22V14H14V8H-4Z', yellowColor),
      disc(-22, 1, 23, yellowColor),
      disc(-24, 1, 10, paperColor, 2),
    ]),
  // 7 Peonza
  () =>
    tilted(19, [
      box(-6, -44, 12, 24, yellowColor, 3),
      shape('M-40 -12C-40 -26 40 -26 40 -12C40 4 16 28 0 36C-16 28 -40 4 -40 -12Z', redColor),
      shape('M-39 -6Q0 4 39 -6Q37 1 34 6Q0 16 -34 6Q-37 1 -39 -6Z', violetColor),
      shape('M-7 33L0 45L7 33Q0 38 -7 33Z', yellowColor),
    ]),
  // 8 Cereza
  () =>
    upright([
      outline('M-18 -2C-16 -20 -8 -34 4 -42M19 0C18 -18 12 -32 4 -42', 4),
      shape('M4 -42C12 -48 26 -46 34 -38C24 -32 12 -34 4 -42Z', greenColor),
      disc(-20, 18, 22, redColor),
      disc(20, 21, 21, '#e24952'),
      outline('M-30 10Q-30 2 -24 0M10 13Q10 5 16 3', 4, paperColor),
    ]),
  // 9 Planeta
  () =>
    tilted(-23, [
      <path d="M-46 0A46 12 0 1 0 46 0A46 12 0 1 0 -46 0ZM-36 0A36 7 0 1 1 36 0A36 7 0 1 1 -36 0Z" fill={yellowColor} fill-rule="evenodd" stroke-width="3" />,
      disc(0, 0, 31, violetColor),
      shape('M-46 0A46 12 0 0 0 46 0H36A36 7 0 0 1 -36 0Z', yellowColor),
      disc(-9, -15, 6, pinkColor, 2),
      disc(12, -19, 3, pinkColor, 2),
    ]),
  // 10 Huevo frito
  () =>
    upright([
      shape('M-6 -40C10 -44 26 -34 32 -22C44 -18 46 0 38 10C42 26 28 40 10 36C0 44 -22 42 -30 30C-44 26 -46 6 -38 -4C-44 -20 -26 -38 -6 -40Z', paperColor),
      disc(-2, -2, 18, yellowColor),
      outline('M-11 -7Q-10 -12 -5 -13', 4, paperColor),
    ]),
  // 11 Gafas
  () =>
    tilted(15, [
      outline('M-7 -4Q0 -11 7 -4', 5),
      disc(-24, 2, 20, blueColor, 4),
      disc(24, 2, 20, blueColor, 4),
      outline('M-33 -4Q-30 -10 -24 -11M15 -4Q18 -10 24 -11', 4, paperColor),
    ]),
  // 12 Hamburguesa
  () =>
    upright([
      box(-38, 17, 76, 25, orangeColor, 10),
      box(-42, 4, 84, 21, brownColor, 8),
      shape('M-40 2H40L30 10L22 4L12 12L2 4L-8 12L-18 4L-30 10Z', yellowColor),
      shape('M-44 -2Q-34 -10 -24 -2Q-12 -10 0 -2Q12 -10 24 -2Q34 -10 44 -2Q38 6 24 2Q12 8 0 2Q-12 8 -24 2Q-36 6 -44 -2Z', greenColor),
      shape('M-40 -4C-40 -30 -22 -40 0 -40C22 -40 40 -30 40 -4Z', '#fbb451'),
      outline('M-18 -26l5 -2M0 -32l5 1M14 -22l5 -2M-6 -16l4 -2', 2, paperColor),
    ]),
  // 13 Pez
  () =>
    upright([
      shape('M22 0L45 -20Q38 0 45 20Z', redColor),
      shape('M-16 -20Q-4 -38 14 -18Z', redColor),
      objectEllipse(-5, 0, 33, 24, orangeColor),
      outline('M-12 -14Q-4 0 -12 14'),
      disc(-24, -4, 7, paperColor),
      disc(-25, -4, 3.5, inkColor, 0),
      outline('M4 -6l6 6l-6 6M14 -6l6 6l-6 6', 2.5),
    ]),
  // 14 Cactus
  () =>
    upright([
      shape('M-12 42V16H-24C-34 16 -38 10 -38 0V-12C-38 -22 -24 -22 -24 -12V2H-12V-30C-12 -44 12 -44 12 -30V-8H24V-22C24 -32 38 -32 38 -22V-6C38 4 32 6 24 6H12V42Z', greenColor),
      outline('M-4 -22l-4 -2M4 -10l4 -2M-4 6l-4 -2M4 20l4 -2M-4 32l-4 -2M-31 -6l-4 -1M31 -16l4 -1', 2),
      shape('M0 -40C-6 -48 -12 -40 -7 -36C-12 -30 -4 -26 0 -32C4 -26 12 -30 7 -36C12 -40 6 -48 0 -40Z', orangeColor, 2.5),
    ]),
  // 15 Taza
  () =>
    upright([
      shape('M20 -10C46 -14 46 22 18 18L19 9C33 11 33 -1 20 0Z', paperColor),
      shape('M-36 -19L-32 20C-30 32 18 32 20 20L24 -19A30 7 0 0 1 -36 -19Z', yellowColor),
      objectEllipse(-6, -19, 30, 7, brownColor),
      outline('M-16 -30Q-21 -36 -16 -42M2 -30Q-3 -36 2 -42', 3),
    ]),
  // 16 Queso
  () =>
    upright([
      shape('M-42 -6H42V28H-42Z', '#f1a432'),
      shape('M-42 -6L28 -32L42 -6Z', yellowColor),
      disc(-22, 11, 7, orangeColor, 2),
      disc(18, 15, 6, orangeColor, 2),
      disc(10, -14, 5, orangeColor, 2),
    ]),
  // 17 Sol
  () =>
    upright([
      ...twelve.map((i) => <g transform={'rotate(' + i * 30 + ')'}>{outline('M0 -34V-44', 4)}</g>),
      disc(0, 0, 27, yellowColor),
      <TinyFace x={0} y={-3} s={0.85} />,
    ]),
  // 18 Mochila
  () =>
    upright([
      box(-16, -42, 32, 28, orangeColor, 10),
      box(-8, -35, 16, 12, paperColor, 5, 2),
      box(-37, -28, 74, 71, redColor, 17),
      outline('M-24 -28V6M24 -28V6'),
      box(-25, 8, 50, 27, yellowColor, 7),
      outline('M-14 17H14', 2.5),
    ]),
  // 19 Fresa
  () =>
    upright([
      shape('M0 44C-20 36 -40 10 -38 -8C-36 -26 -16 -28 0 -22C16 -28 36 -26 38 -8C40 10 20 36 0 44Z', redColor),
      shape('M0 -16L-10 -22L-26 -20L-16 -28L-22 -40L-6 -32L0 -44L6 -32L22 -40L16 -28L26 -20L10 -22Z', greenColor),
      outline('M-22 -4l1 4M-6 -8l1 4M10 -6l1 4M24 -2l-1 4M-14 12l1 4M2 8l1 4M16 14l-1 4M-4 26l1 4', 3.4, yellowColor),
    ]),
  // 20 Libro
  () =>
    tilted(13, [
      box(-30, -38, 65, 81, '#ffe7b0', 4),
      outline('M-27 32H30M-27 37H30', 2),
      box(-33, -41, 62, 70, blueColor, 4),
      outline('M-23 -41V29'),
      box(-12, -28, 32, 12, paperColor, 3, 2.5),
    ]),
  // 21 Bombilla
  () =>
    upright([
      shape('M-14 18C-14 8 -32 -2 -32 -16C-32 -34 -16 -42 0 -42C16 -42 32 -34 32 -16C32 -2 14 8 14 18Z', yellowColor),
      outline('M-7 18L-7 4Q0 -8 7 4L7 18', 2.5),
      box(-14, 18, 28, 19, tealColor, 4),
      outline('M-14 24H14M-14 30H14', 2),
      shape('M-7 37H7L4 43H-4Z', inkColor, 2),
      outline('M-21 -18Q-21 -27 -13 -31', 4, paperColor),
    ]),
  // 22 Cometa
  () =>
    upright([
      outline('M-8 28C0 44 14 24 24 34S38 44 44 36', 3),
      outline('M10 32l4 -6l2 8zM30 40l2 -7l5 5z', 2.5),
      shape('M-8 -44L20 -14L-8 28L-36 -14Z', redColor),
      shape('M-36 -14H20L-8 28Z', yellowColor),
      outline('M-8 -44V28', 2),
    ]),
  // 23 Limón
  () =>
    tilted(25, [
      shape('M-6 -28C-6 -40 6 -46 16 -44C14 -34 4 -28 -6 -28Z', greenColor),
      shape('M-44 2C-40 -4 -36 -28 0 -28C36 -28 40 -4 44 2C40 8 36 30 0 30C-36 30 -40 8 -44 2Z', yellowColor),
      outline('M-22 -10Q-18 -18 -8 -19', 4, paperColor),
    ]),
  // 24 Pelota
  () =>
    tilted(-24, [
      disc(0, 0, 40, paperColor),
      outline(ballSeams, 2.5),
      shape(ballPentagon, inkColor, 2),
      shape(rimPatch(18), inkColor, 2),
      shape(rimPatch(162), inkColor, 2),
    ]),
  // 25 Lápiz
  () =>
    tilted(42, [
      box(-13, -40, 26, 66, yellowColor, 3),
      outline('M-4 -40V26M4 -40V26', 2),
      box(-13, -52, 26, 17, redColor, 3),
      shape('M-13 26L0 50L13 26Z', '#fbe0ad'),
      shape('M-4 42.6L0 50L4 42.6Z', inkColor),
    ]),
  // 26 Flor
  () =>
    upright([
      outline('M0 -8C-2 12 2 30 0 46', 5),
      shape('M1 30C8 18 22 14 32 18C26 28 12 32 1 30Z', greenColor),
      ...six.map((a) => turned(a, 0, -8, objectEllipse(0, -21, 10, 19, pinkColor))),
      disc(0, -8, 12, yellowColor),
    ]),
  // 27 Pizza
  () =>
    tilted(18, [
      shape('M-34 -28L0 44L34 -28Z', yellowColor),
      shape('M-38 -30Q0 -46 38 -30Q41 -22 35 -20Q0 -33 -35 -20Q-41 -22 -38 -30Z', orangeColor),
      disc(-12, -8, 7, redColor, 2),
      disc(11, -6, 8, redColor, 2),
      disc(0, 16, 7, redColor, 2),
    ]),
  // 28 Raqueta
  () =>
    tilted(36, [
      outline('M0 16V46', 9),
      objectEllipse(0, -15, 26, 31, tealColor, 4),
      outline('M-13 -42V12M0 -45V15M13 -42V12M-22 -31H22M-26 -15H26M-22 1H22', 1.5),
      disc(29, 13, 12, yellowColor),
      outline('M20 8Q29 13 38 8', 2),
    ]),
  // 29 Maleta
  () =>
    upright([
      box(-18, -36, 36, 23, yellowColor, 8),
      box(-10, -29, 20, 10, paperColor, 4, 2),
      box(-42, -22, 84, 56, redColor, 8),
      box(-26, -22, 10, 56, yellowColor, 2),
      box(16, -22, 10, 56, yellowColor, 2),
    ]),
];

/** Object n of allObjectNames; any n outside 0-101 draws an empty group. */
export function ObjectDrawing({ n }: { n: number }) {
  // Picks a function only for whole numbers from 0 to 29. Anything else, such as 30, -1, 2.5 or
  // NaN, leaves base undefined and is sorted out in the markup below.
  const base = Number.isInteger(n) && n >= 0 && n < 30 ? baseDrawings[n] : undefined;
  // The group wraps all three outcomes, so callers get the same stroke settings whatever n is. The
  // extra drawings count from 0, hence the subtraction: n = 42 becomes id 12 and 101 becomes 71.
  // Numbers such as 102 or 30.5 end at null. The fill of none is only a default that shapes with
  // their own fill override, while the extras depend on the stroke set here.
  return (
    <g stroke={inkColor} stroke-width="3" stroke-linejoin="round" stroke-linecap="round" fill="none">
      {base ? base() : n >= 30 && n <= 101 && Number.isInteger(n) ? <ExtraObjectDrawing id={n - 30} /> : null}
    </g>
  );
}
