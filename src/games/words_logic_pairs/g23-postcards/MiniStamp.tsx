/*
 * Turns a place name into a small stamp drawing. One style, found by matching parts of the name,
 * sets both the background colour and the scene, so the two can't disagree. The postmark is drawn
 * last and therefore lies over whichever scene was chosen.
 */
import { MiniArt } from '../../../drawings/object-kit';
import { blueColor, brownColor, greenColor, orangeColor, paperColor, redColor, violetColor, yellowColor } from '../../../drawings/palette';

/**
 * A new style needs a colour in BACKGROUND, which the Record type enforces, and a scene in
 * MiniStamp, which nothing enforces: without one the stamp shows just its background and the
 * yellow disc.
 */
export type StampStyle = 'mountain' | 'sea' | 'city';

/**
 * Matching is by substring and respects case and accents: "Ciudad de México" matches, "Bogota"
 * does not.
 */
const MOUNTAIN = ['Quito', 'Cuzco', 'Bogotá', 'México', 'Oslo', 'Granada', 'Nápoles'];
const SEA = ['Cádiz', 'Málaga', 'Gijón', 'La Habana', 'Lima', 'Valencia'];

export function stampStyle(place: string): StampStyle {
  // This list is tested first, so a place that contains names from both lists gets mountains. A
  // name in neither list ends up as a city.
  if (MOUNTAIN.some((name) => place.includes(name))) return 'mountain';
  if (SEA.some((name) => place.includes(name))) return 'sea';
  return 'city';
}

const BACKGROUND: Record<StampStyle, string> = { mountain: '#ffa79c', sea: '#9ddaff', city: '#b9eeed' };

/** A postage stamp whose picture follows the city: mountains, sea or a skyline; a postmark once sent. */
export function MiniStamp({ place, marked = false }: { place: string; marked?: boolean }) {
  const style = stampStyle(place);
  // Coordinates are centred on the origin, and the scenes stay within 19 units of it so the paper
  // border remains visible.
  return (
    <MiniArt class="miniStamp">
      <rect x="-24" y="-24" width="48" height="48" rx="2" fill={paperColor} stroke-dasharray="2.6 1.9" />
      <rect x="-19" y="-19" width="38" height="38" fill={BACKGROUND[style]} stroke-width="1.5" />
      <circle cx="10" cy="-10" r="4.6" fill={yellowColor} stroke-width="1.4" />
      {style === 'sea' ? (
        <g stroke-width="1.4">
          <path d="M-19 6H19V19H-19Z" fill={blueColor} />
          <path d="M-9 4L-9 -11L-1 2Z" fill={paperColor} />
          <path d="M-11 1L-11 -7L-15 1Z" fill={paperColor} />
          <path d="M-16 4H2L-2 8H-12Z" fill={orangeColor} />
          <path d="M-15 12Q-12 10 -9 12Q-6 14 -3 12M3 15Q6 13 9 15Q12 17 15 15" fill="none" stroke={paperColor} stroke-width="1.5" />
        </g>
      ) : null}
      {style === 'mountain' ? (
        <g stroke-width="1.4">
          <path d="M-19 14L-4 -10L12 14Z" fill={violetColor} />
          <path d="M-9 -2L-4 -10L1 -2L-2 0L-4 -2L-7 0Z" fill={paperColor} />
          <path d="M-19 19V12Q-4 4 19 11V19Z" fill={greenColor} />
        </g>
      ) : null}
      {style === 'city' ? (
        <g stroke-width="1.4">
          <path d="M-15 19V-1H-5V-8H5V-1H13V19Z" fill={place.includes('Kioto') ? redColor : '#fff1b6'} />
          <path d="M-7 -8L0 -15L7 -8Z" fill={orangeColor} />
          <circle cx="0" cy="-3" r="2" fill={paperColor} />
          <path d="M-3 19V12H3V19" fill={brownColor} />
        </g>
      ) : null}
      {marked ? (
        <g class="cancelled" fill="none" stroke="#382a5f" stroke-width="2.2">
          <circle cx="-6" cy="-4" r="14" />
          <path d="M4 -10Q9 -13 14 -10T24 -10M4 -4Q9 -7 14 -4T24 -4M4 2Q9 -1 14 2T24 2" />
        </g>
      ) : null}
    </MiniArt>
  );
}
