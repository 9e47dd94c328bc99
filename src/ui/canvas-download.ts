// What every card image shares: loading its pictures and faces, its boxes and fitted lines of text,
// and saving the canvas as a PNG file; kept apart from any card's drawing so a screen's card chunk
// does not bring another screen's.

/** Saves a canvas as "Zorvela-<name>.png" from a download link; it reports no failure. */
export function downloadCanvasPng(canvas: HTMLCanvasElement, name: string): void {
  try {
    const link = document.createElement('a');
    link.download = `Zorvela-${name}.png`;
    link.href = canvas.toDataURL('image/png');
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } catch {
    // a refused download leaves the page as it is
  }
}

/** A picture for a card canvas, once it has loaded. */
export function loadCardImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('No se pudo cargar la imagen.'));
    img.src = src;
  });
}

/** Waits for the self-hosted faces a card draws with (given as CSS font shorthands). */
export async function cardFontsReady(faces: readonly string[]): Promise<void> {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts) return;
  await Promise.all(faces.map((face) => fonts.load(face)));
}

/** A rounded box filled with `fill`, outlined `outline` px wide in `stroke` (no outline at 0). */
export function cardBox(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  radius: number,
  outline: number,
  stroke: string,
): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, radius);
  ctx.fillStyle = fill;
  ctx.fill();
  if (outline > 0) {
    ctx.lineWidth = outline;
    ctx.strokeStyle = stroke;
    ctx.stroke();
  }
}

/** The size a text is drawn at: one pixel smaller at a time while it is too wide, never below `smallest`. */
export function fittedSize(width: (size: number) => number, size: number, max: number, smallest: number): number {
  let s = size;
  while (s > smallest && width(s) > max) s--;
  return s;
}

export interface CardTextStyle {
  family: string;
  weight: number;
  align: CanvasTextAlign;
  /** The smallest size the text shrinks to; the width limit squeezes what is still too wide. */
  smallest: number;
  color: string;
}

/** One line of card text on its baseline, shrunk to fit `max` pixels. */
export function cardText(ctx: CanvasRenderingContext2D, value: string, x: number, y: number, size: number, max: number, style: CardTextStyle): void {
  const font = (n: number) => `${style.weight} ${n}px ${style.family}`;
  ctx.font = font(
    fittedSize(
      (n) => {
        ctx.font = font(n);
        return ctx.measureText(value).width;
      },
      size,
      max,
      style.smallest,
    ),
  );
  ctx.fillStyle = style.color;
  ctx.textAlign = style.align;
  ctx.textBaseline = 'alphabetic';
  ctx.fillText(value, x, y, max);
}
