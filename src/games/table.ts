// The game table of the client: one line per game, each fetching its record and its board on
// demand, so a page carries only the games it shows. This module holds no game code: importing
// it registers the lines with the engine's registry and the round box's boards.
//
// Only games that can be played have a line here (their record has `build`, and a board); the
// others' records, which only grade so far, are in `all.ts` alone, and their pages say they are
// coming soon. Adding a game: a folder with `definition.ts` (its `GameDefinition`) and a board,
// one line in `all.ts`, and once it builds rounds, one line here.
import type { ComponentType } from 'preact';
import { registerBoardLoader, type BoardProps } from '../play/engine/board-switch';
import type { GameDefinition, GameTableEntry } from '../play/engine/game-def';
// From the registry itself, not the judge: this module must arrive quickly, its builders wait for it.
import { loadBuilder, loadGame, registerGameTable } from '../play/engine/round';

type RecordModule = Promise<{ definition: GameDefinition }>;
type Board = ComponentType<BoardProps>;

const record = (load: () => RecordModule) => () => load().then((m) => m.definition);

/** A game that can be played: its record has `build`, and it has a board. */
function play(n: number, load: () => RecordModule, board: () => Promise<Board>): GameTableEntry {
  return { n, playable: true, load: record(load), board };
}

// One line per game; keep each game's number and its record's import on one line (the size
// script reads them).
export const gameTable: readonly GameTableEntry[] = [
  play(0, () => import('./perception_culture/g0-balance/definition'), () => import('./perception_culture/g0-balance/BalanceBoard').then((m) => m.BalanceBoard)),
  play(1, () => import('./perception_culture/g1-water/definition'), () => import('./perception_culture/g1-water/VesselBoard').then((m) => m.VesselBoard)),
  play(2, () => import('./perception_culture/g2-sofa/definition'), () => import('./perception_culture/g2-sofa/SofaBoard').then((m) => m.SofaBoard)),
  play(3, () => import('./perception_culture/g3-star/definition'), () => import('./perception_culture/g3-star/DarkBallBoard').then((m) => m.DarkBallBoard)),
  play(4, () => import('./perception_culture/g4-train/definition'), () => import('./perception_culture/g4-train/TrainBoard').then((m) => m.TrainBoard)),
  play(5, () => import('./perception_culture/g5-queues/definition'), () => import('./perception_culture/g5-queues/Queues').then((m) => m.Queues)),
];

registerGameTable(gameTable);
for (const entry of gameTable) if (entry.board) registerBoardLoader(entry.n, entry.board);

export { loadBuilder, loadGame };

/** Registers every game's record, landed or not; for tools and tests that use many games at once. */
export function loadAllBuilders(): Promise<void> {
  return import('./all').then((all) => all.registerAllGames());
}
