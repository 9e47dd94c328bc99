import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BoardProps } from './board-bits';
import { plankTilt, valueAtX } from './g0-balance/BalanceBoard';
import { heightAtY } from './g1-water/VesselBoard';
import { brakeDuration, MountainRange } from './g4-train/TrainBoard';
import { seededRound as seededIntuitionRound } from '../all';
import { SofaBoard } from './g2-sofa/SofaBoard';
import { DarkBallBoard } from './g3-star/DarkBallBoard';
import { TrainBoard } from './g4-train/TrainBoard';
import { Queues } from './g5-queues/Queues';
import { BalanceBoard } from './g0-balance/BalanceBoard';
import { VesselBoard } from './g1-water/VesselBoard';
import { boardProps as props } from '../../play/board-test-kit';

const BOARDS = [BalanceBoard, VesselBoard, SofaBoard, DarkBallBoard, TrainBoard, Queues];

/** Each round on its own game's board. */
function IntuitionBoard(props: BoardProps) {
  const Board = BOARDS[props.q.n]!;
  return <Board {...props} />;
}


/** happy-dom lays nothing out: give the drawing the size of its view box at the origin. */
function sizeDrawing(container: Element, w: number, h: number): SVGSVGElement {
  const svg = container.querySelector('svg.board') as SVGSVGElement;
  svg.getBoundingClientRect = () => ({ left: 0, top: 0, width: w, height: h, right: w, bottom: h, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect;
  return svg;
}

const lowMotion = (on: boolean) => document.documentElement.setAttribute('data-low-motion', on ? '1' : '0');

beforeEach(() => lowMotion(true));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('balance board', () => {
  const q = seededIntuitionRound(0, 1, '2027-01-05', false);

  it('moves the support by pointer, range and step buttons', () => {
    const p = props(q, { v: 50 });
    const { container } = render(<IntuitionBoard {...p} />);
    const svg = sizeDrawing(container, 380, 216);
    fireEvent.pointerDown(svg, { clientX: 190, clientY: 100, pointerId: 1 });
    expect(p.set).toHaveBeenLastCalledWith(50);
    fireEvent.input(screen.getByLabelText('Posición del apoyo'), { target: { value: '12.3' } });
    expect(p.set).toHaveBeenLastCalledWith(12.3);
    fireEvent.click(screen.getByLabelText('Sumar 0,1 %'));
    expect(p.set).toHaveBeenLastCalledWith(50.1);
    // The value and its unit stay on one line, and the range reads them as shown.
    expect(container.textContent).toContain('Posición del apoyo 50,0\u00a0%');
    expect(screen.getByLabelText('Posición del apoyo').getAttribute('aria-valuetext')).toBe('50,0\u00a0%');
  });

  it('maps pointer x to percent and tips toward the heavy side', () => {
    expect([valueAtX(0), valueAtX(30), valueAtX(190), valueAtX(350), valueAtX(380)]).toEqual([0, 0, 50, 100, 100]);
    expect(plankTilt(50.3, 50)).toBe(0);
    // 10 % off would tip 21°, but the right end may drop only 35 units over its 160-unit arm.
    expect(plankTilt(60, 50)).toBeCloseTo((Math.asin(35 / 160) * 180) / Math.PI, 9);
    expect(plankTilt(52, 50)).toBeCloseTo(4.2, 9);
    expect(plankTilt(40, 50)).toBeLessThan(0);
    expect(Math.abs(plankTilt(100, 0))).toBeLessThanOrEqual(15.67);
  });

  it('locks after the answer and shows the true point', () => {
    const p = props(q, { v: q.ans, done: true });
    const { container } = render(<IntuitionBoard {...p} />);
    const svg = sizeDrawing(container, 380, 216);
    fireEvent.pointerDown(svg, { clientX: 10, clientY: 100, pointerId: 1 });
    expect(p.set).not.toHaveBeenCalled();
    expect((screen.getByLabelText('Posición del apoyo') as HTMLInputElement).disabled).toBe(true);
    expect(container.querySelector('.truePoint')).not.toBeNull();
    expect((container.querySelector('.plankTurn') as SVGGElement).style.transform).toBe('rotate(0deg)');
  });
});

describe('vessel board', () => {
  it('sets the height from the pointer and shows the timed target', () => {
    const q = seededIntuitionRound(1, 0, '2027-01-05', false);
    const p = props(q, { v: 50 });
    const { container } = render(<IntuitionBoard {...p} />);
    const svg = sizeDrawing(container, 380, 239);
    fireEvent.pointerDown(svg, { clientX: 200, clientY: 120, pointerId: 1 });
    expect(p.set).toHaveBeenLastCalledWith(heightAtY(120));
    expect(container.querySelector('.ratioSticker')?.textContent).toBe('30 %');
    expect([heightAtY(10), heightAtY(37), heightAtY(203), heightAtY(230)]).toEqual([100, 100, 0, 0]);
    // Hint arrows vanish near the ends.
    cleanup();
    const top = render(<IntuitionBoard {...props(q, { v: 90 })} />);
    expect(top.container.querySelectorAll('.waterMark')).toHaveLength(1);
  });

  it('shows the true level once answered, with no sticker in a base round', () => {
    const q = seededIntuitionRound(1, 0, '2026-11-20', true);
    const { container } = render(<IntuitionBoard {...props(q, { v: 40, done: true })} />);
    expect(container.querySelector('.trueLevel')).not.toBeNull();
    expect(container.querySelector('.ratioSticker')).toBeNull();
  });
});

describe('sofa board', () => {
  const q = seededIntuitionRound(2, 1, '2027-01-05', false);
  const ans = q.ans as number;

  it('turns a fitting sofa all the way and marks the corner', () => {
    const { container } = render(<IntuitionBoard {...props(q, { v: ans, done: true })} />);
    expect(container.querySelector('.moveOK')).not.toBeNull();
    expect(container.querySelector('.moveExplain')).toBeNull();
  });

  it('stops a sofa one centimetre too long and names what touches', () => {
    const { container } = render(<IntuitionBoard {...props(q, { v: ans + 1, done: true })} />);
    expect(container.querySelector('.collisionMark')).not.toBeNull();
    const text = container.querySelector('.moveExplain')?.textContent ?? '';
    expect(text).toMatch(/^El (respaldo|saliente izquierdo|saliente derecho) toca (la esquina|la pared vertical|la pared horizontal) a \d+°\.$/);
    expect(container.querySelector('svg.board')?.getAttribute('aria-label')).toContain(text);
  });

  it('offers the hand slider in practice and hides the slow replay under reduced motion', () => {
    const { container } = render(<IntuitionBoard {...props(q, { v: ans + 30, done: true, practice: true })} />);
    expect(screen.queryByText('Ver giro lento')).toBeNull();
    const slider = container.querySelector('.poseSlider input') as HTMLInputElement;
    fireEvent.input(slider, { target: { value: '0' } });
    expect(container.querySelector('.poseSlider span')?.textContent).toBe('Revisar el giro · 0°');
    expect(container.querySelector('.collisionMark')).toBeNull();
  });

  it('sets the length by range from the shortest offered length', () => {
    const p = props(q, { v: 175 });
    render(<IntuitionBoard {...p} />);
    const range = screen.getByLabelText('Largo del sofá') as HTMLInputElement;
    expect(range.min).toBe(String((q.data as { min: number }).min));
    fireEvent.click(screen.getByLabelText('Restar 1 cm'));
    expect(p.set).toHaveBeenLastCalledWith(174);
  });
});

describe('star board', () => {
  const q = seededIntuitionRound(3, 0, '2027-01-05', false);

  it('runs the light and the dark phase, then takes a mark by keyboard and pointer', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'Date'] });
    const p = props(q);
    const { container, rerender } = render(<IntuitionBoard {...p} />);
    expect(p.lock).toHaveBeenLastCalledWith(true);
    fireEvent.click(screen.getByText('Poner en marcha'));
    act(() => {
      vi.advanceTimersByTime(2700);
    });
    expect(container.querySelector('svg.board')?.getAttribute('class')).toBe('board dark night');
    expect(container.textContent).toContain('Siguen en movimiento…');
    expect(container.querySelectorAll('.ball')).toHaveLength(0);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(p.lock).toHaveBeenLastCalledWith(false);
    expect(container.textContent).toContain('Toca la pista para colocar tu marca.');
    const keys = container.querySelector('.keyMark') as HTMLElement;
    fireEvent.keyDown(keys, { key: 'Enter' });
    expect(p.set).toHaveBeenLastCalledWith([190, 100]);
    rerender(<IntuitionBoard {...p} v={[190, 100]} />);
    fireEvent.keyDown(keys, { key: 'ArrowLeft', shiftKey: true });
    expect(p.set).toHaveBeenLastCalledWith([180, 100]);
    const svg = sizeDrawing(container, 380, 200);
    fireEvent.pointerDown(svg, { clientX: 40.4, clientY: 60.6, pointerId: 1 });
    expect(p.set).toHaveBeenLastCalledWith([40, 61]);
  });

  it('takes no mark before the run is over and shows the dark path once answered', () => {
    const p = props(q);
    const { container, rerender } = render(<IntuitionBoard {...p} />);
    fireEvent.keyDown(container.querySelector('.keyMark') as HTMLElement, { key: 'Enter' });
    expect(p.set).not.toHaveBeenCalled();
    rerender(<IntuitionBoard {...p} v={q.ans} done />);
    expect(container.querySelector('.darkPath')).not.toBeNull();
    expect(container.querySelectorAll('.ball')).toHaveLength(2);
    expect(container.querySelector('.darkControls')).toBeNull();
  });
});

describe('train board', () => {
  it('brakes once where the train is and answers with that point', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'Date'] });
    const q = seededIntuitionRound(4, 0, '2026-11-20', true);
    const p = props(q);
    render(<IntuitionBoard {...p} />);
    expect(p.lock).toHaveBeenCalledWith(true);
    fireEvent.click(screen.getByText('Arrancar el tren'));
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    const brake = screen.getByText('¡Frenar!').closest('button') as HTMLButtonElement;
    fireEvent.pointerDown(brake, { isPrimary: true, button: 0, pointerId: 1 });
    fireEvent.click(brake);
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(p.seal).toHaveBeenCalledTimes(1);
    expect(p.send).toHaveBeenCalledTimes(1);
    const at = (p.send as ReturnType<typeof vi.fn>).mock.calls[0]![0] as number;
    const speed = (q.data as { speed: number }).speed;
    expect(at).toBeGreaterThan(32 + speed * 1.9);
    expect(at).toBeLessThan(32 + speed * 2.1);
    expect(Math.round(at * 10) / 10).toBe(at);
  });

  it('ignores the brake when the round clock is over', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'Date'] });
    const q = seededIntuitionRound(4, 1, '2027-01-05', false);
    const p = props(q, { seal: vi.fn(() => false) });
    render(<IntuitionBoard {...p} />);
    fireEvent.click(screen.getByText('Arrancar el tren'));
    act(() => {
      vi.advanceTimersByTime(500);
    });
    fireEvent.click(screen.getByText('¡Frenar!'));
    expect(p.send).not.toHaveBeenCalled();
    expect(screen.getByText('¡Frenar!')).toBeTruthy();
  });

  it('shows the overrun and the stop of an answered round', () => {
    const q = seededIntuitionRound(4, 2, '2027-01-05', false);
    const over = render(<IntuitionBoard {...props(q, { v: 371, done: true })} />);
    expect(over.container.textContent).toContain('Pasaste de largo');
    cleanup();
    const right = render(<IntuitionBoard {...props(q, { v: q.ans, done: true })} />);
    const d = q.data as { target: number };
    expect(right.container.textContent).toMatch(/Frenada de [\d,]+ m · parada en el [\d,]+ m/);
    expect(right.container.textContent).toContain(`${d.target} m`);
    expect(right.container.querySelector('.trackPin path')?.getAttribute('fill')).toBe('#83d477');
    expect(right.container.querySelector('.trainControls')).toBeNull();
  });

  it('draws nine far peaks from edge to edge and four near ones in front of the middle', () => {
    const { container } = render(
      <svg>
        <MountainRange />
      </svg>,
    );
    const [far, near] = [...container.querySelectorAll('.mountainRange > path')].map((p) => p.getAttribute('d') ?? '');
    const points = (d: string) => [...d.matchAll(/[ML](-?\d+) (-?\d+)/g)].map((m) => [Number(m[1]), Number(m[2])] as const);
    // A peak is a point higher (smaller y) than both neighbours along the outline.
    const peaks = (d: string) => points(d).filter((p, i, all) => i > 0 && i < all.length - 1 && p[1] < all[i - 1]![1] && p[1] < all[i + 1]![1]);
    expect(peaks(far!)).toHaveLength(9);
    expect(points(far!)[0]![0]).toBe(-5);
    expect(far).toMatch(/L399 \d+V121H-5Z$/);
    expect(peaks(near!)).toHaveLength(4);
    expect(points(near!).every(([x]) => x >= 99 && x <= 248)).toBe(true);
    expect(container.querySelectorAll('.mountainRange > g:not(.farBirds) path')).toHaveLength(3);
    expect(container.querySelectorAll('.farBirds path')).toHaveLength(2);
  });

  it('times the braking animation from the braking distance', () => {
    expect(brakeDuration({ run: 50, target: 300, speed: 60 }, 250, false)).toBeCloseTo(1000 * Math.sqrt(100 / 95), 6);
    expect(brakeDuration({ run: 50, target: 300, speed: 60 }, 250, true)).toBe(0);
    expect(brakeDuration({ speed: 90, target: 300, accel: 9, decel: 46 }, 300, false)).toBe(1900);
  });
});

describe('queue board', () => {
  it('picks a lane and marks right and wrong once answered', () => {
    const q = seededIntuitionRound(5, 2, '2027-01-05', false);
    const p = props(q);
    const { container, rerender } = render(<IntuitionBoard {...p} />);
    const lanes = container.querySelectorAll('button.lane');
    expect(lanes).toHaveLength(3);
    fireEvent.click(lanes[2]!);
    expect(p.set).toHaveBeenLastCalledWith(2);
    expect(container.querySelectorAll('.rateLine')).toHaveLength(3);
    expect(container.querySelectorAll('.delayBadge')).toHaveLength(1);
    const wrong = ((q.ans as number) + 1) % 3;
    rerender(<IntuitionBoard {...p} v={wrong} done />);
    expect(lanes[q.ans as number]!.className).toContain('correct');
    expect(lanes[wrong]!.className).toBe('lane choice picked wrong');
    expect((lanes[0] as HTMLButtonElement).disabled).toBe(true);
    expect(container.textContent).toContain(`${(q.data as { times: number[] }).times[0]}\u00a0s`);
  });

  it('counts customers in words', () => {
    const q = seededIntuitionRound(5, 1, '2026-12-01', true);
    const { container } = render(<IntuitionBoard {...props(q)} />);
    expect(container.textContent).toContain('1 cliente');
    expect(container.querySelectorAll('.rateLine')).toHaveLength(0);
  });
});
