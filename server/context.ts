import type { Db } from './store/index';
import type { Settings } from './settings';

/** What every route module gets: the database, the clock and the settings. */
export interface ServerContext {
  db: Db;
  now: () => number;
  settings: Settings;
}
