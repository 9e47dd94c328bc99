/** Vector pictures of the stand-alone pages, as markup text (the pages carry no image files). */

const INK = '#2b2233';

/** Zorv's round body, light face and two-leaf sprout, centred on (0, 0), about 120 units tall. */
function mascotBody(): string {
  return (
    `<path d="M0-50c4-14 14-22 28-22-2 14-12 22-28 22zM0-50c-4-12-14-18-26-17 3 12 13 18 26 17z" fill="#58c994" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M0-50v-6" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>` +
    `<circle r="48" fill="#a8673f" stroke="${INK}" stroke-width="3.5"/>` +
    `<ellipse cy="10" rx="34" ry="30" fill="#f6e2c8"/>` +
    `<circle cx="-14" cy="0" r="5.5" fill="${INK}"/><circle cx="14" cy="0" r="5.5" fill="${INK}"/>` +
    `<circle cx="-12" cy="-2" r="1.8" fill="#fff"/><circle cx="16" cy="-2" r="1.8" fill="#fff"/>` +
    `<path d="M-13 14q13 16 26 0z" fill="${INK}"/><path d="M-6 20q6-5 12 0q-6 5-12 0z" fill="#ff775c"/>` +
    `<circle cx="-26" cy="14" r="5" fill="#ff9a86" opacity=".6"/><circle cx="26" cy="14" r="5" fill="#ff9a86" opacity=".6"/>`
  );
}

export function logoSvg(): string {
  return `<svg class="logoMark" viewBox="-84 -95 164 172" aria-hidden="true" focusable="false"><g transform="rotate(-10)">${mascotBody()}</g></svg>`;
}

/** The mascot balancing on a tilted red plank over a violet fulcrum, with a ball and a box. */
export function mascotBalanceSvg(): string {
  return (
    `<svg class="hero" viewBox="0 0 320 220" aria-hidden="true" focusable="false">` +
    `<ellipse cx="160" cy="206" rx="120" ry="9" fill="${INK}" opacity=".12"/>` +
    `<path d="M160 150l-34 54h68z" fill="#ad91ff" stroke="${INK}" stroke-width="3.5" stroke-linejoin="round"/>` +
    `<g transform="rotate(-8 160 150)">` +
    `<rect x="30" y="138" width="260" height="14" rx="5" fill="#ff775c" stroke="${INK}" stroke-width="3.5"/>` +
    `<circle cx="62" cy="122" r="16" fill="#ad91ff" stroke="${INK}" stroke-width="3.5"/>` +
    `<rect x="232" y="106" width="34" height="32" rx="4" fill="#58c9b4" stroke="${INK}" stroke-width="3.5"/>` +
    `<g transform="translate(160 96) scale(.85)">${mascotBody()}</g>` +
    `</g></svg>`
  );
}

/** The emblem of one game: the balance piece (0), the vessel (1), the checkout cart (5). */
export function emblemSvg(game: number): string {
  const open = `<svg class="emblem" viewBox="0 0 64 64" aria-hidden="true" focusable="false" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">`;
  if (game === 0) {
    return (
      open +
      `<path d="M8 40V26l12-4v-8l14 4v-6l22 8v20z" fill="#ffda51"/>` +
      `<path d="M32 40l-8 14h16z" fill="#ad91ff"/><path d="M4 56h56"/></svg>`
    );
  }
  if (game === 1) {
    return (
      open +
      `<path d="M18 8h28l-6 14 10 12-8 22H22l-8-22 10-12z" fill="#fff"/>` +
      `<path d="M16 36h32l-6 20H22z" fill="#62c6f4" stroke="none"/>` +
      `<path d="M18 8h28l-6 14 10 12-8 22H22l-8-22 10-12z"/><path d="M14 36h36" stroke-dasharray="3 4"/></svg>`
    );
  }
  return (
    open +
    `<path d="M17 22H56L50 42H20Z" fill="#a7e6d9"/><path d="M6 12h8l6 30h30"/>` +
    `<circle cx="24" cy="52" r="4" fill="#fff"/><circle cx="46" cy="52" r="4" fill="#fff"/><path d="M26 28h22M28 35h18"/></svg>`
  );
}

function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return points.join(' ');
}

/** The rosette over the final result: a gold star for a great set, a check otherwise, scales for a duel. */
export function medalSvg(kind: 'gold' | 'plain' | 'duel'): string {
  const face =
    kind === 'gold'
      ? `<polygon points="${starPoints(30, 41, 10, 4.4)}" fill="#fffaf0"/>`
      : kind === 'plain'
        ? `<path d="M22 41l6 6 11-12"/>`
        : `<path d="M30 29v20M24 49h12M19 33h22M19 33l-4 8h8zM41 33l-4 8h8z" stroke-width="2.4"/>`;
  return (
    `<svg viewBox="0 0 60 64" aria-hidden="true" focusable="false" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M17 3h10l7 22H24z" fill="#ad91ff"/><path d="M43 3H33l-7 22h10z" fill="#ff775c"/>` +
    `<circle cx="30" cy="41" r="19" fill="${kind === 'gold' ? '#ffda51' : kind === 'duel' ? '#b0e8f4' : '#fff'}"/>` +
    face +
    `</svg>`
  );
}
