import { isIP } from 'node:net';
import { resolve } from 'node:path';

/** Which reverse proxies may name the client's address (X-Forwarded-For): none, a count of hops, or their addresses. */
export type TrustProxy = false | number | string[];

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  siteOrigin: string;
  previewOrigin: string;
  trustProxy: TrustProxy;
}

const PROXY_NAMES = new Set(['loopback', 'linklocal', 'uniquelocal']);

function isProxyAddress(entry: string): boolean {
  if (PROXY_NAMES.has(entry)) return true;
  const [address = '', bits, ...rest] = entry.split('/');
  const family = isIP(address);
  if (!family || rest.length > 0) return false;
  if (bits === undefined) return true;
  const n = Number(bits);
  return /^\d{1,3}$/.test(bits) && n <= (family === 4 ? 32 : 128);
}

/**
 * TRUST_PROXY: unset, empty or "0" trusts no proxy (the address of the connection counts); a whole
 * number trusts that many proxy hops in front of the server; otherwise a comma-separated list of
 * proxy addresses or ranges ("127.0.0.1", "10.0.0.0/8", "loopback"). Anything unreadable, "true"
 * included (which would let any client name its own address), trusts none.
 */
export function parseTrustProxy(text: string | undefined): TrustProxy {
  const value = (text ?? '').trim().toLowerCase();
  if (value === '' || value === '0' || value === 'false' || value === 'off' || value === 'no') return false;
  if (/^\d+$/.test(value)) return Math.min(Number(value), 10);
  const entries = value.split(',').map((e) => e.trim()).filter(Boolean);
  return entries.length > 0 && entries.every(isProxyAddress) ? entries : false;
}

/** Settings from the environment, each with a safe default. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = Number(env.PORT);
  return {
    port: Number.isInteger(port) && port > 0 && port < 65536 ? port : 8080,
    host: env.HOST || '127.0.0.1',
    dataDir: resolve(env.DATA_DIR || './data'),
    siteOrigin: env.SITE_ORIGIN || 'https://zorvela.es',
    previewOrigin: env.PREVIEW_ORIGIN || '',
    trustProxy: parseTrustProxy(env.TRUST_PROXY),
  };
}
