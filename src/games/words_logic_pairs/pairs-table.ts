// The landed pairs games: one line each, with the record's and the board's imports.
import type { GameLine } from '../table-line';

export const lines: readonly GameLine[] = [];
