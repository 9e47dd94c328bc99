/*
 * Lets the player drop one letter from each row and shows the dropped letters in reading order
 * below. The value is an array with one letter index per displayed row, where -1 means nothing is
 * dropped; each tap sends a new array with that row's entry replaced. When the round data brings
 * an order, the rack and the small numbers follow it, while the rows keep their display positions.
 */
import type { BoardProps } from '../../../play/engine/board-switch';
import { replaceAt } from '../../../play/board-helpers';
import '../words/word-boards.css';
import './discard.css';

export function CutDesk({ q, v, set, done }: BoardProps) {
  const rows: string[] = Array.isArray(q.data?.rows) ? q.data.rows : [];
  const order: number[] | undefined = Array.isArray(q.data?.order) ? q.data.order : undefined;
  const values: number[] = Array.isArray(v) ? v : rows.map(() => -1);
  // Entry k is the displayed row to read in position k. With order [2, 0, 1], row 2 is read first
  // and row 0 carries the number 2.
  const reading = order ?? rows.map((_, i) => i);
  const dropped = (r: number) => (values[r]! >= 0 ? rows[r]![values[r]!] : undefined);

  return (
    <div class="cutDesk">
      {rows.map((row, r) => {
        // The chosen index is also the key of the tray letter, so a different choice mounts a new
        // element instead of updating the old one.
        const chosen = values[r] ?? -1;
        const letter = dropped(r);
        const place = order ? order.indexOf(r) + 1 : 0;
        return (
          <div key={r} class="cutLine">
            <span class={letter ? 'cutTray set' : 'cutTray'} aria-hidden="true">
              <span key={`${chosen}`} class="trayLetter" style={{ '--from': String(chosen + 1) }}>
                {letter ?? '·'}
              </span>
              {order ? <small>{place}</small> : null}
            </span>
            <span class="cutTiles">
              {[...row].map((ch, i) => {
                let cls = 'cutTile';
                if (i === chosen) cls += ' removed';
                // The right tile is marked once the round is done whether or not it was picked, so
                // a tile can be both removed and correct.
                if (done && i === q.ans[r]) cls += ' correct';
                // Tapping the tile already chosen puts -1 back and restores the letter.
                return (
                  <button
                    key={i}
                    type="button"
                    class={cls}
                    aria-pressed={i === chosen}
                    disabled={done}
                    aria-label={`Fila ${r + 1}${order ? `, descarte ${place}` : ''}, ${ch}, posición ${i + 1}`}
                    onClick={() => set(replaceAt(values, r, i === chosen ? -1 : i))}
                  >
                    {ch}
                  </button>
                );
              })}
            </span>
          </div>
        );
      })}
      <div class="cutRack" aria-hidden="true">
        {reading.map((r) => {
          const letter = dropped(r);
          return (
            <span key={r} class={letter ? 'rackCell dropped' : 'rackCell'}>
              {letter ?? '·'}
            </span>
          );
        })}
      </div>
    </div>
  );
}
