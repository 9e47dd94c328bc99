/**
 * Performance figures of the project: round building, the club server and the first screen.
 * Every part is bounded in count and time, talks to loopback only and stops by itself.
 *
 *   tsx scripts/bench.ts [rounds] [server] [browser] [--dist <folder>] [--seconds <s>] [--concurrency <n>]
 *                        [--days <n>] [--runs <n>] [--cpu <slow-down>] [--path <path>]... [--only <scenario>]...
 *
 * With no part named, all three run; the browser part needs a built client (default: dist)
 * and is skipped, with a note, when there is none.
 *
 * rounds:  every round of every registered game, classic and timed, for a year of days.
 * server:  the real server in a child process (one thread, SQLite in a temporary folder), driven
 *          over kept-alive loopback connections; requests/s, p50/p99 latency and its memory.
 * browser: the first screen of "/" and of a game page as players meet it: cold, a returning
 *          player in a new tab and reloading, a first visit over slow 3G and an early tap on the
 *          game page's start; first screen, LCP, layout shift and bytes on the wire
 *          (see scripts/bench-screen.ts).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { register } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

// ---------------------------------------------------------------------------
// Options

interface Options {
  parts: Set<string>;
  dist: string;
  seconds: number;
  concurrency: number;
  days: number;
  runs: number;
  /** CPU slow-down of the browser part. */
  cpu: number;
  /** Browser part: the paths and scenarios to run (all when empty). */
  paths: string[];
  only: string[];
}

function readOptions(argv: string[]): Options {
  const parts = new Set<string>();
  const options: Options = { parts, dist: 'dist', seconds: 4, concurrency: 8, days: 365, runs: 5, cpu: 4, paths: [], only: [] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === '--dist') options.dist = value();
    else if (arg === '--seconds') options.seconds = boundedNumber(value(), 0.5, 30);
    else if (arg === '--concurrency') options.concurrency = Math.round(boundedNumber(value(), 1, 256));
    else if (arg === '--days') options.days = Math.round(boundedNumber(value(), 1, 3660));
    else if (arg === '--runs') options.runs = Math.round(boundedNumber(value(), 1, 20));
    else if (arg === '--cpu') options.cpu = boundedNumber(value(), 1, 20);
    else if (arg === '--path') options.paths.push(value());
    else if (arg === '--only') options.only.push(value());
    else if (['rounds', 'server', 'browser'].includes(arg)) parts.add(arg);
    else throw new Error(`unknown argument: ${arg}`);
  }
  if (parts.size === 0) for (const p of ['rounds', 'server', 'browser']) parts.add(p);
  options.dist = resolve(options.dist);
  return options;
}

function boundedNumber(text: string, min: number, max: number): number {
  const n = Number(text);
  if (!Number.isFinite(n) || n < min || n > max) throw new Error(`${text} is not between ${min} and ${max}`);
  return n;
}

const ms = (x: number) => `${x < 10 ? x.toFixed(3) : x.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;

/** The q-quantile of sorted numbers (nearest rank). */
export function quantile(sorted: ArrayLike<number>, q: number): number {
  if (sorted.length === 0) return NaN;
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[rank]!;
}

// ---------------------------------------------------------------------------
// Round building

/** Boards and the game page import style sheets; building rounds needs none of them. */
function ignoreStyleSheets(): void {
  const hooks = `export async function load(url, context, next) {
    if (/\\.css(\\?|$)/.test(url)) return { format: 'module', source: '', shortCircuit: true };
    return next(url, context);
  }`;
  register('data:text/javascript,' + encodeURIComponent(hooks));
}

interface GameTiming {
  n: number;
  rounds: number;
  total: number;
  slowestRound: number;
}

async function benchRounds(options: Options): Promise<void> {
  ignoreStyleSheets();
  const { registerAllGames } = await import('../src/games/all');
  registerAllGames();
  const { hasBuilder, roundCount, buildRound } = await import('../src/play/engine/round');
  const { addDays, todayInMadrid } = await import('../src/core/days');

  const first = todayInMadrid(Date.now());
  const days = Array.from({ length: options.days }, (_, i) => addDays(first, i));
  const games = Array.from({ length: 30 }, (_, n) => n).filter(hasBuilder);
  console.log(`\nRounds: ${games.length} games with builders, ${days.length} days from ${first}, classic and timed`);
  if (games.length === 0) return;

  // One pass to load lazily built tables and let the engine warm up; it is not counted.
  for (const n of games) for (let j = 0; j < roundCount(n); j++) buildRound(n, j, first, false);

  const timings: GameTiming[] = [];
  for (const n of games) {
    const t: GameTiming = { n, rounds: 0, total: 0, slowestRound: 0 };
    for (const day of days) {
      for (const classic of [true, false]) {
        for (let j = 0; j < roundCount(n); j++) {
          const start = performance.now();
          buildRound(n, j, day, classic);
          const took = performance.now() - start;
          t.rounds++;
          t.total += took;
          if (took > t.slowestRound) t.slowestRound = took;
        }
      }
    }
    timings.push(t);
  }

  const rounds = timings.reduce((s, t) => s + t.rounds, 0);
  const total = timings.reduce((s, t) => s + t.total, 0);
  timings.sort((a, b) => b.total / b.rounds - a.total / a.rounds);
  console.log(`  ${rounds} rounds in ${ms(total)}: mean ${ms(total / rounds)} per round`);
  const slowest = timings[0]!;
  console.log(`  slowest game: ${slowest.n} (mean ${ms(slowest.total / slowest.rounds)}, slowest round ${ms(slowest.slowestRound)})`);
  for (const t of timings) {
    console.log(`    game ${String(t.n).padStart(2)}  mean ${ms(t.total / t.rounds).padStart(10)}  max ${ms(t.slowestRound).padStart(10)}`);
  }
}

// ---------------------------------------------------------------------------
// Server

interface ServedChild {
  port: number;
  child: ChildProcess;
  memory: () => Promise<{ rss: number; heapUsed: number }>;
  stop: () => Promise<void>;
}

/**
 * The server runs in a child process of its own, so its figures are those of one
 * Node thread (one core) and its memory is not mixed with the load generator's.
 */
async function startServedChild(dataDir: string, lifeMs: number): Promise<ServedChild> {
  const child = spawn(process.execPath, [...process.execArgv, import.meta.filename, '--serve-child', dataDir, String(lifeMs)], {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const waiting = new Map<string, (value: unknown) => void>();
  const port = await new Promise<number>((done, fail) => {
    const timer = setTimeout(() => fail(new Error('the server did not start within 20 s')), 20_000);
    child.on('message', (msg: { kind: string; port?: number; rss?: number; heapUsed?: number }) => {
      if (msg.kind === 'listening') {
        clearTimeout(timer);
        done(msg.port!);
      } else waiting.get(msg.kind)?.(msg);
    });
    child.once('exit', (code) => fail(new Error(`the server stopped (code ${code})`)));
  });
  const ask = <T>(kind: string) =>
    new Promise<T>((done) => {
      waiting.set(kind, done as (v: unknown) => void);
      child.send({ kind });
    });
  return {
    port,
    child,
    memory: () => ask<{ rss: number; heapUsed: number }>('memory'),
    stop: () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
        child.once('exit', () => {
          clearTimeout(timer);
          done();
        });
        child.send({ kind: 'stop' });
      }),
  };
}

/** Child side: the real server on a loopback port, no rate limits, a throwaway data folder. */
async function serveChild(dataDir: string, lifeMs: number): Promise<void> {
  const { buildServer } = await import('../server/app');
  const app = await buildServer({ rateLimits: false, settings: { dataDir, host: '127.0.0.1' }, distDir: join(dataDir, 'no-client') });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  // Never outlive the bench: stop when asked, when the parent goes away, or when its time is up.
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  setTimeout(() => void stop(), Number.isFinite(lifeMs) && lifeMs > 0 ? Math.min(lifeMs, 300_000) : 60_000).unref();
  process.on('disconnect', () => void stop());
  process.on('message', (msg: { kind: string }) => {
    if (msg.kind === 'stop') void stop();
    else if (msg.kind === 'memory') {
      const m = process.memoryUsage();
      process.send?.({ kind: 'memory', rss: m.rss, heapUsed: m.heapUsed });
    }
  });
  process.send?.({ kind: 'listening', port });
}

interface Call {
  method: 'GET' | 'POST';
  path: string;
  body?: string;
}

interface LoadResult {
  requests: number;
  failures: number;
  seconds: number;
  latencies: Float64Array;
}

const MAX_REQUESTS = 400_000;

/** Keeps `concurrency` requests in flight on kept-alive connections until the time or the count runs out. */
async function drive(port: number, calls: (i: number) => Call, seconds: number, concurrency: number): Promise<LoadResult> {
  const agent = new Agent({ keepAlive: true, maxSockets: concurrency });
  const latencies = new Float64Array(MAX_REQUESTS);
  let sent = 0;
  let done = 0;
  let failures = 0;
  const start = performance.now();
  const deadline = start + seconds * 1000;

  const one = (call: Call) =>
    new Promise<boolean>((settle) => {
      const headers: Record<string, string | number> = {};
      if (call.body !== undefined) {
        headers['content-type'] = 'application/json';
        headers['content-length'] = Buffer.byteLength(call.body);
      }
      const req = request({ host: '127.0.0.1', port, method: call.method, path: call.path, agent, headers }, (res) => {
        res.resume();
        res.on('end', () => settle(res.statusCode === 200));
        res.on('error', () => settle(false));
      });
      req.setTimeout(5_000, () => req.destroy());
      req.on('error', () => settle(false));
      req.end(call.body);
    });

  const worker = async () => {
    while (sent < MAX_REQUESTS && performance.now() < deadline) {
      const i = sent++;
      const t0 = performance.now();
      const ok = await one(calls(i));
      latencies[done++] = performance.now() - t0;
      if (!ok) failures++;
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  const elapsed = (performance.now() - start) / 1000;
  agent.destroy();
  return { requests: done, failures, seconds: elapsed, latencies: latencies.slice(0, done).sort() };
}

async function benchServer(options: Options): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zorv-bench-'));
  console.log(`\nServer: one process, SQLite in a temporary folder, ${options.concurrency} requests in flight, ${options.seconds} s per scenario`);
  const served = await startServedChild(dataDir, 30_000 + options.seconds * 3000);
  try {
    const channels = ['directo', 'whatsapp'];
    const events = ['inicio', 'jugar'];
    const scenarios: [string, (i: number) => Call][] = [
      ['GET /api/salud', () => ({ method: 'GET', path: '/api/salud' })],
      [
        'POST /api/club "event"',
        (i) => ({
          method: 'POST',
          path: '/api/club',
          body: JSON.stringify({ action: 'event', event: events[i % 2], game: i % 30, channel: channels[(i >> 1) % 2] }),
        }),
      ],
    ];
    // A short run first so the connections, the statements and the JIT are warm.
    await drive(served.port, scenarios[1]![1], 0.5, options.concurrency);
    const before = await served.memory();
    let peak = before.rss;
    for (const [name, calls] of scenarios) {
      const sampler = setInterval(() => void served.memory().then((m) => (peak = Math.max(peak, m.rss))), 250);
      const r = await drive(served.port, calls, options.seconds, options.concurrency);
      clearInterval(sampler);
      const l = r.latencies;
      console.log(
        `  ${name.padEnd(24)} ${Math.round(r.requests / r.seconds)
          .toString()
          .padStart(6)} req/s  p50 ${ms(quantile(l, 0.5))}  p99 ${ms(quantile(l, 0.99))}  max ${ms(quantile(l, 1))}  (${r.requests} requests, ${r.failures} failed)`,
      );
    }
    const after = await served.memory();
    peak = Math.max(peak, after.rss);
    console.log(`  server memory: RSS ${mb(before.rss)} before, ${mb(after.rss)} after, peak ${mb(peak)}; heap ${mb(after.heapUsed)}`);
  } finally {
    await served.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// ---------------------------------------------------------------------------
// First screen in the browser

async function benchBrowser(options: Options): Promise<void> {
  const manifestPath = join(options.dist, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) {
    console.log(`\nFirst screen: skipped, no built client in ${options.dist} (build one with \`npx vite build --outDir <folder>\` and pass --dist <folder>)`);
    return;
  }
  process.env.ZORV_DIST = options.dist;
  const { launchBrowser, startServer } = await import('../e2e/helpers');
  const { benchScreens } = await import('./bench-screen');
  const server = await startServer();
  const browser = await launchBrowser();
  try {
    await benchScreens(browser, server.url, options);
  } finally {
    await browser.close();
    await server.close();
  }
}

// ---------------------------------------------------------------------------

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  if (argv[0] === '--serve-child') return serveChild(argv[1]!, Number(argv[2]));
  const options = readOptions(argv);
  // A hard stop whatever happens: nothing here may keep running.
  setTimeout(
    () => {
      console.error('bench: time is up, stopping');
      process.exit(3);
    },
    // The browser part runs about a dozen loads per run and path, the slow-network ones taking seconds each.
    120_000 + options.seconds * 3000 + options.runs * 60_000,
  ).unref();
  if (options.parts.has('rounds')) await benchRounds(options);
  if (options.parts.has('server')) await benchServer(options);
  if (options.parts.has('browser')) await benchBrowser(options);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename ?? '')) {
  main().then(
    () => {
      if (!process.argv.includes('--serve-child')) process.exit(0);
    },
    (e: unknown) => {
      console.error(e instanceof Error ? e.stack : e);
      process.exit(1);
    },
  );
}
