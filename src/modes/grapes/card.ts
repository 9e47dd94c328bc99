// The downloadable grapes card, 1080 × 1350 pixels: the score, the twelve marks and a QR code of the
// challenge. Loaded the first time a player asks for it.
import { cardBox, cardText, downloadCanvasPng } from '../../ui/canvas-download';
import { renderQrCanvas } from '../../ui/Qr';

export interface UvasCardInput {
  /**
   * Printed as given, not counted from row, so the caller must keep the two in step. Exactly 12
   * also changes the question at the foot of the card.
   */
  score: number;
  /** Twelve entries: true for a right pick (no pick counts as wrong). */
  row: boolean[];
  label: string;
  /**
   * Only uvasCard reads it, to make the QR code; paintUvasCard receives that code already drawn.
   */
  url: string;
}

const ink = '#202023';
const violet = '#cfc2ff';
const paper = '#fffefa';
const green = '#a9e5be';

/** Centre of mark i: two rows of six. */
export function markCentre(i: number): [number, number] {
  // Mark 7 is the second of the lower row: x = 150 + 1 × 155 = 305, y = 744 + 1 × 112 = 856.
  return [150 + (i % 6) * 155, 744 + Math.floor(i / 6) * 112];
}

/**
 * A picture that fails to load gives null instead of a rejection, so the Promise.all in uvasCard
 * goes on and paintUvasCard leaves that picture out.
 */
function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

/**
 * Canvas text does not wait for web fonts and is not redrawn when they arrive, so the faces are
 * requested here and awaited before painting.
 */
async function fontsReady(): Promise<void> {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts) return;
  // A missing face falls back to the next family: the card is still made.
  await Promise.all(['800 85px Bricolage', '700 46px DM', '700 50px Fredoka'].map((face) => fonts.load(face).catch(() => [])));
}

export function paintUvasCard(
  ctx: CanvasRenderingContext2D,
  { score, row, label }: UvasCardInput,
  pictures: { mascot: CanvasImageSource | null; grapes: CanvasImageSource | null; qr: HTMLCanvasElement },
): void {
  const box = (x: number, y: number, w: number, h: number, fill: string, radius = 28, outline = 6) => cardBox(ctx, x, y, w, h, fill, radius, outline, ink);
  const text = (value: string, x: number, y: number, size: number, max: number, { align = 'left' as CanvasTextAlign, family = 'Bricolage', weight = 800 } = {}) =>
    cardText(ctx, value, x, y, size, max, { family, weight, align, smallest: 24, color: ink });

  ctx.fillStyle = green;
  ctx.fillRect(0, 0, 1080, 1350);

  if (pictures.mascot) {
    // The clip would cut everything painted later to this circle if restore did not undo it. The
    // circle fits the picture's square: 62 + 54 = 116 and 49 + 54 = 103.
    ctx.save();
    ctx.beginPath();
    ctx.arc(116, 103, 54, 0, Math.PI * 2);
    ctx.clip();
    ctx.drawImage(pictures.mascot, 62, 49, 108, 108);
    ctx.restore();
  }
  text('Zorvela', 188, 124, 66, 486, { family: 'Fredoka', weight: 700 });
  box(660, 68, 350, 75, paper, 40, 4);
  text('LAS DOCE UVAS', 835, 118, 32, 305, { align: 'center', family: 'DM' });

  // Same size as the paper panel but 13 pixels lower and painted first, so it shows as a solid
  // shadow along the bottom edge.
  box(55, 207, 970, 1081, ink, 52, 0);
  box(55, 194, 970, 1081, paper, 52, 6);
  text(label.toLocaleUpperCase('es-ES'), 119, 318, 33, 840, { family: 'DM' });
  if (pictures.grapes) ctx.drawImage(pictures.grapes, 511, 306, 455, 350);
  text(`${score} / 12`, 106, 530, 151, 408);
  text('uvas conseguidas', 114, 618, 49, 388, { family: 'DM', weight: 710 });

  row.forEach((right, i) => {
    const [x, y] = markCentre(i);
    box(x - 45, y - 45, 90, 90, right ? green : violet, 46, 5);
    ctx.beginPath();
    if (right) {
      ctx.moveTo(x - 21, y);
      ctx.lineTo(x - 6, y + 14);
      ctx.lineTo(x + 21, y - 14);
    } else {
      ctx.moveTo(x - 14, y - 14);
      ctx.lineTo(x + 14, y + 14);
      ctx.moveTo(x + 14, y - 14);
      ctx.lineTo(x - 14, y + 14);
    }
    ctx.lineWidth = 10;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = ink;
    ctx.stroke();
  });

  ctx.fillStyle = ink;
  ctx.fillRect(114, 940, 850, 5);
  text(score === 12 ? '¿Haces pleno?' : '¿Me superas?', 115, 1066, 74, 540);
  text('Doce acertijos', 118, 1130, 44, 542, { family: 'DM', weight: 650 });
  text('para tu sobremesa.', 118, 1192, 44, 542, { family: 'DM', weight: 650 });
  box(697, 965, 266, 266, '#fff', 18, 4);
  // Centres the code in the white box, since 697 + 133 = 830 and 965 + 133 = 1098. Rounding keeps
  // it on whole pixels, so its edges stay sharp.
  ctx.drawImage(pictures.qr, Math.round(830 - pictures.qr.width / 2), Math.round(1098 - pictures.qr.height / 2));
}

/** Draws the card and downloads it as "Zorvela-doce-uvas.png". */
export async function uvasCard(input: UvasCardInput): Promise<void> {
  // The fonts give no value to unpack, but painting must wait for them too. A failed QR code
  // rejects the whole call, unlike a missing picture.
  const [mascot, grapes, qr] = await Promise.all([
    loadImage('/zorv-512.png'),
    loadImage('/uvas.svg'),
    renderQrCanvas(input.url, 268, 'tarjeta'),
    fontsReady(),
  ]);
  const canvas = document.createElement('canvas');
  canvas.width = 1080;
  canvas.height = 1350;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Sin lienzo');
  paintUvasCard(ctx, input, { mascot, grapes, qr });
  downloadCanvasPng(canvas, 'doce-uvas');
}
