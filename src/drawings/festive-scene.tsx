// The drawing of each twelve-grapes puzzle, built from its art record, with a spoken description of
// what it shows so that the puzzle can be solved without seeing it.
import type { GrapeArt } from '../core/grapes-art';
import { ornamentKinds, ornamentNames, sockPatterns } from '../core/grapes-words';
import {
  GiftPackage,
  Ornament,
  Sock,
  StarShape,
  grapeGreen,
  grapeInk,
  grapePaper,
  grapeRed,
  grapeStroke,
  grapeYellow,
  grapeCream,
  r2,
  rangeOf,
  svgLabel,
  toRadians,
} from './grapes-kit';

const ornamentName = (id: string) => ornamentNames[ornamentKinds.indexOf(id as never)] ?? id;
const weekInitials = ['L', 'M', 'X', 'J', 'V', 'S', 'D'];

/** Layout of the chocolates tray: at most ten a row, rows as even as they can be. */
export function trayLayout(total: number) {
  const perRow = Math.ceil(total / Math.ceil(total / 10));
  const rows = Math.ceil(total / perRow);
  const step = Math.min(33, 310 / perRow);
  const rowHeight = Math.min(31, 130 / rows);
  return { perRow, rows, step, rowHeight, height: rows * rowHeight + 22 };
}

/** Where garland position n (0-8) hangs: on the curve from (0, 10) down to the middle and up to (360, 10). */
export function garlandPoint(n: number): [number, number] {
  const x = 20 + 40 * n;
  return [x, r2(10 + (x * (360 - x)) / 1080)];
}

/** Angles of the clock's hands, in degrees clockwise from the 12, at `min` minutes past eleven. */
export function clockHands(min: number): { hour: number; minute: number } {
  return { hour: 330 + min * 0.5, minute: min * 6 };
}

/** Pieces eaten once the nougat puzzle is answered: the first bite, then half of the rest. */
export function eatenPieces(cols: number, rows: number, first: number): number {
  const pieces = cols * rows;
  const after = pieces - pieces / first;
  return pieces - after / 2;
}

export function sceneHeight(art: GrapeArt | { kind: string }): number {
  const a = art as GrapeArt;
  switch (a.kind) {
    case 'cuenta':
      return 144;
    case 'cable':
      return 102;
    case 'brindis':
      return 149;
    case 'reloj':
      return 174;
    case 'letras':
      return 89;
    case 'cajas':
      return 154;
    case 'fecha':
      return 127;
    case 'fila':
      return 107;
    case 'calcetines':
      return 149;
    case 'turron':
      return 153;
    case 'reparto':
      return trayLayout(a.total).height;
    case 'campanas':
      return 109;
    default:
      return 144;
  }
}

export function sceneDescription(art: GrapeArt | { kind: string }): string {
  const a = art as GrapeArt;
  switch (a.kind) {
    case 'cuenta':
      return `Muestra, ${ornamentName(a.target)}. En el recuadro, de izquierda a derecha y de arriba abajo, ${a.items.join(', ')}.`;
    case 'cable':
      return a.strip.map((s) => s ?? 'hueco').join(', ');
    case 'brindis':
      return `${a.n} copas en círculo alrededor de una mesa.`;
    case 'reloj':
      return `La aguja pequeña está entre el once y el doce. La larga apunta al ${a.min / 5}.`;
    case 'letras':
      return 'Letras de la postal, ' + [...a.letters].map((c) => (c === '?' ? 'hueco' : c)).join(', ');
    case 'cajas':
      return `Dos paquetes de lunares cuestan ${2 * a.a} euros. Un paquete de lunares y uno de rayas cuestan ${a.a + a.b} euros.`;
    case 'fecha':
      return `Calendario semanal de lunes a domingo. Hoy es ${weekInitials[a.today]}.`;
    case 'fila':
      return `Cuatro puestos de izquierda a derecha. Hay que adivinar el puesto ${a.seat + 1}.`;
    case 'calcetines':
      return `Dibujos de los calcetines, ${a.socks.map((id) => sockPatterns[id]).join(', ')}.`;
    case 'turron':
      return `${a.rows} filas de ${a.cols} porciones de turrón.`;
    case 'reparto': {
      const { rows } = trayLayout(a.total);
      return `Bandeja con ${a.total} bombones en ${rows} ${rows === 1 ? 'fila' : 'filas'}.`;
    }
    case 'campanas':
      return `De la campanada 1 a la ${a.count} transcurren ${(a.count - 1) * a.seconds} segundos.`;
    default:
      return '';
  }
}

const at = (x: number, y: number, s?: number, turn?: number) =>
  'translate(' + r2(x) + ' ' + r2(y) + ')' + (turn ? ' rotate(' + turn + ')' : '') + (s !== undefined ? ' scale(' + s + ')' : '');

function Count({ art, done }: { art: Extract<GrapeArt, { kind: 'cuenta' }>; done: boolean }) {
  return (
    <g>
      <rect x="3" y="34" width="70" height="76" rx="12" fill={grapeYellow} />
      <g transform={at(38, 72, 1.35)}>
        <Ornament kind={art.target} />
      </g>
      <path d="M80 72H96M90 66L96 72L90 78" />
      <rect x="104" y="4" width="251" height="136" rx="14" fill={grapePaper} />
      {art.items.map((item, s) => {
        const x = 126 + (s % 6) * 41;
        const y = 29 + Math.floor(s / 6) * 43;
        return (
          <g>
            <g transform={at(x, y, 0.83)}>
              <Ornament kind={item} />
            </g>
            {done && item === art.target && <circle class="sceneRing" cx={x} cy={y} r="23" stroke="#146142" stroke-width="4" />}
          </g>
        );
      })}
    </g>
  );
}

function Garland({ art }: { art: Extract<GrapeArt, { kind: 'cable' }> }) {
  return (
    <g>
      <path d="M0 10Q180 70 360 10" />
      {art.strip.map((id, n) => {
        const [x, y] = garlandPoint(n);
        return (
          <g>
            <path d={'M' + x + ' ' + y + 'V' + r2(y + 22)} />
            {id === null ? (
              <g>
                <circle cx={x} cy={r2(y + 28)} r="19" fill={grapePaper} stroke-dasharray="4 4" />
                {svgLabel(x, y + 36.5, '?', 24)}
              </g>
            ) : (
              <g transform={at(x, y + 28, 0.94)}>
                <Ornament kind={id} />
              </g>
            )}
          </g>
        );
      })}
    </g>
  );
}

function Glass({ turn }: { turn: number }) {
  return (
    <g transform={'rotate(' + turn + ')'}>
      <path d="M0 1V13M-6 14H6" />
      <path d="M-9 -16H9L7 -3Q0 4 -7 -3Z" fill={grapePaper} />
      <path d="M-7.6 -9H7.6L6.6 -3.6Q0 2 -6.6 -3.6Z" fill={grapeYellow} stroke="none" />
    </g>
  );
}

function Toast({ art }: { art: Extract<GrapeArt, { kind: 'brindis' }> }) {
  return (
    <g>
      <ellipse cx="180" cy="75" rx="131" ry="55" fill={grapeGreen} />
      <ellipse cx="180" cy="75" rx="109" ry="40" stroke="#37895c" stroke-width="2" stroke-dasharray="4 7" />
      {rangeOf(art.n).map((i) => {
        const a = toRadians((i * 360) / art.n);
        return (
          <g transform={at(180 + 128 * Math.sin(a), 75 - 51 * Math.cos(a))}>
            <Glass turn={i % 2 === 1 ? 7 : -7} />
          </g>
        );
      })}
      {svgLabel(180, 87, art.n, 36)}
    </g>
  );
}

function Clock({ art }: { art: Extract<GrapeArt, { kind: 'reloj' }> }) {
  const hands = clockHands(art.min);
  return (
    <g transform="translate(180 86)">
      <circle cx="0" cy="3" r="81" fill={grapeInk} />
      <circle cx="0" cy="0" r="81" fill={grapeRed} />
      <circle cx="0" cy="0" r="72" fill={grapePaper} />
      {rangeOf(12).map((h) => {
        const a = toRadians(h * 30);
        const s = Math.sin(a);
        const c = Math.cos(a);
        return (
          <g>
            <path d={'M' + r2(64 * s) + ' ' + r2(-64 * c) + 'L' + r2(70 * s) + ' ' + r2(-70 * c)} />
            {svgLabel(54 * s, -54 * c + 5.5, h === 0 ? 12 : h, 16)}
          </g>
        );
      })}
      <path class="hourHand" d="M0 0V-31" stroke-width="8" transform={'rotate(' + hands.hour + ')'} />
      <path class="minuteHand" d="M0 3V-44" stroke-width="4" transform={'rotate(' + hands.minute + ')'} />
      <circle cx="0" cy="0" r="5" fill={grapeYellow} />
      <StarShape x={-124} y={-34} r={16} />
      <StarShape x={120} y={40} r={13} />
    </g>
  );
}

function Letters({ art }: { art: Extract<GrapeArt, { kind: 'letras' }> }) {
  const letters = [...art.letters];
  const count = letters.length;
  const w = Math.min(49, 348 / count);
  return (
    <g>
      {letters.map((c, d) => {
        const x = 180 + (d - (count - 1) / 2) * w;
        const y = 42 + 4 * (d % 2);
        return (
          <g transform={at(x, y, undefined, d % 2 === 1 ? 4 : -4)}>
            <rect class="letterTile" x={r2(-(w - 3.2) / 2)} y="-27" width={r2(w - 3.2)} height="54" rx="6" fill={c === '?' ? grapeYellow : grapePaper} />
            {svgLabel(0, 10, c, 27)}
          </g>
        );
      })}
    </g>
  );
}

function Packages({ art }: { art: Extract<GrapeArt, { kind: 'cajas' }> }) {
  return (
    <g>
      {[42, 118].map((y, row) => (
        <g>
          <GiftPackage x={55} y={y} style={0} />
          {svgLabel(102, y + 10, '+', 29)}
          <GiftPackage x={149} y={y} style={row} />
          {svgLabel(198, y + 10, '=', 29)}
          <rect x="229" y={y - 23} width="91" height="46" rx="10" fill={grapeYellow} />
          {svgLabel(274.5, y + 9, `${row === 0 ? 2 * art.a : art.a + art.b} €`, 26)}
        </g>
      ))}
    </g>
  );
}

function Calendar({ art }: { art: Extract<GrapeArt, { kind: 'fecha' }> }) {
  return (
    <g>
      <rect x="32" y="14" width="296" height="109" rx="12" fill={grapePaper} />
      <path d="M32 40H328" />
      <rect x="76" y="6" width="8" height="18" rx="4" fill={grapePaper} />
      <rect x="236" y="6" width="8" height="18" rx="4" fill={grapePaper} />
      {weekInitials.map((initial, d) => {
        const x = 60 + 40 * d;
        return (
          <g>
            {svgLabel(x, 35, initial, 16)}
            <circle cx={x} cy="62" r="13" fill={d === art.today ? grapeYellow : '#ddd6ff'} />
            <circle cx={x} cy="96" r="13" fill="#ddd6ff" />
          </g>
        );
      })}
    </g>
  );
}

function Row({ art }: { art: Extract<GrapeArt, { kind: 'fila' }> }) {
  return (
    <g>
      {rangeOf(4).map((i) => {
        const x = 57 + 82 * i;
        const asked = i === art.seat;
        return (
          <g>
            <circle cx={x} cy="40" r="32" fill={asked ? grapeYellow : grapePaper} />
            <path d={'M' + (x - 13) + ' 12Q' + (x - 4) + ' 0 ' + (x + 3) + ' 3Q' + (x + 13) + ' 2 ' + (x + 14) + ' 13Q' + x + ' 5 ' + (x - 13) + ' 12Z'} fill={grapeRed} />
            {asked ? (
              svgLabel(x, 52, '?', 35)
            ) : (
              <g>
                <circle cx={x - 10} cy="36" r="3" fill={grapeInk} stroke="none" />
                <circle cx={x + 10} cy="36" r="3" fill={grapeInk} stroke="none" />
                <path d={'M' + (x - 10) + ' 50Q' + x + ' 58 ' + (x + 10) + ' 50'} />
              </g>
            )}
            {svgLabel(x, 98, i + 1, 18)}
          </g>
        );
      })}
    </g>
  );
}

function Socks({ art }: { art: Extract<GrapeArt, { kind: 'calcetines' }> }) {
  return (
    <g>
      {[15, 87].map((y) => (
        <path d={'M0 ' + y + 'H360'} stroke-width="3" stroke-dasharray="4 5" />
      ))}
      {art.socks.map((id, n) => (
        <Sock id={id} x={48 + (n % 4) * 84} y={40 + Math.floor(n / 4) * 72} />
      ))}
    </g>
  );
}

function Nougat({ art, done }: { art: Extract<GrapeArt, { kind: 'turron' }>; done: boolean }) {
  const w = 260 / art.cols;
  const h = 134 / art.rows;
  const eaten = done ? eatenPieces(art.cols, art.rows, art.first) : 0;
  return (
    <g>
      {rangeOf(art.cols * art.rows).map((c) => {
        const x = 49 + (c % art.cols) * w;
        const y = 9 + Math.floor(c / art.cols) * h;
        return (
          <g class="nougatPiece" opacity={c < eaten ? 0.27 : undefined}>
            <rect x={r2(x + 3)} y={r2(y + 3)} width={r2(w - 4)} height={r2(h - 4)} rx="5" fill="#8a5125" stroke="none" />
            <rect x={r2(x + 1)} y={r2(y + 1)} width={r2(w - 4)} height={r2(h - 4)} rx="5" fill="#eaba6d" />
            <ellipse
              rx="9"
              ry="4"
              fill="#fff5c3"
              stroke="#b37d27"
              stroke-width="1.5"
              transform={at(x + w / 2 - 1, y + h / 2 - 1, undefined, c % 2 === 1 ? 12 : -12)}
            />
          </g>
        );
      })}
    </g>
  );
}

function Tray({ art }: { art: Extract<GrapeArt, { kind: 'reparto' }> }) {
  const { perRow, step, rowHeight, height } = trayLayout(art.total);
  return (
    <g>
      <rect x="11" y="3" width="338" height={r2(height - 6)} rx="17" fill={grapePaper} />
      {rangeOf(art.total).map((c) => (
        <g transform={at(180 + ((c % perRow) - (perRow - 1) / 2) * step, 11 + rowHeight * (0.5 + Math.floor(c / perRow)), r2(rowHeight / 32))}>
          <circle r="13" fill="#aa624e" />
          <path d="M-6 1C-5 -5 3 -6 5 -1C6 3 1 5 -1 2" stroke={grapeCream} stroke-width="2.6" />
        </g>
      ))}
    </g>
  );
}

function Bell() {
  return (
    <g>
      <circle cx="0" cy="-22" r="4" fill={grapeYellow} />
      <circle cx="0" cy="19" r="5" fill={grapeRed} />
      <path d="M-19 15C-17 10 -15 6 -14 -4C-13 -15 -7 -19 0 -19C7 -19 13 -15 14 -4C15 6 17 10 19 15Z" fill={grapeYellow} />
      <path d="M-8 -11C-9 -7 -10 -1 -10 5" stroke={grapePaper} stroke-width="3.2" />
    </g>
  );
}

function Bells({ art }: { art: Extract<GrapeArt, { kind: 'campanas' }> }) {
  const xs = rangeOf(art.count).map((l) => r2(38 + (l * 284) / (art.count - 1)));
  return (
    <g>
      {xs.map((x) => (
        <g class="bell" transform={at(x, 32, 0.91)}>
          <Bell />
        </g>
      ))}
      <path d={'M' + xs[0] + ' 57V68H150M' + xs[xs.length - 1] + ' 57V68H210'} />
      {svgLabel(180, 88, `${(art.count - 1) * art.seconds} s`, 23)}
    </g>
  );
}

function SceneBody({ art, done }: { art: GrapeArt; done: boolean }) {
  switch (art.kind) {
    case 'cuenta':
      return <Count art={art} done={done} />;
    case 'cable':
      return <Garland art={art} />;
    case 'brindis':
      return <Toast art={art} />;
    case 'reloj':
      return <Clock art={art} />;
    case 'letras':
      return <Letters art={art} />;
    case 'cajas':
      return <Packages art={art} />;
    case 'fecha':
      return <Calendar art={art} />;
    case 'fila':
      return <Row art={art} />;
    case 'calcetines':
      return <Socks art={art} />;
    case 'turron':
      return <Nougat art={art} done={done} />;
    case 'reparto':
      return <Tray art={art} />;
    case 'campanas':
      return <Bells art={art} />;
    default:
      return null;
  }
}

/** The drawing of a puzzle; `done` once it is answered, when the count and the nougat show the solution. */
export function FestiveScene({ art, done = false }: { art: GrapeArt | { kind: string }; done?: boolean }) {
  const height = sceneHeight(art);
  const description = sceneDescription(art);
  return (
    <svg
      class="festiveScene"
      viewBox={'0 0 360 ' + r2(height)}
      width="360"
      height={r2(height)}
      role={description ? 'img' : undefined}
      aria-label={description || undefined}
      aria-hidden={description ? undefined : 'true'}
      fill="none"
      {...grapeStroke}
    >
      <SceneBody art={art as GrapeArt} done={done} />
    </svg>
  );
}
