import { describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { parseTrustProxy, settingsFromEnv } from './settings';

describe('TRUST_PROXY', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['off', false],
    ['true', false],
    ['cualquiera', false],
    ['10.0.0.0/33', false],
    ['127.0.0.1, bad', false],
    ['1', 1],
    ['2', 2],
    ['127.0.0.1', ['127.0.0.1']],
    ['127.0.0.1, 10.0.0.0/8,::1', ['127.0.0.1', '10.0.0.0/8', '::1']],
    ['loopback', ['loopback']],
  ])('%s -> %j', (text, trust) => expect(parseTrustProxy(text)).toEqual(trust));

  it('is off by default', () => expect(settingsFromEnv({}).trustProxy).toBe(false));

  /** Status codes of requests naming the given client addresses, one per address limit of 1. */
  async function codes(trust: string | undefined, requests: Array<{ forwarded: string; from?: string }>) {
    const app = await buildServer({
      db: ':memory:',
      distDir: '/nonexistent',
      rateLimits: { perAddress: 1, perToken: 100 },
      settings: { trustProxy: parseTrustProxy(trust) },
    });
    try {
      const out = [];
      for (const r of requests) {
        const res = await app.inject({ url: '/api/salud', remoteAddress: r.from ?? '127.0.0.1', headers: { 'x-forwarded-for': r.forwarded } });
        out.push(res.statusCode);
      }
      return out;
    } finally {
      await app.close();
    }
  }

  it('ignores the forwarded address while off: every request counts against the connection address', async () => {
    expect(await codes(undefined, [{ forwarded: '198.51.100.1' }, { forwarded: '198.51.100.2' }])).toEqual([200, 429]);
  });

  it.each(['loopback', '127.0.0.1', '1'])('with %s, each player behind the proxy has an address of its own', async (trust) => {
    expect(await codes(trust, [{ forwarded: '198.51.100.1' }, { forwarded: '198.51.100.2' }, { forwarded: '198.51.100.1' }])).toEqual([
      200, 200, 429,
    ]);
  });

  it('trusts the header only from the named proxy', async () => {
    const direct = [{ forwarded: '198.51.100.1', from: '203.0.113.7' }, { forwarded: '198.51.100.2', from: '203.0.113.7' }];
    expect(await codes('loopback', direct)).toEqual([200, 429]);
  });

  it('takes the address the proxy added, not one the client wrote in front of it', async () => {
    // The client sends "X-Forwarded-For: 10.9.9.9"; the proxy appends the address it saw.
    const spoofed = [{ forwarded: '10.9.9.9, 198.51.100.1' }, { forwarded: '10.9.9.8, 198.51.100.1' }];
    expect(await codes('1', spoofed)).toEqual([200, 429]);
  });
});
