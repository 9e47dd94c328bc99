import { useEffect, useRef } from 'preact/hooks';
import { KeyMark, memo, runClock, svgPointerHandlers, TargetMark } from '../../../play/board-kit';
import { green, ink, line, paper, pointsText, red, teal, violet, yellow, type BoardProps } from '../board-bits';
import type { Ball, Point, StarData } from '../intuition-round';
import { BASE_HIDDEN, BASE_VISIBLE } from './build';
import { ballPositionAt } from './motion';
import './star.css';

const W = 380;
const H = 200;
const BALL_COLORS = [yellow, violet, red, teal, green];

export function phasesOf(data: StarData): { visible: number; hidden: number } {
  return { visible: data.visible ?? BASE_VISIBLE, hidden: data.hidden ?? BASE_HIDDEN };
}

function SkyDrawing() {
  return (
    <g class="nightSky" pointer-events="none">
      <defs>
        <pattern id="starsSky" width="64" height="48" patternUnits="userSpaceOnUse">
          <circle cx="8" cy="9" r="1.1" fill="#fff8d2" />
          <circle cx="40" cy="4" r="0.8" fill="#fff8d2" />
          <circle cx="27" cy="30" r="1.3" fill="#fff8d2" />
          <circle cx="56" cy="38" r="0.9" fill="#fff8d2" />
          <circle cx="50" cy="19" r="0.7" fill="#fff8d2" />
        </pattern>
      </defs>
      <rect class="skyFill" width={W} height={H} />
      <rect class="skyStars" width={W} height={H} fill="url(#starsSky)" />
      <g class="orbitView" {...line} stroke-width={1.4}>
        <path d="M0 168Q60 140 130 158T260 150T380 160V200H0Z" fill="#3b4d86" />
        <path d="M0 182Q90 164 190 178T380 176V200H0Z" fill="#2d3b6a" />
        <g transform="translate(318 24)">
          <circle r={15} fill="#fbefc4" />
          <circle cx={-5} cy={-3} r={3} fill="#e8d9a5" stroke-width={1} />
          <circle cx={5} cy={5} r={2.2} fill="#e8d9a5" stroke-width={1} />
        </g>
        <g transform="translate(46 44) rotate(-23)">
          <circle r={11} fill="#f5a76b" />
          <ellipse rx={21} ry={5} fill="none" stroke="#ffd9a8" stroke-width={2.2} />
        </g>
      </g>
      <rect x={4} y={4} width={W - 8} height={H - 8} rx={14} fill="none" stroke="#cfd8ff" stroke-width={1.5} opacity={0.75} />
    </g>
  );
}

export const NightSky = memo(SkyDrawing);

export function BallTrace({ ball, t, finish, from }: { ball: Ball; t: number; finish: boolean; from: number }) {
  const start = finish ? from : Math.max(0, t - 0.16);
  const steps = finish ? 64 : 9;
  const pts: Point[] = [];
  for (let i = 0; i <= steps; i++) pts.push(ballPositionAt(ball, start + ((t - start) * i) / steps));
  if (!finish) {
    return <polyline class="streakTrace" points={pointsText(pts)} fill="none" stroke="#fff4b8" stroke-width={16} stroke-linecap="round" stroke-linejoin="round" opacity={0.45} />;
  }
  const [x0, y0] = pts[0] as Point;
  return (
    <g class="darkPath">
      <polyline points={pointsText(pts)} fill="none" stroke={ink} stroke-width={2.4} stroke-dasharray="6 5" stroke-linecap="round" stroke-linejoin="round" />
      <circle cx={x0} cy={y0} r={4} fill={paper} stroke={ink} stroke-width={1.4} />
    </g>
  );
}

function BallDisc({ at, color, star }: { at: Point; color: string; star: boolean }) {
  return (
    <g class={star ? 'ball starBall' : 'ball'} transform={`translate(${at[0]} ${at[1]})`}>
      <ellipse cx={2} cy={4} rx={13} ry={11} fill="#000" opacity={0.25} />
      <circle r={14} fill={color} stroke={ink} stroke-width={2} />
      <circle cx={-5} cy={-5} r={4} fill="#fff" opacity={0.6} />
      {star ? (
        <path d="M0 -8L2.4 -2.6L8 -2.4L3.6 1.2L5 7L0 3.8L-5 7L-3.6 1.2L-8 -2.4L-2.4 -2.6Z" fill={paper} stroke={ink} stroke-width={1.3} stroke-linejoin="round" />
      ) : null}
    </g>
  );
}

const isMark = (v: unknown): v is [number, number] =>
  Array.isArray(v) && v.length === 2 && typeof v[0] === 'number' && typeof v[1] === 'number';

export function DarkBallBoard({ q, v, set, done, lock }: BoardProps) {
  const data = q.data as StarData;
  const { visible, hidden } = phasesOf(data);
  const total = visible + hidden;
  const clock = runClock(total, done);
  const { t, run, over } = clock;
  const night = run && t >= visible && !done;
  const canMark = over && !done;
  const mark = isMark(v) ? v : null;

  useEffect(() => {
    lock?.(!over);
  }, [over]);

  // The start button goes away when pressed: the focus waits on the board, and moves to the mark
  // control once marking opens, so a keyboard player can mark at once.
  const wrap = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = wrap.current;
    if (!run || done || !box) return;
    const active = document.activeElement;
    if (active !== null && active !== document.body && !box.contains(active)) return;
    const target = canMark ? box.querySelector<HTMLElement>('.keyMark') : box;
    target?.focus({ preventScroll: true });
  }, [run, canMark, done]);

  const place = (x: number, y: number) => set([Math.round(x), Math.round(y)]);
  const pointer = svgPointerHandlers(W, H, place, !canMark);
  const shownAt = done ? total : t;
  const ans = q.ans as Point;
  const key = mark ?? [190, 100];

  return (
    <div class="darkWrap" ref={wrap} tabIndex={-1}>
      <KeyMark x={key[0]} y={key[1]} w={W} h={H} mark={mark} disabled={!canMark} set={place}>
        <svg class={night ? 'board dark night' : 'board dark'} viewBox={`0 0 ${W} ${H}`} role="img" aria-label="Pista de bolas con rebotes" {...pointer}>
          <NightSky />
          {run && !done && t < visible ? <BallTrace ball={data.balls[0] as Ball} t={t} finish={false} from={0} /> : null}
          {night && !over ? (
            <g class="darkCount">
              <circle cx={190} cy={71} r={13} fill="none" stroke="#4a5688" stroke-width={4} />
              <circle
                cx={190}
                cy={71}
                r={13}
                fill="none"
                stroke="#fff4b8"
                stroke-width={4}
                stroke-linecap="round"
                pathLength={90}
                stroke-dasharray={`${Math.max(0, 82 * (1 - (t - visible) / hidden))} 90`}
                transform="rotate(-90 190 71)"
              />
              <text x={190} y={104} text-anchor="middle" class="darkText">
                Siguen en movimiento…
              </text>
            </g>
          ) : null}
          {done ? <BallTrace ball={data.balls[0] as Ball} t={total} finish from={visible} /> : null}
          {!night
            ? data.balls
                .map((b, i) => <BallDisc key={i} at={ballPositionAt(b, shownAt)} color={BALL_COLORS[i % 5] as string} star={i === 0} />)
                .reverse()
            : null}
          {canMark && !mark ? (
            <text x={190} y={103} text-anchor="middle" class="darkText">
              Marca tu predicción
            </text>
          ) : null}
          {done && mark ? <path d={`M${mark[0]} ${mark[1]}L${ans[0]} ${ans[1]}`} stroke={paper} stroke-width={2} stroke-dasharray="4 4" /> : null}
          {mark ? <TargetMark x={mark[0]} y={mark[1]} good={done && Math.hypot(mark[0] - ans[0], mark[1] - ans[1]) <= 12} /> : null}
        </svg>
      </KeyMark>
      {/* Once answered the row would only leave a gap above the verdict. */}
      {done ? null : (
        <div class="darkControls">
          {!run ? (
            <button type="button" class="btn fill" onClick={clock.go}>
              <svg width="18" height="18" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
                <path d="M7 5l12 7l-12 7z" />
              </svg>
              Poner en marcha
            </button>
          ) : null}
          {run && !over ? <progress class="timer" max={total} value={t} aria-label="Tiempo transcurrido" /> : null}
          {canMark ? <p class="darkHint">Toca la pista para colocar tu marca.</p> : null}
        </div>
      )}
    </div>
  );
}
