// What every card image shares: loading its pictures and faces, and saving the canvas as a PNG file;
// kept apart from any card's drawing so a screen's card chunk does not bring another screen's.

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
