import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { ClubRefusal, pickDeclared, registerClubAction } from './club';

// A test action registered the way the other modules do it.
registerClubAction(
  'echoTest',
  { required: ['word'], properties: { word: { type: 'string', maxLength: 8 }, n: { type: 'integer', minimum: 0 } } },
  (body) => {
    if (body.word === 'no') throw new ClubRefusal('Este grupo ya se cerró.');
    if (body.word === 'boom') throw new Error('internal detail');
    return { word: body.word, n: body.n ?? 0, secret: 'must not leave', list: [{ a: 1, hidden: true }] };
  },
  {
    type: 'object',
    properties: { word: { type: 'string' }, n: { type: 'integer' }, list: { type: 'array', items: { type: 'object', properties: { a: { type: 'integer' } } } } },
  },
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
    expect(pickDeclared(schema, { a: 1.5, b: null, c: ['x', 2], d: 1 })).toEqual({ b: null, c: ['x'] });
  });
});
