/**
 * Scroll targets that leave no control half under the sticky page header. A control cut by the
 * header's lower edge, showing less than a fingertip below it, is too small to hit and hides its
 * label; one cut by the window's top edge while under the header is just as unusable. A control
 * is fine wholly under the header or scrolled away, wholly below it, or showing at least 24 px
 * below it, so the page scrolls the least that leaves every control so.
 */

const GAP = 8;
/** The least a control must show below the header to stay usable (the WCAG target size). */
const MIN_TARGET = 24;
const CONTROLS = 'a[href], button, select, input, textarea, summary, [tabindex]:not([tabindex="-1"])';

function stickyHeader(): HTMLElement | null {
  const header = document.querySelector<HTMLElement>('header.top');
  return header && /^(sticky|fixed)$/.test(getComputedStyle(header).position) ? header : null;
}

/** How much of the window's top the sticky header covers once the page is scrolled (0 without one). */
export function headerCover(): number {
  const header = stickyHeader();
  return header ? header.getBoundingClientRect().height : 0;
}

/**
 * The nearest scroll position to `y` at which no control is cut by the header. With
 * `keep`, that element's foot must stay in the window; when no position serves, `y` stands.
 */
export function clearOfHeader(y: number, keep?: Element | null): number {
  const max = Math.max(0, document.documentElement.scrollHeight - window.innerHeight);
  const clamped = Math.max(0, Math.min(max, y));
  const header = stickyHeader();
  if (!header) return clamped;
  const cover = header.getBoundingClientRect().height;
  const now = window.scrollY;
  const controls: DOMRect[] = [];
  for (const el of document.querySelectorAll<HTMLElement>(CONTROLS)) {
    if (header.contains(el) || el.closest('dialog[open], [inert]')) continue;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) controls.push(r);
  }
  const keepFoot = keep ? keep.getBoundingClientRect().bottom : null;
  const allowed = (t: number) => t >= 0 && t <= max + 0.5 && (keepFoot === null || keepFoot - (t - now) <= window.innerHeight + 0.5);
  const clear = (t: number) =>
    controls.every((r) => {
      const top = r.top - (t - now);
      const bottom = r.bottom - (t - now);
      return bottom <= 0.5 || (top >= -0.5 && bottom <= cover + 0.5) || top >= cover - 0.5 || bottom - Math.max(top, cover) >= MIN_TARGET;
    });
  if (clear(clamped)) return clamped;
  // Every position where some control just reaches one of those places, nearest first.
  const candidates: number[] = [];
  for (const r of controls) {
    const top = now + r.top;
    const bottom = now + r.bottom;
    candidates.push(bottom + 1, top - cover - GAP, top, bottom - cover + 1, bottom - cover - MIN_TARGET - 1);
  }
  const reach = window.innerHeight / 2;
  const best = candidates
    .filter((t) => Math.abs(t - clamped) <= reach && allowed(t))
    .sort((a, b) => Math.abs(a - clamped) - Math.abs(b - clamped))
    .find(clear);
  return best ?? clamped;
}

/** Jumps to `y` adjusted by `clearOfHeader`, without smooth scrolling; never to where it already is. */
export function scrollClearOfHeader(y: number, keep?: Element | null): void {
  const target = clearOfHeader(y, keep);
  if (Math.abs(target - window.scrollY) < 1) return;
  window.scrollTo({ top: target, behavior: 'instant' as ScrollBehavior });
}

/** Scrolls an opened footer menu into view, the least needed, leaving no control cut by the header. */
export function showFooterMenu(footer: HTMLElement): void {
  const r = footer.getBoundingClientRect();
  const y = window.scrollY;
  const cover = headerCover();
  const fitsBelow = r.height <= window.innerHeight - cover;
  const target = r.bottom > window.innerHeight && fitsBelow ? y + r.bottom - window.innerHeight : r.top < cover || !fitsBelow ? y + r.top - cover : y;
  // The footer may lose a few pixels at its foot rather than leave a control above it cut.
  scrollClearOfHeader(target);
}
