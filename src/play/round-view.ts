/**
 * Keeps a running round on screen: the board shrinks until the whole round box fits below the
 * sticky page header, and the page scrolls the box into view. The same scroll rules serve the
 * verdict, so no control above the box is ever left half under the header.
 */

const GAP = 8;
/** A board is not made shorter than this: below it the drawing gets too small to aim at. */
const MIN_BOARD = 140;

/** The bottom edge of the sticky page header, 0 when it does not cover the page. */
export function headerCover(): number {
  const header = document.querySelector<HTMLElement>('header.top');
  if (!header || !/^(sticky|fixed)$/.test(getComputedStyle(header).position)) return 0;
  return Math.max(0, header.getBoundingClientRect().bottom);
}

/** The height of the sticky header once the page has scrolled it to the top. */
function headerHeight(): number {
  const header = document.querySelector<HTMLElement>('header.top');
  if (!header || !/^(sticky|fixed)$/.test(getComputedStyle(header).position)) return 0;
  return header.getBoundingClientRect().height;
}

/** Shrinks the round's drawing so the box fits the window below the header. */
export function fitBoard(box: HTMLElement): void {
  const board = box.querySelector<SVGSVGElement>('.playArea svg.board');
  if (!board) return;
  board.style.maxWidth = '';
  board.style.marginInline = '';
  const room = window.innerHeight - headerHeight() - 2 * GAP;
  const over = box.getBoundingClientRect().height - room;
  if (over <= 0) return;
  const drawn = board.getBoundingClientRect();
  if (drawn.height <= MIN_BOARD || drawn.width <= 0) return;
  const height = Math.max(MIN_BOARD, drawn.height - over);
  board.style.maxWidth = `${Math.floor((drawn.width * height) / drawn.height)}px`;
  board.style.marginInline = 'auto';
}

/**
 * Whether, with the page scrolled to `y`, a control before the box would lie partly under the
 * header: neither fully shown nor fully hidden.
 */
function leavesControlHalfCovered(box: HTMLElement, y: number, cover: number): boolean {
  const room = box.closest('.room');
  if (!room) return false;
  const shift = y - window.scrollY;
  for (const el of room.querySelectorAll<HTMLElement>('a[href], button, select, input, [tabindex]:not([tabindex="-1"])')) {
    if (box.contains(el) || !(el.compareDocumentPosition(box) & Node.DOCUMENT_POSITION_FOLLOWING)) continue;
    const r = el.getBoundingClientRect();
    if (r.height === 0) continue;
    const top = r.top - shift;
    const bottom = r.bottom - shift;
    if (top < cover && bottom > cover) return true;
  }
  return false;
}

function scrollTo(y: number): void {
  if (Math.abs(y - window.scrollY) < 1) return;
  window.scrollTo({ top: Math.max(0, y), behavior: 'instant' as ScrollBehavior });
}

/**
 * Brings the running round into view: the least scroll that shows the whole box, never above its
 * top edge below the header; never scrolling up.
 */
export function showRound(box: HTMLElement): void {
  const rect = box.getBoundingClientRect();
  const y = window.scrollY;
  const cover = headerHeight();
  const topTarget = y + rect.top - cover - GAP;
  const bottomTarget = y + rect.bottom - window.innerHeight + GAP;
  if (bottomTarget <= y && rect.top >= headerCover()) return;
  let target = Math.min(bottomTarget, topTarget);
  if (leavesControlHalfCovered(box, target, cover)) target = topTarget;
  if (target > y + 1) scrollTo(target);
}

/** Brings the verdict's footer into view, its last line above the foot of the window. */
export function showVerdict(box: HTMLElement, footer: HTMLElement, reserve = 82): void {
  const rect = footer.getBoundingClientRect();
  if (rect.bottom <= window.innerHeight - reserve) return;
  const y = window.scrollY;
  const cover = headerHeight();
  let target = y + rect.bottom - window.innerHeight + GAP;
  if (leavesControlHalfCovered(box, target, cover)) target = Math.max(target, y + box.getBoundingClientRect().top - cover - GAP);
  scrollTo(target);
}

function isTextField(el: Element | null): boolean {
  if (!el) return false;
  if (el.tagName === 'TEXTAREA') return true;
  if (el.tagName === 'INPUT') {
    const type = (el as HTMLInputElement).type;
    return !['button', 'checkbox', 'radio', 'range', 'submit', 'reset'].includes(type);
  }
  return (el as HTMLElement).isContentEditable === true;
}

/**
 * Fits and shows a round whose clock runs, and fits it again when the window changes size.
 * A text field in use keeps its place (the phone's keyboard resizes the window).
 */
export function keepRoundInView(box: HTMLElement | null): () => void {
  if (!box || typeof window === 'undefined') return () => undefined;
  if (!isTextField(document.activeElement)) {
    fitBoard(box);
    showRound(box);
  }
  let frame = 0;
  const onResize = () => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      if (!isTextField(document.activeElement)) fitBoard(box);
    });
  };
  window.addEventListener('resize', onResize);
  return () => {
    cancelAnimationFrame(frame);
    window.removeEventListener('resize', onResize);
  };
}
