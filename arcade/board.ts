/** Board drawings of the Sprint page and their pointer input. */
import { clamp, type SprintMatch, type SprintRound, type Point } from './rules';
import { laneLetter } from './format';

const INK = '#2b2233';
const SVG_OPEN = (label: string) =>
  `<svg viewBox="0 0 396 232" role="img" aria-label="${label}" fill="none" stroke="${INK}" stroke-width="2.75" stroke-linecap="round" stroke-linejoin="round">`;
const beamColors = ['#ff775c', '#58c994', '#69aff4'];

const el = (id: string) => document.getElementById(id);

function boardEl(): HTMLElement {
  return el('board') as HTMLElement;
}

function revealed(match: SprintMatch): boolean {
  return match.stage === 'show' || match.stage === 'finish';
}

function sparkle(x: number, y: number, r: number): string {
  return `<path d="M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}z" fill="#ffda51" stroke-width="2"/>`;
}

function balanceSvg(q: Extract<SprintRound, { n: 0 }>, label: string, reveal: boolean): string {
  const poly = q.data.poly.map(([x, y]) => [x + 38, y + 154] as Point);
  const points = poly.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ');
  let ticks = '';
  for (let i = 0; i < 21; i++) {
    const x = 38 + 16 * i;
    ticks += `<path d="M${x} 197v${i % 5 === 0 ? 9 : 5}" stroke-width="2"/>`;
  }
  const first = poly[1] as Point;
  const lastTop = poly[poly.length - 2] as Point;
  // The face sits in the tallest column, half way up.
  let tallest = 1;
  for (let i = 1; i < poly.length - 1; i++) if ((poly[i] as Point)[1] < (poly[tallest] as Point)[1]) tallest = i;
  const [fx, fy0] = poly[tallest] as Point;
  const colW = 320 / (q.j + 5);
  const faceX = Math.min(358 - 10, Math.max(48, fx + (tallest % 2 === 1 ? colW / 2 : -colW / 2)));
  const faceY = (fy0 + 154) / 2;
  const solX = 38 + 3.2 * q.ans;
  // Not an id: the answer panel's solution line owns "solution".
  const solution = reveal
    ? `<g class="truth"><path d="M${solX} 18V196" stroke="${INK}" stroke-dasharray="5 6" stroke-width="2"/><circle cx="${solX}" cy="166" r="6" fill="#6eef8c"/></g>`
    : '<g class="truth"></g>';
  return (
    SVG_OPEN(label) +
    `<defs><pattern id="grain" width="28" height="12" patternUnits="userSpaceOnUse"><path d="M0 6q7-4 14 0t14 0" stroke="#000" stroke-opacity=".14" stroke-width="1.6"/></pattern></defs>` +
    `<ellipse cx="198" cy="206" rx="170" ry="9" fill="${INK}" opacity=".08" stroke="none"/>` +
    sparkle(26, 30, 9) +
    sparkle(370, 54, 7) +
    `<path d="M19 197H377"/>${ticks}` +
    `<g id="beam">` +
    `<polygon points="${points}" fill="${beamColors[q.j] ?? beamColors[0]}"/>` +
    `<polygon points="${points}" fill="url(#grain)" stroke="none"/>` +
    `<circle cx="${first[0] + 8}" cy="${first[1] + 8}" r="3.2" fill="#fff" stroke="none"/>` +
    `<circle cx="${lastTop[0] - 8}" cy="${lastTop[1] + 8}" r="3.2" fill="#fff" stroke="none"/>` +
    `<g transform="translate(${faceX.toFixed(1)} ${faceY.toFixed(1)})" stroke-width="2.2"><circle cx="-5" cy="-2" r="1.8" fill="${INK}" stroke="none"/><circle cx="5" cy="-2" r="1.8" fill="${INK}" stroke="none"/><path d="M-4 3q4 4 8 0"/></g>` +
    `</g>` +
    `<g id="support"><path d="M0 0L26 40H-26Z" fill="#ad91ff"/><circle cy="26" r="3.5" fill="#fffaf0"/>` +
    `<g id="arrows" stroke-width="2.4"><path d="M-34 30h-14m5-5l-5 5 5 5"/><path d="M34 30h14m-5-5l5 5-5 5"/></g></g>` +
    solution +
    `</svg>`
  );
}

function vesselSvg(q: Extract<SprintRound, { n: 1 }>, label: string, reveal: boolean): string {
  const w = q.data.widths;
  const step = 176 / (w.length - 1);
  const left = w.map((width, i) => `${(198 - width).toFixed(1)},${(199 - i * step).toFixed(1)}`);
  const right = w.map((width, i) => `${(198 + width).toFixed(1)},${(199 - i * step).toFixed(1)}`).reverse();
  const outline = [...left, ...right].join(' ');
  const top = w[w.length - 1] as number;
  let ticks = '';
  for (let i = 0; i < 21; i++) ticks += `<path d="M16 ${(199 - i * 8.8).toFixed(1)}h${i % 5 === 0 ? 10 : 5}" stroke-width="2"/>`;
  let bubbles = '';
  const spots: Point[] = [[-40, 18], [-12, 34], [22, 14], [46, 40], [-58, 52], [8, 62], [60, 76], [-30, 86], [30, 100], [-6, 120]];
  for (const [x, y] of spots) bubbles += `<circle cx="${198 + x}" cy="${y}" r="${2 + ((x + y) % 3 === 0 ? 1.5 : 0)}" fill="#fff" opacity=".75" stroke="none"/>`;
  const targetY = 199 - 1.76 * q.ans;
  const target = reveal
    ? `<g class="truth"><path d="M20 ${targetY.toFixed(1)}H376" stroke="#b12514" stroke-width="3"/><circle cx="376" cy="${targetY.toFixed(1)}" r="6" fill="#f35f52" stroke="#b12514"/></g>`
    : `<g class="truth"><path d="M372 70v90m-7-82l7-9 7 9m-14 74l7 9 7-9" stroke-width="2.6"/></g>`;
  return (
    SVG_OPEN(label) +
    `<defs><clipPath id="inside"><polygon points="${outline}"/></clipPath></defs>` +
    `<polygon points="${outline}" transform="translate(6 6)" fill="${INK}" opacity=".08" stroke="none"/>` +
    ticks +
    `<polygon points="${outline}" fill="#fff"/>` +
    `<g clip-path="url(#inside)"><g id="water"><rect x="0" y="0" width="396" height="240" fill="#62c6f4" stroke="none"/>` +
    `<path d="M0 0H396" stroke="#165586" stroke-width="3"/>${bubbles}` +
    `<g transform="translate(198 22)" stroke-width="2"><circle cx="-6" r="1.8" fill="${INK}" stroke="none"/><circle cx="6" r="1.8" fill="${INK}" stroke="none"/><path d="M-4 5q4 3 8 0"/></g></g></g>` +
    `<polygon points="${outline}" stroke-width="3"/>` +
    `<path d="M${(198 - top - 6).toFixed(1)} 23H${(198 + top + 6).toFixed(1)}" stroke-width="7"/>` +
    `<path id="level" d="M20 0H376" stroke="${INK}" stroke-dasharray="6 6" stroke-width="2"/>` +
    target +
    `</svg>`
  );
}

function cartIcon(): string {
  return `<svg class="cart" viewBox="0 0 32 28" aria-hidden="true" focusable="false" fill="none" stroke="${INK}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"><path d="M2 3h5l3 15h15l3-11H8" fill="#fff"/><circle cx="12" cy="24" r="2.4"/><circle cx="23" cy="24" r="2.4"/></svg>`;
}

function laneButtons(q: Extract<SprintRound, { n: 5 }>, spanish: boolean, reveal: boolean): string {
  const longest = Math.max(...q.data.times);
  const best = Math.min(...q.data.times);
  return q.data.lanes
    .map((lane, i) => {
      const time = q.data.times[i] as number;
      const win = reveal && time === best;
      const carts = lane
        .map(
          (items) =>
            `<span class="shopper">${cartIcon()}<span class="count">${items}</span><span class="hidden"> ${spanish ? (items === 1 ? 'producto' : 'productos') : items === 1 ? 'item' : 'items'}. </span></span>`,
        )
        .join('');
      return (
        `<button type="button" class="lane${win ? ' win' : ''}" data-lane="${i}"${reveal ? ' disabled' : ''} aria-pressed="false">` +
        `<span class="race" style="--race:${((1.1 * time) / longest).toFixed(3)}s"></span>` +
        `<span class="hidden">${spanish ? 'Caja ' : 'Lane '}</span><span class="disc">${laneLetter(i)}</span>` +
        `<span class="carts">${carts}</span>` +
        `<span class="secs">${reveal ? `${time} s${win ? ' ✓' : ''}` : ''}</span></button>`
      );
    })
    .join('');
}

/** Draws the board of the current round into the "board" element. */
export function drawSprintBoard(match: SprintMatch, spanish: boolean, onLane: (lane: number) => void): void {
  const board = boardEl();
  const q = match.q;
  const reveal = revealed(match);
  board.className = `board ${q.n === 0 ? 'beam' : q.n === 1 ? 'glass' : 'market'}${reveal ? ' reveal' : ''}`;
  if (q.n === 0) board.innerHTML = balanceSvg(q, spanish ? 'Pieza plana sobre un apoyo deslizante.' : 'A flat piece above a sliding support.', reveal);
  else if (q.n === 1) board.innerHTML = vesselSvg(q, spanish ? 'Recipiente de paredes irregulares con agua.' : 'Water in an irregular container.', reveal);
  else {
    board.innerHTML = laneButtons(q, spanish, reveal);
    board.querySelectorAll<HTMLButtonElement>('button.lane').forEach((button) => {
      button.addEventListener('click', () => {
        if (match.busy) onLane(Number(button.dataset.lane));
      });
    });
    if (reveal) {
      // Let the bars start empty so they race to their lengths.
      void board.offsetWidth;
      board.classList.add('racing');
    }
  }
}

/** Moves the support, the water or the pressed lane to the match's value. */
export function updateSprintBoard(match: SprintMatch): void {
  const board = boardEl();
  const q = match.q;
  const reveal = revealed(match);
  const duelReveal = reveal && match.duo;
  if (q.n === 0) {
    const value = duelReveal ? q.ans : match.v;
    const support = board.querySelector('#support');
    const x = 38 + 3.2 * value;
    support?.setAttribute('transform', `translate(${x.toFixed(2)} 155)`);
    support?.classList.toggle('settled', duelReveal);
    const arrows = board.querySelector<SVGElement>('#arrows');
    if (arrows) arrows.style.display = reveal || value < 4 || value > 96 ? 'none' : '';
    const beam = board.querySelector<SVGElement>('#beam');
    if (beam) {
      const off = Math.abs(value - q.ans) > 0.4;
      const angle = reveal && !match.duo && off ? clamp((q.ans - value) * 2.1, -13, 13) : 0;
      beam.style.transformOrigin = `${x.toFixed(2)}px 155px`;
      if (angle !== 0) void beam.getBoundingClientRect();
      beam.style.transform = `rotate(${angle.toFixed(2)}deg)`;
    }
  } else if (q.n === 1) {
    const value = duelReveal ? q.ans : match.v;
    const y = 199 - 1.76 * value;
    board.querySelector('#water')?.setAttribute('transform', `translate(0 ${y.toFixed(2)})`);
    board.querySelector('#level')?.setAttribute('transform', `translate(0 ${y.toFixed(2)})`);
  } else {
    board.querySelectorAll<HTMLButtonElement>('button.lane').forEach((button) => {
      const chosen = !duelReveal && Number(button.dataset.lane) === match.v;
      button.setAttribute('aria-pressed', String(chosen));
      button.classList.toggle('chosen', chosen);
    });
  }
}

/** Dragging on the board moves the value; the press must start on the board itself. */
export function bindBoardPointer(match: () => SprintMatch, setValue: (x: number) => void): void {
  const board = boardEl();
  const valueAt = (event: PointerEvent): number | null => {
    const svg = board.querySelector('svg');
    const ctm = svg?.getScreenCTM();
    if (!svg || !ctm) return null;
    const p = new DOMPoint(event.clientX, event.clientY).matrixTransform(ctm.inverse());
    return match().q.n === 0 ? (p.x - 38) / 3.2 : (199 - p.y) / 1.76;
  };
  const usable = (event: PointerEvent) => match().busy && match().q.n !== 5 && event.isPrimary;
  board.addEventListener('pointerdown', (event) => {
    if (!usable(event) || event.button !== 0) return;
    board.setPointerCapture(event.pointerId);
    event.preventDefault();
    const v = valueAt(event);
    if (v !== null) setValue(v);
  });
  board.addEventListener('pointermove', (event) => {
    if (!usable(event) || !board.hasPointerCapture(event.pointerId)) return;
    const v = valueAt(event);
    if (v !== null) setValue(v);
  });
}
