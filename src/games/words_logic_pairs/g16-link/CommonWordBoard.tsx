/*
 * Shows the clues of a round and takes the linking word, typed at first and later picked from
 * options. The accumulated penalty decides the stage: under 200 a hint is on offer, from 200 the
 * first letter and length appear, and from 500 the text field gives way to the choices. Both ways
 * of answering store the word itself as the value, not an option index. In timed rounds, timers
 * raise the greatest delay reached, and clues with a longer delay stay sealed.
 */
import { useEffect, useState } from 'preact/hooks';
import type { BoardProps } from '../../../play/engine/board-switch';
import { pastelColors } from '../../../play/board-helpers';
import { Choices } from '../../../play/board-kit';
import { HintBulbArt, PadlockIcon } from '../words/word-art';
import '../words/word-boards.css';
import './link.css';

const FIRST_HINT = 200;
const OPTIONS = 500;

export function CommonWordBoard({ q, v, set, send, done, pen, penalize }: BoardProps) {
  const clues: string[] = Array.isArray(q.data?.clues) ? q.data.clues : [];
  const wait: number[] | undefined = Array.isArray(q.data?.wait) ? q.data.wait : undefined;
  // The greatest clue delay reached since the board was shown.
  const [reached, setReached] = useState(0);
  const text = typeof v === 'string' ? v : '';
  const answer = String(q.ans ?? '');
  const opts = q.opts ?? [];

  useEffect(() => {
    if (done || !wait) return;
    // Each positive delay gets its own timer, so [0, 2, 5] opens clues at 2 and 5 seconds. Taking
    // the maximum means a late callback cannot seal a clue again.
    const timers = wait.filter((s) => s > 0).map((s) => setTimeout(() => setReached((r) => Math.max(r, s)), s * 1000));
    // The cleanup stops pending timers when the round ends or the board goes away. The delays are
    // compared as joined text, so a new array with the same numbers does not restart the wait.
    return () => timers.forEach(clearTimeout);
  }, [done, wait?.join(',')]);

  return (
    <div class="commonWord">
      <ul class="clueChips">
        {clues.map((clue, i) => {
          const delay = wait?.[i] ?? 0;
          // Finishing the round or taking any penalty opens all the clues at once. Otherwise, with
          // delays [0, 0, 3], the third stays sealed until reached is 3.
          const sealed = !done && pen === 0 && delay > reached;
          return sealed ? (
            <li key={i} class="clueChip sealed" aria-label={`Pista ${i + 1} pendiente`}>
              <PadlockIcon />
              <span aria-hidden="true">{`${delay} s`}</span>
            </li>
          ) : (
            <li key={i} class="clueChip" style={{ background: pastelColors[i % pastelColors.length] }} aria-live="polite">
              <span class="pin" aria-hidden="true" />
              {clue}
            </li>
          );
        })}
      </ul>
      {pen < OPTIONS ? (
        <input
          class="wordField big"
          type="text"
          value={text}
          maxLength={30}
          placeholder="Escribe una palabra"
          aria-label="Palabra común"
          autocomplete="off"
          autocapitalize="off"
          spellcheck={false}
          enterKeyHint="done"
          disabled={done}
          onInput={(e) => set((e.currentTarget as HTMLInputElement).value)}
          onKeyDown={(e) => {
            // Sends the text held by the field itself, so the submission does not depend on the
            // last keystroke having been rendered.
            if (e.key === 'Enter') {
              e.preventDefault();
              send((e.currentTarget as HTMLInputElement).value);
            }
          }}
        />
      ) : (
        <Choices
          v={opts.indexOf(text)}
          set={(i) => set(opts[i])}
          opts={opts}
          done={done}
          answer={done ? opts.indexOf(answer) : null}
          grid
        />
      )}
      {pen >= FIRST_HINT ? (
        <p class="wordBand">
          Empieza por <b>{answer.charAt(0).toUpperCase()}</b> y tiene {answer.length} letras.
        </p>
      ) : null}
      {!done && pen < OPTIONS ? (
        pen < FIRST_HINT ? (
          <button type="button" class="wordHint" onClick={() => penalize(FIRST_HINT)}>
            <HintBulbArt on={false} />
            Pedir una pista (−200)
          </button>
        ) : (
          <button
            type="button"
            class="wordHint"
            onClick={() => {
              // The label shows 300 because that is the step from 200 to 500. Clearing the value
              // keeps a typed word that matches an option from appearing already chosen.
              penalize(OPTIONS);
              set('');
            }}
          >
            <HintBulbArt on />
            Ver las opciones (−300)
          </button>
        )
      ) : null}
    </div>
  );
}
