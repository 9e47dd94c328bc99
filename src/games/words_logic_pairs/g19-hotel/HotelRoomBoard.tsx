/*
 * Draws the hotel puzzle as a band of alarm clocks, one per arrival slot, followed by the clues
 * and the guest choices. Guests are indices into the options and slots are indices into the times.
 * d.goal maps a guest to a slot, so the board reads it forwards to find the key's slot and
 * backwards, with indexOf, to name each slot's guest once the round is done.
 */
import { Choices } from '../../../play/board-kit';
import type { BoardProps } from '../../../play/engine/board-switch';
import { Hints } from '../logic/Hints';
import type { HotelData } from '../logic/types';
import { AlarmClockArt, RoomKeyArt } from './art';
import { LogicFrame } from '../logic/LogicFrame';
import './hotel.css';

function HotelRoomBody({ q, v, set, done }: BoardProps) {
  const d = q.data as HotelData;
  const names = q.opts ?? [];
  const keySlot = d.goal[q.ans as number];
  // During play the key sits beside the player's current choice; once done it moves to the right
  // guest, whatever was chosen.
  const keyHolder = done ? q.ans : v;
  return (
    <div class="hotelRoom">
      <ol class={d.times.length > 4 ? 'timeBand longTime' : 'timeBand'}>
        {d.times.map((label, slot) => {
          const target = slot === keySlot;
          return (
            <li key={slot} class={target ? 'checkInGoal' : undefined}>
              <AlarmClockArt label={label} target={target} />
              <span class="slotTime">
                {label}
                {target ? <span class="visuallyHidden"> · llave de la 204</span> : null}
              </span>
              {done ? <b class="slotGuest">{names[d.goal.indexOf(slot)]}</b> : null}
            </li>
          );
        })}
      </ol>
      <Hints clues={d.hints} />
      <Choices
        v={v}
        set={set}
        opts={names}
        done={done}
        answer={q.ans as number}
        grid
        render={(name, i) => (
          <span class="guestName">
            {name}
            {keyHolder === i ? <RoomKeyArt /> : null}
          </span>
        )}
      />
    </div>
  );
}

export function HotelRoomBoard(props: BoardProps) {
  return (
    <LogicFrame>
      <HotelRoomBody {...props} />
    </LogicFrame>
  );
}
