import { render, waitFor } from '@testing-library/preact';
import { Cover, loadEmblems } from './Cover';

// This file never imports './emblems' itself: the covers fetch them.
describe('covers drawn before the emblems are in', () => {
  it('show their frame at once and the emblem when it arrives, in the same box', async () => {
    const { container } = render(
      <div>
        <Cover n={3} />
        <Cover n={17} compact />
      </div>,
    );
    const groups = [...container.querySelectorAll('svg.cover g.emblem')];
    expect(groups).toHaveLength(2);
    expect(groups.every((g) => g.childElementCount === 0)).toBe(true);
    const boxes = [...container.querySelectorAll('svg.cover')].map((svg) => svg.getAttribute('viewBox'));
    await waitFor(() => expect(groups.every((g) => g.childElementCount > 0)).toBe(true));
    expect([...container.querySelectorAll('svg.cover')].map((svg) => svg.getAttribute('viewBox'))).toEqual(boxes);
    expect(groups[0]!.innerHTML).not.toBe(groups[1]!.innerHTML);
  });

  it('draw a later cover complete in its first render', async () => {
    await loadEmblems();
    const { container } = render(<Cover n={5} />);
    expect(container.querySelector('g.emblem')!.childElementCount).toBeGreaterThan(0);
  });
});
