// Traffic sources of a visit ("ref", "utm_source", the referrer) and the depth of the share chain ("via").

export const defaultSiteOrigin = 'https://zorvela.es';

/** A build's origin setting when it is a secure origin (https, a host, nothing after it), else the default. */
export function originSetting(value: unknown): string {
  if (typeof value !== 'string' || value === '') return defaultSiteOrigin;
  try {
    const url = new URL(value);
    const bare = !url.username && !url.password && url.pathname === '/' && !url.search && !url.hash;
    return url.protocol === 'https:' && bare && url.hostname ? url.origin : defaultSiteOrigin;
  } catch {
    return defaultSiteOrigin;
  }
}

/**
 * The site's public origin, fixed per build by VITE_SITE_ORIGIN; every shared link, QR code, embed
 * code and card address is built on it. Outside a build (the server, scripts) the default.
 */
export const siteOrigin = originSetting((import.meta as ImportMeta & { env?: { VITE_SITE_ORIGIN?: string } }).env?.VITE_SITE_ORIGIN);

export const sourceChannels = [
  'whatsapp', 'instagram', 'tiktok', 'youtube', 'boletin', 'telegram', 'reddit', 'linkedin', 'x', 'facebook', 'threads',
  'mastodon', 'discord', 'prensa', 'cartel', 'grupos', 'directorio', 'club', 'amigos', 'qr', 'juegos', 'widget', 'mini', 'rss',
] as const;

const otherSources = [
  'android', 'directo', 'propia', 'copia', 'compartir', 'destacado', 'azar', 'liga', 'hoy', 'tarjeta', 'reto', 'zorvela',
  'mirtola', 'dle', 'dleslist', 'dailies', 'dledir', 'progreso', 'siguiente', 'newsletter', 'serie', 'especial', 'video',
  'torre', 'buscador', 'whatsapp_web', 'otro',
] as const;

/** Every source key "ref" may carry. */
export const knownSources: ReadonlySet<string> = new Set<string>([...sourceChannels, ...otherSources]);

/** Tags of the application's own internal links: never a visit's source over a referring page, never carried on. */
export const internalSources: ReadonlySet<string> = new Set(['destacado', 'azar', 'serie', 'video', 'torre']);

/** Sources of media and print campaigns, kept on the address when switching quick challenges. */
export const mediaSources: ReadonlySet<string> = new Set([
  'youtube', 'instagram', 'tiktok', 'facebook', 'video', 'qr', 'directorio', 'prensa', 'boletin',
]);

/** Referrer host names (without a leading "www") per source, matched exactly; first row wins. */
export const referrerHosts: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['dle', ['dles.aukspot.com']],
  ['dleslist', ['dleslist.com']],
  ['dailies', ['dailies.io']],
  ['dledir', ['dledirectory.com']],
  ['directorio', ['itch.io', 'crazygames.com', 'poki.com']],
  ['buscador', ['google.com', 'google.es', 'bing.com', 'duckduckgo.com', 'search.yahoo.com', 'ecosia.org', 'search.brave.com']],
  ['whatsapp_web', ['web.whatsapp.com', 'wa.me']],
  ['x', ['x.com', 't.co', 'twitter.com']],
  ['instagram', ['instagram.com', 'l.instagram.com']],
  ['facebook', ['facebook.com', 'm.facebook.com', 'l.facebook.com']],
  ['youtube', ['youtube.com', 'youtu.be']],
  ['reddit', ['reddit.com', 'old.reddit.com']],
  ['linkedin', ['linkedin.com', 'lnkd.in']],
  ['telegram', ['t.me', 'web.telegram.org']],
  ['tiktok', ['tiktok.com', 'vm.tiktok.com']],
];

const hostSource = new Map<string, string>();
for (const [source, hosts] of referrerHosts) for (const host of hosts) if (!hostSource.has(host)) hostSource.set(host, source);

const landingPaths = new Set(['/', '/reto', '/torre', '/prensa', '/sprint', '/sobremesa', '/navidad', '/grupo', '/ya', '/empresas', '/boletines']);

function isLandingPath(path: string): boolean {
  return landingPaths.has(path) || path.startsWith('/video/');
}

function toParams(query: string | URLSearchParams): URLSearchParams {
  return typeof query === 'string' ? new URLSearchParams(query) : query;
}

/** The first non-empty of "ref" and "utm_source", lower-cased, when it is a known source; else "". */
export function sourceFromQuery(query: string | URLSearchParams): string {
  const params = toParams(query);
  const raw = params.get('ref') || params.get('utm_source') || '';
  const key = raw.toLowerCase();
  return knownSources.has(key) ? key : '';
}

function parseAbsolute(address: string): URL | null {
  if (!address) return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The source key of a visit from its query, the referring address and the page's own origin. */
export function trafficSource(query: string | URLSearchParams, referrer: string, ownOrigin: string): string {
  const own = sourceFromQuery(query);
  if (own && !internalSources.has(own)) return own;
  const from = parseAbsolute(referrer);
  // Any valid absolute address counts, an app referrer ("android-app://…") too: it is an outside source.
  if (!from) return own || 'directo';
  if (from.origin === ownOrigin) {
    if (isLandingPath(from.pathname)) {
      const theirs = sourceFromQuery(from.search);
      if (theirs && !internalSources.has(theirs)) return theirs;
    }
    return own || 'directo';
  }
  if (own) return own;
  const host = from.hostname.toLowerCase().replace(/^www\./, '');
  return hostSource.get(host) ?? 'otro';
}

/** The source to carry on the links a page builds: "" for no referrer, unknown sites and internal tags. */
export function outgoingSource(query: string | URLSearchParams, referrer: string, ownOrigin: string): string {
  const source = trafficSource(query, referrer, ownOrigin);
  return source === 'directo' || source === 'otro' || internalSources.has(source) ? '' : source;
}

/** The share-chain depth of a query: "via" when it is exactly one digit 1-4, else 0. */
export function viaDepth(query: string | URLSearchParams): number {
  const via = toParams(query).get('via');
  return via !== null && /^[1-4]$/.test(via) ? Number(via) : 0;
}

const chainPaths = new Set(['/ya', '/ligas', '/reto', '/torre', '/grupo', '/sprint', '/en/sprint', '/navidad', '/sobremesa']);

/** Sets "via" to the next depth (1-4) on a shared link of the site's own chain pages; other links stay as they are. */
export function stampViaDepth(link: string, origin: string, depth: number): string {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return link;
  }
  if (url.origin !== origin) return link;
  if (!chainPaths.has(url.pathname) && !/^\/jugar\/[^/]+$/.test(url.pathname)) return link;
  const current = Number.isFinite(depth) ? Math.trunc(depth) : 0;
  url.searchParams.set('via', String(Math.min(4, Math.max(1, current + 1))));
  return url.toString();
}
