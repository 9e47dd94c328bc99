/*
 * Renders the sound and motion checkboxes, a confetti canvas, a score that counts up, and the star
 * and progress marks of a game's rounds. The confetti and the score each run a
 * requestAnimationFrame loop from an effect, keep the pending handle in frame, and cancel it when
 * the effect ends. Both ask prefersLowMotion first: the confetti then draws nothing and the score
 * shows its final value. The marks are computed from the round points at each render and hold no
 * state.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { formatPoints } from '../core/format';
import { readProfile, updateProfile } from '../core/profile';
import { setSound } from '../core/sound';
import { prefersLowMotion } from './motion';
import './effects.css';

export { prefersLowMotion, useSoundAndMotion } from './motion';

function GearIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
    </svg>
  );
}

/** The game settings in the help dialog. */
export function FxOptions() {
  // The boxes take their start from the profile once, and only a stored true ticks them. After
  // that local state drives them, so a profile change made elsewhere does not move a box already
  // shown.
  const [sound, setSoundBox] = useState(() => readProfile().sound === true);
  const [low, setLow] = useState(() => readProfile().lowMotion === true);
  return (
    <section class="fxOptions">
      <h3>
        <GearIcon /> Ajustes de juego
      </h3>
      <label>
        <input
          type="checkbox"
          data-no-tap
          checked={sound}
          onChange={(e) => {
            const on = (e.currentTarget as HTMLInputElement).checked;
            setSoundBox(on);
            setSound(on);
          }}
        />{' '}
        Efectos de sonido
      </label>
      <label>
        <input
          type="checkbox"
          data-no-tap
          checked={low}
          onChange={(e) => {
            const on = (e.currentTarget as HTMLInputElement).checked;
            setLow(on);
            // Spreading the profile handed in keeps its other fields.
            updateProfile((p) => ({ ...p, lowMotion: on }));
          }}
        />{' '}
        Reducir animaciones
      </label>
      <p class="fxNote">Los juegos de reflejos conservan los movimientos necesarios para jugar.</p>
    </section>
  );
}

const CONFETTI = ['#ffcd26', '#8d78ff', '#ee527c', '#06c1a0', '#4bb5f7', '#ff913b'];

/**
 * One piece of confetti: start point in CSS pixels, speeds per second, angle in radians. These
 * values stay fixed; each frame works out the position from the elapsed time.
 */
interface Piece {
  x: number;
  y: number;
  vx: number;
  vy: number;
  angle: number;
  spin: number;
  size: number;
  color: string;
}

/** Confetti from both sides of its container for 1.45 s; nothing under reduced motion. */
export function ParticleBurst({ large = false }: { large?: boolean }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas || prefersLowMotion()) return;
    let ctx: CanvasRenderingContext2D | null = null;
    // The context may be refused with null or with an exception; either way there is no confetti
    // and the page goes on.
    try {
      ctx = canvas.getContext('2d');
    } catch {
      ctx = null;
    }
    if (!ctx) return;
    // Capping the ratio at 2 limits the bitmap: a 300 by 200 box on a screen of ratio 3 gets 600
    // by 400 pixels.
    const ratio = Math.min(2, globalThis.devicePixelRatio || 1);
    const W = canvas.clientWidth || canvas.offsetWidth || 300;
    const H = canvas.clientHeight || canvas.offsetHeight || 200;
    canvas.width = Math.round(W * ratio);
    canvas.height = Math.round(H * ratio);
    // Setting the canvas width or height resets the context, so the scale has to come after both.
    // From here on all drawing is in CSS pixels.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const count = large ? 76 : 36;
    const k = large ? 1.13 : 0.88;
    const pieces: Piece[] = [];
    for (let i = 0; i < count; i++) {
      // Even pieces start at the left edge and fly right, odd ones the reverse, so both sides get
      // the same number.
      const left = i % 2 === 0;
      pieces.push({
        x: left ? 0.01 * W : 0.99 * W,
        y: (large ? 0.36 : 0.52) * H,
        vx: (0.18 + 0.7 * Math.random()) * W * (left ? 1 : -1),
        vy: -(95 + 330 * Math.random()) * k,
        angle: 7 * Math.random(),
        spin: 15 * Math.random() - 7,
        size: 5 + 6 * Math.random(),
        color: CONFETTI[i % 6] as string,
      });
    }
    const c = ctx;
    const begin = performance.now();
    let frame = 0;
    const draw = (now: number) => {
      // A frame's timestamp can be slightly earlier than begin, so negative times become 0.
      const t = Math.max(0, (now - begin) / 1000);
      c.clearRect(0, 0, W, H);
      // The canvas is already cleared here, so nothing stays behind at the end, or when reduced
      // motion is switched on midway. A frame of 0 tells the clean-up there is nothing to cancel.
      if (t > 1.45 || prefersLowMotion()) {
        frame = 0;
        return;
      }
      // Full opacity until about 0.97 s, then a fade to nothing at 1.45 s; at 1.2 s it is 0.525.
      c.globalAlpha = Math.max(0, Math.min(1, (1.45 - t) * 2.1));
      for (const p of pieces) {
        // Sideways speed dies away while gravity bends the path down. A small burst's fastest
        // piece, at about 374 px/s upwards, peaks near 0.39 s, some 73 px above its start.
        const x = p.x + p.vx * (1 - Math.exp(-1.3 * t)) * 0.71;
        const y = p.y + p.vy * t + 480 * t * t;
        c.save();
        c.translate(x, y);
        c.rotate(p.angle + p.spin * t);
        // Squeezing the width between 0.2 and 1 looks like a piece turning over, and it never
        // vanishes entirely.
        c.scale(0.2 + 0.8 * Math.abs(Math.sin(7 * t + p.angle)), 1);
        c.fillStyle = p.color;
        c.fillRect((-0.7 * p.size) / 2, (-1.1 * p.size) / 2, 0.7 * p.size, 1.1 * p.size);
        c.restore();
      }
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => {
      if (frame) cancelAnimationFrame(frame);
    };
  }, [large]);
  return <canvas ref={ref} class={large ? 'particleBurst big' : 'particleBurst'} aria-hidden="true" />;
}

/** A score counting up from 0 over 660 ms (at once under reduced motion). */
export function Tally({ value }: { value?: number | null }) {
  // A missing value, NaN or infinity counts as 0.
  const target = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  // Starting at 0 keeps the final score from flashing up before the effect begins the count.
  const [shown, setShown] = useState(() => (target > 0 && !prefersLowMotion() ? 0 : target));
  useEffect(() => {
    if (!target || prefersLowMotion()) {
      setShown(target);
      return;
    }
    // A new target counts from 0 again, not from the number on show.
    setShown(0);
    const begin = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const p = Math.max(0, Math.min(1, (now - begin) / 660));
      // Fast at first, slow at the end: for 1000 at 165 ms, p is 0.25 and the text shows 578. At p
      // = 1 the factor is exactly 1.
      setShown(Math.round(target * (1 - Math.pow(1 - p, 3))));
      frame = p < 1 ? requestAnimationFrame(step) : 0;
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame) cancelAnimationFrame(frame);
    };
  }, [target]);
  // Hidden from screen readers, which would otherwise meet passing numbers; a caller that needs
  // the score read out must give it elsewhere.
  return (
    <b class="tally" aria-hidden="true">
      {formatPoints(shown)}
    </b>
  );
}

const STAR = 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z';

function StarIcon({ size = 22, filled = true }: { size?: number; filled?: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={filled ? 'currentColor' : 'none'} stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" aria-hidden="true">
      <path d={STAR} />
    </svg>
  );
}

function CheckIcon({ size = 13 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">
      <path d="M5 12.5l4.5 4.5L19 7" />
    </svg>
  );
}

/** One star per round: a whole one at 850 points, half of one at 500. */
export function ResultMedals({ scores }: { scores: readonly number[] }) {
  // Halves only, so the es-ES form is the plain number with a decimal comma ("1,5", "2").
  let stars = 0;
  // The limits 850 and 500 are repeated below for the class and the half star, so they have to
  // change together.
  for (const s of scores) stars += s >= 850 ? 1 : s >= 500 ? 0.5 : 0;
  return (
    <div class="resultMedals" role="img" aria-label={`Estrellas de precisión, ${String(stars).replace('.', ',')} de ${scores.length}`}>
      {scores.map((s, i) => {
        const cls = s >= 850 ? 'medal won' : s >= 500 ? 'medal half' : 'medal';
        // Each star starts 110 ms after the one before it, the third at 220 ms.
        return (
          <span key={i} class={cls} title={`${s} puntos`} style={{ animationDelay: `${110 * i}ms` }}>
            <StarIcon />
            {s >= 500 && s < 850 ? (
              <span class="halfStar">
                <StarIcon />
              </span>
            ) : null}
          </span>
        );
      })}
    </div>
  );
}

/**
 * j is the zero-based round in play, so 1 reads "Ronda 2"; points holds one entry per answered
 * round, in order. With social set, the marks reveal no points.
 */
export interface RoundMeterProps {
  j: number;
  points: readonly number[];
  total: number;
  social?: boolean;
}

/** Where the player is within a game: answered, current and pending rounds. */
export function RoundMeter({ j, points, total, social = false }: RoundMeterProps) {
  const label = `Ronda ${j + 1} de ${total}`;
  const marks = [];
  for (let i = 0; i < total; i++) {
    // Answered is tested before current: with j at 1 and two points stored, the second round shows
    // as answered and none as current.
    if (i < points.length) {
      const pts = points[i] as number;
      const gem = !social && pts >= 850;
      marks.push(
        <li key={i} class={gem ? 'gem' : 'past'} aria-label={social ? 'Respondida' : `${pts} puntos`}>
          {gem ? <StarIcon size={13} /> : <CheckIcon />}
        </li>,
      );
    } else if (i === j) {
      marks.push(<li key={i} class="now" aria-label="En curso" />);
    } else {
      marks.push(<li key={i} aria-label="Pendiente" />);
    }
  }
  // The group carries the label for screen readers, so the visible copy is hidden from them to
  // avoid reading it twice.
  return (
    <div class="roundMeter" role="group" aria-label={label}>
      <span class="meterLabel" aria-hidden="true">
        {label}
      </span>
      <ol class="meterMarks">{marks}</ol>
    </div>
  );
}
