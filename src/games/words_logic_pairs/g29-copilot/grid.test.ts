import { describe, expect, it } from 'vitest';
import { manhattan, moveOnGrid, shortestRoutes } from './grid';

describe('moveOnGrid', () => {
  it.each([
    [4, [1], [], -1],
    [5, [3], [], -1],
    [7, [0, 0], [], -1],
    [12, [2], [17], -1],
    [22, [2], [], -1],
    [12, [0, 1, 2, 3], [], 12],
    [0, [1, 1, 2, 2], [], 12],
    // The start itself may be closed: only the cells entered are tested.
    [17, [], [17], 17],
    [12, [4], [], -1],
  ])('from %i by %j avoiding %j: %i', (start, moves, closed, end) => {
    expect(moveOnGrid(start, moves, closed)).toBe(end);
  });
});

describe('shortestRoutes', () => {
  it('finds every cell in order of discovery with the first shortest route in move order', () => {
    const routes = shortestRoutes(12, []);
    expect(routes.size).toBe(25);
    expect([...routes.keys()].slice(0, 5)).toEqual([12, 7, 13, 17, 11]);
    expect(routes.get(0)).toEqual([0, 0, 3, 3]);
    expect(routes.get(24)).toEqual([1, 1, 2, 2]);
    for (const [cell, route] of routes) {
      expect(route).toHaveLength(manhattan(cell, 12));
      expect(moveOnGrid(12, route)).toBe(cell);
    }
  });

  it('detours around works and leaves out what they cut off', () => {
    // A wall across row 1 but for its last cell: reaching 2 from 12 goes round by column 4.
    const closed = [5, 6, 7, 8];
    const routes = shortestRoutes(12, closed);
    expect(routes.get(2)).toEqual([1, 1, 0, 0, 3, 3]);
    expect(routes.has(7)).toBe(false);
    // Closing 1 and 5 shuts the corner cell off.
    expect(shortestRoutes(12, [1, 5]).has(0)).toBe(false);
  });
});
