// The profile, today's day and the share source for a screen.
import { useEffect, useState } from 'preact/hooks';
import { outgoingSource } from '../core/attribution';
import { todayInMadrid, type Day } from '../core/days';
import { wallNow } from '../core/platform';
import { emptyProfile, profileChangedEvent, readProfile, type Profile } from '../core/profile';
import { onStoredChange } from '../core/storage';


/** The profile for a screen; `ready` turns true once it has been read after the first showing. */
export function useProfile(): { p: Profile; ready: boolean } {
  const [state, setState] = useState<{ p: Profile; ready: boolean }>({ p: emptyProfile as Profile, ready: false });
  useEffect(() => {
    const reread = () => setState({ p: readProfile(), ready: true });
    reread();
    window.addEventListener(profileChangedEvent, reread);
    const stopWatching = onStoredChange(reread);
    return () => {
      window.removeEventListener(profileChangedEvent, reread);
      stopWatching();
    };
  }, []);
  return state;
}

export const todayRefreshMs = 30000;

/** Today's day for a screen: starts at `initial`, then follows the clock every 30 s and on visibility changes. */
export function useToday(initial: Day): Day {
  const [state, setState] = useState({ from: initial, day: initial });
  useEffect(() => {
    const read = () => {
      const day = todayInMadrid(wallNow());
      setState((s) => (s.from === initial && s.day === day ? s : { from: initial, day }));
    };
    read();
    const timer = setInterval(read, todayRefreshMs);
    document.addEventListener('visibilitychange', read);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', read);
    };
  }, [initial]);
  return state.from === initial ? state.day : initial;
}

/** The traffic source to carry on the links a screen shares; "" on the first showing. */
export function useShareSource(): string {
  const [source, setSource] = useState('');
  useEffect(() => {
    try {
      setSource(outgoingSource(location.search, document.referrer, location.origin));
    } catch {
      setSource('');
    }
  }, []);
  return source;
}
