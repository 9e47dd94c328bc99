// Route screens of the two list pages; both are the same `GameLibrary`.
import type { Day } from '../core/days';
import { GameLibrary } from './Library';

export function HomePage({ day }: { day: Day }) {
  return <GameLibrary day={day} />;
}

export function LibraryPage({ day }: { day: Day }) {
  return <GameLibrary day={day} full />;
}

// The route table's views of "/" and "/juegos": taken whole from here, the entry's loaders stay short.
export const homeView = (v: { day: Day }) => <HomePage day={v.day} />;
export const libraryView = (v: { day: Day }) => <LibraryPage day={v.day} />;
