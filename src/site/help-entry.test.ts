/*
 * Checks the help panel's two gates: the code a person types, and the entry the mailbox sends
 * back. A typed code goes through normalising first and the strict check second, since the check
 * itself forgives nothing. The decoder is fed random values as well as near misses, and must
 * answer null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decodeHelpEntry, groupedHelpCode, isHelpCode, normaliseHelpCode } from './help-entry';

describe('help codes', () => {
  it('normalises a typed code with capitals, spaces and hyphens, and shows eight groups', () => {
    const code = '0123456789abcdef0123456789abcdef';
    expect(normaliseHelpCode('  0123-4567-89AB-CDEF 0123-4567-89ab-cdef ')).toBe(code);
    expect(groupedHelpCode(code)).toBe('0123-4567-89ab-cdef-0123-4567-89ab-cdef');
    expect(isHelpCode(code)).toBe(true);
    // One character short: 31 instead of 32.
    expect(isHelpCode(code.slice(1))).toBe(false);
    expect(isHelpCode(code.toUpperCase())).toBe(false);
  });
});

describe('decodeHelpEntry', () => {
  const entry = { subject: 3, day: '2026-12-14', game: -1, message: 'Me cobró dos veces.', reply: '' };
  it('keeps a good entry and drops extra fields', () => {
    // The extra field disappears because the decoder builds a new object from five named fields.
    expect(decodeHelpEntry({ ...entry, secret: 1 })).toEqual(entry);
  });
  it('never throws and gives null or a valid entry', () => {
    // Purely random values seldom have the right keys, so the record arm supplies them to reach
    // the field checks.
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.record({ subject: fc.anything(), day: fc.anything(), game: fc.anything(), message: fc.string(), reply: fc.string() })), (v) => {
        const out = decodeHelpEntry(v);
        expect(out === null || (out.subject >= 0 && out.subject <= 7 && typeof out.message === 'string')).toBe(true);
      }),
    );
    expect(decodeHelpEntry({ ...entry, subject: 8 })).toBeNull();
    // Has the shape of a date, but February has no day 30.
    expect(decodeHelpEntry({ ...entry, day: '2026-02-30' })).toBeNull();
  });
});
