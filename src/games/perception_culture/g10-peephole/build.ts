import type { Rng } from '../../../core/rng';
import { allObjectNames, extraObjectNames, objectNames } from '../../../drawings/object-names';
import { buildSeasonDeck, seasonalPick, isFirstSeasonDay } from '../../season';
import type { CultureRound, PeepholeData } from '../culture-round';

/** The objects game 10 draws from after the first season, each name its own key. */
export const peepholeDeck: readonly string[] = buildSeasonDeck(objectNames, extraObjectNames, 10, (name) => name);

const RADIUS = [25, 21, 17];

export function buildPeepholeRound(j: number, rng: Rng, key: string): CultureRound<PeepholeData> {
  const first = isFirstSeasonDay(key);
  const name = seasonalPick(objectNames, peepholeDeck, key, 10, j);
  const pool = first ? objectNames : allObjectNames;
  const others = rng.mix(pool.filter((x) => x !== name)).slice(0, 3);
  const opts = rng.mix([name, ...others]);
  return {
    n: 10,
    j,
    title: '¿Qué hay tras las mirillas?',
    sub: 'Toca el panel para mirar detrás. Abre hasta tres mirillas. Cada mirilla extra cuesta 150 puntos.',
    ans: opts.indexOf(name),
    opts,
    data: { object: allObjectNames.indexOf(name) },
    info: `Era «${name.toLocaleLowerCase('es')}». La imagen completa revela todos los detalles.`,
  };
}

/** Timed form, in place: smaller peepholes, a tilted drawing, six names, and shutters at level 2. */
export function applyPeepholeVariant(round: CultureRound<PeepholeData>, rng: Rng): void {
  const j = Math.max(0, Math.min(2, round.j));
  const data = round.data;
  data.radius = RADIUS[j] as number;
  if (j === 0) data.tilt = 0;
  else {
    const sign = rng.pick([-1, 1]);
    data.tilt = sign * (j === 1 ? rng.int(10, 20) : rng.int(24, 38));
  }
  data.shutters = j === 2;
  if (j > 0) {
    const opts = round.opts ?? [];
    const name = opts[round.ans as number] as string;
    const more = rng.mix(allObjectNames.filter((x) => !opts.includes(x))).slice(0, 2);
    round.opts = rng.mix([...opts, ...more]);
    round.ans = round.opts.indexOf(name);
  }
  round.sub =
    (j === 2 ? 'Cada mirilla cierra la anterior. ' : data.tilt !== 0 ? 'La lámina está girada. ' : 'Toca el panel. ') +
    'Abre hasta tres mirillas. Cada extra cuesta 150 puntos.';
}
