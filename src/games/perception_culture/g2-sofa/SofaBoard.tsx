import { useEffect, useState } from 'preact/hooks';
import { memo, RangeWrap } from '../../../play/board-kit';
import { prefersLowMotion } from '../../../ui/effects';
import { green, ink, line, round2, type BoardProps } from '../board-bits';
import type { SofaData, SofaShape } from '../intuition-round';
import { halfPi, sofaContactAngle, sofaContactPoint, sofaLimitAngle, type SofaContact } from './geometry';
import './sofa.css';

const W = 380;
const H = 250;
const CX = 344;
const CY = 225;

const degrees = (rad: number): number => Math.round((rad * 180) / Math.PI);

/** Where a sofa of length L stops turning: a quarter turn when it fits. */
export function sofaStopAngle(q: { ans: unknown; data: SofaData }, length: number): number {
  const d = q.data;
  if (length <= (q.ans as number)) return halfPi;
  if (d.zones && d.zones.length > 0) return sofaLimitAngle(d.a, d.b, length, d.zones);
  return sofaContactAngle(d.a, d.b, d.d, length, d.angle);
}

/** Drawing scale: zooms out as the sofa rises so the whole turn stays in view. */
export function sofaScale(length: number, depth: number, theta: number): number {
  return Math.min(0.82, 205 / Math.max(1, length * Math.sin(theta) + depth * Math.cos(theta)));
}

export const contactSentence = (c: SofaContact, angle: number): string =>
  `El ${c.edge} toca ${c.wall} a ${degrees(angle)}°.`;

interface SofaArtProps {
  w: number;
  d: number;
  done: boolean;
  fit: boolean;
  shape: SofaShape;
  extension: number;
  side: number;
}

export function SofaArt({ w, d, done, fit, shape, extension, side }: SofaArtProps) {
  const good = done && fit;
  const body = good ? '#8fd98a' : '#ff8d5c';
  const dark = good ? '#5fb85a' : '#e0603a';
  const light = good ? '#c4efc0' : '#ffc0a0';
  const n = Math.max(1, Math.round((w - 22) / 53));
  const cw = (w - 22) / n;
  const ends: number[] = [];
  if (shape === 'izquierda' || shape === 'doble') ends.push(0);
  if (shape === 'derecha' || shape === 'doble') ends.push(w - side);
  const roll = Math.min(d * 0.32, 14);
  return (
    <g class="sofaArt" {...line} stroke-width={1.4}>
      <g class="sofaShadow" transform="translate(3 3)" fill={ink} opacity={0.15} stroke="none">
        <rect x={0} y={-d} width={w} height={d} rx={6} />
        {ends.map((x) => (
          <rect key={x} x={x} y={-d - extension} width={side} height={d + extension} rx={6} />
        ))}
      </g>
      <rect x={0} y={-d} width={w} height={d} rx={6} fill={body} />
      {ends.map((x) => (
        <g key={x} class="sofaEnd">
          <rect x={x} y={-d - extension} width={side} height={d + extension} rx={6} fill={body} />
          <path d={`M${x + 4} ${-d}H${x + side - 4}`} stroke-dasharray="4 3" fill="none" />
        </g>
      ))}
      {Array.from({ length: n }, (_, i) => {
        const x = 11 + i * cw;
        return (
          <g key={i} class="cushion">
            <rect x={x + 1} y={-d + 3} width={cw - 2} height={d - roll - 4} rx={4} fill={light} />
            <rect x={x + 1} y={-roll - 1} width={cw - 2} height={roll} rx={roll / 2} fill={dark} />
            <path d={`M${x + 5} ${-d + 7}H${x + cw - 5}M${x + 5} ${-roll - 5}H${x + cw - 5}`} stroke-width={0.8} stroke-dasharray="2 3" fill="none" />
            <circle cx={x + cw / 2} cy={(-d - roll) / 2} r={1.8} fill={ink} stroke="none" />
          </g>
        );
      })}
      <rect x={1} y={-d} width={11} height={d} rx={4} fill={dark} />
      <rect x={w - 12} y={-d} width={11} height={d} rx={4} fill={dark} />
    </g>
  );
}

function FloorDrawing() {
  return (
    <g class="sofaFloor" pointer-events="none">
      <defs>
        <pattern id="parket" width="86" height="32" patternUnits="userSpaceOnUse" patternTransform="rotate(-35)">
          <rect width="86" height="32" fill="#e6bf86" />
          <rect width="43" height="16" fill="#dcb173" />
          <rect x="43" y="16" width="43" height="16" fill="#dcb173" />
          <path d="M0 16H86M43 0V16M0 16V32M86 16V32" stroke="#b98a4f" stroke-width={1} />
        </pattern>
      </defs>
      <rect width={W} height={H} fill="#efe7da" />
      <g class="rug" transform="translate(22 14)">
        <rect width={112} height={58} rx={8} fill="#b7d8f0" stroke={ink} stroke-width={1.4} />
        <rect x={6} y={6} width={100} height={46} rx={5} fill="none" stroke="#6c9fc6" stroke-width={1.2} stroke-dasharray="4 3" />
      </g>
      <g class="plant" transform="translate(163 52)" {...line} stroke-width={1.3}>
        <circle r={17} fill="#c9763e" />
        <circle r={13} fill="#6f4a2d" />
        {[0, 60, 120, 180, 240, 300].map((a) => (
          <ellipse key={a} rx={5} ry={13} cy={-9} transform={`rotate(${a})`} fill="#6ccf7d" />
        ))}
        <circle r={3.5} fill="#3e9c55" />
      </g>
    </g>
  );
}

export const SofaFloor = memo(FloorDrawing);

export function SofaBoard({ q, v, set, done, practice }: BoardProps) {
  const data = q.data as SofaData;
  const shape = data.shape ?? 'recto';
  const extension = data.extension ?? 0;
  const side = data.side ?? 0;
  const min = data.min ?? 80;
  const length = typeof v === 'number' ? v : 175;
  const fits = length <= (q.ans as number);
  const limit = done ? sofaStopAngle({ ans: q.ans, data }, length) : 0;
  const low = prefersLowMotion();

  const [t, setT] = useState(done && low ? 1 : 0);
  const [slow, setSlow] = useState(0);
  const [hand, setHand] = useState<number | null>(null);

  useEffect(() => {
    if (!done || hand !== null) return;
    if (low) {
      setT(1);
      return;
    }
    const duration = slow > 0 ? 1980 : fits ? 1090 : 740;
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      const k = Math.min(1, Math.max(0, (now - start) / duration));
      setT(k);
      if (k < 1) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [done, slow, hand, fits, low]);

  const pose = hand ?? (done ? t * t * (3 - 2 * t) : 0);
  const theta = limit * pose;
  const s = sofaScale(length, data.d + extension, theta);
  const blocked = done && !fits;
  const contact = blocked ? sofaContactPoint({ ...data, shape, extension, side }, length, limit) : null;
  const sentence = contact ? contactSentence(contact, limit) : '';
  const innerX = CX - data.b * s;
  const innerY = CY - data.a * s;
  const floor = `M14 ${innerY}H${innerX}V12H${CX}V${CY}H14Z`;
  const settled = done && pose >= 0.999;

  return (
    <div class="sofaWrap">
      <svg
        class="board"
        viewBox={`0 0 ${W} ${H}`}
        role="img"
        aria-label={`Pasillo de ${data.a} por ${data.b} centímetros con un giro de 90 grados. ${sentence}`.trim()}
      >
        <SofaFloor />
        <path d={floor} transform="translate(3 5)" fill={ink} opacity={0.16} />
        <path d={floor} fill="url(#parket)" stroke={ink} stroke-width={2} stroke-linejoin="round" />
        <g class="measure" stroke={ink} stroke-width={1.2} stroke-dasharray="4 3">
          <path d={`M${innerX} 30H${CX}`} />
          <path d={`M32 ${innerY}V${CY}`} />
        </g>
        <text class="corridorLabel" x={round2((innerX + CX) / 2)} y={25} text-anchor="middle">
          {`${data.b}\u00a0cm`}
        </text>
        <text
          class="corridorLabel"
          x={36}
          y={round2((innerY + CY) / 2)}
          text-anchor="middle"
          transform={`rotate(-90 36 ${round2((innerY + CY) / 2)})`}
          dy={-4}
        >
          {`${data.a}\u00a0cm`}
        </text>
        <g transform={`translate(${round2(CX - length * s * Math.cos(theta))} ${CY}) rotate(${round2((-theta * 180) / Math.PI)})`}>
          <SofaArt w={length * s} d={data.d * s} done={done} fit={fits} shape={shape} extension={extension * s} side={side * s} />
        </g>
        <circle cx={innerX} cy={innerY} r={3.5} fill={ink} />
        {settled && fits ? (
          <g class="shoeClear moveOK" transform={`translate(${innerX} ${innerY})`}>
            <circle r={12} fill={green} stroke={ink} stroke-width={1.8} />
            <path d="M-5 0l3.5 4l6.5 -8" fill="none" stroke={ink} stroke-width={2.4} stroke-linecap="round" stroke-linejoin="round" />
          </g>
        ) : null}
        {settled && contact ? (
          <g class="shoeClear collisionMark" transform={`translate(${round2(CX - contact.x * s)} ${round2(CY - contact.y * s)})`}>
            <circle r={13} fill="none" stroke="#ff6052" stroke-width={3} />
            <path d="M0 -8L2 -2L8 -3L3 1L6 7L0 3L-6 7L-3 1L-8 -3L-2 -2Z" fill="#ffcf39" stroke={ink} stroke-width={1.2} stroke-linejoin="round" />
          </g>
        ) : null}
        <text class="depthCaption" x={30} y={43}>
          {extension > 0 ? 'Fondo total' : 'Fondo del sofá'}
        </text>
        <text class="depthValue" x={30} y={66}>
          {`${data.d + extension}\u00a0cm`}
        </text>
      </svg>
      <p class="metric">
        Largo del sofá <b>{`${length}\u00a0cm`}</b>
      </p>
      <RangeWrap
        min={min}
        max={320}
        step={1}
        value={length}
        onChange={set}
        label="Largo del sofá"
        unit="cm"
        low={`${min}\u00a0cm`}
        high={'320\u00a0cm'}
        disabled={done}
      />
      {done && sentence ? <p class="moveExplain">{sentence}</p> : null}
      {done && practice ? (
        <div class="moveReplay">
          {low ? null : (
            <button
              type="button"
              class="btn"
              onClick={() => {
                setHand(null);
                setT(0);
                setSlow((n) => n + 1);
              }}
            >
              <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">
                <path d="M4 12a8 8 0 1 0 2.3-5.6M4 4v4h4" />
              </svg>
              Ver giro lento
            </button>
          )}
          <label class="poseSlider">
            <span>Revisar el giro · {degrees(theta)}°</span>
            <input
              type="range"
              min={0}
              max={1000}
              step={1}
              value={Math.round(pose * 1000)}
              aria-valuetext={`${degrees(theta)} grados`}
              onInput={(e) => setHand(Number((e.currentTarget as HTMLInputElement).value) / 1000)}
            />
          </label>
        </div>
      ) : null}
    </div>
  );
}
