// One line of a category's game table (kept apart so the category tables need not import the table that loads them).
import type { ComponentType } from 'preact';
import type { BoardProps } from '../play/engine/board-switch';
import type { GameDefinition } from '../play/engine/game-def';

type RecordModule = Promise<{ definition: GameDefinition }>;
type Board = ComponentType<BoardProps>;

/** A landed game: its record (which has `build`) and its board. */
export interface GameLine {
  n: number;
  load: () => RecordModule;
  board: () => Promise<Board>;
}

