// Pieces of the two-player games that the result screen shows. The games register them (the
// engine's layer never imports the games); without them the screens fall back to plain texts.
import type { ComponentType } from 'preact';

export interface AmountUnitInfo {
  unit: string;
  similar: string;
  comment: string;
}

export interface PairParts {
  /** The game-24 question of a round key and index. */
  amountQuestion?: (key: string, j: number) => { title: string; sub: string; data: Record<string, unknown> };
  amountUnits?: readonly AmountUnitInfo[];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  TwinPhotoScene?: ComponentType<any>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Road?: ComponentType<any>;
  moveOnGrid?: (start: number, moves: readonly number[], closed?: readonly number[]) => number;
}

const parts: PairParts = {};

export function registerPairParts(next: PairParts): void {
  Object.assign(parts, next);
}

export function pairParts(): Readonly<PairParts> {
  return parts;
}
