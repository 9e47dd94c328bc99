// The small picture frame many boards share and the pieces the extra object drawings are built
// from. Pieces inherit the stroke colour of the group they sit in; numbers go into the markup as
// plain concatenations so the text is the same everywhere it is rendered.
import type { ComponentChildren, VNode } from 'preact';
import { greenColor, inkColor, paperColor } from './palette';

export interface MiniArtProps {
  children?: ComponentChildren;
  class?: string;
}

/** A 50 × 50 frame around the origin for the little drawings of the boards. */
export function MiniArt({ children, class: extra = '' }: MiniArtProps) {
  return (
    <svg
      class={'miniArt ' + extra}
      viewBox="-25 -25 50 50"
      stroke={inkColor}
      stroke-width="2"
      fill={paperColor}
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

export const objectShape = (d: string, fill: string = paperColor, width: number = 3): VNode => (
  <path d={d} fill={fill} stroke-width={width} />
);

export const objectLine = (d: string, width: number = 3, colour: string = inkColor): VNode => (
  <path d={d} fill="none" stroke={colour} stroke-width={width} />
);

export const objectCircle = (cx: number, cy: number, r: number, fill: string = paperColor, width: number = 3): VNode => (
  <circle cx={cx} cy={cy} r={r} fill={fill} stroke-width={width} />
);

export const objectEllipse = (cx: number, cy: number, rx: number, ry: number, fill: string = paperColor, width: number = 3): VNode => (
  <ellipse cx={cx} cy={cy} rx={rx} ry={ry} fill={fill} stroke-width={width} />
);

export const objectRect = (x: number, y: number, w: number, h: number, fill: string, corner: number = 4, width: number = 3): VNode => (
  <rect x={x} y={y} width={w} height={h} rx={corner} fill={fill} stroke-width={width} />
);

/** n groups, the i-th holding draw(i): rows of grapes, pips, teeth. */
export const objectRepeat = (n: number, draw: (i: number) => ComponentChildren): VNode[] =>
  Array.from({ length: Math.max(0, Math.floor(n)) }, (_, i) => <g>{draw(i)}</g>);

/** Eye heights are kept to a tenth so the markup stays short. */
export const objectEyes = (x: number, y: number, r: number = 3): VNode => (
  <g fill={inkColor} stroke="none">
    <ellipse cx={-x} cy={y} rx={r} ry={Math.round(r * 13) / 10} />
    <ellipse cx={x} cy={y} rx={r} ry={Math.round(r * 13) / 10} />
  </g>
);

export const objectSmile = (x: number, y: number): VNode => (
  <g>
    {objectEyes(x, y)}
    {objectLine('M-5 ' + (y + 7) + 'Q0 ' + (y + 14) + ' 5 ' + (y + 7), 2.4)}
  </g>
);

/** Stem and leaf on top of a fruit whose top sits near y -13. */
export const objectLeafStem = (): VNode => (
  <g>
    {objectLine('M-1 -13C-1 -24 0 -34 3 -41', 5)}
    {objectShape('M0 -27C6 -40 17 -44 26 -41C22 -30 11 -24 0 -27Z', greenColor, 3)}
    {objectLine('M4 -29Q14 -35 21 -39', 1.9)}
  </g>
);

/** A short paper-coloured highlight curving up and right from (x, y). */
export const objectShine = (x: number, y: number): VNode =>
  objectLine('M' + x + ' ' + y + 'Q' + (x + 1) + ' ' + (y - 7) + ' ' + (x + 8) + ' ' + (y - 9), 4.4, paperColor);

/** The extra drawings' frames: one group, turned by a fixed tilt (none when 0). */
export const objectTilt = (tilt: number, children: ComponentChildren): VNode =>
  tilt === 0 ? <g>{children}</g> : <g transform={'rotate(' + tilt + ')'}>{children}</g>;

/** A half drawn on the right of the vertical axis and again mirrored onto the left. */
export const objectMirror = (half: () => ComponentChildren): VNode => (
  <g>
    <g transform="scale(-1 1)">{half()}</g>
    <g>{half()}</g>
  </g>
);
