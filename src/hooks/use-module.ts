// A screen piece fetched on demand: null until it has arrived (or while it is not wanted yet),
// then the module, or 'failed' when the fetch failed. Loaders cache their own promise, so a later
// mount of the same piece finds it at once.
import { useEffect, useState } from 'preact/hooks';

export function useModule<T>(load: () => Promise<T>, wanted = true, initial: T | null = null): T | null | 'failed' {
  // Boxed, so that a module that is itself a function (a component) is stored, not called.
  const [held, setHeld] = useState<{ v: T | null | 'failed' }>(() => ({ v: initial }));
  useEffect(() => {
    if (!wanted || held.v !== null) return;
    let live = true;
    load().then(
      (v) => live && setHeld({ v }),
      () => live && setHeld({ v: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  return held.v;
}
