// The downloadable summit card of a climb: 1080 × 1350 pixels, drawn on a canvas and saved as a PNG.
import { siteOrigin } from '../../core/attribution';
import { formatDay } from '../../core/days';
import { formatPoints } from '../../core/format';
import { pointsWord } from '../../core/points-word';
import { inkColor } from '../../drawings/palette';
import { islandImagePath, towerDuelUrl, towerFloors, towerName, worldOfFloor, type ClimbMark } from '../../play/engine/tower-rules';
import { downloadCanvasPng, loadCardImage } from '../../ui/canvas-download';
import { renderQrCanvas } from '../../ui/Qr';

/**
 * The streak may be absent; the card's figures and the duel link then both use 0.
 */
export type SummitMark = Pick<ClimbMark, 'day' | 'focus' | 'high' | 'total'> & { streak?: number };

/** What the card writes for a mark, and the name of its file. */
export function summitCardTexts(mark: SummitMark): { subtitle: string; place: string; big: string; figures: string; file: string } {
  // At the top there is no next floor, so the place becomes the trophy. Below it the place is the
  // world of the floor above the mark: a height of 12 reads "PISO 12" but names the world of floor
  // 13, where the climb stopped.
  const top = mark.high >= towerFloors;
  return {
    subtitle: `${towerName(mark.focus)} · ${formatDay(mark.day)}`,
    place: top ? 'Trofeo de la cima' : worldOfFloor(mark.high + 1).name,
    big: top ? '¡EN LA CIMA!' : `PISO ${mark.high}`,
    figures: `${formatPoints(mark.total)} ${pointsWord(mark.total)} · Racha de ${mark.streak ?? 0}`,
    file: `Torre-${mark.day}-${mark.high}`,
  };
}

async function fontsReady(): Promise<void> {
  // Without a document or its font set there is nothing to wait for, and the card goes on with the
  // fonts at hand.
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts) return;
  // A canvas does not wait for web fonts: text drawn before a face has loaded comes out in a
  // fallback and stays so. The list has to cover each family and weight that paintSummitCard uses;
  // the size plays no part in choosing the face, so 800 at 64 pixels also serves the lines at 52,
  // 60 and 63.
  await Promise.all(['800 64px Bricolage', '800 172px Bricolage', '700 42px DM', '650 35px DM', '550 29px DM'].map((face) => fonts.load(face)));
  await fonts.ready;
}

/**
 * Only lays the path; the caller fills or strokes it. It starts just right of the top left corner,
 * so the fourth arc ends where the path began.
 */
function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** A white box with a 5-pixel outline over its ink shadow 8 pixels lower. */
function box(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  // The shadow goes first because later paint covers earlier: the white box then leaves only its
  // lower edge in sight.
  roundedRect(ctx, x, y + 8, w, h, r);
  ctx.fillStyle = inkColor;
  ctx.fill();
  roundedRect(ctx, x, y, w, h, r);
  ctx.fillStyle = '#fffefa';
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = inkColor;
  ctx.stroke();
}

/**
 * The y is the baseline, which holds because paintSummitCard sets textBaseline before its first
 * call. A line wider than max is squeezed to fit, not cut or wrapped.
 */
function text(ctx: CanvasRenderingContext2D, line: string, x: number, y: number, font: string, max: number, align: CanvasTextAlign = 'center'): void {
  ctx.font = font;
  ctx.fillStyle = inkColor;
  ctx.textAlign = align;
  ctx.fillText(line, x, y, max);
}

/** Draws the card of a mark onto a new canvas; fails when a picture, a font or the QR code cannot be made. */
export async function paintSummitCard(mark: SummitMark): Promise<HTMLCanvasElement> {
  const canvas = document.createElement('canvas');
  canvas.width = 1080;
  canvas.height = 1350;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Sin lienzo');
  const link = towerDuelUrl({ ...mark, streak: mark.streak ?? 0 });
  // Everything slow is awaited together before the first stroke, so one failure rejects the whole
  // card. The fonts are the fourth entry and give no value to unpack.
  const [summit, island, qr] = await Promise.all([
    loadCardImage('/art/cima.webp'),
    loadCardImage(islandImagePath(mark.high)),
    renderQrCanvas(link, 238, 'qr'),
    fontsReady(),
  ]);
  const t = summitCardTexts(mark);

  ctx.fillStyle = '#ffda51';
  ctx.fillRect(0, 0, 1080, 1350);
  // Dots that grow towards both sides and leave the middle clear.
  ctx.fillStyle = '#904b161a';
  for (let x = 10; x < 1080; x += 24) {
    // Strength is 0 in the centre column and reaches 1 from 390 pixels away. At x = 322 it is 218
    // / 390 = 0.56, a dot of radius 1.7; at x = 346 it is 0.50 and the column is skipped.
    const strength = Math.min(1, Math.abs(x - 540) / 390);
    if (strength < 0.55) continue;
    for (let y = 12; y < 1350; y += 24) {
      ctx.beginPath();
      ctx.arc(x, y, 3 * strength, 0, Math.PI * 2);
      ctx.fill();
    }
  }

  ctx.textBaseline = 'alphabetic';
  text(ctx, 'Zorvela', 540, 99, '800 63px Bricolage', 952);
  text(ctx, t.subtitle, 540, 163, '700 42px DM', 952);
  ctx.drawImage(summit, 192, 174, 696, 495);
  box(ctx, 280, 669, 520, 89, 46);
  // Drawn after the box, which would otherwise cover it; the place name is centred at 581, not
  // 540, to leave it room.
  ctx.drawImage(island, 299, 663, 99, 99);
  text(ctx, t.place, 581, 726, '700 40px DM', 377);
  text(ctx, t.big, 540, 921, '800 172px Bricolage', 952);
  text(ctx, t.figures, 540, 993, '800 52px Bricolage', 952);
  box(ctx, 44, 1053, 992, 255, 42);
  // Centres the code on (899, 1180) whatever its width. Rounding keeps its squares on whole
  // pixels: a width of 231 would start at 783.5 and blur the edges.
  ctx.drawImage(qr, Math.round(899 - qr.width / 2), Math.round(1180 - qr.height / 2));
  text(ctx, '¿Puedes superarme?', 94, 1151, '800 60px Bricolage', 665, 'left');
  text(ctx, 'Escanea y juega la misma Torre', 94, 1211, '650 35px DM', 658, 'left');
  text(ctx, `${new URL(siteOrigin).hostname}/torre`, 94, 1260, '550 29px DM', 633, 'left');
  return canvas;
}

/** Draws the summit card and hands it over as "Zorvela-Torre-<day>-<height>.png". */
export async function drawSummitCard(mark: SummitMark): Promise<void> {
  // The download starts only once the card is complete; if painting fails, the error goes to the
  // caller and no file is saved.
  const canvas = await paintSummitCard(mark);
  downloadCanvasPng(canvas, summitCardTexts(mark).file);
}
