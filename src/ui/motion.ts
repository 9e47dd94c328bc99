// The page-wide sound and motion settings, kept apart from the effects themselves so that the
// page frame carries only this much of them.
import { useEffect } from 'preact/hooks';
import { loadSound } from '../core/sound-cue';
import { setSoundFlag } from '../core/sound-flag';

/** Script-driven animations jump to their end under the own setting or the system preference. */
export function prefersLowMotion(): boolean {
  if (typeof document === 'undefined') return true;
  if (document.documentElement?.getAttribute('data-low-motion') === '1') return true;
  try {
    return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

/** Applies the two settings to the page and plays the tap sound on button clicks. */
export function useSoundAndMotion(sound: boolean, lowMotion: boolean): void {
  useEffect(() => {
    setSoundFlag(sound);
    document.documentElement.setAttribute('data-low-motion', lowMotion ? '1' : '0');
  }, [sound, lowMotion]);
  // The tap sound needs the synthesiser, fetched only once sound is on.
  useEffect(() => {
    if (!sound) return;
    let live = true;
    let remove: (() => void) | undefined;
    loadSound().then(
      (m) => {
        if (live) remove = m.installTapSound(window);
      },
      () => undefined,
    );
    return () => {
      live = false;
      remove?.();
    };
  }, [sound]);
}
