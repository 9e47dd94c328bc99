/**
 * Outlines of the few letters and figures on the game emblems, taken from the play font's bold
 * face. Drawn as paths, the emblems look the same on a page, in a share card and in the built
 * pictures, and the home page does not load a whole font for three letters.
 *
 *   tsx scripts/emblem-glyphs.ts      rewrites src/drawings/emblem-glyphs.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import * as fontkit from 'fontkit';

const root = resolve(import.meta.dirname ?? '.', '..');
const fontFile = join(root, 'node_modules/@fontsource/fredoka/files/fredoka-latin-700-normal.woff');
export const glyphFile = join(root, 'src/drawings/emblem-glyphs.ts');

/** Every text an emblem carries. */
export const emblemTexts = ['?', '19', '€', 'A', 'B', 'C', 'á', 'S', 'L', 'O', '204', 'SÍ', 'NO', '12'];

/** Font units per unit kept (the face has 1,000 per em): points move by at most 0.2 emblem units at the largest text. */
const unit = 4;

interface Outline {
  d: string;
  width: number;
}

/** One text set in the face: its outline in font units (y down, baseline at 0) and its advance. */
function outline(font: fontkit.Font, text: string): Outline {
  const run = font.layout(text);
  let pen = 0;
  let d = '';
  // Relative moves: short numbers that repeat, for the smallest compressed text.
  let cx = 0;
  let cy = 0;
  let start: [number, number] = [0, 0];
  const point = (x: number, y: number): [number, number] => [Math.round(x / unit), Math.round(-y / unit)];
  const rel = ([x, y]: [number, number]) => `${x - cx} ${y - cy}`;
  run.glyphs.forEach((glyph, i) => {
    const pos = run.positions[i]!;
    const dx = pen + pos.xOffset;
    const dy = pos.yOffset;
    for (const { command, args } of glyph.path.commands) {
      const pts: [number, number][] = [];
      for (let k = 0; k + 1 < args.length; k += 2) pts.push(point(args[k]! + dx, args[k + 1]! + dy));
      const end = pts[pts.length - 1];
      if (command === 'moveTo') d += 'm' + rel(pts[0]!);
      else if (command === 'lineTo') d += 'l' + rel(pts[0]!);
      else if (command === 'quadraticCurveTo') d += 'q' + pts.map(rel).join(' ');
      else if (command === 'bezierCurveTo') d += 'c' + pts.map(rel).join(' ');
      else if (command === 'closePath') {
        d += 'z';
        [cx, cy] = start;
        continue;
      }
      if (end) [cx, cy] = end;
      if (command === 'moveTo') start = end!;
    }
    pen += pos.xAdvance;
  });
  return { d: d.replace(/ -/g, '-'), width: Math.round(pen / unit) };
}

/** The module's text, as the build keeps it. */
export function emblemGlyphsSource(): string {
  const font = fontkit.create(readFileSync(fontFile)) as fontkit.Font;
  if (font.unitsPerEm !== 1000) throw new Error(`expected 1000 units per em, got ${font.unitsPerEm}`);
  const rows = emblemTexts.map((text) => {
    const { d, width } = outline(font, text);
    return `  ${JSON.stringify(text)}: { width: ${width}, d: '${d}' },`;
  });
  return [
    '// Made by `tsx scripts/emblem-glyphs.ts` from the bold play face; do not edit by hand.',
    '// Each text in units of 1/250 of the font size, baseline at 0, y downwards.',
    'export const emblemGlyphs: Readonly<Record<string, { width: number; d: string }>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  writeFileSync(glyphFile, emblemGlyphsSource());
  console.log('Escrito ' + glyphFile);
}
