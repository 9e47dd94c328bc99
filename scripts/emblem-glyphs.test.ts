/*
 * Checks that the stored glyph module equals the generator's present output.
 */
import { readFileSync } from 'node:fs';
import { emblemGlyphsSource, glyphFile } from './emblem-glyphs';

it('keeps the emblem letters as the play face draws them', () => {
  expect(readFileSync(glyphFile, 'utf8')).toBe(emblemGlyphsSource());
});
