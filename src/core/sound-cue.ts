// Sounds for screens that should not carry the synthesiser in their first load: it is fetched once
// sound is on, and a cue given before it has arrived plays when it does (audio may start then: the
// player has already touched the page).
import { updateProfile } from './profile';
import { soundFlag, setSoundFlag } from './sound-flag';
import type { SoundKind } from './sound';

type Synth = typeof import('./sound');
let synth: Synth | null = null;
let loading: Promise<Synth> | null = null;

export function loadSound(): Promise<Synth> {
  loading ??= import('./sound').then(
    (m) => (synth = m),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

function withSynth(use: (m: Synth) => void): void {
  if (!soundFlag()) return;
  if (synth) use(synth);
  else loadSound().then(use, () => undefined);
}

/** `playSound`, from wherever the synthesiser is. */
export function cueSound(kind: SoundKind): void {
  withSynth((m) => m.playSound(kind));
}

/** `unlockAudio`, from wherever the synthesiser is. */
export function wakeAudio(): void {
  withSynth((m) => m.unlockAudio());
}

/** The sound switch: applies and stores the setting, and plays the switch when turned on. */
export function storeSound(on: boolean): void {
  setSoundFlag(on);
  if (on) cueSound('switch');
  try {
    updateProfile((p) => ({ ...p, sound: on }));
  } catch {
    // The flag still applies to this page.
  }
}
