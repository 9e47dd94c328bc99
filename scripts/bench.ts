/**
 * Performance figures of the project: round building, the club server and the first screen.
 * Every part is bounded in count and time, talks to loopback only and stops by itself.
 *
 *   tsx scripts/bench.ts [rounds] [server] [browser] [--dist <folder>] [--seconds <s>] [--concurrency <n>]
 *                        [--rows <n>] [--days <n>] [--runs <n>] [--cpu <slow-down>] [--path <path>]... [--only <scenario>]...
 *                        [--cpu-prof <folder>]
 *
 * With no part named, all three run; the browser part needs a built client (default: dist)
 * and is skipped, with a note, when there is none.
 *
 * rounds:  every round of every registered game, classic and timed, for a year of days.
 * server:  the real server in a child process (one thread, SQLite in a temporary folder), driven by
 *          autocannon over 50 kept-alive loopback connections: every club action, the health check
 *          and a game page's shell, on an empty store and on one seeded with 1 million results
 *          (--rows); requests/s, p50/p99 latency, the server's memory, and the bytes on the wire
 *          of the first load of "/" and of a game page with brotli, gzip and no compression.
 *          A bare Fastify answering "hello world" runs first as the baseline of the machine.
 *          Each scenario runs a second unmeasured first, on the connections it goes on with.
 *          --only <action> keeps the club scenarios of the actions named; --cpu-prof <folder>
 *          writes a V8 CPU profile of each server child there.
 * browser: the first screen of "/" and of a game page as players meet it: cold, a returning
 *          player in a new tab and reloading, a first visit over slow 3G and an early tap on the
 *          game page's start; first screen, LCP, layout shift and bytes on the wire
 *          (see scripts/bench-screen.ts).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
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
  /** Stored results of the server part's second store (0: the empty store only). */
  rows: number;
  /** Browser part: the paths and scenarios to run (all when empty). */
  paths: string[];
  only: string[];
  /** Server part: a folder for V8 CPU profiles of the server child (none when empty). */
  cpuProf: string;
}

function readOptions(argv: string[]): Options {
  const parts = new Set<string>();
  const options: Options = { parts, dist: 'dist', seconds: 3, concurrency: 50, days: 365, runs: 5, cpu: 4, rows: 1_000_000, paths: [], only: [], cpuProf: '' };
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
    else if (arg === '--rows') options.rows = Math.round(boundedNumber(value(), 0, 5_000_000));
    else if (arg === '--path') options.paths.push(value());
    else if (arg === '--only') options.only.push(value());
    else if (arg === '--cpu-prof') options.cpuProf = resolve(value());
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
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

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
  memory: () => Promise<{ rss: number; heapUsed: number; cpu: number }>;
  stop: () => Promise<void>;
}

/**
 * The server runs in a child process of its own, so its figures are those of one
 * Node thread (one core) and its memory is not mixed with the load generator's.
 */
async function startServedChild(dataDir: string, distDir: string, lifeMs: number, cpuProf = '', bare = false): Promise<ServedChild> {
  const profiling = cpuProf ? ['--cpu-prof', '--cpu-prof-dir', cpuProf] : [];
  const args = [...process.execArgv, ...profiling, import.meta.filename, bare ? '--serve-bare' : '--serve-child', dataDir, distDir, String(lifeMs)];
  const child = spawn(process.execPath, args, {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  // Answers come back in the order asked; several asks may be out at once.
  const waiting: Array<(value: unknown) => void> = [];
  const port = await new Promise<number>((done, fail) => {
    const timer = setTimeout(() => fail(new Error('the server did not start within 20 s')), 20_000);
    child.on('message', (msg: { kind: string; port?: number; rss?: number; heapUsed?: number }) => {
      if (msg.kind === 'listening') {
        clearTimeout(timer);
        done(msg.port!);
      } else waiting.shift()?.(msg);
    });
    child.once('exit', (code, signal) => fail(new Error(`the server stopped (code ${code}, signal ${signal})`)));
  });
  let stopping = false;
  child.on('exit', (code, signal) => {
    if (!stopping) console.error(`  the server stopped by itself (code ${code}, signal ${signal})`);
  });
  const ask = <T>(kind: string) =>
    new Promise<T>((done) => {
      waiting.push(done as (v: unknown) => void);
      child.send({ kind });
    });
  return {
    port,
    child,
    memory: () => ask<{ rss: number; heapUsed: number; cpu: number }>('memory'),
    stop: () =>
      new Promise<void>((done) => {
        stopping = true;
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
async function serveChild(dataDir: string, distDir: string, lifeMs: number, bare = false): Promise<void> {
  let app: import('fastify').FastifyInstance;
  if (bare) {
    const { default: Fastify } = await import('fastify');
    app = Fastify();
    app.get('/', async () => ({ hello: 'world' }));
  } else {
    const { buildServer } = await import('../server/app');
    app = await buildServer({ rateLimits: false, settings: { dataDir, host: '127.0.0.1' }, distDir });
  }
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  // Never outlive the bench: stop when asked, when the parent goes away, or when its time is up.
  const stop = async (why: string) => {
    if (why !== 'asked') console.error(`  server: stopping (${why})`);
    await app.close();
    process.exit(0);
  };
  setTimeout(() => void stop('time is up'), Number.isFinite(lifeMs) && lifeMs > 0 ? Math.min(lifeMs, 600_000) : 60_000).unref();
  process.on('disconnect', () => void stop('the bench went away'));
  process.on('message', (msg: { kind: string }) => {
    if (msg.kind === 'stop') void stop('asked');
    else if (msg.kind === 'memory') {
      const m = process.memoryUsage();
      const c = process.cpuUsage();
      process.send?.({ kind: 'memory', rss: m.rss, heapUsed: m.heapUsed, cpu: (c.user + c.system) / 1000 });
    }
  });
  process.send?.({ kind: 'listening', port });
}

/** A small deterministic generator, so every run seeds the same store. */
function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

const benchToken = (i: number) => `be${i.toString(16).padStart(30, '0')}`;

/** How the stored results are laid out: each token has `perToken` results over the last `days` days. */
interface Seed {
  tokens: number;
  perToken: number;
  days: string[];
}

/**
 * Fills the compare store of a fresh data folder with `rows` results in one transaction of
 * prepared inserts: tokens that each played `perToken` distinct games on the last ten days,
 * scores spread over 0-1000. Gives the layout, so the scenarios can pick tokens that have rows.
 */
async function seedStore(dataDir: string, rows: number, today: string): Promise<Seed> {
  const { openDatabase } = await import('../server/store/index');
  const { bulkLoadResults } = await import('../server/store/compare');
  const { addDays } = await import('../src/core/days');
  const days = Array.from({ length: 10 }, (_, i) => addDays(today, -i));
  const perToken = 20;
  const tokens = Math.ceil(rows / perToken);
  const rnd = lcg(20270101);
  const slots = 24 * days.length;
  // perToken distinct (game, day) slots per token: a random start and a stride prime to the slot count.
  const all: Array<{ game: number; day: string; token: string; pts: number; receivedAt: number }> = [];
  for (let t = 0; t < tokens && all.length < rows; t++) {
    const token = benchToken(t);
    const start = Math.floor(rnd() * slots);
    for (let k = 0; k < perToken && all.length < rows; k++) {
      const slot = (start + k * 7) % slots;
      all.push({ game: slot % 24, day: days[Math.floor(slot / 24)]!, token, pts: Math.floor(rnd() * 1001), receivedAt: 0 });
    }
  }
  // In key order, so the rows go in as appends.
  all.sort((a, b) => a.game - b.game || (a.day < b.day ? -1 : a.day > b.day ? 1 : 0) || (a.token < b.token ? -1 : 1));
  const db = openDatabase(join(dataDir, 'zorvela.sqlite'));
  try {
    db.pragma('cache_size = -262144');
    bulkLoadResults(db, all);
  } finally {
    db.close();
  }
  return { tokens, perToken, days };
}

interface Scenario {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  headers?: Record<string, string>;
  /** The body of the i-th request. */
  body?: (i: number) => string;
}

interface LeagueSeed {
  code: string;
  tokens: string[];
  avatars: number[];
}

/**
 * A full league of 50 members with four months of daily steps behind it, the leader's steps of
 * today done, so the board, the steps and the signals meet a store of the size a long-lived league reaches.
 */
async function seedLeague(dataDir: string, today: string): Promise<LeagueSeed> {
  const { openDatabase } = await import('../server/store/index');
  const { leagueStore } = await import('../server/store/leagues');
  const { addDays } = await import('../src/core/days');
  const db = openDatabase(join(dataDir, 'zorvela.sqlite'));
  try {
    const store = leagueStore(db);
    const code = 'be0c4a1e5eed0001';
    const tokens = Array.from({ length: 50 }, (_, i) => `be0c4a1e${i.toString(16).padStart(24, '0')}`);
    const avatars = tokens.map((_, i) => 100 + i);
    const first = addDays(today, -120);
    db.transaction(() => {
      store.addLeague({ code, theme: 0, label: 'Banco', crest: 0, pixels: '', cupFrom: '', createdDay: first }, 0);
      tokens.forEach((token, i) => store.addMember({ code, token, avatar: avatars[i]!, nick: '', portrait: i % 48, joinedDay: first }));
      const members = store.members(code);
      const rnd = lcg(20270111);
      for (let d = 0; d <= 120; d++) {
        const day = addDays(first, d);
        for (const m of members) {
          if (day === today ? m.id !== members[0]!.id : rnd() < 0.3) continue;
          for (let step = 0; step < 3; step++) {
            store.startStep(m.id, day, step, 0);
            store.answerStep(m.id, day, step, '{"v":0}', Math.floor(rnd() * 1001), false);
          }
        }
      }
    })();
    return { code, tokens, avatars };
  } finally {
    db.close();
  }
}

/** One request per club action, valid for today, so each one reaches its handler and the store. */
async function clubScenarios(today: string, seed: Seed | null, league: LeagueSeed): Promise<Array<[string, Scenario]>> {
  const { roundsFor } = await import('../src/play/engine/round');
  await import('../server/routes/compare');
  const rounds = roundsFor(0, today);
  // Answers off the solution by a few steps, so the graded points spread over the scores.
  const answers = Array.from({ length: 16 }, (_, k) =>
    JSON.stringify(rounds.map((round) => ({ v: (round.ans as number) + ((k * 3) % 17) - 8, rev: 2, ms: 4000 + k * 100 }))),
  );
  const club = (name: string, body: (i: number) => Record<string, unknown>, note = ''): [string, Scenario] => [
    name,
    { name: `club "${name}"${note}`, method: 'POST', path: '/api/club', body: (i) => JSON.stringify({ action: name, ...body(i) }) },
  ];
  const hex = (i: number, salt: number) => ((i * 2654435761 + salt) >>> 0).toString(16).padStart(8, '0').repeat(4);
  const seeded = seed?.tokens ?? 0;
  // Forgotten tokens are taken from the top of the seeded ones, so "skills" (from the bottom) keeps its rows.
  const forgotten = (i: number) => (seeded > 0 ? benchToken(seeded - 1 - (i % Math.max(1, seeded >> 1))) : hex(i, 7));
  const runId = Date.now() & 0xffffff;
  return [
    club('compare', (i) => ({ token: hex(i, runId), game: 0, day: today, answers: JSON.parse(answers[i % answers.length]!) as unknown })),
    club('votes', (i) => ({ day: today, votes: [i & 1, (i >> 1) & 1, (i >> 2) & 1] })),
    club('viewvotes', () => ({ day: today, votes: [0, 0, 0] })),
    club('skills', (i) => ({ token: seeded > 0 ? benchToken(i % Math.max(1, seeded >> 1)) : hex(i, 3) })),
    club('forget', (i) => ({ token: hex(i, 7) }), seeded > 0 ? ' none kept' : ''),
    ...(seeded > 0 ? [club('forget', (i) => ({ token: forgotten(i) }), ` ${seed!.perToken} kept`)] : []),
    club('event', (i) => ({ event: i & 1 ? 'inicio' : 'jugar', game: i % 30, channel: i & 2 ? 'directo' : 'whatsapp' })),
    // Reads go to the first thousand groups the creates made; joins fill the first ones.
    club('groupCreate', (i) => ({ code: hex(i, runId + 21), token: hex(i, 23), answers: [1, 2, 3, 4, 5], day: today })),
    club('groupRead', (i) => ({ code: hex(i % 1000, runId + 21), token: hex(i % 1000, 23) })),
    // 32 newcomers per group, below the limit of 40.
    club('groupJoin', (i) => ({ code: hex(i >> 5, runId + 21), token: hex(i, 29), answers: [5, 4, 3, 2, 1], day: today })),
    club('groupLeave', (i) => ({ code: hex(i, 11), token: hex(i, 13) })),
    club('withdraw', (i) => ({ ticket: hex(i, 17) })),
    // The leagues, on the seeded league of 50: reads, and requests that are repeats and change nothing.
    club('create', (i) => ({ token: hex(i, runId + 19), avatar: i % 12960, label: 'Prueba', crest: 1, cup: (i & 1) === 1, nick: '', portrait: 0 })),
    club('join', (i) => ({ token: league.tokens[i % 50], code: league.code, theme: 0, avatar: 0, previous: false, nick: '', portrait: 0 }), ' again'),
    club('board', (i) => ({ token: league.tokens[i % 50], code: league.code, previous: (i & 1) === 1 })),
    club('leave', (i) => ({ token: hex(i, 23), code: league.code }), ' not a member'),
    club('friendBoard', (i) => ({ token: league.tokens[i % 50], code: league.code })),
    club('friendSignal', (i) => ({ token: league.tokens[1 + (i % 49)], code: league.code, day: today, kind: 'duel', target: league.avatars[0], sticker: 0 })),
    club('friendProfile', (i) => ({ token: league.tokens[i % 50], code: league.code, day: today, nick: `Banco ${i % 50}`, portrait: i % 48 })),
    club('friendDesign', (i) => ({ token: league.tokens[0], code: league.code, day: today, label: `Banco ${i % 9}`, crest: i % 8, pixels: '' })),
    club('friendStart', () => ({ token: league.tokens[0], code: league.code, day: today, step: 0 }), ' complete'),
    club('friendStep', () => ({ token: league.tokens[0], code: league.code, day: today, step: 0, answer: { v: 0 } }), ' replayed'),
    club('friendInbox', (i) => ({ token: league.tokens[i % 50], codes: [league.code] })),
    club('friendWatch', (i) => (i & 1 ? { token: league.tokens[i % 50], off: true } : { token: league.tokens[i % 50], watch: hex(i, 29) })),
  ];
}

interface Measured {
  rate: number;
  p50: number;
  p99: number;
  max: number;
  requests: number;
  failed: number;
}

/**
 * Runs one scenario with autocannon at `connections` kept-alive loopback connections for
 * `warm` seconds and then `seconds` more; latencies are taken from every answer of the second
 * part, at full resolution. The first part runs the same requests on the same connections, so
 * the measured part starts from a steady state: the connections open, the action's code compiled.
 */
async function load(port: number, s: Scenario, seconds: number, connections: number, warm = 0): Promise<Measured> {
  const { default: autocannon } = await import('autocannon');
  let i = 0;
  const latencies: number[] = [];
  let failed = 0;
  let from = Infinity;
  let to = 0;
  const instance = autocannon({
    url: `http://127.0.0.1:${port}`,
    connections,
    pipelining: 1,
    duration: warm + seconds,
    timeout: 5,
    requests: [
      {
        method: s.method,
        path: s.path,
        headers: { ...(s.body ? { 'content-type': 'application/json' } : {}), ...s.headers },
        setupRequest: (req: { body?: string }) => {
          if (s.body) req.body = s.body(i++);
          return req;
        },
      },
    ],
  });
  const start = performance.now();
  instance.on('response', (_client: unknown, status: number, _bytes: number, ms: number) => {
    const now = performance.now();
    if (now - start < warm * 1000) return;
    from = Math.min(from, now);
    to = now;
    if (status === 200) latencies.push(ms);
    else failed++;
  });
  const result = await instance;
  const sorted = Float64Array.from(latencies).sort();
  failed += result.errors + result.timeouts;
  return {
    rate: sorted.length / (to > from ? (to - from) / 1000 : seconds),
    p50: quantile(sorted, 0.5),
    p99: quantile(sorted, 0.99),
    max: quantile(sorted, 1),
    requests: sorted.length + failed,
    failed,
  };
}

/** Bytes on the wire (headers and body) of one GET with the given Accept-Encoding. */
function wireBytes(port: number, path: string, accept: string): Promise<number> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, headers: accept ? { 'accept-encoding': accept } : {} }, (res) => {
      let bytes = res.rawHeaders.reduce((n, h) => n + Buffer.byteLength(h) + 2, 0) + 17;
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => (res.statusCode === 200 ? done(bytes) : fail(new Error(`${path}: ${res.statusCode}`))));
    });
    req.setTimeout(5_000, () => req.destroy(new Error(`${path}: no answer`)));
    req.on('error', fail);
    req.end();
  });
}

/** The first load of "/" and of a game page: the shell and every script and style sheet it needs at once. */
async function benchWire(port: number, dist: string): Promise<void> {
  const manifestPath = join(dist, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) {
    console.log(`  wire bytes: skipped, no built client in ${dist}`);
    return;
  }
  const { measuredRoutes, firstLoadChunks } = await import('./size');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as import('./size').Manifest;
  // Every game page loads the same first-screen code: "/" and the first game's page stand for all.
  const routes = Object.entries(measuredRoutes(manifest)).filter(([path]) => path === '/' || path === '/jugar/en-vilo');
  for (const [path, route] of routes) {
    const files = new Set<string>();
    for (const key of firstLoadChunks(manifest, route).keys) {
      const chunk = manifest[key]!;
      if (chunk.file.endsWith('.js')) files.add(chunk.file);
      for (const css of chunk.css ?? []) files.add(css);
    }
    const paths = [path, ...[...files].map((f) => `/${f}`)];
    const sums: string[] = [];
    for (const [label, accept] of [['brotli', 'br, gzip'], ['gzip', 'gzip'], ['none', '']] as const) {
      let total = 0;
      for (const p of paths) total += await wireBytes(port, p, accept);
      sums.push(`${label} ${kb(total)}`);
    }
    console.log(`  wire bytes of the first load of ${path.padEnd(15)} (${paths.length} answers): ${sums.join(', ')}`);
  }
}

/** How long each scenario runs unmeasured before its measured part (see `load`). */
const WARM_SECONDS = 1;

/** Runs the scenarios one after the other on a served child, with its CPU share and memory. */
async function runScenarios(served: ServedChild, list: Scenario[], options: Options): Promise<void> {
  const before = await served.memory();
  let peak = before.rss;
  for (const s of list) {
    const sampler = setInterval(() => {
      if (served.child.connected) void served.memory().then((m) => (peak = Math.max(peak, m.rss)));
    }, 250);
    const cpuBefore = (await served.memory()).cpu;
    const ownBefore = process.cpuUsage();
    const wall = performance.now();
    const r = await load(served.port, s, options.seconds, options.concurrency, WARM_SECONDS);
    const elapsed = performance.now() - wall;
    const own = process.cpuUsage(ownBefore);
    const serverCpu = ((await served.memory()).cpu - cpuBefore) / elapsed;
    clearInterval(sampler);
    console.log(
      `  ${s.name.padEnd(26)} ${Math.round(r.rate).toString().padStart(6)} req/s  p50 ${ms(r.p50)}  p99 ${ms(r.p99)}  max ${ms(r.max)}  ` +
        `(${r.requests} requests, ${r.failed} failed; CPU: server ${Math.round(100 * serverCpu)}%, load ${Math.round((own.user + own.system) / 10 / elapsed)}%)`,
    );
  }
  const after = await served.memory();
  peak = Math.max(peak, after.rss);
  console.log(`  server memory: RSS ${mb(before.rss)} before, ${mb(after.rss)} after, peak ${mb(peak)}; heap ${mb(after.heapUsed)}`);
}

async function benchServer(options: Options): Promise<void> {
  const { todayInMadrid } = await import('../src/core/days');
  const { clubActionNames } = await import('../server/routes/club');
  const today = todayInMadrid(Date.now());
  const hasDist = existsSync(join(options.dist, 'index.html'));
  console.log(
    `\nServer: one process, SQLite in a temporary folder, autocannon with ${options.concurrency} connections on loopback, ${options.seconds} s per scenario`,
  );
  // What the machine gives a bare Fastify: the ceiling every figure below is read against.
  const bare = await startServedChild('', '', 120_000, '', true);
  try {
    await load(bare.port, { name: 'warm', method: 'GET', path: '/' }, 1, options.concurrency);
    console.log('\n  baseline');
    await runScenarios(bare, [{ name: 'bare Fastify GET /', method: 'GET', path: '/' }], options);
  } finally {
    await bare.stop();
  }
  for (const rows of options.rows > 0 ? [0, options.rows] : [0]) {
    const dataDir = mkdtempSync(join(tmpdir(), 'zorv-bench-'));
    try {
      let seed: Seed | null = null;
      if (rows > 0) {
        const start = performance.now();
        seed = await seedStore(dataDir, rows, today);
        console.log(`\n  store with ${rows.toLocaleString('en')} results (${seed.tokens} tokens, seeded in ${ms(performance.now() - start)})`);
      } else console.log('\n  empty store');
      const league = await seedLeague(dataDir, today);
      const scenarios = await clubScenarios(today, seed, league);
      const covered = new Set(scenarios.map(([name]) => name));
      const missing = clubActionNames().filter((name) => !covered.has(name) && !name.endsWith('Test'));
      if (missing.length) console.log(`  (no scenario yet for: ${missing.join(', ')})`);
      const chosen = options.only.length ? scenarios.filter(([name]) => options.only.includes(name)) : scenarios;
      const list: Scenario[] = [
        ...(options.only.length ? [] : [{ name: 'GET /api/salud', method: 'GET' as const, path: '/api/salud' }]),
        ...(hasDist && !options.only.length
          ? [{ name: 'GET /jugar/en-vilo (br)', method: 'GET' as const, path: '/jugar/en-vilo', headers: { 'accept-encoding': 'br' } }]
          : []),
        ...chosen.map(([, scenario]) => scenario),
      ];
      // The life limit is a last guard only (the child also stops when the bench goes away): clocks
      // on shared machines can leap, so it is generous.
      const served = await startServedChild(dataDir, hasDist ? options.dist : join(dataDir, 'no-client'), 600_000, options.cpuProf);
      try {
        // A short run first so the connections, the statements and the JIT are warm.
        await load(served.port, scenarios.find(([name]) => name === 'event')![1], 1, options.concurrency);
        await runScenarios(served, list, options);
        if (rows === 0 && hasDist && !options.only.length) await benchWire(served.port, options.dist);
      } finally {
        await served.stop();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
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
  if (argv[0] === '--serve-child' || argv[0] === '--serve-bare') return serveChild(argv[1]!, argv[2]!, Number(argv[3]), argv[0] === '--serve-bare');
  const options = readOptions(argv);
  // A hard stop whatever happens: nothing here may keep running.
  setTimeout(
    () => {
      console.error('bench: time is up, stopping');
      process.exit(3);
    },
    240_000 + options.seconds * 40_000 + options.runs * 60_000,
  ).unref();
  if (options.parts.has('rounds')) await benchRounds(options);
  if (options.parts.has('server')) await benchServer(options);
  if (options.parts.has('browser')) await benchBrowser(options);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename ?? '')) {
  main().then(
    () => {
      if (!process.argv.includes('--serve-child') && !process.argv.includes('--serve-bare')) process.exit(0);
    },
    (e: unknown) => {
      console.error(e instanceof Error ? e.stack : e);
      process.exit(1);
    },
  );
}
