import type { Ball, Point } from '../intuition-round';

export const BOX_W = 350;
export const BOX_H = 170;
/** The box sits 15 units inside the board on each axis. */
export const BOX_MARGIN = 15;

/** A position bouncing between walls at 0 and L, folded back into 0..L. */
export function foldIntoRange(value: number, L: number): number {
  const period = 2 * L;
  const u = ((value % period) + period) % period;
  return L - Math.abs(u - L);
}

export function ballPositionAt(ball: Readonly<Ball>, t: number): Point {
  return [
    foldIntoRange(ball[0] + t * ball[2], BOX_W) + BOX_MARGIN,
    foldIntoRange(ball[1] + t * ball[3], BOX_H) + BOX_MARGIN,
  ];
}
