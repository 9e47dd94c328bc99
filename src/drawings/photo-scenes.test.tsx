/*
 * Checks the photo scenes partly in a rendered DOM and partly as markup text. The DOM gives access
 * to colours and transforms; the text shows the painting order, because a drawing that appears
 * later in it lies on top. Generated scenes are told apart by colours that belong to one landscape
 * type.
 */
import { render } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { LandmarkDrawing } from './landmarks';
import { ObjectDrawing } from './objects';
import { PhotoScene } from './photo-scenes';
import { svgMarkup } from './svg-text';

describe('PhotoScene', () => {
  const markup = (scene: number) => svgMarkup(<PhotoScene scene={scene} />);

  it('draws scene 0 by day with its landmarks and turned objects', () => {
    const svg = render(<svg>{<PhotoScene scene={0} />}</svg>).container.querySelector('svg')!;
    const sun = svg.querySelector('circle[r="27"]')!;
    expect([sun.getAttribute('cx'), sun.getAttribute('fill')]).toEqual(['312', '#ffcf39']);
    expect(svg.querySelector('path[fill="#ffb5a2"]')).not.toBeNull();
    // Only the objects have a rotate between translate and scale; the landmarks are not turned, so
    // this pattern leaves them out.
    const places = [...svg.querySelectorAll('g[transform]')].map((g) => g.getAttribute('transform')!).filter((t) => /^translate\(.*\) rotate\(.*\) scale/.test(t));
    expect(places.map((t) => /rotate\((-?\d+)\)/.exec(t)![1])).toEqual(['-18', '-3', '12', '-8', '7']);
    const text = markup(0);
    const at = (node: ComponentChild) => text.indexOf(svgMarkup(node));
    const landmarks = ['Pino', 'Torre', 'Casa', 'Globo'].map((name) => at(<LandmarkDrawing name={name} />));
    expect(landmarks.every((i, k) => i > (landmarks[k - 1] ?? -1))).toBe(true);
    const objects = [1, 12, 8, 23, 15].map((n) => at(<ObjectDrawing n={n} />));
    // The first object is compared with the last landmark, so all objects must come after all
    // landmarks.
    expect(objects.every((i, k) => i > (objects[k - 1] ?? landmarks[3]!))).toBe(true);
  });

  it('draws the night scenes with a paper moon and sparkles, and generates landscapes from the number alone', () => {
    for (const scene of [3, 7]) {
      const svg = render(<svg>{<PhotoScene scene={scene} />}</svg>).container.querySelector('svg')!;
      expect(svg.querySelector('circle[r="27"]')!.getAttribute('fill')).toBe('#fffdf4');
      expect(svg.querySelectorAll('path[fill="#fffdf4"][transform]').length).toBe(6);
    }
    expect(markup(21)).toBe(markup(21));
    // Scenes 9 and 21 are 12 apart and share a type, so only their draws can make them differ.
    expect(markup(21)).not.toBe(markup(9));
    expect(markup(9)).toContain('fill="#8aafe4"');
    expect(markup(20)).toContain('stroke="#713e44"');
    expect(markup(21)).toContain('fill="#8aafe4"');
  });
});
