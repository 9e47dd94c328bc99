/*
 * Checks how the size budget gets from source text to the chunks a route loads. Most cases feed a
 * hand-written manifest or source string to a single function; the last one reads the app's real
 * sources. The strings have to keep the line layout that the patterns in size.ts rely on, such as
 * closing brackets at the start of a line.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { builderImports, firstLoadChunks, measuredRoutes, moduleKey, screenImports, type Manifest } from './size';

// A small build: entry -> shared vendor; two lazy screens; a lazy builder and board of the game room.
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vendor.js'], dynamicImports: ['src/shell/Home.tsx', 'src/play/GameRoom.tsx', 'src/site/Big.tsx'], css: ['assets/index.css'] },
  '_vendor.js': { file: 'assets/vendor.js' },
  'src/shell/Home.tsx': { file: 'assets/Home.js', src: 'src/shell/Home.tsx', imports: ['_vendor.js'] },
  'src/play/GameRoom.tsx': { file: 'assets/GameRoom.js', src: 'src/play/GameRoom.tsx', imports: ['_kit.js'], dynamicImports: ['src/games/g0/build.ts', 'src/games/boards.tsx'] },
  '_kit.js': { file: 'assets/kit.js', css: ['assets/kit.css'] },
  'src/games/g0/build.ts': { file: 'assets/g0.js', src: 'src/games/g0/build.ts', imports: ['_geometry.js'] },
  '_geometry.js': { file: 'assets/geometry.js' },
  'src/games/boards.tsx': { file: 'assets/boards.js', src: 'src/games/boards.tsx' },
  'src/site/Big.tsx': { file: 'assets/big.js', src: 'src/site/Big.tsx' },
  '_rules-a1.js': { file: 'assets/rules-a1.js', name: 'rules' },
};

/**
 * Each route's loader stays on one line, because the pattern reads only to the line's end, and the
 * table ends at the first `};` in column zero. The later lines of gameScreen are indented, which
 * is how they are recognised as part of it.
 */
const app = `
export const routeScreens: Record<string, Loader> = {
  '/': () => import('./Home').then(({ HomePage }) => (v) => <HomePage day={v.day} />),
  '/juegos': () => import('./Library').then(({ LibraryPage }) => (v) => <LibraryPage day={v.day} />),
};

export const gameScreen: Loader = () =>
  Promise.all([
    import('../play/GameRoom'),
    import('../games/index').then(({ loadBuilder }) => loadBuilder(0)),
  ]).then(([{ GameRoom }]) => (v) => <GameRoom n={v.game!.n} day={v.day} />);
`;

/**
 * The registration form with a list of game numbers. Each block runs to a `);` at the start of a
 * line; the board registration does not match the pattern, so its import is not counted.
 */
const games = `
registerBuilderLoader([0], () =>
  import('./g0/build').then((m) => intuitionBuilder(m.build, m.variant)),
);
registerBuilderLoader([1, 2], () =>
  Promise.all([import('./g1/build'), import('./g1/area')]).then(([m]) => m.builder),
);
registerBoardLoader(0, () => import('./boards').then((m) => m.Board));
`;

describe('first load of a route', () => {
  it('takes the entry, the screens and their static imports, not other lazy chunks', () => {
    // The entry brings _vendor.js, the game room brings _kit.js and the builder brings
    // _geometry.js. Home, Big and the boards are reached only through dynamicImports, which the
    // walk does not follow.
    const { keys, missing } = firstLoadChunks(manifest, { screens: ['src/play/GameRoom.tsx', 'src/games/g0/build.ts'] });
    expect([...keys].sort()).toEqual(['_geometry.js', '_kit.js', '_vendor.js', 'index.html', 'src/games/g0/build.ts', 'src/play/GameRoom.tsx']);
    expect(missing).toEqual([]);
  });

  it('reports a screen missing from the build', () => {
    // A screen without a chunk is collected instead of thrown, so the rest of the route can still
    // be measured.
    expect(firstLoadChunks(manifest, { screens: ['src/shell/Nope.tsx'] }).missing).toEqual(['src/shell/Nope.tsx']);
  });
});

describe('screens read from the route table', () => {
  it('follows the loader of each path and only that one', () => {
    // './Home' is resolved against src/shell, the folder of App.tsx, and keeps no extension;
    // moduleKey adds that later.
    expect(screenImports(app, '/')).toEqual(['src/shell/Home']);
    expect(screenImports(app, '/jugar/en-vilo')).toEqual(['src/play/GameRoom', 'src/games/index']);
    // Throws instead of returning an empty list, which would measure the route as the entry alone.
    expect(() => screenImports(app, '/nada')).toThrow('No screen for /nada');
  });

  it('reads a loader with a body to its end, leaving out what it only starts', () => {
    // The match starts at the gameScreen line and ends at the blank line after its closing brace,
    // so the import in fetchGameRecord above and the site loader below both stay out.
    const bodied = `
function fetchGameRecord(n: number): void {
  import('../games/table').then(({ loadBuilder }) => loadBuilder(n));
}

export const gameScreen: Loader = () => {
  fetchGameRecord(0);
  return Promise.all([
    import('../play/GameRoom'),
    import('../core/game-rules').then(({ loadGameRule }) => loadGameRule(0)),
  ]).then(([{ GameRoom }]) => (v) => <GameRoom n={0} day={v.day} />);
};

const site: Loader = () => import('../site/pages');
`;
    expect(screenImports(bodied, '/jugar/en-vilo')).toEqual(['src/play/GameRoom', 'src/core/game-rules']);
  });

  it("finds the builder modules of one game, also in a shared registration", () => {
    expect(builderImports(games, 0)).toEqual(['src/games/g0/build']);
    // Game 2 shares the [1, 2] block and gets both of its imports, since this form is read whole.
    expect(builderImports(games, 2)).toEqual(['src/games/g1/build', 'src/games/g1/area']);
    // An unregistered game gives an empty list, not an error.
    expect(builderImports(games, 7)).toEqual([]);
  });

  it('resolves module paths to manifest keys', () => {
    expect(moduleKey(manifest, 'src/shell/Home')).toBe('src/shell/Home.tsx');
    // The .tsx form is tried first and is not in the manifest, so .ts is found next.
    expect(moduleKey(manifest, 'src/games/g0/build')).toBe('src/games/g0/build.ts');
    // An unknown path comes back unchanged, and firstLoadChunks then lists it as missing.
    expect(moduleKey(manifest, 'src/shell/Gone')).toBe('src/shell/Gone');
    // A module merged into a shared chunk is found through the chunk's name.
    expect(moduleKey(manifest, 'src/core/rules')).toBe('_rules-a1.js');
  });

  it('names source files that exist for both routes of the real app', () => {
    // With an empty manifest moduleKey returns each path as it is, so the screens are source paths
    // without extensions that can be looked up on disk. Both the reads and the lookups are
    // relative to the working directory, which has to be the project root.
    const routes = measuredRoutes({}, (file) => readFileSync(file, 'utf8'));
    const files = Object.values(routes).flatMap((r) => r.screens);
    expect(routes['/']!.screens.length).toBeGreaterThan(0);
    // The game page counts its game's builder and its category's how-to-play texts besides its own code.
    expect(routes['/jugar/en-vilo']!.screens.length).toBeGreaterThan(2);
    expect(routes['/jugar/en-vilo']!.screens).toContain('src/core/rules/intuicion');
    // Every game's page is measured; its record comes alongside, outside the first screen.
    const games = Object.keys(routes).filter((path) => path.startsWith('/jugar/'));
    // A catalogue line that the pattern fails to match would drop out without an error; the exact
    // count catches that.
    expect(games).toHaveLength(30);
    expect(routes['/jugar/fuera-de-epoca']!.screens).toContain('src/core/rules/cultura');
    // The order follows the fetches: the game table from fetchGameRecord, then the category's
    // table, then the first import on the game's line in it.
    expect(routes['/jugar/fuera-de-epoca']!.alongside).toEqual(['src/games/table', 'src/games/perception_culture/culture-table', 'src/games/perception_culture/g6-anachronism/definition']);
    for (const path of games) expect(routes[path]!.screens.some((s) => s.includes('/definition')), path).toBe(false);
    for (const path of files) expect(['.tsx', '.ts'].some((ext) => existsSync(path + ext)), path).toBe(true);
  });
});
