/** Where the cryptographic random source comes from; tests may replace it. */
export const platformCrypto = {
  getRandomValues: (bytes: Uint8Array): Uint8Array => globalThis.crypto.getRandomValues(bytes),
};

export function randomHex(n = 16): string {
  const bytes = platformCrypto.getRandomValues(new Uint8Array(n));
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

export function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
