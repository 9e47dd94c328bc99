import { Toy } from '../../../drawings/game-art';
import type { BoardProps } from '../board-bits';
import type { QueueData } from '../intuition-round';
import { LANE_LETTERS } from './build';
import './queues.css';

/** A small till; its lamp turns green on the chosen lane. */
export function RegisterArt({ active }: { active: boolean }) {
  return (
    <svg class="registerArt" viewBox="0 0 52 34" width="52" height="34" aria-hidden="true">
      <g stroke="#202023" stroke-width="1.6" stroke-linejoin="round" stroke-linecap="round">
        <rect x="4" y="18" width="44" height="13" rx="3" fill="#ff8d48" />
        <rect x="10" y="6" width="24" height="12" rx="2" fill="#fffdf4" />
        <path d="M14 11h9M14 14h5" stroke-width="1.2" />
        <path d="M38 18V9" />
        <circle cx="38" cy="7" r="4" fill={active ? '#83d477' : '#ffcf39'} />
        <path d="M10 24h6M20 24h6M30 24h6" stroke-width="1.2" />
      </g>
    </svg>
  );
}

function Cart({ items }: { items: number }) {
  return (
    <span class="cart" title={items === 1 ? '1 artículo' : `${items} artículos`}>
      <Toy n={5} priority />
      <b class="cartCount">{items}</b>
    </span>
  );
}

const rateText = (pay: number, item: number): string => `${pay}\u00a0s/pago · ${item}\u00a0s/art.`;

export function Queues({ q, v, set, done }: BoardProps) {
  const data = q.data as QueueData;
  const longest = Math.max(...data.times);
  return (
    <div class="queues">
      <div class="shopRoof" aria-hidden="true">
        {Array.from({ length: 14 }, (_, i) => (
          <span key={i} />
        ))}
      </div>
      {data.lanes.map((carts, i) => {
        const picked = v === i;
        let cls = 'lane choice';
        if (picked) cls += ' picked';
        if (done && i === q.ans) cls += ' correct';
        if (done && picked && i !== q.ans) cls += ' wrong';
        const rate = data.rates?.[i];
        const time = data.times[i] as number;
        return (
          <button type="button" key={i} class={cls} aria-pressed={picked} disabled={done} onClick={() => set(i)}>
            <span class="letter">{LANE_LETTERS[i]}</span>
            <span class="cartLine">
              {carts.map((n, c) => (
                <Cart key={c} items={n} />
              ))}
            </span>
            {rate ? (
              <span class="rateLine">
                {q.j === 2 ? <span>{rateText(rate[0], rate[1])}</span> : null}
                {rate[2] > 0 ? <span class="delayBadge">{`+${rate[2]}\u00a0s`}</span> : null}
              </span>
            ) : null}
            {done ? (
              <span class="laneEnd">
                <b>{`${time}\u00a0s`}</b>
                <span class="race" style={{ animationDuration: `${(1.35 * time) / longest}s` }} />
              </span>
            ) : (
              <span class="laneEnd">
                <RegisterArt active={picked} />
                <span class="laneCount">{carts.length === 1 ? '1 cliente' : `${carts.length} clientes`}</span>
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
