import { describe, expect, it } from 'vitest';
import { ballPositionAt, foldIntoRange } from './motion';

describe('balls in the box', () => {
  it.each([
    [-10, 10],
    [710, 10],
    [350, 350],
    [700, 0],
    [0, 0],
    [-360, 340],
    [1050, 350],
  ])('folds %d into %d', (value, folded) => {
    expect(foldIntoRange(value, 350)).toBe(folded);
  });

  it('bounces off the walls and adds the margin', () => {
    expect(ballPositionAt([300, 50, 100, 0], 1)).toEqual([315, 65]);
    expect(ballPositionAt([10, 10, -30, -40], 1)).toEqual([35, 45]);
    expect(ballPositionAt([0, 0, 0, 0], 5)).toEqual([15, 15]);
  });
});
