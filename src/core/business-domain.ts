// A company's domain: apart from the start-up helpers, since only the business pages, the
// sponsor link and the support feed's checks use it.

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
