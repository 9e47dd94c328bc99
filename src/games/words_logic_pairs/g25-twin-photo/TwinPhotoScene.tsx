import { useMemo } from 'preact/hooks';
import { PhotoScene } from '../../../drawings/photo-scenes';
import { inkColor, paperColor, redColor } from '../../../drawings/palette';
import { svgPointerHandlers, TargetMark } from '../../../play/board-kit';
import type { Zone } from './rules';

const W = 400;
const H = 248;

/** The forbidden disc: dark bars at 42 degrees, clipped to the disc by their own lengths. */
function ZoneMark({ zone }: { zone: Zone }) {
  const r = zone.r * 4;
  const bars: string[] = [];
  for (let d = -Math.floor(r / 13) * 13; d < r; d += 13) {
    const half = Math.sqrt(Math.max(0, r * r - d * d));
    if (half > 3) bars.push('M' + -Math.round(half) + ' ' + d + 'H' + Math.round(half));
  }
  return (
    <g class="zoneMark" transform={'translate(' + zone.x * 4 + ' ' + Math.round(zone.y * 2.48 * 10) / 10 + ')'} pointer-events="none">
      <g transform="rotate(42)" opacity="0.65">
        <path d={bars.join('')} fill="none" stroke={inkColor} stroke-width="6" stroke-linecap="butt" />
      </g>
      <circle r={r} fill="none" stroke={paperColor} stroke-width="5" />
      <circle r={r} fill="none" stroke={inkColor} stroke-width="2.4" />
      <circle r="16" fill={redColor} stroke={inkColor} stroke-width="2" />
      <path d="M-7 -7L7 7M7 -7L-7 7" fill="none" stroke={paperColor} stroke-width="3.4" stroke-linecap="round" />
    </g>
  );
}

export interface TwinPhotoSceneProps {
  scene: number;
  zone?: Zone;
  mirror?: boolean;
  /** The point shown in red, in percent of the shown photo. */
  v?: readonly number[] | null;
  /** A second point, in green. */
  other?: readonly number[] | null;
  /** Chooses a point (in percent of the shown photo); without it the photo is only shown. */
  mark?: (point: [number, number]) => void;
}

const at = (p: readonly number[]) => [(p[0] as number) * 4, Math.round((p[1] as number) * 2.48 * 10) / 10] as const;

export function TwinPhotoScene({ scene, zone, mirror = false, v, other, mark }: TwinPhotoSceneProps) {
  // The photo is the heavy part of the picture: drawn once per scene, not on every move.
  const photo = useMemo(() => <PhotoScene scene={scene} />, [scene]);
  const handlers = mark ? svgPointerHandlers(W, H, (x, y) => mark([Math.round(x / 4), Math.round(y / 2.48)])) : {};
  const shown = v ? at(v) : null;
  const second = other ? at(other) : null;
  return (
    <svg class="board twinPhoto" viewBox={`0 0 ${W} ${H}`} role="img" aria-label="Paisaje ilustrado" {...handlers}>
      <g transform={mirror ? 'translate(400 0) scale(-1 1)' : undefined}>
        {photo}
        {zone ? <ZoneMark zone={zone} /> : null}
      </g>
      {mark ? (
        <g class="viewfinder" fill="none" stroke-linecap="round" pointer-events="none">
          <path d="M14 40V14H40M360 14H386V40M386 208V234H360M40 234H14V208" stroke={inkColor} stroke-width="6" />
          <path d="M14 40V14H40M360 14H386V40M386 208V234H360M40 234H14V208" stroke={paperColor} stroke-width="3" />
        </g>
      ) : null}
      {mark && shown ? <circle class="focusRing" cx={shown[0]} cy={shown[1]} r="20" fill="none" stroke={paperColor} stroke-width="3" pointer-events="none" /> : null}
      {shown ? <TargetMark x={shown[0]} y={shown[1]} /> : null}
      {second ? <TargetMark x={second[0]} y={second[1]} good /> : null}
    </svg>
  );
}
