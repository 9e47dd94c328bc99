/*
 * Shows a titled modal over the page for as long as its caller renders it. Mounting opens the
 * native dialog and locks the page scroll; unmounting undoes both. Escape, the backdrop and the
 * close button only report through onClose, so visibility stays with the caller.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import './Dialog.css';

export interface DialogProps {
  title: string;
  children?: ComponentChildren;
  /** Called when the player asks to close; the caller then stops rendering the dialog. */
  onClose: () => void;
}

function CloseIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linecap="round" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" />
    </svg>
  );
}

/** The one modal of the application, on the native dialog element. */
export function Dialog({ title, children, onClose }: DialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  // Refreshed on each render, so the listener registered once at mount calls the newest onClose.
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const body = document.body;
    const overflow = body.style.overflow;
    body.style.overflow = 'hidden';
    try {
      // showModal throws where it is unsupported or the element is detached; the open attribute
      // then shows the dialog without modal behaviour.
      if (!dialog.open) dialog.showModal();
    } catch {
      dialog.setAttribute('open', '');
    }
    // Escape is ours to handle: the caller decides whether the dialog goes.
    const onCancel = (e: Event) => {
      e.preventDefault();
      close.current();
    };
    dialog.addEventListener('cancel', onCancel);
    return () => {
      dialog.removeEventListener('cancel', onCancel);
      try {
        dialog.close();
      } catch {
        dialog.removeAttribute('open');
      }
      body.style.overflow = overflow;
    };
  }, []);

  return (
    <dialog
      ref={ref}
      class="modal"
      aria-labelledby="modal-heading"
      onClick={(e) => {
        // A backdrop click targets the dialog element itself; clicks on the content bubble up from
        // a descendant and are ignored.
        if (e.target === e.currentTarget) close.current();
      }}
    >
      <section class="dialogBody">
        <div class="split">
          <h2 id="modal-heading">{title}</h2>
          <button type="button" class="iconBtn" aria-label="Cerrar" onClick={() => close.current()}>
            <CloseIcon />
          </button>
        </div>
        {children}
      </section>
    </dialog>
  );
}
