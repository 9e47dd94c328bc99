/*
 * Checks the home page, the game library, the progress page and the privacy page as a visitor
 * meets them, at phone size and in part at desktop size. Each test opens a fresh context with a
 * fixed Madrid day, then loads paths through a helper that waits for the app. Storage therefore
 * starts empty, and a test that needs favourites or results creates them itself. Most tests end by
 * comparing the filtered browser errors with an empty list.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { homePicks } from '../src/core/catalog';
import { expectAccessibleAtBothSizes } from './axe';
import { newPage, setMadridDay, waitForApp, serverAndBrowserForFile, type RunningServer } from './helpers';

let server: RunningServer;
let browser: Browser;
const DAY = '2027-01-10';
/**
 * Screenshots are optional: without `ZORV_SHOTS` the tests run the same checks and write no
 * pictures.
 */
const shots = process.env.ZORV_SHOTS;

serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
});

// Pictures the art build renders are not part of a bare client build.
const realErrors = (errors: string[]) => errors.filter((e) => !/\.(png|webp|svg)\b/.test(e) && !e.includes('404'));

/**
 * The day is set here because the clock must be fixed before the first page load. The caller has
 * to close the returned tab, which the tests do in `finally`.
 */
async function open(viewport = { width: 360, height: 740 }, day = DAY) {
  const tab = await newPage(browser, { viewport });
  await setMadridDay(tab.page, day);
  return tab;
}

async function go(page: Page, path: string) {
  await page.goto(server.url + path);
  await waitForApp(page);
}

describe('home page and library in the browser', () => {
  it('shows the four picks of the day and finds games and modes', async () => {
    const { page, errors, close } = await open();
    try {
      await go(page, '/');
      const picks = page.locator('.picksGrid .homePick h3');
      await picks.first().waitFor();
      // The expected names come from the catalogue's own selection for the same day, so order and
      // number must match, but no names need updating here.
      expect(await picks.allTextContents()).toEqual(homePicks(DAY).map((g) => g.name));
      // Without a measurement consent the featured block is the tower; the catalogue slot shows the house advert.
      const front = page.getByRole('region', { name: 'Desafío de hoy' });
      expect(await front.getByRole('link', { name: 'Jugar ahora' }).getAttribute('href')).toBe('/torre?ref=destacado');
      await page.locator('aside#anuncio .zorvAd').waitFor();
      if (shots) await page.screenshot({ path: `${shots}/home-phone.png`, fullPage: true });
      await expectAccessibleAtBothSizes(page, 'home page');

      const box = page.getByRole('searchbox', { name: 'Buscar juego' });
      // Capitals and an accent go in on purpose, and the one game found does not have the word in
      // its name, so the search must look beyond names.
      await box.fill('SOFÁS');
      await page.getByRole('heading', { level: 1, name: '1 resultado' }).waitFor();
      expect(await page.locator('.libraryRow h3').allTextContents()).toEqual(['La mudanza']);
      expect(await page.locator('.splash').isHidden()).toBe(true);

      // Modes are searched along with games: this word has to bring up the leagues entry.
      await box.fill('liga');
      await page.locator('.modeItem h3', { hasText: 'Ligas' }).waitFor();
      await box.fill('pareja');
      await page.getByRole('heading', { level: 1, name: '6 resultados' }).waitFor();
      if (shots) await page.screenshot({ path: `${shots}/home-search-phone.png` });
      await expectAccessibleAtBothSizes(page, 'home search results');
      // Escape must leave the search and bring the day's section back.
      await box.press('Escape');
      await page.getByRole('heading', { level: 2, name: 'Para hoy' }).waitFor();
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });

  it('keeps favourites and returns from a game to the same place in the list', async () => {
    const { page, errors, close } = await open();
    try {
      await go(page, '/juegos');
      await page.locator('.shelfGroup h2').first().waitFor();
      await expectAccessibleAtBothSizes(page, 'library');
      const row = page.locator('[data-library-game="21"]');
      await row.getByRole('button', { name: 'Guardar en favoritos · Papel carbón' }).click();
      // The button's name turns from saving to removing, which shows that the favourite was taken
      // in before the test moves on.
      await row.getByRole('button', { name: 'Quitar de favoritos · Papel carbón' }).waitFor();

      // The row's position is measured after scrolling and just before leaving, as it is the
      // reference for the return.
      await row.scrollIntoViewIfNeeded();
      const before = await row.locator('a.cardLink').evaluate((a) => Math.round(a.getBoundingClientRect().top));
      await row.locator('a.cardLink').click();
      await page.waitForURL(/\/jugar\/papel-carbon\?desde=juegos/);
      await waitForApp(page);
      await page.getByRole('link', { name: 'Salir y volver a los juegos' }).click();
      await page.waitForURL(/\/juegos$/);
      // The address changes before the list has scrolled back, so measuring at once could read the
      // top of the page. The comparison then allows 2 pixels for rounding.
      await page.waitForFunction(() => window.scrollY > 0);
      const after = await row.locator('a.cardLink').evaluate((a) => Math.round(a.getBoundingClientRect().top));
      expect(Math.abs(after - before)).toBeLessThanOrEqual(2);

      await go(page, '/');
      await page.getByRole('link', { name: 'Favoritos' }).click();
      await page.waitForURL(/\/juegos#favoritos$/);
      await page.locator('.libraryRow h3', { hasText: 'Papel carbón' }).waitFor();
      if (shots) await page.screenshot({ path: `${shots}/library-favorites-phone.png` });
      await expectAccessibleAtBothSizes(page, 'library favourites');
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });

  it('opens a random game from the library and shows the desktop layout', async () => {
    const { page, errors, close } = await open({ width: 1280, height: 900 });
    try {
      await go(page, '/');
      await page.locator('.picksGrid .homePick').first().waitFor();
      if (shots) await page.screenshot({ path: `${shots}/home-desktop.png`, fullPage: true });
      await go(page, '/juegos');
      await page.locator('.shelfGroup h2', { hasText: 'Intuición' }).waitFor();
      if (shots) await page.screenshot({ path: `${shots}/library-desktop.png` });
      await page.getByRole('button', { name: 'Elegir al azar' }).click();
      // The game is random, so only the shape of the address can be checked, including the two
      // parameters that say where the visit came from.
      await page.waitForURL(/\/jugar\/[a-z0-9-]+\?desde=juegos&ref=azar$/);
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });

  it('shows the grapes link in the festive season', async () => {
    // `undefined` keeps the default phone size while the day is replaced by one in December.
    const { page, close } = await open(undefined, '2026-12-20');
    try {
      await go(page, '/');
      await page.locator('.winterPick', { hasText: 'Las doce uvas' }).waitFor();
    } finally {
      await close();
    }
  });

  it('shows the progress of the stored results', async () => {
    const { page, errors, close } = await open();
    try {
      // localStorage belongs to the site's origin, so a page of the site has to be open before
      // results can be written.
      await go(page, '/');
      // `day` is handed in as an argument because the callback runs in the page and cannot see
      // `DAY`.
      await page.evaluate((day) => {
        const r = (n: number, d: string, pts: number) => ({ n, day: d, pts, rounds: [pts, pts, pts] });
        const results = [r(3, day, 910), r(0, day, 640), r(5, '2027-01-09', 720), r(1, '2027-01-08', 300), r(25, day, 980)];
        localStorage.setItem('zorvela.v1', JSON.stringify({ results, favorites: [], leagues: [] }));
      }, DAY);
      await go(page, '/progreso');
      await page.getByRole('heading', { level: 1, name: 'Mi progreso' }).waitFor();
      const figures = await page.locator('.progressFigures strong').allTextContents();
      // The results fall on the 8th, 9th and 10th, hence three days and three filled marks. The
      // best score is 910 although 980 is stored for number 25, so that entry must stay out of the
      // figure.
      expect(figures).toEqual(['3 días', '3 / 30', '910']);
      expect(await page.locator('.dayMark.filled').count()).toBe(3);
      expect(await page.locator('.latestGames li').count()).toBe(3);
      await page.getByText('Perfil de habilidades').click();
      await page.getByText(/Tu media más alta está en/).waitFor();
      await page.getByText('Tu mejor trío de hoy').click();
      // Today's sum is 910 + 640 = 1550, again without the 980 of number 25. Both spellings are
      // accepted because Spanish number formatting may leave four-digit numbers without a point.
      await page.getByText('1.550 de 3.000 puntos posibles para la liga.').or(page.getByText('1550 de 3.000 puntos posibles para la liga.')).waitFor();
      if (shots) await page.screenshot({ path: `${shots}/progress-phone.png`, fullPage: true });
      // Both folds were opened above so that the check covers their contents too.
      await expectAccessibleAtBothSizes(page, 'progress page, folds open');
      await go(page, '/privacidad');
      await page.getByRole('heading', { level: 1, name: 'Privacidad y datos' }).waitFor();
      if (shots) await page.screenshot({ path: `${shots}/privacy-phone.png` });
      await expectAccessibleAtBothSizes(page, 'privacy page');
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });
});
