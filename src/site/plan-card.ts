// The one-page proposal card of a starting format, drawn on a canvas and saved as a PNG.
import { siteOrigin } from '../core/attribution';
import { sponsorOffers } from '../core/offers';
import { cardBox, downloadCanvasPng, fittedSize as fitText, loadCardImage } from '../ui/canvas-download';
import { renderQrCanvas } from '../ui/Qr';
import bricolageUrl from '@fontsource-variable/bricolage-grotesque/files/bricolage-grotesque-latin-wght-normal.woff2?url';
import dmUrl from '@fontsource-variable/dm-sans/files/dm-sans-latin-wght-normal.woff2?url';
import fredokaUrl from '@fontsource/fredoka/files/fredoka-latin-700-normal.woff2?url';
import { planDetails, planColors, planSubLine } from './plans';

const INK = '#202023';
const PAPER = '#fffefa';

/** The card's own faces (the variable ones give the in-between weights), added once. */
let faces: Promise<void> | null = null;
/**
 * Concurrent calls share one promise, so the fonts are fetched and added once.
 */
function loadFaces(): Promise<void> {
  faces ??= (async () => {
    // These family names must match the ones passed to text(), or the canvas falls back to another
    // font without an error.
    const list = [
      new FontFace('Bricolage', `url(${bricolageUrl})`, { weight: '200 800' }),
      new FontFace('DM', `url(${dmUrl})`, { weight: '100 1000' }),
      new FontFace('Fredoka', `url(${fredokaUrl})`, { weight: '700' }),
    ];
    // All must load before any is added, so a failure leaves document.fonts untouched.
    await Promise.all(list.map((f) => f.load()));
    for (const f of list) document.fonts.add(f);
    await Promise.all(['800 85px Bricolage', '700 46px DM', '700 50px Fredoka'].map((f) => document.fonts.load(f)));
  })();
  // Clears the stored promise after a failure so that a later call can try again. The caller still
  // receives the rejection, as the original promise is what gets returned.
  faces.catch(() => {
    faces = null;
  });
  return faces;
}

function box(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number, fill: string, stroke = 0): void {
  cardBox(ctx, x, y, w, h, fill, r, stroke, INK);
}

/** Shrinks by 1 px down to 25 px while too wide, then lets the width limit squeeze the rest. */
export const fittedSize = (measure: (size: number) => number, size: number, max: number): number => fitText(measure, size, max, 25);

/**
 * "y" is the baseline, not the top. "max" serves twice: it drives the shrinking, then fillText
 * squeezes what is still too wide at 25 px.
 */
function text(ctx: CanvasRenderingContext2D, value: string, x: number, y: number, weight: number, family: string, size: number, max: number, align: CanvasTextAlign = 'left'): void {
  const font = (s: number) => `${weight} ${s}px ${family}`;
  // measureText uses the current font, so each trial size is set on the context just before
  // measuring.
  const s = fittedSize((n) => ((ctx.font = font(n)), ctx.measureText(value).width), size, max);
  // Set again because measuring leaves the last tried size on the context.
  ctx.font = font(s);
  ctx.fillStyle = INK;
  ctx.textAlign = align;
  ctx.fillText(value, x, y, max);
}

/**
 * "plan" is the position shared by the offers, details and colours. "members" shows only for plan
 * 2 and "game" only for plan 0.
 */
export interface PlanCardInput {
  plan: number;
  brand: string;
  members: number;
  game: number;
}

/**
 * Loads everything first, then paints from back to front; each step covers what lies beneath it,
 * so the order of the calls matters.
 */
export async function paintPlan({ plan, brand, members, game }: PlanCardInput): Promise<HTMLCanvasElement> {
  const canvas = document.createElement('canvas');
  canvas.width = 1080;
  canvas.height = 1350;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('canvas');
  const link = `${siteOrigin}/colabora?formato=${plan}#vista`;
  // The fonts' result is not used, but it must be awaited: text measured earlier would get the
  // widths of a fallback font.
  const [mascot, qr] = await Promise.all([loadCardImage('/zorv-512.png'), renderQrCanvas(link, 252, 'qr'), loadFaces()]);
  const colour = planColors[plan] ?? planColors[2]!;
  const offer = sponsorOffers[plan]!;
  const details = planDetails[plan]!;

  box(ctx, 0, 0, 1080, 1350, 0, colour);
  // A clip lasts until restore; without this pair the rest of the card would be cut to the
  // mascot's circle.
  ctx.save();
  ctx.beginPath();
  // The circle fits the image's 108 px square: 62 + 54 = 116 and 49 + 54 = 103.
  ctx.arc(116, 103, 54, 0, Math.PI * 2);
  ctx.clip();
  ctx.drawImage(mascot, 62, 49, 108, 108);
  ctx.restore();
  text(ctx, 'Zorvela', 188, 124, 700, 'Fredoka', 66, 486);
  box(ctx, 660, 68, 350, 75, 40, PAPER, 4);
  text(ctx, 'PROPUESTA', 835, 118, 800, 'DM', 32, 305, 'center');
  // The same box 13 px lower and painted first, so its bottom edge shows as a solid shadow.
  box(ctx, 55, 207, 970, 1081, 52, INK);
  box(ctx, 55, 194, 970, 1081, 52, PAPER, 6);
  text(ctx, 'SIMULACIÓN PARA ' + brand.toLocaleUpperCase('es-ES'), 119, 308, 800, 'DM', 37, 840);
  text(ctx, offer.name, 111, 439, 800, 'Bricolage', 101, 855);
  box(ctx, 115, 503, 850, 164, 28, colour, 5);
  text(ctx, 'Desde ' + offer.price, 151, 584, 800, 'Bricolage', 72, 772);
  text(ctx, planSubLine(plan, members, game), 151, 637, 650, 'DM', 40, 772);
  details.deliverables.forEach((line, k) => {
    // Three rows at 754, 826 and 898; a fourth, at 970, would run into the line drawn at 955.
    const y = 754 + 72 * k;
    // Plan 1 has "#ffda51" as its card colour, so its tick boxes turn green to stand out.
    box(ctx, 125, y - 21, 42, 42, 24, plan === 1 ? '#a9e5be' : '#ffda51', 3);
    // Starts a new path so that the stroke draws this tick alone.
    ctx.beginPath();
    ctx.moveTo(136, y);
    ctx.lineTo(144, y + 7);
    ctx.lineTo(156, y - 7);
    ctx.lineWidth = 5;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = INK;
    ctx.stroke();
    text(ctx, line, 190, y + 14, 670, 'DM', 43, 771);
  });
  box(ctx, 114, 955, 850, 5, 1, INK);
  text(ctx, 'Pide información', 116, 1061, 800, 'Bricolage', 65, 544);
  ['Precio orientativo, sujeto a', 'alcance, disponibilidad e', 'impuestos aplicables.'].forEach((line, i) =>
    text(ctx, line, 119, 1130 + 44 * i, 590, 'DM', 33, 548),
  );
  box(ctx, 704, 984, 260, 260, 18, '#fff', 4);
  // Centres the code in its frame (704 + 130 = 834, 984 + 130 = 1114) using its real size;
  // rounding keeps its edges on whole pixels and therefore sharp.
  ctx.drawImage(qr, Math.round(834 - qr.width / 2), Math.round(1114 - qr.height / 2));
  return canvas;
}

/** Draws the card and saves it as "Zorvela-propuesta-<kind>.png"; rejects when it cannot be made. */
export async function downloadPlan(input: PlanCardInput): Promise<void> {
  // If painting rejects, the download line is not reached and no file is saved.
  const canvas = await paintPlan(input);
  downloadCanvasPng(canvas, 'propuesta-' + (planDetails[input.plan]?.kind ?? 'equipo'));
}
