import { render } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import {
  MiniArt,
  objectCircle,
  objectEllipse,
  objectEyes,
  objectLeafStem,
  objectLine,
  objectRect,
  objectRepeat,
  objectShape,
  objectShine,
  objectSmile,
} from './object-kit';
import { greenColor, inkColor, paperColor } from './palette';

function drawn(node: ComponentChild): SVGSVGElement {
  return render(<svg>{node}</svg>).container.querySelector('svg') as SVGSVGElement;
}

const attrs = (el: Element | null | undefined, ...names: string[]) => names.map((name) => el?.getAttribute(name) ?? null);

describe('MiniArt', () => {
  it('frames its children in a 50-unit box hidden from assistive technology', () => {
    const svg = render(
      <MiniArt class="nib">
        <circle r="3" />
      </MiniArt>,
    ).container.querySelector('svg') as SVGSVGElement;
    expect(attrs(svg, 'class', 'viewBox', 'stroke', 'stroke-width', 'fill', 'stroke-linecap', 'stroke-linejoin', 'aria-hidden')).toEqual([
      'miniArt nib', '-25 -25 50 50', inkColor, '2', paperColor, 'round', 'round', 'true',
    ]);
    expect(svg.querySelector('circle')).not.toBeNull();
    expect(render(<MiniArt />).container.querySelector('svg')?.getAttribute('class')).toBe('miniArt ');
  });
});

describe('object pieces', () => {
  it('fill with paper and outline at width 3 unless told otherwise', () => {
    const svg = drawn([
      objectShape('M0 0L9 9Z'),
      objectLine('M1 1L5 5'),
      objectCircle(1, 2, 3),
      objectEllipse(1, 2, 3, 4),
      objectRect(1, 2, 3, 4, greenColor),
      objectShape('M0 0L9 9Z', 'red', 2),
      objectLine('M1 1L5 5', 4, 'red'),
      objectRect(1, 2, 3, 4, 'red', 8, 1.5),
    ]);
    const [shape, line, circle, ellipse, rect, shape2, line2, rect2] = [...svg.children];
    expect(attrs(shape, 'd', 'fill', 'stroke-width', 'stroke')).toEqual(['M0 0L9 9Z', paperColor, '3', null]);
    expect(attrs(line, 'fill', 'stroke', 'stroke-width')).toEqual(['none', inkColor, '3']);
    expect(attrs(circle, 'cx', 'cy', 'r', 'fill', 'stroke-width')).toEqual(['1', '2', '3', paperColor, '3']);
    expect(attrs(ellipse, 'rx', 'ry', 'fill', 'stroke-width')).toEqual(['3', '4', paperColor, '3']);
    expect(attrs(rect, 'x', 'y', 'width', 'height', 'rx', 'fill', 'stroke-width')).toEqual(['1', '2', '3', '4', '4', greenColor, '3']);
    expect(attrs(shape2, 'fill', 'stroke-width')).toEqual(['red', '2']);
    expect(attrs(line2, 'stroke', 'stroke-width')).toEqual(['red', '4']);
    expect(attrs(rect2, 'rx', 'stroke-width')).toEqual(['8', '1.5']);
  });

  it('repeats a drawing in numbered groups, none for a count of zero', () => {
    const svg = drawn(objectRepeat(4, (i) => objectCircle(i * 10, 0, 2)));
    expect([...svg.children].map((g) => g.tagName.toLowerCase() + ':' + g.firstElementChild?.getAttribute('cx'))).toEqual([
      'g:0', 'g:10', 'g:20', 'g:30',
    ]);
    expect(objectRepeat(0, () => null)).toEqual([]);
  });

  it('draws eyes as strokeless ink ellipses, the smile 7 units below them', () => {
    const eyes = drawn(objectEyes(8, -4)).querySelectorAll('ellipse');
    expect([...eyes].map((e) => attrs(e, 'cx', 'cy', 'rx', 'ry'))).toEqual([
      ['-8', '-4', '3', '3.9'],
      ['8', '-4', '3', '3.9'],
    ]);
    expect(eyes[0]!.parentElement?.getAttribute('stroke')).toBe('none');
    const smile = drawn(objectSmile(7, 2));
    expect(smile.querySelectorAll('ellipse')).toHaveLength(2);
    expect(attrs(smile.querySelector('path'), 'd', 'stroke-width')).toEqual(['M-5 9Q0 16 5 9', '2.4']);
  });

  it('gives the fruit a stem, a green leaf and a paper shine', () => {
    const stem = drawn(objectLeafStem());
    expect([...stem.querySelectorAll('path')].map((p) => p.getAttribute('stroke-width'))).toEqual(['5', '3', '1.9']);
    expect(stem.querySelectorAll('path')[1]?.getAttribute('fill')).toBe(greenColor);
    expect(attrs(drawn(objectShine(-12, 5)).querySelector('path'), 'd', 'stroke', 'stroke-width')).toEqual([
      'M-12 5Q-11 -2 -4 -4', paperColor, '4.4',
    ]);
  });
});
