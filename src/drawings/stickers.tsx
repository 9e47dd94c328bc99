// The packed-item stickers of the suitcase game: one small flat drawing per thing, in the 50 × 50
// box of MiniArt around the origin, and the picture of any travel item (an object drawing when
// the name is one, else its sticker).
import type { ComponentChildren, VNode } from 'preact';
import { allObjectKeys } from './object-names';
import { MiniArt } from './object-kit';
import { ObjectDrawing } from './objects';
import { blueColor, brownColor, greenColor, inkColor, orangeColor, paperColor, pinkColor, redColor, tealColor, violetColor, yellowColor } from './palette';
import { stickerBrown, stickerGreen, stickerGrey, stickerPurple, stickerSand, stickerSky } from './object-palette';
import { Sparkle } from './primitives';

export const stickerPath = (d: string, fill: string = 'none', width: number = 2): VNode => <path d={d} fill={fill} stroke-width={width} />;

export const stickerCircle = (cx: number, cy: number, r: number, fill: string = paperColor, width: number = 2): VNode => (
  <circle cx={cx} cy={cy} r={r} fill={fill} stroke-width={width} />
);

export const stickerRect = (x: number, y: number, w: number, h: number, fill: string, corner: number = 2): VNode => (
  <rect x={x} y={y} width={w} height={h} rx={corner} fill={fill} />
);

export const stickerEllipse = (cx: number, cy: number, rx: number, ry: number, fill: string = paperColor): VNode => (
  <ellipse cx={cx} cy={cy} rx={rx} ry={ry} fill={fill} />
);

/** A shine: a paper-coloured stroke drawn last. */
export const stickerLine = (d: string): VNode => <path d={d} fill="none" stroke={paperColor} stroke-width="2.6" />;

export const stickerEyes = (y: number = 0): VNode => (
  <g fill={inkColor} stroke-width="1">
    <circle cx="-6" cy={y} r="1.6" />
    <circle cx="6" cy={y} r="1.6" />
  </g>
);

// Local pieces: a stroke in a colour, a thick coloured stroke with a dark outline, a turned group.
const tint = (d: string, colour: string, width = 2): VNode => <path d={d} fill="none" stroke={colour} stroke-width={width} />;
const outlined = (d: string, colour: string, width = 3.3): VNode => (
  <g fill="none">
    <path d={d} stroke={inkColor} stroke-width={width + 3.7} />
    <path d={d} stroke={colour} stroke-width={width} />
  </g>
);
const turned = (angle: number, children: ComponentChildren): VNode => <g transform={'rotate(' + angle + ')'}>{children}</g>;
/** Small ink dots along a path of zero-length segments. */
const dots = (d: string, width = 2.4): VNode => <path d={d} fill="none" stroke={inkColor} stroke-width={width} />;

const skin = '#ffcfa8';
const clay = '#d5733f';
const wood = '#e0a86f';

const stickers: Record<string, () => VNode[]> = {
  café: () => [
    stickerEllipse(-2, 18, 20, 4, stickerSand),
    stickerPath('M-16 -6H12V5C12 13 6 17 -2 17C-10 17 -16 13 -16 5Z', paperColor),
    stickerEllipse(-2, -6, 14, 3, stickerBrown),
    stickerPath('M12 -2C20 -2 20 10 11 9'),
    stickerPath('M-7 -12C-10 -16 -4 -18 -7 -22M1 -12C-2 -16 4 -18 1 -22'),
  ],
  balón: () => [
    stickerCircle(0, 0, 20),
    stickerPath('M0 -7L7 -2L4 6H-4L-7 -2Z', inkColor),
    stickerPath('M0 -7V-20M7 -2L19 -6M4 6L11 16M-4 6L-11 16M-7 -2L-19 -6'),
    stickerLine('M-13 -8Q-10 -14 -5 -15'),
  ],
  sello: () => [
    stickerRect(-17, -21, 34, 42, stickerSand, 1),
    <rect x="-15" y="-19" width="30" height="38" fill={paperColor} stroke-dasharray="2 3" stroke-width="1.5" />,
    stickerRect(-12, -16, 24, 28, stickerSky, 0),
    stickerCircle(5, -9, 4, yellowColor, 1.5),
    stickerPath('M-12 6Q-5 -3 1 4Q7 -1 12 3V12H-12Z', greenColor, 1.5),
    stickerPath('M-8 16H8', 'none', 1.5),
  ],
  pintura: () => [
    stickerPath('M-14 -8C-14 -24 14 -24 14 -8'),
    stickerPath('M-14 -8H14L12 19H-12Z', blueColor),
    stickerEllipse(0, -8, 14, 4, stickerSky),
    stickerRect(-9, 2, 18, 9, paperColor),
    stickerPath('M6 -5C6 2 10 2 10 -4', blueColor),
  ],
  bota: () => [
    stickerPath('M-12 -18H4V5L16 8C21 9 21 15 17 16H-12Z', stickerBrown),
    stickerRect(-14, -22, 20, 6, stickerSand),
    stickerRect(-13, 15, 33, 5, inkColor),
    stickerPath('M-4 -11H4M-4 -5H4', 'none', 1.8),
  ],
  barco: () => [
    stickerRect(2, -19, 7, 11, yellowColor, 1),
    stickerRect(-11, -9, 22, 13, paperColor),
    stickerPath('M-22 4H22L16 16H-16Z', redColor),
    dots('M-5 -3h0M4 -3h0', 3.2),
    tint('M-22 21Q-16 17 -10 21Q-4 25 2 21Q8 17 14 21Q18 23 22 21', blueColor, 2.4),
  ],
  pastel: () => [
    stickerEllipse(0, 18, 22, 4, stickerSky),
    stickerRect(-18, -4, 36, 21, pinkColor, 4),
    stickerPath('M-18 -2V-6C-18 -10 -14 -12 -10 -12H10C14 -12 18 -10 18 -6V-2Q14 4 10 -2Q6 4 2 -2Q-2 4 -6 -2Q-10 4 -14 -2Q-16 1 -18 -2Z', paperColor),
    stickerRect(-2, -17, 4, 5, yellowColor, 1),
    stickerPath('M0 -17C-3 -19 -1 -22 0 -23C1 -22 3 -19 0 -17Z', orangeColor, 1.4),
  ],
  brújula: () => [
    stickerRect(-4, -24, 8, 6, stickerSand, 2),
    stickerCircle(0, 1, 20, stickerSand),
    stickerCircle(0, 1, 15),
    stickerPath('M0 -11L4 1H-4Z', redColor, 1.6),
    stickerPath('M0 13L4 1H-4Z', stickerGrey, 1.6),
    stickerCircle(0, 1, 2, inkColor, 1),
  ],
  nevera: () => [
    stickerRect(-13, -22, 26, 44, stickerSky, 4),
    stickerPath('M-13 -6H13'),
    stickerPath('M8 -17V-11M8 0V9', 'none', 2.6),
    stickerRect(-10, 22, 4, 2, inkColor, 1),
    stickerLine('M-8 -17V-10'),
  ],
  cuchara: () => [
    turned(35, [stickerRect(-2, -2, 4, 25, stickerGrey, 2), stickerEllipse(0, -12, 8, 11, stickerGrey), stickerLine('M-3 -16Q-3 -19 0 -20')]),
  ],
  farola: () => [
    stickerRect(-7, 18, 14, 5, stickerGrey),
    stickerRect(-2, -12, 4, 31, stickerGrey, 1),
    stickerPath('M-9 -12H9L6 -20H-6Z', yellowColor),
    stickerPath('M-8 -20H8L0 -23Z', inkColor),
    tint('M-13 -10L-16 -6M13 -10L16 -6M0 -7V-3', yellowColor, 2),
  ],
  cepillo: () => [
    turned(-25, [
      stickerRect(-22, 2, 28, 6, blueColor, 3),
      stickerRect(4, 0, 18, 9, blueColor, 3),
      stickerRect(6, -8, 14, 8, paperColor, 1),
      stickerPath('M10 -8V0M13.5 -8V0M17 -8V0', 'none', 1.4),
    ]),
  ],
  escalera: () => [
    outlined('M-10 -20L-13 20M10 -20L13 20', wood, 3),
    outlined('M-10 -13H10M-11 -3H11M-12 7H12M-13 16H13', wood, 2.4),
  ],
  vela: () => [
    stickerEllipse(0, 20, 12, 3, stickerSand),
    stickerRect(-6, -6, 12, 26, pinkColor, 2),
    stickerPath('M-6 -2Q-3 6 -1 -5', paperColor, 1.6),
    stickerPath('M0 -6V-10'),
    stickerPath('M0 -10C-5 -14 -2 -20 0 -23C2 -20 5 -14 0 -10Z', orangeColor),
    stickerPath('M0 -12C-2 -14 -1 -16 0 -18C1 -16 2 -14 0 -12Z', yellowColor, 1),
  ],
  espejo: () => [
    stickerRect(-3, 9, 6, 15, violetColor, 3),
    stickerEllipse(0, -6, 14, 17, violetColor),
    stickerEllipse(0, -6, 10, 13, stickerSky),
    stickerLine('M-5 -12Q-5 -16 -1 -17'),
  ],
  zapato: () => [
    stickerPath('M-22 9C-22 0 -18 -7 -14 -7H-4C0 0 8 2 14 2C20 2 22 6 22 10V13H-22Z', redColor),
    stickerRect(-23, 12, 46, 6, paperColor, 2),
    stickerPath('M-8 -4L-2 0M-5 -7L1 -3M-11 -1L-5 3', 'none', 1.8),
    stickerLine('M10 6H18'),
  ],
  tostadora: () => [
    stickerPath('M-13 -6V-18Q-13 -22 -9 -22H-3Q1 -22 1 -18V-6Z', stickerSand),
    stickerPath('M3 -6V-16Q3 -20 7 -20H11Q15 -20 15 -16V-6Z', stickerSand),
    stickerRect(-19, -8, 38, 27, stickerGrey, 7),
    stickerRect(19, 0, 5, 4, inkColor, 1),
    stickerLine('M-14 -2Q-15 6 -14 12'),
  ],
  violín: () => [
    turned(-30, [
      stickerPath('M0 -10C-10 -10 -12 -4 -8 0C-13 4 -12 14 0 14C12 14 13 4 8 0C12 -4 10 -10 0 -10Z', brownColor),
      stickerRect(-2, -24, 4, 16, inkColor, 1),
      stickerPath('M-4 0V6M4 0V6', 'none', 1.6),
      stickerRect(-4, 8, 8, 2, inkColor, 1),
    ]),
    tint('M-20 14L18 -10', stickerBrown, 2.2),
  ],
  guitarra: () => [
    turned(30, [
      stickerRect(-2, -21, 4, 15, stickerBrown, 1),
      stickerRect(-4, -23, 8, 5, inkColor, 1),
      stickerPath('M0 -10C-8 -10 -9 -4 -7 -1C-14 2 -14 20 0 20C14 20 14 2 7 -1C9 -4 8 -10 0 -10Z', orangeColor),
      stickerCircle(0, 3, 4, inkColor),
      stickerRect(-5, 12, 10, 3, inkColor, 1),
    ]),
  ],
  piano: () => [
    stickerRect(-22, -18, 44, 34, inkColor, 3),
    stickerRect(-8, -14, 16, 9, paperColor, 1),
    stickerRect(-19, -2, 38, 12, paperColor, 1),
    stickerPath('M-14 -2V10M-8 -2V10M-2 -2V10M4 -2V10M10 -2V10M16 -2V10', 'none', 1.2),
    dots('M-14 0V4M-8 0V4M4 0V4M10 0V4', 3),
    stickerPath('M-18 16V22M18 16V22', 'none', 3),
  ],
  manta: () => [
    stickerRect(-20, -14, 40, 28, pinkColor, 4),
    stickerLine('M-20 -4H20M-20 5H20M-6 -14V14M6 -14V14'),
    stickerPath('M-16 14V19M-8 14V19M0 14V19M8 14V19M16 14V19', 'none', 1.8),
  ],
  ventilador: () => [
    stickerPath('M0 10V17'),
    stickerEllipse(0, 19, 11, 3, stickerGrey),
    stickerCircle(0, -5, 16, stickerSky),
    ...[0, 120, 240].map((a) => turned(a, stickerEllipse(0, -10, 4.5, 7, blueColor))).map((g) => <g transform="translate(0 -5)">{g}</g>),
    stickerCircle(0, -5, 3, inkColor, 1),
  ],
  globo: () => [
    stickerPath('M0 11C-4 16 4 19 0 24'),
    stickerPath('M-3 12L0 9L3 12Z', redColor, 1.6),
    stickerEllipse(0, -6, 14, 17, redColor),
    stickerLine('M-7 -13Q-7 -18 -2 -19'),
  ],
  perfume: () => [
    stickerRect(-6, -22, 12, 8, stickerPurple, 2),
    stickerRect(-4, -14, 8, 6, paperColor, 1),
    stickerRect(-13, -8, 26, 28, pinkColor, 7),
    <Sparkle x={0} y={5} r={6} fill={violetColor} />,
  ],
  sartén: () => [
    stickerRect(7, -1, 17, 6, stickerBrown, 3),
    stickerCircle(-6, 2, 16, stickerGrey),
    stickerCircle(-6, 2, 11, inkColor),
    stickerLine('M-13 -3Q-11 -7 -7 -7'),
  ],
  nube: () => [
    stickerPath('M-14 12C-23 12 -23 0 -14 0C-14 -10 -2 -14 4 -8C9 -16 22 -12 20 0C26 2 25 12 18 12Z', stickerSky),
    stickerLine('M-12 4Q-10 -2 -4 -2'),
  ],
  montaña: () => [
    stickerCircle(15, -15, 5, yellowColor),
    stickerPath('M-23 18L-6 -16L4 -2L10 -10L23 18Z', stickerGrey),
    stickerPath('M-6 -16L-11 -6L-6 -8L-2 -5L1 -6Z', paperColor, 1.6),
    stickerPath('M-23 18C-12 12 8 12 23 18Z', stickerGreen),
  ],
  ballena: () => [
    stickerPath('M15 0L24 -9V10Z', blueColor),
    stickerPath('M-22 2C-22 -10 -8 -14 4 -12C14 -10 18 -4 18 2C18 10 8 14 -4 14C-14 14 -22 10 -22 2Z', blueColor),
    stickerPath('M-20 6Q-6 12 10 8', 'none', 1.6),
    stickerCircle(-12, -1, 1.6, inkColor, 1),
    tint('M-4 -13V-19M-4 -19Q-8 -23 -12 -21M-4 -19Q0 -23 4 -21', blueColor, 2.2),
  ],
  naranja: () => [
    stickerCircle(0, 3, 18, orangeColor),
    stickerPath('M0 -15V-19'),
    stickerPath('M0 -15C4 -23 12 -23 14 -19C10 -15 4 -14 0 -15Z', greenColor),
    dots('M-6 6h0M5 -2h0M6 10h0', 1.8),
    stickerLine('M-11 -3Q-11 -9 -5 -11'),
  ],
  botella: () => [
    stickerPath('M-4 -20H4V-13C10 -9 10 -5 10 1V21H-10V1C-10 -5 -10 -9 -4 -13Z', stickerGreen),
    stickerRect(-10, 3, 20, 10, paperColor, 0),
    stickerRect(-5, -24, 10, 5, redColor, 1),
    stickerLine('M-6 -4V0M-6 16V18'),
  ],
  martillo: () => [
    turned(-30, [stickerRect(-3, -8, 6, 31, stickerBrown, 2), stickerRect(-15, -19, 30, 11, stickerGrey, 2), stickerLine('M-11 -15H-2')]),
  ],
  mapa: () => [
    stickerPath('M-20 -16L-7 -20L7 -16L20 -20V16L7 20L-7 16L-20 20Z', stickerSand),
    stickerPath('M-7 -20V16M7 -16V20', 'none', 1.4),
    <path d="M-15 12C-10 4 -4 8 0 0C3 -6 8 -6 11 -10" fill="none" stroke={redColor} stroke-width="2" stroke-dasharray="3 3" />,
    tint('M10 -14L16 -8M16 -14L10 -8', redColor, 2.6),
  ],
  alfombra: () => [
    stickerPath('M-20 -10H-24M-20 -3H-24M-20 4H-24M-20 11H-24M20 -10H24M20 -3H24M20 4H24M20 11H24', 'none', 1.6),
    stickerRect(-20, -14, 40, 28, redColor, 2),
    stickerRect(-15, -9, 30, 18, stickerSand, 1),
    stickerPath('M0 -6L8 0L0 6L-8 0Z', redColor, 1.6),
  ],
  maceta: () => [
    stickerPath('M0 2C-2 -8 -12 -14 -17 -10C-11 -5 -5 -3 0 2Z', greenColor),
    stickerPath('M0 2C2 -10 10 -16 15 -13C10 -7 5 -3 0 2Z', greenColor),
    stickerPath('M0 2V-18'),
    stickerPath('M0 -12C3 -20 9 -22 11 -20C8 -15 4 -13 0 -12Z', stickerGreen),
    stickerPath('M-12 6H12L9 22H-9Z', clay),
    stickerRect(-14, 1, 28, 7, clay, 2),
  ],
  esponja: () => [
    stickerRect(-19, -10, 38, 30, yellowColor, 6),
    stickerRect(-19, -12, 38, 27, '#ffe67b', 7),
    stickerCircle(-8, 1, 4, orangeColor, 1),
    stickerCircle(6, 6, 3, orangeColor, 1),
    stickerCircle(9, -5, 2, orangeColor, 1),
    stickerCircle(13, -14, 6, stickerSky),
    stickerCircle(5, -19, 3, paperColor),
  ],
  tenedor: () => [
    turned(-30, [stickerRect(-2, -3, 4, 26, stickerGrey, 2), stickerPath('M-7 -22V-8Q-7 -3 0 -3Q7 -3 7 -8V-22M-2.3 -22V-8M2.3 -22V-8', stickerGrey, 2.2)]),
  ],
  calabaza: () => [
    stickerPath('M0 -11C0 -16 2 -19 5 -21', 'none', 3.4),
    stickerEllipse(-9, 3, 12, 14, orangeColor),
    stickerEllipse(9, 3, 12, 14, orangeColor),
    stickerEllipse(0, 3, 9, 16, '#ffaf54'),
    tint('M0 -11C0 -16 2 -19 5 -21', greenColor, 2.4),
    stickerLine('M-15 -2Q-16 4 -14 9'),
  ],
  león: () => [
    stickerPath('M0 -21L6 -18L12 -19L14 -13L20 -10L18 -4L22 2L17 7L18 14L11 15L7 21L0 18L-7 21L-11 15L-18 14L-17 7L-22 2L-18 -4L-20 -10L-14 -13L-12 -19L-6 -18Z', orangeColor),
    stickerCircle(-11, -9, 6, stickerSand),
    stickerCircle(11, -9, 6, stickerSand),
    stickerCircle(0, 1, 14, yellowColor),
    stickerEyes(-2),
    stickerEllipse(0, 6, 7, 5),
    stickerPath('M-2 4H2L0 6.5Z', inkColor, 1.4),
  ],
  algodón: () => [
    stickerPath('M0 8V22', 'none', 2.4),
    stickerPath('M-12 -2C-20 -2 -21 -12 -13 -13C-13 -21 -3 -23 0 -16C4 -23 14 -21 13 -13C21 -12 20 -2 12 -2C12 6 4 10 0 4C-4 10 -12 6 -12 -2Z', paperColor),
    stickerPath('M-8 4L0 10L8 4L4 12H-4Z', stickerBrown, 1.6),
    tint('M0 12V22M0 18L6 14', stickerGreen, 2.4),
  ],
  hormiga: () => [
    stickerPath('M-2 4L-8 16M1 4V16M4 4L10 16M-1 2L-10 -6M3 2L8 -8', 'none', 1.8),
    stickerCircle(-13, 6, 7, brownColor),
    stickerCircle(0, 2, 5, brownColor),
    stickerCircle(12, -2, 7, brownColor),
    stickerPath('M15 -8L18 -16M10 -8L10 -17', 'none', 1.6),
    stickerCircle(14, -3, 1.5, paperColor, 1),
  ],
  arena: () => [
    stickerPath('M-23 20C-16 4 8 2 23 20Z', stickerSand),
    stickerPath('M2 -8C2 -18 16 -18 16 -8', 'none', 1.8),
    stickerPath('M0 -8H18L15 8H3Z', redColor),
    outlined('M-16 6L-8 -16', yellowColor, 2),
    stickerPath('M-11 -14L-5 -24L-2 -12Z', yellowColor, 1.6),
    dots('M-14 16h0M-4 13h0M8 16h0M14 12h0', 2),
  ],
  rosa: () => [
    tint('M0 2V22', greenColor, 3),
    stickerPath('M0 13C6 7 12 8 13 11C9 15 4 15 0 13Z', greenColor, 1.6),
    stickerCircle(0, -8, 11, redColor),
    stickerPath('M0 -8C3 -8 3 -12 0 -12C-4 -12 -5 -6 -1 -4C4 -2 8 -8 6 -13', 'none', 1.6),
  ],
  lámpara: () => [
    stickerEllipse(0, 19, 10, 4, stickerGrey),
    stickerRect(-2, -3, 4, 21, stickerGrey, 1),
    stickerPath('M10 -3V6', 'none', 1.4),
    stickerPath('M-12 -20H12L18 -2H-18Z', yellowColor),
    stickerLine('M-9 -16L-12 -6'),
  ],
  disco: () => [
    stickerCircle(0, 0, 21, inkColor),
    tint('M-15 0A15 15 0 0 1 15 0M-11 3A11 11 0 0 0 11 3', '#5c5c66', 1.4),
    stickerCircle(0, 0, 7, redColor, 1.6),
    stickerCircle(0, 0, 1.6, paperColor, 1),
    stickerLine('M-13 -10Q-7 -16 1 -17'),
  ],
  nido: () => [
    stickerEllipse(-6, -3, 6, 8, stickerSky),
    stickerEllipse(5, -4, 6, 8, stickerSky),
    stickerPath('M-21 -1C-19 15 19 15 21 -1C10 5 -10 5 -21 -1Z', stickerBrown),
    stickerPath('M-17 4L14 9M-14 9L16 3M-10 12L8 5', 'none', 1.4),
  ],
  hielo: () => [
    stickerPath('M-14 -6L-6 -14H16L8 -6Z', paperColor),
    stickerPath('M8 -6L16 -14V8L8 16Z', '#8fd3ef'),
    stickerRect(-14, -6, 22, 22, stickerSky, 3),
    stickerLine('M-10 -1V5'),
    <Sparkle x={17} y={-13} r={6} />,
  ],
  campana: () => [
    stickerCircle(0, -20, 3, 'none'),
    stickerCircle(0, 16, 4, stickerBrown),
    stickerPath('M-16 12C-14 8 -12 4 -12 -6C-12 -14 -6 -17 0 -17C6 -17 12 -14 12 -6C12 4 14 8 16 12Z', yellowColor),
    stickerRect(-18, 10, 36, 5, yellowColor),
    stickerLine('M-7 -9Q-7 -2 -8 4'),
  ],
  puerta: () => [
    stickerRect(-14, -22, 28, 44, stickerBrown, 3),
    stickerRect(-9, -17, 18, 14, wood, 1),
    stickerRect(-9, 2, 18, 14, wood, 1),
    stickerCircle(8, 0, 2, yellowColor, 1.4),
  ],
  tronco: () => [
    stickerPath('M-16 -10H14V10H-16Z', stickerBrown),
    stickerEllipse(-16, 0, 4, 10, stickerBrown),
    stickerEllipse(14, 0, 7, 10, stickerSand),
    stickerEllipse(14, 0, 3, 5, 'none'),
    stickerPath('M-8 -4H6M-11 4H2', 'none', 1.6),
  ],
  peine: () => [
    turned(-10, [stickerPath('M-18 -2V12M-13.5 -2V12M-9 -2V12M-4.5 -2V12M0 -2V12M4.5 -2V12M9 -2V12M13.5 -2V12M18 -2V12', 'none', 2.2), stickerRect(-21, -10, 42, 9, orangeColor, 3)]),
  ],
  baraja: () => [
    turned(-12, stickerRect(-17, -18, 22, 31, paperColor, 3)),
    turned(10, [
      stickerRect(-6, -14, 22, 31, paperColor, 3),
      stickerPath('M5 -2C5 -6 0 -7 0 -3C0 -7 -5 -6 -5 -2C-5 2 0 5 0 7C0 5 5 2 5 -2Z', redColor, 1.4),
    ]),
  ],
  bolígrafo: () => [
    turned(35, [
      stickerRect(-3, -20, 6, 34, blueColor, 2),
      stickerPath('M-3 14L0 22L3 14Z', paperColor, 1.6),
      stickerRect(-3.5, -23, 7, 9, inkColor, 2),
      stickerRect(2, -21, 3, 12, inkColor, 1),
    ]),
  ],
  cuerda: () => [outlined('M-20 12C-21 -8 0 -14 4 -4C8 6 -8 12 -10 2C-12 -8 8 -17 16 -9C22 -3 21 10 12 15', yellowColor, 3.3)],
  dedal: () => [
    stickerPath('M-10 14V-6C-10 -17 10 -17 10 -6V14Z', stickerGrey),
    stickerRect(-12, 12, 24, 7, stickerGrey, 3),
    dots('M-5 -6h0M0 -6h0M5 -6h0M-7 0h0M-2 0h0M3 0h0M7 0h0M-5 6h0M0 6h0M5 6h0M-2 -11h0M3 -11h0', 2),
  ],
  silbato: () => [
    stickerPath('M-12 -6C-14 -16 -4 -20 -2 -12'),
    stickerPath('M-18 -6H8C16 -6 20 0 20 6C20 12 14 16 8 16C2 16 -2 12 -2 6H-18Z', blueColor),
    stickerRect(-22, -8, 6, 9, inkColor, 1),
    stickerCircle(8, 5, 4, inkColor),
    stickerLine('M10 -2Q15 0 16 4'),
  ],
  casco: () => [
    stickerPath('M-18 8C-18 -8 -10 -16 0 -16C10 -16 18 -8 18 8Z', yellowColor),
    stickerRect(-22, 6, 44, 6, yellowColor, 3),
    stickerPath('M-4 -16V8M4 -16V8', 'none', 1.6),
    stickerLine('M-13 -2Q-12 -8 -8 -11'),
  ],
  goma: () => [turned(-20, [stickerRect(-17, -8, 34, 16, pinkColor, 3), stickerRect(2, -8, 15, 16, blueColor, 0), stickerLine('M-13 -4H-3')])],
  soporte: () => [
    stickerEllipse(2, 19, 15, 4, stickerGrey),
    stickerPath('M4 18L-1 0', 'none', 3.4),
    stickerPath('M-12 10L2 -2L6 2', stickerGrey, 2.4),
    turned(-12, [stickerRect(-15, -20, 18, 28, inkColor, 3), stickerRect(-13, -18, 14, 22, stickerSky, 1)]),
  ],
  banco: () => [
    stickerPath('M-18 3V17M18 3V17M-18 -12V3M18 -12V3', 'none', 2.6),
    stickerRect(-22, -12, 44, 5, wood, 1),
    stickerRect(-22, -4, 44, 5, wood, 1),
    stickerRect(-22, 2, 44, 5, stickerBrown, 1),
  ],
  peón: () => [
    stickerRect(-14, 14, 28, 7, stickerPurple, 2),
    stickerPath('M-6 -2H6L10 14H-10Z', stickerPurple),
    stickerRect(-8, -7, 16, 5, stickerPurple, 2),
    stickerCircle(0, -14, 7, stickerPurple),
    stickerLine('M-3 -17Q-3 -19 -1 -20M-4 4L-6 11'),
  ],
  gorra: () => [
    stickerPath('M12 6C18 3 24 5 24 9C18 12 14 11 9 10Z', stickerSky),
    stickerPath('M-16 8C-16 -10 -6 -16 2 -16C12 -16 16 -8 16 8Z', blueColor),
    stickerPath('M2 -16C0 -8 0 0 2 8', 'none', 1.6),
    stickerCircle(2, -16, 2, blueColor, 1.4),
    <Sparkle x={5} y={-4} r={5} />,
  ],
  bolso: () => [
    stickerPath('M-10 -4C-10 -18 10 -18 10 -4', 'none', 3),
    stickerPath('M-18 -4H18L16 19H-16Z', violetColor),
    stickerPath('M-18 -4H18L14 6H-14Z', stickerPurple),
    stickerCircle(0, 6, 3, yellowColor, 1.6),
  ],
  billete: () => [
    stickerRect(-22, -13, 44, 26, stickerGreen, 2),
    stickerRect(-18, -9, 36, 18, 'none', 1),
    stickerCircle(10, 0, 5, paperColor, 1.6),
    <Sparkle x={-5} y={1} r={8} fill={redColor} />,
  ],
  pandereta: () => [
    stickerCircle(0, 0, 20, stickerSand),
    stickerCircle(0, 0, 14),
    <g>
      {[0, 60, 120, 180, 240, 300].map((a) => (
        <g transform={'rotate(' + a + ') translate(0 -17)'}>{stickerEllipse(0, 0, 3.5, 2.4, yellowColor)}</g>
      ))}
    </g>,
    stickerLine('M-7 -8Q-4 -11 0 -11'),
  ],
  macarrón: () => [
    ...[
      [-4, -7, -20],
      [3, 9, 15],
    ].map(([x, y, a]) => (
      <g transform={'translate(' + x + ' ' + y + ') rotate(' + a + ')'}>
        {stickerRect(-16, -6, 30, 12, '#ffd36b', 1)}
        {stickerPath('M-9 -6V6M-3 -6V6M3 -6V6M9 -6V6', 'none', 1.2)}
        {stickerEllipse(14, 0, 4, 6, '#ffd36b')}
        {stickerEllipse(14, 0, 1.8, 3.4, '#c9843a')}
      </g>
    )),
  ],
  palmera: () => [
    stickerEllipse(0, 20, 20, 4, stickerSand),
    stickerPath('M-3 20C-1 8 0 -2 -4 -12L2 -13C6 -2 5 8 4 20Z', stickerBrown),
    stickerPath('M-2 -12C-10 -20 -18 -18 -22 -12C-14 -16 -8 -14 -2 -12ZM0 -12C8 -22 18 -20 22 -13C14 -16 8 -15 0 -12Z', stickerGreen),
    stickerPath('M-2 -13C-6 -20 -2 -23 2 -22C0 -19 0 -16 -2 -13ZM0 -12C10 -12 16 -6 16 0C10 -6 6 -8 0 -12Z', greenColor),
    stickerCircle(-3, -10, 2.6, brownColor, 1.4),
    stickerCircle(3, -10, 2.6, brownColor, 1.4),
  ],
  huevo: () => [
    stickerEllipse(0, -5, 11, 15),
    stickerPath('M-12 6H12C12 16 6 20 0 20C-6 20 -12 16 -12 6Z', blueColor),
    stickerRect(-7, 20, 14, 3, blueColor, 1),
    stickerLine('M-5 -11Q-5 -15 -2 -17'),
  ],
  cojín: () => [
    stickerPath('M-20 -14C-10 -10 10 -10 20 -14C16 -4 16 4 20 14C10 10 -10 10 -20 14C-16 4 -16 -4 -20 -14Z', tealColor),
    stickerPath('M0 0L-12 -8M0 0L12 -8M0 0L-12 8M0 0L12 8', 'none', 1.2),
    stickerCircle(0, 0, 2.6, yellowColor, 1.4),
  ],
  cofre: () => [
    stickerRect(-19, -2, 38, 20, brownColor, 2),
    stickerPath('M-19 -2V-8C-19 -17 19 -17 19 -8V-2Z', stickerBrown),
    stickerPath('M-11 -14V18M11 -14V18', 'none', 1.6),
    stickerRect(-4, -6, 8, 9, yellowColor, 1),
    dots('M0 -2.5V0', 1.8),
  ],
  patata: () => [
    stickerPath('M-18 2C-18 -10 -6 -14 4 -12C16 -10 20 -2 18 6C16 14 4 16 -6 14C-14 12 -18 8 -18 2Z', '#d9a05b'),
    dots('M-7 -4h0M6 2h0M-2 8h0M9 -6h0', 2.6),
    stickerLine('M-12 -2Q-10 -8 -4 -9'),
  ],
  delfín: () => [
    stickerPath('M-22 6C-16 -8 0 -14 14 -8L20 -12L19 -4C22 -2 23 2 22 4L16 3C8 10 -8 12 -22 6Z', '#7fb6e8'),
    stickerPath('M-2 -11L2 -20L7 -10Z', '#7fb6e8'),
    stickerPath('M-18 8L-24 14L-14 10Z', '#7fb6e8'),
    stickerCircle(12, -3, 1.6, inkColor, 1),
    stickerPath('M-12 5Q0 8 12 2', 'none', 1.4),
    tint('M-20 20Q-14 16 -8 20Q-2 24 4 20Q10 16 16 20', blueColor, 2.2),
  ],
  piñata: () => [
    stickerPath('M0 -22V-15', 'none', 1.6),
    stickerRect(-16, -5, 24, 15, pinkColor, 4),
    stickerRect(4, -16, 11, 14, pinkColor, 3),
    stickerPath('M6 -16L5 -23L10 -17M11 -16L13 -23L14 -15', pinkColor, 1.6),
    stickerPath('M-13 10V20M-6 10V20M1 10V20M6 10V20', 'none', 3),
    tint('M-16 0H8M-16 5H8', yellowColor, 2.4),
    stickerPath('M-16 -2C-22 -2 -23 6 -19 8', 'none', 2),
  ],
  ladrillo: () => [
    stickerRect(-21, -12, 25, 11, '#d8643f', 1),
    stickerRect(5, -12, 16, 11, '#d8643f', 1),
    stickerRect(-21, 1, 14, 11, '#d8643f', 1),
    stickerRect(-6, 1, 27, 11, '#d8643f', 1),
    stickerLine('M-17 -8H-8M-2 5H6'),
  ],
  cortina: () => [
    stickerRect(-18, -18, 36, 38, stickerSky, 1),
    stickerPath('M-20 -19H-4C-6 -5 -4 8 -12 21H-20Z', redColor),
    stickerPath('M20 -19H4C6 -5 4 8 12 21H20Z', redColor),
    stickerPath('M-23 -20H23', 'none', 3),
    tint('M-20 4L-8 6M20 4L8 6', yellowColor, 2.6),
  ],
  pajita: () => [
    stickerPath('M-11 -6H11L9 21H-9Z', stickerSky),
    stickerRect(-9, -2, 18, 4, '#e5f6fd', 0),
    <g fill="none">
      <path d="M2 16L6 -14L14 -21" stroke={inkColor} stroke-width="6" />
      <path d="M2 16L6 -14L14 -21" stroke={paperColor} stroke-width="3.4" />
      <path d="M2 16L6 -14L14 -21" stroke={redColor} stroke-width="3.4" stroke-dasharray="3 3" />
    </g>,
  ],
  nuez: () => [
    stickerCircle(0, 0, 17, '#c9894f'),
    stickerPath('M0 -17C-4 -6 4 6 0 17'),
    stickerPath('M-10 -7C-6 -2 -10 4 -6 8M10 -7C6 -2 10 4 6 8', 'none', 1.6),
    stickerLine('M-10 -10Q-8 -13 -5 -14'),
  ],
  koala: () => [
    stickerCircle(-14, -8, 9, stickerGrey),
    stickerCircle(14, -8, 9, stickerGrey),
    stickerCircle(-14, -8, 5, pinkColor, 1.4),
    stickerCircle(14, -8, 5, pinkColor, 1.4),
    stickerEllipse(0, 3, 17, 16, stickerGrey),
    stickerEyes(-1),
    stickerEllipse(0, 6, 5, 7, inkColor),
  ],
  dedo: () => [
    stickerPath('M-4 -22C0 -22 2 -20 2 -16V-3H10C16 -3 17 3 14 6V12C14 18 8 22 2 22H-6C-12 22 -14 16 -14 10V0C-14 -4 -8 -5 -8 -1V-16C-8 -20 -7 -22 -4 -22Z', skin),
    stickerPath('M-6 -20H0V-15H-6Z', paperColor, 1.4),
    stickerPath('M2 3H13M2 9H13M2 15H10', 'none', 1.4),
  ],
  flauta: () => [
    turned(35, [
      stickerRect(-3.5, -22, 7, 44, stickerSand, 3),
      stickerRect(-4, -24, 8, 8, paperColor, 2),
      dots('M0 -10h0M0 -4h0M0 2h0M0 8h0M0 14h0', 3),
    ]),
  ],
  ratón: () => [
    stickerCircle(-12, -10, 8, stickerGrey),
    stickerCircle(12, -10, 8, stickerGrey),
    stickerPath('M-12 -14A4 4 0 1 0 -12 -6A4 4 0 1 0 -12 -14M12 -14A4 4 0 1 0 12 -6A4 4 0 1 0 12 -14', pinkColor, 1.2),
    stickerEllipse(0, 4, 14, 12, stickerGrey),
    stickerEyes(1),
    stickerCircle(0, 9, 2.6, pinkColor, 1.4),
    stickerPath('M-4 10L-16 8M-4 12L-15 14M4 10L16 8M4 12L15 14', 'none', 1),
  ],
  pizarra: () => [
    stickerRect(-22, -17, 44, 34, stickerBrown, 2),
    stickerRect(-18, -13, 36, 26, '#246956', 1),
    stickerLine('M-13 -6Q-8 -9 -4 -6Q0 -3 4 -6M-13 2H6'),
    stickerRect(6, 6, 12, 4, paperColor, 1),
  ],
  cinturón: () => [
    stickerRect(-23, -5, 46, 10, brownColor, 3),
    stickerRect(-9, -10, 14, 20, yellowColor, 3),
    stickerRect(-5, -6, 6, 12, brownColor, 1),
    stickerPath('M-2 0H9', 'none', 2.2),
    dots('M13 0h0M18 0h0', 2.6),
  ],
  parque: () => [
    stickerEllipse(0, 18, 23, 5, greenColor),
    stickerRect(-14, 0, 5, 17, stickerBrown, 1),
    stickerCircle(-12, -9, 11, stickerGreen),
    stickerPath('M4 13V18M18 13V18', 'none', 2),
    stickerRect(1, 5, 20, 4, wood, 1),
    stickerRect(1, 10, 20, 4, wood, 1),
    stickerCircle(14, -14, 5, yellowColor),
  ],
  edredón: () => [
    stickerRect(-23, -18, 6, 36, stickerBrown, 2),
    stickerEllipse(-10, -8, 7, 5),
    stickerPath('M-16 -10H22V14H-16Z', violetColor),
    stickerLine('M-10 -6L2 6L14 -6M-4 10L8 -2L20 10'),
    stickerPath('M-20 18V22M20 14V22', 'none', 3),
  ],
  agua: () => [
    stickerPath('M0 -20C6 -10 14 -2 14 6C14 14 7 20 0 20C-7 20 -14 14 -14 6C-14 -2 -6 -10 0 -20Z', blueColor),
    stickerLine('M-7 4Q-7 10 -2 13'),
    <Sparkle x={16} y={-9} r={5} />,
  ],
  vaca: () => [
    stickerPath('M-11 -13C-12 -19 -8 -21 -6 -20M11 -13C12 -19 8 -21 6 -20', yellowColor, 2.4),
    turned(-20, stickerEllipse(-16, -4, 7, 4)),
    turned(20, stickerEllipse(16, -4, 7, 4)),
    stickerEllipse(0, 0, 13, 16),
    stickerPath('M-11 -8C-6 -12 -2 -6 -6 -2C-10 0 -12 -4 -12 -4Z', inkColor, 1.4),
    stickerEyes(-3),
    stickerEllipse(0, 10, 10, 7, pinkColor),
    dots('M-4 10h0M4 10h0', 2.6),
  ],
  bastón: () => [outlined('M6 19V-10C6 -22 -12 -22 -12 -10', stickerBrown, 4), stickerRect(3.5, 16, 5, 5, inkColor, 1)],
  cajón: () => [
    stickerPath('M-20 -6L-14 -14H20L14 -6Z', wood),
    stickerRect(-20, -6, 34, 24, stickerBrown, 2),
    stickerPath('M14 -6L20 -14V10L14 18Z', '#a05e34'),
    stickerRect(-9, 2, 12, 4, yellowColor, 2),
  ],
  tenaza: () => [
    outlined('M-4 -8L-10 19', redColor, 4),
    outlined('M4 -8L10 19', redColor, 4),
    stickerPath('M-4 -8L-8 -18C-6 -23 -1 -22 2 -18L0 -8ZM4 -8L8 -18C6 -23 1 -22 -2 -18L0 -8Z', stickerGrey, 1.8),
    stickerCircle(0, -8, 3, stickerGrey, 1.6),
  ],
  pulsera: () => [
    stickerEllipse(0, 2, 20, 16, yellowColor),
    stickerEllipse(0, 2, 14, 11),
    stickerCircle(-19, 5, 4, orangeColor),
    stickerCircle(19, 5, 4, violetColor),
    stickerCircle(-12, 13, 5, blueColor),
    stickerCircle(12, 13, 5, tealColor),
    stickerCircle(0, 15, 6, pinkColor),
  ],
  tomate: () => [
    stickerCircle(0, 4, 17, redColor),
    stickerPath('M0 -13L-5 -9L-11 -12L-6 -6M0 -13L5 -9L11 -12L6 -6M0 -13V-19', greenColor, 2),
    stickerPath('M-6 -6L0 -9L6 -6L0 -4Z', greenColor, 1.4),
    stickerLine('M-10 0Q-10 -5 -5 -7'),
  ],
  farol: () => [
    stickerPath('M0 -18V-20C-4 -20 -4 -24 0 -24C4 -24 4 -20 0 -20', 'none', 1.8),
    stickerPath('M-10 -12H10L6 -18H-6Z', stickerBrown),
    stickerRect(-9, -12, 18, 24, yellowColor, 2),
    stickerPath('M-3 -12V12M3 -12V12', 'none', 1.4),
    stickerRect(-11, 12, 22, 6, stickerBrown, 2),
    <Sparkle x={0} y={3} r={7} />,
  ],
  fósil: () => [
    stickerEllipse(0, 2, 22, 17, stickerGrey),
    stickerCircle(0, 2, 12, stickerSand, 1.8),
    stickerPath('M0 2C3 2 3 -2 0 -2C-5 -2 -6 5 -1 7C6 10 10 0 7 -5C3 -11 -9 -10 -11 -1', 'none', 1.6),
    stickerPath('M9 -5L12 -7M11 2L14 2M6 10L8 13M-4 13L-5 16M-12 4L-15 5', 'none', 1.4),
  ],
  caseta: () => [
    stickerRect(-16, -4, 32, 24, stickerBrown, 1),
    stickerPath('M-21 -2L0 -19L21 -2Z', redColor),
    stickerPath('M-7 20V9C-7 3 7 3 7 9V20Z', inkColor),
    stickerRect(-5, -10, 10, 4, paperColor, 1),
  ],
  puente: () => [
    tint('M-22 21Q-16 17 -10 21Q-4 25 2 21Q8 17 14 21Q18 23 22 21', blueColor, 2.4),
    stickerPath('M-23 -3H23V16H14C14 6 8 1 0 1C-8 1 -14 6 -14 16H-23Z', stickerGrey),
    stickerPath('M-23 -11H23M-18 -11V-3M-9 -11V-3M0 -11V-3M9 -11V-3M18 -11V-3', 'none', 1.8),
  ],
  perchero: () => [
    stickerPath('M-12 21L0 15L12 21', 'none', 2.6),
    stickerRect(-2, -19, 4, 36, stickerBrown, 2),
    stickerPath('M0 -15L-10 -20M0 -15L10 -20M0 -8L-8 -12M0 -8L8 -12', 'none', 2.2),
    stickerPath('M-10 -19C-16 -12 -15 4 -12 6H-3L-6 -14Z', redColor, 1.6),
  ],
  ascensor: () => [
    stickerRect(-16, -14, 32, 36, stickerGrey, 2),
    stickerPath('M0 -14V22'),
    stickerRect(-8, -23, 16, 7, inkColor, 1),
    stickerPath('M-4 -18L-2 -21L0 -18ZM2 -21L4 -18L6 -21Z', paperColor, 1),
    stickerCircle(20, 0, 2.6, yellowColor, 1.4),
    stickerCircle(20, 7, 2.6, yellowColor, 1.4),
  ],
  paracaídas: () => [
    stickerPath('M-22 -4L-3 14M-7 -4L-2 14M7 -4L2 14M22 -4L3 14', 'none', 1.2),
    stickerPath('M-22 -4C-22 -20 22 -20 22 -4C17 -8 12 -8 7 -4C2 -8 -2 -8 -7 -4C-12 -8 -17 -8 -22 -4Z', redColor),
    stickerPath('M-7 -4C-8 -12 -4 -17 0 -18C4 -17 8 -12 7 -4C2 -8 -2 -8 -7 -4Z', paperColor, 1.6),
    stickerRect(-4, 14, 8, 8, stickerBrown, 2),
  ],
  ventana: () => [
    stickerRect(-16, -19, 32, 36, wood, 2),
    stickerRect(-12, -15, 24, 28, stickerSky, 1),
    stickerPath('M0 -15V13M-12 -1H12'),
    stickerRect(-19, 16, 38, 5, stickerBrown, 1),
    stickerLine('M-9 -11L-5 -7M3 -11L7 -7'),
  ],
  mono: () => [
    stickerCircle(-15, 1, 6, stickerBrown),
    stickerCircle(15, 1, 6, stickerBrown),
    stickerCircle(0, 0, 15, stickerBrown),
    stickerPath('M0 -4C-4 -10 -12 -8 -11 0C-12 8 -6 14 0 14C6 14 12 8 11 0C12 -8 4 -10 0 -4Z', skin),
    stickerEyes(-2),
    stickerPath('M-4 7Q0 10 4 7', 'none', 1.6),
  ],
  chocolate: () => [
    stickerRect(-15, -21, 30, 40, brownColor, 2),
    stickerPath('M-15 -8H15M0 -21V4', 'none', 1.6),
    stickerPath('M-16 4L-11 1L-6 4L-1 1L4 4L9 1L16 4V21H-16Z', redColor),
    stickerLine('M-10 -17H-4M5 -4H10'),
  ],
  florero: () => [
    tint('M-2 -2C-4 -8 -8 -12 -9 -15M0 -2V-17M2 -2C4 -8 8 -10 10 -13', stickerGreen, 2),
    stickerCircle(-9, -15, 5, pinkColor, 1.6),
    stickerCircle(0, -19, 5, yellowColor, 1.6),
    stickerCircle(10, -14, 5, violetColor, 1.6),
    stickerPath('M-7 -2H7C7 4 12 8 12 14C12 20 6 22 0 22C-6 22 -12 20 -12 14C-12 8 -7 4 -7 -2Z', tealColor),
    stickerLine('M-8 10Q-9 14 -7 17'),
  ],
  oreja: () => [
    stickerPath('M-6 -20C6 -22 14 -14 14 -4C14 6 6 8 4 14C2 20 -8 22 -10 14C-11 10 -8 8 -8 4C-10 -4 -14 -18 -6 -20Z', skin),
    stickerPath('M-3 -12C5 -13 8 -5 4 0C2 2 -2 2 -2 7', 'none', 1.8),
  ],
  armario: () => [
    stickerRect(-17, -23, 34, 5, stickerBrown, 1),
    stickerRect(-15, -18, 30, 38, wood, 2),
    stickerPath('M0 -18V20'),
    dots('M-3 0h0M3 0h0', 3),
    stickerPath('M-12 20V23M12 20V23', 'none', 2.6),
  ],
  foco: () => [
    stickerPath('M6 -14L24 -22V8L6 0Z', '#fff3b0', 1.2),
    stickerPath('M-4 4V20M-12 21H4', 'none', 2.6),
    stickerPath('M-10 4L-4 -2L2 4', 'none', 2),
    turned(-15, stickerRect(-16, -14, 22, 15, stickerPurple, 4)),
    stickerEllipse(6, -7, 3, 8, yellowColor),
  ],
  lagarto: () => [
    outlined('M0 8C2 16 10 19 15 13', stickerGreen, 3.4),
    outlined('M-5 -8L-12 -13M5 -8L12 -13M-5 4L-12 9M5 4L12 9', stickerGreen, 2.6),
    stickerEllipse(0, -2, 6, 11, stickerGreen),
    stickerEllipse(0, -16, 5, 6, stickerGreen),
    dots('M-2 -18h0M2 -18h0', 2.2),
    dots('M-1 -4h0M2 1h0M-2 4h0', 1.6),
  ],
  carpeta: () => [
    stickerPath('M-20 -14H-6L-2 -10H20V16H-20Z', '#f1b04f'),
    stickerRect(-14, -12, 26, 10, paperColor, 1),
    stickerPath('M-20 -5H20V16H-20Z', yellowColor),
    stickerRect(-6, 3, 12, 5, paperColor, 1),
  ],
  espárrago: () => [
    stickerPath('M-9 20L-5 -14C-5 -20 -1 -20 -1 -14L-3 20Z', stickerGreen, 1.8),
    stickerPath('M-1 20L2 -18C2 -24 6 -24 6 -18L5 20Z', '#7ccf7e', 1.8),
    stickerPath('M6 20L10 -12C10 -18 14 -18 14 -12L12 20Z', stickerGreen, 1.8),
    stickerPath('M-5 -10L-3 -8M2 -13L4 -11M10 -7L12 -5M-5 -2L-3 0M3 -5L5 -3', 'none', 1.2),
    stickerRect(-11, 6, 26, 6, violetColor, 2),
  ],
  sombrilla: () => [
    stickerEllipse(0, 20, 20, 4, stickerSand),
    stickerPath('M0 -14V20', 'none', 3),
    stickerPath('M-22 -2C-20 -15 -10 -20 0 -20C10 -20 20 -15 22 -2C16 -6 12 -6 7 -2C2 -6 -2 -6 -7 -2C-12 -6 -16 -6 -22 -2Z', redColor),
    stickerPath('M-7 -2C-6 -13 -3 -18 0 -20C3 -18 6 -13 7 -2C2 -6 -2 -6 -7 -2Z', paperColor, 1.6),
    stickerCircle(0, -21.5, 2.2, yellowColor, 1.4),
  ],
  escalón: () => [
    stickerPath('M-22 20V8H-8V-4H6V-16H22V20Z', stickerGrey),
    stickerPath('M-22 8H-8M-8 -4H6M6 -16H22', 'none', 3),
    stickerLine('M-18 12H-12M-4 0H2M10 -12H16'),
  ],
  mantel: () => [
    stickerPath('M-16 -12H16L22 8H-22Z', paperColor),
    stickerPath('M-8 -12H0L1 -6H-9ZM8 -12H16L18 -6H10ZM-19 -2H-10L-11 3H-20ZM1 -2H10L12 3H2ZM-11 3H1L2 8H-12ZM12 3H20L22 8H13Z', redColor, 1),
    stickerRect(-22, 8, 44, 10, redColor, 1),
    stickerPath('M-11 8V18M0 8V18M11 8V18', paperColor, 3),
  ],
  anillo: () => [
    outlined('M-12 6A12 12 0 1 0 12 6A12 12 0 1 0 -12 6', yellowColor, 4),
    stickerPath('M-4 -10L4 -10L6 -7L-6 -7Z', yellowColor, 1.6),
    stickerPath('M0 -20L6 -14L0 -8L-6 -14Z', stickerSky),
    <Sparkle x={17} y={-9} r={5} fill={yellowColor} />,
  ],
  silla: () => [
    stickerPath('M-10 6V22M10 6V22M-6 6V18M6 6V18', 'none', 3),
    stickerRect(-10, -22, 20, 15, stickerBrown, 3),
    stickerPath('M-8 -8V0M8 -8V0', 'none', 3),
    stickerRect(-13, -1, 26, 7, stickerBrown, 2),
  ],
  pompa: () => [
    outlined('M-13 20L-6 8', stickerPurple, 2.6),
    stickerCircle(-5, 6, 4, 'none', 2.2),
    stickerCircle(6, -7, 15, '#d9f3fc'),
    stickerLine('M-2 -14Q0 -17 4 -17'),
    stickerCircle(-14, -16, 3, '#d9f3fc', 1.4),
  ],
  sandalia: () => [
    stickerPath('M-6 -23C5 -23 10 -14 10 -4C10 8 7 22 -2 22C-9 22 -11 10 -11 0C-11 -12 -14 -23 -6 -23Z', stickerBrown),
    stickerPath('M-5 -19C3 -19 6 -12 6 -4C6 6 4 18 -2 18C-7 18 -8 8 -8 0C-8 -10 -10 -19 -5 -19Z', stickerSand, 1.4),
    outlined('M-9 -7C-4 -12 4 -12 8 -8M-1 -17V-11', redColor, 2.4),
    outlined('M-9 7C-4 3 3 3 8 6', redColor, 2.4),
  ],
  cazuela: () => [
    stickerEllipse(-19, 0, 4, 3, clay),
    stickerEllipse(19, 0, 4, 3, clay),
    stickerPath('M-18 -2C-18 14 -8 18 0 18C8 18 18 14 18 -2Z', clay),
    stickerEllipse(0, -2, 19, 6, '#e08a4f'),
    stickerEllipse(0, -2, 15, 3.6, '#8b3d1f'),
    stickerPath('M-6 -10C-9 -14 -3 -16 -6 -21M4 -10C1 -14 7 -16 4 -21', 'none', 1.6),
  ],
  bellota: () => [
    stickerEllipse(0, 6, 10, 14, '#d99a53'),
    stickerPath('M-13 -5C-13 -13 13 -13 13 -5C8 -2 -8 -2 -13 -5Z', stickerBrown),
    stickerPath('M0 -11V-17', 'none', 3),
    stickerPath('M-8 -8L-6 -4M-2 -9V-5M3 -9L3 -5M8 -8L6 -4', 'none', 1.2),
    stickerLine('M-5 4Q-6 10 -3 14'),
  ],
  hamaca: () => [
    stickerRect(-23, -18, 4, 38, stickerBrown, 1),
    stickerRect(19, -18, 4, 38, stickerBrown, 1),
    stickerPath('M-19 -12L-12 -6M19 -12L12 -6', 'none', 1.6),
    stickerPath('M-12 -6C-6 12 6 12 12 -6C6 4 -6 4 -12 -6Z', orangeColor),
    tint('M-9 0C-4 7 4 7 9 0', yellowColor, 2),
  ],
  limonada: () => [
    stickerPath('M-12 -12H12L10 20H-10Z', '#fff6b8'),
    stickerRect(-8, -4, 7, 7, paperColor, 1),
    stickerRect(1, 3, 7, 7, paperColor, 1),
    stickerPath('M4 -12L8 -22', 'none', 2.4),
    stickerPath('M-18 -12A7 7 0 0 1 -4 -12Z', yellowColor),
    stickerPath('M-11 -12V-17M-11 -12L-15 -15M-11 -12L-7 -15', 'none', 1),
  ],
  cuna: () => [
    stickerPath('M-15 20C-5 24 5 24 15 20', 'none', 2.6),
    stickerPath('M-10 12L-12 21M10 12L12 21', 'none', 2.2),
    stickerPath('M-19 -4H19C19 10 10 14 0 14C-10 14 -19 10 -19 -4Z', stickerSky),
    stickerPath('M-19 -4C-19 -18 -6 -20 -2 -4Z', blueColor),
    stickerEllipse(5, -6, 6, 4),
  ],
  camping: () => [
    stickerPath('M-23 19H23', 'none', 2),
    stickerPath('M-21 18L0 -16L21 18Z', orangeColor),
    stickerPath('M0 -16L-8 18H8Z', stickerBrown),
    stickerPath('M0 -16V-22', 'none', 2),
    stickerPath('M0 -22L8 -19L0 -16Z', redColor, 1.4),
  ],
  ventanilla: () => [
    stickerRect(-14, -20, 28, 40, stickerGrey, 12),
    stickerRect(-10, -16, 20, 32, stickerSky, 9),
    stickerPath('M-6 8C-9 8 -9 4 -6 4C-6 1 -1 0 0 3C2 1 6 2 5 5C8 5 8 8 5 8Z', paperColor, 1.4),
    stickerPath('M-10 -7V-9C-10 -14 -6 -16 -1 -16H1C6 -16 10 -14 10 -9V-7Z', paperColor, 1.6),
  ],
  círculo: () => [
    stickerCircle(0, 0, 19, stickerSky),
    <path d="M0 0H19" fill="none" stroke-width="1.8" stroke-dasharray="3 2" />,
    stickerCircle(0, 0, 2.4, inkColor, 1),
  ],
  trapecio: () => [
    stickerPath('M-11 -12H11L21 12H-21Z', yellowColor),
    <path d="M-11 -12V12" fill="none" stroke-width="1.6" stroke-dasharray="3 2" />,
    stickerPath('M-11 8H-7V12', 'none', 1.4),
  ],
  botón: () => [
    stickerCircle(0, 0, 19, redColor),
    stickerCircle(0, 0, 13, 'none', 1.6),
    stickerPath('M-4 -4L4 4M4 -4L-4 4', 'none', 1.6),
    dots('M-4 -4h0M4 -4h0M-4 4h0M4 4h0', 4),
    stickerLine('M-12 -8Q-9 -13 -4 -14'),
  ],
  timbre: () => [
    stickerRect(-12, -19, 24, 38, stickerSand, 5),
    stickerRect(-6, -14, 12, 5, paperColor, 1),
    stickerCircle(0, 4, 8, stickerGrey),
    stickerCircle(0, 4, 5, redColor),
    stickerPath('M16 -4C19 0 19 8 16 12M20 -8C25 -1 25 9 20 16', 'none', 1.8),
  ],
  tranvía: () => [
    stickerPath('M-23 -22H23M-4 -12L0 -21L4 -12', 'none', 1.6),
    stickerRect(-21, -12, 42, 26, yellowColor, 6),
    stickerRect(-17, -7, 9, 9, paperColor, 1),
    stickerRect(-5, -7, 10, 9, paperColor, 1),
    stickerRect(8, -7, 9, 9, paperColor, 1),
    stickerCircle(-11, 16, 4, inkColor, 1),
    stickerCircle(11, 16, 4, inkColor, 1),
    stickerPath('M-23 21H23', 'none', 2),
  ],
  cueva: () => [
    stickerPath('M-23 19C-22 -2 -12 -16 0 -16C12 -16 22 -2 23 19Z', stickerGrey),
    stickerPath('M-10 19C-10 5 -4 -1 0 -1C4 -1 10 5 10 19Z', inkColor),
    stickerPath('M-6 2L-5 7L-3 1M3 1L4 6L6 3', paperColor, 1),
    stickerPath('M-20 19L-18 13L-16 19M16 19L18 12L20 19', stickerGreen, 1.4),
    stickerLine('M-14 -2Q-10 -9 -4 -11'),
  ],
  escoba: () => [
    turned(20, [
      stickerRect(-2, -22, 4, 27, wood, 2),
      stickerPath('M-10 5H10L13 19H-13Z', yellowColor),
      stickerRect(-11, 2, 22, 5, redColor, 1),
      stickerPath('M-6 9L-8 19M0 9V19M6 9L8 19', 'none', 1.4),
    ]),
  ],
  canica: () => [
    stickerCircle(0, 0, 17, stickerSky),
    tint('M-12 5C-5 -6 4 9 12 -4', blueColor, 3),
    tint('M-8 -9C-2 -3 4 -12 9 -8', redColor, 2.4),
    stickerLine('M-9 -8Q-6 -12 -2 -13'),
  ],
  rueda: () => [
    stickerCircle(0, 0, 20, inkColor),
    stickerCircle(0, 0, 12, stickerGrey),
    stickerCircle(0, 0, 4, paperColor, 1.6),
    dots('M0 -8h0M7 4h0M-7 4h0', 2.6),
    stickerLine('M-15 -7Q-11 -14 -4 -16'),
  ],
  yogur: () => [
    stickerPath('M-12 -9H12L9 21H-9Z', paperColor),
    stickerRect(-11, 2, 21, 9, pinkColor, 0),
    stickerCircle(0, 6, 3, redColor, 1.2),
    stickerRect(-14, -14, 28, 5, stickerSky, 2),
    stickerPath('M14 -12C20 -14 22 -10 18 -8', stickerSky, 1.6),
  ],
  camello: () => [
    stickerPath('M-14 6V20M-8 6V20M5 6V20M11 6V20', 'none', 2.6),
    stickerPath('M-19 5C-19 -4 -15 -9 -10 -9C-7 -18 -1 -18 1 -9C5 -18 11 -18 12 -7C14 -5 14 -2 15 -6L18 -14C20 -18 24 -16 23 -12L20 0C19 4 16 6 12 6H-15C-17 6 -19 6 -19 5Z', '#e5b26b'),
    stickerPath('M-19 2C-23 4 -23 10 -21 12', 'none', 1.6),
    stickerCircle(20, -13, 1.3, inkColor, 1),
  ],
  azúcar: () => [
    stickerRect(-18, 2, 16, 16, paperColor, 2),
    stickerRect(1, 4, 16, 14, paperColor, 2),
    stickerRect(-8, -13, 16, 15, paperColor, 2),
    dots('M-12 7h0M-6 12h0M5 9h0M11 14h0M-3 -8h0M3 -4h0', 1.6),
    stickerPath('M-16 22H19', 'none', 1.6),
  ],
  espiral: () => [
    outlined('M0 0C3 0 3 -4 0 -4C-5 -4 -6 3 -1 5C6 8 10 -2 7 -7C3 -13 -9 -12 -12 -3C-15 7 -6 15 4 14C14 13 18 4 17 -4', stickerPurple, 3),
    <Sparkle x={18} y={12} r={5} fill={yellowColor} />,
  ],
  burbuja: () => [
    stickerCircle(-5, -3, 14, '#d9f3fc'),
    stickerCircle(13, -13, 6, '#d9f3fc', 1.6),
    stickerCircle(-16, 16, 4, '#d9f3fc', 1.4),
    stickerLine('M-13 -8Q-11 -13 -6 -14'),
    <Sparkle x={12} y={12} r={6} />,
  ],
  taxi: () => [
    stickerRect(-6, -19, 12, 5, paperColor, 1),
    stickerPath('M-22 10V0L-16 -2L-10 -14H10L16 -2L22 0V10Z', yellowColor),
    stickerPath('M-8 -11H-1V-3H-13ZM1 -11H8L13 -3H1Z', stickerSky, 1.6),
    dots('M-22 4H22', 2.2),
    stickerCircle(-13, 11, 6, inkColor),
    stickerCircle(13, 11, 6, inkColor),
  ],
  castillo: () => [
    stickerPath('M-21 20V-12H-21V-18H-17V-14H-13V-18H-9V-12H-9V-4H9V-12H9V-18H13V-14H17V-18H21V-12V20Z', stickerGrey),
    stickerPath('M-9 -4V-2H9V-4', 'none', 2),
    stickerPath('M-6 20V10C-6 5 6 5 6 10V20Z', stickerBrown),
    stickerPath('M15 -18V-24M15 -24L21 -21.5L15 -19', redColor, 1.6),
    dots('M-15 -4V0M15 -4V0', 2.6),
  ],
  cesta: () => [
    outlined('M-14 -4C-14 -24 14 -24 14 -4', stickerBrown, 2.6),
    stickerCircle(-6, -5, 6, redColor, 1.8),
    stickerCircle(5, -6, 6, greenColor, 1.8),
    stickerPath('M-19 -2H19L14 20H-14Z', '#e2b070'),
    stickerPath('M-17 5H17M-16 12H16M-8 -2L-6 20M0 -2V20M8 -2L6 20', 'none', 1.2),
  ],
  estatua: () => [
    stickerRect(-8, 8, 16, 14, stickerGrey, 1),
    stickerRect(-13, 4, 26, 5, stickerGrey, 1),
    stickerRect(-12, 21, 24, 3, stickerGrey, 1),
    stickerPath('M-14 4C-14 -5 -7 -7 0 -7C7 -7 14 -5 14 4Z', '#c9d3dc'),
    stickerEllipse(0, -14, 7, 9, '#c9d3dc'),
    tint('M-7 -19C-5 -24 5 -24 7 -19', stickerGreen, 2.4),
    stickerLine('M-9 -1Q-8 -4 -5 -5'),
  ],
};

/** The sticker of a name (exact spelling); any other name gets a yellow sparkle. */
export function packedItemArt(name: string): VNode | VNode[] {
  const art = Object.prototype.hasOwnProperty.call(stickers, name) ? stickers[name] : undefined;
  return art ? art() : <Sparkle r={18} fill={yellowColor} />;
}

export function PackedSticker({ name }: { name: string }) {
  return <MiniArt class="packedSticker">{packedItemArt(name)}</MiniArt>;
}

/** The picture of a thing to pack: its object drawing when it names one, else its sticker. */
export function TravelItem({ name }: { name: string }) {
  const i = allObjectKeys.indexOf(name.toLocaleLowerCase('es'));
  return (
    <span class="travelItem" aria-hidden="true">
      {i >= 0 ? (
        <svg width="35" height="35" viewBox="-54 -54 108 108">
          <ObjectDrawing n={i} />
        </svg>
      ) : (
        <PackedSticker name={name} />
      )}
    </span>
  );
}
