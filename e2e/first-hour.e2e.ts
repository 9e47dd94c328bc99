/*
 * Opens pages of the served application in a real browser and measures what a visitor's browser
 * does with them. One group counts style sheet requests while a page loads; the other creates a
 * league and measures its boxes against the margins of `main`. Both use the server and browser
 * stored in the two variables once the shared setup has handed them over.
 */
import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { newPage, waitForApp, serverAndBrowserForFile, type RunningServer } from './helpers';

let server: RunningServer;
let browser: Browser;

serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
});

describe('a new player on the screens of the social and mode pages', () => {
  it.each(['/ligas', '/grupo', '/sobremesa', '/ya'])('%s fetches each style sheet once', async (path) => {
    const { page, close } = await newPage(browser);
    try {
      const fetched = new Map<string, number>();
      page.on('request', (r) => {
        // Counts per full address, by type or by ending, so a sheet requested under another
        // resource type, such as a preload, is still counted.
        if (r.resourceType() === 'stylesheet' || r.url().endsWith('.css')) fetched.set(r.url(), (fetched.get(r.url()) ?? 0) + 1);
      });
      await page.goto(server.url + path, { waitUntil: 'networkidle' });
      await waitForApp(page);
      // Without this the next check would also pass on a page that loaded no sheets.
      expect(fetched.size).toBeGreaterThan(1);
      expect([...fetched].filter(([, n]) => n > 1)).toEqual([]);
    } finally {
      await close();
    }
  });
});

/** Boxes inside `main` that reach past its padding, as "tag.class right". */
async function pastTheMargin(page: import('playwright-core').Page): Promise<string[]> {
  return page.evaluate(() => {
    const main = document.querySelector('main')!;
    // Half a pixel of tolerance for rounding: with a right edge of 390 and 16 of padding, a box
    // may reach 374.5.
    const edge = main.getBoundingClientRect().right - parseFloat(getComputedStyle(main).paddingRight) + 0.5;
    const out: string[] = [];
    for (const el of main.querySelectorAll('*')) {
      const r = el.getBoundingClientRect();
      // Boxes up to 1 px wide are skipped, which leaves out undisplayed elements.
      if (r.width > 1 && r.right > edge) out.push(`${el.tagName.toLowerCase()}.${el.getAttribute('class') ?? ''} ${Math.round(r.right)}`);
    }
    return out;
  });
}

describe('a new league on a phone', () => {
  it('keeps the league screen inside the page margins at 390 px', async () => {
    const { page, errors, close } = await newPage(browser);
    try {
      await page.goto(server.url + '/ligas');
      await waitForApp(page);
      await page.getByRole('button', { name: 'Crear liga' }).click();
      await page.getByLabel('Nombre del grupo').fill('Los primos');
      await page.getByLabel('Tu apodo').fill('Ana');
      await page.getByRole('button', { name: 'Crear e invitar' }).click();
      await page.getByText('El reto del grupo').waitFor();
      expect(await pastTheMargin(page)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
