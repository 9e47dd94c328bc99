// The game page's flow is one pure function, `roomFlow` (room-flow.ts): a state and an event give
// the next state and the effects to run. Effects are plain records (save this, report that, play a
// sound, scroll up); the page runs them, and a screen that plays a game's rounds another way (a
// league step, the tower) can run the same records its own way. Everything the flow reads of the
// world (the day, the rounds, the scoring, a stored clock or result, fresh random keys) comes in the
// `RoomWorld` its caller hands over.
//
// This module holds the flow's vocabulary and the steps before the first answer (the opening, the
// start ticket, practice): the first screen needs them. The steps after it load with the scoring.
import type { GameInfo } from '../../core/catalog';
import type { Day } from '../../core/days';
import type { GameResult } from '../../core/profile';
import type { SoundKind } from '../../core/sound';
import type { PairDraft } from './progress';
import { firstValuesHash, newRoomState, type RoomState } from './room-state';
import type { Series } from './series';
import type { Answer, Round } from './round';
import { bonusWindow, earnsSpeedBonus, roundTimeLimit, type RoundTiming } from './time-limits';

/** A game page's state: the game itself and what has been reported of this opening. */
export interface RoomFlow {
  room: RoomState;
  /** The link has been read; until then the page takes no input. */
  read: boolean;
  /** The start of the game ("inicio", "reanuda" or "prueba") has been reported. */
  reported: boolean;
  /** The first answer of an official opening has been reported. */
  responded: boolean;
  /** Answers of this opening count as official. */
  official: boolean;
}

export function newRoomFlow(day: Day): RoomFlow {
  return { room: newRoomState(day), read: false, reported: false, responded: false, official: false };
}

/** The judge, handed in: the page loads it apart from its first screen. */
export interface Scoring {
  scoreAnswer(round: Round, answer: Answer): { pts: number };
  scoreRounds(rounds: readonly Round[], answers: readonly Answer[], partner?: readonly Answer[]): { pts: number }[];
}

/** What the flow reads of the world, taken by the caller at the moment of the event. */
export interface RoomWorld {
  game: GameInfo;
  /** The rounds of the room's key and era; null when they cannot be built. */
  rounds: readonly Round[] | null;
  score: Scoring;
  today: Day;
  /** A running clock is stored for the current round. */
  clock: boolean;
  /** The stored result of this game for the room's day, if any. */
  stored?: GameResult;
  /** 12 fresh random lowercase hex characters (practice keys, rally kits). */
  fresh: () => string;
}

/** The events before any answer, which the first screen takes. */
export type StartEvent =
  /** The link and the stored records have been read; null when the link is unreadable. */
  | { type: 'open'; room: RoomState | null }
  /** "Jugar ahora" on the start ticket. */
  | { type: 'start' }
  /** "Practicar sin reloj" on the start ticket. */
  | { type: 'practice' };

export type RoomEvent =
  | StartEvent
  | { type: 'answer'; answer: Answer }
  /** "Siguiente ronda" after an answered round of a solo game. */
  | { type: 'next' }
  /** After a game: a practice (solo), a rematch or the next rally (two players). */
  | { type: 'again' }
  /** "Pasar el móvil", and "Volver al enlace" back from it. */
  | { type: 'pass' }
  | { type: 'back' }
  /** "Estoy listo para jugar": the second turn begins on this device. */
  | { type: 'handOver' }
  /** Another tab may have stored this game's result. */
  | { type: 'adopt' };

/** Effects that every screen playing rounds shares. */
export type PlayEffect =
  | { kind: 'track'; name: string; n: number }
  | { kind: 'value'; name: string; n: number; amount?: number; seconds?: number }
  | { kind: 'sound'; sound: SoundKind }
  | { kind: 'wakeAudio' }
  | { kind: 'closeRules' }
  | { kind: 'scrollTop' };

export type RoomEffect =
  | PlayEffect
  | { kind: 'saveProgress'; room: RoomState }
  | { kind: 'saveResult'; record: GameResult }
  /** Remove the solo progress, once the store really holds the result of that day. */
  | { kind: 'dropProgress'; day: Day }
  /** Report "serie_completa" when every game of the series has a stored result of that day. */
  | { kind: 'seriesDone'; series: Series; day: Day }
  | { kind: 'savePairDraft'; draft: PairDraft }
  | { kind: 'saveReplyDraft'; room: RoomState }
  | { kind: 'clearPairDrafts'; room: RoomState }
  /** Remove both turn clocks and the pair draft of this game. */
  | { kind: 'forgetPair' }
  /** Drop the hash from the address, without a new history entry. */
  | { kind: 'dropHash' };

export interface RoomStep {
  state: RoomFlow;
  effects: RoomEffect[];
}

/** The speed bonus of round j: 2 s when the round before earned it within its own window. */
export function speedBonusAt(rounds: readonly Round[], answers: readonly Answer[], j: number, score: Scoring): number {
  let bonus = 0;
  for (let i = 0; i < j; i++) {
    const round = rounds[i];
    const answer = answers[i];
    if (!round) return 0;
    bonus = earnsSpeedBonus(round, answer, answer ? score.scoreAnswer(round, answer).pts : 0, bonus) ? 2 : 0;
  }
  return bonus;
}

/** The clock plan of the current round; none in practice and on classic rounds. */
export function roomTiming(game: GameInfo, state: RoomState, rounds: readonly Round[], score: Scoring): RoundTiming | undefined {
  const round = rounds[state.j];
  if (state.practice || !round || round.tempo !== true) return undefined;
  if (game.social) {
    const reply = !!state.first;
    return {
      seconds: roundTimeLimit(round, reply),
      key: `${reply ? 'second' : 'first'}.${game.n}`,
      id: reply ? `${state.seed}.${state.j}.${firstValuesHash(state.first ?? [])}` : `${state.seed}.${state.j}`,
    };
  }
  const bonus = speedBonusAt(rounds, state.answers, state.j, score);
  const timing: RoundTiming = { seconds: roundTimeLimit(round) + bonus, bonus, key: `daily.${game.n}`, id: `${state.seed}.${state.j}` };
  if (state.j < rounds.length - 1) {
    timing.fast = bonusWindow(round, bonus);
    timing.reward = 2;
  }
  return timing;
}


/** A step in the making: a copy of the state, the effects gathered so far and the reports all steps share. */
export function flowStep(flow: RoomFlow, world: RoomWorld) {
  const f: RoomFlow = { ...flow };
  const out: RoomEffect[] = [];
  const s = flow.room;
  const n = world.game.n;
  const track = (name: string) => out.push({ kind: 'track', name, n });
  return {
    f,
    out,
    s,
    track,
    scrollTop: () => out.push({ kind: 'scrollTop' }),
    /** Once per opening: "prueba" for practice, "reanuda" for a game under way, else "inicio". */
    reportStart(practice = s.practice) {
      if (f.reported) return;
      f.reported = true;
      track(practice ? 'prueba' : s.j > 0 || s.answers.length > 0 || world.clock ? 'reanuda' : 'inicio');
    },
    /** The new state, or the old one itself when nothing changed. */
    done(): RoomStep {
      const same = f.room === s && f.read === flow.read && f.reported === flow.reported && f.responded === flow.responded && f.official === flow.official;
      return { state: same ? flow : f, effects: out };
    },
  };
}

export function isStartEvent(event: RoomEvent): event is StartEvent {
  return event.type === 'open' || event.type === 'start' || event.type === 'practice';
}

/** The steps before any answer: the opening, the start ticket and the practice it offers. */
export function startFlow(flow: RoomFlow, event: StartEvent, world: RoomWorld): RoomStep {
  const step = flowStep(flow, world);
  const { f, out, s, track } = step;
  const { social } = world.game;
  switch (event.type) {
    case 'open': {
      const room = event.room ?? { ...newRoomState(world.today), mode: 'invalid' };
      f.reported = false;
      f.responded = false;
      f.official = room.mode === 'playing';
      if (f.official) track('jugar');
      if (room.invite && room.mode !== 'finish') track(social ? 'recibido' : 'reto');
      if (room.returned && room.record) {
        if (room.first && !room.practice) out.push({ kind: 'clearPairDrafts', room });
        if (!room.foreign) {
          out.push({ kind: 'saveResult', record: room.record });
          track('recibido');
        }
      }
      f.room = room;
      f.read = true;
      break;
    }

    case 'start':
      out.push({ kind: 'wakeAudio' });
      step.reportStart();
      f.room = { ...s, started: true };
      step.scrollTop();
      break;

    case 'practice':
      f.reported = false;
      step.reportStart(true);
      f.official = false;
      out.push({ kind: 'wakeAudio' });
      f.room = { ...newRoomState(world.today), practice: true, seed: world.fresh(), started: true, ...(social ? { local: true } : {}) };
      step.scrollTop();
  }
  return step.done();
}
