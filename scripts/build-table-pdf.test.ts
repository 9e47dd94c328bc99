// @vitest-environment node
import { memoryPdf, tablePdf } from './build-table-pdf';

/**
 * The word boundary keeps the page tree's "/Type /Pages" out of the count, and latin1 turns each
 * byte into one character.
 */
const pages = (pdf: Buffer) => pdf.toString('latin1').match(/\/Type \/Page\b/g)?.length;

describe('table game printables', () => {
  it.each([
    ['the deck: four menu sheets and the solutions', tablePdf, 5],
    ['the memory tiles: three sheets of 24', memoryPdf, 3],
  ])('%s, A4, the same on every build', async (_, make, count) => {
    const pdf = await make();
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    expect(pages(pdf)).toBe(count);
    expect(pdf.toString('latin1').match(/\/MediaBox \[0 0 595.28 841.89\]/g)).toHaveLength(count);
    // A second build must match byte for byte, so no clock time may reach the file.
    expect((await make()).equals(pdf)).toBe(true);
  });
});
