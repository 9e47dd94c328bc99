/*
 * Checks games 21 and 22 with the shared play tests, then looks at how the folding paper of the
 * carbon-paper board moves. Of the two motion tests, one asks the browser for reduced motion and
 * expects the folds in their end state, the other leaves motion on and follows the replay button
 * until the round is answered.
 */
import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { registerAllGames } from '../src/games/all';
import { newPage, serverAndBrowserForFile, setMadridDay, waitForApp, type RunningServer } from './helpers';
import { answerOnBoard, confirmAnswer } from './board-answers';
import { CLASSIC_DAY, openGame, describeLogicPlays } from './logic-play';
import { realErrors } from './logic-errors';

registerAllGames();

let server: RunningServer;
let browser: Browser;
serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
});

// Passed as a function because this line runs while tests are being collected; the values are read
// when it is called, after the callback above has assigned them.
describeLogicPlays([21, 22], () => ({ server, browser }));

describe('motion of the logic boards', () => {
  it('shows the folds already made and no replay under reduced motion', async () => {
    // The motion preference belongs to the browser context, so it has to be given when the page is
    // created.
    const tab = await newPage(browser, { contextOptions: { reducedMotion: 'reduce' } });
    const { page, errors, close } = tab;
    try {
      await setMadridDay(page, CLASSIC_DAY);
      await page.goto(`${server.url}/jugar/papel-carbon`);
      await waitForApp(page);
      const flap = page.locator('.paperStep .flap').first();
      await flap.waitFor();
      // evaluate can hand back plain data but not the live style object, hence the two copied
      // strings.
      const style = await flap.evaluate((el) => {
        const s = getComputedStyle(el);
        return { animation: s.animationName, transform: s.transform };
      });
      // With no animation running, the transform read above is a resting state and not a frame in
      // mid-turn.
      expect(style.animation).toBe('none');
      // Mirrored across the hinge: the end state of the turn, without the turn.
      expect(style.transform).toMatch(/^matrix\(-1, 0, 0, 1|^matrix\(1, 0, 0, -1/);
      // isVisible does not wait and gives false for a missing button too; the flap awaited earlier
      // shows that the board is already drawn.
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
      await confirmAnswer(page, 21, 'pointer');
      // A count of 0 means the button has left the page, which is stricter than being hidden.
      expect(await replay.count()).toBe(0);
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });
});
