import { describe, expect, it } from 'vitest';
import { filledArea, levelForFraction } from './filled-area';

describe('filledArea', () => {
  it.each([
    // widths, fraction, area (row spacing units)
    [[10, 10, 10], 0, 0],
    [[10, 10, 10], 1, 20],
    [[10, 10, 10], 0.5, 10],
    [[0, 20], 1, 10],
    [[0, 20], 0.5, 2.5],
    [[20, 40, 20], 0.25, 0.5 * (20 + 10 / 2)],
    [[10, 10, 10], -0.3, 0],
    [[10, 10, 10], 1.7, 20],
  ])('widths %j up to %d hold %d', (widths, f, area) => {
    expect(filledArea(widths, f)).toBeCloseTo(area, 10);
  });
});

describe('levelForFraction', () => {
  it('gives the share itself for a vessel of constant width', () => {
    expect(levelForFraction([40, 40, 40, 40, 40])).toBeCloseTo(50, 5);
    expect(levelForFraction([40, 40, 40, 40, 40], 0.3)).toBeCloseTo(30, 5);
  });

  it('is exact to a few millionths of a percent', () => {
    // Triangle widening upward: area below h is h², half is at 1/√2.
    expect(Math.abs(levelForFraction([0, 50]) - 100 / Math.SQRT2)).toBeLessThan(6e-6);
  });

  it('sits low in a vessel wide at the bottom and high in one wide at the top', () => {
    expect(levelForFraction([80, 80, 20, 20, 20])).toBeLessThan(40);
    expect(levelForFraction([20, 20, 20, 80, 80])).toBeGreaterThan(60);
  });
});
