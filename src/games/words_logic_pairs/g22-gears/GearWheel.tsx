/*
 * Draws one gear from shapes sized as fractions of the radius, while stroke widths stay fixed at
 * any size. Two nested groups split the work: the outer one holds the position and the inner one
 * the classes, because a CSS transform on the same element would override its translate attribute.
 */
import { inkColor, paperColor } from '../../../drawings/palette';
import { gearPath } from '../logic/lists';

export interface GearWheelProps {
  x: number;
  y: number;
  radius?: number;
  color: string;
  cw?: boolean;
  active?: boolean;
  small?: boolean;
}

/**
 * Kept in radians for Math.cos and Math.sin: 45 degrees at radius 24 puts a bolt near (8.06,
 * 8.06).
 */
const BOLTS = [45, 135, 225, 315].map((deg) => (deg * Math.PI) / 180);

/** A gear wheel at (x, y); an active wheel spins its way endlessly (a turn in 5 s, 2.5 s when small). */
export function GearWheel({ x, y, radius = 24, color, cw = true, active = false, small = false }: GearWheelProps) {
  const R = radius;
  let cls = 'gearWheel';
  // The leading spaces keep the joined class names apart.
  if (active) cls += cw ? ' spinning cw' : ' spinning ccw';
  if (small) cls += ' small';
  return (
    <g transform={`translate(${x} ${y})`}>
      <g class={cls}>
        <path d={gearPath(R, small ? 6 : 12, cw)} fill={color} stroke={inkColor} stroke-width="1.85" stroke-linejoin="round" />
        <circle r={0.62 * R} fill="#ffffff38" />
        {small
          ? null
          : BOLTS.map((a, i) => <circle key={i} cx={0.475 * R * Math.cos(a)} cy={0.475 * R * Math.sin(a)} r={0.072 * R} fill={inkColor} />)}
        <circle r={0.3 * R} fill={paperColor} stroke={inkColor} stroke-width="1.4" />
        <circle r={0.17 * R} fill="#7f8796" stroke={inkColor} stroke-width="1" />
        <path d={`M${-0.08 * R} ${0.08 * R}L${0.08 * R} ${-0.08 * R}`} stroke={inkColor} stroke-width="1.2" stroke-linecap="round" />
        <path d={`M0 ${-0.48 * R}V${-0.68 * R}`} stroke={inkColor} stroke-width="2.2" stroke-linecap="round" />
      </g>
    </g>
  );
}
