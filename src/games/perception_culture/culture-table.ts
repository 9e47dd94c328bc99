// The landed culture games: one line each, with the record's and the board's imports.
import { play } from '../table-line';

export const lines = [
  play(8, () => import('./g8-window/definition'), () => import('./g8-window/Plaza').then((m) => m.Plaza)),
  play(10, () => import('./g10-peephole/definition'), () => import('./g10-peephole/PeepholeBoard').then((m) => m.PeepholeBoard)),
  play(11, () => import('./g11-meeting/definition'), () => import('./g11-meeting/MeetingPointBoard').then((m) => m.MeetingPointBoard)),
];
