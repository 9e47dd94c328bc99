// The drawings behind the image files of the build: the painted game pictures, the app icons and the
// grapes illustration.
import { gameCatalog } from '../core/catalog';
import { GameEmblem } from './emblems';
import { Mascot } from './Mascot';
import { inkColor, paperColor, yellowColor } from './palette';
import { Sparkle } from './primitives';
import { svgDocument, svgMarkup } from './svg-text';
import { IslandArt, SummitArt } from './tower-pictures';
import { UvasArt } from './uvas-art';

export { islandCount } from './tower-pictures';

/** Picture of game n for "/art/g<n>.webp": the emblem large, lit and shaded, on a transparent square. */
export function gameArtSvg(n: number): string {
  const color = gameCatalog[n]?.color ?? yellowColor;
  const wide = n === 5 || n === 24;
  const scale = wide ? 1.42 : 1.55;
  return svgDocument(
    svgMarkup(
      <svg width="348" height="348" viewBox="0 0 348 348">
        <defs>
          <filter id={'soft' + n} x="-20%" y="-20%" width="140%" height="140%">
            <feGaussianBlur stdDeviation="5" />
          </filter>
          <radialGradient id={'glow' + n} cx="0.42" cy="0.36" r="0.62">
            <stop offset="0" stop-color="#ffffff" stop-opacity="0.95" />
            <stop offset="0.55" stop-color={color} stop-opacity="0.9" />
            <stop offset="1" stop-color={color} stop-opacity="0" />
          </radialGradient>
        </defs>
        <circle cx="174" cy="168" r="160" fill={'url(#glow' + n + ')'} />
        <ellipse cx="174" cy={174 + 63 * scale} rx={(wide ? 74 : 62) * scale} ry={9 * scale} fill={inkColor} opacity="0.2" filter={'url(#soft' + n + ')'} />
        <g
          transform={'translate(174 170) scale(' + scale + ')'}
          stroke={inkColor}
          stroke-width="3.9"
          fill="none"
          stroke-linecap="round"
          stroke-linejoin="round"
        >
          <GameEmblem n={n} />
          <Sparkle x={-82} y={-66} r={9} angle={20} fill={paperColor} />
          <Sparkle x={86} y={50} r={7} angle={15} fill={n % 3 === 0 ? yellowColor : paperColor} />
        </g>
      </svg>,
    ),
  );
}

/** App icon: the logo mascot on the brand yellow, with room for round masks. */
export function appIconSvg(size: number): string {
  return svgDocument(
    svgMarkup(
      <svg width={size} height={size} viewBox="-110 -110 220 220">
        <rect x="-110" y="-110" width="220" height="220" fill={yellowColor} />
        <circle cx="0" cy="0" r="92" fill="#ffe27b" />
        <g transform="translate(2 12) rotate(-10) scale(0.92)">
          <Mascot mood="joy" />
        </g>
      </svg>,
    ),
  );
}

/** The grapes illustration for "/uvas.svg": the festive link of the home page and the grapes card. */
export function uvasArtSvg(): string {
  return svgDocument(svgMarkup(<UvasArt />));
}

/** The tower's island of world i for "/art/m<i>.webp" (8 is the trophy island of the top). */
export function islandArtSvg(i: number): string {
  return svgDocument(svgMarkup(<IslandArt i={i} />));
}

/** The summit scene of the summit card, "/art/cima.webp". */
export function summitArtSvg(): string {
  return svgDocument(svgMarkup(<SummitArt />));
}
