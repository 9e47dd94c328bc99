import { gameCatalog } from '../core/catalog';
import { clipPosterSvg, collectionPosterSvg, evenLines, sharePictureSvg, verticalPictureSvg, wrapWords } from './posters';
import { gameCoverSvgs } from './share-card';

it('every game picture carries its cover in place and no mark left behind', () => {
  for (const game of gameCatalog) {
    for (const svg of [sharePictureSvg(game.n), clipPosterSvg(game.n, game.color, game.name, game.tag)]) {
      expect(svg).not.toContain('data-cover');
      expect(svg).toContain(gameCoverSvgs[game.n]!.slice('<svg '.length));
    }
  }
  expect(sharePictureSvg(-1)).toContain('>30 juegos<');
});

it('wraps titles by words', () => {
  expect(wrapWords('¿Quién se comió la croqueta?', 16)).toEqual(['¿Quién se comió', 'la croqueta?']);
});

describe('story, post and collection pictures', () => {
  const qr = [[true, false], [false, true]];
  const picture = { n: 18, title: '¿Quién se comió la croqueta?', tag: 'Un culpable y varias coartadas.', color: '#ffe29b', label: 'La última croqueta', qr, address: 'zorvela.es/jugar/la-ultima-croqueta' };

  it.each([1920, 1350] as const)('the %i-high picture carries the cover, the title, the QR code and the address', (height) => {
    const svg = verticalPictureSvg(picture, height);
    expect(svg).toContain(`viewBox="0 0 1080 ${height}"`);
    expect(svg).not.toContain('data-cover');
    expect(svg).toContain(gameCoverSvgs[18]!.slice('<svg '.length));
    expect(svg).toContain('>la croqueta?<');
    expect(svg).toContain('>zorvela.es/jugar/la-ultima-croqueta<');
    // Two dark cells, each its own square.
    expect(svg.match(/fill="#ffffff"[^>]*><\/rect><path d="([^"]*)"/)![1].match(/M/g)).toHaveLength(2);
  });

  it('the collection poster shows every game', () => {
    const svg = collectionPosterSvg(qr, 'zorvela.es');
    for (const game of gameCatalog) expect(svg).toContain(gameCoverSvgs[game.n]!.slice('<svg '.length));
    expect(svg).not.toContain('data-cover');
  });

  it('evens out the lines of a title', () => {
    expect(evenLines('¿Dónde pondrías el apoyo?', 18)).toEqual(['¿Dónde pondrías', 'el apoyo?']);
    expect(evenLines('Las doce uvas', 18)).toEqual(['Las doce uvas']);
  });
});
