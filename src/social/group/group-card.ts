// The group card, 1080 × 1350 pixels: the phrase that divided the group most, its smallest,
// middle and largest answer, and a QR code of a new group. Loaded when a player asks for it.
import { decimalComma, type PhraseStats } from '../../games/words_logic_pairs/g24-amounts/group-rules';
import { cardBox, cardFontsReady, cardText, downloadCanvasPng, loadCardImage } from '../../ui/canvas-download';
import { renderQrCanvas } from '../../ui/Qr';
import { siteOrigin } from '../../core/attribution';

/**
 * Everything the card shows about the group. No code is included, and the QR leads to the plain
 * group page.
 */
export interface GroupCardInput {
  size: number;
  /** The divided phrase's title, with its «» marks. */
  title: string;
  unit: string;
  s: PhraseStats;
}

const ink = '#202023';

/** The title's two lines, broken at the word break closest to its middle (the earlier on ties). */
export function splitTitle(title: string): [string, string] {
  const words = title.split(' ');
  const half = title.length / 2;
  // Starts after the first word, so a title of a single word comes back with an empty second line.
  let best = 1;
  for (let k = 1; k < words.length; k++) {
    // For "uno dos tres" the half is 6: "uno" is 3 away and "uno dos" (7 characters) only 1, so
    // the break falls before "tres". The strict comparison keeps the earlier break on a tie.
    if (Math.abs(words.slice(0, k).join(' ').length - half) < Math.abs(words.slice(0, best).join(' ').length - half)) best = k;
  }
  return [words.slice(0, best).join(' '), words.slice(best).join(' ')];
}

/**
 * Paints from back to front at fixed coordinates for a 1080 by 1350 canvas, so later calls cover
 * earlier ones. The images and fonts must be ready beforehand, since nothing here waits.
 */
export function paintGroupCard(ctx: CanvasRenderingContext2D, { size, title, unit, s }: GroupCardInput, mascot: CanvasImageSource, qr: HTMLCanvasElement): void {
  const box = (x: number, y: number, w: number, h: number, fill: string, radius = 28, outline = 6) => cardBox(ctx, x, y, w, h, fill, radius, outline, ink);
  const text = (value: string, x: number, y: number, px: number, max: number, { align = 'left' as CanvasTextAlign, family = 'Bricolage', weight = 800 } = {}) =>
    cardText(ctx, value, x, y, px, max, { family, weight, align, smallest: 25, color: ink });

  ctx.fillStyle = '#cfc2ff';
  ctx.fillRect(0, 0, 1080, 1350);
  // Clips the mascot to a circle of radius 54 centred on its 108-pixel square (62 + 54 = 116, 49 +
  // 54 = 103). Without the matching restore, everything drawn later would be cut to that circle.
  ctx.save();
  ctx.beginPath();
  ctx.arc(116, 103, 54, 0, Math.PI * 2);
  ctx.clip();
  ctx.drawImage(mascot, 62, 49, 108, 108);
  ctx.restore();
  text('Zorvela', 188, 124, 66, 486, { family: 'Fredoka', weight: 700 });
  box(716, 68, 295, 75, '#fffefa', 40, 4);
  text(`${size} RESPUESTAS`, 864, 118, 30, 253, { align: 'center', family: 'DM' });
  // The same shape as the next panel but 13 pixels lower, leaving a dark edge below it. It has to
  // be drawn first.
  box(55, 207, 970, 1081, ink, 52, 0);
  box(55, 194, 970, 1081, '#fffefa', 52, 6);
  text(s.min === s.max ? 'EN NUESTRO GRUPO COINCIDIMOS EN TODO' : 'LA FRASE QUE MÁS NOS DIVIDE', 117, 302, 33, 843, { family: 'DM' });
  // Up to 17 characters fit the single large line; from 18 on the title is split over two smaller
  // ones.
  if (title.length < 18) text(title, 111, 485, 109, 855);
  else {
    const [first, second] = splitTitle(title);
    text(first, 111, 415, 86, 855);
    text(second, 111, 510, 86, 855);
  }
  box(112, 584, 403, 201, '#ffda51', 38, 6);
  box(563, 584, 403, 201, '#9ce5df', 38, 6);
  text('MÍNIMO', 314, 651, 31, 353, { align: 'center', family: 'DM' });
  text('MÁXIMO', 765, 651, 31, 353, { align: 'center', family: 'DM' });
  text(`${s.min} ${unit}`, 314, 738, 83, 356, { align: 'center' });
  text(`${s.max} ${unit}`, 765, 738, 83, 356, { align: 'center' });
  text(`Mediana del grupo · ${decimalComma(s.median)} ${unit}`, 540, 865, 46, 850, { align: 'center', family: 'DM', weight: 700 });
  box(115, 920, 850, 5, ink, 1, 0);
  text('¿Y en tu grupo?', 115, 1050, 77, 548);
  text('Cinco preguntas.', 117, 1126, 45, 546, { family: 'DM', weight: 650 });
  text('Un solo enlace.', 117, 1184, 45, 546, { family: 'DM', weight: 650 });
  box(697, 958, 266, 266, '#ffffff', 18, 4);
  // Centres the code in its frame (697 + 133 = 830, 958 + 133 = 1091) from its actual size.
  // Rounding keeps it on whole pixels, so its squares stay sharp.
  ctx.drawImage(qr, Math.round(830 - qr.width / 2), Math.round(1091 - qr.height / 2));
}

/** Draws the group card and downloads it as "Zorvela-grupo.png". */
export async function downloadGroup(input: GroupCardInput): Promise<void> {
  const canvas = document.createElement('canvas');
  canvas.width = 1080;
  canvas.height = 1350;
  const ctx = canvas.getContext('2d');
  // The error reaches GroupChallengePanel, which shows its failure message.
  if (!ctx) throw new Error('Sin lienzo');
  // All three load in parallel, and one rejection stops the card. The fonts are awaited although
  // their result is unused, because text already painted on a canvas does not change when a font
  // arrives later.
  const [mascot, qr] = await Promise.all([loadCardImage('/zorv-512.png'), renderQrCanvas(siteOrigin + '/grupo', 268, 'tarjeta'), cardFontsReady(['800 85px Bricolage', '700 46px DM', '700 50px Fredoka'])]);
  paintGroupCard(ctx, input, mascot, qr);
  downloadCanvasPng(canvas, 'grupo');
}
