import type { Db } from './index';

/** Records the text of every statement prepared on `db` from now on, as the stores prepare it. */
export function recordPrepared(db: Db): string[] {
  const sources: string[] = [];
  const prepare = db.prepare.bind(db);
  db.prepare = ((sql: string) => {
    sources.push(sql);
    return prepare(sql);
  }) as typeof db.prepare;
  return sources;
}
