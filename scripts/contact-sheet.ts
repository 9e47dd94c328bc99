// One PNG with every cover (at 348 px and at 72 px, and square as the sidekick and the league faces
// hold them), every game picture, the mascot's moods and costumes, the sidekick scenes, the home and
// tower pictures, the object drawings and landmarks, the share card and the app icons, for reviewing the drawings at a glance.
// Usage: tsx scripts/contact-sheet.ts [out.png]   (default /tmp/zorvela-contact-sheet.png)
import { writeFileSync } from 'node:fs';
import { register } from 'node:module';
import { resolve } from 'node:path';
import { h } from 'preact';
import { gameCatalog } from '../src/core/catalog';
import { Cover } from '../src/drawings/Cover';
import { GameMascot, Mascot, gameCostumes } from '../src/drawings/Mascot';
import { appIconSvg, gameArtSvg } from '../src/drawings/art-files';
import { LandmarkDrawing } from '../src/drawings/landmarks';
import { allObjectNames, landmarkNames } from '../src/drawings/object-names';
import { ObjectDrawing } from '../src/drawings/objects';
import { PhotoScene } from '../src/drawings/photo-scenes';
import { PackedSticker } from '../src/drawings/stickers';
import { packedItemNames } from '../src/drawings/sticker-names';
import { dailyShareCardSvg } from '../src/drawings/share-card';
import { svgDocument, svgMarkup } from '../src/drawings/svg-text';
import { renderPng } from './build-art';

// The scene and home pictures import their style sheets, which only the bundler reads.
register(
  'data:text/javascript,' +
    encodeURIComponent(
      "export async function load(url, context, next) { return url.endsWith('.css') ? { format: 'module', source: '', shortCircuit: true } : next(url, context); }",
    ),
);
/**
 * These must be dynamic imports placed after register(): static ones are loaded before any line of
 * the module runs, so the hook that answers style sheets with an empty module would come too late.
 */
const { Sidekick } = await import('../src/drawings/game-art');
const { LabVessel, RocketZorv } = await import('../src/drawings/home-art');

/**
 * Turns a drawing into a nested svg at a given spot and size by rewriting its opening tag; the
 * viewBox stays, so the content scales. The markup must begin with "<svg" or it comes back
 * unchanged, and it must carry no width or height of its own, as a repeated attribute is invalid
 * XML.
 */
const place = (markup: string, x: number, y: number, w: number, hgt: number) =>
  markup.replace(/^<svg(?: xmlns="[^"]*")?/, `<svg x="${x}" y="${y}" width="${w}" height="${hgt}"`);
/**
 * Strips the namespace and the whole-number width and height from markup that is a complete file,
 * to make it ready for place(). Only the first match of each goes, so sizes on inner shapes stay
 * as long as the root has its own.
 */
const bare = (markup: string) => markup.replace(/ xmlns="[^"]*"/, '').replace(/ width="\d+" height="\d+"/, '');

/**
 * Pieces of the sheet in painting order: later ones cover earlier ones, so each background goes in
 * before its drawing.
 */
const parts: string[] = [];
const W = 2190;
/**
 * The running top of the next section. Every section draws from y and then adds its own height,
 * and the final value becomes the height of the picture. A section that grows without a larger
 * step would be overlapped by the next.
 */
let y = 20;
const heading = (text: string) => {
  parts.push(`<text x="20" y="${y + 26}" font-family="Fredoka" font-weight="700" font-size="28" fill="#202023">${text}</text>`);
  y += 44;
};

heading('Portadas a 348 px');
gameCatalog.forEach((game, n) => {
  // Six columns 360 apart: n = 13 lands in the second column of the third row, at x = 380 and y +
  // 500. The last column ends at 2168, inside the 2190 of the sheet.
  const x = 20 + (n % 6) * 360;
  const top = y + Math.floor(n / 6) * 250;
  parts.push(`<rect x="${x}" y="${top}" width="348" height="224" rx="18" fill="${game.color}"/>`);
  parts.push(place(svgMarkup(h(Cover, { n })), x, top, 348, 224));
  parts.push(`<text x="${x + 10}" y="${top + 240}" font-family="Fredoka" font-weight="700" font-size="15" fill="#202023">${n} · ${game.name}</text>`);
});
// Room for five rows of six, that is 30 covers; more games need a larger step here and in the two
// cover sections below.
y += 5 * 250 + 10;

heading('Portadas a 72 px y compactas cuadradas a 48 px');
gameCatalog.forEach((game, n) => {
  const x = 20 + (n % 15) * 142;
  const top = y + Math.floor(n / 15) * 64;
  parts.push(`<rect x="${x}" y="${top}" width="72" height="46" rx="6" fill="${game.color}"/>`);
  parts.push(place(svgMarkup(h(Cover, { n })), x, top, 72, 46));
  // One unit higher than the cover, which centres the 48-unit square on its 46-unit height.
  parts.push(`<rect x="${x + 80}" y="${top - 1}" width="48" height="48" rx="8" fill="${game.color}"/>`);
  parts.push(place(svgMarkup(h(Cover, { n, square: true, compact: true })), x + 80, top - 1, 48, 48));
});
y += 2 * 64 + 16;

// Square and compact, with the box outlined: anything cut at the edge shows here.
heading('Compactas cuadradas a 100 px, con su borde');
gameCatalog.forEach((game, n) => {
  const x = 20 + (n % 15) * 144;
  const top = y + Math.floor(n / 15) * 112;
  parts.push(`<rect x="${x}" y="${top}" width="100" height="100" fill="${game.color}" stroke="#202023" stroke-dasharray="3 3"/>`);
  parts.push(place(svgMarkup(h(Cover, { n, square: true, compact: true })), x, top, 100, 100));
});
y += 2 * 112 + 10;

heading('Dibujos de /art a 174 px');
for (let n = 0; n < 30; n++) {
  const x = 20 + (n % 12) * 180;
  const top = y + Math.floor(n / 12) * 180;
  parts.push(`<rect x="${x}" y="${top}" width="174" height="174" fill="#f4f1e6"/>`);
  // This markup is passed through bare() first, so that place() can set the size.
  parts.push(place(bare(gameArtSvg(n)), x, top, 174, 174));
}
y += 3 * 180 + 10;

heading('Zorv: ánimos y disfraces');
const moods = ['joy', 'wink', 'shock', 'focus'];
/**
 * The first game wearing each different costume, so a shared one is drawn once: costumes a, b, a
 * would give games 0 and 1.
 */
const costumeGames = [...new Set(gameCostumes)].map((kind) => gameCostumes.indexOf(kind));
/**
 * Each figure is wrapped in an svg because place() needs that opening tag. The costumed ones get a
 * larger box, 220 units against 200, so at the same 160 px they come out slightly smaller.
 */
const figures = [
  ...moods.map((mood) => `<svg viewBox="-100 -105 200 190">${svgMarkup(h(Mascot, { mood }))}</svg>`),
  ...costumeGames.map((n) => `<svg viewBox="-110 -125 220 220">${svgMarkup(h(GameMascot, { n }))}</svg>`),
];
figures.forEach((markup, i) => parts.push(place(markup, 20 + (i % 12) * 180, y + Math.floor(i / 12) * 180, 160, 160)));
// Counts started rows, so the section grows with the costumes: 13 figures take two rows, 370 in
// all.
y += Math.ceil(figures.length / 12) * 180 + 10;

heading('Zorv junto a la portada: esperando, 900, 600 y 100 puntos');
/**
 * Pairs of game number and points, with undefined for the waiting scene; four to a row, so the
 * eight fill the two rows allowed for below.
 */
const scenes: Array<[number, number | undefined]> = [
  [3, undefined], [18, 900], [19, 600], [24, 100], [0, undefined], [12, 900], [16, 600], [29, 100],
];
scenes.forEach(([n, points], i) => {
  const x = 20 + (i % 4) * 540;
  const top = y + Math.floor(i / 4) * 320;
  parts.push(`<rect x="${x}" y="${top}" width="520" height="302" rx="16" fill="${gameCatalog[n]?.color}"/>`);
  parts.push(place(svgMarkup(h(Sidekick, { n, points })), x, top, 520, 302));
});
y += 2 * 320 + 10;

heading('Inicio y torre');
parts.push(`<rect x="20" y="${y}" width="800" height="550" rx="16" fill="#b4e9f4"/>`);
parts.push(place(svgMarkup(h(LabVessel, {})), 20, y, 800, 550));
parts.push(`<rect x="840" y="${y}" width="776" height="552" rx="16" fill="#cfc2ff"/>`);
parts.push(place(svgMarkup(h(RocketZorv, {})), 840, y, 776, 552));
// The three lists go together by position: the 512 icon is shown at 300 px, with the 192 one at
// 160 px below it and the 180 one at 120 px to the right of that.
[512, 192, 180].forEach((size, i) => {
  const side = [300, 160, 120][i] as number;
  const top = y + [0, 320, 320][i]!;
  const x = 1640 + [0, 0, 180][i]!;
  parts.push(place(bare(appIconSvg(size)), x, top, side, side));
});
y += 570;

// Each object at 100 px and at 48 px, the size of the small boards, on a tinted card so that
// paper-coloured parts show; the dashed square is the -54..54 box callers frame them in.
heading('Objetos a 100 px y a 48 px');
/**
 * The round line caps are set on the frame, for the shapes inside to inherit.
 */
const objectFrame = (n: number) =>
  `<svg viewBox="-54 -54 108 108" stroke-linecap="round">${svgMarkup(h(ObjectDrawing, { n }))}</svg>`;
allObjectNames.forEach((name, n) => {
  const x = 20 + (n % 14) * 155;
  const top = y + Math.floor(n / 14) * 140;
  parts.push(`<rect x="${x}" y="${top}" width="100" height="100" fill="#e6f3fb" stroke="#9aa7b0" stroke-dasharray="3 3"/>`);
  parts.push(place(objectFrame(n), x, top, 100, 100));
  // Starting 52 lower, the 48 px copy ends level with the 100 px one. Both together take 150 of
  // the 155 units of a column.
  parts.push(`<rect x="${x + 102}" y="${top + 52}" width="48" height="48" rx="6" fill="#ffe9a8"/>`);
  parts.push(place(objectFrame(n), x + 102, top + 52, 48, 48));
  parts.push(`<text x="${x}" y="${top + 116}" font-family="Fredoka" font-weight="700" font-size="13" fill="#202023">${n} · ${name}</text>`);
});
y += Math.ceil(allObjectNames.length / 14) * 140 + 10;

// The landmarks stand on a baseline at y 35; the thin lines mark it and the top at y -50.
heading('Lugares a 160 px y a 48 px');
// A single row with no wrapping: at 270 units each, eight landmarks fit the sheet's width and a
// ninth would be cut off.
landmarkNames.forEach((name, i) => {
  const x = 20 + i * 270;
  const markup = `<svg viewBox="-54 -58 108 108"><path d="M-54 -50H54M-54 35H54" stroke="#f2a3a3" stroke-width="0.6"/>${svgMarkup(h(LandmarkDrawing, { name }))}</svg>`;
  parts.push(`<rect x="${x}" y="${y}" width="160" height="160" fill="#cfeefc"/>`);
  parts.push(place(markup, x, y, 160, 160));
  parts.push(`<rect x="${x + 170}" y="${y + 112}" width="48" height="48" fill="#cfeefc"/>`);
  parts.push(place(markup, x + 170, y + 112, 48, 48));
  parts.push(`<text x="${x}" y="${y + 180}" font-family="Fredoka" font-weight="700" font-size="15" fill="#202023">${name}</text>`);
});
y += 200;

// The packed-item stickers at 100 px and at 35 px, the size of the suitcase chips.
heading('Pegatinas de la maleta a 100 px y a 35 px');
packedItemNames.forEach((name, i) => {
  const x = 20 + (i % 14) * 155;
  const top = y + Math.floor(i / 14) * 140;
  // Drops the first class attribute only; the same markup then serves both sizes.
  const art = svgMarkup(h(PackedSticker, { name })).replace(/ class="[^"]*"/, '');
  parts.push(`<rect x="${x}" y="${top}" width="100" height="100" fill="#e6f3fb" stroke="#9aa7b0" stroke-dasharray="3 3"/>`);
  parts.push(place(art, x, top, 100, 100));
  parts.push(`<rect x="${x + 104}" y="${top + 65}" width="35" height="35" rx="5" fill="#ffe9a8"/>`);
  parts.push(place(art, x + 104, top + 65, 35, 35));
  parts.push(`<text x="${x}" y="${top + 116}" font-family="Fredoka" font-weight="700" font-size="13" fill="#202023">${i} · ${name}</text>`);
});
y += Math.ceil(packedItemNames.length / 14) * 140 + 10;

// The photos of the twin-photo game: the nine fixed scenes, then one landscape of each type.
heading('Fotos gemelas: escenas 0-8 y paisajes 9-20');
// Five to a row, so the 21 scenes need five rows, the last with scene 20 alone. Each is placed at
// the size of its viewBox, 400 by 248, and so is not scaled.
for (let scene = 0; scene < 21; scene++) {
  const x = 20 + (scene % 5) * 430;
  const top = y + Math.floor(scene / 5) * 290;
  parts.push(place(`<svg viewBox="0 0 400 248">${svgMarkup(h(PhotoScene, { scene }))}</svg>`, x, top, 400, 248));
  parts.push(`<text x="${x}" y="${top + 268}" font-family="Fredoka" font-weight="700" font-size="15" fill="#202023">${scene}</text>`);
}
y += 5 * 290 + 10;

heading('Tarjeta del día (14 dic 2026 y 1 ene 2027)');
// The days are passed in as fixed text, so these cards do not depend on when the sheet is made. At
// 1080 wide, the two sit edge to edge.
parts.push(place(bare(dailyShareCardSvg('2026-12-14')), 20, y, 1080, 366));
parts.push(place(bare(dailyShareCardSvg('2027-01-01')), 1100, y, 1080, 366));
y += 380;

/**
 * Built last, once y holds the full height. The picture is rendered W pixels wide, so one unit of
 * the layout is one pixel.
 */
const svg = svgDocument(`<svg width="${W}" height="${y}" viewBox="0 0 ${W} ${y}"><rect width="${W}" height="${y}" fill="#fffefa"/>${parts.join('')}</svg>`);
const out = resolve(process.argv[2] || '/tmp/zorvela-contact-sheet.png');
writeFileSync(out, renderPng(svg, W));
console.log(out);
