// The help mailbox: POST /api/ayuda {op: "new" | "read" | "remove", code, …}.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { isIsoDay, todayInMadrid } from '../../src/core/days';
import { helpMessageProblem, isPaymentTopic } from '../../src/core/help-message';
import { addHelp, readHelp, removeHelp } from '../store/help';

/**
 * The anchors matter: without them a longer string that merely contains 32 hex digits would pass.
 */
const HEX32 = { type: 'string', pattern: '^[0-9a-f]{32}$' } as const;

/**
 * Describes the entry in a 200 reply. Fastify builds the reply from this schema, so a field added
 * to the stored entry also has to be listed here to reach the page.
 */
const entrySchema = {
  type: 'object',
  required: ['subject', 'day', 'game', 'message', 'reply'],
  properties: {
    subject: { type: 'integer' },
    day: { type: 'string' },
    game: { type: 'integer' },
    message: { type: 'string' },
    reply: { type: 'string' },
  },
} as const;

const BAD_REQUEST = 'La consulta no tiene el formato esperado.';
const NOT_ACCEPTED = 'Marca la casilla para enviar la consulta.';
const BAD_PAYMENT_DAY = 'Revisa la fecha de la propina.';
const TRAPPED = 'No hemos podido abrir la consulta.';

export async function helpRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post(
    '/api/ayuda',
    {
      schema: {
        body: {
          type: 'object',
          required: ['op', 'code'],
          properties: {
            op: { type: 'string', enum: ['new', 'read', 'remove'] },
            code: HEX32,
            message: { type: 'string', maxLength: 420 },
            subject: { type: 'integer', minimum: 0, maximum: 7 },
            game: { type: 'integer', minimum: -1, maximum: 29 },
            paymentDay: { type: 'string', maxLength: 10 },
            accept: { type: 'boolean' },
            trap: { type: 'string', maxLength: 200 },
          },
        },
        response: {
          200: { type: 'object', properties: { ok: { type: 'boolean' }, entry: entrySchema } },
          '4xx': { type: 'object', properties: { error: { type: 'string' } } },
        },
      },
      // Schema refusals answer in Spanish like every other refusal.
      errorHandler: (error, _request, reply) => {
        // Client errors keep their own status, and an error with no status gets 400. Only a 429
        // passes its own message on, so that text must already suit the visitor. A subject of 8 or
        // a message of 421 characters stops at the schema and gets BAD_REQUEST.
        const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 400;
        reply.header('cache-control', 'no-store').status(status).send({ error: status === 429 ? error.message : BAD_REQUEST });
      },
    },
    async (request, reply) => {
      reply.header('cache-control', 'no-store');
      const body = request.body as {
        op: 'new' | 'read' | 'remove';
        code: string;
        message?: string;
        subject?: number;
        game?: number;
        paymentDay?: string;
        accept?: boolean;
        trap?: string;
      };
      // Read once, so the payment day check and the stored entry use the same moment.
      const now = ctx.now();
      // Removing and reading need only op and code, so both return before the checks on a new
      // enquiry.
      if (body.op === 'remove') {
        removeHelp(ctx.db, body.code);
        return { ok: true };
      }
      if (body.op === 'read') {
        const entry = readHelp(ctx.db, body.code, now);
        // An enquiry that is not found is a normal answer, ok without entry, and not a 404.
        return entry ? { ok: true, entry } : { ok: true };
      }
      const { message, subject, game = -1, paymentDay = '', accept, trap = '' } = body;
      // The schema requires only op and code, so the fields of a new enquiry are checked here.
      // Subject is compared with undefined because 0 is a valid subject.
      if (typeof message !== 'string' || subject === undefined) return reply.status(400).send({ error: BAD_REQUEST });
      // A filled hidden field means an automated sender: nothing is stored.
      if (trap !== '') return reply.status(400).send({ error: TRAPPED });
      // Anything but true counts as no consent, a missing field included.
      if (accept !== true) return reply.status(400).send({ error: NOT_ACCEPTED });
      const problem = helpMessageProblem(message);
      if (problem) return reply.status(400).send({ error: problem });
      // ISO days sort as text in calendar order, so once isIsoDay has passed, "2026-12-15" >
      // "2026-12-14" means a future day. An empty day skips the check.
      if (paymentDay !== '' && (!isPaymentTopic(subject) || !isIsoDay(paymentDay) || paymentDay > todayInMadrid(now)))
        return reply.status(400).send({ error: BAD_PAYMENT_DAY });
      // The reply carries the entry that addHelp returns and not the request's own fields, so a
      // retry with a used code can show the enquiry first stored.
      const entry = addHelp(ctx.db, body.code, { subject, game, paymentDay, message }, now);
      return { ok: true, entry };
    },
  );
}
