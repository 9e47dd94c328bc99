// The league cards, 1080 × 1350 pixels: the invitation poster with its QR code and the weekly summary.
// Loaded the first time a player asks for a card; drawn on the device, nothing is sent.
import { siteOrigin } from '../core/attribution';
import { cardColors } from '../core/catalog';
import { addDays, formatDay, type Day } from '../core/days';
import { cardBox, cardFontsReady, cardText, downloadCanvasPng, fittedSize as fitText, loadCardImage } from '../ui/canvas-download';
import { renderQrCanvas } from '../ui/Qr';

export interface TeamCardInput {
  title: string;
  tone: number;
  from: Day;
  league: string;
  invite: string;
  rows: ReadonlyArray<{ played: number; points: number }>;
  closed: boolean;
}

const ink = '#202023';
const paper = '#fffef9';

export function cardBackground(tone: number): string {
  return cardColors[tone] ?? cardColors[2];
}

/** The summary's figures and participation share. */
export function summaryFigures(rows: TeamCardInput['rows']): { values: number[]; share: number; fraction: number } {
  const withMarks = rows.filter((r) => r.played > 0).length;
  const values = [rows.length, withMarks, rows.reduce((s, r) => s + r.played, 0), rows.reduce((s, r) => s + r.points, 0)];
  const fraction = rows.length ? withMarks / rows.length : 0;
  return { values, share: rows.length ? Math.round((withMarks * 100) / rows.length) : 0, fraction };
}

/** A league card's text shrinks to no less than this; the width limit squeezes the rest. */
const smallestText = 29;

/** The size a league card's text is drawn at: one pixel smaller while too wide, never below 29. */
export const fittedSize = (width: (size: number) => number, size: number, max: number): number => fitText(width, size, max, smallestText);

let figures: Intl.NumberFormat | undefined;
const figure = (n: number) => (figures ??= new Intl.NumberFormat('es-ES')).format(n);

export function paintTeamCard(ctx: CanvasRenderingContext2D, input: TeamCardInput, pictures: { mascot: CanvasImageSource; qr: HTMLCanvasElement | null }): void {
  const box = (x: number, y: number, w: number, h: number, fill: string, radius = 28, line = 5) => cardBox(ctx, x, y, w, h, fill, radius, line, ink);
  const text = (value: string, x: number, y: number, size: number, max: number, family = 'Bricolage', weight = 800, align: CanvasTextAlign = 'left') =>
    cardText(ctx, value, x, y, size, max, { family, weight, align, smallest: smallestText, color: ink });
  const invitation = input.invite !== '';
  const background = cardBackground(input.tone);

  ctx.fillStyle = background;
  ctx.fillRect(0, 0, 1080, 1350);
  ctx.save();
  ctx.beginPath();
  ctx.arc(118.5, 100.5, 55, 0, Math.PI * 2);
  ctx.clip();
  ctx.drawImage(pictures.mascot, 63, 45, 111, 111);
  ctx.restore();
  text('Zorvela', 189, 120, 67, 485, 'Fredoka', 700);
  box(719, 69, 298, 67, paper, 34, 4);
  text(invitation ? 'INVITACIÓN' : input.closed ? 'RESUMEN' : 'EN CURSO', 868, 114, 31, 265, 'DM', 800, 'center');
  box(56, 212, 968, 1078, ink, 47, 0);
  box(56, 198, 968, 1078, paper, 47, 7);
  text(invitation ? 'LIGA PRIVADA' : 'LIGA  /  RESULTADO DEL GRUPO', 126, 296, 29, 826, 'DM', 800);
  text(input.title, 122, 418, 94, 834);
  text(`${formatDay(input.from)}  –  ${formatDay(addDays(input.from, 6))}  ·  ${input.from.slice(0, 4)}`, 126, 489, 42, 828, 'DM', 580);
  ctx.beginPath();
  ctx.moveTo(124, 539);
  ctx.lineTo(956, 539);
  ctx.lineWidth = 4;
  ctx.strokeStyle = ink;
  ctx.stroke();

  if (invitation && pictures.qr) {
    box(110, 599, 405, 405, 'white', 24, 4);
    const qr = pictures.qr;
    ctx.drawImage(qr, Math.round(312 - qr.width / 2), Math.round(801 - qr.height / 2));
    text('¿Jugamos?', 554, 670, 69, 405);
    text('1. Escanea el QR.', 555, 755, 39, 394, 'DM', 720);
    text('2. Elige un alias.', 555, 821, 39, 394, 'DM', 720);
    text('3. Juega cada día.', 555, 887, 39, 394, 'DM', 720);
    text('Solo para el grupo', 555, 969, 34, 394, 'DM', 530);
    text(`Entra en «${input.league}»`, 124, 1090, 52, 838);
    text('Suman las tres mejores marcas diarias.', 124, 1158, 39, 836, 'DM', 600);
    text('De lunes a domingo, hora de Madrid.', 124, 1214, 36, 836, 'DM', 530);
  } else {
    const { values, share, fraction } = summaryFigures(input.rows);
    const labels = ['Participantes', 'Con partidas', 'Marcas que suman', 'Puntos en total'];
    labels.forEach((label, i) => {
      const x = 117 + (i % 2) * 435;
      const y = 592 + Math.floor(i / 2) * 210;
      box(x, y, 407, 184, i === 3 ? background : '#f4f2e9', 25, 4);
      text(label, x + 27, y + 60, 34, 360, 'DM', 680);
      text(figure(values[i]!), x + 25, y + 145, 77, 354);
    });
    text('Participación', 118, 1080, 43, 570);
    text(`${share} %`, 954, 1080, 43, 300, 'Bricolage', 800, 'right');
    box(118, 1112, 838, 40, '#e8e7df', 20, 0);
    if (fraction > 0) box(118, 1112, 838 * fraction, 40, ink, 20, 0);
    text('Tres mejores marcas diarias de cada participante.', 118, 1211, 32, 840, 'DM', 570);
  }
  text(new URL(siteOrigin).host, 540, 1329, 27, 830, 'DM', 650, 'center');
}

/** Draws the invitation (with a link) or the week's summary and starts its download. */
export async function makeTeamCard(input: TeamCardInput): Promise<void> {
  const canvas = document.createElement('canvas');
  canvas.width = 1080;
  canvas.height = 1350;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No se pudo dibujar la imagen.');
  const [, mascot, qr] = await Promise.all([
    cardFontsReady(['800 88px Bricolage', '600 36px DM', '700 64px Fredoka']),
    loadCardImage('/zorv-512.png'),
    input.invite ? renderQrCanvas(input.invite, 401) : Promise.resolve(null),
  ]);
  paintTeamCard(ctx, input, { mascot, qr });
  downloadCanvasPng(canvas, `${input.invite ? 'Invitacion' : 'Resumen'}-${input.from}`);
}
