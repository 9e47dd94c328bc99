import { clamp, formatDecimal } from '../../../core/format';
import { memo, RangeWrap, svgPointerHandlers, TargetMark } from '../../../play/board-kit';
import { Glint, ink, line, paper, red, Screw, type BoardProps, pointsText, yellow } from '../board-bits';
import type { BalanceData, Hole, MetalStrip, Point } from '../intuition-round';
import './balance.css';

const W = 380;
const H = 216;
const LEFT = 30;
const RIGHT = 350;
const FOOT = 154;

export const supportX = (v: number): number => LEFT + 3.2 * v;

/** Board x to support position: one decimal, clamped to the plank. */
export function valueAtX(x: number): number {
  return clamp(Math.round(((x - LEFT) / 3.2) * 10) / 10, 0, 100);
}

/** How far the piece tips once the support is placed: the heavy end drops at most 35 units. */
export function plankTilt(ans: number, v: number): number {
  if (Math.abs(ans - v) <= 0.4) return 0;
  const xs = supportX(v);
  const arm = ans > v ? RIGHT - xs : xs - LEFT;
  const largest = (Math.asin(Math.min(0.27, 35 / Math.max(1, arm))) * 180) / Math.PI;
  return clamp((ans - v) * 2.1, -largest, largest);
}

const PLANK_FILL = [red, '#50bf9b', '#61acf1'];

function BackdropDrawing() {
  return (
    <g class="balanceBackdrop" pointer-events="none">
      <defs>
        <pattern id="zorvPeg" width="18" height="18" patternUnits="userSpaceOnUse">
          <rect width="18" height="18" fill="#f2e3c4" />
          <circle cx="9" cy="9" r="1.8" fill="#c9b48c" />
        </pattern>
      </defs>
      <rect width={W} height={185} fill="url(#zorvPeg)" />
      <rect width={W} height={H} y={185} fill="#e9d6b0" />
      {/* window with a bit of sky */}
      <g {...line} stroke-width={1.6}>
        <rect x={18} y={14} width={74} height={54} rx={4} fill="#bfe6fb" />
        <path d="M55 14V68M18 41H92" fill="none" />
        <path d="M24 60Q36 50 48 58Q60 48 86 60" fill="none" stroke="#ffffff" stroke-width={3} />
      </g>
      {/* hanging tools */}
      <g {...line} stroke-width={1.5}>
        <path d="M292 10V26M330 10V22M356 10V30" fill="none" />
        <rect x={286} y={26} width={12} height={40} rx={3} fill="#e7b765" />
        <path d="M292 66V96" stroke-width={4} />
        <circle cx={330} cy={32} r={10} fill="none" stroke-width={3} />
        <path d="M330 42V86" stroke-width={3} />
        <path d="M348 30H364L360 56H352Z" fill="#9bb3c9" />
      </g>
      {/* bench */}
      <rect x={0} y={135} width={W} height={57} fill="#c98c4f" />
      <path d="M0 135H380" stroke={ink} stroke-width={1.6} />
      <path d="M0 150H380M0 172H380" stroke="#b57a40" stroke-width={1.2} />
      {/* ruler */}
      <rect x={0} y={190} width={W} height={33} fill="#f7d774" stroke={ink} stroke-width={1.4} />
      {[0, 25, 50, 75, 100].map((n) => (
        <text key={n} x={LEFT + 3.2 * n} y={211} class="rulerNum" text-anchor="middle">
          {n}
        </text>
      ))}
      <Screw x={10} y={206} />
      <Screw x={370} y={206} turn={10} />
      <g class="benchDust">
        <Glint x={120} y={30} r={5} />
        <Glint x={250} y={52} r={4} />
      </g>
    </g>
  );
}

export const BalanceBackdrop = memo(BackdropDrawing);

interface PlankProps {
  poly: Point[];
  j: number;
  metal?: MetalStrip;
  holes?: Hole[];
}

function PlankDrawing({ poly, j, metal, holes }: PlankProps) {
  const outline = pointsText(poly);
  const count = (poly.length - 2) / 2;
  const bounds: number[] = [];
  for (let u = 1; u < count; u++) bounds.push((poly[2 * u + 1] as Point)[0]);
  return (
    <g class="balancePlank" transform={`translate(${LEFT} 153)`}>
      <defs>
        <clipPath id="plankEdge">
          <polygon points={outline} />
        </clipPath>
      </defs>
      <polygon points={outline} transform="translate(4 6)" fill={ink} opacity={0.18} />
      <polygon points={outline} fill={PLANK_FILL[j % 3]} />
      <polygon points={outline} fill="url(#wood)" />
      <g clip-path="url(#plankEdge)">
        {metal ? (
          <g class="goldStrip">
            <polygon
              points={pointsText([
                [metal.x, 0],
                [metal.x, -metal.l],
                [metal.x + metal.w, -metal.r],
                [metal.x + metal.w, 0],
              ])}
              fill="#f4c542"
              stroke={ink}
              stroke-width={1.2}
            />
            <path d={`M${metal.x + 4} ${-metal.l + 6}L${metal.x + metal.w - 4} ${-metal.r + 6}`} stroke="#fff3b0" stroke-width={3} />
            <Screw x={metal.x + 8} y={-8} r={2.6} />
            <Screw x={metal.x + metal.w - 8} y={-8} r={2.6} />
            <text x={metal.x + metal.w / 2} y={-10} text-anchor="middle" class="goldLabel">
              ×{metal.factor}
            </text>
          </g>
        ) : null}
        <rect x={0} y={-5} width={320} height={5} fill={ink} opacity={0.22} />
        {bounds.map((x) => (
          <path key={x} d={`M${x} 0V-200`} stroke={ink} stroke-width={0.8} opacity={0.45} />
        ))}
      </g>
      <polygon points={outline} fill="none" stroke={ink} stroke-width={2} stroke-linejoin="round" />
      {(holes ?? []).map((h) => (
        <g key={h.x} class="plankHole" transform={`translate(${h.x} ${h.y})`}>
          <circle r={h.r} fill="#3a3444" stroke={ink} stroke-width={1.6} />
          <circle r={h.r - 4} fill="none" stroke="#6f6680" stroke-width={1.2} stroke-dasharray="3 3" />
          <circle cx={-3} cy={-3} r={2} fill={paper} opacity={0.7} />
        </g>
      ))}
      <Screw x={10} y={-9} />
      <Screw x={310} y={-9} turn={20} />
    </g>
  );
}

/** The plank is drawn again only when its outline, level, strip or holes change. */
export const BalancePlank = memo(PlankDrawing);

export function Fulcrum({ x }: { x: number }) {
  return (
    <g class="fulcrum" transform={`translate(${x} ${FOOT})`}>
      <ellipse cx={0} cy={38} rx={30} ry={4} fill={ink} opacity={0.18} />
      <path d="M0 0L24 36H-24Z" fill={yellow} stroke={ink} stroke-width={2} stroke-linejoin="round" />
      <Screw x={0} y={22} r={4} turn={x * 3} />
    </g>
  );
}

function Arrow({ x, dir }: { x: number; dir: 1 | -1 }) {
  return (
    <path
      class="supportHint"
      d={`M${x} 173l${-7 * dir} -6v12z`}
      fill={ink}
      opacity={0.7}
    />
  );
}

export function BalanceBoard({ q, v, set, done }: BoardProps) {
  const data = q.data as BalanceData;
  const value = typeof v === 'number' ? v : 50;
  const ans = q.ans as number;
  const xs = supportX(value);
  const xt = supportX(ans);
  const tilt = done ? plankTilt(ans, value) : 0;
  const pointer = svgPointerHandlers(W, H, (x) => set(valueAtX(x)), done);
  return (
    <div class="balanceWrap">
      <svg
        class="board balance"
        viewBox={`0 0 ${W} ${H}`}
        role="img"
        aria-label="Pieza plana sobre un triángulo desplazable"
        {...pointer}
      >
        <defs>
          <pattern id="wood" width="32" height="27" patternUnits="userSpaceOnUse">
            <path d="M0 6Q8 3 16 6T32 6M0 15Q10 12 18 16T32 14M0 23Q8 21 16 24T32 22" fill="none" stroke={ink} stroke-width={0.7} opacity={0.16} />
          </pattern>
        </defs>
        <BalanceBackdrop />
        {Array.from({ length: 21 }, (_, p) => (
          <path key={p} d={`M${LEFT + 16 * p} 191v${p % 5 === 0 ? 8 : 4}`} stroke={ink} stroke-width={1.4} stroke-linecap="round" />
        ))}
        <Fulcrum x={xs} />
        <g
          class="plankTurn"
          style={{
            transform: `rotate(${tilt}deg)`,
            transformOrigin: `${xs}px ${FOOT}px`,
            transition: done ? 'transform .64s cubic-bezier(.38,.08,.56,1)' : 'none',
          }}
        >
          <BalancePlank poly={data.poly} j={q.j} metal={data.metal} holes={data.holes} />
          {done ? (
            <g class="truePoint">
              <path d={`M${xt} 22V154`} stroke={ink} stroke-width={1.5} stroke-dasharray="5 4" />
              <TargetMark x={xt} y={147} good small />
            </g>
          ) : null}
        </g>
        {!done && xs > 65 ? <Arrow x={xs - 36} dir={-1} /> : null}
        {!done && xs < 315 ? <Arrow x={xs + 36} dir={1} /> : null}
      </svg>
      <p class="metric">
        Posición del apoyo <b>{`${formatDecimal(value)}\u00a0%`}</b>
      </p>
      <RangeWrap
        min={0}
        max={100}
        step={0.1}
        value={value}
        onChange={set}
        label="Posición del apoyo"
        unit="%"
        low="Izquierda"
        high="Derecha"
        disabled={done}
      />
    </div>
  );
}
