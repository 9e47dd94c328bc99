import type { Point } from '../intuition-round';

/** x of a polygon's centroid (shoelace); either orientation gives the same value. */
export function centroidX(points: readonly Point[]): number {
  let moment = 0;
  let twiceArea = 0;
  for (let i = 0; i < points.length; i++) {
    const [x0, y0] = points[i] as Point;
    const [x1, y1] = points[(i + 1) % points.length] as Point;
    const c = x0 * y1 - x1 * y0;
    moment += (x0 + x1) * c;
    twiceArea += c;
  }
  return moment / (3 * twiceArea);
}
