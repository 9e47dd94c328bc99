// The landed culture games: one line each, with the record's and the board's imports. The lines
// are plain records: calling `play` would make its module a chunk of its own, fetched by the first
// load of every game page.
import type { GameLine } from '../table-line';

export const lines: readonly GameLine[] = [
  { n: 6, load: () => import('./g6-anachronism/definition'), board: () => import('./g6-anachronism/Diary').then((m) => m.Diary) },
  { n: 7, load: () => import('./g7-overlap/definition'), board: () => import('./g7-overlap/LifeOverlapBoard').then((m) => m.LifeOverlapBoard) },
  { n: 8, load: () => import('./g8-window/definition'), board: () => import('./g8-window/Plaza').then((m) => m.Plaza) },
  { n: 9, load: () => import('./g9-prices/definition'), board: () => import('./g9-prices/OldPriceBoard').then((m) => m.OldPriceBoard) },
  { n: 10, load: () => import('./g10-peephole/definition'), board: () => import('./g10-peephole/PeepholeBoard').then((m) => m.PeepholeBoard) },
  { n: 11, load: () => import('./g11-meeting/definition'), board: () => import('./g11-meeting/MeetingPointBoard').then((m) => m.MeetingPointBoard) },
];
