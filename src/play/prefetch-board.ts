import { useEffect, useState } from 'preact/hooks';
import { loadBoards, loadedBoards } from './engine/board-switch';

/**
 * Fetches game n's board once `wanted` turns true (the ticket is on screen), so that a tap on the
 * start finds it in instead of fetching it then. True once the board is in, or will not come (no
 * board for the game, or its fetch failed: the round box then says so and fetches it again).
 */
export function usePrefetchBoard(n: number, wanted: boolean): boolean {
  const [settled, setSettled] = useState(() => loadedBoards(n) !== undefined);
  useEffect(() => {
    if (!wanted || settled) return;
    const loading = loadBoards(n);
    if (!loading) {
      setSettled(true);
      return;
    }
    let live = true;
    const done = () => live && setSettled(true);
    loading.then(done, done);
    return () => {
      live = false;
    };
  }, [n, wanted, settled]);
  return settled || loadedBoards(n) !== undefined;
}
