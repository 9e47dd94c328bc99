// The picture of one shop-window object. The object drawings are a large chunk that only this game
// needs, so they arrive on demand; until then (or if they cannot be fetched) the window shows each
// object's name on a tile of the same size.
import type { ComponentType } from 'preact';
import { inkColor, paperColor } from '../../../drawings/palette';
import { useModule } from '../../../hooks/use-module';
import { objectIcons } from '../logic/lists';

type Drawing = ComponentType<{ n: number }>;

let loaded: Drawing | null = null;
let loading: Promise<Drawing> | null = null;

function loadDrawing(): Promise<Drawing> {
  loading ??= import('../../../drawings/objects').then((m) => (loaded = m.ObjectDrawing));
  // A failed fetch may be tried again by a later board.
  loading.catch(() => (loading = null));
  return loading;
}

/** The object drawings, fetched once; null until they are in (or when they failed). */
export function useObjectDrawing(): Drawing | null {
  const got = useModule(loadDrawing, true, loaded);
  return got && got !== 'failed' ? got : null;
}

export function WindowObject({ word, Drawing }: { word: string; Drawing: Drawing | null }) {
  const n = objectIcons[word] ?? -1;
  if (Drawing && n >= 0) {
    return (
      <svg class="windowObject" viewBox="-54 -54 108 108" aria-hidden="true">
        <Drawing n={n} />
      </svg>
    );
  }
  const size = word.length > 9 ? 15 : word.length > 6 ? 18 : 22;
  return (
    <svg class="windowObject" viewBox="-54 -54 108 108" aria-hidden="true">
      <rect x="-48" y="-48" width="96" height="96" rx="18" fill={paperColor} stroke="#d9d3c2" stroke-width="3" />
      <text y={size / 3} text-anchor="middle" font-size={size} font-weight="700" fill={inkColor}>
        {word}
      </text>
    </svg>
  );
}
