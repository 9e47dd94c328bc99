// The media room's pictures: vertical clip posters and the wide share pictures, drawn from the covers
// and the mascot so that the build renders them instead of anyone drawing them by hand.
import { gameCatalog } from '../core/catalog';
import { gameCoverSvgs } from './share-card';
import { Mascot } from './Mascot';
import { inkColor, paperColor, yellowColor } from './palette';
import { svgDocument, svgMarkup } from './svg-text';

/** Splits a title into lines of at most `width` characters, word by word. */
export function wrapWords(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && last.length + 1 + word.length <= width) lines[lines.length - 1] = last + ' ' + word;
    else lines.push(word);
  }
  return lines;
}

/** Like `wrapWords`, but with the lines as even as the same number of lines allows. */
export function evenLines(text: string, width: number): string[] {
  const count = wrapWords(text, width).length;
  for (let w = Math.ceil(text.length / count); w < width; w++) {
    const lines = wrapWords(text, w);
    if (lines.length === count) return lines;
  }
  return wrapWords(text, width);
}

function Art({ n, x, y, w }: { n: number; x: number; y: number; w: number }) {
  // A cover is an svg of its own: it is put in place as text once the rest is written (see withCovers).
  if (n >= 0) return <g data-cover={n} data-box={`${x} ${y} ${w} ${(w * 170) / 264}`} />;
  return (
    <g transform={`translate(${x + w / 2} ${y + w * 0.36}) scale(${w / 260})`}>
      <circle r="92" fill="#ffe27b" stroke={inkColor} stroke-width="4" />
      <Mascot mood="joy" />
    </g>
  );
}

/** Puts each cover drawing in the box its mark gives. */
function withCovers(markup: string): string {
  return markup.replace(/<g data-cover="(\d+)" data-box="([\d. ]+)"><\/g>/g, (_all, n: string, box: string) => {
    const [x, y, w, h] = box.split(' ');
    return (gameCoverSvgs[Number(n)] as string).replace('<svg ', `<svg x="${x}" y="${y}" width="${w}" height="${h}" `);
  });
}

/** A vertical poster (320 × 569) of a clip: the game's picture, its name and the clip's question. */
export function clipPosterSvg(n: number, color: string, label: string, title: string): string {
  const lines = wrapWords(title, 16);
  return svgDocument(
    withCovers(svgMarkup(
      <svg width="320" height="569" viewBox="0 0 320 569">
        <rect width="320" height="569" fill={color} />
        <rect x="14" y="14" width="292" height="541" rx="24" fill="none" stroke={inkColor} stroke-width="4" />
        <text x="160" y="62" text-anchor="middle" font-family="Fredoka" font-weight="700" font-size={label.length > 14 ? 15 : 20} fill={inkColor}>
          ZORVELA · {label.toLocaleUpperCase('es-ES')}
        </text>
        <Art n={n} x={30} y={110} w={260} />
        {lines.map((line, i) => (
          <text x="160" y={400 + i * 36} text-anchor="middle" font-family="Fredoka" font-weight="700" font-size="31" fill={inkColor} key={i}>
            {line}
          </text>
        ))}
      </svg>,
    )),
  );
}

export interface WidePicture {
  /** The game whose cover is shown, or -1 for the mascot. */
  n: number;
  title: string;
  tag: string;
  color: string;
}

/** The wide share picture (1200 × 630) of a game, or for -1 of the whole collection. */
export function sharePictureSvg(n: number): string {
  const game = n >= 0 ? gameCatalog[n]! : null;
  return game
    ? widePictureSvg({ n, title: game.name, tag: game.tag, color: game.color })
    : widePictureSvg({ n: -1, title: `${gameCatalog.length} juegos diarios`, tag: 'Una ronda de ingenio al día, en español.', color: yellowColor });
}

/** A wide picture (1200 × 630): the name on the left, the picture in a card on the right. */
export function widePictureSvg({ n, title, tag, color }: WidePicture): string {
  return svgDocument(
    withCovers(svgMarkup(
      <svg width="1200" height="630" viewBox="0 0 1200 630">
        <rect width="1200" height="630" fill={color} />
        <rect x="24" y="24" width="1152" height="582" rx="44" fill="none" stroke={inkColor} stroke-width="6" />
        <text x="80" y="130" font-family="Fredoka" font-weight="700" font-size="40" fill={inkColor}>
          ZORVELA
        </text>
        {wrapWords(title, 14).map((line, i) => (
          <text x="80" y={250 + i * 84} font-family="Fredoka" font-weight="700" font-size="78" fill={inkColor} key={i}>
            {line}
          </text>
        ))}
        {wrapWords(tag, 30).map((line, i) => (
          <text x="80" y={460 + i * 46} font-family="Fredoka" font-weight="700" font-size="36" fill={inkColor} key={i}>
            {line}
          </text>
        ))}
        <rect x="640" y="100" width="480" height="430" rx="36" fill={paperColor} stroke={inkColor} stroke-width="5" />
        <Art n={n} x={660} y={160} w={440} />
      </svg>,
    )),
  );
}

/** The dark cells of a QR code, row by row (the build makes them from the address). */
export type QrCells = readonly (readonly boolean[])[];

/** A QR code on white in a square of side `size`, with a quiet zone of two cells. */
function QrSquare({ cells, x, y, size }: { cells: QrCells; x: number; y: number; size: number }) {
  const cell = size / (cells.length + 4);
  let d = '';
  cells.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (dark) d += `M${(x + (c + 2) * cell).toFixed(2)} ${(y + (r + 2) * cell).toFixed(2)}h${cell.toFixed(2)}v${cell.toFixed(2)}h-${cell.toFixed(2)}z`;
    }),
  );
  return (
    <g>
      <rect x={x} y={y} width={size} height={size} rx={size * 0.06} fill="#ffffff" stroke={inkColor} stroke-width="5" />
      <path d={d} fill={inkColor} />
    </g>
  );
}

export interface VerticalPicture extends WidePicture {
  /** The small line at the top, after the product's name. */
  label: string;
  /** The QR code that opens the game, and the address it leads to as people would type it. */
  qr: QrCells;
  address: string;
}

/**
 * A vertical picture 1080 wide for stories (1920 high, 9:16) or posts (1350 high, 4:5): the
 * picture, the title, the line and a QR code that opens the game.
 */
export function verticalPictureSvg(picture: VerticalPicture, height: 1920 | 1350): string {
  const { n, title, tag, color, label, qr, address } = picture;
  const story = height === 1920;
  const art = story ? { x: 110, y: 250, w: 860 } : { x: 220, y: 180, w: 640 };
  const artBottom = art.y + (n >= 0 ? (art.w * 170) / 264 : art.w * 0.72);
  const titleLines = evenLines(title, 18);
  const titleSize = story ? 96 : 72;
  const titleTop = artBottom + (story ? 150 : 100);
  const tagLines = evenLines(tag, 34);
  const tagTop = titleTop + titleLines.length * titleSize * 1.1 + (story ? 30 : 10);
  const qrSize = story ? 330 : 250;
  const qrY = height - qrSize - (story ? 150 : 70);
  return svgDocument(
    withCovers(svgMarkup(
      <svg width="1080" height={height} viewBox={`0 0 1080 ${height}`}>
        <rect width="1080" height={height} fill={color} />
        <rect x="36" y="36" width="1008" height={height - 72} rx="60" fill="none" stroke={inkColor} stroke-width="8" />
        <text x="540" y={story ? 160 : 120} text-anchor="middle" font-family="Fredoka" font-weight="700" font-size={story ? 48 : 40} letter-spacing="3" fill={inkColor}>
          ZORVELA · {label.toLocaleUpperCase('es-ES')}
        </text>
        <rect x={art.x - 20} y={art.y - 20} width={art.w + 40} height={artBottom - art.y + 40} rx="44" fill={paperColor} stroke={inkColor} stroke-width="6" />
        <Art n={n} x={art.x} y={art.y} w={art.w} />
        {titleLines.map((line, i) => (
          <text x="540" y={titleTop + i * titleSize * 1.1} text-anchor="middle" font-family="Fredoka" font-weight="700" font-size={titleSize} fill={inkColor} key={i}>
            {line}
          </text>
        ))}
        {tagLines.map((line, i) => (
          <text x="540" y={tagTop + i * 52} text-anchor="middle" font-family="Fredoka" font-weight="700" font-size="40" fill={inkColor} key={i}>
            {line}
          </text>
        ))}
        <QrSquare cells={qr} x={story ? 140 : 150} y={qrY} size={qrSize} />
        <text x={story ? 520 : 450} y={qrY + qrSize * 0.42} font-family="Fredoka" font-weight="700" font-size={story ? 52 : 44} fill={inkColor}>
          Escanea y juega
        </text>
        <text x={story ? 520 : 450} y={qrY + qrSize * 0.42 + (story ? 70 : 58)} font-family="Fredoka" font-weight="700" font-size={story ? 34 : 30} fill={inkColor}>
          {address}
        </text>
      </svg>,
    )),
  );
}

/** The poster of the whole collection (1080 × 1350): every game's picture and name, and a QR code. */
export function collectionPosterSvg(qr: QrCells, address: string): string {
  const cols = 5;
  const gap = 14;
  const w = (1080 - 2 * 70 - (cols - 1) * gap) / cols;
  const h = (w * 170) / 264;
  const rowHeight = h + 28;
  const top = 210;
  return svgDocument(
    withCovers(svgMarkup(
      <svg width="1080" height="1350" viewBox="0 0 1080 1350">
        <rect width="1080" height="1350" fill={yellowColor} />
        <rect x="30" y="30" width="1020" height="1290" rx="56" fill="none" stroke={inkColor} stroke-width="8" />
        <text x="540" y="110" text-anchor="middle" font-family="Fredoka" font-weight="700" font-size="64" fill={inkColor}>
          ZORVELA · {gameCatalog.length} juegos
        </text>
        <text x="540" y="165" text-anchor="middle" font-family="Fredoka" font-weight="700" font-size="36" fill={inkColor}>
          Una ronda de ingenio al día, en español
        </text>
        {gameCatalog.map((game) => {
          const x = 70 + (game.n % cols) * (w + gap);
          const y = top + Math.floor(game.n / cols) * rowHeight;
          return (
            <g key={game.n}>
              <rect x={x} y={y} width={w} height={h} rx="12" fill={game.color} stroke={inkColor} stroke-width="3" />
              <Art n={game.n} x={x + 4} y={y + 4} w={w - 8} />
              <text x={x + w / 2} y={y + h + 22} text-anchor="middle" font-family="Fredoka" font-weight="700" font-size={game.name.length > 15 ? 16 : 19} fill={inkColor}>
                {game.name}
              </text>
            </g>
          );
        })}
        <QrSquare cells={qr} x={150} y={1085} size={200} />
        <text x="400" y="1170" font-family="Fredoka" font-weight="700" font-size="48" fill={inkColor}>
          Escanea y juega
        </text>
        <text x="400" y="1225" font-family="Fredoka" font-weight="700" font-size="34" fill={inkColor}>
          {address}
        </text>
      </svg>,
    )),
  );
}
