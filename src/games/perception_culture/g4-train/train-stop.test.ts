import { describe, expect, it } from 'vitest';
import { brakingDistance, easeOutTo, trainPositionAt, trainStopAt, trainTimeTo } from './train-stop';

describe('train track', () => {
  it('stops a base train after its fixed run', () => {
    const data = { run: 50, target: 300, speed: 60 };
    expect(brakingDistance(data, 250)).toBe(50);
    expect(trainStopAt(data, 250)).toBe(300);
  });

  it('stops a dry, flat timed train at the signal from the solved brake point', () => {
    const data = { speed: 70, target: 300, accel: 0, decel: 84, weather: 'seco' as const };
    const brake = (300 * 84 - 70 * 70 / 2 + 0 * 32) / 84;
    expect(brake).toBeCloseTo(270.83, 2);
    expect(trainStopAt(data, brake)).toBeCloseTo(300, 9);
  });

  it('brakes shorter uphill and longer downhill', () => {
    const flat = brakingDistance({ speed: 70, target: 300, accel: 0, decel: 61 }, 250);
    expect(brakingDistance({ speed: 70, target: 300, accel: -4, decel: 61 }, 250)).toBeLessThan(flat);
    expect(brakingDistance({ speed: 70, target: 300, accel: 9, decel: 61 }, 250)).toBeGreaterThan(flat);
  });

  it('inverts position and time, with and without a slope', () => {
    for (const accel of [0, 5, -4]) {
      const data = { speed: 66, target: 300, accel, decel: 46 };
      const t = trainTimeTo(data, 371);
      expect(trainPositionAt(data, t)).toBeCloseTo(371, 9);
    }
    expect(trainTimeTo({ speed: 60, target: 300, run: 40 }, 32)).toBe(0);
  });

  it('eases out to the stop and holds there', () => {
    expect(easeOutTo(250, 50, 0)).toBe(250);
    expect(easeOutTo(250, 50, 0.5)).toBe(287.5);
    expect(easeOutTo(250, 50, 1)).toBe(300);
    expect(easeOutTo(250, 50, 3)).toBe(300);
    expect(easeOutTo(250, 50, -1)).toBe(250);
  });
});
