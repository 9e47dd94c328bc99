/**
 * Plays the logic games 18-23 through their boards (e2e/board-answers.ts), as a player would: by
 * pointer (clicks) or by keyboard (focus and Enter). Shared by the browser-test files of these games.
 */
import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { gameCatalog } from '../src/core/catalog';
import { roundsFor, type Round } from '../src/play/engine/round';
import { answerOnBoard, confirmAnswer, presser, type Input } from './board-answers';
import { realErrors } from './logic-errors';
import { expectAccessible, expectAccessibleAtBothSizes } from './axe';
import { newPage, setMadridDay, verdictShown, waitForApp, type RunningServer } from './helpers';

export const CLASSIC_DAY = '2026-12-10';
export const TIMED_DAY = '2027-01-20';

// Screenshots of every board at phone width, to look at after a run.
export const SHOTS = join(tmpdir(), 'zorv-logic');
mkdirSync(SHOTS, { recursive: true });

export async function openGame(browser: Browser, server: RunningServer, n: number, day: string) {
  const tab = await newPage(browser);
  await setMadridDay(tab.page, day);
  await tab.page.goto(`${server.url}/jugar/${gameCatalog[n]!.id}`);
  await waitForApp(tab.page);
  return tab;
}

/**
 * Plays the day's three rounds to their solutions, taking a screenshot of each board before and after;
 * the first round is checked for accessibility while it runs and at its verdict, and so is the result.
 */
export async function playPerfectGame(page: Page, n: number, rounds: readonly Round[], input: Input, label: string): Promise<void> {
  for (let j = 0; j < rounds.length; j++) {
    await page.getByRole('region', { name: `Ronda ${j + 1}` }).waitFor();
    await page.locator('.logicBoard').waitFor();
    if (j === 0) await expectAccessibleAtBothSizes(page, `game ${n} ${label}, round 1 running`);
    await answerOnBoard(page, n, rounds[j]!, input);
    await page.locator('section.gameBox').screenshot({ path: join(SHOTS, `g${n}-${label}-r${j + 1}.png`) });
    await confirmAnswer(page, n, input);
    if (j === 0) {
      await verdictShown(page);
      await expectAccessibleAtBothSizes(page, `game ${n} ${label}, round 1 verdict`);
    }
    const verdict = (await page.locator('.answerFooter .verdict').textContent()) ?? '';
    expect(verdict).toMatch(/^(¡Exacto!|\d+ de \d+ (posiciones correctas|aciertos)\.)$/);
    await page.locator('section.gameBox').screenshot({ path: join(SHOTS, `g${n}-${label}-r${j + 1}-done.png`) });
    await presser(page, input)(page.getByRole('button', { name: j < 2 ? 'Siguiente ronda' : 'Ver resultado' }));
  }
  await page.getByLabel('1000 de 1.000 puntos').waitFor();
  await expectAccessible(page, `game ${n} ${label}, result`);
}

export function storedResults(page: Page) {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('zorvela.v1') ?? '{"results":[]}').results as { n: number; day: string; pts: number; answers?: { rev?: number }[] }[],
  );
}

/**
 * The three plays every logic game gets in the browser: a classic day by pointer and a timed day by
 * keyboard to a perfect result, and practice storing nothing. Each test file runs its own games.
 */
export function describeLogicPlays(games: number[], env: () => { server: RunningServer; browser: Browser }): void {
  describe.each(games)('logic game %d', (n) => {
    it('plays a classic day by pointer to a perfect result', async () => {
      const { page, errors, close } = await openGame(env().browser, env().server, n, CLASSIC_DAY);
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
      const { page, errors, close } = await openGame(env().browser, env().server, n, TIMED_DAY);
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
      const { page, errors, close } = await openGame(env().browser, env().server, n, TIMED_DAY);
      try {
        await page.getByRole('button', { name: 'Practicar sin reloj' }).click();
        await page.getByText(/^Práctica sin reloj/).waitFor();
        for (let j = 0; j < 3; j++) {
          await page.getByRole('region', { name: `Ronda ${j + 1}` }).waitFor();
          expect(await page.locator('.timeStrip').count()).toBe(0);
          await answerOnBoard(page, n, null, 'pointer');
          await confirmAnswer(page, n, 'pointer');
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
}
