import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import jsQR from 'jsqr';
import { siteOrigin } from '../core/attribution';
import { track } from '../core/usage';
import { encodeLinkPayload } from '../play/engine/links';
import { QrButton, qrGeometry, qrMatrix, renderQrCanvas, qrTargetUrl } from './Qr';

vi.mock('../core/usage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/usage')>()),
  track: vi.fn(),
}));

/** A 2D context that rasterises the filled squares into an RGBA buffer, as a canvas would. */
function rasterContext(canvas: HTMLCanvasElement) {
  let pixels = new Uint8ClampedArray(0);
  let fill = [0, 0, 0];
  const ctx = {
    set fillStyle(value: string) {
      fill = value === '#fff' ? [255, 255, 255] : value === '#1d1d23' ? [0x1d, 0x1d, 0x23] : [255, 0, 0];
    },
    fillRect(x: number, y: number, w: number, h: number) {
      const W = canvas.width;
      if (pixels.length !== W * canvas.height * 4) pixels = new Uint8ClampedArray(W * canvas.height * 4);
      for (let r = y; r < y + h; r++) {
        for (let c = x; c < x + w; c++) {
          const i = (r * W + c) * 4;
          pixels.set([fill[0]!, fill[1]!, fill[2]!, 255], i);
        }
      }
    },
    pixels: () => pixels,
  };
  return ctx;
}

let contexts: Array<ReturnType<typeof rasterContext>> = [];

beforeEach(() => {
  contexts = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const ctx = rasterContext(this);
    contexts.push(ctx);
    return ctx as unknown as CanvasRenderingContext2D;
  } as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA');
  vi.mocked(track).mockClear();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('renderQrCanvas', () => {
  it('encodes a long invitation that a reader decodes back to the exact address', async () => {
    // The longest invitation a link may carry: 1800 characters of payload.
    let payload = encodeLinkPayload([3, '2027-01-20', Array.from({ length: 400 }, (_, i) => [i % 2, (i * 37) % 101])]);
    payload = payload.slice(0, 1800);
    expect(payload).toHaveLength(1800);
    const link = `/jugar/ni-si-ni-no#r=${payload}`;
    const canvas = await renderQrCanvas(link, 880);
    const decoded = jsQR(contexts[0]!.pixels(), canvas.width, canvas.height);
    expect(decoded?.data).toBe(`${siteOrigin}/jugar/ni-si-ni-no?ref=qr#r=${payload}`);
    expect(canvas.width).toBe(canvas.height);
    expect(canvas.width).toBeLessThanOrEqual(880);
  });

  it('draws card-sized codes with the source key and a white quiet zone of 4 modules', async () => {
    const canvas = await renderQrCanvas(`${siteOrigin}/jugar/en-vilo#duelo=2027-01-20.800`, 236, 'tarjeta');
    const pixels = contexts[0]!.pixels();
    expect(jsQR(pixels, canvas.width, canvas.height)?.data).toBe(`${siteOrigin}/jugar/en-vilo?ref=tarjeta#duelo=2027-01-20.800`);
    const { size } = await qrMatrix(`${siteOrigin}/jugar/en-vilo?ref=tarjeta#duelo=2027-01-20.800`);
    const { module, side } = qrGeometry(size, 236);
    expect(canvas.width).toBe(side);
    const dark = (x: number, y: number) => pixels[(y * side + x) * 4] === 0x1d;
    // The top-left finder pattern starts right after the quiet zone, and nothing is painted before it.
    expect([dark(4 * module - 1, 4 * module - 1), dark(4 * module, 4 * module), dark(side - 1, side - 1)]).toEqual([false, true, false]);
  });

  it('sizes modules to fit: 33 modules at 880 px give 21 px modules on 861 px', () => {
    expect(qrGeometry(33, 880)).toEqual({ module: 21, side: 861 });
    expect(qrGeometry(177, 100)).toEqual({ module: 1, side: 185 });
  });

  it('refuses links of another origin and unknown source keys fall back to "qr"', async () => {
    await expect(renderQrCanvas('https://example.com/jugar/en-vilo')).rejects.toThrow('Destino no disponible');
    expect(() => qrTargetUrl('https://[zorvela')).toThrow('Destino no disponible');
    expect(qrTargetUrl('/torre?ref=x', 'nada')).toBe(`${siteOrigin}/torre?ref=qr`);
  });

  it('fails without a drawing context', async () => {
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null);
    await expect(renderQrCanvas('/jugar/en-vilo')).rejects.toThrow();
  });
});

describe('QrButton', () => {
  it('shows the code in a dialog, reports it, and makes it again after closing', async () => {
    render(<QrButton url="/jugar/en-vilo" privateHint="Solo para ti." n={4} />);
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar QR' }));
    const img = await screen.findByRole('img', { name: 'Código QR de la invitación' });
    expect(img.getAttribute('src')).toBe('data:image/png;base64,AAAA');
    expect(screen.getByText('Solo para ti.').className).toBe('tiny muted');
    expect(vi.mocked(track).mock.calls).toEqual([['abrir_qr', 4]]);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByRole('img', { name: 'Código QR de la invitación' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar QR' }));
    await screen.findByRole('img', { name: 'Código QR de la invitación' });
    expect(track).toHaveBeenCalledTimes(2);
  });

  it('shows its failure line for a foreign link and reports nothing', async () => {
    render(<QrButton url="https://example.com/x" privateHint="" button="Mostrar QR a la otra persona" />);
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar QR a la otra persona' }));
    await screen.findByText('No se pudo crear el QR. Prueba a copiar el enlace.');
    expect(track).not.toHaveBeenCalled();
  });
});
