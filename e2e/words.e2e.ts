/*
 * Plays the word games in a real browser and compares what the page shows with what the engine
 * computes. The rounds are built here by `roundsFor` for the same game and day the page is set to,
 * so the right answers are known beforehand. Server and browser are shared by the whole file,
 * while each play opens its own tab and closes it in `finally`. Any page error that `realErrors`
 * keeps fails the test.
 */
import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { gameCatalog } from '../src/core/catalog';
import { registerAllGames } from '../src/games/all';
import { roundsFor } from '../src/play/engine/round';
import { expectAccessible, expectAccessibleAtBothSizes } from './axe';
import { answerOnBoard, confirmAnswer } from './board-answers';
import { realErrors } from './logic-errors';
import { newPage, setMadridDay, waitForApp, serverAndBrowserForFile, type RunningServer } from './helpers';

// Builders load per game; these tests build rounds of several games synchronously.
registerAllGames();

let server: RunningServer;
let browser: Browser;

serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
});

const CLASSIC_DAY = '2026-12-10';
const TIMED_DAY = '2027-01-20';

/**
 * The day must be set before `goto`, and the same `day` goes to `roundsFor`; if the two differed,
 * the answers given would belong to other rounds than those on screen.
 */
async function playDay(n: number, day: string) {
  const tab = await newPage(browser);
  const { page, errors } = tab;
  try {
    await setMadridDay(page, day);
    await page.goto(`${server.url}/jugar/${gameCatalog[n]!.id}`);
    await waitForApp(page);
    const rounds = roundsFor(n, day);
    // Only the timed day waits at a start button; on the classic day the first round is expected
    // to be running already.
    if (day === TIMED_DAY) await page.getByRole('button', { name: 'Jugar ahora' }).click();
    for (const q of rounds) {
      if (day === TIMED_DAY) await page.locator('.timeStrip').waitFor();
      else expect(await page.locator('.timeStrip').count()).toBe(0);
      // Checked on the untimed day, so the checks cannot run a clock out.
      const check = q.j === 0 && day === CLASSIC_DAY;
      if (check) await expectAccessibleAtBothSizes(page, `game ${n}, ${day}, round running`);
      await page.getByRole('region', { name: `Ronda ${q.j + 1}` }).waitFor();
      await answerOnBoard(page, n, q);
      await confirmAnswer(page, n);
      // Full points are required in each round, so one wrong answer fails here instead of at the
      // final total.
      expect(await page.locator('.answerFooter .scoreLine').textContent()).toBe('+1.000 pts');
      if (check) await expectAccessible(page, `game ${n}, ${day}, round answered`);
      // `q.j` counts from 0: after rounds 0 and 1 the button leads on, after round 2 it opens the
      // result.
      await page.getByRole('button', { name: q.j < 2 ? 'Siguiente ronda' : 'Ver resultado' }).click();
    }
    await page.getByLabel('1000 de 1.000 puntos').waitFor();
    const results = await page.evaluate(() => JSON.parse(localStorage.getItem('zorvela.v1') ?? '{"results":[]}').results as { n: number; day: string; pts: number }[]);
    // The array length must match too, so exactly one stored result is allowed. The second
    // `playDay` of a test therefore relies on `newPage` starting with empty storage.
    expect(results).toMatchObject([{ n, day, pts: 1000 }]);
    expect(realErrors(errors)).toEqual([]);
  } finally {
    await tab.close();
  }
}

describe('word games', () => {
  for (const n of [12, 13, 14, 15, 16, 17]) {
    it(`game ${n} plays a classic day and a timed day for full points`, async () => {
      await playDay(n, CLASSIC_DAY);
      await playDay(n, TIMED_DAY);
    });
  }

  it('practise every word game without a clock', async () => {
    const tab = await newPage(browser);
    const { page, errors } = tab;
    try {
      await setMadridDay(page, TIMED_DAY);
      for (const n of [12, 13, 14, 15, 16, 17]) {
        await page.goto(`${server.url}/jugar/${gameCatalog[n]!.id}`);
        await waitForApp(page);
        await page.getByRole('button', { name: 'Practicar sin reloj' }).click();
        // `count()` does not wait, so the board must be drawn first; on a page still loading, a
        // count of 0 would prove nothing.
        await page.getByRole('region', { name: 'Ronda 1' }).locator('.playArea > *').first().waitFor();
        expect(await page.locator('.timeStrip').count()).toBe(0);
      }
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await tab.close();
    }
  });
});

describe('typing on the word boards', () => {
  it('tests a word of the player\'s own at the door with the keyboard, and refuses a repeat for free', async () => {
    const tab = await newPage(browser);
    const { page, errors } = tab;
    try {
      await setMadridDay(page, CLASSIC_DAY);
      await page.goto(`${server.url}/jugar/el-portero`);
      await waitForApp(page);
      const field = page.getByRole('textbox', { name: 'Comprobar una palabra' });
      await field.click();
      await page.keyboard.type('Ñandú');
      await page.keyboard.press('Enter');
      await page.getByText('Hasta 920 puntos en esta ronda').waitFor();
      expect(await page.locator('.guest').textContent()).toBe('ñandú');
      // Capitals and the missing accent on the u must not make this a new word.
      await field.pressSequentially('ÑANDU');
      await page.keyboard.press('Enter');
      await page.getByText('Esa palabra ya está en la mesa.').waitFor();
      // Still 920, as after the first word: the repeat cost nothing.
      await page.getByText('Hasta 920 puntos en esta ronda').waitFor();
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await tab.close();
    }
  });
});
