/*
 * Runs the memory puzzle in three phases: a covered window with a start button, a timed look at
 * the original grid, and the changed grid on which the player marks cells. The clock moves the
 * board from one phase to the next, and the confirm row stays locked until the last. Once the
 * round is done, the same last phase also shows the result and a before-and-after list.
 */
import { useEffect } from 'preact/hooks';
import { KitIcon, runClock, toggleLimitedPick } from '../../../play/board-kit';
import type { BoardProps } from '../../../play/engine/board-switch';
import { playIcon } from '../logic/icons';
import type { ShowcaseData } from '../logic/types';
import { Showcase } from './Showcase';
import { useObjectDrawing, WindowObject } from './WindowObject';
import { LogicFrame } from '../logic/LogicFrame';
import './showcase.css';

function ShowcaseMemoryBody({ q, v, set, done, lock }: BoardProps) {
  const d = q.data as ShowcaseData;
  // Both lists hold cell indices from 0. Anything that is not an array counts as empty, so the
  // board can draw before there is a valid value.
  const moved: number[] = Array.isArray(q.ans) ? q.ans : [];
  const marks: number[] = Array.isArray(v) ? v : [];
  const clock = runClock(d.seconds, done);
  // Fetched while the player reads the ready panel.
  const Drawing = useObjectDrawing();
  // A finished round counts as revealed even if its clock never ran, so it goes straight to the
  // result.
  const revealed = done || clock.over;
  // The confirm row waits for the look to end.
  useEffect(() => lock(!revealed), [revealed, lock]);

  // The early returns come after the hooks, because hooks must run in the same order on every
  // render.
  if (!revealed && !clock.run) {
    return (
      <div class="showcaseMemory readyBoard">
        <Showcase count={d.grid.length} />
        <button type="button" class="btn fill lookButton" onClick={clock.go}>
          <KitIcon d={playIcon} size={18} /> Ver objetos · {d.seconds} s
        </button>
      </div>
    );
  }

  // The cells are disabled during the look, so nothing can be marked yet. The two grids carry
  // different keys, which makes Preact build the second one anew instead of patching the first.
  if (!revealed) {
    return (
      <div class="showcaseMemory">
        <div class="memoryGrid" key="look">
          {d.grid.map((word, i) => (
            <button type="button" key={i} class="memoryCell" disabled aria-label={`${word} · ${i + 1}`}>
              <WindowObject word={word} Drawing={Drawing} />
            </button>
          ))}
        </div>
        <progress class="timer" max={d.seconds} value={Math.max(0, d.seconds - clock.t)} aria-label="Tiempo de observación" />
      </div>
    );
  }

  // From here the cells show d.swapped, not d.grid. Their entry is staggered as if in rows of
  // four: cell 6 waits 2 * 0.04 + 1 * 0.06 = 0.14 s.
  return (
    <div class="showcaseMemory">
      <div class="memoryGrid unfolded" key="revealed">
        {d.swapped.map((word, i) => {
          const marked = marks.includes(i);
          let cls = 'memoryCell';
          if (marked) cls += ' picked';
          // Moved cells turn correct even when the player missed them. With moved [2, 5] and marks
          // [2, 7], cells 2 and 5 are correct and only 7 is wrong.
          if (done && moved.includes(i)) cls += ' correct';
          if (done && marked && !moved.includes(i)) cls += ' wrong';
          return (
            <button
              type="button"
              key={i}
              class={cls}
              style={{ animationDelay: `${(i % 4) * 0.04 + Math.floor(i / 4) * 0.06}s` }}
              aria-label={`${word} · ${i + 1}`}
              aria-pressed={marked}
              disabled={done}
              onClick={() => set(toggleLimitedPick(marks, i, moved.length))}
            >
              <WindowObject word={word} Drawing={Drawing} />
            </button>
          );
        })}
      </div>
      <p class="boardCaption">
        {done ? 'Las casillas verdes han cambiado.' : `Marca los objetos que se han movido. ${marks.length}/${moved.length}`}
      </p>
      {done ? (
        <ol class="swapView" aria-label="Objetos intercambiados">
          {moved.map((cell) => (
            <li key={cell}>
              <b aria-hidden="true">{cell + 1}</b>
              <WindowObject word={d.grid[cell]!} Drawing={Drawing} />
              <span aria-hidden="true">→</span>
              <WindowObject word={d.swapped[cell]!} Drawing={Drawing} />
              <span class="visuallyHidden">
                Casilla {cell + 1}: antes {d.grid[cell]}, ahora {d.swapped[cell]}
              </span>
            </li>
          ))}
        </ol>
      ) : null}
    </div>
  );
}

export function ShowcaseMemoryBoard(props: BoardProps) {
  return (
    <LogicFrame>
      <ShowcaseMemoryBody {...props} />
    </LogicFrame>
  );
}
