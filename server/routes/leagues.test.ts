/*
 * Plays whole leagues through the club actions of a real server on an in-memory database and
 * checks the replies as a member would see them. Each test starts with no leagues at noon on the
 * same Monday, and time passes only when a test moves clock. The helpers build on each other: club
 * sends, ok also demands a 200, and create, join, board and playDay turn member numbers into
 * requests. Expected points come from the same round and scoring functions the game uses, so no
 * score is written by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { openDatabase, type Db } from '../store/index';
import { addDays } from '../../src/core/days';
import { leagueStepRound } from '../../src/play/engine/league-step';
import { scoreAnswer } from '../../src/play/engine/judge';
import { gameDefinition, roundsFor, type Answer } from '../../src/play/engine/round';
import { maxMembers } from './leagues';
import './compare';

// Monday 11 January 2027; noon in Madrid is 11:00 UTC in winter.
const MONDAY = '2027-01-11';
const noon = (day: string) => Date.parse(`${day}T11:00:00Z`);

let app: FastifyInstance;
let db: Db;
/**
 * The server calls back for this value on each request, so assigning to it moves the server's day
 * and its step clocks together.
 */
let clock: number;
beforeEach(async () => {
  clock = noon(MONDAY);
  db = openDatabase(':memory:');
  app = await buildServer({ db, rateLimits: false, now: () => clock });
});
afterEach(async () => {
  await app.close();
  db.close();
});

/**
 * Member numbers become 32 hex digits: token(10) is 31 zeros and an "a".
 */
const token = (i: number) => i.toString(16).padStart(32, '0');
/**
 * Returns the status without judging it, for the tests that expect a refusal; ok is for steps that
 * must succeed.
 */
const club = async (payload: object) => {
  const res = await app.inject({ method: 'POST', url: '/api/club', payload });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field in the checks
  return { status: res.statusCode, body: res.json() as Record<string, any> };
};
const ok = async (payload: object) => {
  const res = await club(payload);
  // The reply is the assertion message, so a failed setup step shows the service's own error text.
  expect(res.status, JSON.stringify(res.body)).toBe(200);
  return res.body;
};
/**
 * Adds one hour, Madrid's winter offset: at 23:00 UTC on Monday it already gives Tuesday. It holds
 * only for winter dates such as the ones used here.
 */
const today = () => new Date(clock + 3_600_000).toISOString().slice(0, 10);

/**
 * The owner's number is also the avatar, so boards can be checked by member number. Fields in
 * extra come last and replace the defaults.
 */
async function create(owner: number, extra: object = {}): Promise<string> {
  const table = await ok({ action: 'create', token: token(owner), code: '', theme: 0, avatar: owner, previous: false, label: '', pixels: '', crest: 2, cup: false, nick: '', portrait: 3, ...extra });
  return table.code as string;
}
/**
 * Goes through club because several tests expect a refusal. The remainder keeps the portrait
 * between 0 and 47 for any member number.
 */
const join = (who: number, code: string, avatar = who) =>
  club({ action: 'join', token: token(who), code, theme: 0, avatar, previous: false, nick: `Jugador ${who}`, portrait: who % 48 });
const board = (who: number, code: string) => ok({ action: 'friendBoard', token: token(who), code });

/**
 * A well-scoring answer to step t of the league's day: the round's solution where it is a value
 * of the game, else the best of a few near forms of it (some games keep their solution as a range).
 */
function answerFor(code: string, day: string, t: number): Answer {
  const round = leagueStepRound(code, day, t);
  const a = round.ans as unknown;
  const candidates: unknown[] = [a, gameDefinition(round.n)!.first(round, false)];
  // For a solution held as a range such as [10, 21] this adds 10, the rounded pair, 10 again, and
  // the middle 15.5 rounded to 16.
  if (Array.isArray(a)) candidates.push(a[0], a.map(Math.round), Math.round(a[0]), Math.round((a[0] + a[a.length - 1]) / 2));
  const answers = candidates.map((v) => ({ v, rev: 2 as const, ms: 3000 }));
  // Replaces the choice only on a strictly higher score, so on a tie the earlier candidate stays
  // and the round's own solution wins.
  const best = answers.reduce((x, y) => (scoreAnswer(round, y).pts > scoreAnswer(round, x).pts ? y : x));
  // Stops here if no candidate scores, so a game with a new form of solution fails in this helper
  // and not later as a puzzling total.
  expect(scoreAnswer(round, best).pts).toBeGreaterThan(0);
  return best;
}

/** Plays the day's three steps; `answers` picks a perfect answer or a time-out per step. */
async function playDay(who: number, code: string, perfect: readonly boolean[]): Promise<number[]> {
  let steps: number[] = [];
  // Fixed before the first step, so all three requests name the same day.
  const day = today();
  for (let t = 0; t < 3; t++) {
    // The server refuses an answer to a step that was not started, so each answer follows its own
    // start.
    const start = await ok({ action: 'friendStart', token: token(who), day, code, step: t });
    expect(start.seconds).toBeGreaterThan(0);
    const answer = perfect[t] ? answerFor(code, day, t) : { v: null, expired: true, rev: 2 };
    const reply = await ok({ action: 'friendStep', token: token(who), day, code, step: t, answer });
    // A true same says the step is stored with this very answer, so a step already played with
    // another one would fail here.
    expect(reply.same).toBe(true);
    // Each reply lists the points of the steps so far, so the last one holds all three.
    steps = reply.steps;
  }
  return steps;
}

describe('create, join, board, leave', () => {
  it('creates a league with a fresh code and the creator as its first member and leader', async () => {
    // The label carries outer spaces and a right-to-left override character, which must both be
    // gone in the reply. The code sent along must not become the league's code.
    const table = await ok({ action: 'create', token: token(1), code: 'ffffffffffffffff', theme: 0, avatar: 77, previous: false, label: ' Los\u202e primos ', pixels: '', crest: 5, cup: true, nick: 'Ana', portrait: 9 });
    expect(table.code).toMatch(/^[0-9a-f]{16}$/);
    expect(table.code).not.toBe('ffffffffffffffff');
    // The week and the cup both run from Monday the 11th to Sunday the 17th, six days after the
    // start.
    expect(table).toMatchObject({ label: 'Los primos', crest: 5, cupEnd: addDays(MONDAY, 6), from: MONDAY, to: addDays(MONDAY, 6), avatar: 77 });
    expect(table.theme).toBeGreaterThanOrEqual(0);
    expect(table.theme).toBeLessThan(12);
    expect(table.board).toEqual([{ avatar: 77, points: 0, played: 0, days: 0 }]);
    const b = await board(1, table.code);
    expect(b).toMatchObject({ code: table.code, day: MONDAY, steps: [], leader: 77, avatar: 77, label: 'Los primos', cup: { from: MONDAY, to: addDays(MONDAY, 6) } });
    expect(b.friends).toHaveLength(1);
    expect(b.friends[0]).toMatchObject({ avatar: 77, nick: 'Ana', portrait: 9, progress: 0 });
    // Seven days that end today, oldest first: offsets -6 to 0 give 5 January to 11 January.
    expect(b.weekLog.map((d: { day: string }) => d.day)).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => addDays(MONDAY, i - 6)));
  });

  it('joins by a code written in capitals with hyphens, once however often it is repeated', async () => {
    const code = await create(1);
    // Splits the 16 digits into two halves of 8 with a spaced hyphen, as a person might copy them.
    const pretty = `${code.slice(0, 8).toUpperCase()} - ${code.slice(8).toUpperCase()}`;
    const first = await join(2, pretty);
    expect(first.status).toBe(200);
    // Asks for avatar 999 this time. The whole reply must equal the first, so a repeated join does
    // not change the avatar either.
    const again = await join(2, code, 999);
    expect(again.body).toEqual(first.body);
    const b = await board(1, code);
    expect(b.friends.map((f: { avatar: number }) => f.avatar)).toEqual([1, 2]);
  });

  it('gives a joining member a free avatar when the one asked for is taken', async () => {
    const code = await create(1);
    const res = await join(2, code, 1);
    expect(res.body.avatar).not.toBe(1);
    const b = await board(2, code);
    expect(new Set(b.friends.map((f: { avatar: number }) => f.avatar)).size).toBe(2);
    expect(b.avatar).toBe(res.body.avatar);
  });

  it(`refuses member ${maxMembers + 1} in Spanish and keeps the ${maxMembers}`, async () => {
    const code = await create(1);
    // The creator is member 1, so this loop adds 49 and fills the league to 50.
    for (let i = 2; i <= maxMembers; i++) expect((await join(i, code)).status).toBe(200);
    const refused = await join(maxMembers + 1, code);
    expect(refused.status).toBe(409);
    expect(refused.body.error).toMatch(/50 participantes/);
    expect((await board(1, code)).friends).toHaveLength(maxMembers);
    // A member already in is not the 51st.
    expect((await join(7, code)).status).toBe(200);
  });

  // A well-formed code that matches no league gets 404, while one that is not 16 hex digits gets
  // 400 and a hint about the length.
  it.each([
    ['an unknown code', 'abcdefabcdefabcd', 404, /No encontramos esta liga/],
    ['a code of 15 characters', 'abcdefabcdefabc', 400, /16 caracteres/],
    ['a code with other letters', 'abcdefabcdefabcz', 400, /16 caracteres/],
  ])('refuses to join %s', async (_name, code, status, error) => {
    const res = await join(2, code);
    expect(res.status).toBe(status);
    expect(res.body.error).toMatch(error);
  });

  it('shows a league only to its members', async () => {
    const code = await create(1);
    for (const action of ['board', 'friendBoard']) {
      // Token 9 was never in the league and gets the same sentence as somebody who has left.
      const res = await club({ action, token: token(9), code });
      expect(res.status).toBe(403);
      expect(res.body.error).toMatch(/Ya no estás en esta liga/);
    }
  });

  it('leaves idempotently, hands the league to the oldest member, and removes it with the last one', async () => {
    const code = await create(1);
    await join(2, code);
    await join(3, code);
    expect(await ok({ action: 'leave', token: token(1), code })).toEqual({ ok: true });
    // A repeated leave, as after a lost reply, must look like the first.
    expect(await ok({ action: 'leave', token: token(1), code })).toEqual({ ok: true });
    // Members 2 and 3 remain, and the lead goes to 2, who joined first.
    expect((await board(3, code)).leader).toBe(2);
    await ok({ action: 'leave', token: token(2), code });
    await ok({ action: 'leave', token: token(3), code });
    // The last member took the league along, so its code is unknown from now on.
    expect((await join(4, code)).status).toBe(404);
    expect(db.prepare('SELECT COUNT(*) FROM leagues').pluck().get()).toBe(0);
    // Leaving accepts even a malformed code, unlike joining, which answers it with 400.
    expect(await ok({ action: 'leave', token: token(3), code: 'nonsense' })).toEqual({ ok: true });
  });

  it('forget removes every membership of the token and leaves the others', async () => {
    const a = await create(1);
    const b = await create(2);
    await join(1, b);
    // Gives member 1 steps and a watcher to lose; without them the empty tables checked at the end
    // would prove nothing.
    await playDay(1, b, [true, true, true]);
    await ok({ action: 'friendWatch', token: token(1), watch: 'a'.repeat(32) });
    await ok({ action: 'forget', token: token(1) });
    expect((await club({ action: 'friendBoard', token: token(1), code: b })).status).toBe(403);
    // Member 1 was alone in league a, so forgetting the token removed that league too.
    expect((await join(5, a)).status).toBe(404);
    expect((await board(2, b)).friends.map((f: { avatar: number }) => f.avatar)).toEqual([2]);
    // Member 2 played nothing and watches nothing, so both tables must be empty, not merely
    // shorter.
    for (const table of ['league_steps', 'league_watchers']) expect(db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get()).toBe(0);
  });
});

describe('the classic weekly table', () => {
  it('counts the three best solo results of each day of the week, from the compared games', async () => {
    const code = await create(1);
    await join(2, code);
    // Game 0's results of two days for member 1: four on Monday (three count), one on Tuesday.
    const insert = db.prepare('INSERT INTO compare_results (game, day, token, pts, received_at) VALUES (?, ?, ?, ?, 0)');
    for (const [game, pts] of [[0, 500], [1, 900], [2, 100], [3, 700]] as const) insert.run(game, MONDAY, token(1), pts);
    insert.run(4, addDays(MONDAY, 1), token(1), 300);
    insert.run(25, MONDAY, token(2), 1000); // a two-player game: never counted
    insert.run(5, addDays(MONDAY, -1), token(2), 800); // last week
    // Monday keeps 900, 700 and 500 and drops 100, which makes 2100; Tuesday's 300 brings it to
    // 2400 from 4 counted results over 2 days.
    const table = await ok({ action: 'board', token: token(2), code, previous: false });
    expect(table.board).toEqual([
      { avatar: 1, points: 900 + 700 + 500 + 300, played: 4, days: 2 },
      { avatar: 2, points: 0, played: 0, days: 0 },
    ]);
    // The previous week runs from 4 to 10 January. Member 2's 800 points of Sunday the 10th appear
    // there and not in the current table.
    const previous = await ok({ action: 'board', token: token(2), code, previous: true });
    expect(previous).toMatchObject({ from: addDays(MONDAY, -7), to: addDays(MONDAY, -1) });
    expect(previous.board[0]).toEqual({ avatar: 2, points: 800, played: 1, days: 1 });
  });

  it("shows a new league's founder the week they played before it, and the next table follows joins", async () => {
    const insert = db.prepare('INSERT INTO compare_results (game, day, token, pts, received_at) VALUES (?, ?, ?, ?, 0)');
    insert.run(0, MONDAY, token(1), 400);
    insert.run(1, MONDAY, token(1), 600);
    insert.run(25, MONDAY, token(1), 1000); // a two-player game: never counted
    insert.run(2, MONDAY, token(3), 900); // someone in no league
    const made = await ok({ action: 'create', token: token(1), code: '', theme: 0, avatar: 7, previous: false, label: '', pixels: '', crest: 2, cup: false, nick: '', portrait: 3 });
    // 400 + 600 makes 1000 from two games; the 1000 points of game 25 would double it if they
    // counted.
    expect(made.board).toEqual([{ avatar: 7, points: 1000, played: 2, days: 1 }]);
    // The same founder with previous set sees the week before, in which nothing was played.
    const before = await ok({ action: 'create', token: token(1), code: '', avatar: 7, previous: true });
    expect(before.board).toEqual([{ avatar: 7, points: 0, played: 0, days: 0 }]);
    // Member 3 scored 900 before joining, and those points must show as soon as they are in.
    await join(3, made.code as string);
    expect((await ok({ action: 'board', token: token(1), code: made.code })).board).toEqual([
      { avatar: 7, points: 1000, played: 2, days: 1 },
      { avatar: 3, points: 900, played: 1, days: 1 },
    ]);
  });

  it('takes a result sent through "compare" into the table', async () => {
    const code = await create(1);
    // Sends the solutions themselves, so the result is bound to score.
    const answers = roundsFor(0, MONDAY).map((r) => ({ v: r.ans, rev: 2, ms: 4000 }));
    await ok({ action: 'compare', token: token(1), game: 0, day: MONDAY, answers });
    const table = await ok({ action: 'board', token: token(1), code });
    // The whole set of answers counts as one game played, however many rounds it has.
    expect(table.board[0].played).toBe(1);
    expect(table.board[0].points).toBeGreaterThan(0);
  });
});

describe('the daily steps', () => {
  it('grades each step on the server and takes the first answer only', async () => {
    const code = await create(1);
    const day = MONDAY;
    const start = await ok({ action: 'friendStart', token: token(1), day, code, step: 0 });
    // No time has passed since the start, so what remains is the full limit, in milliseconds
    // against seconds.
    expect(start.remaining).toBe(start.seconds * 1000);
    const answer = answerFor(code, day, 0);
    const first = await ok({ action: 'friendStep', token: token(1), day, code, step: 0, answer });
    // Worked out here from the league's code, day and step, so the check also proves that the
    // server graded the same round.
    const pts = scoreAnswer(leagueStepRound(code, day, 0), answer).pts;
    expect(first).toEqual({ same: true, steps: [pts], expired: false });
    // The same answer again (a lost reply) reads as taken; another answer does not replace it.
    const replay = await ok({ action: 'friendStep', token: token(1), day, code, step: 0, answer: { ms: 3000, rev: 2, v: answer.v } });
    // The replay sends its fields as ms, rev, v, so answers must be compared by content and not by
    // the order of their keys.
    expect(replay).toEqual(first);
    const other = await ok({ action: 'friendStep', token: token(1), day, code, step: 0, answer: { v: null, expired: true, rev: 2 } });
    // A different answer is no error: the reply has same false and the points already stored.
    expect(other).toEqual({ same: false, steps: [pts], expired: false });
  });

  it('refuses a deeply nested answer in Spanish, before and after the step was taken', async () => {
    const code = await create(1);
    await ok({ action: 'friendStart', token: token(1), day: MONDAY, code, step: 0 });
    // Written as text with 20,000 nested arrays, so the test itself never has to build or
    // serialise such a value.
    const deep = `{"action":"friendStep","token":"${token(1)}","day":"${MONDAY}","code":"${code}","step":0,"answer":{"v":${'['.repeat(20000)}${']'.repeat(20000)}}}`;
    const send = () => app.inject({ method: 'POST', url: '/api/club', headers: { 'content-type': 'application/json' }, payload: deep });
    const before = await send();
    expect(before.statusCode).toBe(400);
    expect(before.json().error).toBe('La respuesta no es válida.');
    await ok({ action: 'friendStep', token: token(1), day: MONDAY, code, step: 0, answer: answerFor(code, MONDAY, 0) });
    const after = await send();
    // With the step taken, the nested answer gets the reply of any differing answer, and the
    // stored one stays.
    expect(after.statusCode).toBe(200);
    expect(after.json()).toMatchObject({ same: false });
  });

  it('keeps the clock on the server: the time left, then a late answer taken as a time-out', async () => {
    const code = await create(1);
    const start = await ok({ action: 'friendStart', token: token(1), day: MONDAY, code, step: 0 });
    clock += 5000;
    const again = await ok({ action: 'friendStart', token: token(1), day: MONDAY, code, step: 0 });
    // Starting again returns the running clock, 5000 ms shorter, so reopening the page gains no
    // time.
    expect(again).toEqual({ seconds: start.seconds, remaining: start.seconds * 1000 - 5000 });
    // Together with the 5 seconds above, the answer arrives 5 seconds after the limit.
    clock += start.seconds * 1000;
    const late = await ok({ action: 'friendStep', token: token(1), day: MONDAY, code, step: 0, answer: answerFor(code, MONDAY, 0) });
    // A good answer sent too late scores 0 and is marked expired, yet same is true because it was
    // taken as this step's answer.
    expect(late).toEqual({ same: true, steps: [0], expired: true });
  });

  it('answers "complete" once the three steps are done, and plays them only in order', async () => {
    const code = await create(1);
    // Step 1 cannot start while step 0 is unanswered.
    const skip = await club({ action: 'friendStart', token: token(1), day: MONDAY, code, step: 1 });
    expect(skip.status).toBe(409);
    // Even the right step is refused if its clock was never started, as there would be nothing to
    // time it by.
    const unstarted = await club({ action: 'friendStep', token: token(1), day: MONDAY, code, step: 0, answer: { v: 1 } });
    expect(unstarted.status).toBe(409);
    const steps = await playDay(1, code, [true, false, true]);
    expect(steps).toHaveLength(3);
    expect(steps[1]).toBe(0);
    // Starting any further step of a finished day returns the result and does not open a clock.
    expect(await ok({ action: 'friendStart', token: token(1), day: MONDAY, code, step: 2 })).toEqual({ complete: true, steps });
    const yesterday = await club({ action: 'friendStart', token: token(1), day: addDays(MONDAY, -1), code, step: 0 });
    expect(yesterday.status).toBe(409);
    expect(yesterday.body.error).toMatch(/nuevo día/);
  });
});

describe('a scripted league over several days', () => {
  it('adds up periods, streaks, crowns, duels and the cup', async () => {
    const code = await create(1, { cup: true });
    await join(2, code);
    await join(3, code);
    // Day 1 (Monday): 1 perfect, 2 two perfect steps of three, 3 only two steps.
    const full = await playDay(1, code, [true, true, true]);
    const two = await playDay(2, code, [true, false, true]);
    // Member 3 answers step 0 and stops, so this day stays unfinished and counts for no day,
    // streak or total below.
    await ok({ action: 'friendStart', token: token(3), day: today(), code, step: 0 });
    await ok({ action: 'friendStep', token: token(3), day: today(), code, step: 0, answer: answerFor(code, today(), 0) });
    const sum = (s: number[]) => s.reduce((a, b) => a + b, 0);
    const day1 = [sum(full), sum(two)];
    // Guards the script: the win, the crown and the margin checked below need member 1 ahead of
    // member 2 on this day.
    expect(day1[0]).toBeGreaterThan(day1[1]!);

    // Day 2: 2 beats 1.
    clock += 86_400_000;
    const d2 = today();
    const lowDay = await playDay(1, code, [false, false, true]);
    const highDay = await playDay(2, code, [true, true, true]);
    expect(sum(highDay)).toBeGreaterThan(sum(lowDay));

    // Day 3: only 1 plays, so the group streak breaks at two days; the board is read on day 3.
    clock += 86_400_000;
    await playDay(1, code, [true, true, true]);
    const b = await board(1, code);
    // Friends come in the order they joined, which is why position stands for member here and in
    // the other tests.
    const [me, two2, three] = b.friends as Array<Record<string, number | string>>;
    expect(me).toMatchObject({ avatar: 1, progress: 3, days: 3, streak: 3, record: 3, thisWeek: 3, wins: 0, tied: 0, losses: 0 });
    // Day 3 is counted as sum(full) too, since a perfect day is expected to score the same
    // whichever rounds it had.
    expect(me!.ever).toBe(sum(full) + sum(lowDay) + sum(full));
    expect(me!.best).toBe(sum(full));
    // Member 1 takes day 1 and member 2 takes day 2. Day 3 has a single finisher and gives no
    // crown.
    expect(me!.crowns).toBe(1);
    expect(two2).toMatchObject({ avatar: 2, progress: 0, days: 2, streak: 2, record: 2, crowns: 1, wins: 1, losses: 1, lastMatch: d2 });
    // Margins are seen from the reader's side: mineBest is member 1's lead on day 1, and theirBest
    // is member 2's lead on day 2.
    expect(two2!.mineBest).toBe(day1[0]! - day1[1]!);
    expect(two2!.theirBest).toBe(sum(highDay) - sum(lowDay));
    expect(three).toMatchObject({ avatar: 3, days: 0, streak: 0, progress: 0, ever: 0 });
    // A perfect step counts even though its day was never finished.
    expect(three!.perfect).toBe(1);
    expect(b).toMatchObject({ streak: 2, record: 2 });
    // The last three of the seven days. The points are the reader's own: day 2 shows member 1's
    // low total although member 2 scored more.
    expect(b.weekLog.slice(4)).toEqual([
      { day: MONDAY, people: 2, points: sum(full) },
      { day: d2, people: 2, points: sum(lowDay) },
      { day: today(), people: 1, points: sum(full) },
    ]);
    // Cup: days 1-3 of seven.
    expect(me).toMatchObject({ cupDays: 3, cupMask: 0b111, cupPoints: me!.ever });
    // One bit per cup day, the first day lowest: days 1 and 2 give 0b011, and member 1's third day
    // makes 0b111.
    expect(two2).toMatchObject({ cupDays: 2, cupMask: 0b011 });
  });

  it('works the past days out again when they change: a late answer of yesterday, a member leaving', async () => {
    const code = await create(1);
    await join(2, code);
    // Member 2 finishes Monday, so member 1's last step decides whether the day has one finisher
    // or two.
    await playDay(2, code, [true, true, true]);
    // Member 1 starts the last step of the day ten seconds before midnight in Madrid...
    for (const t of [0, 1]) {
      await ok({ action: 'friendStart', token: token(1), day: MONDAY, code, step: t });
      await ok({ action: 'friendStep', token: token(1), day: MONDAY, code, step: t, answer: answerFor(code, MONDAY, t) });
    }
    // 22:59:50 UTC is 23:59:50 in Madrid, so the step starts on Monday and its clock runs on into
    // Tuesday.
    clock = Date.parse(`${MONDAY}T22:59:50Z`);
    await ok({ action: 'friendStart', token: token(1), day: MONDAY, code, step: 2 });
    // ...the board is read just after midnight, with Monday still open for member 1...
    clock = Date.parse(`${MONDAY}T23:00:01Z`);
    // This read matters beyond its check: it works out Monday as unfinished, so a result kept from
    // here would show as stale below.
    expect((await board(1, code)).friends[0]).toMatchObject({ days: 0, streak: 0 });
    // ...and the answer, within the step's clock, completes Monday after all.
    await ok({ action: 'friendStep', token: token(1), day: MONDAY, code, step: 2, answer: answerFor(code, MONDAY, 2) });
    const after = await board(1, code);
    expect(after.friends[0]).toMatchObject({ days: 1, streak: 1 });
    // Only the sum is checked, because two perfect days may tie: one match was decided, whoever
    // won.
    expect(after.friends[1].wins + after.friends[1].tied + after.friends[1].losses).toBe(1);
    expect(after).toMatchObject({ streak: 1, record: 1 });
    // Index 6 is today, now Tuesday, so index 5 is Monday.
    expect(after.weekLog[5]).toMatchObject({ day: MONDAY, people: 2 });
    // With member 2 gone, Monday had one finisher: no group day, no crown.
    await ok({ action: 'leave', token: token(2), code });
    const alone = await board(1, code);
    expect(alone.friends).toHaveLength(1);
    expect(alone).toMatchObject({ streak: 0, record: 0 });
    // Member 1's own finished day survives; what disappears is what needed a second finisher.
    expect(alone.friends[0]).toMatchObject({ days: 1, crowns: 0 });
    expect(alone.weekLog[5]).toMatchObject({ day: MONDAY, people: 1 });
  });

  it('sends pass notices, duels and reactions to the inbox with rising ids', async () => {
    const code = await create(1, { label: 'Los primos' });
    await join(2, code);
    await ok({ action: 'friendSignal', token: token(2), code, day: MONDAY, kind: 'duel', target: 1, sticker: 2 });
    // A second duel of the pair, from either side, changes nothing.
    await ok({ action: 'friendSignal', token: token(1), code, day: MONDAY, kind: 'duel', target: 2, sticker: 0 });
    // Nobody has played yet, so there is no result to react to.
    const early = await club({ action: 'friendSignal', token: token(2), code, day: MONDAY, kind: 'react', target: 1, sticker: 0 });
    expect(early.status).toBe(409);
    await playDay(1, code, [false, false, true]);
    // Member 2 now finishes ahead of member 1's low day, and this is what produces the pass
    // notice.
    await playDay(2, code, [true, true, true]);
    await ok({ action: 'friendSignal', token: token(2), code, day: MONDAY, kind: 'react', target: 1, sticker: 5 });
    // A second reaction to the same member on the same day is answered with ok but does not
    // replace sticker 5, as the inbox shows.
    await ok({ action: 'friendSignal', token: token(2), code, day: MONDAY, kind: 'react', target: 1, sticker: 1 });
    // Codes that are unknown or malformed are passed over and do not fail the request, so one dead
    // league cannot block the inbox.
    const inbox = await ok({ action: 'friendInbox', token: token(1), codes: [code, 'ffffffffffffffff', 'rubbish'] });
    expect(inbox.items.map((i: { kind: string; sticker: number }) => [i.kind, i.sticker])).toEqual([
      ['react', 5],
      ['pass', 0],
      ['duel', 2],
    ]);
    const ids = inbox.items.map((i: { id: number }) => i.id);
    // Sorts a copy, since sort works in place: the ids must already run from highest to lowest,
    // newest first.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    expect(inbox.items[0]).toMatchObject({ who: 'Jugador 2', roomName: 'Los primos', code, fromId: 2, day: MONDAY });
    // All three notices went from member 2 to member 1, and a sender does not see their own in the
    // inbox.
    expect((await ok({ action: 'friendInbox', token: token(2), codes: [code] })).items).toEqual([]);
    const b = await board(1, code);
    expect(b.events.map((e: { kind: string; fromId: number; toId: number }) => [e.kind, e.fromId, e.toId])).toEqual([
      ['react', 2, 1],
      ['pass', 2, 1],
      ['duel', 2, 1],
    ]);
    const decided = await club({ action: 'friendSignal', token: token(1), code, day: MONDAY, kind: 'duel', target: 2, sticker: 0 });
    expect(decided.status).toBe(200); // the pair's duel exists already: taken as done
  });

  it('lists a week of notices and drops older ones from the store as new ones arrive', async () => {
    const code = await create(1);
    await join(2, code);
    // Reads today() on each call, so the same helper can challenge again on a later day.
    const duel = () => ok({ action: 'friendSignal', token: token(2), code, day: today(), kind: 'duel', target: 1, sticker: 0 });
    await duel();
    // Six days on, the notice is in the last day of its week; one more day and it is no longer
    // listed.
    clock += 6 * 86_400_000;
    expect((await ok({ action: 'friendInbox', token: token(1), codes: [code] })).items).toHaveLength(1);
    clock += 86_400_000;
    expect((await ok({ action: 'friendInbox', token: token(1), codes: [code] })).items).toHaveLength(0);
    await duel();
    // The first duel was hidden but still stored; writing the new one clears it, so a single row
    // with today's day is left.
    expect(db.prepare('SELECT day FROM league_signals').pluck().all()).toEqual([today()]);
  });

  it('lets only the leader redesign the league, and every member edit their own face', async () => {
    const code = await create(1);
    await join(2, code);
    // A photo is exactly 96 * 96 * 4 = 36,864 characters; the 100 characters tried below are
    // refused.
    const pixels = 'A'.repeat(96 * 96 * 4);
    const refused = await club({ action: 'friendDesign', token: token(2), code, day: MONDAY, label: 'Otro', crest: 1, pixels: '' });
    expect(refused.status).toBe(403);
    const badPhoto = await club({ action: 'friendDesign', token: token(1), code, day: MONDAY, label: 'Otro', crest: 1, pixels: 'A'.repeat(100) });
    expect(badPhoto.body.error).toMatch(/foto/);
    await ok({ action: 'friendDesign', token: token(1), code, day: MONDAY, label: 'Otro', crest: 1, pixels });
    await ok({ action: 'friendProfile', token: token(2), code, day: MONDAY, nick: 'Bea', portrait: 47 });
    const b = await board(2, code);
    expect(b).toMatchObject({ label: 'Otro', crest: 1, pixels });
    expect(b.friends[1]).toMatchObject({ nick: 'Bea', portrait: 47 });
    // With the leader gone, the oldest member left administers.
    await ok({ action: 'leave', token: token(1), code });
    await ok({ action: 'friendDesign', token: token(2), code, day: MONDAY, label: 'Nueva', crest: 2, pixels: '' });
    // The old leader is no longer a member, so the right to redesign did not stay with the token.
    expect((await club({ action: 'friendDesign', token: token(1), code, day: MONDAY, label: 'X', crest: 2, pixels: '' })).status).toBe(403);
  });
});

describe('boards read again', () => {
  it('show at once every change made since the last read', async () => {
    const code = await create(1);
    await join(2, code);
    const first = await board(1, code);
    // Two reads with nothing in between must match exactly, or the differences checked below could
    // come from the reading itself.
    expect(await board(1, code)).toEqual(first);
    // Each row has a name, a change and a check of the field it touches. The changes pile up on
    // one league, so their order counts: the new day comes last because it empties the steps.
    const steps: Array<[string, () => Promise<unknown>, (b: Awaited<ReturnType<typeof board>>) => void]> = [
      ['a new face', () => ok({ action: 'friendProfile', token: token(2), code, day: MONDAY, nick: 'Bea', portrait: 5 }), (b) => expect(b.friends[1]).toMatchObject({ nick: 'Bea', portrait: 5 })],
      ['a new name', () => ok({ action: 'friendDesign', token: token(1), code, day: MONDAY, label: 'Peña', crest: 3, pixels: '' }), (b) => expect(b).toMatchObject({ label: 'Peña', crest: 3 })],
      ['a duel', () => ok({ action: 'friendSignal', token: token(2), code, day: MONDAY, kind: 'duel', target: 1, sticker: 2 }), (b) => expect(b.events).toHaveLength(1)],
      ['a step of another member', () => playDay(2, code, [true, false, false]), (b) => expect(b.friends[1].progress).toBe(3)],
      ['a step of ones own', () => playDay(1, code, [true, false, false]), (b) => expect(b.steps).toHaveLength(3)],
      ['a newcomer', () => join(3, code), (b) => expect(b.friends).toHaveLength(3)],
      ['a new day', async () => (clock = noon(addDays(MONDAY, 1))), (b) => expect(b).toMatchObject({ day: addDays(MONDAY, 1), steps: [] })],
    ];
    for (const [name, change, check] of steps) {
      await change();
      const b = await board(1, code);
      // This compares with the very first board, which any earlier change already satisfies; it is
      // check that proves the latest change is visible.
      expect(b, name).not.toEqual(first);
      check(b);
    }
  });
});
