import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { newPage, waitForApp, serverAndBrowserForFile, type RunningServer } from './helpers';

let server: RunningServer;
let browser: Browser;

serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
});

describe('a new player on the screens of the social and mode pages', () => {
  it.each(['/ligas', '/grupo', '/sobremesa', '/ya'])('%s fetches each style sheet once', async (path) => {
    const { page, close } = await newPage(browser);
    try {
      const fetched = new Map<string, number>();
      page.on('request', (r) => {
        if (r.resourceType() === 'stylesheet' || r.url().endsWith('.css')) fetched.set(r.url(), (fetched.get(r.url()) ?? 0) + 1);
      });
      await page.goto(server.url + path, { waitUntil: 'networkidle' });
      await waitForApp(page);
      expect(fetched.size).toBeGreaterThan(1);
      expect([...fetched].filter(([, n]) => n > 1)).toEqual([]);
    } finally {
      await close();
    }
  });
});
