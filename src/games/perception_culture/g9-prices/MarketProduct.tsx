/*
 * Draws a market product as SVG from its Spanish name. MarketProduct sets up the stage and the ink
 * outline, and MarketProductShape chooses the drawing: an entry in productIcons wins, then a case
 * of the switch, and a sack takes what is left. The local shapes are drawn around the origin and
 * mostly set no stroke colour, because they inherit it from the group in MarketProduct. Within a
 * shape, later elements cover earlier ones, so the order of the paths is part of the picture.
 */
import type { ComponentChildren } from 'preact';
import { allObjectNames } from '../../../drawings/object-names';
import { ObjectDrawing } from '../../../drawings/objects';
import { blueColor, greenColor, inkColor, paperColor, redColor, tealColor, violetColor, yellowColor } from '../../../drawings/palette';
import { Sparkle } from '../../../drawings/primitives';
import { productIcons } from './product-icons';

/**
 * Turns a drawing about the origin, clockwise for positive degrees. Shapes are therefore written
 * upright and centred on 0,0; an off-centre one would swing sideways as well as turn.
 */
const tilt = (deg: number, children: ComponentChildren) => <g transform={`rotate(${deg})`}>{children}</g>;

/**
 * The coordinates describe a level loaf, which is then turned 36 degrees anticlockwise. Each of
 * the three crust marks is placed from its x: for -24 the curve runs from -31 to -15.
 */
function Loaf() {
  return tilt(
    -36,
    <>
      <path d="M-48 4C-48 -12 -28 -20 0 -20C28 -20 48 -12 48 4C48 16 28 21 0 21C-28 21 -48 16 -48 4Z" fill="#e49739" />
      <path d="M-40 12C-24 18 24 18 40 12" fill="none" stroke="#ffc364" stroke-width={4} />
      {[-24, -2, 20].map((x) => (
        <path key={x} d={`M${x - 7} -6Q${x} -14 ${x + 9} -8`} fill="none" stroke="#fff0c8" stroke-width={4.4} />
      ))}
    </>,
  );
}

/**
 * The side and the roof come first and the front panel after them, so that its outline closes the
 * shared edges; the band and the drop must follow the panel or it would hide them.
 */
function MilkCarton() {
  return tilt(
    6,
    <>
      <path d="M16 -30L30 -40V38L16 46Z" fill={blueColor} />
      <path d="M16 -30L-3 -48L11 -58L30 -40Z" fill="#a8d4f5" />
      <path d="M-22 -30L-3 -48L16 -30Z" fill="#d6ecfb" />
      <path d="M-22 -30H16V46H-22Z" fill={paperColor} />
      <path d="M-22 0H16V22H-22Z" fill={blueColor} />
      <path d="M-3 3C-3 3 -9 11 -9 14A6 6 0 0 0 3 14C3 11 -3 3 -3 3Z" fill={paperColor} stroke-width={2} />
    </>,
  );
}

/**
 * One flag decides both the body colour and the detail: a green star for a tomato, three unstroked
 * dots for an orange. The leaf is shared and comes last, so it lies over either version.
 */
function RoundFruit({ tomato }: { tomato: boolean }) {
  return (
    <g>
      <circle cy={6} r={40} fill={tomato ? redColor : '#ff8d48'} />
      <path d="M-26 -6Q-22 -22 -8 -26" fill="none" stroke={paperColor} stroke-width={6} />
      {tomato ? (
        <path d="M0 -44L4 -38L12 -41L8 -34L14 -30L5 -30L0 -24L-5 -30L-14 -30L-8 -34L-12 -41L-4 -38Z" fill={greenColor} stroke-width={2.2} />
      ) : (
        <g fill="#d9662a" stroke="none">
          <circle cx={10} cy={14} r={2} />
          <circle cx={20} cy={2} r={2} />
          <circle cx={4} cy={26} r={2} />
        </g>
      )}
      <path d="M2 -34C8 -48 22 -52 32 -46C26 -36 12 -32 2 -34Z" fill={greenColor} stroke-width={2.4} />
    </g>
  );
}

/**
 * The ribs and roots have no fill and name no stroke colour, so they show only inside a group that
 * supplies one, as MarketProduct does.
 */
function Bulb({ fill }: { fill: string }) {
  return (
    <g>
      <path d="M0 -46C4 -36 12 -30 24 -20C40 -6 38 24 20 34C8 40 -8 40 -20 34C-38 24 -40 -6 -24 -20C-12 -30 -4 -36 0 -46Z" fill={fill} />
      <path d="M-4 -34C-20 -14 -20 18 -6 36M4 -34C20 -14 20 18 6 36" fill="none" stroke-width={2} />
      <path d="M-8 38L-12 47M0 39V49M8 38L12 47" fill="none" stroke-width={2.4} />
    </g>
  );
}

/**
 * The label is 40 wide from x -20, exactly the width of the body, and the cap reaches 2 units
 * below the top of the neck so that no gap shows. The colour of the lines has to stand out from
 * the label: the cola passes paper-coloured lines for its red label, the oils ink on paper.
 */
function Bottle({ body, cap, label, lines }: { body: string; cap: string; label: string; lines: string }) {
  return tilt(
    9,
    <>
      <path d="M-8 -40V-28C-8 -22 -20 -18 -20 -6V42Q-20 48 -14 48H14Q20 48 20 42V-6C20 -18 8 -22 8 -28V-40Z" fill={body} />
      <rect x={-10} y={-50} width={20} height={12} rx={3} fill={cap} />
      <rect x={-20} y={4} width={40} height={26} fill={label} />
      <path d="M-13 13H13M-13 21H6" fill="none" stroke={lines} stroke-width={2.4} />
      <path d="M-14 -6V-1M-14 34V40" fill="none" stroke={paperColor} stroke-width={3} opacity={0.7} />
    </>,
  );
}

/**
 * The plate comes first, then the leg, then the body, which covers the inner end of the leg so
 * that the two look joined.
 */
function RoastChicken() {
  return tilt(
    -10,
    <>
      <ellipse cy={24} rx={50} ry={16} fill="#cfe8f7" />
      <ellipse cy={22} rx={36} ry={9} fill="#e6f4fb" stroke-width={1.6} />
      <path d="M16 -2C26 -10 34 -16 40 -22L46 -17C42 -8 32 0 22 6Z" fill="#d98d3a" />
      <circle cx={45} cy={-22} r={4.4} fill={paperColor} stroke-width={2} />
      <path d="M-34 10C-38 -14 -16 -30 6 -28C28 -26 40 -10 34 8C30 20 -30 22 -34 10Z" fill="#e7a24a" />
      <path d="M-20 -12Q-10 -22 4 -22" fill="none" stroke="#ffd79a" stroke-width={4.4} />
    </>,
  );
}

function PorkCut() {
  return tilt(
    -27,
    <>
      <path d="M-44 -6C-44 -26 -16 -34 8 -30C34 -26 46 -10 44 8C42 26 18 32 -8 30C-32 28 -44 14 -44 -6Z" fill="#ffa3b8" />
      <path d="M-38 -16C-28 -30 10 -34 30 -24" fill="none" stroke="#fff4f2" stroke-width={5} />
      <ellipse cx={10} cy={2} rx={10} ry={7} fill={paperColor} stroke-width={2.4} />
    </>,
  );
}

/**
 * The two shells are the same path with the sign of x swapped, so a change to one needs the
 * mirrored change in the other. Both bulge slightly past the centre line, where the right one lies
 * on top.
 */
function Mussel() {
  return tilt(
    25,
    <>
      <path d="M-4 40C-30 32 -44 0 -34 -26C-28 -40 -14 -44 -6 -36C2 -20 4 14 -4 40Z" fill="#2f3f7a" />
      <path d="M4 40C30 32 44 0 34 -26C28 -40 14 -44 6 -36C-2 -20 -4 14 4 40Z" fill="#2f3f7a" />
      <path d="M10 28C26 20 32 0 27 -18C23 -28 16 -30 12 -24C7 -10 6 12 10 28Z" fill="#ff8d48" stroke-width={2.2} />
      <path d="M-26 -20Q-30 0 -18 22" fill="none" stroke="#8ea3d9" stroke-width={2.6} />
    </>,
  );
}

/**
 * Three faces share their corners. The back edges are the front ones moved by 16 and -16, so 28,-4
 * becomes 44,-20; moving a corner means editing it in each face that uses it.
 */
function ButterBlock() {
  return tilt(
    -6,
    <>
      <path d="M28 -4L44 -20V12L28 28Z" fill="#f2d46f" />
      <path d="M-42 -4L-26 -20H44L28 -4Z" fill="#fff4c4" />
      <path d="M-42 -4H28V28H-42Z" fill="#ffe9a0" />
      <path d="M-30 -12Q-18 -17 -6 -12" fill="none" stroke="#f2d46f" stroke-width={3} />
    </>,
  );
}

/**
 * The wrapper has to follow the squares, because its zigzag edge between y -6 and 0 cuts across
 * the lower row, which spans -18 to 1. It is also 2 units wider than the bar on each side, so the
 * bar never sticks out below the edge.
 */
function ChocolateBar({ wrapper }: { wrapper: string }) {
  return tilt(
    17,
    <>
      <rect x={-30} y={-46} width={60} height={56} rx={4} fill="#7a4a2a" />
      {[
        [-25, -41],
        [2, -41],
        [-25, -18],
        [2, -18],
      ].map(([x, y]) => (
        <rect key={`${x}${y}`} x={x} y={y} width={23} height={19} rx={3} fill="#8f5a35" stroke-width={2} />
      ))}
      <path d="M-32 -6L-24 0L-16 -6L-8 0L0 -6L8 0L16 -6L24 0L32 -6V46H-32Z" fill={wrapper} />
      <rect x={-18} y={14} width={36} height={14} rx={4} fill={paperColor} stroke-width={2} />
    </>,
  );
}

/**
 * The flag switches the contents, the lid colour and the detail together: honey gets a paper label
 * with a drop, olives get six ellipses placed by hand to stay inside the glass.
 */
function Jar({ honey }: { honey: boolean }) {
  return tilt(
    -5,
    <>
      <path d="M-30 -30H30Q36 -30 36 -22V34Q36 44 26 44H-26Q-36 44 -36 34V-22Q-36 -30 -30 -30Z" fill={honey ? '#ffab3d' : '#dcefb4'} />
      <rect x={-26} y={-44} width={52} height={14} rx={4} fill={honey ? redColor : greenColor} />
      {honey ? (
        <>
          <rect x={-22} y={-6} width={44} height={30} rx={5} fill={paperColor} stroke-width={2.4} />
          <path d="M0 -1C0 -1 -7 9 -7 13A7 7 0 0 0 7 13C7 9 0 -1 0 -1Z" fill={yellowColor} stroke-width={2} />
        </>
      ) : (
        [
          [-18, -14],
          [2, -16],
          [20, -10],
          [-14, 12],
          [8, 10],
          [-2, 30],
        ].map(([x, y]) => <ellipse key={`${x}${y}`} cx={x} cy={y} rx={9} ry={7} fill="#79a337" stroke-width={2.2} />)
      )}
    </>,
  );
}

function Pair({ kind }: { kind: 'eggs' | 'potatoes' | 'walnuts' }) {
  const fill = kind === 'eggs' ? '#fff3d6' : kind === 'potatoes' ? '#d9b27c' : '#a0683a';
  // Translating before rotating turns each piece about its own centre. The egg's highlight is
  // derived from the radii: with 24 and 31 it starts at -12,-15.5 and ends at 2,-27, so it follows
  // the size of the piece.
  const piece = (x: number, y: number, turn: number, rx: number, ry: number) => (
    <g transform={`translate(${x} ${y}) rotate(${turn})`}>
      <ellipse rx={rx} ry={ry} fill={fill} />
      {kind === 'eggs' ? <path d={`M${-rx / 2} ${-ry / 2}Q${-rx / 2 + 2} ${-ry + 6} 2 ${-ry + 4}`} fill="none" stroke={paperColor} stroke-width={4.4} /> : null}
      {kind === 'potatoes' ? (
        <g fill="#8a6a3c" stroke="none">
          <circle cx={-6} cy={-8} r={2.2} />
          <circle cx={7} cy={4} r={2.2} />
          <circle cx={-3} cy={14} r={2} />
        </g>
      ) : null}
      {kind === 'walnuts' ? <path d={`M0 ${-ry}Q5 ${-ry / 2} 0 0Q-5 ${ry / 2} 0 ${ry}M-10 -8Q-5 -4 -10 2M10 -2Q5 2 10 8`} fill="none" stroke-width={2} /> : null}
    </g>
  );
  // The right piece is slightly smaller and comes second, so it overlaps the left one and seems to
  // stand in front.
  return (
    <g>
      {piece(-18, 2, -14, 24, 31)}
      {piece(20, 10, 12, 22, 28)}
    </g>
  );
}

/** The colour of a sack and of the grains in its window. */
function sackColours(item: string): [string, string] {
  const sack = item === 'Azúcar' ? blueColor : item === 'Pasta' ? tealColor : redColor;
  const grain: Record<string, string> = { Arroz: '#fff8cf', Azúcar: paperColor, Pasta: yellowColor, Garbanzos: '#ffc470', Lentejas: '#b37645' };
  // A name without a grain colour falls back to yellow, and the sack colour above falls back to
  // red, so an unlisted product still gets a complete drawing.
  return [sack, grain[item] ?? yellowColor];
}

function Sack({ item }: { item: string }) {
  const [sack, grain] = sackColours(item);
  // Rice grains are slim, 2.2 by 5, while the other products get round ones of radius 3.6; all use
  // the same grid of four columns and two rows.
  const narrow = item === 'Arroz';
  return tilt(
    6,
    <>
      <path d="M-34 -30C-36 -10 -40 20 -36 40Q-34 46 -26 46H26Q34 46 36 40C40 20 36 -10 34 -30Z" fill={sack} />
      <path d="M-34 -30C-26 -40 -14 -36 -8 -44C-2 -36 6 -40 12 -46C18 -38 28 -40 34 -30Z" fill={sack} />
      <path d="M-34 -28Q0 -20 34 -28" fill="none" stroke-width={3} />
      <rect x={-22} y={-8} width={44} height={36} rx={7} fill={paperColor} stroke-width={2.6} />
      {[-14, -5, 4, 13].flatMap((x) =>
        [3, 17].map((y) => <ellipse key={`${x}${y}`} cx={x} cy={y} rx={narrow ? 2.2 : 3.6} ry={narrow ? 5 : 3.6} fill={grain} stroke-width={1.4} />),
      )}
    </>,
  );
}

/** The drawing of one product, about 100 units across, centred on the origin. */
export function MarketProductShape({ item }: { item: string }) {
  const icon = productIcons[item];
  // The icon must be a name listed in allObjectNames, since indexOf gives -1 for one that is not.
  // Because of the early return, an icon also overrides a case below for the same product.
  if (icon) return <ObjectDrawing n={allObjectNames.indexOf(icon)} />;
  // The cases match the item text exactly, accents and capitals included; a renamed product would
  // silently turn into a sack.
  switch (item) {
    case 'Pan':
      return <Loaf />;
    case 'Leche entera':
      return <MilkCarton />;
    case 'Naranjas':
    case 'Tomates':
      return <RoundFruit tomato={item === 'Tomates'} />;
    case 'Cebollas':
    case 'Ajos':
      return <Bulb fill={item === 'Cebollas' ? '#ffae64' : paperColor} />;
    case 'Aceite de oliva':
      return <Bottle body="#bac452" cap={greenColor} label={paperColor} lines={inkColor} />;
    case 'Aceite de girasol':
      return <Bottle body={yellowColor} cap={greenColor} label={paperColor} lines={inkColor} />;
    case 'Refresco de cola':
      return <Bottle body="#89492d" cap={redColor} label={redColor} lines={paperColor} />;
    case 'Pollo entero':
      return <RoastChicken />;
    case 'Carne de cerdo':
      return <PorkCut />;
    case 'Mejillones frescos':
      return <Mussel />;
    case 'Mantequilla':
      return <ButterBlock />;
    case 'Chocolate en tableta':
    case 'Turrón de chocolate':
      return <ChocolateBar wrapper={item === 'Turrón de chocolate' ? greenColor : violetColor} />;
    case 'Miel':
    case 'Aceitunas':
      return <Jar honey={item === 'Miel'} />;
    case 'Huevos de gallina':
      return <Pair kind="eggs" />;
    case 'Patatas frescas':
      return <Pair kind="potatoes" />;
    case 'Nueces peladas':
      return <Pair kind="walnuts" />;
    default:
      // Arroz, Azúcar, Pasta, Garbanzos and Lentejas have no case of their own and arrive here
      // unless they have an icon.
      return <Sack item={item} />;
  }
}

/** The product on its own little stage: a shadow, the drawing lifted a little, and two sparkles. */
export function MarketProduct({ item }: { item: string }) {
  // The translation moves the origin to the middle of the 122-unit box, and the scale shrinks a
  // 100-unit drawing to 90, leaving a margin of about 16. The placement sits on an outer group
  // because a CSS transform on the foodLift group would replace that group's own transform
  // attribute.
  return (
    <svg class="marketProduct" viewBox="0 0 122 122" aria-hidden="true">
      <ellipse cx={61} cy={110} rx={40} ry={7} fill={inkColor} opacity={0.14} />
      <g transform="translate(61 60) scale(0.9)">
        <g class="foodLift" stroke={inkColor} stroke-width={3.3} stroke-linejoin="round" stroke-linecap="round">
          <MarketProductShape item={item} />
        </g>
      </g>
      <g class="glassSpark">
        <Sparkle x={18} y={20} r={8} fill={paperColor} />
        <Sparkle x={104} y={18} r={6} fill={yellowColor} />
      </g>
    </svg>
  );
}
