/*
 * Checks how a player's results are turned into ranks, and that requests to forget, leave or
 * remove succeed even when there is nothing to remove. One server and one in-memory database serve
 * all the tests, so the result tables are emptied before each. Results are written straight into
 * the table and read back through the club endpoint, whose clock stands at noon on TODAY.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { openDatabase, type Db } from '../store/index';
import { skillRanks } from './skills';

const TODAY = '2027-01-20';
/**
 * 11:00 UTC is noon in Madrid only in winter time, which holds for the January days used here.
 */
const madridNoon = (day: string) => Date.parse(`${day}T11:00:00Z`);
/**
 * Pads the number in hex to 32 digits, so token(100) ends in 64 and small numbers give distinct,
 * well-formed tokens.
 */
const token = (i: number) => i.toString(16).padStart(32, '0');
const me = token(1);

let db: Db;
let app: FastifyInstance;
beforeAll(async () => {
  db = openDatabase(':memory:');
  app = await buildServer({ db, rateLimits: false, now: () => madridNoon(TODAY) });
});
afterAll(() => app.close());
// forgotten_results must go as well, or a token forgotten in one test could have its results
// hidden in the next.
beforeEach(() => db.exec('DELETE FROM compare_results; DELETE FROM forgotten_results'));

const club = (payload: object) => app.inject({ method: 'POST', url: '/api/club', payload });
const insert = (game: number, day: string, who: string, pts: number) =>
  db.prepare('INSERT INTO compare_results (game, day, token, pts, received_at) VALUES (?, ?, ?, ?, 0)').run(game, day, who, pts);

/** My result and `rivals` others, of which `beaten` score below me. */
function seedGame(game: number, day: string, rivals: number, beaten: number) {
  insert(game, day, me, 500);
  // Rivals start at token 100, clear of my token 1. With five rivals and two beaten, two get 100
  // and three get 900 against my 500.
  for (let i = 0; i < rivals; i++) insert(game, day, token(100 + i), i < beaten ? 100 : 900);
}

describe('skillRanks', () => {
  it('counts games with five rivals and gives a percent from three of them', () => {
    const ranks = skillRanks([
      { game: 0, day: TODAY, others: 5, below: 5 },
      { game: 1, day: TODAY, others: 10, below: 5 },
      { game: 2, day: TODAY, others: 4, below: 4 },
      { game: 3, day: TODAY, others: 5, below: 0 },
      { game: 6, day: TODAY, others: 8, below: 8 },
    ]);
    // Game 2 has four rivals and is left out. Games 0, 1 and 3 remain with 5 of 5, 5 of 10 and 0
    // of 5 beaten, which gives 50 percent over three rounds.
    expect(ranks[0]).toEqual({ category: 0, rounds: 3, percent: 50 });
    // Game 6 is the only round of this category, and one is too few for a percent, so it is null
    // rather than 100.
    expect(ranks[1]).toEqual({ category: 1, rounds: 1, percent: null });
    expect(ranks).toHaveLength(5);
  });
});

describe('skills', () => {
  it('reads the last seven days of the token only', async () => {
    seedGame(0, TODAY, 5, 5);
    seedGame(1, '2027-01-14', 5, 0);
    seedGame(2, '2027-01-15', 5, 4);
    seedGame(3, '2027-01-13', 5, 0); // eight days back: left out
    const res = await club({ action: 'skills', token: me });
    expect(res.statusCode).toBe(200);
    // The window is 14 to 20 January, both included. The shares 5/5, 0/5 and 4/5 give 60; counting
    // game 3 as well would make four rounds and 45.
    expect(res.json().ranks[0]).toEqual({ category: 0, percent: 60, rounds: 3 });
  });

  it.each([{}, { token: 'nope' }, { token: 'A'.repeat(32) }])('refuses a malformed body %j', async (fields) => {
    const res = await club({ action: 'skills', ...fields });
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBeTypeOf('string');
  });
});

describe('deletion-side actions', () => {
  it('forget leaves the token results out at once, removes them when the server is quiet and answers success again', async () => {
    seedGame(0, TODAY, 5, 2);
    for (let i = 0; i < 2; i++) {
      const res = await club({ action: 'forget', token: me });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ ok: true });
    }
    // Asked straight after the reply, when the rows may still be in the table: the ranks must
    // already equal those of a player without results.
    expect((await club({ action: 'skills', token: me })).json().ranks).toEqual(skillRanks([]));
    const left = db.prepare('SELECT token FROM compare_results').pluck();
    // Removal comes later than the reply, so the table is read again every 20 ms for up to five
    // seconds. Six rows were seeded, and the five rivals must stay.
    await vi.waitFor(() => expect(left.all()).toHaveLength(5), { timeout: 5_000, interval: 20 });
    expect(left.all()).not.toContain(me);
    expect(db.prepare('SELECT COUNT(*) FROM forgotten_results').pluck().get()).toBe(0);
  });

  // Nothing was stored under these codes, so success here is the answer for an unknown code.
  it.each([
    { action: 'groupLeave', code: token(7), token: me },
    { action: 'withdraw', ticket: token(9) },
  ])('$action answers success for any well-formed code', async (payload) => {
    const res = await club(payload);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ ok: true });
  });

  it('the help mailbox removes idempotently and refuses bad codes', async () => {
    const post = (payload: object) => app.inject({ method: 'POST', url: '/api/ayuda', payload });
    expect((await post({ op: 'remove', code: token(3) })).json()).toEqual({ ok: true });
    expect((await post({ op: 'remove', code: 'x' })).statusCode).toBe(400);
  });
});
