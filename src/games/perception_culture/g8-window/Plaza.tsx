/*
 * Shows a view from one window of a square above a plan of that square, and lets the player choose
 * the window it was seen from. The view is layered from scenery to landmarks to curtains; the plan
 * from ground to cone to landmarks, with real buttons laid over the SVG as pins. A window is a
 * number from 0 to 3, clockwise from the north, and that number links the pin, the cone's
 * rotation, the option name and the answer. Choosing a pin calls set, and the new v comes back as
 * a prop to move the cone.
 */
import { useMemo } from 'preact/hooks';
import { blueColor, greenColor, inkColor, paperColor, tealColor, yellowColor } from '../../../drawings/palette';
import type { BoardProps } from '../../../play/engine/board-switch';
import type { ViewSite, WindowData } from '../culture-round';
import { LandmarkDrawing } from '../../../drawings/landmarks';
import './plaza.css';

/**
 * Shared outline to spread on shapes; each one sets its own stroke-width. The const assertion
 * keeps the literal types that the SVG attributes expect.
 */
const line = { stroke: inkColor, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;

/** Plan positions of the four window pins, at the middle of the plan's edges, clockwise from the north. */
const PIN_AT: readonly [number, number][] = [
  [120, 14],
  [226, 101],
  [120, 188],
  [14, 101],
];

/**
 * Painted back to front: sky, sun, clouds and birds, then hills, sand and the path, which widens
 * towards the viewer.
 */
function Landscape() {
  return (
    <g pointer-events="none">
      <rect width={360} height={130} fill="#cdeefc" />
      <circle cx={302} cy={28} r={13} fill={yellowColor} {...line} stroke-width={1.6} />
      <g class="flock" fill={paperColor} {...line} stroke-width={1.3}>
        <path d="M58 30q2-10 13-8q5-8 15-2q10-2 10 8q6 1 4 6h-44q-4-4 2-4z" />
        <path d="M206 20q2-7 10-6q4-6 11-1q8-1 8 6q4 1 3 4h-34q-3-3 2-3z" />
      </g>
      <g class="gulls" fill="none" {...line} stroke-width={1.4}>
        <path d="M132 26q4-4 8 0q4-4 8 0" />
        <path d="M156 36q3-3 6 0q3-3 6 0" />
      </g>
      <path d="M0 76Q44 50 92 66T190 60T286 58T360 70V130H0Z" fill="#b9e3a8" {...line} stroke-width={1.4} />
      <path d="M0 86Q90 74 180 80T360 84V130H0Z" fill="#a6dc8f" />
      <path d="M222 84Q290 80 360 86V104Q300 96 236 96Z" fill="#f1dc8f" opacity={0.9} />
      <path d="M166 130Q174 104 178 82H184Q190 104 206 130Z" fill="#efe2c2" />
    </g>
  );
}

/**
 * The mirror flag only adds the tag here; nothing in this component flips the scene.
 */
function Drapes({ mirror }: { mirror: boolean }) {
  const drape = (
    <g class="drape" {...line} stroke-width={1.6}>
      <path d="M0 0H24Q15 40 21 70Q27 100 16 120H0Z" fill="#ff8d48" />
      <path d="M7 4Q4 50 8 116M14 4Q10 50 12 116" fill="none" stroke-width={1.1} opacity={0.6} />
    </g>
  );
  // The right curtain is the left one reflected, x becoming 360 - x, so one edit changes both. The
  // sill is drawn after them and covers their lower ends.
  return (
    <g pointer-events="none">
      {drape}
      <g transform="translate(360 0) scale(-1 1)">{drape}</g>
      <rect x={-2} y={118} width={364} height={14} rx={3} fill="#d9a066" {...line} stroke-width={1.6} />
      {mirror ? (
        <g class="mirrorTag">
          <rect x={146} y={116} width={68} height={16} rx={8} fill={tealColor} {...line} stroke-width={1.4} />
          <text x={180} y={128} text-anchor="middle" font-size={11} font-weight={700} fill={inkColor}>
            ↔ Espejo
          </text>
        </g>
      ) : null}
    </g>
  );
}

/**
 * Drawn around the origin like the landmark it replaces, so the same translation and scale place
 * it correctly.
 */
function FogPane() {
  return (
    <g class="fogPane">
      <path
        d="M-32 20Q-44 6 -32 -6Q-36 -32 -12 -34Q0 -52 18 -38Q40 -40 36 -14Q48 2 32 20Z"
        fill="#eef6f8"
        {...line}
        stroke-width={2.2}
      />
      <path d="M-22 -20L-8 -30M10 8L24 -2" stroke="#ffffff" stroke-width={4} stroke-linecap="round" />
      <text x={0} y={2} text-anchor="middle" font-size={34} font-weight={800} fill="#7d8f98">
        ?
      </text>
    </g>
  );
}

/** A landmark of the view at (180 + 42u, 72 − 5v), nearer ones lower and larger. */
function ViewLandmark({ site, fogged }: { site: ViewSite; fogged: boolean }) {
  // At v = 0 a landmark is full size at y = 72; at v = 4 it shrinks to 0.74 and rises to y = 52.
  const scale = 1 - 0.065 * site.v;
  return (
    <g transform={`translate(${180 + 42 * site.u} ${72 - 5 * site.v}) scale(${Math.round(scale * 1000) / 1000})`}>
      {fogged ? <FogPane /> : <LandmarkDrawing name={site.name} />}
    </g>
  );
}

function PlanBase() {
  // All six stand outside the paved square, which spans 51 to 189 across and 32 to 170 down.
  const trees: [number, number][] = [
    [34, 24],
    [206, 24],
    [34, 178],
    [206, 178],
    [20, 62],
    [220, 140],
  ];
  return (
    <g pointer-events="none">
      <rect width={240} height={202} rx={16} fill="#cfe9c1" />
      <rect x={51} y={32} width={138} height={138} rx={12} fill="#f3e5c4" {...line} stroke-width={1.6} />
      <path d="M120 32V170M51 101H189" stroke="#e2cda0" stroke-width={12} />
      {trees.map(([x, y], i) => (
        <g key={i} transform={`translate(${x} ${y})`} {...line} stroke-width={1.3}>
          <circle r={9} fill="#83d477" />
          <circle cx={-3} cy={-3} r={3} fill="#a9e59d" stroke="none" />
        </g>
      ))}
      <circle cx={120} cy={101} r={10} fill={paperColor} {...line} stroke-width={1.5} />
      <circle cx={120} cy={101} r={6} fill={blueColor} stroke="none" />
    </g>
  );
}

/**
 * The cone is drawn for the north window, with its tip in the middle of the square's top edge, and
 * turned a quarter per window about the centre (120, 101). Window 1 moves the tip from (120, 32)
 * to (189, 101), beside the east pin.
 */
function ViewCone({ window, good }: { window: number; good: boolean }) {
  const color = good ? greenColor : blueColor;
  return (
    <g class={good ? 'viewCone good' : 'viewCone'} transform={`rotate(${90 * window} 120 101)`} pointer-events="none">
      <path d="M120 32L38 171H202Z" fill={color} fill-opacity={0.28} stroke={color} stroke-width={2} stroke-dasharray="5 4" />
      <circle cx={120} cy={32} r={5} fill={color} {...line} stroke-width={1.4} />
    </g>
  );
}

const letter = (i: number): string => String.fromCharCode(65 + i);

/**
 * A type guard, so v can be used as a number afterwards. Null, fractions and anything outside 0 to
 * 3 draw no cone.
 */
const isWindow = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 3;

export function Plaza({ q, v, set, done }: BoardProps) {
  const data = q.data as WindowData;
  const mirror = data.mirror === true;
  // Holds the name of the landmark hidden behind fog. Once answered it is undefined, which matches
  // no name, so the landmark is revealed.
  const fog = done ? undefined : data.fog;
  // The label replaces the fogged name as well, so that a screen reader does not give it away. It
  // reads data.view in its stored order, which therefore has to run from left to right.
  const label = `Vista desde una ventana. De izquierda a derecha: ${data.view.map((s) => (s.name === fog ? 'vaho' : s.name)).join(', ')}`;
  // Farthest first, so that nearer landmarks are painted over those behind. The slice keeps the
  // sort from reordering data.view, whose order the label relies on.
  const depthOrder = data.view.slice().sort((a, b) => b.v - a.v);
  // After answering, the cone jumps to the correct window whatever was chosen; before that it
  // follows the choice.
  const cone = done ? (q.ans as number) : isWindow(v) ? v : null;
  // The same elements each render, so the scenery is not diffed again.
  const landscape = useMemo(() => <Landscape />, []);
  const planBase = useMemo(() => <PlanBase />, []);
  return (
    <div class="plaza">
      <svg class="board plazaView" viewBox="0 0 360 130" role="img" aria-label={label}>
        {landscape}
        {depthOrder.map((s) => (
          <ViewLandmark key={s.name} site={s} fogged={s.name === fog} />
        ))}
        <Drapes mirror={mirror} />
      </svg>
      <div class="planWrap">
        <svg class="viewMap" viewBox="0 0 240 202" role="img" aria-label="Plano de la plaza">
          {planBase}
          {cone !== null ? <ViewCone window={cone} good={done} /> : null}
          {data.sites.map((s) => (
            <g key={s.name} transform={`translate(${120 + 19 * s.x} ${101 + 17 * s.y}) scale(0.415)`}>
              <LandmarkDrawing name={s.name} />
            </g>
          ))}
        </svg>
        {(q.opts ?? []).map((name, i) => {
          // There are four pin positions, so a fifth option would have nothing to destructure.
          // Dividing by the plan's 240 by 202 size keeps pins aligned at any width: the east pin
          // sits at 94.2% and 50%.
          const [x, y] = PIN_AT[i] as [number, number];
          let cls = `mapPin pin${i}`;
          if (v === i) cls += ' picked';
          // A wrong choice keeps its 'picked' class while the right pin gains 'correct', so both
          // stay visible; a right choice carries both.
          if (done && i === q.ans) cls += ' correct';
          return (
            <button
              type="button"
              key={i}
              class={cls}
              style={{ left: `${(x * 100) / 240}%`, top: `${(y * 100) / 202}%` }}
              aria-label={`Ventana ${letter(i)} · ${name}`}
              aria-pressed={v === i}
              disabled={done}
              onClick={() => set(i)}
            >
              {letter(i)}
            </button>
          );
        })}
      </div>
    </div>
  );
}
