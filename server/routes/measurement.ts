// Usage measurement: consented packets and their erasure, and the anonymous counters kept per day.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { madridToday } from '../days';
import { knownSources } from '../../src/core/attribution';
import { measurementStore } from '../store/measurement';
import { isDayInWindow } from '../days';
import { registerClubAction } from './club';

const HEX32 = { type: 'string', pattern: '^[0-9a-f]{32}$' } as const;
const EVENT_NAME = { type: 'string', pattern: '^[a-z0-9_-]{1,40}$' } as const;
const GAME = { type: 'integer', minimum: -1, maximum: 29 } as const;
// A channel is one of the traffic sources the client knows.
const CHANNEL = { type: 'string', enum: [...knownSources] };
const PLATFORM = { type: 'string', enum: ['app', 'web'] } as const;
const DAY = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;
const AD_ID = { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' } as const;

const item = {
  type: 'object',
  required: ['action', 'game'],
  additionalProperties: false,
  properties: {
    action: EVENT_NAME,
    game: GAME,
    amount: { type: 'integer', minimum: 0, maximum: 1_000_000 },
    seconds: { type: 'integer', minimum: 0, maximum: 86_400 },
    id: AD_ID,
    revision: { type: 'integer', minimum: 0, maximum: 1_000_000_000 },
  },
} as const;

const packetBody = {
  type: 'object',
  required: ['packet', 'items', 'channel', 'day', 'platform', 'key', 'consent'],
  additionalProperties: false,
  properties: {
    packet: HEX32,
    items: { type: 'array', minItems: 1, maxItems: 16, items: item },
    channel: CHANNEL,
    day: DAY,
    platform: PLATFORM,
    key: HEX32,
    consent: { const: 1 },
  },
} as const;

const eraseBody = {
  type: 'object',
  required: ['key', 'platform', 'withdraw'],
  additionalProperties: false,
  properties: { key: HEX32, platform: PLATFORM, withdraw: { const: true } },
} as const;

const okReply = {
  200: { type: 'object', properties: { ok: { type: 'boolean' } } },
  400: { type: 'object', properties: { error: { type: 'string' } } },
} as const;

const BAD = 'Petición no válida.';

export async function measurementRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const store = measurementStore(ctx.db);
  const today = () => madridToday(ctx.now());

  // The two request forms share one path; `withdraw` tells them apart (an if/else rather than
  // oneOf, since dropping unknown fields while trying one branch would spoil the other).
  app.post(
    '/api/actividad',
    {
      schema: {
        body: { type: 'object', if: { required: ['withdraw'] }, then: eraseBody, else: packetBody },
        response: okReply,
      },
    },
    async (request, reply) => {
      reply.header('cache-control', 'no-store');
      const body = request.body as Record<string, unknown>;
      if (body.withdraw === true) {
        store.erase(body.key as string, ctx.now());
        return { ok: true };
      }
      // An impossible day or one outside the window: 400, which also tells the device to drop it.
      if (!isDayInWindow(body.day, ctx.now())) return reply.status(400).send({ error: BAD });
      // A packet id already kept under this key is answered like the first time, and kept once;
      // a packet of a withdrawn key is answered the same way and not kept, so the device drops it.
      store.savePacket(
        {
          key: body.key as string,
          packet: body.packet as string,
          day: body.day as string,
          channel: body.channel as string,
          platform: body.platform as string,
          items: body.items as unknown[],
        },
        ctx.now(),
      );
      return { ok: true };
    },
  );

  app.post(
    '/api/anuncios',
    {
      schema: {
        body: {
          type: 'object',
          required: ['action', 'game', 'id', 'app'],
          additionalProperties: false,
          properties: {
            action: { type: 'string', enum: ['carga', 'vista', 'clic'] },
            game: GAME,
            id: AD_ID,
            revision: { type: 'integer', minimum: 0, maximum: 1_000_000_000 },
            app: { type: 'boolean' },
          },
        },
        response: okReply,
      },
    },
    async (request, reply) => {
      reply.header('cache-control', 'no-store');
      const b = request.body as { action: string; game: number; id: string; revision?: number; app: boolean };
      if (b.id === 'casa' && b.revision !== undefined) return reply.status(400).send({ error: BAD });
      const detail = `${b.action}|${b.revision ?? ''}|${b.app ? 'app' : 'web'}`;
      store.count(today(), 'anuncio', b.id, b.game, detail);
      return { ok: true };
    },
  );

  app.post(
    '/api/especial',
    {
      schema: {
        body: {
          type: 'object',
          required: ['id', 'kind'],
          additionalProperties: false,
          properties: { id: AD_ID, kind: { type: 'string', enum: ['vista', 'inicio', 'final', 'enviar', 'clic'] } },
        },
        response: okReply,
      },
    },
    async (request, reply) => {
      reply.header('cache-control', 'no-store');
      const b = request.body as { id: string; kind: string };
      store.count(today(), 'especial', b.id, -1, b.kind);
      return { ok: true };
    },
  );
}

// Anonymous event counter of undecided players; registered with the club endpoint.
registerClubAction(
  'event',
  {
    required: ['event', 'game', 'channel'],
    properties: { event: EVENT_NAME, game: GAME, channel: CHANNEL },
  },
  (body, ctx) => {
    measurementStore(ctx.db).count(madridToday(ctx.now()), 'evento', body.event as string, body.game as number, body.channel as string);
    return { ok: true };
  },
);
