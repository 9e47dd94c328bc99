import { render } from '@testing-library/preact';
import { DotPattern, MotionLines, Sparkle, TinyFace, gearOutlinePath } from './primitives';

function svg(node: preact.ComponentChild): SVGSVGElement {
  const { container } = render(<svg>{node}</svg>);
  return container.querySelector('svg') as SVGSVGElement;
}

describe('gearOutlinePath', () => {
  it('walks two tip points and two root points per tooth, three decimals each', () => {
    const d = gearOutlinePath(100, 100, 10, 4);
    const points = d.slice(1, -1).split('L');
    expect(points).toHaveLength(16);
    expect(points.slice(0, 5)).toEqual(['110.000 100.000', '109.239 103.827', '105.374 105.374', '102.908 107.021', '100.000 110.000']);
    expect(d.startsWith('M110.000 100.000L')).toBe(true);
    expect(d.endsWith('L107.021 97.092Z')).toBe(true);
  });

  it('keeps the sign of tiny negatives and counts the phase in tooth pitches', () => {
    // cos(π/2) is a tiny positive and cos(3π/2) a tiny negative: fixed-point keeps "-0.000".
    expect(gearOutlinePath(0, 0, 10, 4)).toContain('L0.000 10.000');
    expect(gearOutlinePath(0, 0, 10, 4)).toContain('L-0.000 -10.000');
    expect(gearOutlinePath(0, 0, 10, 4, 1).split('L')[0]).toBe('M0.000 10.000');
    expect(gearOutlinePath(0, 0, 44, 9).match(/[ML]/g)).toHaveLength(36);
  });
});

describe('Sparkle', () => {
  it('builds its transform from the props, scale written exactly', () => {
    const cases: Array<[Parameters<typeof Sparkle>[0], string]> = [
      [{}, 'translate(0 0) rotate(0) scale(1)'],
      [{ x: -87, y: -45, r: 11, angle: 20 }, 'translate(-87 -45) rotate(20) scale(0.9166666666666666)'],
      [{ x: 81, y: 26, r: 9, angle: 15 }, 'translate(81 26) rotate(15) scale(0.75)'],
      [{ r: 24 }, 'translate(0 0) rotate(0) scale(2)'],
    ];
    for (const [props, transform] of cases) {
      const path = svg(<Sparkle {...props} />).querySelector('path') as SVGPathElement;
      expect(path.getAttribute('transform')).toBe(transform);
    }
  });

  it('is a four-pointed star with its own ink outline', () => {
    const path = svg(<Sparkle fill="#ffcf39" />).querySelector('path') as SVGPathElement;
    expect(path.getAttribute('d')).toBe('M0 -14Q1 -2 12 0Q1 2 0 14Q-2 2 -12 0Q-2 -2 0 -14Z');
    expect([path.getAttribute('fill'), path.getAttribute('stroke'), path.getAttribute('stroke-width')]).toEqual(['#ffcf39', '#202023', '2']);
  });
});

describe('small primitives', () => {
  it('MotionLines mirrors through its origin with a negative scale', () => {
    const g = svg(<MotionLines x={74} y={-38} s={-0.68} />).querySelector('g') as SVGGElement;
    expect(g.getAttribute('transform')).toBe('translate(74 -38) scale(-0.68)');
    expect(g.querySelector('path')?.getAttribute('d')).toBe('M-10 2L-25 -2M-6 -7L-17 -20M3 -12L1 -28');
  });

  it('DotPattern lays seven dots in rows of three', () => {
    const dots = [...svg(<DotPattern x={3} y={4} />).querySelectorAll('circle')].map((c) => [c.getAttribute('cx'), c.getAttribute('cy')]);
    expect(dots).toEqual([['0', '0'], ['7', '0'], ['14', '0'], ['0', '6'], ['7', '6'], ['14', '6'], ['0', '12']]);
  });

  it('TinyFace with joy changes only the mouth', () => {
    const calm = svg(<TinyFace x={42} y={-17} s={0.68} />).innerHTML;
    const joy = svg(<TinyFace x={42} y={-17} s={0.68} joy />).innerHTML;
    const withoutMouth = (html: string) => html.replace(/<path[^>]*><\/path>/, '');
    expect(joy).not.toBe(calm);
    expect(withoutMouth(joy)).toBe(withoutMouth(calm));
    expect(calm).toContain('translate(42 -17) scale(0.68)');
  });
});
