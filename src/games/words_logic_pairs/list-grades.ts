// Grades shared by the games whose value is a list of places.
import type { RawGrade } from '../../play/engine/game-def';
import { differing } from '../../play/engine/grading-kit';
import type { GameValue, Round } from '../../play/engine/round';

/** One point share per place the value gets right (games 12 and 23). */
export function rightCount(round: Round, v: GameValue): RawGrade {
  const L = round.ans.length;
  const right = L - differing(v, round.ans);
  return [(right * 1000) / L, `${right} de ${L} aciertos.`];
}

/** The places found, less half a place for each one marked wrongly (games 20 and 21). */
export function hitsAndExtras(round: Round, v: GameValue): RawGrade {
  const A = round.ans;
  const L = A.length;
  const hit = v.filter((x: number) => A.includes(x)).length;
  const extra = v.length - hit;
  const R = 1000 * Math.max(0, (hit - 0.5 * extra) / L);
  return [R, `${hit} de ${L} posiciones correctas${extra > 0 ? ` y ${extra} de más.` : '.'}`];
}

/** A list's entries joined with commas: the content key of the word games whose rounds are lists. */
export function joined(x: unknown): string {
  return Array.isArray(x) ? x.join(',') : String(x ?? '');
}
