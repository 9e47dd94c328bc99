// The three ways to pass a link on: the messaging app, a copied text and the system share sheet.
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { siteOrigin, stampViaDepth, viaDepth } from '../core/attribution';
import { track } from '../core/usage';
import './Shares.css';
import { Icon as BaseIcon } from './Icon';

/** The messaging service's share address; it takes the message and the link in "text". */
export const messagingShareUrl = 'https://wa.me/';

/** The link for one source key: on the site's origin, with "ref" and the next share-chain depth. */
export function shareLink(url: string, source: string, depth: number): string {
  let target: URL;
  try {
    target = new URL(url, siteOrigin);
  } catch {
    // An address that cannot be parsed comes back unchanged, without "ref" or depth. Shares calls
    // this while rendering, so throwing here would take down the whole component.
    return url;
  }
  // Going through URL puts the query before the fragment, so a "#duelo=..." part survives behind
  // the added parameters.
  target.searchParams.set('ref', source);
  // The tests pin the depth rule: a page opened at depth 2 passes on via=3, depth 4 stays at 4,
  // depth 0 gives via=1, and '/progreso' gets no "via" at all.
  return stampViaDepth(target.toString(), siteOrigin, depth);
}

export function shareText(message: string, link: string): string {
  return `${message}\n${link}`;
}

/**
 * One value for both outcomes, so the "Copiado" label and the manual copy box can never show
 * together. The empty string is the resting state.
 */
type Status = '' | 'copiado' | 'manual';

export interface SharesProps {
  url: string;
  label: string;
  message: string;
  n?: number;
  small?: boolean;
  /**
   * When given, it takes the place of the usage report; the two never both run for one action.
   */
  onAction?: () => void;
}

function Icon({ size, children }: { size: number; children: ComponentChildren }) {
  return (
    <BaseIcon size={size} stroke={2}>
      {children}
    </BaseIcon>
  );
}

// A dismissed sheet rejects with an "AbortError" DOMException, which not every engine makes an Error.
function isAbort(error: unknown): boolean {
  // The truthiness test is needed because typeof null is also 'object', and anything can be
  // thrown.
  return !!error && typeof error === 'object' && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * Each of the three ways builds its own link with its own source key, so arrivals can be told
 * apart by "ref".
 */
export function Shares({ url, label, message, n = -1, small = false, onAction }: SharesProps) {
  const [status, setStatus] = useState<Status>('');
  // Depth and share support are read in the effect after mounting, so the first render uses depth
  // 0 and has no share button; the links are rebuilt once the state is set.
  const [depth, setDepth] = useState(0);
  const [canShare, setCanShare] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    setDepth(viaDepth(typeof location === 'undefined' ? '' : location.search));
    setCanShare(typeof navigator !== 'undefined' && typeof navigator.share === 'function');
    // Without this, a pending reset would still fire after the component is gone.
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const done = (event: string) => {
    if (onAction) onAction();
    else track(event, n);
  };

  // Built once per render and used by both the clipboard and the manual box, so the fallback
  // offers exactly the text that failed to copy.
  const copyText = shareText(message, shareLink(url, 'copia', depth));
  // The encoding keeps the line break and the link's own "&" and "#" inside "text"; left raw,
  // "&via=" would start a new parameter and "#duelo" would cut the message off.
  const whatsappHref = `${messagingShareUrl}?text=${encodeURIComponent(shareText(message, shareLink(url, 'whatsapp', depth)))}`;

  const copy = async () => {
    try {
      // Browsers leave out the clipboard in insecure contexts. Throwing sends that case down the
      // same path as a refused write.
      if (!navigator.clipboard?.writeText) throw new Error('no clipboard');
      await navigator.clipboard.writeText(copyText);
      setStatus('copiado');
      done('copiar');
      // Dropping the earlier timer gives each copy its full 3 seconds: after copies at 0 s and 2 s
      // the label returns at 5 s, not at 3 s.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setStatus(''), 3000);
    } catch {
      setStatus('manual');
    }
  };

  const share = async () => {
    try {
      // The link travels in its own field, so "text" holds the message alone, unlike the other two
      // ways. Reporting waits until the sheet resolves.
      await navigator.share({ title: 'Zorvela', text: message, url: shareLink(url, 'compartir', depth) });
      done('compartir');
    } catch (error) {
      // Dismissing the sheet is a choice and leaves everything as it was; any other failure opens
      // the manual box, whose link carries "copia" as its source.
      if (!isAbort(error)) setStatus('manual');
    }
  };

  return (
    <div class="shares">
      <div class="inline stretch">
        <a class="btn whatsapp" href={whatsappHref} target="_blank" rel="noopener noreferrer" onClick={() => done('whatsapp')}>
          <svg width={20} height={20} viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">
            <path d="M3 21l1.5-5A9.1 9.1 0 1 1 8 19.8Z" />
            <path d="M8 7c-3 3 6 12 9 9l-2-2-2 1-4-4 1-2Z" />
          </svg>
          WhatsApp
        </a>
        <button type="button" class="btn secondary" onClick={() => void copy()}>
          {status === 'copiado' ? (
            <Icon size={19}>
              <path d="M5 12.5l4.5 4.5L19 7" />
            </Icon>
          ) : (
            <Icon size={18}>
              <rect x="8" y="8" width="12" height="12" rx="2" />
              <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
            </Icon>
          )}
          {status === 'copiado' ? 'Copiado' : small ? 'Copiar' : 'Copiar reto'}
        </button>
        {canShare && (
          <button type="button" class="btn secondary iconShare" aria-label={label} onClick={() => void share()}>
            <Icon size={20}>
              <circle cx="18" cy="5" r="3" />
              <circle cx="6" cy="12" r="3" />
              <circle cx="18" cy="19" r="3" />
              <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" />
            </Icon>
          </button>
        )}
      </div>
      {status === 'manual' && (
        <textarea
          class="manualCopy"
          readOnly
          rows={3}
          aria-label="Texto para copiar"
          value={copyText}
          onFocus={(e) => (e.currentTarget as HTMLTextAreaElement).select()}
        />
      )}
    </div>
  );
}
