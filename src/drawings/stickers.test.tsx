import { render } from '@testing-library/preact';
import { ObjectDrawing } from './objects';
import { packedItemNames } from './sticker-names';
import { PackedSticker, TravelItem } from './stickers';
import { svgMarkup } from './svg-text';

const sparkleOnly = (name: string) => {
  const svg = render(<PackedSticker name={name} />).container.querySelector('svg.miniArt.packedSticker')!;
  return svg.children.length === 1 && svg.firstElementChild!.getAttribute('fill') === '#ffcf39' && svg.firstElementChild!.tagName === 'path';
};

describe('packed-item stickers', () => {
  it('draws each of the 140 names, no two alike, in one to eight pieces', () => {
    const markups = new Set<string>();
    for (const name of packedItemNames) {
      const svg = render(<PackedSticker name={name} />).container.querySelector('svg')!;
      expect(sparkleOnly(name), name).toBe(false);
      expect(svg.children.length, name).toBeGreaterThanOrEqual(1);
      expect(svg.children.length, name).toBeLessThanOrEqual(8);
      markups.add(svg.innerHTML);
    }
    expect(markups.size).toBe(140);
  });

  it('matches names exactly: other spellings and unknown names get the yellow sparkle', () => {
    for (const name of ['Café', 'cafe', '', 'maleta', 'toString']) expect(sparkleOnly(name), name).toBe(true);
  });
});

describe('TravelItem', () => {
  const objectMarkup = (n: number) => svgMarkup(<ObjectDrawing n={n} />);

  it('shows the object drawing of a name in any case, else the sticker', () => {
    for (const [name, n] of [['Maleta', 29], ['maleta', 29], ['MALETA', 29], ['globo aerostático', 73]] as const) {
      const item = render(<TravelItem name={name} />).container.querySelector('span.travelItem')!;
      expect(item.getAttribute('aria-hidden')).toBe('true');
      const svg = item.querySelector('svg')!;
      expect([svg.getAttribute('width'), svg.getAttribute('viewBox')]).toEqual(['35', '-54 -54 108 108']);
      expect(svg.innerHTML).toBe(objectMarkup(n));
    }
    const sticker = render(<TravelItem name="brújula" />).container.querySelector('span.travelItem svg.packedSticker');
    expect(sticker).not.toBeNull();
    expect(render(<TravelItem name="brujula" />).container.querySelector('svg.packedSticker')).not.toBeNull();
  });
});
