// @vitest-environment node
import { posterPdf, posterTarget } from './build-poster-pdf';

describe('daily challenge poster', () => {
  it('is one A4 page, the same on every build, and its code opens the game of the day', async () => {
    const pdf = await posterPdf();
    const text = pdf.toString('latin1');
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    // The `\b` keeps the page tree's "/Type /Pages" out of the count, so just real pages match.
    // The text is read as latin1 because it maps each byte to one character.
    expect(text.match(/\/Type \/Page\b/g)).toHaveLength(1);
    expect(text.match(/\/MediaBox \[0 0 595.28 841.89\]/g)).toHaveLength(1);
    expect((await posterPdf()).equals(pdf)).toBe(true);
    expect(posterTarget).toMatch(/^https:\/\/[^/]+\/hoy\?ref=cartel$/);
  });
});
