import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearOfHeader } from './scroll-clear';

// Page positions of the pieces (top, height); rects follow window.scrollY, the sticky header stays.
let layout: Record<string, [number, number]>;
let scrollY = 0;

beforeEach(() => {
  scrollY = 0;
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
  Object.defineProperty(window, 'scrollY', { configurable: true, get: () => scrollY });
  Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, value: 2000 });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const name = this.getAttribute('data-box') ?? '';
    const [top, height] = layout[name] ?? [0, 0];
    const y = name === 'header' ? top : top - scrollY;
    const width = height > 0 ? 100 : 0;
    return { top: y, bottom: y + height, left: 0, right: width, width, height, x: 0, y, toJSON: () => '' } as DOMRect;
  });
  document.body.innerHTML = `
    <header class="top" style="position: sticky" data-box="header"><a href="/" data-box="logo">Zorvela</a></header>
    <main>
      <button data-box="a">A</button>
      <button data-box="b">B</button>
      <p data-box="text">texto</p>
      <div data-box="keep"></div>
    </main>`;
  layout = { header: [0, 100], logo: [10, 40], a: [300, 40], b: [420, 40], text: [500, 40], keep: [950, 100] };
});

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('clearOfHeader', () => {
  it.each([
    ['nothing cut: the target stands', 100, undefined, 100],
    ['a text, not a control, may be cut', 420, undefined, 420],
    // At 225 control A (300..340) shows 15 px below the header's edge at 100; at 215 it shows 25.
    ['a control showing too little below the header shows a little more', 225, undefined, 215],
    // At 236 it shows 4 px: at 241 it is wholly under the header.
    ['or goes wholly under the header when that is nearer', 236, undefined, 241],
    // At 310 control A lies at −10..30: under the header but cut by the window's top; at 300 it is wholly under it.
    ['a control cut by the window top under the header goes wholly under it', 310, undefined, 300],
    // The kept block's foot (1050) must stay in the window: 215 and 241 would push it below.
    ['a kept element rules out the nearer moves', 225, 'keep', 300],
    ['clamped to the page', 5000, undefined, 1200],
    ['never above the top', -50, undefined, 0],
  ] as const)('%s', (_, y, keep, want) => {
    const el = keep ? document.querySelector(`[data-box="${keep}"]`) : undefined;
    expect(clearOfHeader(y, el)).toBe(want);
  });

  it('finds a usable place in a dense list of tall cards, where fixing one card cuts the next', () => {
    const cards = Array.from({ length: 12 }, (_, k) => `<a href="/jugar/${k}" data-box="card${k}">${k}</a>`).join('');
    document.querySelector('main')!.innerHTML = cards;
    layout = { header: [0, 62] };
    for (let k = 0; k < 12; k++) layout[`card${k}`] = [300 + 88 * k, 78];
    const cut = (t: number) =>
      Array.from({ length: 12 }, (_, k) => [300 + 88 * k - t, 378 + 88 * k - t]).some(
        ([top, bottom]) => !(bottom! <= 0.5 || top! >= 61.5 || bottom! - Math.max(top!, 62) >= 24),
      );
    // Never more than half a card (88 px) away.
    for (let y = 240; y < 1000; y += 37) {
      const t = clearOfHeader(y);
      expect(cut(t), `from ${y} to ${t}`).toBe(false);
      expect(Math.abs(t - y), `from ${y} to ${t}`).toBeLessThanOrEqual(44);
    }
  });

  it('keeps a target that no move can mend, and ignores pages without a sticky header', () => {
    // A kept block whose foot is below the window at either fix.
    layout.keep = [300, 1600];
    expect(clearOfHeader(220, document.querySelector('[data-box="keep"]'))).toBe(220);
    document.querySelector('header')!.style.position = 'static';
    expect(clearOfHeader(220)).toBe(220);
  });
});
