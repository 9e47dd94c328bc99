import { h, type Component, type ComponentChildren, type FunctionComponent, type JSX } from 'preact';
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { formatDecimal, formatPoints } from '../core/format';
import './board-kit.css';

export { pastelColors, svgPoint, svgPointerHandlers, replaceAt, toggleLimitedPick, cellName } from './board-helpers';

/**
 * A drawing that draws again only when one of its props changed (compared one by one). Boards use it
 * for their static backdrops; it spares them the compatibility layer, which they would load for this alone.
 */
export function memo<P extends object>(Drawing: FunctionComponent<P>): FunctionComponent<P> {
  function changed(this: Component<P>, next: P): boolean {
    const prev = this.props as Record<string, unknown>;
    const now = next as Record<string, unknown>;
    for (const key in prev) if (key !== 'children' && !(key in now)) return true;
    for (const key in now) if (key !== 'children' && prev[key] !== now[key]) return true;
    return prev.children !== now.children;
  }
  function Memo(this: Component<P>, props: P) {
    this.shouldComponentUpdate = changed;
    return h(Drawing as FunctionComponent<object>, props);
  }
  Memo.displayName = `Memo(${Drawing.displayName ?? Drawing.name})`;
  return Memo as FunctionComponent<P>;
}

const INK = '#202023';

function Icon({ d, size = 18, width = 2.4 }: { d: string; size?: number; width?: number }) {
  return (
    <svg
      class="kitIcon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width={width}
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
    >
      <path d={d} />
    </svg>
  );
}

export const minusIcon = 'M5 12h14';
export const plusIcon = 'M12 5v14M5 12h14';
export const checkIcon = 'M5 12.5l4.5 4.5L19 7';

export function KitIcon(props: { d: string; size?: number; width?: number }) {
  return <Icon {...props} />;
}

export interface RangeWrapProps {
  min?: number;
  max?: number;
  value: number;
  step?: number;
  onChange: (value: number) => void;
  label: string;
  low?: ComponentChildren;
  high?: ComponentChildren;
  disabled?: boolean;
  unit?: string;
  small?: boolean;
  /** What a screen reader says for the value, as the board shows it; by default the value and unit. */
  valueText?: string;
}

function stepLabel(step: number): string {
  return Number.isInteger(step) ? formatPoints(step) : String(step).replace('.', ',');
}

function decimalsOf(step: number): number {
  const text = String(step);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : Math.min(3, text.length - dot - 1);
}

/** The value as the boards write it: the step's decimals, the es-ES comma, a no-break space before the unit. */
export function rangeValueText(value: number, step: number, unit = ''): string {
  const number = step < 1 ? formatDecimal(value, decimalsOf(step)) : formatPoints(value);
  return unit ? `${number}\u00a0${unit}` : number;
}

/**
 * How far a key moves a range. A fine range (step under 1) moves a whole unit per arrow and
 * its own step with Shift; Page Up and Page Down move ten units (one step on a coarser range).
 * Null for keys left to the browser.
 */
export function rangeKeyStep(key: string, shift: boolean, step: number): number | null {
  const unit = Math.max(1, step);
  const sign = key === 'ArrowRight' || key === 'ArrowUp' || key === 'PageUp' ? 1 : key === 'ArrowLeft' || key === 'ArrowDown' || key === 'PageDown' ? -1 : 0;
  if (sign === 0) return null;
  if (key === 'PageUp' || key === 'PageDown') return sign * Math.max(10, step);
  return sign * (shift ? step : unit);
}

/** A range control with step buttons; steps are rounded to two decimals so 0.1 steps never drift. */
export function RangeWrap({
  min = 0,
  max = 100,
  value,
  step = 1,
  onChange,
  label,
  low,
  high,
  disabled = false,
  unit = '',
  small = false,
  valueText,
}: RangeWrapProps) {
  const moveBy = (by: number) => {
    const next = Math.max(min, Math.min(max, value + by));
    onChange(Math.round(next * 100) / 100);
  };
  const bump = (sign: number) => moveBy(sign * step);
  const onKeyDown = (e: KeyboardEvent) => {
    const by = rangeKeyStep(e.key, e.shiftKey, step);
    if (by === null || e.altKey || e.ctrlKey || e.metaKey) return;
    e.preventDefault();
    moveBy(by);
  };
  const span = max - min;
  const fill = span > 0 ? Math.max(0, Math.min(100, ((value - min) * 100) / span)) : 0;
  const unitText = unit ? ` ${unit}` : '';
  return (
    <div class={small ? 'rangeWrap compact' : 'rangeWrap'}>
      <div class="rangeRow">
        <button
          type="button"
          class="stepBtn"
          aria-label={`Restar ${stepLabel(step)}${unitText}`}
          disabled={disabled || value <= min}
          onClick={() => bump(-1)}
        >
          <Icon d={minusIcon} />
        </button>
        <input
          type="range"
          min={min}
          max={max}
          step={step}
          value={value}
          aria-label={label}
          aria-valuetext={valueText ?? rangeValueText(value, step, unit)}
          disabled={disabled}
          style={{ background: `linear-gradient(to right, ${INK} ${fill}%, #dddcd5 ${fill}%)` }}
          onKeyDown={onKeyDown as unknown as JSX.KeyboardEventHandler<HTMLInputElement>}
          onInput={(e) => onChange(Number((e.currentTarget as HTMLInputElement).value))}
        />
        <button
          type="button"
          class="stepBtn"
          aria-label={`Sumar ${stepLabel(step)}${unitText}`}
          disabled={disabled || value >= max}
          onClick={() => bump(1)}
        >
          <Icon d={plusIcon} />
        </button>
      </div>
      {low !== undefined || high !== undefined ? (
        <div class="rangeEnds">
          <span>{low}</span>
          <span>{high}</span>
        </div>
      ) : null}
    </div>
  );
}

export interface ChoicesProps<T = string> {
  v?: number | null;
  set: (i: number) => void;
  opts: readonly T[];
  done?: boolean;
  answer?: number | null;
  icons?: boolean;
  grid?: boolean;
  render?: (option: T, index: number) => ComponentChildren;
}

/** Lettered option buttons; once done the right one is marked and a wrong pick is flagged. */
export function Choices<T = string>({ v, set, opts, done = false, answer, icons = true, grid = false, render }: ChoicesProps<T>) {
  const hasAnswer = typeof answer === 'number';
  return (
    <div class={grid ? 'choices pairGrid' : 'choices'}>
      {opts.map((opt, i) => {
        const picked = v === i;
        const correct = done && hasAnswer && i === answer;
        const wrong = done && hasAnswer && picked && i !== answer;
        let cls = 'choice';
        if (picked) cls += ' picked';
        if (correct) cls += ' correct';
        if (wrong) cls += ' wrong';
        return (
          <button type="button" key={i} class={cls} aria-pressed={picked} disabled={done} onClick={() => set(i)}>
            {icons ? (
              <span class="letter" aria-hidden="true">
                {correct ? <Icon d={checkIcon} size={16} width={3} /> : String.fromCharCode(65 + i)}
              </span>
            ) : null}
            <span class="choiceText">{render ? render(opt, i) : String(opt)}</span>
          </button>
        );
      })}
    </div>
  );
}

export interface TargetMarkProps {
  x: number;
  y: number;
  good?: boolean;
  small?: boolean;
}

/** A crosshair disc for drawn boards; green when good, red otherwise. Ignores the pointer. */
export function TargetMark({ x, y, good = false, small = false }: TargetMarkProps) {
  const transform = small ? `translate(${x} ${y}) scale(0.76)` : `translate(${x} ${y})`;
  return (
    <g class="targetMark" transform={transform} pointer-events="none" stroke={INK} stroke-width={1.8} stroke-linecap="round">
      <circle r={10} fill={good ? '#91e5a1' : '#ff796f'} />
      <path d="M0 -14V-6M0 6V14M-14 0H-6M6 0H14" fill="none" />
      <circle r={2} fill={INK} />
    </g>
  );
}

export interface KeyMarkProps {
  x: number;
  y: number;
  w: number;
  h: number;
  mark: unknown;
  disabled?: boolean;
  set: (x: number, y: number) => void;
  children?: ComponentChildren;
}

const ARROWS: Record<string, [number, number]> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/** Keyboard access for boards where a point is marked: arrows move it, Enter or Space place it. */
export function KeyMark({ x, y, w, h, mark, disabled = false, set, children }: KeyMarkProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (disabled) return;
    const arrow = ARROWS[e.key];
    if (arrow) {
      e.preventDefault();
      const by = e.shiftKey ? 10 : 1;
      set(Math.max(0, Math.min(w, x + arrow[0] * by)), Math.max(0, Math.min(h, y + arrow[1] * by)));
      return;
    }
    if (e.key === 'Enter' || e.key === ' ' || e.key === 'Spacebar') {
      e.preventDefault();
      if (mark === null || mark === undefined) set(x, y);
    }
  };
  return (
    <div
      class="keyMark"
      role="group"
      // Out of the Tab order while it takes no marks, but able to hold the focus a board gives it.
      tabIndex={disabled ? -1 : 0}
      aria-disabled={disabled ? 'true' : undefined}
      aria-label={`Mueve el punto con las flechas. Posición ${Math.round(x)} de ${w}, ${Math.round(y)} de ${h}`}
      onKeyDown={onKeyDown as unknown as JSX.KeyboardEventHandler<HTMLDivElement>}
    >
      {children}
    </div>
  );
}

export interface RunClock {
  t: number;
  run: boolean;
  go: () => void;
  over: boolean;
}

function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/**
 * Elapsed seconds of a board's scene, counted on animation frames. Hidden time never counts: the
 * start moves forward by however long the page was hidden.
 */
export function runClock(duration: number, stop: boolean): RunClock {
  const [t, setT] = useState(0);
  const [run, setRun] = useState(false);
  const go = useCallback(() => setRun(true), []);
  const state = useRef({ start: -1, hiddenAt: -1 });

  useEffect(() => {
    if (!run || stop) return;
    const s = state.current;
    let frame = 0;
    const now = () => performance.now();
    if (s.start < 0 && !pageHidden()) s.start = now();
    if (pageHidden() && s.hiddenAt < 0) s.hiddenAt = now();
    const tick = () => {
      frame = 0;
      if (pageHidden()) return;
      if (s.start < 0) s.start = now();
      const elapsed = Math.max(0, Math.min(duration, (now() - s.start) / 1000));
      setT(elapsed);
      if (elapsed < duration) frame = requestAnimationFrame(tick);
    };
    const onVisibility = () => {
      if (pageHidden()) {
        if (s.hiddenAt < 0) s.hiddenAt = now();
        if (frame) cancelAnimationFrame(frame);
        frame = 0;
        return;
      }
      if (s.hiddenAt >= 0 && s.start >= 0) s.start += now() - s.hiddenAt;
      s.hiddenAt = -1;
      if (!frame) frame = requestAnimationFrame(tick);
    };
    document.addEventListener('visibilitychange', onVisibility);
    if (!pageHidden()) frame = requestAnimationFrame(tick);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [run, stop, duration]);

  return { t, run, go, over: t >= duration };
}
