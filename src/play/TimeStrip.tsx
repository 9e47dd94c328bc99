import { useEffect, useRef } from 'preact/hooks';
import { elapsedMs, type Countdown, type RoundTiming } from './timing';
import './TimeStrip.css';

export interface TimeStripProps {
  plan: RoundTiming;
  draw: Countdown | null;
  stopped: number | null;
}

/** "12 s" above 3 s, then tenths with a decimal comma ("2,9 s"), both rounded up; a whole tenth reads "2 s". */
export function stripText(left: number): string {
  if (left > 3000) return `${Math.ceil(left / 1000)} s`;
  const tenths = Math.ceil(left / 100);
  const rest = tenths % 10;
  return rest === 0 ? `${tenths / 10} s` : `${Math.floor(tenths / 10)},${rest} s`;
}

export function stripState(left: number, plan: RoundTiming): 'last' | 'quick' | 'on' {
  if (left <= 4000) return 'last';
  const fast = plan.fast ?? 0;
  if (fast > 0 && left >= (plan.seconds - fast) * 1000) return 'quick';
  return 'on';
}

function ClockIcon() {
  return (
    <svg class="stripIcon" width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">
      <circle cx="12" cy="13" r="8" />
      <path d="M12 9v4l2.5 2.5M9.5 2.5h5" />
    </svg>
  );
}

/** The round clock above the board; once running it redraws itself every 86 ms without re-rendering the box. */
export function TimeStrip({ plan, draw, stopped }: TimeStripProps) {
  const root = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const fill = useRef<HTMLSpanElement>(null);
  const status = useRef<HTMLSpanElement>(null);
  const warned = useRef(false);

  useEffect(() => {
    if (!draw) return;
    let timer: ReturnType<typeof setInterval> | null = null;
    const paint = () => {
      const left = Math.max(0, stopped !== null ? stopped : draw.length - elapsedMs(draw));
      const el = root.current;
      if (el) {
        el.setAttribute('data-state', stripState(left, plan));
        el.setAttribute('aria-label', `${Math.ceil(left / 1000)} segundos restantes`);
      }
      if (text.current) text.current.textContent = stripText(left);
      if (fill.current) {
        const scale = draw.length > 0 ? Math.max(0, Math.min(1, left / draw.length)) : 0;
        fill.current.style.transform = `scaleX(${scale})`;
      }
      if (left <= 4000 && stopped === null && !warned.current && left > 0) {
        warned.current = true;
        if (status.current) status.current.textContent = 'Quedan cuatro segundos o menos';
      }
      if ((left <= 0 || stopped !== null) && timer !== null) {
        clearInterval(timer);
        timer = null;
      }
    };
    paint();
    if (stopped === null) timer = setInterval(paint, 86);
    return () => {
      if (timer !== null) clearInterval(timer);
    };
  }, [draw, stopped, plan]);

  const fast = plan.fast ?? 0;
  const bonus = plan.bonus ?? 0;
  return (
    <div
      ref={root}
      class="timeStrip"
      role="timer"
      data-state={fast > 0 ? 'quick' : 'on'}
      aria-label={`${plan.seconds} segundos restantes`}
    >
      <ClockIcon />
      <span ref={text} class="stripTime">{`${plan.seconds} s`}</span>
      <span class="stripRail" aria-hidden="true">
        <span ref={fill} class="stripFill" />
        {fast > 0 && fast < plan.seconds ? (
          <span class="stripFast" style={{ left: `${(1 - fast / plan.seconds) * 100}%` }} title="Marca de rapidez">
            <svg width="12" height="16" viewBox="0 0 12 16" aria-hidden="true">
              <path d="M7 0L0 9h5l-1 7 8-10H7z" fill="currentColor" />
            </svg>
          </span>
        ) : null}
      </span>
      {bonus !== 0 ? <span class="stripBonus">{`+${bonus} s`}</span> : null}
      <span ref={status} class="visuallyHidden" aria-live="polite" />
    </div>
  );
}
