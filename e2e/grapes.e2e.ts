// The twelve grapes on "/navidad": a whole game with a reload in the middle, the end screen, the
// card, the table edition and a friend's challenge.
import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import jsQR from 'jsqr';
import sharp from 'sharp';
import { buildGrapePuzzles, tableEditionId } from '../src/modes/grapes/puzzles';
import { expectAccessible, expectAccessibleAtBothSizes } from './axe';
import { newPage, serverAndBrowserForFile, setMadridDay, waitForApp, type RunningServer } from './helpers';

/**
 * The date is also written out in the expected message and links below, weekday included, so a
 * change here has to be made there too.
 */
const DAY = '2026-12-31';
// Screenshots and the saved card, to look at after a run.
const SHOTS = join(tmpdir(), 'zorv-grapes');
let server: RunningServer;
let browser: Browser;
serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
  mkdirSync(SHOTS, { recursive: true });
});

/**
 * Picks go by position, so these buttons must stand in the same order as `choices` in the puzzle.
 */
const choices = (page: Page) => page.getByRole('group', { name: 'Elige una respuesta' }).getByRole('button');

/** Answers puzzle i of a key right or wrong, checks the feedback and moves on. */
async function answer(page: Page, key: string, i: number, right: boolean, shot = '') {
  // Builds the same puzzles as the page from the same key, either a date or the id of the table
  // edition. A key other than the one being played would show up as a wrong title below.
  const puzzle = buildGrapePuzzles(key)[i]!;
  await page.getByText(`Uva ${i + 1} de 12`).waitFor();
  expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe(puzzle.title);
  if (i === 0) await expectAccessibleAtBothSizes(page, `grape 1 of ${key}`);
  // The wrong pick is two places further on, wrapping around the three choices: 0 gives 2, 1 gives
  // 0 and 2 gives 1, so it never hits the correct one.
  await choices(page)
    .nth(right ? puzzle.correct : (puzzle.correct + 2) % 3)
    .click();
  // A right pick is praised with a fixed heading; after a wrong one the heading has to name the
  // correct choice.
  await page
    .getByRole('heading', { name: right ? '¡Una uva más!' : `La respuesta era ${puzzle.choices[puzzle.correct]}` })
    .waitFor();
  expect(await page.getByText(puzzle.explain).count()).toBe(1);
  if (i === 0) await expectAccessibleAtBothSizes(page, `feedback of grape 1 of ${key}`);
  if (shot) await page.screenshot({ path: shot });
  const next = page.getByRole('button', { name: i === 11 ? 'Ver el resultado' : 'Siguiente uva' });
  // The pick hands the focus to the button that moves on.
  expect(await next.evaluate((el) => el === document.activeElement)).toBe(true);
  await next.click();
}

describe('the twelve grapes', () => {
  it('plays all twelve across a reload, shares, saves the card and opens the table edition', async () => {
    const { page, context, errors, close } = await newPage(browser);
    try {
      // Granted before anything is copied, since the test later reads the clipboard back from
      // inside the page.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
      await setMadridDay(page, DAY);

      // The home page's festive link shows the built picture.
      await page.goto(`${server.url}/`);
      await waitForApp(page);
      const picture = page.locator('.winterPick img');
      await picture.waitFor();
      // `complete` also turns true when an image fails to load, so the natural width is checked
      // afterwards. While the image is missing the expression is undefined and the wait goes on.
      await page.waitForFunction(() => (document.querySelector('.winterPick img') as HTMLImageElement | null)?.complete);
      expect(await picture.evaluate((img) => [(img as HTMLImageElement).naturalWidth > 0, img.getAttribute('src')])).toEqual([true, '/uvas.svg']);
      await page.locator('.winterPick').click();

      await page.waitForURL(/\/navidad/);
      await page.getByRole('button', { name: 'Empezar' }).waitFor();
      await page.screenshot({ path: join(SHOTS, 'intro.png'), fullPage: true });
      await expectAccessibleAtBothSizes(page, 'grapes intro');
      await page.getByRole('button', { name: 'Empezar' }).click();

      // Counted from 0, so these are grapes 3, 7 and 10. Three misses leave the 9 of 12 expected
      // on the end screen, in the message and in the links, and they set the places of the purple
      // dots in the message.
      const wrong = new Set([2, 6, 9]);
      // Grapes 1 to 5, of which only the third is wrong: after the reload that makes four cells
      // right, one wrong, and grape 6 next.
      for (let i = 0; i < 5; i++) await answer(page, DAY, i, !wrong.has(i));
      await page.screenshot({ path: join(SHOTS, 'play.png'), fullPage: true });

      // Leaving in the middle keeps the picks.
      await page.reload();
      await waitForApp(page);
      await page.getByRole('button', { name: 'Continuar en la uva 6' }).click();
      // Polled because the cells may be drawn a moment after the click; the count of wrong ones
      // can then be read at once.
      await expect.poll(() => page.locator('.uCell.yes').count()).toBe(4);
      expect(await page.locator('.uCell.no').count()).toBe(1);
      // The picture is taken at index 6, a wrong pick, so it shows the feedback that names the
      // right answer.
      for (let i = 5; i < 12; i++) await answer(page, DAY, i, !wrong.has(i), i === 6 ? join(SHOTS, 'feedback.png') : '');

      await page.getByRole('heading', { name: '¡Casi todas!' }).waitFor();
      expect(await page.getByRole('img', { name: '9 aciertos de 12 intentos' }).count()).toBe(1);
      await page.screenshot({ path: join(SHOTS, 'end.png'), fullPage: true });
      await expectAccessibleAtBothSizes(page, 'grapes end screen');

      // Sharing copies the message and the challenge link.
      await page.getByRole('button', { name: 'Copiar reto' }).click();
      await page.getByRole('button', { name: 'Copiado' }).waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied).toContain('🍇 Las doce uvas · Zorvela\n9 de 12 · jueves, 31 de diciembre\n🟢🟢🟣🟢🟢🟢\n🟣🟢🟢🟣🟢🟢\n¿Te llevas el racimo entero?');
      // The link carries the date and the number of right answers but no picks. The pattern
      // accepts it with or without "via=1".
      expect(copied).toMatch(/\nhttps:\/\/zorvela\.es\/navidad\?ref=copia(&via=1)?#uvas=2026-12-31\.9$/);

      // The card.
      const downloading = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Descargar tarjeta' }).click();
      const download = await downloading;
      expect(download.suggestedFilename()).toBe('Zorvela-doce-uvas.png');
      const cardFile = join(SHOTS, 'card.png');
      await download.saveAs(cardFile);
      expect(await sharp(cardFile).metadata()).toMatchObject({ width: 1080, height: 1350, format: 'png' });
      // Cuts out the square where the card shows its QR code, from 697 to 963 across and from 965
      // to 1231 down; moving the code on the card means changing these numbers. The alpha channel
      // is forced because the reader expects four bytes per pixel, here 266 × 266 × 4 = 283,024.
      const { data, info } = await sharp(cardFile).extract({ left: 697, top: 965, width: 266, height: 266 }).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      // A Node buffer can be a window into a larger block of memory, so its offset and length are
      // passed along. If no code is found the result is undefined and the next check fails.
      const scanned = jsQR(new Uint8ClampedArray(data.buffer, data.byteOffset, data.length), info.width, info.height)?.data;
      // Same challenge as the copied link, but with its own `ref`, "tarjeta" in place of "copia".
      expect(scanned).toBe('https://zorvela.es/navidad?ref=tarjeta#uvas=2026-12-31.9');

      // The printable edition is served, and the table edition plays in the app.
      const pdfLink = page.getByRole('link', { name: 'Tarjetas y soluciones' });
      expect(await pdfLink.getAttribute('href')).toBe('/uvas.pdf');
      const pdf = await page.request.get(`${server.url}/uvas.pdf`);
      expect(pdf.status()).toBe(200);
      expect(pdf.headers()['content-type']).toBe('application/pdf');
      // A PDF starts with these five bytes. Status and type alone would not show that the body
      // really is one.
      expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
      await page.getByRole('link', { name: 'Ver la edición de mesa' }).click();
      await page.getByRole('heading', { name: 'Las mismas doce que en el papel' }).waitFor();
      expect(await page.locator('.uTag').textContent()).toBe('Edición de mesa');
      await expectAccessible(page, 'table edition intro');
      await page.getByRole('button', { name: 'Empezar' }).click();
      // The table edition has its own key. Answering with the date's puzzles would already fail at
      // the title.
      await answer(page, tableEditionId, 0, true);
      await page.screenshot({ path: join(SHOTS, 'table.png'), fullPage: true });

      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('plays a friend’s day against their score and compares at the end', async () => {
    const { page, errors, close } = await newPage(browser);
    try {
      await setMadridDay(page, DAY);
      // The link names a day a week before the one set, and the score to beat after the dot.
      await page.goto(`${server.url}/navidad#uvas=2026-12-24.7`);
      await waitForApp(page);
      await page.getByRole('button', { name: 'Aceptar el reto' }).waitFor();
      expect(await page.locator('.uDuel').textContent()).toBe('Te retan a superar 7 de 12 · jue, 24 dic');
      await page.getByRole('button', { name: 'Aceptar el reto' }).click();
      // The key is the friend's day, not `DAY`. Indexes 0 to 7 are answered right, so 8 beats the
      // 7 of the link by one.
      for (let i = 0; i < 12; i++) await answer(page, '2026-12-24', i, i < 8);
      // The heading depends on the score: 8 right gives this one, while the 9 of the other test
      // gave "¡Casi todas!".
      await page.getByRole('heading', { name: '¡Más de la mitad!' }).waitFor();
      expect(await page.locator('.uRival').textContent()).toBe('¡Has superado el reto! Tu rival consiguió 7 de 12.');
      await page.getByRole('button', { name: 'Mostrar QR' }).click();
      await page.getByText('Este QR envía la fecha y tu marca, sin las soluciones.').waitFor();
      await expectAccessibleAtBothSizes(page, 'grapes QR shown');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
