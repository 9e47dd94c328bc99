/*
 * Shows the words on each side of the door, lets the player pay to test words of their own, and
 * takes a verdict for each guess. Typed text, tested words and the message are local state, while
 * the verdicts and the penalty go out through `set` and `penalize`. A tested word is checked,
 * stored, and then sorted into a column by the round's rule on the next render.
 */
import { useState } from 'preact/hooks';
import { normalizeAnswer } from '../../../core/normalize-answer';
import type { BoardProps } from '../../../play/engine/board-switch';
import { replaceAt } from '../../../play/board-helpers';
import '../words/word-boards.css';
import type { DoorData } from './build';
import { DoorGateArt } from './DoorGateArt';
import { wordPassesRule } from './door-rules';
import './doorman.css';

const LETTERS = /^[a-záéíóúüñ]{1,22}$/;
/** Tests the player may make when the round sets none. */
const DEFAULT_PROBES = 6;
/**
 * The button label below and the timed subtitle in `build.ts` spell out 80 as text, so a new cost
 * must be changed there too.
 */
const PROBE_COST = 80;

export function DoormanBoard({ q, v, set, done, pen, penalize }: BoardProps) {
  const data = q.data as DoorData;
  const [text, setText] = useState('');
  const [tested, setTested] = useState<string[]>([]);
  const [message, setMessage] = useState('');
  // Timed rounds carry their own limit, 3 tests in round 1 and 2 in round 2. A limit of 0 would be
  // kept, since `??` replaces only null and undefined.
  const limit = data.probes ?? DEFAULT_PROBES;
  const values: number[] = Array.isArray(v) ? v : [];

  // Both refusals return before the charge, so a rejected word costs nothing. The test limit is
  // not checked here: the markup drops the input row once it is reached.
  const test = () => {
    const word = text.toLowerCase().trim();
    if (!LETTERS.test(word)) {
      setMessage('Usa solo letras.');
      return;
    }
    // Compared without accents, so "raton" counts as a repeat of "ratón". The guesses are in the
    // list because testing one would show its answer.
    const plain = normalizeAnswer(word);
    if ([...data.yes, ...data.no, ...data.guesses, ...tested].some((w) => normalizeAnswer(w) === plain)) {
      setMessage('Esa palabra ya está en la mesa.');
      return;
    }
    setTested([...tested, word]);
    setText('');
    setMessage('');
    // `penalize` is given the new total, not the increase: with `pen` at 80, another test passes
    // 160.
    penalize(pen + PROBE_COST);
  };

  const sides = [
    { title: 'Entran', open: true, words: data.yes, guests: tested.filter((w) => wordPassesRule(data.rule, w)) },
    { title: 'No entran', open: false, words: data.no, guests: tested.filter((w) => !wordPassesRule(data.rule, w)) },
  ];

  // Each gate's key is its column's guest count, so a new guest remounts that gate and leaves the
  // other in place.
  return (
    <div class="doorman">
      <div class="doors">
        {sides.map((side) => (
          <section key={side.title} class={side.open ? 'door doorIn' : 'door doorOut'} aria-label={side.title}>
            <header>
              <DoorGateArt key={side.guests.length} open={side.open} punch={tested.length > 0} />
              <h3>{side.title}</h3>
            </header>
            <ul>
              {side.words.map((w) => (
                <li key={w}>{w}</li>
              ))}
              {side.guests.map((w) => (
                <li key={w} class="guest">
                  {w}
                </li>
              ))}
            </ul>
          </section>
        ))}
      </div>
      {!done && tested.length < limit ? (
        <div class="doorProbe">
          <div class="probeRow">
            <input
              class="wordField"
              type="text"
              value={text}
              maxLength={22}
              placeholder="Otra palabra"
              aria-label="Comprobar una palabra"
              autocomplete="off"
              autocapitalize="off"
              spellcheck={false}
              enterKeyHint="go"
              onInput={(e) => setText((e.currentTarget as HTMLInputElement).value)}
              onKeyDown={(e) => {
                // Enter bypasses the button's `disabled` state, so an empty field can reach
                // `test`, where `LETTERS` refuses it.
                if (e.key === 'Enter') {
                  e.preventDefault();
                  test();
                }
              }}
            />
            <button type="button" class="btn ghost" disabled={text.trim() === ''} onClick={test}>
              Probar (−80)
            </button>
          </div>
          <p class="probeStatus" role="status">
            {message}
          </p>
        </div>
      ) : null}
      <div class="doorGuesses">
        {data.guesses.map((guess, i) => {
          // A guess not judged yet is -1 or undefined, which is why both 1 and 0 are compared
          // explicitly.
          const value = values[i];
          return (
            <div key={guess} class="doorGuess" role="group" aria-label={guess.toUpperCase()}>
              <span class={value === 1 ? 'mark in' : value === 0 ? 'mark out' : 'mark'} aria-hidden="true" />
              <b>{guess.toUpperCase()}</b>
              {[1, 0].map((choice) => {
                let cls = 'wordTile';
                // Marks the right choice whichever one the player pressed; `aria-pressed` still
                // shows theirs.
                if (done && q.ans[i] === choice) cls += ' correct';
                return (
                  <button
                    key={choice}
                    type="button"
                    class={cls}
                    aria-pressed={value === choice}
                    disabled={done}
                    onClick={() => set(replaceAt(values, i, choice))}
                  >
                    {choice === 1 ? 'Entra' : 'No entra'}
                  </button>
                );
              })}
            </div>
          );
        })}
      </div>
    </div>
  );
}
