/*
 * Shows the product's label and takes an amount in euros from a number field or a slider. Both
 * write the same answer through set, and both are locked once the round is done. The field shows
 * the answer as typed, while the slider gets a copy held within its range.
 */
import { RangeWrap } from '../../../play/board-kit';
import type { BoardProps } from '../../../play/engine/board-switch';
import type { PriceData } from '../culture-round';
import { MarketProduct } from './MarketProduct';
import './prices.css';

// Bar widths of the decorative barcode, left to right.
const BARS = [2, 1, 3, 1, 1, 2, 1, 3, 2, 1, 1, 2, 3, 1, 2, 1, 1, 3, 1, 2];

/**
 * Drops binary rounding tails, so 0.30000000000000004 becomes 0.3.
 */
const cents = (x: number): number => Number(x.toFixed(2));

function Barcode({ done }: { done: boolean }) {
  let x = 2;
  return (
    <div class="barcode" aria-hidden="true">
      <svg viewBox="0 0 48 64">
        {BARS.map((w, i) => {
          const bar = i % 2 === 0 ? <rect key={i} x={x} y={4} width={w} height={56} fill="#202023" /> : null;
          // Odd entries are gaps: they draw nothing but still move x. The first bar covers 2 to 4,
          // and the next starts at 5.4.
          x += w + 0.2;
          return bar;
        })}
      </svg>
      {/* A new element each time the answered state changes, so the scan runs once more. */}
      <span key={done ? 'answered' : 'open'} class="scanLine" />
    </div>
  );
}

/** Game 9: the product's label, an amount in euros typed or slid, and the barcode's scan. */
export function OldPriceBoard({ q, v, set, done }: BoardProps) {
  const data = q.data as PriceData;
  const { high } = data;
  // With a high of 5, a typed 7 puts the slider at 5; an empty field puts it at 0.
  const value = typeof v === 'number' && Number.isFinite(v) ? Math.max(0, Math.min(high, v)) : 0;
  // A bill of 0 means no note was paid, so the label falls through to the total.
  const label = data.bill ? 'Tu cambio' : data.receipt ? 'Precio total' : `Precio en ${data.year}`;
  return (
    <div class="oldPrice">
      <div class="productLabel">
        <div class="receipt">
          <MarketProduct item={data.item} />
          <div class="receiptText">
            <small>España · {data.year}</small>
            <h3>{data.item}</h3>
            <p>{data.receipt ?? data.unit}</p>
          </div>
        </div>
        <Barcode done={done} />
      </div>
      <label class="metric">
        <span>{label}</span>
        <span class="amount">
          <input
            type="number"
            aria-label={label}
            inputMode="decimal"
            min={0}
            step={0.01}
            max={high}
            value={typeof v === 'number' ? v : ''}
            disabled={done}
            onInput={(e) => {
              const text = (e.currentTarget as HTMLInputElement).value;
              // Number('') is 0, so without this test a cleared field would count as an answer of
              // 0 €.
              set(text === '' ? null : Number(text));
            }}
          />{' '}
          €
        </span>
      </label>
      <RangeWrap
        min={0}
        max={high}
        step={0.01}
        unit="€"
        label="Precio"
        low="0 €"
        high={`${high} €`}
        value={value}
        onChange={(x) => set(cents(x))}
        disabled={done}
      />
    </div>
  );
}
