/*
 * Draws a train of gear wheels with one or two gaps and lets the player choose how many wheels
 * fill them. The layout functions turn the round's data and the option to show into wheel and gap
 * positions, which Wheel and Gap then draw without further calculation. Meshed neighbours turn in
 * opposite ways, so one wheel or two in a gap decides the direction beyond it. The wheels become
 * active only once the round is done, when the right option replaces the player's.
 */
import { blueColor, greenColor, inkColor, violetColor, yellowColor } from '../../../drawings/palette';
import { Choices, KitIcon } from '../../../play/board-kit';
import type { BoardProps } from '../../../play/engine/board-switch';
import { anticlockwiseIcon, clockwiseIcon } from '../logic/icons';
import type { GearData } from '../logic/types';
import { GearWheel } from './GearWheel';
import { oneGapLayout, twoGapLayout, type GapSpot, type WheelSpot } from './layout';
import { LogicFrame } from '../logic/LogicFrame';
import './gears.css';

/**
 * Indexed by the role of a wheel spot, so a new role in the layout needs a colour here.
 */
const ROLE_COLOURS = { input: blueColor, control: violetColor, output: greenColor, module: yellowColor } as const;

/**
 * The icon alone says nothing to a screen reader, so the direction is also given as hidden text.
 */
function TurnIcon({ cw }: { cw: boolean }) {
  return (
    <span class="turnIcon">
      <KitIcon d={cw ? clockwiseIcon : anticlockwiseIcon} size={18} />
      <span class="visuallyHidden">{cw ? 'en el sentido de las agujas del reloj' : 'en sentido contrario a las agujas del reloj'}</span>
    </span>
  );
}

const wheelsText = (n: number) => (n === 1 ? '1 rueda' : `${n} ruedas`);

/**
 * Position, radius, direction and size come ready from the layout; only the colour is looked up
 * here.
 */
function Wheel({ w, active }: { w: WheelSpot; active: boolean }) {
  return <GearWheel x={w.x} y={w.y} radius={w.r} color={ROLE_COLOURS[w.role]} cw={w.cw} active={active} small={w.small} />;
}

/**
 * y is the centre line of the frame, its label and the question mark. The wheels inside bring
 * their own y from the layout, so the caller's value has to agree with it. The label sits 4 units
 * above the frame: with y 63 and height 78, its baseline is at 63 - 39 - 4 = 20.
 */
function Gap({ gap, width, height, y, label, active, fill }: { gap: GapSpot; width: number; height: number; y: number; label?: string; active: boolean; fill?: string }) {
  return (
    <g class="gap">
      <rect
        class="vacancy"
        x={gap.x - width / 2}
        y={y - height / 2}
        width={width}
        height={height}
        rx="10"
        fill={fill ?? 'none'}
        stroke={inkColor}
        stroke-width="2"
        stroke-dasharray="4 4"
      />
      {label ? (
        <text x={gap.x} y={y - height / 2 - 4} text-anchor="middle" font-size="14" font-weight="700" fill={inkColor}>
          {label}
        </text>
      ) : null}
      {gap.wheels.length === 0 ? (
        <text x={gap.x} y={y + 9} text-anchor="middle" font-size="26" font-weight="700" fill={inkColor}>
          ?
        </text>
      ) : (
        <g class="gapModule">
          {gap.wheels.map((w, i) => (
            <Wheel key={i} w={w} active={active} />
          ))}
        </g>
      )}
    </g>
  );
}

/** The drawing of a choice: one wheel or two smaller ones, the second turning the other way. */
function ChoiceWheels({ two, viewBox = '0 0 100 62' }: { two: boolean; viewBox?: string }) {
  // The pair stands 38 apart with radii of 21 each, so the wheels overlap by 4 units and look
  // meshed.
  return (
    <svg viewBox={viewBox} aria-hidden="true">
      {two ? (
        <>
          <GearWheel x={31} y={31} radius={21} color={yellowColor} />
          <GearWheel x={69} y={31} radius={21} color={yellowColor} cw={false} />
        </>
      ) : (
        <GearWheel x={50} y={31} radius={27} color={yellowColor} />
      )}
    </svg>
  );
}

/**
 * A smaller version for the two-gap choices, where each option shows two of these side by side.
 * The pair again overlaps by 4 units: 8 + 8 against a distance of 12.
 */
function TinyWheels({ two }: { two: boolean }) {
  return (
    <svg class="tinyWheels" width="26" height="22" viewBox="0 0 30 25" aria-hidden="true">
      {two ? (
        <>
          <GearWheel x={9} y={12.5} radius={8} color={yellowColor} small />
          <GearWheel x={21} y={12.5} radius={8} color={yellowColor} cw={false} small />
        </>
      ) : (
        <GearWheel x={15} y={12.5} radius={11} color={yellowColor} />
      )}
    </svg>
  );
}

function OneGap({ q, v, set, done }: BoardProps) {
  const d = q.data as GearData;
  // Option 0 is a real choice, so the test is for a number and not for a truthy value. Without a
  // choice null goes to the layout.
  const shown = done ? (q.ans as number) : typeof v === 'number' ? v : null;
  // The result feeds both the gap and the fixed wheels, so they share one scale. The gap's key
  // below contains the shown option and done, so a change of either builds its group anew instead
  // of moving the old wheels.
  const layout = oneGapLayout(d, shown);
  const gap = layout.gaps[0]!;
  return (
    <div class="gearGap">
      <div class="split">
        <span class="gearEnd">
          <TurnIcon cw={d.cw} /> Entrada
        </span>
        <span class="gearEnd">
          Salida <TurnIcon cw={d.dest} />
        </span>
      </div>
      <svg
        class="gearTrain"
        viewBox="0 0 400 134"
        role="img"
        aria-label={`${wheelsText(d.left)} desde el inicio, hueco central y ${d.right} hasta el final.`}
      >
        <path d="M17 67H383" stroke="#996634" stroke-width="10" stroke-linecap="round" />
        <path d="M19 65H381" stroke="#fdd592" stroke-width="2" stroke-linecap="round" />
        {[
          [13, 14],
          [387, 14],
          [13, 120],
          [387, 120],
        ].map(([x, y]) => (
          <circle key={`${x}-${y}`} cx={x} cy={y} r="4" fill="#d9d6cc" stroke={inkColor} stroke-width="1.4" />
        ))}
        <Gap key={`${shown}-${done}`} gap={gap} width={0.92 * layout.step} height={94} y={67} active={done} />
        {layout.wheels.map((w, i) => (
          <Wheel key={i} w={w} active={done} />
        ))}
      </svg>
      <Choices
        v={v}
        set={set}
        opts={q.opts ?? []}
        done={done}
        answer={q.ans as number}
        icons={false}
        grid
        render={(text, i) => (
          <span class="gearChoice">
            <ChoiceWheels two={i === 1} />
            <span>{text}</span>
          </span>
        )}
      />
    </div>
  );
}

/**
 * The version with a control wheel between gaps A and B. Its header gives three directions, input,
 * control and output, so each gap has a known direction on both sides.
 */
function TwinGap({ q, v, set, done }: BoardProps) {
  const d = q.data as GearData;
  const shown = done ? (q.ans as number) : typeof v === 'number' ? v : null;
  const layout = twoGapLayout(d, shown);
  const s = layout.step;
  // Spoken in the order of the train from left to right; a centre of 2 adds the second wheel that
  // stands between the gaps.
  const label =
    `${wheelsText(d.left)}, hueco A, rueda de control` + (d.center === 2 ? ', otra rueda' : '') + `, hueco B y ${wheelsText(d.right)}.`;
  return (
    <div class="gearGap twinGap">
      <div class="split">
        <span class="gearEnd">
          <TurnIcon cw={d.cw} /> Entrada
        </span>
        <span class="gearEnd controlChip">
          <TurnIcon cw={d.mid === true} /> Control
        </span>
        <span class="gearEnd">
          Salida <TurnIcon cw={d.dest} />
        </span>
      </div>
      <svg class="gearTrain" viewBox="0 0 400 126" role="img" aria-label={label}>
        <path d="M12 63H388" stroke="#996634" stroke-width="9" stroke-linecap="round" />
        <path d="M14 61H386" stroke="#ffcc84" stroke-width="2" stroke-linecap="round" />
        {layout.gaps.map((gap, i) => (
          <Gap
            key={`${i}-${shown}-${done}`}
            gap={gap}
            width={0.94 * s}
            height={78}
            y={63}
            label={i === 0 ? 'A' : 'B'}
            active={done}
            fill="#fffdf3"
          />
        ))}
        {layout.wheels.map((w, i) => (
          <Wheel key={i} w={w} active={done} />
        ))}
      </svg>
      <Choices
        v={v}
        set={set}
        opts={q.opts ?? []}
        done={done}
        answer={q.ans as number}
        icons={false}
        grid
        render={(_, i) => {
          // The option index encodes both gaps, and the option text is ignored. Indices 0 to 3
          // stand for A and B with 1 and 1, 1 and 2, 2 and 1, 2 and 2, so the options must keep
          // this order to match the answer index.
          const n = 1 + Math.floor(i / 2);
          const m = 1 + (i % 2);
          return (
            <span class="gearCodes">
              <span class="visuallyHidden">{`A con ${wheelsText(n)}, B con ${wheelsText(m)}`}</span>
              <span class="gearCode" aria-hidden="true">
                <b>A</b> {n} <TinyWheels two={n === 2} />
              </span>
              <span class="gearCode" aria-hidden="true">
                <b>B</b> {m} <TinyWheels two={m === 2} />
              </span>
            </span>
          );
        }}
      />
    </div>
  );
}

/** The gear board: one gap, or two when the round has a control wheel between them. */
export function GearGapBoard(props: BoardProps) {
  // The presence of center, not its value, selects the two-gap drawing.
  const d = props.q.data as GearData;
  return <LogicFrame>{d.center !== undefined ? <TwinGap {...props} /> : <OneGap {...props} />}</LogicFrame>;
}

/**
 * Goes straight to the two-gap drawing without looking at center, so it suits only rounds that
 * have the control wheel.
 */
export function TwinGapGearBoard(props: BoardProps) {
  return (
    <LogicFrame>
      <TwinGap {...props} />
    </LogicFrame>
  );
}
