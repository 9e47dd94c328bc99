// The six two-player games played through, both ways: two people on one phone (the hand-over
// screen between the turns) and two people on two devices (the invitation link, the reply and the
// reply link back), each ending on the same points and comparison on both sides.
import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { siteOrigin } from '../src/core/attribution';
import { roundedMean } from '../src/core/format';
import { normalizeAnswer } from '../src/core/normalize-answer';
import { gameCatalog } from '../src/core/catalog';
import { registerAllGames } from '../src/games/all';
import { shortestRoutes, moveOnGrid } from '../src/games/words_logic_pairs/g29-copilot/grid';
import { scorePairAnswers } from '../src/games/words_logic_pairs/pairs/pair-rules';
import { cellName } from '../src/play/board-helpers';
import { roundsFor, type Round } from '../src/play/engine/round';
import { expectAccessible, expectAccessibleAtBothSizes } from './axe';
import { setRange, tapDrawing } from './board-answers';
import { realErrors } from './logic-errors';
import { madridTime, newPage, serverAndBrowserForFile, setMadridDay, waitForApp, type RunningServer } from './helpers';

registerAllGames();

const DAY = '2027-01-20';
const SHOTS = join(tmpdir(), 'zorv-pairs');
mkdirSync(SHOTS, { recursive: true });

let server: RunningServer;
let browser: Browser;
// The server runs on the same day that open() sets in the pages and that roundsFor uses for the
// expected rounds.
serverAndBrowserForFile(
  (s, b) => {
    server = s;
    browser = b;
  },
  { now: () => madridTime(DAY).getTime() },
);

/**
 * Spaces do not count towards the limit: "se usa mucho" has 10 letters.
 */
const letters = (clue: string) => clue.replace(/ /g, '').length;

/** Both players' values for the day's rounds of a game: a mix of agreements and misses. */
function plan(n: number, rounds: readonly Round[]): { first: unknown[]; reply: unknown[] } {
  switch (n) {
    case 24:
      // Five rounds: the first, third and fifth agree, the second differs by 2 and the fourth by
      // 5.
      return { first: [5, 10, 20, 30, 40], reply: [5, 12, 20, 35, 40] };
    case 25:
      // Points as [x, y] in percent of the photo; the first two replies are 2 off in x and the
      // third is identical.
      return { first: [[10, 80], [90, 20], [20, 85]], reply: [[12, 80], [88, 20], [20, 85]] };
    case 26:
      // Pairs of [vote, forecast], where the vote is an index into the round's options.
      return { first: [[0, 70], [1, 20], [0, 100]], reply: [[0, 60], [0, 80], [1, 0]] };
    case 27: {
      // Takes the first clue that fits the limit and does not contain the secret word once both
      // are normalised. With a limit of 8, "se usa mucho" (10) is passed over and "muy util" (7)
      // is taken. At least one clue in the list has to fit each round, as the result is assumed to
      // exist.
      const first = rounds.map((r) => {
        const word = normalizeAnswer(r.data.word);
        return ['se usa mucho', 'muy util', 'pista', 'cosa'].find((c) => letters(c) <= (r.data.limit ?? 12) && !normalizeAnswer(c.replace(/ /g, '')).includes(word))!;
      });
      // The reply is right except in the second round, which takes the next option and wraps
      // round: with four options and answer 3, (3 + 1) % 4 gives 0.
      return { first, reply: rounds.map((r, j) => (j === 1 ? (r.ans + 1) % r.opts!.length : r.ans)) };
    }
    case 28: {
      // Picks the indexes of the three smallest weights, lower index first on a tie. Without
      // weights the nine are equal and the pick is [0, 1, 2].
      const first = rounds.map((r) => {
        const weights: number[] = r.data.weights ?? Array(9).fill(0);
        return [...weights.keys()].sort((a, b) => weights[a]! - weights[b]! || a - b).slice(0, 3);
      });
      // The first round's reply swaps the first two picks, [0, 1, 2] becoming [1, 0, 2]: the same
      // objects in another order. The other rounds agree fully.
      return { first, reply: first.map((p, j) => (j === 0 ? [p[1], p[0], p[2]] : p)) };
    }
    default: {
      // The first player's value is a list of moves leading to the round's answer cell; the reply
      // is a cell number.
      const first = rounds.map((r) => shortestRoutes(r.data.start, r.data.closed ?? []).get(r.ans)!);
      const reply = rounds.map((r, j) => {
        // Following the moves gives the cell where the route ends, which is the matching reply in
        // the first two rounds.
        const end = moveOnGrid(r.data.start, first[j]!, r.data.closed ?? []);
        if (j < 2) return end;
        // The third round misses on purpose. It takes the lowest of the 25 cells that is not the
        // end, the start or a closed one, so it is wrong but still an open cell.
        return [...Array(25).keys()].find((c) => c !== end && c !== r.data.start && !(r.data.closed ?? []).includes(c))!;
      });
      return { first, reply };
    }
  }
}

/** Clicks the photo at a point given in percent of the photo as it is shown. */
const tapPhoto = (page: Page, [x, y]: number[]) => tapDrawing(page, page.locator('svg.twinPhoto'), [x! * 4, y! * 2.48]);

/** Forms one value on the board of the round on screen, as a player would. */
async function answer(page: Page, round: Round, value: unknown, reply: boolean) {
  const n = round.n;
  if (n === 24) await page.locator('#minutes').fill(String(value));
  else if (n === 25) {
    // Values stay in the coordinates of the unmirrored photo and only the tap is flipped: a reply
    // at x = 12 is tapped at 88, with y unchanged.
    const [x, y] = value as number[];
    // The reply of the mirrored round sees the photo the other way round.
    await tapPhoto(page, reply && round.data.mirror ? [100 - x!, y!] : [x!, y!]);
  } else if (n === 26) {
    const [vote, forecast] = value as number[];
    await page.getByRole('button', { name: round.opts![vote!], exact: true }).click();
    // A round whose minimum is 50 is answered with one of two bet buttons instead of the slider:
    // 100 bets on A and any other forecast on B.
    if (round.data.minimum === 50) await page.getByRole('button', { name: forecast === 100 ? 'Apuesto por A' : 'Apuesto por B' }).click();
    else await setRange(page, 'Probabilidad de A', forecast!);
  } else if (n === 27) {
    // The two turns use different controls: the first player types a clue, the second picks one of
    // the options.
    if (reply) await page.getByRole('button', { name: round.opts![value as number], exact: true }).click();
    else await page.getByRole('textbox', { name: `Pista de hasta ${round.data.limit ?? 12} letras` }).fill(value as string);
  } else if (n === 28) {
    // Clicked in the order of the list, which matters because the plan for this game varies the
    // order between the players.
    for (const i of value as number[]) await page.locator('.packChip').nth(i).click();
  } else if (reply) {
    // The cell is found by its name on a board five cells wide.
    await page.getByRole('button', { name: cellName(value as number, 5), exact: true }).click();
  } else {
    // The position in this list is the move's number, so the route [1, 2] presses "derecha" and
    // then "abajo".
    const words = ['arriba', 'derecha', 'abajo', 'izquierda'];
    for (const m of value as number[]) await page.getByRole('button', { name: words[m], exact: true }).click();
  }
}

/** Nothing makes the page wider than the phone. */
async function fitsPhone(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
}

/** Plays one turn: every round answered and confirmed. */
async function playTurn(page: Page, rounds: readonly Round[], values: readonly unknown[], reply: boolean) {
  // Both players' turns run through here; reply selects the controls in answer() and the label of
  // the last button.
  for (let j = 0; j < rounds.length; j++) {
    // Buttons are looked up inside this round's region, so a "Siguiente" elsewhere on the page
    // cannot be pressed by mistake.
    const box = page.getByRole('region', { name: `Ronda ${j + 1}` });
    await box.waitFor();
    if (j === 0) {
      // Waits for the round's button before the accessibility check, so that the check does not
      // run on a half-drawn round.
      await box.getByRole('button', { name: j < rounds.length - 1 ? 'Siguiente' : reply ? 'Comparar respuestas' : 'Preparar mi reto', exact: true }).waitFor();
      await expectAccessible(page, `game ${rounds[j]!.n}, ${reply ? 'second' : 'first'} turn, round 1`);
    }
    await answer(page, rounds[j]!, values[j], reply);
    await fitsPhone(page);
    // With three rounds, j = 0 and 1 show "Siguiente"; j = 2 shows "Comparar respuestas" in the
    // reply and "Preparar mi reto" in the first turn.
    const label = j < rounds.length - 1 ? 'Siguiente' : reply ? 'Comparar respuestas' : 'Preparar mi reto';
    await box.getByRole('button', { name: label, exact: true }).click();
  }
}

/** The address a share button carries, moved from the public origin to the test server. */
async function sharedLink(page: Page, within: string): Promise<string> {
  // The message sits in the link's text parameter, with the game's address on its last line.
  // Checking the public origin first makes the slice below valid; it keeps the path, query and
  // fragment.
  const href = (await page.locator(`${within} a[href^="https://wa.me/"]`).first().getAttribute('href'))!;
  const text = new URL(href).searchParams.get('text')!;
  const link = text.split('\n').at(-1)!;
  expect(link.startsWith(`${siteOrigin}/jugar/`)).toBe(true);
  return server.url + link.slice(siteOrigin.length);
}

/**
 * The day is set before goto so that the app already loads with it.
 */
async function open(page: Page, path: string) {
  await setMadridDay(page, DAY);
  await page.goto(`${server.url}${path}`);
  await waitForApp(page);
}

/** The result screen of both turns: the pair's points, and one row per round with its verdict. */
async function checkResult(page: Page, n: number, rounds: readonly Round[], values: { first: unknown[]; reply: unknown[] }) {
  // The expected verdicts come from the scoring rule applied to the planned values, and the total
  // is the rounded mean of the rounds' points.
  const grades = rounds.map((r, j) => scorePairAnswers(r, values.first[j], values.reply[j]));
  await page.getByRole('img', { name: `${roundedMean(grades.map((g) => g.pts))} de 1.000 puntos` }).waitFor();
  const rows = page.locator('.breakdownRows > li');
  // The rows may appear after the total, so their number is polled before they are read one by
  // one.
  await expect.poll(() => rows.count()).toBe(rounds.length);
  for (let j = 0; j < rounds.length; j++) {
    expect(await rows.nth(j).locator('.rowText').textContent()).toBe(grades[j]!.text);
  }
  // The rows of the photo and the road draw both players' answers.
  if (n === 25) await expect.poll(() => page.locator('.breakdown svg.twinPhoto').count()).toBe(3);
  if (n === 29) await expect.poll(() => page.locator('.breakdown .road').count()).toBe(3);
  await fitsPhone(page);
  await expectAccessibleAtBothSizes(page, `result of game ${n}`);
  return grades;
}

const pairGames = gameCatalog.filter((g) => g.social);

describe('two-player games', () => {
  // Both turns happen in one page, so the first player's values reach the comparison without a
  // link.
  it.each(pairGames.map((g) => [g.n, g.id] as const))('game %i plays on one phone, handed over between the turns', async (n, id) => {
    const rounds = roundsFor(n, DAY);
    const values = plan(n, rounds);
    const tab = await newPage(browser);
    try {
      const { page } = tab;
      await open(page, `/jugar/${id}`);
      await page.getByRole('button', { name: 'Jugar ahora' }).click();
      await playTurn(page, rounds, values.first, false);
      await page.getByRole('heading', { name: '¡Tu turno está listo!' }).waitFor();
      await page.getByRole('button', { name: 'Pasar el móvil' }).click();
      await page.getByRole('heading', { name: 'Turno de la otra persona' }).waitFor();
      await expectAccessible(page, `game ${n}, hand-over`);
      await page.getByRole('button', { name: 'Estoy listo para jugar' }).click();
      await playTurn(page, rounds, values.reply, true);
      await checkResult(page, n, rounds, values);
      // Both played here: nothing to send back.
      expect(await page.getByRole('heading', { name: 'Devuelve la comparación' }).count()).toBe(0);
      await page.screenshot({ path: join(SHOTS, `${id}-phone.png`), fullPage: true });
      expect(realErrors(tab.errors)).toEqual([]);
    } finally {
      await tab.close();
    }
  });

  it.each(pairGames.map((g) => [g.n, g.id] as const))('game %i plays by link between two devices and back', async (n, id) => {
    const rounds = roundsFor(n, DAY);
    const values = plan(n, rounds);
    // Each newPage stands for one device; what the test passes between them is the link.
    const one = await newPage(browser);
    const two = await newPage(browser);
    try {
      await open(one.page, `/jugar/${id}`);
      await one.page.getByRole('button', { name: 'Jugar ahora' }).click();
      await playTurn(one.page, rounds, values.first, false);
      await one.page.getByRole('heading', { name: '¡Tu turno está listo!' }).waitFor();
      await expectAccessibleAtBothSizes(one.page, `game ${n}, invitation`);
      const invitation = await sharedLink(one.page, '.invitePanel');

      // open() puts the server address in front again, so it is cut off here. Going through open()
      // also sets the day on the second device.
      const path = invitation.slice(server.url.length);
      await open(two.page, path);
      await two.page.getByText('Tu turno').first().waitFor();
      await two.page.getByRole('button', { name: 'Jugar ahora' }).click();
      // The partner never sees the first player's answers in their turn but the clue and the arrows.
      await playTurn(two.page, rounds, values.reply, true);
      const grades = await checkResult(two.page, n, rounds, values);
      await two.page.getByRole('heading', { name: 'Devuelve la comparación' }).waitFor();
      const back = await sharedLink(two.page, '.summary');
      // The reply travels in the fragment, which browsers do not send to the server.
      expect(back).toContain('#r=');
      await two.page.screenshot({ path: join(SHOTS, `${id}-reply.png`), fullPage: true });

      // This page was given its day by open() earlier, so a plain goto is enough.
      await one.page.goto(back);
      await waitForApp(one.page);
      // checkResult compares the screen with the planned values, so both devices are held to the
      // same points and row texts.
      expect(await checkResult(one.page, n, rounds, values)).toEqual(grades);
      await one.page.screenshot({ path: join(SHOTS, `${id}-back.png`), fullPage: true });
      expect(realErrors(one.errors)).toEqual([]);
      expect(realErrors(two.errors)).toEqual([]);
    } finally {
      await one.close();
      await two.close();
    }
  });
});
