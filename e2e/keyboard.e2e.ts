// Keyboard walks through the main screens: every focus stop must be in view and clear of the
// sticky header, going forwards and backwards, on a phone and on a desktop.
import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { axeFindings, describeFindings } from './axe';
import { hiddenFocusStops } from './keyboard';
import { newPage, setMadridDay, waitForApp, serverAndBrowserForFile, type RunningServer } from './helpers';

/**
 * Assigned in the callback below, and read only inside test bodies.
 */
let server: RunningServer;
let browser: Browser;

serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
});

const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

describe('focus walks', () => {
  for (const size of sizes) {
    // Two sizes times three paths give six tests; `%s` takes the path, while the width is already
    // fixed in the title.
    it.each(['/', '/juegos', '/jugar/en-vilo'])(`%s keeps every stop in view at ${size.width} px, with Tab and Shift+Tab`, async (path) => {
      const { page, close } = await newPage(browser, { viewport: size });
      try {
        // A classic day: the game page opens straight on its round.
        await setMadridDay(page, '2026-12-10');
        await page.goto(server.url + path);
        await waitForApp(page);
        // Each walk starts from the focused element, so focus must land on #main or an h2 before
        // the first key press.
        await page.waitForFunction(() => document.activeElement?.id === 'main' || document.activeElement?.tagName === 'H2');
        const forward = await hiddenFocusStops(page, 'Tab', 40);
        // Starts where the forward walk left the focus, so it goes back up through the page.
        const back = await hiddenFocusStops(page, 'Shift+Tab', 40);
        // Presses that leave focus on the body are not counted, so over 20 stops in 40 presses
        // shows that the empty lists below come from a real walk.
        expect(forward.stops).toBeGreaterThan(20);
        expect(back.stops).toBeGreaterThan(20);
        expect(forward.hidden, 'Tab').toEqual([]);
        expect(back.hidden, 'Shift+Tab').toEqual([]);
      } finally {
        await close();
      }
    });
  }
});

describe('the accessibility check itself', () => {
  it('reports a serious violation with its rule, selector and snippet, and lets milder ones pass', async () => {
    const { page, close } = await newPage(browser);
    try {
      await page.setContent(
        '<!doctype html><html lang="es"><head><title>Prueba</title></head><body><main><h1>Prueba</h1>' +
          '<button id="mudo"><svg width="20" height="20"></svg></button><h3>Salto de nivel</h3></main></body></html>',
      );
      const findings = await axeFindings(page);
      // The page has two flaws, a button without a name and a jump from h1 to h3; the exact match
      // also proves the jump is left out.
      expect(findings.map((f) => f.rule)).toEqual(['button-name']);
      const text = describeFindings(findings);
      expect(text).toContain('button-name (critical)');
      expect(text).toContain('at #mudo');
      expect(text).toContain('<button id="mudo">');
    } finally {
      await close();
    }
  });
});
