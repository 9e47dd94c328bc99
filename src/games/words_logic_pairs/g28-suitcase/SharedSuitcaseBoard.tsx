/*
 * Lets a player pack up to three of the round's options, held in v as option indexes in the order
 * they were picked. A tap builds a new list and passes it to set; the board keeps no state, so
 * chips, band and slots are redrawn from v. When the round carries weights, the total from
 * rules.ts also decides which chips can still be tapped.
 */
import { TravelItem } from '../../../drawings/stickers';
import { checkIcon, KitIcon } from '../../../play/board-kit';
import type { BoardProps } from '../../../play/engine/board-switch';
import { totalWeight } from './rules';
import './suitcase.css';

const PICKS = 3;
const suitcaseIcon = 'M8 7V5a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2M4 7h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1zM8 7v13M16 7v13';

export function SharedSuitcaseBoard({ q, v, set, done }: BoardProps) {
  const opts = q.opts ?? [];
  const picks: number[] = Array.isArray(v) ? v : [];
  // Left undefined, weights hides the kilos and turns the limit off, so the fallback capacity of 0
  // blocks nothing in an unweighed round.
  const weights: number[] | undefined = Array.isArray(q.data?.weights) ? q.data.weights : undefined;
  const capacity: number = q.data?.capacity ?? 0;
  const priority = q.data?.priority === true;
  const total = totalWeight(q, picks);
  // Removing a pick moves the later ones forward: the first pick is the one that counts double.
  const toggle = (i: number) => set(picks.includes(i) ? picks.filter((p) => p !== i) : [...picks, i]);
  const full = picks.length >= PICKS;
  return (
    <div class="suitcaseBoard">
      <div class="pack">
        {opts.map((name, i) => {
          const picked = picks.includes(i);
          const weight = weights?.[i] ?? 0;
          // A picked chip is never blocked, so a full case can still be undone. With capacity 6
          // and 5 kg packed in two picks, a 2 kg chip is blocked (7 > 6) and a 1 kg chip stays
          // open.
          const blocked = !picked && (full || (weights !== undefined && total + weight > capacity));
          return (
            <button type="button" key={i} class={picked ? 'packChip picked' : 'packChip'} aria-pressed={picked} disabled={done || blocked} onClick={() => toggle(i)}>
              <TravelItem name={name} />
              {picked ? <KitIcon d={checkIcon} size={16} width={3} /> : null}
              <span class="packName">{name}</span>
              {weights ? <span class="packWeight">{`${priority && picks[0] === i ? '★ ' : ''}${weight} kg`}</span> : null}
            </button>
          );
        })}
      </div>
      <div class={full ? 'suitcaseBand full' : 'suitcaseBand'}>
        <KitIcon d={suitcaseIcon} size={22} width={2} />
        <span>
          {`${picks.length} de 3 `}
          {weights ? `· ${total}/${capacity} kg` : 'objetos'}
        </span>
        <span class="suitcaseSlots">
          {Array.from({ length: PICKS }, (_, s) => (
            <span class="suitcaseSlot" key={s}>
              {picks[s] !== undefined ? <TravelItem name={opts[picks[s] as number] ?? ''} /> : null}
            </span>
          ))}
        </span>
      </div>
    </div>
  );
}
