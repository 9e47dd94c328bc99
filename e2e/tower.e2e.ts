// The tower in the browser: focused and mixed climbs with right and wrong answers, leaving and
// continuing, reloads and a second tab, the summit with its card, and duels.
import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { definitionOf, registerAllGames } from '../src/games/all';
import { addDays } from '../src/core/days';
import { formatPoints } from '../src/core/format';
import type { Round } from '../src/play/engine/round';
import { newClimb, towerFloorGame, towerFloorRound, type Climb } from '../src/play/engine/tower-rules';
import { expectAccessible, expectAccessibleAtBothSizes } from './axe';
import { newPage, serverAndBrowserForFile, setMadridDay, waitForApp, type RunningServer, type TestPage } from './helpers';

// The floors' rounds come from the same builders the page uses.
registerAllGames();

let server: RunningServer;
let browser: Browser;
serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
});

const SHOTS = join(tmpdir(), 'zorv-tower');
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`), fullPage: true });

// A day whose mixed tower opens with three games that have landed (0, 22, 8), then a word game.
const DAY = '2027-01-22';
const GEARS = 'la-pieza-ausente';
const WINDOWS = ['A · Norte', 'B · Este', 'C · Sur', 'D · Oeste'];
const CONFIRM: Record<number, string> = { 0: 'Soltar pieza', 8: 'Comprobar', 22: 'Probar mecanismo' };

async function openTower(path: string, tab?: TestPage): Promise<TestPage> {
  const t = tab ?? (await newPage(browser));
  if (!tab) await setMadridDay(t.page, DAY);
  await t.page.goto(server.url + path);
  await waitForApp(t.page);
  return t;
}

async function stored<T>(page: Page, read: (profile: Record<string, unknown>) => T): Promise<T> {
  return read(await page.evaluate(() => JSON.parse(localStorage.getItem('zorvela.v1') || '{}') as Record<string, unknown>));
}

/** The climb of the open floor, as its resume point saves it. */
async function openClimb(page: Page): Promise<Climb> {
  await page.locator('section.gameBox:not(.isChecked)').waitFor();
  await page.waitForFunction(() => {
    const p = JSON.parse(localStorage.getItem('zorvela.v1') || '{}');
    return p.climb?.resume?.timeBonus === false;
  });
  return stored(page, (p) => (p.climb as { resume: { climb: Climb } }).resume.climb);
}

/** The climb saved for the floor above the given height once that floor is open. */
async function savedFloor(page: Page, high: number): Promise<Climb> {
  await page.waitForFunction((h) => {
    const resume = JSON.parse(localStorage.getItem('zorvela.v1') || '{}').climb?.resume;
    return resume?.timeBonus === false && resume.climb.high === h;
  }, high);
  return stored(page, (p) => (p.climb as { resume: { climb: Climb } }).resume.climb);
}

/** A value that misses the round: another option, or the far end of the balance. */
async function answerOnBoard(page: Page, round: Round, right: boolean): Promise<void> {
  const box = page.locator('section.gameBox');
  switch (round.n) {
    case 22: {
      const ans = round.ans as number;
      await box.locator('.choices .choice').nth(right ? ans : ans === 0 ? 1 : 0).click();
      break;
    }
    case 8: {
      const ans = round.ans as number;
      await page.getByRole('button', { name: `Ventana ${WINDOWS[right ? ans : (ans + 2) % 4]}` }).click();
      await page.locator('.viewCone').waitFor();
      break;
    }
    case 0:
      await page.getByRole('slider', { name: 'Posición del apoyo' }).evaluate((el, target) => {
        const input = el as HTMLInputElement;
        const value = target ?? (Number(input.value) < (Number(input.min) + Number(input.max)) / 2 ? input.max : input.min);
        input.value = String(value);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }, right ? Math.round((round.ans as number) * 10) / 10 : null);
      break;
    default:
      throw new Error(`no board helper for game ${round.n}`);
  }
  await page.getByRole('button', { name: CONFIRM[round.n] }).click();
  await page.locator('.answerFooter').waitFor();
}

/** Answers the open floor and returns the verdict line of its footer. */
async function playFloor(page: Page, right: boolean): Promise<{ climb: Climb; reward: string }> {
  const climb = await openClimb(page);
  await answerOnBoard(page, towerFloorRound(climb), right);
  return { climb, reward: (await page.locator('.answerFooter .floorReward').textContent()) ?? '' };
}

/** The id of the running floor clock, once it is the open floor's (climb id and turn). */
async function floorClock(page: Page): Promise<string> {
  const handle = await page.waitForFunction(() => {
    const resume = JSON.parse(localStorage.getItem('zorvela.v1') || '{}').climb?.resume;
    const clock = JSON.parse(localStorage.getItem('zorv.tempo.climb') || '{}');
    return resume && clock.id === `${resume.id}-${resume.climb.turn}` ? (clock.id as string) : false;
  });
  return (await handle.jsonValue()) as string;
}

const goOn = (page: Page) => page.locator('.answerFooter .nextRound').click();

describe('the tower', () => {
  it('climbs a focused tower past floor 12, leaves and continues, and finishes with the summit, its card and a duel', async () => {
    const tab = await openTower(`/torre?juego=${GEARS}`);
    const { page, errors, close } = tab;
    try {
      await page.getByRole('button', { name: 'Subir al piso 1' }).waitFor();
      expect(await page.getByRole('combobox', { name: 'Modalidad' }).inputValue()).toBe('22');
      await shot(page, 'lobby');
      await expectAccessibleAtBothSizes(page, 'tower lobby');
      await page.getByRole('button', { name: 'Reglas', exact: true }).click();
      await page.getByRole('dialog', { name: 'Cómo subir' }).waitFor();
      await expectAccessible(page, 'tower rules');
      await page.getByRole('button', { name: 'Entendido' }).click();
      await page.getByRole('button', { name: 'Subir al piso 1' }).click();
      await page.getByText(/^Rayo en \d+ s · Límite de \d+ s$/).waitFor();
      await shot(page, 'play');
      await expectAccessibleAtBothSizes(page, 'tower floor running');

      // Floors 1-7 with one miss on floor 4: a wrong answer costs a heart and retries the floor.
      for (let floor = 1; floor <= 7; floor++) {
        if (floor === 4) {
          const miss = await playFloor(page, false);
          expect(miss.reward).toBe('Pierdes una vida');
          expect(await page.getByText('Toca remontar').count()).toBe(1);
          await shot(page, 'floor-missed');
          await expectAccessible(page, 'tower floor missed');
          await page.getByRole('button', { name: /Otra prueba · Piso 4/ }).click();
        }
        const { reward } = await playFloor(page, true);
        expect(reward).toMatch(new RegExp(`^¡Piso ${floor} superado! \\+`));
        if (floor === 5) {
          // A gate: the special floor's bonus, and the banner of the next world.
          expect(await page.locator('.boosts li').allTextContents()).toContain('Piso especial +250');
          await page.locator('.answerFooter .visit').getByText('Bosque de nubes').waitFor();
          await shot(page, 'floor-gate');
          await expectAccessible(page, 'tower gate passed');
        }
        await goOn(page);
      }

      // Leave on floor 8 while it is open: the home page offers to continue the climb.
      await openClimb(page);
      await page.getByRole('button', { name: 'Opciones de salida' }).click();
      await page.getByRole('dialog', { name: 'Tu subida' }).waitFor();
      await shot(page, 'exit-dialog');
      await expectAccessible(page, 'tower exit dialog');
      await page.getByRole('link', { name: 'Guardar y salir' }).click();
      await page.waitForURL(`${server.url}/`);
      const front = page.getByRole('region', { name: 'Desafío de hoy' }).getByRole('link', { name: 'Continuar' });
      expect(await front.getAttribute('href')).toBe('/torre?ref=destacado#continuar');
      await front.click();
      await page.getByRole('button', { name: 'Continuar en el piso 8' }).click();
      // The floor was open when the player left: same clock, no speed mark.
      expect((await openClimb(page)).high).toBe(7);
      expect(await page.getByText(/^Límite de \d+ s$/).count()).toBe(1);

      for (let floor = 8; floor <= 13; floor++) {
        const { reward } = await playFloor(page, true);
        expect(reward).toMatch(new RegExp(`^¡Piso ${floor} superado!`));
        await goOn(page);
      }

      // Misses until no heart is left.
      let last = '';
      for (let k = 0; k < 4 && last !== 'Se acabaron las vidas'; k++) {
        last = (await playFloor(page, false)).reward;
        if (last === 'Se acabaron las vidas') break;
        await goOn(page);
      }
      expect(last).toBe('Se acabaron las vidas');
      await page.getByRole('button', { name: /Ver resultado/ }).click();
      await page.getByRole('heading', { level: 2, name: 'Piso 13' }).waitFor();
      await page.getByText('Récord personal').waitFor();
      const records = await stored(page, (p) => p.climb as { all: { focus: number; high: number; total: number }[]; resume?: unknown; played: number });
      expect(records.resume).toBeUndefined();
      expect(records.played).toBe(1);
      const best = records.all.find((m) => m.focus === 22)!;
      expect(best.high).toBe(13);
      await shot(page, 'finish');
      await expectAccessibleAtBothSizes(page, 'tower summit');

      // The summit card.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Guardar tarjeta' }).click();
      const card = await download;
      expect(card.suggestedFilename()).toBe(`Zorvela-Torre-${DAY}-13.png`);
      const file = join(SHOTS, 'summit-card.png');
      await card.saveAs(file);
      const meta = await sharp(file).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(['png', 1080, 1350]);

      // Passing the phone: the next player climbs the same tower against the mark.
      await page.getByRole('button', { name: 'Pasar el móvil y retar' }).click();
      await page.getByRole('heading', { name: 'Pasa el móvil' }).waitFor();
      await shot(page, 'handoff');
      await expectAccessible(page, 'tower hand-over');
      await page.getByRole('button', { name: 'Estoy listo para jugar' }).click();
      await page.locator('.rival').getByText('Marca que debes superar').waitFor();
      expect(new URL(page.url()).hash).toBe(`#sube=1.${DAY}.23.13.${best.total}`);

      // The duel link opens the rival's mark in the lobby.
      const duel = await openTower(`/torre#sube=1.${DAY}.23.13.${best.total}`);
      try {
        await duel.page.locator('.rival').getByText(`Piso 13 · ${formatPoints(best.total)} pts`).waitFor();
        expect(await duel.page.locator('.rival b').textContent()).toBe('Marca que debes superar');
        expect(await duel.page.getByRole('combobox', { name: 'Modalidad' }).count()).toBe(0);
        await shot(duel.page, 'duel-lobby');
        await expectAccessible(duel.page, 'tower duel lobby');
      } finally {
        await duel.close();
      }
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  }, 180000);

  it('climbs the mixed tower as far as its landed games go, with a miss and a retry', async () => {
    const { page, errors, close } = await openTower('/torre');
    try {
      await page.getByRole('button', { name: 'Subir al piso 1' }).click();
      let missed = false;
      for (let floor = 1; floor <= 12; floor++) {
        const climb = await savedFloor(page, floor - 1);
        expect(climb.focus).toBe(-1);
        const game = towerFloorGame(climb);
        if (floor === 1) expect([0, 1, 5]).toContain(game);
        if (!definitionOf(game)?.build) {
          // A floor whose game has not landed says so; the climb stays saved on it.
          const missing = page.getByRole('alert').filter({ hasText: 'Este juego aún no está disponible.' });
          await missing.waitFor();
          await shot(page, 'floor-unavailable');
          await expectAccessible(page, 'tower floor unavailable');
          await missing.getByRole('button', { name: 'Reintentar' }).click();
          await missing.waitFor();
          expect((await savedFloor(page, floor - 1)).turn).toBe(climb.turn);
          break;
        }
        if (!(game in CONFIRM)) break;
        if (floor === 2) {
          expect((await playFloor(page, false)).reward).toBe('Pierdes una vida');
          await page.getByRole('button', { name: /Otra prueba · Piso 2/ }).click();
          missed = true;
        }
        expect((await playFloor(page, true)).reward).toMatch(new RegExp(`^¡Piso ${floor} superado!`));
        await goOn(page);
      }
      expect(missed).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  }, 90000);

  it('keeps the climb over a reload and in a second tab, with the speed mark only between floors', async () => {
    const tab = await openTower(`/torre?juego=${GEARS}`);
    const { page, context, errors, close } = tab;
    try {
      await page.getByRole('button', { name: 'Subir al piso 1' }).click();
      await playFloor(page, true);
      // Reloaded after the answer: the next floor comes with its speed mark.
      await page.reload();
      await waitForApp(page);
      await page.getByRole('button', { name: 'Continuar en el piso 2' }).click();
      await page.getByText(/^Rayo en \d+ s · Límite de \d+ s$/).waitFor();
      const id = await floorClock(page);
      // Reloaded while the floor is open: the same floor clock goes on, without the speed mark.
      await page.reload();
      await waitForApp(page);
      await page.getByRole('button', { name: 'Continuar en el piso 2' }).click();
      await page.getByText(/^Límite de \d+ s$/).waitFor();
      expect(await floorClock(page)).toBe(id);
      await playFloor(page, true);
      await goOn(page);
      await openClimb(page);

      // Another tab of the same browser finds the climb.
      const other = await context.newPage();
      await other.goto(`${server.url}/torre#continuar`);
      await waitForApp(other);
      await other.getByRole('button', { name: 'Continuar en el piso 3' }).waitFor();
      expect(await other.getByRole('combobox', { name: 'Modalidad' }).inputValue()).toBe('22');
      await other.close();
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  }, 90000);

  /** A page whose store holds a climb saved on the given day, before the app ever ran there. */
  async function withSavedClimb(day: string): Promise<TestPage> {
    const tab = await newPage(browser);
    await setMadridDay(tab.page, DAY);
    const profile = {
      results: [],
      favorites: [],
      leagues: [],
      climb: { all: [], daily: [], played: 1, perfect: 0, speed: 0, resume: { climb: { ...newClimb(day), high: 2, total: 1800, combo: 2, streak: 2, turn: 2 }, id: 'a1b2c3d4e5f60718', timeBonus: true } },
    };
    await tab.page.addInitScript((p) => {
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('zorvela.v1', p);
      sessionStorage.setItem('seeded', '1');
    }, JSON.stringify(profile));
    return tab;
  }

  it("offers yesterday's climb apart from today's tower, and asks before replacing it", async () => {
    const tab = await withSavedClimb(addDays(DAY, -1));
    const { page, errors, close } = tab;
    try {
      await openTower('/torre', tab);
      // Today's mixed tower starts afresh; yesterday's climb is offered on its own.
      await page.getByRole('button', { name: 'Subir al piso 1' }).waitFor();
      expect(await page.getByRole('button', { name: /^Continuar en el piso/ }).count()).toBe(0);
      await page.getByRole('button', { name: 'Continuar La Torre · Piso 3' }).waitFor();
      await page.getByRole('button', { name: 'Subir al piso 1' }).click();
      await page.getByText('Se sustituirá la subida en curso. Tus mejores marcas se conservan.').waitFor();
      await page.getByRole('button', { name: 'Cancelar' }).click();
      await page.getByRole('button', { name: 'Continuar La Torre · Piso 3' }).click();
      expect(new URL(page.url()).hash).toBe('#continuar');
      expect((await openClimb(page)).day).toBe(addDays(DAY, -1));
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('forgets a climb 61 days old, even through "#continuar"', async () => {
    const tab = await withSavedClimb(addDays(DAY, -61));
    const { page, errors, close } = tab;
    try {
      await openTower('/torre#continuar', tab);
      await page.getByRole('button', { name: 'Subir al piso 1' }).waitFor();
      expect(await page.getByRole('button', { name: /^Continuar/ }).count()).toBe(0);
      expect(await page.locator('.towerDate').textContent()).toBe('viernes, 22 de enero');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('shows the expired-link screen for a duel of 61 days ago', async () => {
    const { page, errors, close } = await openTower(`/torre#sube=1.${addDays(DAY, -61)}.0.3.2000`);
    try {
      await page.getByRole('heading', { name: 'Este reto ha caducado o está incompleto' }).waitFor();
      expect(await page.getByRole('link', { name: 'Ir a la Torre' }).getAttribute('href')).toBe('/torre');
      await shot(page, 'error');
      await expectAccessible(page, 'tower link error');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
