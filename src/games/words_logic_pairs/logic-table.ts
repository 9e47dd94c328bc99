// The landed logic games: one line each, with the record's and the board's imports. The lines are
// plain records: calling `play` would make its module a chunk of its own, fetched by the first load
// of every game page.
import type { GameLine } from '../table-line';

export const lines: readonly GameLine[] = [
  { n: 18, load: () => import('./g18-croquette/definition'), board: () => import('./g18-croquette/CroquetteCaseBoard').then((m) => m.CroquetteCaseBoard) },
  { n: 19, load: () => import('./g19-hotel/definition'), board: () => import('./g19-hotel/HotelRoomBoard').then((m) => m.HotelRoomBoard) },
  { n: 20, load: () => import('./g20-showcase/definition'), board: () => import('./g20-showcase/ShowcaseMemoryBoard').then((m) => m.ShowcaseMemoryBoard) },
  { n: 21, load: () => import('./g21-paper/definition'), board: () => import('./g21-paper/PaperFoldBoard').then((m) => m.PaperFoldBoard) },
  { n: 22, load: () => import('./g22-gears/definition'), board: () => import('./g22-gears/GearGapBoard').then((m) => m.GearGapBoard) },
  { n: 23, load: () => import('./g23-postcards/definition'), board: () => import('./g23-postcards/PostcardBoard').then((m) => m.PostcardBoard) },
];
