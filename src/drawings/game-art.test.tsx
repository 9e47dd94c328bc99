import { fireEvent, render } from '@testing-library/preact';
import { Sidekick, Toy } from './game-art';

describe('Toy', () => {
  it('shows the painted picture, lazily unless it is a priority', () => {
    const img = render(<Toy n={7} />).container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('/art/g7.webp');
    expect(img.getAttribute('loading')).toBe('lazy');
    expect([img.getAttribute('alt'), img.getAttribute('aria-hidden'), img.getAttribute('class'), img.getAttribute('width')]).toEqual(['', 'true', 'toy', '348']);
    expect(render(<Toy n={7} priority />).container.querySelector('img')?.getAttribute('loading')).toBe('eager');
  });

  it('falls back to the landscape cover for good once the picture fails', () => {
    const view = render(<Toy n={5} />);
    fireEvent.error(view.container.querySelector('img') as HTMLImageElement);
    const fallback = view.container.querySelector('svg.cover');
    expect(fallback?.getAttribute('viewBox')).toBe('-132 -85 264 170');
    expect(fallback?.querySelector('ellipse')).not.toBeNull();
    view.rerender(<Toy n={5} priority />);
    expect(view.container.querySelector('img')).toBeNull();
  });
});

describe('Sidekick', () => {
  it.each([
    [undefined, 'wait', 'joy'],
    [null, 'wait', 'joy'],
    [1000, 'yay', 'wink'],
    [850, 'yay', 'wink'],
    [849, 'good', 'joy'],
    [500, 'good', 'joy'],
    [499, 'oops', 'shock'],
    [0, 'oops', 'shock'],
  ])('points %s: %s', (points, moodClass, mascotMood) => {
    const root = render(<Sidekick n={18} points={points} />).container.querySelector('svg.sidekick') as SVGSVGElement;
    expect(root.getAttribute('class')).toBe('sidekick ' + moodClass);
    expect(root.getAttribute('viewBox')).toBe('0 0 310 180');
    expect(root.getAttribute('aria-hidden')).toBe('true');
    expect(root.getAttribute('focusable')).toBe('false');
    const mascot = root.querySelector('.peekZorv') as Element;
    expect(!!mascot.querySelector('path[stroke-width="5"][fill="none"]')).toBe(mascotMood === 'wink');
    expect(!!mascot.querySelector('ellipse[cx="6"][cy="21"]')).toBe(mascotMood === 'shock');
  });

  it('holds the compact square cover of its game and redraws when the points change', () => {
    const view = render(<Sidekick n={24} />);
    const held = view.container.querySelector('.holdProp > svg') as SVGSVGElement;
    expect([held.getAttribute('x'), held.getAttribute('y'), held.getAttribute('width'), held.getAttribute('height'), held.getAttribute('viewBox')]).toEqual([
      '5', '34', '152', '150', '0 0 100 100',
    ]);
    expect(held.querySelector('svg.cover')?.getAttribute('viewBox')).toBe('-96 -96 192 192');
    expect(held.querySelector('svg.cover')?.children).toHaveLength(1);
    view.rerender(<Sidekick n={24} points={900} />);
    expect(view.container.querySelector('svg.sidekick')?.getAttribute('class')).toBe('sidekick yay');
    view.rerender(<Sidekick n={3} points={900} />);
    expect(view.container.querySelector('.peekZorv circle[r="91"]')).not.toBeNull();
  });
});
