// The hero drawing of the table game: three riddle cards fanned out on the table, each with the
// cover of its daily game.
import { Cover } from '../../drawings/Cover';
import { inkColor } from '../../drawings/palette';

/**
 * `x` and `y` place the centre of a card, and `turn` rotates it about that centre in degrees. The
 * order is the paint order: the nearly upright middle card comes last so that it lies on top of
 * the other two.
 */
const fanned = [
  { n: 5, x: 133, y: 173, turn: -24, fill: '#a9e5d7' },
  { n: 18, x: 315, y: 168, turn: 24, fill: '#ff9b7c' },
  { n: 16, x: 222, y: 141, turn: -4, fill: '#fff9e6' },
] as const;

/**
 * Drawn around the origin, from -15 to 15 each way, so scaling leaves its centre at `x`, `y`.
 */
const sparklePath = 'M0 -15C2 -5 5 -2 15 0C5 2 2 5 0 15C-2 5 -5 2 -15 0C-5 -2 -2 -5 0 -15Z';
const sparkles = [
  { x: 52, y: 58, r: 1 },
  { x: 404, y: 52, r: 0.8 },
  { x: 414, y: 276, r: 0.65 },
] as const;

/**
 * Each card is two rectangles, the dark one 7 units lower to show as a thick edge. Sparkle
 * outlines are divided by `r` to cancel the scaling: 3.5 / 0.65 drawn at 0.65 is 3.5 again.
 */
export function TableArt() {
  return (
    <svg class="tableArt" viewBox="0 0 448 316" aria-hidden="true" focusable="false" fill="none" stroke-linecap="round" stroke-linejoin="round">
      {fanned.map(({ n, x, y, turn, fill }) => (
        <g transform={`translate(${x} ${y}) rotate(${turn})`}>
          <rect x="-82" y="-105" width="164" height="224" rx="18" fill={inkColor} />
          <rect x="-82" y="-112" width="164" height="224" rx="18" fill={fill} stroke={inkColor} stroke-width="4" />
          <circle cx="-60" cy="-90" r="6" fill={inkColor} />
          <path d="M-44 -90H-22" stroke={inkColor} stroke-width="5" />
          <circle cx="60" cy="90" r="6" fill={inkColor} />
          <path d="M44 90H22" stroke={inkColor} stroke-width="5" />
          <svg x="-82" y="-66" width="164" height="132">
            <Cover n={n} />
          </svg>
        </g>
      ))}
      {sparkles.map(({ x, y, r }) => (
        <path d={sparklePath} transform={`translate(${x} ${y}) scale(${r})`} fill="#fffdf3" stroke={inkColor} stroke-width={3.5 / r} />
      ))}
    </svg>
  );
}
