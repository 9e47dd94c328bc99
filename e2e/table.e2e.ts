// The table game on "/sobremesa": a whole menu for two teams, a game alone, the memory section and
// the two printables.
import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { choiceLetters } from '../src/modes/table/cards';
import { tableDeck } from '../src/modes/table/deck';
import { expectAccessibleAtBothSizes } from './axe';
import { newPage, serverAndBrowserForFile, waitForApp, type RunningServer } from './helpers';

// Screenshots, to look at after a run.
const SHOTS = join(tmpdir(), 'zorv-table');
/**
 * Both variables stay unset until the callback below has run, so read them only inside a test or
 * in a function that a test calls.
 */
let server: RunningServer;
let browser: Browser;
serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
  // With `recursive`, a directory left by an earlier run is not an error.
  mkdirSync(SHOTS, { recursive: true });
});

/**
 * A locator looks the element up anew at each use, so the same call works on the menu, on every
 * card and on the end screen.
 */
const heading = (page: Page) => page.locator('#zorv-root h1');
const menuButton = (page: Page, title: string) => page.locator('.tableMenuBtn', { hasText: title });
/**
 * Gives an empty string when nothing has focus, so a failed check reports a text mismatch instead
 * of throwing.
 */
const focusedClass = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.className ?? '');

describe('the table game', () => {
  it('plays a whole menu with two teams, leaves and comes back, and offers the next menu', async () => {
    const { page, errors, close } = await newPage(browser);
    try {
      await page.goto(`${server.url}/sobremesa#cafe`);
      await waitForApp(page);
      await heading(page).filter({ hasText: 'Juegos de sobremesa' }).waitFor();
      expect(await menuButton(page, 'El café').getAttribute('aria-pressed')).toBe('true');
      // `exact` keeps out longer texts that merely contain "2 equipos".
      expect(await page.getByText('2 equipos', { exact: true }).count()).toBe(1);
      await page.screenshot({ path: join(SHOTS, 'menu.png'), fullPage: true });
      await expectAccessibleAtBothSizes(page, 'table menu');

      // Choosing a menu rewrites the hash in place.
      await menuButton(page, 'El aperitivo').click();
      // The URL is read once, without waiting, so the hash must already have changed when the
      // click returns.
      expect(new URL(page.url()).hash).toBe('#aperitivo');
      await page.getByRole('button', { name: 'Jugar «El aperitivo»' }).click();

      // Soles right on four cards, Uvas on two; nobody on the fifth.
      const marks = [[0], [0, 1], [0], [0], [], [1]];
      // Each entry of `marks` lists the toggle positions pressed on that card, 0 for Soles and 1
      // for Uvas. Position 0 occurs in four entries and position 1 in two, which gives the 4 and 2
      // points on the end screen.
      const cards = tableDeck[0]!.cards;
      for (let i = 0; i < 6; i++) {
        const card = cards[i]!;
        // This wait keeps the loop in step with the page: the counts and the focus check after it
        // do not wait by themselves.
        await heading(page).filter({ hasText: card.title }).waitFor();
        expect(await page.getByText(`El aperitivo · ${i + 1} de 6`).count()).toBe(1);
        // A new card moves the focus to its heading, so keyboard and screen reader users start at
        // the top of it.
        expect(await heading(page).evaluate((h) => h === document.activeElement)).toBe(true);
        if (i === 0) {
          await page.screenshot({ path: join(SHOTS, 'card.png'), fullPage: true });
          await expectAccessibleAtBothSizes(page, 'table card before the solution');
        }
        // Leaving is tried in the middle of a game, with the solution still hidden. After "Seguir
        // jugando" the same pass goes on to this card's solution, which shows that the dialog did
        // not disturb the game.
        if (i === 2) {
          await page.getByRole('button', { name: 'Salir' }).click();
          await page.getByRole('dialog', { name: '¿Dejar la partida?' }).waitFor();
          await expectAccessibleAtBothSizes(page, 'leave dialog');
          await page.getByRole('button', { name: 'Seguir jugando' }).click();
          await page.getByRole('dialog').waitFor({ state: 'detached' });
        }
        await page.getByRole('button', { name: 'Ver solución' }).click();
        await page.getByRole('heading', { name: `Solución · ${choiceLetters[card.win]}` }).waitFor();
        // Pressing the button moves the focus on to the solution.
        expect(await focusedClass(page)).toContain('tableAnswer');
        expect(await page.getByText(card.why).count()).toBe(1);
        const toggles = page.getByRole('group', { name: 'Puntos por equipo' }).getByRole('button');
        expect(await toggles.count()).toBe(2);
        for (const team of marks[i]!) await toggles.nth(team).click();
        // The line follows the number of marks: two on the second card read "2 de 2 equipos",
        // while the fifth card has an empty entry, gets no click and must show the text for no
        // marks.
        await page
          .getByText(marks[i]!.length ? `${marks[i]!.length} de 2 equipos suman un punto.` : 'Sin marcas, nadie suma puntos.')
          .waitFor();
        if (i === 1) {
          expect(await toggles.evaluateAll((b) => b.map((x) => x.getAttribute('aria-pressed')))).toEqual(['true', 'true']);
          await page.screenshot({ path: join(SHOTS, 'solution.png'), fullPage: true });
          await expectAccessibleAtBothSizes(page, 'table card with the solution and marks');
        }
        await page.getByRole('button', { name: i === 5 ? 'Ver el marcador' : 'Siguiente tarjeta' }).click();
      }

      await heading(page).filter({ hasText: 'Gana el equipo Soles' }).waitFor();
      expect(await page.getByText('La mejor puntuación de la mesa es de 4 sobre 6. ¿La superará otra mesa?').count()).toBe(1);
      const ranks = page.getByRole('group', { name: 'Puntos por equipo' });
      // Line breaks in `innerText` depend on the layout, so whitespace is collapsed before
      // comparing. The single string checks the order of the teams as well as their points.
      expect((await ranks.innerText()).replace(/\s+/g, ' ')).toBe('Soles 4 puntos 2 Uvas 2 puntos');
      const games = page.getByRole('list').filter({ hasText: 'La cola del súper' }).getByRole('link');
      expect(await games.count()).toBe(6);
      expect(await games.first().getAttribute('href')).toBe('/jugar/la-cola-del-super');
      // Position 4 is the fifth card, the one nobody was marked for.
      expect(await games.nth(4).innerText()).toContain('0 de 2 equipos');
      await page.screenshot({ path: join(SHOTS, 'end.png'), fullPage: true });
      await expectAccessibleAtBothSizes(page, 'table end screen');

      // Back on the menu the teams stay; the next game starts at its first card.
      await page.getByRole('button', { name: 'Cambiar equipos' }).click();
      await heading(page).filter({ hasText: 'Juegos de sobremesa' }).waitFor();
      // Going from two teams to three with one press shows that the count survived the return to
      // the menu.
      await page.getByRole('button', { name: 'Un equipo más' }).click();
      await page.getByText('3 equipos', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Jugar «El aperitivo»' }).click();
      await heading(page).filter({ hasText: cards[0]!.title }).waitFor();
      // Before the solution is shown, this group holds the standings, one entry per team, and not
      // the toggles.
      expect(await page.getByRole('group', { name: 'Puntos por equipo' }).locator('.tableRank').count()).toBe(3);
      // Checked last so that it covers page errors from the whole run.
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('plays alone with one tap per card and counts the right ones', async () => {
    const { page, errors, close } = await newPage(browser);
    try {
      await page.goto(`${server.url}/sobremesa#postre`);
      await waitForApp(page);
      await page.getByRole('button', { name: 'Un equipo menos' }).click();
      await page.getByText('A solas', { exact: true }).waitFor();
      // One player is the minimum, so the button is disabled there.
      expect(await page.getByRole('button', { name: 'Un equipo menos' }).isDisabled()).toBe(true);
      await page.getByRole('button', { name: 'Jugar «El postre»' }).click();
      const cards = tableDeck[2]!.cards;
      for (let i = 0; i < 6; i++) {
        const card = cards[i]!;
        await heading(page).filter({ hasText: card.title }).waitFor();
        // The first card was missed on purpose, so the second one shows 0 right out of 1 answered.
        if (i === 1) expect(await page.getByText('Toca tu respuesta. Aciertos hasta ahora · 0 de 1').count()).toBe(1);
        const answers = page.getByRole('group', { name: 'Respuestas' }).getByRole('button');
        // Adding one modulo 3 always lands on a wrong answer: a winning index of 2 becomes 0. Only
        // the first card is missed, hence 5 of 6 at the end.
        await answers.nth(i === 0 ? (card.win + 1) % 3 : card.win).click();
        await page.getByRole('heading', { name: `${i === 0 ? 'Esta se escapó' : '¡Acierto!'} · ${choiceLetters[card.win]}` }).waitFor();
        // Once answered, the choices are no longer buttons, so the answer cannot be changed.
        expect(await page.getByRole('group', { name: 'Respuestas' }).getByRole('button').count()).toBe(0);
        if (i === 0) {
          await page.screenshot({ path: join(SHOTS, 'alone-wrong.png'), fullPage: true });
          await expectAccessibleAtBothSizes(page, 'table card alone, answered wrong');
        }
        await page.getByRole('button', { name: i === 5 ? 'Ver el marcador' : 'Siguiente tarjeta' }).click();
      }
      await heading(page).filter({ hasText: '5 de 6 aciertos' }).waitFor();
      expect(await page.getByText('Comparte el reto sin revelar las respuestas.').count()).toBe(1);
      await page.getByRole('button', { name: 'Jugar «El café»' }).waitFor();
      await page.screenshot({ path: join(SHOTS, 'alone-end.png'), fullPage: true });
      await expectAccessibleAtBothSizes(page, 'table end screen alone');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('opens the memory section and serves both printables', async () => {
    const { page, errors, close } = await newPage(browser);
    try {
      await page.goto(`${server.url}/sobremesa#memoria`);
      await waitForApp(page);
      const memory = page.locator('#memoria');
      await memory.waitFor();
      // Polls because the scroll to the section may come after the app is ready. Some part of the
      // box must lie inside the window, and a `scrollY` above 0 proves that the page really moved.
      await page.waitForFunction(() => {
        const box = document.getElementById('memoria')?.getBoundingClientRect();
        return !!box && box.top < window.innerHeight && box.bottom > 0 && window.scrollY > 0;
      });
      // "memoria" names a section and not a menu, so the selection falls back to this one.
      expect(await menuButton(page, 'El aperitivo').getAttribute('aria-pressed')).toBe('true');
      await memory.screenshot({ path: join(SHOTS, 'memory.png') });

      // Each row holds link text, path, saved file name and page count; `as const` keeps the type
      // of each position.
      for (const [name, file, saved, count] of [
        ['Descargar las 24 tarjetas', '/sobremesa.pdf', 'Zorvela-Sobremesa.pdf', 5],
        ['Descargar las 72 fichas', '/memoria.pdf', 'Zorvela-Memoria.pdf', 3],
      ] as const) {
        const link = page.getByRole('link', { name });
        expect(await link.getAttribute('href')).toBe(file);
        // Listening starts before the click, otherwise a quick download could be missed.
        const downloading = page.waitForEvent('download');
        await link.click();
        expect((await downloading).suggestedFilename()).toBe(saved);
        // A second request gives the status, the headers and the bytes to check.
        const response = await page.request.get(`${server.url}${file}`);
        expect(response.status()).toBe(200);
        expect(response.headers()['content-type']).toBe('application/pdf');
        // Latin-1 maps each byte to one character, so binary content can be searched as text.
        const body = (await response.body()).toString('latin1');
        expect(body.startsWith('%PDF-')).toBe(true);
        // The `\b` keeps the page tree's "/Type /Pages" out of the count.
        expect(body.match(/\/Type \/Page\b/g)).toHaveLength(count);
      }
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
