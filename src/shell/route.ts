import { gameById, type GameInfo } from '../core/catalog';
import { todayInMadrid, type Day } from '../core/days';

/** What start-up works out once per page load; every screen starts from it. */
export interface StartValues {
  /** The address's path with one trailing "/" removed ("/" when nothing is left). */
  path: string;
  /** The game of a "/jugar/<id>" path, when the id is known. */
  game: GameInfo | undefined;
  day: Day;
  /** The day's share card as an SVG data address; only for "/compartir". */
  preview: string;
}

/** The paths served through `PageSwitch`. */
export const pageRoutes = [
  '/ligas',
  '/progreso',
  '/compartir',
  '/colabora',
  '/empresas',
  '/boletines',
  '/ya',
  '/privacidad',
  '/fuentes',
  '/sobre',
  '/reto',
  '/sprint',
  '/ayuda',
  '/condiciones',
] as const;

export function routePath(pathname: string): string {
  const trimmed = pathname.endsWith('/') ? pathname.slice(0, -1) : pathname;
  return trimmed || '/';
}

export function workOutRoute(pathname: string, now?: number): StartValues {
  const path = routePath(pathname);
  // "/jugar/en-vilo/x" asks for the slug "en-vilo/x", which no game has.
  const game = path.startsWith('/jugar/') ? gameById(path.slice(7)) : undefined;
  return { path, game, day: todayInMadrid(now), preview: '' };
}

let current: StartValues | null = null;

/** Fixed by start-up before the root is shown. */
export function setStartValues(values: StartValues): void {
  current = values;
}

export function startValues(): StartValues {
  if (!current) current = workOutRoute(typeof location === 'undefined' ? '/' : location.pathname);
  return current;
}

/** The share card as a data address, for "/compartir". */
export function svgDataAddress(svg: string): string {
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}
