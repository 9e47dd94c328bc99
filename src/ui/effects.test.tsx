/*
 * Checks the reduced-motion rule, the counting score, the stars and the round marks through what
 * they render. The cases share the page's data-low-motion attribute and stubbed globals, which are
 * put back after each one. The counting test drives time by hand, with a fake clock and a queue of
 * frame callbacks, so its numbers are exact.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResultMedals, RoundMeter, Tally, prefersLowMotion } from './effects';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.documentElement.removeAttribute('data-low-motion');
});

describe('prefersLowMotion', () => {
  it('follows the own setting and the system preference', () => {
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    expect(prefersLowMotion()).toBe(false);
    document.documentElement.setAttribute('data-low-motion', '1');
    expect(prefersLowMotion()).toBe(true);
    // "0" only means the own setting is off; the system preference still decides, and this stub
    // matches that one query alone.
    document.documentElement.setAttribute('data-low-motion', '0');
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q === '(prefers-reduced-motion: reduce)' }));
    expect(prefersLowMotion()).toBe(true);
  });
});

describe('Tally', () => {
  it('counts up to the value with an easing and ends on it', () => {
    let now = 0;
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    // splice(0) empties the queue before the callbacks run, so a frame they request waits for the
    // next step. The clock and the frame time move together.
    const step = (t: number) => act(() => frames.splice(0).forEach((f) => f((now = t))));
    const { container } = render(<Tally value={1000} />);
    expect(container.textContent).toBe('0');
    step(330);
    expect(container.textContent).toBe('875'); // 1 - (1 - 0.5)^3
    // 700 ms is past the 660 ms run, so progress is capped at 1 and no further frame is queued.
    step(700);
    expect(container.textContent).toBe('1.000');
    expect(frames).toHaveLength(0);
  });

  it('shows the value at once for 0 and under reduced motion', () => {
    const { container, rerender } = render(<Tally value={0} />);
    expect(container.textContent).toBe('0');
    document.documentElement.setAttribute('data-low-motion', '1');
    rerender(<Tally value={640} />);
    expect(container.textContent).toBe('640');
  });
});

describe('ResultMedals', () => {
  it('gives a whole star at 850 and half a star at 500', () => {
    // The scores sit on the limits: 850 adds 1, 500 adds 0.5 and 499 adds nothing.
    render(<ResultMedals scores={[850, 500, 499]} />);
    const img = screen.getByRole('img');
    expect(img.getAttribute('aria-label')).toBe('Estrellas de precisión, 1,5 de 3');
    expect([...img.children].map((c) => c.className)).toEqual(['medal won', 'medal half', 'medal']);
    expect(img.children[1]!.getAttribute('title')).toBe('500 puntos');
  });
});

describe('RoundMeter', () => {
  it('shows answered, current and pending rounds', () => {
    const { container, rerender } = render(<RoundMeter j={1} points={[900]} total={3} />);
    expect(screen.getByRole('group').getAttribute('aria-label')).toBe('Ronda 2 de 3');
    const marks = () => [...container.querySelectorAll('li')].map((li) => [li.className, li.getAttribute('aria-label')]);
    expect(marks()).toEqual([
      ['gem', '900 puntos'],
      ['now', 'En curso'],
      ['', 'Pendiente'],
    ]);
    // In social mode the same 900 points show neither the number nor the gem.
    rerender(<RoundMeter j={1} points={[900]} total={3} social />);
    expect(marks()[0]).toEqual(['past', 'Respondida']);
  });
});
