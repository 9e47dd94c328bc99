/*
 * Draws the year-choosing board from the round's data and the current answer v. The number field
 * and the slider both write through the same set, and the ruler's pin follows the value they
 * store. Once done is true the inputs lock, the dates appear beside the names and the ruler gives
 * way to bars comparing the lives. Nothing is kept in local state, so the board always reflects
 * its props.
 */
import { inkColor, redColor } from '../../../drawings/palette';
import { pastelColors, RangeWrap } from '../../../play/board-kit';
import type { BoardProps } from '../../../play/engine/board-switch';
import type { LivesData } from '../culture-round';
import type { Person } from './people';
import { RoleIcon } from './RoleIcon';
import './lives.css';

/**
 * Badges and life bars both take their colour from the cast index, which is what ties a bar to its
 * person. The modulo repeats the palette if the cast outgrows it.
 */
const colorAt = (i: number): string => pastelColors[i % pastelColors.length]!;

const clamp = (x: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, x));

/** A ruler of 61 ticks with a pin at the chosen year, before the round is answered. */
function CenturyScale({ year, min, max }: { year: number; min: number; max: number }) {
  // Maps min to 10 and max to 310, the first and last ticks. With 1800 to 1900, the year 1850
  // lands at 10 + 300 × 50 / 100 = 160, the middle. The floor of 1 avoids dividing by zero when
  // min equals max.
  const x = 10 + (300 * (year - min)) / Math.max(1, max - min);
  return (
    <svg class="centuryScale" viewBox="0 0 320 28" aria-hidden="true">
      <rect x={4} y={6} width={312} height={16} rx={8} fill="#f3ecd9" />
      {Array.from({ length: 61 }, (_, i) => (
        <path
          key={i}
          d={`M${10 + 5 * i} ${i % 5 === 0 ? 7 : 11}V${i % 5 === 0 ? 21 : 17}`}
          stroke={inkColor}
          stroke-width={i % 5 === 0 ? 1.8 : 0.9}
          stroke-linecap="round"
        />
      ))}
      <g transform={`translate(${Math.round(x * 10) / 10} 0)`}>
        <path d="M0 4V24" stroke={redColor} stroke-width={3} stroke-linecap="round" />
        <circle cy={4} r={4} fill={redColor} stroke={inkColor} stroke-width={1.4} />
      </g>
    </svg>
  );
}

/** Once answered: each life as a bar over the span of the cast, and the years they shared. */
function Lifelines({ cast, common }: { cast: readonly Person[]; common: readonly [number, number] }) {
  const start = Math.min(...cast.map((p) => p.birth));
  const end = Math.max(...cast.map((p) => p.death));
  // 356 of the 360 units are used, leaving 2 free at each side for the bar outlines.
  const scale = 356 / Math.max(1, end - start);
  // For lives running from 1800 to 1978 the scale is 2, so 1850 sits at 2 + 2 × 50 = 102.
  const at = (year: number) => Math.round((2 + scale * (year - start)) * 100) / 100;
  const span = (from: number, to: number) => Math.round((at(to) - at(from)) * 100) / 100;
  const height = 23 * cast.length + 4;
  return (
    <svg class="lifelines" viewBox={`0 0 360 ${height}`} role="img" aria-label="Comparación de las vidas">
      {cast.map((p, i) => (
        <rect
          key={p.name}
          class="lifeBar"
          x={at(p.birth)}
          y={4 + 23 * i}
          width={span(p.birth, p.death)}
          height={17}
          rx={8.5}
          fill={colorAt(i)}
          stroke={inkColor}
          stroke-width={1.6}
        />
      ))}
      <rect
        class="commonBand"
        x={at(common[0])}
        y={1}
        width={span(common[0], common[1])}
        height={height - 2}
        rx={3}
        fill="#196c51"
        opacity={0.55}
      />
    </svg>
  );
}

/** Game 7: the people with their roles, a year to choose and, once answered, their lives compared. */
export function LifeOverlapBoard({ q, v, set, done }: BoardProps) {
  const data = q.data as LivesData;
  const { min, max } = data;
  // Only the slider and the pin use this clamped year. With no answer yet they rest at min while
  // the number field stays empty.
  const year = typeof v === 'number' && Number.isFinite(v) ? clamp(v, min, max) : min;
  // data.common must win when present: in the timed round that asks for a single year, q.ans holds
  // that year twice and the band would have no width. Untimed rounds lack it, and their answer is
  // the common span itself.
  const common = data.common ?? (q.ans as [number, number]);
  return (
    <div class="livesBoard">
      <ul class="lives linedLives">
        {data.cast.map((p, i) => (
          <li class="life" key={p.name}>
            <span class="lifeBadge" style={{ background: colorAt(i) }}>
              <RoleIcon role={p.role} />
            </span>
            <span class="lifeText">
              <b>{p.name}</b>
              <small>{p.role}</small>
              {done ? (
                <span class="lifeDates">
                  {p.birth}–{p.death}
                </span>
              ) : null}
            </span>
          </li>
        ))}
      </ul>
      {done ? <Lifelines cast={data.cast} common={common} /> : <CenturyScale year={year} min={min} max={max} />}
      <label class="yearField">
        <span>{data.ask ?? 'Año en común'}</span>
        <input
          type="number"
          inputMode="numeric"
          min={min}
          max={max}
          step={1}
          value={typeof v === 'number' ? v : ''}
          disabled={done}
          onInput={(e) => {
            const text = (e.currentTarget as HTMLInputElement).value;
            // An emptied field is stored as null because Number('') is 0, which would count as a
            // year. Typed numbers are passed on unclamped.
            set(text === '' ? null : Number(text));
          }}
        />
      </label>
      <RangeWrap min={min} max={max} value={year} onChange={set} label="Año" low={min} high={max} disabled={done} />
    </div>
  );
}
