import type { JSX } from 'preact';
import { useMemo } from 'preact/hooks';
import { redColor } from '../../../drawings/palette';
import { cellName, pastelColors } from '../../../play/board-kit';
import type { BoardProps } from '../../../play/engine/board-switch';
import type { MeetingData } from '../culture-round';
import { routePath } from './route-path';
import './meeting.css';

const OUTLINE = '#766551';
const BLOCK_COLORS = ['#b8e3c4', '#ffddae', '#c1e0f6', '#f5e1b5'];
const INK = '#202023';

/** The tiny drawing at the centre of a block: a bush, a house, a pond or another house. */
export function MapCellIcon({ n }: { n: number }) {
  const stroke = { stroke: OUTLINE, 'stroke-width': 0.7, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' } as const;
  let body;
  switch (((n % 4) + 4) % 4) {
    case 0:
      body = (
        <g {...stroke}>
          <path d="M-1.5 3V0.5M1.8 3V1" fill="none" />
          <circle cx={-1.6} cy={-0.6} r={2.6} fill="#9cd594" />
          <circle cx={1.8} cy={-1.2} r={2.4} fill="#70c391" />
        </g>
      );
      break;
    case 1:
    case 3: {
      const violet = n % 4 === 3;
      body = (
        <g {...stroke}>
          <rect x={-3} y={-1} width={6} height={4.2} fill="#ffffff" />
          <path d="M-4 -0.6L0 -4L4 -0.6Z" fill={violet ? '#a39bce' : '#ff986d'} />
          <rect x={-0.9} y={0.8} width={1.8} height={2.4} fill={violet ? '#8ec1cb' : '#cd854d'} />
        </g>
      );
      break;
    }
    default:
      body = (
        <g {...stroke}>
          <ellipse rx={4} ry={2.8} fill="#ffffff" />
          <ellipse rx={3.1} ry={2} fill="#86cbe2" />
          <path d="M-1.8 -0.6Q-0.8 -1.3 0.4 -1.1" fill="none" stroke="#ffffff" />
        </g>
      );
  }
  return (
    <g class="mapCellIcon">
      <ellipse cy={3.4} rx={4} ry={0.9} fill="#26343b" opacity={0.14} />
      {body}
    </g>
  );
}

function Blocks({ size }: { size: number }) {
  const s = 90 / (size - 1);
  const per = size - 1;
  const tiles = [];
  for (let k = 0; k < per * per; k++) {
    const bx = k % per;
    const by = Math.floor(k / per);
    const index = (7 * k + Math.floor(k / per)) % 4;
    const x = 5 + bx * s;
    const y = 5 + by * s;
    tiles.push(
      <g key={k}>
        <rect x={x + 1.6} y={y + 1.6} width={s - 3.2} height={s - 3.2} rx={1.6} fill={BLOCK_COLORS[index]} opacity={0.8} />
        <g transform={`translate(${x + s / 2} ${y + s / 2}) scale(${Math.round(((s - 3.5) / 12) * 1000) / 1000})`}>
          <MapCellIcon n={index} />
        </g>
      </g>,
    );
  }
  const streets = [];
  for (let i = 0; i < size; i++) {
    const p = 5 + i * s;
    streets.push(<path key={i} d={`M5 ${p}H95M${p} 5V95`} stroke="#b29f91" stroke-width={0.6} />);
  }
  return (
    <g pointer-events="none">
      <rect width={100} height={100} rx={3} fill="#fbf4e6" />
      {tiles}
      {streets}
    </g>
  );
}

function MarkerIcon() {
  return (
    <svg class="markIcon" viewBox="0 0 24 24" width={17} height={17} aria-hidden="true">
      <path d="M12 22s-7-6.4-7-12a7 7 0 0 1 14 0c0 5.6-7 12-7 12z" fill={redColor} stroke={INK} stroke-width={2} stroke-linejoin="round" />
      <circle cx={12} cy={10} r={2.6} fill="#ffffff" stroke={INK} stroke-width={1.6} />
    </svg>
  );
}

function BestIcon() {
  return (
    <svg class="markIcon" viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
      <path
        d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"
        fill="#ffcf39"
        stroke={INK}
        stroke-width={2}
        stroke-linejoin="round"
      />
    </svg>
  );
}

const ARROWS: Record<string, [number, number]> = { ArrowLeft: [-1, 0], ArrowRight: [1, 0], ArrowUp: [0, -1], ArrowDown: [0, 1] };

export function MeetingPointBoard({ q, v, set, done }: BoardProps) {
  const data = q.data as MeetingData;
  const { size, coords } = data;
  const s = 90 / (size - 1);
  const closed = new Set(data.closed ?? []);
  const best: number[] = Array.isArray(q.ans) ? q.ans : [];
  const chosen = typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < size * size && !closed.has(v) ? v : null;
  const blocks = useMemo(() => <Blocks size={size} />, [size]);
  const at = (c: number): [number, number] => [5 + (c % size) * s, 5 + Math.floor(c / size) * s];

  const lines =
    chosen === null
      ? []
      : coords.map((p, i) => {
          const route = data.routes?.[i];
          const points = route ? routePath(route, chosen, size) : [chosen, p];
          if (points.length < 2 || points[points.length - 1] !== p) return null;
          return <polyline key={i} points={points.map((c) => at(c).join(',')).join(' ')} fill="none" stroke={INK} stroke-width={0.8} stroke-dasharray="2 1.5" stroke-linecap="round" stroke-linejoin="round" />;
        });

  // Arrow keys walk the crossings, skipping the closed ones.
  const onKeyDown = (e: KeyboardEvent) => {
    const arrow = ARROWS[e.key];
    const from = Number((e.target as HTMLElement | null)?.dataset?.cell);
    if (!arrow || !Number.isInteger(from)) return;
    e.preventDefault();
    let col = from % size;
    let row = Math.floor(from / size);
    for (;;) {
      col += arrow[0];
      row += arrow[1];
      if (col < 0 || row < 0 || col >= size || row >= size) return;
      const c = row * size + col;
      if (closed.has(c)) continue;
      const button = (e.currentTarget as HTMLElement).querySelector<HTMLButtonElement>(`[data-cell="${c}"]`);
      button?.focus();
      return;
    }
  };

  let caption = chosen === null ? 'Toca un cruce del plano.' : `Tu cruce: ${cellName(chosen, size)}`;
  if (done) caption += ` · Mejor: ${best.map((c) => cellName(c, size)).join(', ')}`;

  return (
    <div class="meetingWrap">
      <div class="meeting" onKeyDown={onKeyDown as unknown as JSX.KeyboardEventHandler<HTMLDivElement>}>
        <svg class="meetingMap" viewBox="0 0 100 100" aria-hidden="true">
          {blocks}
          {lines}
        </svg>
        {Array.from({ length: size * size }, (_, c) => {
          const person = coords.indexOf(c);
          const isClosed = closed.has(c);
          let label = cellName(c, size);
          if (isClosed) label += ' · En obras';
          else if (person >= 0) label += ` · Persona ${person + 1}`;
          let cls = 'crossing';
          let mark;
          if (isClosed) {
            cls += ' closedStreet';
            mark = <span aria-hidden="true">×</span>;
          } else if (c === chosen) {
            cls += ' picked';
            mark = <MarkerIcon />;
          } else if (person >= 0) {
            cls += ' person';
            mark = (
              <span class="personDot" style={{ background: pastelColors[person % pastelColors.length] }} aria-hidden="true">
                {person + 1}
              </span>
            );
          } else if (done && best.includes(c)) {
            cls += ' best';
            mark = <BestIcon />;
          } else mark = <span class="dot" aria-hidden="true" />;
          const [x, y] = at(c);
          return (
            <button
              type="button"
              key={c}
              class={cls}
              data-cell={c}
              style={{ left: `${x}%`, top: `${y}%`, width: `${s - 0.2}%`, height: `${s - 0.2}%` }}
              aria-label={label}
              aria-pressed={c === chosen}
              disabled={done || isClosed}
              onClick={() => set(c)}
            >
              {mark}
            </button>
          );
        })}
      </div>
      <p class="meetingCaption">{caption}</p>
    </div>
  );
}
