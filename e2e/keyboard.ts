/**
 * Walks the focus through a page with Tab or Shift+Tab, as a keyboard user would, and reports
 * every stop that is not fully in view or lies under the sticky page header.
 */
import type { Page } from 'playwright-core';

export interface FocusStop {
  /** A short name of the focused element: tag, classes and text. */
  name: string;
  top: number;
  bottom: number;
  /** Whether the sticky header lies over the element's top or bottom edge. */
  underHeader: boolean;
  viewport: number;
}

/** Waits until smooth scrolling, if any, has come to rest. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let last = -1;
        let still = 0;
        const check = () => {
          const y = window.scrollY;
          still = y === last ? still + 1 : 0;
          last = y;
          if (still >= 2) done();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

async function currentStop(page: Page): Promise<FocusStop | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body || el === document.documentElement) return null;
    const rect = el.getBoundingClientRect();
    const header = document.querySelector<HTMLElement>('header.top');
    const cx = Math.min(window.innerWidth - 1, Math.max(0, (rect.left + rect.right) / 2));
    // Whatever the browser would hit at the element's top and bottom edges: the header covers it there.
    const covered = (y: number) => {
      if (y < 0 || y >= window.innerHeight) return false;
      const hit = document.elementFromPoint(cx, y);
      return !!hit && !!header && header.contains(hit) && !hit.contains(el) && !el.contains(hit);
    };
    const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return {
      name: `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''} "${text}"`,
      top: rect.top,
      bottom: rect.bottom,
      underHeader: covered(rect.top + 2) || covered(Math.min(rect.bottom, window.innerHeight) - 2),
      viewport: window.innerHeight,
    };
  });
}

/** The stops hidden under the header or out of the window, after each of `presses` key presses. */
export async function hiddenFocusStops(page: Page, key: 'Tab' | 'Shift+Tab', presses: number): Promise<{ stops: number; hidden: FocusStop[] }> {
  const hidden: FocusStop[] = [];
  let stops = 0;
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    await settled(page);
    const stop = await currentStop(page);
    if (!stop) continue;
    stops++;
    // An element taller than the window can only show a part, from its top.
    const tall = stop.bottom - stop.top > stop.viewport;
    const bad = stop.underHeader || stop.top < 0 || (!tall && stop.bottom > stop.viewport + 0.5);
    if (bad) hidden.push(stop);
  }
  return { stops, hidden };
}
