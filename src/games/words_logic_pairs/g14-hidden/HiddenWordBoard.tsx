/*
 * Shows the phrase as one button per letter and turns two taps into a pair of letter positions,
 * first and last, both inclusive. Positions start at 0 and run through the whole phrase, skipping
 * spaces, on the same scale as q.ans. The pair lives in v and changes only through set; the
 * highlight, the text in the band and the marker pen all follow from it.
 */
import type { BoardProps } from '../../../play/engine/board-switch';
import { StartOverIcon } from '../words/word-art';
import '../words/word-boards.css';
import { InkMarker } from './InkMarker';
import './hidden.css';

/**
 * Must accept the same characters that phraseLetters counts, because q.ans is measured with that
 * function; a difference would shift each later position.
 */
const LETTER = /^[a-zA-ZáéíóúüñÁÉÍÓÚÜÑ]$/;

/** The phrase split at spaces, every letter numbered in phrase order as the letter positions count. */
function numberedWords(phrase: string): { ch: string; at: number }[][] {
  // The counter lives outside the word loop, so it runs on from word to word: in "la casa" the
  // letters are 0 and 1, then 2 to 5.
  let at = 0;
  return phrase.split(' ').map((word) => [...word].map((ch) => ({ ch, at: LETTER.test(ch) ? at++ : -1 })));
}

export function HiddenWordBoard({ q, v, set, done }: BoardProps) {
  const phrase = String(q.data?.phrase ?? '');
  const backwards = q.data?.backwards === true;
  const chosen: number[] = Array.isArray(v) ? v : [];
  const [first, last] = chosen;
  // After a single tap last is undefined, so the range falls back to that one letter.
  const end = last ?? first;
  const words = numberedWords(phrase);
  const letters = words.flat().filter((c) => c.at >= 0);

  const tap = (at: number) => {
    // The second tap may fall on either side of the first: 9 and then 4 gives [4, 9]. Tapping the
    // same letter again keeps it alone, and a third tap starts a new range.
    if (chosen.length === 1 && chosen[0] !== at) set([chosen[0]!, at].sort((a, b) => a - b));
    else set([at]);
  };

  let band;
  if (chosen.length === 2) {
    // Numbered letters have no gaps, so a position is also an index into this list; + 1 takes in
    // the last letter. A reversed text is flipped back so the band reads as a normal word.
    const picked = letters.slice(first, end! + 1).map((c) => c.ch.toUpperCase());
    band = <b>{(backwards ? picked.reverse() : picked).join('')}</b>;
  } else if (chosen.length === 1) band = 'Ahora toca la última letra.';
  else band = 'Toca la primera y la última letra.';

  return (
    <div class="hiddenWord">
      <div class="hiddenTools" aria-hidden="true">
        <InkMarker active={chosen.length} />
        <span class="paperRings">
          {Array.from({ length: 9 }, (_, i) => (
            <i key={i} />
          ))}
        </span>
      </div>
      <p class="hiddenPhrase">
        {words.map((word, w) => (
          <span key={w} class="hiddenWordGroup">
            {word.map(({ ch, at }, i) => {
              if (at < 0) return <span key={i}>{ch}</span>;
              const picked = first !== undefined && at >= first && at <= end!;
              let cls = 'hiddenLetter';
              if (picked) cls += ' picked';
              if (at === first) cls += ' start';
              if (chosen.length === 2 && at === last) cls += ' end';
              // Marks the answer's range whatever the player chose, so a wrong pick and the
              // solution show side by side.
              if (done && at >= q.ans[0] && at <= q.ans[1]) cls += ' correct';
              // Letters light up in sequence, 26 ms apart from the start of the range, and from
              // the twelfth on they share the 286 ms limit.
              const delay = picked ? Math.min(11, at - first!) * 26 : 0;
              return (
                <button
                  key={i}
                  type="button"
                  class={cls}
                  aria-pressed={picked}
                  disabled={done}
                  style={delay ? { transitionDelay: `${delay}ms` } : undefined}
                  onClick={() => tap(at)}
                >
                  {ch}
                </button>
              );
            })}
          </span>
        ))}
      </p>
      <div class="hiddenBand">
        <p class="wordBand" aria-live="polite">
          {band}
        </p>
        {!done && chosen.length > 0 ? (
          <button type="button" class="clearPick" aria-label="Borrar selección" onClick={() => set([])}>
            <StartOverIcon />
          </button>
        ) : null}
      </div>
    </div>
  );
}
