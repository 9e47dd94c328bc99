/*
 * Drives the business-facing pages in a real browser against a server that shares its in-memory
 * database with the test process. Through that shared handle a test can count stored proposals and
 * answer one with the staff command while the browser is still at work on the same request. Each
 * test opens its own page and closes it in `finally`, so a failed step leaves no page behind. The
 * proposal test is one chain in which each step needs the state left by the one before; the two
 * other tests play sample rounds and never look at the proposals.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Request } from 'playwright-core';
import { openDatabase } from '../server/store/index';
import { runStaff } from '../scripts/staff';
import { addDays, todayInMadrid } from '../src/core/days';
import { sampleRounds } from '../src/site/samples';
import { expectAccessibleAtBothSizes } from './axe';
import { newPage, serverAndBrowserForFile, waitForApp, type RunningServer } from './helpers';

/**
 * An in-memory SQLite database belongs to its one connection, so this very handle has to go to the
 * server too; opening ':memory:' a second time would give an empty database.
 */
const db = openDatabase(':memory:');
let server: RunningServer;
let browser: Browser;
serverAndBrowserForFile(
  (s, b) => {
    server = s;
    browser = b;
  },
  { db },
);

/**
 * Runs the staff command in this process with its output dropped, so a test judges it by the
 * returned code (0 is expected) and by what the page then shows.
 */
const staff = (...argv: string[]) => runStaff(argv, { db, now: Date.now, out: () => undefined, err: () => undefined });
/**
 * `pluck` yields bare ids instead of row objects: the length is the number of stored proposals,
 * and an entry can go straight to `staff` as text.
 */
const rows = () => db.prepare('SELECT id FROM proposals').pluck().all() as number[];

describe('business pages', () => {
  it('sends a proposal once through a lost reply and an offline try, then reads, answers and withdraws it', async () => {
    const { page, context, close } = await newPage(browser);
    try {
      const tickets: string[] = [];
      page.on('request', (r: Request) => {
        // The listener sees every request of the page, and those without a body give null here,
        // hence the optional chaining.
        const body = r.postDataJSON?.() as { action?: string; ticket?: string } | null;
        if (r.url().endsWith('/api/club') && body?.action === 'partner') tickets.push(body.ticket!);
      });
      // The first reply is lost after the server has stored the request.
      let lose = true;
      await page.route('**/api/club', async (route) => {
        const response = await route.fetch();
        // Only the first 'partner' call loses its reply. `route.fetch` has already reached the
        // server by then; aborting without it would leave nothing stored, and the retry would no
        // longer be a duplicate.
        if (lose && (route.request().postDataJSON() as { action: string }).action === 'partner') {
          lose = false;
          await route.abort('connectionreset');
        } else await route.fulfill({ response });
      });
      await page.goto(server.url + '/colabora');
      await waitForApp(page);
      await page.getByRole('heading', { name: 'Juegos para equipos y marcas' }).waitFor();
      await expectAccessibleAtBothSizes(page, 'partners page');
      await page.getByLabel('Dominio de tu empresa').fill('HTTPS://www.Cafes-Sol.es/');
      await page.getByRole('checkbox').check();
      const send = page.getByRole('button', { name: 'Enviar solicitud sin compromiso' });
      await send.click();
      await page.getByText('reintenta con los mismos datos en esta pestaña').waitFor();
      await context.setOffline(true);
      await send.click();
      await page.getByText('Sin conexión. Vuelve a intentarlo cuando tengas internet. Si no recibiste').waitFor();
      await context.setOffline(false);
      await send.click();
      await page.getByRole('heading', { name: 'Solicitud registrada' }).waitFor();
      await expectAccessibleAtBothSizes(page, 'request registered');
      // Send is clicked three times but two requests are expected: the offline try has to stop in
      // the page.
      expect(tickets).toHaveLength(2);
      // The retry carries the same ticket, which ties it to the stored request. Two requests
      // reached the server, yet one row is expected below.
      expect(tickets[1]).toBe(tickets[0]);
      expect(await page.locator('.proposalCode').innerText()).toContain(tickets[0]!.slice(0, 16));
      expect(rows()).toHaveLength(1);

      // The answer is written before the mailbox is opened, so the first look-up already has it to
      // show.
      expect(staff('answer', String(rows()[0]), 'Hola: os proponemos empezar el lunes.')).toBe(0);
      await page.getByRole('link', { name: 'Abrir mi buzón' }).click();
      await page.getByRole('button', { name: 'Consultar el buzón' }).click();
      await page.getByText('Hola: os proponemos empezar el lunes.').waitFor();
      await page.getByLabel('Responder a la propuesta').selectOption('fecha');
      // Counted from the day in Madrid, not the machine's own, which can differ around midnight:
      // on 20 January there it proposes 30 January.
      const day = addDays(todayInMadrid(), 10);
      await page.getByLabel('Fecha de inicio que te interesa').fill(day);
      await page.getByRole('button', { name: 'Enviar mi respuesta' }).click();
      await page.getByText('Respuesta enviada a Zorvela.').waitFor();
      await page.getByText(/Quiero proponer una fecha · /).waitFor();
      await expectAccessibleAtBothSizes(page, 'mailbox with an answer and a decision');
      // Once a date is proposed, 'fecha' is no longer offered: the exact list leaves only the
      // prompt and closing the conversation.
      expect(await page.getByLabel('Responder a la propuesta').locator('option').allInnerTexts()).toEqual([
        'Si cambias de opinión…',
        'No me interesa. Cerrar la conversación',
      ]);

      await page.getByRole('button', { name: 'Retirar esta solicitud' }).click();
      await page.getByRole('button', { name: 'Sí, retirar esta solicitud' }).click();
      await page.getByText('Solicitud y respuesta retiradas.').waitFor();
      // Withdrawing must remove the row itself, so the ticket that identified the proposal until
      // now finds nothing when it is typed in below.
      expect(rows()).toHaveLength(0);
      await page.getByLabel('Código privado').fill(tickets[0]!);
      await page.getByRole('button', { name: 'Consultar el buzón' }).click();
      await page.getByText(/No encontramos esta solicitud/).waitFor();
    } finally {
      await close();
    }
  });

  it('plays the coffee-break sample to a full score', async () => {
    const { page, errors, close } = await newPage(browser);
    try {
      await page.goto(server.url + '/especial/muestra');
      await waitForApp(page);
      await page.getByText('Ronda temática · Muestra').waitFor();
      await expectAccessibleAtBothSizes(page, 'special round, first question');
      for (const [i, letter] of ['B', 'C', 'A'].entries()) {
        // Anchored at the start, so 'B' picks the choice whose text begins with that letter and
        // not one that merely contains it.
        await page.locator('.specialChoice', { hasText: new RegExp(`^${letter}`) }).click();
        await page.getByText('¡Correcto!').waitFor();
        // Index 2 is the last of the three questions, where the button leads to the result instead
        // of another question.
        await page.getByRole('button', { name: i === 2 ? 'Ver resultado' : 'Siguiente pregunta' }).click();
      }
      await page.getByRole('heading', { name: '¡Pleno de aciertos!' }).waitFor();
      await page.getByRole('link', { name: 'Quiero una ronda para mi marca' }).waitFor();
      await expectAccessibleAtBothSizes(page, 'special round result');
      expect(await page.locator('.specialTiles li').allInnerTexts()).toEqual(['1 ✓', '2 ✓', '3 ✓']);
      expect(errors).toEqual([]);
      const pdf = await page.request.get(server.url + '/patrocinios.pdf');
      expect([pdf.status(), pdf.headers()['content-type']]).toEqual([200, 'application/pdf']);
    } finally {
      await close();
    }
  });

  it('plays each of the twelve sample rounds of the business page to its result', async () => {
    const { page, close } = await newPage(browser);
    try {
      // The address alone has to select the theme, the month's instalment and the plan; the next
      // checks read all three before anything is clicked.
      await page.goto(server.url + '/empresas?muestra=viajes-3&plan=agencia#formato');
      await waitForApp(page);
      await page.getByRole('heading', { name: 'Elige tu formato' }).waitFor();
      expect(await page.getByRole('button', { name: 'Viajes' }).getAttribute('aria-pressed')).toBe('true');
      expect(await page.getByLabel('Entrega del mes').inputValue()).toBe('viajes-3');
      expect(await page.locator('.offer.chosen').innerText()).toContain('Agencia');
      await page.getByText('¿Cuántos lectores tendrían que volver?').click();
      await page.locator('.sampleImpact', { hasText: '225 lectores adicionales para cubrir 899 €.' }).waitFor();
      await expectAccessibleAtBothSizes(page, 'business page with the calculator open');
      await page.getByLabel('Marca de ejemplo').fill('  Cafés   Sol ');
      for (const sample of sampleRounds) {
        // A theme button is pressed only for week 1; later weeks are reached by the button at the
        // end of the previous round. `sampleRounds` therefore has to list each theme's weeks
        // together and in order. The first press also leaves the 'viajes-3' round the address
        // opened.
        if (sample.week === 1) await page.getByRole('group', { name: 'Tema de la muestra' }).getByRole('button', { name: sample.name.split(' · ')[0] }).click();
        await page.getByRole('heading', { name: sample.game.title, exact: true }).waitFor();
        await page.getByText('Muestra · Cafés Sol').waitFor();
        for (const [i, q] of sample.game.questions.entries()) {
          // Waiting for this question's own heading keeps the click from landing on the choices of
          // the previous one.
          await page.getByRole('heading', { name: q.text, exact: true }).waitFor();
          await page.locator('.specialChoice').nth(q.answer).click();
          await page.getByRole('button', { name: i === 2 ? 'Ver resultado' : 'Siguiente pregunta' }).click();
        }
        await page.getByRole('heading', { name: '¡Pleno de aciertos!' }).waitFor();
        expect(new URL(page.url()).searchParams.get('plan')).toBe('agencia');
        if (sample.week < 4) await page.getByRole('button', { name: 'Probar la siguiente semana' }).click();
      }
      // The typed brand must stay out of the address. The test looks for 'Caf' because the é would
      // be percent-encoded there, so searching for the full name would miss it.
      expect(page.url()).not.toContain('Caf');
    } finally {
      await close();
    }
  });
});
