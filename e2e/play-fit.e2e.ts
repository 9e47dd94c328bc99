// Timed rounds on laptop and phone windows: the answer control is on screen when the clock starts,
// and a keyboard player is taken from the start button to the round and through games 3 and 4.
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { gameCatalog } from '../src/core/catalog';
import { expectAccessible } from './axe';
import { newPage, setMadridDay, verdictShown, waitForApp, serverAndBrowserForFile, type RunningServer } from './helpers';

let server: RunningServer;
let browser: Browser;

serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
});

const TIMED_DAY = '2027-01-20';
const windows = [
  { width: 1366, height: 650 },
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
];
/** The control that answers (or, for the scene games, starts) each built game's round. */
const answerButton: Record<number, string> = {
  0: 'Soltar pieza',
  1: 'Comprobar nivel',
  2: 'Probar el giro',
  3: 'Poner en marcha',
  4: 'Arrancar el tren',
  5: 'Elegir caja',
};

async function openTimedGame(page: Page, n: number) {
  await setMadridDay(page, TIMED_DAY);
  await page.goto(`${server.url}/jugar/${gameCatalog[n]!.id}`);
  await waitForApp(page);
}

/** Whether the element lies whole in the window, below the sticky header (the page fits the round on the next frame). */
function onScreen(page: Page, selector: string): Promise<boolean> {
  return page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    const header = document.querySelector('header.top')!.getBoundingClientRect();
    return r.height > 0 && r.top >= header.bottom - 0.5 && r.bottom <= window.innerHeight + 0.5;
  });
}

async function expectOnScreen(page: Page, selector: string, what: string) {
  await page.locator(selector).waitFor();
  await expect.poll(() => onScreen(page, selector), { message: what }).toBe(true);
}

const button = (name: string) => `button:text-is("${name}")`;

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el ? `${el.tagName.toLowerCase()} ${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim()}` : '';
  });

describe('timed rounds fit the window', () => {
  for (const size of windows) {
    it(`shows the answer control of games 0-5 when the clock starts at ${size.width} × ${size.height}`, async () => {
      const { page, errors, close } = await newPage(browser, { viewport: size });
      try {
        for (let n = 0; n <= 5; n++) {
          await openTimedGame(page, n);
          await page.getByRole('button', { name: 'Jugar ahora' }).click();
          await page.locator('.timeStrip').waitFor();
          const what = `game ${n} at ${size.width} × ${size.height}`;
          await expectOnScreen(page, button(answerButton[n]!), what);
          // The whole round box fits below the header, its clock included.
          await expectOnScreen(page, 'section.gameBox', `round box of ${what}`);
          if (n === 0 || n === 5) await expectAccessible(page, `round running, ${what}`);
          if (n === 3 && size.width === 1366) {
            // The star game's confirm row comes after its scene: it must show up on screen too.
            await page.getByRole('button', { name: 'Poner en marcha' }).click();
            await expectOnScreen(page, button('Comprobar posición'), `${what}, after the scene`);
          }
        }
        expect(errors.filter((e) => !/\/zorv(-180\.png|\.svg)/.test(e))).toEqual([]);
      } finally {
        await close();
      }
    });
  }
});

describe('timed rounds by keyboard', () => {
  it('moves the focus from "Jugar ahora" to the round, and marks the star ball without hunting for the control', async () => {
    const { page, close } = await newPage(browser);
    try {
      await openTimedGame(page, 0);
      await page.getByRole('button', { name: 'Jugar ahora' }).focus();
      await page.keyboard.press('Enter');
      await page.locator('.timeStrip').waitFor();
      await expect.poll(() => focusedName(page)).toBe('h2 ¿Dónde pondrías el apoyo?');
      // From the question the next stops are the controls of the board (once its chunk is in).
      await page.getByRole('slider', { name: 'Posición del apoyo' }).waitFor();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      expect(await focusedName(page)).toBe('input Posición del apoyo');

      await openTimedGame(page, 3);
      await page.getByRole('button', { name: 'Jugar ahora' }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Poner en marcha' }).focus();
      await page.keyboard.press('Enter');
      // The focus waits on the board during the scene, then lands on the mark control.
      await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('darkWrap'))).toBe(true);
      await page.getByRole('button', { name: 'Comprobar posición' }).waitFor();
      await expect.poll(() => focusedName(page)).toMatch(/^div Mueve el punto con las flechas/);
      await page.keyboard.press('Enter');
      await page.keyboard.press('Shift+ArrowRight');
      expect(await focusedName(page)).toBe('div Mueve el punto con las flechas. Posición 200 de 380, 100 de 200');
      await page.keyboard.press('Tab');
      expect(await focusedName(page)).toBe('button Comprobar posición');
      await page.keyboard.press('Enter');
      await verdictShown(page);
      await expectAccessible(page, 'verdict of game 3, phone');
    } finally {
      await close();
    }
  });

  it('gives the brake the focus when the train starts', async () => {
    const { page, close } = await newPage(browser, { viewport: { width: 1280, height: 800 } });
    try {
      await openTimedGame(page, 4);
      await page.getByRole('button', { name: 'Jugar ahora' }).click();
      await page.getByRole('button', { name: 'Arrancar el tren' }).focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => focusedName(page)).toBe('button ¡Frenar!');
      await page.keyboard.press('Enter');
      await verdictShown(page);
      await expectAccessible(page, 'verdict of game 4, desktop');
    } finally {
      await close();
    }
  });
});
