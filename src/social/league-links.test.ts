import { describe, expect, it } from 'vitest';
import { joinFieldText, keptRival, normalizeCode, readLeagueHash, stripBidi } from './league-links';

describe('league links and codes', () => {
  it('keeps only the code of a pasted invitation, and sends it lower-cased without spaces or hyphens', () => {
    const pasted = 'Únete: https://zorvela.es/ligas#liga=0123-4567 89AB CDEF&rival=42';
    expect(joinFieldText(pasted)).toBe('0123-4567 89AB CDEF');
    expect(normalizeCode(joinFieldText(pasted))).toBe('0123456789abcdef');
    expect(joinFieldText('  abc  ')).toBe('abc');
  });

  it.each([
    ['', { kind: 'home', inbox: false }],
    ['#avisos', { kind: 'home', inbox: true }],
    ['#copa', { kind: 'cup' }],
    ['#liga=0123456789abcdef', { kind: 'league', code: '0123456789abcdef', rival: '' }],
    ['#liga=0123456789abcdef&rival=57', { kind: 'league', code: '0123456789abcdef', rival: '57' }],
    ['#liga=', { kind: 'none' }],
    ['#otra', { kind: 'none' }],
  ])('reads the hash %j', (hash, read) => {
    expect(readLeagueHash(hash)).toEqual(read);
  });

  it('keeps a rival of one to five digits in the address and removes hidden direction marks', () => {
    expect([keptRival('123'), keptRival('123456'), keptRival('12a')]).toEqual(['123', '', '']);
    expect(stripBidi('Café\u202e\u2066 de las 11')).toBe('Café de las 11');
  });
});
