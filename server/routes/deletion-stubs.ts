// Minimal deletion-side endpoints so "delete all my data" can finish before group mode and the help
// mailbox are served. They are idempotent by design: every well-formed request
// answers success. The owners of those features replace these with the real handlers.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { registerClubAction } from './club';

const HEX32 = { type: 'string', pattern: '^[0-9a-f]{32}$' } as const;

registerClubAction('groupLeave', { required: ['code', 'token'], properties: { code: HEX32, token: HEX32 } }, () => ({ ok: true }));

const NOT_YET = 'El buzón de ayuda aún no está disponible.';

export async function deletionStubRoutes(app: FastifyInstance, _ctx: ServerContext): Promise<void> {
  app.post(
    '/api/ayuda',
    {
      schema: {
        body: {
          type: 'object',
          required: ['op', 'code'],
          properties: { op: { type: 'string', enum: ['new', 'read', 'remove'] }, code: HEX32 },
        },
        response: {
          200: { type: 'object', properties: { ok: { type: 'boolean' } } },
          503: { type: 'object', properties: { error: { type: 'string' } } },
        },
      },
    },
    async (request, reply) => {
      reply.header('cache-control', 'no-store');
      const { op } = request.body as { op: string };
      if (op === 'remove') return reply.send({ ok: true });
      return reply.status(503).send({ error: NOT_YET });
    },
  );
}
