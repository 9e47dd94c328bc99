import { clamp } from '../../../core/format';
import type { TrainData } from '../intuition-round';

/** Timed rounds carry `accel` and `decel`; base rounds a fixed braking `run`. */
type TrackData = Pick<TrainData, 'speed' | 'run' | 'accel' | 'decel'> & Partial<TrainData>;

/** Metres along the track equal board units; the nose starts here. */
export const trainStart = 32;

export function trainPositionAt(data: TrackData, t: number): number {
  const a = data.accel ?? 0;
  return trainStart + data.speed * t + (a * t * t) / 2;
}

/** Time at which the nose reaches x (the stable form of the quadratic root). */
export function trainTimeTo(data: TrackData, x: number): number {
  const a = data.accel ?? 0;
  const d = x - trainStart;
  const disc = data.speed * data.speed + 2 * a * d;
  return (2 * d) / (data.speed + Math.sqrt(Math.max(0, disc)));
}

/** Braking run from x: v(x)² / 2·decel in timed rounds, the fixed run in base rounds. */
export function brakingDistance(data: TrackData, x: number): number {
  if (data.decel !== undefined) {
    const a = data.accel ?? 0;
    return (data.speed * data.speed + 2 * a * (x - trainStart)) / (2 * data.decel);
  }
  return data.run ?? 0;
}

export function trainStopAt(data: TrackData, x: number): number {
  return x + brakingDistance(data, x);
}

export function easeOutTo(start: number, delta: number, k: number): number {
  const c = clamp(k, 0, 1);
  return start + delta * (1 - (1 - c) * (1 - c));
}
