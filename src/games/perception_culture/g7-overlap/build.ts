import type { Rng } from '../../../core/rng';
import { seededPick } from '../../../core/seeded-pick';
import { level } from '../../../play/engine/grading-kit';
import type { CultureRound, LivesData } from '../culture-round';
import { peopleTable, type Person } from './people';

/** The years all of them were alive, birth and death years included: [first, last]. */
export function commonYears(cast: readonly Person[]): [number, number] {
  return [Math.max(...cast.map((p) => p.birth)), Math.min(...cast.map((p) => p.death))];
}

const credits = (cast: readonly Person[]) => cast.map((p) => ({ url: p.src, name: `${p.name} · Wikidata` }));

/** The widest common span a draw accepts in its first 100 attempts, by level. */
const SPAN_CAP = [28, 18, 10];

export function buildLivesRound(j: number, rng: Rng, key: string): CultureRound<LivesData> {
  const cap = SPAN_CAP[level(j)]!;
  const first = seededPick(peopleTable, key, 7, j);
  const partners = peopleTable.filter((p) => p !== first && p.birth < first.death - 2 && p.death > first.birth + 2);
  for (let a = 0; a < 300; a++) {
    const one = rng.pick(partners);
    const two = rng.pick(partners);
    if (one === two) continue;
    const cast = rng.mix([first, one, two]);
    const [from, to] = commonYears(cast);
    // After 100 attempts any span of three years or more will do.
    if (to - from < 2 || (a < 100 && to - from > cap)) continue;
    const min = Math.floor((from - rng.int(25, 65)) / 10) * 10;
    const max = Math.min(2026, Math.ceil((to + rng.int(25, 65)) / 10) * 10);
    return {
      n: 7,
      j,
      title: '¿En qué año coincidieron?',
      sub: 'Elige un año en que las tres personas estuvieran vivas. Hay más de uno.',
      ans: [from, to],
      data: { cast, min, max },
      info: `Compartieron años de vida entre ${from} y ${to}, ambos incluidos.`,
      source: credits(cast),
    };
  }
  throw new Error('Faltan vidas coincidentes');
}

/**
 * Timed form, in place: the first or last common year at level 1; at level 2 a fourth person
 * who shares as little of the common span as possible; and a wider, off-centre range of years.
 */
export function applyLivesVariant(round: CultureRound<LivesData>, rng: Rng): void {
  const lv = level(round.j);
  const data = round.data;
  const [f, l] = round.ans as [number, number];
  if (lv === 2) {
    const overlap = (p: Person) => Math.min(l, p.death) - Math.max(f, p.birth);
    const candidates = rng
      .mix(peopleTable.filter((p) => !data.cast.includes(p) && overlap(p) >= 1))
      .sort((a, b) => overlap(a) - overlap(b));
    if (candidates.length > 0) data.cast = [...data.cast, rng.pick(candidates.slice(0, 5))];
  }
  const [first, last] = commonYears(data.cast);
  data.common = [first, last];
  const askFirst = rng.int(0, 1) === 1;
  let lead = '';
  if (lv === 1) {
    const y = askFirst ? first : last;
    data.ask = askFirst ? 'Primer año en común' : 'Último año en común';
    round.title = askFirst ? '¿Cuándo empezaron a coincidir?' : '¿Cuándo dejaron de coincidir?';
    round.sub = `Marca el ${askFirst ? 'primer' : 'último'} año en que los tres vivieron a la vez.`;
    round.ans = [y, y];
    lead = `${data.ask} · ${y}. `;
  } else {
    round.sub = `Elige un año en que las ${data.cast.length === 4 ? 'cuatro' : 'tres'} personas estuvieran vivas a la vez.`;
    round.ans = [first, last];
  }
  const h = rng.int(38, 120);
  data.min = Math.floor((first - h) / 10) * 10;
  data.max = Math.min(2026, Math.ceil((last + 164 - h) / 10) * 10);
  round.source = credits(data.cast);
  round.info = `${lead}Vivieron a la vez entre ${first} y ${last}, ambos incluidos.`;
}
