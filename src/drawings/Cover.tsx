// A game's cover: its emblem on a decorated, transparent background.
import { inkColor, paperColor, yellowColor } from './palette';
import { MotionLines, Sparkle } from './primitives';
import { provideEmblems, providedEmblems, type Emblem } from './emblem-slot';
import { useModule } from '../hooks/use-module';

// The 30 emblems are one chunk of their own: a screen of covers shows their frames at once and the
// emblems a moment later, inside the same fixed box. Code that draws covers to text (cards, images)
// imports './emblems' itself, which hands them over through './emblem-slot' as it loads.
let emblemLoad: Promise<Emblem> | null = null;

export function loadEmblems(): Promise<Emblem> {
  const ready = providedEmblems();
  if (ready) return Promise.resolve(ready);
  emblemLoad ??= import('./emblems').then(
    (m) => {
      provideEmblems(m.GameEmblem);
      return m.GameEmblem;
    },
    (e: unknown) => {
      emblemLoad = null;
      throw e;
    },
  );
  return emblemLoad;
}

function EmblemSoon({ n }: { n: number }) {
  const Drawn = useModule(loadEmblems, true, providedEmblems());
  // Without its emblem the cover keeps its frame.
  return Drawn && Drawn !== 'failed' ? <Drawn n={n} /> : null;
}

export interface CoverProps {
  n: number;
  compact?: boolean;
  square?: boolean;
}

function viewBoxOf(n: number, square: boolean): string {
  if (!square) return '-132 -85 264 170';
  return n === 5 || n === 24 ? '-96 -96 192 192' : '-86 -86 172 172';
}

export function Cover({ n, compact = false, square = false }: CoverProps) {
  const Drawn = providedEmblems();
  const odd = Math.abs(n % 2) === 1;
  return (
    <svg
      class="cover"
      viewBox={viewBoxOf(n, square)}
      stroke={inkColor}
      stroke-width="3.9"
      fill="none"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
    >
      {!compact && (
        <ellipse cx="0" cy="63" rx={n === 5 ? 71 : 59} ry="7" fill={inkColor} stroke="none" opacity="0.14" />
      )}
      {!compact && <Sparkle x={odd ? -87 : -78} y={odd ? -45 : 25} r={11} angle={20} fill={paperColor} />}
      {!compact && <Sparkle x={81} y={odd ? 26 : -37} r={9} angle={15} fill={n % 3 === 0 ? yellowColor : paperColor} />}
      {!compact && (odd ? <MotionLines x={74} y={-38} s={-0.68} /> : <MotionLines x={-66} y={-36} s={0.72} />)}
      <g class="emblem">
        {Drawn ? <Drawn n={n} /> : <EmblemSoon n={n} />}
      </g>
    </svg>
  );
}

/** Path of the painted picture of game n, 348 × 348. */
export function gameArtPath(n: number): string {
  return '/art/g' + n + '.webp';
}
