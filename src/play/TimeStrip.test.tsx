import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../core/platform';
import { TimeStrip, stripState, stripText } from './TimeStrip';
import type { Countdown } from './timing';

describe('strip text and state', () => {
  it('shows whole seconds above 3 s, then tenths with a comma', () => {
    const cases: [number, string][] = [
      [15000, '15 s'],
      [3001, '4 s'],
      [3000, '3 s'],
      [2950, '3 s'],
      [2900, '2,9 s'],
      [2001, '2,1 s'],
      [2000, '2 s'],
      [50, '0,1 s'],
      [0, '0 s'],
    ];
    for (const [left, text] of cases) expect(stripText(left)).toBe(text);
  });

  it('turns "last" at 4 s and "quick" inside the speed mark', () => {
    const plan = { seconds: 15, fast: 7.5 };
    expect([stripState(4000, plan), stripState(4001, plan), stripState(7500, plan), stripState(7499, plan)]).toEqual(['last', 'on', 'quick', 'on']);
    expect(stripState(15000, { seconds: 15 })).toBe('on');
  });
});

describe('TimeStrip', () => {
  let wall = 0;
  let undo: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    wall = 100000;
    undo = setPlatform({ now: () => wall, monotonic: () => wall });
  });
  afterEach(() => {
    cleanup();
    undo();
    vi.useRealTimers();
  });

  it('draws the plan before the start and runs down by itself once started', () => {
    const plan = { seconds: 10, fast: 5, bonus: 2 };
    const { rerender } = render(<TimeStrip plan={plan} draw={null} stopped={null} />);
    const timer = screen.getByRole('timer');
    expect([timer.textContent, timer.getAttribute('data-state'), timer.getAttribute('aria-label')]).toEqual(['10 s+2 s', 'quick', '10 segundos restantes']);
    expect((timer.querySelector('.stripFast') as HTMLElement).style.left).toBe('50%');

    const draw: Countdown = { start: wall, wall, length: 10000, mono: wall, until: wall + 10000 };
    rerender(<TimeStrip plan={plan} draw={draw} stopped={null} />);
    act(() => {
      wall += 7100;
      vi.advanceTimersByTime(86);
    });
    expect(timer.querySelector('.stripTime')!.textContent).toBe('2,9 s');
    expect(timer.getAttribute('data-state')).toBe('last');
    expect(timer.getAttribute('aria-label')).toBe('3 segundos restantes');
    expect(timer.querySelector('[aria-live]')!.textContent).toBe('Quedan cuatro segundos o menos');
    expect((timer.querySelector('.stripFill') as HTMLElement).style.transform).toBe('scaleX(0.29)');

    rerender(<TimeStrip plan={plan} draw={draw} stopped={2200} />);
    act(() => {
      wall += 2000;
      vi.advanceTimersByTime(500);
    });
    expect(timer.querySelector('.stripTime')!.textContent).toBe('2,2 s'); // frozen on the sealed value
  });
});
