// Which pre-compressed form of a built file to send for a request's Accept-Encoding.

export type Encoding = 'br' | 'gzip';

/** The file name ending of each pre-compressed form, beside the original. */
export const encodingSuffix: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/**
 * Brotli when the client takes it at least as gladly as gzip, else gzip, else none. A "q=0" turns
 * an encoding down; "*" stands for any encoding not named.
 */
export function pickEncoding(header: string | string[] | undefined): Encoding | null {
  if (!header) return null;
  const text = Array.isArray(header) ? header.join(',') : header;
  const named = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    let q = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p);
      if (m) q = Number(m[1]);
    }
    named.set(name.trim() === 'x-gzip' ? 'gzip' : name.trim(), Number.isFinite(q) ? q : 0);
  }
  const star = named.get('*') ?? 0;
  const br = named.get('br') ?? star;
  const gzip = named.get('gzip') ?? star;
  if (br > 0 && br >= gzip) return 'br';
  if (gzip > 0) return 'gzip';
  return null;
}
