// Consent in a real browser against the real server: nothing keyed leaves before "Aceptar",
// packets arrive after it, and withdrawing erases that key's packets on the server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import preact from '@preact/preset-vite';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { expectAccessibleAtBothSizes } from './axe';
import { launchBrowser, newPage, startServer, type RunningServer } from './helpers';
import { openDatabase, type Db } from '../server/store/index';
import { measurementStore } from '../server/store/measurement';

let outDir: string;
let server: RunningServer;
let browser: Browser;
let db: Db;

beforeAll(async () => {
  // A new folder for each run, so the built page never mixes with another run's; `afterAll`
  // removes it.
  outDir = mkdtempSync(join(tmpdir(), 'zorv-measure-page-'));
  await build({
    root: resolve(__dirname, 'fixtures/measure-page'),
    configFile: false,
    logLevel: 'error',
    plugins: [preact()],
    build: { outDir, emptyOutDir: true },
  });
  // the server helper serves the folder ZORV_DIST names
  const before = process.env.ZORV_DIST;
  // The variable belongs to the whole process, so it is changed only around the server's start and
  // put back in `finally`, even if that start fails. The build must be finished by then, since
  // this folder is what gets served.
  process.env.ZORV_DIST = outDir;
  db = openDatabase(':memory:');
  try {
    server = await startServer({ db });
  } finally {
    // Assigning undefined to an environment variable would store the text 'undefined', so one that
    // was unset has to be deleted.
    if (before === undefined) delete process.env.ZORV_DIST;
    else process.env.ZORV_DIST = before;
  }
  browser = await launchBrowser();
});

// If the setup failed halfway, some of these are still undefined, hence the optional calls. The
// order matters: the browser goes before the server it talks to, and the database last, once the
// server no longer uses it.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  db?.close();
  rmSync(outDir, { recursive: true, force: true });
});

// Measurement is off under automation and on loopback; this flag, honoured only on a loopback
// host, turns it back on for these tests.
async function measuredPage() {
  const tp = await newPage(browser, { viewport: { width: 1100, height: 900 } });
  // An init script runs on every navigation before the page's own scripts, so the flag is there
  // from the first load and again after each later `goto`.
  await tp.page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__zorvMeasureOnLoopback = true;
  });
  return tp;
}

/**
 * Gives '' both when nothing is stored and when the stored entry has no key.
 */
const storedKey = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('zorv.medicion.1') ?? '{}') as { key?: string }).key ?? '');
const banner = (page: Page) => page.getByRole('complementary', { name: 'Estadísticas opcionales' });
/**
 * SUM over no rows is NULL; COALESCE turns it into 0, so totals taken before and after can be
 * compared as numbers.
 */
const counters = () => db.prepare("SELECT COALESCE(SUM(count), 0) FROM usage_counters WHERE kind = 'evento'").pluck().get() as number;
const allPackets = () => db.prepare('SELECT COUNT(*) FROM activity_packets').pluck().get() as number;

/**
 * Polls about every 100 ms, because the page gives no sign when the server has stored or erased a
 * packet. Running out of time throws, so a condition that never holds fails the test.
 */
async function until(check: () => boolean | Promise<boolean>, ms = 8000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('condition not met in time');
}

describe('measurement consent in the browser', () => {
  it('sends keyed packets only after "Aceptar" and erases them on withdrawal', async () => {
    const { page, errors, close } = await measuredPage();
    try {
      await page.goto(`${server.url}/juegos`);
      await banner(page).waitFor();
      // At 360 wide, the check below covers this size and then the 1280 × 800 desktop one, and
      // returns here; the rest of the test stays at phone width.
      await page.setViewportSize({ width: 360, height: 740 });
      await page.screenshot({ path: join(process.env.ZORV_SHOTS || tmpdir(), 'consent-phone.png'), fullPage: true });
      await expectAccessibleAtBothSizes(page, 'consent banner');
      // Nothing more on the wire: a packet would have been sent by now.
      await page.waitForLoadState('networkidle');
      // An absolute zero over all keys, which holds only while no earlier test has left packets in
      // the shared database.
      expect(allPackets()).toBe(0);

      await banner(page).getByRole('button', { name: 'Aceptar' }).click();
      await expect(banner(page).count()).resolves.toBe(0);
      const key = await storedKey(page);
      expect(key).toMatch(/^[0-9a-f]{32}$/);
      await until(() => measurementStore(db).packetsOf(key).length > 0);
      const first = measurementStore(db).packetsOf(key)[0]!;
      // The exact list also fixes the order and rules out extra entries in the first packet.
      expect(first.items).toEqual([{ action: 'sesion', game: -1 }, { action: 'pagina', game: -1 }]);

      // a new page load under the same key: no banner, and its visit arrives too
      await page.goto(`${server.url}/progreso`);
      await page.getByRole('heading', { name: 'Estadísticas opcionales' }).waitFor();
      expect(await banner(page).count()).toBe(0);
      await expectAccessibleAtBothSizes(page, 'consent controls, accepted');
      // At least two, not exactly two: the first visit may have sent more than one packet.
      await until(() => measurementStore(db).packetsOf(key).length >= 2);

      await page.getByRole('button', { name: 'Retirar permiso y borrar mis estadísticas' }).click();
      await page.getByText('Has rechazado la medición.').waitFor();
      await until(() => measurementStore(db).packetsOf(key).length === 0);
      // Empty rows on the server are not the end of it: the page must also have dropped 'erase'
      // from its stored entry. An entry that is gone reads as '' and passes too.
      await until(async () => !(await page.evaluate(() => localStorage.getItem('zorv.medicion.1') ?? '')).includes('erase'));
      expect(await page.getByRole('button', { name: 'Aceptar estadísticas' }).isEnabled()).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('after "Rechazar" sends nothing, and the banner stays away', async () => {
    // Compared with a count taken now, so the result does not depend on what earlier tests left
    // behind.
    const before = allPackets();
    const { page, errors, close } = await measuredPage();
    try {
      await page.goto(`${server.url}/`);
      await banner(page).getByRole('button', { name: 'Rechazar' }).click();
      await expect(banner(page).count()).resolves.toBe(0);
      // A second load shows that the refusal is remembered, not just that the banner closed on
      // click.
      await page.goto(`${server.url}/juegos`);
      await page.getByRole('heading', { name: 'Estadísticas opcionales' }).waitFor();
      // Silence cannot be polled for, so the page first gets the time to send something before the
      // count is read.
      await page.waitForLoadState('networkidle');
      expect(await banner(page).count()).toBe(0);
      expect(await page.getByText('Has rechazado la medición.').count()).toBe(1);
      expect(allPackets()).toBe(before);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('without the flag measures nothing at all, not even anonymous counters', async () => {
    const before = counters();
    // Opened without `measuredPage`, so the flag is missing. Consent is still given below, which
    // leaves the missing flag as the reason nothing is recorded.
    const { page, close } = await newPage(browser);
    try {
      await page.goto(`${server.url}/`);
      await banner(page).getByRole('button', { name: 'Aceptar' }).click();
      await page.waitForLoadState('networkidle');
      const key = await storedKey(page);
      expect(measurementStore(db).packetsOf(key)).toEqual([]);
      // Counters carry no key to search by, so the total is compared instead.
      expect(counters()).toBe(before);
    } finally {
      await close();
    }
  });
});
