import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { shellPages } from './shell';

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
].join('; ');

/**
 * The stand-alone pages are single files with their own inline script, styles and
 * fonts; they use no network, so the policy shuts every connection.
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

const miniPattern = /^[a-z0-9-]{1,40}$/;

/** Hashed assets never change under their name; everything else is checked again. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
const SHORT = 'public, max-age=3600';

/** The path as the client works it out: one trailing "/" removed, "/" when nothing is left. */
export function routePath(url: string): string {
  const raw = url.split(/[?#]/, 1)[0] || '/';
  const trimmed = raw.endsWith('/') ? raw.slice(0, -1) : raw;
  return trimmed || '/';
}

function htmlHeaders(reply: FastifyReply, policy: string): FastifyReply {
  return reply
    .header('content-type', 'text/html; charset=utf-8')
    .header('content-security-policy', policy)
    .header('referrer-policy', 'no-referrer')
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', REVALIDATE);
}

const missingPage = (title: string, text: string) =>
  `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${title} · Zorvela</title></head><body><main><h1>${title}</h1><p>${text}</p><p><a href="/">Volver a Zorvela</a></p></main></body></html>`;

const notFoundPage = missingPage('Página no encontrada', 'Esta dirección no existe o ya no está disponible.');

interface Page {
  text: string;
  etag: string;
}

/** Reads a file once and again only when it changed on disk (a rebuild under a running server). */
function cachedFile(path: string): () => Page | null {
  let mtime = -1;
  let page: Page | null = null;
  return () => {
    try {
      const stat = statSync(path);
      if (stat.mtimeMs !== mtime) {
        const text = readFileSync(path, 'utf8');
        page = { text, etag: `"${createHash('sha1').update(text).digest('base64url')}"` };
        mtime = stat.mtimeMs;
      }
      return page;
    } catch {
      mtime = -1;
      page = null;
      return null;
    }
  };
}

/** Sends a page, or 304 when the browser's copy is current (no-cache revalidates every time). */
function sendPage(req: FastifyRequest, reply: FastifyReply, page: Page, status: number): FastifyReply {
  reply.header('etag', page.etag);
  if (status === 200 && req.headers['if-none-match'] === page.etag) return reply.status(304).send();
  return reply.status(status).send(page.text);
}

/**
 * Serves the built client: the page shell for every application path, hashed
 * assets, the other built files and the stand-alone pages; unknown API paths get
 * a JSON 404.
 */
export async function registerStatic(app: FastifyInstance, distDir: string): Promise<void> {
  const root = resolve(distDir);
  const shell = cachedFile(join(root, 'index.html'));
  const standalone = new Map<string, () => Page | null>();
  const standaloneFile = (relative: string) => {
    let read = standalone.get(relative);
    if (!read) {
      read = cachedFile(join(root, relative));
      standalone.set(relative, read);
    }
    return read();
  };

  const shellFor = shellPages(root);
  const sendShell = (req: FastifyRequest, reply: FastifyReply, status: number) => {
    const built = shell();
    const page = built && shellFor(routePath(req.url), built);
    if (page === null) {
      return htmlHeaders(reply, shellPolicy)
        .status(503)
        .send(missingPage('Zorvela no está disponible', 'La aplicación todavía no está lista. Inténtalo en unos minutos.'));
    }
    return sendPage(req, htmlHeaders(reply, shellPolicy), page, status);
  };

  const sendStandalone = (req: FastifyRequest, reply: FastifyReply, relative: string) => {
    const page = standaloneFile(relative);
    if (page === null) return htmlHeaders(reply, shellPolicy).status(404).send(notFoundPage);
    return sendPage(req, htmlHeaders(reply, standalonePolicy), page, 200);
  };

  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    index: false,
    serve: true,
    decorateReply: false,
    cacheControl: false,
    dotfiles: 'ignore',
    // The shell and the stand-alone pages go through their own routes, with their headers.
    allowedPath: (pathname) =>
      pathname !== '/index.html' && !pathname.startsWith('/arcade/') && !pathname.startsWith('/mini/'),
    setHeaders: (res, filePath: string) => {
      const inAssets = filePath.startsWith(join(root, 'assets') + sep);
      res.header('cache-control', inAssets ? IMMUTABLE : SHORT);
      res.header('x-content-type-options', 'nosniff');
      if (filePath.endsWith('.html')) res.header('content-security-policy', shellPolicy);
    },
  });

  app.get('/', (req, reply) => sendShell(req, reply, 200));
  app.get('/index.html', (req, reply) => sendShell(req, reply, 200));

  for (const url of ['/arcade/sprint', '/arcade/sprint/', '/arcade/sprint.html']) {
    app.get(url, (req, reply) => sendStandalone(req, reply, join('arcade', 'sprint.html')));
  }
  app.get<{ Params: { file: string } }>('/mini/:file', (req, reply) => {
    const file = req.params.file;
    const id = file.endsWith('.html') ? file.slice(0, -5) : '';
    if (!miniPattern.test(id)) return htmlHeaders(reply, shellPolicy).status(404).send(notFoundPage);
    return sendStandalone(req, reply, join('mini', `${id}.html`));
  });

  app.setNotFoundHandler((req, reply) => {
    const path = routePath(req.url);
    if (path === '/api' || path.startsWith('/api/')) {
      return reply.status(404).send({ error: 'Esta dirección no existe.' });
    }
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    // A missing file (anything with an extension) is a plain 404, not the app.
    if ((req.method !== 'GET' && req.method !== 'HEAD') || lastSegment.includes('.')) {
      return htmlHeaders(reply, shellPolicy).status(404).send(notFoundPage);
    }
    // Every other path gets the shell with 200 and the app shows its own screen for
    // it: a 404 document would count as a failed load in the browser and in the
    // Android web view, and the app, not the server, knows which game ids exist.
    return sendShell(req, reply, 200);
  });
}
