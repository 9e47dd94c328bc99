import type { Round } from '../../play/engine/round';
import type { Person } from './g7-overlap/people';

/** A round of games 6-11; `data` is the game's own record. */
export type CultureRound<D = CultureRoundData> = Omit<Round, 'data'> & { data: D };

/** Game 6: the diary's year and, per option, its year and its dated explanation. */
export interface DiaryData {
  year: number;
  inverse?: boolean;
  dates: number[];
  details: string[];
}

/** Game 7: the people (the table's own records) and the years the board offers. */
export interface LivesData {
  cast: Person[];
  min: number;
  max: number;
  common?: [number, number];
  ask?: string;
}

/** Game 9: the product, the asked and reference years and prices, and in timed rounds the purchase. */
export interface PriceData {
  item: string;
  unit: string;
  year: number;
  reference: number;
  referenceYear: number;
  high: number;
  receipt?: string;
  total?: number;
  bill?: number;
  unitPrice?: number;
}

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
export type CultureRoundData = DiaryData | LivesData | PriceData | WindowData | PeepholeData | MeetingData | Record<string, any>;

/** A copy of a round that a timed form may change without touching the base round. */
export function copyRound<R extends { data: object; opts?: string[] }>(round: R): R {
  const out = { ...round, data: { ...round.data } };
  if (round.opts) out.opts = round.opts.slice();
  return out;
}
