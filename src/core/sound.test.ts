import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from './platform';
import { installTapSound, playSound, setAudioFactory, setSoundFlag } from './sound';

function fakeContext() {
  const node = () => ({ connect: vi.fn(), start: vi.fn(), frequency: { value: 0 }, Q: { value: 0 }, gain: { value: 0 }, type: '', buffer: null });
  const ctx = {
    state: 'running',
    sampleRate: 1000,
    destination: {},
    resume: vi.fn(() => Promise.resolve()),
    createBuffer: vi.fn((_ch: number, length: number) => {
      const data = new Float32Array(length);
      return { getChannelData: () => data, data };
    }),
    createBufferSource: vi.fn(node),
    createBiquadFilter: vi.fn(node),
    createGain: vi.fn(node),
  };
  return ctx;
}

let ctx = fakeContext();
let factory = vi.fn(() => ctx as unknown as AudioContext);
let undo: () => void;
let mono = 0;
let undoPlatform: () => void;

beforeEach(() => {
  ctx = fakeContext();
  factory = vi.fn(() => ctx as unknown as AudioContext);
  undo = setAudioFactory(factory);
  mono = 1000;
  undoPlatform = setPlatform({ monotonic: () => mono });
});

afterEach(() => {
  setSoundFlag(false);
  undo();
  undoPlatform();
  document.body.innerHTML = '';
});

describe('playSound', () => {
  it('makes no audio context at all while sound is off', () => {
    playSound('win');
    expect(factory).not.toHaveBeenCalled();
  });

  it('shapes a burst of the kind’s length through a low-pass filter and gain', () => {
    setSoundFlag(true);
    playSound('miss');
    expect(ctx.createBuffer).toHaveBeenCalledWith(1, 160, 1000);
    const filter = ctx.createBiquadFilter.mock.results[0]!.value;
    const gain = ctx.createGain.mock.results[0]!.value;
    expect([filter.type, filter.frequency.value, filter.Q.value, gain.gain.value]).toEqual(['lowpass', 480, 0.1, 0.36]);
    const samples = ctx.createBuffer.mock.results[0]!.value.data as Float32Array;
    // The smooth envelope dies away: the last samples are far quieter than the bound of the first.
    expect(Math.max(...samples.slice(150).map(Math.abs))).toBeLessThan(0.001);
    expect(ctx.createBufferSource.mock.results[0]!.value.start).toHaveBeenCalled();
  });

  it('stays silent when the audio system fails', () => {
    setSoundFlag(true);
    ctx.createBuffer.mockImplementation(() => {
      throw new Error('no audio');
    });
    expect(() => playSound('tap')).not.toThrow();
  });
});

describe('tap sound', () => {
  it('plays once per 65 ms on buttons and never on opted-out or disabled ones', () => {
    setSoundFlag(true);
    document.body.innerHTML = `
      <button id="plain">a</button>
      <button id="off" disabled>b</button>
      <button id="submit" class="btn fill submit">c</button>
      <div data-no-tap><button id="quiet">d</button></div>
      <a class="cardLink" id="card"><span id="inner">e</span></a>
      <p id="text">f</p>`;
    const remove = installTapSound(window);
    const click = (id: string) => document.getElementById(id)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    const taps = () => ctx.createBufferSource.mock.calls.length;

    click('plain');
    mono += 30;
    click('plain');
    expect(taps()).toBe(1);
    for (const id of ['off', 'submit', 'quiet', 'text']) {
      mono += 100;
      click(id);
    }
    expect(taps()).toBe(1);
    mono += 100;
    click('inner');
    expect(taps()).toBe(2);
    remove();
    mono += 100;
    click('plain');
    expect(taps()).toBe(2);
  });
});
