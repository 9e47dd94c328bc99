/*
 * Draws the folding of a sheet as a row of panels, one per stage, with an animated flap at each
 * fold and the punched holes in the last. Cells are numbered row by row and drawn 12 units wide.
 * All panels mount together, and growing animation delays make the folds appear in sequence. The
 * replay button mounts them again to start over.
 */
import { useState } from 'preact/hooks';
import { inkColor, paperColor, violetColor, yellowColor } from '../../../drawings/palette';
import { KitIcon } from '../../../play/board-kit';
import { replayIcon } from '../logic/icons';
import type { FoldDirection } from '../logic/types';

/**
 * Seconds between the starts of two folds. With two folds the flaps start at 0 and 0.86 s, and the
 * holes appear at 2 * 0.86 + 0.04 = 1.76 s.
 */
const STEP = 0.86;

/**
 * stages has one entry more than folds and hinges: entry 0 is the open sheet, and fold k - 1 leads
 * from stage k - 1 to stage k. holes are positions on the folded packet, not cells of the open
 * sheet.
 */
export interface FoldStepsProps {
  size: number;
  stages: readonly (readonly number[])[];
  holes: readonly number[];
  folds: readonly FoldDirection[];
  hinges: readonly number[];
  done: boolean;
}

function Cell({ cell, size, fill }: { cell: number; size: number; fill: string }) {
  const x = 12 * (cell % size);
  const y = 12 * Math.floor(cell / size);
  return (
    <g>
      <rect x={x} y={y} width="12" height="12" fill={fill} stroke={inkColor} stroke-width="0.78" />
      <path d={`M${x + 1.6} ${y + 7}V${y + 1.6}H${x + 7}`} fill="none" stroke={paperColor} stroke-width="0.9" opacity="0.7" />
    </g>
  );
}

/**
 * Marks a place the paper has left; the half-unit inset keeps its dashed outline clear of the
 * neighbouring cells.
 */
function Gone({ cell, size }: { cell: number; size: number }) {
  return (
    <rect
      x={12 * (cell % size) + 0.5}
      y={12 * Math.floor(cell / size) + 0.5}
      width="11"
      height="11"
      fill="#e5dfce"
      stroke="#aca58f"
      stroke-width="0.7"
      stroke-dasharray="2 1.5"
    />
  );
}

function Panel({ k, props }: { k: number; props: FoldStepsProps }) {
  const { size, stages, holes, folds, hinges } = props;
  const last = stages.length - 1;
  const covered = new Set(stages[k]);
  const side = 12 * size;
  // The last panel shows both its fold and the punch, so a single fold gives only "Hoja" and
  // "Perfora".
  const caption = k === 0 ? 'Hoja' : k === last ? 'Perfora' : 'Pliega';
  // The flap is yellow at the first fold and violet later, so it differs from the paper under it
  // in every panel.
  const fill = k < 2 ? paperColor : yellowColor;
  const dir = folds[k - 1];
  const hinge = 12 * (hinges[k - 1] ?? 0);
  const across = dir === 'izquierda' || dir === 'derecha';
  // The flap is whatever the previous stage covered and this one does not, drawn where it lay
  // before the fold. For size 4 folded "izquierda" at hinge 2, that is columns 2 and 3, turning
  // about x = 24.
  const flap = k > 0 ? (stages[k - 1] ?? []).filter((c) => !covered.has(c)) : [];
  return (
    <figure class="paperStep">
      <svg viewBox={`-2 -3 ${side + 4} ${side + 6}`} aria-hidden="true">
        {Array.from({ length: size * size }, (_, c) =>
          covered.has(c) ? <Cell key={c} cell={c} size={size} fill={fill} /> : <Gone key={c} cell={c} size={size} />,
        )}
        {k > 0 ? (
          <g
            class={across ? 'flap flipX' : 'flap flipY'}
            style={{ transformOrigin: across ? `${hinge}px 0px` : `0px ${hinge}px`, animationDelay: `${(k - 1) * STEP}s` }}
          >
            {flap.map((c) => (
              <Cell key={c} cell={c} size={size} fill={k === 1 ? yellowColor : violetColor} />
            ))}
          </g>
        ) : null}
        {k > 0 ? (
          <path
            class="hinge"
            d={across ? `M${hinge} -2V${side + 2}` : `M-1 ${hinge}H${side + 1}`}
            stroke={inkColor}
            stroke-width="1.5"
            stroke-dasharray="3 2"
          />
        ) : null}
        {k === last
          ? holes.map((h) => (
              <circle
                key={h}
                class="punch"
                cx={12 * (h % size) + 6}
                cy={12 * Math.floor(h / size) + 6}
                r="3.7"
                fill={inkColor}
                stroke="#fff"
                stroke-width="1.2"
                style={{ animationDelay: `${k * STEP + 0.04}s` }}
              />
            ))
          : null}
      </svg>
      <figcaption>{caption}</figcaption>
    </figure>
  );
}

/** The sheet at every stage: flat, after each fold, then punched; the folds play one after another. */
export function FoldSteps(props: FoldStepsProps) {
  // Used as the key of the panel row: a new number discards the old panels, and the fresh ones
  // play their animations from the start.
  const [replays, setReplays] = useState(0);
  return (
    <div class="foldSteps">
      <div class="foldPanels" key={replays}>
        {props.stages.map((_, k) => (
          <Panel key={k} k={k} props={props} />
        ))}
      </div>
      {props.done ? null : (
        <button type="button" class="replayFolds" aria-label="Volver a ver los pliegues" onClick={() => setReplays(replays + 1)}>
          <KitIcon d={replayIcon} size={17} />
        </button>
      )}
    </div>
  );
}
