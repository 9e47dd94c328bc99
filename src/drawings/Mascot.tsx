// Zorv, the mascot: a round brown character with a light face and a two-leaf sprout.
import { blueColor, greenColor, inkColor, paperColor, redColor, tealColor, violetColor, yellowColor } from './palette';
import { Mascot, type MascotMood } from './mascot-base';

export { Mascot, type MascotMood, type MascotProps } from './mascot-base';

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
