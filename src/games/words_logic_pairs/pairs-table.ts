// The landed pairs games: one line each, with the record's and the board's imports. The lines are
// plain records: calling `play` would make its module a chunk of its own, fetched by the first load
// of every game page.
import type { GameLine } from '../table-line';

export const lines: readonly GameLine[] = [
  { n: 24, load: () => import('./g24-amounts/definition'), board: () => import('./g24-amounts/AmountBoard').then((m) => m.AmountBoard) },
  { n: 25, load: () => import('./g25-twin-photo/definition'), board: () => import('./g25-twin-photo/PhotoTwinBoard').then((m) => m.PhotoTwinBoard) },
  { n: 26, load: () => import('./g26-vote/definition'), board: () => import('./g26-vote/VoteForecastBoard').then((m) => m.VoteForecastBoard) },
  { n: 27, load: () => import('./g27-clue/definition'), board: () => import('./g27-clue/ShortClueBoard').then((m) => m.ShortClueBoard) },
  { n: 28, load: () => import('./g28-suitcase/definition'), board: () => import('./g28-suitcase/SharedSuitcaseBoard').then((m) => m.SharedSuitcaseBoard) },
  { n: 29, load: () => import('./g29-copilot/definition'), board: () => import('./g29-copilot/CoDriverBoard').then((m) => m.CoDriverBoard) },
];
