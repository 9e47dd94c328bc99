/*
 * Opens addresses in a real browser and checks what each leads to: the screen with its title,
 * policy header and focus, the screen for unknown paths, the jump from "/hoy" to a game, the
 * offline banner and the scroll to a hash. One server and one browser serve all the tests, while
 * each case works in its own tab and closes it in a finally block. open() loads a path at once, so
 * tests that must set the clock, the window size or a script beforehand call newPage themselves.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { gameCatalog } from '../src/core/catalog';
import { pageMeta } from '../src/core/page-meta';
import { routePath } from '../src/shell/route';
import { expectAccessible, expectAccessibleAtBothSizes } from './axe';
import { distDir, newPage, setMadridDay, waitForApp, serverAndBrowserForFile, type RunningServer } from './helpers';

let server: RunningServer;
let browser: Browser;

// The logo of the loading placeholder is rendered by the art build; a client built
// without that step must not fail the route checks.
const tolerated = ['zorv-180.png', 'zorv.svg'].filter((f) => !existsSync(join(distDir(), f))).map((f) => `/${f}`);
/**
 * An error is dropped only if it names a picture absent from the build. When the pictures are
 * there, the list is empty and every error counts.
 */
const realErrors = (errors: string[]) => errors.filter((e) => !tolerated.some((t) => e.includes(t)));

serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
});

async function open(path: string) {
  const tab = await newPage(browser);
  // The path is appended as plain text, so "//jugar//en-vilo" reaches the server with its double
  // slashes. Resolved as a relative URL, it would be read as a host called "jugar".
  const response = await tab.page.goto(server.url + path);
  await waitForApp(tab.page);
  return { ...tab, response: response! };
}

describe('routes in the browser', () => {
  // One trailing slash, as in "/jugar/en-vilo/", still counts as the same route, whereas the
  // doubled one in "/juegos//" belongs to the unknown paths below.
  it.each(['/', '/juegos', '/jugar/en-vilo', '/jugar/en-vilo/', '/ligas', '/compartir'])('%s shows its screen under the policy', async (path) => {
    const { page, response, errors, close } = await open(path);
    try {
      expect(response.status()).toBe(200);
      expect(response.headers()['content-security-policy']).toContain("script-src 'self'");
      const meta = pageMeta(routePath(path));
      expect(await page.title()).toBe(meta.title);
      expect(await page.locator('meta[name="description"]').getAttribute('content')).toBe(meta.description);
      await page.locator('#zorv-root h1').first().waitFor();
      // The screen starts readers at its content, without scrolling.
      await page.waitForFunction(() => document.activeElement?.id === 'main');
      // Read after the focus has moved, because focusing an element can itself scroll the page.
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
      await expectAccessible(page, `${path}, phone`);
      expect(await page.getByText('Este reto no está en la app').count()).toBe(0);
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });

  it.each(['/nada', '/jugar/en-vilo/x', '/jugar/no-existe', '/juegos//', '//jugar//en-vilo'])('%s shows the unknown-path screen', async (path) => {
    const { page, errors, close } = await open(path);
    try {
      await page.getByRole('heading', { name: 'Este reto no está en la app' }).waitFor();
      await page.getByText('Vuelve al catálogo para empezar una partida.').waitFor();
      const link = page.getByRole('link', { name: 'Ver los juegos' });
      expect(await link.getAttribute('href')).toBe('/juegos');
      expect(await link.getAttribute('class')).toContain('btn');
      await expectAccessibleAtBothSizes(page, `unknown path ${path}`);
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });

  it('"/hoy" replaces itself with the game of the Madrid day', async () => {
    const { page, errors, close } = await newPage(browser);
    try {
      // Just after midnight in Madrid, still the 14th in UTC: the day must be Madrid's.
      await setMadridDay(page, '2026-12-15', 0);
      // Gives the history an entry before "/hoy", which the step back at the end needs.
      await page.goto(server.url + '/juegos');
      await page.goto(server.url + '/hoy');
      await page.waitForURL(/\/jugar\//);
      expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(`/jugar/${gameCatalog[24]!.id}?ref=android`);
      // replaced, not pushed: going back lands on the page before "/hoy"
      await page.goBack();
      expect(new URL(page.url()).pathname).toBe('/juegos');
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });

  it('shows the offline banner outside game pages only', async () => {
    const banner = 'Sin conexión · Los juegos siguen disponibles.';
    for (const [path, shown] of [
      ['/', true],
      ['/jugar/en-vilo', false],
    ] as const) {
      const { page, context, close } = await open(path);
      try {
        await context.setOffline(true);
        if (shown) await page.locator('.mobileStatus[role="status"]', { hasText: banner }).waitFor();
        else {
          // The page must have noticed the lost connection first. Otherwise a count of zero could
          // just mean that the banner had not had time to appear.
          await page.waitForFunction(() => navigator.onLine === false);
          expect(await page.getByText(banner).count()).toBe(0);
        }
        await context.setOffline(false);
        // On the home page this proves that the banner goes away once the connection is back. On
        // the game page it holds at once.
        await page.waitForFunction(() => !document.querySelector('#zorv-root .mobileStatus'));
      } finally {
        await close();
      }
    }
  });

  it('scrolls to the element named by the hash', async () => {
    const { page, close } = await newPage(browser, { viewport: { width: 390, height: 500 } });
    try {
      // A tall screen with the target far below: the routes' placeholders are short,
      // so the check adds the target before start-up's first frame.
      await page.addInitScript(() => {
        // Runs before the page's own scripts, when there is no main element yet, so it watches for
        // one to be added.
        const observer = new MutationObserver(() => {
          const main = document.querySelector('#zorv-root main');
          // The second condition keeps a repeated callback from adding another element with the
          // same id.
          if (!main || document.getElementById('abajo')) return;
          const spacer = document.createElement('div');
          spacer.style.height = '3000px';
          const target = document.createElement('p');
          target.id = 'abajo';
          target.textContent = 'destino';
          main.append(spacer, target);
          observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      await page.goto(server.url + '/ligas#abajo');
      // The target lies below a 3000 px spacer in a window 500 px high, so reaching it scrolls
      // well past 1000, which a small shift would not.
      await page.waitForFunction(() => window.scrollY > 1000);
    } finally {
      await close();
    }
  });
});
