import { inkColor, paperColor, yellowColor } from '../../../drawings/palette';
import { Sparkle } from '../../../drawings/primitives';

// Slot 1 to 2 along the top, 2 down and back to 3, 3 to 4 along the bottom (slots in reading order).
const CONNECTORS = ['M112 45H182', 'M225 70C225 102 75 80 75 108', 'M112 135H182'];
const HEADS = ['M176 39L186 45L176 51', 'M69 101L75 111L81 101', 'M176 129L186 135L176 141'];

/** The path behind a four-word chain; a connector turns solid once the words reach it. */
export function WordTrail({ count }: { count: number }) {
  return (
    <svg class="wordTrail" viewBox="0 0 300 180" preserveAspectRatio="none" aria-hidden="true">
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <g key={i} fill={inkColor} opacity="0.25">
          <circle cx="6" cy={30 + i * 24} r="2.5" />
          <circle cx="294" cy={30 + i * 24} r="2.5" />
        </g>
      ))}
      <Sparkle x={22} y={16} r={8} fill={yellowColor} />
      <Sparkle x={280} y={166} r={7} fill={paperColor} />
      {CONNECTORS.map((d, k) => {
        const solid = k < count;
        return (
          <g
            key={`${k}-${solid}`}
            class={solid ? 'trailLink solid' : 'trailLink'}
            fill="none"
            stroke={solid ? '#0b6b4c' : '#a9a7a0'}
            stroke-width="4"
            stroke-linecap="round"
            stroke-linejoin="round"
            stroke-dasharray={solid ? undefined : '6 8'}
          >
            <path d={d} pathLength={solid ? 100 : undefined} />
            <path d={HEADS[k]} />
          </g>
        );
      })}
    </svg>
  );
}
