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

// Public free-mail and test providers: their own domains, country variants and subdomains are refused.
const MAIL_PROVIDERS = ['gmail', 'googlemail', 'hotmail', 'outlook', 'live', 'yahoo', 'icloud', 'gmx', 'protonmail', 'example'];
const DOMAIN_RE = /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,24}$/;

export function isBusinessDomain(value: unknown): boolean {
  if (typeof value !== 'string' || value.length < 4 || value.length > 120) return false;
  if (!DOMAIN_RE.test(value)) return false;
  const labels = value.split('.');
  for (let i = 0; i < labels.length - 1; i++) {
    if (MAIL_PROVIDERS.includes(labels[i] as string) && /^[a-z.]+$/.test(labels.slice(i + 1).join('.'))) return false;
  }
  return true;
}
