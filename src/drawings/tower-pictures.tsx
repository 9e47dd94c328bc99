// The tower's painted pictures: one floating island per world, the trophy island of the top, and
// the summit scene of the summit card. The build renders them into image files; screens show those.
import { Cloud, RocketZorv, StarBadge } from './home-art';
import { greenColor, inkColor, orangeColor, paperColor, pinkColor, redColor, tealColor, violetColor, yellowColor } from './palette';
import { Sparkle } from './primitives';

/** The colours of the eight worlds (ink, sky) and of the trophy island, in world order. */
const islandColors: readonly { ink: string; sky: string; top: string }[] = [
  { ink: '#4330a0', sky: '#9456e9', top: greenColor },
  { ink: '#075b57', sky: '#13a896', top: tealColor },
  { ink: '#8a2349', sky: '#e5623a', top: orangeColor },
  { ink: '#194395', sky: '#4b80ed', top: '#a9dcff' },
  { ink: '#352774', sky: '#715ce5', top: '#d9d3f7' },
  { ink: '#812358', sky: '#de489b', top: pinkColor },
  { ink: '#782e07', sky: '#b77014', top: yellowColor },
  { ink: '#191842', sky: '#6141b5', top: paperColor },
  { ink: '#4330a0', sky: '#ffcf39', top: yellowColor },
];

export const islandCount = islandColors.length;

function Pine({ x, y, s = 1, fill }: { x: number; y: number; s?: number; fill: string }) {
  return (
    <g transform={'translate(' + x + ' ' + y + ') scale(' + s + ')'}>
      <path d="M0 0V8" stroke-width="5" />
      <path d="M0 -44L16 -14H8L20 2H-20L-8 -14H-16Z" fill={fill} />
    </g>
  );
}

function Crystal({ x, y, s = 1, fill }: { x: number; y: number; s?: number; fill: string }) {
  return (
    <g transform={'translate(' + x + ' ' + y + ') scale(' + s + ')'}>
      <path d="M-10 0L-12 -30L0 -46L12 -30L10 0Z" fill={fill} />
      <path d="M0 -46V0M-12 -30H12" stroke-width="2.4" opacity="0.6" />
      <path d="M-6 -32L-4 -14" stroke={paperColor} stroke-width="3" />
    </g>
  );
}

function Cup({ x, y }: { x: number; y: number }) {
  return (
    <g transform={'translate(' + x + ' ' + y + ')'}>
      <path d="M-40 -86C-62 -86 -64 -54 -34 -52M40 -86C62 -86 64 -54 34 -52" stroke-width="6" />
      <path d="M-40 -96H40C40 -56 22 -40 0 -38C-22 -40 -40 -56 -40 -96Z" fill={yellowColor} />
      <path d="M-26 -86C-26 -66 -18 -54 -8 -50" stroke={paperColor} stroke-width="5" />
      <path d="M-8 -38H8V-20H-8Z" fill={orangeColor} />
      <path d="M-26 -20H26V-4H-26Z" fill={redColor} />
      <StarBadge x={0} y={-72} r={12} fill={paperColor} />
    </g>
  );
}

/** What stands on the island of world i (8 is the trophy of the top). */
function IslandTop({ i }: { i: number }) {
  switch (i) {
    case 0:
      return (
        <>
          <path d="M104 132V104" stroke-width="6" />
          <circle cx="104" cy="90" r="24" fill={greenColor} />
          <circle cx="94" cy="84" r="6" fill={paperColor} stroke="none" opacity="0.7" />
          <path d="M168 136c4 -14 22 -14 26 0" fill={pinkColor} />
          <circle cx="181" cy="118" r="7" fill={yellowColor} />
          <Cloud x={214} y={70} s={0.36} />
        </>
      );
    case 1:
      return (
        <>
          <Pine x={96} y={128} s={1.1} fill="#2f9c7a" />
          <Pine x={130} y={122} s={1.35} fill="#1f7f69" />
          <Pine x={178} y={130} s={0.95} fill="#2f9c7a" />
          <Cloud x={70} y={74} s={0.32} />
          <Cloud x={210} y={86} s={0.3} />
        </>
      );
    case 2:
      return (
        <>
          <path d="M84 138L122 62H162L200 138Z" fill="#8a2349" />
          <path d="M122 62C130 72 154 72 162 62C158 58 126 58 122 62Z" fill={orangeColor} />
          <path d="M130 66C128 84 140 90 136 104C146 96 140 84 150 68" fill={orangeColor} stroke-width="3.2" />
          <path d="M128 52C122 40 134 32 128 20M152 52C160 40 148 30 156 18" stroke-width="4" opacity="0.55" />
          <circle cx="206" cy="54" r="7" fill={orangeColor} />
          <circle cx="80" cy="64" r="5" fill={yellowColor} />
        </>
      );
    case 3:
      return (
        <>
          <Crystal x={112} y={134} s={1.25} fill="#9fd4ff" />
          <Crystal x={150} y={136} s={1.7} fill="#60b6fa" />
          <Crystal x={188} y={136} s={1.05} fill="#cfeaff" />
          <path d="M66 70q8 -8 16 0M214 60q8 -8 16 0" stroke-width="3.4" />
        </>
      );
    case 4:
      return (
        <>
          <circle cx="142" cy="84" r="38" fill="#ece7ff" />
          <circle cx="128" cy="74" r="8" fill="#cfc6f2" stroke-width="3" />
          <circle cx="156" cy="96" r="6" fill="#cfc6f2" stroke-width="3" />
          <circle cx="150" cy="66" r="4" fill="#cfc6f2" stroke-width="2.6" />
          <ellipse cx="142" cy="84" rx="62" ry="14" fill="none" stroke={violetColor} stroke-width="6" transform="rotate(-14 142 84)" />
          <Sparkle x={64} y={52} r={9} fill={yellowColor} />
          <Sparkle x={222} y={122} r={7} fill={paperColor} />
        </>
      );
    case 5:
      return (
        <>
          <path d="M70 30L108 74M178 18L210 58M120 24L146 56" stroke={paperColor} stroke-width="5" />
          <StarBadge x={112} y={80} r={20} fill={yellowColor} />
          <StarBadge x={212} y={62} r={15} fill={paperColor} />
          <StarBadge x={150} y={112} r={14} fill={yellowColor} />
          <Sparkle x={74} y={116} r={8} fill={paperColor} />
        </>
      );
    case 6:
      return (
        <>
          <path d="M142 16V34M142 134V116M76 75H94M190 75H208M95 28l13 13M189 28l-13 13M95 122l13 -13M189 122l-13 -13" stroke-width="6" />
          <circle cx="142" cy="75" r="34" fill={yellowColor} />
          <circle cx="142" cy="75" r="22" fill={orangeColor} stroke-width="3.4" />
          <path d="M130 68q4 -6 10 -4" stroke={paperColor} stroke-width="4" />
        </>
      );
    case 7:
      return (
        <>
          <path d="M78 140L142 40L206 140Z" fill="#6141b5" />
          <path d="M124 68L142 40L160 68L150 62L142 72L134 62Z" fill={paperColor} />
          <path d="M142 40V6" stroke-width="4.6" />
          <path d="M142 8C156 2 166 16 182 10L178 30C164 36 154 22 142 28Z" fill={redColor} />
          <Sparkle x={70} y={60} r={8} fill={yellowColor} />
        </>
      );
    default:
      return (
        <>
          <Cup x={142} y={140} />
          <Sparkle x={72} y={60} r={11} fill={yellowColor} />
          <Sparkle x={216} y={48} r={9} fill={paperColor} />
          <Sparkle x={228} y={112} r={7} fill={yellowColor} />
        </>
      );
  }
}

/** The floating island of world i (0-7), or the trophy island (8): 284 × 284, transparent around it. */
export function IslandArt({ i }: { i: number }) {
  const c = islandColors[i] ?? islandColors[0]!;
  const id = 'islandGlow' + i;
  return (
    <svg width="284" height="284" viewBox="0 0 284 284" fill="none" stroke={inkColor} stroke-width="4.2" stroke-linecap="round" stroke-linejoin="round">
      <defs>
        <radialGradient id={id} cx="0.5" cy="0.45" r="0.5">
          <stop offset="0" stop-color={c.sky} stop-opacity="0.75" />
          <stop offset="0.7" stop-color={c.sky} stop-opacity="0.28" />
          <stop offset="1" stop-color={c.sky} stop-opacity="0" />
        </radialGradient>
      </defs>
      <circle cx="142" cy="136" r="140" fill={'url(#' + id + ')'} stroke="none" />
      <path d="M40 146C42 176 74 192 96 214C112 232 128 258 146 266C160 248 172 228 192 210C216 190 242 172 244 146Z" fill={c.ink} />
      <path d="M60 168C84 176 110 172 128 184M160 196C178 188 200 186 222 170M104 214C120 222 136 220 150 232" stroke={c.sky} stroke-width="4" />
      <path d="M88 196l-6 22M196 200l4 18" stroke-width="3.4" />
      <circle cx="80" cy="226" r="5" fill={c.ink} />
      <circle cx="204" cy="228" r="4" fill={c.ink} />
      <ellipse cx="142" cy="144" rx="104" ry="24" fill={c.top} />
      <path d="M58 142C80 154 110 158 142 158C176 158 204 154 226 142" stroke-width="3" opacity="0.35" />
      <path d="M66 134q18 -6 34 -4" stroke={paperColor} stroke-width="4" opacity="0.8" />
      <IslandTop i={i} />
    </svg>
  );
}

/** The summit scene of the summit card, 696 × 495: the tower picture on a sky panel. */
export function SummitArt() {
  return (
    <svg width="696" height="495" viewBox="0 0 696 495" fill="none" stroke={inkColor} stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
      <defs>
        <linearGradient id="summitSky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#6141b5" />
          <stop offset="1" stop-color="#ffc2dc" />
        </linearGradient>
      </defs>
      <rect x="12" y="12" width="672" height="471" rx="56" fill="url(#summitSky)" />
      <path d="M348 430L120 40M348 430L270 24M348 430L430 24M348 430L580 40" stroke={paperColor} stroke-width="26" opacity="0.12" />
      <Sparkle x={590} y={92} r={13} fill={paperColor} />
      <Sparkle x={96} y={96} r={12} fill={yellowColor} />
      <Sparkle x={206} y={58} r={8} fill={paperColor} />
      <Sparkle x={640} y={250} r={8} fill={yellowColor} />
      <path d="M12 400C130 370 230 420 348 404C466 388 566 366 684 394V427A56 56 0 0 1 628 483H68A56 56 0 0 1 12 427Z" fill="#2c2470" stroke="none" opacity="0.55" />
      <g transform="translate(62 68) scale(0.82)">
        <RocketZorv />
      </g>
      <rect x="12" y="12" width="672" height="471" rx="56" />
    </svg>
  );
}
