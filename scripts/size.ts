/**
 * Size budget of the first load: gzip JavaScript and CSS of "/" and of a game page,
 * read from the build manifest. Fails when either route goes over the budget.
 *
 *   tsx scripts/size.ts [dist folder]      (default: dist)
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const budget = { js: 40_000, css: 15_000 };

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

export interface RouteLoad {
  /** Manifest keys of the screen modules; in each group the first one present in the build counts. */
  screens: string[][];
  /** Lazy parts that the screen fetches at once (the boards of the game shown): source prefixes. */
  eagerUnder?: string[];
}

// The screens App loads for each measured route; keep in step with App's route table.
export const measuredRoutes: Record<string, RouteLoad> = {
  '/': { screens: [['src/shell/GameLibrary.tsx', 'src/shell/placeholder.tsx']] },
  // "en-vilo" is game 0: its boards come from the perception and culture range.
  '/jugar/en-vilo': { screens: [['src/play/GameRoom.tsx']], eagerUnder: ['src/games/perception_culture/'] },
};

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
  for (const group of route.screens) {
    const found = group.find((key) => manifest[key]);
    if (found) staticClosure(manifest, found, keys);
    else missing.push(group.join(' | '));
  }
  if (route.eagerUnder?.length) {
    for (const key of [...keys]) {
      for (const lazy of manifest[key]!.dynamicImports ?? []) {
        const src = manifest[lazy]?.src ?? lazy;
        if (route.eagerUnder.some((prefix) => src.startsWith(prefix))) staticClosure(manifest, lazy, keys);
      }
    }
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
  for (const [path, route] of Object.entries(measuredRoutes)) {
    const size = measureRoute(distDir, manifest, route);
    const over = size.js > budget.js || size.css > budget.css;
    failed ||= over;
    console.log(`${path}: JS ${kb(size.js)} / ${kb(budget.js)}, CSS ${kb(size.css)} / ${kb(budget.css)}${over ? '  OVER BUDGET' : ''}`);
    for (const f of size.files.sort((a, b) => b.gzip - a.gzip)) console.log(`    ${kb(f.gzip).padStart(9)}  ${f.file}`);
    for (const m of size.missing) console.log(`    (screen not in this build: ${m})`);
  }
  process.exit(failed ? 1 : 0);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename ?? '')) main();
