// The game table of the client. Each category has its own small table of lines (one per landed
// game, each fetching its record and its board on demand), and this module only knows where the
// five category tables are: a game page fetches its own category's lines, never the other
// twenty-four, so adding games does not grow anyone's first load.
//
// Adding a game: a folder with `definition.ts` (its `GameDefinition`) and a board, one line in
// `all.ts`, and once it builds rounds, one line in its category's table.
import { registerBoardLoader } from '../play/engine/board-switch';
import type { GameTableEntry } from '../play/engine/game-def';
import type { GameLine } from './table-line';
// From the registry itself, not the judge: this module must arrive quickly, its builders wait for it.
import { loadBuilder, loadGame, registerGameTable } from '../play/engine/round';

type Lines = Promise<{ lines: readonly GameLine[] }>;

// One loader per category, in catalogue order (games 6c to 6c + 5).
const categoryTables: readonly (() => Lines)[] = [
  () => import('./perception_culture/intuition-table'),
  () => import('./perception_culture/culture-table'),
  () => import('./words_logic_pairs/words-table'),
  () => import('./words_logic_pairs/logic-table'),
  () => import('./words_logic_pairs/pairs-table'),
];

const gamesPerCategory = 6;

function lineOf(n: number): Promise<GameLine | undefined> {
  const table = categoryTables[Math.floor(n / gamesPerCategory)];
  if (!table) return Promise.resolve(undefined);
  return table().then((m) => m.lines.find((line) => line.n === n));
}

/** Every landed game's line, from all five category tables; for tests and tools. */
export function gameLines(): Promise<GameLine[]> {
  return Promise.all(categoryTables.map((table) => table())).then((all) => all.flatMap((m) => [...m.lines]));
}

export const gameTable: readonly GameTableEntry[] = Array.from({ length: categoryTables.length * gamesPerCategory }, (_, n) => ({
  n,
  load: () => lineOf(n).then((line) => line?.load().then((m) => m.definition)),
  board: () =>
    lineOf(n).then((line) => {
      if (!line) throw new Error('Este juego llega pronto');
      return line.board();
    }),
}));

registerGameTable(gameTable);
for (const entry of gameTable) if (entry.board) registerBoardLoader(entry.n, entry.board);

export { loadBuilder, loadGame };

