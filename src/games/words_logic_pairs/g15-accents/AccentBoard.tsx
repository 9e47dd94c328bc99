/*
 * Shows a sentence in which the marked words are buttons that switch their accent on and off. The
 * value holds one number per marked word, 1 with the accent and 0 without, in sentence order; each
 * tap passes a changed list to set, and the typewriter below reads the same list.
 */
import type { BoardProps } from '../../../play/engine/board-switch';
import { replaceAt } from '../../../play/board-helpers';
import '../words/word-boards.css';
import { withAccent, withoutAccent } from './accent-deck';
import { Typewriter } from './Typewriter';
import './accents.css';

export function AccentBoard({ q, v, set, done }: BoardProps) {
  const parts: string[] = Array.isArray(q.data?.sentenceParts) ? q.data.sentenceParts : [];
  const values: number[] = Array.isArray(v) ? v : [];
  return (
    <div class="accentBoard">
      <p class="accentSentence">
        {parts.map((part, p) => {
          if (p % 2 === 0) return <span key={p}>{part}</span>;
          // Tappable words sit at odd positions, so parts 1, 3 and 5 are words 0, 1 and 2.
          const i = (p - 1) / 2;
          const value = values[i] ?? 0;
          let cls = 'accentWord';
          if (value === 1) cls += ' accented';
          // Each word is judged by itself, so one left untouched also turns correct or wrong.
          if (done) cls += value === q.ans[i] ? ' correct' : ' wrong';
          return (
            <button key={p} type="button" class={cls} aria-pressed={value === 1} disabled={done} onClick={() => set(replaceAt(values, i, 1 - value))}>
              {value === 1 ? withAccent(part) : withoutAccent(part)}
            </button>
          );
        })}
      </p>
      <Typewriter pressed={values} />
      <p class="accentCaption">Pulsa cada palabra destacada para alternar su tilde.</p>
    </div>
  );
}
