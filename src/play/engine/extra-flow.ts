// The extra rounds for medals after a solo game: three tower floors of the same game, one per medal,
// with one retry to win. Their stages and their flow are pure, in the same terms as the game page's
// flow (room-start.ts): a state and an event give the next state and the effects the screen runs.
import { gameCatalog, isGameNumber } from '../../core/catalog';
import type { Day } from '../../core/days';
import { isValidAnswer, scoreAnswer } from './judge';
import type { PlayEffect } from './room-start';
import { roundContentKey, type Answer, type Round } from './round';
import { roundTimeLimit } from './time-limits';
import { floorSpec, newClimb, towerFloorRound } from './tower-rules';

export type MedalToken = 'empty' | 'ready' | 'used';

export interface MedalStep {
  level: number;
  token: MedalToken;
}

export const firstMedalStage: Readonly<MedalStep> = Object.freeze({ level: 0, token: 'empty' });

export interface MedalStage {
  q: Round;
  goal: number;
  speed: number;
  level: number;
  token: MedalToken;
}

export interface MedalResult {
  earned: number;
  pts: number;
  pass: boolean;
  fast: boolean;
  retry: boolean;
  next: MedalStep | null;
  level: number;
  goal: number;
  answer: Answer;
}

const LEVEL_HEIGHT = [3, 9, 19];
const LEVEL_GOAL = [700, 850, 925];
const MAX_DRAWS = 16;

export function extraRoundStage(n: number, day: string, run: number, step: MedalStep, seen: readonly Round[]): MedalStage {
  if (!isGameNumber(n) || gameCatalog[n]!.social || !Number.isInteger(step.level) || step.level < 0 || step.level > 2) {
    throw new Error('Ronda extra desconocida');
  }
  const keys = new Set(seen.map(roundContentKey));
  const climb = { ...newClimb(`medallas1:${day}:${run}`, n), high: LEVEL_HEIGHT[step.level] as number };
  const spec = floorSpec(climb);
  const goal = spec.goal === 1000 ? 1000 : (LEVEL_GOAL[step.level] as number);
  const shift = step.token === 'used' ? 1 : 0;
  let q = towerFloorRound({ ...climb, attempt: shift });
  for (let u = 1; u < MAX_DRAWS && keys.has(roundContentKey(q)); u++) q = towerFloorRound({ ...climb, attempt: u + shift });
  const speed = step.level === 2 || step.token !== 'empty' ? 0 : Math.min(spec.fast + 2, Math.floor(0.8 * roundTimeLimit(q)));
  return { q, goal, speed, level: step.level, token: step.token };
}

export function scoreExtraRound(stage: MedalStage, answer: Answer, elapsed: number): MedalResult {
  if (!isValidAnswer(stage.q, answer)) throw new Error('Respuesta incompleta');
  const pts = scoreAnswer(stage.q, answer).pts;
  const pass = pts >= stage.goal;
  const fast = pass && stage.speed > 0 && Number.isFinite(elapsed) && elapsed >= 0 && elapsed <= stage.speed * 1000;
  const retry = !pass && stage.token === 'ready';
  const earned = pass ? stage.level + 1 : stage.level;
  let next: MedalStep | null = null;
  if (retry) next = { level: stage.level, token: 'used' };
  else if (pass && earned < 3) next = { level: earned, token: fast ? 'ready' : stage.token };
  return { earned, pts, pass, fast, retry, next, level: stage.level, goal: stage.goal, answer };
}

// ---------------------------------------------------------------------------
// The flow of a run

export interface ExtraFlow {
  stage: MedalStage;
  /** The rounds shown so far, the game's own first: a new stage avoids them. */
  seen: Round[];
  /** The stage is the retry of a missed one. */
  retrying: boolean;
  /** Stages shown so far, from 0. */
  index: number;
  /** The verdict on the stage's answer, once given. */
  result: MedalResult | null;
}

/** Which run of which game and day: the stages are drawn from them. */
export interface ExtraWorld {
  n: number;
  day: Day;
  run: number;
}

export type ExtraEvent =
  /** An answer, with the milliseconds it took. */
  | { type: 'answer'; answer: Answer; elapsed: number }
  /** "Siguiente" after a verdict: the next stage, or back to the result when the run is over. */
  | { type: 'next' }
  /** "Volver a mi resultado" at any time. */
  | { type: 'leave' };

export type ExtraEffect = PlayEffect | { kind: 'leave'; medals: number };

export interface ExtraStep {
  state: ExtraFlow;
  effects: ExtraEffect[];
}

export function newExtraFlow(world: ExtraWorld, first: readonly Round[]): ExtraFlow {
  return { stage: extraRoundStage(world.n, world.day, world.run, firstMedalStage, first), seen: [...first], retrying: false, index: 0, result: null };
}

export function extraFlow(state: ExtraFlow, event: ExtraEvent, world: ExtraWorld): ExtraStep {
  const { stage, result } = state;
  const track = (name: string): ExtraEffect => ({ kind: 'track', name, n: world.n });
  switch (event.type) {
    case 'answer': {
      // One answer per stage; an incomplete one (the round box sends only whole answers) leaves it open.
      if (result) break;
      let verdict: MedalResult;
      try {
        verdict = scoreExtraRound(stage, event.answer, event.elapsed);
      } catch {
        break;
      }
      const effects: ExtraEffect[] = [{ kind: 'closeRules' }, { kind: 'sound', sound: verdict.pass ? 'win' : verdict.retry ? 'switch' : 'miss' }];
      if (verdict.pass) effects.push(track('oro_gana'));
      if (!verdict.next) effects.push(track('oro_fin'));
      return { state: { ...state, result: verdict }, effects };
    }

    case 'next': {
      if (!result) break;
      const tap: ExtraEffect = { kind: 'sound', sound: 'tap' };
      if (!result.next) return { state, effects: [tap, { kind: 'leave', medals: result.earned }] };
      const seen = [...state.seen, stage.q];
      const next = extraRoundStage(world.n, world.day, world.run, result.next, seen);
      return { state: { stage: next, seen, retrying: result.retry, index: state.index + 1, result: null }, effects: [tap] };
    }

    case 'leave':
      return { state, effects: [{ kind: 'leave', medals: result ? result.earned : stage.level }] };
  }
  return { state, effects: [] };
}
