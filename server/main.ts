/*
 * Starts the server process: settings are read first, the app is then built with its log on
 * standard output, and the port opens only once that build has finished.
 */
import { buildServer } from './app';
import { settingsFromEnv } from './settings';

const settings = settingsFromEnv();
try {
  const app = await buildServer({ settings, log: process.stdout });
  // Unset or blank stays silent; the warning needs a value that still left trustProxy at false.
  if (process.env.TRUST_PROXY?.trim() && settings.trustProxy === false) {
    app.log.warn({ setting: 'TRUST_PROXY' }, 'setting not understood: no proxy is trusted');
  }
  await app.listen({ port: settings.port, host: settings.host });
  app.log.info({ dataDir: settings.dataDir, host: settings.host, port: settings.port }, 'started');
} catch (err) {
  // Nothing else can log yet: one JSON line like the server's own, then a failed exit.
  const e: Error & { code?: string } = err instanceof Error ? err : new Error(String(err));
  console.error(JSON.stringify({ level: 60, time: Date.now(), msg: 'start failed', err: { type: e.name, code: e.code ?? '', message: e.message, stack: e.stack } }));
  process.exit(1);
}
