import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { openDatabase, type Db } from '../store/index';

// Saturday 2027-01-09, 12:00 in Madrid: a day of degrees (-10 to 45).
const START = Date.UTC(2027, 0, 9, 11);
const TODAY = '2027-01-09';
const hex = (c: string | number) => String(c).repeat(32).slice(0, 32);
const CODE = hex('c');
const HOST = hex('1');

let db: Db;
let app: FastifyInstance;
let clock = START;
beforeEach(async () => {
  clock = START;
  db = openDatabase(':memory:');
  app = await buildServer({ db, now: () => clock, rateLimits: false });
});
afterEach(async () => {
  await app.close();
  db.close();
});

const club = async (payload: unknown) => {
  const res = await app.inject({ method: 'POST', url: '/api/club', payload: payload as Record<string, unknown> });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
};
const create = (over: Record<string, unknown> = {}) => club({ action: 'groupCreate', code: CODE, token: HOST, answers: [20, 20, 20, 20, 20], day: TODAY, ...over });
const join = (token: string, answers: number[], over: Record<string, unknown> = {}) =>
  club({ action: 'groupJoin', code: CODE, token, answers, day: TODAY, ...over });
const read = (token: string, code = CODE) => club({ action: 'groupRead', code, token });
const leave = (token: string, code = CODE) => club({ action: 'groupLeave', code, token });
const stored = () => ({
  groups: db.prepare('SELECT count(DISTINCT code_hash) FROM group_answers').pluck().get(),
  answers: db.prepare('SELECT count(*) FROM group_answers').pluck().get(),
});

describe('group actions', () => {
  it('creates once per code, joins once per token and sums up only for those who answered', async () => {
    expect(await create()).toEqual({ status: 200, body: { day: TODAY, size: 1, host: true, mine: [20, 20, 20, 20, 20], stats: [], added: true } });
    // A lost reply: the same call again changes nothing.
    expect((await create({ answers: [1, 1, 1, 1, 1] })).body).toMatchObject({ size: 1, mine: [20, 20, 20, 20, 20], added: false });
    const taken = await create({ token: hex('9') });
    expect(taken.status).toBe(409);
    expect(taken.body.error).toMatch(/^Ese código/);

    expect((await join(hex('2'), [10, 30, -10, 20, 45])).body).toMatchObject({ size: 2, host: false, added: true });
    const three = await join(hex('3'), [15, 40, -10, 20, 0]);
    expect(three.body.stats).toEqual([
      { min: 10, median: 15, max: 20 },
      { min: 20, median: 30, max: 40 },
      { min: -10, median: -10, max: 20 },
      { min: 20, median: 20, max: 20 },
      { min: 0, median: 20, max: 45 },
    ]);
    expect((await join(hex('3'), [0, 0, 0, 0, 0])).body).toMatchObject({ size: 3, mine: [15, 40, -10, 20, 0], added: false });
    await join(hex('4'), [12, 20, 20, 20, 20]);
    expect(((await read(HOST)).body.stats as { median: number }[])[0]!.median).toBe(13.5);

    // Somebody with the link who has not answered sees the size, never the answers.
    expect((await read(hex('5'))).body).toEqual({ day: TODAY, size: 4, host: false, mine: null, stats: [] });
    expect(stored()).toEqual({ groups: 1, answers: 4 });
  });

  it('takes 40 participants and refuses the 41st without storing anything', async () => {
    await create();
    for (let i = 2; i <= 40; i++) expect((await join(i.toString(16).padStart(32, '0'), [1, 2, 3, 4, 5])).status).toBe(200);
    const late = await join(hex('f'), [1, 2, 3, 4, 5]);
    expect(late).toEqual({ status: 409, body: { error: 'Este grupo ya tiene 40 participantes.' } });
    expect(stored()).toEqual({ groups: 1, answers: 40 });
    expect((await read(hex('f'))).body).toMatchObject({ size: 40, mine: null });
    expect((await read(HOST)).body.stats).toHaveLength(5);
  });

  it('stays open until 23:59 in Madrid six days after its day, then is closed and gone', async () => {
    await create();
    await join(hex('2'), [1, 2, 3, 4, 5]);
    clock = Date.UTC(2027, 0, 15, 22, 59, 30); // Friday 23:59:30 in Madrid
    expect((await read(HOST)).status).toBe(200);
    expect((await join(hex('3'), [1, 2, 3, 4, 5])).status).toBe(200);
    clock = Date.UTC(2027, 0, 15, 23, 0, 1); // Saturday 00:00:01
    for (const res of [await read(HOST), await join(hex('4'), [1, 2, 3, 4, 5])]) {
      expect(res.status).toBe(404);
      expect(res.body.error).toMatch(/^Este grupo ya se cerró/);
    }
    expect(stored()).toEqual({ groups: 0, answers: 0 });
    expect(await leave(HOST)).toEqual({ status: 200, body: { ok: true } });
  });

  it('lets a member remove their answers and the creator remove the group; leaving again is fine', async () => {
    await create();
    await join(hex('2'), [1, 2, 3, 4, 5]);
    await join(hex('3'), [1, 2, 3, 4, 5]);
    expect(await leave(hex('2'))).toEqual({ status: 200, body: { ok: true } });
    expect(await leave(hex('2'))).toEqual({ status: 200, body: { ok: true } });
    expect((await read(hex('2'))).body).toMatchObject({ size: 2, mine: null });
    expect(await leave(hex('9'))).toEqual({ status: 200, body: { ok: true } });
    expect(stored().answers).toBe(2);
    expect(await leave(HOST)).toEqual({ status: 200, body: { ok: true } });
    expect((await read(hex('3'))).body.error).toMatch(/^Este grupo ya se cerró/);
    expect(stored()).toEqual({ groups: 0, answers: 0 });
    expect(await leave(HOST)).toEqual({ status: 200, body: { ok: true } });
    expect(await leave(hex('a'), hex('d'))).toEqual({ status: 200, body: { ok: true } });
  });

  it.each([
    ['a day in the future', () => create({ day: '2027-01-10' })],
    ['a day two days old', () => create({ day: '2027-01-07' })],
    ['degrees below -10', () => create({ answers: [-11, 0, 0, 0, 0] })],
    ['degrees above 45', () => create({ answers: [0, 0, 0, 0, 46] })],
    ['four answers', () => create({ answers: [0, 0, 0, 0] })],
    ['a fraction', () => create({ answers: [0, 0, 0.5, 0, 0] })],
    ['an upper-case code', () => create({ code: CODE.toUpperCase() })],
    ['a short token', () => create({ token: '1234' })],
    ['joining a group that does not exist', () => join(hex('2'), [1, 2, 3, 4, 5])],
  ])('refuses %s in Spanish and stores nothing', async (_label, send) => {
    const res = await send();
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(res.body.error).toMatch(/[a-zá-ú]{3}/);
    expect(stored()).toEqual({ groups: 0, answers: 0 });
  });

  it('accepts a group made just before midnight that reaches the server after it', async () => {
    clock = Date.UTC(2027, 0, 9, 23, 0, 2); // Sunday 00:00:02 in Madrid
    expect((await create()).body).toMatchObject({ day: TODAY, added: true });
  });

  it('refuses answers to another day\'s phrases and values out of the group day\'s range', async () => {
    await create();
    // Sunday is a minutes day (0 to 240): 100 is fine there, not on Saturday's degrees.
    expect((await join(hex('2'), [1, 2, 3, 4, 5], { day: '2027-01-10' })).body.error).toMatch(/^Las frases/);
    expect((await join(hex('2'), [100, 2, 3, 4, 5])).status).toBe(400);
    expect(stored()).toEqual({ groups: 1, answers: 1 });
  });

  it('never answers a random body with a server error, and a refusal changes nothing', async () => {
    await create();
    await join(hex('2'), [1, 2, 3, 4, 5]);
    const good: Record<string, unknown>[] = [
      { action: 'groupRead', code: CODE, token: HOST },
      { action: 'groupCreate', code: hex('e'), token: hex('3'), answers: [1, 2, 3, 4, 5], day: TODAY },
      { action: 'groupJoin', code: CODE, token: hex('3'), answers: [1, 2, 3, 4, 5], day: TODAY },
      { action: 'groupLeave', code: CODE, token: hex('2') },
    ];
    const value = fc.oneof(
      fc.string(),
      fc.integer(),
      fc.double(),
      fc.boolean(),
      fc.constant(null),
      fc.array(fc.oneof(fc.integer({ min: -20, max: 300 }), fc.string(), fc.double()), { maxLength: 7 }),
      fc.constantFrom(TODAY, '2027-01-08', '2027-02-30', hex('0'), CODE.toUpperCase(), { $gt: '' }),
    );
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...good), fc.nat(), value, fc.boolean(), async (body, pick, v, drop) => {
        const keys = Object.keys(body).filter((k) => k !== 'action');
        const key = keys[pick % keys.length]!;
        const mutated: Record<string, unknown> = { ...body, [key]: v };
        if (drop) delete mutated[key];
        const before = db.prepare('SELECT * FROM group_answers ORDER BY 1, 2').all();
        const res = await club(mutated);
        expect(res.status).toBeLessThan(500);
        if (res.status >= 400) {
          expect(typeof res.body.error).toBe('string');
          expect(db.prepare('SELECT * FROM group_answers ORDER BY 1, 2').all()).toEqual(before);
        } else if (body.action === 'groupLeave') {
          // Put the member back for the next run.
          db.prepare('DELETE FROM group_answers').run();
          await create();
          await join(hex('2'), [1, 2, 3, 4, 5]);
        }
      }),
      { numRuns: 300 },
    );
  });
});
