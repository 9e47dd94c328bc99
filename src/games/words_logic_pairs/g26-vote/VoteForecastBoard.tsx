/*
 * Lets a player vote A or B and forecast, in percent, how likely the other is to vote A. Both live
 * in one value, the pair [vote, forecast], and each control writes the whole pair back with the
 * other half unchanged. The round's minimum distance from 50 decides whether the forecast is set
 * with a slider or with two all-or-nothing buttons. Either way the forecast also drives the tug of
 * war, whose marker and blocks are worked out from that single number.
 */
import { Choices, RangeWrap } from '../../../play/board-kit';
import type { BoardProps } from '../../../play/engine/board-switch';
import { inkColor, paperColor, violetColor, yellowColor } from '../../../drawings/palette';
import './vote.css';

/** Where the ribbon sits: it moves toward A (left) as the forecast for A grows. */
export function tugMarkerX(amount: number): number {
  // 50 puts the marker on the centre line at 160. A forecast of 100 gives 160 - 74 = 86 and 0
  // gives 234, so it stays between the blocks at 30 and 290.
  return 160 - (amount - 50) * 1.48;
}

/** The lean of a block, by its share of the forecast (A's share is 100 − amount). */
export function tugTilt(share: number): number {
  // A share of 50 stands upright, 0 turns -7 degrees and 100 turns 7. With a forecast of 100, A
  // gets share 0 and leans left; B gets 100, but its mirrored frame reverses the turn, so it leans
  // left too, as if dragged.
  return Math.round((share * 0.14 - 7) * 100) / 100;
}

/** A pulling block standing on its base line; B is drawn mirrored, its letter still readable. */
function Block({ letter, fill, share, mirror = false }: { letter: string; fill: string; share: number; mirror?: boolean }) {
  // The same flip is applied to the outer group and again to the text. The two cancel for the
  // letter, while the block's tilt stays mirrored. The rotation turns about y = 56, the lower edge
  // of the block, so its foot stays on the ground.
  const flip = mirror ? 'scale(-1 1)' : undefined;
  return (
    <g transform={flip}>
      <g class="tugBlock" transform={'rotate(' + tugTilt(share) + ' 0 56)'}>
        <rect x="-20" y="14" width="40" height="42" rx="8" fill={fill} />
        <text y="43" transform={flip} text-anchor="middle" font-family="Fredoka, sans-serif" font-weight="700" font-size="22" fill={inkColor} stroke="none">
          {letter}
        </text>
      </g>
    </g>
  );
}

/** A tug of war between A and B; the forecast is the chance, in percent, that the other votes A. */
export function Tug({ amount }: { amount: number }) {
  // Clamped once here, so the marker and both tilts keep within their drawn ranges whatever amount
  // comes in.
  const a = Math.max(0, Math.min(100, amount));
  return (
    <svg class="tug" width="320" height="66" viewBox="0 0 320 66" aria-hidden="true">
      <g stroke={inkColor} stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
        <path d="M6 58H314" stroke-dasharray="6 6" fill="none" />
        <path d="M160 8V60" stroke-dasharray="3 4" fill="none" opacity="0.6" />
        <path d="M50 34H270" stroke={inkColor} stroke-width="5" fill="none" />
        <path d="M50 34H270" stroke="#e8c48a" stroke-width="3" fill="none" />
        <g fill={paperColor}>
          {[92, 124, 196, 228].map((x) => (
            <rect x={x - 4} y="29" width="8" height="10" rx="3" />
          ))}
        </g>
        <g transform="translate(30 0)">
          <Block letter="A" fill={yellowColor} share={100 - a} />
        </g>
        <g transform="translate(290 0)">
          <Block letter="B" fill={violetColor} share={a} mirror />
        </g>
        <g class="tugMarker" style={{ transform: `translateX(${tugMarkerX(a)}px)` }}>
          <path d="M-7 12H7V24L0 30L-7 24Z" fill="#ff6052" />
        </g>
      </g>
    </svg>
  );
}

export function VoteForecastBoard({ q, v, set, done }: BoardProps) {
  const opts = q.opts ?? [];
  // With no stored pair, the board shows the same start as the game definition: no vote and an
  // even forecast.
  const value = Array.isArray(v) ? v : [-1, 50];
  // Anything but 0 or 1, such as the starting -1, becomes null, so no option appears chosen.
  const vote = value[0] === 0 || value[0] === 1 ? (value[0] as number) : null;
  const forecast = typeof value[1] === 'number' ? (value[1] as number) : 50;
  // At 50 only the forecasts 0 and 100 satisfy the rule, hence the two buttons instead of the
  // slider. At 10 the slider can still rest on 45, 50 or 55; those stay selectable but bring up
  // the note, as the round's check refuses them.
  const minimum: number = q.data?.minimum ?? 0;
  // Moving the forecast before voting keeps -1 in the pair, which isValidVote does not accept, so
  // a forecast alone cannot pass as an answer.
  const setForecast = (f: number) => set([vote ?? -1, f]);
  return (
    <div class="voteBoard">
      <Choices v={vote} set={(i) => set([i, forecast])} opts={opts} done={done} />
      <div class="voteBar">
        {minimum === 50 ? (
          <>
            <h3>¿Qué votará tu pareja?</h3>
            <Tug amount={forecast} />
            <div class="betPills">
              {[
                ['A', 100],
                ['B', 0],
              ].map(([letter, f]) => (
                <button type="button" class={forecast === f ? 'betPill picked' : 'betPill'} aria-pressed={forecast === f} disabled={done} onClick={() => setForecast(f as number)}>
                  {`Apuesto por ${letter}`}
                </button>
              ))}
            </div>
          </>
        ) : (
          <>
            <h3>¿Qué probabilidad hay de que elija A?</h3>
            <p class="forecastLine">
              <span>{opts[0]}</span> <b>{`${forecast} %`}</b>
            </p>
            <Tug amount={forecast} />
            <div class="forecastFill" aria-hidden="true">
              <span style={{ width: `${forecast}%` }} />
            </div>
            <RangeWrap
              min={0}
              max={100}
              step={5}
              value={forecast}
              onChange={setForecast}
              label="Probabilidad de A"
              unit="%"
              low="Seguro que B"
              high="Seguro que A"
              disabled={done}
            />
            {minimum > 0 && Math.abs(forecast - 50) < minimum ? (
              <p class="forecastNote">Mueve el control hasta el 40 % o menos, o hasta el 60 % o más.</p>
            ) : null}
          </>
        )}
      </div>
    </div>
  );
}
