/*
 * Checks the deletion of all personal data against a real server and a database in a temporary
 * folder. Each test fills a page's localStorage and sessionStorage, reloads so the app copies its
 * data to IndexedDB, then confirms the deletion through the dialog. One test follows the requests
 * in order and finds both sides emptied; the other makes one request fail and finds the local data
 * still in place. Server, browser and database are shared, so the tests can also read and write
 * the database directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { openDatabase, type Db } from '../server/store/index';
import { expectAccessibleAtBothSizes } from './axe';
import { launchBrowser, newPage, setMadridDay, startServer, waitForApp, type RunningServer } from './helpers';

const DAY = '2027-01-10';
/**
 * Makes a 32-character value from one character. Every value in the fixture uses a different
 * character, so each request in the recorded list can be traced to its source.
 */
const hex = (c: string) => c.repeat(32);
const TOKEN = hex('a');

let server: RunningServer;
let browser: Browser;
let db: Db;
let dbDir: string;

// The database must be open before the server starts, as both use the same handle: a row inserted
// by a test is visible to the server at once.
beforeAll(async () => {
  dbDir = mkdtempSync(join(tmpdir(), 'zorv-delete-'));
  db = openDatabase(join(dbDir, 'club.sqlite'));
  server = await startServer({ db });
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional calls cover a set-up that stopped halfway. The database is closed before its
  // folder is removed.
  await browser?.close();
  await server?.close();
  db?.close();
  rmSync(dbDir, { recursive: true, force: true });
});

const profile = {
  results: [{ n: 3, day: DAY, pts: 640, rounds: [600, 640, 680] }],
  favorites: [2, 7],
  leagues: [],
  token: TOKEN,
  groups: [
    { code: hex('1'), token: hex('b'), day: DAY },
    { code: hex('2'), token: hex('c'), day: DAY },
  ],
};

/** Stores a filled device, then reloads so the start-up copies it into the mirror. */
async function fillDevice(page: Page) {
  // Storage belongs to an origin, so a page of the server has to be loaded before anything can be
  // written to it.
  await page.goto(server.url + '/');
  await waitForApp(page);
  // The function runs in the browser and cannot see this module's constants, so the values travel
  // as an argument.
  await page.evaluate(
    ({ profile, ticket, help }) => {
      localStorage.setItem('zorvela.v1', JSON.stringify(profile));
      localStorage.setItem('zorvela.solicitudes', JSON.stringify([ticket]));
      localStorage.setItem('zorvela.asistencia.1', help);
      localStorage.setItem('zorvela.partida.3', '{"answers":[]}');
      localStorage.setItem('zorv.alert.seen', '9');
      sessionStorage.setItem('pulso-2027-01-10-1', '1');
      sessionStorage.setItem('zorvela.partida.24', '{}');
    },
    { profile, ticket: hex('d'), help: hex('e') },
  );
  await page.goto(server.url + '/privacidad');
  await waitForApp(page);
}

/**
 * Lists the keys of the IndexedDB mirror. The app must have created the database first: opening a
 * missing one makes it without stores, and the transaction would throw inside the handler and
 * leave the promise unsettled.
 */
function mirrorKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('zorvela.local.1');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('partidas', 'readonly').objectStore('partidas').getAllKeys();
          all.onsuccess = () => {
            // An open connection could block the app from upgrading or deleting the database
            // later.
            open.result.close();
            resolve((all.result as string[]).map(String).sort());
          };
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

/**
 * The first button only opens the dialog; the second starts the deletion. With check set, both
 * states are also scanned, and the wait makes sure the dialog is there before its scan.
 */
async function confirmDeletion(page: Page, check = false) {
  if (check) await expectAccessibleAtBothSizes(page, 'privacy page with data');
  await page.getByRole('button', { name: 'Borrar mis datos de Zorvela' }).click();
  if (check) {
    await page.getByRole('button', { name: 'Borrar definitivamente' }).waitFor();
    await expectAccessibleAtBothSizes(page, 'deletion dialog open');
  }
  await page.getByRole('button', { name: 'Borrar definitivamente' }).click();
}

describe('deletion of all data against the real server', () => {
  it('calls the server in order and leaves empty stores', async () => {
    // Gives the server a row under the device's token, so that the count of 0 at the end shows a
    // real removal.
    db.prepare('INSERT INTO compare_results (game, day, token, pts, received_at) VALUES (3, ?, ?, 640, 0)').run(DAY, TOKEN);
    const { page, errors, close } = await newPage(browser);
    try {
      await setMadridDay(page, DAY);
      await fillDevice(page);
      // Without this, an emptied mirror later on would prove nothing.
      expect(await mirrorKeys(page)).toContain('zorvela.v1');
      const calls: string[] = [];
      // Attached after fillDevice, so requests from the page loads stay out of the list.
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === '/api/club' || url.pathname === '/api/ayuda') {
          const body = JSON.parse(request.postData() ?? '{}') as Record<string, string>;
          // One line per request, with the action and the value it concerns. The code is preferred
          // to the token, so leaving a group is recorded under its group code.
          calls.push(`${url.pathname} ${body.action ?? body.op} ${body.code ?? body.ticket ?? body.token ?? ''}`);
        }
      });
      await confirmDeletion(page, true);
      // The message comes at the end of the deletion, so the list of calls is complete when it is
      // compared.
      await page.getByText('Se han borrado tus partidas, favoritos y datos de liga asociados a este navegador.').waitFor();
      await expectAccessibleAtBothSizes(page, 'data deleted');
      expect(await page.locator('dialog[open]').count()).toBe(0);
      // The order is part of the check: own results first, then the groups as stored, then the
      // ticket, then the help request.
      expect(calls).toEqual([
        `/api/club forget ${TOKEN}`,
        `/api/club groupLeave ${hex('1')}`,
        `/api/club groupLeave ${hex('2')}`,
        `/api/club withdraw ${hex('d')}`,
        `/api/ayuda remove ${hex('e')}`,
      ]);
      // pluck makes get return the count itself instead of a row object.
      expect(db.prepare('SELECT COUNT(*) FROM compare_results WHERE token = ?').pluck().get(TOKEN)).toBe(0);

      // Keys with the three excluded prefixes may remain after a deletion; any other localStorage
      // key fails the test.
      const stores = await page.evaluate(() => ({
        local: Object.keys(localStorage).filter((k) => !k.startsWith('zorv.local.rev.') && !k.startsWith('zorv.medicion') && !k.startsWith('zorv.sesion')),
        session: Object.keys(sessionStorage).filter((k) => k.startsWith('pulso-') || k.startsWith('zorvela.partida.')),
      }));
      expect(stores).toEqual({ local: [], session: [] });
      // The mirror is not left bare: one key stays as the mark of the wipe.
      expect(await mirrorKeys(page)).toEqual(['borrado']);
      // The local copy of the wipe's revision stays, so later writes rise above the wipe.
      expect(await page.evaluate(() => localStorage.getItem('zorv.local.rev.borrado'))).toMatch(/^[1-9]\d*$/);

      // A fresh load reads an empty profile.
      await page.goto(server.url + '/progreso');
      await waitForApp(page);
      await page.getByText('Empieza tu racha').waitFor();
      // Messages about images or a 404 are left out; any other page error fails the test.
      expect(errors.filter((e) => !/\.(png|webp|svg)\b|404/.test(e))).toEqual([]);
    } finally {
      await close();
    }
  });

  it('stops at a failing call and keeps what comes after it', async () => {
    const { page, close } = await newPage(browser);
    try {
      await setMadridDay(page, DAY);
      await fillDevice(page);
      // Only groupLeave is answered with 503; other actions reach the real server. So forget
      // succeeds and the first group stops the run.
      await page.route('**/api/club', async (route) => {
        const body = JSON.parse(route.request().postData() ?? '{}') as { action?: string };
        if (body.action === 'groupLeave') await route.fulfill({ status: 503, contentType: 'application/json', body: '{"error":"Servicio ocupado."}' });
        else await route.continue();
      });
      await confirmDeletion(page);
      await page.getByText('No se pudo completar el borrado. Vuelve a intentarlo con conexión desde este navegador.').waitFor();
      await expectAccessibleAtBothSizes(page, 'deletion failed');
      // These three are cleared only by a deletion that gets through, so the token and tickets are
      // still there for another attempt.
      const left = await page.evaluate(() => ({
        token: JSON.parse(localStorage.getItem('zorvela.v1') ?? '{}').token,
        tickets: localStorage.getItem('zorvela.solicitudes'),
        votes: sessionStorage.getItem('pulso-2027-01-10-1'),
      }));
      expect(left).toEqual({ token: TOKEN, tickets: JSON.stringify([hex('d')]), votes: '1' });
      expect(await mirrorKeys(page)).toContain('zorvela.v1');
    } finally {
      await close();
    }
  });
});
