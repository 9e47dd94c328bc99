// Route screens of the two list pages; both are the same `GameLibrary`.
import type { Day } from '../core/days';
import { GameLibrary } from './Library';

export function HomePage({ day }: { day: Day }) {
  return <GameLibrary day={day} />;
}

export function LibraryPage({ day }: { day: Day }) {
  return <GameLibrary day={day} full />;
}
