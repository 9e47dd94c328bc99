import { render } from '@testing-library/preact';
import { GameMascot, Mascot, gameCostumes } from './Mascot';

function draw(node: preact.ComponentChild): SVGSVGElement {
  const { container } = render(<svg>{node}</svg>);
  return container.querySelector('svg') as SVGSVGElement;
}

const leftEye = (root: Element) => root.querySelector('ellipse[cx="-15"][cy="-7"]');
const leftGlint = (root: Element) => root.querySelector('circle[cx="-16"][cy="-13"]');
const rightGlint = (root: Element) => root.querySelector('circle[cx="23"][cy="-13"]');
const sprout = (root: Element) => root.querySelector('path[fill="#48b478"]');
const tongue = (root: Element) => root.querySelector('path[fill="#ff6052"]');

describe('Mascot moods', () => {
  it.each([
    // mood, left eye open, tongue, round mouth
    ['joy', true, true, false],
    ['wink', false, true, false],
    ['shock', true, false, true],
    ['focus', true, false, false],
    ['whatever', true, false, false],
  ])('%s', (mood, eyeOpen, hasTongue, roundMouth) => {
    const root = draw(<Mascot mood={mood} />);
    expect(!!leftEye(root)).toBe(eyeOpen);
    expect(!!leftGlint(root)).toBe(eyeOpen);
    expect(rightGlint(root)).not.toBeNull();
    expect(!!tongue(root)).toBe(hasTongue);
    expect(!!root.querySelector('ellipse[cx="6"][cy="21"]')).toBe(roundMouth);
  });

  it('defaults to joy with the sprout; leaf=false drops only the sprout', () => {
    const plain = draw(<Mascot />);
    expect(tongue(plain)).not.toBeNull();
    expect(sprout(plain)).not.toBeNull();
    const bare = draw(<Mascot leaf={false} />);
    expect(sprout(bare)).toBeNull();
    expect(bare.querySelector('path[fill="#8cd65e"]')).toBeNull();
    expect(bare.querySelectorAll('*').length).toBe(plain.querySelectorAll('*').length - 4);
  });
});

describe('GameMascot', () => {
  const accessoryFills: Record<string, string> = {
    builder: '#ffb331',
    captain: '#294579',
    scout: '#ffc574',
    detective: '#aa7e68',
    cap: '#ff6052',
    author: '#584a9d',
    bell: '#ff6052',
    chef: 'white',
  };

  it('dresses every game and every costume renders', () => {
    for (let n = 0; n < 30; n++) {
      const root = draw(<GameMascot n={n} mood="shock" />);
      const kind = gameCostumes[n] as string;
      const hasSprout = kind === 'leaf' || kind === 'lab' || kind === 'visor';
      expect(!!sprout(root), `game ${n}`).toBe(hasSprout);
      expect(!!root.querySelector('circle[r="91"]'), `game ${n}`).toBe(kind === 'orbit');
      if (accessoryFills[kind]) expect(root.querySelector(`[fill="${accessoryFills[kind]}"]`), `game ${n}`).not.toBeNull();
    }
  });

  it.each([
    [16, 'leaf'],
    [26, 'leaf'],
  ])('game %i wears only the sprout', (n) => {
    const root = draw(<GameMascot n={n} />);
    const mascot = draw(<Mascot />);
    expect(sprout(root)).not.toBeNull();
    expect(root.querySelector('g')?.children).toHaveLength(1);
    expect(root.querySelector('g > g')?.innerHTML).toBe(mascot.querySelector('g')?.innerHTML);
  });

  it('game 3 has the ringed planet behind and no sprout; games 1 and 20 the see-through goggles', () => {
    const orbit = draw(<GameMascot n={3} />);
    expect(orbit.querySelector('circle[r="91"]')?.getAttribute('fill-opacity')).toBe('0.75');
    expect(orbit.querySelector('rect')?.getAttribute('width')).toBe('198');
    expect(sprout(orbit)).toBeNull();
    for (const n of [1, 20]) {
      const lab = draw(<GameMascot n={n} />);
      const glass = lab.querySelectorAll('circle[r="21"]');
      expect(glass).toHaveLength(2);
      expect(glass[0]?.getAttribute('fill-opacity')).toBe('0.28');
      expect(sprout(lab)).not.toBeNull();
    }
    expect(draw(<GameMascot n={5} />).querySelector('circle[r="21"]')?.getAttribute('fill-opacity')).toBe('1');
  });

  it.each([-1, 30, 2.5, NaN])('game %s has no costume', (n) => {
    const root = draw(<GameMascot n={n} />);
    expect(sprout(root)).toBeNull();
    expect(root.querySelector('g')?.children).toHaveLength(1);
  });
});
