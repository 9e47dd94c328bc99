// Game 24, «¿Cuánto es un rato?»: two players. Its first value and clocks; the value check, pair grading,
// builder and board come when the game lands.
import type { GameDefinition } from '../../../play/engine/game-def';

/** Starting value of each unit in untimed rounds, index = the round's `unit`. */
const AMOUNT_DEFAULTS = [10, 20, 200, 12, 20];

export const definition: GameDefinition = {
  n: 24,
  rounds: 5,
  first: (round) => {
    const unit = round.data?.unit;
    return round.tempo === true ? null : (AMOUNT_DEFAULTS[typeof unit === 'number' ? unit : 0] ?? null);
  },
  // Two-player game: no value is valid and the pair grading is absent until the game lands.
  check: () => false,
  seconds: [14, 12, 10, 9, 8],
  group: true,
  breakdown: { titled: true, figures: true },
};
