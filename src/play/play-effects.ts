// The effects every screen that plays rounds shares, run the same way on each of them.
import { cueSound, wakeAudio } from '../core/sound-cue';
import { track, trackValue } from '../core/usage';
import type { PlayEffect } from './engine/room-flow';

/** When the page is scrolled more than 35 px down, jump to the top without animation. */
export function scrollToTop(): void {
  if (window.scrollY > 35) window.scrollTo({ top: 0, left: 0, behavior: 'instant' as ScrollBehavior });
}

export function runPlayEffect(effect: PlayEffect, closeRules: () => void): void {
  switch (effect.kind) {
    case 'track':
      track(effect.name, effect.n);
      break;
    case 'value': {
      const { name, n, amount, seconds } = effect;
      if (seconds !== undefined) trackValue(name, n, amount ?? 0, seconds);
      else if (amount !== undefined) trackValue(name, n, amount);
      else trackValue(name, n);
      break;
    }
    case 'sound':
      cueSound(effect.sound);
      break;
    case 'wakeAudio':
      wakeAudio();
      break;
    case 'closeRules':
      closeRules();
      break;
    case 'scrollTop':
      scrollToTop();
  }
}
