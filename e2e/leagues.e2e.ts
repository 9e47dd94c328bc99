// Private leagues in the browser against the real club service: three devices create a league with a
// cup, join it by link and by code, play the day's three steps on the service's clock and see the same
// board; one sends a duel that reaches the other's inbox; one leaves; the cards are downloaded.
import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { registerAllGames } from '../src/games/all';
import { isValidAnswer } from '../src/play/engine/answer-check';
import { leagueStepRound } from '../src/play/engine/league-step';
import { expectAccessible, expectAccessibleAtBothSizes } from './axe';
import { newPage, serverAndBrowserForFile, waitForApp, type RunningServer, type TestPage } from './helpers';

// The steps' rounds come from the same builders the service grades with.
registerAllGames();

let server: RunningServer;
let browser: Browser;
serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
});

const SHOTS = join(tmpdir(), 'zorv-leagues');
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`), fullPage: true });

async function device(): Promise<TestPage> {
  const t = await newPage(browser);
  // The device's own clock, so a step can be let run out without waiting; the service keeps the real one.
  await t.page.clock.install();
  return t;
}

/** Rewrites the device's step answers, on their way, into each round's own solution where that is a whole answer: a clear leader. */
async function answerPerfectly(page: Page): Promise<void> {
  await page.route('**/api/club', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
    if (body.action !== 'friendStep') return route.continue();
    const round = leagueStepRound(body.code as string, body.day as string, body.step as number);
    const solved = { v: round.ans };
    // A game whose answer is more than its solution value keeps the device's own answer.
    if (!isValidAnswer(round, solved)) return route.continue();
    return route.continue({ postData: JSON.stringify({ ...body, answer: solved }) });
  });
}

async function openLeagues(page: Page, hash = ''): Promise<void> {
  await page.goto(`${server.url}/ligas${hash}`);
  await waitForApp(page);
}

const tab = (page: Page, name: string) => page.getByRole('group', { name: 'Secciones de tu grupo' }).getByRole('button', { name });

/** Plays the day's three steps: an answer when the board starts with one, else the step's clock runs out. */
async function playDay(page: Page): Promise<void> {
  await tab(page, 'El reto').click();
  await page.locator('.challengePanel').getByRole('button', { name: /Jugar el reto de hoy|Continuar el reto/ }).click();
  for (let step = 0; step < 3; step++) {
    const box = page.locator('.clubRoom .gameBox');
    await box.waitFor();
    await expect.poll(() => page.locator('.clubRoom').getByText(`Prueba ${step + 1} de 3`).count()).toBe(1);
    const submit = box.locator('button.submit');
    const next = box.locator('button.nextRound');
    // The confirm button waits for the step's board: decide once the board is in, so every device takes the same path.
    await box.locator('.playArea > :not(.boardLoading)').first().waitFor();
    // One jump past the step's time and no more: a jump while the answer is on its way would time its request out.
    if (await submit.isEnabled().catch(() => false)) await submit.click();
    else await page.clock.fastForward(150_000);
    await next.waitFor({ timeout: 15_000 }).catch(async (failure: unknown) => {
      await shot(page, `stuck-step-${step}`);
      throw failure;
    });
    expect((await next.textContent())?.trim()).toBe(step === 2 ? 'Ver mi puesto' : 'Siguiente prueba');
    await next.click();
  }
  await page.locator('.leagueRanking').waitFor();
}

/** The ranking's rows as every device should see them, the own mark left out. */
async function rankingRows(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Actualizar reto de grupo' }).click();
  await tab(page, 'Clasificación').click();
  await page.getByRole('group', { name: 'Periodo de clasificación' }).getByRole('button', { name: 'Hoy' }).click();
  const rows = await page.locator('.leagueRanking .lgRows li').allInnerTexts();
  return rows.map((r) => r.replace(' (tú)', '').replace(/\s+/g, ' ').trim());
}

async function cupRows(page: Page): Promise<string[]> {
  const box = page.locator('.cupBox');
  if (!(await box.evaluate((d) => (d as HTMLDetailsElement).open))) await box.locator('summary').click();
  const rows = await box.locator('.lgRows li').allInnerTexts();
  return rows.map((r) => r.replace(' (tú)', '').replace(/\s+/g, ' ').trim());
}

describe('private leagues', () => {
  it('three devices share one league, its day, its cup, its duels and its inbox', async () => {
    const [ana, bea, carlos] = await Promise.all([device(), device(), device()]);
    try {
      // Ana creates a league with a cup.
      await openLeagues(ana.page);
      await ana.page.getByRole('heading', { name: 'Ligas privadas' }).waitFor();
      await expectAccessibleAtBothSizes(ana.page, 'league home without leagues');
      await ana.page.getByRole('button', { name: 'Crear liga' }).click();
      await ana.page.getByLabel('Nombre del grupo').fill('Los del café');
      await ana.page.getByLabel('Empezar con una copa de 7 días').check();
      await expect.poll(() => ana.page.getByRole('heading', { name: 'Tu copa de 7 días' }).count()).toBe(1);
      await ana.page.getByLabel('Tu apodo').fill('Ana');
      await expectAccessibleAtBothSizes(ana.page, 'create form');
      await shot(ana.page, 'create');
      await ana.page.getByRole('button', { name: 'Crear e invitar' }).click();
      await ana.page.getByRole('heading', { name: 'Los del café' }).waitFor();
      const code = new URL(ana.page.url()).hash.replace('#liga=', '');
      expect(code).toMatch(/^[0-9a-f]{16}$/);
      await expectAccessibleAtBothSizes(ana.page, 'league board, challenge');
      await shot(ana.page, 'board-alone');

      // Bea joins by the invitation link, Carlos by the code typed in groups with capitals.
      await openLeagues(bea.page, `#liga=${code}`);
      await bea.page.getByRole('heading', { name: 'Únete a la liga' }).waitFor();
      await expect.poll(() => bea.page.getByLabel('Código de la liga').inputValue()).toBe(code);
      await bea.page.getByLabel('Tu apodo').fill('Bea');
      await expectAccessibleAtBothSizes(bea.page, 'join form');
      await bea.page.getByRole('button', { name: 'Entrar en la liga' }).click();
      await bea.page.getByRole('heading', { name: 'Los del café' }).waitFor();

      await openLeagues(carlos.page);
      await carlos.page.getByRole('button', { name: 'Tengo un código' }).click();
      const grouped = `${code.slice(0, 4)}-${code.slice(4, 8)} ${code.slice(8, 12)} ${code.slice(12)}`.toUpperCase();
      await carlos.page.getByLabel('Código de la liga').fill(`${server.url}/ligas#liga=${grouped}&rival=123`);
      await expect.poll(() => carlos.page.getByLabel('Código de la liga').inputValue()).toBe(grouped);
      await carlos.page.getByLabel('Tu apodo').fill('Carlos');
      await carlos.page.getByRole('button', { name: 'Entrar en la liga' }).click();
      await carlos.page.getByRole('heading', { name: 'Los del café' }).waitFor();
      await expect.poll(() => carlos.page.getByText('3 de 50 · Liga privada').count()).toBe(1);

      // Bea challenges Ana before anyone plays.
      await tab(bea.page, 'Piques').click();
      await bea.page.getByLabel('Elige rival').selectOption({ label: 'Ana' });
      await expectAccessibleAtBothSizes(bea.page, 'league board, duel');
      await bea.page.getByRole('button', { name: '¿Desempate?' }).click();
      await bea.page.getByRole('status').filter({ hasText: 'Pique enviado' }).waitFor();
      await expect.poll(() => bea.page.getByText('Has retado a Ana · ¿Desempate?').count()).toBe(1);

      // The step room, then the whole day on every device.
      await tab(ana.page, 'El reto').click();
      await ana.page.getByRole('button', { name: 'Actualizar reto de grupo' }).click();
      await ana.page.locator('.challengePanel').getByRole('button', { name: 'Jugar el reto de hoy' }).click();
      await ana.page.locator('.clubRoom .gameBox').waitFor();
      await expectAccessibleAtBothSizes(ana.page, 'step room');
      await shot(ana.page, 'step-room');
      await ana.page.getByRole('button', { name: 'Volver a mi liga' }).click();
      await answerPerfectly(bea.page);
      for (const d of [ana, bea, carlos]) await playDay(d.page);

      const rows = await Promise.all([ana, bea, carlos].map((d) => rankingRows(d.page)));
      expect(rows[0]).toHaveLength(3);
      expect(rows[1]).toEqual(rows[0]);
      expect(rows[2]).toEqual(rows[0]);
      for (const name of ['Ana', 'Bea', 'Carlos']) expect(rows[0]!.some((r) => r.includes(name) && r.includes('Completado'))).toBe(true);
      // Bea leads alone; Ana and Carlos, whose clocks ran out, share the next place.
      expect(rows[0]![0]).toMatch(/^Bea Completado/);
      expect(await ana.page.locator('.leagueRanking .lgRows li').first().getByRole('img', { name: 'Primer puesto' }).count()).toBe(1);
      expect(rows[0]!.slice(1).map((r) => r.split(' ').slice(0, 2).join(' ')).sort()).toEqual(['2 Ana', '2 Carlos']);
      await expectAccessibleAtBothSizes(ana.page, 'league board, ranking');
      await shot(ana.page, 'ranking');

      const cups = await Promise.all([ana, bea, carlos].map((d) => cupRows(d.page)));
      expect(cups[0]).toHaveLength(3);
      expect(cups[1]).toEqual(cups[0]);
      expect(cups[2]).toEqual(cups[0]);
      for (const row of cups[0]!) expect(row).toContain('1 de 7 días');
      expect(cups[0]![0]).toMatch(/^1 Bea/);

      for (const d of [ana, bea, carlos]) {
        await tab(d.page, 'El reto').click();
        await expect.poll(() => d.page.getByText('¡Objetivo cumplido!').count()).toBe(1);
        expect(await d.page.locator('.challengeFoot').innerText()).toContain('3 de 3 han terminado');
      }

      // The duel reads the same from both sides; Ana finds it in her inbox too.
      await tab(ana.page, 'Piques').click();
      await ana.page.getByLabel('Elige rival').selectOption({ label: 'Bea · Te reta' });
      await expect.poll(() => ana.page.getByText('Bea te reta · ¿Desempate?').count()).toBe(1);
      await tab(ana.page, 'Trofeos').click();
      await expect.poll(() => ana.page.getByText('Primer paso').count()).toBe(1);
      await expectAccessibleAtBothSizes(ana.page, 'league board, trophies');

      await openLeagues(ana.page, '#avisos');
      await ana.page.getByRole('heading', { name: 'Mis ligas' }).waitFor();
      await ana.page.locator('#avisos').getByText('Bea te reta. «¿Desempate?»').waitFor();
      await ana.page.locator('#avisos').getByText('Bea ha superado tu marca.').waitFor();
      await expect.poll(() => ana.page.locator('.mainNav .noticeCount').count()).toBe(1);
      await expectAccessibleAtBothSizes(ana.page, 'league home with inbox');
      await shot(ana.page, 'home-inbox');
      await ana.page.locator('#avisos').getByRole('button', { name: /Bea te reta/ }).click();
      await ana.page.getByRole('heading', { name: 'Los del café' }).waitFor();
      await expect.poll(() => tab(ana.page, 'Piques').getAttribute('aria-pressed')).toBe('true');
      await expect.poll(() => ana.page.locator('.mainNav .noticeCount').count()).toBe(0);

      // Carlos leaves: his device goes back to the start and the others lose his row.
      await carlos.page.getByRole('button', { name: 'Salir de la liga' }).click();
      await expectAccessible(carlos.page, 'leave dialog');
      await carlos.page.getByRole('button', { name: 'Sí, salir de la liga' }).click();
      await carlos.page.getByRole('heading', { name: 'Ligas privadas' }).waitFor();
      expect(await carlos.page.evaluate(() => JSON.parse(localStorage.getItem('zorvela.v1') || '{}').leagues)).toEqual([]);
      for (const d of [ana, bea]) {
        const after = await rankingRows(d.page);
        expect(after).toHaveLength(2);
        expect(after.some((r) => r.includes('Carlos'))).toBe(false);
      }

      // The board's folds open, the alerts help and both edit dialogs pass the accessibility check.
      for (const fold of ['Liga clásica', 'Invitar al grupo']) await ana.page.locator('summary', { hasText: fold }).click();
      await ana.page.locator('.classic li').first().waitFor();
      await ana.page.locator('.playerBar').getByRole('button', { name: 'Avisos' }).click();
      await expectAccessibleAtBothSizes(ana.page, 'league board with its folds and the alerts help');
      await shot(ana.page, 'board-folds');
      await ana.page.locator('.playerBar').getByRole('button', { name: 'Cerrar' }).click();
      for (const [button, title] of [
        ['Editar el grupo', 'Editar el grupo'],
        ['Editar mi perfil en la liga', 'Tu perfil en la liga'],
      ] as const) {
        await ana.page.getByRole('button', { name: button }).first().click();
        await ana.page.getByRole('dialog', { name: title }).waitFor();
        await expectAccessible(ana.page, `edit dialog ${title}`);
        await ana.page.screenshot({ path: join(SHOTS, `dialog-${button.length}.png`) });
        await ana.page.keyboard.press('Escape');
        await ana.page.getByRole('dialog').waitFor({ state: 'detached' });
      }

      // The invitation and the weekly summary as picture files.
      const panel = ana.page.locator('.teamPanel');
      await panel.locator('summary').click();
      await panel.getByLabel('Nombre del equipo en la imagen').fill('Café\u202e de las 11');
      await expect.poll(() => panel.getByLabel('Nombre del equipo en la imagen').inputValue()).toBe('Café de las 11');
      for (const [button, prefix] of [
        ['Descargar invitación', 'Zorvela-Invitacion-'],
        ['Descargar resumen', 'Zorvela-Resumen-'],
      ] as const) {
        const [download] = await Promise.all([ana.page.waitForEvent('download'), panel.getByRole('button', { name: button }).click()]);
        expect(download.suggestedFilename().startsWith(prefix)).toBe(true);
        const file = join(SHOTS, download.suggestedFilename());
        await download.saveAs(file);
        const meta = await sharp(file).metadata();
        expect([meta.width, meta.height]).toEqual([1080, 1350]);
      }
      expect([...ana.errors, ...bea.errors, ...carlos.errors].filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
    } finally {
      await Promise.all([ana, bea, carlos].map((d) => d.close()));
    }
  }, 240_000);
});
