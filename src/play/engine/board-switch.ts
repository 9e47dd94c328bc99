// The games' boards, kept apart from the round box so that the game table can register them
// without pulling the round box into the first load of a page.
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

// One board per game, registered by the game table (the engine never imports the games).
const boards = new Map<number, BoardSwitch>();
const loaders = new Map<number, () => Promise<BoardSwitch>>();
const loading = new Map<number, Promise<BoardSwitch>>();

/** Registers the board of game n. */
export function registerBoards(n: number, board: BoardSwitch): void {
  boards.set(n, board);
}

/** Registers a lazily loaded board; its chunk is fetched when the game asks for it (`loadBoards`). */
export function registerBoardLoader(n: number, load: () => Promise<BoardSwitch>): void {
  loaders.set(n, load);
}

/** The board of game n once it is in. */
export function loadedBoards(n: number): BoardSwitch | undefined {
  return boards.get(n);
}

export function hasBoardLoader(n: number): boolean {
  return loaders.has(n);
}

/** Fetches the board of game n (once; a failed fetch may be tried again); null when none is known. */
export function loadBoards(n: number): Promise<BoardSwitch> | null {
  const known = loading.get(n);
  if (known) return known;
  const load = loaders.get(n);
  if (!load) return null;
  const p = load().then((board) => {
    boards.set(n, board);
    return board;
  });
  p.catch(() => loading.delete(n));
  loading.set(n, p);
  return p;
}
