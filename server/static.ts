import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { encodingSuffix, pickEncoding } from './encoding';
import { isApiPath } from './rate-limit';
import { shellPages, type ShellPage } from './shell';

/** The policy of the page shell: own origin only, plus data and blob addresses where the app needs them. */
export const shellPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  "frame-src 'self'",
  "object-src 'none'",
  "form-action 'none'",
  "base-uri 'none'",
  // No other site may frame the app (clickjacking); the app frames none of its own pages.
  "frame-ancestors 'none'",
].join('; ');

/**
 * The stand-alone pages are single files with their own inline script, styles and
 * fonts; they use no network, so the policy shuts every connection. The practice pages are
 * meant to be embedded anywhere and carry no frame-ancestors.
 */
export const standalonePolicy = [
  "default-src 'none'",
  "script-src 'unsafe-inline'",
  "style-src 'unsafe-inline'",
  'img-src data: blob:',
  'font-src data:',
  "connect-src 'none'",
  "form-action 'none'",
  "base-uri 'none'",
].join('; ');

/** The Sprint page: framed by the app's own Sprint screen, by no other site. */
export const sprintPolicy = `${standalonePolicy}; frame-ancestors 'self'`;

const miniPattern = /^[a-z0-9-]{1,40}$/;

/** Hashed assets never change under their name; everything else is checked again. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
const SHORT = 'public, max-age=3600';

/** A page present on disk is looked at again at most this often, to notice a rebuild. */
const RECHECK_MS = 1000;

/** The path as the client works it out: one trailing "/" removed, "/" when nothing is left. */
export function routePath(url: string): string {
  const raw = url.split(/[?#]/, 1)[0] || '/';
  const trimmed = raw.endsWith('/') ? raw.slice(0, -1) : raw;
  return trimmed || '/';
}

type Framing = 'none' | 'self' | 'any';

function htmlHeaders(reply: FastifyReply, policy: string, framing: Framing = 'none'): FastifyReply {
  reply
    .header('content-type', 'text/html; charset=utf-8')
    .header('content-security-policy', policy)
    .header('referrer-policy', 'no-referrer')
    .header('cache-control', REVALIDATE);
  // For web views too old to read frame-ancestors.
  if (framing !== 'any') reply.header('x-frame-options', framing === 'self' ? 'SAMEORIGIN' : 'DENY');
  return reply;
}

const missingPage = (title: string, text: string) =>
  `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${title} · Zorvela</title></head><body><main><h1>${title}</h1><p>${text}</p><p><a href="/">Volver a Zorvela</a></p></main></body></html>`;

const notFoundPage = missingPage('Página no encontrada', 'Esta dirección no existe o ya no está disponible.');

/** The page as built, and its pre-compressed forms when the build wrote them. */
type Page = ShellPage;

function mtimeOf(path: string): number {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return -1;
  }
}

/**
 * A built page kept in memory with its pre-compressed forms. A page that is there is looked at
 * again at most once a second (a rebuild under a running server); a missing one on every ask.
 */
function builtPage(path: string): () => Page | null {
  let mtime = -1;
  let checked = -Infinity;
  let page: Page | null = null;
  return () => {
    const now = performance.now();
    if (page && now - checked < RECHECK_MS) return page;
    checked = now;
    const seen = mtimeOf(path);
    if (seen < 0) {
      mtime = -1;
      page = null;
      return null;
    }
    if (seen === mtime && page) return page;
    try {
      const identity = readFileSync(path);
      const forms: Page['forms'] = { identity };
      for (const encoding of ['br', 'gzip'] as const) {
        const file = path + encodingSuffix[encoding];
        // A compressed form older than the page belongs to an earlier build.
        if (mtimeOf(file) >= seen) forms[encoding] = readFileSync(file);
      }
      page = { forms, etag: createHash('sha1').update(identity).digest('base64url') };
      mtime = seen;
    } catch {
      page = null;
      mtime = -1;
    }
    return page;
  };
}

function matchesTag(header: string | undefined, etag: string): boolean {
  return header !== undefined && header.split(',').some((t) => t.trim().replace(/^W\//, '') === etag);
}

/**
 * Sends a page in the best form the client takes, or 304 when the browser's copy is current
 * (no-cache revalidates every time). Each form has its own entity tag.
 */
function sendPage(req: FastifyRequest, reply: FastifyReply, page: Page, status: number): FastifyReply {
  const wanted = pickEncoding(req.headers['accept-encoding']);
  const encoding = wanted && page.forms[wanted] ? wanted : null;
  const etag = `"${page.etag}${encoding ? `-${encoding}` : ''}"`;
  reply.header('etag', etag).header('vary', 'accept-encoding');
  if (status === 200 && matchesTag(req.headers['if-none-match'], etag)) return reply.status(304).send();
  if (encoding) reply.header('content-encoding', encoding);
  return reply.status(status).send(encoding ? page.forms[encoding] : page.forms.identity);
}

/**
 * A path a browser may ask for as a file: its last segment has an extension. Everything else is
 * an application path and gets the shell, with no look at the disk.
 */
function looksLikeFile(path: string): boolean {
  return path.slice(path.lastIndexOf('/') + 1).includes('.');
}

/** The decoded path of a file request, or null for anything but a plain path below the root. */
function filePath(rawPath: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (!path.startsWith('/') || path.includes('\\') || path.includes('\0')) return null;
  const segments = path.slice(1).split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  // The pre-compressed forms are sent in place of their original, never by their own names.
  if (path.endsWith('.br') || path.endsWith('.gz')) return null;
  // The shell and the stand-alone pages go through their own routes, with their headers.
  if (path === '/index.html' || path.startsWith('/arcade/') || path.startsWith('/mini/')) return null;
  return path;
}

/**
 * Serves the built client: the page shell for every application path, hashed
 * assets, the other built files and the stand-alone pages; unknown API paths get
 * a JSON 404.
 */
export async function registerStatic(app: FastifyInstance, distDir: string): Promise<void> {
  const root = resolve(distDir);
  const shell = builtPage(join(root, 'index.html'));
  const pages = new Map<string, () => Page | null>();
  const standaloneFile = (relative: string) => {
    let read = pages.get(relative);
    if (!read) {
      read = builtPage(join(root, relative));
      pages.set(relative, read);
    }
    return read();
  };

  const sendNotFound = (reply: FastifyReply) => htmlHeaders(reply, shellPolicy).status(404).send(notFoundPage);

  const shellFor = shellPages(root);
  const sendShell = (req: FastifyRequest, reply: FastifyReply, status: number, path = routePath(req.url)) => {
    const built = shell();
    const page = built && shellFor(path, built);
    if (page === null) {
      return htmlHeaders(reply, shellPolicy)
        .status(503)
        .send(missingPage('Zorvela no está disponible', 'La aplicación todavía no está lista. Inténtalo en unos minutos.'));
    }
    return sendPage(req, htmlHeaders(reply, shellPolicy), page, status);
  };

  const sendStandalone = (req: FastifyRequest, reply: FastifyReply, relative: string, policy: string, framing: Framing) => {
    const page = standaloneFile(relative);
    if (page === null) return sendNotFound(reply);
    return sendPage(req, htmlHeaders(reply, policy, framing), page, 200);
  };

  // Files are sent through reply.sendFile from the catch-all route below, which first keeps
  // application paths away from the disk.
  await app.register(fastifyStatic, {
    root,
    serve: false,
    index: false,
    cacheControl: false,
    dotfiles: 'ignore',
    preCompressed: true,
    setHeaders: (res, path: string) => {
      const inAssets = path.startsWith(join(root, 'assets') + sep);
      res.header('cache-control', inAssets ? IMMUTABLE : SHORT);
      if (path.endsWith('.html') || path.endsWith('.html.br') || path.endsWith('.html.gz')) {
        res.header('content-security-policy', shellPolicy);
        res.header('x-frame-options', 'DENY');
      }
    },
  });

  app.get('/', (req, reply) => sendShell(req, reply, 200));
  app.get('/index.html', (req, reply) => sendShell(req, reply, 200, '/'));

  for (const url of ['/arcade/sprint', '/arcade/sprint/', '/arcade/sprint.html']) {
    app.get(url, (req, reply) => sendStandalone(req, reply, join('arcade', 'sprint.html'), sprintPolicy, 'self'));
  }
  // The offline copy players keep: the same page, saved under its file name.
  app.get('/arcade/Zorvela-Sprint.html', (req, reply) => {
    reply.header('content-disposition', 'attachment; filename="Zorvela-Sprint.html"');
    return sendStandalone(req, reply, join('arcade', 'Zorvela-Sprint.html'), sprintPolicy, 'self');
  });
  app.get<{ Params: { file: string } }>('/mini/:file', (req, reply) => {
    const file = req.params.file;
    const id = file.endsWith('.html') ? file.slice(0, -5) : '';
    if (!miniPattern.test(id)) return sendNotFound(reply);
    return sendStandalone(req, reply, join('mini', `${id}.html`), standalonePolicy, 'any');
  });

  app.get('/*', (req, reply) => {
    if (isApiPath(req.url)) return reply.callNotFound();
    const raw = req.url.split('?', 1)[0] || '/';
    // Every other path gets the shell with 200 and the app shows its own screen for
    // it ("//" and "/juegos//" included): a 404 document would count as a failed load in the
    // browser and in the Android web view, and the app, not the server, knows which game ids exist.
    if (!looksLikeFile(raw)) return sendShell(req, reply, 200);
    const path = filePath(raw);
    if (path === null) return sendNotFound(reply);
    // A hashed asset never changes under its name: its date and byte ranges are of no use to anyone,
    // and a first visit asks for thirty of them.
    return path.startsWith('/assets/') ? reply.sendFile(path, { lastModified: false, acceptRanges: false }) : reply.sendFile(path);
  });

  app.setNotFoundHandler((req, reply) => {
    if (isApiPath(req.url)) {
      return reply.status(404).send({ error: 'Esta dirección no existe.' });
    }
    // A missing file (anything with an extension) is a plain 404, not the app.
    if ((req.method !== 'GET' && req.method !== 'HEAD') || looksLikeFile(routePath(req.url))) {
      return sendNotFound(reply);
    }
    return sendShell(req, reply, 200);
  });
}
