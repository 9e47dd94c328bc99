// The game page's flow as one pure function: `roomFlow` (state, event, world) gives the next state
// and the effects to run. Its vocabulary and its first steps sit in room-start.ts, which the page's
// first screen needs; the steps from the first answer on live here and load with the scoring.
import type { GameResult } from '../../core/profile';
import type { SoundKind } from '../../core/sound';
import { clamp, roundedMean } from '../../core/format';
import { newRoomState, nextRally, pairSeed, type RoomState } from './room-state';
import type { Answer, Round } from './round';
import { earnsSpeedBonus } from './time-limits';
import { flowStep, isStartEvent, roomTiming, startFlow, type RoomEvent, type RoomFlow, type RoomStep, type RoomWorld } from './room-start';

export * from './room-start';

/** The sound of an answer: two-player rounds only switch turns; solo rounds sound by their points. */
export function answerSound(social: boolean, pts: number): SoundKind {
  return social ? 'switch' : pts >= 850 ? 'win' : pts >= 400 ? 'switch' : 'miss';
}

export function roomFlow(flow: RoomFlow, event: RoomEvent, world: RoomWorld): RoomStep {
  if (isStartEvent(event)) return startFlow(flow, event, world);
  const { game, rounds, score, today } = world;
  const { n, social } = game;
  const step = flowStep(flow, world);
  const { f, out, s, track, scrollTop, reportStart } = step;
  // Measured values come only from answers and results, so they live here, off the first load.
  const value = (name: string, ...more: [] | [amount: number] | [amount: number, seconds: number]) => {
    const [amount, seconds] = more;
    out.push({ kind: 'value', name, n, ...(amount === undefined ? {} : { amount }), ...(seconds === undefined ? {} : { seconds }) });
  };

  /** Solo progress; practice and games of another day or of a rally are never stored. */
  const saveProgress = (room: RoomState) => {
    if (!room.practice && !room.foreign && !social) out.push({ kind: 'saveProgress', room });
  };

  /** Switches to the result another tab stored; only in an official solo game being played. */
  const adopt = (): boolean => {
    const stored = world.stored;
    if (!f.read || social || s.mode !== 'playing' || s.practice || s.foreign || !stored) return false;
    f.room = { ...s, mode: 'finish', record: stored, answers: (stored.answers ?? []) as Answer[] };
    return true;
  };

  /** Grades the game and stores its result; a result another tab stored first wins. */
  const finish = (list: readonly Round[], answers: Answer[]) => {
    if (adopt()) return;
    const points = (s.first ? score.scoreRounds(list, s.first, answers) : score.scoreRounds(list, answers)).map((g) => g.pts);
    const pts = roundedMean(points);
    const record: GameResult = { n, day: s.d, pts, rounds: points, ...(social ? {} : { answers }) };
    reportStart();
    if (s.practice) track('prueba_fin');
    else {
      track('completa');
      value('nota', pts);
    }
    if (!s.practice && !s.foreign) {
      out.push({ kind: 'saveResult', record });
      if (!social) out.push({ kind: 'dropProgress', day: s.d });
      track('fin');
      if (s.series) out.push({ kind: 'seriesDone', series: s.series, day: s.d });
    }
    f.room = { ...s, mode: 'finish', record, answers };
    scrollTop();
  };

  switch (event.type) {
    case 'answer': {
      const { answer } = event;
      const round = rounds?.[s.j];
      if (!rounds || !round) break;
      out.push({ kind: 'closeRules' });
      const pts = social ? 0 : score.scoreAnswer(round, answer).pts;
      out.push({ kind: 'sound', sound: answerSound(social, pts) });
      reportStart();
      if (!s.practice) {
        const k = s.j + 1;
        const timing = roomTiming(game, s, rounds, score);
        if (round.tempo && timing) {
          const seconds = answer.expired ? timing.seconds : (answer.ms ?? 0) / 1000;
          value(`turno_${k}`, 0, clamp(Math.round(seconds), 0, 120));
          if (answer.expired) value(`agotado_${k}`);
        }
        if (!social) {
          value(`puntos_${k}`, Math.round(pts));
          // The last round offers no reward, so a fast answer there earns nothing.
          if (timing?.reward && earnsSpeedBonus(round, answer, pts, timing.bonus ?? 0)) value('veloz');
        }
      }
      if (f.official && !f.responded) {
        f.responded = true;
        track('responde');
      }
      const answers = [...s.answers.slice(0, s.j), answer];
      if (!social) {
        f.room = { ...s, answers };
        saveProgress(f.room);
        break;
      }
      if (!s.first && !s.invite && !s.practice) out.push({ kind: 'savePairDraft', draft: { day: s.d, a: answers, ...(s.rally ? { rally: s.rally } : {}) } });
      const last = s.j === rounds.length - 1;
      if (last && s.first) {
        if (!s.practice) out.push({ kind: 'clearPairDrafts', room: s });
        finish(rounds, answers);
        break;
      }
      if (last) {
        f.room = { ...s, answers, mode: s.practice ? 'pass' : 'wait' };
        if (!s.practice) {
          track('completa');
          track('pareja');
        }
      } else {
        f.room = { ...s, j: s.j + 1, answers };
        if (s.first && !s.practice) out.push({ kind: 'saveReplyDraft', room: f.room });
      }
      scrollTop();
      break;
    }

    case 'next':
      if (!rounds) break;
      out.push({ kind: 'sound', sound: 'tap' });
      if (s.j >= rounds.length - 1) {
        finish(rounds, s.answers);
        break;
      }
      f.room = { ...s, j: s.j + 1 };
      saveProgress(f.room);
      scrollTop();
      break;

    case 'again': {
      f.reported = false;
      if (social) out.push({ kind: 'forgetPair' });
      else reportStart(true);
      out.push({ kind: 'dropHash' });
      f.responded = false;
      f.official = true;
      const base = newRoomState(today);
      if (social) {
        let rally;
        if (s.mode === 'finish' && !s.practice && s.record && rounds) {
          rally = nextRally(rounds, s.record.pts, today, s.rally, world.fresh);
          out.push({ kind: 'savePairDraft', draft: { day: today, a: [], rally } });
        }
        f.room = { ...base, seed: pairSeed(today, n, rally), ...(rally ? { rally, foreign: true } : {}) };
        track('revancha');
      } else {
        f.room = { ...base, practice: true, seed: world.fresh(), started: true };
        track('practica');
      }
      scrollTop();
      break;
    }

    case 'pass':
      f.room = { ...s, mode: 'pass' };
      scrollTop();
      break;

    case 'back':
      f.room = { ...s, mode: 'wait' };
      break;

    case 'handOver':
      f.room = { ...s, mode: 'playing', j: 0, local: true, started: true, first: s.answers, answers: [] };
      if (!s.practice) {
        out.push({ kind: 'saveReplyDraft', room: f.room });
        f.reported = true;
        track('inicio');
        f.responded = false;
        f.official = true;
      }
      scrollTop();
      break;

    case 'adopt':
      adopt();
  }
  return step.done();
}
