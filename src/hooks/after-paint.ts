// Parts of a screen nobody sees at first (a closed menu, the foot of a long page) are drawn once the
// first frame is on screen, so a slow phone paints the visible part sooner.
import { useEffect, useState } from 'preact/hooks';

let painted = false;

/** False on the first render of the page's first screen; true from the frame after it is painted. */
export function useAfterFirstPaint(): boolean {
  const [done, setDone] = useState(painted);
  useEffect(() => {
    if (done) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const mark = () => {
      painted = true;
      setDone(true);
    };
    // The frame callback runs before the paint; the task queued from it runs after.
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (timer = setTimeout(mark, 0))) : 0;
    if (!frame) timer = setTimeout(mark, 0);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return done;
}
