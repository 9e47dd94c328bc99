import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import './logic.css';

function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/** Whether the page is hidden now, following its changes. */
function usePageHidden(): boolean {
  const [hidden, setHidden] = useState(pageHidden);
  useEffect(() => {
    const update = () => setHidden(pageHidden());
    document.addEventListener('visibilitychange', update);
    return () => document.removeEventListener('visibilitychange', update);
  }, []);
  return hidden;
}

/** The frame of every logic board: endless animations (spinning wheels, blinking faces, the ringing clock) rest on a hidden page. */
export function LogicFrame({ children }: { children: ComponentChildren }) {
  const hidden = usePageHidden();
  return <div class={hidden ? 'logicBoard pageHidden' : 'logicBoard'}>{children}</div>;
}
