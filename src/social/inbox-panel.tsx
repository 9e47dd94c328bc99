// The league page's inbox panel and the league alerts switch.
import { useEffect, useRef, useState } from 'preact/hooks';
import { callClub, errorMessage } from '../core/club';
import { formatDay } from '../core/days';
import { alertMarkKey, emitWindowEvent, fetchFriendInbox, inboxItemText, inboxStore, turnOffFriendAlerts, unreadItems, type InboxItem } from '../core/inbox';
import { isAndroidApp } from '../core/platform';
import { ensureToken, readProfile, updateProfile } from '../core/profile';
import { writeStored } from '../core/storage';
import { randomHex } from '../core/util';
import { useInbox } from '../hooks/inbox';
import { useProfile } from '../hooks/profile';
import { Icon } from '../ui/Icon';

export const AlertsOnIcon = () => (
  <Icon>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z" />
    <path d="M10 20a2 2 0 0 0 4 0M3 6l2 1.5M21 6l-2 1.5" />
  </Icon>
);

export const AlertsOffIcon = () => (
  <Icon>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z" />
    <path d="M10 20a2 2 0 0 0 4 0" />
  </Icon>
);

const blockedText = 'Los avisos de este navegador están bloqueados o no son compatibles. Siempre puedes usar el buzón.';
const refusedText = 'Los avisos están desactivados. Puedes revisar el permiso en Ajustes o usar el buzón de la liga.';

export function ClubNoticeSwitch() {
  const { p } = useProfile();
  const on = p.friendAlerts === true;
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState('');
  const android = isAndroidApp();

  useEffect(() => {
    const onState = (e: Event) => {
      const detail = (e as CustomEvent<unknown>).detail;
      setBusy(false);
      if (detail === 'ok') {
        updateProfile((q) => ({ ...q, friendAlerts: true }));
        setOpen(false);
        return;
      }
      setStatus(refusedText);
      void callClub('friendWatch', { token: ensureToken(), off: true }).catch(() => undefined);
      updateProfile((q) => ({ ...q, friendAlerts: false }));
    };
    window.addEventListener('club-alert-state', onState);
    return () => window.removeEventListener('club-alert-state', onState);
  }, []);

  const press = async () => {
    if (busy) return;
    setBusy(true);
    setStatus('');
    let waiting = false;
    try {
      if (on) {
        turnOffFriendAlerts();
        updateProfile((q) => ({ ...q, friendAlerts: false }));
        setOpen(false);
        if (android) await callClub('friendWatch', { token: ensureToken(), off: true });
        return;
      }
      const newest = inboxStore.items[0]?.id ?? 0;
      writeStored(alertMarkKey, String(newest));
      if (android) {
        const watch = randomHex(16);
        await callClub('friendWatch', { token: ensureToken(), watch });
        emitWindowEvent('club-alerts-on', { watch, id: newest });
        waiting = true;
        return;
      }
      const permission = typeof Notification === 'undefined' ? 'denied' : await Notification.requestPermission();
      if (permission !== 'granted') {
        setStatus(blockedText);
        return;
      }
      if (typeof navigator !== 'undefined' && navigator.serviceWorker) await navigator.serviceWorker.register('/friend-alerts.js', { scope: '/avisos/' });
      updateProfile((q) => ({ ...q, friendAlerts: true }));
      setOpen(false);
    } catch (failure) {
      setStatus(errorMessage(failure));
    } finally {
      if (!waiting) setBusy(false);
    }
  };

  return (
    <div class="noticeSwitch">
      <button type="button" class="linklike" aria-expanded={open} onClick={() => setOpen(!open)}>
        {on ? <AlertsOnIcon /> : <AlertsOffIcon />}
        {on ? 'Avisos activos' : 'Avisos'}
      </button>
      {open && (
        <div class="noticeHelp panel">
          <b>Avisos de ligas</b>
          <p>
            Recibe piques, reacciones y avisos cuando te adelanten.{' '}
            {android
              ? 'Android comprueba si hay novedades periódicamente, también con la app cerrada. Puede tardar según la batería y la conexión.'
              : 'Mantén la página abierta, incluso en segundo plano. Los avisos llegan al buzón aunque cierres la web.'}
          </p>
          <button type="button" class="btn fill small" disabled={busy} onClick={() => void press()}>
            {busy ? 'Un momento…' : on ? 'Desactivar avisos' : 'Activar avisos'}
          </button>
          <button type="button" class="linklike" onClick={() => setOpen(false)}>
            Cerrar
          </button>
          <p class="small" role="status">
            {status}
          </p>
        </div>
      )}
    </div>
  );
}

const KindIcon = ({ kind }: { kind: string }) =>
  kind === 'pass' ? (
    <Icon>
      <path d="M4 17l6-6 4 4 6-7M15 8h5v5" />
    </Icon>
  ) : kind === 'duel' ? (
    <Icon>
      <path d="M14.5 17.5L3 6V3h3l11.5 11.5M13 19l6-6M16 16l4 4M19 21l2-2" />
    </Icon>
  ) : (
    <Icon>
      <path d="M12 20s-7-4.5-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.5-7 10-7 10z" />
    </Icon>
  );

/** Marks every notice of the saved leagues as read. */
export function markInboxRead(items: readonly InboxItem[]): void {
  const codes = new Set(readProfile().leagues.map((l) => l.code));
  const newest = items.filter((i) => codes.has(i.code ?? '')).reduce((m, i) => Math.max(m, i.id), 0);
  updateProfile((p) => ({ ...p, inboxRead: Math.max(p.inboxRead ?? 0, newest) }));
}

export function FriendInbox({ open }: { open: (code: string, fromId: number) => void }) {
  const { p } = useProfile();
  const inbox = useInbox();
  const [shown, setShown] = useState(false);
  const ref = useRef<HTMLElement>(null);
  const codes = p.leagues.map((l) => l.code);
  const saved = new Set(codes);
  const items = inbox.items.filter((i) => saved.has(i.code ?? ''));
  const unread = unreadItems(inbox.items, codes, p.inboxRead);
  const unreadIds = new Set(unread.map((i) => i.id));

  useEffect(() => {
    const follow = () => {
      if (location.hash !== '#avisos') return;
      // Opened from a notice or a link: what it shows should be today's, not the last poll's.
      void fetchFriendInbox();
      setShown(true);
      ref.current?.scrollIntoView?.({ block: 'start' });
    };
    follow();
    window.addEventListener('hashchange', follow);
    return () => window.removeEventListener('hashchange', follow);
  }, []);

  const toggle = () => {
    if (!shown) void fetchFriendInbox();
    setShown(!shown);
  };

  return (
    <section class="panel friendInbox" id="avisos" ref={ref}>
      <div class="inboxHead">
        <button type="button" class="linklike" aria-expanded={shown} onClick={toggle}>
          <AlertsOffIcon />
          Buzón {unread.length > 0 && <b>{unread.length}</b>}
        </button>
        <ClubNoticeSwitch />
      </div>
      {!shown && unread[0] && (
        <button type="button" class="rowBtn preview" onClick={() => setShown(true)}>
          <span>{inboxItemText(unread[0])}</span>
          <span class="chev" aria-hidden="true">
            ›
          </span>
        </button>
      )}
      {shown && (
        <div class="inboxList">
          {inbox.loading ? (
            <p role="status">Consultando tus ligas…</p>
          ) : inbox.problem ? (
            <button type="button" class="linklike" onClick={() => void fetchFriendInbox()}>
              Sin conexión. Reintentar
            </button>
          ) : null}
          {!inbox.loading && !inbox.problem && items.length === 0 && <p>Tu buzón está al día. Aquí verás los avisos de los últimos siete días.</p>}
          {unread.length > 0 && (
            <button type="button" class="linklike" onClick={() => markInboxRead(inbox.items)}>
              ✓ Marcar todo como leído
            </button>
          )}
          <ul class="lgRows">
            {items.map((item) => (
              <li key={item.id} class={unreadIds.has(item.id) ? 'unread' : ''}>
                <button
                  type="button"
                  class="rowBtn"
                  onClick={() => {
                    markInboxRead(inbox.items);
                    open(item.code ?? '', typeof item.fromId === 'number' ? item.fromId : 0);
                  }}
                >
                  <KindIcon kind={item.kind} />
                  <span class="who">
                    <b>{inboxItemText(item)}</b>
                    <small>
                      {item.roomName} · {typeof item.day === 'string' && item.day ? formatDay(item.day) : ''}
                    </small>
                  </span>
                  <span class="chev" aria-hidden="true">
                    ›
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </section>
  );
}
