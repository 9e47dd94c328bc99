// The business pages' downloadable one-page documents, written into the built client.
import PDFDocument from 'pdfkit';
import { createWriteStream } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { sponsorOffers } from '../src/core/offers';
import { planDetails } from '../src/site/plans';
import { formatUpToDecimals, incrementalReturn, sponsorPlanIndexes, sponsorPlanNames, sponsorPlanNotes, sponsorPlanPrices } from '../src/site/sample-return';

/**
 * An ES module has no `require` of its own. This one finds the font files wherever the packages
 * are installed, and a missing package stops the script as it loads, before any document is begun.
 */
const require = createRequire(import.meta.url);
const font = (path: string) => require.resolve('@fontsource/' + path);
const FONTS = {
  text: font('dm-sans/files/dm-sans-latin-400-normal.woff'),
  bold: font('dm-sans/files/dm-sans-latin-700-normal.woff'),
  head: font('bricolage-grotesque/files/bricolage-grotesque-latin-800-normal.woff'),
};
const INK = '#202023';
const CONDITIONS =
  'Precios orientativos para empresas, sin impuestos. Confirma la disponibilidad, el alcance y el importe final antes de contratar. No se garantiza un volumen de visitas. Pide tu propuesta sin registrarte en zorvela.es/colabora.';

type Doc = InstanceType<typeof PDFDocument>;

/**
 * Lays out the name and title, then hands the document to `draw`, which goes on from the cursor
 * below them. `draw` must do its work synchronously, since the document is closed as soon as it
 * returns.
 */
function write(path: string, title: string, draw: (doc: Doc) => void): Promise<void> {
  // A fixed date keeps the file the same from one build to the next.
  const doc = new PDFDocument({ size: 'A4', margin: 48, info: { Title: title, Author: 'Zorvela', CreationDate: new Date(Date.UTC(2027, 0, 1)) } });
  doc.registerFont('text', FONTS.text).registerFont('bold', FONTS.bold).registerFont('head', FONTS.head);
  // Settles when the file is fully on disk, not when the drawing ends, so a caller that awaits it
  // can read the document. The folder must already exist: a write stream doesn't create it, and
  // the promise rejects.
  const done = new Promise<void>((resolve, reject) => {
    const out = createWriteStream(path);
    out.on('finish', resolve);
    out.on('error', reject);
    doc.pipe(out);
  });
  doc.fillColor(INK);
  doc.font('head').fontSize(26).text('Zorvela');
  doc.font('bold').fontSize(13).text(title);
  doc.moveDown(0.8);
  draw(doc);
  // Without this the stream never finishes and the promise would wait for ever.
  doc.end();
  return done;
}

/**
 * Text flows from the cursor, so longer texts push the later blocks down and can spill onto a
 * second page.
 */
function block(doc: Doc, heading: string, price: string, lines: string[]): void {
  doc.font('head').fontSize(15).text(`${heading} · ${price}`);
  doc.font('text').fontSize(10.5);
  for (const line of lines) doc.text(line);
  doc.moveDown(0.6);
}

export async function buildPdfs(outDir: string): Promise<void> {
  await write(join(outDir, 'patrocinios.pdf'), 'Juegos para equipos y marcas', (doc) => {
    // The order on the page, not that of the tables. Each number indexes both `sponsorOffers` and
    // `planDetails`, so the two must stay in step.
    for (const plan of [2, 0, 3, 1]) {
      const offer = sponsorOffers[plan]!;
      const d = planDetails[plan]!;
      block(doc, offer.name, 'desde ' + offer.price, [offer.text, ...d.deliverables.map((x) => '• ' + x), d.note]);
    }
    doc.font('text').fontSize(9).text(CONDITIONS);
  });
  await write(join(outDir, 'propuesta-zorvela.pdf'), 'Un reto en cada boletín', (doc) => {
    doc.font('text').fontSize(11).text('Tres preguntas para tus lectores. Tú envías el enlace. Nosotros preparamos el juego y te contamos cuántas partidas se completan.');
    doc.moveDown(0.8);
    // `i` is shared by the names, prices and notes, while `sponsorPlanIndexes` turns it into a
    // position in `sponsorOffers`.
    sponsorPlanNames.forEach((name, i) => {
      const offer = sponsorOffers[sponsorPlanIndexes[i]!]!;
      block(doc, `${name} (${offer.name})`, `${sponsorPlanPrices[i]} € ${sponsorPlanNotes[i]}`, [offer.text]);
    });
    doc.font('text').fontSize(9).text(CONDITIONS);
  });
  // 400 of 2,500 is 16 % and 300 of 2,500 is 12 %: 4 points apart, or 100 readers in a group of
  // 2,500. The sentences below repeat these inputs by hand, so change both together.
  const split = incrementalReturn(2500, 400, 2500, 300)!;
  await write(join(outDir, 'informe-de-muestra.pdf'), 'Informe de ejemplo (cifras ficticias)', (doc) => {
    doc.font('text').fontSize(11);
    doc.text('Envío repartido al azar en dos grupos del mismo tamaño; solo uno recibió el reto.');
    doc.moveDown(0.6);
    doc.text('Con reto: 2.500 envíos, 400 lectores vuelven en siete días (16 %).');
    doc.text('Sin reto: 2.500 envíos, 300 lectores vuelven en siete días (12 %).');
    doc.moveDown(0.6);
    doc.font('bold').text(
      `Diferencia: ${formatUpToDecimals(split.points, 2)} puntos porcentuales, unos ${formatUpToDecimals(split.incremental, 1)} lectores más en el grupo con reto.`,
    );
    doc.moveDown(0.6);
    doc.font('text').text('Una diferencia puede deberse al azar: repite la comparación antes de decidir. Zorvela no recibe nombres ni correos de tus lectores.');
  });
}

// Importing `buildPdfs` from another script writes nothing; only running this one does.
if (process.argv[1]?.endsWith('build-pdf.ts')) await buildPdfs(process.argv[2] || process.env.ZORV_DIST || 'dist');
