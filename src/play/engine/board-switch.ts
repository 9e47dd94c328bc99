// The board switches of the categories, kept apart from the round box so that the games can
// register theirs without pulling the round box into the first load of a page.
import type { ComponentType } from 'preact';
import type { GameValue, Round } from './round';

/** What every board receives. Boards show and report; they never score. */
export interface BoardProps {
  q: Round;
  v: GameValue;
  set: (value: GameValue) => void;
  send: (value: GameValue) => void;
  seal: () => boolean;
  done: boolean;
  practice: boolean;
  partner?: GameValue;
  pen: number;
  penalize: (total: number) => void;
  lock: (hidden: boolean) => void;
}

export type BoardSwitch = ComponentType<BoardProps>;

// One switch per category, registered by the games (the engine never imports them).
const switches = new Map<number, BoardSwitch>();
const loaders = new Map<number, () => Promise<BoardSwitch>>();
const loading = new Map<number, Promise<BoardSwitch>>();

/** Registers the board switch of a category (games 6c..6c+5). */
export function registerBoards(category: number, board: BoardSwitch): void {
  switches.set(category, board);
}

/** Registers a lazily loaded board switch; the chunk is fetched when a round of the category first shows. */
export function registerBoardLoader(category: number, load: () => Promise<BoardSwitch>): void {
  loaders.set(category, load);
}

export function boardCategory(n: number): number {
  return Math.floor(n / 6);
}

/** The switch of a category once it is in. */
export function loadedBoards(category: number): BoardSwitch | undefined {
  return switches.get(category);
}

export function hasBoardLoader(category: number): boolean {
  return loaders.has(category);
}

export function loadBoards(category: number): Promise<BoardSwitch> | null {
  const known = loading.get(category);
  if (known) return known;
  const load = loaders.get(category);
  if (!load) return null;
  const p = load().then((board) => {
    switches.set(category, board);
    return board;
  });
  p.catch(() => loading.delete(category));
  loading.set(category, p);
  return p;
}
