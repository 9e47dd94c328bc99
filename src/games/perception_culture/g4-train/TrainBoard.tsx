import { useEffect, useRef, useState } from 'preact/hooks';
import { clamp, formatDecimal } from '../../../core/format';
import { memo, runClock } from '../../../play/board-kit';
import { prefersLowMotion } from '../../../ui/effects';
import { green, ink, line, paper, red, type BoardProps, yellow } from '../board-bits';
import type { TrainData, Weather } from '../intuition-round';
import { brakingDistance, easeOutTo, trainPositionAt, trainStart, trainTimeTo } from './train-stop';
import './train.css';

const W = 380;
const H = 178;
/** The run ends here and the train brakes by itself. */
export const TRACK_END = 371;
/** Deceleration of the base rounds' braking animation. */
const BASE_DECEL = 95;

/** Length of the braking animation in ms. */
export function brakeDuration(data: TrainData, brake: number, low: boolean): number {
  if (low) return 0;
  const g = brakingDistance(data, brake);
  return Math.min(1900, 1000 * Math.sqrt((2 * Math.max(0, g)) / (data.decel ?? BASE_DECEL)));
}

export const brakeSummary = (value: number, data: TrainData): string => {
  if (value >= TRACK_END) return 'Pasaste de largo';
  const g = brakingDistance(data, value);
  return `Frenada de ${formatDecimal(g)} m · parada en el ${formatDecimal(value + g)} m`;
};

function MountainDrawing() {
  return (
    <g class="mountainRange" stroke={ink} stroke-width={1.5} stroke-linejoin="round" stroke-linecap="round">
      {/* The far range: nine jagged peaks across the whole sky. */}
      <path
        d="M-5 78L18 41L31 57L52 24L74 63L96 39L113 60L137 33L156 59L178 41L191 56L214 27L233 52L262 45L284 75L318 30L341 62L366 38L399 71V121H-5Z"
        fill="#70bad6"
      />
      <path d="M99 121L137 35L162 72L176 60L190 72L204 29L224 54L243 36L248 121Z" fill="#9ad6dd" />
      <g fill={paper} stroke-width={1.25}>
        <path d="M128 46L137 35L146 46L141 44L137 48L133 44Z" />
        <path d="M195 40L204 29L213 40L208 38L204 42L200 38Z" />
        <path d="M236 44L243 36L250 44L246 42L243 45L240 42Z" />
      </g>
      <g class="farBirds" fill="none" stroke-width={2}>
        <path d="M256 24q4 -4 8 0q4 -4 8 0" />
        <path d="M270 32q3 -3 6 0q3 -3 5 0" />
      </g>
    </g>
  );
}

export const MountainRange = memo(MountainDrawing);

function VillageDrawing() {
  return (
    <g class="villageScenery" {...line} stroke-width={1.3}>
      <path d="M0 118Q80 104 150 112T300 104T380 110" fill="none" stroke="#f2e6c4" stroke-width={5} />
      <g transform="translate(137 51)">
        <rect x={0} y={30} width={64} height={44} fill="#f6d6a8" />
        <path d="M-6 32L32 8L70 32Z" fill={red} />
        <circle cx={32} cy={22} r={6} fill={paper} />
        <path d="M32 18V22H35" fill="none" stroke-width={1.1} />
        <rect x={26} y={50} width={12} height={24} fill="#a9663a" />
        <rect x={8} y={42} width={11} height={11} fill="#bfe6fb" />
        <rect x={45} y={42} width={11} height={11} fill="#bfe6fb" />
        <rect x={-10} y={74} width={84} height={5} fill="#d8d2c4" />
        <g class="peakSteam" fill={paper} stroke-width={1}>
          <circle cx={58} cy={2} r={5} />
          <circle cx={65} cy={-6} r={4} />
        </g>
      </g>
      <g fill="#5fae5a">
        <circle cx={24} cy={126} r={6} />
        <circle cx={96} cy={127} r={5} />
        <circle cx={250} cy={126} r={6} />
        <circle cx={330} cy={127} r={5} />
      </g>
    </g>
  );
}

export const VillageScenery = memo(VillageDrawing);

const TREES: [number, number][] = [
  [28, 90],
  [52, 103],
  [126, 97],
  [208, 87],
  [298, 92],
  [350, 75],
  [368, 86],
];

function SceneryDrawing() {
  return (
    <g class="trainScenery" pointer-events="none">
      <rect width={W} height={H} fill="#bfe6fb" />
      <MountainRange />
      <circle cx={47} cy={40} r={20} fill={yellow} opacity={0.3} />
      <circle cx={47} cy={40} r={12} fill={yellow} stroke={ink} stroke-width={1.4} />
      <g class="flock" fill={paper} stroke={ink} stroke-width={1.2}>
        <path d="M92 30a7 7 0 0 1 13 -3a6 6 0 0 1 10 5h-23z" />
        <path d="M262 50a6 6 0 0 1 11 -2a5 5 0 0 1 9 4h-20z" />
        <path d="M318 16a6 6 0 0 1 11 -2a5 5 0 0 1 9 4h-20z" />
      </g>
      <path d="M-5 104Q70 84 150 100T300 92T390 98V130H-5Z" fill="#9ed27f" stroke={ink} stroke-width={1.3} />
      <path d="M-5 114Q90 102 190 112T390 108V130H-5Z" fill="#86c66b" stroke={ink} stroke-width={1.3} />
      {TREES.map(([x, y], i) => (
        <g key={x} transform={`translate(${x} ${y})`} stroke={ink} stroke-width={1.2} stroke-linejoin="round">
          <path d="M0 0V12" stroke-width={2.2} />
          <path d="M0 -16L9 2H-9Z" fill={i % 2 === 0 ? '#4fa25a' : '#6dbd5e'} />
        </g>
      ))}
      <rect y={120} width={W} height={10} fill="#9ccf72" />
      <VillageScenery />
      <rect y={129} width={W} height={H - 129} fill="#b9ab98" />
    </g>
  );
}

export const TrainScenery = memo(SceneryDrawing);

export function WeatherOverlay({ kind }: { kind?: Weather }) {
  if (!kind || kind === 'seco') return null;
  const snow = kind === 'nieve';
  return (
    <g class={snow ? 'weather snow' : 'weather rain'} pointer-events="none">
      <rect width={W} height={128} fill={snow ? '#ffffff' : '#2b4a7a'} opacity={snow ? 0.35 : 0.28} />
      <rect y={118} width={W} height={12} fill={snow ? '#f4f8fb' : '#7f9a86'} opacity={0.9} />
      <path d="M6 22a12 12 0 0 1 22 -6a10 10 0 0 1 18 8h-40z" fill={snow ? '#c9ccd4' : '#8797b3'} stroke={ink} stroke-width={1.2} transform="scale(1.6)" />
      {Array.from({ length: 36 }, (_, r) => {
        const x = (107 * r) % 388;
        const y = (37 * r) % 120;
        return snow ? (
          <circle key={r} class="flake" cx={x} cy={y} r={r % 2 === 0 ? 2 : 3} fill="#ffffff" stroke="#a8b3c4" stroke-width={0.6} style={{ animationDelay: `${-0.23 * r}s` }} />
        ) : (
          <path key={r} class="drizzle" d={`M${x} ${y}l-3 9`} stroke="#dbe9ff" stroke-width={1.6} stroke-linecap="round" style={{ animationDelay: `${-0.135 * r}s` }} />
        );
      })}
    </g>
  );
}

export function TrainArt({ position, moving, braking }: { position: number; moving: boolean; braking: boolean }) {
  const spin = (position * 180) / (7 * Math.PI);
  const wheel = (x: number) => (
    <g key={x} transform={`translate(${x} 131) rotate(${spin % 360})`}>
      <circle r={7} fill="#56565e" stroke={ink} stroke-width={1.5} />
      <path d="M-5 0H5M0 -5V5" stroke={paper} stroke-width={1.3} stroke-linecap="round" />
    </g>
  );
  return (
    <g class="trainArt" transform={`translate(${position} 0)`}>
      <ellipse cx={-88} cy={134} rx={92} ry={3} fill={ink} opacity={0.2} />
      {moving ? (
        <g class="speedLines" stroke={ink} stroke-width={1.6} stroke-linecap="round" opacity={0.55}>
          <path d="M-196 98h-16M-190 110h-24M-198 122h-12" />
        </g>
      ) : null}
      <g {...line} stroke-width={1.6}>
        <rect x={-175} y={92} width={91} height={34} rx={4} fill="#60b6fa" />
        {[-168, -147, -126, -105].map((x) => (
          <rect key={x} x={x} y={99} width={14} height={11} rx={2} fill="#e6f5ff" />
        ))}
        <path d="M-84 118H-78" stroke-width={3} />
        <path d="M-78 126V96H-30L-8 106Q0 108 0 116V126Z" fill={red} />
        <rect x={-70} y={80} width={26} height={24} rx={3} fill={red} />
        <rect x={-66} y={85} width={17} height={12} rx={2} fill="#e6f5ff" />
        <circle cx={-57} cy={90} r={3} fill="#f2c9a0" stroke-width={1} />
        <path d="M-78 114H0" stroke={yellow} stroke-width={4} />
        <circle cx={-4} cy={110} r={3} fill="#fff6b0" />
      </g>
      {[-164, -96].map((x) => (
        <g key={x} transform={`translate(${x} 131) rotate(${spin % 360})`}>
          <circle r={6} fill="#56565e" stroke={ink} stroke-width={1.4} />
        </g>
      ))}
      {wheel(-19)}
      {wheel(-53)}
      {braking ? (
        <g class="brakeCloud" fill={paper} stroke={ink} stroke-width={1.1} opacity={0.9}>
          <circle cx={-12} cy={136} r={5} />
          <circle cx={-24} cy={133} r={4} />
          <circle cx={-44} cy={136} r={5} />
        </g>
      ) : null}
    </g>
  );
}

export function BrakeTrace({ position, target, brake }: { position: number; target: number; brake: number }) {
  const stop = Math.min(position, 373);
  const brakeAt = Math.min(position - brake, TRACK_END);
  const onTarget = Math.abs(position - target) <= 1;
  return (
    <g class="brakeTrace">
      <rect x={Math.min(brakeAt, stop)} y={133} width={Math.abs(stop - brakeAt)} height={8} fill={yellow} opacity={0.35} />
      <path d={`M${brakeAt} 137H${stop}`} stroke={ink} stroke-width={1.8} stroke-dasharray="5 4" />
      <circle cx={brakeAt} cy={137} r={4} fill={paper} stroke={ink} stroke-width={1.4} />
      <g class="trackPin" transform={`translate(${stop} 137)`}>
        <path d="M0 0L-6 -12A7 7 0 1 1 6 -12Z" fill={onTarget ? green : yellow} stroke={ink} stroke-width={1.5} stroke-linejoin="round" />
        <circle cy={-15} r={2.4} fill={ink} />
      </g>
      {position > 376 ? <path d="M362 150h12l-4 -4M374 150l-4 4" stroke={red} stroke-width={2.4} stroke-linecap="round" fill="none" /> : null}
    </g>
  );
}

function BrakeIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" aria-hidden="true">
      <circle cx="12" cy="12" r="8" />
      <path d="M12 8v5" />
      <circle cx="12" cy="16.3" r="0.6" fill="currentColor" />
    </svg>
  );
}

export function TrainBoard({ q, v, done, lock, seal, send }: BoardProps) {
  const data = q.data as TrainData;
  const timed = q.tempo === true;
  const runLength = trainTimeTo(data, TRACK_END);
  const clock = runClock(runLength, done);
  const { t, run, over } = clock;
  const taken = useRef(false);
  const [brake, setBrake] = useState<number | null>(null);
  const [k, setK] = useState(0);

  useEffect(() => {
    lock?.(true);
  }, []);

  const pressBrake = (p: number) => {
    if (!run || taken.current || done) return;
    if (seal && seal() === false) return;
    taken.current = true;
    setBrake(Math.round(p * 10) / 10);
  };

  const running = run ? clamp(trainPositionAt(data, t), trainStart, TRACK_END) : trainStart;

  // The start button goes away when pressed: the brake takes the focus, ready for the next key.
  const brakeButton = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const active = document.activeElement;
    if (run && (active === null || active === document.body)) brakeButton.current?.focus({ preventScroll: true });
  }, [run]);

  useEffect(() => {
    if (over && !done) pressBrake(TRACK_END);
  }, [over, done]);

  useEffect(() => {
    if (brake === null || done) return;
    const duration = brakeDuration(data, brake, prefersLowMotion());
    if (duration <= 0) {
      setK(1);
      send?.(brake);
      return;
    }
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      const kk = clamp((now - start) / duration, 0, 1);
      setK(kk);
      if (kk < 1) frame = requestAnimationFrame(tick);
      else send?.(brake);
    });
    return () => cancelAnimationFrame(frame);
  }, [brake]);

  const answered = done && typeof v === 'number';
  const braking = brake !== null && !done;
  const position = answered
    ? v + brakingDistance(data, v)
    : braking
      ? easeOutTo(brake, brakingDistance(data, brake), k)
      : running;
  const moving = run && !over && brake === null && !done;
  const label = timed && !done ? 'Vía con señal a rayas. Pulsa el freno antes de llegar.' : `Vía de tren, señal en el metro ${data.target}`;
  const showMetres = done || !timed;

  return (
    <div class="trainWrap">
      <svg class="board railTrial" viewBox={`0 0 ${W} ${H}`} role="img" aria-label={label}>
        <TrainScenery />
        <WeatherOverlay kind={data.weather} />
        <g class="track" stroke={ink} stroke-linecap="round">
          {Array.from({ length: 28 }, (_, i) => (
            <path key={i} d={`M${8 + 14 * i} 130v14`} stroke="#7a5a3a" stroke-width={4} />
          ))}
          <path d="M0 132H380M0 141H380" stroke-width={2.2} />
          <path d="M0 146H380" stroke-width={1.2} opacity={0.5} />
        </g>
        <g class="signal" transform={`translate(${data.target} 0)`}>
          <path d="M0 39V132" stroke={ink} stroke-width={4} stroke-linecap="round" />
          <path d="M0 41V130" stroke={red} stroke-width={2} stroke-dasharray="6 6" />
          <rect x={-20} y={24} width={40} height={18} rx={4} fill={yellow} stroke={ink} stroke-width={1.6} />
          <text y={37} text-anchor="middle" class="signText">
            {showMetres ? `${data.target} m` : 'ALTO'}
          </text>
          {timed && !done ? <path d="M0 152l-6 9h12z" fill={yellow} stroke={ink} stroke-width={1.4} stroke-linejoin="round" /> : null}
        </g>
        <TrainArt position={position} moving={moving} braking={braking} />
        {answered ? (
          <>
            <BrakeTrace position={position} target={data.target} brake={brakingDistance(data, v)} />
            <text x={190} y={165} text-anchor="middle" class="brakeLine">
              {brakeSummary(v, data)}
            </text>
          </>
        ) : null}
      </svg>
      {done ? null : (
        <div class="trainControls">
          {!run ? (
            <button type="button" class="btn fill" onClick={clock.go}>
              <svg width="18" height="18" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
                <path d="M7 5l12 7l-12 7z" />
              </svg>
              Arrancar el tren
            </button>
          ) : null}
          {run ? (
            <button
              ref={brakeButton}
              type="button"
              class="btn brake fill"
              disabled={brake !== null}
              onPointerDown={(e) => {
                if (e.isPrimary && e.button === 0) pressBrake(running);
              }}
              onClick={() => pressBrake(running)}
            >
              <BrakeIcon />
              {brake !== null ? 'Frenando…' : '¡Frenar!'}
            </button>
          ) : null}
        </div>
      )}
    </div>
  );
}
