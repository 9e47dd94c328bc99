/** The practice pages: three rounds of one game (body data-n), then a summary. */
import { clamp, practiceRound, roundedMean, scoreGuess, todayInMadrid, volumePercentAt, type Point, type SprintRound } from '../arcade/rules';
import { formatPercent, formatPoints, laneLetter } from '../arcade/format';

const INK = '#2b2233';
/**
 * The cast hides a missing element: an id absent from the page gives null, and the caller fails on
 * first use. `T` is the caller's claim and is not checked.
 */
const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const pct = (v: number) => formatPercent(v, true);

const game = Number(document.body.dataset.n);
/**
 * Read once at load, so a page left open past midnight keeps its day and its seeds.
 */
const day = todayInMadrid();
let index = 0;
/**
 * Counts restarts and is part of the seed, so playing again does not reuse the seeds of the run
 * before.
 */
let practice = 0;
/**
 * True from the check until the next round starts; while it is set, the answer cannot change.
 */
let checked = false;
/**
 * A percentage from 0 to 100 on the slider games, but a lane index in game 5, where -1 means
 * nothing is chosen yet.
 */
let value = 50;
let points: number[] = [];
let round: SprintRound;

/**
 * Joins its parts in a fixed order: day 2026-12-10, game 0, second round, no restart gives
 * `mini-v1/2026-12-10/0/1/0`. Changing the prefix or the order changes every seed.
 */
export function miniSeed(d: string, n: number, g: number, count: number): string {
  return ['mini-v1', d, n, g, count].join('/');
}

const beamColors = ['#ff6955', '#50bf9b', '#61acf1'];
const svgOpen = (label: string) =>
  `<svg viewBox="0 0 380 205" role="img" aria-label="${label}" fill="none" stroke="${INK}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">`;

/**
 * Percent 0 lies at x 30 and percent 100 at x 350, so one percent is 3.2 units; `setMiniValue`,
 * `miniBoardPointer` and `checkText` repeat these numbers and must change with them. They also
 * find the parts by id, and most of those lookups skip a missing element silently.
 */
export function drawBalanceBoard(q: Extract<SprintRound, { n: 0 }>, g: number): string {
  const poly = q.data.poly.map(([x, y]) => [x + 30, y + 138] as Point);
  const points = poly.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ');
  let ticks = '';
  // Ticks stand 16 units apart, which is 5 percent, and every fifth one is longer, marking 0, 25,
  // 50, 75 and 100.
  for (let i = 0; i < 21; i++) ticks += `<path d="M${30 + 16 * i} 176v${i % 5 === 0 ? 8 : 4}" stroke-width="2"/>`;
  const first = poly[1] as Point;
  const last = poly[poly.length - 2] as Point;
  return (
    svgOpen('Pieza irregular sobre un apoyo que puedes desplazar horizontalmente.') +
    `<defs><pattern id="grain" width="26" height="11" patternUnits="userSpaceOnUse"><path d="M0 5q6-4 13 0t13 0" stroke="#000" stroke-opacity=".14" stroke-width="1.5"/></pattern></defs>` +
    `<path d="M15 176H365"/>${ticks}` +
    `<g id="beam"><polygon points="${points}" fill="${beamColors[g] ?? beamColors[0]}"/><polygon points="${points}" fill="url(#grain)" stroke="none"/>` +
    `<circle cx="${first[0] + 7}" cy="${first[1] + 7}" r="3" fill="#fff" stroke="none"/><circle cx="${last[0] - 7}" cy="${last[1] + 7}" r="3" fill="#fff" stroke="none"/></g>` +
    `<g id="support"><path d="M0 0L24 36H-24Z" fill="#ad91ff"/><circle cy="24" r="3.2" fill="#fffaf0"/>` +
    `<g id="arrows" stroke-width="2.2"><path d="M-31 27h-12m4-4l-4 4 4 4"/><path d="M31 27h12m-4-4l4 4-4 4"/></g></g>` +
    `<g id="solution"></g></svg>`
  );
}

/**
 * Widths are measured from the centre line x 190 to each side, listed from the bottom (y 183) to
 * the rim (y 21). The height of 162 units makes one percent 1.62 units.
 */
export function drawVesselBoard(q: Extract<SprintRound, { n: 1 }>): string {
  const w = q.data.widths;
  // Ten widths give nine steps of 18 units. At least two widths are needed, as a single one would
  // divide by zero.
  const step = 162 / (w.length - 1);
  const left = w.map((width, i) => `${(190 - width).toFixed(1)},${(183 - i * step).toFixed(1)}`);
  // Reversed so the outline climbs the left side and comes down the right; otherwise the polygon
  // would cross itself.
  const right = w.map((width, i) => `${(190 + width).toFixed(1)},${(183 - i * step).toFixed(1)}`).reverse();
  const outline = [...left, ...right].join(' ');
  const top = w[w.length - 1] as number;
  // Heights here count from the water surface, since the bubbles sit inside the `water` group and
  // move with it.
  const bubbles = [[-30, 16], [14, 30], [40, 12], [-50, 44], [4, 58], [30, 80]]
    .map(([x, y]) => `<circle cx="${190 + (x as number)}" cy="${y}" r="2.5" fill="#fff" opacity=".75" stroke="none"/>`)
    .join('');
  return (
    svgOpen('Recipiente irregular. Ajusta la altura del agua.') +
    `<defs><clipPath id="inside"><polygon points="${outline}"/></clipPath></defs>` +
    `<polygon points="${outline}" transform="translate(5 5)" fill="${INK}" opacity=".08" stroke="none"/>` +
    `<polygon points="${outline}" fill="#fff"/>` +
    `<g clip-path="url(#inside)"><g id="water"><rect width="380" height="220" fill="#68c7f5" stroke="none"/><path d="M0 0H380" stroke="#1f6fa3" stroke-width="3"/>${bubbles}</g></g>` +
    `<polygon points="${outline}" stroke-width="3"/><path d="M${(190 - top - 5).toFixed(1)} 21H${(190 + top + 5).toFixed(1)}" stroke-width="6"/>` +
    `<path id="level" d="M20 0H360" stroke-dasharray="6 6" stroke-width="2"/>` +
    `<g id="solution"></g>` +
    `<path class="hint" d="M352 60v80m-6-72l6-8 6 8m-12 64l6 8 6-8" stroke-width="2.4"/></svg>`
  );
}

function cartIcon(): string {
  return `<svg class="cart" viewBox="0 0 32 28" aria-hidden="true" focusable="false" fill="none" stroke="${INK}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"><path d="M2 3h5l3 15h15l3-11H8" fill="#fff"/><circle cx="12" cy="24" r="2.4"/><circle cx="23" cy="24" r="2.4"/></svg>`;
}

/**
 * Buttons keep the order of `lanes`, because `checkText` pairs them with the times by position.
 * The `time` and `secs` spans stay empty until then.
 */
export function drawLaneButtons(q: Extract<SprintRound, { n: 5 }>): string {
  return q.data.lanes
    .map(
      (lane, i) =>
        `<button type="button" class="lane" data-lane="${i}" aria-pressed="false"><span class="time"></span>` +
        `<span class="hidden">Caja </span><span class="disc">${laneLetter(i)}</span><span class="carts">` +
        lane
          .map((items) => `<span class="shopper">${cartIcon()}<span class="count">${items}</span><span class="hidden">${items === 1 ? ' producto. ' : ' productos. '}</span></span>`)
          .join('') +
        `</span><span class="secs"></span></button>`,
    )
    .join('');
}

function promptText(): string {
  if (round.n === 0) return 'Desliza el apoyo hasta equilibrar la pieza.';
  if (round.n === 1) return `Llena el ${Math.round(round.data.ratio * 100)} % de la capacidad del recipiente.`;
  return `Elige la caja más rápida. Cada carro suma ${round.data.pay} s y cada producto, ${round.data.item} s más.`;
}

/**
 * Order matters: `checked` is cleared first because `setMiniValue` does nothing while it is set,
 * and the board is drawn before that call because it moves parts of the new drawing.
 */
export function startMiniRound(): void {
  checked = false;
  value = game === 5 ? -1 : 50;
  round = practiceRound(game, index, miniSeed(day, game, index, practice));
  $('counter').textContent = `Ronda ${index + 1} de 3`;
  Array.from($('dots').children).forEach((dot, i) => {
    dot.className = i < index ? 'solved' : i === index ? 'now' : '';
  });
  $('prompt').textContent = promptText();
  $('adjust').hidden = game === 5;
  $('pos-label').textContent = game === 0 ? 'Posición del apoyo' : 'Altura del agua';
  // The visible label names the range, so what is read is what is shown.
  const board = $('board');
  // Replacing the whole class list also drops the `racing` class that `checkText` added in the
  // round before.
  board.className = `board ${game === 5 ? 'lanes' : 'table'}`;
  if (round.n === 0) board.innerHTML = drawBalanceBoard(round, index);
  else if (round.n === 1) board.innerHTML = drawVesselBoard(round);
  else {
    board.innerHTML = drawLaneButtons(round);
    board.querySelectorAll<HTMLButtonElement>('.lane').forEach((lane) => lane.addEventListener('click', () => chooseLane(Number(lane.dataset.lane))));
  }
  // Returns at once in game 5, so the -1 set above survives.
  setMiniValue(50);
  const action = $<HTMLButtonElement>('action');
  action.textContent = 'Comprobar';
  action.disabled = game === 5;
  const answer = $('answer');
  answer.hidden = true;
  answer.textContent = '';
  $('status').textContent = '';
  $('play').hidden = false;
  $('summary').hidden = true;
  // Keep an embedding page still at load: the very first round takes no focus.
  if (index > 0 || practice > 0) $('counter').focus({ preventScroll: true });
}

/**
 * The choice may change until the check; each call updates all the buttons, so just one stays
 * pressed.
 */
function chooseLane(lane: number): void {
  if (checked || round.n !== 5) return;
  value = lane;
  $('board')
    .querySelectorAll<HTMLButtonElement>('.lane')
    .forEach((button) => {
      const on = Number(button.dataset.lane) === lane;
      button.setAttribute('aria-pressed', String(on));
      button.classList.toggle('chosen', on);
    });
  $<HTMLButtonElement>('action').disabled = false;
}

/**
 * Slider, step buttons, pointer and round start all pass through here. The value is rounded to a
 * tenth, which also removes the drift of repeated 0.1 steps, and then clamped: 100.1 becomes 100.
 * Non-finite input is ignored.
 */
export function setMiniValue(x: number): void {
  if (checked || game === 5 || typeof x !== 'number' || !Number.isFinite(x)) return;
  value = clamp(Math.round(x * 10) / 10, 0, 100);
  const input = $<HTMLInputElement>('pos');
  input.value = String(value);
  input.setAttribute('aria-valuetext', pct(value));
  $('value').textContent = pct(value);
  const board = $('board');
  if (game === 0) {
    // A value of 50 puts the tip at x 190, the middle of the scale.
    board.querySelector('#support')?.setAttribute('transform', `translate(${(30 + 3.2 * value).toFixed(2)} 139)`);
    const arrows = board.querySelector<SVGElement>('#arrows');
    if (arrows) arrows.style.display = value < 5 || value > 95 ? 'none' : '';
  } else {
    // SVG y grows downwards, so a fuller vessel means a smaller y: 50 gives 102.
    const y = (183 - 1.62 * value).toFixed(2);
    board.querySelector('#water')?.setAttribute('transform', `translate(0 ${y})`);
    board.querySelector('#level')?.setAttribute('transform', `translate(0 ${y})`);
  }
}

/**
 * Serves both press and move. The press captures the pointer, so a drag goes on outside the board,
 * while a mere hover has no capture and is ignored.
 */
export function miniBoardPointer(event: PointerEvent): void {
  if (checked || game === 5 || !event.isPrimary) return;
  const board = $('board');
  if (event.type === 'pointerdown') {
    if (event.button !== 0) return;
    board.setPointerCapture(event.pointerId);
    event.preventDefault();
  } else if (!board.hasPointerCapture(event.pointerId)) return;
  const svg = board.querySelector('svg');
  const ctm = svg?.getScreenCTM();
  if (!ctm) return;
  // Turns screen pixels into viewBox units, so the result holds at whatever size the board is
  // shown.
  const p = new DOMPoint(event.clientX, event.clientY).matrixTransform(ctm.inverse());
  // The inverse of the placement in `setMiniValue`: x 190 gives 50. Points beyond the scale are
  // clamped there.
  setMiniValue(game === 0 ? (p.x - 30) / 3.2 : (183 - p.y) / 1.62);
}

/**
 * Besides returning the sentence, this draws the solution on the board, so it should run once per
 * round.
 */
function checkText(pointsWon: number): string {
  const board = $('board');
  const solution = board.querySelector('#solution');
  if (round.n === 0) {
    const arrows = board.querySelector<SVGElement>('#arrows');
    if (arrows) arrows.style.display = 'none';
    const x = 30 + 3.2 * value;
    // Within 0.4 the beam stays level. Beyond that it tilts 2.1 degrees per percent: support at 50
    // and centre at 53 give 6.3 degrees, right side down. The limit is 13 degrees either way.
    const angle = Math.abs(value - round.ans) > 0.4 ? clamp((round.ans - value) * 2.1, -13, 13) : 0;
    const beam = board.querySelector<SVGElement>('#beam');
    if (beam) {
      beam.style.transformOrigin = `${x.toFixed(2)}px 139px`;
      // Reading the box forces a layout with the new origin and the level beam, so a transition
      // can start from there.
      void beam.getBoundingClientRect();
      beam.style.transform = `rotate(${angle.toFixed(2)}deg)`;
    }
    const sx = 30 + 3.2 * round.ans;
    if (solution) solution.innerHTML = `<path d="M${sx} 14V175" stroke-dasharray="5 6" stroke-width="2"/><circle cx="${sx}" cy="150" r="5.5" fill="#87f3af"/>`;
    return `${pointsWon === 1000 ? '¡En equilibrio! ' : `Apoyo al ${pct(value)}. `}Centro al ${pct(round.ans)}.`;
  }
  if (round.n === 1) {
    const y = 183 - 1.62 * round.ans;
    if (solution) solution.innerHTML = `<path d="M20 ${y.toFixed(1)}H360" stroke="#bb3314" stroke-width="3"/>`;
    board.querySelector('.hint')?.remove();
    // The first figure is volume, converted from the chosen height, while the ideal is given as a
    // height; in an irregular vessel the two differ.
    return `Llenaste el ${pct(volumePercentAt(round, value))}. Nivel ideal al ${pct(round.ans)} de altura.`;
  }
  const times = round.data.times;
  const longest = Math.max(...times);
  const best = times[round.ans] as number;
  board.querySelectorAll<HTMLButtonElement>('.lane').forEach((lane, i) => {
    const time = times[i] as number;
    lane.disabled = true;
    // Compared by time and not by index, so lanes that tie for fastest are all marked.
    lane.classList.toggle('best', time === best);
    (lane.querySelector('.secs') as HTMLElement).textContent = `${time} s${time === best ? ' ✓' : ''}`;
    const bar = lane.querySelector('.time') as HTMLElement;
    // The slowest lane takes 1.25 s and the others their share: with times 40 and 80, the first
    // takes 0.625 s.
    bar.style.transitionDuration = `${((1.25 * time) / longest).toFixed(3)}s`;
  });
  // Forces a layout so the durations apply before `racing` is added.
  void board.offsetWidth;
  board.classList.add('racing');
  const lost = (times[value] as number) - best;
  return `${lost === 0 ? '¡La más rápida! ' : `Has tardado ${lost} s de más. `}Gana la caja ${laneLetter(round.ans)}.`;
}

/**
 * The two guards keep one entry per round in `points`: a second check is refused, and so is game 5
 * without a chosen lane.
 */
export function checkMiniAnswer(): void {
  if (checked) return;
  if (game === 5 && value < 0) return;
  const pointsWon = scoreGuess(round, value);
  checked = true;
  const text = checkText(pointsWon);
  points.push(pointsWon);
  $('adjust').hidden = true;
  const answer = $('answer');
  answer.innerHTML = '';
  const strong = document.createElement('b');
  strong.textContent = `${formatPoints(pointsWon)} puntos`;
  const line = document.createElement('span');
  line.textContent = text;
  answer.append(strong, line);
  answer.hidden = false;
  $('status').textContent = `${formatPoints(pointsWon)} puntos. ${text}`;
  $('action').textContent = index < 2 ? 'Siguiente ronda' : 'Ver mi resultado';
  $('action').focus({ preventScroll: true });
}

/**
 * Shows the mean of the rounds, not their sum: 1000, 900 and 700 average about 867, which earns
 * the middle caption.
 */
export function showMiniSummary(): void {
  const total = roundedMean(points);
  $('play').hidden = true;
  $('summary').hidden = false;
  $('caption').textContent = total === 1000 ? '¡Tres rondas perfectas!' : total >= 850 ? '¡Gran partida!' : '¡Práctica completada!';
  $('total').innerHTML = `<b>${formatPoints(total)}</b> / 1.000`;
  $('breakdown').innerHTML = points.map((p, i) => `<div class="roundBox"><span>Ronda ${i + 1}</span><b>${formatPoints(p)}</b></div>`).join('');
  $('caption').focus({ preventScroll: true });
  $('status').textContent = `Resultado final. ${formatPoints(total)} puntos de mil.`;
}

/**
 * One button does three jobs: it checks an open round, then starts the next, and after the third
 * round opens the summary.
 */
function onAction(): void {
  if (!checked) checkMiniAnswer();
  else if (index < 2) {
    index += 1;
    startMiniRound();
  } else showMiniSummary();
}

/**
 * Listeners are attached once, to elements that outlive the rounds; `startMiniRound` replaces only
 * the content of the board.
 */
export function miniPageMain(): void {
  const board = $('board');
  board.addEventListener('pointerdown', miniBoardPointer);
  board.addEventListener('pointermove', miniBoardPointer);
  const input = $<HTMLInputElement>('pos');
  input.addEventListener('input', () => setMiniValue(Number(input.value)));
  $('less').addEventListener('click', () => setMiniValue(value - 0.1));
  $('more').addEventListener('click', () => setMiniValue(value + 0.1));
  $('action').addEventListener('click', onAction);
  $('again').addEventListener('click', () => {
    // Raised before the round starts, since the seed reads it. `points` must be emptied too, or
    // the mean would mix both runs.
    practice += 1;
    points = [];
    index = 0;
    startMiniRound();
  });
  startMiniRound();
}

// Runs on import, so importing an exported function from here also starts the page and needs its
// elements present.
miniPageMain();
