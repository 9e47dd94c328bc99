/*
 * Draws the two pictures of the hotel board as small SVG figures: an alarm clock set from its text
 * label, and a room key with a tag. The clock's hands are drawn pointing straight up from the
 * centre of the dial, so the angles from clockHands go into rotate() unchanged.
 */
import { MiniArt } from '../../../drawings/object-kit';
import { inkColor, paperColor, pinkColor, redColor, yellowColor } from '../../../drawings/palette';

/** Hand angles of a clock label "h:mm", in degrees clockwise from twelve. */
export function clockHands(label: string): { hour: number; minute: number } {
  const [h, m] = label.split(':');
  // Only a minute part of exactly "30" counts as half past; other minutes are drawn as the full
  // hour.
  const half = m === '30';
  // The modulo brings 24-hour labels onto a twelve-hour dial: "13:30" gives 1 * 30 + 15 = 45
  // degrees for the hour hand and 180 for the minute hand, while "12:00" gives 0 for both.
  return { hour: (Number(h) % 12) * 30 + (half ? 15 : 0), minute: half ? 180 : 0 };
}

/** An alarm clock showing an arrival time; the target clock rings now and then. */
export function AlarmClockArt({ label, target = false }: { label: string; target?: boolean }) {
  const { hour, minute } = clockHands(label);
  const bell = target ? redColor : pinkColor;
  return (
    <MiniArt class={target ? 'alarmClock goalAlarm' : 'alarmClock'}>
      <path d="M-10 14L-14 21M10 14L14 21" fill="none" />
      <path d="M-19 -10A7 7 0 0 1 -9 -19Z" fill={bell} />
      <path d="M19 -10A7 7 0 0 0 9 -19Z" fill={bell} />
      <circle r="17" cy="1" fill={target ? yellowColor : '#90cdd8'} />
      <circle r="12.5" cy="1" fill={paperColor} stroke-width="1.6" />
      <g transform="translate(0 1)">
        <path class="minuteHand" d="M0 0V-9.5" transform={`rotate(${minute})`} stroke-width="1.8" />
        <path class="hourHand" d="M0 0V-6.5" transform={`rotate(${hour})`} stroke="#bf3644" stroke-width="2.6" />
        <circle r="1.8" fill={inkColor} stroke="none" />
      </g>
    </MiniArt>
  );
}

/** The key of room 204 with its tag. */
export function RoomKeyArt() {
  return (
    <MiniArt class="roomKey">
      <path d="M-2 -3L16 -3M10 -3V3M14 -3V2" fill="none" stroke-width="3.2" />
      <path d="M-2 -3L16 -3" fill="none" stroke={yellowColor} stroke-width="1.4" />
      <circle cx="-10" cy="-3" r="8" fill={yellowColor} />
      <circle cx="-10" cy="-3" r="2.6" fill={paperColor} />
      <path d="M-16 -8Q-22 -18 -14 -21" fill="none" stroke-width="1.6" />
      <path d="M-21 8L-9 6L-6 20L-18 22Z" fill={redColor} />
      <circle cx="-15" cy="10.5" r="1.6" fill={paperColor} />
      <path d="M-16 15L-10 14M-15.5 18L-9.5 17" fill="none" stroke={paperColor} stroke-width="1.4" />
    </MiniArt>
  );
}
