/*
 * Draws the 5 × 5 road as 25 buttons, numbered by row from the top left, and works out a class, a
 * label and one picture for each cell from the props. With a route, it lays TripTrace on top,
 * which replays the moves through moveOnGrid to find the points to join. Nothing is stored here: a
 * tap only calls choose with the cell number.
 */
import { MiniArt } from '../../../drawings/object-kit';
import { ObjectDrawing } from '../../../drawings/objects';
import { inkColor, paperColor, redColor, yellowColor } from '../../../drawings/palette';
import { cellName, KitIcon } from '../../../play/board-kit';
import { moveOnGrid } from './grid';

const pinIcon = 'M12 21s-6-5.6-6-11a6 6 0 0 1 12 0c0 5.4-6 11-6 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z';

export function FinishFlag() {
  return (
    <MiniArt class="finishFlag">
      <path d="M-14 22V-20" stroke-width="3" fill="none" />
      <rect x="-14" y="-20" width="32" height="24" fill={paperColor} />
      <path d="M-14 -20h8v8h-8zM2 -20h8v8h-8zM-6 -12h8v8h-8zM10 -12h8v8h-8zM-14 -4h8v8h-8zM2 -4h8v8h-8z" fill={inkColor} stroke="none" />
    </MiniArt>
  );
}

/**
 * The last rect has no fill: it draws the board's outline again over the red stripes, which cover
 * part of the first one.
 */
function Barrier() {
  return (
    <svg class="barrier" width="42" height="38" viewBox="0 0 42 38" aria-hidden="true">
      <g stroke={inkColor} stroke-width="2" stroke-linejoin="round" stroke-linecap="round">
        <path d="M9 18V36M33 18V36" fill="none" stroke-width="3" />
        <rect x="3" y="12" width="36" height="12" rx="2" fill={paperColor} />
        <path d="M9 12L3 20V24H5L17 12ZM21 12L9 24H17L29 12ZM33 12L21 24H29L39 14V12Z" fill={redColor} stroke="none" />
        <rect x="3" y="12" width="36" height="12" rx="2" fill="none" />
        <circle cx="9" cy="7" r="4" fill={yellowColor} />
        <circle cx="33" cy="7" r="4" fill={yellowColor} />
      </g>
    </svg>
  );
}

function Car() {
  return (
    <svg class="roadCar" viewBox="-54 -54 108 108" aria-hidden="true">
      <ObjectDrawing n={68} />
    </svg>
  );
}

/**
 * Centre of a cell in the 100 × 100 drawing, where a cell is 20 units wide. Cell 7 is column 2,
 * row 1, so it lies at 50, 30.
 */
const cellX = (c: number) => 10 + (c % 5) * 20;
const cellY = (c: number) => 10 + Math.floor(c / 5) * 20;

/** The route drawn over the road, segment by segment, with the car at its end. */
export function TripTrace({ start, route }: { start: number; route: readonly number[] }) {
  const points = [start];
  // Each prefix of the route is replayed from the start, giving one point more than there are
  // moves. From 12, the moves 0, 1 give 12, 7, 8. Closed cells are not passed, so works do not cut
  // the trace.
  for (let i = 1; i <= route.length; i++) points.push(moveOnGrid(start, route.slice(0, i)));
  const end = points.at(-1) as number;
  return (
    <svg class="tripTrace" width="100" height="100" viewBox="0 0 100 100" aria-hidden="true">
      <g fill="none" stroke-linecap="round">
        {points.slice(1).map((p, i) => {
          // The slice dropped the start, so index i in the full list is the point before p.
          const from = points[i] as number;
          const d = 'M' + cellX(from) + ' ' + cellY(from) + 'L' + cellX(p) + ' ' + cellY(p);
          return (
            <g key={`${i}-${from}-${p}`}>
              <path class="traceSegment" d={d} stroke="#424456" stroke-width="3" pathLength={1} />
              <path d={d} stroke={paperColor} stroke-width="0.8" stroke-dasharray="2 2" />
            </g>
          );
        })}
      </g>
      <g transform={'translate(' + cellX(end) + ' ' + (cellY(end) - 1) + ')'}>
        <ellipse cy="8" rx="8" ry="2" fill="#1d2645" opacity="0.2" />
        <g transform="scale(0.168)">
          <ObjectDrawing n={68} />
        </g>
      </g>
    </svg>
  );
}

/**
 * The props select the use: route and target while sending, choose and destination while
 * following, and target, destination and alt in the comparison.
 */
export interface RoadProps {
  start: number;
  target?: number;
  destination?: number | null;
  choose?: (cell: number) => void;
  route?: readonly number[];
  alt?: number;
  closed?: readonly number[];
}

/** The 5 × 5 road: works, the car's start, the flag and the chosen cells, as 25 buttons. */
export function Road({ start, target, destination, choose, route, alt, closed = [] }: RoadProps) {
  // An empty route still counts as sending, so the car is there before the first arrow.
  const sending = route !== undefined;
  return (
    <div class={sending ? 'road sending' : 'road'}>
      {Array.from({ length: 25 }, (_, s) => {
        const shut = closed.includes(s);
        let label = cellName(s, 5);
        if (shut) label += ' · Obras';
        if (s === start) label += ' · Salida';
        if (s === target) label += ' · Meta';
        // Classes add up, so a cell can be both picked and the flag. A null destination or an alt
        // of -1 matches no cell.
        let cls = 'roadCell';
        if (shut) cls += ' barrier';
        if (s === destination) cls += ' picked';
        if (s === alt) cls += ' other';
        if (s === target) cls += ' flag';
        let content;
        // Only one picture fits, and the order decides: works, start, flag, then pin. A player who
        // ends on the flag therefore shows the flag, with the picked or other class still set.
        // While sending, the start is just a dot because TripTrace draws the car.
        if (shut) content = <Barrier />;
        else if (s === start) content = sending ? <span class="startDot" /> : <Car />;
        else if (s === target) content = <FinishFlag />;
        else if (s === destination || s === alt) content = <KitIcon d={pinIcon} size={22} width={2.2} />;
        else content = <span class="cellName">{cellName(s, 5)}</span>;
        // Without choose the whole road is read-only and aria-pressed is left out; works stay
        // disabled in either case.
        return (
          <button
            type="button"
            key={s}
            class={cls}
            aria-label={label}
            aria-pressed={choose ? s === destination : undefined}
            disabled={!choose || shut}
            onClick={() => choose?.(s)}
          >
            {content}
          </button>
        );
      })}
      {sending ? <TripTrace start={start} route={route} /> : null}
    </div>
  );
}
