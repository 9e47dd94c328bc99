// The shared friend inbox for a screen, re-read whenever the store changes.
import { useEffect, useState } from 'preact/hooks';
import { inboxEvent, inboxStore, type InboxState } from '../core/inbox';

export function useInbox(): InboxState {
  const [state, setState] = useState(inboxStore);
  useEffect(() => {
    const reread = () => setState(inboxStore);
    reread();
    window.addEventListener(inboxEvent, reread);
    return () => window.removeEventListener(inboxEvent, reread);
  }, []);
  return state;
}
