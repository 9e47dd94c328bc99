// The stand-alone pages, each opened as the only thing the browser may load: every other request
// is refused and recorded, and nothing may be left in any store afterwards.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expectAccessible, expectAccessibleAtBothSizes } from './axe';
import { launchBrowser, startServer } from './helpers';
import { buildStandalone } from '../scripts/build-standalone';
import { practiceRound, roundedMean, scoreGuess, sprintSeed, volumePercentAt, type SprintRound } from '../arcade/rules';
import { formatPercent } from '../arcade/format';

/**
 * A made-up host. Its requests are answered by the route handler in open, so nothing has to listen
 * there.
 */
const ORIGIN = 'http://zorvela.test';
const DAY = '2026-12-20';
/**
 * Must fall on DAY, because the page takes its date from this clock while the tests seed their
 * rounds from DAY. Noon keeps the date the same in time zones several hours away.
 */
const NOON = new Date('2026-12-20T12:00:00+01:00');

let out: string;
let browser: Browser;

// The pages are built once into a temporary folder that the tests share and only read.
beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'zorv-standalone-'));
  await buildStandalone(out);
  browser = await launchBrowser();
});

afterAll(async () => {
  // If the build failed, the browser was never launched, hence the optional call. The folder is
  // removed either way.
  await browser?.close();
  rmSync(out, { recursive: true, force: true });
});

/**
 * Both lists go on filling after open has returned, so a late request or error still shows up when
 * expectNothingKept looks at them.
 */
interface Opened {
  context: BrowserContext;
  page: Page;
  blocked: string[];
  errors: string[];
}

/** A fresh context where only the given files exist; everything else is refused. */
async function open(files: Record<string, string>, url: string, viewport = { width: 1280, height: 720 }): Promise<Opened> {
  // A new context starts with empty stores and no cookies, so anything found at the end was put
  // there by this test.
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const blocked: string[] = [];
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Set on the context rather than the page and before the first navigation, so the opening
  // document and later requests from frames pass through it too.
  await context.route('**', (route) => {
    // The query is dropped for the lookup: "/arcade/sprint?lang=es" finds the entry
    // "/arcade/sprint".
    const path = new URL(route.request().url()).pathname;
    const body = files[path];
    // Both the origin and the path must match. A known path on another host is refused.
    if (route.request().url().startsWith(ORIGIN) && body !== undefined) return route.fulfill({ body, contentType: 'text/html; charset=utf-8' });
    blocked.push(route.request().url());
    return route.abort();
  });
  // Installed before the page loads, so its scripts see this date from their first line. It also
  // lets a test run the timers forward.
  await page.clock.install({ time: NOON });
  await page.goto(ORIGIN + url);
  return { context, page, blocked, errors };
}

/**
 * Must be the last step of a test, as it closes the context. A framed game shares the host page's
 * origin here, so its stores are covered as well.
 */
async function expectNothingKept({ context, page, blocked, errors }: Opened): Promise<void> {
  const kept = await page.evaluate(async () => ({
    local: localStorage.length,
    session: sessionStorage.length,
    cookie: document.cookie,
    databases: (await indexedDB.databases()).length,
  }));
  expect(kept).toEqual({ local: 0, session: 0, cookie: '', databases: 0 });
  // This list includes HttpOnly cookies, which document.cookie does not reveal.
  expect(await context.cookies()).toEqual([]);
  expect(blocked).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
}

/**
 * A function, because the folder is still unset when this line runs. The file is read when a test
 * asks for it.
 */
const sprintHtml = () => readFileSync(join(out, 'arcade', 'sprint.html'), 'utf8');
const sprintFiles = () => ({ '/arcade/sprint': sprintHtml() });
const text = (page: Page, selector: string) => page.locator(selector).innerText();
/**
 * textContent gives the text as it stands in the markup, where innerText follows the layout and
 * may add line breaks between parts.
 */
const raw = async (page: Page, selector: string) => (await page.locator(selector).textContent()) ?? '';
/**
 * Works out the same round as the page's daily set. Round index 4 is game 1 at level index 1, with
 * pack 0 and index 4 in the seed.
 */
const setRound = (i: number): SprintRound => practiceRound([0, 1, 5][i % 3] as number, Math.floor(i / 3), sprintSeed(DAY, 0, i));

/** The Spanish solution line of a solved solo round answered with a value. */
function solutionLine(q: SprintRound, value: number): string {
  if (q.n === 0) return `Centro de masa al ${formatPercent(q.ans, true)}.`;
  // The player sets a height but is told a volume, so the value is converted first. In a vessel of
  // uneven width the two percentages differ.
  if (q.n === 1) return `Has llenado el ${formatPercent(volumePercentAt(q, value), true)}. Altura ideal del agua, ${formatPercent(q.ans, true)}.`;
  // The answer is an index into both the letters and the times: 2 means box C and the third time.
  return `Gana la caja ${'ABC'.charAt(q.ans)} · ${q.data.times[q.ans]} s`;
}

/** Moves the value from 50 to a target with the arrow keys (Shift for tenths). */
async function keyTo(page: Page, target: number): Promise<void> {
  // Counting in whole tenths avoids rounding drift. A target of 63.4 gives 134, so 13 full steps
  // and 4 tenths; 47.8 gives -22, so 2 steps and 2 tenths to the left.
  const tenths = Math.round(target * 10) - 500;
  // Truncating toward zero keeps both parts on the same side, so the value never overshoots and
  // comes back.
  const whole = Math.trunc(tenths / 10);
  const rest = tenths - whole * 10;
  for (let i = 0; i < Math.abs(whole); i++) await page.keyboard.press(whole > 0 ? 'ArrowRight' : 'ArrowLeft');
  for (let i = 0; i < Math.abs(rest); i++) await page.keyboard.press(rest > 0 ? 'Shift+ArrowUp' : 'Shift+ArrowDown');
}

describe('Sprint page', () => {
  it('is one file with its fonts inlined, also offered as the download', () => {
    const html = sprintHtml();
    expect(readFileSync(join(out, 'arcade', 'Zorvela-Sprint.html'), 'utf8')).toBe(html);
    expect(html.match(/@font-face/g)).toHaveLength(4);
    // Catches addresses with http, https or just two slashes, quoted or not. Embedded data stays
    // allowed.
    expect(html).not.toMatch(/\bsrc=["']?(https?:)?\/\//);
    expect(html).not.toMatch(/<link[^>]+stylesheet/);
  });

  it('plays the daily set solo with the keyboard, offline, keeping nothing', async () => {
    const opened = await open(sprintFiles(), '/arcade/sprint?lang=es');
    const { page } = opened;
    await page.evaluate(() => {
      // Counts the events the game sends out, so that the end of the test can show there were
      // none.
      (window as unknown as { seen: number }).seen = 0;
      window.addEventListener('sprint', () => ((window as unknown as { seen: number }).seen += 1));
    });
    expect(await page.getAttribute('html', 'lang')).toBe('es');
    expect(await text(page, '#date')).toBe('20 de diciembre');
    expect(await text(page, '#foot')).toBe('Reto diario');
    await expectAccessibleAtBothSizes(page, 'Sprint start');
    const expected: number[] = [];
    for (let i = 0; i < 9; i++) {
      // The test takes its rounds from the same rules as the page, so the answers need not be
      // written down here.
      const q = setRound(i);
      expect(await text(page, '#progress')).toBe(`Ronda ${i + 1} de 9`);
      expect(await text(page, '#stage')).toBe(`Nivel ${q.j + 1}`);
      if (q.n === 5) {
        // A checkout round opens without a choice, and there is nothing to submit until a box is
        // picked.
        expect(await page.isDisabled('#submit')).toBe(true);
        await page.keyboard.press('ArrowRight'); // arrows play no part in the checkout
        expect(await text(page, '#selection')).toBe('Elige una caja');
        await page.keyboard.press('abc'.charAt(q.ans));
        expect(await text(page, '#selection')).toBe(`Caja ${'ABC'.charAt(q.ans)}`);
        // The right box is worth the full thousand. There is no partial distance to score.
        expected.push(1000);
      } else {
        await keyTo(page, q.ans);
        // The keys reach tenths only, so the exact answer may lie between two steps. The score is
        // worked out from this rounded value and may fall short of 1000.
        const v = Math.round(q.ans * 10) / 10;
        expect(await text(page, '#value')).toBe(`${v.toFixed(1).replace('.', ',')} %`);
        expected.push(scoreGuess(q, v));
      }
      await page.keyboard.press('Enter');
      // A full score is shown with a thousands point; lower scores have no more than three digits.
      const points = expected[i] === 1000 ? '1.000' : String(expected[i]);
      expect(await text(page, '#points')).toContain(points);
      expect(await text(page, '#solution')).toBe(solutionLine(q, Math.round(q.ans * 10) / 10));
      if (q.n !== 5) expect(await page.locator('#board .truth path').count()).toBeGreaterThan(0);
      // Focus must rest on the main button, or the next Enter would not go on to the following
      // round.
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('submit');
      expect(await text(page, '#announce')).toContain(points);
      // One check of the answered state is enough here, as it repeats in each round.
      if (i === 0) await expectAccessible(page, 'Sprint round answered');
      await page.keyboard.press('Enter'); // the focused main button goes on
    }
    expect(await page.isVisible('#final')).toBe(true);
    // The page must show the mean of the nine round scores, rounded by the shared rule, and not
    // their sum.
    const total = roundedMean(expected);
    expect(await raw(page, '#total')).toBe(`${total === 1000 ? '1.000' : total} / 1.000`);
    // A total of 1000 takes the first caption, 912 the second and 849 the third.
    expect(await text(page, '#caption')).toBe(total === 1000 ? '¡Pleno!' : total >= 850 ? '¡Qué puntería!' : '¡Reto completado!');
    expect(await page.locator('#breakdown .summaryRow').count()).toBe(3);
    await expectAccessibleAtBothSizes(page, 'Sprint result');
    // Outside a frame the page tells nobody.
    expect(await page.evaluate(() => (window as unknown as { seen: number }).seen)).toBe(0);
    await expectNothingKept(opened);
  });

  it('renders in English and switches language mid-round without losing the turn', async () => {
    // A narrow, tall window, so the portrait layout is tested along with the language.
    const opened = await open(sprintFiles(), '/arcade/sprint?lang=en', { width: 360, height: 740 });
    const { page } = opened;
    expect(await page.getAttribute('html', 'lang')).toBe('en');
    expect(await page.evaluate(() => document.documentElement.classList.contains('portrait'))).toBe(true);
    // Used twice: each text must be there in English, and afterwards must be gone from the Spanish
    // screen.
    const english = {
      '#question': 'Where does it balance?',
      '#lead': 'Slide the triangle to keep the shape balanced.',
      '#date': '20 December',
      '#foot': 'Daily sprint',
      '#submit': 'Check answer',
      '#solo': 'Solo',
      '#duo': 'Two players',
      '#timed': 'Timed',
      '#pos-label': 'Support',
      '#language': 'ES',
    };
    for (const [selector, value] of Object.entries(english)) expect(await text(page, selector)).toBe(value);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Shift+ArrowRight');
    // The value starts at 50. A plain arrow adds one and Shift adds a tenth, which makes 51.1.
    expect(await text(page, '#value')).toBe('51.1%');
    await page.click('#language');
    expect(await page.getAttribute('html', 'lang')).toBe('es');
    // The choice lives in the address, not in a store.
    expect(new URL(page.url()).searchParams.get('lang')).toBe('es');
    expect(await text(page, '#question')).toBe('¿Dónde se equilibra?');
    expect(await text(page, '#date')).toBe('20 de diciembre');
    // The number survives the switch, and only its notation changes to a comma and a space before
    // the sign.
    expect(await text(page, '#value')).toBe('51,1 %');
    expect(await text(page, '#submit')).toBe('Comprobar');
    // No English left anywhere on the round screen.
    const screen = await text(page, '#app');
    // "Solo" is left out because it is a Spanish word too. The match is on any part of the text
    // and is case-sensitive.
    for (const word of Object.values(english)) if (!['Solo'].includes(word)) expect(screen).not.toContain(word);
    await page.click('#instructions');
    expect(await text(page, '#rulesHeading')).toBe('Cómo se juega');
    await expectAccessible(page, 'Sprint rules dialog open, phone');
    await page.keyboard.press('ArrowRight'); // keys do nothing under the dialog
    await page.click('#ok');
    // Still the value from before the dialog, so the arrow pressed under it had no effect.
    expect(await text(page, '#value')).toBe('51,1 %');

    // A drag that starts outside the board does not move the support; a press on the board does.
    const box = (await page.locator('#board svg').boundingBox())!;
    // Turns a value into a screen position. In a drawing 396 units wide the scale starts at 38 and
    // each percent takes 3.2 units, so 20 lies at 102 and 80 at 294.
    const atValue = (v: number) => box.x + ((38 + 3.2 * v) / 396) * box.width;
    // The press begins 20 pixels above the board and is dragged in, which must not count as taking
    // hold of the support.
    await page.mouse.move(atValue(20), box.y - 20);
    await page.mouse.down();
    await page.mouse.move(atValue(20), box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    expect(await text(page, '#value')).toBe('51,1 %');
    await page.mouse.move(atValue(20), box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(atValue(80), box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    // "79,8 %" is read as 79.8. The tolerance allows for mouse positions that do not fall exactly
    // on a tenth.
    expect(Math.abs(Number((await text(page, '#value')).replace(' %', '').replace(',', '.')) - 80)).toBeLessThan(0.6);

    // A wide, low window shrinks the page by its height and nothing scrolls.
    await page.setViewportSize({ width: 1400, height: 500 });
    // The layout follows the resize with a delay, so the class is awaited before anything is
    // measured.
    await page.waitForFunction(() => !document.documentElement.classList.contains('portrait'));
    const fit = await page.evaluate(() => ({
      portrait: document.documentElement.classList.contains('portrait'),
      size: parseFloat(document.documentElement.style.fontSize),
      bottom: document.getElementById('app')!.getBoundingClientRect().bottom,
    }));
    expect(fit.portrait).toBe(false);
    // The root font size is one sixty-first of the window height, about 8.2 pixels here. The
    // layout is sized from it, so the bottom edge has to stay within 500.
    expect(fit.size).toBeCloseTo(500 / 61, 3);
    expect(fit.bottom).toBeLessThanOrEqual(500);
    await expectAccessible(page, 'Sprint round, wide and low');
    // With nothing stored, the language can come back after a reload only through the address.
    await page.reload();
    await page.locator('#question').waitFor();
    expect(await page.getAttribute('html', 'lang')).toBe('es');
    await expectNothingKept(opened);
  });

  it('plays a timed duel inside a frame and reports start, finish and reset', async () => {
    const host = `<!doctype html><body style="margin:0"><iframe id="f" src="/arcade/sprint?lang=es&embed=1" style="width:1100px;height:640px;border:0"></iframe></body>`;
    // Host and game share one origin, which is what lets the host page reach into the frame's
    // window below.
    const opened = await open({ ...sprintFiles(), '/host.html': host }, '/host.html');
    const { page } = opened;
    const frameEl = await page.waitForSelector('#f');
    const frame = (await frameEl.contentFrame())!;
    await frame.waitForSelector('#question');
    await page.evaluate(() => {
      const w = window as unknown as { events: unknown[] };
      w.events = [];
      // The game sends its events on its own window, so the host listens there. This has to happen
      // before the first click, or the start could be missed.
      (document.getElementById('f') as HTMLIFrameElement).contentWindow!.addEventListener('sprint', (e) => w.events.push((e as CustomEvent).detail));
    });
    const events = () => page.evaluate(() => (window as unknown as { events: unknown[] }).events);

    expect(await frame.evaluate(() => document.body.classList.contains('embedded'))).toBe(true);
    expect(await frame.locator('.embedTag').innerText()).toBe('9 rondas');
    expect(await frame.isVisible('.brand')).toBe(false);
    await frame.click('#duo');
    expect(await frame.locator('#stage').innerText()).toBe('Jugador 1');
    await frame.click('#timed');
    expect(await frame.isVisible('#timer')).toBe(true);
    expect(await frame.isVisible('#timed')).toBe(false);
    expect(await frame.locator('#timer').innerText()).toContain('15 s');

    // Player 1 lets the clock run out during the rules: the dialog closes and the turn counts 0.
    await frame.click('#instructions');
    // One second more than the 15 on the clock, without a real wait.
    await page.clock.runFor(16_000);
    expect(await frame.evaluate(() => (document.getElementById('rules') as HTMLDialogElement).open)).toBe(false);
    expect(await frame.isVisible('#pass')).toBe(true);
    expect(await frame.locator('#passTo').innerText()).toBe('Turno de Jugador 2');
    await expectAccessible(frame, 'Sprint hand-over in a frame');
    // During the hand-over the board is emptied, so player 2 sees nothing of the first turn.
    expect(await frame.locator('#board').innerHTML()).toBe('');
    // The start is reported once, with no result yet, even though a whole turn has already passed.
    expect(await events()).toEqual([{ step: 'start', day: DAY, pack: 0, result: [] }]);
    await frame.click('#continue');
    expect(await frame.locator('#live').innerText()).toBe('Jugador 2 · Segundo turno');
    // Clicking the hand-over button leaves focus elsewhere, and the key press must reach the game
    // in the frame.
    await frame.focus('#question');
    await page.keyboard.press('Enter');
    expect(await frame.locator('#points').innerText()).toContain('Jugador 1 · Sin tiempo');
    await frame.click('#submit');

    // Begins at 1 because the first round was played out above with the expired clock.
    for (let i = 1; i < 9; i++) {
      // The first turn alternates: player 2 opens round 2.
      expect(await frame.locator('#live').innerText()).toBe(`Jugador ${(i % 2) + 1} · Primer turno`);
      for (let turn = 0; turn < 2; turn++) {
        // The players choose different boxes, so they do not tie in each checkout round by giving
        // the same answer.
        if (setRound(i).n === 5) await page.keyboard.press(turn ? 'c' : 'a');
        await page.keyboard.press('Enter');
        // The hand-over comes between the two turns. After the second one the answer is shown, and
        // the submit button leads on.
        if (turn === 0) await frame.click('#continue');
      }
      await frame.click('#submit');
    }
    expect(await frame.isVisible('#final')).toBe(true);
    const list = (await events()) as Array<{ step: string; result: number[] }>;
    // Rounds in between send nothing: a whole duel is one start and one finish.
    expect(list.map((e) => e.step)).toEqual(['start', 'finish']);
    const finish = list[1]!;
    expect(finish.result).toHaveLength(2);
    const totals = await frame.locator('.duoTotal b').allInnerTexts();
    // The point in "1.000" has to go before the conversion, or it would be read as 1.
    expect(totals.map((t) => Number(t.replace('.', '')))).toEqual(finish.result);
    const caption = await frame.locator('#caption').innerText();
    // The winner is worked out from the reported result, so the caption and the event are checked
    // against each other.
    const [a, b] = finish.result as [number, number];
    expect(caption).toBe(a === b ? '¡Empate!' : `Gana Jugador ${a > b ? 1 : 2}`);

    await frame.click('#soloAgain');
    await frame.click('#again');
    // The reset already names the new pack 1 and carries an empty result, so a listener can drop
    // the old score.
    expect(((await events()) as unknown[]).at(-1)).toEqual({ step: 'reset', day: DAY, pack: 1, result: [] });
    expect(await frame.locator('#date').innerText()).toBe('Práctica 1');
    expect(await frame.locator('#foot').innerText()).toBe('Ronda extra');
    expect(await frame.locator('#mode').innerText()).toBe('Individual');
    expect(await frame.isVisible('#timed')).toBe(true); // the clock went off with the restart
    await expectNothingKept(opened);
  });
});

describe('served by our server', () => {
  it('runs under the server\'s headers at "/arcade/sprint" and "/mini/<id>.html"', async () => {
    // Set before the server starts, so that it serves the folder built for these tests.
    process.env.ZORV_DIST = out;
    const server = await startServer();
    try {
      const context = await browser.newContext();
      const page = await context.newPage();
      const problems: string[] = [];
      page.on('pageerror', (e) => problems.push(e.message));
      // Content that the browser blocks because of a security header is reported as a console
      // error, which makes this listener the test of the headers.
      page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
      // Anything fetched from outside the server counts as a problem. Addresses starting with
      // data: are part of the page itself and cause no traffic.
      page.on('request', (r) => !r.url().startsWith(server.url) && !r.url().startsWith('data:') && problems.push(r.url()));
      await page.goto(`${server.url}/arcade/sprint?lang=en`);
      expect(await page.locator('#question').innerText()).toBe('Where does it balance?');
      await page.goto(`${server.url}/mini/la-cola-del-super.html`);
      expect(await page.locator('.lane').count()).toBe(3);
      expect(problems).toEqual([]);
      await context.close();
    } finally {
      await server.close();
    }
  });
});

/**
 * Each id names the built file, and n is the game number that the page must carry in data-n and
 * that goes into its seed.
 */
const miniPages = [
  { id: 'en-vilo', n: 0 },
  { id: 'mitad-y-mitad', n: 1 },
  { id: 'la-cola-del-super', n: 5 },
];

describe('practice pages', () => {
  it.each(miniPages)('$id plays three rounds offline and keeps nothing', async ({ id, n }) => {
    const html = readFileSync(join(out, 'mini', `${id}.html`), 'utf8');
    const opened = await open({ [`/mini/${id}.html`]: html }, `/mini/${id}.html`, { width: 510, height: 650 });
    const { page } = opened;
    expect(await page.getAttribute('body', 'data-n')).toBe(String(n));
    // A practice page may sit inside someone else's article, so it must not take the focus when it
    // opens.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    await expectAccessibleAtBothSizes(page, `practice page ${id}`);
    if (n !== 5) expect(await page.getByRole('slider', { name: n === 0 ? 'Posición del apoyo' : 'Altura del agua', exact: true }).count()).toBe(1);
    // Kept for the end, where a new game must draw something else.
    const firstBoard = await page.locator('#board').innerHTML();
    // The seed holds the day and the game number, so the first round can be predicted. The check
    // of n below also narrows the type to the one that has a ratio.
    const round0 = practiceRound(n, 0, `mini-v1/${DAY}/${n}/0/0`);
    // The ratio is a fraction and the text uses whole percents, so 0.35 would read as 35 %.
    if (round0.n === 1) expect(await text(page, '#prompt')).toBe(`Llena el ${Math.round(round0.data.ratio * 100)} % de la capacidad del recipiente.`);
    const points: number[] = [];
    for (let g = 0; g < 3; g++) {
      expect(await text(page, '#counter')).toBe(`Ronda ${g + 1} de 3`);
      if (n === 5) {
        expect(await page.isDisabled('#action')).toBe(true);
        // Any lane will do, as the points are read from the page and not predicted.
        await page.click('.lane[data-lane="1"]');
      } else {
        await page.click('#more');
        // Each round opens at 50 again, so one press gives 50,1 in all three.
        expect(await text(page, '#value')).toBe('50,1 %');
      }
      await page.click('#action');
      // "1.000 puntos" becomes 1000 once the word and the thousands point are removed.
      const won = Number((await text(page, '#answer b')).replace(' puntos', '').replace('.', ''));
      points.push(won);
      expect(await text(page, '#status')).toContain(`${won === 1000 ? '1.000' : won} puntos. `);
      // After the answer the controls are locked or hidden, so a round cannot be answered twice.
      if (n === 5) expect(await page.locator('.lane:disabled').count()).toBe(3);
      else expect(await page.isVisible('#adjust')).toBe(false);
      if (g === 0) await expectAccessible(page, `practice page ${id}, round answered`);
      expect(await text(page, '#action')).toBe(g < 2 ? 'Siguiente ronda' : 'Ver mi resultado');
      await page.click('#action');
    }
    expect(await page.isVisible('#summary')).toBe(true);
    const total = roundedMean(points);
    expect(await raw(page, '#total')).toBe(`${total === 1000 ? '1.000' : total} / 1.000`);
    expect(await text(page, '#status')).toBe(`Resultado final. ${total === 1000 ? '1.000' : total} puntos de mil.`);
    expect(await page.locator('#breakdown .roundBox').allInnerTexts()).toHaveLength(3);
    expect(await page.getAttribute('.cta', 'href')).toBe(`https://zorvela.es/jugar/${id}?ref=mini`);
    await expectAccessibleAtBothSizes(page, `practice page ${id}, result`);
    await page.click('#again');
    expect(await text(page, '#counter')).toBe('Ronda 1 de 3');
    // Playing again must bring new rounds, although a freshly opened page starts from the fixed
    // first one.
    expect(await page.locator('#board').innerHTML()).not.toBe(firstBoard);
    await expectNothingKept(opened);
  });

  it('gives everybody the same first round of the day', async () => {
    const html = readFileSync(join(out, 'mini', 'en-vilo.html'), 'utf8');
    const boards: string[] = [];
    for (let i = 0; i < 2; i++) {
      // Each pass opens its own context, so the second visitor cannot inherit anything from the
      // first.
      const opened = await open({ '/mini/en-vilo.html': html }, '/mini/en-vilo.html');
      boards.push(await opened.page.locator('#board').innerHTML());
      await expectNothingKept(opened);
    }
    expect(boards[0]).toBe(boards[1]);
    const q = practiceRound(0, 0, `mini-v1/${DAY}/0/0/0`);
    // The outline is drawn 30 to the right and 138 down, with two decimals, so a corner at (100,
    // -20) appears as "130.00,118.00". Finding it in the board ties the picture to the day's seed
    // and not just to the other visit.
    expect(boards[0]).toContain((q.data as { poly: number[][] }).poly.map(([x, y]) => `${(x! + 30).toFixed(2)},${(y! + 138).toFixed(2)}`).join(' '));
  });
});
