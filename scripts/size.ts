/**
 * Size budget of the first load: gzip JavaScript and CSS of "/" and of every game's page,
 * read from the build manifest. Fails when any route goes over the budget. The chunks are
 * listed for "/", for the first game's page and for any route over the budget.
 *
 *   tsx scripts/size.ts [dist folder]      (default: dist)
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, posix, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const budget = { js: 40_000, css: 15_000 };

export interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

export interface RouteLoad {
  /** Source modules (manifest keys) that start-up fetches for the route's first screen. */
  screens: string[];
  /** Modules fetched at once beside them that the first screen does not wait for (a game's record). */
  alongside?: string[];
}

const root = resolve(import.meta.dirname ?? '.', '..');

/** The `import('…')` targets in a piece of source text, resolved against the file's folder. */
export function importTargets(text: string, fromFile: string): string[] {
  const dir = posix.dirname(fromFile);
  return [...text.matchAll(/import\(\s*'([^']+)'\s*\)/g)].map((m) => posix.normalize(posix.join(dir, m[1]!)));
}

/**
 * The manifest key of an extension-less module path, or the path itself when the build lacks it.
 * A module merged into a shared chunk has no key of its own; the one shared chunk named after it
 * stands for it.
 */
export function moduleKey(manifest: Manifest, path: string): string {
  for (const ext of ['', '.tsx', '.ts', '.jsx', '.js', '/index.tsx', '/index.ts']) if (manifest[path + ext]) return path + ext;
  const name = posix.basename(path);
  const shared = Object.keys(manifest).filter((key) => key.startsWith('_') && manifest[key]!.name === name);
  return shared.length === 1 ? shared[0]! : path;
}

/**
 * What App's route table loads for a path: the loader of `routeScreens[path]`, or `gameScreen`
 * for a game page. Read from the source so the figures follow the routes as they are.
 */
export function screenImports(appSource: string, path: string, appFile = 'src/shell/App.tsx'): string[] {
  let text: string | undefined;
  if (path.startsWith('/jugar/')) {
    // The loader's own lines: the first one and every indented or closing line after it.
    text = /^export const gameScreen\b.*\n(?:[ \t].*\n|\}.*\n)*/m.exec(appSource)?.[0];
  } else {
    const table = /^export const routeScreens\b[\s\S]*?^};/m.exec(appSource)?.[0] ?? '';
    const quoted = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    text = new RegExp(`^\\s*'${quoted}':(.*)$`, 'm').exec(table)?.[1];
  }
  if (!text) throw new Error(`No screen for ${path} in ${appFile}`);
  return importTargets(text, appFile);
}

/** What a game page fetches beside its first screen without waiting for it: App's `fetchGameRecord`. */
export function recordFetchImports(appSource: string, appFile = 'src/shell/App.tsx'): string[] {
  const text = /^function fetchGameRecord\b.*\n(?:[ \t].*\n|\}.*\n)*/m.exec(appSource)?.[0] ?? '';
  return importTargets(text, appFile);
}

/**
 * The modules the game table fetches for game n's record: the first import of its line
 * (`play(n, () => import('…'), …)`; the board comes later). Older registrations
 * (`registerBuilderLoader([n, …], …)`) are read whole.
 */
export function builderImports(gamesSource: string, n: number, gamesFile = 'src/games/table.ts'): string[] {
  for (const m of gamesSource.matchAll(/^\s*(?:(?:play|soon)\(\s*|\{\s*n:\s*)(\d+)\s*,(.*)$/gm)) {
    if (Number(m[1]) === n) return importTargets(m[2]!, gamesFile).slice(0, 1);
  }
  for (const m of gamesSource.matchAll(/^registerBuilderLoader\(\s*\[([\d,\s]*)\]([\s\S]*?)^\);?$/gm)) {
    const games = m[1]!.split(',').map((x) => Number(x.trim()));
    if (games.includes(n)) return importTargets(m[2]!, gamesFile);
  }
  return [];
}

/**
 * The modules a game page fetches for game n's record: its category's table (the game table's
 * loaders come one per category, in order) and the record's import in that table's line.
 */
export function gameRecordImports(read: (file: string) => string, n: number): string[] {
  const categoryTable = importTargets(read('src/games/table.ts'), 'src/games/table.ts')[Math.floor(n / 6)];
  if (!categoryTable) return [];
  const file = `${categoryTable}.ts`;
  return [categoryTable, ...builderImports(read(file), n, file)];
}

/** The module of game n's how-to-play texts: the loaders of `game-rules.ts` come one per category, in order. */
export function ruleImports(rulesSource: string, n: number, rulesFile = 'src/core/game-rules.ts'): string[] {
  const target = importTargets(rulesSource, rulesFile)[Math.floor(n / 6)];
  return target ? [target] : [];
}

/** Every game of the catalogue as [number, page id], read from its source. */
export function catalogGames(catalogSource: string): [number, string][] {
  return [...catalogSource.matchAll(/^\s*g\((\d+),\s*"([^"]+)"/gm)].map((m) => [Number(m[1]), m[2]!]);
}

/**
 * The measured routes, worked out from App's route table and the games' registration: "/" and
 * every game's page. A game page's first screen (the start ticket) needs the page's code and the
 * game's how-to-play text; the game's record, with its builder and content, comes alongside.
 */
export function measuredRoutes(manifest: Manifest, read = (file: string) => readFileSync(join(root, file), 'utf8')): Record<string, RouteLoad> {
  const app = read('src/shell/App.tsx');
  const rules = read('src/core/game-rules.ts');
  const keys = (list: string[]) => list.map((path) => moduleKey(manifest, path));
  const routes: Record<string, RouteLoad> = { '/': { screens: keys(screenImports(app, '/')) } };
  for (const [n, id] of catalogGames(read('src/core/catalog.ts'))) {
    const path = `/jugar/${id}`;
    routes[path] = { screens: keys([...screenImports(app, path), ...ruleImports(rules, n)]), alongside: keys([...recordFetchImports(app), ...gameRecordImports(read, n)]) };
  }
  return routes;
}

/** Every chunk a key pulls in through static imports, the key included. */
function staticClosure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  if (into.has(key) || !manifest[key]) return into;
  into.add(key);
  for (const dep of manifest[key]!.imports ?? []) staticClosure(manifest, dep, into);
  return into;
}

/** The chunks of the first load of a route: the entry, the route's screens and what they import at once. */
export function firstLoadChunks(manifest: Manifest, route: RouteLoad): { keys: Set<string>; missing: string[] } {
  const entry = Object.keys(manifest).find((key) => manifest[key]!.isEntry);
  if (!entry) throw new Error('The manifest has no entry chunk');
  const keys = staticClosure(manifest, entry);
  const missing: string[] = [];
  for (const screen of route.screens) {
    if (manifest[screen]) staticClosure(manifest, screen, keys);
    else missing.push(screen);
  }
  return { keys, missing };
}

export interface RouteSize {
  js: number;
  css: number;
  files: { file: string; gzip: number }[];
  missing: string[];
}

export function measureRoute(distDir: string, manifest: Manifest, route: RouteLoad): RouteSize {
  const { keys, missing } = firstLoadChunks(manifest, route);
  const files = new Set<string>();
  for (const key of keys) {
    const chunk = manifest[key]!;
    if (chunk.file.endsWith('.js')) files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
  }
  const sized = [...files].map((file) => ({ file, gzip: gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length }));
  const sum = (ext: string) => sized.filter((f) => f.file.endsWith(ext)).reduce((n, f) => n + f.gzip, 0);
  return { js: sum('.js'), css: sum('.css'), files: sized, missing };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

function main(): void {
  const distDir = resolve(process.argv[2] || 'dist');
  const manifestPath = join(distDir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) {
    console.error(`No build manifest at ${manifestPath}; build the client first.`);
    process.exit(2);
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest;
  let failed = false;
  for (const [path, route] of Object.entries(measuredRoutes(manifest))) {
    const size = measureRoute(distDir, manifest, route);
    const over = size.js > budget.js || size.css > budget.css;
    failed ||= over;
    const record = route.alongside?.length ? measureRoute(distDir, manifest, { screens: [...route.screens, ...route.alongside] }).js - size.js : 0;
    const alongside = record > 0 ? `; the game's record alongside: ${kb(record)} JS` : '';
    console.log(`${path}: JS ${kb(size.js)} / ${kb(budget.js)}, CSS ${kb(size.css)} / ${kb(budget.css)}${over ? '  OVER BUDGET' : ''}${alongside}`);
    if (!over && path !== '/' && path !== '/jugar/en-vilo') continue;
    for (const f of size.files.sort((a, b) => b.gzip - a.gzip)) console.log(`    ${kb(f.gzip).padStart(9)}  ${f.file}`);
    for (const m of size.missing) console.log(`    (screen not in this build: ${m})`);
  }
  process.exit(failed ? 1 : 0);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename ?? '')) main();
