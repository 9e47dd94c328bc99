import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import rateLimit from '@fastify/rate-limit';

export interface RateLimits {
  /** API requests per minute from one address (a school or office shares one). */
  perAddress: number;
  /** API requests per minute carrying one device token. */
  perToken: number;
}

export const defaultRateLimits: RateLimits = { perAddress: 600, perToken: 120 };

const TOO_MANY = 'Demasiadas peticiones. Espera un momento.';
const WINDOW = 60_000;

/**
 * The path as the router sees it, decoded and normalised: percent-escapes undone, runs of "/"
 * taken as one, letters in lower case, so "/%61pi/club" or "//API/club" cannot pass for a file.
 */
export function normalPath(url: string): string {
  const raw = url.split(/[?#]/, 1)[0] || '/';
  let path: string;
  try {
    path = decodeURIComponent(raw);
  } catch {
    path = raw;
  }
  return path.replace(/[\\/]+/g, '/').toLowerCase();
}

/** Whether a request goes to the API: any path whose decoded form lies under "/api". */
export function isApiPath(url: string): boolean {
  // Nearly every request is this one; it is asked twice a request.
  if (url === '/api/club') return true;
  const path = normalPath(url);
  return path === '/api' || path.startsWith('/api/');
}

const isApi = (req: FastifyRequest): boolean => isApiPath(req.url);

/** The device token a club body carries, when it looks like one. */
function bodyToken(req: FastifyRequest): string | null {
  const body = req.body as { token?: unknown } | null | undefined;
  const token = body && typeof body === 'object' ? body.token : undefined;
  return typeof token === 'string' && token.length > 0 && token.length <= 64 ? token : null;
}

function refuse(reply: FastifyReply, seconds: number): FastifyReply {
  return reply
    .status(429)
    .header('retry-after', String(Math.max(1, seconds)))
    .send({ error: TOO_MANY });
}

/**
 * Limits the API per address (before the body is read) and per device token
 * (once the body is parsed); static files are not limited.
 */
export async function registerRateLimits(app: FastifyInstance, limits: RateLimits): Promise<void> {
  await app.register(rateLimit, { global: false });
  const byAddress = app.createRateLimit({
    max: limits.perAddress,
    timeWindow: WINDOW,
    keyGenerator: (req) => `ip:${req.ip}`,
  });
  const byToken = app.createRateLimit({
    max: limits.perToken,
    timeWindow: WINDOW,
    keyGenerator: (req) => `token:${bodyToken(req) ?? ''}`,
  });

  app.addHook('onRequest', async (req, reply) => {
    if (!isApi(req)) return;
    const result = await byAddress(req);
    if (!result.isAllowed && result.isExceeded) return refuse(reply, result.ttlInSeconds);
  });
  app.addHook('preHandler', async (req, reply) => {
    if (!isApi(req) || bodyToken(req) === null) return;
    const result = await byToken(req);
    if (!result.isAllowed && result.isExceeded) return refuse(reply, result.ttlInSeconds);
  });
}
