// The rules of "/sprint" without its screen: the challenge link "#s=<day>.<points>", the framed
// page's "sprint" events, the day's best mark and the texts made from them.
import { siteOrigin } from '../../core/attribution';
import { addDays, isIsoDay, type Day } from '../../core/days';
import { formatPoints } from '../../core/format';
import { pointsWord } from '../../core/points-word';

export interface SprintChallenge {
  day: Day;
  score: number;
}

/** The detail of the framed Sprint page's "sprint" event. */
export interface SprintEventDetail {
  step: 'start' | 'finish' | 'reset';
  day: Day;
  /** 0 for the daily set, else the number of the extra set. */
  pack: number;
  /** On "finish" the one or two totals; otherwise empty. */
  result: number[];
}

/** How old a challenge link may be, as for every other link of a day. */
export const sprintLinkDays = 60;

const hashPattern = /^#s=(20\d{2}-\d{2}-\d{2})\.(\d{1,4})$/;

/**
 * The challenge of a "#s=" hash, or null. Only real days from `sprintLinkDays` ago up to today are
 * read: a link from the future or from long ago is no challenge of anyone's.
 */
export function parseSprintHash(hash: string, today: Day): SprintChallenge | null {
  if (typeof hash !== 'string') return null;
  const m = hashPattern.exec(hash);
  if (!m) return null;
  const day = m[1]!;
  const score = Number(m[2]);
  if (!isIsoDay(day) || score > 1000) return null;
  if (isIsoDay(today) && (day > today || day < addDays(today, -sprintLinkDays))) return null;
  return { day, score };
}

const wholeScore = (x: unknown): x is number => typeof x === 'number' && Number.isInteger(x) && x >= 0 && x <= 1000;

/**
 * A clean copy of an event's detail, or null for one to ignore: it needs a step, a real day and a
 * list of results; a "finish" needs one or two totals of 0-1000.
 */
export function readSprintEvent(detail: unknown): SprintEventDetail | null {
  if (!detail || typeof detail !== 'object') return null;
  const d = detail as Record<string, unknown>;
  if (!Array.isArray(d.result) || !isIsoDay(d.day)) return null;
  if (d.step !== 'start' && d.step !== 'finish' && d.step !== 'reset') return null;
  const pack = typeof d.pack === 'number' && Number.isInteger(d.pack) && d.pack >= 0 ? d.pack : -1;
  if (d.step === 'finish') {
    if (d.result.length < 1 || d.result.length > 2 || !d.result.every(wholeScore) || pack < 0) return null;
    return { step: 'finish', day: d.day, pack, result: [...(d.result as number[])] };
  }
  return { step: d.step, day: d.day, pack: Math.max(0, pack), result: [] };
}

export interface SprintMark {
  best: number;
  duel: boolean;
}

/** The mark to share: the best total of today's finished daily set (the better player's in a duel). */
export function bestSprintMark(last: SprintEventDetail | null, today: Day): SprintMark | null {
  if (!last || last.step !== 'finish' || last.day !== today || last.pack !== 0 || last.result.length === 0) return null;
  return { best: Math.max(...last.result), duel: last.result.length === 2 };
}

export function sprintShareLink(mark: SprintMark | null, today: Day): string {
  return siteOrigin + '/sprint' + (mark ? `#s=${today}.${mark.best}` : '');
}

/** "1 punto", "40 puntos". */
export function sprintPoints(value: number): string {
  return `${formatPoints(value)} ${pointsWord(value)}`;
}

/** The mark panel's heading; `challenge` only when it is today's. */
export function sprintHeading(mark: SprintMark | null, challenge: SprintChallenge | null): string {
  if (mark && challenge) {
    const difference = mark.best - challenge.score;
    if (difference === 0) return '¡Empate!';
    if (difference > 0) return '¡Has superado el reto!';
    return `A ${sprintPoints(-difference)} de empatar`;
  }
  return mark ? '¿Quién supera tu marca?' : 'Reta a alguien';
}

export function sprintShareMessage(mark: SprintMark | null): string {
  if (!mark) return '¿Quién tiene mejor ojo? Prueba los nueve retos de Zorvela Sprint.';
  return `${mark.duel ? 'La mejor marca del duelo es de ' : 'He conseguido '}${formatPoints(mark.best)} de 1.000 puntos en Zorvela Sprint. ¿Puedes superarla?`;
}
