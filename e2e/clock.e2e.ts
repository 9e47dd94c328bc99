import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { registerAllGames } from '../src/games/all';
import { roundsFor } from '../src/play/engine/round';
import { expectAccessibleAtBothSizes } from './axe';
import { newPage, setMadridDay, verdictShown, waitForApp, serverAndBrowserForFile, type RunningServer } from './helpers';

// Builders load per game; these tests build rounds of several games synchronously.
registerAllGames();

let server: RunningServer;
let browser: Browser;

const DAY = '2027-01-20';

serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
});

function storedClock(page: Page): Promise<{ id: string; until: number } | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('zorv.tempo.daily.0') ?? 'null'));
}

/** Two animation frames and a task: effects scheduled by the last render have run. */
function settle(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))));
}

async function secondsShown(page: Page): Promise<number> {
  const text = (await page.locator('.timeStrip').getAttribute('aria-label')) ?? '';
  return Number(/^(\d+) segundos restantes$/.exec(text)?.[1] ?? NaN);
}

describe('round clocks of the daily game', () => {
  it('goes on from the stored deadline after a reload and expires on time', async () => {
    const { page, errors, close } = await newPage(browser);
    try {
      await setMadridDay(page, DAY);
      await page.goto(`${server.url}/jugar/en-vilo`);
      await waitForApp(page);
      await page.getByRole('button', { name: 'Jugar ahora' }).click();
      // The clock starts (and stores its deadline) once the board is on screen.
      await expect.poll(() => storedClock(page)).not.toBeNull();
      const clock = (await storedClock(page))!;
      expect(clock.id).toBe(`${DAY}.0`);

      // Three seconds later a reload keeps the same deadline instead of a fresh 15 s.
      await page.clock.setSystemTime(clock.until - 12_000);
      await page.reload();
      await page.locator('.timeStrip').waitFor();
      expect(await page.getByRole('button', { name: 'Jugar ahora' }).count()).toBe(0);
      expect((await storedClock(page))!.until).toBe(clock.until);
      await expect.poll(() => secondsShown(page)).toBeLessThanOrEqual(12);
      await expectAccessibleAtBothSizes(page, 'round clock running after a reload');

      // Just before the deadline it still runs; just after it the round expires.
      await page.clock.setSystemTime(clock.until - 1500);
      // The strip showing the last seconds is the sign that the page has seen the new time.
      await expect.poll(() => secondsShown(page)).toBeLessThanOrEqual(2);
      expect(await page.getByText('Tiempo agotado · Esta era la solución').count()).toBe(0);
      await page.clock.setSystemTime(clock.until + 100);
      await page.getByText('Tiempo agotado · Esta era la solución').waitFor({ timeout: 1500 });
      await verdictShown(page);
      await expectAccessibleAtBothSizes(page, 'round expired');
      const progress = await page.evaluate(() => JSON.parse(localStorage.getItem('zorvela.partida.0')!));
      expect(progress).toEqual({ day: DAY, j: 0, a: [{ v: null, expired: true, rev: 2 }] });
      expect(errors.filter((e) => !/\/zorv(-180\.png|\.svg)/.test(e))).toEqual([]);
    } finally {
      await close();
    }
  });

  it('does not start a fresh clock while the page is hidden', async () => {
    const { page, close } = await newPage(browser);
    try {
      await page.addInitScript(() => {
        const w = window as unknown as { zorvHidden: boolean };
        w.zorvHidden = true;
        Object.defineProperty(document, 'visibilityState', { get: () => (w.zorvHidden ? 'hidden' : 'visible') });
        Object.defineProperty(document, 'hidden', { get: () => w.zorvHidden });
      });
      await setMadridDay(page, DAY);
      // A game left after round 1: round 2 has no clock yet, so opening it skips the ticket.
      const first = { v: Math.round((roundsFor(0, DAY)[0]!.ans as number) * 10) / 10, rev: 2, ms: 4000 };
      await page.goto(`${server.url}/juegos`);
      await page.evaluate((a) => localStorage.setItem('zorvela.partida.0', JSON.stringify({ day: '2027-01-20', j: 1, a: [a] })), first);
      await page.goto(`${server.url}/jugar/en-vilo`);
      await waitForApp(page);
      await page.getByRole('region', { name: 'Ronda 2' }).waitFor();
      // Once the board is on screen a visible page would have started the clock.
      await page.locator('.playArea svg').first().waitFor();
      await settle(page);
      expect(await storedClock(page)).toBeNull();

      await page.evaluate(() => {
        (window as unknown as { zorvHidden: boolean }).zorvHidden = false;
        document.dispatchEvent(new Event('visibilitychange'));
      });
      await expect.poll(async () => (await storedClock(page))?.id).toBe(`${DAY}.1`);
      const { until } = (await storedClock(page))!;
      // Round 2 lasts 13 s plus the 2 s that the fast, exact round 1 earned.
      const left = until - (await page.evaluate(() => Date.now()));
      expect(left).toBeGreaterThan(13_500);
      expect(left).toBeLessThanOrEqual(15_000);
    } finally {
      await close();
    }
  });
});
