/*
 * Checks the photo conversion, the face colours and the two ways a club identity changes, without
 * real image decoding or a real canvas. The conversion tests pass a fake platform into
 * photoToPixels, so the sizes are plain arguments and the crop shows up as recorded numbers. The
 * editor test plays the host's part by dispatching window events and watches the change callback.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { ClubIdentityEditor, FriendFace, photoRefusal, photoToPixels, type PhotoPlatform } from './faces';

vi.mock('../drawings/Cover', () => ({ Cover: () => null }));

/** A canvas stand-in that records the drawn square and reads back a grey picture. */
function fakePlatform(width: number, height: number) {
  const drawn: number[][] = [];
  const ctx = {
    fillRect: () => undefined,
    // Drops the image and keeps the eight numbers: source x, y, width and height, then the same
    // four for the target.
    drawImage: (_img: unknown, ...box: number[]) => drawn.push(box),
    getImageData: () => ({ data: new Uint8ClampedArray(96 * 96 * 4).fill(128) }),
  } as unknown as CanvasRenderingContext2D;
  const platform: PhotoPlatform = {
    readDataUrl: async () => 'data:',
    decode: async () => ({ image: {} as CanvasImageSource, width, height }),
    canvas: () => ({ getContext: () => ctx }) as unknown as HTMLCanvasElement,
  };
  return { platform, drawn };
}
const file = (type: string, size = 10) => ({ type, size }) as Blob;

describe('photoToPixels', () => {
  it('keeps the centred square of a wide or tall picture as 96 × 96 RGB bytes', async () => {
    for (const [w, h, box] of [
      [4000, 3000, [500, 0, 3000, 3000, 0, 0, 96, 96]],
      [3000, 4000, [0, 500, 3000, 3000, 0, 0, 96, 96]],
    ] as const) {
      const { platform, drawn } = fakePlatform(w, h);
      const text = await photoToPixels(file('image/JPEG'), platform);
      // For 4000 × 3000 the short side is 3000, so (4000 − 3000) / 2 = 500 is cut from each side.
      expect(drawn).toEqual([box]);
      expect(text).toHaveLength(96 * 96 * 4);
      expect(atob(text).charCodeAt(0)).toBe(128);
    }
  });

  it.each([
    ['a GIF', file('image/gif'), 10, 10],
    ['a file over 10 MB', file('image/png', 10 * 1024 * 1024 + 1), 10, 10],
    ['more than 46 million pixels', file('image/webp'), 8000, 6000],
    ['an empty picture', file('image/png'), 0, 10],
  ])('refuses %s', async (_label, blob, w, h) => {
    await expect(photoToPixels(blob, fakePlatform(w, h).platform)).rejects.toThrow();
  });

  it('accepts exactly 46 million pixels', async () => {
    await expect(photoToPixels(file('image/png'), fakePlatform(7666.666, 6000).platform)).resolves.toHaveLength(96 * 96 * 4);
  });
});

describe('faces and the identity editor', () => {
  it.each([
    [0, '#ffdb54'],
    [47, '#ffba84'],
    [9, '#ffadb9'],
  ])('look %i sits on its colour', (look, colour) => {
    // The profile editor builds a look as colour × 8 + character, so 47 is colour 5 with character
    // 7, and 9 is colour 1 with character 1.
    const { container } = render(<FriendFace look={look} />);
    expect(container.querySelector('circle')?.getAttribute('fill')).toBe(colour);
  });

  it('takes a host photo of the right length, refuses "error" and ignores anything else', async () => {
    const change = vi.fn();
    render(<ClubIdentityEditor value={{ label: '', crest: 3, pixels: '' }} change={change} placeholder="La sobremesa" />);
    const send = (detail: string) => window.dispatchEvent(new CustomEvent('club-photo', { detail }));
    send('A'.repeat(96 * 96 * 4));
    expect(change).toHaveBeenCalledWith({ label: '', crest: 3, pixels: 'A'.repeat(96 * 96 * 4) });
    // Neither the exact photo length nor the word "error", so the editor must show no refusal.
    send('AAAA');
    expect(screen.queryByText(photoRefusal)).toBeNull();
    send('error');
    expect(await screen.findByText(photoRefusal)).toBeTruthy();
    change.mockClear();
    // The value prop still has crest 3 and no photo, so crest 3 is the pressed one and the first
    // unpressed button is crest 0.
    fireEvent.click(screen.getAllByRole('button', { pressed: false })[0]!);
    expect(change).toHaveBeenCalledWith({ label: '', crest: 0, pixels: '' });
  });
});
