import { useEffect } from 'preact/hooks';
import { boardCategory, loadBoards } from './engine/board-switch';

/**
 * Fetches game n's board once `wanted` turns true (the ticket is on screen), so that a tap on the
 * start finds it in instead of fetching it then. A failed fetch is retried when the round shows.
 */
export function usePrefetchBoard(n: number, wanted: boolean): void {
  useEffect(() => {
    if (wanted) loadBoards(boardCategory(n))?.catch(() => undefined);
  }, [n, wanted]);
}
