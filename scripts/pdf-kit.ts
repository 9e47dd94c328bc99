// What the printable PDFs of the build share: an A4 document with the self-hosted fonts and fixed
// metadata (the same content always gives the same file), and SVG drawings printed into a box.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import PDFDocument from 'pdfkit';
import SVGtoPDF from 'svg-to-pdfkit';
import { siteOrigin } from '../src/core/attribution';
import { svgDocument } from '../src/drawings/svg-text';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const fontFiles = {
  Bricolage: 'node_modules/@fontsource/bricolage-grotesque/files/bricolage-grotesque-latin-800-normal.woff',
  Text: 'node_modules/@fontsource/dm-sans/files/dm-sans-latin-400-normal.woff',
  TextBold: 'node_modules/@fontsource/dm-sans/files/dm-sans-latin-700-normal.woff',
} as const;

export const page = { width: 595.28, height: 841.89 };
export const host = new URL(siteOrigin).host;

export type Doc = InstanceType<typeof PDFDocument>;

export function newDoc(title: string, subject: string, created = new Date(Date.UTC(2027, 0, 1))): { doc: Doc; bytes: Promise<Buffer> } {
  const doc = new PDFDocument({
    size: 'A4',
    margin: 0,
    autoFirstPage: false,
    info: { Title: title, Author: 'Zorvela', Subject: subject, CreationDate: created },
  });
  for (const [name, file] of Object.entries(fontFiles)) doc.registerFont(name, readFileSync(join(root, file)));
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const bytes = new Promise<Buffer>((resolveBytes, reject) => {
    doc.on('end', () => resolveBytes(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  return { doc, bytes };
}

/** Draws SVG markup into a box: the drawing's own size gives way to the box, its view box scales it there. */
export function drawSvg(doc: Doc, markup: string, x: number, y: number, width: number, height: number): void {
  const own = /^<svg([^>]*?) width="[\d.]+" height="[\d.]+"/;
  const sized = own.test(markup)
    ? markup.replace(own, `<svg$1 width="${width}" height="${height}"`)
    : markup.replace(/^<svg/, `<svg width="${width}" height="${height}"`);
  (SVGtoPDF as unknown as (d: Doc, s: string, x: number, y: number, o: SVGtoPDF.Options) => void)(doc, svgDocument(sized), x, y, {
    width,
    height,
    assumePt: true,
    fontCallback: () => 'Bricolage',
  });
}
