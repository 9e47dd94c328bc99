/*
 * Shows the folding steps above an open sheet of buttons, on which the player marks where the
 * holes will be. The steps get d.holes, the punched positions on the packet, while the marks are
 * compared with q.ans, the cells of the unfolded sheet. The count below gives only the number of
 * marks, not how many are needed.
 */
import { cellName } from '../../../play/board-kit';
import type { BoardProps } from '../../../play/engine/board-switch';
import type { PaperData } from '../logic/types';
import { FoldSteps } from './FoldSteps';
import { LogicFrame } from '../logic/LogicFrame';
import './paper.css';

function PaperFoldBody({ q, v, set, done }: BoardProps) {
  const d = q.data as PaperData;
  const marks: number[] = Array.isArray(v) ? v : [];
  const answer: number[] = Array.isArray(q.ans) ? q.ans : [];
  // Passes on a new array, never changing the old one, and keeps it ascending whatever the order
  // of the clicks: marking 3 with [1, 6] gives [1, 3, 6].
  const toggle = (cell: number) =>
    set(marks.includes(cell) ? marks.filter((c) => c !== cell) : [...marks, cell].sort((a, b) => a - b));
  const count = marks.length;
  return (
    <div class="paperFold">
      <FoldSteps size={d.size} stages={d.stages} holes={d.holes} folds={d.folds} hinges={d.hinges} done={done} />
      <div class="paper" style={{ gridTemplateColumns: `repeat(${d.size}, 1fr)` }}>
        {Array.from({ length: d.size * d.size }, (_, cell) => {
          const marked = marks.includes(cell);
          let cls = 'paperCell';
          if (marked) cls += ' picked';
          // A missed hole still turns correct at the end; only a marked cell outside the answer
          // turns wrong.
          if (done && answer.includes(cell)) cls += ' correct';
          if (done && marked && !answer.includes(cell)) cls += ' wrong';
          return (
            <button
              type="button"
              key={cell}
              class={cls}
              aria-label={`Casilla ${cellName(cell, d.size)}`}
              aria-pressed={marked}
              disabled={done}
              onClick={() => toggle(cell)}
            >
              {marked ? <span class="hole" aria-hidden="true" /> : null}
            </button>
          );
        })}
      </div>
      <p class="boardCaption">{count === 1 ? '1 agujero marcado' : `${count} agujeros marcados`}</p>
    </div>
  );
}

export function PaperFoldBoard(props: BoardProps) {
  return (
    <LogicFrame>
      <PaperFoldBody {...props} />
    </LogicFrame>
  );
}
