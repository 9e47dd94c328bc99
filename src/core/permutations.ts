// Apart from the other helpers, which start-up carries: only the logic puzzles enumerate orderings.

/** Every ordering: for each position in turn, its entry followed by the orderings of the rest. */
export function permutations<T>(list: readonly T[]): T[][] {
  if (list.length === 0) return [[]];
  const out: T[][] = [];
  for (let i = 0; i < list.length; i++) {
    const rest = [...list.slice(0, i), ...list.slice(i + 1)];
    for (const p of permutations(rest)) out.push([list[i] as T, ...p]);
  }
  return out;
}
