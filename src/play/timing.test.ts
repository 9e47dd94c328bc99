import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../core/platform';
import type { Round } from './engine/round';
import { registerAllGames } from '../games/all';
import { bonusWindow, createRoundClock, earnsSpeedBonus, elapsedMs, startCountdown, storedDeadline, timeLimit, type RoundTiming } from './timing';

// The clocks come from the games' records.
registerAllGames();

let wall = 0;
let mono = 0;
let visibility: DocumentVisibilityState = 'visible';
let restore: () => void;

function advance(ms: number) {
  wall += ms;
  mono += ms;
  vi.advanceTimersByTime(ms);
}

function setVisibility(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  vi.useFakeTimers();
  wall = Date.UTC(2027, 0, 5, 9, 0, 0);
  mono = 1000;
  visibility = 'visible';
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  restore = setPlatform({ now: () => wall, monotonic: () => mono });
  localStorage.clear();
});

afterEach(() => {
  restore();
  vi.useRealTimers();
});

const plan: RoundTiming = { seconds: 15, key: 'daily.3', id: '2027-01-05.0' };

function clock(timing: RoundTiming | null = plan) {
  const onExpire = vi.fn();
  const c = createRoundClock(timing, false, onExpire);
  c.tick();
  return { c, onExpire };
}

describe('round clock', () => {
  it('keeps its stored deadline across a reload and expires on time', () => {
    const first = clock();
    expect(JSON.parse(localStorage.getItem('zorv.tempo.daily.3') ?? '')).toEqual({ id: plan.id, until: wall + 15000 });
    advance(5000);
    first.c.dispose(); // the page goes away

    const again = clock();
    expect(again.c.draw?.until).toBe(first.c.draw?.until);
    expect(again.c.draw!.length - elapsedMs(again.c.draw!)).toBe(10000);
    advance(9990);
    expect(again.onExpire).not.toHaveBeenCalled();
    advance(20);
    expect(again.onExpire).toHaveBeenCalledTimes(1);
    expect(again.c.stopped).toBe(0);
    expect(again.c.take()).toBeNull();
  });

  it('expires at once when reloaded after the end', () => {
    clock().c.dispose();
    advance(16000);
    const again = clock();
    expect(again.onExpire).toHaveBeenCalledTimes(1);
  });

  it('ignores and replaces a stored deadline of another round', () => {
    localStorage.setItem('zorv.tempo.daily.3', JSON.stringify({ id: '2027-01-04.0', until: wall + 2000 }));
    const { c } = clock();
    expect(c.draw?.until).toBe(wall + 15000);
    expect(storedDeadline('daily.3', plan.id)).toBe(wall + 15000);
  });

  it('treats unreadable records as absent', () => {
    for (const text of ['{', 'null', '{"id":"2027-01-05.0","until":"9"}', '{"id":"2027-01-05.0","until":-5}']) {
      localStorage.setItem('zorv.tempo.daily.3', text);
      expect(storedDeadline('daily.3', plan.id)).toBe(0);
    }
    expect(storedDeadline('', plan.id)).toBe(0);
  });

  it('never starts a fresh clock in a hidden page', () => {
    visibility = 'hidden';
    const { c, onExpire } = clock();
    expect(c.draw).toBeNull();
    advance(60000);
    expect(onExpire).not.toHaveBeenCalled();
    expect(c.take()).toBeNull(); // no answer before the clock runs
    setVisibility('visible');
    expect(c.draw?.until).toBe(wall + 15000);
  });

  it('resumes a stored deadline even in a hidden page', () => {
    clock().c.dispose();
    advance(4000);
    visibility = 'hidden';
    const { c } = clock();
    expect(c.draw?.until).toBe(wall + 11000);
  });

  it('lets a server deadline shorten the round but never lengthen it', () => {
    const short = clock({ seconds: 20, deadline: wall + 3000 });
    expect(short.c.draw!.length - elapsedMs(short.c.draw!)).toBe(3000);
    advance(3001);
    expect(short.onExpire).toHaveBeenCalledTimes(1);
    const long = startCountdown({ seconds: 20, deadline: wall + 60000 });
    expect(long.until).toBe(wall + 20000);
  });

  it('takes the later of the wall and monotonic readings', () => {
    const c = startCountdown({ seconds: 15 });
    wall += 6000; // the device slept: the monotonic clock stood still
    expect(elapsedMs(c)).toBe(6000);
    wall -= 60000; // the wall clock was set back
    mono += 7000;
    expect(elapsedMs(c)).toBe(7000);
  });

  it('seals before an animation so the deadline no longer expires the round', () => {
    const { c, onExpire } = clock();
    advance(12000);
    expect(c.seal()).toBe(true);
    expect(c.stopped).toBe(3000);
    advance(10000);
    expect(onExpire).not.toHaveBeenCalled();
    expect(c.take()).toBe(12000);
    expect(c.seal()).toBe(false);
  });

  it('answers with 0 elapsed without a plan, and refuses once the time is up', () => {
    expect(clock(null).c.take()).toBe(0);
    const { c, onExpire } = clock({ seconds: 5 });
    mono += 6000;
    wall += 6000; // no tick ran in between
    expect(c.seal()).toBe(false);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });
});

function rd(n: number, j: number, tempo = true): Round {
  const r: Round = { n, j, title: '', sub: '', ans: 0, data: {}, info: '' };
  if (tempo) r.tempo = true;
  return r;
}

describe('time limits and the speed bonus', () => {
  it('reads the table, with its own row for the clue reply', () => {
    expect(timeLimit(27, 0)).toBe(28);
    expect(timeLimit(27, 0, true)).toBe(14);
    expect(timeLimit(24, 4)).toBe(8);
    expect(timeLimit(19, 2)).toBe(37);
    expect(timeLimit(12, 1, true)).toBe(30);
  });

  it('grants the bonus to a good answer within half the clock', () => {
    const r = rd(0, 0); // 15 s
    expect(bonusWindow(r, 2)).toBe(8.5);
    expect(earnsSpeedBonus(r, { v: 50, ms: 8500 }, 850, 2)).toBe(true);
    expect(earnsSpeedBonus(r, { v: 50, ms: 8501 }, 850, 2)).toBe(false);
    expect(earnsSpeedBonus(r, { v: 50, ms: 100 }, 849, 2)).toBe(false);
    expect(earnsSpeedBonus(r, { v: 50 }, 1000)).toBe(false);
    expect(earnsSpeedBonus(rd(0, 0, false), { v: 50, ms: 100 }, 1000)).toBe(false);
    expect(earnsSpeedBonus(r, { v: null, expired: true }, 1000)).toBe(false);
  });
});
