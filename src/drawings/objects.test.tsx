/*
 * Renders the drawings into a DOM and checks their structure: the frame around each object, the
 * hand-over to the extra drawings, and the ground shadow under each landmark. Comparing whole
 * markups in a Set shows that no two drawings are the same. Counts of circles with a given radius
 * and fill stand in for the parts of a drawing, so changing a radius there means changing the test
 * as well.
 */
import { render } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { ExtraObjectDrawing } from './extra-objects';
import { LandmarkDrawing } from './landmarks';
import { landmarkNames } from './object-names';
import { ObjectDrawing } from './objects';
import { inkColor, paperColor, redColor, violetColor } from './palette';
import { objectCream } from './object-palette';

/**
 * Wraps the node in an svg so that its parts are created as SVG elements, and returns that
 * wrapper. The root group of the drawing is therefore its firstElementChild.
 */
function drawn(node: ComponentChild): SVGSVGElement {
  return render(<svg>{node}</svg>).container.querySelector('svg') as SVGSVGElement;
}

const shapes = (root: Element) => root.querySelectorAll('path, circle, ellipse, rect');
/**
 * The radius is compared as attribute text, so 10.8 finds only r="10.8". Without a fill any colour
 * counts.
 */
const circles = (root: Element, r: number, fill?: string) =>
  [...root.querySelectorAll('circle')].filter((c) => c.getAttribute('r') === String(r) && (fill === undefined || c.getAttribute('fill') === fill));

describe('ObjectDrawing', () => {
  it('draws each of the 102 objects in an ink frame, no two alike', () => {
    const markups = new Set<string>();
    for (let n = 0; n < 102; n++) {
      const frame = drawn(<ObjectDrawing n={n} />).firstElementChild as SVGGElement;
      expect(frame.tagName.toLowerCase()).toBe('g');
      expect([
        frame.getAttribute('stroke'),
        frame.getAttribute('stroke-width'),
        frame.getAttribute('stroke-linejoin'),
        frame.getAttribute('stroke-linecap'),
        frame.getAttribute('fill'),
      ]).toEqual([inkColor, '3', 'round', 'round', 'none']);
      // The message names the object, since one assertion serves all 102 turns of the loop.
      expect(shapes(frame).length, `object ${n}`).toBeGreaterThan(2);
      // The inner markup is stored without the frame, which is equal for all and would say nothing
      // about the drawing.
      markups.add(frame.innerHTML);
    }
    expect(markups.size).toBe(102);
  });

  it('hands 30-101 to the extra drawings and draws an empty frame for any other number', () => {
    // The left side reads inside the object's frame and the right side reads the whole svg,
    // because an extra drawing brings no frame of its own.
    expect(drawn(<ObjectDrawing n={30} />).firstElementChild!.innerHTML).toBe(drawn(<ExtraObjectDrawing id={0} />).innerHTML);
    expect(drawn(<ObjectDrawing n={101} />).firstElementChild!.innerHTML).toBe(drawn(<ExtraObjectDrawing id={71} />).innerHTML);
    // Covers both ends of the range, a fraction and NaN; each has to give a group with no
    // children.
    for (const n of [-1, 102, 1000, 2.5, Number.NaN]) {
      const frame = drawn(<ObjectDrawing n={n} />).firstElementChild as SVGGElement;
      expect([frame.tagName.toLowerCase(), frame.childElementCount]).toEqual(['g', 0]);
    }
  });
});

describe('ExtraObjectDrawing', () => {
  it('draws one group per id, tilted between -24 and 36 degrees, leaving the stroke to its caller', () => {
    for (let id = 0; id < 72; id++) {
      const svg = drawn(<ExtraObjectDrawing id={id} />);
      expect(svg.childElementCount).toBe(1);
      const root = svg.firstElementChild as Element;
      expect(root.tagName.toLowerCase()).toBe('g');
      expect(root.hasAttribute('stroke')).toBe(false);
      // A root without a transform counts as a tilt of 0. A transform in another form gives null
      // and fails the next line.
      const tilt = /^rotate\((-?[\d.]+)\)$/.exec(root.getAttribute('transform') ?? 'rotate(0)');
      expect(tilt, `extra ${id}`).not.toBeNull();
      // A distance of at most 30 from 6 is the range -24 to 36.
      expect(Math.abs(Number(tilt![1]) - 6)).toBeLessThanOrEqual(30);
    }
    for (const id of [-1, 72, 0.5]) expect(drawn(<ExtraObjectDrawing id={id} />).childElementCount).toBe(0);
  });

  it('builds the generated drawings from their fixed parts', () => {
    const grapes = drawn(<ExtraObjectDrawing id={3} />);
    const berries = circles(grapes, 10.8);
    expect(berries).toHaveLength(10);
    // The berries come in rows of 4, 3, 2 and 1, and the second and fourth rows are violet:
    // indexes 4 to 6 and 9.
    expect(berries.map((c) => c.getAttribute('fill') === violetColor)).toEqual([false, false, false, false, true, true, true, false, false, true]);
    expect(berries.map((c) => c.getAttribute('cx') + ',' + c.getAttribute('cy')).slice(0, 4)).toEqual(['-25.5,-12', '-8.5,-12', '8.5,-12', '25.5,-12']);
    expect(berries[9]!.getAttribute('cy')).toBe('31.2');

    const cookie = drawn(<ExtraObjectDrawing id={8} />);
    expect([circles(cookie, 5).length, circles(cookie, 4).length]).toEqual([4, 4]);

    const die = drawn(<ExtraObjectDrawing id={60} />);
    expect([circles(die, 6, inkColor).length, circles(die, 8, redColor).length]).toEqual([4, 1]);

    const domino = drawn(<ExtraObjectDrawing id={61} />);
    expect([circles(domino, 4.7).length, circles(domino, 4.4).length]).toEqual([3, 4]);
    expect(domino.querySelector('rect')?.getAttribute('fill')).toBe(objectCream);

    const phone = drawn(<ExtraObjectDrawing id={67} />);
    expect(circles(phone, 2.5, inkColor)).toHaveLength(8);

    const bow = drawn(<ExtraObjectDrawing id={22} />);
    expect(bow.firstElementChild?.getAttribute('transform')).toBe('rotate(-14)');
    expect(circles(bow, 3.5, paperColor)).toHaveLength(4);
  });
});

describe('LandmarkDrawing', () => {
  // The shadow is found by its geometry alone, so its position and radii are part of what is
  // tested.
  const shadowOf = (root: Element) => root.querySelector('ellipse[cy="35"][rx="32"][ry="6"]');

  it('draws each landmark over its ground shadow', () => {
    const markups = new Set<string>();
    for (const name of landmarkNames) {
      const group = drawn(<LandmarkDrawing name={name} />).firstElementChild as SVGGElement;
      expect([group.getAttribute('fill'), group.getAttribute('stroke'), group.getAttribute('stroke-width')]).toEqual([paperColor, inkColor, '3']);
      const shadow = shadowOf(group);
      expect([shadow?.getAttribute('fill'), shadow?.getAttribute('opacity'), shadow?.getAttribute('stroke')]).toEqual(['#26343b', '0.14', 'none']);
      expect(group.firstElementChild).toBe(shadow);
      expect(group.childElementCount, name).toBeGreaterThan(2);
      markups.add(group.innerHTML);
    }
    expect(markups.size).toBe(8);
  });

  it('matches names exactly: any other name leaves only the shadow', () => {
    for (const name of ['torre', 'FARO', ' Casa', '', 'Manzana']) {
      const group = drawn(<LandmarkDrawing name={name} />).firstElementChild as SVGGElement;
      expect(group.childElementCount).toBe(1);
      expect(shadowOf(group)).not.toBeNull();
    }
  });

  it('draws the landmark Faro apart from the object Faro', () => {
    const landmark = drawn(<LandmarkDrawing name="Faro" />).firstElementChild as SVGGElement;
    const object = drawn(<ObjectDrawing n={101} />).firstElementChild as SVGGElement;
    // The first child is dropped because it is the shadow, which would make the two differ even if
    // the lighthouses were equal.
    expect([...landmark.children].slice(1).map((el) => el.outerHTML).join('')).not.toBe(object.innerHTML);
  });
});
