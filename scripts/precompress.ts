/**
 * Writes a brotli (.br) and a gzip (.gz) form beside every compressible built file, so the server
 * sends them as they are instead of compressing on each request. A form that would not be
 * smaller is not written; the server then sends the original.
 */
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.txt', '.xml', '.webmanifest', '.ico', '.map', '.wasm']);

function* builtFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    // The build's own records (.vite) are never served.
    if (entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* builtFiles(path);
    else if (entry.isFile() && COMPRESSIBLE.has(extname(entry.name).toLowerCase())) yield path;
  }
}

export interface CompressTotals {
  files: number;
  bytes: number;
  br: number;
  gzip: number;
}

export function precompress(out: string): CompressTotals {
  const totals: CompressTotals = { files: 0, bytes: 0, br: 0, gzip: 0 };
  for (const path of builtFiles(out)) {
    const data = readFileSync(path);
    const size = statSync(path).size;
    const forms = [
      ['.br', brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: size } })],
      ['.gz', gzipSync(data, { level: 9 })],
    ] as const;
    totals.files++;
    totals.bytes += size;
    for (const [suffix, packed] of forms) {
      const target = path + suffix;
      if (packed.length < size) writeFileSync(target, packed);
      else rmSync(target, { force: true });
      const sent = Math.min(packed.length, size);
      if (suffix === '.br') totals.br += sent;
      else totals.gzip += sent;
    }
  }
  return totals;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const t = precompress(resolve(process.env.ZORV_DIST || 'dist'));
  console.log(`precompressed ${t.files} files: ${t.bytes} bytes, ${t.br} as brotli, ${t.gzip} as gzip`);
}
