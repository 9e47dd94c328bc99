/*
 * Plays the game page in a real browser, from its address or a link in the hash through rounds and
 * verdicts to the stored result. The expected answers come from the application's own round
 * builder, run here for the same day as the page, so both sides must agree on the day. Most checks
 * read the screen; what is kept between visits is read straight from the browser's local storage.
 * Further tests cover the board's input and the way back to the list of games.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { registerAllGames } from '../src/games/all';
import { addDays } from '../src/core/days';
import { roundsFor } from '../src/play/engine/round';
import { expectAccessible, expectAccessibleAtBothSizes } from './axe';
import { setRange, solutionValue } from './board-answers';
import { realErrors } from './logic-errors';
import { newPage, setMadridDay, verdictShown, waitForApp, serverAndBrowserForFile, type RunningServer } from './helpers';

// Builders load per game; these tests build rounds of several games synchronously.
registerAllGames();

let server: RunningServer;
let browser: Browser;

/**
 * The day decides how the game is played: on the first the rounds start at once without a clock,
 * on the second a start ticket with times comes first. Another date may change the mode, and with
 * it the texts and times expected below.
 */
const CLASSIC_DAY = '2026-12-10';
const TIMED_DAY = '2027-01-20';

serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
});

/**
 * Sets the day before the visit, so the page already loads on it. `hash` is appended as it is and
 * needs its own "#". The caller gets the whole tab and has to close it.
 */
async function openGame(day: string, hash = '') {
  const tab = await newPage(browser);
  await setMadridDay(tab.page, day);
  await tab.page.goto(`${server.url}/jugar/en-vilo${hash}`);
  await waitForApp(tab.page);
  return tab;
}

/** Puts the support at a position through the range control, as a player dragging it would. */
const setSupport = (page: Page, value: number) => setRange(page, 'Posición del apoyo', value);

/** The exact solution of round j, rounded to the range's 0.1 steps (within the perfect band). */
const solution = (day: string, j: number) => solutionValue(roundsFor(0, day)[j]!) as number;

/**
 * `j` counts from 0 while the screen counts from 1. Waiting for the round's region comes first, so
 * that the support is not set on the round before. It stops at the verdict, leaving the caller to
 * check it and move on.
 */
async function answerExactly(page: Page, day: string, j: number) {
  await page.getByRole('region', { name: `Ronda ${j + 1}` }).waitFor();
  await setSupport(page, solution(day, j));
  await page.getByRole('button', { name: 'Soltar pieza' }).click();
  await verdictShown(page);
}

/**
 * When nothing has been saved yet the fallback yields an empty list, so a test can check for "no
 * results" without a special case.
 */
function storedResults(page: Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('zorvela.v1') ?? '{"results":[]}').results as { n: number; day: string; pts: number; answers?: { rev?: number; ms?: number }[] }[]);
}

/**
 * The raw text of an unfinished game, or null when there is none. Finishing a day must clear it,
 * which the tests check next to the stored result.
 */
function storedProgress(page: Page) {
  return page.evaluate(() => localStorage.getItem('zorvela.partida.0'));
}

describe('daily game of "En vilo"', () => {
  it('plays a classic day untimed, stores the result once and shows it again on reload', async () => {
    const { page, errors, close } = await openGame(CLASSIC_DAY);
    try {
      // The two absence checks below do not wait. Without this line they would also pass on a page
      // that has not drawn its round yet.
      await page.getByRole('region', { name: 'Ronda 1' }).waitFor();
      expect(await page.getByRole('button', { name: 'Jugar ahora' }).count()).toBe(0);
      expect(await page.locator('.timeStrip').count()).toBe(0);
      await page.getByRole('slider', { name: 'Posición del apoyo' }).waitFor();
      await expectAccessibleAtBothSizes(page, 'classic round');
      for (let j = 0; j < 3; j++) {
        await answerExactly(page, CLASSIC_DAY, j);
        if (j === 0) await expectAccessibleAtBothSizes(page, 'classic verdict');
        // Rounds 0 and 1 lead to the next one; after round 2 the same place offers the result.
        await page.getByRole('button', { name: j < 2 ? 'Siguiente ronda' : 'Ver resultado' }).click();
      }
      await page.getByLabel('1000 de 1.000 puntos').waitFor();
      await expectAccessibleAtBothSizes(page, 'result of the day');
      const results = await storedResults(page);
      expect(results).toHaveLength(1);
      expect(results[0]).toMatchObject({ n: 0, day: CLASSIC_DAY, pts: 1000 });
      // Answers given without a clock carry neither field. On the timed day each one must have
      // both.
      expect(results[0]!.answers!.every((a) => a.rev === undefined && a.ms === undefined)).toBe(true);
      expect(await storedProgress(page)).toBeNull();
      await page.reload();
      await page.getByLabel('1000 de 1.000 puntos').waitFor();
      expect(await page.getByText('Resultado del día').count()).toBe(1);
      // Still one: opening a finished day again shows what was stored and must not add a second
      // entry.
      expect(await storedResults(page)).toHaveLength(1);
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });

  it('plays a timed day from the start ticket with the speed bonus chain, resuming after reloads', async () => {
    const { page, errors, close } = await openGame(TIMED_DAY);
    try {
      await page.getByText('Contrarreloj · 3 rondas').waitFor();
      // The texts are compared character by character, so the non-breaking space between number
      // and unit has to be written out. Each round allows 2 s less than the one before, not
      // counting any bonus.
      expect(await page.locator('.ticketChips li').allTextContents()).toEqual(['R1 15\u00a0s', 'R2 13\u00a0s', 'R3 11\u00a0s']);
      await expectAccessibleAtBothSizes(page, 'start ticket');
      await page.getByRole('button', { name: 'Reglas de este juego' }).click();
      await page.getByRole('dialog', { name: 'En vilo' }).waitFor();
      await expectAccessibleAtBothSizes(page, 'rules dialog open');
      await page.keyboard.press('Escape');
      // The dialog must be gone before the next click, which is meant for the ticket behind it.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Jugar ahora' }).click();
      await page.locator('.timeStrip').waitFor();
      await page.getByRole('slider', { name: 'Posición del apoyo' }).waitFor();
      await expectAccessible(page, 'timed round running, phone');
      // The clock has been visible since before the accessibility check, so slow steps added above
      // could cost the "in time" verdict expected next.
      await answerExactly(page, TIMED_DAY, 0);
      await page.getByText('¡A tiempo! +2 s para la siguiente').waitFor();
      await expectAccessible(page, 'timed verdict, phone');

      // A reload before moving on shows the answered round again.
      await page.reload();
      await page.locator('.answerFooter').waitFor();
      await page.getByRole('button', { name: 'Siguiente ronda' }).click();

      // Round 2 carries the earned 2 s; a reload goes straight back to its running clock.
      await page.locator('.timeStrip').getByText('+2 s').waitFor();
      await page.reload();
      await page.getByRole('region', { name: 'Ronda 2' }).waitFor();
      // The ticket must not come back in the middle of a game; waiting for the region above makes
      // this check meaningful.
      expect(await page.getByRole('button', { name: 'Jugar ahora' }).count()).toBe(0);
      await answerExactly(page, TIMED_DAY, 1);
      await page.getByRole('button', { name: 'Siguiente ronda' }).click();

      // The last round gets the bonus of round 2 but offers no lightning mark and no reward.
      await page.getByRole('region', { name: 'Ronda 3' }).waitFor();
      await page.locator('.timeStrip').getByText('+2 s').waitFor();
      await answerExactly(page, TIMED_DAY, 2);
      // The verdict is already on screen here, since `answerExactly` waits for it, so a count of
      // zero is not just a matter of being early.
      expect(await page.getByText(/¡A tiempo!/).count()).toBe(0);
      await page.getByRole('button', { name: 'Ver resultado' }).click();
      await page.getByLabel('1000 de 1.000 puntos').waitFor();

      const results = await storedResults(page);
      expect(results).toHaveLength(1);
      // Every timed answer is stored with `rev` 2 and a numeric `ms`, including those given after
      // a reload.
      expect(results[0]!.answers!.every((a) => a.rev === 2 && typeof a.ms === 'number')).toBe(true);
      expect(await storedProgress(page)).toBeNull();
      await page.reload();
      await page.getByLabel('1000 de 1.000 puntos').waitFor();
      expect(await storedResults(page)).toHaveLength(1);
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });

  it('practises on a random key without a clock and stores nothing', async () => {
    const { page, errors, close } = await openGame(TIMED_DAY);
    try {
      await page.getByRole('button', { name: 'Practicar sin reloj' }).click();
      await page.getByText(/^Práctica sin reloj/).waitFor();
      // The corner points of the first plank serve as a fingerprint of the round, to be compared
      // with the next practice game.
      const firstPlank = await page.locator('.balancePlank polygon').first().getAttribute('points');
      for (let j = 0; j < 3; j++) {
        await page.getByRole('region', { name: `Ronda ${j + 1}` }).waitFor();
        expect(await page.locator('.timeStrip').count()).toBe(0);
        // The support is left where it starts, since the score plays no part here: the test is
        // about the clock, the keys and the storage.
        await page.getByRole('button', { name: 'Soltar pieza' }).click();
        await page.getByRole('button', { name: j < 2 ? 'Siguiente ronda' : 'Ver resultado' }).click();
      }
      await page.getByText('Práctica · no cuenta en ligas').waitFor();
      await expectAccessibleAtBothSizes(page, 'practice result');
      // `exact` is needed because the short name is also contained in longer ones, such as the
      // ticket's "Practicar sin reloj".
      await page.getByRole('button', { name: 'Practicar', exact: true }).click();
      await page.getByRole('region', { name: 'Ronda 1' }).waitFor();
      const againPlank = await page.locator('.balancePlank polygon').first().getAttribute('points');
      // A second practice must draw another round 1; equal points would mean the same key was used
      // again.
      expect(againPlank).not.toBe(firstPlank);
      expect(await storedResults(page)).toHaveLength(0);
      expect(await storedProgress(page)).toBeNull();
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe('links of the game page', () => {
  it('opens a duel of today with the points to beat', async () => {
    // A duel link carries the day and the points to beat, joined by a dot:
    // "#duelo=2027-01-20.640".
    const { page, errors, close } = await openGame(TIMED_DAY, `#duelo=${TIMED_DAY}.640`);
    try {
      await page.getByText('Te retan a superar 640 puntos.').waitFor();
      await page.getByText('Duelo · 3 rondas').waitFor();
      await expectAccessibleAtBothSizes(page, 'duel ticket');
      // Read after the duel ticket has appeared. On the plain ticket of the same day the practice
      // button does exist, as the practice test shows.
      expect(await page.getByRole('button', { name: 'Practicar sin reloj' }).count()).toBe(0);
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });

  it('turns every refused link into the explanatory panel, and a new hash opens again', async () => {
    // One day too old. Counted from 2027-01-20, 61 days back is 2026-11-20 and refused, while 60
    // days back, 2026-11-21, is the oldest day tried that still opens, at the end of this test.
    const { page, errors, close } = await openGame(TIMED_DAY, `#duelo=${addDays(TIMED_DAY, -61)}.500`);
    try {
      // Each pass first checks the refusal of the link opened before it and only then opens its
      // own, so the first pass checks the starting link and the last link is checked after the
      // loop. Among the cases are a duel of tomorrow and one with 1001 points, one more than a
      // full game scores.
      for (const hash of [`#duelo=${addDays(TIMED_DAY, 1)}.500`, `#duelo=${TIMED_DAY}.1001`, '#r=WzMsIjIwMjctMDEtMjAiLFtdXQ', '#serie=roto', '#nada']) {
        await page.getByText('Este enlace no funciona').waitFor();
        expect(await page.getByRole('link', { name: 'Jugar hoy' }).getAttribute('href')).toBe('/jugar/en-vilo');
        // Back to the plain game first, so each refusal below is a fresh opening.
        await page.evaluate(() => (location.hash = 'main'));
        await page.getByText('Contrarreloj · 3 rondas').waitFor();
        // The hash is passed as an argument because the function runs in the browser, where the
        // variables of this test do not exist.
        await page.evaluate((h) => (location.hash = h), hash);
      }
      await page.getByText('Este enlace no funciona').waitFor();
      await expectAccessibleAtBothSizes(page, 'refused link');
      await page.evaluate((h) => (location.hash = h), `#duelo=${addDays(TIMED_DAY, -60)}.300`);
      await page.getByText('Te retan a superar 300 puntos.').waitFor();
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe('balance board input', () => {
  it('moves the support with the pointer, the keyboard, the step buttons and the range', async () => {
    const { page, errors, close } = await openGame(CLASSIC_DAY);
    try {
      const metric = page.locator('.metric b');
      // Swaps the non-breaking space before the percent sign for a plain one, so the expected
      // texts below can be typed normally.
      const shown = async () => (await metric.textContent())?.replace('\u00a0', ' ');
      await metric.waitFor();
      expect(await shown()).toBe('50,0 %');

      // Pointer: a press at three quarters of the ruler (drawing x 270 of 380).
      const board = page.locator('svg.board.balance');
      const box = (await board.boundingBox())!;
      // The factor turns the drawing's units into pixels on screen, so the press lands on the same
      // spot at any size: 270 px into a board 380 px wide, 540 px into one of 760.
      await page.mouse.click(box.x + (270 / 380) * box.width, box.y + box.height * 0.5);
      expect(await shown()).toBe('75,0 %');

      // Keys: a whole unit per arrow, a tenth with Shift, ten with the page keys; the range reads what is shown.
      const slider = page.getByRole('slider', { name: 'Posición del apoyo' });
      // The keys go to whatever has the focus, so the slider needs it first. From 75.0 they lead
      // to 74.0, 74.1 and 64.1, and two presses of the step button then make 64.3.
      await slider.focus();
      await page.keyboard.press('ArrowLeft');
      expect(await shown()).toBe('74,0 %');
      await page.keyboard.press('Shift+ArrowRight');
      expect(await shown()).toBe('74,1 %');
      await page.keyboard.press('PageDown');
      expect(await shown()).toBe('64,1 %');
      // Compared with the raw text, not with `shown()`: the spoken value must match the visible
      // one down to its non-breaking space.
      expect(await slider.getAttribute('aria-valuetext')).toBe(await metric.textContent());
      await page.getByRole('button', { name: 'Sumar 0,1' }).click();
      await page.getByRole('button', { name: 'Sumar 0,1' }).click();
      expect(await shown()).toBe('64,3 %');

      await setSupport(page, 12.3);
      expect(await shown()).toBe('12,3 %');
      await page.getByRole('button', { name: 'Soltar pieza' }).click();
      await page.locator('.answerFooter').waitFor();
      // Once the piece is dropped the answer is final, so the range must no longer accept input.
      expect(await slider.isDisabled()).toBe(true);
      const progress = JSON.parse((await storedProgress(page))!) as { a: { v: number }[] };
      // With one of three rounds answered the game is still unfinished, so its progress exists,
      // and it must hold the value exactly as set, 12.3.
      expect(progress.a[0]!.v).toBe(12.3);
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe('leaving the game page', () => {
  it('brings the library back with the opened card where it was, also after a reload of the game', async () => {
    const tab = await newPage(browser);
    const { page, errors } = tab;
    try {
      await setMadridDay(page, TIMED_DAY);
      await page.goto(`${server.url}/juegos`);
      await waitForApp(page);
      const link = page.locator('[data-library-game="3"] a.cardLink');
      await link.scrollIntoViewIfNeeded();
      // Scrolling into view does nothing if the card is already visible. The extra 120 px leave
      // the page scrolled in that case too, which the wait for a positive `scrollY` below relies
      // on.
      await page.evaluate(() => window.scrollBy(0, 120));
      const top = () => link.evaluate((a) => Math.round(a.getBoundingClientRect().top));
      // Measured against the window, not the document, so it captures where the player saw the
      // card. Both passes are compared with this one value, and the second starts from wherever
      // the first came back to.
      const before = await top();

      for (const reload of [false, true]) {
        await link.click();
        await page.waitForURL(/\/jugar\/a-oscuras\?desde=juegos$/);
        await waitForApp(page);
        // A reload makes the game page a fresh start: the list then loads anew instead of stepping back.
        if (reload) await page.reload();
        await page.getByRole('link', { name: 'Salir y volver a los juegos' }).click();
        await page.waitForURL(/\/juegos$/);
        // The address changes before the old position is necessarily restored, so the scroll is
        // waited for separately.
        await page.waitForFunction(() => window.scrollY > 0);
        // Any scroll the browser itself would still be animating has come to rest.
        await page.waitForFunction(
          () =>
            new Promise((r) => {
              const y = window.scrollY;
              requestAnimationFrame(() => requestAnimationFrame(() => r(window.scrollY === y)));
            }),
        );
        // Up to 2 px of difference are allowed: a card that stood at 300 may come back at 302, but
        // not at 303.
        expect(Math.abs((await top()) - before)).toBeLessThanOrEqual(2);
      }
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await tab.close();
    }
  });
});
