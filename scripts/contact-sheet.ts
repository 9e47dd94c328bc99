// One PNG with every cover (at 348 px and at 72 px), every game picture and the mascot's moods
// and costumes, for reviewing the drawings at a glance.
// Usage: tsx scripts/contact-sheet.ts [out.png]   (default /tmp/zorvela-contact-sheet.png)
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { h } from 'preact';
import { gameCatalog } from '../src/core/catalog';
import { Cover } from '../src/drawings/Cover';
import { GameMascot, Mascot, gameCostumes } from '../src/drawings/Mascot';
import { gameArtSvg } from '../src/drawings/art-files';
import { svgDocument, svgMarkup } from '../src/drawings/svg-text';
import { renderPng } from './build-art';

const place = (markup: string, x: number, y: number, w: number, hgt: number) =>
  markup.replace('<svg', `<svg x="${x}" y="${y}" width="${w}" height="${hgt}"`);

const parts: string[] = [];
const W = 2190;
let y = 20;
const heading = (text: string) => {
  parts.push(`<text x="20" y="${y + 26}" font-family="Fredoka" font-weight="700" font-size="28" fill="#202023">${text}</text>`);
  y += 44;
};

heading('Portadas a 348 px');
gameCatalog.forEach((game, n) => {
  const x = 20 + (n % 6) * 360;
  const top = y + Math.floor(n / 6) * 250;
  parts.push(`<rect x="${x}" y="${top}" width="348" height="224" rx="18" fill="${game.color}"/>`);
  parts.push(place(svgMarkup(h(Cover, { n })), x, top, 348, 224));
  parts.push(`<text x="${x + 10}" y="${top + 240}" font-family="Fredoka" font-weight="700" font-size="15" fill="#202023">${n} · ${game.name}</text>`);
});
y += 5 * 250 + 10;

heading('Portadas a 72 px y compactas cuadradas a 48 px');
gameCatalog.forEach((game, n) => {
  const x = 20 + (n % 15) * 142;
  const top = y + Math.floor(n / 15) * 64;
  parts.push(`<rect x="${x}" y="${top}" width="72" height="46" rx="6" fill="${game.color}"/>`);
  parts.push(place(svgMarkup(h(Cover, { n })), x, top, 72, 46));
  parts.push(`<rect x="${x + 80}" y="${top - 1}" width="48" height="48" rx="8" fill="${game.color}"/>`);
  parts.push(place(svgMarkup(h(Cover, { n, square: true, compact: true })), x + 80, top - 1, 48, 48));
});
y += 2 * 64 + 16;

heading('Dibujos de /art a 174 px');
for (let n = 0; n < 30; n++) {
  const x = 20 + (n % 12) * 180;
  const top = y + Math.floor(n / 12) * 180;
  parts.push(`<rect x="${x}" y="${top}" width="174" height="174" fill="#f4f1e6"/>`);
  parts.push(place(gameArtSvg(n).replace(/ xmlns="[^"]*"/, '').replace(/ width="348" height="348"/, ''), x, top, 174, 174));
}
y += 3 * 180 + 10;

heading('Zorv: ánimos y disfraces');
const moods = ['joy', 'wink', 'shock', 'focus'];
moods.forEach((mood, i) => {
  parts.push(place(`<svg viewBox="-100 -105 200 190">${svgMarkup(h(Mascot, { mood }))}</svg>`, 20 + i * 170, y, 160, 152));
});
const costumeGames = [...new Set(gameCostumes)].map((kind) => gameCostumes.indexOf(kind));
costumeGames.forEach((n, i) => {
  parts.push(place(`<svg viewBox="-105 -125 210 210">${svgMarkup(h(GameMascot, { n }))}</svg>`, 20 + (i + 4) * 170, y, 160, 160));
});
y += 180;

const svg = svgDocument(`<svg width="${W}" height="${y}" viewBox="0 0 ${W} ${y}"><rect width="${W}" height="${y}" fill="#fffefa"/>${parts.join('')}</svg>`);
const out = resolve(process.argv[2] || '/tmp/zorvela-contact-sheet.png');
writeFileSync(out, renderPng(svg, W));
console.log(out);
