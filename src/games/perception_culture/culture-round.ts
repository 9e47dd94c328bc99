import type { Round } from '../../play/engine/round';

/** A round of games 6-11; `data` is the game's own record. */
export type CultureRound<D = CultureRoundData> = Omit<Round, 'data'> & { data: D };

/** Game 8: a landmark on the plan (x east, y south) and as seen from the window (u across, v depth). */
export interface PlazaSite {
  name: string;
  x: number;
  y: number;
}

export interface ViewSite {
  name: string;
  u: number;
  v: number;
}

export interface WindowData {
  sites: PlazaSite[];
  view: ViewSite[];
  fog?: string;
  mirror?: boolean;
}

export interface PeepholeData {
  object: number;
  radius?: number;
  tilt?: number;
  shutters?: boolean;
}

/** One person's street search: segments to every crossing and the crossing each was reached from. */
export interface StreetRoute {
  distance: number[];
  via: number[];
}

export interface MeetingData {
  size: number;
  coords: number[];
  best: number;
  closed?: number[];
  routes?: StreetRoute[];
  dist?: number[];
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CultureRoundData = WindowData | PeepholeData | MeetingData | Record<string, any>;

/** A copy of a round that a timed form may change without touching the base round. */
export function copyRound<R extends { data: object; opts?: string[] }>(round: R): R {
  const out = { ...round, data: { ...round.data } };
  if (round.opts) out.opts = round.opts.slice();
  return out;
}
