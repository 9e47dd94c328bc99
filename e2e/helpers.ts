/**
 * Shared browser-test harness: a real server on a free loopback port with a
 * throwaway data folder, the system Chromium through playwright-core, pages that
 * collect errors, a fixed Madrid clock and a stand-in for the Android host.
 */
import { afterAll, beforeAll } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type BuildOptions } from '../server/app';

export interface RunningServer {
  /** Base URL without a trailing slash, e.g. "http://127.0.0.1:41234". */
  url: string;
  app: FastifyInstance;
  dataDir: string;
  close: () => Promise<void>;
}

/** Folder of the built client the tests run against. */
export function distDir(): string {
  return resolve(process.env.ZORV_DIST || 'dist');
}

/** Starts the server on 127.0.0.1 with a fresh temporary DATA_DIR. */
export async function startServer(options: Omit<BuildOptions, 'distDir'> = {}): Promise<RunningServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zorv-e2e-'));
  const app = await buildServer({
    ...options,
    distDir: distDir(),
    settings: { dataDir, host: '127.0.0.1', ...options.settings },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    app,
    dataDir,
    close: async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: set CHROMIUM_PATH or put chromium on PATH');
}

/** Launches the system Chromium (never a downloaded one). */
export async function launchBrowser(): Promise<Browser> {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // The sandbox cannot start as root; elsewhere keep it.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

export interface TestPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors, in order. */
  errors: string[];
  close: () => Promise<void>;
}

export interface NewPageOptions {
  viewport?: { width: number; height: number };
  /** Passed to the browser context (locale defaults to es-ES, time zone to Europe/Madrid). */
  contextOptions?: Parameters<Browser['newContext']>[0];
}

/** A page in its own context that records console errors and page errors. */
export async function newPage(browser: Browser, options: NewPageOptions = {}): Promise<TestPage> {
  const context = await browser.newContext({
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
    viewport: options.viewport ?? { width: 390, height: 844 },
    ...options.contextOptions,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const where = msg.location().url;
    errors.push(`console: ${msg.text()}${where ? ` (${where})` : ''}`);
  });
  page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
  return { page, context, errors, close: () => context.close() };
}

/** Resolves once start-up has replaced the loading placeholder with the app. */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const root = document.getElementById('zorv-root');
    return !!root && !root.textContent?.includes('Preparando los juegos');
  });
}

/**
 * Fixes the page clock to the given Madrid day (ISO "YYYY-MM-DD") at the given
 * Madrid hour, before any navigation. Time keeps flowing from there.
 */
export async function setMadridDay(page: Page, day: string, hour = 12): Promise<Date> {
  const when = madridTime(day, hour);
  await page.clock.setSystemTime(when);
  return when;
}

/** The instant of `hour`:00 on `day` in Madrid, whatever the machine's zone. */
export function madridTime(day: string, hour = 12): Date {
  const [y, m, d] = day.split('-').map(Number);
  const guess = Date.UTC(y!, m! - 1, d!, hour);
  // Madrid is UTC+1 or UTC+2; find the offset that yields the wanted wall-clock hour.
  for (const offset of [1, 2]) {
    const t = guess - offset * 3600_000;
    const parts = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Madrid',
      hour: '2-digit',
      hourCycle: 'h23',
    }).format(new Date(t));
    if (Number(parts) === hour) return new Date(t);
  }
  return new Date(guess - 3600_000);
}

export interface AndroidHost {
  /** Texts the page posted on the handed-over port, in order. */
  received: () => Promise<string[]>;
  /** Posts a text from the host to the page over the port. */
  send: (text: string) => Promise<void>;
  /** Hands the port over (done automatically after load unless `handOver: false`). */
  handOver: () => Promise<void>;
}

/**
 * Plays the Android host for pages opened after this call: marks the document as
 * the app before any script runs, hands a MessagePort over with the host's window
 * message once the page has loaded, and records what the page sends on it.
 */
export async function actAsAndroidHost(page: Page, options: { handOver?: boolean } = {}): Promise<AndroidHost> {
  const auto = options.handOver !== false;
  // Given as text so no transpiler helper leaks into the page.
  await page.addInitScript({
    content: `(() => {
      // The script runs before the parser has made the root element.
      const mark = () => document.documentElement.setAttribute('data-app', 'android');
      if (document.documentElement) mark();
      else {
        const watch = new MutationObserver(() => {
          if (!document.documentElement) return;
          mark();
          watch.disconnect();
        });
        watch.observe(document, { childList: true });
      }
      const channel = new MessageChannel();
      const received = [];
      channel.port1.onmessage = (e) => received.push(typeof e.data === 'string' ? e.data : JSON.stringify(e.data));
      let handed = false;
      const handOver = () => {
        if (handed) return;
        handed = true;
        // The host's message has no source window, unlike one posted by a page or frame.
        window.dispatchEvent(new MessageEvent('message', { data: 'qegnohm.sshvjme.5', source: null, ports: [channel.port2] }));
      };
      window.__zorvHost = { received, handOver, send: (text) => channel.port1.postMessage(text) };
      if (${auto}) window.addEventListener('load', () => setTimeout(handOver, 0));
    })();`,
  });
  type Host = { received: string[]; handOver: () => void; send: (t: string) => void };
  return {
    received: () => page.evaluate(() => [...(window as unknown as { __zorvHost: Host }).__zorvHost.received]),
    send: (text) => page.evaluate((t) => (window as unknown as { __zorvHost: Host }).__zorvHost.send(t), text),
    handOver: () => page.evaluate(() => (window as unknown as { __zorvHost: Host }).__zorvHost.handOver()),
  };
}

/**
 * One server and one browser for a whole test file: started before its tests and handed to
 * `ready`, closed after them.
 */
export function serverAndBrowserForFile(
  ready: (server: RunningServer, browser: Browser) => void,
  options: Omit<BuildOptions, 'distDir'> = {},
): void {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startServer(options);
    browser = await launchBrowser();
    ready(server, browser);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
}

/** Resolves once an answered round has brought its verdict into view and focused its next button. */
export async function verdictShown(page: Page): Promise<void> {
  await page.waitForFunction(() => !!document.activeElement?.closest('.answerFooter'));
}
