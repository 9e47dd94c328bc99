// The landed intuition games (0-5): one line each, with the record's and the board's imports, as
// plain records (a helper call would make its module a chunk of its own on every game page).
import type { GameLine } from '../table-line';

export const lines: readonly GameLine[] = [
  { n: 0, load: () => import('./g0-balance/definition'), board: () => import('./g0-balance/BalanceBoard').then((m) => m.BalanceBoard) },
  { n: 1, load: () => import('./g1-water/definition'), board: () => import('./g1-water/VesselBoard').then((m) => m.VesselBoard) },
  { n: 2, load: () => import('./g2-sofa/definition'), board: () => import('./g2-sofa/SofaBoard').then((m) => m.SofaBoard) },
  { n: 3, load: () => import('./g3-star/definition'), board: () => import('./g3-star/DarkBallBoard').then((m) => m.DarkBallBoard) },
  { n: 4, load: () => import('./g4-train/definition'), board: () => import('./g4-train/TrainBoard').then((m) => m.TrainBoard) },
  { n: 5, load: () => import('./g5-queues/definition'), board: () => import('./g5-queues/Queues').then((m) => m.Queues) },
];
