/**
 * Preload hints per route, written at build time into dist/preload.json for the server to put
 * into the page shell: the chunks and style sheets of the route's first screen, which the entry
 * would otherwise discover one fetch after another. Those scripts are also marked to be compiled
 * whole as they load.
 *
 *   tsx scripts/build-preload.ts [dist folder]      (default: dist; also a step of `npm run build`)
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gameCatalog, gamePath } from '../src/core/catalog';
import { firstLoadChunks, gameRecordImports, importTargets, moduleKey, recordFetchImports, ruleImports, screenImports, type Manifest } from './size';

/** What the shell of one path preloads, as absolute paths. */
export interface RoutePreload {
  scripts: string[];
  styles: string[];
  fonts: string[];
}

export interface PreloadTable {
  routes: Record<string, RoutePreload>;
}

// Fonts the shell preloads (manifest keys). None: measured over slow 3G, preloading the three faces
// of the first screens (50 KB) put the first screen back by a second, since they share the line with
// its scripts; fetched when the text needs them, they swap in over metric-matched fallbacks instead.
export const firstScreenFonts: string[] = [];

/** The `import('…')` targets of one entry of App's `pageScreens` table. */
export function pageScreenImports(appSource: string, page: string, appFile = 'src/shell/App.tsx'): string[] {
  const table = /^export const pageScreens\b[\s\S]*?^};/m.exec(appSource)?.[0] ?? '';
  const line = new RegExp(`^\\s*'?${page}'?:(.*)$`, 'm').exec(table)?.[1] ?? '';
  return importTargets(line, appFile);
}

const pickerFile = 'src/site/screens.tsx';

/** Whether a page of `pageScreens` is the one loader that picks its screen by the address. */
function pickedByPath(appSource: string, page: string): boolean {
  const table = /^export const pageScreens\b[\s\S]*?^};/m.exec(appSource)?.[0] ?? '';
  return new RegExp(`^\\s*'?${page}'?:\\s*siteScreen,`, 'm').test(table);
}

/** The picker module and the screen it fetches for a path (its last line for any other path). */
export function pickedScreen(read: (file: string) => string, path: string): string[] {
  const source = read(pickerFile);
  const quoted = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const line =
    new RegExp(`^\\s*if \\(page === '${quoted}'\\) return (.*)$`, 'm').exec(source)?.[1] ??
    [...source.matchAll(/^\s*return (import\(.*)$/gm)].at(-1)?.[1] ??
    '';
  return [pickerFile.replace(/\.tsx$/, ''), ...importTargets(line, pickerFile)];
}

/** Source modules of each path's first screen, beyond the entry. */
export function routeModules(read: (file: string) => string): Record<string, string[]> {
  const app = read('src/shell/App.tsx');
  const rules = read('src/core/game-rules.ts');
  const routes: Record<string, string[]> = {};
  const table = /^export const routeScreens\b[\s\S]*?^};/m.exec(app)?.[0] ?? '';
  // A route stub ("route.ts" in a screen's folder) only fetches its page: the page is the route's first screen too.
  const follow = (module: string) => (/(^|\/)route$/.test(module) ? [module, ...importTargets(read(`${module}.ts`), `${module}.ts`)] : [module]);
  for (const m of table.matchAll(/^\s*'(\/[^']*)':/gm)) routes[m[1]!] = screenImports(app, m[1]!).flatMap(follow);
  const pages = /^export const pageRoutes\b[\s\S]*?\]/m.exec(read('src/shell/route.ts'))?.[0] ?? '';
  for (const m of pages.matchAll(/'\/([a-z]+)'/g)) {
    const own = pageScreenImports(app, m[1]!);
    routes['/' + m[1]!] = own.length > 0 || !pickedByPath(app, m[1]!) ? own : pickedScreen(read, '/' + m[1]!);
  }
  const room = screenImports(app, '/jugar/');
  // The game's record does not hold up the first screen, but it is wanted right after: it is preloaded too, last.
  const record = recordFetchImports(app);
  for (const game of gameCatalog) {
    routes[gamePath(game.n)] = [...room, ...ruleImports(rules, game.n), ...record, ...gameRecordImports(read, game.n)];
  }
  return routes;
}

/** The preload table of a build: per path, the files its first screen needs beyond the entry's own. */
export function preloadTable(manifest: Manifest, modules: Record<string, string[]>): PreloadTable {
  const entry = firstLoadChunks(manifest, { screens: [] }).keys;
  const fonts = firstScreenFonts.map((src) => manifest[src]?.file).filter((f): f is string => !!f);
  const routes: Record<string, RoutePreload> = {};
  for (const [path, list] of Object.entries(modules)) {
    const { keys } = firstLoadChunks(manifest, { screens: list.map((m) => moduleKey(manifest, m)) });
    const scripts: string[] = [];
    const styles: string[] = [];
    for (const key of keys) {
      if (entry.has(key)) continue;
      const chunk = manifest[key]!;
      if (chunk.file.endsWith('.js')) scripts.push('/' + chunk.file);
      for (const css of chunk.css ?? []) if (!styles.includes('/' + css)) styles.push('/' + css);
    }
    routes[path] = { scripts, styles, fonts: fonts.map((f) => '/' + f) };
  }
  return { routes };
}

/**
 * V8's hint that a file's functions all run as it loads. Without it each function is compiled on its
 * first call, on the main thread, in the middle of the first render; with it the file is compiled as
 * it arrives and the code is kept for the next visit. On "/" at 4x CPU it took the first screen
 * from some 290 ms to 245, cold and in a new tab.
 */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint at the top of every script a first screen loads: the entry's and each route's. Gives the files. */
export function markFirstScreenScripts(dist: string, manifest: Manifest, table: PreloadTable): string[] {
  const files = new Set<string>();
  for (const key of firstLoadChunks(manifest, { screens: [] }).keys) {
    const file = manifest[key]!.file;
    if (file.endsWith('.js')) files.add(file);
  }
  for (const route of Object.values(table.routes)) for (const script of route.scripts) files.add(script.replace(/^\//, ''));
  for (const file of files) {
    const path = join(dist, file);
    const code = readFileSync(path, 'utf8');
    if (!code.startsWith(eagerCompileHint)) writeFileSync(path, eagerCompileHint + code);
  }
  return [...files].sort();
}

const root = resolve(import.meta.dirname ?? '.', '..');

export function writePreloads(distDir = 'dist'): void {
  const dist = resolve(distDir);
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const table = preloadTable(manifest, routeModules((file) => readFileSync(join(root, file), 'utf8')));
  writeFileSync(join(dist, 'preload.json'), JSON.stringify(table));
  markFirstScreenScripts(dist, manifest, table);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename ?? '')) writePreloads(process.argv[2] || 'dist');
