// The saved profile across tabs: a tab keeps a parsed copy and must still see another tab's writes.
import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { expectAccessible } from './axe';
import { newPage, serverAndBrowserForFile, waitForApp, type RunningServer } from './helpers';

let server: RunningServer;
let browser: Browser;
serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
});

describe('profile in two tabs', () => {
  it('shows a favourite saved in another tab, and the other way round', async () => {
    const { page: first, context, close } = await newPage(browser);
    try {
      const second = await context.newPage();
      const url = server.url + '/jugar/en-vilo';
      await first.goto(url);
      await second.goto(url);
      await Promise.all([waitForApp(first), waitForApp(second)]);
      const heart = (p: typeof first) => p.locator('.roomTools button[aria-pressed]');
      await expect.poll(() => heart(second).getAttribute('aria-pressed')).toBe('false');

      await heart(first).click();
      await expect.poll(() => heart(first).getAttribute('aria-pressed')).toBe('true');
      await expect.poll(() => heart(second).getAttribute('aria-pressed')).toBe('true');
      await expectAccessible(second, 'game page with a favourite saved in another tab');

      await heart(second).click();
      await expect.poll(() => heart(first).getAttribute('aria-pressed')).toBe('false');
      // The other tab's own later write starts from what it has seen, not from an old copy.
      await heart(first).click();
      await expect.poll(() => heart(second).getAttribute('aria-pressed')).toBe('true');
      const stored = await second.evaluate(() => JSON.parse(localStorage.getItem('zorvela.v1') ?? '{}').favorites);
      expect(stored).toEqual([0]);
    } finally {
      await close();
    }
  });
});
