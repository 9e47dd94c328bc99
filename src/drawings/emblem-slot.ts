// Where the emblems chunk hands its drawing to the covers: both import this, so the chunk never
// imports the cover that fetches it.
import type { ComponentType } from 'preact';

export type Emblem = ComponentType<{ n: number }>;

let emblem: Emblem | null = null;

export function provideEmblems(drawn: Emblem): void {
  emblem = drawn;
}

/** The emblems once their chunk is in, else null. */
export function providedEmblems(): Emblem | null {
  return emblem;
}
