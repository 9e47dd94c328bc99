/**
 * Keeps a running round on screen: the board shrinks until the whole round box fits below the
 * sticky page header, and the page scrolls the box into view. The verdict scrolls by the same
 * rule, so no control is left half under the header.
 */

import { clearOfHeader, headerCover } from '../ui/scroll-clear';

const GAP = 8;
/** A board is not made shorter than this: below it the drawing gets too small to aim at. */
const MIN_BOARD = 140;

/** Shrinks the round's drawing so the box fits the window below the header. */
export function fitBoard(box: HTMLElement): void {
  const board = box.querySelector<SVGSVGElement>('.playArea svg.board');
  if (!board) return;
  board.style.maxWidth = '';
  board.style.marginInline = '';
  const room = window.innerHeight - headerCover() - 2 * GAP;
  const over = box.getBoundingClientRect().height - room;
  if (over <= 0) return;
  const drawn = board.getBoundingClientRect();
  if (drawn.height <= MIN_BOARD || drawn.width <= 0) return;
  const height = Math.max(MIN_BOARD, drawn.height - over);
  board.style.maxWidth = `${Math.floor((drawn.width * height) / drawn.height)}px`;
  board.style.marginInline = 'auto';
}

function jump(y: number): void {
  if (Math.abs(y - window.scrollY) < 1) return;
  window.scrollTo({ top: Math.max(0, y), behavior: 'instant' as ScrollBehavior });
}

/**
 * Brings the running round into view: the least scroll that shows the whole box, never past its
 * top edge below the header, and never scrolling up.
 */
export function showRound(box: HTMLElement): void {
  const rect = box.getBoundingClientRect();
  const y = window.scrollY;
  const cover = headerCover();
  if (rect.bottom <= window.innerHeight - GAP && rect.top >= cover) return;
  const topTarget = y + rect.top - cover - GAP;
  const bottomTarget = y + rect.bottom - window.innerHeight + GAP;
  const target = Math.min(clearOfHeader(Math.min(bottomTarget, topTarget), box), topTarget);
  if (target > y + 1) jump(target);
}

/**
 * Brings the verdict's footer into view, its last line above the foot of the window (`reserve`
 * px when it is already in view), with no control left half under the header.
 */
export function showVerdict(footer: HTMLElement, reserve = 82): void {
  const rect = footer.getBoundingClientRect();
  const y = window.scrollY;
  const wanted = rect.bottom > window.innerHeight - reserve ? y + rect.bottom - window.innerHeight + GAP : y;
  jump(clearOfHeader(wanted, footer));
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
