/**
 * First screen as players meet it, in headless Chromium with the CPU slowed down:
 *
 *   cold       a first visit: empty cache, empty storage, a new browser profile each load
 *   new tab    a returning player (cache warm, a full stored history) opening a new tab
 *   reload     the same player reloading the tab
 *   slow 3G    a first visit over a slow mobile network (400 ms latency, 400 kbit/s both ways)
 *   early tap  the game page over slow 3G, "Jugar ahora" tapped as soon as it can be
 *
 * For each load: when the placeholder gives way to the app ("shown"), the largest contentful
 * paint, the layout shift of the whole load (every shift not caused by input, summed), and the
 * bytes on the wire until the network is quiet. Against a server that does not compress, the
 * slow-network scenarios run a second time through a compressing loopback proxy, as an estimate
 * of what compression gives. Every load is bounded in time; everything talks to loopback only.
 */
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createGzip, gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export interface ScreenOptions {
  dist: string;
  runs: number;
  cpu: number;
  /** The paths to load; "/" and a game page by default. */
  paths?: string[];
  /** Only these scenarios (by name start: "cold", "returning", "early"); all by default. */
  only?: string[];
}

/** The slow mobile network: 400 ms round trip, 400 kbit/s down and up. */
export const slow3g = { offline: false, latency: 400, downloadThroughput: 50_000, uploadThroughput: 50_000 };

const ms = (x: number) => (Number.isFinite(x) ? `${Math.round(x)} ms` : '—');
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

function median(values: number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.floor((sorted.length - 1) / 2)]!;
}

interface Probe {
  shown: number;
  ready: number;
  lcp: number;
  lcpOf: string;
  board: number;
  shifts: { at: number; value: number; input: boolean; sources: string[] }[];
}

// Installed before any page script.
const screenProbe = `(() => {
  const probe = { shown: -1, ready: -1, lcp: -1, lcpOf: '', board: -1, shifts: [] };
  window.__zorvProbe = probe;
  const name = (node) => {
    if (!node || node.nodeType !== 1) return node && node.parentElement ? name(node.parentElement) : '?';
    return node.tagName.toLowerCase() + (node.className && typeof node.className === 'string' ? '.' + node.className.trim().split(/\\s+/).join('.') : '');
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      probe.shifts.push({ at: e.startTime, value: e.value, input: e.hadRecentInput, sources: (e.sources || []).map((s) => name(s.node)) });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      probe.lcp = e.renderTime || e.loadTime || e.startTime;
      probe.lcpOf = name(e.element);
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const check = () => {
    const root = document.getElementById('zorv-root');
    if (!root) return;
    // The placeholder may still be half parsed: it is gone only when its box is.
    const placeholder = root.querySelector('.mobileError[aria-live]') || root.textContent.includes('Preparando los juegos');
    if (probe.shown < 0 && root.firstElementChild && !placeholder) probe.shown = performance.now();
    if (probe.shown >= 0 && probe.ready < 0 && !root.querySelector('[aria-busy="true"]')) probe.ready = performance.now();
    if (probe.board < 0 && root.querySelector('.playArea') && !root.querySelector('.boardLoading')) probe.board = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

interface Load {
  shown: number;
  ready: number;
  lcp: number;
  lcpOf: string;
  cls: number;
  worstShift: string;
  wire: number;
  requests: number;
  /** Early tap: the board on screen, counted from the navigation. */
  board: number;
  /** Scripts, style sheets and fonts fetched before the first screen was ready. */
  fetched: string[];
}

/** Counts the bytes of every response on the wire and tells when the network has been quiet for a while. */
async function watchNetwork(cdp: CDPSession) {
  const open = new Set<string>();
  let bytes = 0;
  let requests = 0;
  let last = Date.now();
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!open.has(e.requestId)) requests++;
    open.add(e.requestId);
    last = Date.now();
  });
  cdp.on('Network.loadingFinished', (e) => {
    bytes += e.encodedDataLength;
    open.delete(e.requestId);
    last = Date.now();
  });
  cdp.on('Network.loadingFailed', (e) => {
    open.delete(e.requestId);
    last = Date.now();
  });
  return {
    bytes: () => bytes,
    requests: () => requests,
    quiet: async (forMs: number, limitMs = 30_000) => {
      const until = Date.now() + limitMs;
      while (Date.now() < until) {
        if (open.size === 0 && Date.now() - last >= forMs) return;
        await new Promise((r) => setTimeout(r, 50));
      }
    },
  };
}

/**
 * Waits until the probe has seen the moment named. It asks through the protocol in the page's own
 * world: the driver's own waiting helpers would first inject their script library into the page,
 * whose compiling on the main thread (about 50 ms at 4x) lands inside the very load being measured.
 */
async function probeReached(cdp: CDPSession, moment: 'ready' | 'board', limitMs = 30_000): Promise<void> {
  const until = Date.now() + limitMs;
  const expression = `!!(window.__zorvProbe && window.__zorvProbe.${moment} >= 0)`;
  while (Date.now() < until) {
    const answer = await cdp.send('Runtime.evaluate', { expression, returnByValue: true }).catch(() => undefined);
    if (answer?.result.value === true) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`the page did not reach "${moment}" within ${limitMs / 1000} s`);
}

interface LoadPlan {
  url: string;
  cpu: number;
  network?: typeof slow3g;
  tap?: boolean;
}

async function measureLoad(context: BrowserContext, plan: LoadPlan, reuse?: Page): Promise<Load> {
  const page = reuse ?? (await context.newPage());
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: plan.cpu });
    const net = await watchNetwork(cdp);
    if (plan.network) await cdp.send('Network.emulateNetworkConditions', plan.network);
    if (!reuse) await page.addInitScript({ content: screenProbe });
    const slow = !!plan.network;
    await page.goto(plan.url, { waitUntil: 'commit', timeout: 30_000 });
    await probeReached(cdp, 'ready');
    if (plan.tap) {
      await page.click('button.startBtn', { timeout: 30_000 });
      await probeReached(cdp, 'board');
    }
    // Late pieces (a board, a picture, a font) get their moment to arrive and move things.
    await net.quiet(slow ? 1500 : 500);
    await page.waitForTimeout(300);
    const probe = await page.evaluate(() => {
      const p = (window as unknown as { __zorvProbe: Probe }).__zorvProbe;
      const fetched = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= p.ready)
        .map((e) => new URL(e.name).pathname)
        .filter((f) => f.startsWith('/assets/'));
      return { ...p, fetched };
    });
    const counted = probe.shifts.filter((s) => !s.input);
    const worst = counted.reduce((w, s) => (s.value > (w?.value ?? 0) ? s : w), undefined as Probe['shifts'][number] | undefined);
    await cdp.detach().catch(() => undefined);
    return {
      shown: probe.shown,
      ready: probe.ready,
      lcp: probe.lcp,
      lcpOf: probe.lcpOf,
      cls: counted.reduce((n, s) => n + s.value, 0),
      worstShift: worst ? `${worst.value.toFixed(4)} at ${Math.round(worst.at)} ms (${worst.sources.join(', ')})` : '',
      wire: net.bytes(),
      requests: net.requests(),
      board: probe.board,
      fetched: probe.fetched,
    };
  } finally {
    if (!reuse) await page.close().catch(() => undefined);
  }
}

const contextOptions = { locale: 'es-ES', timezoneId: 'Europe/Madrid', viewport: { width: 390, height: 844 } } as const;

/** A full stored history: 12,000 results, those of the last months with their answers (about 1.4 MiB). */
export function fullHistory(today: string): string {
  const results = [];
  const base = Date.UTC(Number(today.slice(0, 4)), Number(today.slice(5, 7)) - 1, Number(today.slice(8, 10)));
  for (let back = 1; results.length < 12000; back++) {
    const day = new Date(base - back * 86400000).toISOString().slice(0, 10);
    for (let n = 0; n < 30 && results.length < 12000; n++) {
      const count = n === 24 ? 5 : 3;
      const rounds = Array.from({ length: count }, (_, j) => (n * 37 + back * 11 + j * 101) % 1001);
      const pts = Math.round(rounds.reduce((a, b) => a + b, 0) / count);
      const result: Record<string, unknown> = { n, day, pts, rounds, sent: true };
      if (back <= 110 && n < 24) result.answers = rounds.map((r) => ({ v: { x: r / 10, y: 1 - r / 1000, pick: [1, 2, 3] }, pen: 0, ms: 9000 + r, rev: 2 }));
      results.push(result);
    }
  }
  return JSON.stringify({ results, favorites: [0, 5, 12], leagues: [], token: 'ab'.repeat(16), sound: false });
}

interface Scenario {
  name: string;
  loads: Load[];
}

function report(path: string, scenarios: Scenario[]): void {
  console.log(`  ${path}`);
  for (const s of scenarios) {
    const l = s.loads;
    const shown = l.map((x) => x.shown);
    const cls = Math.max(...l.map((x) => x.cls));
    const board = l.some((x) => x.board >= 0 && s.name.includes('tap')) ? `, board after ${ms(median(l.map((x) => x.board)))}` : '';
    console.log(
      `    ${s.name.padEnd(22)} shown ${ms(median(shown)).padStart(7)} (${ms(Math.min(...shown))}-${ms(Math.max(...shown))}), ` +
        `LCP ${ms(median(l.map((x) => x.lcp)))}, CLS ${cls.toFixed(4)} worst${board}, ` +
        `${kb(median(l.map((x) => x.wire)))} on the wire in ${median(l.map((x) => x.requests))} requests`,
    );
    const worst = l.reduce((w, x) => (x.cls > w.cls ? x : w), l[0]!);
    if (worst.cls > 0) console.log(`    ${''.padEnd(22)} largest shift ${worst.worstShift}`);
    const lcpOf = [...new Set(l.map((x) => x.lcpOf))].join(' | ');
    if (lcpOf) console.log(`    ${''.padEnd(22)} LCP element: ${lcpOf}`);
  }
}

/** Reads what the first load fetched, gzip-sized from the build, to tell what compression would send. */
function fetchedSizes(dist: string, files: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const f of new Set(files)) {
    const path = join(dist, f);
    if (!existsSync(path)) continue;
    const body = readFileSync(path);
    raw += body.length;
    gzip += /\.(woff2|png|webp|jpg)$/.test(f) ? body.length : gzipSync(body, { level: 6 }).length;
  }
  return { raw, gzip };
}

/** A loopback proxy that gzips text answers, for servers that do not compress yet. */
async function compressingProxy(target: string): Promise<{ url: string; close: () => Promise<void> }> {
  const to = new URL(target);
  const server: Server = createServer((req, res) => {
    const up = request(
      { host: to.hostname, port: to.port, method: req.method, path: req.url, headers: { ...req.headers, host: to.host, 'accept-encoding': 'identity' } },
      (answer: IncomingMessage) => {
        const type = String(answer.headers['content-type'] ?? '');
        const text = /text\/|javascript|json|svg|xml/.test(type);
        const wants = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
        const headers = { ...answer.headers };
        if (text && wants && !answer.headers['content-encoding'] && answer.statusCode !== 304) {
          delete headers['content-length'];
          headers['content-encoding'] = 'gzip';
          headers.vary = 'accept-encoding';
          res.writeHead(answer.statusCode ?? 200, headers);
          answer.pipe(createGzip({ level: 6 })).pipe(res);
        } else {
          res.writeHead(answer.statusCode ?? 200, headers);
          answer.pipe(res);
        }
      },
    );
    up.on('error', () => res.destroy());
    req.pipe(up);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(() => done())) };
}

/** Whether the server compresses its scripts (asked for the entry script of the build). */
async function serverCompresses(base: string, dist: string): Promise<boolean> {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string; isEntry?: boolean }>;
  const entry = Object.values(manifest).find((c) => c.isEntry);
  if (!entry) return false;
  const res = await fetch(`${base}/${entry.file}`, { headers: { 'accept-encoding': 'gzip, br' } });
  await res.arrayBuffer();
  // fetch decodes for us; the header still says what came over the wire.
  return !!res.headers.get('content-encoding');
}

export async function benchScreens(browser: Browser, base: string, options: ScreenOptions): Promise<void> {
  const { runs, cpu } = options;
  const slowRuns = Math.max(1, Math.min(runs, 3));
  const compresses = await serverCompresses(base, options.dist);
  const proxy = compresses ? null : await compressingProxy(base);
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Madrid' }).format(new Date());
  const history = fullHistory(today);
  console.log(
    `\nFirst screen: headless Chromium, CPU slowed down ${cpu}x, ${runs} loads per scenario (${slowRuns} over slow 3G); ` +
      `returning player with ${(history.length / 1048576).toFixed(2)} MiB of stored history; ` +
      `server ${compresses ? 'compresses' : 'does not compress (the "gzip" rows go through a compressing proxy)'}`,
  );
  try {
    const wanted = (name: string) => !options.only?.length || options.only.some((o) => name.startsWith(o));
    for (const path of options.paths?.length ? options.paths : ['/', '/jugar/en-vilo']) {
      const scenarios: Scenario[] = [];
      const cold = async (origin: string, plan: Omit<LoadPlan, 'url' | 'cpu'>, count: number) => {
        const loads: Load[] = [];
        for (let i = 0; i < count; i++) {
          const context = await browser.newContext(contextOptions);
          try {
            loads.push(await measureLoad(context, { url: origin + path, cpu, ...plan }));
          } finally {
            await context.close();
          }
        }
        return loads;
      };

      const coldLoads = wanted('cold') ? await cold(base, {}, runs) : [];
      if (coldLoads.length) scenarios.push({ name: 'cold', loads: coldLoads });

      // A returning player: the history is stored, reconciled into the mirror by one load, and the cache is warm.
      if (wanted('returning')) {
        const context = await browser.newContext(contextOptions);
        try {
          const tab = await context.newPage();
          await tab.addInitScript({ content: screenProbe });
          await tab.goto(base + path, { waitUntil: 'load' });
          await tab.evaluate((text) => localStorage.setItem('zorvela.v1', text), history);
          await tab.goto(base + path, { waitUntil: 'load' });
          await tab.waitForFunction(() => (window as unknown as { __zorvProbe: Probe }).__zorvProbe.ready >= 0);
          const tabs: Load[] = [];
          for (let i = 0; i < runs; i++) tabs.push(await measureLoad(context, { url: base + path, cpu }));
          scenarios.push({ name: 'returning, new tab', loads: tabs });
          const reloads: Load[] = [];
          for (let i = 0; i < runs; i++) reloads.push(await measureLoad(context, { url: base + path, cpu }, tab));
          scenarios.push({ name: 'returning, reload', loads: reloads });
        } finally {
          await context.close();
        }
      }

      if (wanted('cold, slow')) {
        scenarios.push({ name: 'cold, slow 3G', loads: await cold(base, { network: slow3g }, slowRuns) });
        if (proxy) scenarios.push({ name: 'cold, slow 3G, gzip', loads: await cold(proxy.url, { network: slow3g }, slowRuns) });
      }
      if (path.startsWith('/jugar/') && wanted('early')) {
        scenarios.push({ name: 'early tap, slow 3G', loads: await cold(base, { network: slow3g, tap: true }, slowRuns) });
        if (proxy) scenarios.push({ name: 'early tap, slow 3G, gzip', loads: await cold(proxy.url, { network: slow3g, tap: true }, slowRuns) });
      }
      report(path, scenarios);

      const fetched = coldLoads[0]?.fetched;
      if (!fetched) continue;
      const sizes = fetchedSizes(options.dist, fetched);
      const count = (ext: RegExp) => fetched.filter((f) => ext.test(f)).length;
      console.log(
        `    before the first screen was ready: ${count(/\.js$/)} scripts, ${count(/\.css$/)} style sheets, ${count(/\.woff2$/)} fonts; ` +
          `${kb(sizes.raw)} as built, ${kb(sizes.gzip)} gzip`,
      );
    }
  } finally {
    await proxy?.close();
  }
}
