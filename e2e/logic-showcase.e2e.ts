/*
 * Drives game 20 through a real browser and checks both the screen and the results it leaves in
 * storage. One test plays a classic day with the pointer, one a timed day with the keyboard, and
 * one a practice game without a clock. The helper callback fills in the shared server and browser;
 * each test then opens its own page through openGame and closes it in a finally block, so a failed
 * check still releases the page. The expected rounds are computed by roundsFor in the test
 * process, from the same game and day that the page is opened with.
 */
import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { registerAllGames } from '../src/games/all';
import { roundsFor } from '../src/play/engine/round';
import { serverAndBrowserForFile, type RunningServer } from './helpers';
import { answerOnBoard, CLASSIC_DAY, confirm, openGame, playPerfectGame, storedResults, TIMED_DAY } from './logic-play';
import { realErrors } from './logic-errors';

registerAllGames();

let server: RunningServer;
let browser: Browser;
serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
});

describe.each([20])('logic game %d', (n) => {
  it('plays a classic day by pointer to a perfect result', async () => {
    const { page, errors, close } = await openGame(browser, server, n, CLASSIC_DAY);
    try {
      expect(await page.locator('.timeStrip').count()).toBe(0);
      await playPerfectGame(page, n, roundsFor(n, CLASSIC_DAY), 'pointer', 'classic');
      const results = await storedResults(page);
      expect(results).toHaveLength(1);
      expect(results[0]).toMatchObject({ n, day: CLASSIC_DAY, pts: 1000 });
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });

  it('plays a timed day by keyboard to a perfect result', async () => {
    const { page, errors, close } = await openGame(browser, server, n, TIMED_DAY);
    try {
      await page.getByRole('button', { name: 'Jugar ahora' }).click();
      await page.locator('.timeStrip').waitFor();
      await playPerfectGame(page, n, roundsFor(n, TIMED_DAY), 'keyboard', 'timed');
      const results = await storedResults(page);
      expect(results[0]).toMatchObject({ n, day: TIMED_DAY, pts: 1000 });
      // A stored result without an answers list makes this line throw, which fails the test too.
      expect(results[0]!.answers!.every((a) => a.rev === 2)).toBe(true);
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });

  it('practises without a clock and stores nothing', async () => {
    const { page, errors, close } = await openGame(browser, server, n, TIMED_DAY);
    try {
      await page.getByRole('button', { name: 'Practicar sin reloj' }).click();
      await page.getByText(/^Práctica sin reloj/).waitFor();
      // Three rounds: j = 0 and 1 leave through "Siguiente ronda", j = 2 through "Ver resultado".
      for (let j = 0; j < 3; j++) {
        await page.getByRole('region', { name: `Ronda ${j + 1}` }).waitFor();
        // Repeated in each round, on the same TIMED_DAY that shows the strip after "Jugar ahora"
        // in the test above.
        expect(await page.locator('.timeStrip').count()).toBe(0);
        await answerOnBoard(page, n, null, 'pointer');
        await confirm(page, n, 'pointer');
        await page.getByRole('button', { name: j < 2 ? 'Siguiente ronda' : 'Ver resultado' }).click();
      }
      await page.getByText('Práctica · no cuenta en ligas').waitFor();
      // Read once the closing note is on screen, so the three rounds have been played by then.
      expect(await storedResults(page)).toHaveLength(0);
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });
});
