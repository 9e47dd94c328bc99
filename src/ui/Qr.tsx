// QR codes of the site's links: drawn into a canvas for the card images and shown in a dialog.
import { useState } from 'preact/hooks';
import { knownSources, siteOrigin } from '../core/attribution';
import { track } from '../core/usage';
import { Dialog } from './Dialog';
import './Shares.css';

/** The address a QR code carries: a link of the site with "ref" set to a known source. */
export function qrTargetUrl(link: string, source = 'qr'): string {
  let url: URL;
  try {
    // A relative link resolves against siteOrigin, but an absolute one keeps its own origin, so
    // the origin comparison below is what turns away foreign addresses.
    url = new URL(link, siteOrigin);
  } catch {
    throw new Error('Destino no disponible');
  }
  if (url.origin !== siteOrigin) throw new Error('Destino no disponible');
  // Setting "ref" replaces one the link already had and leaves the fragment in place:
  // '/torre?ref=x' with the unknown source 'nada' becomes '/torre?ref=qr'.
  url.searchParams.set('ref', knownSources.has(source) ? source : 'qr');
  return url.toString();
}

export interface QrMatrix {
  size: number;
  dark: (row: number, col: number) => boolean;
}

type Encoder = { create: (text: string, options: { errorCorrectionLevel: 'M' }) => { modules: { size: number; get: (r: number, c: number) => number | boolean } } };

/**
 * Shared by every code made on the page, so concurrent calls wait for one import. Null means that
 * no load has started or that the last one failed.
 */
let encoder: Promise<Encoder> | null = null;

// The encoder is a chunk of its own, loaded the first time a code is made.
function loadEncoder(): Promise<Encoder> {
  // Depending on how the CommonJS package is wrapped, "create" sits on the default export or on
  // the module object itself, so both shapes are accepted.
  encoder ??= import('qrcode').then((m) => ((m as unknown as { default?: Encoder }).default ?? (m as unknown as Encoder)));
  // A failed load empties the cache so that the next call imports again; otherwise one network
  // error would break QR codes until a reload. The caller still sees the rejection, because the
  // promise returned below is the original one and not the one this catch makes.
  encoder.catch(() => {
    encoder = null;
  });
  return encoder;
}

/** The module matrix of a text at error-correction level M. */
export async function qrMatrix(text: string): Promise<QrMatrix> {
  const { modules } = (await loadEncoder()).create(text, { errorCorrectionLevel: 'M' });
  return { size: modules.size, dark: (r, c) => !!modules.get(r, c) };
}

/**
 * Width in modules of the white margin on each side, which readers need to find the code. The
 * geometry counts it twice per dimension.
 */
export const QUIET_ZONE = 4;

/** Pixel geometry of a code of m modules drawn in at most `size` pixels. */
export function qrGeometry(m: number, size: number): { module: number; side: number } {
  // Modules get whole pixels, so the side is usually a little under the requested size: 33 modules
  // at 880 give floor(880 / 41) = 21 and a side of 861. The minimum of 1 wins over the size: 177
  // modules at 100 give a side of 185.
  const module = Math.max(1, Math.floor(size / (m + 2 * QUIET_ZONE)));
  return { module, side: module * (m + 2 * QUIET_ZONE) };
}

/**
 * Rejects when the link is refused, the encoder fails to load or encode, or there is no 2D
 * context; callers need to handle that.
 */
export async function renderQrCanvas(link: string, size = 880, source = 'qr'): Promise<HTMLCanvasElement> {
  const target = qrTargetUrl(link, source);
  const matrix = await qrMatrix(target);
  const { module, side } = qrGeometry(matrix.size, size);
  const canvas = document.createElement('canvas');
  // Assigning a canvas dimension clears the bitmap and resets the context state, so both are set
  // before any colour or drawing.
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error();
  // A new canvas is transparent. Painting the whole square white gives the quiet zone and the
  // light modules at once, leaving just the dark ones for the loop.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, side, side);
  ctx.fillStyle = '#1d1d23';
  for (let r = 0; r < matrix.size; r++) {
    for (let c = 0; c < matrix.size; c++) {
      // Columns run along x and rows along y, both shifted by the quiet zone: with 21 px modules,
      // row 0, column 0 lands at (84, 84).
      if (matrix.dark(r, c)) ctx.fillRect((c + QUIET_ZONE) * module, (r + QUIET_ZONE) * module, module, module);
    }
  }
  return canvas;
}

function QrIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">
      <rect x="3" y="3" width="7" height="7" rx="1" />
      <rect x="14" y="3" width="7" height="7" rx="1" />
      <rect x="3" y="14" width="7" height="7" rx="1" />
      <path d="M14 14h3v3h-3zM20 14v.01M14 20h.01M17 20h4v-3" />
    </svg>
  );
}

export interface QrButtonProps {
  url: string;
  privateHint: string;
  button?: string;
  n?: number;
}

export function QrButton({ url, privateHint, button = 'Mostrar QR', n = -1 }: QrButtonProps) {
  // Doubles as the dialog's open state: a data URL shows it, and closing sets null, so the next
  // press draws the code again.
  const [code, setCode] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  const open = async () => {
    if (busy) return;
    setFailed(false);
    setBusy(true);
    try {
      const canvas = await renderQrCanvas(url);
      setCode(canvas.toDataURL('image/png'));
      // Reached only once the image exists, so a refused link or a failed load shows the failure
      // line and is not reported.
      track('abrir_qr', n);
    } catch {
      setFailed(true);
    } finally {
      setBusy(false);
    }
  };

  return (
    <div class="qrButton" style={{ textAlign: 'center' }}>
      <button
        type="button"
        class="linklike"
        style={{ display: 'inline-flex', alignItems: 'center', gap: '6px', minHeight: '40px' }}
        disabled={busy}
        onClick={() => void open()}
      >
        <QrIcon />
        <span>{busy ? 'Creando QR…' : button}</span>
      </button>
      {failed && (
        <p class="qrStatus" role="status">
          No se pudo crear el QR. Prueba a copiar el enlace.
        </p>
      )}
      {code && (
        <Dialog title="Escanea para jugar" onClose={() => setCode(null)}>
          <img
            src={code}
            width={340}
            height={340}
            alt="Código QR de la invitación"
            style={{ display: 'block', width: 'min(100%, 340px, 51dvh)', height: 'auto', margin: '15px auto' }}
          />
          <p class="tiny muted">{privateHint}</p>
        </Dialog>
      )}
    </div>
  );
}
