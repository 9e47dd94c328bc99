/*
 * Lets a player set an amount by typing, by moving the range or by pressing a quick value. All
 * three go through set and are drawn from the same v, so they follow one another without local
 * state. The unit index selects the limits, the texts and the picture.
 */
import { RangeWrap } from '../../../play/board-kit';
import type { BoardProps } from '../../../play/engine/board-switch';
import { amountUnits, type AmountUnit } from './amounts';
import { Measuring } from './Measuring';
import './amounts.css';

export interface AmountBoardProps extends BoardProps {
  /** Quick values that replace the unit's own. */
  videoChoices?: readonly number[];
}

export function AmountBoard({ q, v, set, done, videoChoices }: AmountBoardProps) {
  // Minutes rounds carry no unit in their data, so a missing one means 0.
  const unitIndex: number = q.data?.unit ?? 0;
  const u = (amountUnits[unitIndex] ?? amountUnits[0]) as AmountUnit;
  // Anything but a finite number counts as no answer and leaves the field empty.
  const value = typeof v === 'number' && Number.isFinite(v) ? v : null;
  const onField = (e: Event) => {
    const text = (e.currentTarget as HTMLInputElement).value;
    // Number('') is 0, so without this test clearing the field would answer zero.
    set(text === '' ? null : Number(text));
  };
  // The picture gets a share of the range: 60 of 240 minutes is 0.25. A typed 300 stays in the
  // field as it is, while the range control is held at 240.
  return (
    <div class="amountBoard">
      <div class="minutesBig">
        <Measuring unit={unitIndex} value={((value ?? u.min) - u.min) / (u.max - u.min)} />
        <label class="amountField">
          <input
            id="minutes"
            type="number"
            inputMode={u.min < 0 ? 'decimal' : 'numeric'}
            placeholder="?"
            min={u.min}
            max={u.max}
            value={value ?? ''}
            disabled={done}
            onInput={onField}
          />
          <span>{u.label}</span>
        </label>
      </div>
      <RangeWrap
        min={u.min}
        max={u.max}
        step={1}
        value={Math.max(u.min, Math.min(u.max, value ?? 0))}
        onChange={set}
        label={u.label}
        unit={u.unit}
        low={`${u.min} ${u.unit}`}
        high={u.high}
        disabled={done}
      />
      {q.data?.tight ? (
        <p class="tightNote">Ajusta el valor o escríbelo. Doble precisión.</p>
      ) : (
        <div class={videoChoices ? 'videoChoices' : 'inline center'}>
          {(videoChoices ?? u.quick).map((x) => (
            <button type="button" key={x} class={x === value ? 'amountPill picked' : 'amountPill'} aria-pressed={x === value} disabled={done} onClick={() => set(x)}>
              {`${x} ${u.unit}`}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
