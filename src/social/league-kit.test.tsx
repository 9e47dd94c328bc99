import { cleanup, render } from '@testing-library/preact';
import { FriendCrest, leagueStepRound } from './league-kit';

afterEach(cleanup);

describe('league kit', () => {
  it.each([3, 1.5, -1])('leagueStepRound refuses step %s', (t) => {
    expect(() => leagueStepRound('0123456789abcdef', '2027-01-10', t)).toThrow('Prueba incorrecta.');
  });

  it('FriendCrest of an unknown crest shows game 0 on the colour of crest mod 6', () => {
    const { container } = render(<FriendCrest crest={9} />);
    const crest = container.querySelector<HTMLElement>('.friendCrest');
    expect(crest?.style.background).toBe('#aaf0c1');
    expect(container.querySelector('svg.cover')).not.toBeNull();
  });
});
