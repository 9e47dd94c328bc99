import { describe, expect, it } from 'vitest';
import { phraseLetters } from './phrase-letters';

describe('phraseLetters', () => {
  it('keeps only a-z and ñ after folding case and accents', () => {
    const cases: [string, string][] = [
      [' ¿Qué tal, Ñandú? ', 'quetalñandu'],
      ['Pingüino 42 · ÁRBOL', 'pinguinoarbol'],
      ['çà-là', 'l'],
      ['', ''],
    ];
    for (const [text, letters] of cases) expect(phraseLetters(text)).toBe(letters);
  });
});
