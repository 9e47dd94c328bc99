import { permutations } from '../../../core/permutations';

/** A candidate clue: the sentence and whether it holds for an ordering. */
export interface LogicClue {
  text: string;
  ok: (order: readonly number[]) => boolean;
}

/**
 * Picks true clues until one ordering is left, then drops every clue that the others already
 * imply. Raises "Faltan pistas" when the true clues cannot single out the goal.
 */
export function selectClues(goal: readonly number[], clues: readonly LogicClue[], mix: <T>(list: readonly T[]) => T[]): string[] {
  const all = permutations(goal.map((_, i) => i));
  const shuffled = mix(clues.filter((c) => c.ok(goal)));
  let left = all;
  const picked: LogicClue[] = [];
  for (const clue of shuffled) {
    if (left.length === 1) break;
    const next = left.filter((p) => clue.ok(p));
    if (next.length < left.length) {
      picked.push(clue);
      left = next;
    }
  }
  if (left.length !== 1) throw new Error('Faltan pistas');
  let kept = picked;
  for (const clue of picked) {
    const others = kept.filter((c) => c !== clue);
    let fits = 0;
    for (const p of all) if (others.every((c) => c.ok(p))) fits++;
    if (fits === 1) kept = others;
  }
  return kept.map((c) => c.text);
}

/** "a", "a y b", "a, b y c". */
export function spokenList(names: readonly string[]): string {
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} y ${names[names.length - 1]}`;
}

export const range = (k: number): number[] => Array.from({ length: k }, (_, i) => i);
