import { render } from '@testing-library/preact';
import { Cover, gameArtPath } from './Cover';
import { emblemGlyphs } from './emblem-glyphs';
import { GameEmblem } from './emblems';

function cover(props: Parameters<typeof Cover>[0]): SVGSVGElement {
  return render(<Cover {...props} />).container.querySelector('svg.cover') as SVGSVGElement;
}

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, 'error');
});
afterEach(() => {
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

describe('GameEmblem', () => {
  it('every game has its own drawing, all different', () => {
    const drawn = new Set<string>();
    for (let n = 0; n < 30; n++) {
      const html = render(<svg><GameEmblem n={n} /></svg>).container.innerHTML;
      expect(html.length, `game ${n}`).toBeGreaterThan(200);
      drawn.add(html);
    }
    expect(drawn.size).toBe(30);
  });

  it.each([30, -1, 1.5, NaN])('%s draws the car of game 29', (n) => {
    const car = render(<svg><GameEmblem n={29} /></svg>).container.innerHTML;
    expect(render(<svg><GameEmblem n={n} /></svg>).container.innerHTML).toBe(car);
  });

  it('writes the labels of the games that carry text as outlines of the play face, centred where the text stood', () => {
    const labels: Record<number, string[]> = {
      6: ['?'], 7: ['19'], 9: ['€'], 13: ['A', 'B', 'C'], 15: ['á'], 16: ['?'], 17: ['S', 'L', 'O'], 19: ['204'], 26: ['SÍ', 'NO'], 27: ['12'],
    };
    const byOutline = new Map(Object.entries(emblemGlyphs).map(([text, g]) => [g.d, text]));
    for (let n = 0; n < 30; n++) {
      const { container } = render(<svg><GameEmblem n={n} /></svg>);
      // No emblem needs the font itself.
      expect(container.querySelector('text'), `game ${n}`).toBeNull();
      const drawn = [...container.querySelectorAll('path')].filter((p) => byOutline.has(p.getAttribute('d') ?? ''));
      expect(drawn.map((p) => byOutline.get(p.getAttribute('d')!)), `game ${n}`).toEqual(labels[n] ?? []);
    }
    // "A" of game 13 stood at x = 1 in a 38-unit face.
    const tiles = [...render(<svg><GameEmblem n={13} /></svg>).container.querySelectorAll('path')];
    const a = tiles.find((p) => p.getAttribute('d') === emblemGlyphs['A']!.d)!;
    const [, left, , scale] = /translate\(([-\d.]+) ([-\d.]+)\) scale\(([\d.]+)\)/.exec(a.getAttribute('transform')!)!;
    expect(Number(scale)).toBeCloseTo(38 / 250, 4);
    expect(Number(left) + (emblemGlyphs['A']!.width * Number(scale)) / 2).toBeCloseTo(1, 1);
  });

  it('uses the fixed tilt of each drawing and the gear outlines of game 22', () => {
    const tiltOf = (n: number) => render(<svg><GameEmblem n={n} /></svg>).container.querySelector('svg > g')?.getAttribute('transform') ?? null;
    expect([tiltOf(0), tiltOf(3), tiltOf(5), tiltOf(8), tiltOf(16), tiltOf(20), tiltOf(29)]).toEqual([
      'rotate(-8)', 'rotate(-19)', 'translate(2 2) rotate(-9)', null, null, null, 'rotate(-8)',
    ]);
    const gears = render(<svg><GameEmblem n={22} /></svg>).container.querySelectorAll('g[transform*="scale"]');
    expect([...gears].map((g) => g.getAttribute('transform'))).toEqual(['translate(-24 14) scale(1.025)', 'translate(37 -26) scale(0.7)']);
  });
});

describe('Cover', () => {
  it('decorates by the parity and the multiples of 3 of the game number', () => {
    const cases: Array<[number, string, string, string]> = [
      // n, first sparkle, second sparkle (position fill), motion strokes
      [0, 'translate(-78 25)', 'translate(81 -37) #ffcf39', 'translate(-66 -36) scale(0.72)'],
      [6, 'translate(-78 25)', 'translate(81 -37) #ffcf39', 'translate(-66 -36) scale(0.72)'],
      [3, 'translate(-87 -45)', 'translate(81 26) #ffcf39', 'translate(74 -38) scale(-0.68)'],
      [9, 'translate(-87 -45)', 'translate(81 26) #ffcf39', 'translate(74 -38) scale(-0.68)'],
      [1, 'translate(-87 -45)', 'translate(81 26) #fffdf4', 'translate(74 -38) scale(-0.68)'],
      [4, 'translate(-78 25)', 'translate(81 -37) #fffdf4', 'translate(-66 -36) scale(0.72)'],
      [29, 'translate(-87 -45)', 'translate(81 26) #fffdf4', 'translate(74 -38) scale(-0.68)'],
    ];
    for (const [n, first, second, motion] of cases) {
      const root = cover({ n });
      const [a, b] = [...root.children].slice(1, 3) as SVGPathElement[];
      expect(a?.getAttribute('transform'), `game ${n}`).toBe(first + ' rotate(20) scale(0.9166666666666666)');
      expect((b?.getAttribute('transform') ?? '').split(' rotate')[0] + ' ' + b?.getAttribute('fill'), `game ${n}`).toBe(second);
      expect(root.children[3]?.getAttribute('transform'), `game ${n}`).toBe(motion);
    }
  });

  it('widens the shadow for game 5 only', () => {
    expect(cover({ n: 5 }).querySelector('ellipse')?.getAttribute('rx')).toBe('71');
    expect(cover({ n: 4 }).querySelector('ellipse')?.getAttribute('rx')).toBe('59');
  });

  it('compact keeps only the emblem; square changes only the view box', () => {
    for (const n of [0, 5, 13, 24]) {
      const full = cover({ n });
      const compact = cover({ n, compact: true });
      expect(compact.children).toHaveLength(1);
      expect(compact.children[0]?.getAttribute('class')).toBe('emblem');
      expect(compact.innerHTML).toBe(full.querySelector('g.emblem')?.outerHTML);
      const square = cover({ n, square: true });
      expect(square.innerHTML).toBe(full.innerHTML);
      expect(square.getAttribute('viewBox')).toBe(n === 5 || n === 24 ? '-96 -96 192 192' : '-86 -86 172 172');
      expect(full.getAttribute('viewBox')).toBe('-132 -85 264 170');
    }
  });

  it('is a picture hidden from assistive technology with round ink strokes', () => {
    const root = cover({ n: 12 });
    expect(root.getAttribute('aria-hidden')).toBe('true');
    expect(['stroke', 'stroke-width', 'fill', 'stroke-linecap', 'stroke-linejoin'].map((a) => root.getAttribute(a))).toEqual([
      '#202023', '3.9', 'none', 'round', 'round',
    ]);
  });

  it('names the painted picture of each game', () => {
    expect(gameArtPath(0)).toBe('/art/g0.webp');
    expect(gameArtPath(29)).toBe('/art/g29.webp');
  });
});
