// Small pieces shared by the pictures. Transforms are plain concatenations of the numbers, so the
// markup is identical on every device and in the pre-rendered cover texts.
import { inkColor, paperColor } from './palette';

export interface SparkleProps {
  x?: number;
  y?: number;
  r?: number;
  fill?: string;
  angle?: number;
}

const sparklePath = 'M0 -14Q1 -2 12 0Q1 2 0 14Q-2 2 -12 0Q-2 -2 0 -14Z';

/** Four-pointed sparkle, 24 × 28 units at r = 12; its outline scales with it. */
export function Sparkle({ x = 0, y = 0, r = 12, fill = paperColor, angle = 0 }: SparkleProps) {
  return (
    <path
      d={sparklePath}
      transform={'translate(' + x + ' ' + y + ') rotate(' + angle + ') scale(' + r / 12 + ')'}
      fill={fill}
      stroke={inkColor}
      stroke-width="2"
    />
  );
}

/** Three short speed strokes; a negative s mirrors the tuft through its origin. */
export function MotionLines({ x = 0, y = 0, s = 1 }: { x?: number; y?: number; s?: number }) {
  return (
    <g transform={'translate(' + x + ' ' + y + ') scale(' + s + ')'} fill="none" stroke={inkColor} stroke-width="3.3">
      <path d="M-10 2L-25 -2M-6 -7L-17 -20M3 -12L1 -28" />
    </g>
  );
}

const dots = [0, 1, 2, 3, 4, 5, 6];

/** Seven dots: two rows of three and one more starting a third row. */
export function DotPattern({ x, y }: { x: number; y: number }) {
  return (
    <g transform={'translate(' + x + ' ' + y + ')'} fill={inkColor} stroke="none">
      {dots.map((i) => (
        <circle cx={(i % 3) * 7} cy={Math.floor(i / 3) * 6} r="1.25" />
      ))}
    </g>
  );
}

/** The little cartoon face stuck onto objects. */
export function TinyFace({ x = 0, y = 0, s = 1, joy = false }: { x?: number; y?: number; s?: number; joy?: boolean }) {
  return (
    <g transform={'translate(' + x + ' ' + y + ') scale(' + s + ')'} fill={inkColor} stroke="none">
      <ellipse cx="-12" cy="0" rx="3.5" ry="7" />
      <ellipse cx="12" cy="0" rx="3.5" ry="7" />
      {joy ? (
        <path d="M-6 7Q0 21 7 6Q1 9 -6 7Z" stroke={inkColor} stroke-width="3.2" stroke-linejoin="round" />
      ) : (
        <path d="M-5 9Q0 15.5 6 8" fill="none" stroke={inkColor} stroke-width="3.2" stroke-linecap="round" />
      )}
      <ellipse cx="-19" cy="7" rx="5" ry="2.8" fill="#ff987e" />
      <ellipse cx="19" cy="7" rx="5" ry="2.8" fill="#ff987e" />
    </g>
  );
}

/**
 * Closed gear outline: per tooth pitch two points on the tip circle and two on the root circle
 * (0.76 × radius), straight flanks between them; phase is counted in whole pitches.
 */
export function gearOutlinePath(cx: number, cy: number, radius: number, teeth = 12, phase = 0): string {
  let text = '';
  const count = teeth * 4;
  for (let i = 0; i < count; i++) {
    const angle = ((i / 4 + phase) * 2 * Math.PI) / teeth;
    const distance = i % 4 < 2 ? radius : 0.76 * radius;
    const x = cx + Math.cos(angle) * distance;
    const y = cy + Math.sin(angle) * distance;
    text += (i === 0 ? 'M' : 'L') + x.toFixed(3) + ' ' + y.toFixed(3);
  }
  return text + 'Z';
}
