// Group mode on "/grupo": three phones answer the same five phrases through one link and see the
// same summary; a group closes at the end of its seventh day.
import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { amountQuestion } from '../src/games/words_logic_pairs/g24-amounts/amounts';
import { expectAccessible, expectAccessibleAtBothSizes } from './axe';
import { madridTime, newPage, serverAndBrowserForFile, setMadridDay, waitForApp, type RunningServer } from './helpers';

// A Tuesday: euros, 0 to 250.
const DAY = '2027-01-05';
/**
 * Screenshots go to a fixed folder under the system temp directory, so a later run overwrites the
 * pictures of an earlier one.
 */
const SHOTS = join(tmpdir(), 'zorv-group');
let server: RunningServer;
let browser: Browser;
/**
 * The server's time. The `now` callback below reads this variable at call time, so assigning it
 * inside a test moves the server to another day without a restart. The page has a separate clock,
 * and a test that moves one must move the other too.
 */
let clock = madridTime(DAY).getTime();
serverAndBrowserForFile(
  (s, b) => {
    // Runs in a `beforeAll`, so `server` and `browser` are unset while the file is being collected
    // and may be used only inside tests. The recursive `mkdirSync` also accepts a folder that
    // already exists.
    server = s;
    browser = b;
    mkdirSync(SHOTS, { recursive: true });
  },
  { now: () => clock },
);

/**
 * Takes the wording from the same question source the expectations depend on, so a change to the
 * phrases needs no edit here. `i` counts from 0 to 4.
 */
const title = (i: number) => amountQuestion(DAY, i).title;

/** Answers the five phrases one by one and stops on the review. */
async function answerAll(page: Page, values: number[], check = false) {
  for (let i = 0; i < 5; i++) {
    await page.getByRole('heading', { name: title(i) }).waitFor();
    await page.getByText(`Frase ${i + 1} de 5`).waitFor();
    if (check && i === 0) {
      // 251 is one above the day's top amount of 250, so it must raise the alert and lock the
      // button. The valid amount filled in further down replaces it.
      await page.locator('#minutes').fill('251');
      await page.getByRole('alert').filter({ hasText: 'Escribe una cifra entera entre 0 y 250.' }).waitFor();
      expect(await page.getByRole('button', { name: 'Siguiente' }).isDisabled()).toBe(true);
      await expectAccessibleAtBothSizes(page, 'group quiz');
    }
    await page.locator('#minutes').fill(String(values[i]));
    await page.getByRole('button', { name: i === 4 ? 'Revisar mis respuestas' : 'Siguiente' }).click();
  }
  await page.getByRole('heading', { name: 'Tus cinco respuestas' }).waitFor();
}

/** What every participant should see alike: the divided phrase and each phrase's range and median. */
function sharedSummary(page: Page) {
  // The callback runs inside the page and cannot see this file's variables, so its selectors are
  // written out. A phrase has either one `.gSame` text, when all chose the same amount, or its two
  // ends and the median. The `!` marks make a missing element throw here instead of yielding a
  // half-empty summary.
  return page.evaluate(() => {
    const panel = document.querySelector('.gSummary')!;
    return {
      size: panel.querySelector('.gCount')!.textContent,
      spot: panel.querySelector('.gSpot')!.textContent,
      phrases: [...panel.querySelectorAll('.gPhrases li')].map(
        (li) => li.querySelector('h3')!.textContent + ' | ' + (li.querySelector('.gSame')?.textContent ?? li.querySelector('.gEnds')!.textContent + ' ' + li.querySelector('.gMid')!.textContent),
      ),
      challenge: document.querySelector('.gChallenge .gQuote')?.textContent ?? null,
    };
  });
}

describe('group mode', () => {
  it('lets three phones join by one link and shows each the same summary', async () => {
    // The tests share this variable and the other one leaves it a week ahead, so each sets its own
    // starting day.
    clock = madridTime(DAY).getTime();
    const phones = [await newPage(browser), await newPage(browser), await newPage(browser)];
    try {
      // The page clock has to be fixed before the first navigation, or the app would start on the
      // machine's real date.
      for (const { page } of phones) await setMadridDay(page, DAY);
      const [host, second, third] = phones.map((p) => p.page) as [Page, Page, Page];

      await host.goto(`${server.url}/grupo`);
      await waitForApp(host);
      await answerAll(host, [10, 20, 30, 40, 50], true);
      // The button's name carries the amount, so finding it again with 35 € proves that the change
      // was saved. From here on the host's third answer is 35, which the summary below relies on.
      await host.getByRole('button', { name: `Editar respuesta 3, 30 €` }).click();
      await host.locator('#minutes').fill('35');
      await host.getByRole('button', { name: 'Guardar cambio' }).click();
      await host.getByRole('button', { name: `Editar respuesta 3, 35 €` }).waitFor();
      // The editor must be gone before the accessibility check and the screenshot, which are meant
      // for the plain review.
      await host.locator('#minutes').waitFor({ state: 'detached' });
      await expectAccessibleAtBothSizes(host, 'group review');
      await host.screenshot({ path: join(SHOTS, 'review.png'), fullPage: true });
      await host.getByRole('button', { name: 'Crear grupo e invitar' }).click();
      await host.getByText('1 participante').waitFor();
      await host.getByRole('heading', { name: 'Invita a tu grupo' }).waitFor();
      expect(await host.getByRole('heading', { name: 'Ya estás en el grupo' }).count()).toBe(1);
      // The group's code is 32 hex digits in the URL fragment. The other two phones get nothing
      // but this code.
      const code = /#sala=([0-9a-f]{32})$/.exec(host.url())?.[1];
      expect(code).toBeTruthy();
      await expectAccessibleAtBothSizes(host, 'group summary alone');
      await host.screenshot({ path: join(SHOTS, 'alone.png'), fullPage: true });

      const answers = [
        [20, 20, 100, 40, 0],
        [30, 20, 35, 41, 5],
      ];
      // `k` is 0 for the second phone and 1 for the third. Before answering they see 1 and then 2
      // earlier answers; after joining, the count includes themselves, giving 2 and then 3
      // participants. They must join in turn, since these counts depend on the order.
      for (const [k, page] of [second, third].entries()) {
        await page.goto(`${server.url}/grupo#sala=${code}`);
        await waitForApp(page);
        await page.getByText(`${k + 1} ${k === 0 ? 'respuesta' : 'respuestas'}`, { exact: true }).waitFor();
        await answerAll(page, answers[k]!);
        await page.getByRole('button', { name: 'Sumarme y comparar' }).click();
        await page.getByText(`${k + 2} participantes`).waitFor();
      }
      // The others see the third answers once they read the group again.
      for (const page of [host, second]) {
        await page.getByRole('button', { name: 'Actualizar' }).click();
        await page.getByText('3 participantes').waitFor();
      }

      // The amounts per phrase are 10, 20, 30; three times 20; 35, 100, 35; 40, 40, 41; and 50, 0,
      // 5. Sorted, the middle values are 20, 20, 35, 40 and 5. The widest gap is 100 - 35 = 65 in
      // the third phrase, so that one is named as the dividing phrase and quoted in the challenge.
      const seen = await Promise.all([host, second, third].map(sharedSummary));
      expect(seen[0]).toEqual({
        size: '3 participantes',
        spot: `Donde más os separáis${title(2)}Entre 35 y 100 € · 65 € de diferencia`,
        phrases: [
          `${title(0)} | 10 €30 € Mediana · 20 €`,
          `${title(1)} | Todos elegisteis 20 €`,
          `${title(2)} | 35 €100 € Mediana · 35 €`,
          `${title(3)} | 40 €41 € Mediana · 40 €`,
          `${title(4)} | 0 €50 € Mediana · 5 €`,
        ],
        challenge: `En mi grupo, ${title(2)} va de 35 a 100 €. ¿Y en el vuestro?`,
      });
      expect(seen[1]).toEqual(seen[0]);
      expect(seen[2]).toEqual(seen[0]);
      // Four marks for five phrases: the second phrase, where everyone chose 20 €, shows no mark
      // of one's own.
      expect(await third.locator('.gYou').allTextContents()).toEqual(['Tú · 30 €', 'Tú · 35 €', 'Tú · 41 €', 'Tú · 5 €']);
      await expectAccessibleAtBothSizes(third, 'group summary of three');
      await third.screenshot({ path: join(SHOTS, 'summary.png'), fullPage: true });
      // The wait is set up before the click, because a download that starts at once would
      // otherwise be missed.
      const downloading = third.waitForEvent('download');
      await third.getByRole('button', { name: 'Descargar imagen' }).click();
      const card = await downloading;
      expect(card.suggestedFilename()).toBe('Zorvela-grupo.png');
      await card.saveAs(join(SHOTS, 'card.png'));
      // `count()` does not wait, so the button must be back under its usual name before the
      // absence of the failure text means anything.
      await third.getByRole('button', { name: 'Descargar imagen' }).waitFor();
      expect(await third.getByText('No se pudo crear la imagen').count()).toBe(0);

      // A member leaves: only their answers go.
      await second.getByRole('button', { name: 'Borrar mis respuestas' }).click();
      await second.getByRole('dialog', { name: '¿Salir del grupo?' }).waitFor();
      await expectAccessible(second, 'group leave dialog');
      await second.getByRole('button', { name: 'Sí, borrar y salir' }).click();
      await second.getByRole('heading', { name: 'Tus cinco respuestas se han borrado.' }).waitFor();
      // The path and fragment together equal "/grupo" only if the `#sala=` part has left the
      // address.
      expect(new URL(second.url()).pathname + new URL(second.url()).hash).toBe('/grupo');
      await expectAccessible(second, 'group end panel');
      await host.getByRole('button', { name: 'Actualizar' }).click();
      await host.getByText('2 participantes').waitFor();
      for (const { errors } of phones) expect(errors).toEqual([]);
    } finally {
      for (const p of phones) await p.close();
    }
  });

  it('starts from prepared answers, lists the group while open and ends it after its seventh day', async () => {
    clock = madridTime(DAY).getTime();
    const { page, errors, close } = await newPage(browser);
    try {
      await setMadridDay(page, DAY);
      // The fragment carries the day followed by the five amounts, so the page opens on the review
      // with 9 € as the fifth answer. It must then vanish from the address.
      await page.goto(`${server.url}/grupo#preparar=${DAY}.5.6.7.8.9`);
      await waitForApp(page);
      await page.getByRole('heading', { name: 'Tus cinco respuestas' }).waitFor();
      expect(new URL(page.url()).hash).toBe('');
      await page.getByRole('button', { name: 'Editar respuesta 5, 9 €' }).waitFor();
      await page.getByRole('button', { name: 'Crear grupo e invitar' }).click();
      await page.getByText('1 participante').waitFor();
      const code = /#sala=([0-9a-f]{32})$/.exec(page.url())![1]!;

      // Sunday, the last open day, one minute before midnight.
      const last = madridTime('2027-01-11', 23).getTime() + 59 * 60_000;
      // Server and page move together to 23:59 on the 11th. The 5th counts as day one, so the 11th
      // is day seven and the group must still open.
      clock = last;
      await page.clock.setSystemTime(last);
      await page.goto(`${server.url}/grupo`);
      await page.getByRole('heading', { name: 'Volver a mis grupos' }).waitFor();
      await expectAccessible(page, 'group recent list');
      await page.screenshot({ path: join(SHOTS, 'recent.png'), fullPage: true });
      // The list names a group by the first four digits of its code in capitals: a code starting
      // "a1b2" appears as "A1B2".
      await page.getByRole('link', { name: new RegExp(`Mi grupo · ${code.slice(0, 4).toUpperCase()}`) }).click();
      await page.getByText('Hasta el ').waitFor();
      await page.getByText('1 participante').waitFor();

      // One second into the 12th, the eighth day, the same group must be closed after a reload.
      clock = madridTime('2027-01-12', 0).getTime() + 1000;
      await page.clock.setSystemTime(clock);
      await page.reload();
      await page.getByRole('heading', { name: /^Este grupo ya se cerró/ }).waitFor();
      await page.getByRole('link', { name: 'Crear otro grupo' }).waitFor();
      await expectAccessible(page, 'closed group');
      await page.screenshot({ path: join(SHOTS, 'closed.png'), fullPage: true });
      // The closed group is forgotten: a new group lists nothing to go back to.
      await page.goto(`${server.url}/grupo`);
      // The first phrase has to be on screen before counting, as an empty page would also have no
      // such heading.
      await page.getByText('Frase 1 de 5').waitFor();
      expect(await page.getByRole('heading', { name: 'Volver a mis grupos' }).count()).toBe(0);

      // Only the fragment differs from the current address, so the browser does not reload and the
      // page has to react to the change itself. "abc" is far short of 32 digits.
      await page.goto(`${server.url}/grupo#sala=abc`);
      await page.getByRole('heading', { name: 'Este enlace está incompleto.' }).waitFor();
      // Console errors that mention 404 are tolerated in this test; whatever else was recorded
      // fails it.
      expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
    } finally {
      await close();
    }
  });
});
