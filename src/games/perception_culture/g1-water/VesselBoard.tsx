import { clamp, formatDecimal } from '../../../core/format';
import { memo, RangeWrap, svgPointerHandlers } from '../../../play/board-kit';
import { Glint, green, ink, line, paper, pointsText, round2, type BoardProps, yellow } from '../board-bits';
import type { Point, WaterData } from '../intuition-round';
import './water.css';

const W = 380;
const H = 239;
const BOTTOM = 203;
const TOP = 37;
const PER_PERCENT = 1.66;

export const levelY = (v: number): number => BOTTOM - PER_PERCENT * v;

/** Board y to water height: one decimal, clamped to the vessel. */
export function heightAtY(y: number): number {
  return clamp(Math.round(((BOTTOM - y) / PER_PERCENT) * 10) / 10, 0, 100);
}

/** Outline up the left wall points and down the right ones. */
export function vesselOutline(widths: readonly number[], offsets?: readonly number[]): Point[] {
  const rows = widths.length;
  const rowY = (d: number) => BOTTOM - (d * (BOTTOM - TOP)) / (rows - 1);
  const left: Point[] = [];
  const right: Point[] = [];
  widths.forEach((w, d) => {
    const o = offsets?.[d] ?? 0;
    left.push([190 - w + o, rowY(d)]);
    right.push([190 + w + o, rowY(d)]);
  });
  return [...left, ...right.reverse()];
}

function ScaleDrawing() {
  return (
    <g class="vesselScale" pointer-events="none" stroke={ink} stroke-linecap="round">
      <path d={`M56 ${TOP}V${BOTTOM}`} stroke-width={1.6} />
      {Array.from({ length: 21 }, (_, i) => (
        <path key={i} d={`M56 ${round2(TOP + 8.3 * i)}h${i % 5 === 0 ? 10 : 4}`} stroke-width={1.3} />
      ))}
      <path d={`M310 ${TOP}V${BOTTOM}`} stroke="#d9d4c4" stroke-width={6} />
    </g>
  );
}

export const VesselScale = memo(ScaleDrawing);

function BackdropDrawing() {
  return (
    <g class="waterBackdrop" pointer-events="none">
      <defs>
        <pattern id="whiteTiles" width="41" height="41" patternUnits="userSpaceOnUse">
          <rect width="41" height="41" fill="#eef6f7" />
          <path d="M0 0.5H41M0.5 0V41" stroke="#cfdfe2" stroke-width={1.2} />
        </pattern>
      </defs>
      <rect width={W} height={192} fill="url(#whiteTiles)" />
      <rect y={189} width={W} height={H - 189} fill="#c9d7dc" />
      <path d="M0 189H380" stroke={ink} stroke-width={1.5} />
      <rect x={4} y={112} width={70} height={6} rx={2} fill="#b99163" stroke={ink} stroke-width={1.2} />
      <rect x={318} y={112} width={58} height={6} rx={2} fill="#b99163" stroke={ink} stroke-width={1.2} />
      {/* flasks and tubes at the sides */}
      <g {...line} stroke-width={1.4}>
        <path d="M18 112V92h8V76h6v16h8v20z" fill="#c9f0d4" />
        <path d="M330 112l10-26v-12h6v12l10 26z" fill="#f8d0e0" />
        <rect x={362} y={80} width={7} height={32} rx={3.5} fill="#cfe4ff" />
        <rect x={44} y={84} width={7} height={28} rx={3.5} fill="#ffe7a3" />
      </g>
      <circle class="tinyBubble" cx={28} cy={100} r={2} fill={paper} stroke={ink} stroke-width={0.8} />
      <circle class="tinyBubble" cx={343} cy={104} r={2} fill={paper} stroke={ink} stroke-width={0.8} />
      {[0, 25, 50, 75, 100].map((n) => (
        <text key={n} x={79} y={round2(207 - PER_PERCENT * n)} class="scaleNum">
          {n}
        </text>
      ))}
      <Glint x={104} y={26} r={5} cls="glassSpark" />
      <Glint x={282} y={60} r={4} cls="glassSpark" />
    </g>
  );
}

export const WaterBackdrop = memo(BackdropDrawing);

export function WaterSurface({ y, pts }: { y: number; pts: string }) {
  return (
    <g class="waterSurface" clip-path="url(#vessel)" pointer-events="none">
      <g class="flowWaves">
        <path d={`M0 ${y + 12}q12 -5 24 0t24 0t24 0t24 0t24 0t24 0t24 0t24 0t24 0t24 0t24 0t24 0t24 0t24 0t24 0t24 0t24 0V250H0z`} fill="#3d9fe0" opacity={0.35} />
      </g>
      <g class="flowBack">
        <path d={`M0 ${y + 35}q16 -6 32 0t32 0t32 0t32 0t32 0t32 0t32 0t32 0t32 0t32 0t32 0t32 0t32 0V250H0z`} fill="#2a7fc0" opacity={0.25} />
      </g>
      <polygon points={pts} fill="none" stroke="#1b5f93" stroke-width={9} opacity={0.14} />
      <path d={`M150 ${TOP + 14}Q142 120 150 180`} stroke="#ffffff" stroke-width={5} fill="none" opacity={0.55} stroke-linecap="round" />
      <path d={`M232 ${TOP + 30}Q238 90 232 120`} stroke="#ffffff" stroke-width={3} fill="none" opacity={0.45} stroke-linecap="round" />
      <path d={`M61 ${y + 3}H321`} stroke="#d8f1ff" stroke-width={1.5} />
    </g>
  );
}

function Chevron({ y, up }: { y: number; up: boolean }) {
  return <path class="waterMark" d={up ? `M303 ${y}l7 -7l7 7` : `M303 ${y}l7 7l7 -7`} fill="none" stroke={ink} stroke-width={2.2} stroke-linecap="round" stroke-linejoin="round" />;
}

export function VesselBoard({ q, v, set, done }: BoardProps) {
  const data = q.data as WaterData;
  const value = typeof v === 'number' ? v : 50;
  const yv = levelY(value);
  const outline = vesselOutline(data.widths, data.offsets);
  const pts = pointsText(outline);
  const wTop = data.widths[data.widths.length - 1] as number;
  const oTop = data.offsets?.[data.offsets.length - 1] ?? 0;
  const pointer = svgPointerHandlers(W, H, (_x, y) => set(heightAtY(y)), done);
  return (
    <div class="vesselWrap">
      <svg class="board" viewBox={`0 0 ${W} ${H}`} role="img" aria-label="Recipiente con nivel de agua ajustable" {...pointer}>
        <defs>
          <clipPath id="vessel">
            <polygon points={pts} />
          </clipPath>
          <clipPath id="waterBody">
            <rect x={0} y={yv} width={W} height={H} />
          </clipPath>
        </defs>
        <WaterBackdrop />
        <VesselScale />
        {q.tempo && typeof data.ratio === 'number' ? (
          <g class="ratioSticker" transform="translate(52 32) rotate(-8)">
            <rect x={-22} y={-12} width={44} height={24} rx={6} fill={yellow} stroke={ink} stroke-width={1.6} />
            <text y={4.5} text-anchor="middle" class="stickerText">
              {Math.round(data.ratio * 100)} %
            </text>
          </g>
        ) : null}
        <ellipse cx={190 + oTop / 2} cy={BOTTOM + 6} rx={110} ry={6} fill={ink} opacity={0.14} />
        <polygon points={pts} fill={paper} />
        <g clip-path="url(#vessel)">
          <rect x={0} y={yv} width={W} height={H - yv} fill="#6cc3f5" />
          <path d={`M0 ${yv}H${W}`} stroke="#2f8fd0" stroke-width={3} />
          <g clip-path="url(#waterBody)">
          {[172, 183, 194, 205, 180].map((x, s) => (
            <circle
              key={s}
              class="fizz"
              cx={x}
              cy={yv + 12 + 14 * s}
              r={s % 2 === 0 ? 5 : 3}
              fill="#e6f7ff"
              stroke="#2f8fd0"
              stroke-width={1}
              style={{ animationDelay: `${-0.98 * s}s` }}
            />
          ))}
          </g>
        </g>
        <WaterSurface y={yv} pts={pts} />
        <polygon points={pts} fill="none" stroke={ink} stroke-width={2.2} stroke-linejoin="round" />
        <path d={`M${185 - wTop + oTop} ${TOP}H${195 + wTop + oTop}`} stroke={ink} stroke-width={5} stroke-linecap="round" />
        <path d={`M98 ${yv}H310`} stroke={ink} stroke-width={1.4} stroke-dasharray="5 4" />
        <g class="waterHandle" transform={`translate(310 ${round2(yv)})`}>
          <circle r={11} fill={yellow} stroke={ink} stroke-width={2} />
          <path d="M-4 -2l4 -4l4 4M-4 2l4 4l4 -4" fill="none" stroke={ink} stroke-width={1.8} stroke-linecap="round" stroke-linejoin="round" />
        </g>
        {!done && yv > 58 ? <Chevron y={yv - 18} up /> : null}
        {!done && yv < 183 ? <Chevron y={yv + 18} up={false} /> : null}
        {done ? <path class="trueLevel" d={`M98 ${round2(levelY(q.ans as number))}H310`} stroke={green} stroke-width={3.5} stroke-linecap="round" /> : null}
      </svg>
      <p class="metric">
        Altura del agua <b>{`${formatDecimal(value)}\u00a0%`}</b>
      </p>
      <RangeWrap min={0} max={100} step={0.1} value={value} onChange={set} label="Altura del agua" unit="%" low="Vacío" high="Lleno" disabled={done} />
    </div>
  );
}
