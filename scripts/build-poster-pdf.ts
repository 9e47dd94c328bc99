// Renders "/cartel.pdf": an A4 poster of the daily challenge to print and pin up once. Its QR leads
// to "/hoy", so the same sheet opens the game of whatever day it is scanned.
// Usage: tsx scripts/build-poster-pdf.ts [outDir]   (default: $ZORV_DIST or dist)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { h } from 'preact';
import QRCode from 'qrcode';
import { siteOrigin } from '../src/core/attribution';
import { gameCatalog } from '../src/core/catalog';
import { Cover } from '../src/drawings/Cover';
// The covers are drawn to text at once: their emblems must be in.
import '../src/drawings/emblems';
import { Mascot } from '../src/drawings/Mascot';
import { inkColor, paperColor, yellowColor } from '../src/drawings/palette';
import { svgMarkup } from '../src/drawings/svg-text';
import { drawSvg, host, newDoc, page, type Doc } from './pdf-kit';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ink = inkColor;

/** The address the poster's code opens. */
export const posterTarget = `${siteOrigin}/hoy?ref=cartel`;

/** The code as filled squares, so it prints sharp at any size. */
function drawQr(doc: Doc, text: string, x: number, y: number, size: number): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 2;
  const cell = size / (modules.size + 2 * quiet);
  doc.rect(x, y, size, size).fill('#ffffff');
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) doc.rect(x + (col + quiet) * cell, y + (row + quiet) * cell, cell, cell);
    }
  }
  doc.fill(ink);
}

/** Four covers from the collection, with their names, along the foot of the sheet. */
const footGames = [5, 1, 24, 18];

/** "/cartel.pdf" as bytes. */
export function posterPdf(): Promise<Buffer> {
  const { doc, bytes } = newDoc('El reto de hoy · Zorvela', 'Cartel A4 con el código QR del juego del día');
  doc.addPage();
  const left = 44;
  const width = page.width - 2 * left;
  doc.rect(0, 0, page.width, page.height).fill(paperColor);
  doc.rect(0, 0, page.width, 250).fill(yellowColor);
  doc.moveTo(0, 250).lineTo(page.width, 250).lineWidth(2).strokeColor(ink).stroke();
  drawSvg(doc, svgMarkup(h('svg', { viewBox: '-90 -99 175 180' }, h(Mascot, { mood: 'joy' }))), page.width - left - 150, 40, 150, 154);
  doc.font('Bricolage').fontSize(18).fillColor(ink).text('ZORVELA', left, 50, { characterSpacing: 2 });
  doc.font('Bricolage').fontSize(50).text('El reto\nde hoy', left, 84, { width: width - 160, lineGap: -6 });
  doc.font('TextBold').fontSize(15).text(`${gameCatalog.length} juegos de ingenio en español. Uno nuevo cada día.`, left, 206, { width: width - 150 });

  const qrSize = 250;
  const qrX = (page.width - qrSize) / 2;
  const qrY = 300;
  doc.roundedRect(qrX - 14, qrY - 14, qrSize + 28, qrSize + 28, 18).lineWidth(3).fillAndStroke('#ffffff', ink);
  drawQr(doc, posterTarget, qrX, qrY, qrSize);
  doc.font('Bricolage').fontSize(22).fillColor(ink).text('Escanea y juega', left, qrY + qrSize + 34, { width, align: 'center' });
  doc
    .font('Text')
    .fontSize(13)
    .text('Sin registrarte ni instalar nada. El código abre siempre el juego del día, que cambia a medianoche.', left + 40, doc.y + 6, { width: width - 80, align: 'center' });
  doc.font('TextBold').fontSize(13).text(`${host}/hoy`, left, doc.y + 8, { width, align: 'center' });

  const box = (width - 3 * 14) / 4;
  const coverHeight = (box * 170) / 264;
  const top = page.height - 44 - coverHeight - 20;
  footGames.forEach((n, k) => {
    const x = left + k * (box + 14);
    drawSvg(doc, svgMarkup(h(Cover, { n })), x, top, box, coverHeight);
    doc.font('TextBold').fontSize(9.5).fillColor(ink).text(gameCatalog[n]!.name, x, top + coverHeight + 6, { width: box, align: 'center', lineBreak: false, ellipsis: true });
  });
  doc.end();
  return bytes;
}

export async function buildPosterPdf(outDir: string = process.env.ZORV_DIST || join(root, 'dist')): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'cartel.pdf'), await posterPdf());
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const dir = resolve(process.argv[2] || process.env.ZORV_DIST || join(root, 'dist'));
  buildPosterPdf(dir).then(
    () => console.log('Cartel del reto diario generado en ' + dir),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
