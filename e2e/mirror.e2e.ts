/*
 * Checks that a profile saved in localStorage is copied to an IndexedDB record when the app loads,
 * and copied back when localStorage has been emptied. The single test is a chain of page loads:
 * seed the profile, load and read the record, clear localStorage, load and read it again. The
 * order matters, because each step relies on the storage that the previous load left behind.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { expectAccessibleAtBothSizes } from './axe';
import { newPage, setMadridDay, serverAndBrowserForFile, type RunningServer } from './helpers';

let server: RunningServer;
let browser: Browser;

serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
});

/** The app renders only after the reconciliation, so a shown root means the mirror is settled. */
async function load(page: Page, path = '/'): Promise<void> {
  await page.goto(server.url + path);
  await page.waitForFunction(() => !document.getElementById('zorv-root')?.textContent?.includes('Preparando los juegos'));
}

/**
 * Reads the record straight from IndexedDB, without going through the app. The function runs
 * inside the page, so the key travels as an argument and cannot be captured from here. A missing
 * record gives null.
 */
function mirrorRecord(page: Page, key: string) {
  return page.evaluate(
    (k) =>
      new Promise<unknown>((resolve, reject) => {
        // The version has to match the existing database: asking for a lower one than is stored
        // ends in onerror.
        const open = indexedDB.open('zorvela.local.1', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const get = db.transaction('partidas', 'readonly').objectStore('partidas').get(k);
          get.onsuccess = () => {
            // An open connection could block a later upgrade or deletion of the database.
            db.close();
            resolve(get.result ?? null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

describe('storage mirror in the browser', () => {
  it('brings the saved profile back from the mirror after the local store was cleared', async () => {
    const { page, errors, close } = await newPage(browser);
    try {
      await setMadridDay(page, '2027-01-10');
      // Kept as one string so that both stores can be compared character by character. The points
      // agree with the rounds: (600 + 700 + 620) / 3 = 640.
      const profile = JSON.stringify({
        results: [{ n: 3, day: '2027-01-10', pts: 640, rounds: [600, 700, 620] }],
        favorites: [5, 12],
        leagues: [],
        token: '0123456789abcdef0123456789abcdef',
      });
      // localStorage belongs to an origin, so the page must be on the server's address before it
      // can be seeded.
      await load(page);
      await page.evaluate((text) => localStorage.setItem('zorvela.v1', text), profile);

      await load(page);
      expect(await mirrorRecord(page, 'zorvela.v1')).toEqual({ key: 'zorvela.v1', value: profile, rev: 1 });

      // Empties localStorage only; the IndexedDB record stays and is the source for the next load.
      await page.evaluate(() => localStorage.clear());
      await load(page);
      const local = await page.evaluate(() => [localStorage.getItem('zorvela.v1'), localStorage.getItem('zorv.local.rev.zorvela.v1')]);
      // The revision is the number 1 in the record but '1' here, since localStorage holds strings.
      expect(local).toEqual([profile, '1']);
      expect(await page.locator('#zorv-save-warning').count()).toBe(0);
      await expectAccessibleAtBothSizes(page, 'home after the mirror restored the profile');
      expect(errors.filter((e) => !/\/zorv(-180\.png|\.svg)/.test(e))).toEqual([]);
    } finally {
      await close();
    }
  });
});
