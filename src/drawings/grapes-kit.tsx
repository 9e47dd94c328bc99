// The small drawing kit of the twelve grapes: its own eight colours, one stroke style, a star, a
// label, four ornaments, a gift package and a sock.
import type { OrnamentId } from '../core/grapes-words';

export const grapeInk = '#202023';
export const grapePaper = '#fffdf7';
export const grapeYellow = '#ffda51';
export const grapeCream = '#fff0b0';
export const grapeRed = '#ff7059';
export const grapeGreen = '#92df9a';
export const grapeBlue = '#91ddf0';
export const grapeViolet = '#c3a7ff';

/** The stroke every grapes drawing applies unless a shape says otherwise. */
export const grapeStroke = {
  stroke: grapeInk,
  'stroke-width': 2.6,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
} as const;

export const rangeOf = (n: number): number[] => Array.from({ length: Math.max(0, n) }, (_, i) => i);
export const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Two decimals at most, so the markup stays short and the same on every device. */
export const r2 = (v: number): number => Math.round(v * 100) / 100;

/** The ten points of a star, clockwise from straight up; every other one at 0.52 r. */
export function starPoints(x: number, y: number, r: number): [number, number][] {
  return rangeOf(10).map((k) => {
    const d = k % 2 === 0 ? r : 0.52 * r;
    const a = toRadians(36 * k);
    return [r2(x + d * Math.sin(a)), r2(y - d * Math.cos(a))];
  });
}

export function StarShape({ x = 0, y = 0, r = 18, fill = grapeYellow }: { x?: number; y?: number; r?: number; fill?: string }) {
  const d = starPoints(x, y, r)
    .map(([px, py], k) => (k === 0 ? 'M' : 'L') + px + ' ' + py)
    .join('');
  return <path d={d + 'Z'} fill={fill} />;
}

/** A text centred on x with its baseline at y. */
export function svgLabel(x: number, y: number, text: string | number, size = 23) {
  return (
    <text
      x={r2(x)}
      y={r2(y)}
      text-anchor="middle"
      font-size={size}
      fill={grapeInk}
      stroke="none"
      font-family="Bricolage,Arial,sans-serif"
      font-weight="800"
    >
      {text}
    </text>
  );
}

/** One ornament centred on the origin, about 38 units across. */
export function Ornament({ kind }: { kind: OrnamentId | string }) {
  switch (kind) {
    case 'abeto':
      return (
        <g>
          <rect x="-4" y="11" width="8" height="8" rx="1.5" fill="#d88154" />
          <path d="M-17 14L0 -5L17 14Z" fill={grapeGreen} />
          <path d="M-12 1L0 -19L12 1Z" fill={grapeGreen} />
          <path d="M-10 6Q0 11 11 3" stroke={grapePaper} stroke-width="3" />
        </g>
      );
    case 'bola':
      return (
        <g>
          <circle cx="0" cy="3" r="15" fill={grapeRed} />
          <rect x="-5" y="-17" width="10" height="6" rx="1.5" fill={grapeYellow} />
          <path d="M-13 4Q-6.5 -2 0 4T13 4" stroke={grapePaper} stroke-width="3" />
          <circle cx="-6" cy="-4" r="2.6" fill="#fff" stroke="none" />
        </g>
      );
    case 'estrella':
      return <StarShape r={19} />;
    case 'lazo':
      return (
        <g>
          <path d="M-2 3L-10 18L-5 16L-2 19Z" fill={grapeViolet} />
          <path d="M2 3L10 18L5 16L2 19Z" fill={grapeViolet} />
          <path d="M0 0C-7 -12 -19 -12 -18 -1C-18 9 -7 9 0 0Z" fill={grapeViolet} />
          <path d="M0 0C7 -12 19 -12 18 -1C18 9 7 9 0 0Z" fill={grapeViolet} />
          <rect x="-4.5" y="-5" width="9" height="9" rx="3" fill={grapePaper} />
        </g>
      );
    default:
      return null;
  }
}

const dotSpots = [
  [-15, -3],
  [-9, 9],
  [12, -3],
  [-12, 15],
  [9, 9],
  [15, 15],
];

/** A wrapped box centred at (x, y): style 0 blue with paper dots ("lunares"), 1 red with paper stripes ("rayas"). */
export function GiftPackage({ x, y, style }: { x: number; y: number; style: number }) {
  const t = (dx: number, dy: number) => r2(x + dx) + ' ' + r2(y + dy);
  return (
    <g>
      <rect x={x - 22} y={y - 15} width="44" height="35" rx="3" fill={style === 0 ? grapeBlue : grapeRed} />
      {style === 0
        ? dotSpots.map(([dx, dy]) => <circle cx={x + dx!} cy={y + dy!} r="2.7" fill={grapePaper} stroke="none" />)
        : rangeOf(4).map((i) => <path d={'M' + t(-18 + 11 * i, 18) + 'L' + t(-10 + 11 * i, -7)} stroke={grapePaper} stroke-width="4" stroke-linecap="butt" />)}
      <rect x={x - 4} y={y - 15} width="8" height="35" fill={grapeYellow} />
      <rect x={x - 25} y={y - 19} width="50" height="10" rx="2" fill={style === 0 ? grapeBlue : grapeRed} />
      <rect x={x - 4} y={y - 19} width="8" height="10" fill={grapeYellow} />
      <path d={'M' + t(0, -19) + 'C' + t(-6, -31) + ' ' + t(-15, -25) + ' ' + t(0, -19) + 'Z'} fill={grapeYellow} />
      <path d={'M' + t(0, -19) + 'C' + t(6, -31) + ' ' + t(15, -25) + ' ' + t(0, -19) + 'Z'} fill={grapeYellow} />
    </g>
  );
}

export const sockColors = [grapeRed, grapeBlue, grapeViolet, grapeGreen, '#ffabd3', grapeYellow];

function SockPattern({ id }: { id: number }) {
  switch (id) {
    case 0:
      return (
        <g fill={grapeInk} stroke="none">
          <rect x="-9" y="-2" width="17" height="3.6" rx="1" />
          <rect x="-9" y="6" width="17" height="3.6" rx="1" />
        </g>
      );
    case 1:
      return (
        <g fill={grapeInk} stroke="none">
          <circle cx="-5" cy="0" r="2.5" />
          <circle cx="4" cy="2" r="2.5" />
          <circle cx="-2" cy="9" r="2.5" />
        </g>
      );
    case 2:
      return <path d="M-1 -5L6 4L-1 13L-8 4Z" fill={grapeInk} stroke="none" />;
    case 3:
      return <StarShape x={-1} y={4} r={12} fill={grapeInk} />;
    case 4:
      return <path d="M-1 12C-9 6 -11 1 -8 -2C-6 -4 -3 -3 -1 0C1 -3 4 -4 6 -2C9 1 7 6 -1 12Z" fill={grapeInk} stroke="none" />;
    case 5:
      return (
        <g fill={grapeInk} stroke="none">
          <path d="M-1 -6L7 6L-9 6Z" />
          <rect x="-2.5" y="6" width="3" height="5" />
        </g>
      );
    default:
      return null;
  }
}

/** A sock hanging at (x, y), tilted 9 degrees anticlockwise, foot to the right, with the pattern of its id. */
export function Sock({ id, x, y }: { id: number; x: number; y: number }) {
  return (
    <g transform={'translate(' + x + ' ' + y + ') rotate(-9)'}>
      <path d="M-12 -15L9 -15L9 5C9 9 12 10 17 10C26 10 28 23 17 24L-2 24C-10 24 -13 18 -12 11Z" fill={sockColors[id] ?? grapePaper} />
      <rect x="-14" y="-25" width="25" height="11" rx="3" fill={grapePaper} />
      <SockPattern id={id} />
    </g>
  );
}
