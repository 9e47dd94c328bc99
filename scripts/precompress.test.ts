/*
 * Runs precompress over a throwaway folder of built files and checks which packed forms end up
 * beside them. Files that should be packed are unpacked again and compared with the original
 * bytes; for the others, neither a .br nor a .gz may exist.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompress } from './precompress';

describe('precompress', () => {
  it('writes smaller brotli and gzip forms of the compressible built files only', () => {
    const out = mkdtempSync(join(tmpdir(), 'zorv-pack-'));
    try {
      mkdirSync(join(out, 'assets'));
      mkdirSync(join(out, '.vite'));
      // Two hundred near-identical words, so both packed forms come out smaller than the script,
      // the condition for writing them.
      const script = 'export const words = ['.concat(Array.from({ length: 200 }, (_, i) => `"palabra${i}"`).join(','), '];');
      writeFileSync(join(out, 'assets', 'index-Ab12.js'), script);
      writeFileSync(join(out, 'index.html'), '<!doctype html>'.repeat(40));
      // A gzip header and trailer alone take 18 bytes, so one byte cannot shrink.
      writeFileSync(join(out, 'tiny.txt'), 'a');
      // 2000 zero bytes would pack very well; only the extension keeps this file out.
      writeFileSync(join(out, 'zorv-180.png'), Buffer.alloc(2000));
      // 1000 repetitive bytes with a listed extension: the dot at the start of the folder name is
      // what excludes it.
      writeFileSync(join(out, '.vite', 'manifest.json'), '{}'.repeat(500));
      precompress(out);
      for (const file of ['assets/index-Ab12.js', 'index.html']) {
        const original = readFileSync(join(out, file));
        expect(brotliDecompressSync(readFileSync(join(out, file + '.br')))).toEqual(original);
        expect(gunzipSync(readFileSync(join(out, file + '.gz')))).toEqual(original);
      }
      // Not smaller, not compressible, or not served.
      for (const file of ['tiny.txt', 'zorv-180.png', '.vite/manifest.json']) {
        expect(existsSync(join(out, file + '.br'))).toBe(false);
        expect(existsSync(join(out, file + '.gz'))).toBe(false);
      }
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
