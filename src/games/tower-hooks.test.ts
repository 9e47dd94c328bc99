import { describe, expect, it } from 'vitest';
import { floorSpec, newClimb, towerFloorRound } from '../play/engine/tower-rules';
import { registerGame, type Round } from '../play/engine/round';
import { definitionOf } from './all';

// Stand-ins draw a plain round and leave it as it is when timed: only the records' hooks change it.
for (const n of [10, 20]) {
  registerGame({
    ...definitionOf(n)!,
    build: (j): Round => ({ n, j, title: 't', sub: 'base', ans: [1, 2], data: { radius: 30 }, info: '' }),
    timed: (round) => round,
  });
}

const at = (focus: number, high: number) => ({ ...newClimb('2027-01-20', focus), high });

describe('harder tower floors through the game records', () => {
  it.each([
    // [game, floors climbed, data, sub]
    [10, 3, { radius: 30 }, 'base'],
    [10, 7, { radius: 21 }, 'base'],
    [10, 24, { radius: 15 }, 'base'],
    [20, 3, { radius: 30 }, 'base'],
    [20, 4, { radius: 30, seconds: 5 }, 'Solo tienes 5 s para recordar los objetos. Marca los 2 que cambian de sitio.'],
    [20, 19, { radius: 30, seconds: 3 }, 'Solo tienes 3 s para recordar los objetos. Marca los 2 que cambian de sitio.'],
  ])('game %i after %i floors', (game, high, data, sub) => {
    const round = towerFloorRound(at(game, high));
    expect(round.data).toEqual(data);
    expect(round.sub).toBe(sub);
  });

  it("adds the record's seconds to the speed mark: one per tier in game 20", () => {
    expect([0, 1, 2].map((tier) => definitionOf(20)!.towerFastExtra!({ floor: 1, tier, gate: false }))).toEqual([0, 1, 2]);
    // Read before the next line replaces game 10's hook; read later, it would already include the
    // -20.
    const usual = floorSpec(at(10, 12)).fast;
    registerGame({ ...definitionOf(10)!, towerFastExtra: () => -20 });
    expect(floorSpec(at(10, 12)).fast).toBe(4);
    expect(usual).toBeGreaterThan(4);
  });
});
