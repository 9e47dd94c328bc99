// The unread-notice badge of the "Ligas" navigation item: it polls the friend inbox while the
// application is open and shows a short toast for a new notice. Fetched only by devices in a league.
import { useEffect, useState } from 'preact/hooks';
import { fetchFriendInbox, inboxItemText, resetInboxStore, unreadItems } from '../core/inbox';
import { isAndroidApp } from '../core/platform';
import { readProfile } from '../core/profile';
import { readSession, writeSession } from '../core/storage';
import { useInbox } from '../hooks/inbox';
import { useProfile } from '../hooks/profile';
import { Icon } from './Icon';
import './club-notice.css';

/**
 * Time between two polls in milliseconds, 42 seconds.
 */
export const inboxPollMs = 42000;

const visible = () => document.visibilityState === 'visible';
/**
 * Offline means an explicit false; where navigator is absent the device counts as online.
 */
const online = () => typeof navigator === 'undefined' || navigator.onLine !== false;

/**
 * Two characters at most for a count: 9 gives "9", 10 gives "9+".
 */
export function badgeText(n: number): string {
  return n > 9 ? '9+' : String(n);
}

export function ClubNoticeCount() {
  const { p, ready } = useProfile();
  const inbox = useInbox();
  const codes = p.leagues.map((l) => l.code);
  // codes is a new array on each render; the joined string changes only with the codes, so the
  // effect does not restart its timer every time.
  const key = codes.join(',');

  useEffect(() => {
    if (!ready) return;
    // Without a league or a token the store is emptied and no timer starts.
    if (codes.length === 0 || !p.token) {
      resetInboxStore();
      return;
    }
    const step = () => {
      // Outside the Android app, friendAlerts keeps the poll going in a hidden page. The profile
      // is read at each step, so a changed setting counts from the next one.
      if ((online() && visible()) || (!isAndroidApp() && readProfile().friendAlerts === true)) void fetchFriendInbox();
    };
    // The interval first fires after 42 seconds, so one poll runs now.
    step();
    const timer = setInterval(step, inboxPollMs);
    document.addEventListener('visibilitychange', step);
    window.addEventListener('online', step);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', step);
      window.removeEventListener('online', step);
    };
  }, [ready, key, p.token]);

  const n = unreadItems(inbox.items, codes, p.inboxRead).length;
  return n > 0 ? (
    <sup class="noticeCount" aria-label={`${n} avisos de tus ligas`}>
      {badgeText(n)}
    </sup>
  ) : null;
}

/** The toast of a new unread notice, fixed above the navigation. */
export function ClubNoticeToast() {
  const { p, ready } = useProfile();
  const inbox = useInbox();
  const codes = p.leagues.map((l) => l.code);
  const [toast, setToast] = useState<{ id: number; league: string; text: string } | null>(null);
  const unread = unreadItems(inbox.items, codes, p.inboxRead);
  const newest = inbox.items[0];

  useEffect(() => {
    if (!ready || !p.token || !newest || !visible()) return;
    // A newest notice that was already read raises no toast.
    if (!unread.some((i) => i.id === newest.id)) return;
    // The mark lives in the session store under the notice's id, so mounting again does not repeat
    // the toast. If reading it throws, seen stays false.
    const mark = `friend.viewed.${newest.id}`;
    let seen = false;
    try {
      seen = readSession(mark) === '1';
      if (!seen) writeSession(mark, '1');
    } catch {
      // a tab store that fails shows the toast anyway
    }
    if (seen) return;
    const league = p.leagues.find((l) => l.code === newest.code);
    setToast({ id: newest.id, league: newest.roomName || (typeof league?.label === 'string' ? league.label : ''), text: inboxItemText(newest) });
    const timer = setTimeout(() => setToast(null), 7500);
    return () => clearTimeout(timer);
  }, [newest?.id, ready, p.token]);

  const n = unread.length;
  // The live region stays mounted while empty so that screen readers notice text added later. The
  // toast also goes once nothing is unread, even before its 7.5 seconds end.
  return (
    <div class="noticeToastWrap" aria-live="polite">
      {toast && n > 0 && (
        <a class="noticeToast" href="/ligas#avisos" aria-live="polite" onClick={() => setToast(null)}>
          <Icon>
            <path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z" />
            <path d="M10 20a2 2 0 0 0 4 0M3 6l2 1.5M21 6l-2 1.5" />
          </Icon>
          <span>
            <b>{toast.league}</b> · {toast.text}
          </span>
        </a>
      )}
    </div>
  );
}
