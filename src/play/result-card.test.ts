/*
 * Checks the result card by its colour bands, its square positions and the texts and QR code it
 * draws. The painter runs against a fake 2D context that logs texts and images, so the assertions
 * compare words and coordinates, not pixels. The QR renderer is mocked too, which exposes the link
 * it was asked to encode.
 */
import { siteOrigin } from '../core/attribution';
import { gameCatalog, type GameInfo } from '../core/catalog';
import { renderQrCanvas } from '../ui/Qr';
import { cardSquareColor, cardSquareLefts, paintResultCard } from './result-card';

vi.mock('../ui/Qr', () => ({
  renderQrCanvas: vi.fn(async (_link: string, size: number) => Object.assign(document.createElement('canvas'), { width: size, height: size })),
}));

/** A 2D context that records what is written and where. */
function recordingContext() {
  const texts: Array<{ text: string; x: number; y: number; font: string; max?: number }> = [];
  const images: Array<{ x: number; y: number; w?: number; h?: number }> = [];
  const ctx: Record<string, unknown> = {
    font: '',
    // The font is read at the moment of writing, since the painter sets it on the context before
    // each text.
    fillText(text: string, x: number, y: number, max?: number) {
      texts.push({ text, x, y, font: ctx.font as string, max });
    },
    drawImage(_img: unknown, x: number, y: number, w?: number, h?: number) {
      images.push({ x, y, w, h });
    },
  };
  // Path and paint calls do nothing here, but must exist or the painter would throw.
  for (const name of ['fillRect', 'beginPath', 'moveTo', 'lineTo', 'arcTo', 'arc', 'closePath', 'fill', 'stroke']) ctx[name] = () => undefined;
  return { ctx, texts, images };
}

describe('result card', () => {
  it('colours and centres the round squares: 1000, 640 and 0 as a row of 280 px', () => {
    // Pairs sit on both sides of each threshold: 925 and 924, 650 and 640, 350 and 349, 1 and 0.
    expect([1000, 925, 924, 650, 640, 350, 349, 1, 0].map(cardSquareColor)).toEqual([
      '#65ce91', '#65ce91', '#ffd54a', '#ffd54a', '#ff985d', '#ff985d', '#b69cf7', '#b69cf7', '#f5f4ed',
    ]);
    // Three squares span 3 × 99 − 17 = 280, so the first starts at 540 − 140 = 400.
    expect(cardSquareLefts(3)).toEqual([400, 499, 598]);
    const five = cardSquareLefts(5);
    expect(five[4]! + 82 - five[0]!).toBe(5 * 99 - 17);
    expect((five[0]! + five[4]! + 82) / 2).toBe(540);
  });

  // One ordinary game, whose code carries the duel, and one social game, whose code carries only
  // the plain game link.
  it.each([
    [0, 'en-vilo', '¿Puedes superarme?', 'Escanea y acepta el duelo', `${siteOrigin}/jugar/en-vilo#duelo=2027-01-20.640`],
    [26, 'ni-si-ni-no', '¿En la misma onda?', 'Escanea para jugar en pareja', `${siteOrigin}/jugar/ni-si-ni-no`],
  ])('game %i: writes its texts and a QR code of %s', async (n, _id, ask, scan, link) => {
    const rec = recordingContext();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(rec.ctx as never);
    const game = gameCatalog[n] as GameInfo;
    const canvas = await paintResultCard(game, { day: '2027-01-20', pts: 640, rounds: game.rounds === 3 ? [1000, 640, 280] : [1, 2, 3, 4, 5] });
    expect([canvas.width, canvas.height]).toEqual([1080, 1350]);
    expect(vi.mocked(renderQrCanvas)).toHaveBeenLastCalledWith(link, 236, 'qr');
    // The list is compared in drawing order, so moving a text call in the painter fails this even
    // when the card looks the same.
    expect(rec.texts.map((t) => [t.text, t.y])).toEqual([
      ['Zorvela', 180],
      ['MIÉRCOLES, 20 DE ENERO', 243],
      [game.name, 707],
      ['640 / 1.000', 851],
      [ask, 1120],
      [scan, 1184],
      ['zorvela.es', 1230],
    ]);
    // The 236 px code is centred on (856, 1145).
    expect(rec.images.at(-1)).toMatchObject({ x: 856 - 118, y: 1145 - 118 });
    vi.restoreAllMocks();
  });
});
