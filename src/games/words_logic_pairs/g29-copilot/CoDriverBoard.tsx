/*
 * Serves both turns of the game: the sender builds a route with the arrow pad, and the follower
 * sees those arrows and taps a cell. The presence of partner selects the turn, and with it what v
 * holds: a list of moves for the sender, a cell number for the follower. Loading the module also
 * registers the road parts that the comparison scene draws with.
 */
import type { BoardProps } from '../../../play/engine/board-switch';
import { registerPairParts } from '../../../play/engine/pair-parts';
import './BreakdownScene';
import { arrowSymbols, arrowWords, moveOnGrid } from './grid';
import { Road } from './Road';
import './copilot.css';

// The comparison after a game draws the road with the flag and both players' cells.
registerPairParts({ Road, moveOnGrid });

/**
 * An arrow is disabled when the route plus that move would leave the grid or enter closed cells,
 * so tapping cannot build a route that moveOnGrid rejects.
 */
export function CoDriverBoard({ q, v, set, done, partner }: BoardProps) {
  const start: number = q.data?.start ?? 0;
  const closed: number[] = Array.isArray(q.data?.closed) ? q.data.closed : [];
  // Only timed rounds store a count; an untimed round has three moves.
  const count: number = q.data?.count ?? 3;
  const reply = partner !== undefined;
  // The follower's arrows come from partner, because v is then the chosen cell. Anything but a
  // list becomes an empty route.
  const route: number[] = reply ? (Array.isArray(partner) ? partner : []) : Array.isArray(v) ? v : [];
  return (
    <div class="coDriverBoard">
      {reply ? (
        <Road start={start} closed={closed} destination={typeof v === 'number' ? v : null} choose={done ? undefined : set} />
      ) : (
        <Road start={start} closed={closed} route={route} target={q.ans} />
      )}
      <div class="routeCode">
        {Array.from({ length: count }, (_, c) => {
          const move = route[c];
          const filled = move !== undefined && arrowSymbols[move] !== undefined;
          // The move is part of the key, so a changed arrow gets a new element instead of an
          // updated one.
          return (
            <span key={`${c}-${move}`} class={filled ? 'routeSlot filled' : 'routeSlot'} role="img" aria-label={filled ? (arrowWords[move] as string) : 'Sin dirección'}>
              {filled ? arrowSymbols[move] : '·'}
            </span>
          );
        })}
      </div>
      {reply ? null : (
        <div class="arrowPad">
          <button type="button" class="arrowErase" aria-label="Borrar último movimiento" disabled={done || route.length === 0} onClick={() => set(route.slice(0, -1))}>
            ⌫
          </button>
          {arrowSymbols.map((symbol, m) => (
            <button
              type="button"
              key={m}
              class="arrowChip"
              aria-label={arrowWords[m]}
              disabled={done || route.length >= count || moveOnGrid(start, [...route, m], closed) === -1}
              onClick={() => set([...route, m])}
            >
              {symbol}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
