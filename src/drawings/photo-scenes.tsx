// The "photos" of the twin-photo game, drawn in a 400 × 248 frame: nine fixed scenes (0-8) and,
// from 9 on, landscapes of twelve types generated from the scene number alone, so that every
// device draws the same picture for the same number.
import type { VNode } from 'preact';
import { seededRng } from '../core/rng';
import { LandmarkDrawing } from './landmarks';
import { landmarkNames } from './object-names';
import { ObjectDrawing } from './objects';
import {
  blueColor,
  brownColor,
  greenColor,
  inkColor,
  orangeColor,
  paperColor,
  pinkColor,
  redColor,
  tealColor,
  violetColor,
  yellowColor,
} from './palette';
import { Sparkle } from './primitives';

// ---------------------------------------------------------------------------
// The nine fixed scenes

const sceneObjects: readonly (readonly number[])[] = [
  [1, 12, 8, 23, 15],
  [24, 3, 13, 17, 11],
  [3, 28, 15, 19, 1],
  [9, 21, 17, 20, 12],
  [22, 24, 16, 26, 7],
  [13, 15, 23, 19, 21],
  [14, 2, 20, 21, 8],
  [9, 1, 3, 29, 25],
  [5, 26, 15, 14, 10],
];

/**
 * Sky, far hills and near ground, in that order, because PhotoScene takes the three apart by
 * position. The day rows keep the same order.
 */
const NIGHT_COLOURS = ['#474780', '#8278ca', '#47669b'];
/**
 * Picked by the scene number modulo 3: scenes 0 and 6 use the first row, 1 and 4 the second, 2, 5
 * and 8 the third. Scenes 3 and 7 use the night colours instead.
 */
const DAY_COLOURS = [
  ['#bcdeff', '#80cbaa', '#c0ed90'],
  ['#ace9ff', '#58c2cf', '#ffe096'],
  ['#d2d3ff', '#a3c8ce', '#fed2b3'],
];
/**
 * First term of the landmark index (k + s + 3 * l) % 8. Scene 0 starts from 5 and shows 5, 0, 3
 * and 6: Pino, Torre, Casa and Globo. The step of 3 shares no factor with 8, so the four in a
 * scene always differ.
 */
const LANDMARK_START = [5, 1, 3];
/**
 * Each row is x, y and scale, from left to right across the frame.
 */
const landmarkPlaces = [
  [30, 96, 1.42],
  [145, 72, 0.83],
  [243, 86, 1.15],
  [361, 82, 1.32],
];
/**
 * Also x, y and scale, matched by position with a row of sceneObjects. A row there with fewer than
 * five numbers would leave a shadow with no object on it.
 */
const objectPlaces = [
  [71, 197, 0.69],
  [151, 162, 0.55],
  [208, 200, 0.83],
  [284, 170, 0.76],
  [352, 212, 0.62],
];
/**
 * Only the x positions; the height alternates with the index, so 26 sits at y 20, 90 at 46, 178 at
 * 20 again.
 */
const nightSparkles = [26, 90, 178, 225, 280, 370];

/**
 * Starts near the origin and reaches a little past x 80 and down to y 40, so the point given to
 * cloud is the upper left corner, not the middle.
 */
const cloudPath = 'M10 40C-4 40 -4 22 10 22C10 8 30 4 38 14C44 2 66 4 68 20C82 18 90 40 74 40Z';

/** A scene by its number: the nine fixed ones below 9, a generated landscape from 9 on. */
export function PhotoScene({ scene }: { scene: number }) {
  // This comes before the number is tidied up, so 9 and above never reach the fixed tables, which
  // end at index 8.
  if (scene >= 9) return <LandscapeScene scene={scene} />;
  // Negative numbers, fractions and NaN become scene 0 instead of missing the tables.
  const s = Number.isInteger(scene) && scene >= 0 ? scene : 0;
  // Chooses the day colours, the landmark start and the ground detail together, so scenes 1, 4 and
  // 7 share the paper-coloured lines.
  const t = s % 3;
  const night = s === 3 || s === 7;
  // Night replaces only the colours. The value t stays in force, so scene 3 keeps the ground shape
  // of scenes 0 and 6.
  const [sky, far, near] = night ? NIGHT_COLOURS : (DAY_COLOURS[t] as string[]);
  const k = LANDMARK_START[t] as number;
  // Painted from back to front, ending with landmarks and then objects. Odd scenes have the sun or
  // moon at x 70, even ones at 312. An object leans by -18 + ((3 * l + s) % 7) * 5 degrees, so
  // between -18 and 12; scene 0 gives -18, -3, 12, -8 and 7. Its shadow is inside the turned group
  // and leans with it.
  return (
    <g class="photoScene" stroke={inkColor} stroke-linecap="round" stroke-linejoin="round">
      <rect width="400" height="248" fill={sky} stroke="none" />
      <circle cx={s % 2 === 1 ? 70 : 312} cy="48" r="27" fill={night ? paperColor : yellowColor} stroke-width="2" />
      {night
        ? nightSparkles.map((x, i) => <Sparkle x={x} y={i % 2 === 0 ? 20 : 46} r={7} />)
        : [
            <path d="M96 33C84 33 84 20 96 20C97 10 113 9 119 16C125 7 144 9 144 21C155 21 156 33 146 33Z" fill={paperColor} stroke-width="1.45" />,
            <path d="M231 21C224 21 224 13 231 13C232 7 242 6 246 11C250 5 262 7 262 14C268 14 269 21 263 21Z" fill={paperColor} stroke-width="1.45" />,
          ]}
      <path d="M0 105C30 84 70 66 100 68C148 71 186 92 216 84C246 75 272 62 300 63C340 64 372 76 400 87V220H0Z" fill={far} stroke-width="2" />
      <path d="M-2 157C120 151 280 136 402 130V250H-2Z" fill={near} stroke-width="2" />
      {t === 1 ? (
        <g fill="none" stroke={paperColor} stroke-width="4">
          <path d="M0 121L71 116M215 107H248M73 99H123M344 118H397" />
        </g>
      ) : null}
      {t === 0 ? <path d="M110 128L266 124L342 235L44 235Z" fill="#ffb5a2" stroke-width="2" /> : null}
      {landmarkPlaces.map(([x, y, scale], l) => (
        <g transform={'translate(' + x + ' ' + y + ') scale(' + scale + ')'}>
          <ellipse cx="4" cy="31" rx="18" ry="3" fill="#262041" opacity="0.19" stroke="none" />
          <LandmarkDrawing name={landmarkNames[(k + s + 3 * l) % 8] as string} />
        </g>
      ))}
      {objectPlaces.map(([x, y, scale], l) => (
        <g transform={'translate(' + x + ' ' + y + ') rotate(' + (-18 + ((3 * l + s) % 7) * 5) + ') scale(' + scale + ')'}>
          <ellipse cx="0" cy="40" rx="35" ry="6" fill="#351820" opacity="0.17" stroke="none" />
          <ObjectDrawing n={sceneObjects[s]![l] as number} />
        </g>
      ))}
    </g>
  );
}

// ---------------------------------------------------------------------------
// Generated landscapes

const skyColours = ['#bde6ff', '#8bd9ff', '#e5f7c4', '#59448e', '#ffbd88', '#232348', '#f9d093', '#b5deff', '#ffd3d4', '#d4ecff', '#ffcddb', '#9bdded'];
/**
 * Like the sky colours, indexed by landscape type in the order of the backdrops table. A new type
 * needs an entry in all three lists and a larger modulus in LandscapeScene.
 */
const groundColours = ['#f7feff', '#edc087', '#bfe581', '#ffcacc', '#ffe4a8', '#c2b9de', '#ffc87d', '#d3dfed', '#bde897', '#baf1ce', '#ffd69b', '#a9d8bd'];
/**
 * Base heights of the five foreground objects, to which a random shift of up to 5 is added.
 */
const objectRows = [200, 177, 207, 181, 205];
/**
 * One row per market stall, with four object numbers from left to right along the counter.
 */
const stallObjects = [
  [1, 23, 19, 15],
  [2, 3, 8, 7],
  [17, 14, 9, 26],
];

/**
 * Each call moves the generator on, so the number and order of calls decide all later values. The
 * upper end has to be reachable: draw(0, 1) === 1 settles the mirroring.
 */
type Draw = (lo: number, hi: number) => number;

/**
 * What LandscapeScene has drawn already and hands to a backdrop. There are seven colours, so
 * indexes that can run higher are wrapped with % 7; a wave is x, y and length. The draw function
 * is the scene's own generator, so whatever a backdrop draws shifts the values that come after it.
 */
interface Landscape {
  type: number;
  mirror: boolean;
  colours: string[];
  waves: number[][];
  draw: Draw;
}

/**
 * The move is written before the scale, so x and y stay in the parent's units and only the child
 * changes size. Outlines scale too: a stroke of 2.2 at scale 0.5 shows as 1.1.
 */
const place = (x: number, y: number, s: number, child: VNode | VNode[]): VNode => (
  <g transform={'translate(' + x + ' ' + y + ') scale(' + s + ')'}>{child}</g>
);

const landmark = (name: string, x: number, y: number, s: number) => place(x, y, s, <LandmarkDrawing name={name} />);

const cloud = (x: number, y: number, s: number) => place(x, y, s, <path d={cloudPath} fill={paperColor} />);

/**
 * The origin lies on the deck at the foot of the mast, so y sets the deck line: the mast rises 52
 * above it and the hull reaches 15 below, both times s.
 */
function sailboat(x: number, y: number, s: number, hull: string): VNode {
  return place(x, y, s, [
    <path d="M0 -52V0" fill="none" stroke-width="3" />,
    <path d="M-3 -48L-30 -6H-3Z" fill={paperColor} />,
    <path d="M3 -44L24 -8H3Z" fill={yellowColor} />,
    <path d="M-38 0H35L24 15H-22Z" fill={hull} />,
  ]);
}

/**
 * Waves are drawn between y 101 and 153, which keeps them inside the band of 94 to 184; the ground
 * painted later hides its lower part. Starting at -4 with a width of 408 puts the side outlines
 * outside the frame.
 */
function seaBand(waves: number[][]): VNode {
  return (
    <g>
      <rect x="-4" y="94" width="408" height="90" fill="#6ecfda" />
      <g fill="none" stroke={paperColor} stroke-width="2.8">
        {waves.map(([x, y, length]) => (
          <path d={'M' + x + ' ' + y + 'h' + length} />
        ))}
      </g>
    </g>
  );
}

/**
 * Filled from the ridge down to y 180, well below the top edge of the ground near 150, so no gap
 * opens between them. A caller with its own ridge, like the flower hills, has to reach as deep.
 */
function hills(fill: string, d = 'M-4 112C40 70 96 60 150 88C200 112 250 66 310 70C352 73 380 88 404 96V180H-4Z'): VNode {
  return <path d={d} fill={fill} />;
}

/** The land of each landscape type, drawn inside the scenery group; each takes its own draws in order. */
const backdrops: Array<(l: Landscape) => VNode[]> = [
  // 0 snowy mountains
  ({ draw }) => {
    // Taken before the snow; swapping the two lines would move the house and change the flakes.
    const houseX = draw(146, 218);
    // Each flake is x, y and radius, so the 35 of them use 105 draws.
    const flakes = Array.from({ length: 35 }, () => [draw(0, 400), draw(5, 120), draw(1, 3)]);
    return [
      <path d="M-3 108L86 27L146 98L232 44L328 111L400 70V180H-3Z" fill="#8aafe4" />,
      <path d="M86 27L62 49L75 45L86 54L98 44L108 47Z M232 44L206 62L220 59L232 67L244 58L258 61Z" fill={paperColor} />,
      <path d="M-4 100C60 83 130 96 200 92C270 88 330 100 404 90V170H-4Z" fill="#e1f4ff" />,
      landmark('Pino', 26, 111, 0.8),
      landmark('Casa', houseX, 105, 0.94),
      landmark('Pino', 349, 94, 1.28),
      landmark('Pino', 305, 121, 0.68),
      <g fill={paperColor} stroke="none">
        {flakes.map(([x, y, r]) => (
          <circle cx={x} cy={y} r={r} />
        ))}
      </g>,
    ];
  },
  // 1 sea with sailboats
  ({ draw, colours, waves }) => {
    // Only the first boat has a drawn position. The other two keep their places and vary in hull
    // colour alone.
    const boatX = draw(102, 169);
    return [
      seaBand(waves),
      <path d="M-4 64C16 64 32 68 43 72C70 82 92 96 105 109C80 126 40 140 -4 146Z" fill="#9abb7f" />,
      landmark('Faro', 39, 58, 0.93),
      sailboat(boatX, 113, 0.88, colours[0] as string),
      sailboat(260, 105, 0.54, colours[1] as string),
      sailboat(341, 128, 1.12, colours[2] as string),
      <path d="M192 25Q196 20 200 25Q204 20 208 25M233 43Q236 39 240 43Q244 39 247 43" fill="none" stroke-width="2" />,
    ];
  },
  // 2 flower hills
  ({ draw, colours }) => {
    // Heights of ten flower heads, 44 apart from x 0 to 396. Every stem is 74 long, so a head at
    // 62 has its stem end at 136.
    const ys = Array.from({ length: 10 }, () => draw(62, 115));
    const fountainX = draw(129, 257);
    // Petals turn in steps of 72 degrees about the head, which is the origin of its group. Flowers
    // 7, 8 and 9 repeat the colours of 0, 1 and 2.
    return [
      hills('#9bd078', 'M-4 60C40 20 90 2 150 30C210 58 260 8 320 14C360 18 385 34 404 44V180H-4Z'),
      ...ys.map((y, g) =>
        place(44 * g, y, 1, [
          <path d="M0 0V74" fill="none" stroke="#286147" stroke-width="4" />,
          <path d="M0 40C-12 30 -20 34 -22 38C-14 44 -6 44 0 40ZM0 54C12 44 20 48 22 52C14 58 6 58 0 54Z" fill="#49b97c" stroke-width="1.6" />,
          ...[0, 72, 144, 216, 288].map((a) => (
            <ellipse cx="0" cy="-14" rx="8" ry="13" transform={'rotate(' + a + ')'} fill={colours[g % 7]} stroke-width="1.6" />
          )),
          <circle r="8" fill={yellowColor} stroke-width="1.6" />,
        ]),
      ),
      landmark('Fuente', fountainX, 117, 1.04),
    ];
  },
  // 3 night fair
  ({ draw, colours }) => {
    const wheelX = draw(83, 126);
    // Ten angles, 36 degrees apart, shared by spokes and cabins so that each cabin hangs at the
    // end of a spoke.
    const spokes = Array.from({ length: 10 }, (_, i) => (i * 36 * Math.PI) / 180);
    // Cabins are placed by coordinates instead of being rotated, so they stay upright all round
    // the wheel. Spoke 0 ends at (52, 0) and its cabin spans x 43 to 61 and y -4 to 11. Rounding
    // to whole numbers keeps the markup equal where engines differ in the last digits of sine and
    // cosine.
    return [
      hills('#9273bd'),
      place(wheelX, 75, 1, [
        <path d="M0 -4L-38 69H38Z" fill="#bbaefa" />,
        <circle r="52" fill="none" stroke="#fff1d2" stroke-width="5" />,
        ...spokes.map((a) => (
          <path d={'M0 0L' + Math.round(52 * Math.cos(a)) + ' ' + Math.round(52 * Math.sin(a))} fill="none" stroke={paperColor} stroke-width="2" />
        )),
        ...spokes.map((a, i) => (
          <rect x={Math.round(52 * Math.cos(a)) - 9} y={Math.round(52 * Math.sin(a)) - 4} width="18" height="15" rx="5" fill={colours[i % 7]} stroke-width="1.8" />
        )),
        <circle r="10" fill={yellowColor} />,
      ]),
      <path d="M289 38V20" fill="none" stroke-width="2" />,
      <path d="M289 20L304 25L289 30Z" fill={yellowColor} stroke-width="1.6" />,
      <path d="M220 94L289 38L360 94Z" fill={paperColor} />,
      <path d="M289 38L254 94H268ZM289 38L310 94H324Z" fill={redColor} stroke-width="1.6" />,
      <rect x="220" y="94" width="140" height="60" fill={redColor} />,
      <g fill={paperColor} stroke-width="1.6">
        <rect x="236" y="94" width="19" height="60" />
        <rect x="278" y="94" width="19" height="60" />
        <rect x="321" y="94" width="19" height="60" />
      </g>,
    ];
  },
  // 4 beach
  ({ draw, waves }) => {
    const umbrellaX = draw(238, 305);
    // The umbrella writes its own transform because place cannot turn its child. Its pole comes
    // first so that the canopy covers the upper end.
    return [
      seaBand(waves),
      <path d="M-4 136C80 128 180 132 260 126C320 122 370 128 404 124V160H-4Z" fill="#baf5e7" />,
      landmark('Palmera', 51, 75, 1.61),
      landmark('Palmera', 132, 107, 0.99),
      <g transform={'translate(' + umbrellaX + ' 101) rotate(9)'}>
        <path d="M0 -34V46" fill="none" stroke-width="5" />
        <path d="M-40 -6C-36 -30 -18 -40 0 -40C18 -40 36 -30 40 -6C30 -12 20 -12 13 -6C6 -12 -6 -12 -13 -6C-20 -12 -30 -12 -40 -6Z" fill={redColor} />
        <path d="M-13 -6C-10 -26 -4 -38 0 -40C4 -38 10 -26 13 -6C6 -12 -6 -12 -13 -6Z" fill={paperColor} stroke-width="1.6" />
        <circle cy="-42" r="4" fill={yellowColor} />
      </g>,
      sailboat(196, 106, 0.35, tealColor),
    ];
  },
  // 5 night with a planet and a rocket
  ({ draw, colours }) => {
    const planetX = draw(57, 112);
    const rocketX = draw(191, 254);
    // The planet's ring is drawn twice: the full ellipse first, then, after the disc and its
    // stripes, the lower half again. That makes it pass behind the planet above and in front of it
    // below.
    return [
      hills('#8988bd'),
      <g transform={'translate(' + planetX + ' 54) rotate(25)'}>
        <ellipse rx="50" ry="11" fill="none" stroke={yellowColor} stroke-width="5" />
        <circle r="32" fill={colours[0]} />
        <g fill="none" stroke={paperColor} stroke-width="4" opacity="0.8">
          <path d="M-27 -12H27M-31 2H31M-25 15H25" />
        </g>
        <path d="M-50 0A50 11 0 0 0 50 0" fill="none" stroke={yellowColor} stroke-width="5" />
      </g>,
      <g transform={'translate(' + rocketX + ' 82) rotate(10)'}>
        <path d="M-8 30Q0 56 8 30Z" fill={yellowColor} />
        <path d="M-14 10L-26 32H-12ZM14 10L26 32H12Z" fill={orangeColor} />
        <path d="M-14 30V-10C-14 -26 -8 -36 0 -44C8 -36 14 -26 14 -10V30Z" fill={paperColor} />
        <path d="M-9 -25C-6 -33 -3 -38 0 -44C3 -38 6 -33 9 -25Z" fill={redColor} />
        <circle cy="-4" r="9" fill={blueColor} />
      </g>,
      <ellipse cx="339" cy="128" rx="28" ry="8" fill="#685882" />,
      <ellipse cx="67" cy="133" rx="18" ry="5" fill="#625683" />,
    ];
  },
  // 6 desert
  () => [
    <path d="M-4 104C60 70 120 78 170 104C220 80 300 66 404 100V180H-4Z" fill="#ed904c" />,
    <path d="M-4 126C80 104 140 110 200 124C260 110 340 108 404 120V180H-4Z" fill="#ffd375" />,
    <path d="M200 124C250 112 300 110 340 114C300 122 250 128 200 124Z" fill="#f3a55d" stroke="none" />,
    landmark('Palmera', 174, 88, 0.78),
    landmark('Palmera', 211, 95, 0.56),
    <ellipse cx="187" cy="122" rx="66" ry="12" fill="#67d5d9" />,
    place(52, 94, 0.92, <ObjectDrawing n={14} />),
    place(352, 107, 1.05, <ObjectDrawing n={14} />),
  ],
  // 7 city street
  ({ draw, colours }) => {
    // Each building takes 13 draws, its top edge and then twelve windows, before the next one
    // starts: 117 in all. The top edge must stay first, because the markup splits the row into y
    // and windows.
    const buildings = Array.from({ length: 9 }, () => [draw(16, 87), ...Array.from({ length: 12 }, () => draw(0, 2))]);
    const taxiX = draw(69, 308);
    // Buildings stand 48 apart but are 57 wide, so each covers the right edge of the one before.
    // Window w goes to column w % 3 and row w / 3 rounded down: w = 7 lies at x 23, y 53. A draw
    // of 0 leaves it dark; 1 and 2 light it.
    return [
      ...buildings.map(([y, ...windows], g) =>
        place(48 * g - 18, y as number, 1, [
          <rect width="57" height="160" fill={colours[g % 7]} />,
          ...windows.map((lit, w) => (
            <rect x={[7, 23, 39][w % 3]} y={[9, 31, 53, 75][Math.floor(w / 3)]} width="10" height="13" rx="1" fill={lit !== 0 ? paperColor : inkColor} stroke-width="1.5" />
          )),
        ]),
      ),
      <rect x="-7" y="126" width="416" height="61" fill="#575874" />,
      <g fill="none" stroke={paperColor} stroke-width="5">
        <path d="M0 141h49M111 141h49M222 141h49M333 141h49" />
      </g>,
      place(taxiX, 108, 1, [
        <path d="M-34 10V-4L-22 -6L-14 -18H14L22 -6L34 -4V10Z" fill={yellowColor} />,
        <path d="M-11 -15H-2V-6H-17ZM2 -15H11L16 -6H2Z" fill={paperColor} stroke-width="1.6" />,
        <circle cx="-19" cy="10" r="10" fill={inkColor} />,
        <circle cx="19" cy="10" r="10" fill={inkColor} />,
      ]),
    ];
  },
  // 8 lake
  ({ draw, colours, waves }) => {
    const boatX = draw(234, 311);
    // The green ellipse goes over the water and under the trees as their shore. It ends at x 166,
    // and the boat, never left of 234, stays clear of it.
    return [
      hills('#659779'),
      seaBand(waves),
      <ellipse cx="70" cy="129" rx="96" ry="14" fill="#95c96f" />,
      landmark('Pino', 15, 94, 0.93),
      landmark('Pino', 73, 94, 1.3),
      landmark('Pino', 125, 94, 0.77),
      sailboat(boatX, 124, 0.88, colours[4] as string),
    ];
  },
  // 9 train in the country
  ({ draw, colours }) => {
    const trainX = draw(-22, 29);
    // The last carriage is always yellow to match the nose joined to it.
    const carriageColours = [colours[0], colours[1], yellowColor] as string[];
    // Carriages are 112 apart and 118 wide, so they overlap by 6. The third ends at 342, exactly
    // where the nose begins; a new spacing or count has to move the nose too.
    return [
      hills('#92d682'),
      landmark('Pino', 55, 85, 0.76),
      landmark('Pino', 156, 85, 0.76),
      landmark('Pino', 276, 85, 0.76),
      landmark('Pino', 361, 85, 0.76),
      <rect x="-7" y="132" width="415" height="11" fill={brownColor} />,
      place(trainX, 75, 1, [
        ...carriageColours.map((fill, c) =>
          place(112 * c, 0, 1, [
            <rect width="118" height="49" rx="9" fill={fill} />,
            <rect x="14" y="9" width="19" height="19" rx="3" fill={paperColor} />,
            <rect x="49" y="9" width="19" height="19" rx="3" fill={paperColor} />,
            <rect x="84" y="9" width="19" height="19" rx="3" fill={paperColor} />,
            <circle cx="28" cy="52" r="8" fill={inkColor} />,
            <circle cx="90" cy="52" r="8" fill={inkColor} />,
          ]),
        ),
        <path d="M342 0H352C366 0 372 20 372 49H342Z" fill={yellowColor} />,
        <path d="M350 8H354C360 8 364 16 365 24H350Z" fill={blueColor} stroke-width="1.6" />,
      ]),
    ];
  },
  // 10 market
  ({ draw, colours }) => {
    const ys = [draw(52, 69), draw(52, 69), draw(52, 69)];
    // Six awning strips, each 18 wide, run from -8 to 100 and so overhang the 92 wide stall by 8
    // on both sides. They are painted after the goods.
    return [
      <path d="M-5 4Q200 56 405 10" fill="none" stroke-width="2" />,
      ...Array.from({ length: 13 }, (_, g) => {
        const x = 32 * g + 4;
        // Lets the flags sag with the rope: flag 0 hangs at y 8, flag 6 at 27 and flag 12 at 13.
        const y = Math.round(8 + 19 * Math.sin((Math.PI * g) / 13));
        return <path d={'M' + x + ' ' + y + 'h20l-10 16Z'} fill={colours[g % 7]} stroke-width="1.6" />;
      }),
      ...[19, 149, 279].map((x, g) =>
        place(x, ys[g] as number, 1, [
          <rect width="92" height="90" fill="#fff5ce" />,
          <rect x="-1.5" y="59" width="95" height="31" fill={brownColor} />,
          ...(stallObjects[g] as number[]).map((n, i) => place([18, 39, 60, 81][i] as number, 52, 0.27, <ObjectDrawing n={n} />)),
          ...Array.from({ length: 6 }, (_, i) => (
            <path d={'M' + (-8 + 18 * i) + ' -8V10A9 9 0 0 0 ' + (10 + 18 * i) + ' 10V-8Z'} fill={i % 2 === 0 ? paperColor : colours[g]} stroke-width="1.8" />
          )),
        ]),
      ),
    ];
  },
  // 11 bridge
  ({ colours, waves }) => [
    seaBand(waves),
    <path d="M-4 84C20 84 40 92 56 112C40 130 20 140 -4 146Z" fill="#7abc83" />,
    <path d="M404 84C380 84 360 92 344 112C360 130 380 140 404 146Z" fill="#7abc83" />,
    landmark('Torre', 353, 58, 0.93),
    <path d="M-6 69Q200 1 406 69" fill="none" stroke="#713e44" stroke-width="4" />,
    <g fill="none" stroke="#713e44" stroke-width="2">
      {Array.from({ length: 14 }, (_, g) => {
        // Follows the curve of the deck, 87 at both ends and 55 near the middle. A hanger rises 18
        // from there to the cable, 69 at the ends and 37 near the middle, so deck, cable and this
        // formula must change together.
        const y = Math.round(87 - 32 * Math.sin((Math.PI * g) / 13));
        return <path d={'M' + 31 * g + ' ' + y + 'v-18'} />;
      })}
    </g>,
    <path d="M-6 87Q200 23 406 87V120H370Q200 40 30 120H-6Z" fill="#f19087" />,
    sailboat(188, 129, 0.64, colours[0] as string),
  ],
];

/** A generated landscape: every random value from "paisaje:<scene>", drawn in a fixed order. */
export function LandscapeScene({ scene }: { scene: number }) {
  // Adding, dropping or moving a draw anywhere below changes the values after it, and with them
  // the picture of existing numbers.
  const rng = seededRng('paisaje:' + scene);
  // Taken off its object and called bare, so int has to work without a receiver.
  const draw: Draw = rng.int;
  // The second modulo keeps the type within 0 to 11 where JavaScript's remainder is negative:
  // scene 8 gives -1 and then 11. Scene 21 gives 0, like scene 9.
  const type = (((scene - 9) % 12) + 12) % 12;
  const night = type === 3 || type === 5;
  const mirror = draw(0, 1) === 1;
  const colours = rng.mix([redColor, orangeColor, violetColor, pinkColor, tealColor, yellowColor, greenColor]);
  const sunX = draw(226, 355);
  // Taking five from one mixed list, not five separate draws, means no object comes twice as long
  // as mix only reorders.
  const objects = rng.mix(Array.from({ length: 30 }, (_, i) => i)).slice(0, 5);
  // Drawn for every type, with or without water, so a backdrop can use the waves without spending
  // draws of its own.
  const waves = Array.from({ length: 19 }, () => [draw(8, 390), draw(101, 153), draw(8, 33)]);
  const sunY = draw(28, 55);
  // The radius is at most 27 and the centre at least 28 down, so the disc stays below the top
  // edge.
  const sunR = draw(15, 27);
  // Night rows are x, y and size for 13 sparkles, day rows x and y for two clouds. The number of
  // draws differs, but the type follows from the scene number, so a scene still repeats exactly.
  const sky = night
    ? Array.from({ length: 13 }, () => [draw(3, 396), draw(8, 109), draw(3, 8)])
    : [
        [draw(25, 139), draw(18, 55)],
        [draw(119, 242), draw(20, 40)],
      ];
  // Called here and not inside the markup because backdrops draw too. The city takes 118 values
  // and the desert none; after the dots, this call would change both.
  const land = (backdrops[type] as (l: Landscape) => VNode[])({ type, mirror, colours, waves, draw });
  const dots = Array.from({ length: 34 }, () => [draw(0, 400), draw(161, 247), draw(1, 3)]);
  // Per object: shift in x, shift in y, scale in hundredths and turn in degrees.
  const placed = objects.map(() => [draw(-8, 8), draw(-5, 5), draw(55, 74), draw(-17, 17)]);

  // Mirroring maps x to 400 - x and wraps only the scenery, so the foreground objects are never
  // reversed. Object 2 with shifts -3 and 4 stands at 42 + 158 - 3 = 197 and 207 + 4 = 211. Its
  // shadow is outside the turned group and stays level while the object leans.
  return (
    <g class="landscapeScene" stroke={inkColor} stroke-width="2.2" stroke-linejoin="round" stroke-linecap="round">
      <g transform={mirror ? 'translate(400 0) scale(-1 1)' : undefined}>
        <rect width="400" height="248" fill={skyColours[type]} stroke="none" />
        <circle cx={sunX} cy={sunY} r={sunR} fill={night ? paperColor : yellowColor} />
        {night
          ? sky.map(([x, y, size]) => <Sparkle x={x} y={y} r={size} />)
          : [cloud(sky[0]![0]!, sky[0]![1]!, 0.71), cloud(sky[1]![0]!, sky[1]![1]!, 0.45)]}
        {land}
        <path d="M-4 156C60 156 130 155 187 155C260 155 340 150 408 148V252H-4Z" fill={groundColours[type]} />
        <g fill={inkColor} stroke="none" opacity="0.14">
          {dots.map(([x, y, r]) => (
            <circle cx={x} cy={y} r={r} />
          ))}
        </g>
      </g>
      {placed.map(([dx, dy, s, turn], g) => (
        <g transform={'translate(' + (42 + 79 * g + dx!) + ' ' + (objectRows[g]! + dy!) + ') scale(' + s! / 100 + ')'}>
          <ellipse cx="0" cy="44" rx="37" ry="7" fill="#1d2645" opacity="0.15" stroke="none" />
          <g transform={'rotate(' + turn + ')'}>
            <ObjectDrawing n={objects[g] as number} />
          </g>
        </g>
      ))}
    </g>
  );
}
