// The landed words games: one line each, with the record's and the board's imports. The lines are
// plain records: calling `play` would make its module a chunk of its own, fetched by the first load
// of every game page.
import type { GameLine } from '../table-line';

export const lines: readonly GameLine[] = [
  { n: 12, load: () => import('./g12-doorman/definition'), board: () => import('./g12-doorman/DoormanBoard').then((m) => m.DoormanBoard) },
  { n: 13, load: () => import('./g13-chain/definition'), board: () => import('./g13-chain/PhraseChainBoard').then((m) => m.PhraseChainBoard) },
  { n: 14, load: () => import('./g14-hidden/definition'), board: () => import('./g14-hidden/HiddenWordBoard').then((m) => m.HiddenWordBoard) },
  { n: 15, load: () => import('./g15-accents/definition'), board: () => import('./g15-accents/AccentBoard').then((m) => m.AccentBoard) },
  { n: 16, load: () => import('./g16-link/definition'), board: () => import('./g16-link/CommonWordBoard').then((m) => m.CommonWordBoard) },
  { n: 17, load: () => import('./g17-discard/definition'), board: () => import('./g17-discard/CutDesk').then((m) => m.CutDesk) },
];
