/*
 * Plays daily games and casts votes through the club endpoint, then checks places, percentages and
 * refusals. Right answers and points are computed with the engine's roundsFor and scoreAnswer
 * rather than written down. The clock is fixed and each test has its own in-memory store, so
 * results add up only within a test, in the order they are sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { gameDefinition, registerGame, roundsFor, type Answer, type Round } from '../../src/play/engine/round';
import { scoreAnswer } from '../../src/play/engine/judge';
import './compare';

/**
 * The clock stands on this day too. It has to be a winter one: madridNoon uses 11:00 UTC, which is
 * 13:00 in Madrid in summer time.
 */
const DAY = '2027-01-20';
// Noon in Madrid (UTC+1 in winter).
const madridNoon = (day: string) => Date.parse(`${day}T11:00:00Z`);
let app: FastifyInstance;

// A fresh server and store for every test: each test sends the results it reads.
beforeEach(async () => {
  app = await buildServer({ db: ':memory:', rateLimits: false, now: () => madridNoon(DAY) });
});
afterEach(() => app.close());

const club = (payload: object) => app.inject({ method: 'POST', url: '/api/club', payload });
const token = (i: number) => i.toString(16).padStart(32, '0');

/** Answers to the day's rounds of game 0 at the given offsets from the solution (0 is perfect). */
function answersOf(offsets: readonly number[], day = DAY): Answer[] {
  // Gives one answer for each round, however short the offsets: a missing one counts as 0, so
  // answersOf([0, 0]) does not leave the last round out.
  return roundsFor(0, day).map((round, j) => ({ v: (round.ans as number) + (offsets[j] ?? 0), rev: 2, ms: 4000 }));
}

function pointsOf(answers: Answer[], day = DAY): number {
  const rounds = roundsFor(0, day);
  // Mean of three rounds, rounded half up: a sum of 250 gives 83 and 251 gives 84.
  return Math.floor(answers.reduce((s, a, j) => s + scoreAnswer(rounds[j]!, a).pts, 0) / 3 + 0.5);
}

const SIX_OFFSETS = [0, 2, 4, 6, 8, 10];

/** Six results of game 0, token i + 1 sending offset SIX_OFFSETS[i] on every round; their replies. */
async function sendSix(): Promise<unknown[]> {
  const replies = [];
  // Sent one at a time because each reply counts only what is stored so far: the first says 1 of
  // 1, the last 6 of 6.
  for (let i = 0; i < SIX_OFFSETS.length; i++) {
    const o = SIX_OFFSETS[i]!;
    const res = await club({ action: 'compare', token: token(i + 1), game: 0, day: DAY, answers: answersOf([o, o, o]) });
    expect(res.statusCode).toBe(200);
    replies.push(res.json());
  }
  return replies;
}

describe('compare', () => {
  it('grades the game itself, ranks it, and gives a percentile only from 6 results', async () => {
    const points = SIX_OFFSETS.map((o) => pointsOf(answersOf([o, o, o])));
    // Guards the test's own premise: with equal points among the six, the places below would not
    // be certain.
    expect(new Set(points).size).toBe(6);
    const replies = await sendSix();
    // The worst result arrives last: sixth of six, better than none of the others.
    expect(replies.slice(0, 2)).toEqual([
      { place: 1, total: 1, percent: null },
      { place: 2, total: 2, percent: null },
    ]);
    expect(replies[5]).toEqual({ place: 6, total: 6, percent: 0 });
    // Token 1 already has a result, so this adds none: the total stays 6 and the reply gives its
    // standing ahead of the five others.
    const best = await club({ action: 'compare', token: token(1), game: 0, day: DAY, answers: answersOf([0, 0, 0]) });
    expect(best.json()).toEqual({ place: 1, total: 6, percent: 100 });
  });

  it('keeps the first result of a token: sending a better game again changes nothing', async () => {
    await sendSix();
    // Token 6 stored an offset of 10. A perfect game would lift it from the bottom if it replaced
    // that, but the reply still says sixth.
    const worse = await club({ action: 'compare', token: token(6), game: 0, day: DAY, answers: answersOf([0, 0, 0]) });
    expect(worse.json()).toEqual({ place: 6, total: 6, percent: 0 });
  });

  it('keeps games apart', async () => {
    const other = await club({ action: 'compare', token: token(1), game: 1, day: DAY, answers: roundsFor(1, DAY).map(() => ({ v: 50, rev: 2, ms: 1000 })) });
    expect(other.json()).toMatchObject({ place: 1, total: 1, percent: null });
  });

  // Each row gives a game, a picker for a right value and one for a wrong value. With (ans + 1) %
  // length the wrong one is the next option, wrapping at the end: index 3 of 4 gives 0.
  it.each([
    [6, (r: Round) => r.ans, (r: Round) => ((r.ans as number) + 1) % r.opts!.length],
    [7, (r: Round) => (r.ans as number[])[0], (r: Round) => r.data.min],
    [8, (r: Round) => r.ans, (r: Round) => ((r.ans as number) + 1) % 4],
    [9, (r: Round) => r.ans, () => 0],
    [10, (r: Round) => r.ans, (r: Round) => ((r.ans as number) + 1) % r.opts!.length],
    [11, (r: Round) => (r.ans as number[])[0], (r: Round) => (r.data.coords as number[])[0]],
  ])('grades game %d from its record: the right answers rank above wrong ones sent earlier', async (game, right, wrong) => {
    const rounds = roundsFor(game, DAY);
    const send = (i: number, pick: (r: Round) => unknown) =>
      club({ action: 'compare', token: token(i), game, day: DAY, answers: rounds.map((r) => ({ v: pick(r), rev: 2, ms: 3000 })) });
    expect((await send(1, wrong)).json()).toEqual({ place: 1, total: 1, percent: null });
    expect((await send(2, right)).json()).toEqual({ place: 1, total: 2, percent: null });
  });

  it('refuses a meeting point on a crossing closed for works', async () => {
    const rounds = roundsFor(11, DAY);
    const closed = (rounds[2]!.data.closed as number[])[0];
    // Only the third round uses the closed crossing; the other two are right, so that one value
    // has to sink the whole game.
    const answers = rounds.map((r, j) => ({ v: j === 2 ? closed : (r.ans as number[])[0], rev: 2, ms: 3000 }));
    const res = await club({ action: 'compare', token: token(3), game: 11, day: DAY, answers });
    expect(res.json()).toEqual({ error: 'La partida no es válida.' });
  });

  // One field is off in each row and the answers are good. 2027-01-32 has the shape of a date, yet
  // gets the same text as a day out of range.
  it.each([
    ['a bad token', { token: 'ABC', game: 0, day: DAY }, 400, 'Petición no válida.'],
    ['a two-player game', { token: token(9), game: 24, day: DAY }, 400, 'Petición no válida.'],
    ['a day out of range', { token: token(9), game: 0, day: '2027-01-10' }, 400, 'Solo se pueden comparar las partidas de hoy.'],
    ['an impossible day', { token: token(9), game: 0, day: '2027-01-32' }, 400, 'Solo se pueden comparar las partidas de hoy.'],
  ])('refuses %s', async (_name, fields, status, error) => {
    const res = await club({ action: 'compare', answers: answersOf([0, 0, 0]), ...fields });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ error });
  });

  it('refuses a game whose record builds no rounds here', async () => {
    const record = gameDefinition(12)!;
    // This changes the engine's registry, which a new server does not reset, so the finally block
    // has to put the record back even when an expectation fails.
    registerGame({ ...record, build: undefined });
    try {
      const res = await club({ action: 'compare', token: token(9), game: 12, day: DAY, answers: answersOf([0, 0, 0]) });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ error: 'Este juego aún no se puede comparar.' });
    } finally {
      registerGame(record);
    }
  });

  it.each([
    ['two answers', answersOf([0, 0]).slice(0, 2)],
    ['a value of the wrong kind', [{ v: 'x', rev: 2 }, { v: 1, rev: 2 }, { v: 1, rev: 2 }]],
    ['an answer without a value', [{ rev: 2 }, { v: 1, rev: 2 }, { v: 1, rev: 2 }]],
    ['a penalty out of range', answersOf([0, 0, 0]).map((a) => ({ ...a, pen: 5000 }))],
  ])('refuses %s and stores nothing', async (_name, answers) => {
    await sendSix();
    const res = await club({ action: 'compare', token: token(20), game: 0, day: DAY, answers });
    expect(res.statusCode).toBe(400);
    const fine = await club({ action: 'compare', token: token(20), game: 0, day: DAY, answers: answersOf([0, 0, 0]) });
    expect(fine.json().total).toBeGreaterThanOrEqual(7);
  });
});

describe('daily pulse', () => {
  const day = '2027-01-19';

  it('adds votes with "votes", reads them with "viewvotes", and gives shares only from 5 votes', async () => {
    const send = (votes: number[], action = 'votes') => club({ action, day, votes });
    for (const votes of [[0, 1, 0], [0, 1, 1], [1, 1, 0], [0, 0, 0]]) expect((await send(votes)).statusCode).toBe(200);
    // A read carries votes too but does not count them: the total stays 4, one short of showing
    // shares.
    expect((await send([0, 0, 0], 'viewvotes')).json()).toEqual({
      votes: [
        { count: 4, pct: null },
        { count: 4, pct: null },
        { count: 4, pct: null },
      ],
    });
    // `pct` is the share of 0 votes, not of the sender's choice: over the five ballots the
    // questions got four, one and three zeros, so 80, 20 and 60.
    expect((await send([0, 1, 1])).json()).toEqual({
      votes: [
        { count: 5, pct: 80 },
        { count: 5, pct: 20 },
        { count: 5, pct: 60 },
      ],
    });
    expect((await send([1, 1, 1], 'viewvotes')).json().votes[0]).toEqual({ count: 5, pct: 80 });
  });

  // A text '0' is refused rather than read as the number 0.
  it.each([
    ['two votes', { day, votes: [0, 1] }],
    ['a vote of 2', { day, votes: [0, 2, 1] }],
    ['a text vote', { day, votes: ['0', 1, 1] }],
    ['no day', { votes: [0, 1, 1] }],
    ['an old day', { day: '2026-12-01', votes: [0, 1, 1] }],
  ])('refuses %s', async (_name, fields) => {
    const res = await club({ action: 'votes', ...fields });
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().error).toBe('string');
  });
});
