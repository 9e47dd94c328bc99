// Renders the two printables of the table game: "/sobremesa.pdf", the 24 riddle cards on four menu
// sheets and a fifth page of solutions, drawn from the app's own deck so paper and phone agree; and
// "/memoria.pdf", the 72 object drawings as memory tiles, 24 to a sheet with cutting lines.
// Usage: tsx scripts/build-table-pdf.ts [outDir]   (default: $ZORV_DIST or dist)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { h } from 'preact';
import { gameCatalog } from '../src/core/catalog';
import { Cover } from '../src/drawings/Cover';
// The covers are drawn to text at once: their emblems must be in.
import '../src/drawings/emblems';
import { ExtraObjectDrawing } from '../src/drawings/extra-objects';
import { extraObjectNames } from '../src/drawings/object-names';
import { inkColor } from '../src/drawings/palette';
import { svgMarkup } from '../src/drawings/svg-text';
import { choiceLetters, type TableCard } from '../src/modes/table/cards';
import { cardNumber, tableDeck } from '../src/modes/table/deck';
import { TableArt } from '../src/modes/table/TableArt';
import { drawSvg, host, newDoc, page, root, type Doc } from './pdf-kit';

const ink = inkColor;
const muted = '#5b5b63';

const coverMarkup = (n: number) => svgMarkup(h(Cover, { n }));

/**
 * Dashes a line down from top at each x and one across at each y, ending 10 points short of the
 * paper's edge. The save and restore keep the thin grey dashes from reaching the card outlines
 * drawn afterwards.
 */
function cutLines(doc: Doc, xs: readonly number[], ys: readonly number[], top: number): void {
  doc.save().lineWidth(0.6).strokeColor('#9a968c').dash(4, { space: 4 });
  for (const x of xs) doc.moveTo(x, top).lineTo(x, page.height - 10).stroke();
  for (const y of ys) doc.moveTo(10, y).lineTo(page.width - 10, y).stroke();
  doc.restore();
}

const sheetTop = 44;
/**
 * Two columns by three rows under the header: on A4, about 297.6 by 266 points a card.
 */
const cardBox = { width: page.width / 2, height: (page.height - sheetTop) / 3 };

/**
 * Title and clue wrap to a varying number of lines, so each block starts from the doc.y that the
 * text before it left behind. The answers hang from the card's foot instead, and the cover takes
 * what remains between the two.
 */
function drawCard(doc: Doc, card: TableCard, number: string, color: string, left: number, top: number): void {
  const pad = 16;
  const inner = cardBox.width - 2 * pad;
  let y = top + pad;
  doc.roundedRect(left + pad, y, inner, 34, 9).fillAndStroke(color, ink);
  doc.roundedRect(left + pad + 7, y + 7, 30, 20, 5).fillAndStroke('#ffffff', ink);
  // fillAndStroke leaves white as the fill colour, so ink has to be set again before any text.
  doc.font('TextBold').fontSize(10.5).fillColor(ink).text(number, left + pad + 7, y + 11.5, { width: 30, align: 'center' });
  doc.font('TextBold').fontSize(10).text(gameCatalog[card.n]!.name, left + pad + 45, y + 11.5, { width: inner - 53, lineBreak: false, ellipsis: true });
  y += 44;
  doc.font('Bricolage').fontSize(13).fillColor(ink).text(card.title, left + pad, y, { width: inner, lineGap: 0.5 });
  y = doc.y + 4;
  // A short clue (three words to link) is read out loud from across the table: larger.
  const short = card.clue.length < 60;
  doc.font(short ? 'TextBold' : 'Text').fontSize(short ? 13 : 9.2).text(card.clue, left + pad, y, { width: inner, lineGap: 1 });
  // Three answers at a 25-point step, moved down by 3: the first box starts about 178 points below
  // the card's top and the last, 21 high, ends 1 point above the padding.
  const choicesTop = top + cardBox.height - pad - 3 * 25 + 3;
  // The daily game's cover fills the room left between the clue and the answers.
  const room = choicesTop - 8 - (doc.y + 6);
  // Keeps the cover's 264 by 170 shape inside 45% of the inner width (about 119.5) and the room's
  // height: a room of 60 gives 60 * 264 / 170, about 93 wide.
  const width = Math.min(inner * 0.45, (room * 264) / 170);
  // A width of 40 needs about 26 points of room. With less, or with a negative room after a long
  // clue, the card goes without a cover.
  if (width > 40) drawSvg(doc, coverMarkup(card.n), left + pad + (inner - width) / 2, doc.y + 6 + (room - (width * 170) / 264) / 2, width, (width * 170) / 264);
  card.choices.forEach((choice, i) => {
    const cy = choicesTop + i * 25;
    doc.roundedRect(left + pad, cy, inner, 21, 7).fillAndStroke('#ffffff', ink);
    doc.circle(left + pad + 11.5, cy + 10.5, 7.5).fillAndStroke(color, ink);
    doc.font('TextBold').fontSize(9).fillColor(ink).text(choiceLetters[i]!, left + pad + 4, cy + 6.3, { width: 15, align: 'center' });
    doc.font('TextBold').fontSize(10).text(choice, left + pad + 26, cy + 5.3, { width: inner - 32, lineBreak: false, ellipsis: true });
  });
}

/**
 * Adds its own page, so sheets come out in calling order. The menu number counts from 0 and must
 * be an index of tableDeck.
 */
function drawMenuSheet(doc: Doc, menu: number): void {
  const { title, color, cards } = tableDeck[menu]!;
  doc.addPage();
  doc.rect(0, 0, page.width, sheetTop).fill(color);
  // Set outside any save, this width is still 1.5 when the first card draws its outlines.
  doc.moveTo(0, sheetTop).lineTo(page.width, sheetTop).lineWidth(1.5).strokeColor(ink).stroke();
  doc.font('Bricolage').fontSize(17).fillColor(ink).text(`Menú 0${menu + 1} · ${title}`, 22, 14, { width: 320, lineBreak: false });
  doc.font('Text').fontSize(8.5).text(`Zorvela · Juegos de sobremesa · ${host}/sobremesa`, 300, 19, { width: page.width - 322, align: 'right', lineBreak: false });
  cutLines(doc, [cardBox.width], [sheetTop + cardBox.height, sheetTop + 2 * cardBox.height], sheetTop);
  // Fills row by row: k = 3 goes to the right column of the second row. Six cards fill the sheet;
  // a seventh would start at the paper's foot.
  cards.forEach((card, k) => drawCard(doc, card, cardNumber(menu, k), color, (k % 2) * cardBox.width, sheetTop + Math.floor(k / 2) * cardBox.height));
}

function drawSolutions(doc: Doc): void {
  doc.addPage();
  const left = 36;
  const gap = 22;
  const column = (page.width - 2 * left - gap) / 2;
  drawSvg(doc, svgMarkup(h(TableArt, {})), page.width - left - 118, 22, 118, 83);
  doc.font('Bricolage').fontSize(26).fillColor(ink).text('Soluciones', left, 34);
  // The 130 taken off the width leaves the 118-point picture at the right, and a gap of 12, free
  // of text.
  doc.font('Text').fontSize(10).text('Para quien lea las tarjetas. Un punto por cada acierto y gana quien más sume.', left, doc.y + 3, { width: page.width - 2 * left - 130 });
  const top = 118;
  tableDeck.forEach(({ title, color, cards }, menu) => {
    const x = left + (menu % 2) * (column + gap);
    // Menus 0 and 1 share the upper half; 2 and 3 start 345 points lower. After its 27-point
    // heading, an upper menu has 318 points for its answers before the lower heading begins.
    let y = top + (menu >= 2 ? 345 : 0);
    doc.roundedRect(x, y, column, 20, 6).fillAndStroke(color, ink);
    doc.font('TextBold').fontSize(10).fillColor(ink).text(`0${menu + 1} · ${title}`, x + 8, y + 5, { width: column - 16, lineBreak: false });
    y += 27;
    cards.forEach((card, k) => {
      doc.font('TextBold').fontSize(9).fillColor(ink).text(`${cardNumber(menu, k)} · ${choiceLetters[card.win]} · ${card.choices[card.win]}`, x, y, { width: column });
      doc.font('Text').fontSize(7.8).fillColor(muted).text(card.why, x, doc.y + 1, { width: column, lineGap: 0.3 });
      // The explanation may wrap, so the next answer starts 6 points below wherever it ended.
      y = doc.y + 6;
    });
  });
  doc.font('Text').fontSize(8.5).fillColor(muted).text(`Las mismas 24 tarjetas se juegan en el móvil en ${host}/sobremesa.`, left, page.height - 40, { width: page.width - 2 * left, align: 'center' });
}

/** "/sobremesa.pdf" as bytes. */
export function tablePdf(): Promise<Buffer> {
  // The bytes come as a promise, taken before anything is drawn. doc.end() closes the PDF, so it
  // has to follow the last page.
  const { doc, bytes } = newDoc('Juegos de sobremesa · Zorvela', 'Las 24 tarjetas de acertijos y sus soluciones');
  tableDeck.forEach((_, menu) => drawMenuSheet(doc, menu));
  drawSolutions(doc);
  doc.end();
  return bytes;
}

/**
 * Equals the four columns by six rows written out in memoryPdf; another count needs another grid
 * there too.
 */
export const memoryTilesPerSheet = 24;

/** "/memoria.pdf" as bytes: the 72 extra object drawings, four across and six down on each sheet. */
export function memoryPdf(): Promise<Buffer> {
  const { doc, bytes } = newDoc('72 fichas de memoria · Zorvela', 'Fichas para recortar: qué ha cambiado y buscar parejas');
  const top = 40;
  const tile = { width: page.width / 4, height: (page.height - top) / 6 };
  // Rounds up so that a part-filled sheet is still printed: 72 names make 3 sheets, 73 would make
  // 4.
  const sheets = Math.ceil(extraObjectNames.length / memoryTilesPerSheet);
  for (let sheet = 0; sheet < sheets; sheet++) {
    doc.addPage();
    doc.font('Bricolage').fontSize(14).fillColor(ink).text('72 fichas de memoria', 22, 14, { lineBreak: false });
    doc.font('Text').fontSize(8.5).text(`Hoja ${sheet + 1} de ${sheets} · Zorvela · ${host}/sobremesa#memoria`, 250, 18, { width: page.width - 272, align: 'right', lineBreak: false });
    cutLines(doc, [1, 2, 3].map((i) => i * tile.width), [0, 1, 2, 3, 4, 5].map((i) => top + i * tile.height), top);
    for (let k = 0; k < memoryTilesPerSheet; k++) {
      // Runs on across sheets: sheet 2 with k = 5 is drawing 53, in the second column of the
      // second row.
      const id = sheet * memoryTilesPerSheet + k;
      if (id >= extraObjectNames.length) break;
      const x = (k % 4) * tile.width;
      const y = top + Math.floor(k / 4) * tile.height;
      // The 36 points taken off hold the 8 above the drawing and the name below it, which starts
      // 22 above the tile's foot.
      const size = tile.height - 36;
      const drawing = svgMarkup(
        h('svg', { viewBox: '-58 -58 116 116', stroke: ink, 'stroke-width': 3, 'stroke-linejoin': 'round', 'stroke-linecap': 'round', fill: 'none' }, h(ExtraObjectDrawing, { id })),
      );
      drawSvg(doc, drawing, x + (tile.width - size) / 2, y + 8, size, size);
      doc.font('TextBold').fontSize(9.5).fillColor(ink).text(extraObjectNames[id]!, x + 6, y + tile.height - 22, { width: tile.width - 12, align: 'center', lineBreak: false });
    }
  }
  doc.end();
  return bytes;
}

/**
 * The folder is created if needed. The files are made one after the other, so a failure in the
 * second leaves the first already written.
 */
export async function buildTablePdfs(outDir: string = process.env.ZORV_DIST || join(root, 'dist')): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'sobremesa.pdf'), await tablePdf());
  writeFileSync(join(outDir, 'memoria.pdf'), await memoryPdf());
}

// True only when the script is run directly, so importing it, as the test does, writes nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const dir = resolve(process.argv[2] || process.env.ZORV_DIST || join(root, 'dist'));
  buildTablePdfs(dir).then(
    () => console.log('Tarjetas de sobremesa y fichas de memoria generadas en ' + dir),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
