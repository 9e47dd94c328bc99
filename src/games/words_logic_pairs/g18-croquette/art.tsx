/*
 * Draws the witness faces and the table of the croquette case as decorative SVG, hidden from
 * screen readers. Neither drawing keeps state: a face follows from the witness index alone, and
 * the table changes with the current pick and whether the round is done. Shapes inherit the ink
 * outline from their svg element unless they override it, and later shapes paint over earlier
 * ones, so the order of elements matters.
 */
import { Sparkle } from '../../../drawings/primitives';
import { greenColor, inkColor, paperColor, pinkColor, yellowColor } from '../../../drawings/palette';

/**
 * Colours repeat every four witnesses and expressions every three, so the pairing repeats only
 * after twelve. Witness 3 smiles like witness 0 but has another head colour.
 */
const HEADS = ['#a55ce8', '#ff8648', '#47c6af', '#f5b345'];

/** The face of witness i: head colour by i mod 4, mouth and glasses or eyebrows by i mod 3. */
export function Suspect({ i }: { i: number }) {
  // 0 gives a smile, 1 a flat mouth with glasses, and 2 a round mouth with eyebrows.
  const mouth = i % 3;
  // The glasses share their centres with the eyes, at x = 26 and 38. With a radius of 5.4 the
  // lenses end at 31.4 and 32.6, exactly the span that the bridge path covers, so moving the eyes
  // means moving all three.
  return (
    <svg class="suspect" viewBox="0 0 64 64" aria-hidden="true" stroke={inkColor} stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
      <ellipse cx="32" cy="59" rx="17" ry="3.5" fill={inkColor} opacity="0.13" stroke="none" />
      <path d="M31 12C26 4 18 4 15 7C20 12 25 13 31 12Z" fill="#a2dc34" />
      <path d="M33 12C36 3 45 1 49 4C45 10 39 13 33 12Z" fill="#74c007" />
      <circle class="suspectHead" cx="32" cy="34" r="23" fill={HEADS[i % 4]} />
      <ellipse cx="32" cy="38" rx="16.5" ry="14.5" fill="#fff9dc" />
      <circle cx="21.5" cy="43" r="3.4" fill={pinkColor} opacity="0.55" stroke="none" />
      <circle cx="42.5" cy="43" r="3.4" fill={pinkColor} opacity="0.55" stroke="none" />
      {mouth === 0 ? <path class="mouthSmile" d="M26.5 44Q32 51.5 37.5 44Z" fill="#ffad83" stroke-width="1.8" /> : null}
      {mouth === 1 ? <path class="mouthFlat" d="M27.5 46H36.5" fill="none" /> : null}
      {mouth === 2 ? <ellipse class="mouthRound" cx="32" cy="46.5" rx="2.8" ry="3.3" fill="#ff8972" stroke-width="1.8" /> : null}
      <g class={`blink blink${i % 3}`}>
        <circle cx="26" cy="36" r="2.7" fill={inkColor} stroke="none" />
        <circle cx="38" cy="36" r="2.7" fill={inkColor} stroke="none" />
        <circle cx="26.9" cy="35.1" r="0.9" fill="#fff" stroke="none" />
        <circle cx="38.9" cy="35.1" r="0.9" fill="#fff" stroke="none" />
      </g>
      {mouth === 1 ? (
        <g class="glasses" fill="none" stroke-width="1.7">
          <circle cx="26" cy="36" r="5.4" />
          <circle cx="38" cy="36" r="5.4" />
          <path d="M31.4 35.5H32.6" />
        </g>
      ) : null}
      {mouth === 2 ? <path class="brows" d="M22 29.5Q25.5 26.5 29 28.5M35 28.5Q38.5 26.5 42 29.5" fill="none" stroke-width="1.8" /> : null}
    </svg>
  );
}

/**
 * Drawn around the origin so that the translate to (250, 48) centres it in the lens.
 */
const tick = 'M-6 0.5l4 4 8-9';

/** The table of the croquette case; the magnifying glass restarts its search on every pick. */
export function ClueTable({ pick, done }: { pick: number | null; done: boolean }) {
  // Eleven vertical stripes, 15 wide and 30 apart: the last starts at 314 and ends at 329, inside
  // the table edge at 340. The opacity belongs to the whole group, so the crossings with the
  // horizontal bands do not come out darker.
  const checks = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
  // The table outline is drawn again after the stripes, which would otherwise cover its inner
  // edge. The lens ring has radius 20 and width 6, so it spans 17 to 23, and the two thin circles
  // trace those edges. The lens group is keyed by pick and done, so it also restarts when the
  // solution appears, but not when the same witness is tapped again.
  return (
    <svg class="clueTable" viewBox="0 0 344 84" aria-hidden="true" stroke={inkColor} stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
      <rect x="4" y="20" width="336" height="60" rx="12" fill="#ffdec0" />
      <g class="gingham" stroke="none" fill="#ff8d8d" opacity="0.45">
        {checks.map((k) => (
          <rect key={`c${k}`} x={14 + k * 30} y="20" width="15" height="60" />
        ))}
        <rect x="4" y="34" width="336" height="12" />
        <rect x="4" y="58" width="336" height="12" />
      </g>
      <rect x="4" y="20" width="336" height="60" rx="12" fill="none" />
      <ellipse cx="120" cy="52" rx="50" ry="17" fill={paperColor} />
      <ellipse cx="120" cy="51" rx="34" ry="10" fill="none" stroke-width="1.4" opacity="0.5" />
      <g fill="#d08a4a" stroke="none">
        <circle cx="108" cy="50" r="2" />
        <circle cx="116" cy="54" r="1.5" />
        <circle cx="128" cy="48" r="1.8" />
        <circle cx="134" cy="55" r="1.2" />
      </g>
      <path d="M184 36V70M178 36V46Q178 50 184 50Q190 50 190 46V36" fill="none" stroke-width="2.4" />
      <Sparkle x={34} y={14} r={8} fill={yellowColor} />
      <Sparkle x={318} y={12} r={6} />
      <g class="detectiveLens" key={`${pick ?? 'none'}-${done}`}>
        <path d="M264 62L288 78" stroke-width="7" />
        <path d="M264 62L288 78" stroke="#8a5a2b" stroke-width="4" />
        <circle cx="250" cy="48" r="20" fill={paperColor} fill-opacity="0.75" stroke={done ? greenColor : yellowColor} stroke-width="6" />
        <circle cx="250" cy="48" r="23" fill="none" />
        <circle cx="250" cy="48" r="17" fill="none" stroke-width="1.4" />
        {done ? (
          <path d={tick} transform="translate(250 48)" fill="none" stroke-width="3" />
        ) : (
          <text x="250" y="55" text-anchor="middle" font-size="20" font-weight="700" fill={inkColor} stroke="none">
            ?
          </text>
        )}
      </g>
    </svg>
  );
}
