import Fastify, { type FastifyInstance } from 'fastify';
import { join } from 'node:path';
import { openDatabase, type Db } from './store/index';
import { settingsFromEnv, type Settings } from './settings';
import { routeModules } from './routes/index';
import type { ServerContext } from './context';
import { registerStatic } from './static';
import { defaultRateLimits, registerRateLimits, type RateLimits } from './rate-limit';

export interface BuildOptions {
  /** A database handle, or a path (":memory:" in tests); defaults to DATA_DIR/zorvela.sqlite. */
  db?: Db | string;
  now?: () => number;
  settings?: Partial<Settings>;
  /** Folder of the built client; defaults to ./dist. */
  distDir?: string;
  /** API limits per address and per device token; false turns them off (load tests). */
  rateLimits?: RateLimits | false;
}

// The largest legitimate body is a league photo (27,648 bytes as base64) with its fields.
const BODY_LIMIT = 64 * 1024;

export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const settings: Settings = { ...settingsFromEnv(), ...options.settings };
  const db =
    typeof options.db === 'object' && options.db !== null
      ? options.db
      : openDatabase(options.db ?? join(settings.dataDir, 'zorvela.sqlite'));
  const ctx: ServerContext = { db, now: options.now ?? Date.now, settings };
  // Bodies must carry the declared types: no silent "5" -> 5 conversions.
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    trustProxy: false,
    ajv: { customOptions: { coerceTypes: false } },
  });

  app.setErrorHandler((err: { statusCode?: number; validation?: unknown }, _req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    const error =
      status === 413
        ? 'La petición es demasiado grande.'
        : status === 429
          ? 'Demasiadas peticiones. Espera un momento.'
          : status < 500
            ? 'Petición no válida.'
            : 'Error del servidor. Inténtalo más tarde.';
    void reply.status(status).send({ error });
  });

  if (options.rateLimits !== false) await registerRateLimits(app, options.rateLimits ?? defaultRateLimits);

  app.get('/api/salud', async () => ({ ok: true }));

  for (const register of routeModules) await register(app, ctx);

  await registerStatic(app, options.distDir ?? 'dist');

  app.addHook('onClose', async () => {
    if (typeof options.db !== 'object') db.close();
  });
  return app;
}
