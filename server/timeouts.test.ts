// Time-outs and body limits need a real socket: a body trickled in byte by byte, a body sent to a
// path that takes none, a connection that sends nothing. Every wait here is bounded.
import { afterEach, describe, expect, it } from 'vitest';
import { connect } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer, type Timeouts } from './app';

let app: FastifyInstance | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

async function listen(timeouts?: Partial<Timeouts>): Promise<number> {
  app = await buildServer({ db: ':memory:', rateLimits: false, distDir: '/nonexistent', timeouts });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  return typeof address === 'object' && address ? address.port : 0;
}

interface Exchange {
  /** What the server sent before it closed the connection. */
  answer: string;
  /** Milliseconds until the server closed it; null when it was still open at the deadline. */
  closedAfter: number | null;
}

/**
 * Sends `head`, then one byte of body every `drip` ms (when given), until the server closes, the
 * answer holds `until`, or `deadline` ms pass.
 */
function exchange(port: number, head: string, deadline: number, drip = 0, until = ''): Promise<Exchange> {
  return new Promise((done) => {
    const start = Date.now();
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    let answer = '';
    let timer: NodeJS.Timeout | undefined;
    const finish = (closedAfter: number | null) => {
      clearInterval(timer);
      clearTimeout(stop);
      socket.destroy();
      done({ answer, closedAfter });
    };
    const stop = setTimeout(() => finish(null), deadline);
    socket.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      answer = Buffer.concat(chunks).toString('utf8');
      if (until && answer.includes(until)) finish(null);
    });
    socket.on('close', () => finish(Date.now() - start));
    socket.on('error', () => undefined);
    socket.on('connect', () => {
      if (head) socket.write(head);
      if (drip > 0) timer = setInterval(() => socket.writable && socket.write('{'), drip);
    });
  });
}

const post = (path: string, length: number) =>
  `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

describe('time-outs', () => {
  it('cuts off a body trickled in one byte at a time', async () => {
    const port = await listen({ request: 400, headers: 300, check: 100 });
    const result = await exchange(port, post('/api/club', 5000), 4000, 100);
    expect(result.closedAfter).not.toBeNull();
    expect(result.closedAfter!).toBeLessThan(2000);
    expect(result.answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(result.answer).toContain('La petición tardó demasiado.');
    expect(result.answer.toLowerCase()).toContain('x-content-type-options: nosniff');
  });

  it('closes a connection that sends nothing', async () => {
    const port = await listen({ idle: 300, headers: 300, request: 400, check: 100 });
    const result = await exchange(port, '', 4000);
    expect(result.closedAfter).not.toBeNull();
    expect(result.closedAfter!).toBeLessThan(2000);
  });

  it('closes a kept-alive connection left waiting after its answer', async () => {
    const port = await listen({ keepAlive: 200, check: 100 });
    const result = await exchange(port, 'GET /api/salud HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', 4000);
    expect(result.answer).toMatch(/^HTTP\/1\.1 200 /);
    expect(result.closedAfter).not.toBeNull();
    expect(result.closedAfter!).toBeLessThan(2000);
  });
});

describe('bodies outside the API', () => {
  // With the default time-outs: the refusal comes at once, without reading a byte of the body.
  it.each(['/juegos', '/', '/jugar/en-vilo', '/assets/x.js'])('refuses a body sent to %s at once and closes', async (path) => {
    const port = await listen();
    const result = await exchange(port, post(path, 60_000), 3000);
    expect(result.answer).toMatch(/^HTTP\/1\.1 413 /);
    expect(result.closedAfter).not.toBeNull();
    expect(result.closedAfter!).toBeLessThan(1000);
  });

  it('refuses a chunked body outside the API', async () => {
    const port = await listen();
    const head = 'PUT /ligas HTTP/1.1\r\nHost: 127.0.0.1\r\nTransfer-Encoding: chunked\r\n\r\n1\r\n{\r\n';
    const result = await exchange(port, head, 3000);
    expect(result.answer).toMatch(/^HTTP\/1\.1 413 /);
    expect(result.closedAfter).not.toBeNull();
  });

  it('still reads a body sent to the API', async () => {
    const port = await listen();
    const body = JSON.stringify({ action: 'event', event: 'inicio', game: 0, channel: 'directo' });
    const result = await exchange(port, post('/api/club', body.length) + body, 3000, 0, '{"ok":true}');
    expect(result.answer).toMatch(/^HTTP\/1\.1 200 /);
    expect(result.answer).toContain('{"ok":true}');
  });
});
