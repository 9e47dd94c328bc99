// The pictures of an amount in each unit of game 24: an alarm clock with its dial, a pile of coins,
// a road with a car, a crowd, a thermometer. The value is the answer's place in the unit's range.
import { ObjectDrawing } from '../../../drawings/objects';
import { blueColor, greenColor, inkColor, paperColor, redColor, violetColor, yellowColor } from '../../../drawings/palette';
import { Sparkle } from '../../../drawings/primitives';

/**
 * NaN would pass through Math.max and Math.min and end up in the SVG attributes, so non-finite
 * input becomes 0. That includes Infinity, which gives the bottom of the range and not the top.
 */
const clamp01 = (x: number) => (Number.isFinite(x) ? Math.max(0, Math.min(1, x)) : 0);

/** The turn of the dial's hand: -125 degrees empty, +125 full. */
export function dialAngle(amount: number): number {
  // A quarter gives 0.25 * 250 - 125 = -62.5 degrees, and a half points straight up. The clamp is
  // repeated here because Dial is exported and can be given an amount that Measuring has not
  // limited.
  return clamp01(amount) * 250 - 125;
}

/**
 * Twenty steps of 12.5 degrees cover the same 250 degrees as dialAngle; change both together or
 * the hand will miss the end marks.
 */
const MARKS = Array.from({ length: 21 }, (_, i) => -125 + 12.5 * i);

export function Dial({ amount }: { amount: number }) {
  // The viewBox is centred on the origin, so a plain rotate turns the marks and the hand about the
  // middle of the dial. Both are drawn pointing up, which makes angle 0 the top.
  return (
    <svg class="dial" width="110" height="110" viewBox="-55 -55 110 110" aria-hidden="true">
      <g stroke={inkColor} stroke-linecap="round" stroke-linejoin="round">
        <circle r="50" fill={violetColor} stroke-width="3" />
        <circle r="41" fill={paperColor} stroke-width="2" />
        {MARKS.map((a, i) => (
          <path d={i % 5 === 0 ? 'M0 -38V-29' : 'M0 -38V-33'} transform={'rotate(' + a + ')'} stroke-width={i % 5 === 0 ? 3 : 1.6} />
        ))}
        <g class="dialHand" transform={'rotate(' + dialAngle(amount) + ')'}>
          <path d="M0 6V-31" stroke-width="4" />
        </g>
        <circle r="6" fill={yellowColor} stroke-width="2.4" />
        <g fill={inkColor} stroke="none">
          <circle cx="-8" cy="17" r="2.4" />
          <circle cx="8" cy="17" r="2.4" />
        </g>
        <path d="M-6 24Q0 29 6 24" fill="none" stroke-width="2" />
      </g>
    </svg>
  );
}

function Ground() {
  return (
    <g>
      <ellipse cx="70" cy="128" rx="52" ry="7" fill="#1d2645" opacity="0.12" />
      <Sparkle x={14} y={24} r={6} fill={yellowColor} />
      <Sparkle x={126} y={36} r={5} />
    </g>
  );
}

function AlarmClock({ value }: { value: number }) {
  // The dial is 110 wide with its centre at 55, so the shift by (15, 17) puts that centre at (70,
  // 72), the middle of the red case.
  return (
    <g>
      <g class="bells">
        <path d="M28 30C26 16 38 8 48 14Z" fill={yellowColor} />
        <path d="M112 30C114 16 102 8 92 14Z" fill={yellowColor} />
      </g>
      <path d="M56 16Q70 6 84 16" fill="none" stroke-width="4" />
      <path d="M40 116L32 128M100 116L108 128" stroke-width="5" />
      <circle cx="70" cy="72" r="56" fill={redColor} stroke-width="3" />
      <g transform="translate(15 17)">
        <Dial amount={value} />
      </g>
    </g>
  );
}

function Coins({ value }: { value: number }) {
  // Coins stack upwards from y 118 in steps of 9, and those not reached stay faint. A value of 0.5
  // gives a limit of 4.75, so coins 0 to 4 are solid; the last one fills from about 0.95.
  return (
    <g>
      {Array.from({ length: 10 }, (_, i) => (
        <g opacity={i === 0 || i <= value * 9.5 ? 1 : 0.13}>
          <ellipse cx="44" cy={118 - i * 9} rx="26" ry="7" fill={yellowColor} stroke-width="2.4" />
        </g>
      ))}
      <circle cx="102" cy="92" r="26" fill={yellowColor} stroke-width="3" />
      <circle cx="102" cy="92" r="19" fill="none" stroke-width="1.6" />
      <text x="102" y="102" text-anchor="middle" font-family="Fredoka, sans-serif" font-weight="700" font-size="28" fill={inkColor} stroke="none">
        €
      </text>
    </g>
  );
}

function Road({ value }: { value: number }) {
  const x = 20 + 81 * value;
  // The squared term makes the car climb faster near the end, following the bend of the road: it
  // goes from 117 through 85.25 at half way to 27.
  const y = 117 - 37 * value - 53 * value * value;
  // One path is stroked three times. The grey stroke is 5 units narrower than the dark one beneath
  // it, which leaves an edge of 2.5 on both sides, and the dashes go on top.
  return (
    <g>
      <path d="M4 134C40 120 60 100 90 74C104 62 112 40 116 22" fill="none" stroke={inkColor} stroke-width="26" />
      <path d="M4 134C40 120 60 100 90 74C104 62 112 40 116 22" fill="none" stroke="#8c93a4" stroke-width="21" />
      <path d="M4 134C40 120 60 100 90 74C104 62 112 40 116 22" fill="none" stroke={paperColor} stroke-width="2.4" stroke-dasharray="7 7" />
      <path d="M116 22V2" stroke-width="2.4" />
      <path d="M116 2L132 8L116 14Z" fill={redColor} stroke-width="2" />
      <g transform="translate(118 98) scale(0.42)">
        <ObjectDrawing n={14} />
      </g>
      <g transform={'translate(' + Math.round(x * 10) / 10 + ' ' + Math.round(y * 10) / 10 + ') scale(0.53)'}>
        <ObjectDrawing n={68} />
      </g>
    </g>
  );
}

/**
 * Indexed with the same i % 4 as the columns of the crowd, so people in one column share a colour.
 */
const BODY_COLOURS = [redColor, violetColor, greenColor, yellowColor];

function Crowd({ value }: { value: number }) {
  return (
    <g>
      {Array.from({ length: 12 }, (_, i) => {
        // Four columns and three rows: person 5 stands in column 1 of row 1, at (54, 68).
        const x = 22 + (i % 4) * 32;
        const y = 34 + Math.floor(i / 4) * 34;
        // The first person is solid even at 0, and all twelve are at 1. A value of 0.5 gives a
        // limit of 5.5, so six are solid.
        return (
          <g opacity={i <= value * 11 ? 1 : 0.2}>
            <path d={'M' + (x - 11) + ' ' + (y + 22) + 'C' + (x - 11) + ' ' + (y + 8) + ' ' + (x + 11) + ' ' + (y + 8) + ' ' + (x + 11) + ' ' + (y + 22) + 'Z'} fill={BODY_COLOURS[i % 4]} stroke-width="2" />
            <circle cx={x} cy={y} r="7" fill={paperColor} stroke-width="2" />
          </g>
        );
      })}
    </g>
  );
}

function Thermometer({ value }: { value: number }) {
  // The column's top moves from y 96 to y 20 while its foot stays at 112, so some 16 units still
  // show at the bottom of the range.
  const top = 96 - 76 * value;
  // On the scale from -10 to 45 the switch falls at 6.5 °C: 6 is blue and 7 is red.
  const colour = value < 0.3 ? blueColor : redColor;
  return (
    <g>
      <g transform="translate(112 34) scale(0.38)">
        <ObjectDrawing n={17} />
      </g>
      <g transform="translate(30 46)" fill="none" stroke={blueColor} stroke-width="3">
        <path d="M0 -13V13M-11 -6.5L11 6.5M-11 6.5L11 -6.5" />
      </g>
      <rect x="58" y="12" width="24" height="100" rx="12" fill={paperColor} stroke-width="3" />
      <rect x="64" y={Math.round(top * 10) / 10} width="12" height={Math.max(0, Math.round((112 - top) * 10) / 10)} fill={colour} stroke="none" />
      <circle cx="70" cy="116" r="15" fill={colour} stroke-width="3" />
      {Array.from({ length: 8 }, (_, i) => (
        <path d={'M84 ' + (22 + i * 11) + 'h' + (i % 2 === 0 ? 9 : 5)} stroke-width="2" />
      ))}
    </g>
  );
}

/**
 * Indexed by unit number, so the order must match amountUnits: minutes, euros, metres, people,
 * degrees.
 */
const PICTURES = [AlarmClock, Coins, Road, Crowd, Thermometer];

/** The round's unit drawn at an amount between 0 (the bottom of the range) and 1 (its top). */
export function Measuring({ unit, value }: { unit: number; value: number }) {
  const Picture = PICTURES[unit] ?? AlarmClock;
  // Clamping here lets the pictures rely on a value from 0 to 1 even when the typed amount lies
  // outside the range.
  return (
    <div class="measuring">
      <svg width="140" height="140" viewBox="0 0 140 140" aria-hidden="true">
        <g stroke={inkColor} stroke-linecap="round" stroke-linejoin="round" fill="none">
          <Ground />
          <Picture value={clamp01(value)} />
        </g>
      </svg>
    </div>
  );
}
