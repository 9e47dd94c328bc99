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

migrations.push(
  {
    id: '0100-measurement',
    sql: `CREATE TABLE IF NOT EXISTS activity_packets (
  mkey TEXT NOT NULL,
  packet TEXT NOT NULL,
  day TEXT NOT NULL,
  channel TEXT NOT NULL,
  platform TEXT NOT NULL,
  items TEXT NOT NULL,
  received_at INTEGER NOT NULL,
  PRIMARY KEY (mkey, packet)
);
CREATE TABLE IF NOT EXISTS usage_counters (
  day TEXT NOT NULL,
  kind TEXT NOT NULL,
  name TEXT NOT NULL,
  game INTEGER NOT NULL,
  detail TEXT NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (day, kind, name, game, detail)
);`,
  },
);

migrations.push({
  id: '0101-measurement-erased',
  // Withdrawn measurement keys: a packet of one that arrives after its erase is not kept.
  sql: `CREATE TABLE IF NOT EXISTS erased_keys (mkey TEXT PRIMARY KEY, erased_at INTEGER NOT NULL);`,
});

migrations.push({
  id: '0200-compare-and-pulse',
  sql: `CREATE TABLE IF NOT EXISTS compare_results (
  game INTEGER NOT NULL,
  day TEXT NOT NULL,
  token TEXT NOT NULL,
  pts INTEGER NOT NULL,
  received_at INTEGER NOT NULL,
  PRIMARY KEY (game, day, token)
);
CREATE INDEX IF NOT EXISTS compare_results_points ON compare_results (game, day, pts);
CREATE TABLE IF NOT EXISTS pulse_votes (
  day TEXT NOT NULL,
  round INTEGER NOT NULL,
  choice INTEGER NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (day, round, choice)
);`,
});
