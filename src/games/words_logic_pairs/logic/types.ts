// Round data of the logic games 18-23, as the builders make it and the boards read it.
import type { Round } from '../../../play/engine/round';

/** One testimony of game 18. */
export interface CroquetteClaim {
  /** The suspect the claim names. */
  who: number;
  /** The second suspect of an either/neither claim, -1 otherwise. */
  other: number;
  deny: boolean;
  /** What the claim means: two claims with the same key say the same thing. */
  key: string;
  msg: string;
}

export interface CroquetteData {
  claims: CroquetteClaim[];
  /** truths[c][i]: claim i is true when suspect c is the culprit. */
  truths: boolean[][];
  sums: number[];
  count: number;
}

export interface HotelData {
  hints: string[];
  /** Arrival-slot labels, earliest first. */
  times: string[];
  /** goal[p]: the arrival slot of guest p. */
  goal: number[];
}

export interface ShowcaseData {
  grid: string[];
  swapped: string[];
  seconds: number;
}

export type FoldDirection = 'izquierda' | 'derecha' | 'arriba' | 'abajo';

export interface PaperData {
  folds: FoldDirection[];
  hinges: number[];
  /** Covered cells of the flat sheet and after each fold, in order of first appearance. */
  stages: number[][];
  size: number;
  holes: number[];
}

export interface GearData {
  cw: boolean;
  left: number;
  right: number;
  /** Two-gap rounds: wheels between the gaps, the first being the control wheel. */
  center?: number;
  /** Two-gap rounds: the control wheel turns clockwise. */
  mid?: boolean;
  dest: boolean;
  contacts: number;
}

export interface PostcardData {
  cards: string[];
  clues: string[];
}

export type LogicRound<D> = Round & { data: D };
