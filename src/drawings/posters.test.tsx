import { gameCatalog } from '../core/catalog';
import { clipPosterSvg, sharePictureSvg, wrapWords } from './posters';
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
