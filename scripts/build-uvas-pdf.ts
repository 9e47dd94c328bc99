// Renders "/uvas.pdf", the printable table edition of the twelve grapes: twelve cards, four to an A4
// sheet with cutting lines, and a page of solutions. Its puzzles are the table edition's, so the
// printed answers match the app's "#mesa" game.
// Usage: tsx scripts/build-uvas-pdf.ts [outDir]   (default: $ZORV_DIST or dist)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { h } from 'preact';
import { FestiveScene } from '../src/drawings/festive-scene';
import { svgMarkup } from '../src/drawings/svg-text';
import { UvasArt } from '../src/drawings/uvas-art';
import { buildGrapePuzzles, tableEditionId, type GrapePuzzle } from '../src/modes/grapes/puzzles';
import { drawSvg, host, newDoc, page, root, type Doc } from './pdf-kit';

export const choiceLetters = ['A', 'B', 'C'] as const;

/**
 * One printed card. The number counts from 1, while the card's place in the array counts from 0.
 */
export interface TableCard {
  number: number;
  puzzle: GrapePuzzle;
  /** "A · 7", the line of the solutions page. */
  solution: string;
}

/** The twelve cards of the table edition, in play order. */
export function tableCards(): TableCard[] {
  // The index of the right choice picks both the letter and the text: correct = 2 with "7" as the
  // third choice gives "C · 7".
  return buildGrapePuzzles(tableEditionId).map((puzzle, i) => ({
    number: i + 1,
    puzzle,
    solution: `${choiceLetters[puzzle.correct]} · ${puzzle.choices[puzzle.correct]}`,
  }));
}

const ink = '#202023';
const muted = '#5b5b63';
const violet = '#efe8ff';
const yellow = '#ffda51';
/**
 * A quarter of the page, about 297.6 by 420.9 points on A4.
 */
const card = { width: page.width / 2, height: page.height / 2 };

/**
 * Two dashed lines, crossing at the middle of the sheet. Restoring the state brings back the solid
 * stroke for the cards drawn next.
 */
function cutLines(doc: Doc): void {
  doc.save().lineWidth(0.6).strokeColor('#9a968c').dash(4, { space: 4 });
  doc.moveTo(card.width, 12).lineTo(card.width, page.height - 12).stroke();
  doc.moveTo(12, card.height).lineTo(page.width - 12, card.height).stroke();
  doc.restore();
}

/**
 * Text flows down from the top through doc.y while the answers are placed from the bottom. The
 * scene is sized last, to fit the gap between them, so the title and clue must end well above the
 * answers.
 */
function drawCard(doc: Doc, { number, puzzle }: TableCard, left: number, top: number): void {
  const pad = 20;
  const inner = card.width - 2 * pad;
  let y = top + pad;
  doc.roundedRect(left + pad, y, 58, 20, 10).fillAndStroke(yellow, ink);
  doc.font('TextBold').fontSize(9.5).fillColor(ink).text(`UVA ${number}`, left + pad, y + 5.5, { width: 58, align: 'center' });
  doc.font('TextBold').fontSize(9.5).fillColor('#5a3fb4').text(puzzle.name, left + pad + 68, y + 5.5, { width: inner - 68 });
  y += 30;
  doc.font('Bricolage').fontSize(14.5).fillColor(ink).text(puzzle.title, left + pad, y, { width: inner, lineGap: 1 });
  y = doc.y + 3;
  doc.font('Text').fontSize(9.5).fillColor(ink).text(puzzle.clue, left + pad, y, { width: inner, lineGap: 1 });
  y = doc.y + 8;

  const markup = svgMarkup(h(FestiveScene, { art: puzzle.art }));
  // The scene's height varies with the art, so it is read from the first height attribute in the
  // markup, with 144 when none is found. The width is taken as 360.
  const viewHeight = Number(/height="([\d.]+)"/.exec(markup)?.[1] ?? 144);
  // Three answers at a 27-point step; the last box, 22 high, ends 5 points above the padding,
  // clear of the small footer line.
  const choicesTop = top + card.height - pad - 3 * 27;
  const room = choicesTop - 8 - y;
  // Takes the full inner width, about 257.6, unless the room's height asks for less. With a view
  // height of 144, a room of 80 gives a width of 200, while a room of 120 would allow 300 and so
  // stays at 257.6, about 103 high.
  const width = Math.min(inner, (room * 360) / viewHeight);
  const height = (width * viewHeight) / 360;
  drawSvg(doc, markup, left + pad + (inner - width) / 2, y + (room - height) / 2, width, height);

  puzzle.choices.forEach((choice, i) => {
    const cy = choicesTop + i * 27;
    doc.roundedRect(left + pad, cy, inner, 22, 8).fillAndStroke('#ffffff', ink);
    doc.circle(left + pad + 12, cy + 11, 7.5).fillAndStroke(violet, ink);
    doc.font('TextBold').fontSize(9).fillColor(ink).text(choiceLetters[i]!, left + pad + 4.5, cy + 6.6, { width: 15, align: 'center' });
    doc.font('TextBold').fontSize(11).text(choice, left + pad + 27, cy + 5.5, { width: inner - 34, lineBreak: false, ellipsis: true });
  });
  doc.font('Text').fontSize(7).fillColor(muted).text('Zorvela · Las doce uvas · Edición de mesa', left + pad, top + card.height - 14, { width: inner, align: 'center' });
}

function drawSolutions(doc: Doc, cards: TableCard[]): void {
  const left = 48;
  const width = page.width - 2 * left;
  drawSvg(doc, svgMarkup(h(UvasArt, {})), page.width - left - 96, 34, 96, 74);
  doc.font('Bricolage').fontSize(26).fillColor(ink).text('Soluciones', left, 46);
  // The narrower line stays clear of the 96-point picture at the right.
  doc.font('Text').fontSize(10.5).fillColor(ink).text('Las doce uvas · Edición de mesa. Esta hoja es para quien lea las preguntas: una uva por acierto.', left, doc.y + 4, {
    width: width - 110,
  });
  let y = 124;
  for (const { number, puzzle, solution } of cards) {
    doc.roundedRect(left, y, 24, 24, 12).fillAndStroke(yellow, ink);
    doc.font('TextBold').fontSize(10).fillColor(ink).text(String(number), left, y + 7, { width: 24, align: 'center' });
    doc.font('TextBold').fontSize(10.5).text(`${puzzle.name}: ${solution}`, left + 34, y + 1, { width: width - 34 });
    doc.font('Text').fontSize(9).fillColor(muted).text(puzzle.explain, left + 34, doc.y + 1.5, { width: width - 34, lineGap: 0.5 });
    // Moves past the text or the 24-point badge, whichever ends lower, then 11 more: text ending
    // at y + 20 puts the next row at y + 35, text ending at y + 40 at y + 51.
    y = Math.max(doc.y, y + 24) + 11;
  }
  doc.font('Text').fontSize(8.5).fillColor(muted).text(`Las mismas doce se juegan en el móvil en ${host}/navidad#mesa.`, left, page.height - 52, { width, align: 'center' });
}

/** The table edition as PDF bytes. Fixed metadata, so one set of puzzles always gives the same file. */
export function uvasPdf(): Promise<Buffer> {
  // The date is fixed and given in UTC, so neither the clock nor the machine's time zone changes
  // the bytes.
  const { doc, bytes: done } = newDoc('Las doce uvas · Edición de mesa', 'Doce tarjetas de acertijos y sus soluciones', new Date(Date.UTC(2026, 11, 1)));
  const cards = tableCards();
  for (let sheet = 0; sheet < 3; sheet++) {
    doc.addPage();
    cutLines(doc);
    // Relies on exactly twelve cards: sheet 2 with k = 3 takes index 11, the last one, at the
    // lower right.
    for (let k = 0; k < 4; k++) drawCard(doc, cards[sheet * 4 + k]!, (k % 2) * card.width, Math.floor(k / 2) * card.height);
  }
  doc.addPage();
  drawSolutions(doc, cards);
  doc.end();
  return done;
}

/**
 * The default folder is worked out only when the caller gives none; an empty ZORV_DIST also falls
 * back to dist.
 */
export async function buildUvasPdf(outDir: string = process.env.ZORV_DIST || join(root, 'dist')): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'uvas.pdf'), await uvasPdf());
}

// Builds only when run as a script; an import just gets the functions.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const dir = resolve(process.argv[2] || process.env.ZORV_DIST || join(root, 'dist'));
  buildUvasPdf(dir).then(
    () => console.log('Edición de mesa generada en ' + dir),
    (error: unknown) => {
      console.error(error);
      // Setting the exit code, rather than exiting at once, reports the failure and still lets the
      // error text be written out.
      process.exitCode = 1;
    },
  );
}
