// The drawings as the browser draws them: emblems must fit the boxes of their covers (the square
// cover is what the sidekick scene and the league faces hold, and its viewport cuts anything
// outside), and the share card must decode as an image from its data address.
import type { Browser, Page } from 'playwright-core';
import { h } from 'preact';
import { Cover } from '../src/drawings/Cover';
import { dailyShareCardSvg } from '../src/drawings/share-card';
import { svgMarkup } from '../src/drawings/svg-text';
import { launchBrowser, newPage, type TestPage } from './helpers';

let browser: Browser;
let tab: TestPage;

beforeAll(async () => {
  browser = await launchBrowser();
  tab = await newPage(browser, { viewport: { width: 800, height: 600 } });
});

afterAll(async () => {
  await tab?.close();
  await browser?.close();
});

interface Extent {
  id: string;
  box: number[];
  drawn: number[];
}

/** Extent of each cover's emblem in cover units, stroke included, from points along every outline. */
async function emblemExtents(page: Page, covers: Record<string, string>): Promise<Extent[]> {
  const html = Object.entries(covers)
    .map(([id, markup]) => `<div id="${id}" style="width:200px;height:200px">${markup}</div>`)
    .join('');
  await page.setContent(`<!doctype html><html><body>${html}</body></html>`);
  return page.evaluate((ids) =>
    ids.map((id) => {
      const svg = document.querySelector(`#${id} svg.cover`) as SVGSVGElement;
      const toCover = svg.getScreenCTM()!.inverse();
      const drawn = [Infinity, Infinity, -Infinity, -Infinity];
      for (const el of svg.querySelectorAll('g.emblem *')) {
        if (!(el instanceof SVGGraphicsElement) || el instanceof SVGGElement) continue;
        const m = toCover.multiply(el.getScreenCTM()!);
        const style = getComputedStyle(el);
        const pad = style.stroke === 'none' ? 0 : ((parseFloat(style.strokeWidth) || 0) / 2) * Math.hypot(m.a, m.b);
        const points: DOMPoint[] = [];
        if (el instanceof SVGGeometryElement) {
          const length = el.getTotalLength();
          for (let i = 0; i <= 300; i++) points.push(el.getPointAtLength((length * i) / 300));
        } else {
          const b = el.getBBox();
          points.push(new DOMPoint(b.x, b.y), new DOMPoint(b.x + b.width, b.y + b.height), new DOMPoint(b.x, b.y + b.height), new DOMPoint(b.x + b.width, b.y));
        }
        for (const point of points) {
          const p = point.matrixTransform(m);
          drawn[0] = Math.min(drawn[0]!, p.x - pad);
          drawn[1] = Math.min(drawn[1]!, p.y - pad);
          drawn[2] = Math.max(drawn[2]!, p.x + pad);
          drawn[3] = Math.max(drawn[3]!, p.y + pad);
        }
      }
      const [x, y, w, hgt] = (svg.getAttribute('viewBox') ?? '').split(' ').map(Number) as [number, number, number, number];
      return { id, box: [x, y, x + w, y + hgt], drawn: drawn.map((v) => Math.round(v * 10) / 10) };
    }),
  Object.keys(covers));
}

describe('drawings in the browser', () => {
  it('keeps every emblem inside its landscape and its square cover', async () => {
    const covers: Record<string, string> = {};
    for (let n = 0; n < 30; n++) {
      covers[`wide${n}`] = svgMarkup(h(Cover, { n }));
      covers[`square${n}`] = svgMarkup(h(Cover, { n, square: true, compact: true }));
    }
    const outside = (await emblemExtents(tab.page, covers)).filter(
      ({ box, drawn }) => drawn[0]! < box[0]! || drawn[1]! < box[1]! || drawn[2]! > box[2]! || drawn[3]! > box[3]!,
    );
    expect(outside).toEqual([]);
    expect(tab.errors).toEqual([]);
  });

  it('decodes the share card of the day from its data address at 720 × 244', async () => {
    const address = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(dailyShareCardSvg('2026-12-14'));
    await tab.page.setContent('<!doctype html><html><body><img id="card"></body></html>');
    const size = await tab.page.evaluate(
      (src) =>
        new Promise<number[]>((done) => {
          const img = document.getElementById('card') as HTMLImageElement;
          img.onload = () => done([img.naturalWidth, img.naturalHeight]);
          img.onerror = () => done([0, 0]);
          img.src = src;
        }),
      address,
    );
    expect(size).toEqual([720, 244]);
  });
});
