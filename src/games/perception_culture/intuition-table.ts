// The landed intuition games (0-5): one line each, with the record's and the board's imports.
import { play } from '../table-line';

export const lines = [
  play(0, () => import('./g0-balance/definition'), () => import('./g0-balance/BalanceBoard').then((m) => m.BalanceBoard)),
  play(1, () => import('./g1-water/definition'), () => import('./g1-water/VesselBoard').then((m) => m.VesselBoard)),
  play(2, () => import('./g2-sofa/definition'), () => import('./g2-sofa/SofaBoard').then((m) => m.SofaBoard)),
  play(3, () => import('./g3-star/definition'), () => import('./g3-star/DarkBallBoard').then((m) => m.DarkBallBoard)),
  play(4, () => import('./g4-train/definition'), () => import('./g4-train/TrainBoard').then((m) => m.TrainBoard)),
  play(5, () => import('./g5-queues/definition'), () => import('./g5-queues/Queues').then((m) => m.Queues)),
];
