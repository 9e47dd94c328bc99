// The downloadable result card: 1080 × 1350 pixels, drawn on a canvas and saved as a PNG file.
import { siteOrigin } from '../core/attribution';
import { gamePath, type GameInfo } from '../core/catalog';
import { formatDay } from '../core/days';
import { formatPoints } from '../core/format';
import type { GameResult } from '../core/profile';
import { track } from '../core/usage';
import { h } from 'preact';
import { Cover } from '../drawings/Cover';
// The card draws its cover to text: the emblems must be in.
import '../drawings/emblems';
import { svgDocument, svgMarkup } from '../drawings/svg-text';
import { inkColor } from '../drawings/palette';
import { downloadCanvasPng } from '../ui/canvas-download';
import { renderQrCanvas } from '../ui/Qr';
import { duelLink } from './engine/links';

export { downloadCanvasPng };

export const CARD_WIDTH = 1080;
export const CARD_HEIGHT = 1350;

/** Fill of a round's square on the card. */
export function cardSquareColor(pts: number): string {
  if (pts >= 925) return '#65ce91';
  if (pts >= 650) return '#ffd54a';
  if (pts >= 350) return '#ff985d';
  if (pts > 0) return '#b69cf7';
  return '#f5f4ed';
}

/** Left edges of the round squares: 82 px wide, 99 px apart, the row centred on x 540. */
export function cardSquareLefts(rounds: number): number[] {
  const width = rounds * 99 - 17;
  return Array.from({ length: rounds }, (_, i) => 540 - width / 2 + i * 99);
}

/** What the card's QR code carries: the plain game for pairs (never the answers), else the duel. */
export function cardLink(game: GameInfo, result: Pick<GameResult, 'day' | 'pts'>): string {
  return game.social ? `${siteOrigin}${gamePath(game.n)}` : duelLink(game, result.day, result.pts);
}

/** The result screen's cover drawing of the game, decoded as a 600 × 386 image; null when it cannot be. */
function coverImage(n: number): Promise<HTMLImageElement | null> {
  let markup: string;
  try {
    markup = svgMarkup(h(Cover, { n }));
  } catch {
    return Promise.resolve(null);
  }
  if (!markup.startsWith('<svg')) return Promise.resolve(null);
  const svg = svgDocument(markup.replace('<svg', '<svg width="600" height="386"'));
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  });
}

async function fontsReady(text: string): Promise<void> {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts) return;
  // The card's other two families too: a face the page has not used yet would not be ready.
  const faces = ['700 50px Fredoka', '800 53px Bricolage', '700 36px DM'];
  await Promise.all(
    faces.map((face, i) =>
      fonts.load(face, i === 0 ? text : '¿Puedes superarme? Escanea y acepta el duelo').catch(() => {
        // a missing font falls back to the next family
      }),
    ),
  );
  try {
    await fonts.ready;
  } catch {
    // same as above
  }
}

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

function centred(ctx: CanvasRenderingContext2D, text: string, y: number, font: string, color = inkColor): void {
  ctx.font = font;
  ctx.fillStyle = color;
  ctx.textAlign = 'center';
  ctx.fillText(text, 540, y, 918);
}

function left(ctx: CanvasRenderingContext2D, text: string, y: number, font: string, max: number): void {
  ctx.font = font;
  ctx.fillStyle = inkColor;
  ctx.textAlign = 'left';
  ctx.fillText(text, 133, y, max);
}

/** Draws the card of a result onto a new canvas. */
export async function paintResultCard(game: GameInfo, result: Pick<GameResult, 'day' | 'pts' | 'rounds'>): Promise<HTMLCanvasElement> {
  const canvas = document.createElement('canvas');
  canvas.width = CARD_WIDTH;
  canvas.height = CARD_HEIGHT;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Sin lienzo');
  await fontsReady(`Zorvela ${game.name} 0 / 1.000`);
  const [cover, qr] = await Promise.all([coverImage(game.n), renderQrCanvas(cardLink(game, result), 236, 'qr')]);

  ctx.fillStyle = game.color;
  ctx.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
  roundedRect(ctx, 54, 58, 972, 1230, 65);
  ctx.fillStyle = '#fffefa';
  ctx.fill();
  ctx.lineWidth = 7;
  ctx.strokeStyle = inkColor;
  ctx.stroke();

  ctx.textBaseline = 'alphabetic';
  centred(ctx, 'Zorvela', 180, '800 78px Fredoka');
  centred(ctx, formatDay(result.day, true).toLocaleUpperCase('es-ES'), 243, '800 34px DM');

  if (cover) {
    ctx.drawImage(cover, 240, 258, 600, 386);
  } else {
    ctx.beginPath();
    ctx.arc(540, 436, 120, 0, Math.PI * 2);
    ctx.fillStyle = game.color;
    ctx.fill();
    ctx.lineWidth = 7;
    ctx.strokeStyle = inkColor;
    ctx.stroke();
  }

  centred(ctx, game.name, 707, '800 79px Fredoka');
  centred(ctx, `${formatPoints(result.pts)} / 1.000`, 851, '800 125px Fredoka', '#422589');

  const lefts = cardSquareLefts(result.rounds.length);
  result.rounds.forEach((pts, i) => {
    roundedRect(ctx, lefts[i] as number, 903, 82, 82, 19);
    ctx.fillStyle = cardSquareColor(pts);
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = inkColor;
    ctx.stroke();
  });

  ctx.drawImage(qr, Math.round(856 - qr.width / 2), Math.round(1145 - qr.height / 2));

  ctx.beginPath();
  ctx.moveTo(132, 1022);
  ctx.lineTo(948, 1022);
  ctx.lineWidth = 3;
  ctx.strokeStyle = inkColor;
  ctx.stroke();

  left(ctx, game.social ? '¿En la misma onda?' : '¿Puedes superarme?', 1120, '800 53px Bricolage', 575);
  left(ctx, game.social ? 'Escanea para jugar en pareja' : 'Escanea y acepta el duelo', 1184, '650 36px DM', 574);
  left(ctx, new URL(siteOrigin).hostname, 1230, '550 29px DM', 575);
  return canvas;
}

/** Draws the card, downloads it as "Zorvela-<game id>-<day>.png" and reports it. */
export async function drawResultCard(game: GameInfo, result: Pick<GameResult, 'day' | 'pts' | 'rounds'>): Promise<void> {
  const canvas = await paintResultCard(game, result);
  downloadCanvasPng(canvas, `${game.id}-${result.day}`);
  track('tarjeta', game.n);
}
