/*
 * Draws one arched gate in two states from shared base shapes. The step, the outer arch and the
 * inner arch are painted first, and `open` picks their colours and the group painted over them.
 * `punch` changes only the class, not the shapes.
 */
import { MiniArt } from '../../../drawings/object-kit';
import { brownColor, greenColor, inkColor, paperColor, redColor, yellowColor } from '../../../drawings/palette';
import { Sparkle } from '../../../drawings/primitives';

/** The doorman's gate: open and green for the words that enter, shut and locked for the rest. */
export function DoorGateArt({ open, punch = false }: { open: boolean; punch?: boolean }) {
  // Paint order matters, since later shapes cover earlier ones. The shut leaf repeats the inner
  // arch's path, so it hides it exactly; the open leaf spans only x -11 to -4 and leaves the dark
  // opening visible up to 11. The padlock comes after the leaf because it overlaps its right edge.
  return (
    <MiniArt class={punch ? 'doorGate punch' : 'doorGate'}>
      <rect x="-20" y="18" width="40" height="5" rx="2" fill="#d9d6cc" />
      <path d="M-16 18V-5A16 16 0 0 1 16 -5V18Z" fill={open ? greenColor : '#f68a75'} />
      <path d="M-11 18V-4A11 11 0 0 1 11 -4V18Z" fill={open ? '#454063' : brownColor} />
      {open ? (
        <g>
          <path d="M-11 18V-4L-4 -9V20Z" fill="#72cc9a" />
          <path d="M-9 -2.5A3 3 0 0 1 -6 -5.5V0H-9Z" fill={paperColor} stroke-width="1.2" />
          <circle cx="-5.5" cy="7" r="1.6" fill={yellowColor} stroke-width="1" />
          <Sparkle x={17} y={-16} r={6} fill={yellowColor} />
          <Sparkle x={-19} y={-14} r={4} fill={paperColor} />
        </g>
      ) : (
        <g>
          <path d="M-11 18V-4A11 11 0 0 1 11 -4V18Z" fill={redColor} />
          <path d="M-4 -2V-5A4 4 0 0 1 4 -5V-2Z" fill={paperColor} stroke-width="1.2" />
          <path d="M0 -8.5V-2M-4 -4.5H4" fill="none" stroke-width="1" />
          <circle cx="6" cy="7" r="1.6" fill={yellowColor} stroke-width="1" />
          <path d="M10.5 4V1.5A3.5 3.5 0 0 1 17.5 1.5V4" fill="none" stroke-width="1.8" />
          <rect x="8.5" y="4" width="11" height="9" rx="2" fill={yellowColor} stroke-width="1.6" />
          <path d="M14 7.5V10" stroke={inkColor} stroke-width="1.6" />
        </g>
      )}
    </MiniArt>
  );
}
