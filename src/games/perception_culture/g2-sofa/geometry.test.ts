import { describe, expect, it } from 'vitest';
import { halfPi, maxSofaLength, sofaContactAngle, sofaContactPoint, sofaFit, sofaLimitAngle } from './geometry';

const deg = (r: number) => (r * 180) / Math.PI;

describe('straight sofas', () => {
  it.each([
    [100, 100, 58, 166, 45],
    [145, 145, 58, 294, 45],
    [100, 145, 85, 170, 34],
  ])('corridors %d × %d with depth %d take %d cm at %d°', (a, b, d, length, angle) => {
    const fit = maxSofaLength(a, b, d);
    expect(fit.length).toBe(length);
    expect(Math.round(deg(fit.angle))).toBe(angle);
    expect(sofaFit(a, b, d).length).toBe(length);
  });

  it('gets stuck earlier the longer the sofa is', () => {
    const { length, angle } = maxSofaLength(120, 130, 70);
    const just = sofaContactAngle(120, 130, 70, length + 1, angle);
    const long = sofaContactAngle(120, 130, 70, 600, angle);
    expect(just).toBeLessThan(angle);
    expect(just).toBeGreaterThan(angle * 0.8);
    expect(long).toBeLessThan(just);
    expect(long).toBeLessThan(0.25);
    // Deeper than the corridor: stuck at once.
    expect(sofaContactAngle(60, 60, 70, 100, 0.8)).toBeCloseTo(0.8 / 2 ** 34, 15);
  });
});

describe('shaped sofas', () => {
  it.each([
    ['izquierda', 127, 2],
    ['derecha', 129, 2],
    ['doble', 127, 3],
    ['recto', 262, 1],
  ] as const)('the fixed room takes a %s sofa of %d cm', (shape, length, zones) => {
    const straight = shape === 'recto';
    const fit = sofaFit(134, 135, 59, shape, straight ? 0 : 69, straight ? 0 : 48);
    expect(fit.length).toBe(length);
    expect(fit.zones).toHaveLength(zones);
  });

  it('turns a sofa of the answer all the way and stops one centimetre more', () => {
    const fit = sofaFit(134, 135, 59, 'izquierda', 69, 48);
    expect(sofaLimitAngle(134, 135, fit.length, fit.zones)).toBe(halfPi);
    const limit = sofaLimitAngle(134, 135, fit.length + 1, fit.zones);
    expect(limit).toBeLessThan(halfPi);
    const contact = sofaContactPoint(
      { a: 134, b: 135, d: 59, shape: 'izquierda', extension: 69, side: 48 },
      fit.length + 1,
      limit,
    );
    expect(contact.edge).toBe('saliente izquierdo');
    // At the first contact the end block just reaches the inner corner block.
    expect(Math.min(contact.x - 135, contact.y - 134)).toBeCloseTo(0, 4);
  });

  it('names the back of a straight sofa touching the corner', () => {
    const { length, angle } = maxSofaLength(110, 110, 60);
    const t = sofaContactAngle(110, 110, 60, length + 20, angle);
    const c = sofaContactPoint({ a: 110, b: 110, d: 60 }, length + 20, t);
    expect(c.edge).toBe('respaldo');
    expect(['la esquina', 'la pared vertical', 'la pared horizontal']).toContain(c.wall);
  });
});
