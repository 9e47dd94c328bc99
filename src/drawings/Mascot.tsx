// Zorv, the mascot: a round brown character with a light face and a two-leaf sprout.
import { blueColor, brownColor, greenColor, inkColor, paperColor, redColor, tealColor, violetColor, yellowColor } from './palette';

/** "joy" (default), "wink", "shock"; any other value (callers pass "focus") is a calm closed smile. */
export type MascotMood = 'joy' | 'wink' | 'shock' | 'focus' | (string & {});

export type CostumeKind =
  | 'builder'
  | 'lab'
  | 'visor'
  | 'captain'
  | 'scout'
  | 'detective'
  | 'cap'
  | 'author'
  | 'bell'
  | 'chef'
  | 'orbit'
  | 'leaf';

/** What the mascot wears for each game, by game number. */
export const gameCostumes: readonly CostumeKind[] = Object.freeze([
  'builder', 'lab', 'builder', 'orbit', 'captain', 'visor', 'detective', 'author', 'scout', 'visor',
  'detective', 'scout', 'visor', 'author', 'detective', 'author', 'leaf', 'cap', 'chef', 'bell',
  'lab', 'author', 'builder', 'captain', 'cap', 'scout', 'leaf', 'author', 'scout', 'captain',
] as const);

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

function goggles(glass: string, opacity: string) {
  return (
    <g>
      <path d="M-60 -14L-36 -12M46 -12L70 -16" fill="none" stroke-width="7" />
      <path d="M-4 -12Q5 -18 14 -12" fill="none" />
      <circle cx="-15" cy="-9" r="21" fill={glass} fill-opacity={opacity} />
      <circle cx="25" cy="-9" r="21" fill={glass} fill-opacity={opacity} />
      <path d="M-25 -17Q-22 -23 -15 -25M15 -17Q18 -23 25 -25" fill="none" stroke="#fff" stroke-width="3.6" />
    </g>
  );
}

function explorerHat(crown: string, band: string, brim: string) {
  return (
    <g>
      <path d="M-46 -56C-48 -88 -30 -99 2 -99C34 -99 50 -88 48 -56Z" fill={crown} />
      <path d="M-47 -64Q1 -70 49 -64L49 -53Q1 -59 -47 -53Z" fill={band} />
      <path d="M-86 -46C-60 -64 60 -66 90 -48C62 -34 -58 -32 -86 -46Z" fill={brim} />
      <path d="M-30 -74Q-26 -88 -12 -92" fill="none" stroke={paperColor} stroke-width="5" />
    </g>
  );
}

function softCrown(crown: string) {
  return (
    <g>
      <path d="M0 -84L0 -95" fill="none" stroke-width="7" />
      <path d="M-64 -42C-70 -88 64 -96 64 -44Q0 -52 -64 -42Z" fill={crown} />
    </g>
  );
}

/** The accessory of a costume, drawn over the mascot in its own coordinates. */
export function MascotAccessory({ kind }: { kind: string }) {
  switch (kind) {
    case 'builder':
      return (
        <g>
          <path d="M-66 -40C-68 -80 -36 -97 3 -97C42 -97 72 -80 70 -40Z" fill={yellowColor} />
          <path d="M-9 -95C-8 -78 -8 -60 -7 -43L15 -43C14 -60 14 -78 15 -95Q3 -97 -9 -95Z" fill="#ffb331" />
          <path d="M-50 -54Q-44 -76 -24 -85" fill="none" stroke={paperColor} stroke-width="6" />
          <path d="M-80 -40Q3 -52 84 -40L84 -31Q3 -42 -80 -30Z" fill={yellowColor} />
          <path d="M-72 -37Q3 -47 76 -37" fill="none" stroke="#fff4c4" stroke-width="2.6" />
        </g>
      );
    case 'lab':
      return goggles(blueColor, '0.28');
    case 'visor':
      return goggles(inkColor, '1');
    case 'captain':
      return (
        <g>
          <path d="M-60 -46C-68 -92 68 -100 64 -48Z" fill={blueColor} />
          <path d="M-62 -50Q2 -56 66 -52L66 -39Q2 -43 -62 -37Z" fill="#294579" />
          <path d="M22 -41Q62 -48 88 -32Q58 -26 22 -33Z" fill={inkColor} />
          <circle cx="0" cy="-57" r="13" fill={yellowColor} />
          <path d="M-6 -57L6 -57" fill="none" stroke-width="3.4" />
        </g>
      );
    case 'scout':
      return explorerHat('#ffc574', greenColor, '#ffdb91');
    case 'detective':
      return explorerHat('#aa7e68', '#743f48', '#d6a177');
    case 'cap':
      return (
        <g>
          {softCrown(redColor)}
          <path d="M28 -47Q62 -52 80 -38Q58 -30 22 -37Z" fill={yellowColor} />
        </g>
      );
    case 'author':
      return (
        <g>
          {softCrown(violetColor)}
          <path d="M-64 -46Q0 -54 64 -48L63 -38Q0 -45 -63 -36Z" fill="#584a9d" />
        </g>
      );
    case 'bell':
      return (
        <g transform="rotate(-8 0 -60)">
          <path d="M-34 -52L-30 -88Q0 -96 30 -88L34 -52Q0 -44 -34 -52Z" fill={redColor} />
          <path d="M-32 -64Q0 -57 32 -64M-30 -78Q0 -71 30 -78" fill="none" stroke={yellowColor} stroke-width="7" />
          <circle cx="-5" cy="-60" r="5" fill={yellowColor} stroke-width="3" />
        </g>
      );
    case 'chef':
      return (
        <g stroke-width="3">
          <path
            d="M-46 -42L-44 -74C-68 -80 -60 -112 -33 -103C-25 -119 23 -119 31 -103C58 -112 68 -80 44 -74L46 -42Z"
            fill="white"
          />
          <path d="M-22 -60L-20 -84M0 -60L0 -88M22 -60L20 -84" fill="none" />
          <path d="M-47 -58Q0 -64 47 -58L47 -42Q0 -48 -47 -42Z" fill="white" />
        </g>
      );
    default:
      return null;
  }
}

export interface GameMascotProps {
  n: number;
  mood?: MascotMood;
}

/** The mascot dressed for game n; numbers outside the catalogue get the plain mascot without sprout. */
export function GameMascot({ n, mood = 'joy' }: GameMascotProps) {
  const costume: string = gameCostumes[n] ?? '';
  return (
    <g stroke={inkColor} stroke-width="4.25" stroke-linecap="round" stroke-linejoin="round">
      {costume === 'orbit' && (
        <g>
          <circle cx="0" cy="0" r="91" fill="#d9faff" fill-opacity="0.75" />
          <rect x="-99" y="-25" width="198" height="46" rx="9" fill={tealColor} />
          <circle cx="0" cy="0" r="83" fill="#caedff" />
        </g>
      )}
      <Mascot mood={mood} leaf={costume === 'leaf' || costume === 'lab' || costume === 'visor'} />
      <MascotAccessory kind={costume} />
    </g>
  );
}
