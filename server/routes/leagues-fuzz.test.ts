// Random and mutated bodies against every league action: refusals are Spanish 4xx answers that
// leave the stored leagues exactly as they were; nothing gets a 5xx.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { openDatabase, type Db } from '../store/index';
import { maxMembers } from './leagues';

const DAY = '2027-01-11';
/**
 * The server reads this on each request, so adding to it makes time pass for running steps.
 */
let clock = Date.parse(`${DAY}T11:00:00Z`);
let app: FastifyInstance;
let db: Db;
const token = (i: number) => i.toString(16).padStart(32, '0');
let open = '';
let full = '';

/**
 * A league table missing from this list would escape the check that refusals store nothing.
 */
const tables = ['leagues', 'league_members', 'league_steps', 'league_signals', 'league_watchers'];
/**
 * The sort by the first two columns keeps the row order steady, so two dumps can be compared as
 * plain text.
 */
const dump = () => JSON.stringify(tables.map((t) => db.prepare(`SELECT * FROM ${t} ORDER BY 1, 2`).all()));

async function post(payload: unknown) {
  const res = await app.inject({ method: 'POST', url: '/api/club', headers: { 'content-type': 'application/json' }, payload: JSON.stringify(payload) });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

// Builds two leagues shared by all the tests: open, with tokens 1 and 2, and full, filled to the
// member limit. The tests run in order on this one database, and what one stores the next one
// finds.
beforeAll(async () => {
  db = openDatabase(':memory:');
  app = await buildServer({ db, rateLimits: false, now: () => clock });
  const created = await post({ action: 'create', token: token(1), avatar: 1, cup: true, label: 'Prueba', crest: 1 });
  open = created.body.code as string;
  await post({ action: 'join', token: token(2), code: open, avatar: 2 });
  full = (await post({ action: 'create', token: token(100), avatar: 100 })).body.code as string;
  // Token 100 created the league, so tokens 101 to 100 + maxMembers - 1 bring it to exactly
  // maxMembers.
  for (let i = 101; i < 100 + maxMembers; i++) await post({ action: 'join', token: token(i), code: full, avatar: i });
  // A started step whose clock has run out by the time the fuzzing starts.
  await post({ action: 'friendStart', token: token(2), code: open, day: DAY, step: 0 });
  // Ten minutes pass between the two starts, so the fuzzing meets an expired step of token 2 and a
  // running one of token 1.
  clock += 10 * 60_000;
  await post({ action: 'friendStart', token: token(1), code: open, day: DAY, step: 0 });
});
afterAll(async () => {
  await app.close();
  db.close();
});

/** Well-formed bodies of every league action, some of which the service still refuses. */
function goodBodies(): Array<Record<string, unknown>> {
  const base = { token: token(1), code: open };
  // One hour ahead of UTC is Madrid's winter time, which makes this the server's current day for
  // the January dates used here.
  const day = new Date(clock + 3_600_000).toISOString().slice(0, 10);
  return [
    { action: 'create', token: token(3), code: '', theme: 0, avatar: 3, previous: false, label: 'Nueva', pixels: '', crest: 0, cup: false, nick: 'C', portrait: 0 },
    { action: 'join', token: token(4), code: open, theme: 0, avatar: 4, previous: false, nick: 'D', portrait: 1 },
    { action: 'join', token: token(200), code: full, theme: 0, avatar: 200, previous: false, nick: 'Sin sitio', portrait: 1 },
    { action: 'board', ...base, theme: 0, avatar: 1, previous: true },
    { action: 'leave', token: token(4), code: open },
    { action: 'friendBoard', ...base },
    { action: 'friendSignal', ...base, kind: 'duel', target: 2, sticker: 1, day },
    { action: 'friendSignal', ...base, kind: 'react', target: 2, sticker: 4, day },
    { action: 'friendProfile', ...base, nick: 'Ana', portrait: 5, day },
    { action: 'friendDesign', ...base, label: 'Otra', crest: 3, pixels: '', day },
    { action: 'friendStart', ...base, day, step: 0 },
    { action: 'friendStart', token: token(2), code: open, day, step: 1 },
    { action: 'friendStep', ...base, day, step: 0, answer: { v: 1, rev: 2, ms: 2000 } },
    { action: 'friendStep', token: token(2), code: open, day, step: 0, answer: { v: null, expired: true, rev: 2 } },
    { action: 'friendInbox', token: token(1), codes: [open, full] },
    { action: 'friendWatch', token: token(1), watch: 'b'.repeat(32) },
    { action: 'friendWatch', token: token(1), off: true },
  ];
}

const hex = (n: number) => fc.string({ unit: fc.constantFrom(...'0123456789abcdef'), minLength: n, maxLength: n });
/**
 * Mixes plain random values with ones close to valid: an impossible date, tokens of real members,
 * and a string of 96 * 96 * 4 = 36,864 characters, the length the league photo takes.
 */
const leaf = fc.oneof(
  fc.string(),
  hex(16),
  hex(32),
  fc.integer(),
  fc.integer({ min: -2, max: 60 }),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom('duel', 'react', 'pass', DAY, '2027-02-30', '2026-12-31', 'A'.repeat(96 * 96 * 4), 'ffffffffffffffff', token(2), token(100)),
);
/**
 * Nested values reuse the field names of a step answer, plus "__proto__", so some get past a
 * shallow look at the keys.
 */
const json = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, leaf, tie('object'), fc.array(tie('value'), { maxLength: 4 })),
  object: fc.dictionary(fc.oneof(fc.constantFrom('v', 'pen', 'ms', 'rev', 'expired', '__proto__'), fc.string()), tie('value'), { maxKeys: 5 }),
})).value;

/** A body changed in one of the ways a broken or hostile client would: a field dropped, replaced or added. */
const mutation = fc.tuple(fc.nat(), fc.constantFrom('drop', 'replace', 'add'), json, fc.string({ maxLength: 12 }));

function mutate(body: Record<string, unknown>, [pick, how, value, name]: [number, string, unknown, string]): Record<string, unknown> {
  // The action is never picked to be dropped or replaced, so the body still reaches a league
  // action and is not refused just for an unknown name.
  const keys = Object.keys(body).filter((k) => k !== 'action');
  // Wraps any natural number into the list: pick 7 with 4 keys gives index 3.
  const key = keys[pick % keys.length]!;
  // A copy, because the same bodies are used again by later runs.
  const out = { ...body };
  if (how === 'drop') delete out[key];
  else if (how === 'replace') out[key] = value;
  else out[name || 'extra'] = value;
  return out;
}

/**
 * Sends one body and applies the rule for refusals. A success may change the store, so the dumps
 * are compared only for a status of 400 or more.
 */
async function checkOne(body: unknown): Promise<void> {
  const before = dump();
  const res = await post(body);
  // The body, cut to 300 characters, is the failure message, since a photo string would flood the
  // output.
  expect(res.status, JSON.stringify(body).slice(0, 300)).toBeLessThan(500);
  if (res.status >= 400) {
    const error = res.body.error;
    expect(typeof error).toBe('string');
    // Spanish sentences of the service, never a validator's or a stack's English.
    expect(error).toMatch(/^[A-ZÁÉÍÓÚÑ¿¡][^]*[.!?]$/);
    // The pattern above would accept a capitalised English sentence that ends in a full stop, so
    // typical validator words are ruled out as well.
    expect(error).not.toMatch(/\b(must|should|property|required|undefined|Error)\b/);
    expect(dump()).toBe(before);
  }
}

describe('league actions under fuzzing', () => {
  it('answer well-formed bodies with success or a Spanish refusal', async () => {
    // One at a time and in order: token 4 joins before its own leave, and each dump must belong to
    // a single request.
    for (const body of goodBodies()) await checkOne(body);
  });

  it('refuse mutated bodies in Spanish and store nothing from them', async () => {
    // Built once for the 1500 runs, while the stored leagues keep changing as some mutated bodies
    // still succeed.
    const bodies = goodBodies();
    await fc.assert(
      fc.asyncProperty(fc.nat(), mutation, async (i, m) => checkOne(mutate(bodies[i % bodies.length]!, m))),
      { numRuns: 1500 },
    );
  });

  it('refuse the member over the limit, replays change nothing twice', async () => {
    const before = dump();
    // Token 999 is new to the full league, so this cannot pass as a repeated join.
    const res = await post({ action: 'join', token: token(999), code: full, avatar: 5 });
    expect(res.status).toBe(409);
    expect(dump()).toBe(before);
    // A step answered after its clock ran out is taken once, as a time-out; the same answer again changes nothing.
    const code = (await post({ action: 'create', token: token(300), avatar: 3 })).body.code as string;
    const day = new Date(clock + 3_600_000).toISOString().slice(0, 10);
    await post({ action: 'friendStart', token: token(300), code, day, step: 0 });
    // Five minutes outlast the step's clock and stay within the same day, so the late answer is
    // still for the current day.
    clock += 5 * 60_000;
    const late = { action: 'friendStep', token: token(300), code, day, step: 0, answer: { v: null, expired: true, rev: 2 } };
    const first = await post(late);
    // Taken after the first answer, which does store a step; only the repeat must leave the tables
    // as they are.
    const after = dump();
    expect(first.body).toEqual({ same: true, steps: [0], expired: true });
    expect((await post(late)).body).toEqual(first.body);
    expect(dump()).toBe(after);
  });
});
