// The tower page's flow as one pure function, in the same terms as the game page's: a state and an
// event give the next state and the effects the page runs (report, sound, store the records or the
// resume point, change the address, show the top). Everything read of the world (the day, the
// monotonic clock, the saved records, the open floor's round) comes in the `TowerWorld`.
import type { Day } from '../../core/days';
import type { Profile } from '../../core/profile';
import { isResumableClimb } from '../../play/engine/climb-check';
import type { PlayEffect } from '../../play/engine/room-start';
import type { Answer, Round } from '../../play/engine/round';
import {
  climbMark,
  focusFromGameId,
  isBetterClimb,
  isClimbOver,
  newClimb,
  parseTowerDuelHash,
  resolveTowerAttempt,
  towerDuelUrl,
  towerPath,
  type Climb,
  type ClimbMark,
  type FloorSpec,
  type ResumePoint,
  type TowerAttempt,
} from '../../play/engine/tower-rules';
import { siteOrigin } from '../../core/attribution';

export type TowerScreen = 'lobby' | 'play' | 'handoff' | 'finish' | 'error';
export type StartMode = 'new' | 'retry' | 'continue';
type Records = Profile['climb'];

export interface TowerFlow {
  screen: TowerScreen;
  climb: Climb;
  /** The mark to beat in a duel. */
  challenge: ClimbMark | null;
  /** The answer on the current floor and what it gave; null while the floor is open. */
  outcome: { answer: Answer; attempt: TowerAttempt } | null;
  rulesOpen: boolean;
  exitOpen: boolean;
  replaceOpen: boolean;
  /** The link has been read; until then the page takes no input. */
  ready: boolean;
  /** The floor's speed mark: whether it has one, and when it opened (monotonic milliseconds). */
  speed: { allowed: boolean; opened: number };
  /** The finished climb beats the best mark of its focus saved before it began. */
  record: boolean;
  /** The running climb's id (16 hex characters); the floor clock's identity is it and the turn. */
  climbId: string;
  bestBefore: ClimbMark | null;
  /** An answer was taken for the current floor. */
  answerLock: boolean;
  /** The first reading of the link has been reported. */
  reported: boolean;
}

export function newTowerFlow(day: Day): TowerFlow {
  return {
    screen: 'lobby',
    climb: newClimb(day),
    challenge: null,
    outcome: null,
    rulesOpen: false,
    exitOpen: false,
    replaceOpen: false,
    ready: false,
    speed: { allowed: false, opened: 0 },
    record: false,
    climbId: '',
    bestBefore: null,
    answerLock: false,
    reported: false,
  };
}

/** What the flow reads of the world, taken by the page at the moment of the event. */
export interface TowerWorld {
  /** Today in Madrid. */
  today: Day;
  /** The monotonic clock, in milliseconds. */
  now: number;
  /** The saved tower records. */
  records: Records;
  /** The player switched the speed mark off. */
  relaxed: boolean;
  /** The open floor's round and rules; null while its game's record is not in. */
  floor: { round: Round; spec: FloorSpec } | null;
  /** 16 fresh random lowercase hex characters (a climb id). */
  fresh: () => string;
}

export type TowerEvent =
  /** The page opened or the hash changed. */
  | { type: 'link'; hash: string; search: string }
  /** The day may have changed; the hash is the address's. */
  | { type: 'day'; hash: string }
  | { type: 'mode'; focus: number }
  /** The start button: asks first when another climb may be continued. */
  | { type: 'start' }
  /** "Empezar otra" in the replace note. */
  | { type: 'replace' }
  | { type: 'continue' }
  | { type: 'answer'; answer: Answer }
  /** The round box's next button. */
  | { type: 'next' }
  /** "Ver resultado" of the exit dialog. */
  | { type: 'finish' }
  | { type: 'again' }
  | { type: 'handoff' }
  | { type: 'backToResult' }
  /** "Estoy listo para jugar": the next player takes on the finished climb. */
  | { type: 'duel' }
  | { type: 'dialog'; which: 'rules' | 'exit' | 'replace'; open: boolean }
  /** "Guardar y salir". */
  | { type: 'leave' };

export type TowerEffect =
  | PlayEffect
  /** Set (or, with null, remove) the saved resume point. */
  | { kind: 'resume'; point: ResumePoint | null }
  /** Merge an answer into the saved records. */
  | { kind: 'records'; attempt: TowerAttempt; today: Day; resume: ResumePoint }
  /** Replace the address without a new history entry. */
  | { kind: 'address'; url: string }
  /** Scroll to the top at once and focus the page in the next frame. */
  | { kind: 'showTop' };

export interface TowerStep {
  state: TowerFlow;
  effects: TowerEffect[];
}

// --- Reading saved records and links

/** A clean copy of a saved climb that may be continued today, or null. */
export function resumableClimb(value: unknown, today: Day): Climb | null {
  if (!isResumableClimb(value, today)) return null;
  const c = value as Climb;
  return { day: c.day, focus: c.focus, high: c.high, total: c.total, combo: c.combo, streak: c.streak, hearts: c.hearts, energy: c.energy, turn: c.turn, attempt: c.attempt };
}

const climbIdPattern = /^[0-9a-f]{16}$/;

/** The saved resume point when it may be continued today (with a clean climb), else null. */
export function resumePointOf(records: Records, today: Day): { climb: Climb; id: string | null; timeBonus: boolean } | null {
  const point = records?.resume;
  const climb = resumableClimb(point?.climb, today);
  if (!point || !climb) return null;
  return { climb, id: typeof point.id === 'string' && climbIdPattern.test(point.id) ? point.id : null, timeBonus: point.timeBonus === true };
}

/** What the address asks: an error, or the climb for the lobby and the duel mark. */
export type TowerLink = { error: true } | { error: false; climb: Climb; challenge: ClimbMark | null };

/** Reads "?juego=", "#continuar" and "#sube=" against today and the saved resume point. */
export function readTowerLink(hash: string, search: string, today: Day, records: Records): TowerLink {
  const duel = parseTowerDuelHash(hash, today);
  if (hash.startsWith('#sube=') && !duel) return { error: true };
  let game: string | null = null;
  try {
    game = new URLSearchParams(search).get('juego');
  } catch {
    game = null;
  }
  const saved = hash === '#continuar' ? resumePointOf(records, today) : null;
  const from = saved ? saved.climb : (duel ?? { day: today, focus: focusFromGameId(game) });
  return { error: false, climb: newClimb(from.day, from.focus), challenge: duel };
}

const copyMark = (m: NonNullable<Records>['all'][number]): ClimbMark => ({ day: m.day, focus: m.focus, high: m.high, total: m.total, streak: m.streak ?? 0 });

/** The saved best mark of a focus. */
export function bestMarkOf(records: Records, focus: number): ClimbMark | null {
  const mark = records?.all.find((m) => m.focus === focus);
  return mark ? copyMark(mark) : null;
}

/** The saved mark of a focus for a day. */
export function dayMarkOf(records: Records, focus: number, day: string): ClimbMark | null {
  const mark = records?.daily.find((m) => m.focus === focus && m.day === day);
  return mark ? copyMark(mark) : null;
}

/** The records with a resume point set or removed; created empty when there are none yet. */
export function withResume(records: Records, resume: ResumePoint | null): NonNullable<Records> {
  const out = { ...(records ?? { all: [], daily: [], played: 0, perfect: 0, speed: 0 }) };
  if (resume) out.resume = { climb: { ...resume.climb }, id: resume.id, timeBonus: resume.timeBonus };
  else delete out.resume;
  return out;
}

/** The moment the floor's speed mark ends (monotonic milliseconds); 0 when it has none. */
export function speedDeadline(state: TowerFlow, spec: FloorSpec | null | undefined): number {
  return spec && state.speed.allowed ? state.speed.opened + spec.fast * 1000 : 0;
}

/**
 * Time taken on the floor for the speed mark: the answer's own clock reading, else the time since
 * the floor opened; a floor without a speed mark never counts as fast.
 */
export function floorElapsed(answer: Answer, deadline: number, fastSeconds: number, now: number): number {
  if (deadline <= 0) return Infinity;
  if (typeof answer.ms === 'number' && Number.isFinite(answer.ms)) return answer.ms;
  return Math.max(0, fastSeconds * 1000 + now - deadline);
}

const milestones = new Set([5, 10, 25, 50, 100]);

/** The address of a duel on this device: "/torre" with the mark's hash. */
export function duelPath(mark: ClimbMark): string {
  return towerDuelUrl(mark).slice(siteOrigin.length);
}

// --- The flow

export function towerFlow(s: TowerFlow, event: TowerEvent, world: TowerWorld): TowerStep {
  const effects: TowerEffect[] = [];
  const track = (name: string, n: number) => effects.push({ kind: 'track', name, n });
  const done = (state: TowerFlow): TowerStep => ({ state, effects });

  const openFloor = (base: TowerFlow, climb: Climb, allowSpeed: boolean): TowerFlow => {
    effects.push({ kind: 'showTop' }, { kind: 'resume', point: { climb, id: base.climbId, timeBonus: false } });
    return {
      ...base,
      screen: 'play',
      climb,
      outcome: null,
      replaceOpen: false,
      exitOpen: false,
      answerLock: false,
      speed: { allowed: allowSpeed && !world.relaxed, opened: world.now },
    };
  };

  const startClimb = (base: TowerFlow, climb: Climb, mode: StartMode, saved?: { id: string | null; timeBonus: boolean }): TowerFlow => {
    // A new climb replaces the saved one; a continued floor keeps its speed mark only when it was saved between floors.
    const climbId = mode === 'continue' && saved?.id ? saved.id : world.fresh();
    effects.push({ kind: 'sound', sound: 'switch' });
    // The records follow every answer, so the best saved now may be this very climb's: the best
    // from before it began is then unknown but lower, and the climb's end is a record.
    const best = bestMarkOf(world.records, climb.focus);
    const own = mode === 'continue' && !!best && best.day === climb.day && best.high === climb.high && best.total === climb.total;
    const next = openFloor({ ...base, climbId, bestBefore: own ? null : best, record: false }, climb, mode !== 'continue' || saved?.timeBonus === true);
    if (mode === 'continue') track('torre_reanudar', climb.focus);
    else track('torre_inicio', climb.focus);
    if (mode === 'retry') track('torre_reintentar', climb.focus);
    return next;
  };

  const finish = (base: TowerFlow): TowerFlow => {
    effects.push({ kind: 'showTop' });
    return { ...base, climb: base.outcome ? base.outcome.attempt.next : base.climb, outcome: null, exitOpen: false, screen: 'finish' };
  };

  switch (event.type) {
    case 'link': {
      const link = readTowerLink(event.hash, event.search, world.today, world.records);
      const first = !s.reported;
      if (link.error) return done({ ...s, screen: 'error', ready: true, reported: true });
      if (first) {
        track('torre', link.climb.focus);
        if (link.challenge) track('torre_duelo', link.challenge.focus);
      }
      return done({
        ...s,
        screen: 'lobby',
        climb: link.climb,
        challenge: link.challenge,
        outcome: null,
        replaceOpen: false,
        exitOpen: false,
        ready: true,
        reported: true,
      });
    }

    case 'day':
      // An idle lobby follows the day, unless it shows a duel or a saved climb.
      if (s.screen === 'lobby' && s.ready && !s.challenge && event.hash !== '#continuar' && s.climb.day !== world.today) {
        return done({ ...s, climb: newClimb(world.today, s.climb.focus) });
      }
      break;

    case 'mode':
      if (!s.ready || s.screen !== 'lobby') break;
      effects.push({ kind: 'address', url: towerPath(event.focus) });
      return done({ ...s, challenge: null, climb: newClimb(world.today, event.focus), replaceOpen: false });

    case 'start':
      if (!s.ready || s.screen !== 'lobby') break;
      if (resumePointOf(world.records, world.today)) return done({ ...s, replaceOpen: true });
      return done(startClimb(s, s.climb, 'new'));

    case 'replace':
      if (!s.ready || s.screen !== 'lobby') break;
      return done(startClimb(s, s.climb, 'new'));

    case 'continue': {
      const point = resumePointOf(world.records, world.today);
      if (!s.ready || s.screen !== 'lobby' || !point) break;
      let base = s;
      if (point.climb.day !== s.climb.day || point.climb.focus !== s.climb.focus) {
        base = { ...s, challenge: null };
        effects.push({ kind: 'address', url: `${towerPath(point.climb.focus)}#continuar` });
      }
      return done(startClimb(base, point.climb, 'continue', point));
    }

    case 'answer': {
      const floor = world.floor;
      if (s.answerLock || s.outcome || s.screen !== 'play' || !floor) break;
      const elapsed = floorElapsed(event.answer, speedDeadline(s, floor.spec), floor.spec.fast, world.now);
      let attempt: TowerAttempt;
      try {
        attempt = resolveTowerAttempt(s.climb, floor.round, event.answer, elapsed);
      } catch {
        // the round box sends only whole answers of the open floor; anything else changes nothing
        break;
      }
      const { next, pass, spec } = attempt;
      const over = isClimbOver(next);
      effects.push(
        { kind: 'closeRules' },
        { kind: 'sound', sound: pass ? (attempt.heal || spec.gate ? 'up' : 'win') : 'miss' },
        { kind: 'records', attempt, today: world.today, resume: { climb: next, id: s.climbId, timeBonus: true } },
      );
      if (over) track('torre_fin', s.climb.focus);
      if (pass && milestones.has(next.high)) track(`torre_${next.high}`, s.climb.focus);
      // The per-floor events stop after the thirtieth answer of a climb.
      if (s.climb.turn < 30) track(pass ? 'torre_planta' : 'torre_caida', spec.game);
      return done({
        ...s,
        outcome: { answer: event.answer, attempt },
        answerLock: true,
        exitOpen: false,
        rulesOpen: false,
        record: over ? isBetterClimb(climbMark(next), s.bestBefore) : s.record,
      });
    }

    case 'next': {
      if (s.screen !== 'play' || !s.outcome) break;
      if (isClimbOver(s.outcome.attempt.next)) return done(finish(s));
      effects.push({ kind: 'sound', sound: 'switch' });
      return done(openFloor(s, s.outcome.attempt.next, true));
    }

    case 'finish':
      if (s.screen !== 'play' || !isClimbOver(s.outcome ? s.outcome.attempt.next : s.climb)) break;
      return done(finish(s));

    case 'again':
      if (s.screen !== 'finish') break;
      return done(startClimb(s, newClimb(s.climb.day, s.climb.focus), 'retry'));

    case 'handoff':
      if (s.screen !== 'finish') break;
      effects.push({ kind: 'showTop' });
      return done({ ...s, screen: 'handoff' });

    case 'backToResult':
      if (s.screen !== 'handoff') break;
      effects.push({ kind: 'showTop' });
      return done({ ...s, screen: 'finish' });

    case 'duel': {
      if (s.screen !== 'handoff') break;
      const mark = climbMark(s.climb);
      effects.push({ kind: 'address', url: duelPath(mark) });
      return done(startClimb({ ...s, challenge: mark }, newClimb(mark.day, mark.focus), 'new'));
    }

    case 'dialog': {
      const key = event.which === 'rules' ? 'rulesOpen' : event.which === 'exit' ? 'exitOpen' : 'replaceOpen';
      return done({ ...s, [key]: event.open });
    }

    case 'leave':
      track('torre_parar', s.climb.focus);
      break;
  }
  return done(s);
}
