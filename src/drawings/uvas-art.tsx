// The grapes illustration of the intro and end screens, also rendered by the build as "/uvas.svg":
// a bunch of twelve grapes held up by the clock-faced mascot, with two stars.
import { Sparkle } from './primitives';
import { StarShape, grapeGreen, grapeInk, grapePaper, grapeRed, grapeYellow, r2, rangeOf, toRadians } from './grapes-kit';

/** Centres of the twelve grapes, in rows of 4, 3, 3 and 2. */
export const grapeCentres: readonly [number, number][] = [
  [136, 119],
  [196, 114],
  [256, 117],
  [316, 121],
  [159, 171],
  [220, 172],
  [282, 172],
  [181, 224],
  [243, 225],
  [306, 221],
  [210, 277],
  [272, 274],
];
const grapeFills = ['#ae88ff', '#c5a5ff', '#b799f7'];

function Arm({ d, glove, thumb }: { d: string; glove: [number, number]; thumb: number }) {
  const [x, y] = glove;
  return (
    <g>
      <path d={d} stroke-width="14" />
      <path d={d} stroke={grapePaper} stroke-width="6" />
      <circle cx={x} cy={y} r="15" fill={grapePaper} />
      <ellipse cx={x + thumb} cy={y - 13} rx="5" ry="7" fill={grapePaper} transform={'rotate(' + thumb * 2 + ' ' + (x + thumb) + ' ' + (y - 13) + ')'} />
    </g>
  );
}

function ClockFace() {
  return (
    <g transform="rotate(-6 223 179)">
      <circle cx="223" cy="179" r="76" fill={grapeYellow} />
      <circle cx="223" cy="179" r="65" fill={grapePaper} />
      {rangeOf(12).map((h) => {
        const a = toRadians(h * 30);
        const main = h % 3 === 0;
        const from = main ? 50 : 54;
        return (
          <path
            d={'M' + r2(223 + from * Math.sin(a)) + ' ' + r2(179 - from * Math.cos(a)) + 'L' + r2(223 + 60 * Math.sin(a)) + ' ' + r2(179 - 60 * Math.cos(a))}
            stroke-width={main ? 4 : 2.2}
          />
        );
      })}
      <ellipse cx="203" cy="168" rx="7" ry="13" fill={grapeInk} stroke="none" />
      <ellipse cx="243" cy="168" rx="7" ry="13" fill={grapeInk} stroke="none" />
      <circle cx="205" cy="162" r="2.6" fill="#fff" stroke="none" />
      <circle cx="245" cy="162" r="2.6" fill="#fff" stroke="none" />
      <path d="M192 144Q202 136 212 142M234 142Q244 136 254 144" stroke-width="3.5" />
      <path d="M207 192Q223 189 239 192Q237 218 223 218Q209 218 207 192Z" fill={grapeInk} />
      <path d="M213 209Q223 201 233 209Q229 216 223 216Q217 216 213 209Z" fill={grapeRed} stroke="none" />
      <ellipse cx="186" cy="196" rx="9" ry="6" fill="#ffb098" stroke="none" />
      <ellipse cx="260" cy="196" rx="9" ry="6" fill="#ffb098" stroke="none" />
    </g>
  );
}

export function UvasArt() {
  return (
    <svg
      class="uvasArt"
      viewBox="0 0 440 338"
      width="440"
      height="338"
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke={grapeInk}
      stroke-width="4"
      stroke-linecap="round"
      stroke-linejoin="round"
    >
      <ellipse cx="227" cy="314" rx="129" ry="12" fill={grapeInk} stroke="none" opacity="0.13" />
      <g transform="rotate(-17 48 88)">
        <StarShape x={48} y={88} r={30} />
      </g>
      <g transform="rotate(16 374 236)">
        <StarShape x={374} y={236} r={23} />
      </g>
      <Sparkle x={392} y={70} r={13} angle={12} fill={grapePaper} />
      <Sparkle x={52} y={232} r={10} angle={-10} fill={grapePaper} />
      <Arm d="M122 206Q80 214 50 178" glove={[44, 170]} thumb={9} />
      <Arm d="M334 196Q378 186 392 144" glove={[396, 136]} thumb={-9} />
      <path d="M226 84Q222 56 240 30" stroke-width="10" />
      <path d="M226 84Q222 56 240 30" stroke="#985834" stroke-width="5" />
      <path d="M236 48Q262 16 300 32Q276 66 236 48Z" fill="#76dc87" />
      <path d="M244 46Q268 40 288 34" stroke-width="3" />
      <path d="M224 58Q196 26 164 40Q186 74 224 58Z" fill={grapeGreen} />
      <path d="M218 56Q196 50 176 42" stroke-width="3" />
      {grapeCentres.map(([x, y], i) => (
        <g>
          <circle cx={x} cy={y} r="39" fill={grapeFills[i % 3]} />
          <path d={'M' + (x - 24) + ' ' + (y - 8) + 'Q' + (x - 20) + ' ' + (y - 22) + ' ' + (x - 8) + ' ' + (y - 26)} stroke={grapePaper} stroke-width="6" />
        </g>
      ))}
      <ClockFace />
    </svg>
  );
}
