// The support feed for a screen: the shared request of `core/club`, shown once it has arrived.
import { useEffect, useState } from 'preact/hooks';
import { emptyFeed, supportFeed, type SupportFeed, type SupportFeedView } from '../core/club';

export function useSupportFeed(): SupportFeedView {
  const [copy, setCopy] = useState<SupportFeed | null>(null);
  useEffect(() => {
    let live = true;
    void supportFeed().then((feed) => {
      if (live) setCopy(feed);
    });
    return () => {
      live = false;
    };
  }, []);
  return { ...emptyFeed(), ...copy, ready: copy !== null };
}
