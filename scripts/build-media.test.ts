// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { mediaFiles, writeMediaFiles } from './build-media';

describe('newsletter challenge pictures', () => {
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zorv-retos-'));
    await writeMediaFiles(
      mediaFiles().filter((f) => f.path.startsWith('/retos/')),
      dir,
    );
  }, 60000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('writes one 1200 × 630 picture of its own for each of the 28 challenges', async () => {
    const files = readdirSync(join(dir, 'retos')).sort();
    expect(files).toEqual(Array.from({ length: 28 }, (_, k) => `${String(k + 1).padStart(2, '0')}.png`));
    for (const file of files) {
      const meta = await sharp(join(dir, 'retos', file)).metadata();
      expect([meta.format, meta.width, meta.height], file).toEqual(['png', 1200, 630]);
    }
    const bytes = new Set(files.map((f) => readFileSync(join(dir, 'retos', f)).toString('base64')));
    expect(bytes.size).toBe(28);
  });
});
