// The newsletter kit on "/boletines": the week's suggestion, a picked challenge with its picture,
// each of the three forms copied to the clipboard, the hand-copy panel when copying is refused, and
// the files the share page links to (poster, feed, pictures) served beside the app.
import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { buildNewsletterBlock } from '../src/site/newsletter';
import { gameOfDay, gamePath } from '../src/core/catalog';
import { expectAccessibleAtBothSizes } from './axe';
import { madridTime, newPage, serverAndBrowserForFile, setMadridDay, waitForApp, type RunningServer } from './helpers';

// Monday 14 December 2026 opens the rotation with challenge 2.
const DAY = '2026-12-16';
/**
 * Screenshots go to the system's temporary folder, outside the project.
 */
const SHOTS = join(tmpdir(), 'zorv-newsletter');
let server: RunningServer;
let browser: Browser;
// The server's clock is pinned to DAY as well, so what it produces by date, such as the feed
// checked in the last test, agrees with the day set in the pages.
serverAndBrowserForFile(
  (s, b) => {
    server = s;
    browser = b;
    // With recursive set, a folder left by an earlier run is not an error.
    mkdirSync(SHOTS, { recursive: true });
  },
  { now: () => madridTime(DAY).getTime() },
);

describe('newsletter kit', () => {
  it('suggests the week\'s challenge, picks another and copies each form', async () => {
    const { page, context, errors, close } = await newPage(browser);
    try {
      // The test reads the clipboard back with readText, so it needs the read permission besides
      // the write one, granted for the test server's origin.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
      await setMadridDay(page, DAY);
      await page.goto(`${server.url}/boletines`);
      await waitForApp(page);
      await page.getByRole('heading', { name: 'Un reto para tu boletín' }).waitFor();
      // DAY is the Wednesday of the week that begins on Monday 14 December, so the suggestion is
      // still challenge 2.
      expect(await page.locator('#bulletinNumber').inputValue()).toBe('2');
      await page.getByText('De esta semana').waitFor();
      await expectAccessibleAtBothSizes(page, 'newsletter kit, suggestion');

      await page.locator('#bulletinNumber').selectOption('3');
      await page.getByRole('button', { name: 'Volver a la sugerida' }).waitFor();
      // The select takes the plain value '3', while the address carries the number padded to two
      // digits.
      expect(new URL(page.url()).search).toBe('?v=03');
      const picture = page.getByRole('link', { name: 'Jugar al reto 03' }).locator('img');
      // naturalWidth is 0 until the image has loaded, so waiting for 1200 shows that the picture
      // really arrived and not just that its tag is there.
      await page.waitForFunction(() => (document.querySelector('.bulletinPreview img') as HTMLImageElement | null)?.naturalWidth === 1200);
      expect(await picture.getAttribute('alt')).toBe('¿Cabe el sofá en L?');

      const block = buildNewsletterBlock(3);
      // Each row holds the tab's label, the copy button, the key of the expected text in block and
      // the status message. "as const" keeps the keys as literal types, so block[key] type-checks.
      for (const [label, button, key, said] of [
        ['Texto', 'Copiar texto y enlace', 'plain', 'Texto y enlace copiados. Ya puedes pegarlos en tu boletín.'],
        ['HTML', 'Copiar HTML', 'html', 'Código copiado. Pégalo en un bloque HTML de tu editor.'],
        ['Enlace', 'Copiar enlace', 'link', 'Enlace copiado. Abre siempre esta misma pregunta.'],
      ] as const) {
        // Names match by substring without regard to case unless exact is set: "HTML" would also
        // find "Copiar HTML".
        await page.getByRole('button', { name: label, exact: true }).click();
        await page.getByRole('button', { name: button }).click();
        // Writing to the clipboard is asynchronous, so the message is awaited before reading. The
        // three messages differ, so one left over from the previous form cannot satisfy the wait.
        await page.getByRole('status').filter({ hasText: said }).waitFor();
        expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(block[key]);
      }
      await page.screenshot({ path: join(SHOTS, 'boletines-copiado.png'), fullPage: true });
      await expectAccessibleAtBothSizes(page, 'newsletter kit, link copied');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('opens the panel with the text selected when the clipboard refuses', async () => {
    const { page, context, errors, close } = await newPage(browser);
    try {
      // An init script runs before the page's own scripts, so it must be added before goto. The
      // replacement's writeText rejects, which is what sends the app to the hand-copy panel.
      await context.addInitScript(() => {
        Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } });
      });
      await setMadridDay(page, DAY);
      await page.goto(`${server.url}/boletines?v=14`);
      await waitForApp(page);
      await page.getByRole('button', { name: 'HTML', exact: true }).click();
      await page.getByRole('button', { name: 'Copiar HTML' }).click();
      await page.getByRole('status').filter({ hasText: 'Selecciona Copiar en tu dispositivo para guardar el texto.' }).waitFor();
      const area = page.getByRole('textbox', { name: 'Contenido para copiar' });
      // Focus and selection are polled together: the active element must be a textarea whose
      // selection runs from 0 to the end of its text, so that a copy command takes the whole of
      // it.
      await page.waitForFunction(() => {
        const text = document.activeElement as HTMLTextAreaElement | null;
        return text?.tagName === 'TEXTAREA' && text.selectionStart === 0 && text.selectionEnd === text.value.length;
      });
      expect(await area.inputValue()).toBe(buildNewsletterBlock(14).html);
      await page.screenshot({ path: join(SHOTS, 'boletines-a-mano.png'), fullPage: true });
      await expectAccessibleAtBothSizes(page, 'newsletter kit, copy refused');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  // Uses fetch from the test process, with no browser page involved.
  it('serves the poster, the daily feed and the challenge pictures the pages link to', async () => {
    const get = (path: string) => fetch(server.url + path);
    const poster = await get('/cartel.pdf');
    expect([poster.status, poster.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // Looks at the first five bytes too, since the content type alone would not show that the body
    // is a PDF.
    expect(Buffer.from(await poster.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
    const picture = await get('/retos/28.png');
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    const feed = await get('/retos.xml');
    expect(feed.status).toBe(200);
    // The expected link is worked out from DAY, which holds because the server's clock is pinned
    // to the same day.
    expect(await feed.text()).toContain(`${gamePath(gameOfDay(DAY).n)}?ref=rss</link>`);
  });
});
