// The quick challenges on "/ya": all 28 played once from the list, one shared to a friend who
// answers it, the phone passed on a phrase, and the addresses that fall back.
import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildChallengeRound, challengeLabel, encodeAnswerHash, twoDigits } from '../src/modes/quick/challenges';
import { expectAccessible, expectAccessibleAtBothSizes } from './axe';
import { newPage, serverAndBrowserForFile, setMadridDay, waitForApp, type RunningServer } from './helpers';

/**
 * Each test sets this day on its page before the first navigation, so what the app takes for today
 * does not depend on when the suite runs.
 */
const DAY = '2027-01-12';
const SHOTS = join(tmpdir(), 'zorv-quick');
let server: RunningServer;
let browser: Browser;
// The server and the browser arrive through this callback, so they may be read only inside test
// bodies. Code at the top level of the file would still find them undefined.
serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
  // With recursive set, a folder left by an earlier run raises no error.
  mkdirSync(SHOTS, { recursive: true });
});

/**
 * Keyed by the round's kind, round.n, and not by the challenge number from 1 to 28. A kind missing
 * here would give an undefined name, and the button lookup would then match on the role alone.
 */
const submitLabels: Record<number, string> = { 1: 'Comprobar el nivel', 2: 'Girar el sofá', 24: 'Guardar mi cifra' };

/** Sets the answer on the challenge's board: the solution where there is one, else a figure. */
async function answer(page: Page, N: number): Promise<number> {
  // The round is rebuilt from the number alone, so the solution typed in is right only while the
  // builder gives the test and the page the same round for the same N.
  const round = buildChallengeRound(N);
  if (round.n === 24) {
    // For this kind the caller expects the figure to be hidden and repeated back, not scored, so
    // 18 or 15 only has to be a value the field accepts.
    const figure = round.data.unit === 4 ? 18 : 15;
    await page.locator('#minutes').fill(String(figure));
    return figure;
  }
  // The water level is entered to one decimal: a solution of 37.46 becomes 374.6, then 375, then
  // 37.5. The caller still expects full points, so the scoring has to accept that rounding. Other
  // solutions go in unrounded.
  const value = round.n === 1 ? Math.round(round.ans * 10) / 10 : round.ans;
  await page.getByLabel(round.n === 1 ? 'Altura del agua' : 'Largo del sofá').fill(String(value));
  return value;
}

/**
 * A locator looks up its element when it is used, so this can be called before the result is on
 * the page and then waited on.
 */
const resultHeading = (page: Page) => page.locator('.flashScore strong');

describe('quick challenges', () => {
  // All 28 rounds run in one tab without a reload, so the test also covers the change from a
  // finished challenge to a fresh one.
  it('plays each of the 28 challenges once, picked from the list', async () => {
    const { page, errors, close } = await newPage(browser);
    try {
      await setMadridDay(page, DAY);
      await page.goto(`${server.url}/ya?v=01`);
      await waitForApp(page);
      // Kinds whose first challenge has been through the accessibility checks and the screenshot.
      // Later challenges of the same kind skip these slow steps but are still played and scored.
      const checkedKinds = new Set<number>();
      for (let N = 1; N <= 28; N++) {
        const round = buildChallengeRound(N);
        // Challenge 1 is already on screen from the address, so the list is used from the second
        // one on.
        if (N > 1) {
          await page.locator('.flashBar select').selectOption(String(N));
          // The whole query must match, with the number in two digits: choosing 7 has to give
          // "?v=07" and no other parameter.
          await page.waitForURL((url) => url.search === `?v=${twoDigits(N)}`);
        }
        // The page writes a no-break space before the percent sign where the builder's title has a
        // plain one, so the expected name is converted first.
        await page.getByRole('heading', { level: 2, name: round.title.replace(/ %/, '\u00a0%') }).waitFor();
        expect(await page.locator('.flashBar select option:checked').textContent()).toBe(`${twoDigits(N)} · ${challengeLabel(N)}`);
        const submit = page.getByRole('button', { name: submitLabels[round.n] });
        // Nothing has been entered yet, so saving must be blocked. This has to be read before
        // answer() fills the field.
        if (round.n === 24) expect(await submit.isDisabled()).toBe(true);
        // Worked out once, before the kind is added to the set below, so that the checks before
        // and after answering run for the same challenge.
        const first = !checkedKinds.has(round.n);
        if (first) await expectAccessibleAtBothSizes(page, `challenge ${N} before checking`);
        const value = await answer(page, N);
        await submit.click();
        await resultHeading(page).waitFor();
        if (round.n === 24) {
          // There is nobody to compare with yet, so this kind shows the saved figure and no score.
          expect(await resultHeading(page).textContent()).toBe('Tu cifra queda oculta');
          expect(await page.locator('.flashScore span').textContent()).toContain(String(value));
        } else {
          expect(await resultHeading(page).textContent()).toBe('¡Clavado!');
          expect(await page.locator('.flashScore span').textContent()).toBe('1.000 / 1.000');
        }
        // The result panel takes the focus once it is in.
        await page.waitForFunction(() => document.activeElement?.classList.contains('flashResult'));
        if (first) {
          await expectAccessibleAtBothSizes(page, `challenge ${N} checked`);
          await page.screenshot({ path: join(SHOTS, `kind-${round.n}.png`), fullPage: true });
          checkedKinds.add(round.n);
        }
      }
      // Challenge 28's next button goes round to the first.
      const next = page.getByRole('button', { name: `Reto 01 · ${challengeLabel(1)}` });
      await next.click();
      await page.waitForURL((url) => url.search === '?v=01');
      // The title is written out here instead of taken from the builder, which pins down what the
      // first challenge is.
      await page.getByRole('heading', { level: 2, name: '«Ahora bajo»' }).waitFor();
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('shares a phrase with its answer, and the friend compares on the same challenge', async () => {
    const one = await newPage(browser);
    const two = await newPage(browser);
    try {
      await one.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
      await setMadridDay(one.page, DAY);
      // The address gives the number without its zero, while the shared link further down must
      // carry "07". Both forms therefore have to lead to the same challenge.
      await one.page.goto(`${server.url}/ya?v=7`);
      await waitForApp(one.page);
      await one.page.getByRole('heading', { level: 2, name: '«Un regalo sin pasarse»' }).waitFor();
      await one.page.getByRole('button', { name: '20 €' }).click();
      await one.page.getByRole('button', { name: 'Guardar mi cifra' }).click();
      await one.page.getByRole('heading', { name: '¿Dirá lo mismo que tú?' }).waitFor();
      await one.page.getByRole('button', { name: 'Copiar reto' }).click();
      const copied = await one.page.evaluate(() => navigator.clipboard.readText());
      // The message itself spans two lines, so the text is cut at its last line break: all before
      // it is the message, all after it the link.
      const [message, link] = [copied.slice(0, copied.lastIndexOf('\n')), copied.slice(copied.lastIndexOf('\n') + 1)];
      expect(message).toBe('Zorvela · Reto 07\n«Un regalo sin pasarse» ¿Cuántos euros te imaginas? Compara tu respuesta con la mía.');
      const url = new URL(link);
      // Path and hash are compared without the host, since the copied link need not point at the
      // test server. The hash must encode challenge 7 with the 20 chosen above.
      expect(url.pathname + url.hash).toBe('/ya' + encodeAnswerHash(7, 20));
      expect(url.searchParams.get('v')).toBe('07');

      // The friend opens the same link on this server.
      await setMadridDay(two.page, DAY);
      await two.page.goto(`${server.url}${url.pathname}${url.search}${url.hash}`);
      await waitForApp(two.page);
      await two.page.getByText('Alguien te ha retado').waitFor();
      await expectAccessible(two.page, 'challenged phrase');
      // The same figure as the sender's, so the outcome has to be a match with full points.
      await two.page.locator('#minutes').fill('20');
      await two.page.getByRole('button', { name: 'Comparar respuestas' }).click();
      await two.page.getByText('¡Coincidís!', { exact: true }).waitFor();
      expect(await two.page.locator('.flashScore span').textContent()).toBe('1.000 / 1.000');
      await two.page.getByRole('heading', { name: 'Pasa el reto a otro amigo' }).waitFor();
      expect(await two.page.getByRole('link', { name: 'Jugar juntos 7 días' }).getAttribute('href')).toBe('/ligas#copa');
      await two.page.screenshot({ path: join(SHOTS, 'friend.png'), fullPage: true });
      expect([...one.errors, ...two.errors]).toEqual([]);
    } finally {
      await one.close();
      await two.close();
    }
  });

  it('compares two people on one phone, and beats a friend on the water', async () => {
    const { page, errors, close } = await newPage(browser);
    try {
      await setMadridDay(page, DAY);
      await page.goto(`${server.url}/ya?v=10`);
      await waitForApp(page);
      await page.locator('#minutes').fill('12');
      await page.getByRole('button', { name: 'Guardar mi cifra' }).click();
      await page.getByRole('button', { name: 'Pasar el móvil' }).click();
      await page.getByText('Turno de la segunda persona').waitFor();
      // The first person's 12 must not carry over: until the second person enters a figure there
      // is nothing to compare.
      expect(await page.getByRole('button', { name: 'Comparar respuestas' }).isDisabled()).toBe(true);
      await page.locator('#minutes').fill('12');
      await page.getByRole('button', { name: 'Comparar respuestas' }).click();
      await page.getByText('¡Coincidís!', { exact: true }).waitFor();
      expect(await page.getByRole('button', { name: 'Pasar el móvil' }).count()).toBe(0);

      // A friend's level on the water, beaten by the exact one.
      const round = buildChallengeRound(2);
      // The friend's level of 30 has to differ from the solution, or the exact answer below would
      // tie instead of win.
      await page.goto(`${server.url}/ya?v=02${encodeAnswerHash(2, 30)}`);
      await page.getByText('Alguien te ha retado').waitFor();
      await page.getByLabel('Altura del agua').fill(String(Math.round(round.ans * 10) / 10));
      await page.getByRole('button', { name: 'Comprobar el nivel' }).click();
      await page.getByText('¡Has ganado!').waitFor();
      // The pattern takes digits only, so a rival with "1.000" points would not match. The
      // friend's score has to stay below a thousand.
      await page.getByText(/^Tu rival hizo \d+ puntos\.$/).waitFor();
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('falls back to the first challenge and ignores a code it cannot read', async () => {
    const { page, errors, close } = await newPage(browser);
    try {
      await setMadridDay(page, DAY);
      // No number at all, and 29, one past the last challenge, must both open the first.
      for (const path of ['/ya', '/ya?v=29']) {
        await page.goto(`${server.url}${path}`);
        await waitForApp(page);
        await page.getByRole('heading', { level: 2, name: '«Ahora bajo»' }).waitFor();
      }
      // The number is valid and only the hash is unreadable, so the round stays playable and just
      // the invitation is dropped.
      await page.goto(`${server.url}/ya?v=05#p=zz`);
      await page.getByText('No se pudo leer la invitación. Puedes jugar esta ronda.').waitFor();
      // count() does not wait, so it is read only after the message above proves that the hash was
      // handled.
      expect(await page.getByText('Alguien te ha retado').count()).toBe(0);
      // The home page's water block opens the second challenge.
      await page.goto(`${server.url}/?inicio=agua`);
      await waitForApp(page);
      await page.getByRole('link', { name: 'Jugar ahora' }).click();
      await page.waitForURL((url) => url.pathname === '/ya' && url.searchParams.get('inicio') === 'agua');
      await page.getByRole('heading', { level: 2, name: 'Llena el 37\u00a0%' }).waitFor();
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
