/*
 * Draws the clues as an ordered list of checkbox buttons whose ticks live in local state and reach
 * no caller. New clue texts clear the ticks.
 */
import { useEffect, useState } from 'preact/hooks';
import { checkIcon, KitIcon, replaceAt } from '../../../play/board-kit';

/** The clue list of games 19 and 23. Ticks are the player's own notes, not part of the answer. */
export function Hints({ clues }: { clues: readonly string[] }) {
  const [ticks, setTicks] = useState<boolean[]>([]);
  // The effect compares this joined text, so a new array with the same clues keeps the ticks.
  const text = clues.join('\n');
  useEffect(() => setTicks([]), [text]);
  return (
    <ol class="hints">
      {clues.map((clue, i) => {
        // The list starts empty, so a missing entry reads as not ticked.
        const ticked = ticks[i] === true;
        return (
          <li key={i}>
            <button
              type="button"
              class={ticked ? 'inkClue ticked' : 'inkClue'}
              role="checkbox"
              aria-checked={ticked}
              onClick={() => setTicks(replaceAt(ticks, i, !ticked))}
            >
              <span class="checkClue" aria-hidden="true">
                {ticked ? <KitIcon d={checkIcon} size={18} width={3} /> : null}
              </span>
              <span class="clueText">{clue}</span>
            </button>
          </li>
        );
      })}
    </ol>
  );
}
