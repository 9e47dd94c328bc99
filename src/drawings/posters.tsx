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
