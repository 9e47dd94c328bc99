import type { JSX } from 'preact';

/** Light colours given by position to the people, clues and witnesses of a board. */
export const pastelColors = ['#ffe27b', '#b4e9f4', '#d7c8ff', '#a9e5be', '#ffb5ce'] as const;

function clampTo(x: number, hi: number): number {
  return Math.max(0, Math.min(hi, x));
}

/** The pointer position in the drawing's own units (inverse of its screen transform), clamped. */
export function svgPoint(event: PointerEvent | MouseEvent, width: number, height: number): [number, number] {
  const target = event.currentTarget as SVGGraphicsElement | null;
  let x = event.clientX;
  let y = event.clientY;
  const matrix = typeof target?.getScreenCTM === 'function' ? target.getScreenCTM() : null;
  if (matrix && typeof matrix.inverse === 'function') {
    const m = matrix.inverse();
    x = m.a * event.clientX + m.c * event.clientY + m.e;
    y = m.b * event.clientX + m.d * event.clientY + m.f;
  } else if (target && typeof target.getBoundingClientRect === 'function') {
    // Without a screen transform, scale the element's box onto the drawing.
    const box = target.getBoundingClientRect();
    x = box.width > 0 ? ((event.clientX - box.left) * width) / box.width : 0;
    y = box.height > 0 ? ((event.clientY - box.top) * height) / box.height : 0;
  }
  return [clampTo(x, width), clampTo(y, height)];
}

export interface SvgPointerHandlers {
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
  style: JSX.CSSProperties;
}

/** Drag-to-mark handlers for a drawing; none at all for a disabled board. */
export function svgPointerHandlers(
  width: number,
  height: number,
  onPoint: (x: number, y: number) => void,
  disabled = false,
): SvgPointerHandlers | Record<string, never> {
  if (disabled) return {};
  return {
    onPointerDown: (e: PointerEvent) => {
      const el = e.currentTarget as Element | null;
      try {
        el?.setPointerCapture?.(e.pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; the press still counts.
      }
      const [x, y] = svgPoint(e, width, height);
      onPoint(x, y);
    },
    onPointerMove: (e: PointerEvent) => {
      const el = e.currentTarget as Element | null;
      if (!el?.hasPointerCapture?.(e.pointerId)) return;
      const [x, y] = svgPoint(e, width, height);
      onPoint(x, y);
    },
    style: { touchAction: 'none', cursor: 'crosshair' },
  };
}

export function replaceAt<T>(list: readonly T[], i: number, x: T): T[] {
  const out = list.slice();
  out[i] = x;
  return out;
}

/** Adds or removes one number in an ascending pick of at most `max`; a full pick drops its lowest. */
export function toggleLimitedPick(list: readonly number[], x: number, max: number): number[] {
  if (list.includes(x)) return list.filter((y) => y !== x);
  const keep = max > 1 ? list.slice(-(max - 1)) : [];
  return [...keep, x].sort((a, b) => a - b);
}

/** "A1" for the first cell; column letter then row number from 1. */
export function cellName(i: number, cols: number): string {
  return String.fromCharCode(65 + (i % cols)) + String(Math.floor(i / cols) + 1);
}
