// The picture of each quick challenge ("/retos/<NN>.png", 1200 × 630) for newsletters: its number,
// its heading and a drawing of the question itself (the phrase in a chat, the vessel's outline, the
// sofa at the corridor's corner). The build renders it; nothing here shows the answer.
import { buildChallengeRound, challengeOf } from '../modes/quick/challenges';
import { amountUnits } from '../games/words_logic_pairs/g24-amounts/amounts';
import type { SofaData } from '../games/perception_culture/intuition-round';
import { wrapWords } from '../drawings/posters';
import { inkColor, paperColor, blueColor, yellowColor } from '../drawings/palette';
import { svgDocument, svgMarkup } from '../drawings/svg-text';
import { buildNewsletterBlock } from './newsletter';

const ink = inkColor;
/**
 * Shared attributes for ink-coloured lettering, spread onto text elements. The reply bubble in
 * PhraseArt writes its own because it needs a yellow fill. Whatever draws the SVG must have
 * Fredoka available, or the text falls back to another face with different widths and the wrapping
 * no longer fits.
 */
const font = { 'font-family': 'Fredoka', 'font-weight': '700', fill: ink };

/**
 * Draws the phrase as one chat bubble and the unit being asked for as a reply beneath it.
 */
function PhraseArt({ text, unit }: { text: string; unit: string }) {
  const lines = wrapWords(`«${text}»`, 13);
  // The bubble's height, from which the reply's position follows. Two lines give 160: the bubble
  // spans 60 to 220, its tail reaches 250 and the reply starts at 270. Each further line pushes
  // the reply down by 50.
  const h = 60 + lines.length * 50;
  return (
    <g>
      <path d={`M40 60h330a24 24 0 0 1 24 24v${h - 48}a24 24 0 0 1 -24 24H100l-36 30v-30h-24a24 24 0 0 1 -24 -24V84a24 24 0 0 1 24 -24z`} fill="#fff" stroke={ink} stroke-width="5" stroke-linejoin="round" />
      {lines.map((line, i) => (
        <text key={i} x="205" y={130 + i * 50} text-anchor="middle" font-size="44" {...font}>
          {line}
        </text>
      ))}
      <g transform={`translate(0 ${h + 110})`}>
        <path d="M160 0h240a22 22 0 0 1 22 22v56a22 22 0 0 1 -22 22h-12v28l-34 -28H160a22 22 0 0 1 -22 -22V22A22 22 0 0 1 160 0z" fill={ink} />
        <text x="280" y="66" text-anchor="middle" font-family="Fredoka" font-weight="700" font-size="46" fill={yellowColor}>
          {`¿… ${unit}?`}
        </text>
      </g>
    </g>
  );
}

/** The vessel's walls from its widths at evenly spaced heights, bottom to top, in a 440 × 400 box. */
function VesselArt({ pct, w, dx }: { pct: number; w: readonly number[]; dx: readonly number[] }) {
  const bottom = 400;
  const top = 100;
  // Drawing units per unit of width. The widths are measured from the axis to one wall, so with no
  // shift a value of 50 puts the walls at 140 and 300, 80 either side of the centre at 220.
  const k = 1.6;
  // Index 0 is the base at 400 and the last index the rim at 100. With five widths, index 1 lies
  // at 325. At least two are needed, because a single one would divide zero by zero.
  const rowY = (d: number) => bottom - (d * (bottom - top)) / (w.length - 1);
  // dx slides both walls of a row the same way, so the vessel can lean without changing its width
  // there. It needs one entry per width.
  const left = w.map((x, d) => `${220 - x * k + dx[d]! * k},${rowY(d)}`);
  // Reversed so the polygon climbs the left wall and comes down the right one; in the original
  // order its edges would cross.
  const right = w.map((x, d) => `${220 + x * k + dx[d]! * k},${rowY(d)}`).reverse();
  // The top row alone sets the thick rim line, which extends 8 beyond each wall.
  const lastW = w[w.length - 1]!;
  const lastDx = dx[dx.length - 1]!;
  return (
    <g>
      <g stroke={ink} stroke-linecap="round">
        <path d={`M24 ${top}V${bottom}`} stroke-width="3" />
        {Array.from({ length: 11 }, (_, i) => (
          <path d={`M24 ${top + (i * (bottom - top)) / 10}h${i % 5 === 0 ? 22 : 10}`} stroke-width="3" key={i} />
        ))}
      </g>
      <polygon points={[...left, ...right].join(' ')} fill="#eaf6ff" stroke={ink} stroke-width="6" stroke-linejoin="round" />
      <path d={`M${220 - lastW * k + lastDx * k - 8} ${top}H${220 + lastW * k + lastDx * k + 8}`} stroke={ink} stroke-width="12" stroke-linecap="round" />
      <g transform="translate(360 36)">
        <rect x="-70" y="-34" width="140" height="68" rx="34" fill={blueColor} stroke={ink} stroke-width="5" />
        <text y="15" text-anchor="middle" font-size="40" {...font}>
          {`${pct} %`}
        </text>
      </g>
    </g>
  );
}

/** The corridor's corner and the sofa at its start, back to the wall, in a 440 × 400 box. */
function SofaArt({ data, length }: { data: SofaData; length: number }) {
  // Scales the corridor and the sofa alike, so their proportions in the drawing are those of the
  // question.
  const s = 1.45;
  const cx = 420;
  const cy = 380;
  // The inner corner, measured back from the outer one at (cx, cy): b is the width of the upright
  // arm and a the height of the level arm. With a at 90, iy is 380 - 130.5 = 249.5.
  const ix = cx - data.b * s;
  const iy = cy - data.a * s;
  const w = length * s;
  const d = data.d * s;
  const ext = (data.extension ?? 0) * s;
  const side = (data.side ?? 0) * s;
  const shape = data.shape ?? 'recto';
  // Left edges of the pieces that turn a straight sofa into an L or a U: "izquierda" gives 0,
  // "derecha" gives w - side, "doble" gives both and "recto" none. Each piece rises ext above the
  // seat.
  const ends: number[] = [];
  if (shape === 'izquierda' || shape === 'doble') ends.push(0);
  if (shape === 'derecha' || shape === 'doble') ends.push(w - side);
  // About one cushion per 70 units between the armrests. A length of 175 gives w = 253.75, and
  // 223.75 / 70 rounds to 3. The minimum of 1 keeps a short sofa from dividing by zero on the next
  // line.
  const cushions = Math.max(1, Math.round((w - 30) / 70));
  const cw = (w - 30) / cushions;
  // The group's origin is the sofa's lower left corner, 6 above the outer wall and placed so the
  // right end stops 8 short of it. That is why the parts use negative y.
  return (
    <g>
      <path d={`M10 ${iy}H${ix}V10H${cx}V${cy}H10Z`} fill="#e6bf86" stroke={ink} stroke-width="5" stroke-linejoin="round" />
      <g transform={`translate(${cx - w - 8} ${cy - 6})`} stroke={ink} stroke-width="3" stroke-linejoin="round">
        <rect x="0" y={-d} width={w} height={d} rx="9" fill="#ff8d5c" />
        {ends.map((x) => (
          <rect x={x} y={-d - ext} width={side} height={d + ext} rx="9" fill="#ff8d5c" key={x} />
        ))}
        {Array.from({ length: cushions }, (_, i) => (
          <rect x={15 + i * cw + 2} y={-d + 6} width={cw - 4} height={d - 22} rx="6" fill="#ffc0a0" key={i} />
        ))}
        <rect x="1" y={-d} width="15" height={d} rx="6" fill="#e0603a" />
        <rect x={w - 16} y={-d} width="15" height={d} rx="6" fill="#e0603a" />
      </g>
      <g fill="none" stroke={ink} stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
        <path d={`M${ix - 120} ${iy + 40}Q${ix + 40} ${iy + 40} ${ix + 40} ${iy - 90}`} stroke-dasharray="12 10" />
        <path d={`M${ix + 24} ${iy - 70}l16 -20l16 20`} />
      </g>
      <circle cx={ix} cy={iy} r="7" fill={ink} />
    </g>
  );
}

function QuestionArt({ N }: { N: number }) {
  // The number must belong to a challenge; otherwise reading c.n throws.
  const c = challengeOf(N)!;
  if (c.n === 24) return <PhraseArt text={c.text} unit={amountUnits[c.unit]!.unit} />;
  // A vessel without shifts gets a zero for every width, which draws it upright.
  if (c.n === 1) return <VesselArt pct={c.pct} w={c.w} dx={c.dx ?? c.w.map(() => 0)} />;
  const data = buildChallengeRound(N).data as SofaData;
  // The length comes from the range's minimum and a fixed 175, not from the solution: a minimum of
  // 80 draws 175 and one of 200 draws 200.
  return <SofaArt data={data} length={Math.max(data.min ?? 80, 175)} />;
}

/**
 * Keyed by game number. The Record type requires a line for each of the three games, so widening
 * the key without adding its text fails type checking.
 */
const tags: Record<24 | 1 | 2, string> = {
  24: 'Responde y compara tu cifra con la de otra persona.',
  1: 'La mitad de la altura no es la mitad del agua.',
  2: 'Busca el largo máximo que gira sin levantarlo.',
};

/** The picture of challenge N as an SVG document. */
export function challengePictureSvg(N: number): string {
  // Supplies the number, background and usual heading, and its n selects both the tag line and the
  // heading rule below.
  const block = buildNewsletterBlock(N);
  // A vessel's heading names the explained series; the picture keeps to the question.
  const heading = wrapWords(block.n === 1 ? buildChallengeRound(N).title : block.heading, 13);
  // Keeps a four-line heading clear of the tag line at 480. At 58 the baselines are 220, 290, 360
  // and 430; at 70 the fourth would fall at 466.
  const size = heading.length > 3 ? 58 : 70;
  // The question's 440 × 400 box sits inside the 480 × 470 panel, offset 20 across and 30 down, so
  // art that outgrows the box soon runs over the panel's border.
  return svgDocument(
    svgMarkup(
      <svg width="1200" height="630" viewBox="0 0 1200 630">
        <rect width="1200" height="630" fill={block.bg} />
        <rect x="24" y="24" width="1152" height="582" rx="44" fill="none" stroke={ink} stroke-width="6" />
        <text x="80" y="120" font-size="38" {...font}>
          {`ZORVELA · RETO ${block.num}`}
        </text>
        {heading.map((line, i) => (
          <text key={i} x="80" y={220 + i * (size + 12)} font-size={size} {...font}>
            {line}
          </text>
        ))}
        {wrapWords(tags[block.n], 26).map((line, i) => (
          <text key={i} x="80" y={480 + i * 46} font-size="36" {...font}>
            {line}
          </text>
        ))}
        <rect x="640" y="80" width="480" height="470" rx="36" fill={paperColor} stroke={ink} stroke-width="5" />
        <g transform="translate(660 110)">
          <QuestionArt N={N} />
        </g>
      </svg>,
    ),
  );
}
