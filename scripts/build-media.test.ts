// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { mediaFiles, qrCells, verticalPictures, writeMediaFiles } from './build-media';

describe('newsletter challenge pictures', () => {
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zorv-retos-'));
    // Filtering the list before writing keeps the other media pictures from being rendered here.
    await writeMediaFiles(
      mediaFiles().filter((f) => f.path.startsWith('/retos/')),
      dir,
    );
  }, 60000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('writes one 1200 × 630 picture of its own for each of the 28 challenges', async () => {
    const files = readdirSync(join(dir, 'retos')).sort();
    // Two-digit names make the plain text sort above agree with the numbers: 02.png comes before
    // 10.png.
    expect(files).toEqual(Array.from({ length: 28 }, (_, k) => `${String(k + 1).padStart(2, '0')}.png`));
    for (const file of files) {
      const meta = await sharp(join(dir, 'retos', file)).metadata();
      expect([meta.format, meta.width, meta.height], file).toEqual(['png', 1200, 630]);
    }
    const bytes = new Set(files.map((f) => readFileSync(join(dir, 'retos', f)).toString('base64')));
    expect(bytes.size).toBe(28);
  });
});

describe('media room pictures', () => {
  let dir: string;
  // A sample covering each size in use, since rendering the full list would take longer. The size
  // check below expects its results in this order.
  const wanted = ['/medios/la-ultima-croqueta-story.png', '/medios/zorvela-post.png', '/campanas/navidad-story.png', '/medios/30-juegos.png', '/medios/30-juegos-previa.webp'];
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zorv-medios-'));
    await writeMediaFiles(
      mediaFiles('https://zorvela.es').filter((f) => wanted.includes(f.path)),
      dir,
    );
  }, 60000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('writes every story and post picture the page offers, at 9:16 and 4:5', async () => {
    // Looks at the list of planned files without rendering them, so every prefix can be checked
    // for both shapes although few are written to disk.
    const paths = new Set(mediaFiles('https://zorvela.es').map((f) => f.path));
    for (const prefix of ['/medios/zorvela', '/medios/torre', '/medios/en-vilo', '/medios/la-cola-del-super', '/medios/la-ultima-croqueta', '/medios/fuera-de-epoca', '/medios/cuanto-es-un-rato', '/campanas/grupo', '/campanas/navidad']) {
      expect([paths.has(`${prefix}-story.png`), paths.has(`${prefix}-post.png`)], prefix).toEqual([true, true]);
    }
    // The paths start with a slash, but join still places them under the temporary folder.
    const sizes = await Promise.all(wanted.map(async (path) => {
      const meta = await sharp(join(dir, path)).metadata();
      return [path, meta.format, meta.width, meta.height];
    }));
    // 1080 × 1920 is 9:16 and 1080 × 1350 is 4:5. The poster of the 30 games is 4:5 at double
    // size, 2160 × 2700, and its preview is half of that.
    expect(sizes).toEqual([
      ['/medios/la-ultima-croqueta-story.png', 'png', 1080, 1920],
      ['/medios/zorvela-post.png', 'png', 1080, 1350],
      ['/campanas/navidad-story.png', 'png', 1080, 1920],
      ['/medios/30-juegos.png', 'png', 2160, 2700],
      ['/medios/30-juegos-previa.webp', 'webp', 1080, 1350],
    ]);
  });

  it('the QR codes lead to the page each picture invites to', () => {
    // Calls picture() on each entry to get its printed address and QR cells, keyed by path prefix
    // without the -story or -post ending.
    const pictures = new Map(verticalPictures('https://zorvela.es').map((p) => [p.prefix, p.picture()]));
    expect(pictures.get('/medios/torre')!.address).toBe('zorvela.es/torre');
    expect(pictures.get('/medios/zorvela')!.address).toBe('zorvela.es');
    // Compares the cells with a fresh encoding of the expected link, so no QR reader is needed. A
    // change to the link, its ref=prensa mark included, gives other cells and fails here.
    expect(pictures.get('/medios/en-vilo')!.qr).toEqual(qrCells('https://zorvela.es/jugar/en-vilo?ref=prensa'));
    expect(pictures.get('/campanas/grupo')!.qr).toEqual(qrCells('https://zorvela.es/grupo?ref=prensa'));
  });
});
