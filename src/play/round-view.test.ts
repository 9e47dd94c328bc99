/*
 * Tests how the round screen scrolls to a new round or verdict and how it narrows the board.
 * Element positions come from a `layout` table through a mocked getBoundingClientRect, and a
 * mocked scrollTo moves the fake scrollY, so later measurements follow earlier scrolls. Each test
 * adjusts the table, calls one function and checks the scrolls made or the board's max-width.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fitBoard, showRound, showVerdict } from './round-view';

// Page positions (top, height) of the pieces, before any scroll; rects follow window.scrollY.
let layout: Record<string, [number, number]>;
let scrollY = 0;
let scrolls: number[] = [];

/**
 * The data-box names are the keys into `layout`; an element without an entry measures 0 high at 0.
 */
function page() {
  document.body.innerHTML = `
    <header class="top" style="position: sticky" data-box="header"></header>
    <div class="room">
      <div class="roomBar"><a href="/juegos" data-box="exit">Salir</a></div>
      <section class="gameBox" data-box="box">
        <div class="playArea"><svg class="board" data-box="board"></svg></div>
        <div class="answerFooter" data-box="footer"></div>
      </section>
    </div>`;
  return {
    box: document.querySelector<HTMLElement>('.gameBox')!,
    board: document.querySelector<SVGSVGElement>('svg.board')!,
    footer: document.querySelector<HTMLElement>('.answerFooter')!,
  };
}

function rectOf(el: Element): DOMRect {
  const name = el.getAttribute('data-box') ?? '';
  const [top, height] = layout[name] ?? [0, 0];
  // The sticky header stays at the top of the window.
  const y = name === 'header' ? top : top - scrollY;
  // The board's width follows its max-width style, or is 600 without one, so a limit left by an
  // earlier fit shows up in the next measurement. Its height stays as the table says.
  const width = name === 'board' ? Number((el as SVGElement).style.maxWidth.replace('px', '')) || 600 : 600;
  return { top: y, bottom: y + height, left: 0, right: width, width, height, x: 0, y, toJSON: () => '' } as DOMRect;
}

beforeEach(() => {
  scrollY = 0;
  scrolls = [];
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
  // A getter, so that code under test reads the position left by the latest mocked scroll.
  Object.defineProperty(window, 'scrollY', { configurable: true, get: () => scrollY });
  Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, value: 3000 });
  // Records the target and also applies it; with the recording alone, rects would stay at their
  // unscrolled places.
  vi.spyOn(window, 'scrollTo').mockImplementation(((o: ScrollToOptions) => {
    scrolls.push(o.top ?? 0);
    scrollY = o.top ?? 0;
  }) as typeof window.scrollTo);
  // A plain function, not an arrow, because the measured element arrives as `this`.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return rectOf(this);
  });
  layout = { header: [0, 60], exit: [96, 40], box: [260, 600], board: [400, 300], footer: [700, 150] };
});

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('showRound', () => {
  // The exit spans 96 to 136 and the header ends at 60. Scrolling 77 puts the exit's foot at 59,
  // just behind the header; 137 puts it at −1, off the window. For the tall box, 192 leaves its
  // top at 68, 8 px below the header.
  it.each([
    // box top and height, scroll before, expected scroll (none when undefined)
    ['fits where it is', 100, 600, 0, undefined],
    ['least scroll shows its foot; a little more scrolls the exit wholly away', 260, 640, 0, 137],
    ['least scroll would cut the exit: a little more hides it', 260, 600, 0, 77],
    ['a box taller than the window starts below the header', 260, 900, 0, 192],
    ['never scrolls up', 260, 600, 400, undefined],
  ] as const)('%s', (_, top, height, before, want) => {
    layout.box = [top, height];
    scrollY = before;
    const { box } = page();
    showRound(box);
    expect(scrolls).toEqual(want === undefined ? [] : [want]);
  });
});

describe('showVerdict', () => {
  it('shows the footer, and leaves the exit above it usable', () => {
    const { footer } = page();
    layout.footer = [700, 150];
    showVerdict(footer);
    // 850 − 800 + 8 = 58 would leave the exit (96..136) 18 px below the header's edge (60): 51 leaves 25.
    expect(scrolls).toEqual([51]);
    scrolls = [];
    scrollY = 0;
    layout.footer = [900, 300];
    showVerdict(footer);
    // 900 + 300 − 800 + 8 = 408; the exit is then far above the window, so nothing is cut and no
    // adjustment is needed.
    expect(scrolls).toEqual([408]);
  });

  it('leaves a verdict in view where it is, unless the page stands with a control cut', () => {
    const { footer } = page();
    // The footer ends at 650, inside the 800 px window.
    layout.footer = [500, 150];
    showVerdict(footer);
    expect(scrolls).toEqual([]);
    // A page left scrolled by 62 shows 14 px of the exit below the header: 51 shows 25.
    scrollY = 62;
    showVerdict(footer);
    expect(scrolls).toEqual([51]);
  });
});

describe('fitBoard', () => {
  it('narrows the drawing until the box fits below the header, down to a floor', () => {
    const { box, board } = page();
    // Room: 800 − 60 − 16 = 724; the box is 100 over, so the 300 high board becomes 200 high.
    layout.box = [260, 824];
    fitBoard(box);
    expect(board.style.maxWidth).toBe('400px');
    layout.box = [260, 1100];
    fitBoard(box);
    // The box is 376 over, more than the board's whole height, so the 140 px floor applies: 280px.
    // The previous call left 400px on the board, so this also requires measuring at the full 600
    // width.
    expect(board.style.maxWidth).toBe(`${Math.floor((600 * 140) / 300)}px`);
    // At 700 the box fits in 724, and the earlier limit must be removed.
    layout.box = [260, 700];
    fitBoard(box);
    expect(board.style.maxWidth).toBe('');
  });
});
