import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cellName, replaceAt, svgPoint, svgPointerHandlers, toggleLimitedPick } from './board-helpers';
import { Choices, KeyMark, memo, RangeWrap, rangeKeyStep, runClock, type RunClock } from './board-kit';

afterEach(cleanup);

describe('list and grid helpers', () => {
  it('keeps a limited pick ascending and drops its lowest entries', () => {
    const cases: [number[], number, number, number[]][] = [
      [[2, 5], 5, 3, [2]],
      [[2, 5], 1, 3, [1, 2, 5]],
      [[2, 5, 7], 1, 3, [1, 5, 7]],
      [[2, 5, 7], 9, 1, [9]],
      [[], 4, 1, [4]],
    ];
    for (const [list, x, max, want] of cases) expect(toggleLimitedPick(list, x, max)).toEqual(want);
  });

  it('replaces without touching the given list', () => {
    const list = Object.freeze([1, 2, 3]);
    expect(replaceAt(list, 1, 9)).toEqual([1, 9, 3]);
    expect(list).toEqual([1, 2, 3]);
  });

  it('names cells by column letter and row', () => {
    expect([cellName(0, 5), cellName(4, 5), cellName(24, 5), cellName(7, 5), cellName(9, 8)]).toEqual(['A1', 'E1', 'E5', 'C2', 'B2']);
  });

  it('clamps pointer points to the drawing and gives a disabled board no handlers', () => {
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    // Drawn at half size, 10 px from the corner of the screen.
    svg.getScreenCTM = () => ({ inverse: () => ({ a: 2, b: 0, c: 0, d: 2, e: -20, f: -20 }) }) as unknown as DOMMatrix;
    const at = (clientX: number, clientY: number) => svgPoint({ currentTarget: svg, clientX, clientY } as unknown as PointerEvent, 380, 200);
    expect(at(105, 60)).toEqual([190, 100]);
    expect(at(-50, 500)).toEqual([0, 200]);
    expect(svgPointerHandlers(380, 200, () => undefined, true)).toEqual({});
    expect(svgPointerHandlers(380, 200, () => undefined).style).toEqual({ touchAction: 'none', cursor: 'crosshair' });
  });

  it('reports moves only while the drawing holds the pointer', () => {
    const seen: number[][] = [];
    const h = svgPointerHandlers(100, 100, (x, y) => seen.push([x, y])) as ReturnType<typeof svgPointerHandlers> & { onPointerDown: (e: PointerEvent) => void; onPointerMove: (e: PointerEvent) => void };
    let held = false;
    const el = {
      setPointerCapture: () => (held = true),
      hasPointerCapture: () => held,
      getBoundingClientRect: () => ({ left: 0, top: 0, width: 100, height: 100 }),
    };
    const ev = (x: number) => ({ currentTarget: el, clientX: x, clientY: 5, pointerId: 1 }) as unknown as PointerEvent;
    h.onPointerMove(ev(10));
    h.onPointerDown(ev(20));
    h.onPointerMove(ev(30));
    expect(seen).toEqual([
      [20, 5],
      [30, 5],
    ]);
  });
});

describe('memo', () => {
  it('draws again only when a prop changed', async () => {
    let draws = 0;
    const Drawing = memo(({ w, label }: { w: number; label: string }) => {
      draws++;
      return <p>{`${label} ${w}`}</p>;
    });
    let setTick: (n: number) => void = () => undefined;
    let setWidth: (n: number) => void = () => undefined;
    function Host() {
      const [tick, tickSetter] = useState(0);
      const [w, widthSetter] = useState(1);
      setTick = tickSetter;
      setWidth = widthSetter;
      return (
        <div data-tick={tick}>
          <Drawing w={w} label="ancho" />
        </div>
      );
    }
    render(<Host />);
    expect(draws).toBe(1);
    await act(() => setTick(1));
    expect(draws).toBe(1);
    await act(() => setWidth(2));
    expect(draws).toBe(2);
    expect(screen.getByText('ancho 2')).toBeTruthy();
  });
});

describe('RangeWrap', () => {
  function Range() {
    const [v, setV] = useState(99.9);
    return <RangeWrap value={v} step={0.1} max={100} onChange={setV} label="Nivel" unit="%" />;
  }

  it.each([
    // key, shift, step of the range, move
    ['ArrowRight', false, 0.1, 1],
    ['ArrowUp', false, 0.1, 1],
    ['ArrowLeft', true, 0.1, -0.1],
    ['ArrowDown', true, 0.1, -0.1],
    ['PageUp', false, 0.1, 10],
    ['PageDown', true, 0.1, -10],
    ['ArrowRight', false, 1, 1],
    ['ArrowLeft', true, 1, -1],
    ['PageDown', false, 1, -10],
    ['ArrowUp', false, 5, 5],
    ['PageUp', false, 5, 10],
    ['PageUp', true, 0.01, 10],
    ['Home', false, 0.1, null],
    ['a', false, 1, null],
  ] as const)('moves %s (Shift %s) on a range of step %s by %s', (key, shift, step, want) => {
    expect(rangeKeyStep(key, shift, step)).toBe(want);
  });

  it('answers the keys itself, clamps at the ends and reads the value with its unit', () => {
    function Fine() {
      const [v, setV] = useState(50);
      return <RangeWrap value={v} step={0.1} onChange={setV} label="Apoyo" unit="%" />;
    }
    render(<Fine />);
    const range = screen.getByLabelText('Apoyo') as HTMLInputElement;
    expect(range.getAttribute('aria-valuetext')).toBe('50,0\u00a0%');
    fireEvent.keyDown(range, { key: 'ArrowRight' });
    expect(range.getAttribute('aria-valuetext')).toBe('51,0\u00a0%');
    fireEvent.keyDown(range, { key: 'ArrowLeft', shiftKey: true });
    expect(range.value).toBe('50.9');
    for (let i = 0; i < 6; i++) fireEvent.keyDown(range, { key: 'PageUp' });
    expect(range.value).toBe('100');
  });

  it('steps without drift and stops at the end', () => {
    render(<Range />);
    const plus = screen.getByLabelText('Sumar 0,1 %') as HTMLButtonElement;
    fireEvent.click(plus);
    expect((screen.getByLabelText('Nivel') as HTMLInputElement).value).toBe('100');
    expect(plus.disabled).toBe(true);
    expect((screen.getByLabelText('Restar 0,1 %') as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('Choices', () => {
  it('marks the right option and a wrong pick once done', () => {
    render(<Choices v={1} set={() => undefined} opts={['a', 'b', 'c']} done answer={2} />);
    const [a, b, c] = screen.getAllByRole('button');
    expect(c!.className).toContain('correct');
    expect(c!.querySelector('.letter svg')).not.toBeNull();
    expect(b!.className).toContain('wrong');
    expect(a!.className).toBe('choice');
    expect(b!.getAttribute('aria-pressed')).toBe('true');
  });

  it('marks nothing wrong without an answer and reports picks while open', () => {
    const set = vi.fn();
    const { rerender } = render(<Choices v={1} set={set} opts={['a', 'b']} done />);
    expect(document.querySelector('.wrong')).toBeNull();
    rerender(<Choices v={null} set={set} opts={['a', 'b']} />);
    fireEvent.click(screen.getByText('b'));
    expect(set).toHaveBeenCalledWith(1);
    expect(screen.getAllByRole('button').map((b) => b.querySelector('.letter')?.textContent)).toEqual(['A', 'B']);
  });
});

describe('KeyMark', () => {
  it('moves by 10 with Shift, clamps, and places the mark only once', () => {
    const set = vi.fn();
    const { rerender } = render(<KeyMark x={375} y={20} w={380} h={200} mark={null} set={set} />);
    const group = screen.getByRole('group');
    expect(group.getAttribute('aria-label')).toBe('Mueve el punto con las flechas. Posición 375 de 380, 20 de 200');
    fireEvent.keyDown(group, { key: 'ArrowRight', shiftKey: true });
    expect(set).toHaveBeenLastCalledWith(380, 20);
    fireEvent.keyDown(group, { key: 'Enter' });
    expect(set).toHaveBeenLastCalledWith(375, 20);
    set.mockClear();
    rerender(<KeyMark x={375} y={20} w={380} h={200} mark={[375, 20]} set={set} />);
    fireEvent.keyDown(screen.getByRole('group'), { key: 'Enter' });
    expect(set).not.toHaveBeenCalled();
  });
});

describe('runClock', () => {
  it('does not count the time the page is hidden', () => {
    let now = 0;
    let hidden = false;
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
    const flush = () => act(() => frames.splice(0).forEach((f) => f(now)));

    let clock: RunClock | null = null;
    function Scene() {
      clock = runClock(5, false);
      return null;
    }
    render(<Scene />);
    act(() => clock!.go());
    flush();
    now = 2000;
    flush();
    expect(clock!.t).toBe(2);
    hidden = true;
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    now = 12000;
    flush();
    hidden = false;
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    now = 14000;
    flush();
    expect(clock!.t).toBe(4);
    now = 15000;
    flush();
    expect(clock!.t).toBe(5);
    expect(clock!.over).toBe(true);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
});
