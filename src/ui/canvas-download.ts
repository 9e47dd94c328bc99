// Saving a card canvas as a PNG file: shared by every card image, kept apart from any card's drawing
// so a screen's card chunk does not bring another screen's.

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
