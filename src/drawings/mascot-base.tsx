// Zorv, the mascot: a round brown character with a light face and a two-leaf sprout.
// The plain mascot on its own, for the page frame's logo; the costumes live in Mascot.tsx.
import { brownColor, inkColor, paperColor, redColor } from './palette';

/** "joy" (default), "wink", "shock"; any other value (callers pass "focus") is a calm closed smile. */
export type MascotMood = 'joy' | 'wink' | 'shock' | 'focus' | (string & {});

const round = (v: number) => Math.round(v * 10) / 10;

/** The body outline: an ellipse (x -80..76, y -68..73) with a few small double-spiked tufts. */
function bodyOutline(): string {
  const cx = -2;
  const cy = 2.5;
  const rx = 78;
  const ry = 70.5;
  const at = (deg: number, grow = 0): string => {
    const a = (deg * Math.PI) / 180;
    return round(cx + Math.cos(a) * (rx + grow)) + ' ' + round(cy + Math.sin(a) * (ry + grow));
  };
  const arc = (deg: number) => 'A' + rx + ' ' + ry + ' 0 0 1 ' + at(deg);
  const tufts = [40, 148, 203, 238, 312];
  let d = 'M' + at(0);
  for (const t of tufts) {
    d += arc(t - 7) + 'L' + at(t - 3, 6) + 'L' + at(t) + 'L' + at(t + 3, 5) + 'L' + at(t + 7);
  }
  return d + arc(360) + 'Z';
}

const bodyPath = bodyOutline();

export interface MascotProps {
  mood?: MascotMood;
  leaf?: boolean;
}

/** The mascot around the origin: about x -80..76, y -97..73 with its sprout (top at -68 without). */
export function Mascot({ mood = 'joy', leaf = true }: MascotProps) {
  const wink = mood === 'wink';
  const open = mood === 'joy' || wink;
  return (
    <g stroke={inkColor} stroke-width="4.6" stroke-linecap="round" stroke-linejoin="round">
      {leaf && (
        <g>
          <path d="M-15 -63C-33 -72 -25 -93 -4 -97C0 -84 -4 -71 -15 -63Z" fill="#48b478" />
          <path d="M-13 -64C-6 -84 12 -93 29 -86C23 -71 6 -61 -13 -64Z" fill="#8cd65e" />
          <path d="M-12 -66Q3 -79 19 -84" fill="none" stroke-width="3" />
        </g>
      )}
      <path d={bodyPath} fill={brownColor} />
      {/* Lower rim shade: its outer edge runs just inside the body outline, so it never shows past it. */}
      <path d="M69.9 26.1A76.5 69 0 0 1 -73.9 26.1Q-2 106 69.9 26.1Z" fill="#844126" stroke="none" />
      <path
        d="M-71 -8l6 4M-73 18l7 1M-62 -38l5 5M-44 -57l3 6M-66 44l6 -3M-49 60l4 -5M-22 69l1 -5M38 -58l-2 5M62 44l-5 -2"
        fill="none"
        stroke="#542f21"
        stroke-width="3.1"
      />
      <ellipse cx="7" cy="1.5" rx="64" ry="62.5" fill="#ffebbc" stroke-width="3.8" />
      <ellipse cx="10" cy="-1" rx="56" ry="55" fill={paperColor} stroke="none" />
      <g fill={inkColor} stroke="none">
        {wink ? (
          <path d="M-25 -5Q-16 -15 -7 -6" fill="none" stroke={inkColor} stroke-width="5" />
        ) : (
          <ellipse cx="-15" cy="-7" rx="6.3" ry="13" transform="rotate(-3 -15 -7)" />
        )}
        <ellipse cx="24" cy="-7" rx="6.3" ry="13" />
        <ellipse cx="-25" cy="12" rx="9" ry="5" fill="#ff997e" />
        <ellipse cx="37" cy="9" rx="9" ry="5" fill="#ff997e" />
        {!wink && <circle cx="-16" cy="-13" r="2" fill={paperColor} />}
        <circle cx="23" cy="-13" r="2" fill={paperColor} />
      </g>
      {open ? (
        <g>
          <path d="M-10 16C-7 40 21 40 24 11Q7 18 -10 16Z" fill={inkColor} stroke-width="3.8" />
          <path d="M-2 29Q7 22 16 27Q12 33 6 33Q1 33 -2 29Z" fill={redColor} stroke="none" />
        </g>
      ) : mood === 'shock' ? (
        <ellipse cx="6" cy="21" rx="6" ry="8" fill={inkColor} />
      ) : (
        <path d="M-4 18Q7 25 17 15" fill="none" stroke-width="4" />
      )}
      <path d="M-26 -28Q-20 -33 -14 -31M19 -32Q26 -34 32 -29" fill="none" stroke-width="3.8" />
    </g>
  );
}
