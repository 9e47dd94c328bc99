// The tower in the browser: focused and mixed climbs with right and wrong answers, leaving and
// continuing, reloads and a second tab, the summit with its card, and duels.
import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { registerAllGames } from '../src/games/all';
import { addDays } from '../src/core/days';
import { formatPoints } from '../src/core/format';
import { keepUnitsTogether } from '../src/core/units';
import type { Round } from '../src/play/engine/round';
import {
  climbMark,
  isClimbOver,
  maxHearts,
  newClimb,
  resolveTowerAttempt,
  towerFloorGame,
  towerFloorRound,
  type Climb,
  type ClimbRecords,
  type TowerAttempt,
} from '../src/play/engine/tower-rules';
import { expectAccessible, expectAccessibleAtBothSizes } from './axe';
import { answerOnBoard, confirmAnswer, solutionValue } from './board-answers';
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

// A day whose mixed tower opens with games 0, 22 and 8, then a word game.
const DAY = '2027-01-22';
const GEARS = 'la-pieza-ausente';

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

/** The same round with a wrong solution, for `answerOnBoard` to miss with: another option, or the far end of the water. */
function missOf(round: Round): Round {
  if (round.opts) return { ...round, ans: ((round.ans as number) + 1) % round.opts.length };
  if (round.n === 1) return { ...round, ans: (round.ans as number) < 50 ? 100 : 0 };
  throw new Error(`no miss planned for game ${round.n}`);
}

/** Gives the floor's round its solution, or a miss, on its board and sends it. */
async function answerFloor(page: Page, round: Round, right: boolean): Promise<void> {
  await answerOnBoard(page, round.n, right ? round : missOf(round));
  await confirmAnswer(page, round.n);
}

/** Answers the open floor and returns the verdict line of its footer. */
async function playFloor(page: Page, right: boolean): Promise<{ climb: Climb; reward: string }> {
  const climb = await openClimb(page);
  await answerFloor(page, towerFloorRound(climb), right);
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

/** Floors whose running board gets an accessibility check in the mixed climb: a balance, a word, a logic and a culture game. */
const axeOn: ReadonlySet<number> = new Set([0, 16, 19, 6]);

interface FloorShown {
  reward: string;
  score: string;
  verdict: string;
  boosts: string[];
  settled: string;
  hearts: string | null;
  rays: string | null;
  total: string;
  chain: string;
}

/** What the page shows of an answered floor: the round box's footer and the climb's header. */
async function floorShown(page: Page): Promise<FloorShown> {
  const footer = page.locator('.answerFooter');
  const text = async (selector: string) => (await page.locator(selector).textContent()) ?? '';
  return {
    reward: await text('.answerFooter .floorReward'),
    score: await text('.answerFooter .scoreLine'),
    verdict: await text('.answerFooter .verdict'),
    boosts: await footer.locator('.boosts li').allTextContents(),
    settled: await text('.floorLine.settled'),
    hearts: await page.locator('.climbBar .hearts').getAttribute('aria-label'),
    rays: await page.locator('.climbBar .rays').getAttribute('aria-label'),
    total: await text('.floorScore b'),
    chain: await text('.floorScore span'),
  };
}

/** What the page should show of an answered floor, from the rules' own outcome. */
function floorOf(a: TowerAttempt): FloorShown {
  const boosts: string[] = [];
  if (a.pass) {
    if (a.spec.gate) boosts.push('Piso especial +250');
    if (a.fast) boosts.push('Rapidez +100 · 1 rayo');
    if (a.perfect) boosts.push('Precisión · 1 rayo');
    if (a.chain > 0) boosts.push(`Racha +${a.chain}`);
    if (a.heal) boosts.push('¡Vida extra!');
    if (a.extra > 0) boosts.push('Vidas llenas +100');
  }
  return {
    reward: a.pass ? `¡Piso ${a.next.high} superado! +${formatPoints(a.increase)} pts` : a.next.hearts > 0 ? 'Pierdes una vida' : 'Se acabaron las vidas',
    score: `${formatPoints(a.score.pts)} / 1.000`,
    verdict: keepUnitsTogether(a.score.text),
    boosts,
    settled: a.heal ? '¡Has ganado una vida!' : a.pass ? '¡Piso superado!' : 'Toca remontar',
    hearts: `${a.next.hearts} ${a.next.hearts === 1 ? 'vida' : 'vidas'} de ${maxHearts}`,
    rays: `${a.next.energy} de 3 rayos para la próxima vida`,
    total: formatPoints(a.next.total),
    chain: a.next.combo > 1 ? `Racha ×${a.next.combo}` : 'puntos',
  };
}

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

  it('climbs 21 floors of the mixed tower on their boards and falls on the 22nd, every floor counted as the rules say', async () => {
    const { page, errors, close } = await openTower('/torre');
    try {
      await page.getByRole('button', { name: 'Subir al piso 1' }).click();
      let expected = newClimb(DAY);
      const games: number[] = [];
      // The round on the page is the floor's own; its answer resolves as the rules resolve it.
      const playAndCheck = async (right: boolean): Promise<TowerAttempt> => {
        const climb = await savedFloor(page, expected.high);
        expect(climb).toEqual(expected);
        const round = towerFloorRound(climb);
        const box = page.locator('section.gameBox');
        expect(await box.getAttribute('data-game')).toBe(String(round.n));
        // Title and instruction line: the harder floors' own (the shop window's shorter look) included.
        const prompt = [box.locator('.gamePrompt h2'), box.locator('.gamePrompt p')];
        expect(await Promise.all(prompt.map((l) => l.textContent()))).toEqual([round.title, round.sub].map(keepUnitsTogether));
        if (right && axeOn.has(round.n)) await expectAccessible(page, `tower floor ${climb.high + 1} running, game ${round.n}`);
        await answerFloor(page, round, right);
        const shown = await floorShown(page);
        // The one thing only the page knows is how quickly the answer came: read it off the boosts.
        const fast = shown.boosts.includes('Rapidez +100 · 1 rayo');
        const played = right ? round : missOf(round);
        const attempt = resolveTowerAttempt(climb, round, { v: solutionValue(played), pen: 0, rev: 2 }, fast ? 0 : Infinity);
        expect(attempt.pass).toBe(right);
        expect(shown).toEqual(floorOf(attempt));
        // The answer is saved at once: the next floor's climb, or no resume point once the climb is over.
        await page.waitForFunction((turn) => {
          const climb = JSON.parse(localStorage.getItem('zorvela.v1') || '{}').climb;
          return climb?.played === 1 && (climb.resume ? climb.resume.timeBonus === true && climb.resume.climb.turn === turn : true);
        }, attempt.next.turn);
        const after = await stored(page, (p) => (p.climb as ClimbRecords).resume);
        if (isClimbOver(attempt.next)) expect(after).toBeUndefined();
        else expect(after).toMatchObject({ climb: attempt.next, timeBonus: true });
        if (right) games.push(round.n);
        expected = attempt.next;
        return attempt;
      };

      for (let floor = 1; floor <= 21; floor++) {
        if (floor === 2) {
          // A miss costs a heart and the chain; the retry is another round of the same game.
          const miss = await playAndCheck(false);
          expect([miss.next.hearts, miss.next.combo, miss.next.attempt]).toEqual([2, 0, 1]);
          await page.getByRole('button', { name: /Otra prueba · Piso 2/ }).click();
        }
        const pass = await playAndCheck(true);
        expect(pass.next.high).toBe(floor);
        if (floor === 5) await shot(page, 'mixed-gate');
        await goOn(page);
      }
      // The day's plan: every floor of another game, one of each category in each row of four.
      expect(games).toEqual([0, 22, 8, 16, 10, 19, 3, 17, 6, 23, 2, 15, 7, 21, 1, 12, 11, 20, 5, 13, 9]);
      expect(new Set(games).size).toBe(21);

      // Floor 22 (the croquette) is missed until no heart is left.
      expect(towerFloorGame(expected)).toBe(18);
      for (let k = 0; k < maxHearts && !isClimbOver(expected); k++) {
        const miss = await playAndCheck(false);
        if (!isClimbOver(miss.next)) await page.getByRole('button', { name: 'Otra prueba · Piso 22' }).click();
      }
      expect(expected.hearts).toBe(0);
      await shot(page, 'mixed-fallen');
      await page.getByRole('button', { name: /Ver resultado/ }).click();
      await page.getByRole('heading', { level: 2, name: 'Piso 21' }).waitFor();
      const figures = page.locator('.summitFigures > p > b');
      expect(await figures.nth(0).getAttribute('aria-label')).toBe(`${formatPoints(expected.total)} puntos`);
      expect((await figures.allTextContents()).slice(1)).toEqual([String(expected.streak), String(expected.turn)]);
      expect([expected.streak, expected.turn]).toEqual([20, 26]);
      const records = await stored(page, (p) => p.climb as ClimbRecords);
      expect(records.all).toEqual([climbMark(expected)]);
      expect(records.daily).toEqual([climbMark(expected)]);
      expect(records.resume).toBeUndefined();
      expect(records.played).toBe(1);
      expect(records.bestStreak).toBe(20);
      await shot(page, 'mixed-finish');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  }, 240000);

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
