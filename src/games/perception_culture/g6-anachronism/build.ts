import type { Rng } from '../../../core/rng';
import { seededPick } from '../../../core/seeded-pick';
import { level } from '../../../play/engine/grading-kit';
import type { SourceCredit } from '../../../play/engine/round';
import type { CultureRound, DiaryData } from '../culture-round';
import { factTable, type DatedFact } from './facts';

const LETTERS = ['A', 'B', 'C', 'D'];

/** Facts after 1670: older ones only ever serve as distractors. */
export const anachronismCandidates: readonly DatedFact[] = factTable.filter((f) => f.year > 1670 && f.year <= 2026);

/** A stable sort by a number (Array.prototype.sort is stable): shuffled order survives among equals. */
const sortBy = <T>(list: T[], key: (x: T) => number): T[] => list.sort((a, b) => key(a) - key(b));

function credits(options: readonly DatedFact[]): SourceCredit[] {
  return options.map((f, i) => ({ url: f.source, name: `${LETTERS[i]} · ${f.label}` }));
}

const dataOf = (options: readonly DatedFact[]) => ({
  dates: options.map((f) => f.year),
  details: options.map((f) => f.detail),
});

export function buildDiaryRound(j: number, rng: Rng, key: string): CultureRound<DiaryData> {
  const lv = level(j);
  const fact = seededPick(anachronismCandidates, key, 6, j);
  const year = fact.year - rng.int(1, [14, 7, 3][lv]!);
  // Facts of the nearest band of w years first, shuffled within each band.
  const w = lv === 0 ? 80 : 30;
  const pool = sortBy(
    rng.mix(factTable.filter((f) => f.year < year)),
    (f) => Math.floor((year - f.year) / w),
  );
  const distractors = rng.mix(pool.slice(0, 12)).slice(0, 2);
  const options = rng.mix([fact, ...distractors]);
  return {
    n: 6,
    j,
    title: '¿Qué recuerdo es imposible?',
    sub: `Una página de diario fechada en ${year}. Señala la frase que pertenece al futuro.`,
    ans: options.indexOf(fact),
    opts: options.map((f) => f.action),
    data: { year, ...dataOf(options) },
    info: fact.detail,
    source: credits(options),
  };
}

/**
 * Timed form, in place: more options nearer the diary's year and, in the hardest round, the
 * inverse question (which memory had already happened), when the solution has later facts.
 */
export function applyDiaryVariant(round: CultureRound<DiaryData>, rng: Rng): void {
  const lv = level(round.j);
  const solution = factTable.find((f) => f.action === round.opts?.[round.ans as number]);
  if (!solution) return;
  const later = sortBy(
    rng.mix(factTable.filter((f) => f.year > solution.year)),
    (f) => f.year,
  );
  const inverse = lv === 2 && later.length >= 3;
  // No later fact may fall in or before the diary's year.
  const year = inverse ? solution.year + rng.int(0, Math.min(2, later[0]!.year - solution.year - 1)) : round.data.year;
  const pool = inverse
    ? later
    : sortBy(
        rng.mix(factTable.filter((f) => f.year < year)),
        (f) => -f.year,
      );
  const distractors = rng.mix(pool.slice(0, [16, 8, 5][lv])).slice(0, lv === 0 ? 2 : 3);
  const options = rng.mix([solution, ...distractors]);
  round.opts = options.map((f) => f.action);
  round.ans = options.indexOf(solution);
  round.source = credits(options);
  round.data = { year, inverse, ...dataOf(options) };
  if (inverse) {
    round.title = '¿Qué recuerdo sí es posible?';
    round.sub = `Al terminar ${year}, solo uno de estos hechos había ocurrido.`;
  }
}
