import type { JSX } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import { inkColor, paperColor, violetColor, yellowColor } from '../../../drawings/palette';
import { Choices, KitIcon, svgPoint } from '../../../play/board-kit';
import type { BoardProps } from '../../../play/engine/board-switch';
import type { PeepholeData } from '../culture-round';
import { ObjectDrawing } from '../../../drawings/objects';
import './peephole.css';

const W = 360;
const H = 196;
const CENTRE: [number, number] = [180, 98];
const STEP = 12;
const LAMPS = [56, 96, 136];
const MAX_PEEPHOLES = 3;
/** Points lost for each peephole opened after the first. */
const PEEPHOLE_COST = 150;

type Point = [number, number];

const clamp = (x: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, x));

const line = { stroke: inkColor, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;

const eyeIcon = 'M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6-10-6-10-6zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z';

function Wing() {
  return (
    <g {...line} stroke-width={1.8}>
      <rect x={4} y={4} width={77} height={188} rx={12} fill={violetColor} />
      <path d="M14 12H56Q44 60 52 98Q60 140 46 184H14Z" fill="#8d6fe0" />
      <path d="M24 16Q20 90 24 180M34 16Q30 90 33 180" fill="none" stroke-width={1.1} opacity={0.55} />
      {[22, 174].map((y) => (
        <g key={y} transform={`translate(70 ${y})`}>
          <circle r={3.4} fill="#d9d6cc" stroke-width={1.1} />
          <path d="M-2 -2L2 2" stroke-width={1} />
        </g>
      ))}
    </g>
  );
}

function Frame() {
  return (
    <g pointer-events="none">
      <Wing />
      <g transform={`translate(${W} 0) scale(-1 1)`}>
        <Wing />
      </g>
      <rect x={81} y={2} width={198} height={192} rx={6} fill="#2a2540" {...line} stroke-width={2} />
    </g>
  );
}

function Lamps({ lit }: { lit: number }) {
  return (
    <g pointer-events="none" {...line} stroke-width={1.4}>
      {LAMPS.map((y, i) =>
        [68, W - 68].map((x) => <circle key={`${i}-${x}`} class={i < lit ? 'lamp on' : 'lamp'} cx={x} cy={y} r={6} fill={i < lit ? yellowColor : '#5b4a8a'} />),
      )}
    </g>
  );
}

function Hint() {
  return (
    <g class="peekHint" pointer-events="none" transform="translate(180 92)">
      <circle r={20} fill="none" stroke={paperColor} stroke-width={4} />
      <path d="M14 14L28 28" stroke={paperColor} stroke-width={6} stroke-linecap="round" />
      <text y={52} text-anchor="middle" font-size={15} font-weight={700} fill={paperColor}>
        Toca aquí
      </text>
    </g>
  );
}

/** The cursor shows for keyboard focus only; a pointer press focuses the panel too. */
function keyboardFocus(el: HTMLElement): boolean {
  try {
    return el.matches(':focus-visible');
  } catch {
    return false;
  }
}

export function PeepholeBoard({ q, v, set, done, penalize, lock }: BoardProps) {
  const data = q.data as PeepholeData;
  const radius = typeof data.radius === 'number' ? data.radius : 25;
  const tilt = typeof data.tilt === 'number' ? data.tilt : 0;
  const [holes, setHoles] = useState<Point[]>([]);
  const [cursor, setCursor] = useState<Point>(CENTRE);
  const [focused, setFocused] = useState(false);
  const full = holes.length >= MAX_PEEPHOLES;
  const clipId = `peek${q.n}-${q.j}`;
  const frame = useMemo(() => <Frame />, []);

  const open = (p: Point) => {
    if (done || holes.length >= MAX_PEEPHOLES) return;
    penalize(PEEPHOLE_COST * holes.length);
    lock(false);
    setHoles([...holes, p]);
  };

  const onPointerDown = (e: PointerEvent) => {
    const [x, y] = svgPoint(e, W, H);
    open([clamp(Math.round(x), 88, 272), clamp(Math.round(y), 9, 187)]);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (done || full) return;
    setFocused(true);
    const moves: Record<string, Point> = { ArrowLeft: [-1, 0], ArrowRight: [1, 0], ArrowUp: [0, -1], ArrowDown: [0, 1] };
    const m = moves[e.key];
    if (m) {
      e.preventDefault();
      setCursor([clamp(cursor[0] + m[0] * STEP, 82, 278), clamp(cursor[1] + m[1] * STEP, 13, 182)]);
    } else if (e.key === 'Enter' || e.key === ' ' || e.key === 'Spacebar') {
      e.preventDefault();
      open(cursor);
    }
  };

  const visible = data.shutters ? holes.slice(-1) : holes;
  const hiddenTransform = tilt !== 0 ? `translate(180 98) rotate(${tilt}) scale(1.67)` : 'translate(180 98) scale(1.86)';
  const lit = done ? LAMPS.length : holes.length;

  return (
    <div class="peephole">
      <div
        class="spyBoard"
        role="group"
        tabIndex={done || full ? -1 : 0}
        aria-label="Panel de mirillas. Usa las flechas y la barra espaciadora para abrir una."
        onKeyDown={onKeyDown as unknown as JSX.KeyboardEventHandler<HTMLDivElement>}
        onFocus={(e) => setFocused(keyboardFocus(e.currentTarget as HTMLElement))}
        onBlur={() => setFocused(false)}
      >
        <svg
          class="board"
          viewBox={`0 0 ${W} ${H}`}
          role="img"
          aria-label={`Mirillas abiertas: ${holes.length}`}
          onPointerDown={done || full ? undefined : (onPointerDown as unknown as JSX.PointerEventHandler<SVGSVGElement>)}
          style={done || full ? undefined : { cursor: 'crosshair', touchAction: 'manipulation' }}
        >
          {frame}
          <Lamps lit={lit} />
          <rect x={88} y={8} width={184} height={180} rx={4} fill="none" stroke="#8b80b8" stroke-width={1.5} stroke-dasharray="6 5" pointer-events="none" />
          {done ? null : (
            <defs>
              <clipPath id={clipId}>
                {visible.map(([x, y], i) => (
                  <circle key={i} cx={x} cy={y} r={radius} />
                ))}
              </clipPath>
            </defs>
          )}
          <g class={done ? 'hiddenLayer shutterUp' : 'hiddenLayer'} clip-path={done ? undefined : `url(#${clipId})`} pointer-events="none">
            <rect x={88} y={8} width={184} height={180} rx={4} fill={paperColor} />
            <g transform={done ? 'translate(180 98) scale(1.86)' : hiddenTransform}>
              <ObjectDrawing n={data.object} />
            </g>
          </g>
          {done
            ? null
            : visible.map(([x, y], i) => (
                <circle key={i} cx={x} cy={y} r={radius} fill="none" stroke={yellowColor} stroke-width={3} pointer-events="none" />
              ))}
          {!done && focused && !full ? (
            <circle class="peekCursor" cx={cursor[0]} cy={cursor[1]} r={radius} fill="none" stroke="#ffffff" stroke-width={2} stroke-dasharray="5 4" pointer-events="none" />
          ) : null}
          {!done && holes.length === 0 ? <Hint /> : null}
        </svg>
        <p class="mirrorCount" aria-hidden="true">
          <KitIcon d={eyeIcon} size={17} width={2} />
          <b>{holes.length}</b>/3
        </p>
      </div>
      <Choices
        v={typeof v === 'number' ? v : null}
        set={(i) => {
          if (holes.length > 0) set(i);
        }}
        opts={q.opts ?? []}
        done={done || holes.length === 0}
        answer={done ? (q.ans as number) : null}
        grid
      />
    </div>
  );
}
