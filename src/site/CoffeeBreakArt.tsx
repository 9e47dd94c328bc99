// The cup and cookie of the coffee-break sample round.
import { Sparkle } from '../drawings/primitives';

export function CoffeeBreakArt() {
  return (
    <svg class="coffeeArt" viewBox="0 0 270 184" aria-hidden="true" focusable="false">
      <ellipse cx="138" cy="168" rx="112" ry="10" fill="#202023" opacity="0.08" />
      <g fill="none" stroke="#202023" stroke-width="4.3" stroke-linecap="round" stroke-linejoin="round">
        <ellipse cx="118" cy="150" rx="86" ry="18" fill="#fff3dc" />
        <ellipse cx="118" cy="147" rx="52" ry="9" stroke="#a7a29a" stroke-width="3" />
        <g transform="rotate(-6 118 100)">
          <path d="M160 82c26 -6 34 24 6 34" fill="#ffc29b" stroke-width="4.3" />
          <path d="M64 66h104l-10 66c-2 10 -10 14 -20 14h-44c-10 0 -18 -4 -20 -14z" fill="#ff8a6b" />
          <ellipse cx="116" cy="66" rx="52" ry="12" fill="#fff6e0" />
          <ellipse cx="116" cy="67" rx="43" ry="8" fill="#6b3b22" stroke-width="3" />
          <path d="M100 67c8 -5 22 -5 30 0" stroke="#e9c8a6" stroke-width="3" />
          <circle cx="103" cy="102" r="3" fill="#202023" stroke="none" />
          <circle cx="127" cy="102" r="3" fill="#202023" stroke="none" />
          <path d="M106 113c5 5 12 5 17 0" />
          <path d="M96 46c-8 -10 8 -16 0 -28M126 44c-8 -10 8 -16 0 -28" />
        </g>
        <g transform="rotate(13 214 136)">
          <circle cx="214" cy="136" r="30" fill="#f4a340" />
          <path d="M196 122c5 -7 12 -10 20 -10" stroke="#ffd79a" stroke-width="4" />
          <circle cx="204" cy="134" r="4" fill="#4a2a17" stroke="none" />
          <circle cx="222" cy="126" r="3.5" fill="#4a2a17" stroke="none" />
          <circle cx="224" cy="146" r="4" fill="#4a2a17" stroke="none" />
          <circle cx="210" cy="152" r="3" fill="#4a2a17" stroke="none" />
        </g>
      </g>
      <Sparkle x={40} y={32} r={13} fill="#ffda51" />
      <Sparkle x={236} y={44} r={11} fill="#ffffff" />
      <Sparkle x={22} y={104} r={7} fill="#ffffff" />
    </svg>
  );
}
