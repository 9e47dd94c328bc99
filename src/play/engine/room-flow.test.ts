/*
 * Checks roomFlow as a function from a state, an event and a world to a next state and a list of
 * effects. The effects are compared as plain data and in order, so a row fixes both what the page
 * should do and in which sequence. One table covers a solo game, another a two-player game, and
 * both build their states with at and their surroundings with world, which fixes the day, the
 * fresh key and the judge. The last block checks that an event without consequence gives back the
 * same state and that the given state is not modified.
 */
import { gameCatalog } from '../../core/catalog';
import type { GameResult } from '../../core/profile';
import { installTestGames, TODAY } from '../../games/test-games';
import { newRoomFlow, roomFlow, type RoomEffect, type RoomEvent, type RoomFlow, type RoomWorld, type Scoring } from './room-flow';
import { newRoomState, pairSeed, type RoomState } from './room-state';
import { roundsFor, type Answer } from './round';

// Has to come before the describe blocks, whose rows call roundsFor while the tests are still
// being collected.
installTestGames();

/**
 * Its rounds are answered without a clock: the row that uses it passes rounds built for this day
 * and expects no turno_1 effect.
 */
const CLASSIC_DAY = '2026-12-10';
/**
 * Used as the world's today, never as the day of a given state. Finishing then still stores under
 * TODAY, while playing again opens on this day.
 */
const NEXT_DAY = '2027-01-21';
/**
 * The world's fresh key in these tests, so a practice seed or a rally kit can be written down in
 * the expected state.
 */
const KEY = 'abcdefabcdef';

// A stand-in judge with readable numbers: a solo answer scores its value; a pair round scores
// 1000 less 10 per unit between the two values, 0 when either ran out.
const score: Scoring = {
  scoreAnswer: (_round, a) => ({ pts: !a.expired && typeof a.v === 'number' ? a.v : 0 }),
  scoreRounds: (rounds, answers, partner) =>
    rounds.map((round, i) => {
      const a = answers[i];
      if (!partner) return a ? score.scoreAnswer(round, a) : { pts: 0 };
      const b = partner[i];
      // 10 against 12 gives 980 and 30 against 34 gives 960. The v of an expired answer is null,
      // so the typeof test alone brings it to 0.
      return typeof a?.v === 'number' && typeof b?.v === 'number' ? { pts: 1000 - 10 * Math.abs(a.v - b.v) } : { pts: 0 };
    }),
};

function world(n: number, over: Partial<RoomWorld> = {}): RoomWorld {
  // The rounds are built for TODAY, so a row played on another seed has to pass its own. clock
  // false means no running clock is stored: with true, the start row expects reanuda in place of
  // inicio. over comes last and so wins over the defaults.
  return { game: gameCatalog[n]!, rounds: roundsFor(n, TODAY), score, today: TODAY, clock: false, fresh: () => KEY, ...over };
}

/** A room whose link has been read, its start and first answer already reported, counted as official. */
function at(room: Partial<RoomState>, flags: Partial<RoomFlow> = {}): RoomFlow {
  // reported and responded keep the start and the first answer from being tracked twice, so the
  // rows about either one set the flag to false first. official is false for a practice begun from
  // the start ticket, an unreadable link and a page that opens already finished.
  return { room: { ...newRoomState(TODAY), ...room }, read: true, reported: true, responded: true, official: true, ...flags };
}

// Solo answers score their value; timed ones carry the milliseconds used.
const timed = (v: number, ms: number): Answer => ({ v, rev: 2, ms });
/**
 * Carries no ms, so the time reported for it is the whole clock of the round: 15 seconds in the
 * solo row.
 */
const ranOut: Answer = { v: null, expired: true, rev: 2 };
/**
 * Neither rev nor ms, so an answer like this yields no turno effect.
 */
const classic = (v: number): Answer => ({ v });

const solo = 0;
const pair = 25;
const track = (name: string, n = solo): RoomEffect => ({ kind: 'track', name, n });
/**
 * An amount of 0 is not the same as no amount: value('turno_1', solo, 0, 2) carries amount 0 and 2
 * seconds, value('veloz', solo) carries neither. The spreads leave a key out when its argument is
 * missing.
 */
const value = (name: string, n: number, amount?: number, seconds?: number): RoomEffect => ({
  kind: 'value',
  name,
  n,
  ...(amount === undefined ? {} : { amount }),
  ...(seconds === undefined ? {} : { seconds }),
});
/**
 * In the solo rows 900 and 1000 points expect win, 500 and 700 switch, 300 and an expired round
 * miss. Two-player answers expect switch in both turns, whatever the values.
 */
const sound = (s: 'tap' | 'win' | 'switch' | 'miss'): RoomEffect => ({ kind: 'sound', sound: s });
const closeRules: RoomEffect = { kind: 'closeRules' };
const scrollTop: RoomEffect = { kind: 'scrollTop' };
const wakeAudio: RoomEffect = { kind: 'wakeAudio' };
/**
 * Holds the room as it stands after the step, without the flow's flags, so each row repeats the
 * fields it has just changed.
 */
const saveProgress = (room: Partial<RoomState>): RoomEffect => ({ kind: 'saveProgress', room: { ...newRoomState(TODAY), ...room } });
/**
 * Rows for a practice, a duel of another day and a rally expect no such effect, although each
 * still ends with a record in its room.
 */
const saveResult = (record: GameResult): RoomEffect => ({ kind: 'saveResult', record });

/**
 * 412 is the mean of 400, 400 and 436. It differs from the 833 of playedRecord, so a row shows
 * which of the two results was kept.
 */
const stored: GameResult = { n: solo, day: TODAY, pts: 412, rounds: [400, 400, 436], answers: [timed(400, 9000)] };
/**
 * The first answer is fast and good enough for veloz, at 900 points in 2 seconds; the third is
 * faster and better still but belongs to the last round, where no bonus is expected.
 */
const played = [timed(900, 2000), timed(600, 9000), timed(1000, 1000)];
/**
 * The mean of 900, 600 and 1000 is 833.33, rounded to 833. Its day is TODAY even in the row whose
 * world has moved on to NEXT_DAY.
 */
const playedRecord: GameResult = { n: solo, day: TODAY, pts: 833, rounds: [900, 600, 1000], answers: played };
/**
 * The same points as played but untimed, so the practice record differs from playedRecord only in
 * its answers.
 */
const practised = [classic(900), classic(600), classic(1000)];
const series = { day: TODAY, games: [{ n: 0 }, { n: 1 }] };

type Row = [string, RoomFlow, RoomEvent, RoomFlow, RoomEffect[], Partial<RoomWorld>?];

// An answer leaves the player on the same round, where a second one replaces the first; next then
// moves j or, after the third round, grades the game. On that last step saveResult comes before
// dropProgress: carried out in this order, there is no moment at which both the progress and the
// result are absent from the store. If the world already holds a stored result, that one is shown
// and nothing is tracked or saved again. A duel of another day gets its grade but no saveResult,
// dropProgress or fin.
describe('the flow of a solo game', () => {
  // [label, state, event, expected state, expected effects, what the world says beyond a plain timed day]
  const rows: Row[] = [
    ['opening a fresh game', newRoomFlow(TODAY), { type: 'open', room: newRoomState(TODAY) }, at({}, { reported: false, responded: false }), [track('jugar')]],
    [
      'opening an unreadable link',
      newRoomFlow(TODAY),
      { type: 'open', room: null },
      at({ mode: 'invalid' }, { reported: false, responded: false, official: false }),
      [],
    ],
    [
      'opening a duel of today',
      newRoomFlow(TODAY),
      { type: 'open', room: { ...newRoomState(TODAY), duel: 640, invite: true } },
      at({ duel: 640, invite: true }, { reported: false, responded: false }),
      [track('jugar'), track('reto')],
    ],
    [
      'opening a duel of a game already finished today: the stored result, no challenge reported',
      newRoomFlow(TODAY),
      { type: 'open', room: { ...newRoomState(TODAY), mode: 'finish', record: stored, duel: 640, invite: true } },
      at({ mode: 'finish', record: stored, duel: 640, invite: true }, { reported: false, responded: false, official: false }),
      [],
    ],
    [
      'a hash change reopens a finished page',
      at({ mode: 'finish', record: playedRecord, answers: played }),
      { type: 'open', room: { ...newRoomState(TODAY), duel: 500, invite: true } },
      at({ duel: 500, invite: true }, { reported: false, responded: false }),
      [track('jugar'), track('reto')],
    ],
    ['start ticket', at({}, { reported: false }), { type: 'start' }, at({ started: true }), [wakeAudio, track('inicio'), scrollTop]],
    [
      'start ticket with a running clock stored: the game resumes',
      at({}, { reported: false }),
      { type: 'start' },
      at({ started: true }),
      [wakeAudio, track('reanuda'), scrollTop],
      { clock: true },
    ],
    [
      'first answer, fast and good: time used, points, speed bonus',
      at({ started: true }, { responded: false }),
      { type: 'answer', answer: timed(900, 2000) },
      at({ started: true, answers: [timed(900, 2000)] }),
      [
        closeRules,
        sound('win'),
        value('turno_1', solo, 0, 2),
        value('puntos_1', solo, 900),
        value('veloz', solo),
        track('responde'),
        saveProgress({ started: true, answers: [timed(900, 2000)] }),
      ],
    ],
    [
      'an answer of a resumed game reports the resume',
      at({ j: 1, answers: [timed(900, 2000)] }, { reported: false, responded: false }),
      { type: 'answer', answer: timed(500, 9000) },
      at({ j: 1, answers: [timed(900, 2000), timed(500, 9000)] }),
      [
        closeRules,
        sound('switch'),
        track('reanuda'),
        value('turno_2', solo, 0, 9),
        value('puntos_2', solo, 500),
        track('responde'),
        saveProgress({ j: 1, answers: [timed(900, 2000), timed(500, 9000)] }),
      ],
    ],
    [
      'a round that ran out counts its whole clock, bonus included',
      at({ j: 1, answers: [timed(900, 2000)] }),
      { type: 'answer', answer: ranOut },
      at({ j: 1, answers: [timed(900, 2000), ranOut] }),
      [
        closeRules,
        sound('miss'),
        value('turno_2', solo, 0, 15),
        value('agotado_2', solo),
        value('puntos_2', solo, 0),
        saveProgress({ j: 1, answers: [timed(900, 2000), ranOut] }),
      ],
    ],
    [
      'the last round offers no speed bonus',
      at({ j: 2, answers: played.slice(0, 2) }),
      { type: 'answer', answer: timed(1000, 1000) },
      at({ j: 2, answers: played }),
      [closeRules, sound('win'), value('turno_3', solo, 0, 1), value('puntos_3', solo, 1000), saveProgress({ j: 2, answers: played })],
    ],
    [
      'answering again replaces the answer of the round',
      at({ j: 0, answers: [timed(100, 3000)] }),
      { type: 'answer', answer: timed(700, 3000) },
      at({ answers: [timed(700, 3000)] }),
      [closeRules, sound('switch'), value('turno_1', solo, 0, 3), value('puntos_1', solo, 700), saveProgress({ answers: [timed(700, 3000)] })],
    ],
    [
      'a classic day has no clock to measure',
      at({ d: CLASSIC_DAY, seed: CLASSIC_DAY }, { responded: false }),
      { type: 'answer', answer: classic(300) },
      at({ d: CLASSIC_DAY, seed: CLASSIC_DAY, answers: [classic(300)] }),
      [closeRules, sound('miss'), value('puntos_1', solo, 300), track('responde'), saveProgress({ d: CLASSIC_DAY, seed: CLASSIC_DAY, answers: [classic(300)] })],
      { rounds: roundsFor(solo, CLASSIC_DAY) },
    ],
    [
      'next round',
      at({ answers: [timed(900, 2000)] }),
      { type: 'next' },
      at({ j: 1, answers: [timed(900, 2000)] }),
      [sound('tap'), saveProgress({ j: 1, answers: [timed(900, 2000)] }), scrollTop],
    ],
    [
      'next after the last round: graded, stored once, progress dropped',
      at({ j: 2, answers: played }),
      { type: 'next' },
      at({ j: 2, mode: 'finish', record: playedRecord, answers: played }),
      [sound('tap'), track('completa'), value('nota', solo, 833), saveResult(playedRecord), { kind: 'dropProgress', day: TODAY }, track('fin'), scrollTop],
    ],
    [
      'finishing a game of a series asks whether the series is complete',
      at({ j: 2, answers: played, series }),
      { type: 'next' },
      at({ j: 2, mode: 'finish', record: playedRecord, answers: played, series }),
      [
        sound('tap'),
        track('completa'),
        value('nota', solo, 833),
        saveResult(playedRecord),
        { kind: 'dropProgress', day: TODAY },
        track('fin'),
        { kind: 'seriesDone', series, day: TODAY },
        scrollTop,
      ],
    ],
    [
      'finishing while another tab stored a result: that result shows',
      at({ j: 2, answers: played }),
      { type: 'next' },
      at({ j: 2, mode: 'finish', record: stored, answers: stored.answers as Answer[] }),
      [sound('tap')],
      { stored },
    ],
    [
      'a game left open past midnight is stored under its own day',
      at({ j: 2, answers: played }),
      { type: 'next' },
      at({ j: 2, mode: 'finish', record: playedRecord, answers: played }),
      [sound('tap'), track('completa'), value('nota', solo, 833), saveResult(playedRecord), { kind: 'dropProgress', day: TODAY }, track('fin'), scrollTop],
      { today: NEXT_DAY },
    ],
    [
      'a duel of another day is played for the comparison only',
      at({ j: 2, answers: played, foreign: true, duel: 500, invite: true }),
      { type: 'next' },
      at({ j: 2, mode: 'finish', record: playedRecord, answers: played, foreign: true, duel: 500, invite: true }),
      [sound('tap'), track('completa'), value('nota', solo, 833), scrollTop],
    ],
    [
      'another tab stored this game: the page switches to it',
      at({ j: 1, answers: [timed(900, 2000)] }),
      { type: 'adopt' },
      at({ j: 1, mode: 'finish', record: stored, answers: stored.answers as Answer[] }),
      [],
      { stored },
    ],
    [
      'a stored result without answers shows without them',
      at({}),
      { type: 'adopt' },
      at({ mode: 'finish', record: { ...stored, answers: undefined } }),
      [],
      { stored: { ...stored, answers: undefined } },
    ],
    ['a practice ignores stored results', at({ practice: true, seed: KEY }), { type: 'adopt' }, at({ practice: true, seed: KEY }), [], { stored }],
    ['nothing is adopted before the link is read', at({}, { read: false }), { type: 'adopt' }, at({}, { read: false }), [], { stored }],
    [
      'practice from the start ticket',
      at({}, { reported: false, responded: false }),
      { type: 'practice' },
      at({ practice: true, seed: KEY, started: true }, { responded: false, official: false }),
      [track('prueba'), wakeAudio, scrollTop],
    ],
    [
      'a practice answer is neither measured nor saved',
      at({ practice: true, seed: KEY, started: true }, { responded: false, official: false }),
      { type: 'answer', answer: classic(900) },
      at({ practice: true, seed: KEY, started: true, answers: [classic(900)] }, { responded: false, official: false }),
      [closeRules, sound('win')],
      { rounds: roundsFor(solo, KEY) },
    ],
    [
      'the end of a practice stores nothing',
      at({ practice: true, seed: KEY, j: 2, answers: practised }, { official: false }),
      { type: 'next' },
      at({ practice: true, seed: KEY, j: 2, mode: 'finish', record: { ...playedRecord, answers: practised }, answers: practised }, { official: false }),
      [sound('tap'), track('prueba_fin'), scrollTop],
      { rounds: roundsFor(solo, KEY) },
    ],
    [
      'after a game, playing again is a practice, with answers counted as official again',
      at({ j: 2, mode: 'finish', record: playedRecord, answers: played }),
      { type: 'again' },
      at({ practice: true, seed: KEY, started: true }, { responded: false }),
      [track('prueba'), { kind: 'dropHash' }, track('practica'), scrollTop],
    ],
    [
      'playing again after midnight starts on the new day',
      at({ j: 2, mode: 'finish', record: playedRecord, answers: played }),
      { type: 'again' },
      { ...at({ practice: true, seed: KEY, started: true }, { responded: false }), room: { ...newRoomState(NEXT_DAY), practice: true, seed: KEY, started: true } },
      [track('prueba'), { kind: 'dropHash' }, track('practica'), scrollTop],
      { today: NEXT_DAY },
    ],
  ];

  it.each(rows)('%s', (_label, state, event, expected, effects, over) => {
    const step = roomFlow(state, event, world(solo, over));
    // toEqual treats a key set to undefined like a missing one, so the row with answers: undefined
    // does not tell the two apart.
    expect(step.state).toEqual(expected);
    expect(step.effects).toEqual(effects);
  });
});

// Answers here move the game on by themselves, with no next event: after the first, j is 1; after
// the third, j stays at 2 and the mode changes to wait, or to pass in a practice. No puntos
// effects are expected, because an answer scores only against the partner's. The last answer of
// the second turn expects clearPairDrafts with the room as it was before that answer. The drafts
// still match, since clearPairDrafts compares the day, seed, era, local flag and first values, not
// the answers given so far.
describe('the flow of a two-player game', () => {
  const firstTurn = [{ v: 10, rev: 2 as const, ms: 3000 }, { v: 20, rev: 2 as const, ms: 4000 }, { v: 30, rev: 2 as const, ms: 5000 }];
  const reply = [{ v: 12, rev: 2 as const, ms: 2000 }, ranOut, { v: 34, rev: 2 as const, ms: 6000 }];
  // Rounds of 980, 0 and 960 average 646.67, rounded to 647. The record has no answers, unlike a
  // solo one.
  const pairRecord: GameResult = { n: pair, day: TODAY, pts: 647, rounds: [980, 0, 960] };
  const rally = { kit: KEY, round: 2, streak: 1 };
  // Replaces the day as the seed; the rally row must also hand the world rounds built from it, or
  // the answers would be judged against other rounds.
  const rallySeed = pairSeed(TODAY, pair, rally);
  // What handing over the device produces: the first player's answers move to first, and j and
  // answers start again from newRoomState.
  const secondTurn = { first: firstTurn, local: true, started: true };

  // [label, state, event, expected state, expected effects]
  const rows: Row[] = [
    [
      'a first-turn answer keeps the draft in the tab and moves on',
      at({ started: true }, { responded: false }),
      { type: 'answer', answer: firstTurn[0]! },
      at({ started: true, j: 1, answers: firstTurn.slice(0, 1) }),
      [
        closeRules,
        sound('switch'),
        value('turno_1', pair, 0, 3),
        track('responde', pair),
        { kind: 'savePairDraft', draft: { day: TODAY, a: firstTurn.slice(0, 1) } },
        scrollTop,
      ],
    ],
    [
      'the last answer of a first turn offers the invitation',
      at({ started: true, j: 2, answers: firstTurn.slice(0, 2) }),
      { type: 'answer', answer: firstTurn[2]! },
      at({ started: true, j: 2, answers: firstTurn, mode: 'wait' }),
      [
        closeRules,
        sound('switch'),
        value('turno_3', pair, 0, 5),
        { kind: 'savePairDraft', draft: { day: TODAY, a: firstTurn } },
        track('completa', pair),
        track('pareja', pair),
        scrollTop,
      ],
    ],
    [
      'a practice first turn goes straight to passing the device',
      at({ practice: true, seed: KEY, local: true, started: true, j: 2, answers: firstTurn.slice(0, 2) }, { official: false }),
      { type: 'answer', answer: firstTurn[2]! },
      at({ practice: true, seed: KEY, local: true, started: true, j: 2, answers: firstTurn, mode: 'pass' }, { official: false }),
      [closeRules, sound('switch'), scrollTop],
      { rounds: roundsFor(pair, KEY) },
    ],
    ['pass the device', at({ j: 2, answers: firstTurn, mode: 'wait' }), { type: 'pass' }, at({ j: 2, answers: firstTurn, mode: 'pass' }), [scrollTop]],
    ['back to the invitation', at({ j: 2, answers: firstTurn, mode: 'pass' }), { type: 'back' }, at({ j: 2, answers: firstTurn, mode: 'wait' }), []],
    [
      'the hand-over starts the second turn, reported and official',
      at({ j: 2, answers: firstTurn, mode: 'pass' }, { responded: true, official: false }),
      { type: 'handOver' },
      at(secondTurn, { responded: false }),
      [{ kind: 'saveReplyDraft', room: at(secondTurn).room }, track('inicio', pair), scrollTop],
    ],
    [
      'a practice hand-over reports nothing',
      at({ practice: true, seed: KEY, local: true, j: 2, answers: firstTurn, mode: 'pass' }, { official: false }),
      { type: 'handOver' },
      at({ practice: true, seed: KEY, ...secondTurn }, { official: false }),
      [scrollTop],
      { rounds: roundsFor(pair, KEY) },
    ],
    [
      'a second-turn answer keeps the reply draft',
      at(secondTurn, { responded: false }),
      { type: 'answer', answer: reply[0]! },
      at({ ...secondTurn, j: 1, answers: reply.slice(0, 1) }),
      [
        closeRules,
        sound('switch'),
        value('turno_1', pair, 0, 2),
        track('responde', pair),
        { kind: 'saveReplyDraft', room: at({ ...secondTurn, j: 1, answers: reply.slice(0, 1) }).room },
        scrollTop,
      ],
    ],
    [
      'the last answer of a second turn grades both turns and stores the pair result',
      at({ ...secondTurn, j: 2, answers: reply.slice(0, 2) }),
      { type: 'answer', answer: reply[2]! },
      at({ ...secondTurn, j: 2, answers: reply, mode: 'finish', record: pairRecord }),
      [
        closeRules,
        sound('switch'),
        value('turno_3', pair, 0, 6),
        { kind: 'clearPairDrafts', room: at({ ...secondTurn, j: 2, answers: reply.slice(0, 2) }).room },
        track('completa', pair),
        value('nota', pair, 647),
        saveResult(pairRecord),
        track('fin', pair),
        scrollTop,
      ],
    ],
    [
      'a rally round is never stored',
      at({ ...secondTurn, seed: rallySeed, rally, foreign: true, j: 2, answers: reply.slice(0, 2) }),
      { type: 'answer', answer: reply[2]! },
      at({ ...secondTurn, seed: rallySeed, rally, foreign: true, j: 2, answers: reply, mode: 'finish', record: pairRecord }),
      [
        closeRules,
        sound('switch'),
        value('turno_3', pair, 0, 6),
        { kind: 'clearPairDrafts', room: at({ ...secondTurn, seed: rallySeed, rally, foreign: true, j: 2, answers: reply.slice(0, 2) }).room },
        track('completa', pair),
        value('nota', pair, 647),
        scrollTop,
      ],
      { rounds: roundsFor(pair, rallySeed) },
    ],
    [
      'opening an invitation reports it',
      newRoomFlow(TODAY),
      { type: 'open', room: { ...newRoomState(TODAY), first: firstTurn, invite: true } },
      at({ first: firstTurn, invite: true }, { reported: false, responded: false }),
      [track('jugar', pair), track('recibido', pair)],
    ],
    [
      'opening a reply stores the pair result and clears the drafts',
      newRoomFlow(TODAY),
      { type: 'open', room: { ...newRoomState(TODAY), mode: 'finish', first: firstTurn, answers: reply, record: pairRecord, returned: true } },
      at({ mode: 'finish', first: firstTurn, answers: reply, record: pairRecord, returned: true }, { reported: false, responded: false, official: false }),
      [
        { kind: 'clearPairDrafts', room: { ...newRoomState(TODAY), mode: 'finish', first: firstTurn, answers: reply, record: pairRecord, returned: true } },
        saveResult(pairRecord),
        track('recibido', pair),
      ],
    ],
    [
      'after a practice, playing again starts the own game of today',
      at({ practice: true, seed: KEY, ...secondTurn, j: 2, answers: reply, mode: 'finish', record: pairRecord }, { official: false }),
      { type: 'again' },
      at({}, { reported: false, responded: false }),
      [{ kind: 'forgetPair' }, { kind: 'dropHash' }, track('revancha', pair), scrollTop],
      { rounds: roundsFor(pair, KEY) },
    ],
  ];

  it.each(rows)('%s', (_label, state, event, expected, effects, over) => {
    const step = roomFlow(state, event, world(pair, over));
    expect(step.state).toEqual(expected);
    expect(step.effects).toEqual(effects);
  });

  it('goes on as a rally after a finished game, over fresh rounds that are never stored', () => {
    // Only pts is replaced, 500 for 647; the round points stay as they were and no longer average
    // to it.
    const done = at({ ...secondTurn, j: 2, answers: reply, mode: 'finish', record: { ...pairRecord, pts: 500 } });
    const { state, effects } = roomFlow(done, { type: 'again' }, world(pair));
    // The finished room has no rally, and the expected one begins at round 2 with a streak of 1.
    const next = { kit: KEY, round: 2, streak: 1 };
    // foreign is what keeps the coming result out of the store, and reported and responded start
    // over for the new game.
    expect(state).toEqual(at({ seed: pairSeed(TODAY, pair, next), rally: next, foreign: true }, { reported: false, responded: false }));
    // The draft is saved with an empty answer list: resumePairDraft accepts that, so a reload
    // before the first answer still finds the rally and its seed.
    expect(effects).toEqual([
      { kind: 'forgetPair' },
      { kind: 'dropHash' },
      { kind: 'savePairDraft', draft: { day: TODAY, a: [], rally: next } },
      track('revancha', pair),
      scrollTop,
    ]);
  });
});

describe('what the flow leaves alone', () => {
  it('returns the same state for an event that changes nothing', () => {
    const state = at({});
    // toBe asks for the very same object, not an equal copy. With nothing stored in the world,
    // adopt has nothing to take over.
    expect(roomFlow(state, { type: 'adopt' }, world(solo)).state).toBe(state);
    // An answer that arrives while the rounds are null is dropped: the state stays equal and no
    // effect is expected.
    expect(roomFlow(state, { type: 'answer', answer: timed(1, 1) }, world(solo, { rounds: null }))).toEqual({ state, effects: [] });
  });

  it('never changes the state it is given', () => {
    const state = at({ j: 2, answers: played });
    // A deep copy, so a change inside room or its answers shows up as well; played is shared by
    // many rows, and altering it would spoil them.
    const copy = structuredClone(state);
    roomFlow(state, { type: 'next' }, world(solo));
    roomFlow(state, { type: 'again' }, world(solo));
    expect(state).toEqual(copy);
  });
});
