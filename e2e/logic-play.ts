/**
 * Plays the logic games 18-23 through their boards, as a player would: by pointer (clicks) or by
 * keyboard (focus and Enter). Shared by the two browser-test files of these games.
 */
import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { gameCatalog } from '../src/core/catalog';
import { roundsFor, type Round } from '../src/play/engine/round';
import { realErrors } from './logic-errors';
import { expectAccessible, expectAccessibleAtBothSizes } from './axe';
import { newPage, setMadridDay, verdictShown, waitForApp, type RunningServer } from './helpers';

export const CLASSIC_DAY = '2026-12-10';
export const TIMED_DAY = '2027-01-20';

// Screenshots of every board at phone width, to look at after a run.
export const SHOTS = join(tmpdir(), 'zorv-logic');
mkdirSync(SHOTS, { recursive: true });

const CONFIRM: Record<number, string> = {
  18: 'Resolver el caso',
  19: 'Comprobar registro',
  20: 'Revelar cambios',
  21: 'Desdoblar',
  22: 'Probar mecanismo',
  23: 'Repartir correo',
};

export type Input = 'pointer' | 'keyboard';

export function presser(page: Page, input: Input) {
  return async (target: Locator) => {
    if (input === 'pointer') {
      await target.click();
      return;
    }
    await target.focus();
    await page.keyboard.press('Enter');
  };
}

export async function openGame(browser: Browser, server: RunningServer, n: number, day: string) {
  const tab = await newPage(browser);
  await setMadridDay(tab.page, day);
  await tab.page.goto(`${server.url}/jugar/${gameCatalog[n]!.id}`);
  await waitForApp(tab.page);
  return tab;
}

/** Builds the answer of a round on its board; `round` null answers something valid without knowing the solution. */
export async function answerOnBoard(page: Page, n: number, round: Round | null, input: Input): Promise<void> {
  const press = presser(page, input);
  const box = page.locator('section.gameBox').last();
  // A timed round scrolls itself into view on a phone; let that settle before aiming at it.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const ans = round?.ans;
  switch (n) {
    case 18:
      await press(box.locator('.witnesses .testimony').nth(round ? (ans as number) : 0));
      break;
    case 19: {
      const clue = box.locator('.inkClue').first();
      await press(clue);
      expect(await clue.getAttribute('aria-checked')).toBe('true');
      await press(box.locator('.choices .choice').nth(round ? (ans as number) : 0));
      break;
    }
    case 20: {
      await press(box.getByRole('button', { name: /^Ver objetos · \d s$/ }));
      // During the look nothing can be marked and there is nothing to confirm yet.
      await box.locator('.timer').waitFor();
      expect(await box.locator('.memoryCell:not([disabled])').count()).toBe(0);
      expect(await page.getByRole('button', { name: CONFIRM[20] }).count()).toBe(0);
      await box.locator('.memoryGrid.unfolded').waitFor({ timeout: 15000 });
      const caption = (await box.locator('.boardCaption').textContent()) ?? '';
      const moved = Number(/\/(\d+)$/.exec(caption)?.[1]);
      const cells: number[] = round ? (ans as number[]) : Array.from({ length: moved }, (_, i) => i);
      for (const c of cells) await press(box.locator('.memoryCell').nth(c));
      await box.getByText(`Marca los objetos que se han movido. ${cells.length}/${moved}`).waitFor();
      break;
    }
    case 21: {
      const cells: number[] = round ? (ans as number[]) : [0];
      for (const c of cells) await press(box.locator('.paper .paperCell').nth(c));
      break;
    }
    case 22:
      await press(box.locator('.choices .choice').nth(round ? (ans as number) : 0));
      break;
    case 23: {
      const cards = box.locator('.mailItem');
      const count = await cards.count();
      for (let c = 0; c < count; c++) await press(cards.nth(c).locator('.pill').nth(round ? (ans as number[])[c]! : c));
      break;
    }
    default:
      throw new Error(`not a logic game: ${n}`);
  }
}

export async function confirm(page: Page, n: number, input: Input): Promise<void> {
  await presser(page, input)(page.getByRole('button', { name: CONFIRM[n] }));
  await page.locator('.answerFooter').waitFor();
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
    await confirm(page, n, input);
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
}
