// The tower page's steps as pure functions: reading its link, settling one answer (points, sound,
// records flag, usage events) and picking saved records apart. The page only wires them to state.
import type { Day } from '../../core/days';
import type { Profile } from '../../core/profile';
import type { SoundKind } from '../../core/sound';
import { isResumableClimb } from '../../play/engine/climb-check';
import type { Answer, Round } from '../../play/engine/round';
import {
  climbMark,
  focusFromGameId,
  isBetterClimb,
  isClimbOver,
  newClimb,
  parseTowerDuelHash,
  resolveTowerAttempt,
  type Climb,
  type ClimbMark,
  type ClimbRecords,
  type ResumePoint,
  type TowerAttempt,
} from '../../play/engine/tower-rules';

export type StartMode = 'new' | 'retry' | 'continue';

/** What the address asks of the page: an error, or the climb to show in the lobby and the duel mark. */
export type TowerLink = { error: true } | { error: false; climb: Climb; challenge: ClimbMark | null };

/** A clean copy of a saved climb that may be continued today, or null. */
export function resumableClimb(value: unknown, today: Day): Climb | null {
  if (!isResumableClimb(value, today)) return null;
  const c = value as Climb;
  return { day: c.day, focus: c.focus, high: c.high, total: c.total, combo: c.combo, streak: c.streak, hearts: c.hearts, energy: c.energy, turn: c.turn, attempt: c.attempt };
}

const climbIdPattern = /^[0-9a-f]{16}$/;

/** The saved resume point when it may be continued today (with a clean climb), else null. */
export function resumePointOf(records: Profile['climb'], today: Day): { climb: Climb; id: string | null; timeBonus: boolean } | null {
  const point = records?.resume;
  const climb = resumableClimb(point?.climb, today);
  if (!point || !climb) return null;
  return { climb, id: typeof point.id === 'string' && climbIdPattern.test(point.id) ? point.id : null, timeBonus: point.timeBonus === true };
}

/** Reads "?juego=", "#continuar" and "#sube=" against today and the saved resume point. */
export function readTowerLink(hash: string, search: string, today: Day, records: Profile['climb']): TowerLink {
  const duel = parseTowerDuelHash(hash, today);
  if (hash.startsWith('#sube=') && !duel) return { error: true };
  let game: string | null = null;
  try {
    game = new URLSearchParams(search).get('juego');
  } catch {
    game = null;
  }
  const saved = hash === '#continuar' ? resumePointOf(records, today) : null;
  const from = saved ? saved.climb : duel ?? { day: today, focus: focusFromGameId(game) };
  return { error: false, climb: newClimb(from.day, from.focus), challenge: duel };
}

/** The engine's view of the saved records (the profile keeps them loosely typed). */
export function towerRecords(records: Profile['climb']): ClimbRecords | undefined {
  return records as ClimbRecords | undefined;
}

/** The saved best mark of a focus. */
export function bestMarkOf(records: Profile['climb'], focus: number): ClimbMark | null {
  const mark = records?.all.find((m) => m.focus === focus);
  return mark ? { day: mark.day, focus: mark.focus, high: mark.high, total: mark.total, streak: mark.streak ?? 0 } : null;
}

/** The saved mark of a focus for a day. */
export function dayMarkOf(records: Profile['climb'], focus: number, day: string): ClimbMark | null {
  const mark = records?.daily.find((m) => m.focus === focus && m.day === day);
  return mark ? { day: mark.day, focus: mark.focus, high: mark.high, total: mark.total, streak: mark.streak ?? 0 } : null;
}

/** The records with a resume point in place (created when there are none yet). */
export function withResume(records: Profile['climb'], resume: ResumePoint | null): NonNullable<Profile['climb']> {
  const base = records ?? { all: [], daily: [], played: 0, perfect: 0, speed: 0 };
  const out = { ...base };
  if (resume) out.resume = { climb: { ...resume.climb }, id: resume.id, timeBonus: resume.timeBonus };
  else delete out.resume;
  return out;
}

/**
 * Time taken on the floor for the speed mark: the answer's own clock reading, else the time since
 * the floor opened; a floor without a speed mark never counts as fast.
 */
export function floorElapsed(answer: Answer, speedDeadline: number, fastSeconds: number, now: number): number {
  if (speedDeadline <= 0) return Infinity;
  if (typeof answer.ms === 'number' && Number.isFinite(answer.ms)) return answer.ms;
  return Math.max(0, fastSeconds * 1000 + now - speedDeadline);
}

export interface SettledFloor {
  attempt: TowerAttempt;
  sound: SoundKind;
  over: boolean;
  /** Whether the finished climb beats the best saved before it began (false while it runs). */
  record: boolean;
  events: [name: string, game: number][];
}

const milestones = new Set([5, 10, 25, 50, 100]);

/** One answer on the open floor; throws "Intento no válido" as the rules do. */
export function settleFloor(climb: Climb, round: Round, answer: Answer, elapsed: number, bestBefore: ClimbMark | null): SettledFloor {
  const attempt = resolveTowerAttempt(climb, round, answer, elapsed);
  const { next, pass, spec } = attempt;
  const sound: SoundKind = pass ? (attempt.heal || spec.gate ? 'up' : 'win') : 'miss';
  const over = isClimbOver(next);
  const events: [string, number][] = [];
  if (over) events.push(['torre_fin', climb.focus]);
  if (pass && milestones.has(next.high)) events.push([`torre_${next.high}`, climb.focus]);
  // The per-floor events stop after the thirtieth answer of a climb.
  if (climb.turn < 30) events.push([pass ? 'torre_planta' : 'torre_caida', spec.game]);
  return { attempt, sound, over, record: over && isBetterClimb(climbMark(next), bestBefore), events };
}

/** The usage events of starting a climb. */
export function startEvents(mode: StartMode): string[] {
  if (mode === 'continue') return ['torre_reanudar'];
  return mode === 'retry' ? ['torre_inicio', 'torre_reintentar'] : ['torre_inicio'];
}
