import { render } from '@testing-library/preact';
import { LabVessel, RocketZorv, TowerArt } from './home-art';

describe('home and tower pictures', () => {
  it('are fixed pictures: every rendering is the same, and TowerArt is RocketZorv', () => {
    const lab = render(<LabVessel />).container.innerHTML;
    expect(render(<LabVessel />).container.innerHTML).toBe(lab);
    const tower = render(<RocketZorv />).container.innerHTML;
    expect(render(<TowerArt />).container.innerHTML).toBe(tower);
    expect(tower).toContain('class="rocketZorv"');
    expect(lab).toContain('class="labVessel"');
  });

  it('keeps the water and the graduations inside the flask clip', () => {
    const root = render(<LabVessel />).container.querySelector('svg.labVessel') as SVGSVGElement;
    expect(root.getAttribute('aria-hidden')).toBe('true');
    const clip = root.querySelector('clipPath#homeFlask path')?.getAttribute('d');
    expect(clip).toBe('M66 31L271 31L261 81L231 131L213 181L200 231L137 231L124 181L106 131L76 81Z');
    const wave = root.querySelector('.labWave') as Element;
    expect(wave.parentElement?.getAttribute('clip-path')).toBe('url(#homeFlask)');
    // The water reaches far enough that the animation's offsets (36 left, 71 up) never uncover the flask.
    const water = wave.querySelector('path')?.getAttribute('d') ?? '';
    const xs = [...water.matchAll(/[-\d.]+(?= )/g)].map((m) => Number(m[0]));
    expect(Math.min(...xs)).toBeLessThanOrEqual(66);
    expect(Math.max(...xs)).toBeGreaterThanOrEqual(271 + 36);
    expect(water).toContain('L500 319');
    expect(root.querySelector('.labZorv ellipse[cx="-15"]')).not.toBeNull();
  });

  it('puts the six sparkles of the tower sky in one pulsing group', () => {
    const sky = render(<RocketZorv />).container.querySelectorAll('.skyInk > g > path');
    expect([...sky].map((p) => p.getAttribute('fill'))).toEqual(['#fffdf4', '#fffdf4', '#fffdf4', '#202023', '#202023', '#ff9fbf']);
  });
});
