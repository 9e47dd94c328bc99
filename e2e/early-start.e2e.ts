// "Jugar ahora" tapped before the round box and its board have arrived: the ticket stays until they
// are in, then the round comes in one piece and nothing on screen moves.
import { describe, expect, it } from 'vitest';
import type { Browser, Route } from 'playwright-core';
import { expectAccessible } from './axe';
import { newPage, serverAndBrowserForFile, setMadridDay, waitForApp, type RunningServer } from './helpers';

let server: RunningServer;
let browser: Browser;
serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
});

const TIMED_DAY = '2026-12-20';

describe('early start', () => {
  it('keeps the ticket until the round is in, then shows it without moving the page', async () => {
    const { page, errors, close } = await newPage(browser);
    try {
      await setMadridDay(page, TIMED_DAY);
      // Shifts not caused by input, as the browser reports them.
      await page.addInitScript(() => {
        const w = window as unknown as { __shifts: number[] };
        w.__shifts = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
            if (!e.hadRecentInput) w.__shifts.push(e.value);
          }
        }).observe({ type: 'layout-shift', buffered: true });
      });
      // The round box and the board are held back until released.
      const held: Route[] = [];
      let release = false;
      await page.route(/\/assets\/(GameBox|IntuitionBoard)-[^/]+\.js$/, (route) => (release ? route.continue() : void held.push(route)));

      await page.goto(server.url + '/jugar/en-vilo');
      await waitForApp(page);
      const start = page.getByRole('button', { name: 'Jugar ahora' });
      await start.click();
      await expect.poll(() => start.getAttribute('aria-busy')).toBe('true');
      expect(await page.locator('.boardLoading').count()).toBe(0);
      expect(await page.locator('.gameBox').count()).toBe(0);
      await expectAccessible(page, 'start ticket waiting for its round');
      // Long enough after the tap for any later change to count as the page moving.
      await page.waitForTimeout(700);

      release = true;
      for (const route of held.splice(0)) await route.continue();
      await page.locator('.gameBox .playArea svg').first().waitFor();
      expect(await page.locator('.startTicket').count()).toBe(0);
      expect(await page.locator('.roundMeter').count()).toBe(1);
      await expectAccessible(page, 'round in after an early start');
      // Two frames for a late shift to be reported.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
      expect(shifts.reduce((a, b) => a + b, 0)).toBeLessThan(0.001);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
