import { describe, expect, it } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { expectAccessibleAtBothSizes } from './axe';
import { actAsAndroidHost, newPage, setMadridDay, waitForApp, serverAndBrowserForFile, type RunningServer } from './helpers';

let server: RunningServer;
let browser: Browser;
const SITE = 'https://zorvela.es';

serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
});

/** The app loads the pages from the site's origin: serve that origin from the test server. */
async function serveSiteOrigin(context: BrowserContext) {
  await context.route(`${SITE}/**`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: server.url + url.pathname + url.search });
    await route.fulfill({ response });
  });
}

const parsed = (texts: string[]) => texts.map((t) => JSON.parse(t) as Record<string, unknown>);

describe('Android host bridge', () => {
  it('hands over the port once, then sends "ready" and at most three queued messages', async () => {
    const { page, context, close } = await newPage(browser);
    try {
      await serveSiteOrigin(context);
      await setMadridDay(page, '2027-01-10');
      const host = await actAsAndroidHost(page, { handOver: false });
      await page.goto(`${SITE}/`);
      await waitForApp(page);

      await page.evaluate(() => {
        for (let id = 1; id <= 4; id++) window.dispatchEvent(new CustomEvent('club-alert-seen', { detail: { id } }));
        // A page or frame posting the handover text is not the host.
        const stranger = new MessageChannel();
        window.postMessage('qegnohm.sshvjme.5', '*', [stranger.port2]);
        const a = document.createElement('a');
        a.href = 'data:image/png;base64,iVBORw0KGgo=';
        a.download = 'Zorvela-pronto.png';
        a.click();
      });
      await page.locator('#android-notice', { hasText: 'Vuelve a pulsar cuando termine de abrirse la app.' }).waitFor();
      await expectAccessibleAtBothSizes(page, 'home in the app with its notice');

      await host.handOver();
      await expect.poll(async () => (await host.received()).length).toBe(4);
      expect(parsed(await host.received())).toEqual([
        { action: 'ready' },
        { action: 'club-alert-seen', id: 1 },
        { action: 'club-alert-seen', id: 2 },
        { action: 'club-alert-seen', id: 3 },
      ]);

      // A second handover keeps the first port.
      await page.evaluate(() => {
        const other = new MessageChannel();
        window.dispatchEvent(new MessageEvent('message', { data: 'qegnohm.sshvjme.5', source: null, ports: [other.port2] }));
        window.dispatchEvent(new CustomEvent('club-alerts-off'));
      });
      await expect.poll(async () => parsed(await host.received()).at(-1)).toEqual({ action: 'club-alerts-off' });
      expect((await host.received()).filter((t) => t.includes('ready'))).toHaveLength(1);
    } finally {
      await close();
    }
  });

  it('hands downloads, shares and outside links to the host and handles its texts', async () => {
    const { page, context, errors, close } = await newPage(browser);
    try {
      await serveSiteOrigin(context);
      await setMadridDay(page, '2027-01-10');
      const host = await actAsAndroidHost(page);
      await page.addInitScript(() => {
        localStorage.setItem('zorvela.v1', JSON.stringify({ results: [], favorites: [], leagues: [], friendAlerts: true }));
      });
      await page.goto(`${SITE}/juegos`);
      await waitForApp(page);
      await expect.poll(async () => (await host.received())[0]).toBe('{"action":"ready"}');

      // Taps on links of every kind; the window listener sees whether the bridge stopped the navigation.
      const outcomes = await page.evaluate(() => {
        const hrefs = [
          '/mini/acento-perdido.html',
          '/arcade/sprint',
          'mailto:hola@example.com',
          'http://example.com/plano',
          'https://otro.example/a?b=1',
          '/aviso-legal',
          '/especial/marca-x',
          '/especial/muestra',
        ];
        const stopped: Record<string, boolean> = {};
        const listener = (e: Event) => {
          const a = (e.target as Element).closest('a')!;
          stopped[a.getAttribute('href')!] = e.defaultPrevented;
          e.preventDefault();
        };
        window.addEventListener('click', listener);
        for (const href of hrefs) {
          const a = document.createElement('a');
          a.href = href;
          a.textContent = href;
          document.body.appendChild(a);
          a.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));
          a.remove();
        }
        window.removeEventListener('click', listener);
        return stopped;
      });
      expect(outcomes).toEqual({
        '/mini/acento-perdido.html': true,
        '/arcade/sprint': false,
        'mailto:hola@example.com': true,
        'http://example.com/plano': true,
        'https://otro.example/a?b=1': true,
        '/aviso-legal': true,
        '/especial/marca-x': true,
        '/especial/muestra': false,
      });

      // Card images are saved by a programmatic click on a download link (data address and blob).
      await page.evaluate(async () => {
        const canvas = document.createElement('canvas');
        canvas.width = 4;
        canvas.height = 4;
        const a = document.createElement('a');
        a.href = canvas.toDataURL('image/png');
        a.download = 'Zorvela-carta.png';
        a.click();
        const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
        const b = document.createElement('a');
        b.href = URL.createObjectURL(blob);
        b.download = 'Zorvela-blob.png';
        b.click();
        const text = document.createElement('a');
        text.href = URL.createObjectURL(new Blob(['hola'], { type: 'text/plain' }));
        text.download = 'nota.txt';
        text.click();
      });
      await page.locator('#android-notice', { hasText: 'No se pudo guardar la imagen en el dispositivo.' }).waitFor();

      const messages = async () => parsed(await host.received()).slice(1);
      await expect.poll(async () => (await messages()).length).toBe(6);
      const sent = await messages();
      expect(sent.slice(0, 4)).toEqual([
        { action: 'save', url: `${SITE}/mini/acento-perdido.html`, name: 'acento-perdido.html' },
        { action: 'external', url: 'https://otro.example/a?b=1' },
        { action: 'external', url: `${SITE}/aviso-legal` },
        { action: 'external', url: `${SITE}/especial/marca-x` },
      ]);
      expect(sent[4]).toMatchObject({ action: 'save', name: 'Zorvela-carta.png', data: expect.stringMatching(/^data:image\/png;base64,/) });
      expect(sent[5]).toMatchObject({ action: 'save', name: 'Zorvela-blob.png', data: expect.stringMatching(/^data:image\/png;base64,/) });

      // The share sheet the bridge provides where the platform has none.
      const shared = await page.evaluate(async () => {
        try {
          await navigator.share({ url: '/jugar/en-vilo?ref=copia', text: 'Hola' });
          return 'ok';
        } catch (e) {
          return (e as Error).message;
        }
      });
      if (shared === 'ok') {
        await expect.poll(async () => (await messages()).at(-1)).toEqual({ action: 'share', url: `${SITE}/jugar/en-vilo?ref=copia`, text: 'Hola' });
      }

      // Host texts.
      await page.evaluate(() => {
        (window as unknown as { photo: string[] }).photo = [];
        window.addEventListener('club-photo', (e) => (window as unknown as { photo: string[] }).photo.push((e as CustomEvent).detail));
      });
      await host.send('club-photo:error');
      await host.send('club-unknown');
      await host.send('club-alert-sync:off');
      await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('zorvela.v1')!).friendAlerts)).toBe(false);
      expect(await page.evaluate(() => (window as unknown as { photo: string[] }).photo)).toEqual(['error']);

      await page.getByRole('button', { name: 'Cómo jugar' }).click();
      await page.locator('dialog[open]').waitFor();
      await expectAccessibleAtBothSizes(page, 'help dialog in the app');
      await host.send('back');
      await page.locator('dialog[open]').waitFor({ state: 'detached' });
      expect(errors.filter((e) => !/\.(png|webp|svg)\b|404/.test(e))).toEqual([]);
    } finally {
      await close();
    }
  });
});
