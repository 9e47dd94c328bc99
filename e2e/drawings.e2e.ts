// The drawings as the browser draws them: emblems must fit the boxes of their covers (the square
// cover is what the sidekick scene and the league faces hold, and its viewport cuts anything
// outside), object drawings the -54..54 frame their boards give them, landmarks their baseline,
// and the share card must decode as an image from its data address.
import type { Browser, Page } from 'playwright-core';
import { h, type ComponentChildren } from 'preact';
import { Cover } from '../src/drawings/Cover';
import { LandmarkDrawing } from '../src/drawings/landmarks';
import { landmarkNames } from '../src/drawings/object-names';
import { ObjectDrawing } from '../src/drawings/objects';
import { dailyShareCardSvg } from '../src/drawings/share-card';
import { packedItemNames } from '../src/drawings/sticker-names';
import { PackedSticker } from '../src/drawings/stickers';
import { svgMarkup } from '../src/drawings/svg-text';
import { launchBrowser, newPage, type TestPage } from './helpers';

let browser: Browser;
/**
 * One tab serves every test here. setContent replaces the page each time, but nothing clears its
 * error list, so an error from an earlier test also shows in later ones.
 */
let tab: TestPage;

beforeAll(async () => {
  browser = await launchBrowser();
  tab = await newPage(browser, { viewport: { width: 800, height: 600 } });
});

afterAll(async () => {
  await tab?.close();
  await browser?.close();
});

/**
 * Both lists hold edges in the order left, top, right, bottom, not a width and height.
 */
interface Extent {
  id: string;
  box: number[];
  drawn: number[];
}

/**
 * Extent of the parts of each picture that `parts` selects, in the picture's own units, stroke
 * included, from points along every outline.
 */
async function drawnExtents(page: Page, pictures: Record<string, string>, parts: string): Promise<Extent[]> {
  // The keys become element ids and are used in a selector, so they must begin with a letter. The
  // fixed size gives every picture a layout to be measured in.
  const html = Object.entries(pictures)
    .map(([id, markup]) => `<div id="${id}" style="width:200px;height:200px">${markup}</div>`)
    .join('');
  await page.setContent(`<!doctype html><html><body>${html}</body></html>`);
  // This function runs in the page, so the ids and the selector are handed over as arguments.
  return page.evaluate(([ids, selector]) =>
    ids.map((id) => {
      const svg = document.querySelector(`#${id} > svg`) as SVGSVGElement;
      // Turns screen positions back into the units of the picture's viewBox, so the 200-pixel box
      // has no effect on the numbers.
      const toCover = svg.getScreenCTM()!.inverse();
      // Starts inside out, so the first point sets all four edges. A picture with no matching part
      // keeps the infinities.
      const drawn = [Infinity, Infinity, -Infinity, -Infinity];
      for (const el of svg.querySelectorAll(selector)) {
        // Groups are skipped because their children are measured one by one; elements that are not
        // graphics have no matrix to use.
        if (!(el instanceof SVGGraphicsElement) || el instanceof SVGGElement) continue;
        const m = toCover.multiply(el.getScreenCTM()!);
        const style = getComputedStyle(el);
        // Half the stroke lies outside the outline, scaled like the shape: a width of 4 under a
        // scale of 1.5 gives 4 / 2 × 1.5 = 3.
        const pad = style.stroke === 'none' ? 0 : ((parseFloat(style.strokeWidth) || 0) / 2) * Math.hypot(m.a, m.b);
        const points: DOMPoint[] = [];
        if (el instanceof SVGGeometryElement) {
          const length = el.getTotalLength();
          // Takes 301 points, both ends included, so curves are measured along their course and
          // not by their control points.
          for (let i = 0; i <= 300; i++) points.push(el.getPointAtLength((length * i) / 300));
        } else {
          const b = el.getBBox();
          // Text and the like have no outline to walk. All four corners are needed, since under a
          // rotation any of them can be the furthest out.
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
      // A viewBox gives origin and size, so "-54 -54 108 108" becomes the edges -54, -54, 54, 54.
      // Drawn edges are rounded to a tenth.
      const [x, y, w, hgt] = (svg.getAttribute('viewBox') ?? '').split(' ').map(Number) as [number, number, number, number];
      return { id, box: [x, y, x + w, y + hgt], drawn: drawn.map((v) => Math.round(v * 10) / 10) };
    }),
  [Object.keys(pictures), parts] as const);
}

/**
 * Object and landmark drawings come without an svg of their own, while covers and stickers are
 * measured as they are.
 */
const framed = (node: ComponentChildren, viewBox: string) => `<svg viewBox="${viewBox}">${svgMarkup(node)}</svg>`;

describe('drawings in the browser', () => {
  it('keeps every emblem inside its landscape and its square cover', async () => {
    const covers: Record<string, string> = {};
    for (let n = 0; n < 30; n++) {
      covers[`wide${n}`] = svgMarkup(h(Cover, { n }));
      covers[`square${n}`] = svgMarkup(h(Cover, { n, square: true, compact: true }));
    }
    // The selector takes only the emblem's parts, leaving the cover's background out. Touching the
    // edge is allowed.
    const outside = (await drawnExtents(tab.page, covers, 'g.emblem *')).filter(
      ({ box, drawn }) => drawn[0]! < box[0]! || drawn[1]! < box[1]! || drawn[2]! > box[2]! || drawn[3]! > box[3]!,
    );
    expect(outside).toEqual([]);
    expect(tab.errors).toEqual([]);
  });

  it('keeps every object drawing near its origin, inside the frame its boards give it', async () => {
    const objects: Record<string, string> = {};
    for (let n = 0; n < 102; n++) objects[`object${n}`] = framed(h(ObjectDrawing, { n }), '-54 -54 108 108');
    const extents = await drawnExtents(tab.page, objects, '*');
    // About 46 units out, a little more where a tilt carries a corner further.
    const outside = extents.filter(({ drawn }) => drawn.some((v) => Math.abs(v) > 51));
    expect(outside).toEqual([]);
    // Each fills a good part of its frame, so that none looks lost beside the others.
    const small = extents.filter(({ drawn }) => drawn[2]! - drawn[0]! < 60 && drawn[3]! - drawn[1]! < 60);
    // A drawing counts as small only if both its width and height are under 60, so one of 90 by 20
    // passes.
    expect(small).toEqual([]);
    expect(tab.errors).toEqual([]);
  });

  it('stands every landmark on the baseline, its top near y -50', async () => {
    const landmarks: Record<string, string> = {};
    // This frame runs from y -60 to 48, leaving room above the top near -50 and below the
    // baseline.
    landmarkNames.forEach((name, i) => (landmarks[`landmark${i}`] = framed(h(LandmarkDrawing, { name }), '-54 -60 108 108')));
    const extents = await drawnExtents(tab.page, landmarks, '*');
    for (const { id, drawn } of extents) {
      const [left, top, right, bottom] = drawn as [number, number, number, number];
      // The id is part of the compared list, so a failure names the landmark along with the limit
      // it breaks.
      expect([id, left >= -46, right <= 46, top >= -53, top <= -40, bottom >= 36, bottom <= 42]).toEqual([id, true, true, true, true, true, true]);
    }
  });

  it('keeps every packed-item sticker inside its 50 × 50 frame', async () => {
    const stickers: Record<string, string> = {};
    packedItemNames.forEach((name, i) => (stickers[`sticker${i}`] = svgMarkup(h(PackedSticker, { name }))));
    const extents = await drawnExtents(tab.page, stickers, '*');
    // The 50-unit frame is centred on 0, hence the limit of 25. Cutting the 7 letters of "sticker"
    // turns "sticker12" into index 12, so a failure shows the item's name.
    const outside = extents.filter(({ drawn }) => drawn.some((v) => Math.abs(v) > 25)).map(({ id, drawn }) => [packedItemNames[Number(id.slice(7))], drawn]);
    expect(outside).toEqual([]);
    expect(tab.errors).toEqual([]);
  });

  it('decodes the share card of the day from its data address at 720 × 244', async () => {
    // The markup must be encoded, because a raw # in it, as in a colour, would end the data
    // address early.
    const address = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(dailyShareCardSvg('2026-12-14'));
    await tab.page.setContent('<!doctype html><html><body><img id="card"></body></html>');
    const size = await tab.page.evaluate(
      (src) =>
        new Promise<number[]>((done) => {
          const img = document.getElementById('card') as HTMLImageElement;
          img.onload = () => done([img.naturalWidth, img.naturalHeight]);
          // A card that fails to decode resolves to 0 × 0, so the comparison fails at once instead
          // of waiting for the timeout. Both handlers are set before src so neither event is
          // missed.
          img.onerror = () => done([0, 0]);
          img.src = src;
        }),
      address,
    );
    expect(size).toEqual([720, 244]);
  });
});
