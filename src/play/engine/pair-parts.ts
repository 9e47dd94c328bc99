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

/** What a two-player game shows in a row of the comparison, beside the verdict. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BreakdownScene = ComponentType<{ round: any; a: any; b: any }>;

const parts: PairParts = {};
const scenes = new Map<number, BreakdownScene>();

/** A game registers the picture of its comparison rows (the twin photo, the road). */
export function registerBreakdownScene(n: number, Scene: BreakdownScene): void {
  scenes.set(n, Scene);
}

export function breakdownScene(n: number): BreakdownScene | undefined {
  return scenes.get(n);
}

export function registerPairParts(next: PairParts): void {
  Object.assign(parts, next);
}

export function pairParts(): Readonly<PairParts> {
  return parts;
}
