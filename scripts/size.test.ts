import { describe, expect, it } from 'vitest';
import { firstLoadChunks, type Manifest } from './size';

// A small build: entry -> shared vendor; two lazy screens; a lazy board range of the game room.
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vendor.js'], dynamicImports: ['src/shell/placeholder.tsx', 'src/play/GameRoom.tsx', 'src/site/Big.tsx'], css: ['assets/index.css'] },
  '_vendor.js': { file: 'assets/vendor.js' },
  'src/shell/placeholder.tsx': { file: 'assets/placeholder.js', src: 'src/shell/placeholder.tsx', imports: ['_vendor.js'] },
  'src/play/GameRoom.tsx': { file: 'assets/GameRoom.js', src: 'src/play/GameRoom.tsx', imports: ['_kit.js'], dynamicImports: ['src/games/perception_culture/boards.tsx', 'src/games/words_logic_pairs/boards.tsx'] },
  '_kit.js': { file: 'assets/kit.js', css: ['assets/kit.css'] },
  'src/games/perception_culture/boards.tsx': { file: 'assets/pc.js', src: 'src/games/perception_culture/boards.tsx' },
  'src/games/words_logic_pairs/boards.tsx': { file: 'assets/wl.js', src: 'src/games/words_logic_pairs/boards.tsx' },
  'src/site/Big.tsx': { file: 'assets/big.js', src: 'src/site/Big.tsx' },
};

describe('first load of a route', () => {
  it('takes the entry, the first screen present and their static imports, not other lazy screens', () => {
    const { keys, missing } = firstLoadChunks(manifest, { screens: [['src/shell/GameLibrary.tsx', 'src/shell/placeholder.tsx']] });
    expect([...keys].sort()).toEqual(['_vendor.js', 'index.html', 'src/shell/placeholder.tsx']);
    expect(missing).toEqual([]);
  });

  it('adds the lazy boards of the game shown and only those', () => {
    const { keys } = firstLoadChunks(manifest, { screens: [['src/play/GameRoom.tsx']], eagerUnder: ['src/games/perception_culture/'] });
    expect(keys.has('_kit.js')).toBe(true);
    expect(keys.has('src/games/perception_culture/boards.tsx')).toBe(true);
    expect(keys.has('src/games/words_logic_pairs/boards.tsx')).toBe(false);
    expect(keys.has('src/site/Big.tsx')).toBe(false);
  });

  it('reports a screen missing from the build', () => {
    expect(firstLoadChunks(manifest, { screens: [['src/shell/Nope.tsx']] }).missing).toEqual(['src/shell/Nope.tsx']);
  });
});
