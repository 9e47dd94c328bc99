import { afterEach, describe, expect, it, vi } from 'vitest';
import { readProfile } from './profile';
import { setAudioFactory } from './sound';
import { cueSound, loadSound, storeSound } from './sound-cue';
import { setSoundFlag } from './sound-flag';

function fakeContext() {
  const node = () => ({ connect: vi.fn(), start: vi.fn(), frequency: { value: 0 }, Q: { value: 0 }, gain: { value: 0 }, type: '', buffer: null });
  return {
    state: 'running',
    sampleRate: 1000,
    destination: {},
    resume: vi.fn(() => Promise.resolve()),
    createBuffer: vi.fn((_ch: number, length: number) => ({ getChannelData: () => new Float32Array(length) })),
    createBufferSource: vi.fn(node),
    createBiquadFilter: vi.fn(node),
    createGain: vi.fn(node),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => setSoundFlag(false));

describe('sound cues ahead of the synthesiser', () => {
  it('plays a cue given before the synthesiser arrived once it has, and nothing while sound is off', async () => {
    const ctx = fakeContext();
    const undo = setAudioFactory(() => ctx as unknown as AudioContext);
    try {
      setSoundFlag(true);
      cueSound('miss');
      expect(ctx.createBuffer).not.toHaveBeenCalled();
      await loadSound();
      await settle();
      expect(ctx.createBuffer).toHaveBeenCalledWith(1, 160, 1000);

      setSoundFlag(false);
      cueSound('win');
      await settle();
      expect(ctx.createBuffer).toHaveBeenCalledTimes(1);
    } finally {
      undo();
    }
  });

  it('stores the switch and plays it when turned on', async () => {
    const ctx = fakeContext();
    const undo = setAudioFactory(() => ctx as unknown as AudioContext);
    try {
      storeSound(true);
      await settle();
      expect(readProfile().sound).toBe(true);
      expect(ctx.createBuffer).toHaveBeenCalledWith(1, 90, 1000);
      storeSound(false);
      expect(readProfile().sound).toBe(false);
    } finally {
      undo();
    }
  });
});
