// A server process for the two-starts test: it loads, says "ready", and on "go" builds a server
// on each given data folder at the given instants, reporting what happened to each start.
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';

interface Go {
  dirs: string[];
  /** Wall-clock instant of each start. */
  at: number[];
}

process.on('message', async (msg: Go) => {
  const results: Array<{ ok: boolean; error?: string }> = [];
  for (let i = 0; i < msg.dirs.length; i++) {
    // Spin the last moment so both processes open the file within a fraction of a millisecond.
    while (Date.now() < msg.at[i]!) {
      /* wait */
    }
    let app: FastifyInstance | null = null;
    try {
      app = await buildServer({ settings: { dataDir: msg.dirs[i]! }, distDir: '/nonexistent', rateLimits: false });
      const res = await app.inject({ url: '/api/salud' });
      results.push(res.statusCode === 200 ? { ok: true } : { ok: false, error: `health ${res.statusCode}` });
    } catch (err) {
      results.push({ ok: false, error: err instanceof Error ? err.message : String(err) });
    } finally {
      await app?.close();
    }
  }
  process.send?.({ results });
  process.disconnect();
});

setTimeout(() => process.exit(2), 60_000).unref();
process.send?.({ ready: true });
