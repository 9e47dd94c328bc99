import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { registerAllGames } from '../src/games/all';
import { roundsFor } from '../src/play/engine/round';
import { newPage, serverAndBrowserForFile, setMadridDay, waitForApp, type RunningServer } from './helpers';
import { answerOnBoard, CLASSIC_DAY, confirm, openGame, playPerfectGame, storedResults, TIMED_DAY } from './logic-play';
import { realErrors } from './logic-errors';

registerAllGames();

let server: RunningServer;
let browser: Browser;
serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
});

describe.each([21, 22])('logic game %d', (n) => {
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
      for (let j = 0; j < 3; j++) {
        await page.getByRole('region', { name: `Ronda ${j + 1}` }).waitFor();
        expect(await page.locator('.timeStrip').count()).toBe(0);
        await answerOnBoard(page, n, null, 'pointer');
        await confirm(page, n, 'pointer');
        await page.getByRole('button', { name: j < 2 ? 'Siguiente ronda' : 'Ver resultado' }).click();
      }
      await page.getByText('Práctica · no cuenta en ligas').waitFor();
      expect(await storedResults(page)).toHaveLength(0);
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe('motion of the logic boards', () => {
  it('shows the folds already made and no replay under reduced motion', async () => {
    const tab = await newPage(browser, { contextOptions: { reducedMotion: 'reduce' } });
    const { page, errors, close } = tab;
    try {
      await setMadridDay(page, CLASSIC_DAY);
      await page.goto(`${server.url}/jugar/papel-carbon`);
      await waitForApp(page);
      const flap = page.locator('.paperStep .flap').first();
      await flap.waitFor();
      const style = await flap.evaluate((el) => {
        const s = getComputedStyle(el);
        return { animation: s.animationName, transform: s.transform };
      });
      expect(style.animation).toBe('none');
      // Mirrored across the hinge: the end state of the turn, without the turn.
      expect(style.transform).toMatch(/^matrix\(-1, 0, 0, 1|^matrix\(1, 0, 0, -1/);
      expect(await page.getByRole('button', { name: 'Volver a ver los pliegues' }).isVisible()).toBe(false);
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });

  it('keeps the replay button while motion is allowed and drops it once answered', async () => {
    const { page, errors, close } = await openGame(browser, server, 21, CLASSIC_DAY);
    try {
      const replay = page.getByRole('button', { name: 'Volver a ver los pliegues' });
      await replay.waitFor();
      await replay.click();
      await page.locator('.paperStep .flap').first().waitFor();
      await answerOnBoard(page, 21, null, 'pointer');
      await confirm(page, 21, 'pointer');
      expect(await replay.count()).toBe(0);
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });
});
