/*
 * Checks the site's public pages in a real browser against a running copy of the server. One
 * callback fills the shared server and browser, and the tests read them in their bodies, so
 * neither may be used while the suite is still being declared. Tests that need a page open their
 * own and close it in a finally block, so a failed expectation leaves no page behind for the next
 * test. Where a check needs a foreign origin, a throwaway HTTP server plays the other site.
 * Recorded page errors are compared last, after the steps that could cause them.
 */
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
  // Whatever path is asked for, the answer is this same page, so a stray request such as one for
  // an icon also gets a 200.
  const site: Server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Blog de clase</title></head><body><h1>Nuestro blog</h1>${body}</body></html>`);
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The address is known
  // only once listening has begun, hence the wait before it is read.
  await new Promise<void>((ok) => site.listen(0, '127.0.0.1', ok));
  const address = site.address();
  // address() may also be null or a string by its type. The 0 satisfies the compiler and is not
  // expected for a TCP server that is listening.
  const port = typeof address === 'object' && address ? address.port : 0;
  // close() stops new connections and calls back when the open ones have ended. The promise
  // resolves even if closing reports an error, so cleanup cannot hide the test's own failure.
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
      // The slash becomes a dash, so "/sobre" is saved as /tmp/site27-sobre.png.
      await page.screenshot({ path: `/tmp/site27${path.replace('/', '-')}.png`, fullPage: true });
      // Nothing wider than the phone.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
      // A natural width of 0 also describes a picture that has not loaded yet, so lazy and
      // incomplete ones are left out and what remains has truly failed.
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
      // The second argument puts the path in the failure message, since one test goes through four
      // files.
      expect(res.status, path).toBe(200);
      // Reading the body catches an answer of 200 that carries some other page instead of the
      // licence text.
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
      // Read after the selection, because the frame code names the chosen game.
      const frame = await page.locator('#mini-code').inputValue();
      const card = await page.locator('#embed-code').inputValue();
      // The code offered to visitors must carry the public origin even though this copy of the
      // page comes from the test server.
      expect(frame).toContain(`src="${defaultSiteOrigin}/mini/la-cola-del-super.html"`);
      // Pasted as published, but pointing at this test server instead of the public site.
      site = await otherSite((card + frame).replaceAll(defaultSiteOrigin, server.url));
      await page.goto(site.url);
      const img = page.locator('img[alt="Juega al reto recomendado de hoy en Zorvela"]');
      // While the picture is absent or still loading, the comparison sees undefined or 0 and
      // polling goes on. Reaching 720 proves that the image arrived across origins.
      await page.waitForFunction(() => (document.querySelector('img') as HTMLImageElement | null)?.naturalWidth === 720);
      expect(await img.evaluate((el) => (el.parentElement as HTMLAnchorElement).href)).toBe(`${server.url}/hoy?ref=widget`);

      const inside = page.frameLocator('iframe[title="La cola del súper · Práctica de Zorvela"]');
      // A lane has to be picked first: the action button of this game is disabled until there is a
      // choice.
      await inside.locator('.lane[data-lane="0"]').click();
      await inside.locator('#action').click();
      await inside.locator('#answer b').waitFor();
      expect(await inside.locator('#counter').innerText()).toBe('Ronda 1 de 3');
      await page.screenshot({ path: '/tmp/site27-embedded.png', fullPage: true });
    } finally {
      await close();
      // The site is undefined if a step before its creation failed. The page is closed first, so
      // its connections do not hold up the server's close.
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
      // The computed style is in rgb() form whatever notation the stylesheet uses.
      expect(await first.locator('.clipBox').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(100, 60, 196)');
      expect(await first.locator('.clipLength').innerText()).toBe('20,4 s');
      // The index counts from zero, so this is the nineteenth game. Reordering the catalogue
      // breaks the picture expected below.
      await page.locator('#media-select').selectOption({ label: gameCatalog[18]!.name });
      expect(await page.locator('.socialMediaBlock img').getAttribute('src')).toBe('/medios/la-ultima-croqueta-post.png');
    } finally {
      await close();
    }
  });

  it('every same-origin link and picture of the media room answers, for every design', async () => {
    const { page, close, errors } = await newPage(browser);
    try {
      await page.goto(server.url + '/prensa');
      await waitForApp(page);
      // A set, because the same links turn up again for each design and need one request.
      const addresses = new Set<string>();
      const collect = async () => {
        // The href and src properties are already absolute, while poster and source attributes are
        // resolved by hand. Addresses such as mailto: have the origin "null" and drop out in the
        // filter.
        const found = await page.evaluate(() =>
          [
            ...[...document.querySelectorAll('a[href]')].map((a) => (a as HTMLAnchorElement).href),
            ...[...document.images].map((img) => img.src),
            ...[...document.querySelectorAll('video[poster], source[src]')].map((el) => new URL(el.getAttribute('poster') ?? el.getAttribute('src')!, location.href).href),
          ].filter((url) => new URL(url).origin === location.origin),
        );
        // The fragment never reaches the server, so "/x#a" and "/x#b" count as one address.
        for (const url of found) addresses.add(url.split('#')[0]!);
      };
      // The design shown on arrival is gathered before the selector is touched.
      await collect();
      for (const label of ['La cola del súper', 'En vilo', 'La última croqueta', 'Fuera de época', '¿Cuánto es un rato?']) {
        await page.locator('#media-select').selectOption({ label });
        await collect();
      }
      // Cutting off the server's origin leaves the path, which keeps the checks below independent
      // of the port.
      const status = await Promise.all([...addresses].map(async (url) => [url.slice(server.url.length), (await fetch(url)).status] as const));
      // Comparing the failing pairs with an empty list makes the message show each path with its
      // status.
      expect(status.filter(([, code]) => code !== 200)).toEqual([]);
      // The pictures the page offers are all there, and no link points at a clip that is not published.
      const paths = status.map(([path]) => path);
      expect(paths.filter((p) => /-(story|post)\.png$/.test(p))).toHaveLength(18);
      expect(paths.filter((p) => p.endsWith('.mp4'))).toEqual([]);
      expect(paths).toEqual(expect.arrayContaining(['/medios/30-juegos.png', '/medios/30-juegos-previa.webp', '/medios/zorvela.txt', '/qr/torre.png']));

      const note = await fetch(server.url + '/medios/zorvela.txt');
      // The charset matters because the note has accented letters.
      expect(note.headers.get('content-type')).toMatch(/^text\/plain; charset=utf-8/i);
      expect(await note.text()).toContain('Zorvela reúne 30 juegos diarios de ingenio en español.');

      // Every lazy picture loads once scrolled into view.
      for (const img of await page.locator('img').all()) await img.scrollIntoViewIfNeeded();
      // "complete" is also true for a picture that failed, so the natural widths are checked
      // separately afterwards.
      await page.waitForFunction(() => [...document.images].every((img) => img.complete));
      expect(await page.evaluate(() => [...document.images].filter((img) => img.naturalWidth === 0).map((img) => img.src))).toEqual([]);
      await page.locator('#media-select').selectOption({ label: 'Los 30 juegos' });
      await page.locator('#material').scrollIntoViewIfNeeded();
      // Waits for the newly chosen picture itself, so the screenshot does not catch it half
      // loaded.
      await page.waitForFunction(() => (document.querySelector('.socialMediaBlock img') as HTMLImageElement).naturalWidth === 1080);
      await page.screenshot({ path: '/tmp/site27-prensa-material.png' });
      await expectAccessibleAtBothSizes(page, '/prensa');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
