import Fastify, { LogController, type FastifyInstance } from 'fastify';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';
import type { Duplex, Writable } from 'node:stream';
import { createHealth, errorCode } from './health';
import { openDatabase, type Db } from './store/index';
import { batchCommitted, joinBatch } from './store/batch';
import { startCheckpointer } from './store/checkpointer';
import { startResultPurge } from './store/result-purge';
import { settingsFromEnv, type Settings, type TrustProxy } from './settings';
import { routeModules } from './routes/index';
import type { ServerContext } from './context';
import { registerStatic } from './static';
import { dailyCardRoute } from './routes/daily-card';
import { dailyFeedRoute } from './routes/daily-feed';
import { defaultRateLimits, isApiPath, registerRateLimits, type RateLimits } from './rate-limit';

export interface BuildOptions {
  /** A database handle, or a path (":memory:" in tests); defaults to DATA_DIR/zorvela.sqlite. */
  db?: Db | string;
  now?: () => number;
  settings?: Partial<Settings>;
  /** Folder of the built client; defaults to ./dist. */
  distDir?: string;
  /** API limits per address and per device token; false turns them off (load tests). */
  rateLimits?: RateLimits | false;
  /**
   * Where the log goes, one JSON object a line (start-up, failed requests, refused connections);
   * false or absent keeps the server quiet.
   */
  log?: Writable | false;
  /** Connection and request time-outs in milliseconds; tests shorten them. */
  timeouts?: Partial<Timeouts>;
}

export interface Timeouts {
  /** The whole request, headers and body, must arrive within this. */
  request: number;
  /** The headers must arrive within this. */
  headers: number;
  /** A connection with no traffic at all is closed after this. */
  idle: number;
  /** A kept-alive connection waits this long for its next request. */
  keepAlive: number;
  /** How often the request and header time-outs are checked. */
  check: number;
}

// A league photo on a slow mobile link takes a few seconds; a body trickled in to hold a
// connection open is cut off well before it can pile up.
export const defaultTimeouts: Timeouts = { request: 15_000, headers: 10_000, idle: 30_000, keepAlive: 10_000, check: 1_000 };

/** A hop count becomes "trust the nearest n hops", as the proxy-address rules read it. */
function proxyTrust(trust: TrustProxy): false | string[] | ((address: string, hop: number) => boolean) {
  if (typeof trust === 'number') return (_address, hop) => hop < trust;
  return trust;
}

const TOO_LARGE = 'La petición es demasiado grande.';

function carriesBody(raw: IncomingMessage): boolean {
  const length = raw.headers['content-length'];
  return (length !== undefined && length !== '0') || raw.headers['transfer-encoding'] !== undefined;
}

/**
 * Requests the HTTP parser or the time-outs stopped before they reached a route: a short JSON
 * answer in Spanish, and the connection closed.
 */
function answerClientError(this: FastifyInstance, err: Error & { code?: string }, socket: Duplex): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  this.log.info({ code: err.code ?? '' }, 'connection refused');
  const [status, text, error] =
    err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'Request Timeout', 'La petición tardó demasiado.']
      : err.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large', TOO_LARGE]
        : [400, 'Bad Request', 'Petición no válida.'];
  const body = JSON.stringify({ error });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${text}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `X-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

// The largest legitimate body is a league photo (27,648 bytes as base64) with its fields.
const BODY_LIMIT = 64 * 1024;

export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const settings: Settings = { ...settingsFromEnv(), ...options.settings };
  let applied: string[] = [];
  const database = typeof options.db === 'object' && options.db !== null ? null : (options.db ?? join(settings.dataDir, 'zorvela.sqlite'));
  const db =
    typeof options.db === 'object' && options.db !== null ? options.db : openDatabase(database!, (ids) => (applied = ids));
  const ctx: ServerContext = { db, now: options.now ?? Date.now, settings };
  const timeouts: Timeouts = { ...defaultTimeouts, ...options.timeouts };
  // Bodies must carry the declared types: no silent "5" -> 5 conversions.
  const app = Fastify({
    // Requests are not logged one by one; failures and start-up are, without bodies or tokens.
    logger: options.log ? { level: 'info', stream: options.log } : false,
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
    // Off unless TRUST_PROXY names the proxy: otherwise any client could pick its own address.
    trustProxy: proxyTrust(settings.trustProxy),
    ajv: { customOptions: { coerceTypes: false } },
    requestTimeout: timeouts.request,
    connectionTimeout: timeouts.idle,
    keepAliveTimeout: timeouts.keepAlive,
    http: { headersTimeout: Math.min(timeouts.headers, timeouts.request), connectionsCheckingInterval: timeouts.check },
    clientErrorHandler: answerClientError,
  });

  // Only the API takes bodies: anything sent to another path is refused before it is read,
  // and the connection is closed so the rest of it is never waited for.
  // When the last request came: background work waits for a quiet moment.
  // The hooks every request passes through take the callback form: an async hook costs each
  // request a promise and a turn of the microtask queue.
  let lastRequest = 0;
  app.addHook('onRequest', (req, reply, done) => {
    lastRequest = performance.now();
    if (isApiPath(req.url) || !carriesBody(req.raw)) return done();
    void reply.status(413).header('connection', 'close').send({ error: TOO_LARGE });
  });

  const health = createHealth(db);
  // The server's own file gets its checkpoints off the event loop; a handle passed in is the caller's.
  const checkpointer =
    database !== null && database !== ':memory:'
      ? startCheckpointer(db, (code) => app.log.error({ code }, 'checkpoint failed'))
      : null;
  const purge = startResultPurge(db, { now: ctx.now, quietFor: () => performance.now() - lastRequest }, (err) => {
    health.noteFailure(err instanceof Error ? err : new Error(String(err)), ctx.now());
    app.log.error({ code: errorCode(err) }, 'purge of forgotten results failed');
  });

  // Every answer, JSON included, is read as the type it declares. An API request that wrote is
  // answered only once the turn's shared commit holds its writes (see store/batch.ts).
  const batched = new WeakSet<object>();
  app.addHook('preHandler', (req, _reply, done) => {
    if (req.method !== 'GET' && req.method !== 'HEAD' && isApiPath(req.url)) {
      joinBatch(db);
      batched.add(req);
    }
    done();
  });
  app.addHook('onSend', (req, reply, payload, done) => {
    reply.header('x-content-type-options', 'nosniff');
    if (!batched.has(req)) return done(null, payload);
    batchCommitted(db).then(
      () => done(null, payload),
      (err: unknown) => {
        const e = err instanceof Error ? err : new Error(String(err));
        health.noteFailure(e, ctx.now());
        req.log.error(
          { request: { method: req.method, path: req.url.split('?', 1)[0] }, error: { type: e.name, code: errorCode(e), message: e.message } },
          'commit failed',
        );
        reply.status(500).header('cache-control', 'no-store');
        done(null, JSON.stringify({ error: 'Error del servidor. Inténtalo más tarde.' }));
      },
    );
  });

  app.log.info({ database, migrations: applied, trustProxy: settings.trustProxy }, 'store ready');

  app.setErrorHandler((err: Error & { statusCode?: number; validation?: unknown }, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status >= 500) {
      health.noteFailure(err, ctx.now());
      // The path without its query, the error's own text: never the body, which carries the tokens.
      req.log.error(
        { request: { method: req.method, path: req.url.split('?', 1)[0] }, error: { type: err.name, code: errorCode(err), message: err.message, stack: err.stack } },
        'request failed',
      );
    }
    const error =
      status === 413
        ? TOO_LARGE
        : status === 429
          ? 'Demasiadas peticiones. Espera un momento.'
          : status < 500
            ? 'Petición no válida.'
            : 'Error del servidor. Inténtalo más tarde.';
    void reply.status(status).send({ error });
  });

  if (options.rateLimits !== false) await registerRateLimits(app, options.rateLimits ?? defaultRateLimits);

  // Touches the store (a read and a small write) and remembers recent store failures of other
  // requests, so a full disk or a read-only file turns the check red.
  app.get('/api/salud', async (req, reply) => {
    reply.header('cache-control', 'no-store');
    const verdict = await health.check(ctx.now());
    if (verdict.ok) return { ok: true };
    req.log.error({ code: verdict.code }, 'health check failed');
    return reply.status(503).send({ ok: false, error: 'El servidor no puede guardar datos ahora.' });
  });

  for (const register of routeModules) await register(app, ctx);

  await dailyCardRoute(app, ctx, options.distDir ?? 'dist');
  await dailyFeedRoute(app, ctx);
  await registerStatic(app, options.distDir ?? 'dist');

  app.addHook('onClose', async () => {
    await purge.stop();
    await checkpointer?.stop();
    if (typeof options.db !== 'object') db.close();
  });
  return app;
}
