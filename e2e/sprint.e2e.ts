// "/sprint": a framed Sprint match whose events make the day's best mark, a practice set that
// clears it, and the challenge links of today, another day and none.
import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { practiceRound, sprintSeed } from '../arcade/rules';
import { expectAccessibleAtBothSizes } from './axe';
import { newPage, serverAndBrowserForFile, setMadridDay, waitForApp, type RunningServer } from './helpers';

/**
 * Serves as the page's date, as part of the challenge links and as the seed of the rounds that
 * playSet works out. These must agree, or the test would expect a different order of games from
 * the one on screen.
 */
const DAY = '2027-01-12';
const SHOTS = join(tmpdir(), 'zorv-sprint');
let server: RunningServer;
let browser: Browser;
serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
  // With recursive set, a folder left by an earlier run is no error.
  mkdirSync(SHOTS, { recursive: true });
});

async function framed(page: Page): Promise<Frame> {
  // The element can exist before its document has loaded, so the game's own question is awaited
  // next.
  const frame = (await (await page.waitForSelector('iframe.sprintFrame')).contentFrame())!;
  await frame.waitForSelector('#question');
  return frame;
}

/** Plays the nine rounds of a set alone, answering with the board's first value (a lane for the queues). */
async function playSet(page: Page, frame: Frame, pack: number): Promise<number> {
  // Keys are sent through the page and go to whatever has focus, so focus must first be moved into
  // the frame.
  await frame.focus('#question');
  for (let i = 0; i < 9; i++) {
    // The three games take turns and the level rises after every third round: i = 4 gives game 1
    // at level index 1.
    const round = practiceRound([0, 1, 5][i % 3] as number, Math.floor(i / 3), sprintSeed(DAY, pack, i));
    // The queues have no starting value to submit, so a lane is chosen first. The other two games
    // are answered as they open.
    if (round.n === 5) await page.keyboard.press('a');
    // Enter gives the answer, and the click that follows moves on to the next round or to the
    // result.
    await page.keyboard.press('Enter');
    await frame.click('#submit');
  }
  await frame.waitForSelector('#final', { state: 'visible' });
  // The total reads "<points>" then the most there is.
  return Number(/^\D*([\d.]+)/.exec(await frame.locator('#total').innerText())![1]!.replace('.', ''));
}

const markPanel = (page: Page) => page.locator('#marca');

describe('the in-app Sprint page', () => {
  it("plays the framed daily set against a friend's mark, shares it and loses it to a practice set", async () => {
    const { page, context, errors, close } = await newPage(browser);
    try {
      // Without this permission the readText call below could be refused.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
      // The date is set before the page loads, so the challenge in the address counts as today's.
      await setMadridDay(page, DAY);
      // The points are padded here: ".0500" must be read as 500, as the next text shows.
      await page.goto(`${server.url}/sprint#s=${DAY}.0500`);
      await waitForApp(page);
      await page.getByText('Te retan a superar 500 puntos.').waitFor();
      const frame = await framed(page);
      await expectAccessibleAtBothSizes(page, 'Sprint page with a challenge');
      expect(await markPanel(page).getByRole('heading').textContent()).toBe('Reta a alguien');

      const total = await playSet(page, frame, 0);
      // The rounds are fixed by the seed but the score is not written down here, so each outcome
      // is covered. A total of 420, for instance, expects "A 80 puntos de empatar".
      const heading = total === 500 ? '¡Empate!' : total > 500 ? '¡Has superado el reto!' : `A ${500 - total} puntos de empatar`;
      await markPanel(page).getByRole('heading', { name: heading }).waitFor();
      expect(await markPanel(page).locator('p').first().textContent()).toBe(
        `Tu marca · ${total} de 1.000 frente a 500. El enlace lleva la fecha y los puntos, sin las respuestas.`,
      );
      await page.screenshot({ path: join(SHOTS, 'mark.png'), fullPage: true });
      await markPanel(page).getByRole('button', { name: 'Copiar reto' }).click();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied.startsWith(`He conseguido ${total} de 1.000 puntos en Zorvela Sprint. ¿Puedes superarla?\n`)).toBe(true);
      // The address is the last line of the copied text. Its fragment holds the day and the
      // unpadded points.
      expect(new URL(copied.slice(copied.lastIndexOf('\n') + 1)).hash).toBe(`#s=${DAY}.${total}`);

      // "Otra partida": the reset clears the mark, and an extra set's finish is practice only.
      await frame.click('#again');
      await markPanel(page).getByText('Jugad en el mismo dispositivo por turnos').waitFor();
      // Pack 1 seeds other rounds than the daily pack 0, so playSet needs the new number to know
      // what comes.
      await playSet(page, frame, 1);
      await markPanel(page).getByText('Las partidas de práctica son distintas del reto diario.').waitFor();
      expect(await markPanel(page).getByRole('heading').textContent()).toBe('Reta a alguien');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('tells an old challenge from a broken one and offers the file and the full screen', async () => {
    const { page, errors, close } = await newPage(browser);
    try {
      await setMadridDay(page, DAY);
      await page.goto(`${server.url}/sprint#s=2027-01-10.700`);
      await waitForApp(page);
      await page.getByText('La invitación era para otro día. Hoy hay nueve pruebas nuevas.').waitFor();
      // 30 February does not exist, so this link is broken rather than old. Changing the fragment
      // does not reload the page, so the note has to go while the page stays open.
      await page.evaluate(() => (location.hash = '#s=2027-02-30.700'));
      await page.waitForFunction(() => !document.querySelector('.sprintNote'));
      const save = page.getByRole('link', { name: 'Guardar Sprint' });
      expect(await save.getAttribute('download')).toBe('Zorvela-Sprint.html');
      expect(await save.getAttribute('href')).toBe('/arcade/sprint');
      const frame = await framed(page);
      expect(frame.url()).toBe(`${server.url}/arcade/sprint?lang=es&embed=1`);
      await page.screenshot({ path: join(SHOTS, 'page.png'), fullPage: true });
      const enlarge = page.getByRole('button', { name: 'Ampliar juego' });
      // count() does not wait, so a browser that is not offered the button skips this part.
      if (await enlarge.count()) {
        await enlarge.click();
        // Full screen, or the frame brought into view where the browser refuses it.
        await page.waitForFunction(() => {
          const el = document.querySelector('iframe.sprintFrame')!;
          const box = el.getBoundingClientRect();
          // The top edge must lie inside the window. The frame may still reach below it.
          return document.fullscreenElement === el || (box.top >= 0 && box.top < innerHeight);
        });
      }
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
