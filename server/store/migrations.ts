/**
 * Schema changes in order. Append new entries; never edit or reorder one that has shipped,
 * since a database records the ids it has applied.
 */
export interface Migration {
  id: string;
  sql: string;
}

export const migrations: Migration[] = [
  {
    id: '0001-meta',
    sql: `CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);`,
  },
];
