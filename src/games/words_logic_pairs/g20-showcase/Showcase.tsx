/*
 * Draws the closed shop window as one fixed SVG: two shelves of boxes marked with question marks,
 * an awning, an eye and a label. Only the number in the label varies; the picture has eight boxes
 * whatever the count. Later shapes paint over earlier ones, so the order of the elements is also
 * their depth.
 */
import { Sparkle } from '../../../drawings/primitives';
import { inkColor, orangeColor, paperColor, redColor, tealColor, yellowColor } from '../../../drawings/palette';

/**
 * Left edges of the boxes, each 38 wide. The wide space between the second, whose back layer ends
 * at 80 + 4 + 38 = 122, and the third at 208 leaves room for the eye and the label.
 */
const BOXES = [30, 80, 208, 258];
/**
 * The top edge of each shelf board, on which the front boxes stand.
 */
const SHELVES = [98, 162];

/** The covered shop window shown before the look, with its count of objects. */
export function Showcase({ count }: { count: number }) {
  return (
    <svg class="showcase" viewBox="0 0 332 182" aria-hidden="true" stroke={inkColor} stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
      <rect x="6" y="22" width="320" height="156" rx="12" fill="#b5ecda" />
      <rect x="18" y="36" width="296" height="132" rx="6" fill="#3a2a66" />
      {SHELVES.map((y, s) => (
        <g key={s}>
          {BOXES.map((x, b) => (
            <g key={b}>
              <rect x={x + 4} y={y - 46} width="38" height="44" rx="5" fill={(b + s) % 2 === 0 ? tealColor : yellowColor} />
              <rect x={x} y={y - 40} width="38" height="40" rx="5" fill={paperColor} />
              <text x={x + 19} y={y - 13} text-anchor="middle" font-size="19" font-weight="700" fill={inkColor} stroke="none">
                ?
              </text>
            </g>
          ))}
          <rect x="18" y={y} width="296" height="7" rx="2" fill={orangeColor} />
        </g>
      ))}
      <rect x="2" y="4" width="328" height="20" rx="6" fill="#ffd63b" />
      {Array.from({ length: 12 }, (_, k) => (
        <path key={k} d={`M${4 + k * 27} 22a13.5 11 0 0 0 27 0Z`} fill={k % 2 === 0 ? redColor : paperColor} />
      ))}
      <circle cx="166" cy="96" r="30" fill={yellowColor} />
      <g class="lookEye">
        <path d="M146 96Q166 78 186 96Q166 114 146 96Z" fill={paperColor} />
        <circle class="lookAround" cx="166" cy="96" r="6" fill={inkColor} />
      </g>
      <rect x="124" y="136" width="84" height="24" rx="12" fill={paperColor} />
      <text x="166" y="153" text-anchor="middle" font-size="13" font-weight="700" fill={inkColor} stroke="none">
        {count} objetos
      </text>
      <Sparkle x={300} y={52} r={8} fill={yellowColor} />
      <Sparkle x={32} y={150} r={6} />
    </svg>
  );
}
