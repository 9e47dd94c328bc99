/*
 * Shows a row of person buttons for each postcard and turns a press into a complete new
 * assignment. The answer is a list indexed by card that holds person indexes, with -1 for a card
 * nobody has yet. The board keeps no state: assignCard computes the next list, set passes it on,
 * and the marks are derived from v again.
 */
import { replaceAt } from '../../../play/board-kit';
import type { BoardProps } from '../../../play/engine/board-switch';
import { Hints } from '../logic/Hints';
import type { PostcardData } from '../logic/types';
import { MiniStamp } from './MiniStamp';
import { LogicFrame } from '../logic/LogicFrame';
import './postcards.css';

/** Card c goes to person p; a card that had p takes card c's previous recipient, so no one gets two. */
export function assignCard(value: readonly number[], c: number, p: number): number[] {
  const next = replaceAt(value, c, p);
  // Skipping c means that pressing the person a card already has changes nothing.
  const other = value.findIndex((x, i) => i !== c && x === p);
  // Taking person 1 for card 0 in [0, 1, 2] gives [1, 0, 2]; if card 0 had nobody, card 1 is left
  // with -1.
  if (other >= 0) next[other] = value[c] ?? -1;
  return next;
}

function PostcardBody({ q, v, set, done }: BoardProps) {
  const d = q.data as PostcardData;
  const names = q.opts ?? [];
  const answer: number[] = Array.isArray(q.ans) ? q.ans : [];
  // An answer that is missing or has the wrong length is read as no card assigned.
  const value: number[] = Array.isArray(v) && v.length === d.cards.length ? v : d.cards.map(() => -1);
  const four = d.cards.length === 4;
  return (
    <div class="postcards">
      <Hints clues={d.clues} />
      <ol class={four ? 'mailList fourLetters' : 'mailList'}>
        {d.cards.map((city, c) => (
          <li key={c} class="mailItem">
            <b class="mailCity">
              <MiniStamp key={`${c}-${value[c]}`} place={city} marked={(value[c] ?? -1) >= 0} />
              <span>
                {four ? `${c + 1}. ` : null}
                {city}
              </span>
            </b>
            <span class="mailPeople" role="group" aria-label={`Postal de ${city}`}>
              {names.map((name, p) => {
                const picked = value[c] === p;
                let cls = 'pill';
                if (picked) cls += ' picked';
                // Independent of the pick, so a wrong card ends up with two marked buttons.
                if (done && answer[c] === p) cls += ' correct';
                return (
                  <button type="button" key={p} class={cls} aria-pressed={picked} disabled={done} onClick={() => set(assignCard(value, c, p))}>
                    {name}
                  </button>
                );
              })}
            </span>
          </li>
        ))}
      </ol>
    </div>
  );
}

export function PostcardBoard(props: BoardProps) {
  return (
    <LogicFrame>
      <PostcardBody {...props} />
    </LogicFrame>
  );
}
