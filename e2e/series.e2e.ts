/*
 * Checks the series page, which bundles several games into one challenge described by the address
 * hash: a received series with a rival's points, today's trio, the time trial, a closed series and
 * links that cannot be read. openSeries fixes the day before loading the page, since the hash is
 * judged against today. The play helpers work out the answers from the same round builder as the
 * app and the same day, so a day that differed between page and test would make them enter wrong
 * answers. Points are then read back from the browser's storage to predict the sums shown.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { registerAllGames } from '../src/games/all';
import { addDays } from '../src/core/days';
import { roundsFor } from '../src/play/engine/round';
import { expectAccessibleAtBothSizes } from './axe';
import { distDir, newPage, serverAndBrowserForFile, setMadridDay, verdictShown, waitForApp, type RunningServer } from './helpers';

// The answers are worked out from the rounds the page builds.
registerAllGames();

/**
 * Expected values further down hang on this day: the trio 5, 7, 12 and the dates counted from it.
 * Changing it means working those out again.
 */
const DAY = '2027-01-20';
// Screenshots, to look at after a run.
const SHOTS = join(tmpdir(), 'zorv-series');
let server: RunningServer;
let browser: Browser;

serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
  mkdirSync(SHOTS, { recursive: true });
});

// Pictures rendered by the art build step; a client built without it must not fail these checks.
const tolerated = ['zorv-180.png', 'zorv.svg', 'art/'].filter((f) => !existsSync(join(distDir(), f))).map((f) => `/${f}`);
const realErrors = (errors: string[]) => errors.filter((e) => !tolerated.some((t) => e.includes(t)));

/**
 * An empty hash opens today's trio. The caller owns the returned tab and has to close it.
 */
async function openSeries(hash: string) {
  const tab = await newPage(browser);
  await setMadridDay(tab.page, DAY);
  await tab.page.goto(`${server.url}/reto${hash}`);
  await waitForApp(tab.page);
  await tab.page.locator('.seriesPage').waitFor();
  return tab;
}

const gameItems = (page: Page) => page.locator('.seriesGames a');

/** Plays "En vilo" to the exact support positions. */
async function playBalance(page: Page) {
  // Game 0 on the fixed day. The page must be on that same day, or these solutions belong to other
  // rounds.
  const rounds = roundsFor(0, DAY);
  for (let j = 0; j < 3; j++) {
    await page.getByRole('region', { name: `Ronda ${j + 1}` }).waitFor();
    // Assigning a value from script fires no event, so the input event is sent by hand, and it
    // bubbles so that a handler higher up also hears it. The position is rounded to one decimal.
    await page.getByRole('slider', { name: 'Posición del apoyo' }).evaluate((el, v) => {
      const input = el as HTMLInputElement;
      input.value = String(v);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, Math.round((rounds[j]!.ans as number) * 10) / 10);
    await page.getByRole('button', { name: 'Soltar pieza' }).click();
    // The next button is pressed only once the verdict is shown, so that the click does not land
    // while the round is still being resolved.
    await verdictShown(page);
    await page.getByRole('button', { name: j < 2 ? 'Siguiente ronda' : 'Ver resultado' }).click();
  }
}

/** Plays "La cola del súper" choosing the fastest checkout every round. */
async function playQueues(page: Page) {
  const rounds = roundsFor(5, DAY);
  for (let j = 0; j < 3; j++) {
    const round = page.getByRole('region', { name: `Ronda ${j + 1}` });
    await round.waitFor();
    // The solution is the position of the fastest checkout counted from zero, which is how nth()
    // counts too. The lookup stays inside the current round's region.
    await round.locator('button.lane').nth(rounds[j]!.ans as number).click();
    await page.getByRole('button', { name: 'Elegir caja' }).click();
    await verdictShown(page);
    await page.getByRole('button', { name: j < 2 ? 'Siguiente ronda' : 'Ver resultado' }).click();
  }
}

/**
 * Maps each game's number to its stored points. With nothing stored it gives an empty object, and
 * if a game had two results the later one in the list would win.
 */
function storedPoints(page: Page): Promise<Record<number, number>> {
  return page.evaluate(() => {
    const results = JSON.parse(localStorage.getItem('zorvela.v1') ?? '{"results":[]}').results as { n: number; pts: number }[];
    return Object.fromEntries(results.map((r) => [r.n, r.pts]));
  });
}

describe('series page', () => {
  it('opens a received series and plays its games in order, then compares the sums', async () => {
    // The hash holds the day, then each game as number-points: game 0 with 900 and game 5 with
    // 400, which add up to the 1.300 to beat.
    const hash = `#serie=${DAY}.0-900.5-400`;
    const { page, errors, close } = await openSeries(hash);
    try {
      await page.getByRole('heading', { level: 1, name: 'Reto doble' }).waitFor();
      await page.getByText('Te han retado a superar 1.300 puntos entre los dos juegos.').waitFor();
      expect(await gameItems(page).allTextContents()).toEqual(['En vilo1 min · Rival 900', 'La cola del súper1 min · Rival 400']);
      await page.screenshot({ path: join(SHOTS, 'received.png'), fullPage: true });
      await expectAccessibleAtBothSizes(page, 'received series');

      await gameItems(page).first().click();
      // The hash has to travel with every link of the series. The game page needs it to offer the
      // next game and the way back to the joint score.
      await page.waitForURL(`${server.url}/jugar/en-vilo?ref=serie${hash}`);
      await waitForApp(page);
      await page.getByRole('button', { name: 'Jugar ahora' }).click();
      await playBalance(page);
      const next = page.getByRole('link', { name: 'Seguir con La cola del súper' });
      await next.waitFor();
      expect(await page.getByRole('link', { name: 'Ver el marcador conjunto' }).getAttribute('href')).toBe(`/reto${hash}`);

      await next.click();
      await page.waitForURL(`${server.url}/jugar/la-cola-del-super?ref=serie${hash}`);
      await waitForApp(page);
      await page.getByRole('button', { name: 'Jugar ahora' }).click();
      await playQueues(page);

      await page.getByRole('link', { name: 'Comparar la suma del reto' }).click();
      await page.waitForURL(`${server.url}/reto${hash}`);
      await page.getByRole('heading', { name: 'Devuelve tu marca' }).waitFor();
      // The sum comes from the stored results instead of being taken as 2000, so the test holds
      // whatever the two games scored.
      const own = await storedPoints(page);
      const sum = own[0]! + own[5]!;
      const figure = page.locator('.seriesFigure strong');
      // Spanish formatting leaves four-digit numbers ungrouped by default, so 2000 would come out
      // as "2000". Grouping is forced to get the "2.000" that the page shows.
      expect(await figure.allTextContents()).toEqual([sum.toLocaleString('es-ES', { useGrouping: 'always' } as Intl.NumberFormatOptions), '1.300']);
      const difference = sum - 1300;
      // The expected sentence follows the sign of the difference: a sum of 2000 wins by 700, 1200
      // falls 100 short, and exactly 1300 is a draw.
      expect(await page.locator('.seriesOutcome').textContent()).toMatch(
        difference > 0 ? /^¡Reto superado! Ganaste por [\d.]+ puntos?\.$/ : difference < 0 ? /^Te quedaste a [\d.]+ puntos?\.$/ : /^¡Empate!$/,
      );
      expect(await gameItems(page).first().textContent()).toBe(`En viloTu marca · ${own[0] === 1000 ? '1.000' : own[0]} · Rival 900`);
      const whatsapp = new URL((await page.getByRole('link', { name: 'WhatsApp' }).getAttribute('href'))!).searchParams.get('text')!;
      // The link sent back has the same form as the received one, but with this player's points in
      // place of the rival's.
      expect(whatsapp.endsWith(`#serie=${DAY}.0-${own[0]}.5-${own[5]}`)).toBe(true);
      await page.screenshot({ path: join(SHOTS, 'compared.png'), fullPage: true });
      await expectAccessibleAtBothSizes(page, 'received series played through');
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });

  it("shows today's trio and swaps to the time trial without reloading", async () => {
    const { page, errors, close } = await openSeries('');
    try {
      await page.getByRole('heading', { level: 1, name: 'Reto de tres' }).waitFor();
      await page.getByText('0 / 3').waitFor();
      // 2027-01-20 is 37 days after the first trio.
      expect(await gameItems(page).evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual(
        ['la-cola-del-super', 'coincidieron', 'el-portero'].map((id) => `/jugar/${id}?ref=serie#serie=${DAY}.5.7.12`),
      );
      await page.screenshot({ path: join(SHOTS, 'daily.png'), fullPage: true });
      await expectAccessibleAtBothSizes(page, 'daily trio');
      // A mark on the window object is lost when the document is loaded again, so finding it after
      // the click proves that the page changed in place.
      await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
      await page.getByRole('link', { name: /A contrarreloj/ }).click();
      await page.getByRole('heading', { level: 1, name: 'A contrarreloj' }).waitFor();
      expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
      expect(await gameItems(page).allTextContents()).toEqual([
        'La mudanzaSofás rectos, en L y en U',
        'Mitad y mitadTres niveles de llenado',
        'Última paradaVía seca, lluvia y nieve',
      ]);
      await page.screenshot({ path: join(SHOTS, 'time-trial.png'), fullPage: true });
      await expectAccessibleAtBothSizes(page, 'time trial');
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });

  it('shows a series of 60 days ago as closed, with duels of its points on today\'s games', async () => {
    // 60 days back is 2026-11-21, the oldest day that can still be read. One day more, 61, is
    // among the unreadable links in the last test.
    const old = addDays(DAY, -60);
    const { page, errors, close } = await openSeries(`#serie=${old}.3-850.12-999`);
    try {
      await page.getByText('Esta ronda ya se cerró. Puedes repasar las marcas o empezar el reto de hoy.').waitFor();
      // A closed series can no longer be played as one, so each game links to a duel that keeps
      // the old day and that game's points.
      expect(await gameItems(page).evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([
        `/jugar/a-oscuras#duelo=${old}.850`,
        `/jugar/el-portero#duelo=${old}.999`,
      ]);
      expect(await page.getByRole('link', { name: 'Jugar el reto de hoy' }).getAttribute('href')).toBe('/reto');
      await page.screenshot({ path: join(SHOTS, 'closed.png'), fullPage: true });
      await expectAccessibleAtBothSizes(page, 'closed series');
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });

  it('explains malformed, future and too old links and shows the trio of today', async () => {
    const { page, errors, close } = await openSeries('#serie=roto');
    try {
      const note = page.getByText('No pudimos leer la invitación. Aquí tienes los tres juegos de hoy.');
      await note.waitFor();
      // Three ways to fail: a game number with a leading zero, a day that has not come yet
      // (2027-01-21), and a day one past the limit (2026-11-20).
      for (const hash of [`#serie=${DAY}.07.5`, `#serie=${addDays(DAY, 1)}.0.5`, `#serie=${addDays(DAY, -61)}.0-10.5-10`]) {
        // A readable hash in between takes the note away, so each bad link must bring it back.
        await page.evaluate(() => (location.hash = '#contrarreloj'));
        await page.getByRole('heading', { level: 1, name: 'A contrarreloj' }).waitFor();
        // Checked once the time trial's heading is there, so the zero describes the new screen and
        // not the moment before it.
        expect(await note.count()).toBe(0);
        // Setting the hash changes the address without a reload, so the page has to react to the
        // change itself. The value is passed as an argument because the function runs in the
        // browser and cannot see the test's variables.
        await page.evaluate((h) => (location.hash = h), hash);
        await note.waitFor();
        await page.getByRole('heading', { level: 1, name: 'Reto de tres' }).waitFor();
        // The hash is given as the assertion's message, so a failure tells which of the three
        // links caused it.
        expect(await gameItems(page).first().getAttribute('href'), hash).toBe(`/jugar/la-cola-del-super?ref=serie#serie=${DAY}.5.7.12`);
      }
      await page.screenshot({ path: join(SHOTS, 'unreadable.png'), fullPage: true });
      await expectAccessibleAtBothSizes(page, 'unreadable series link');
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });
});
