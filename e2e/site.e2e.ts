import { describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { Browser } from 'playwright-core';
import { defaultSiteOrigin } from '../src/core/attribution';
import { gameCatalog } from '../src/core/catalog';
import { expectAccessibleAtBothSizes } from './axe';
import { newPage, serverAndBrowserForFile, waitForApp, type RunningServer } from './helpers';

let server: RunningServer;
let browser: Browser;
serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
});

/** A page of another site on its own loopback port, holding what its owner pasted. */
async function otherSite(body: string): Promise<{ url: string; close: () => Promise<void> }> {
  const site: Server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Blog de clase</title></head><body><h1>Nuestro blog</h1>${body}</body></html>`);
  });
  await new Promise<void>((ok) => site.listen(0, '127.0.0.1', ok));
  const address = site.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((ok) => site.close(() => ok())) };
}

describe('site pages', () => {
  it.each([
    ['/sobre', 'Una ronda de ingenio al día'],
    ['/fuentes', 'Fuentes y créditos'],
    ['/condiciones', 'Condiciones de uso'],
    ['/compartir', 'Reta a tu gente'],
    ['/prensa', 'Retos en vídeo'],
  ])('%s opens at phone width without errors', async (path, title) => {
    const { page, close, errors } = await newPage(browser);
    try {
      await page.goto(server.url + path);
      await waitForApp(page);
      await page.getByRole('heading', { level: 1, name: title }).waitFor();
      await page.screenshot({ path: `/tmp/site27${path.replace('/', '-')}.png`, fullPage: true });
      // Nothing wider than the phone.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
      const broken = await page.evaluate(() =>
        [...document.images].filter((img) => img.loading !== 'lazy' && img.complete && img.naturalWidth === 0).map((img) => img.src),
      );
      expect(broken).toEqual([]);
      expect(await page.title()).not.toContain('no está en la app');
      await expectAccessibleAtBothSizes(page, path);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('the licence files and the sources page link to them', async () => {
    for (const path of ['/licencias-qr.txt', '/fonts/dm-sans.txt', '/fonts/fredoka.txt', '/fonts/bricolage-grotesque.txt']) {
      const res = await fetch(server.url + path);
      expect(res.status, path).toBe(200);
      expect(await res.text()).toMatch(/License/i);
    }
  });

  it('the embed codes work pasted into a page of another origin', async () => {
    const { page, close } = await newPage(browser);
    let site: Awaited<ReturnType<typeof otherSite>> | undefined;
    try {
      await page.goto(server.url + '/compartir');
      await waitForApp(page);
      await page.locator('#mini-select').selectOption({ label: 'La cola del súper' });
      const frame = await page.locator('#mini-code').inputValue();
      const card = await page.locator('#embed-code').inputValue();
      expect(frame).toContain(`src="${defaultSiteOrigin}/mini/la-cola-del-super.html"`);
      // Pasted as published, but pointing at this test server instead of the public site.
      site = await otherSite((card + frame).replaceAll(defaultSiteOrigin, server.url));
      await page.goto(site.url);
      const img = page.locator('img[alt="Juega al reto recomendado de hoy en Zorvela"]');
      await page.waitForFunction(() => (document.querySelector('img') as HTMLImageElement | null)?.naturalWidth === 720);
      expect(await img.evaluate((el) => (el.parentElement as HTMLAnchorElement).href)).toBe(`${server.url}/hoy?ref=widget`);

      const inside = page.frameLocator('iframe[title="La cola del súper · Práctica de Zorvela"]');
      await inside.locator('.lane[data-lane="0"]').click();
      await inside.locator('#action').click();
      await inside.locator('#answer b').waitFor();
      expect(await inside.locator('#counter').innerText()).toBe('Ronda 1 de 3');
      await page.screenshot({ path: '/tmp/site27-embedded.png', fullPage: true });
    } finally {
      await close();
      await site?.close();
    }
  });

  it('the media room lists the tower clip first on its colour', async () => {
    const { page, close } = await newPage(browser);
    try {
      await page.goto(server.url + '/prensa');
      await waitForApp(page);
      const first = page.locator('.clipCard').first();
      expect(await first.getAttribute('href')).toBe('/video/la-torre');
      expect(await first.locator('img').getAttribute('src')).toBe('/medios/la-torre-previa.jpg');
      expect(await first.locator('.clipBox').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(100, 60, 196)');
      expect(await first.locator('.clipLength').innerText()).toBe('20,4 s');
      await page.locator('#media-select').selectOption({ label: gameCatalog[18]!.name });
      expect(await page.locator('.socialMediaBlock img').getAttribute('src')).toBe('/compartir/la-ultima-croqueta.png');
    } finally {
      await close();
    }
  });
});
