// Where a game's play in progress is kept, and a quick look at whether there is any. The records
// themselves are read by `progress`, which the game page loads only when there is something to read.
import type { Day } from '../../core/days';
import { sessionStore } from '../../core/platform';
import { mayHoldResultOf, readProfile } from '../../core/profile';
import { readStored } from '../../core/storage';

export function progressKey(n: number): string {
  return `zorvela.partida.${n}`;
}

export function replyDraftKey(n: number): string {
  return `zorvela.partida.${n}.respuesta`;
}

function inTab(key: string): boolean {
  try {
    return sessionStore()?.getItem(key) != null;
  } catch {
    return false;
  }
}

/**
 * Whether anything of game n may be resumed or shown as done: a result of the day, solo progress or
 * a pair draft. Errs on the side of yes; a no means the page opens on a fresh game.
 */
export function hasSavedPlay(n: number, day: Day): boolean {
  try {
    return (
      (mayHoldResultOf(day) && readProfile().results.some((r) => r.n === n && r.day === day)) ||
      readStored(progressKey(n)) !== null ||
      inTab(progressKey(n)) ||
      inTab(replyDraftKey(n))
    );
  } catch {
    return true;
  }
}
