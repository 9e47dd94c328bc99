import { describe, expect, it } from 'vitest';
import { randomHex } from './random';

describe('randomHex', () => {
  it('gives distinct codes of the asked length across refills of its block', () => {
    // 1,500 codes of 8 bytes run through the 4,096-byte block almost three times.
    const codes = Array.from({ length: 1500 }, () => randomHex(8));
    for (const code of codes) expect(code).toMatch(/^[0-9a-f]{16}$/);
    expect(new Set(codes).size).toBe(codes.length);
    // Bytes are spread evenly: every hex digit shows up about as often (24,000 digits, 1,500 each).
    const digits = new Map<string, number>();
    for (const d of codes.join('')) digits.set(d, (digits.get(d) ?? 0) + 1);
    expect(digits.size).toBe(16);
    for (const n of digits.values()) expect(n).toBeGreaterThan(1200);
  });

  it('refuses sizes it cannot give whole', () => {
    for (const bytes of [0, -1, 1.5, 4097]) expect(() => randomHex(bytes)).toThrow(RangeError);
  });
});
