import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { existsSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import jsQR from 'jsqr';
import sharp from 'sharp';
import { registerAllGames } from '../src/games/all';
import { roundsFor } from '../src/play/engine/round';
import { newClimb, towerFloorRound } from '../src/play/engine/tower-rules';
import { expectAccessible, expectAccessibleAtBothSizes } from './axe';
import { distDir, launchBrowser, madridTime, newPage, setMadridDay, startServer, verdictShown, waitForApp, type RunningServer } from './helpers';

// Builders load per game; these tests build rounds of several games synchronously.
registerAllGames();

const DAY = '2027-01-20';
const SITE = 'https://zorvela.es';
// Screenshots and the saved card, to look at after a run.
const SHOTS = join(tmpdir(), 'zorv-result');
let server: RunningServer;
let browser: Browser;

// Pictures rendered by the art build step; a client built without it must not fail these checks.
const tolerated = ['zorv-180.png', 'zorv.svg', 'art/'].filter((f) => !existsSync(join(distDir(), f))).map((f) => `/${f}`);
const realErrors = (errors: string[]) => errors.filter((e) => !tolerated.some((t) => e.includes(t)));

beforeAll(async () => {
  // The server's clock stands on the same day as the page's.
  server = await startServer({ now: () => madridTime(DAY).getTime() });
  browser = await launchBrowser();
  mkdirSync(SHOTS, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function setSupport(page: Page, value: number) {
  await page.getByRole('slider', { name: 'Posición del apoyo' }).evaluate((el, v) => {
    const input = el as HTMLInputElement;
    input.value = String(v);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }, value);
}

const exact = (ans: unknown) => Math.round((ans as number) * 10) / 10;

/** The extra round of a level, as the room draws it on the first opening (none of them repeats a day round). */
function extraAnswer(level: number): number {
  const climb = { ...newClimb(`medallas1:${DAY}:1`, 0), high: [3, 9, 19][level]! };
  return exact(towerFloorRound(climb).ans);
}

/** Plays today's three rounds of game 0 to their exact solutions, up to the result screen. */
async function playPerfectDay(page: Page) {
  await setMadridDay(page, DAY);
  await page.goto(`${server.url}/jugar/en-vilo`);
  await waitForApp(page);
  await page.getByRole('button', { name: 'Jugar ahora' }).click();
  const rounds = roundsFor(0, DAY);
  for (let j = 0; j < 3; j++) {
    await page.getByRole('region', { name: `Ronda ${j + 1}` }).waitFor();
    await setSupport(page, exact(rounds[j]!.ans));
    await page.getByRole('button', { name: 'Soltar pieza' }).click();
    await page.getByRole('button', { name: j < 2 ? 'Siguiente ronda' : 'Ver resultado' }).click();
  }
}

describe('result screen of "En vilo"', () => {
  it('counts up, shares, compares, plays the extra rounds to gold and saves the card', async () => {
    const { page, context, errors, close } = await newPage(browser, { viewport: { width: 420, height: 900 } });
    try {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
      await playPerfectDay(page);

      // Points counting up to the total.
      await page.getByRole('heading', { name: '¡Menuda puntería!' }).waitFor();
      await page.waitForFunction(() => document.querySelector('.resultTotal .tally')?.textContent === '1.000');
      expect(await page.getByText('Resultado del día').count()).toBe(1);
      expect(await page.locator('.roundStrip li').allTextContents()).toEqual(['R1 1.000', 'R2 1.000', 'R3 1.000']);
      await page.screenshot({ path: join(SHOTS, 'result-top.png') });
      await page.screenshot({ path: join(SHOTS, 'result-full.png'), fullPage: true });
      await expectAccessibleAtBothSizes(page, 'result screen');

      // The messaging link and the copied text carry the squares and the duel link.
      const href = await page.getByRole('link', { name: 'WhatsApp' }).getAttribute('href');
      const text = new URL(href!).searchParams.get('text')!;
      expect(text).toContain('🟩🟩🟩  1.000/1.000');
      expect(text.endsWith(`${SITE}/jugar/en-vilo?ref=whatsapp&via=1#duelo=${DAY}.1000`)).toBe(true);
      await page.getByRole('button', { name: 'Copiar reto' }).click();
      await page.getByRole('button', { name: 'Copiado' }).waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied.split('\n')).toEqual([
        '🧩 En vilo · Zorvela · mié, 20 ene',
        '🟩🟩🟩  1.000/1.000',
        '¿Puedes superarme?',
        `${SITE}/jugar/en-vilo?ref=copia&via=1#duelo=${DAY}.1000`,
      ]);

      // The comparison with the other players, from the server.
      await page.getByRole('button', { name: 'Comparar mi marca' }).click();
      await page.getByRole('heading', { name: 'Ya estás en la clasificación' }).waitFor();
      await page.getByText('Hay 1 resultado compartido. La comparación se activa con 6.').waitFor();
      await expectAccessible(page, 'comparison shown');
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('zorvela.v1')!).results[0].sent);
      expect(stored).toBe(true);

      // The extra rounds, bronze, silver and gold.
      await page.getByRole('button', { name: /A por el oro/ }).click();
      await page.getByText('Extra 1 de 3').waitFor();
      await page.getByText('Meta de bronce · 700 pts').waitFor();
      for (let level = 0; level < 3; level++) {
        await page.getByText(`Extra ${level + 1} de 3`).waitFor();
        await page.getByRole('region', { name: /Ronda/ }).waitFor();
        // Each stage shows its running round whole, and leaves the room's bar either below the
        // sticky page header or scrolled away, never half under it.
        const [headerBottom, barTop, barBottom, boxBottom] = await page.evaluate(() => [
          document.querySelector('header.top')!.getBoundingClientRect().bottom,
          document.querySelector('.extraRoom .roomBar')!.getBoundingClientRect().top,
          document.querySelector('.extraRoom .roomBar')!.getBoundingClientRect().bottom,
          document.querySelector('.extraRoom section.gameBox')!.getBoundingClientRect().bottom,
        ]);
        expect(barTop >= headerBottom || barBottom <= headerBottom).toBe(true);
        expect(boxBottom).toBeLessThanOrEqual(900);
        if (level === 0) await expectAccessibleAtBothSizes(page, 'extra round running');
        await setSupport(page, extraAnswer(level));
        await page.getByRole('button', { name: 'Soltar pieza' }).click();
        await page.getByText(level === 2 ? '¡Oro! Tres de tres' : `¡Medalla de ${['bronce', 'plata'][level]}!`).waitFor();
        if (level === 2) {
          await verdictShown(page);
          await expectAccessibleAtBothSizes(page, 'extra round verdict');
        }
        if (level === 2) await page.screenshot({ path: join(SHOTS, 'extra-gold.png'), fullPage: true });
        await page
          .locator('.answerFooter')
          .getByRole('button', { name: level === 0 ? 'A por la plata' : level === 1 ? 'A por el oro' : 'Volver a mi resultado' })
          .click();
      }
      await page.getByRole('button', { name: /¡Has ganado el oro!/ }).waitFor();
      const withMedal = await page.getByRole('link', { name: 'WhatsApp' }).getAttribute('href');
      expect(new URL(withMedal!).searchParams.get('text')).toContain('Medalla de oro en las rondas extra');

      // The card.
      const downloadPromise = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Guardar tarjeta' }).click();
      const download = await downloadPromise;
      expect(download.suggestedFilename()).toBe(`Zorvela-en-vilo-${DAY}.png`);
      await download.saveAs(join(SHOTS, 'card.png'));
      const meta = await sharp(join(SHOTS, 'card.png')).metadata();
      expect([meta.width, meta.height, meta.format]).toEqual([1080, 1350, 'png']);
      // The card's QR code, read back from the saved file, is the duel link of this result.
      const { data, info } = await sharp(join(SHOTS, 'card.png'))
        .extract({ left: 856 - 170, top: 1145 - 170, width: 340, height: 340 })
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      const link = jsQR(new Uint8ClampedArray(data.buffer, data.byteOffset, data.length), info.width, info.height)?.data ?? '';
      expect(link).toMatch(new RegExp(`/jugar/en-vilo\\?ref=qr#duelo=${DAY}\\.\\d+$`));

      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });

  it('keeps the running extra round below the sticky page header on a small phone', async () => {
    const { page, errors, close } = await newPage(browser, { viewport: { width: 360, height: 640 } });
    try {
      await playPerfectDay(page);
      await page.getByRole('button', { name: /A por el oro/ }).click();
      await page.getByRole('region', { name: /Ronda/ }).waitFor();
      // The box has come to rest: its top is the same over two frames.
      await page.waitForFunction(
        () =>
          new Promise((r) => {
            const top = () => document.querySelector('.extraRoom section.gameBox')?.getBoundingClientRect().top;
            const first = top();
            requestAnimationFrame(() => requestAnimationFrame(() => r(first !== undefined && top() === first)));
          }),
      );
      const [headerBottom, boxTop, boxBottom] = await page.evaluate(() => {
        const box = document.querySelector('.extraRoom section.gameBox')!.getBoundingClientRect();
        return [document.querySelector('header.top')!.getBoundingClientRect().bottom, box.top, box.bottom];
      });
      // The clock and the question at the round's top are not hidden under the header.
      expect(boxTop).toBeGreaterThanOrEqual(headerBottom);
      expect(boxBottom).toBeLessThanOrEqual(640);
      await page.screenshot({ path: join(SHOTS, 'extra-phone.png') });
      await expectAccessible(page, 'extra round running, small phone');
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });

  it('opens on a stored result without answers, with no comparison box', async () => {
    const { page, errors, close } = await newPage(browser);
    try {
      await setMadridDay(page, DAY);
      await page.goto(`${server.url}/jugar/en-vilo`);
      await waitForApp(page);
      // A stored result of today opens the result screen at once.
      await page.evaluate((day) => {
        localStorage.setItem('zorvela.v1', JSON.stringify({ results: [{ n: 0, day, pts: 640, rounds: [1000, 640, 280] }], favorites: [], leagues: [] }));
      }, DAY);
      await page.reload();
      await page.getByRole('heading', { name: '¡Bien jugado!' }).waitFor();
      await expectAccessibleAtBothSizes(page, 'stored result');
      expect(await page.getByRole('button', { name: 'Comparar mi marca' }).count()).toBe(0);
      expect(await page.getByText('Resultado del día').count()).toBe(1);
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });
});
