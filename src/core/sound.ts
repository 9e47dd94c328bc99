import { monoNow } from './platform';
import { updateProfile } from './profile';
import { setSoundFlag, soundFlag } from './sound-flag';

export { setSoundFlag, soundFlag } from './sound-flag';

export type SoundKind = 'tap' | 'miss' | 'switch' | 'win' | 'up';

interface SoundShape {
  length: number;
  crackle: boolean;
  cutoff: number;
  gain: number;
}

const SOUNDS: Record<SoundKind, SoundShape> = {
  tap: { length: 0.036, crackle: false, cutoff: 1250, gain: 0.36 },
  miss: { length: 0.16, crackle: false, cutoff: 480, gain: 0.36 },
  switch: { length: 0.09, crackle: false, cutoff: 2400, gain: 0.36 },
  win: { length: 0.24, crackle: true, cutoff: 4600, gain: 0.23 },
  up: { length: 0.42, crackle: true, cutoff: 4600, gain: 0.23 },
};

type AudioFactory = () => AudioContext | null;

const defaultFactory: AudioFactory = () => {
  const g = globalThis as unknown as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  return Ctor ? new Ctor() : null;
};

let factory: AudioFactory = defaultFactory;
let context: AudioContext | null = null;

/** Replaces how the audio context is made (tests); the returned function restores the default. */
export function setAudioFactory(next: AudioFactory): () => void {
  factory = next;
  context = null;
  return () => {
    factory = defaultFactory;
    context = null;
  };
}

/** Inside the player's own tap, so the platform lets audio start. */
export function unlockAudio(): void {
  if (!soundFlag()) return;
  try {
    if (!context) context = factory();
    if (context && context.state === 'suspended') void context.resume().catch(() => undefined);
  } catch {
    context = null;
  }
}

/** One burst of shaped white noise through a low-pass filter; silent on any audio failure. */
export function playSound(kind: SoundKind): void {
  if (!soundFlag()) return;
  unlockAudio();
  const ctx = context;
  if (!ctx || ctx.state === 'closed') return;
  try {
    const shape = SOUNDS[kind];
    const N = Math.max(1, Math.floor(shape.length * ctx.sampleRate));
    const buffer = ctx.createBuffer(1, N, ctx.sampleRate);
    const samples = buffer.getChannelData(0);
    for (let s = 0; s < N; s++) {
      const d = s / N;
      const envelope = shape.crackle
        ? Math.pow(1 - d, 1.3) * (0.26 + Math.min(0.9, 1.7 * Math.random()) * (Math.random() > 0.99 ? 5 : 0))
        : Math.pow(1 - d, 4);
      samples[s] = (2 * Math.random() - 1) * envelope;
    }
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    const filter = ctx.createBiquadFilter();
    filter.type = 'lowpass';
    filter.frequency.value = shape.cutoff;
    filter.Q.value = 0.1;
    const gain = ctx.createGain();
    gain.gain.value = shape.gain;
    source.connect(filter);
    filter.connect(gain);
    gain.connect(ctx.destination);
    source.start();
  } catch {
    // A platform without working audio stays silent.
  }
}

export function setSound(on: boolean): void {
  setSoundFlag(on);
  if (on) playSound('switch');
  try {
    updateProfile((p) => ({ ...p, sound: on }));
  } catch {
    // The flag still applies to this page.
  }
}

const TAP_TARGETS = 'button, .cardLink, .btn';
const TAP_OPT_OUT = '[data-no-tap], .submit, .nextRound';

/** Whether a click on this target plays the tap sound. */
export function tapsOn(target: EventTarget | null): boolean {
  if (!target || typeof (target as Element).closest !== 'function') return false;
  const el = (target as Element).closest(TAP_TARGETS);
  if (!el) return false;
  if (el.tagName === 'BUTTON' && (el as HTMLButtonElement).disabled) return false;
  return !(target as Element).closest(TAP_OPT_OUT);
}

/** Plays "tap" on clicks of buttons and cards, at most every 65 ms; returns the remover. */
export function installTapSound(win: Window): () => void {
  let last = -Infinity;
  const onClick = (e: Event) => {
    if (!soundFlag() || !tapsOn(e.target)) return;
    const now = monoNow();
    if (now - last < 65) return;
    last = now;
    playSound('tap');
  };
  win.addEventListener('click', onClick, true);
  return () => win.removeEventListener('click', onClick, true);
}
