// The 30 game emblems: small tilted cartoons of each game's subject, drawn around the origin
// under the stroke settings of the surrounding cover.
import type { ComponentChildren, VNode } from 'preact';
import {
  blueColor,
  brownColor,
  greenColor,
  inkColor,
  orangeColor,
  paperColor,
  redColor,
  tealColor,
  violetColor,
  yellowColor,
} from './palette';
import { DotPattern, Sparkle, TinyFace, gearOutlinePath } from './primitives';
import { provideEmblems } from './emblem-slot';
import { emblemGlyphs } from './emblem-glyphs';

const outline = (d: string, width: number | string = 3, stroke = inkColor) => (
  <path d={d} fill="none" stroke={stroke} stroke-width={width} />
);
const shape = (d: string, fill = paperColor, width: number | string = 3.8) => <path d={d} fill={fill} stroke-width={width} />;
const disc = (cx: number, cy: number, r: number, fill = paperColor, width: number | string = 3.8) => (
  <circle cx={cx} cy={cy} r={r} fill={fill} stroke-width={width} />
);
const box = (x: number, y: number, w: number, h: number, fill: string, corner = 5, width: number | string = 3.8) => (
  <rect x={x} y={y} width={w} height={h} rx={corner} fill={fill} stroke-width={width} />
);
const eye = (x: number, y: number) => (
  <g>
    <circle cx={x} cy={y} r="6" fill={inkColor} stroke="none" />
    <circle cx={x - 2} cy={y - 2} r="1.8" fill={paperColor} stroke="none" />
  </g>
);
/** A short text in the play face, centred on x with its baseline at y, drawn from its outline. */
const label = (text: string, x: number, y: number, size: number, fill = inkColor) => {
  const glyphs = emblemGlyphs[text];
  if (!glyphs) {
    return (
      <text x={x} y={y} text-anchor="middle" stroke="none" font-family="Fredoka,sans-serif" font-size={size} font-weight="700" fill={fill}>
        {text}
      </text>
    );
  }
  const scale = size / 250;
  const left = Math.round((x - (glyphs.width * scale) / 2) * 100) / 100;
  return <path d={glyphs.d} transform={`translate(${left} ${y}) scale(${Math.round(scale * 10000) / 10000})`} fill={fill} stroke="none" />;
};

// Tips and inner corners vary a little, like a hand-cut star.
const starTips = [25, 24, 26, 23.5, 26.5];
const starInner = [11.5, 12, 11, 12.5, 11];
const starPoints = (() => {
  let d = '';
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? (starTips[i / 2] as number) : (starInner[(i - 1) / 2] as number);
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    d += (i === 0 ? 'M' : 'L') + Math.round(Math.cos(angle) * radius * 10) / 10 + ' ' + Math.round(Math.sin(angle) * radius * 10) / 10;
  }
  return d + 'Z';
})();
const star = (x: number, y: number, fill: string) => <path d={starPoints} transform={'translate(' + x + ' ' + y + ')'} fill={fill} stroke-width="3.4" />;

/** Closed elliptical outline for shape(). */
const oval = (cx: number, cy: number, rx: number, ry: number) =>
  'M' + (cx - rx) + ' ' + cy + 'A' + rx + ' ' + ry + ' 0 1 0 ' + (cx + rx) + ' ' + cy + 'A' + rx + ' ' + ry + ' 0 1 0 ' + (cx - rx) + ' ' + cy + 'Z';

const tilted = (tilt: number, children: ComponentChildren) => <g transform={'rotate(' + tilt + ')'}>{children}</g>;
const upright = (children: ComponentChildren) => <g>{children}</g>;

type Drawing = () => VNode;

const drawings: Drawing[] = [
  // 0: plank on a fulcrum
  () =>
    tilted(-8, [
      shape('M0 4L-31 58L31 58Z', violetColor),
      box(-76, -5, 152, 13, redColor, 4),
      disc(-48, -29, 23, yellowColor),
      box(20, -49, 44, 44, tealColor, 6),
      <TinyFace x={42} y={-17} s={0.68} />,
    ]),
  // 1: flask half full
  () =>
    tilted(8, [
      shape('M-14 -56L-14 -31C-38 -23 -48 -2 -45 20C-42 46 -22 62 0 62C22 62 42 46 45 20C48 -2 38 -23 14 -31L14 -56Z'),
      shape('M-45 17Q-22 9 0 17Q22 25 45 17C46 44 24 60 0 60C-24 60 -46 44 -45 17Z', blueColor, 3),
      shape('M-14 -56L-14 -31C-38 -23 -48 -2 -45 20C-42 46 -22 62 0 62C22 62 42 46 45 20C48 -2 38 -23 14 -31L14 -56', 'none'),
      box(-29, -68, 58, 14, paperColor, 5),
      <TinyFace x={0} y={32} s={0.85} />,
      disc(-17, -1, 6, tealColor, 2.4),
      disc(12, -12, 4.5, blueColor, 2.4),
      outline('M-34 6Q-34 -10 -22 -19', 5, '#c0e8ef'),
    ]),
  // 2: sofa
  () =>
    tilted(-6, [
      box(-56, 34, 12, 16, brownColor, 3),
      box(44, 34, 12, 16, brownColor, 3),
      box(-63, -50, 126, 69, redColor, 21),
      box(-56, -43, 53, 53, '#ff927b', 11),
      box(3, -43, 53, 53, '#ff927b', 11),
      box(-67.5, 4, 135, 34, redColor, 10),
      box(-52, 8, 104, 14, '#ffa589', 7, 3),
      box(-80, -6, 28, 47, '#ff7b5e', 11),
      box(52, -6, 28, 47, '#ff7b5e', 11),
      <TinyFace x={25} y={-22} s={0.72} />,
      outline('M-30 -24V-12M-36 -18H-24', 3.4),
    ]),
  // 3: dark ball with big eyes
  () =>
    tilted(-19, [
      outline('M-58 14L-82 20M-52 32L-76 44M-38 48L-56 62'),
      disc(0, 0, 54, inkColor),
      disc(-20, -12, 18, paperColor, 2),
      disc(22, -12, 18, paperColor, 2),
      eye(-15, -9),
      eye(27, -9),
      outline('M-18 20Q3 36 24 20', 4, paperColor),
      <Sparkle x={-44} y={-39} r={20} fill={yellowColor} />,
    ]),
  // 4: train front on its rails
  () =>
    tilted(5, [
      outline('M-58 60H58M-46 51H46', 4.4),
      outline('M-36 45L-48 68M36 45L48 68', 4),
      box(-50, -50, 100, 95, blueColor, 21),
      box(-37, -39, 74, 37, '#c7f5ff', 9),
      outline('M-22 -8L-10 -28M10 -8L22 -28', 3),
      disc(-27, 21, 9, yellowColor),
      disc(27, 21, 9, yellowColor),
      box(-12, 16, 24, 10, inkColor, 4, 2),
      box(-24, -60, 48, 10, inkColor, 4, 2),
      shape('M-10 -60A10 10 0 0 1 10 -60Z', yellowColor, 3),
    ]),
  // 5: shopping cart with groceries
  () => (
    <g transform="translate(2 2) rotate(-9)">
      {outline('M-92 -4H-76M-95 12H-78M-90 28H-74', 3.4)}
      {shape('M-34 -34C-46 -52 -40 -66 -28 -62C-26 -74 -12 -72 -14 -56C-6 -66 6 -58 -6 -34Z', greenColor, 3.2)}
      {shape('M-16 -34L-6 -78L6 -34Z', orangeColor, 3.2)}
      {outline('M-9 -64H-2M-10 -52H0', 2.4)}
      {shape('M4 -34C0 -58 42 -64 46 -34Z', '#ffcb71', 3.2)}
      {outline('M16 -42l6 -7M27 -45l6 -7', 2.6)}
      {disc(57, -44, 12, redColor, 3.2)}
      {shape('M57 -56Q62 -68 72 -64Q66 -56 57 -56Z', greenColor, 2.6)}
      {outline('M-78 -56L-62 -54L-44 32L52 32', 5)}
      {box(-87, -62, 16, 12, redColor, 4, 3)}
      {shape('M-58 -34L70 -34L58 16L-46 16Z')}
      {outline('M-34 -34L-29 16M-10 -34L-8 16M15 -34L14 16M40 -34L36 16M-54 -17L65 -17M-50 0L61 0', 2.4)}
      {disc(-30, 46, 10, inkColor)}
      {disc(42, 46, 10, inkColor)}
      {disc(-30, 46, 3, paperColor, 0)}
      {disc(42, 46, 3, paperColor, 0)}
    </g>
  ),
  // 6: picture with something out of its time, under a magnifying glass
  () =>
    tilted(-12, [
      box(-73, -60, 100, 108, '#fdf5db', 8),
      box(-63, -50, 80, 62, '#9fddf6', 4, 3),
      disc(-45, -32, 9, yellowColor, 3),
      shape('M-63 -4Q-43 -24 -23 -6Q-3 -22 17 -4L17 12L-63 12Z', '#6bc5a2', 3),
      shape('M-13 12L-5 -26L3 12Z', inkColor, 3),
      outline('M-59 28H1M-59 37H-25', 3),
      outline('M30 22L62 58', 17),
      outline('M30 22L62 58', 10, redColor),
      disc(4, -6, 36, yellowColor),
      disc(4, -6, 28, '#dff9f4', 3.4),
      outline('M-14 -18Q-10 -28 0 -30', 4, paperColor),
      label('?', 2, 13, 48),
    ]),
  // 7: calendar page with a shared year ticked
  () =>
    tilted(-8, [
      box(-53.5, -46, 107, 99, paperColor, 12),
      shape('M-53.5 -20L-53.5 -34Q-53.5 -46 -41.5 -46L41.5 -46Q53.5 -46 53.5 -34L53.5 -20Z', redColor),
      box(-33, -58, 9, 22, paperColor, 4.5, 3),
      box(-4.5, -58, 9, 22, paperColor, 4.5, 3),
      box(24, -58, 9, 22, paperColor, 4.5, 3),
      label('19', 3, 38, 53),
      disc(50, 40, 20, yellowColor),
      outline('M41 40L48 47L60 32', 4.4),
    ]),
  // 8: window onto a landscape
  () =>
    upright([
    box(-48, -52, 96, 98, paperColor, 6),
    box(-38, -42, 76, 78, blueColor, 3, 3),
    disc(16, -20, 10, yellowColor, 3),
    shape('M-38 36L-38 12Q-10 -8 20 8Q30 14 38 10L38 36Z', greenColor, 3),
    outline('M0 -42V36M-38 -3H38', 5),
    box(-59, 44, 118, 12, orangeColor, 4),
    shape('M-58 -62L-34 -62Q-38 -16 -24 34Q-44 32 -58 40Z', redColor),
    shape('M58 -62L34 -62Q38 -16 24 34Q44 32 58 40Z', redColor),
  ]),
  // 9: price tag
  () =>
    tilted(-17, [
      shape('M-58 -38L22 -38L64 0L22 38L-58 38Q-70 38 -70 26L-70 -26Q-70 -38 -58 -38Z', yellowColor),
      disc(36, 0, 8, paperColor, 3.4),
      outline('M42 -2C60 -10 70 -40 56 -50C42 -58 34 -38 52 -34C66 -31 78 -44 84 -58', 4),
      label('€', -19, 26, 78),
    ]),
  // 10: door with three peepholes
  () =>
    tilted(-9, [
      box(-56, -64, 112, 128, violetColor, 10),
      shape('M30 -64L56 -64L56 -38Z', paperColor, 3.4),
      outline('M30 -64L30 -38L56 -38', 3.4),
      disc(-30, 12, 18),
      disc(0, -12, 18),
      disc(30, 12, 18),
      eye(-27, 14),
      eye(3, -10),
      eye(33, 14),
      disc(-40, 48, 5, yellowColor, 3),
    ]),
  // 11: folded map with a meeting pin
  () =>
    tilted(-5, [
      shape('M-72 -44L-24 -54L24 -44L72 -54L72 44L24 54L-24 44L-72 54Z', '#bcf2b4'),
      outline('M-24 -54L-24 44M24 -44L24 54', 3),
      outline('M-64 34L-34 8L-2 22L30 -8L64 -22', 15),
      outline('M-64 34L-34 8L-2 22L30 -8L64 -22', 9, paperColor),
      shape('M30 -6C18 -22 10 -32 10 -44A20 20 0 0 1 50 -44C50 -32 42 -22 30 -6Z', redColor),
      disc(30, -44, 11, paperColor, 3.4),
    ]),
  // 12: doorman with a no-entry sign
  () =>
    tilted(-5, [
      shape('M-58 64C-58 28 -38 14 0 14C38 14 58 28 58 64Z', '#33333a'),
      shape('M-18 13L0 34L18 13Z', paperColor, 3.2),
      shape('M-5 26L5 26L8 48L0 57L-8 48Z', redColor, 3),
      disc(0, -28, 41, '#fba575'),
      shape('M-34 -40L-4 -40L-6 -26Q-18 -20 -32 -26Z', inkColor, 3),
      shape('M4 -40L34 -40L32 -26Q18 -20 6 -26Z', inkColor, 3),
      outline('M-4 -38H4', 3.4),
      outline('M-27 -35L-21 -35M11 -35L17 -35', 2.6, paperColor),
      outline('M-12 -6Q0 0 12 -6', 3.4),
      disc(52, 28, 28, redColor),
      box(34, 22, 36, 12, paperColor, 4, 3),
    ]),
  // 13: three letter tiles
  () =>
    tilted(-18, [
      <g transform="translate(-54 6)">
        {box(-23, -27.5, 46, 55, redColor, 8)}
        {label('A', 1, 13, 38)}
      </g>,
      <g transform="translate(0 -5)">
        {box(-23, -27.5, 46, 55, paperColor, 8)}
        {label('B', 1, 13, 38)}
      </g>,
      <g transform="translate(54 6)">
        {box(-23, -27.5, 46, 55, yellowColor, 8)}
        {label('C', 1, 13, 38)}
      </g>,
    ]),
  // 14: page of text and a magnifying glass
  () =>
    tilted(8, [
      box(-62, -62, 90, 116, paperColor, 6),
      box(-52, -10, 62, 13, yellowColor, 3, 0),
      outline('M-50 -44H16M-50 -30H10M-50 -16H16M-50 -3H4M-50 10H16M-50 24H-4', 3.2),
      outline('M34 34L60 62', 14),
      outline('M34 34L60 62', 7, redColor),
      disc(16, 10, 29, '#d5faff'),
      <TinyFace x={16} y={10} s={0.85} />,
    ]),
  // 15: card with an accented letter
  () =>
    tilted(-9, [
      box(-46.5, -50, 93, 100, paperColor, 14),
      label('á', 0, 35, 102),
      outline('M-9 -25L17 -33', 17, redColor),
    ]),
  // 16: three overlapping clues
  () => upright([disc(-31, 11, 35, blueColor), disc(31, 11, 35, redColor), disc(0, -22, 35, yellowColor), label('?', 0, 19, 56)]),
  // 17: three letters, the middle one struck out
  () =>
    tilted(-5, [
      <g transform="translate(-50 12)">
        {box(-21.5, -29, 43, 58, paperColor, 7)}
        {label('S', 0, 15, 37)}
      </g>,
      <g transform="translate(50 12)">
        {box(-21.5, -29, 43, 58, paperColor, 7)}
        {label('L', 0, 15, 37)}
      </g>,
      <g transform="translate(0 -20) rotate(10)">
        {box(-21.5, -29, 43, 58, paperColor, 7)}
        {label('O', 0, 15, 37)}
        {outline('M-24 22L24 -22', 7, redColor)}
      </g>,
    ]),
  // 18: the last croquette on its plate
  () =>
    tilted(7, [
      shape(oval(0, 14, 82, 45), '#7abbf2'),
      shape(oval(0, 12, 70, 36)),
      shape(oval(0, 12, 50, 24), '#d3ecf7', 2.6),
      <g transform="translate(0 -4) rotate(-23)">
        {box(-52, -31, 104, 62, '#e59830', 31)}
        <path d="M-38 -17Q-10 -28 24 -25Q40 -22 44 -10Q18 -18 -32 -8Z" fill="#ffc463" stroke="none" />
        <DotPattern x={-38} y={2} />
        <DotPattern x={26} y={4} />
        <TinyFace x={0} y={-2} s={1.05} joy />
      </g>,
      shape('M44 28q4 -4 8 -1q2 5 -3 6q-5 0 -5 -5Z', brownColor, 2.4),
      shape('M-50 24q3 -3 6 0q1 4 -3 5q-4 -1 -3 -5Z', brownColor, 2.4),
    ]),
  // 19: hotel key with its room tag
  () =>
    tilted(17, [
      box(-12, -9, 82, 18, yellowColor, 4),
      shape('M46 9L46 30L56 30L56 22L64 22L64 9Z', yellowColor, 3.4),
      disc(-40, 0, 35, yellowColor),
      disc(-40, 0, 17, paperColor),
      outline('M-58 30L-52 46', 3.4),
      <g transform="translate(-30 58) rotate(-24)">
        {box(-32, -21.5, 64, 43, redColor, 9)}
        {label('204', 0, 9, 27, paperColor)}
      </g>,
    ]),
  // 20: watchful eye
  () =>
    upright([
    shape('M-78 0Q0 -80 78 0Q0 80 -78 0Z'),
    disc(0, 0, 33, blueColor),
    disc(0, 0, 22, inkColor, 0),
    disc(-9, -9, 8, paperColor, 0),
    outline('M-44 -27L-54 -42M-16 -37L-19 -54M16 -37L19 -54M44 -27L54 -42', 4),
  ]),
  // 21: folded and punched paper
  () =>
    tilted(-11, [
      shape('M-51.5 -52L51.5 -52L51.5 22L21.5 52L-51.5 52Z'),
      <path d="M0 -52V52M-51.5 0H51.5" fill="none" stroke={inkColor} stroke-width="2.5" stroke-dasharray="5 6" />,
      shape('M51.5 22L21.5 22L21.5 52Z', violetColor, 3.4),
      disc(-26, -26, 8, tealColor, 3),
      disc(26, -26, 8, tealColor, 3),
      disc(-26, 26, 8, tealColor, 3),
    ]),
  // 22: two meshing gears
  () =>
    tilted(-8, [
      <g transform="translate(-24 14) scale(1.025)">
        {shape(gearOutlinePath(0, 0, 44, 9), blueColor)}
        {disc(0, 0, 15)}
      </g>,
      <g transform="translate(37 -26) scale(0.7)">
        {shape(gearOutlinePath(0, 0, 44, 9), redColor)}
        {disc(0, 0, 15)}
      </g>,
    ]),
  // 23: postcard and envelope
  () =>
    tilted(-13, [
      box(-72, -54, 116, 80, '#86cfec', 6),
      box(14, -46, 22, 26, yellowColor, 2, 3),
      outline('M-62 -8H-14M-62 6H-24', 3.2),
      <g transform="translate(10 19) rotate(21)">
        {box(-42, -27, 84, 56, paperColor, 5)}
        {outline('M-42 29L-12 4M42 29L12 4', 3)}
        {shape('M-42 -27L0 6L42 -27Z', '#ffd9a1', 3.4)}
        {disc(0, 4, 14, redColor, 3.4)}
      </g>,
    ]),
  // 24: ringing alarm clock
  () =>
    tilted(12, [
      outline('M-28 42L-40 62M28 42L40 62', 7),
      <g transform="rotate(-42)">{shape('M-22 -50A22 22 0 0 1 22 -50Z', redColor)}</g>,
      <g transform="rotate(42)">{shape('M-22 -50A22 22 0 0 1 22 -50Z', redColor)}</g>,
      outline('M-14 -58Q0 -70 14 -58', 6),
      disc(0, 0, 51, redColor),
      disc(0, 0, 40),
      outline('M0 -33V-27M33 0H27M0 33V27M-33 0H-27', 4),
      outline('M0 0V-24M0 0L17 9', 4),
      disc(0, 0, 5, yellowColor, 3),
      outline('M-59 -57L-68 -67M-66 -43L-82 -46M55 -59L66 -69M47 -69L52 -84', 3.6),
    ]),
  // 25: camera
  () =>
    tilted(6, [
      box(-44, -56, 46, 22, violetColor, 6),
      box(-65, -42, 130, 84, greenColor, 14),
      box(-65, -18, 130, 26, tealColor, 0, 3.4),
      box(36, -34, 20, 7, yellowColor, 2, 3),
      disc(0, 2, 40),
      disc(0, 2, 30, inkColor),
      disc(0, 2, 21, '#57628f', 3),
      disc(-8, -6, 5, paperColor, 0),
      disc(7, 10, 2.5, paperColor, 0),
    ]),
  // 26: two answers in speech bubbles
  () =>
    tilted(-9, [
      shape('M-54 -42L-8 -42Q12 -42 12 -20Q12 2 -8 2L-30 2L-48 18L-44 2L-54 2Q-76 2 -76 -20Q-76 -42 -54 -42Z'),
      shape('M12 -6L56 -6Q78 -6 78 16Q78 40 56 40L50 40L56 56L34 40L12 40Q-10 40 -10 16Q-10 -6 12 -6Z', yellowColor),
      label('SÍ', -30, -5, 34),
      label('NO', 33, 30, 34),
    ]),
  // 27: clue card and pencil
  () =>
    tilted(12, [
      box(-60.5, -43, 117, 86, paperColor, 10),
      label('12', -1, 21, 65),
      <g transform="translate(46 3) rotate(18)">
        {box(-8, -58, 16, 14, redColor, 4, 3.4)}
        {box(-8, -46, 16, 60, yellowColor, 2, 3.4)}
        {shape('M-8 14L8 14L0 36Z', '#faca8c', 3.4)}
        {shape('M-3.5 27L3.5 27L0 36Z', inkColor, 2.6)}
      </g>,
    ]),
  // 28: suitcase
  () =>
    tilted(-9, [
      shape('M-26 -30L-26 -48Q-26 -60 -14 -60L14 -60Q26 -60 26 -48L26 -30L14 -30L14 -48L-14 -48L-14 -30Z', orangeColor),
      box(-60, -36, 120, 87, redColor, 14),
      box(-40, -36, 14, 87, '#ffdd9c', 0, 3.4),
      box(26, -36, 14, 87, '#ffdd9c', 0, 3.4),
      star(0, 7, yellowColor),
      outline('M58 -28Q68 -34 70 -22', 3),
      disc(70, -10, 12, tealColor, 3.4),
    ]),
  // 29 and anything else: the car
  () =>
    tilted(-8, [
      box(-60, 10, 28, 36, inkColor, 12),
      box(32, 10, 28, 36, inkColor, 12),
      shape('M-56 -10L-42 -50Q-38 -58 -28 -58L28 -58Q38 -58 42 -50L56 -10Z', redColor),
      shape('M-42 -14L-32 -46L32 -46L42 -14Z', '#bbf1f8', 3.4),
      box(-73, -14, 146, 42, redColor, 13),
      disc(-50, 5, 11),
      disc(50, 5, 11),
      outline('M-18 11Q0 22 18 11', 4),
      <TinyFace x={0} y={-23} s={0.77} />,
    ]),
];

export interface GameEmblemProps {
  n: number;
}

/** The emblem of game n; any number outside 0..28 draws the car of game 29. */
export function GameEmblem({ n }: GameEmblemProps) {
  const draw = (Number.isInteger(n) && n >= 0 && n < 29 ? drawings[n] : drawings[29]) as Drawing;
  return draw();
}

// Covers drawn from now on carry their emblems at once.
provideEmblems(GameEmblem);
