// @vitest-environment node
import { tableAnswerPositions } from '../src/modes/grapes/puzzles';
import { tableCards, uvasPdf } from './build-uvas-pdf';

describe('table edition', () => {
  it('prints the twelve in play order with the solutions at their fixed letters', () => {
    const cards = tableCards();
    expect(cards.map((c) => c.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The positions are indexes from 0 to 2, turned here into the letter that opens each solution.
    expect(cards.map((c) => c.solution[0])).toEqual(tableAnswerPositions.map((p) => 'ABC'[p]));
    // These two pin the answer's text as well as its letter, at both ends of the play order.
    expect(cards[0]!.solution).toBe('C · 7');
    expect(cards[11]!.solution).toBe('B · 55 s');
  });

  it('is one A4 file of three sheets of cards and a page of solutions, the same on every build', async () => {
    const pdf = await uvasPdf();
    const text = pdf.toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    // Three sheets and the solutions make 4; the word boundary leaves out the "/Pages" node of the
    // page tree.
    expect(text.match(/\/Type \/Page\b/g)).toHaveLength(4);
    expect(text.match(/\/MediaBox \[0 0 595.28 841.89\]/g)).toHaveLength(4);
    expect((await uvasPdf()).equals(pdf)).toBe(true);
  });
});
