// The two large mascot pictures: the water challenge (home page) and the tower summit.
import { Mascot } from './mascot-base';
import { inkColor, paperColor, pinkColor, redColor, tealColor, violetColor, yellowColor } from './palette';
import { Sparkle, type SparkleProps } from './primitives';
// Sizes and motion live in home-art.css, which the screens showing these pictures import: the
// image build renders the same markup outside the bundler.

/** Cartoon glove: a fist with raised fingers, about 64 wide, y -32..20, with its cuff. */
export function Glove({ t }: { t: string }) {
  return (
    <g transform={t} stroke-width="3.6" fill={paperColor}>
      <path d="M-30 4C-34 -8 -29 -19 -19 -17L-19 -26C-19 -33 -9 -33 -9 -26L-7 -29C-7 -36 4 -36 4 -29L6 -28C6 -34 16 -34 16 -26L18 -22C20 -29 31 -27 29 -17L27 1C29 13 18 20 4 20L-14 20C-24 18 -28 12 -30 4Z" />
      <path d="M-3 -10Q1 -2 -1 7" fill="none" stroke-width="2.8" />
      <rect x="-12" y="12" width="27" height="10" rx="5" />
    </g>
  );
}

/** Sneaker, toe to the right, about 65 long, y -11..20. */
export function Sneaker({ t }: { t: string }) {
  return (
    <g transform={t} stroke-width="4" fill={redColor}>
      <path d="M-31 -4C-31 -11 -21 -13 -14 -8C-5 -1 11 1 24 3C33 5 36 12 34 20L-32 20C-34 12 -33 5 -31 -4Z" />
      <path d="M-32 13L34 13L34 20L-32 20Z" fill={paperColor} />
      <path d="M20 3C29 5 34 9 34 13L17 13C15 9 16 5 20 3Z" fill={paperColor} />
      <path d="M-12 -4l6 -6M-2 0l6 -6" fill="none" stroke-width="2.5" />
    </g>
  );
}

const badgeStar = (() => {
  let d = '';
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? 25 : 11.5;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    d += (i === 0 ? 'M' : 'L') + Math.round(Math.cos(angle) * radius * 10) / 10 + ' ' + Math.round(Math.sin(angle) * radius * 10) / 10;
  }
  return d + 'Z';
})();

/** Five-pointed star badge with rounded tips and a small highlight. */
export function StarBadge({ x = 0, y = 0, r = 22, fill = yellowColor }: { x?: number; y?: number; r?: number; fill?: string }) {
  return (
    <g transform={'translate(' + x + ' ' + y + ') scale(' + r / 22 + ')'} stroke-width="3.5">
      <path d={badgeStar} fill={fill} stroke-linejoin="round" />
      <path d="M-4 -5L-12 -4" fill="none" stroke={paperColor} stroke-width="3" />
    </g>
  );
}

/** Cloud with a flat base at y 8, x -82..83. */
export function Cloud({ x, y, s = 1 }: { x: number; y: number; s?: number }) {
  return (
    <g transform={'translate(' + x + ' ' + y + ') scale(' + s + ')'} fill={paperColor}>
      <path d="M-82 8C-85 -8 -71 -19 -56 -14C-54 -35 -29 -43 -15 -30C-7 -53 31 -56 40 -28C57 -38 81 -25 72 -8C82 -8 87 2 83 8Z" />
      <path d="M-40 -8Q-30 -17 -20 -13M22 -13Q32 -21 43 -15" fill="none" stroke-width="3" />
    </g>
  );
}

const flask = 'M66 31L271 31L261 81L231 131L213 181L200 231L137 231L124 181L106 131L76 81Z';
const waves = (y: number) => {
  let d = 'M-60 ' + y;
  for (let x = -60; x < 500; x += 60) d += 'Q' + (x + 15) + ' ' + (y - 9) + ' ' + (x + 30) + ' ' + y + 'T' + (x + 60) + ' ' + y;
  return d + 'L500 319L-60 319Z';
};

/** The water challenge: Zorv studying a big measuring flask whose water rises and falls. */
export function LabVessel() {
  return (
    <svg class="labVessel" viewBox="0 0 400 275" aria-hidden="true" stroke={inkColor} stroke-width="4" stroke-linecap="round" stroke-linejoin="round">
      <defs>
        <clipPath id="homeFlask">
          <path d={flask} />
        </clipPath>
      </defs>
      <ellipse cx="204" cy="248" rx="170" ry="14" fill="#135287" opacity="0.14" stroke="none" />
      <path d="M22 236L375 236" fill="none" stroke-width="5" />
      <path d={flask} fill={paperColor} />
      <g clip-path="url(#homeFlask)" stroke="none">
        <g class="labWave">
          <path d={waves(154)} fill="#54baf8" stroke={inkColor} stroke-width="3" />
          <path d={waves(176)} fill="#298cd0" opacity="0.72" />
          <circle cx="142" cy="188" r="6" fill="#8fdbff" stroke="white" stroke-width="2" />
          <circle cx="160" cy="209" r="4" fill="#8fdbff" stroke="white" stroke-width="2" />
          <circle cx="187" cy="178" r="9" fill="#8fdbff" stroke="white" stroke-width="2" />
          <circle cx="207" cy="201" r="5" fill="#8fdbff" stroke="white" stroke-width="2" />
        </g>
        <path d="M90 52L112 100M126 150L134 178" fill="none" stroke="#bfddea" stroke-width="9" />
        <path
          d="M226 55H300M216 79H300M204 103H300M192 127H300M182 151H300M174 175H300M173 199H300"
          fill="none"
          stroke={inkColor}
          stroke-width="3"
        />
      </g>
      <path d={flask} fill="none" />
      <rect x="57" y="21" width="224" height="13" rx="6.5" fill="#ddf8ff" />
      <g class="labDot">
        <path d="M47 64C51 74 56 81 56 88A9 9 0 0 1 38 88C38 81 43 74 47 64Z" fill="#44b1ff" stroke-width="3" />
        <Sparkle x={295} y={65} r={13} fill={yellowColor} />
        <Sparkle x={75} y={165} r={10} />
      </g>
      <g transform="translate(289 168) rotate(9)">
        <g class="labZorv">
          <Mascot mood="focus" />
          <g transform="translate(-60 13) rotate(-23)">
            <path d="M0 13L0 76" fill="none" stroke-width="11" />
            <path d="M0 33L0 74" fill="none" stroke={yellowColor} stroke-width="5" />
            <circle cx="0" cy="0" r="27" fill="#daf7ff" fill-opacity="0.87" stroke-width="5" />
            <path d="M-15 -6Q-12 -15 -3 -18" fill="none" stroke="white" stroke-width="6" />
          </g>
        </g>
      </g>
    </svg>
  );
}

// Each sparkle sits in its own group so its pulse does not replace its placement.
const skySparkles: SparkleProps[] = [
  { x: 68, y: 179, r: 19, angle: -15 },
  { x: 149, y: 69, r: 12, angle: 17 },
  { x: 461, y: 207, r: 21, angle: 12 },
  { x: 408, y: 251, r: 10, angle: -15, fill: inkColor },
  { x: 504, y: 158, r: 10, angle: 10, fill: inkColor },
  { x: 39, y: 277, r: 10, fill: pinkColor },
];

/** The tower summit: Zorv on top of a stack of blocks, one glove on the flagpole, the other waving. */
export function RocketZorv() {
  return (
    <svg class="rocketZorv" viewBox="0 0 540 384" aria-hidden="true" fill="none" stroke={inkColor} stroke-width="4.6" stroke-linecap="round" stroke-linejoin="round">
      <ellipse cx="276" cy="353" rx="206" ry="12" fill={inkColor} opacity="0.14" stroke="none" />
      <g class="skyInk">
        {skySparkles.map((props) => (
          <g>
            <Sparkle {...props} />
          </g>
        ))}
      </g>
      <path d="M46 318H96M62 330H104M452 322H506M444 334H490" stroke-width="3.8" />
      <path d="M147 349L147 318L186 318L186 292L224 292L224 266L372 266L372 296L404 296L404 322L430 322L430 349Z" fill="#ffc16b" />
      <path d="M186 318H430M372 296V322M404 322V349M300 309V349M340 322V349" stroke-width="3.5" />
      <path d="M328 351L328 343A12 12 0 0 1 352 343L352 351Z" fill={inkColor} />
      <rect x="123" y="306" width="157" height="44" rx="8" fill={violetColor} />
      <path d="M123 328H280M176 306V328M226 328V350M160 328V350" stroke-width="3.5" />
      <path d="M241 351L241 343A12 12 0 0 1 265 343L265 351Z" fill={inkColor} />
      <rect x="211" y="267" width="178" height="42" rx="7" fill={tealColor} />
      <path d="M219 300H381" stroke="#1b574f" stroke-width="3" opacity="0.55" />
      <path d="M222 277H262" stroke={paperColor} stroke-width="4" />
      <path d="M272 277H282" stroke={paperColor} stroke-width="3.4" />
      <StarBadge x={306} y={287} r={14} />
      <path d="M369 273L395 52" stroke-width="12" />
      <path d="M369 273L395 52" stroke={paperColor} stroke-width="4.2" />
      <g class="zorvFlag">
        <path d="M393 56C418 41 446 60 472 48C486 41 500 38 512 42C504 70 502 100 507 128C484 138 462 124 440 134C424 142 408 144 396 140Z" fill={redColor} />
        <path d="M405 66C420 57 438 67 455 60" stroke={paperColor} stroke-width="4.6" />
        <g transform="translate(446 93) rotate(17)">
          <StarBadge r={16} fill={paperColor} />
        </g>
      </g>
      <circle cx="395" cy="47" r="10.5" fill={yellowColor} />
      <path d="M378 33l-6 -6M395 27v-9M412 33l6 -6" stroke-width="4" />
      <path d="M272 205L279 248M222 193L151 220" stroke-width="11" />
      <Sneaker t="translate(280 248) scale(1.13)" />
      <Sneaker t="translate(146 219) rotate(-53) scale(-1.06 1.06)" />
      <path d="M318 262l16 3M314 276l14 7M118 252l-12 10M132 262l-7 13" stroke-width="3.6" />
      <g class="summitZorv">
        <path d="M311 160L377 144" stroke-width="11" />
        <g transform="translate(382 144) rotate(8)" stroke-width="3.8" fill={paperColor}>
          <path d="M-12 -14C-4 -22 12 -20 16 -10C20 0 16 14 4 16C-8 18 -16 10 -16 0C-16 -6 -15 -10 -12 -14Z" />
          <path d="M-5 -13Q1 -6 -1 3M5 -15Q11 -7 9 4" fill="none" stroke-width="2.8" />
          <path d="M-14 -3C-23 -5 -25 5 -16 7" />
        </g>
        <g class="zorvWave">
          <path d="M186 163Q140 158 102 121" stroke-width="11" />
          <Glove t="translate(91 104) rotate(-33) scale(1.08)" />
          <path d="M52 92q-9 13 -5 28M40 80q-13 19 -7 42M66 58q8 -8 18 -9" stroke-width="3.6" />
        </g>
        <g transform="translate(246 143) rotate(-10) scale(1.18)">
          <Mascot />
        </g>
        <path d="M338 44l12 -9M345 62l16 -3M328 28l6 -12" stroke-width="3.7" />
      </g>
      <Cloud x={122} y={344} s={1.04} />
      <Cloud x={442} y={345} s={0.88} />
      <path d="M14 352H40M512 353H532" stroke-width="3.6" />
    </svg>
  );
}

/** The tower picture as the tower screens show it. */
export function TowerArt() {
  return <RocketZorv />;
}
