// «La foto gemela»: both people mark the detail of one photo they think the other will mark too.
import { dayNumber, isIsoDay } from '../../../core/days';
import { clampScore, formatDecimal } from '../../../core/format';
import { hashText, seededRng, type Rng } from '../../../core/rng';
import { seededPick } from '../../../core/seeded-pick';
import type { GameValue, Grade, Round } from '../../../play/engine/round';
import { isFirstSeasonDay } from '../../season';
import { isIntList, pairRound } from '../pairs/pair-kit';
import { firstSeasonScenes, secondSeasonScenes } from './scenes';

export interface Zone {
  x: number;
  y: number;
  r: number;
}

/** The photo's height over its width: distances are measured in percent of the width. */
const ASPECT = 0.62;
const FIRST_LANDSCAPE_DAY = dayNumber('2026-12-15');
const TYPES = Array.from({ length: 12 }, (_, i) => i);
const SUB = 'Marca el punto de la escena que crees que la otra persona también elegirá.';

export function buildTwinPhotoRound(j: number, rng: Rng, key: string): Round {
  if (isFirstSeasonDay(key)) {
    const title = seededPick(firstSeasonScenes, key, 25, j);
    return pairRound(25, j, title, SUB, { scene: firstSeasonScenes.indexOf(title) });
  }
  const rally = key.startsWith('pareja2|');
  const d = isIsoDay(key) ? dayNumber(key) - FIRST_LANDSCAPE_DAY : rally ? hashText(key) % 200000 : 0;
  // Each block of four days shows all twelve landscape types, three a day.
  const order = seededRng(`escenarios:${Math.floor(d / 4)}`).mix(TYPES);
  const type = order[((d % 4) * 3 + j + 12) % 12] as number;
  return pairRound(25, j, secondSeasonScenes[type] as string, SUB, { scene: 9 + 12 * rng.int(0, 999999) + type });
}

export function timedTwinPhotoRound(round: Round, rng: Rng): Round {
  const { j } = round;
  if (j === 0) {
    round.sub = '¿Qué detalle os llama más la atención? Intentad marcar el mismo punto.';
    return round;
  }
  const x = rng.int(43, 57);
  const y = rng.int(42, 58);
  round.data.zone = { x, y, r: j === 1 ? 13 : 18 };
  round.data.mirror = j === 2;
  round.sub = `${j === 2 ? 'Vuestra pareja de fotos está en espejo. ' : ''}Coincidid en un detalle fuera de la zona rayada.`;
  return round;
}

/** True when the round has no forbidden zone or the point lies outside it. */
export function isOutsideZone(round: Round, point: readonly number[]): boolean {
  const zone = round.data?.zone as Zone | undefined;
  if (!zone) return true;
  return Math.hypot((point[0] as number) - zone.x, ((point[1] as number) - zone.y) * ASPECT) >= zone.r;
}

export function isValidTwinPoint(round: Round, v: GameValue): boolean {
  return isIntList(v, 0, 100, 2) && isOutsideZone(round, v);
}

/** Points lost per percent of distance: steeper as the timed rounds go on. */
const TIMED_STEEPNESS = [17, 21, 26];

export function scoreTwinPoints(round: Round, first: readonly number[], reply: readonly number[]): Grade {
  const dist = Math.hypot((first[0] as number) - (reply[0] as number), ((first[1] as number) - (reply[1] as number)) * ASPECT);
  const k = round.tempo ? (TIMED_STEEPNESS[round.j] ?? 26) : 15;
  return { pts: clampScore(1000 - dist * k), text: `Los puntos están a un ${formatDecimal(dist)} % del ancho de la escena.` };
}
