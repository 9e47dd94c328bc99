// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { appIconSvg } from '../src/drawings/art-files';
import { buildArt, renderPng, woffToSfnt } from './build-art';

describe('buildArt', () => {
  let dir: string;
  // One build in a temporary folder serves the tests of this block, which only read from it. The
  // 60-second limit makes room for rendering and encoding the whole set.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zorv-art-'));
    await buildArt(dir);
  }, 60000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('writes one 348 × 348 picture per game and the three icons', async () => {
    // The "g" filter leaves out the islands (m0 to m8) and cima.webp, which share the folder. The
    // sort compares numbers because text order would put g10.webp before g2.webp; parseInt reads
    // "10.webp" as 10.
    const pictures = readdirSync(join(dir, 'art'))
      .filter((f) => f.startsWith('g'))
      .sort((a, b) => parseInt(a.slice(1)) - parseInt(b.slice(1)));
    expect(pictures).toEqual(Array.from({ length: 30 }, (_, n) => `g${n}.webp`));
    for (const file of pictures) {
      const meta = await sharp(join(dir, 'art', file)).metadata();
      expect([meta.format, meta.width, meta.height, meta.hasAlpha], file).toEqual(['webp', 348, 348, true]);
    }
    for (const size of [180, 192, 512]) {
      const meta = await sharp(join(dir, `zorv-${size}.png`)).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(['png', size, size]);
    }
    const drawing = await sharp(join(dir, 'zorv.svg')).metadata();
    expect([drawing.format, drawing.width, drawing.height]).toEqual(['svg', 180, 180]);
  });

  it('keeps the loading screen\'s icon in the page shell the same drawing as the app icon', () => {
    // The shell draws it inline: as a picture it would cost a request, or the main thread an SVG
    // document of its own, before the first screen.
    const icon = appIconSvg(72);
    // Cuts out what lies between the end of the opening svg tag and the closing tag, so the shell
    // may add its own role and label to the tag while the drawing inside must match character for
    // character.
    const inner = icon.slice(icon.indexOf('>') + 1, icon.lastIndexOf('</svg>'));
    const shell = readFileSync(join(import.meta.dirname, '..', 'index.html'), 'utf8');
    expect(shell).toContain(icon.slice(0, icon.indexOf('>')) + ' role="img" aria-label="Zorvela">' + inner + '</svg>');
  });

  it('writes the grapes illustration as a picture the rasteriser draws', async () => {
    const svg = readFileSync(join(dir, 'uvas.svg'), 'utf8');
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" class="uvasArt" viewBox="0 0 440 338"/);
    // stats() gives one mean per channel in the order red, green, blue, alpha, so index 1 below is
    // green.
    const { channels } = await sharp(renderPng(svg, 220)).stats();
    // Mostly the violet bunch: more red and blue than green.
    expect(channels[0]!.mean + channels[2]!.mean).toBeGreaterThan(2 * channels[1]!.mean);
  });

  it("writes the tower's nine islands at 284 × 284 and its 696 × 495 summit scene", async () => {
    const files = [...Array.from({ length: 9 }, (_, i) => `m${i}.webp`), 'cima.webp'];
    // Promise.all keeps the order of the file list, so the summit's size comes last, as the
    // expected list has it.
    const sizes = await Promise.all(files.map((f) => sharp(join(dir, 'art', f)).metadata().then((m) => [m.format, m.width, m.height])));
    expect(sizes).toEqual([...files.slice(0, 9).map(() => ['webp', 284, 284]), ['webp', 696, 495]]);
  });

  it('gives every game and every island a picture of its own', () => {
    // Contents go into the set as base64 strings because a Set compares Buffers by identity and
    // would count two equal files as different.
    const bytes = new Set(readdirSync(join(dir, 'art')).map((file) => readFileSync(join(dir, 'art', file)).toString('base64')));
    // 30 games, 9 islands and 1 summit scene make 40; two identical pictures would bring the count
    // down.
    expect(bytes.size).toBe(40);
  });
});

describe('label font', () => {
  it('unpacks the WOFF font into a TrueType file the rasteriser can set text with', async () => {
    const woff = readFileSync('node_modules/@fontsource/fredoka/files/fredoka-latin-700-normal.woff');
    const font = woffToSfnt(woff);
    // The font flavour moves from byte 4 of the WOFF header to byte 0 of the unpacked file, and
    // the table count from byte 12 to byte 4.
    expect(font.readUInt32BE(0)).toBe(woff.readUInt32BE(4));
    expect(font.readUInt16BE(4)).toBe(woff.readUInt16BE(12));
    // The text starts with "not " instead of the wOFF signature, so it is refused before a table
    // is read.
    expect(() => woffToSfnt(Buffer.from('not a font at all, not at all'))).toThrow();
    // A label must leave ink: compare a text with an empty one.
    const svg = (text: string) =>
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 40"><text x="4" y="30" font-family="Fredoka,sans-serif" font-weight="700" font-size="30">${text}</text></svg>`;
    // Channel 3 is alpha: its mean rises with the area the glyphs cover, whatever their colour. A
    // label whose font failed to load would stay as transparent as the empty one.
    const inked = async (text: string) => (await sharp(renderPng(svg(text), 80)).stats()).channels[3]?.mean ?? 0;
    expect(await inked('€á')).toBeGreaterThan((await inked('')) + 5);
  });
});
