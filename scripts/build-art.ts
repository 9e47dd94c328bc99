// Renders the image files named by the app (game pictures and icons) from our own drawings.
// Usage: tsx scripts/build-art.ts [outDir]   (default: $ZORV_DIST or dist)
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { inflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { appIconSvg, gameArtSvg, islandArtSvg, islandCount, summitArtSvg, uvasArtSvg } from '../src/drawings/art-files';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Unpacks a WOFF 1.0 font into the plain TrueType/OpenType tables the rasteriser reads. */
export function woffToSfnt(woff: Buffer): Buffer {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('Not a WOFF font');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables: { tag: number; checksum: number; data: Buffer }[] = [];
  for (let i = 0; i < numTables; i++) {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + compLength);
    tables.push({
      tag: woff.readUInt32BE(at),
      checksum: woff.readUInt32BE(at + 16),
      data: compLength < origLength ? inflateSync(raw) : Buffer.from(raw),
    });
  }
  const headerSize = 12 + numTables * 16;
  const padded = (n: number) => (n + 3) & ~3;
  const total = tables.reduce((sum, t) => sum + padded(t.data.length), headerSize);
  const out = Buffer.alloc(total);
  const entrySelector = Math.floor(Math.log2(numTables));
  const searchRange = 2 ** entrySelector * 16;
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(searchRange, 6);
  out.writeUInt16BE(entrySelector, 8);
  out.writeUInt16BE(numTables * 16 - searchRange, 10);
  let offset = headerSize;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    out.writeUInt32BE(t.tag, at);
    out.writeUInt32BE(t.checksum, at + 4);
    out.writeUInt32BE(offset, at + 8);
    out.writeUInt32BE(t.data.length, at + 12);
    t.data.copy(out, offset);
    offset += padded(t.data.length);
  });
  return out;
}

let fontFile: string | undefined;

/** The labels of the drawings are set in Fredoka bold; the rasteriser needs it as a plain font file. */
function fredokaFile(): string {
  if (fontFile && existsSync(fontFile)) return fontFile;
  const woff = readFileSync(join(root, 'node_modules/@fontsource/fredoka/files/fredoka-latin-700-normal.woff'));
  const dir = join(tmpdir(), 'zorvela-art-fonts');
  mkdirSync(dir, { recursive: true });
  fontFile = join(dir, 'fredoka-latin-700.ttf');
  writeFileSync(fontFile, woffToSfnt(woff));
  return fontFile;
}

/** Rasterises an SVG document to PNG bytes at the given pixel width. */
export function renderPng(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: [fredokaFile()], defaultFontFamily: 'Fredoka', sansSerifFamily: 'Fredoka' },
  });
  return resvg.render().asPng();
}

export async function buildArt(outDir: string = process.env.ZORV_DIST || join(root, 'dist')): Promise<void> {
  const artDir = join(outDir, 'art');
  mkdirSync(artDir, { recursive: true });
  for (let n = 0; n < 30; n++) {
    const png = renderPng(gameArtSvg(n), 348);
    await sharp(png).webp({ quality: 88, alphaQuality: 90, effort: 5 }).toFile(join(artDir, 'g' + n + '.webp'));
  }
  // The tower's islands at the size the screens give them, and the summit scene at the card's.
  for (let i = 0; i < islandCount; i++) {
    await sharp(renderPng(islandArtSvg(i), 284)).webp({ quality: 88, alphaQuality: 90, effort: 5 }).toFile(join(artDir, 'm' + i + '.webp'));
  }
  await sharp(renderPng(summitArtSvg(), 696)).webp({ quality: 88, alphaQuality: 90, effort: 5 }).toFile(join(artDir, 'cima.webp'));
  // A palette of 256 colours keeps the icons as they look at well under half the bytes.
  for (const size of [180, 192, 512]) {
    await sharp(renderPng(appIconSvg(size), size))
      .png({ palette: true, quality: 95, effort: 10, compressionLevel: 9 })
      .toFile(join(outDir, 'zorv-' + size + '.png'));
  }
  // The same icon as a drawing, for the loading screen and the tab: a sixth of the 180-px picture.
  writeFileSync(join(outDir, 'zorv.svg'), appIconSvg(180));
  writeFileSync(join(outDir, 'uvas.svg'), uvasArtSvg());
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const dir = resolve(process.argv[2] || process.env.ZORV_DIST || join(root, 'dist'));
  buildArt(dir).then(
    () => console.log('Imágenes generadas en ' + dir),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
