// The page shell of one path: the built index.html with that path's title and description, and
// the preload hints of its first screen. Every path serves the same document, so without hints the
// browser finds the screen's chunks only as each import runs, one round trip after another.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { Encoding } from './encoding';
import { pageMeta, type PageMeta } from '../src/core/page-meta';

/** A page as the server keeps it: the document and its compressed forms, and its entity tag (unquoted). */
export interface ShellPage {
  forms: { identity: Buffer } & Partial<Record<Encoding, Buffer>>;
  etag: string;
}

export interface RouteHints {
  scripts: string[];
  styles: string[];
  fonts: string[];
}

export type PreloadTable = Map<string, RouteHints>;

const assetPath = /^\/assets\/[A-Za-z0-9_.-]{1,120}\.(js|css|woff2)$/;
const routeKey = /^\/[a-z0-9/-]{0,60}$/;

function assetList(value: unknown, ext: string): string[] | null {
  if (!Array.isArray(value) || value.length > 100) return null;
  const out: string[] = [];
  for (const item of value) {
    if (typeof item !== 'string' || !assetPath.test(item) || !item.endsWith(ext)) return null;
    out.push(item);
  }
  return out;
}

/** The table written by the build (scripts/build-preload.ts), or null when it is absent or malformed. Never throws. */
export function decodePreloadTable(value: unknown): PreloadTable | null {
  if (typeof value !== 'object' || value === null) return null;
  const routes = (value as { routes?: unknown }).routes;
  if (typeof routes !== 'object' || routes === null || Array.isArray(routes)) return null;
  const table: PreloadTable = new Map();
  for (const [path, hints] of Object.entries(routes)) {
    if (!routeKey.test(path) || typeof hints !== 'object' || hints === null) return null;
    const h = hints as Record<string, unknown>;
    const scripts = assetList(h.scripts, '.js');
    const styles = assetList(h.styles, '.css');
    const fonts = assetList(h.fonts, '.woff2');
    if (!scripts || !styles || !fonts) return null;
    table.set(path, { scripts, styles, fonts });
  }
  return table;
}

function readPreloadTable(root: string): PreloadTable | null {
  try {
    return decodePreloadTable(JSON.parse(readFileSync(join(root, 'preload.json'), 'utf8')));
  } catch {
    return null;
  }
}

/** The hint tags of one route; paths are checked asset names, so they need no escaping. */
export function hintTags(hints: RouteHints): string {
  return [
    ...hints.fonts.map((f) => `<link rel="preload" href="${f}" as="font" type="font/woff2" crossorigin>`),
    // Lazy chunks add their sheets with crossorigin; a preload in another credentials mode is fetched twice.
    ...hints.styles.map((s) => `<link rel="preload" href="${s}" as="style" crossorigin>`),
    ...hints.scripts.map((s) => `<link rel="modulepreload" crossorigin href="${s}">`),
  ].join('');
}

/** The shell text with the route's hints at the end of the head; unchanged for a path without hints. */
export function withHints(html: string, hints: RouteHints | undefined): string {
  if (!hints) return html;
  const tags = hintTags(hints);
  const at = html.indexOf('</head>');
  return tags && at >= 0 ? html.slice(0, at) + tags + html.slice(at) : html;
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const titlePattern = /<title>[^<]*<\/title>/;
const descriptionPattern = /<meta name="description" content="[^"]*"\s*\/?>/;

/**
 * The shell text with the route's title and description in place of the built defaults (a shell
 * without a description gets one after its title; one without a title stays as it is).
 */
export function withPageMeta(html: string, meta: PageMeta): string {
  const title = `<title>${escapeHtml(meta.title)}</title>`;
  const description = `<meta name="description" content="${escapeHtml(meta.description)}" />`;
  if (!titlePattern.test(html)) return html;
  const titled = html.replace(titlePattern, () => title);
  return descriptionPattern.test(titled)
    ? titled.replace(descriptionPattern, () => description)
    : titled.replace(title, () => `${title}${description}`);
}

/**
 * Makes `shellFor(path, base)`: the shell of a path (already worked out as the client does) from the
 * built shell `base`, named for the path and with its hints. The table comes from the same build as the shell: it is read again whenever the
 * shell changes, and each route's page is made once per shell.
 */
export function shellPages(root: string): (path: string, base: ShellPage) => ShellPage {
  let builtFrom: string | null = null;
  let table: PreloadTable | null = null;
  const pages = new Map<string, ShellPage>();
  return (path, base) => {
    if (builtFrom !== base.etag) {
      builtFrom = base.etag;
      table = readPreloadTable(root);
      pages.clear();
    }
    const hints = table?.get(path);
    const meta = pageMeta(path);
    // Bounded: hinted paths come from the build's table, titles from the routes and the games.
    const key = `${hints ? path : ''}|${meta.title}`;
    let page = pages.get(key);
    if (!page) {
      // A route's own shell differs from the built file, so its compressed forms are made here,
      // once per route and build.
      const identity = Buffer.from(withPageMeta(withHints(base.forms.identity.toString('utf8'), hints), meta));
      page = {
        forms: { identity, br: brotliCompressSync(identity), gzip: gzipSync(identity) },
        etag: createHash('sha1').update(identity).digest('base64url'),
      };
      pages.set(key, page);
    }
    return page;
  };
}
