/*
 * Draws the chain puzzle as a row of slots above the word tiles and keeps no state of its own: v
 * is the list of placed words, and each tap hands a new list to set. A tile appends its word at
 * the end, while a slot takes its own word out, so the words after it move one place left. Once
 * done, the tiles go away and the slots lock. Rounds with decoys also offer a hint that names the
 * first word of the chain.
 */
import type { BoardProps } from '../../../play/engine/board-switch';
import { CrossIcon, HintBulbArt } from '../words/word-art';
import '../words/word-boards.css';
import { WordTrail } from './WordTrail';
import './chain.css';

/**
 * The button label writes this amount out as −180, so the two have to change together.
 */
const HINT_COST = 180;

export function PhraseChainBoard({ q, v, set, done, pen, penalize }: BoardProps) {
  const chain: string[] = q.ans;
  const placed: string[] = Array.isArray(v) ? v : [];
  const full = placed.length >= chain.length;
  // Only applyChainVariant puts decoys in the data; a round straight from buildChainRound has none
  // and so shows no hint.
  const decoys = Array.isArray(q.data?.decoys);
  return (
    <div class="phraseChain">
      <div class={chain.length === 4 ? 'chainSlots four' : 'chainSlots'} style={{ '--slots': String(chain.length) }}>
        {chain.length === 4 ? <WordTrail count={placed.length} /> : null}
        {chain.map((answer, k) => {
          const word = placed[k];
          let cls = 'chainSlot';
          // Placed words leave no gaps, so the next free slot is at placed.length: with two words
          // down, slot index 2 is current, and a full chain has none.
          if (word === undefined && k === placed.length && !done) cls += ' current';
          if (word !== undefined) cls += ' linked';
          if (done && word === answer) cls += ' correct';
          return (
            <button
              key={k}
              type="button"
              class={cls}
              disabled={done || word === undefined}
              aria-label={word === undefined ? `Hueco ${k + 1}` : done ? undefined : `Quitar ${word}`}
              onClick={() => word !== undefined && set(placed.filter((_, i) => i !== k))}
            >
              <span class="slotNumber" aria-hidden="true">
                {k + 1}
              </span>
              <span class="slotWord">{word ?? '···'}</span>
              {word !== undefined && !done ? <CrossIcon /> : null}
            </button>
          );
        })}
      </div>
      {!done ? (
        <div class="chainTiles">
          {(q.opts ?? []).map((word) => (
            <button key={word} type="button" class="wordTile" disabled={placed.includes(word) || full} onClick={() => set([...placed, word])}>
              {word}
            </button>
          ))}
        </div>
      ) : null}
      {decoys && !done ? (
        pen === 0 ? (
          <button type="button" class="wordHint" onClick={() => penalize(HINT_COST)}>
            <HintBulbArt on={false} />
            Revelar el inicio (−180)
          </button>
        ) : (
          <p class="wordBand">{`Empieza por «${chain[0]}».`}</p>
        )
      ) : null}
    </div>
  );
}
