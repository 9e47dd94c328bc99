/*
 * Serves both turns of the clue game from one component. Without a partner value the player types
 * a clue for the secret word, and the answer is a string; with one, the player reads that clue and
 * picks an option, and the answer is a number. Both turns show the same radio, fed by a count that
 * leaves out spaces. While typing, a single validity result colours the cells and selects the
 * guidance text.
 */
import { Choices } from '../../../play/board-kit';
import type { BoardProps } from '../../../play/engine/board-switch';
import { inkColor, paperColor, violetColor } from '../../../drawings/palette';
import { isValidClue } from './rules';
import './clue.css';

/**
 * Cells drawn, and the limit when the round sets none. Twelve cells at a step of 20 fill the
 * display, the last ending at x = 274 inside its edge at 278; a lower limit darkens cells instead
 * of removing them.
 */
const CELLS = 12;
/**
 * Raw characters kept in the field, spaces included. It exceeds the default limit of 12, so an
 * overlong clue can be typed and then explained instead of being silently cut there.
 */
const TYPED = 24;

/** The knob's turn for a number of letters: -130 degrees empty, +134 at the limit. */
export function knobAngle(count: number, limit: number): number {
  // With a limit of 12, 6 letters give -130 + 132 = 2 degrees, almost upright. The count is capped
  // so extra letters do not turn the knob further. The limit must be above zero, since it divides.
  return -130 + (Math.min(count, limit) * 264) / limit;
}

/** How cell i of the display is lit: past the limit, counted (good or bad) or waiting. */
export function cellState(i: number, count: number, lit: boolean, limit: number): 'off' | 'good' | 'bad' | 'dim' {
  // The limit is tested before the count. With limit 8 and 10 letters, cells 0 to 7 are lit and 8
  // to 11 stay off.
  if (i >= limit) return 'off';
  if (i < count) return lit ? 'good' : 'bad';
  return 'dim';
}

const CELL_FILLS = { off: '#2b2b33', good: '#a9e5be', bad: '#ffb0a6', dim: '#5b5b6b' };

/** A radio whose display counts the letters of a clue. */
export function Wireless({ count, lit, limit = CELLS }: { count: number; lit: boolean; limit?: number }) {
  return (
    <svg class="wireless" width="320" height="40" viewBox="0 0 320 40" aria-hidden="true">
      <g stroke={inkColor} stroke-width="2" stroke-linejoin="round" stroke-linecap="round">
        <rect x="2" y="2" width="316" height="36" rx="10" fill={violetColor} />
        <path d="M10 12H26M10 18H26M10 24H26M10 30H26" fill="none" />
        <rect x="34" y="8" width="244" height="24" rx="4" fill="#202023" />
        {Array.from({ length: CELLS }, (_, i) => {
          // The state is also part of the key, so a cell that changes state is mounted as a new
          // element, and not updated in place.
          const state = cellState(i, count, lit, limit);
          return (
            <rect
              key={`${i}-${state}`}
              class={state === 'good' || state === 'bad' ? 'cell stamped' : 'cell'}
              x={38 + 20 * i}
              y="12"
              width="16"
              height="16"
              rx="3"
              fill={CELL_FILLS[state]}
              stroke-width="1"
            />
          );
        })}
        <g class="knob" style={{ transform: `translate(298px, 20px) rotate(${knobAngle(count, limit)}deg)` }}>
          <circle r="12" fill={paperColor} />
          <path d="M0 0V-9" fill="none" stroke-width="3" />
        </g>
      </g>
    </svg>
  );
}

/**
 * Drops ordinary spaces only; other characters count, letters or not. A value that is not text
 * counts as 0.
 */
const letters = (text: unknown) => (typeof text === 'string' ? text.replace(/ /g, '').length : 0);

export function ShortClueBoard({ q, v, set, done, partner }: BoardProps) {
  const word: string = q.data?.word ?? '';
  const limit: number = q.data?.limit ?? CELLS;
  // Compared with undefined and not by truthiness, so even an empty clue leads to the guessing
  // turn.
  if (partner !== undefined) {
    const clue = typeof partner === 'string' ? partner : '';
    return (
      <div class="shortClueBoard">
        <div class="clueRadio">
          <small>Tu pista</small>
          <b class="clueText">{clue}</b>
          <Wireless count={letters(clue)} lit limit={limit} />
        </div>
        <Choices v={typeof v === 'number' ? v : null} set={set} opts={q.opts ?? []} done={done} grid />
      </div>
    );
  }
  const clue = typeof v === 'string' ? v : '';
  const count = letters(clue);
  const valid = isValidClue(clue, word, limit);
  let guide = 'Una pista, sin nombres ni datos privados.';
  // An empty field keeps the neutral hint, although nothing valid is there yet. Length is named
  // first; other refusals share the general message.
  if (clue !== '' && !valid) guide = count > limit ? `El máximo es de ${limit} letras.` : 'Usa solo letras. Evita la palabra secreta.';
  const onInput = (e: Event) => {
    const field = e.currentTarget as HTMLInputElement;
    const kept = field.value.slice(0, TYPED);
    // Written to the field directly because the kept text may equal the current value, in which
    // case a render might not restore what the field shows.
    if (kept !== field.value) field.value = kept;
    set(kept);
  };
  return (
    <div class="shortClueBoard">
      <div class="clueRadio">
        <small>Palabra secreta</small>
        <b class="clueText">{word}</b>
        <Wireless count={count} lit={valid} limit={limit} />
      </div>
      <input
        class="clueField"
        type="text"
        aria-label={`Pista de hasta ${limit} letras`}
        placeholder="Escribe tu pista"
        autocomplete="off"
        autocapitalize="off"
        spellcheck={false}
        maxLength={TYPED}
        value={clue}
        disabled={done}
        onInput={onInput}
      />
      <p class="clueGuide">
        <span>{guide}</span>
        <b>{`${count}/${limit}`}</b>
      </p>
    </div>
  );
}
