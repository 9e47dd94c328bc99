// The island picture of a climb's height, for the tower's screens.
import { islandImagePath } from '../../play/engine/tower-rules';

export function Island({ height, priority = false }: { height: number; priority?: boolean }) {
  return (
    <img
      class="island"
      src={islandImagePath(height)}
      width={284}
      height={284}
      alt=""
      aria-hidden="true"
      draggable={false}
      loading={priority ? 'eager' : 'lazy'}
    />
  );
}
