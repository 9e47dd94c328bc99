/*
 * Drives the private enquiry page in a real browser while the staff command plays the desk on the
 * same data folder. The first test follows one enquiry from sending through reply to deletion; the
 * second cuts the connection at two moments and checks that nothing typed or stored is lost. What
 * links the page to its enquiry is a code in localStorage, so the tests compare that entry with
 * what the page shows. The tests share one server, but each opens its own browser context and so
 * starts without a stored code.
 */
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import type { Browser } from 'playwright-core';
import { expectAccessible } from './axe';
import { newPage, serverAndBrowserForFile, waitForApp, type RunningServer } from './helpers';

let server: RunningServer;
let browser: Browser;
serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
});

/** The real staff command on the server's data folder. */
function staff(...args: string[]): string {
  // The paths are relative, so the tests must run from the project root. The call blocks until the
  // command ends, returns its standard output and throws on a failing exit code. `DATA_DIR` comes
  // after the spread so that it replaces any inherited value.
  return execFileSync('node_modules/.bin/tsx', ['scripts/staff.ts', ...args], {
    env: { ...process.env, DATA_DIR: server.dataDir },
    encoding: 'utf8',
  });
}

const MESSAGE = 'Desde el 14/12/2026 no me guarda la racha.';

describe('help mailbox', () => {
  it('sends an enquiry, reads it after a reload, gets the desk reply and deletes it', async () => {
    const { page, close, errors } = await newPage(browser);
    try {
      await page.goto(server.url + '/ayuda');
      await waitForApp(page);
      await page.locator('#ayuda-juego').selectOption({ label: 'En vilo' });
      await page.getByLabel('¿Qué ha pasado?').fill(MESSAGE);
      await page.getByRole('checkbox').check();
      await expectAccessible(page, 'new enquiry form');
      await page.getByRole('button', { name: 'Enviar consulta' }).click();
      await page.getByRole('heading', { name: 'Tu consulta privada' }).waitFor();
      await expectAccessible(page, 'enquiry shown');
      const shown = (await page.locator('.supportCode').textContent()) ?? '';
      // Eight groups of four hex digits are shown for easy reading; storage holds the same 32
      // digits without the dashes.
      expect(shown).toMatch(/^([0-9a-f]{4}-){7}[0-9a-f]{4}$/);
      expect(await page.evaluate(() => localStorage.getItem('zorvela.asistencia.1'))).toBe(shown.replace(/-/g, ''));
      await page.screenshot({ path: '/tmp/site27-help-sent.png', fullPage: true });

      // After the reload the stored code is all the page has to find the enquiry again.
      await page.reload();
      await page.getByText('Pendiente de respuesta').waitFor();
      await page.getByText(MESSAGE).waitFor();

      const listing = staff('help', 'list');
      // The number is read from the listing instead of assumed. Passing `listing` to `expect`
      // prints the whole output if no line matched.
      const id = /#(\d+) .*Problema en un juego {2}En vilo/.exec(listing)?.[1];
      expect(id, listing).toBeDefined();
      expect(listing).toContain(MESSAGE);
      // The reply is passed as separate arguments, and the page must later show them joined by
      // spaces.
      expect(staff('help', 'answer', id!, 'Ya', 'está', 'arreglado.')).toContain(`Consulta #${id} respondida.`);
      // Closing comes before the page asks again, so this also proves that a closed enquiry still
      // shows its reply.
      staff('help', 'close', id!);

      await page.getByRole('button', { name: 'Actualizar' }).click();
      await page.getByRole('heading', { name: 'Respuesta de Zorvela' }).waitFor();
      await page.getByText('Ya está arreglado.').waitFor();
      await page.screenshot({ path: '/tmp/site27-help-reply.png', fullPage: true });

      await page.getByText('Gestionar consulta').click();
      await page.getByRole('button', { name: 'Eliminar consulta' }).click();
      await page.getByRole('button', { name: 'Sí, eliminar' }).waitFor();
      await expectAccessible(page, 'delete confirmation');
      await page.getByRole('button', { name: 'Sí, eliminar' }).click();
      await page.getByText('Consulta eliminada.').waitFor();
      expect(await page.evaluate(() => localStorage.getItem('zorvela.asistencia.1'))).toBeNull();
      await page.getByRole('button', { name: 'Enviar consulta' }).waitFor();
      expect(staff('help', 'list')).toContain('No hay consultas abiertas.');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('offline, keeps the typed message and the stored code', async () => {
    const { page, context, close } = await newPage(browser);
    try {
      await page.goto(server.url + '/ayuda');
      await waitForApp(page);
      await page.getByLabel('¿Qué ha pasado?').fill(MESSAGE);
      await page.getByRole('checkbox').check();
      // The connection is cut only after the form is filled, so the failure hits the sending
      // itself.
      await context.setOffline(true);
      await page.getByRole('button', { name: 'Enviar consulta' }).click();
      await page.getByText('No hay conexión. Vuelve a intentarlo.').waitFor();
      expect(await page.getByLabel('¿Qué ha pasado?').inputValue()).toBe(MESSAGE);

      await context.setOffline(false);
      // Nothing is typed again: the second attempt sends what the form kept.
      await page.getByRole('button', { name: 'Enviar consulta' }).click();
      await page.getByRole('heading', { name: 'Tu consulta privada' }).waitFor();
      const code = await page.evaluate(() => localStorage.getItem('zorvela.asistencia.1'));

      // The mailbox cannot be reached on opening: the code stays and can be read later.
      await page.route('**/api/ayuda', (route) => route.abort('internetdisconnected'));
      await page.reload();
      await page.getByText('Tienes una consulta guardada. Necesitas conexión para verla.').waitFor();
      await page.getByText('No hay conexión. Vuelve a intentarlo.').waitFor();
      await expectAccessible(page, 'stored code, mailbox unreachable');
      expect(await page.evaluate(() => localStorage.getItem('zorvela.asistencia.1'))).toBe(code);
      await page.unroute('**/api/ayuda');
      // With the route removed, the kept code must be enough to fetch the enquiry without another
      // reload.
      await page.getByRole('button', { name: 'Volver a consultar' }).click();
      await page.getByText(MESSAGE).waitFor();
    } finally {
      await close();
    }
  });
});
