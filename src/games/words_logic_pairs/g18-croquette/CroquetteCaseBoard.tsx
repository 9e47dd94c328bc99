/*
 * Presents the croquette case as a list of witnesses, each with a face, a name and a claim, under
 * a drawn table. Tapping a witness stores that index as the value, which also drives the lens in
 * the table. Once the round is done, the buttons lock, the culprit is marked and each claim is
 * labelled true or false.
 */
import { pastelColors } from '../../../play/board-kit';
import type { BoardProps } from '../../../play/engine/board-switch';
import type { CroquetteData } from '../logic/types';
import { ClueTable, Suspect } from './art';
import { LogicFrame } from '../logic/LogicFrame';
import './croquette.css';

function CroquetteCaseBody({ q, v, set, done }: BoardProps) {
  const d = q.data as CroquetteData;
  const names = q.opts ?? [];
  // Each row of truths supposes a different culprit. The answer's row therefore tells whether each
  // witness spoke the truth, in the same order as the names.
  const truths = d.truths[q.ans as number] ?? [];
  return (
    <div class="croquetteCase">
      <ClueTable pick={typeof v === 'number' ? v : null} done={done} />
      <div class="witnesses">
        {names.map((name, i) => {
          const picked = v === i;
          let cls = 'choice testimony';
          if (picked) cls += ' picked';
          if (done && i === q.ans) cls += ' correct';
          // Only a mistaken pick gets this mark; the culprit's button is marked separately, so
          // both can show together.
          if (done && picked && i !== q.ans) cls += ' wrong';
          const truth = truths[i] === true;
          return (
            <button type="button" key={i} class={cls} aria-pressed={picked} disabled={done} onClick={() => set(i)}>
              <span class="witnessPhoto" style={{ background: pastelColors[i % pastelColors.length] }}>
                <Suspect i={i} />
              </span>
              <span class="testimonyText">
                <b>{name}</b>
                <span class="claim">«{d.claims[i]?.msg}»</span>
              </span>
              {done ? <span class={truth ? 'truth true' : 'truth'}>{truth ? 'Verdad' : 'Mentira'}</span> : null}
            </button>
          );
        })}
      </div>
      <p class="boardCaption">{done ? 'La fila verde señala a la persona culpable.' : 'Toca a quien creas que se comió la croqueta.'}</p>
    </div>
  );
}

export function CroquetteCaseBoard(props: BoardProps) {
  return (
    <LogicFrame>
      <CroquetteCaseBody {...props} />
    </LogicFrame>
  );
}
