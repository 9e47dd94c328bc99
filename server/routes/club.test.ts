/*
 * Sends club requests to an in-process server and checks the replies, then compares the compiled
 * reply writer with pickDeclared followed by JSON.stringify. Two test actions are registered while
 * the module loads, before the one shared server is built. One answers at once and the other
 * through a promise, so both paths of the route run; the words 'no' and 'boom' make either of them
 * refuse or fail.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { ClubRefusal, clubActionNames, clubActionResponse, compileReplyWriter, pickDeclared, registerClubAction, type JsonSchema } from './club';

// A test action registered the way the other modules do it.
registerClubAction(
  'echoTest',
  { required: ['word'], properties: { word: { type: 'string', maxLength: 8 }, n: { type: 'integer', minimum: 0 } } },
  (body) => {
    if (body.word === 'no') throw new ClubRefusal('Este grupo ya se cerró.');
    if (body.word === 'boom') throw new Error('internal detail');
    // `secret` and the item's `hidden` are missing from the reply schema below, so the writer must
    // leave them out at both depths.
    return { word: body.word, n: body.n ?? 0, secret: 'must not leave', list: [{ a: 1, hidden: true }] };
  },
  {
    type: 'object',
    properties: { word: { type: 'string' }, n: { type: 'integer' }, list: { type: 'array', items: { type: 'object', properties: { a: { type: 'integer' } } } } },
  },
);

// An action that answers later, as one that waits for something may.
registerClubAction(
  'laterTest',
  { required: ['word'], properties: { word: { type: 'string', maxLength: 8 } } },
  async (body) => {
    // An async handler hands back a promise even when it throws, so the throws below reach the
    // route as rejections and not in its synchronous catch.
    await Promise.resolve();
    if (body.word === 'no') throw new ClubRefusal('Ya no hay sitio.', 409);
    if (body.word === 'boom') throw new Error('internal detail');
    return { word: body.word };
  },
  { type: 'object', properties: { word: { type: 'string' } } },
);

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ db: ':memory:', rateLimits: false });
});
afterAll(() => app.close());

const club = (payload: unknown) => app.inject({ method: 'POST', url: '/api/club', payload: payload as object });

describe('club dispatcher', () => {
  it('runs the named action and lets only declared reply fields out', async () => {
    const res = await club({ action: 'echoTest', word: 'hola', n: 2, extra: 'dropped' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ word: 'hola', n: 2, list: [{ a: 1 }] });
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it('turns a refusal into a 4xx with its Spanish text', async () => {
    const res = await club({ action: 'echoTest', word: 'no' });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'Este grupo ya se cerró.' });
  });

  it('hides the detail of an unexpected failure', async () => {
    const res = await club({ action: 'echoTest', word: 'boom' });
    expect(res.statusCode).toBe(500);
    expect(res.body).not.toContain('internal detail');
    expect(res.json().error).toMatch(/servidor/);
  });

  it.each([
    ['yes', 200, { word: 'yes' }],
    ['no', 409, { error: 'Ya no hay sitio.' }],
    ['boom', 500, { error: 'Error del servidor. Inténtalo más tarde.' }],
  ])('answers an action that answers later the same way (%s)', async (word, status, reply) => {
    const res = await club({ action: 'laterTest', word });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual(reply);
  });

  // The unknown and inherited names pass the outer body schema and stop at the action lookup;
  // actions sit in a Map, so '__proto__' finds nothing inherited. A missing action or an array
  // fails the outer schema. The three bad `word` cases fail the action's own: 'abcdefghi' has nine
  // letters where eight are allowed.
  it.each([
    ['an unknown action', { action: 'nothing' }, 'Acción desconocida.'],
    ['no action', { word: 'hola' }, 'Petición no válida.'],
    ['a field of the wrong type', { action: 'echoTest', word: { a: 1 } }, 'Petición no válida.'],
    ['a field too long', { action: 'echoTest', word: 'abcdefghi' }, 'Petición no válida.'],
    ['a missing field', { action: 'echoTest' }, 'Petición no válida.'],
    ['an array body', [{ action: 'echoTest', word: 'x' }], 'Petición no válida.'],
    ['an inherited name', { action: '__proto__' }, 'Acción desconocida.'],
  ])('refuses %s', async (_name, body, error) => {
    const res = await club(body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error });
  });

  it('refuses to register a name twice', () => {
    expect(() => registerClubAction('echoTest', {}, () => ({}))).toThrow();
  });
});

describe('pickDeclared', () => {
  it('drops undeclared members and values of the wrong type', () => {
    const schema = { type: 'object', properties: { a: { type: 'integer' }, b: { type: ['string', 'null'] }, c: { type: 'array', items: { type: 'string' } } } };
    // 1.5 is no integer, so `a` goes; null stays because `b` lists it as a type; the 2 is removed
    // from `c` and the list closes up without a gap.
    expect(pickDeclared(schema, { a: 1.5, b: null, c: ['x', 2], d: 1 })).toEqual({ b: null, c: ['x'] });
  });
});

describe('compileReplyWriter', () => {
  // Compares the exact text, member order included. When nothing is declared both sides are
  // undefined, since JSON.stringify(undefined) gives undefined too.
  const same = (schema: JsonSchema, value: unknown) => expect(compileReplyWriter(schema)(value)).toBe(JSON.stringify(pickDeclared(schema, value)));

  it('writes what picking and stringifying would, odd values included', () => {
    const schema: JsonSchema = {
      type: 'object',
      properties: {
        n: { type: 'number' },
        i: { type: 'integer' },
        s: { type: 'string' },
        b: { type: 'boolean' },
        o: { type: ['object', 'null'], properties: { '2': { type: 'integer' }, z: { type: 'string' }, '1': { type: 'string' } } },
        l: { type: 'array', items: { type: ['integer', 'null'] } },
        ll: { type: 'array', items: { type: 'array', items: { type: 'string' } } },
        bare: {},
        __proto__: { type: 'string' },
      },
    };
    // Values where a hand-made writer could part from JSON.stringify: -0 becomes 0, NaN in a
    // number field becomes null, a lone surrogate is escaped. In the first case `l` ends as
    // [1,null,0]. The sparse list in the third has a hole at index 0, which both sides skip,
    // giving [1].
    const cases: unknown[] = [
      { n: -0, i: 1.5, s: 'a"\\\u2028\ud800é', b: false, o: null, l: [1, null, 2.5, '3', undefined, -0], ll: [['x', 1], 'y', [[]]], bare: 1 },
      { n: NaN, i: Infinity, s: 5, b: 'true', o: { z: 'z', '1': 'uno', '2': 2, extra: 1 }, l: 'not a list', ll: [] },
      { n: 1e21, i: -7, o: [], l: new Array(2).fill(1, 1), ll: null },
      { n: new Date(0), s: { toString: () => 'x' }, o: { '2': 2.5 } },
      [],
      null,
      undefined,
      'text',
    ];
    for (const value of cases) same(schema, value);
    same({ type: 'array' }, [1, 2]);
    same({ type: ['integer', 'string'] }, 4);
    expect(compileReplyWriter(undefined)({ a: 1 })).toBeUndefined();
  });

  it("matches picking for every action's reply, on values near and off its schema", async () => {
    // Names are read after this import, so actions it registers are tested along with the two
    // above.
    await import('./index');
    let seed = 7;
    // A fixed seed makes a failure repeatable. `>>> 0` keeps the state an unsigned 32-bit number,
    // so the result is at least 0 and below 1; the first draw from 7 is about 0.239.
    const rnd = () => ((seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0) / 4294967296);
    const pickOne = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)]!;
    const odd = [null, undefined, -0, 2.5, NaN, 'x', '"\u00f1', true, [], {}];
    const valueFor = (schema: JsonSchema | undefined, depth: number): unknown => {
      // About one value in ten is swapped for an odd one, at whatever level, and the depth limit
      // ends the recursion.
      if (!schema || rnd() < 0.1 || depth > 5) return pickOne(odd);
      const types = ([] as unknown[]).concat(schema.type ?? 'string');
      const type = pickOne(types);
      if (type === 'object') {
        const props = (schema.properties as Record<string, JsonSchema> | undefined) ?? {};
        const out: Record<string, unknown> = { undeclared: 1 };
        for (const [k, sub] of Object.entries(props)) if (rnd() < 0.9) out[k] = valueFor(sub, depth + 1);
        return out;
      }
      if (type === 'array') return Array.from({ length: Math.floor(rnd() * 4) }, () => valueFor(schema.items as JsonSchema, depth + 1));
      if (type === 'integer') return Math.floor(rnd() * 2000) - 1000;
      if (type === 'number') return rnd() * 100;
      if (type === 'boolean') return rnd() < 0.5;
      if (type === 'null') return null;
      return pickOne(['', 'Ana', 'ñandú "x"', '\n']);
    };
    for (const name of clubActionNames()) {
      const schema = clubActionResponse(name)!;
      // The random state runs on between actions, so a new action changes the values for the names
      // sorted after it.
      for (let k = 0; k < 40; k++) same(schema, valueFor(schema, 0));
    }
  });
});
