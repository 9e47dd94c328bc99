/*
 * Sends enquiries to POST /api/ayuda on a full server over an in-memory database and checks both
 * the replies and what the store keeps. The server reads its time from the shared variable now, so
 * a test moves the calendar by assigning to it. Where HTTP has no answer to give, the tests call
 * the store directly: answerHelp plays the desk, and listOpenHelp shows what was saved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { openDatabase, type Db } from '../store/index';
import { answerHelp, listOpenHelp } from '../store/help';

const madridNoon = (day: string) => Date.parse(`${day}T11:00:00Z`);
/**
 * The server gets a closure over this variable, so a new value counts from the next request. The
 * setup puts it back before each test.
 */
let now = madridNoon('2026-12-14');
let db: Db;
let app: FastifyInstance;

beforeEach(async () => {
  now = madridNoon('2026-12-14');
  db = openDatabase(':memory:');
  app = await buildServer({ db, rateLimits: false, now: () => now });
});
afterEach(async () => {
  await app.close();
  db.close();
});

/**
 * Pads on the left with "a", so code(1) is 31 letters "a" and a 1: the 32 lowercase hex digits
 * that the route's schema asks for.
 */
const code = (i: number) => i.toString(16).padStart(32, 'a');
const post = (payload: object) => app.inject({ method: 'POST', url: '/api/ayuda', payload });
const fresh = { op: 'new', message: 'No se guarda mi racha desde el 14/12/2026.', subject: 0, game: 4, paymentDay: '', accept: true, trap: '' };

describe('/api/ayuda', () => {
  it('opens, reads back with the desk reply, and removes idempotently', async () => {
    const made = await post({ ...fresh, code: code(1) });
    expect(made.statusCode).toBe(200);
    expect(made.headers['cache-control']).toBe('no-store');
    const entry = { subject: 0, day: '2026-12-14', game: 4, message: fresh.message, reply: '' };
    expect(made.json()).toEqual({ ok: true, entry });
    // A retry with the same code (a lost reply) does not make a second enquiry.
    expect((await post({ ...fresh, message: 'Otro texto distinto', code: code(1) })).json().entry).toEqual(entry);
    expect(listOpenHelp(db, now)).toHaveLength(1);

    expect(answerHelp(db, listOpenHelp(db, now)[0]!.id, 'Ya está arreglado.', now)).toBe(true);
    expect((await post({ op: 'read', code: code(1) })).json()).toEqual({ ok: true, entry: { ...entry, reply: 'Ya está arreglado.' } });

    // The second round finds nothing left to remove and must still answer ok.
    for (let i = 0; i < 2; i++) expect((await post({ op: 'remove', code: code(1) })).json()).toEqual({ ok: true });
    expect((await post({ op: 'read', code: code(1) })).json()).toEqual({ ok: true });
    // code(2) was never opened, and removing it gets the same answer, so the reply does not tell
    // whether an enquiry existed.
    expect((await post({ op: 'remove', code: code(2) })).json()).toEqual({ ok: true });
  });

  it('keeps an enquiry until its day plus 29 days, then forgets it', async () => {
    await post({ ...fresh, code: code(1) });
    // 14 December plus 29 days is 12 January, the last day it can be read; on the 13th the reply
    // has no entry.
    now = madridNoon('2027-01-12');
    expect((await post({ op: 'read', code: code(1) })).json().entry.day).toBe('2026-12-14');
    now = madridNoon('2027-01-13');
    expect((await post({ op: 'read', code: code(1) })).json()).toEqual({ ok: true });
    expect((await post({ op: 'remove', code: code(1) })).json()).toEqual({ ok: true });
  });

  // Each change is spread over an otherwise valid enquiry, so the refusal can come only from the
  // fields named in the row.
  it.each([
    ['a filled trap field', { trap: 'https://spam.example' }, 'No hemos podido abrir la consulta.'],
    ['no consent', { accept: false }, 'Marca la casilla para enviar la consulta.'],
    ['a phone number', { message: 'Llamadme al 612 345 678, gracias' }, 'Evita introducir enlaces, etiquetas, teléfonos, direcciones, datos de pago o códigos.'],
    ['a short message', { message: ' corto ' }, 'Escribe entre 8 y 420 caracteres.'],
    ['a payment day for a game problem', { paymentDay: '2026-12-10' }, 'Revisa la fecha de la propina.'],
    ['a payment day in the future', { subject: 3, paymentDay: '2026-12-15' }, 'Revisa la fecha de la propina.'],
    ['a reason out of range', { subject: 8 }, 'La consulta no tiene el formato esperado.'],
    ['a bad code', { code: 'ABC' }, 'La consulta no tiene el formato esperado.'],
  ])('refuses %s in Spanish and stores nothing', async (_label, change, error) => {
    const res = await post({ ...fresh, code: code(3), ...change });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error });
    expect(listOpenHelp(db, now)).toEqual([]);
  });

  it('takes a payment day for the payment reasons', async () => {
    // A payment day equal to today is accepted; the refusal table above covers tomorrow.
    const res = await post({ ...fresh, code: code(4), subject: 2, game: -1, paymentDay: '2026-12-14' });
    expect(res.json().entry).toMatchObject({ subject: 2, game: -1 });
    expect(listOpenHelp(db, now)[0]!.payment_day).toBe('2026-12-14');
  });
});
