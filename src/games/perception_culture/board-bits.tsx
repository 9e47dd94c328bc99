import { greenColor, inkColor, paperColor, redColor, tealColor, violetColor, yellowColor } from '../../drawings/palette';
import { Sparkle } from '../../drawings/primitives';
import './intuition.css';

export type { BoardProps } from '../../play/engine/board-switch';

export const ink = inkColor;
export const paper = paperColor;
export const red = redColor;
export const yellow = yellowColor;
export const violet = violetColor;
export const green = greenColor;
export const teal = tealColor;

/** Ink outlines with round caps and joins, shared by every drawing of these boards. */
export const line = { stroke: ink, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;

/** A sparkle of radius r (the shared drawing, scaled). */
export function Glint({ x, y, r = 6, cls }: { x: number; y: number; r?: number; cls?: string }) {
  return (
    <g class={cls}>
      <Sparkle x={x} y={y} r={r} />
    </g>
  );
}

/** A screw head whose slot turns by `turn` degrees. */
export function Screw({ x, y, r = 3.2, turn = 45 }: { x: number; y: number; r?: number; turn?: number }) {
  return (
    <g transform={`translate(${x} ${y}) rotate(${turn})`}>
      <circle r={r} fill="#d9d6cc" stroke={ink} stroke-width={1.1} />
      <path d={`M${-r * 0.6} 0H${r * 0.6}M0 ${-r * 0.6}V${r * 0.6}`} stroke={ink} stroke-width={1} stroke-linecap="round" />
    </g>
  );
}

/** Points "x,y x,y ..." of a polyline. */
export const pointsText = (pts: readonly (readonly [number, number])[]): string =>
  pts.map(([x, y]) => `${round2(x)},${round2(y)}`).join(' ');

export const round2 = (x: number): number => Math.round(x * 100) / 100;
