/*
 * Checks the table of seconds per round against the game catalogue and the game records, then the
 * limits `timeLimit` gives for single rounds.
 */
import { gameCatalog } from '../core/catalog';
import { timedSeconds } from '../core/round-seconds';
import { definitionOf } from './all';
import { timeLimit } from '../play/engine/time-limits';

describe('seconds of the timed rounds', () => {
  it('has one whole, positive figure per round of every game, and is what each record uses', () => {
    for (const game of gameCatalog) {
      const row = timedSeconds(game.n);
      expect(row, game.id).toHaveLength(game.rounds);
      for (const s of row) expect(Number.isInteger(s) && s > 0, game.id).toBe(true);
      // `toBe` compares identity, so a record must hold the very array `timedSeconds` returns; an
      // equal copy fails.
      expect(definitionOf(game.n)?.seconds, game.id).toBe(row);
    }
    expect(timedSeconds(30)).toEqual([]);
    expect(timedSeconds(-1)).toEqual([]);
  });

  it('gives the time limits before any record is registered, but not a second turn’s', () => {
    expect(timeLimit(6, 0)).toBe(21);
    expect(timeLimit(24, 4)).toBe(8);
    // Round 9 gets the same 8 seconds as round 4.
    expect(timeLimit(24, 9)).toBe(8);
    expect(timeLimit(27, 0, true)).toBe(0);
    expect(timeLimit(40, 0)).toBe(0);
  });
});
