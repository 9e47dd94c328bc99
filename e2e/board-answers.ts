/**
 * Gives a round its solution on its board, as a player would, for the one-player games the browser
 * tests play: the game files and the tower's climbs share these instead of each keeping a copy.
 */
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { GameValue, Round } from '../src/play/engine/round';

/** The button that sends the answer of each game's round. */
export const CONFIRM: Readonly<Record<number, string>> = {
  0: 'Soltar pieza',
  1: 'Comprobar nivel',
  2: 'Probar el giro',
  3: 'Comprobar posición',
  5: 'Elegir caja',
  6: 'Elegir recuerdo',
  7: 'Comprobar año',
  8: 'Comprobar',
  9: 'Comprobar importe',
  10: 'Comprobar',
  11: 'Fijar encuentro',
  12: 'Cerrar la puerta',
  13: 'Comprobar cadena',
  14: 'Comprobar palabra',
  15: 'Corregir frase',
  16: 'Comprobar palabra',
  17: 'Leer descarte',
  18: 'Resolver el caso',
  19: 'Comprobar registro',
  20: 'Revelar cambios',
  21: 'Desdoblar',
  22: 'Probar mecanismo',
  23: 'Repartir correo',
};

/** The games `answerOnBoard` can solve. */
export const solvableGames: ReadonlySet<number> = new Set(Object.keys(CONFIRM).map(Number));

const WINDOWS = ['A · Norte', 'B · Este', 'C · Sur', 'D · Oeste'];

export type Input = 'pointer' | 'keyboard';

export function presser(page: Page, input: Input) {
  return async (target: Locator) => {
    if (input === 'pointer') {
      await target.click();
      return;
    }
    await target.focus();
    await page.keyboard.press('Enter');
  };
}

/** Sets a range control the way dragging it would end: its value, then its input event. */
export async function setRange(page: Page, name: string, value: number): Promise<void> {
  await page.getByRole('slider', { name }).evaluate((el, v) => {
    const input = el as HTMLInputElement;
    input.value = String(v);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }, value);
}

/** Sets a slider by pointer: a click near the target, then its step buttons until the field shows it. */
export async function slideTo(page: Page, target: number, field: string, minus: string, plus: string): Promise<void> {
  const slider = page.getByRole('slider');
  const box = (await slider.boundingBox())!;
  const [min, max] = await slider.evaluate((e) => [Number((e as HTMLInputElement).min), Number((e as HTMLInputElement).max)]);
  await page.mouse.click(box.x + (box.width * (target - min)) / (max - min), box.y + box.height / 2);
  const shown = async () => Number(await page.locator(field).inputValue());
  for (let k = 0; k < 400 && Math.abs((await shown()) - target) > 1e-6; k++) {
    await page.getByRole('button', { name: (await shown()) < target ? plus : minus }).click();
  }
  expect(await shown()).toBeCloseTo(target, 6);
}

/**
 * Waits until an element has held still for a few frames: a timed round scrolls itself into view on
 * a phone (and the tower scrolls to the top as a floor opens), and a click aimed during that lands
 * elsewhere.
 */
export async function holdsStill(target: Locator): Promise<void> {
  await target.evaluate(async (el) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    let last = '';
    for (let still = 0; still < 3; ) {
      await frame();
      const r = el.getBoundingClientRect();
      const now = `${r.left},${r.top},${r.width},${r.height}`;
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/** Clicks a drawing at a point in its own (viewBox) units, once it has held still. */
export async function tapDrawing(page: Page, svg: Locator, point: readonly number[]): Promise<void> {
  await holdsStill(svg);
  const at = await svg.evaluate((el, [x, y]) => {
    const p = new DOMPoint(x!, y!).matrixTransform((el as SVGSVGElement).getScreenCTM()!);
    return [p.x, p.y];
  }, point);
  await page.mouse.click(at[0]!, at[1]!);
}

/** What the year and price fields are called on a timed round. */
function amountField(round: Round): string {
  if (round.n === 7) return round.data.ask ?? 'Año en común';
  return round.data.bill ? 'Tu cambio' : round.data.receipt ? 'Precio total' : `Precio en ${round.data.year}`;
}

/** The value `answerOnBoard` forms for a round's solution (what the round box then sends). */
export function solutionValue(round: Round): GameValue {
  const ans = round.ans;
  switch (round.n) {
    case 0:
    case 1:
      // The support's and the water's ranges move in tenths, well inside the perfect band.
      return Math.round((ans as number) * 10) / 10;
    case 3:
      return (ans as number[]).map(Math.round);
    case 7:
    case 11:
      return (ans as number[])[0]!;
    default:
      return ans;
  }
}

/** Moves the point of a marking board (`KeyMark`) from where it stands to the target by its arrow keys. */
async function markByKeys(page: Page, mark: Locator, target: readonly number[]): Promise<void> {
  const position = async () => {
    const m = /Posición (\d+) de \d+, (\d+) de \d+$/.exec((await mark.getAttribute('aria-label')) ?? '');
    return [Number(m?.[1]), Number(m?.[2])];
  };
  await mark.focus();
  await page.keyboard.press('Enter');
  for (let axis = 0; axis < 2; axis++) {
    const [plus, minus] = axis === 0 ? ['ArrowRight', 'ArrowLeft'] : ['ArrowDown', 'ArrowUp'];
    for (let k = 0; k < 60; k++) {
      const gap = target[axis]! - (await position())[axis]!;
      if (gap === 0) break;
      await page.keyboard.press(`${Math.abs(gap) >= 10 ? 'Shift+' : ''}${gap > 0 ? plus : minus}`);
    }
  }
  expect(await position()).toEqual(target);
}

/**
 * Forms a round's answer on its board: the solution (`solutionValue`) of the given round, or with
 * `round` null (the logic games only) something valid without knowing the solution.
 */
export async function answerOnBoard(page: Page, n: number, round: Round | null, input: Input = 'pointer'): Promise<void> {
  const press = presser(page, input);
  const box = page.locator('section.gameBox').last();
  await box.locator('.playArea > *').first().waitFor();
  await holdsStill(box);
  if (!round && n < 18) throw new Error(`game ${n} needs its round`);
  const q = round as Round;
  const ans = round?.ans;
  switch (n) {
    case 0:
      await setRange(page, 'Posición del apoyo', solutionValue(q) as number);
      break;
    case 1:
      await setRange(page, 'Altura del agua', solutionValue(q) as number);
      break;
    case 2:
      await setRange(page, 'Largo del sofá', ans as number);
      break;
    case 3:
      await press(box.getByRole('button', { name: 'Poner en marcha' }));
      // Marks are taken once the scene is over.
      await box.locator('.keyMark:not([aria-disabled])').waitFor({ timeout: 15000 });
      await markByKeys(page, box.locator('.keyMark'), solutionValue(q) as number[]);
      break;
    case 5:
      await press(box.locator('.lane.choice').nth(ans as number));
      break;
    case 6:
    case 22:
      await press(box.locator('.choices .choice').nth(round ? (ans as number) : 0));
      break;
    case 7:
    case 9:
      if (q.tempo) {
        const field = box.getByRole('spinbutton', { name: amountField(q) });
        await field.focus();
        await page.keyboard.type(String(solutionValue(q)));
      } else if (n === 7) await slideTo(page, solutionValue(q) as number, '.yearField input', 'Restar 1', 'Sumar 1');
      else await slideTo(page, ans as number, '.metric input', 'Restar 0,01 €', 'Sumar 0,01 €');
      break;
    case 8:
      await press(box.getByRole('button', { name: `Ventana ${WINDOWS[ans as number]}` }));
      await box.locator('.viewCone').waitFor();
      break;
    case 10: {
      // One peephole is free; the options open with it.
      const panel = (await box.locator('.spyBoard svg.board').boundingBox())!;
      await page.mouse.click(panel.x + panel.width * 0.35, panel.y + panel.height * 0.5);
      await box.getByRole('img', { name: 'Mirillas abiertas: 1' }).waitFor();
      await press(box.locator('.choice').nth(ans as number));
      break;
    }
    case 11:
      await press(box.locator(`[data-cell="${solutionValue(q)}"]`));
      break;
    case 12:
      for (const [i, guess] of (q.data.guesses as string[]).entries()) {
        await press(box.getByRole('group', { name: guess.toUpperCase() }).getByRole('button', { name: ans[i] ? 'Entra' : 'No entra', exact: true }));
      }
      break;
    case 13:
      for (const word of ans as string[]) await press(box.locator('.chainTiles').getByRole('button', { name: word, exact: true }));
      break;
    case 14:
      for (const at of ans as number[]) await press(box.locator('.hiddenLetter').nth(at));
      break;
    case 15: {
      const start: number[] = q.data.start ?? ans.map(() => 0);
      for (const [i, want] of (ans as number[]).entries()) if (start[i] !== want) await press(box.locator('.accentWord').nth(i));
      break;
    }
    case 16:
      // Typed in capitals and without its accent: both count.
      await box.getByRole('textbox', { name: 'Palabra común' }).pressSequentially(String(ans).toUpperCase().normalize('NFD').replace(/[\u0300-\u0301]/g, ''));
      break;
    case 17:
      for (const [r, at] of (ans as number[]).entries()) await press(box.locator('.cutLine').nth(r).locator('.cutTile').nth(at));
      break;
    case 18:
      await press(box.locator('.witnesses .testimony').nth(round ? (ans as number) : 0));
      break;
    case 19: {
      const clue = box.locator('.inkClue').first();
      await press(clue);
      expect(await clue.getAttribute('aria-checked')).toBe('true');
      await press(box.locator('.choices .choice').nth(round ? (ans as number) : 0));
      break;
    }
    case 20: {
      await press(box.getByRole('button', { name: /^Ver objetos · \d s$/ }));
      // During the look nothing can be marked and there is nothing to confirm yet.
      await box.locator('.timer').waitFor();
      expect(await box.locator('.memoryCell:not([disabled])').count()).toBe(0);
      expect(await page.getByRole('button', { name: CONFIRM[20] }).count()).toBe(0);
      await box.locator('.memoryGrid.unfolded').waitFor({ timeout: 15000 });
      const caption = (await box.locator('.boardCaption').textContent()) ?? '';
      const moved = Number(/\/(\d+)$/.exec(caption)?.[1]);
      const cells: number[] = round ? (ans as number[]) : Array.from({ length: moved }, (_, i) => i);
      for (const c of cells) await press(box.locator('.memoryCell').nth(c));
      await box.getByText(`Marca los objetos que se han movido. ${cells.length}/${moved}`).waitFor();
      break;
    }
    case 21: {
      const cells: number[] = round ? (ans as number[]) : [0];
      for (const c of cells) await press(box.locator('.paper .paperCell').nth(c));
      break;
    }
    case 23: {
      const cards = box.locator('.mailItem');
      const count = await cards.count();
      for (let c = 0; c < count; c++) await press(cards.nth(c).locator('.pill').nth(round ? (ans as number[])[c]! : c));
      break;
    }
    default:
      throw new Error(`no board answer for game ${n}`);
  }
}

/** Sends the answer with the round's confirm button and waits for its footer. */
export async function confirmAnswer(page: Page, n: number, input: Input = 'pointer'): Promise<void> {
  await presser(page, input)(page.locator('section.gameBox').last().getByRole('button', { name: CONFIRM[n] }));
  await page.locator('.answerFooter').waitFor();
}
