// Page visits, active time and the delivery rhythm of the packet queue, for every framed page.
// The work is in the events module, which this fetches once the frame is on screen.
import { useEffect } from 'preact/hooks';
import { loadMeasurement } from '../core/usage';

/** Installs page measurement for as long as the frame is mounted. */
export function usePageMeasurement(): void {
  useEffect(() => {
    let live = true;
    let stop: (() => void) | null = null;
    loadMeasurement().then(
      (m) => {
        if (live) stop = m.measurePage();
      },
      () => undefined,
    );
    return () => {
      live = false;
      stop?.();
    };
  }, []);
}
