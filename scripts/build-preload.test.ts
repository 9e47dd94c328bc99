/*
 * Checks the preload hints from two sides. The table and the marking of scripts run on a small
 * invented manifest, so their results can be written out in full, while the modules of each route
 * are read from the project's real sources. Renaming a screen or changing the route table can
 * therefore break the second kind of test without any change to the preload code. The marking test
 * works on files in a temporary folder.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { eagerCompileHint, markFirstScreenScripts, preloadTable, routeModules } from './build-preload';
import type { Manifest } from './size';

const root = resolve(import.meta.dirname, '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

/**
 * The vendor chunk is imported by both the entry and Home, so it shows that a route leaves out
 * what the entry already loads. GameBox belongs to no route used here and must stay unmarked.
 */
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vendor.js'], css: ['assets/index.css'] },
  '_vendor.js': { file: 'assets/vendor.js' },
  'src/shell/Home.tsx': { file: 'assets/Home.js', src: 'src/shell/Home.tsx', imports: ['_vendor.js', '_cards.js'], css: ['assets/Home.css'] },
  '_cards.js': { file: 'assets/cards.js', css: ['assets/cards.css'] },
  'src/play/GameBox.tsx': { file: 'assets/GameBox.js', src: 'src/play/GameBox.tsx' },
  'node_modules/@fontsource/dm-sans/files/dm-sans-latin-400-normal.woff2': { file: 'assets/dm-400.woff2' },
};

describe('preload hints', () => {
  it("lists a route's chunks and style sheets beyond the entry's", () => {
    const { routes } = preloadTable(manifest, { '/': ['src/shell/Home'] });
    expect(routes['/']).toEqual({
      scripts: ['/assets/Home.js', '/assets/cards.js'],
      styles: ['/assets/Home.css', '/assets/cards.css'],
      fonts: [],
    });
  });

  it('reads the first screens from the route table: the game page takes its own builder and rules, not the round box', () => {
    const routes = routeModules(read);
    expect(routes['/']).toEqual(['src/shell/Home']);
    // Pages picked by the address preload the picker and their own screen.
    expect(routes['/progreso']).toEqual(['src/site/screens', 'src/play/Progress']);
    expect(routes['/ya']).toEqual(['src/site/screens', 'src/modes/quick/FlashPage']);
    expect(routes['/sprint']).toEqual(['src/site/screens', 'src/modes/sprint/SprintPage']);
    expect(routes['/privacidad']).toEqual(['src/shell/Privacy']);
    // The tower loads through a stub; its page is preloaded all the same.
    expect(routes['/torre']).toEqual(['src/modes/tower/route', 'src/modes/tower/TowerPage']);
    const game0 = routes['/jugar/en-vilo']!;
    expect(game0).toEqual(expect.arrayContaining(['src/play/GameRoom', 'src/games/table', 'src/games/perception_culture/intuition-table', 'src/games/perception_culture/g0-balance/definition']));
    expect(game0.some((m) => /GameBox|Board/.test(m))).toBe(false);
    expect(routes['/jugar/mitad-y-mitad']).toContain('src/games/perception_culture/g1-water/definition');
    // One path per game in the catalogue, so this number changes when a game is added or removed.
    expect(Object.keys(routes).filter((p) => p.startsWith('/jugar/'))).toHaveLength(30);
  });
});

describe('first-screen scripts compiled whole', () => {
  it("marks the entry's and each route's scripts once, and nothing loaded later", () => {
    const dist = mkdtempSync(join(tmpdir(), 'zorv-hint-'));
    try {
      mkdirSync(join(dist, 'assets'));
      // Each script holds its own file name, so a mix-up between files would show in the final
      // comparison.
      for (const chunk of Object.values(manifest)) if (chunk.file.endsWith('.js')) writeFileSync(join(dist, chunk.file), `export const f = () => '${chunk.file}';`);
      const table = preloadTable(manifest, { '/': ['src/shell/Home'] });
      const want = ['assets/Home.js', 'assets/cards.js', 'assets/index.js', 'assets/vendor.js'];
      expect(markFirstScreenScripts(dist, manifest, table)).toEqual(want);
      // A second run must change nothing: the exact comparison below would fail if the hint were
      // added twice.
      markFirstScreenScripts(dist, manifest, table);
      for (const file of want) expect(readFileSync(join(dist, file), 'utf8')).toBe(`${eagerCompileHint}export const f = () => '${file}';`);
      expect(readFileSync(join(dist, 'assets/GameBox.js'), 'utf8')).not.toContain('allFunctionsCalledOnLoad');
    } finally {
      // Runs even when an expectation fails, so no temporary folder is left behind.
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
