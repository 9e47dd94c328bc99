/*
 * Follows a proposal request from the public club endpoint to the staff command and back,
 * including its decisions, withdrawal and expiry. The server and the staff command work on the
 * same in-memory database and read the same clock variable, so a test can move time for both at
 * once. The requester is known only by the ticket code, while staff use the row id. A revision
 * number ties a decision to the state the requester last saw, so the tests have to pass on the
 * current one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { openDatabase, type Db } from '../store/index';
import { runStaff, type StaffContext } from '../../scripts/staff';

// 2027-01-10 12:00 in Madrid.
const START = Date.UTC(2027, 0, 10, 11);
const DAY = 86_400_000;
const CODE = 'ab'.repeat(16);

let db: Db;
let app: FastifyInstance;
let clock = START;
beforeEach(async () => {
  // Set back before each test, since the expiry test leaves the clock 60 days ahead.
  clock = START;
  db = openDatabase(':memory:');
  app = await buildServer({ db, now: () => clock, rateLimits: false });
});
afterEach(async () => {
  await app.close();
  db.close();
});

const club = async (payload: Record<string, unknown>) => {
  const res = await app.inject({ method: 'POST', url: '/api/club', payload });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
};

/**
 * A request the endpoint accepts. over replaces whole top-level fields, so a test can change one
 * and know that it caused the result.
 */
const request = (over: Record<string, unknown> = {}) => ({
  action: 'partner',
  ticket: CODE,
  domain: 'cafeteria-sol.es',
  role: 'privado',
  plan: 2,
  budget: 'A concretar',
  website: '',
  requestQuote: true,
  brief: { version: 1, sector: 'general', week: 1, channel: 4, size: 0, goal: 3 },
  ...over,
});

/**
 * Runs the command in this process and collects its lines and exit code. The clock is handed over
 * as a function, so a later change of time is seen.
 */
function staff(...argv: string[]): { code: number; out: string[]; err: string[] } {
  const out: string[] = [];
  const err: string[] = [];
  const ctx: StaffContext = { db, now: () => clock, out: (l) => out.push(l), err: (l) => err.push(l) };
  return { code: runStaff(argv, ctx), out, err };
}

const rows = () => db.prepare('SELECT id, answer FROM proposals').all() as { id: number; answer: string }[];

describe('proposal requests', () => {
  it('stores a request once per code, answers through the staff command and takes one decision then closing', async () => {
    expect((await club(request())).status).toBe(200);
    // Same code with another budget: answered with success as well, but it must not add a second
    // row.
    expect((await club(request({ budget: 'Hasta 99 €' }))).status).toBe(200);
    expect(rows()).toHaveLength(1);
    // The code is what opens the request, so the table must not hold it as sent.
    expect(db.prepare('SELECT ticket_hash FROM proposals').pluck().get()).not.toBe(CODE);

    const waiting = await club({ action: 'proposal', ticket: CODE });
    expect(waiting.body.request).toMatchObject({ formato: 'Liga de equipo', fecha: '2027-01-10', respondida: '', abierta: 1 });
    // A decision needs an answer to decide on; before there is one it is a conflict, not a
    // malformed request.
    expect((await club({ action: 'feedback', ticket: CODE, decision: 'coste', revision: 1, confirm: true })).status).toBe(409);

    const listed = staff('requests');
    expect(listed.out[0]).toContain('cafeteria-sol.es');
    const id = String(rows()[0]!.id);
    // The words arrive as separate arguments and must come back joined by single spaces, as the
    // thread shows below.
    expect(staff('answer', id, 'Hola,', 'os', 'proponemos', 'la', 'semana', 'del', '1.').code).toBe(0);

    const answered = (await club({ action: 'proposal', ticket: CODE })).body.request as Record<string, unknown>;
    expect(answered).toMatchObject({ respondida: '2027-01-10', respuesta: 'Hola, os proponemos la semana del 1.' });
    const rev = answered.revision as number;

    const feedback = (decision: string, preference: string, revision = rev) =>
      club({ action: 'feedback', ticket: CODE, decision, preference, revision, confirm: true });
    // The first day is today and the second is 91 days ahead, both outside the range; the third is
    // not in year-month-day form.
    for (const day of ['2027-01-10', '2027-04-11', '10/02/2027']) expect((await feedback('fecha', day)).status).toBe(400);
    // 90 days ahead with an old revision: the conflict is reported, and the request stays as it
    // was, since rev is still accepted next.
    expect((await feedback('fecha', '2027-04-10', rev - 1)).status).toBe(409);
    const dated = await feedback('fecha', '2027-01-11');
    // The date in the reply is the day the decision was taken, not the day asked for, and the
    // revision goes up by one.
    expect(dated).toEqual({ status: 200, body: { date: '2027-01-10', revision: rev + 1 } });
    // The revision is current, so the refusal comes from the earlier decision: after one choice
    // only closing is left.
    expect((await feedback('coste', '', rev + 1)).body.error).toMatch(/Solo puedes cerrar/);
    expect((await feedback('cerrar', '', rev + 1)).status).toBe(200);

    const closed = (await club({ action: 'proposal', ticket: CODE })).body.request;
    // Closing takes the place of the date decision and empties its day. The request can still be
    // read with its code, though it is gone from the staff list.
    expect(closed).toMatchObject({ decision: 'cerrar', preferencia: '', abierta: 0, revision: rev + 2 });
    expect(staff('requests').out).toEqual(['No hay solicitudes abiertas.']);
  });

  it('keeps the date decision and its day in the thread', async () => {
    await club(request());
    staff('answer', String(rows()[0]!.id), 'Propuesta');
    // Revision 2 because a new request starts at 1 and the staff answer raises it by one.
    await club({ action: 'feedback', ticket: CODE, decision: 'fecha', preference: '2027-02-01', revision: 2, confirm: true });
    expect((await club({ action: 'proposal', ticket: CODE })).body.request).toMatchObject({ decision: 'fecha', preferencia: '2027-02-01', decidida: '2027-01-10', abierta: 1 });
  });

  it('withdraws for good, and a code already gone answers success', async () => {
    await club(request());
    // The second pass finds no row and must give the same reply, so a repeated withdrawal is
    // harmless.
    for (let i = 0; i < 2; i++) expect(await club({ action: 'withdraw', ticket: CODE })).toEqual({ status: 200, body: { ok: true } });
    expect(rows()).toHaveLength(0);
    expect((await club({ action: 'proposal', ticket: CODE })).status).toBe(404);
  });

  it('lets a request expire after 60 days, the send day counted', async () => {
    await club(request());
    // The send day, 10 January, counts as day 1, so 59 days later is day 60, 10 March, and the
    // last on which the request can be read.
    clock = START + 59 * DAY;
    expect((await club({ action: 'proposal', ticket: CODE })).status).toBe(200);
    clock = START + 60 * DAY;
    expect((await club({ action: 'proposal', ticket: CODE })).status).toBe(404);
    expect(staff('requests').out).toEqual(['No hay solicitudes abiertas.']);
    // By now the row itself is gone, not just hidden from the two readers above.
    expect(rows()).toHaveLength(0);
    expect((await club({ action: 'withdraw', ticket: CODE })).status).toBe(200);
  });

  // Each case changes one field of a valid request. The upper-case code shows that codes are not
  // folded to lower case but refused.
  it.each([
    ['a free-mail domain', { domain: 'gmail.com' }],
    ['a domain with a path', { domain: 'empresa.es/x' }],
    ['an unknown mailbox role', { role: 'ceo' }],
    ['a budget not offered', { budget: '1 €' }],
    ['an unticked request', { requestQuote: false }],
    ['an upper-case code', { ticket: CODE.toUpperCase() }],
  ])('refuses %s and stores nothing', async (_name, over) => {
    expect((await club(request(over))).status).toBe(400);
    expect(rows()).toHaveLength(0);
  });

  it('answers a filled trap field as usual but keeps nothing', async () => {
    // The normal request leaves website empty. A filled one gets the usual 200, so the status does
    // not give away that nothing was stored.
    expect((await club(request({ website: 'http://spam.example' }))).status).toBe(200);
    expect(rows()).toHaveLength(0);
  });
});

describe('staff command', () => {
  it('refuses unknown commands, bad ids and closed requests with a usage exit code', async () => {
    await club(request());
    const id = String(rows()[0]!.id);
    expect(staff('nada').code).toBe(2);
    expect(staff('answer', 'x1', 'hola').code).toBe(2);
    // An answer without text is stopped with a message on the error output, so the request stays
    // open for the close below.
    expect(staff('answer', id).err).toEqual(['Escribe el texto de la respuesta.']);
    expect(staff('close', id).code).toBe(0);
    expect(staff('close', id).code).toBe(2);
    expect(staff('answer', id, 'tarde').code).toBe(2);
    // The late answer was refused, so the text is still empty, and the closed request remains
    // readable by its code.
    expect((await club({ action: 'proposal', ticket: CODE })).body.request).toMatchObject({ abierta: 0, respuesta: '' });
  });
});
