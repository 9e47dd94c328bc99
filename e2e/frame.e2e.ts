// The page frame on every route of the built application, at desktop and phone widths.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { expectAccessible, expectAccessibleAtBothSizes } from './axe';
import { launchBrowser, newPage, startServer, type RunningServer } from './helpers';
import { pageRoutes } from '../src/shell/route';
import { gameCatalog, gamePath } from '../src/core/catalog';

const ownFrameRoutes = ['/', '/juegos', '/torre', '/grupo', '/navidad', '/sobremesa', '/especial/muestra'];
/**
 * The last entry is the page of the first catalogue game, so one game page is checked along with
 * the rest. Its address starts with "/jugar/", which the first test uses to skip the menu check.
 */
const routes = [...ownFrameRoutes, ...pageRoutes, gamePath(gameCatalog[0]!.n)];
const shots = process.env.ZORV_SHOTS || '/tmp/zorv-frame-shots';

// The app icon comes from the art build step, which a bare client build does not run.
const realErrors = (errors: string[]) => errors.filter((e) => !/\/zorv(-180\.png|\.svg)/.test(e));

/**
 * Gives a list because it is compared with the texts of all marked menu entries: "/torre" expects
 * exactly one, "Juegos", while a route not named here, such as "/especial/muestra", expects none
 * to be marked.
 */
function expectedCurrent(route: string): string[] {
  if (route === '/') return ['Inicio'];
  if (['/juegos', '/torre', '/grupo', '/navidad', '/sobremesa', '/reto', '/sprint'].includes(route)) return ['Juegos'];
  if (route === '/ligas') return ['Ligas'];
  if (route === '/progreso') return ['Progreso'];
  return [];
}

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  server = await startServer();
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the setup fails halfway, one or both of these are still undefined; the optional calls keep
  // that first error from being followed by a second one here.
  await browser?.close();
  await server?.close();
});

async function expectFrame(page: Page) {
  // The header has to be waited for first: the counts and texts below are read at once, without
  // waiting for the page to render.
  await page.locator('header.top').waitFor();
  expect(await page.getByRole('link', { name: 'Zorvela, inicio' }).count()).toBe(1);
  expect(await page.getByRole('navigation', { name: 'Principal' }).getByRole('link').allTextContents()).toEqual([
    'Inicio', 'Juegos', 'Ligas', 'Progreso',
  ]);
  expect(await page.locator('main#main').count()).toBe(1);
  // Names match as substrings by default; `exact` keeps a longer link name containing these words
  // from matching too.
  expect(await page.getByRole('link', { name: 'Aviso legal', exact: true }).getAttribute('href')).toBe('/aviso-legal');
}

describe('page frame', () => {
  it('frames every page route', async () => {
    const { page, errors, close } = await newPage(browser, { viewport: { width: 1200, height: 800 } });
    try {
      // One page walks through all the routes, so `errors` gathers over the whole walk and is
      // checked once after the loop.
      for (const route of routes) {
        await page.goto(`${server.url}${route}`);
        await expectFrame(page);
        // The frame can be there before its content. Waiting for the heading makes the
        // accessibility check cover the page itself.
        await page.locator('#zorv-root h1').first().waitFor();
        await expectAccessible(page, `${route}, desktop`);
        // a game page chooses its own active entry
        if (route.startsWith('/jugar/')) continue;
        const current = await page.locator('nav[aria-label="Principal"] [aria-current="page"]').allTextContents();
        expect(current, route).toEqual(expectedCurrent(route));
      }
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });

  it('works from the keyboard: skip link, help dialog, "Más" menu', async () => {
    const { page, errors, close } = await newPage(browser, { viewport: { width: 1200, height: 800 } });
    try {
      await page.goto(`${server.url}/juegos`);
      await expectFrame(page);
      // The page opens with the focus on its content; the skip link is the first stop before it.
      await page.waitForFunction(() => document.activeElement?.id === 'main');
      const focusedText = () => page.evaluate(() => document.activeElement?.textContent);
      // Steps backwards until the skip link has the focus, at most 12 times. The limit ends the
      // loop when the link cannot be reached, and the next line then reports what was focused
      // instead.
      for (let i = 0; i < 12 && (await focusedText()) !== 'Ir al contenido'; i++) await page.keyboard.press('Shift+Tab');
      expect(await focusedText()).toBe('Ir al contenido');
      await page.keyboard.press('Enter');
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('main');
      // Following the skip link must move the focus without leaving "#main" in the address.
      expect(page.url()).toBe(`${server.url}/juegos`);

      await page.getByRole('button', { name: 'Cómo jugar' }).click();
      const dialog = page.getByRole('dialog', { name: 'Cómo se juega' });
      await dialog.waitFor();
      expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
      await page.screenshot({ path: `${shots}/help-desktop.png` });
      await expectAccessibleAtBothSizes(page, 'help dialog open');
      await page.keyboard.press('Escape');
      // The dialog has to be gone before the scroll lock is read again. An empty string means the
      // inline style was removed, not replaced by another value.
      await dialog.waitFor({ state: 'detached' });
      expect(await page.evaluate(() => document.body.style.overflow)).toBe('');

      // This loose match ignores case and takes any text containing the word, so `first()` picks
      // one; a click on several matches would throw.
      await page.getByText('Más', { exact: false }).first().click();
      await page.locator('.footMenu').waitFor();
      // A fixed number: adding or removing a link in the footer menu means changing it here.
      expect(await page.locator('.footMenu a').count()).toBe(17);
      await expectAccessibleAtBothSizes(page, 'footer menu open');
      await page.screenshot({ path: `${shots}/frame-desktop.png`, fullPage: true });
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });

  it("turns transitions off under the system's reduced-motion preference, also where no effects are loaded", async () => {
    for (const reducedMotion of ['reduce', 'no-preference'] as const) {
      // The motion preference belongs to the browser context, so each setting gets a page of its
      // own.
      const { page, close } = await newPage(browser, { contextOptions: { reducedMotion } });
      try {
        for (const route of ['/', '/juegos']) {
          await page.goto(`${server.url}${route}`);
          await page.locator('#zorv-root .btn, #zorv-root .shelfTab').first().waitFor();
          const duration = await page.evaluate(() => getComputedStyle(document.querySelector('#zorv-root .btn, #zorv-root .shelfTab')!).transitionDuration);
          // The home page without the preference must show a real duration; otherwise "0s" under
          // "reduce" could just mean that the button never had a transition. For "/juegos" without
          // the preference nothing is asserted.
          if (reducedMotion === 'reduce') expect(duration, route).toBe('0s');
          else if (route === '/') expect(duration, route).not.toBe('0s');
        }
      } finally {
        await close();
      }
    }
  });

  it("leaves a button still under a pointer resting on its lower edge", async () => {
    const { page, close } = await newPage(browser);
    try {
      await page.goto(`${server.url}/`);
      const button = page.locator('#zorv-root a.btn').first();
      await button.waitFor();
      const box = (await button.boundingBox())!;
      // Half a pixel inside the lower edge: a button at 100 with a height of 48 gets the pointer
      // at 147.5. If its hit area rose with the hover, the pointer would fall off, the button
      // would drop back under it, and it would go on jumping.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height - 0.5);
      // Once the lift has run its course, the button stands where it is, frame after frame.
      const tops = await button.evaluate(
        (el) =>
          new Promise<number[]>((done) => {
            const seen: number[] = [];
            const frame = () => {
              seen.push(el.getBoundingClientRect().top);
              // Records the top in 40 consecutive frames and hands over the last 20. The first 20
              // give the lift time to finish, so the set below holds a single value only if the
              // button no longer moves.
              if (seen.length < 40) requestAnimationFrame(frame);
              else done(seen.slice(20));
            };
            requestAnimationFrame(frame);
          }),
      );
      expect(new Set(tops).size).toBe(1);
    } finally {
      await close();
    }
  });

  it('fits 320 and 360 px phones without sideways scrolling', async () => {
    const { page, errors, close } = await newPage(browser, { viewport: { width: 360, height: 740 } });
    try {
      for (const width of [320, 360]) {
        // Resized before the visit, so every page also loads at this width and is not merely
        // squeezed afterwards.
        await page.setViewportSize({ width, height: 740 });
        for (const route of ['/', '/juegos', '/progreso', gamePath(gameCatalog[0]!.n)]) {
          await page.goto(`${server.url}${route}`);
          await expectFrame(page);
          // Content wider than the window makes the difference positive: 332 px of content in a
          // 320 px window gives 12 and fails.
          const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
          expect(overflow, `${route} at ${width} px`).toBeLessThanOrEqual(0);
          if (width === 320) await expectAccessible(page, `${route} at 320 px`);
        }
      }
      // The loop ended at 360 px, so that is the width of this picture.
      await page.goto(`${server.url}/`);
      await expectFrame(page);
      await page.screenshot({ path: `${shots}/frame-phone.png`, fullPage: true });
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });
});
