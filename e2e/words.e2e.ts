import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { gameCatalog } from '../src/core/catalog';
import { registerAllGames } from '../src/games/all';
import { roundsFor, type Round } from '../src/play/engine/round';
import { expectAccessible, expectAccessibleAtBothSizes } from './axe';
import { distDir, newPage, setMadridDay, waitForApp, serverAndBrowserForFile, type RunningServer } from './helpers';

// Builders load per game; these tests build rounds of several games synchronously.
registerAllGames();

let server: RunningServer;
let browser: Browser;

serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
});

// Pictures rendered by the art build step; a client built without it must not fail these checks.
const tolerated = ['zorv-180.png', 'art/'].filter((f) => !existsSync(join(distDir(), f))).map((f) => `/${f}`);
const realErrors = (errors: string[]) => errors.filter((e) => !tolerated.some((t) => e.includes(t)));

const CLASSIC_DAY = '2026-12-10';
const TIMED_DAY = '2027-01-20';

/** The confirm labels of the word games. */
const labels: Record<number, string> = { 12: 'Cerrar la puerta', 13: 'Comprobar cadena', 14: 'Comprobar palabra', 15: 'Corregir frase', 16: 'Comprobar palabra', 17: 'Leer descarte' };

/** Gives the round's own solution through its board, as a player would. */
async function solve(page: Page, q: Round) {
  const box = page.getByRole('region', { name: `Ronda ${q.j + 1}` });
  await box.locator('.playArea > *').first().waitFor();
  switch (q.n) {
    case 12:
      for (const [i, guess] of (q.data.guesses as string[]).entries()) {
        await box.getByRole('group', { name: guess.toUpperCase() }).getByRole('button', { name: q.ans[i] ? 'Entra' : 'No entra', exact: true }).click();
      }
      break;
    case 13:
      for (const word of q.ans as string[]) await box.locator('.chainTiles').getByRole('button', { name: word, exact: true }).click();
      break;
    case 14:
      for (const at of q.ans as number[]) await box.locator('.hiddenLetter').nth(at).click();
      break;
    case 15: {
      const start: number[] = q.data.start ?? q.ans.map(() => 0);
      for (const [i, want] of (q.ans as number[]).entries()) if (start[i] !== want) await box.locator('.accentWord').nth(i).click();
      break;
    }
    case 16:
      // Typed in capitals and without its accent: both count.
      await box.getByRole('textbox', { name: 'Palabra común' }).pressSequentially(String(q.ans).toUpperCase().normalize('NFD').replace(/[\u0300-\u0301]/g, ''));
      break;
    case 17:
      for (const [r, at] of (q.ans as number[]).entries()) await box.locator('.cutLine').nth(r).locator('.cutTile').nth(at).click();
      break;
  }
  await box.getByRole('button', { name: labels[q.n] }).click();
  await page.locator('.answerFooter').waitFor();
}

async function playDay(n: number, day: string) {
  const tab = await newPage(browser);
  const { page, errors } = tab;
  try {
    await setMadridDay(page, day);
    await page.goto(`${server.url}/jugar/${gameCatalog[n]!.id}`);
    await waitForApp(page);
    const rounds = roundsFor(n, day);
    if (day === TIMED_DAY) await page.getByRole('button', { name: 'Jugar ahora' }).click();
    for (const q of rounds) {
      if (day === TIMED_DAY) await page.locator('.timeStrip').waitFor();
      else expect(await page.locator('.timeStrip').count()).toBe(0);
      // Checked on the untimed day, so the checks cannot run a clock out.
      const check = q.j === 0 && day === CLASSIC_DAY;
      if (check) await expectAccessibleAtBothSizes(page, `game ${n}, ${day}, round running`);
      await solve(page, q);
      expect(await page.locator('.answerFooter .scoreLine').textContent()).toBe('+1.000 pts');
      if (check) await expectAccessible(page, `game ${n}, ${day}, round answered`);
      await page.getByRole('button', { name: q.j < 2 ? 'Siguiente ronda' : 'Ver resultado' }).click();
    }
    await page.getByLabel('1000 de 1.000 puntos').waitFor();
    const results = await page.evaluate(() => JSON.parse(localStorage.getItem('zorvela.v1') ?? '{"results":[]}').results as { n: number; day: string; pts: number }[]);
    expect(results).toMatchObject([{ n, day, pts: 1000 }]);
    expect(realErrors(errors)).toEqual([]);
  } finally {
    await tab.close();
  }
}

describe('word games', () => {
  for (const n of [12, 13, 14, 15, 16, 17]) {
    it(`game ${n} plays a classic day and a timed day for full points`, async () => {
      await playDay(n, CLASSIC_DAY);
      await playDay(n, TIMED_DAY);
    });
  }

  it('practise every word game without a clock', async () => {
    const tab = await newPage(browser);
    const { page, errors } = tab;
    try {
      await setMadridDay(page, TIMED_DAY);
      for (const n of [12, 13, 14, 15, 16, 17]) {
        await page.goto(`${server.url}/jugar/${gameCatalog[n]!.id}`);
        await waitForApp(page);
        await page.getByRole('button', { name: 'Practicar sin reloj' }).click();
        await page.getByRole('region', { name: 'Ronda 1' }).locator('.playArea > *').first().waitFor();
        expect(await page.locator('.timeStrip').count()).toBe(0);
      }
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await tab.close();
    }
  });
});

describe('typing on the word boards', () => {
  it('tests a word of the player\'s own at the door with the keyboard, and refuses a repeat for free', async () => {
    const tab = await newPage(browser);
    const { page, errors } = tab;
    try {
      await setMadridDay(page, CLASSIC_DAY);
      await page.goto(`${server.url}/jugar/el-portero`);
      await waitForApp(page);
      const field = page.getByRole('textbox', { name: 'Comprobar una palabra' });
      await field.click();
      await page.keyboard.type('Ñandú');
      await page.keyboard.press('Enter');
      await page.getByText('Hasta 920 puntos en esta ronda').waitFor();
      expect(await page.locator('.guest').textContent()).toBe('ñandú');
      await field.pressSequentially('ÑANDU');
      await page.keyboard.press('Enter');
      await page.getByText('Esa palabra ya está en la mesa.').waitFor();
      await page.getByText('Hasta 920 puntos en esta ronda').waitFor();
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await tab.close();
    }
  });
});
