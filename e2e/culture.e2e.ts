/*
 * Plays six of the games in a real browser, on one classic and one timed day, and checks the
 * points shown, the stored results and the page errors. Each test opens its own page on a fixed
 * day, works out the same rounds with roundsFor, and feeds their solutions back through the
 * pointer or the keyboard. playRounds carries most runs from round to round, with a callback that
 * answers the board, while the practice runs loop by hand and expect nothing stored. The server
 * and browser are shared by all tests, so each test closes only its own page.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { registerAllGames } from '../src/games/all';
import { roundsFor, type Round } from '../src/play/engine/round';
import { expectAccessibleAtBothSizes } from './axe';
import { answerOnBoard } from './board-answers';
import { newPage, serverAndBrowserForFile, setMadridDay, verdictShown, waitForApp, type RunningServer } from './helpers';

// These tests read the day's solutions from the same builders the page uses.
registerAllGames();

/**
 * Both are filled by the callback given to serverAndBrowserForFile below, so they can be read
 * inside a test but not while the describe blocks are being set up.
 */
let server: RunningServer;
let browser: Browser;

/**
 * The two days lie on either side of 2026-12-14, the day openGame compares with. Moving one across
 * it changes whether a start button is expected.
 */
const CLASSIC_DAY = '2026-12-10';
const TIMED_DAY = '2027-01-20';
/**
 * Indexed by round.ans in game 8: an answer of 2 picks "C · Sur", so the button looked for is
 * "Ventana C · Sur".
 */
const WINDOWS = ['A · Norte', 'B · Este', 'C · Sur', 'D · Oeste'];

serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
});

/**
 * Sets the day before the first navigation, so the app already starts on it. The caller owns the
 * returned tab and must call its close, which the tests do in a finally block.
 */
async function openGame(slug: string, day: string, start = true) {
  const tab = await newPage(browser);
  await setMadridDay(tab.page, day);
  await tab.page.goto(`${server.url}/jugar/${slug}`);
  await waitForApp(tab.page);
  // ISO dates sort as plain text, so the string comparison is enough: "2026-12-10" skips the click
  // and "2027-01-20" makes it. With start false the page stays at the choice where practice can be
  // picked.
  if (start && day >= '2026-12-14') await tab.page.getByRole('button', { name: 'Jugar ahora' }).click();
  return tab;
}

/**
 * Reads the profile straight from localStorage. A missing key gives an empty list, which is what
 * lets the practice tests expect a length of 0.
 */
function storedResults(page: Page) {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('zorvela.v1') ?? '{"results":[]}').results as { n: number; day: string; pts: number; answers: { v: unknown; pen?: number; rev?: number }[] }[],
  );
}

/**
 * Plays the rounds one by one: `answer` gives the round its value, then the confirm button goes.
 * The first round is checked for accessibility while it runs and at its verdict.
 */
async function playRounds(page: Page, rounds: Round[], confirm: string, answer: (round: Round) => Promise<void>, keys = false) {
  for (const round of rounds) {
    // round.j counts from 0 and the page from 1, so j 0 waits for "Ronda 1". Waiting for the
    // region keeps the answer from landing on the previous round's board.
    await page.getByRole('region', { name: `Ronda ${round.j + 1}` }).waitFor();
    const state = `game ${round.n}, ${round.tempo ? 'timed' : 'classic'} round ${round.j + 1}`;
    if (round.j === 0) {
      // The accessibility check does not wait for the board by itself here, so the confirm button
      // serves as the sign that the round is drawn.
      await page.getByRole('button', { name: confirm }).waitFor();
      await expectAccessibleAtBothSizes(page, `${state} running`);
    }
    await answer(round);
    const button = page.getByRole('button', { name: confirm });
    // With keys set, the button is focused and pressed with Enter, so the whole round can be
    // played without the pointer.
    if (keys) {
      await button.focus();
      await page.keyboard.press('Enter');
    } else await button.click();
    // The next button is looked for only after the verdict, and the first round's second
    // accessibility check needs the verdict on screen.
    await verdictShown(page);
    if (round.j === 0) await expectAccessibleAtBothSizes(page, `${state} verdict`);
    // The last round leads to the result instead of another round: with three rounds, j 0 and 1
    // look for "Siguiente ronda" and j 2 for "Ver resultado".
    const next = page.getByRole('button', { name: round.j < rounds.length - 1 ? 'Siguiente ronda' : 'Ver resultado' });
    await next.click();
  }
}

describe('"Desde qué ventana"', () => {
  it('plays a classic day by pointer and a timed day by keyboard, with full points for the right windows', async () => {
    const { page, errors, close } = await openGame('desde-que-ventana', CLASSIC_DAY);
    try {
      await playRounds(page, roundsFor(8, CLASSIC_DAY), 'Comprobar', (round) => answerOnBoard(page, 8, round));
      await page.getByLabel('1000 de 1.000 puntos').waitFor();
      // Only one game has been finished on this page so far, so the first entry is the one to
      // check.
      expect((await storedResults(page))[0]).toMatchObject({ n: 8, day: CLASSIC_DAY, pts: 1000 });

      // The day changes before the reload so that the app starts up on the timed day. localStorage
      // outlives the reload, so the classic result stays beside the new one.
      await setMadridDay(page, TIMED_DAY);
      await page.reload();
      await waitForApp(page);
      await page.getByRole('button', { name: 'Jugar ahora' }).click();
      const timed = roundsFor(8, TIMED_DAY);
      // The callback below waits for a mirror tag in the second round and a fogged picture in the
      // third. These checks show that the chosen day really has them, so a change in the builders
      // fails here and not as a timeout.
      expect(timed[1]!.data.mirror).toBe(true);
      expect(timed[2]!.data.fog).toBeDefined();
      await playRounds(
        page,
        timed,
        'Comprobar',
        async (round) => {
          if (round.j === 1) await page.locator('.mirrorTag').waitFor();
          if (round.j === 2) await page.getByRole('img', { name: /vaho/ }).waitFor();
          // Space picks the window; playRounds then confirms with Enter, because of the final
          // true.
          await page.getByRole('button', { name: `Ventana ${WINDOWS[round.ans as number]}` }).focus();
          await page.keyboard.press('Space');
        },
        true,
      );
      await page.getByLabel('1000 de 1.000 puntos').waitFor();
      const results = await storedResults(page);
      // Two results are stored by now, so the timed one is found by its day and not by its
      // position.
      expect(results.find((r) => r.day === TIMED_DAY)).toMatchObject({ n: 8, pts: 1000 });
      // Checked last, so that it covers errors from both days played on this page.
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe('"Tres mirillas"', () => {
  it('charges the extra peepholes of a classic day opened by pointer', async () => {
    const { page, errors, close } = await openGame('tres-mirillas', CLASSIC_DAY);
    try {
      // Number of peepholes to open in each round. The first is free and each further one costs
      // 150 points, which gives the penalties 0, 150 and 300 checked below.
      const peeks = [1, 2, 3];
      await playRounds(page, roundsFor(10, CLASSIC_DAY), 'Comprobar', async (round) => {
        const options = page.locator('.choice');
        // The names must stay locked until a peephole has been opened, so this is read before the
        // first click.
        expect(await options.first().isDisabled()).toBe(true);
        const panel = page.locator('.spyBoard svg.board');
        // boundingBox gives null for an element that is not visible; the mouse needs its page
        // position because the clicks go to points of the drawing, not to elements.
        const box = (await panel.boundingBox())!;
        // The clicks fall at 35, 47 and 59 percent of the width, at mid height, far enough apart
        // to open a separate peephole each time.
        for (let k = 0; k < peeks[round.j]!; k++) await page.mouse.click(box.x + box.width * (0.35 + 0.12 * k), box.y + box.height * 0.5);
        // The label counts the open peepholes, so a click that opened nothing stops the test here,
        // before a name is chosen.
        await page.getByRole('img', { name: `Mirillas abiertas: ${peeks[round.j]}` }).waitFor();
        await options.nth(round.ans as number).click();
      });
      // 1000, 850 and 700: a mean of 850.
      await page.getByLabel('850 de 1.000 puntos').waitFor();
      await expectAccessibleAtBothSizes(page, 'result of game 10');
      const [result] = await storedResults(page);
      // An answer without pen counts as no penalty.
      expect(result!.answers.map((a) => a.pen ?? 0)).toEqual([0, 150, 300]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('plays a timed day from the keyboard: cursor, space bar and the names', async () => {
    const { page, errors, close } = await openGame('tres-mirillas', TIMED_DAY);
    try {
      const rounds = roundsFor(10, TIMED_DAY);
      // Fixes how many names each timed round offers, so the day is known to cover both the short
      // and the long list.
      expect(rounds.map((r) => r.opts!.length)).toEqual([4, 6, 6]);
      await playRounds(
        page,
        rounds,
        'Comprobar',
        async (round) => {
          const panel = page.getByRole('group', { name: /^Panel de mirillas/ });
          // The panel takes the arrow keys and the space bar only while it has the focus. One
          // peephole per round is opened, so no penalty is due and the full 1000 can be reached.
          await panel.focus();
          await page.keyboard.press('ArrowLeft');
          await page.keyboard.press('Space');
          await page.getByRole('img', { name: 'Mirillas abiertas: 1' }).waitFor();
          await page.locator('.choice').nth(round.ans as number).focus();
          await page.keyboard.press('Enter');
          // The choice must show as picked before playRounds moves the focus to the confirm
          // button.
          await page.locator('.choice.picked').waitFor();
        },
        true,
      );
      await page.getByLabel('1000 de 1.000 puntos').waitFor();
      const [result] = await storedResults(page);
      expect(result).toMatchObject({ n: 10, day: TIMED_DAY, pts: 1000 });
      expect(result!.answers.every((a) => a.rev === 2)).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe('"A medio camino"', () => {
  it('plays a classic day by pointer and a timed day with works by the arrow keys', async () => {
    const { page, errors, close } = await openGame('a-medio-camino', CLASSIC_DAY);
    try {
      await playRounds(page, roundsFor(11, CLASSIC_DAY), 'Fijar encuentro', (round) => answerOnBoard(page, 11, round));
      await page.getByLabel('1000 de 1.000 puntos').waitFor();

      await setMadridDay(page, TIMED_DAY);
      await page.reload();
      await waitForApp(page);
      await page.getByRole('button', { name: 'Jugar ahora' }).click();
      const timed = roundsFor(11, TIMED_DAY);
      // Makes sure the third round of this day has closed cells, so that the keyboard run also
      // covers a board with works.
      expect(timed[2]!.data.closed).toHaveLength(6);
      await playRounds(
        page,
        timed,
        'Fijar encuentro',
        async (round) => {
          // Cells are numbered row by row, so cell % size is the column. With size 7 and target
          // 17, three steps right reach cell 3, then two steps down pass 10 and reach 17.
          const size = round.data.size as number;
          // The answer is a list of cells; the first one is enough for full points.
          const target = (round.ans as number[])[0]!;
          // Gives NaN when the focused element has no data-cell. NaN equals no target, so the
          // loops below go on until their limit.
          const focused = () => page.evaluate(() => Number((document.activeElement as HTMLElement | null)?.dataset.cell));
          await page.locator('[data-cell="0"]').focus();
          // The size limit ends the loop if the focus stops moving. The column is settled first,
          // because moving down then leaves it unchanged.
          for (let k = 0; k < size && (await focused()) % size !== target % size; k++) await page.keyboard.press('ArrowRight');
          for (let k = 0; k < size && (await focused()) !== target; k++) await page.keyboard.press('ArrowDown');
          // Tells a navigation failure apart from a wrong answer, which would show only later in
          // the points.
          expect(await focused()).toBe(target);
          await page.keyboard.press('Enter');
          await page.getByText(/^Tu cruce: /).waitFor();
        },
        true,
      );
      await page.getByLabel('1000 de 1.000 puntos').waitFor();
      expect((await storedResults(page)).find((r) => r.day === TIMED_DAY)).toMatchObject({ n: 11, pts: 1000 });
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('practises without a clock and stores nothing', async () => {
    // The false keeps openGame from starting the timed game, so the practice button is still there
    // to press.
    const { page, errors, close } = await openGame('a-medio-camino', TIMED_DAY, false);
    try {
      await page.getByRole('button', { name: 'Practicar sin reloj' }).click();
      await page.getByText(/^Práctica sin reloj/).waitFor();
      for (let j = 0; j < 3; j++) {
        await page.getByRole('region', { name: `Ronda ${j + 1}` }).waitFor();
        expect(await page.locator('.timeStrip').count()).toBe(0);
        // Any cell will do, since practice is checked for its flow and for storing nothing, not
        // for its points.
        await page.locator('[data-cell="0"]').click();
        await page.getByRole('button', { name: 'Fijar encuentro' }).click();
        await page.getByRole('button', { name: j < 2 ? 'Siguiente ronda' : 'Ver resultado' }).click();
      }
      await page.getByText('Práctica · no cuenta en ligas').waitFor();
      await expectAccessibleAtBothSizes(page, 'practice result of game 11');
      // Read after the result is on screen, when a counted game would already have been stored.
      expect(await storedResults(page)).toHaveLength(0);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe('"Fuera de época"', () => {
  it('plays a classic day by pointer and a timed day by keyboard, with the years and sources after each answer', async () => {
    const { page, errors, close } = await openGame('fuera-de-epoca', CLASSIC_DAY);
    try {
      await playRounds(page, roundsFor(6, CLASSIC_DAY), 'Elegir recuerdo', (round) => answerOnBoard(page, 6, round));
      await page.getByLabel('1000 de 1.000 puntos').waitFor();

      await setMadridDay(page, TIMED_DAY);
      await page.reload();
      await waitForApp(page);
      await page.getByRole('button', { name: 'Jugar ahora' }).click();
      const timed = roundsFor(6, TIMED_DAY);
      expect(timed.map((r) => r.opts!.length)).toEqual([3, 4, 4]);
      // Written out instead of using playRounds, which presses the next button straight after the
      // verdict and leaves no room for the checks on years and sources.
      for (const round of timed) {
        await page.getByRole('region', { name: `Ronda ${round.j + 1}` }).waitFor();
        // The page moves the focus to the round's heading as the round opens; pick only once the
        // focus is where the keyboard put it, or the Space lands on the heading.
        const submit = page.getByRole('button', { name: 'Elegir recuerdo' });
        await expect
          .poll(async () => {
            await page.locator('.choice').nth(round.ans as number).focus();
            await page.keyboard.press('Space');
            // isEnabled reports the state without waiting for it to change, so a Space that had no
            // effect yet gives false and the poll focuses and presses again.
            return submit.isEnabled();
          })
          .toBe(true);
        await submit.click();
        await page.locator('.answerFooter').waitFor();
        // The comparison is ordered: each stamp must carry the year of the option at the same
        // position. The years are turned into text because the page gives text.
        expect(await page.locator('.stampDate').allTextContents()).toEqual(round.data.dates.map(String));
        await page.getByText('Ver fuentes y fechas').click();
        // One source link is expected for each option, so 3 in the first round and 4 in the
        // others.
        expect(await page.locator('.sources a').count()).toBe(round.opts!.length);
        await page.getByRole('button', { name: round.j < 2 ? 'Siguiente ronda' : 'Ver resultado' }).click();
      }
      await page.getByLabel('1000 de 1.000 puntos').waitFor();
      expect((await storedResults(page)).find((r) => r.day === TIMED_DAY)).toMatchObject({ n: 6, pts: 1000 });
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe('"¿Coincidieron?"', () => {
  it('plays a classic day on the slider and a timed day typing the years', async () => {
    const { page, errors, close } = await openGame('coincidieron', CLASSIC_DAY);
    try {
      await playRounds(page, roundsFor(7, CLASSIC_DAY), 'Comprobar año', (round) => answerOnBoard(page, 7, round));
      await page.getByLabel('1000 de 1.000 puntos').waitFor();

      await setMadridDay(page, TIMED_DAY);
      await page.reload();
      await waitForApp(page);
      await page.getByRole('button', { name: 'Jugar ahora' }).click();
      const timed = roundsFor(7, TIMED_DAY);
      await playRounds(
        page,
        timed,
        'Comprobar año',
        async (round) => {
          // Some rounds bring their own question, which then names the field; the others use the
          // default label.
          const field = page.getByRole('spinbutton', { name: round.data.ask ?? 'Año en común' });
          // The timed field must start empty, both so that it gives nothing away and because
          // typing adds to whatever is already there.
          expect(await field.inputValue()).toBe('');
          await field.focus();
          // Several years can be right; the first in the list is typed as real key presses to the
          // focused field.
          await page.keyboard.type(String((round.ans as number[])[0]));
        },
        true,
      );
      await page.getByLabel('1000 de 1.000 puntos').waitFor();
      expect((await storedResults(page)).find((r) => r.day === TIMED_DAY)).toMatchObject({ n: 7, pts: 1000 });
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe('"El precio de ayer"', () => {
  it('plays a classic day on the slider and a timed day typing the amounts', async () => {
    const { page, errors, close } = await openGame('el-precio-de-ayer', CLASSIC_DAY);
    try {
      await playRounds(page, roundsFor(9, CLASSIC_DAY), 'Comprobar importe', async (round) => {
        // The slider must open at the round's reference amount, so this is read before
        // answerOnBoard changes it.
        expect(Number(await page.locator('.metric input').inputValue())).toBe(round.data.reference);
        await answerOnBoard(page, 9, round);
      });
      await page.getByLabel('1000 de 1.000 puntos').waitFor();

      await setMadridDay(page, TIMED_DAY);
      await page.reload();
      await waitForApp(page);
      await page.getByRole('button', { name: 'Jugar ahora' }).click();
      const timed = roundsFor(9, TIMED_DAY);
      // Ensures the third timed round asks for change from a bill, the first case of the label
      // choice below.
      expect(timed[2]!.data.bill).toBeGreaterThan(0);
      await playRounds(
        page,
        timed,
        'Comprobar importe',
        async (round) => {
          // The order matters: a bill asks for the change even if a receipt is present, and only a
          // round with neither asks for the price of a year, such as "Precio en 1985" for year
          // 1985.
          const label = round.data.bill ? 'Tu cambio' : round.data.receipt ? 'Precio total' : `Precio en ${round.data.year}`;
          const field = page.getByRole('spinbutton', { name: label });
          await field.focus();
          await page.keyboard.type(String(round.ans));
        },
        true,
      );
      await page.getByLabel('1000 de 1.000 puntos').waitFor();
      expect((await storedResults(page)).find((r) => r.day === TIMED_DAY)).toMatchObject({ n: 9, pts: 1000 });
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe('practice of games 6, 7 and 9', () => {
  // Each row holds the address part of the game, its confirm label and the smallest action that
  // gives the round some answer, right or wrong.
  it.each([
    ['fuera-de-epoca', 'Elegir recuerdo', (page: Page) => page.locator('.choice').first().click()],
    ['coincidieron', 'Comprobar año', async (page: Page) => {
      const field = page.locator('.yearField input');
      // The field's own minimum is a value inside its range whatever the round, so the confirm
      // button can be used without knowing the solution.
      await field.fill((await field.getAttribute('min'))!);
    }],
    ['el-precio-de-ayer', 'Comprobar importe', (page: Page) => page.locator('.metric input').fill('1')],
  ])('"%s" practises without a clock and stores nothing', async (slug, confirm, answer) => {
    const { page, errors, close } = await openGame(slug, TIMED_DAY, false);
    try {
      await page.getByRole('button', { name: 'Practicar sin reloj' }).click();
      await page.getByText(/^Práctica sin reloj/).waitFor();
      for (let j = 0; j < 3; j++) {
        await page.getByRole('region', { name: `Ronda ${j + 1}` }).waitFor();
        // The time strip must be absent in every round, not just in the first.
        expect(await page.locator('.timeStrip').count()).toBe(0);
        await answer(page);
        await page.getByRole('button', { name: confirm }).click();
        await page.getByRole('button', { name: j < 2 ? 'Siguiente ronda' : 'Ver resultado' }).click();
      }
      await page.getByText('Práctica · no cuenta en ligas').waitFor();
      expect(await storedResults(page)).toHaveLength(0);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
