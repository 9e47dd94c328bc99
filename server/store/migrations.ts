/**
 * Schema changes in order. Append new entries; never edit or reorder one that has shipped,
 * since a database records the ids it has applied.
 */
export interface Migration {
  id: string;
  sql: string;
  /**
   * Applied with foreign keys off: a migration that rebuilds a table others reference (a dropped
   * parent table would otherwise take its children's rows along). The runner then checks every
   * foreign key before it commits.
   */
  foreignKeysOff?: boolean;
}

/** Statements of the result counts' triggers, for the row named `row` (NEW or OLD). */
function countUp(row: string): string {
  return `  INSERT INTO compare_totals (game, day, count) VALUES (${row}.game, ${row}.day, 1)
    ON CONFLICT (game, day) DO UPDATE SET count = count + 1;
  INSERT INTO compare_bands (game, day, band, count) VALUES (${row}.game, ${row}.day, ${row}.pts >> 5, 1)
    ON CONFLICT (game, day, band) DO UPDATE SET count = count + 1;
  INSERT INTO compare_counts (game, day, pts, count) VALUES (${row}.game, ${row}.day, ${row}.pts, 1)
    ON CONFLICT (game, day, pts) DO UPDATE SET count = count + 1;`;
}

function countDown(row: string): string {
  const at = `game = ${row}.game AND day = ${row}.day`;
  return `  UPDATE compare_totals SET count = count - 1 WHERE ${at};
  DELETE FROM compare_totals WHERE ${at} AND count <= 0;
  UPDATE compare_bands SET count = count - 1 WHERE ${at} AND band = ${row}.pts >> 5;
  DELETE FROM compare_bands WHERE ${at} AND band = ${row}.pts >> 5 AND count <= 0;
  UPDATE compare_counts SET count = count - 1 WHERE ${at} AND pts = ${row}.pts;
  DELETE FROM compare_counts WHERE ${at} AND pts = ${row}.pts AND count <= 0;`;
}

/** Every count worked out again from the stored results (the migration that adds them, a bulk load). */
export const countsFromResults = `DELETE FROM compare_totals; DELETE FROM compare_bands; DELETE FROM compare_counts;
INSERT INTO compare_totals (game, day, count) SELECT game, day, COUNT(*) FROM compare_results GROUP BY game, day;
INSERT INTO compare_bands (game, day, band, count) SELECT game, day, pts >> 5, COUNT(*) FROM compare_results GROUP BY game, day, pts >> 5;
INSERT INTO compare_counts (game, day, pts, count) SELECT game, day, pts, COUNT(*) FROM compare_results GROUP BY game, day, pts;`;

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

migrations.push({
  id: '0201-compare-counts',
  // What "compare", "skills" and "forget" need as the store grows: the token's rows found by an
  // index, and the standing of a score read from counts instead of counting every result of the
  // game and day. Results per game and day, per band of 32 scores and per score are kept by
  // triggers, so every way a result is added or removed keeps them right. The index on scores
  // served the counting and only slows writes now.
  sql: `CREATE INDEX IF NOT EXISTS compare_results_token ON compare_results (token, day);
DROP INDEX IF EXISTS compare_results_points;
CREATE TABLE IF NOT EXISTS compare_totals (
  game INTEGER NOT NULL,
  day TEXT NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (game, day)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS compare_bands (
  game INTEGER NOT NULL,
  day TEXT NOT NULL,
  band INTEGER NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (game, day, band)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS compare_counts (
  game INTEGER NOT NULL,
  day TEXT NOT NULL,
  pts INTEGER NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (game, day, pts)
) WITHOUT ROWID;
${countsFromResults}
CREATE TRIGGER IF NOT EXISTS compare_counts_add AFTER INSERT ON compare_results BEGIN
${countUp('NEW')}
END;
CREATE TRIGGER IF NOT EXISTS compare_counts_remove AFTER DELETE ON compare_results BEGIN
${countDown('OLD')}
END;
CREATE TRIGGER IF NOT EXISTS compare_counts_change AFTER UPDATE OF game, day, pts ON compare_results BEGIN
${countDown('OLD')}
${countUp('NEW')}
END;`,
});

migrations.push({
  id: '0800-proposals',
  // The private code is kept only as its SHA-256: the row is found by it, and a copy of the
  // database does not let anyone read or withdraw a company's request.
  sql: `CREATE TABLE IF NOT EXISTS proposals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  ticket_hash TEXT NOT NULL UNIQUE,
  domain TEXT NOT NULL,
  role TEXT NOT NULL,
  plan INTEGER NOT NULL,
  budget TEXT NOT NULL,
  brief TEXT NOT NULL,
  sent_day TEXT NOT NULL,
  answered_day TEXT NOT NULL DEFAULT '',
  answer TEXT NOT NULL DEFAULT '',
  decision TEXT NOT NULL DEFAULT '',
  preference TEXT NOT NULL DEFAULT '',
  decided_day TEXT NOT NULL DEFAULT '',
  revision INTEGER NOT NULL DEFAULT 1,
  open INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX IF NOT EXISTS proposals_sent ON proposals (sent_day);`,
});

migrations.push({
  id: '0810-help',
  // Like proposals, an enquiry is found by the SHA-256 of its private code only.
  sql: `CREATE TABLE IF NOT EXISTS help_enquiries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  code_hash TEXT NOT NULL UNIQUE,
  subject INTEGER NOT NULL,
  day TEXT NOT NULL,
  game INTEGER NOT NULL,
  payment_day TEXT NOT NULL DEFAULT '',
  message TEXT NOT NULL,
  reply TEXT NOT NULL DEFAULT '',
  replied_day TEXT NOT NULL DEFAULT '',
  open INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX IF NOT EXISTS help_enquiries_day ON help_enquiries (day);`,
});

migrations.push({
  id: '0950-groups',
  // Codes and tokens are kept as their SHA-256 only: a copy of the database does not let anyone
  // read a group or remove someone's answers. Answers go with their group.
  sql: `CREATE TABLE IF NOT EXISTS groups (
  code_hash TEXT PRIMARY KEY,
  day TEXT NOT NULL,
  host_hash TEXT NOT NULL
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS groups_day ON groups (day);
CREATE TABLE IF NOT EXISTS group_answers (
  code_hash TEXT NOT NULL REFERENCES groups (code_hash) ON DELETE CASCADE,
  token_hash TEXT NOT NULL,
  a0 INTEGER NOT NULL,
  a1 INTEGER NOT NULL,
  a2 INTEGER NOT NULL,
  a3 INTEGER NOT NULL,
  a4 INTEGER NOT NULL,
  PRIMARY KEY (code_hash, token_hash)
) WITHOUT ROWID;`,
});

migrations.push({
  id: '0900-leagues',
  // Leagues of friends. A member is one device token in one league; its steps and signals hang off
  // the member row, so leaving (or "forget") takes them along. Signal ids only ever rise: the inbox
  // marks what was read by the highest id.
  sql: `CREATE TABLE IF NOT EXISTS leagues (
  code TEXT PRIMARY KEY,
  theme INTEGER NOT NULL,
  label TEXT NOT NULL DEFAULT '',
  crest INTEGER NOT NULL DEFAULT 0,
  pixels TEXT NOT NULL DEFAULT '',
  cup_from TEXT NOT NULL DEFAULT '',
  created_day TEXT NOT NULL,
  created_at INTEGER NOT NULL
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS league_members (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  code TEXT NOT NULL REFERENCES leagues (code) ON DELETE CASCADE,
  token TEXT NOT NULL,
  avatar INTEGER NOT NULL,
  nick TEXT NOT NULL DEFAULT '',
  portrait INTEGER NOT NULL DEFAULT 0,
  joined_day TEXT NOT NULL,
  UNIQUE (code, token),
  UNIQUE (code, avatar)
);
CREATE INDEX IF NOT EXISTS league_members_token ON league_members (token);
CREATE TABLE IF NOT EXISTS league_steps (
  member INTEGER NOT NULL REFERENCES league_members (id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  step INTEGER NOT NULL,
  started_at INTEGER NOT NULL,
  answer TEXT,
  pts INTEGER,
  expired INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (member, day, step)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS league_signals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  day TEXT NOT NULL,
  kind TEXT NOT NULL,
  from_member INTEGER NOT NULL REFERENCES league_members (id) ON DELETE CASCADE,
  to_member INTEGER NOT NULL REFERENCES league_members (id) ON DELETE CASCADE,
  sticker INTEGER NOT NULL,
  UNIQUE (from_member, to_member, day, kind)
);
CREATE INDEX IF NOT EXISTS league_signals_to ON league_signals (to_member, day);
CREATE TABLE IF NOT EXISTS league_watchers (
  token TEXT PRIMARY KEY,
  watch_hash TEXT NOT NULL,
  since INTEGER NOT NULL
) WITHOUT ROWID;`,
});

migrations.push({
  id: '0901-league-days',
  // A board reads every member's days since the league began: one row a member and day, kept by a
  // trigger as steps get their points, instead of summing every step on each read.
  sql: `CREATE TABLE IF NOT EXISTS league_days (
  member INTEGER NOT NULL REFERENCES league_members (id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  points INTEGER NOT NULL,
  steps INTEGER NOT NULL,
  perfect INTEGER NOT NULL,
  PRIMARY KEY (member, day)
) WITHOUT ROWID;
INSERT OR IGNORE INTO league_days (member, day, points, steps, perfect)
  SELECT member, day, SUM(pts), COUNT(pts), SUM(pts >= 1000) FROM league_steps WHERE pts IS NOT NULL GROUP BY member, day;
CREATE TRIGGER IF NOT EXISTS league_days_add AFTER UPDATE OF pts ON league_steps
  WHEN OLD.pts IS NULL AND NEW.pts IS NOT NULL BEGIN
  INSERT INTO league_days (member, day, points, steps, perfect) VALUES (NEW.member, NEW.day, NEW.pts, 1, NEW.pts >= 1000)
    ON CONFLICT (member, day) DO UPDATE SET points = points + excluded.points, steps = steps + 1, perfect = perfect + excluded.perfect;
END;`,
});

migrations.push({
  id: '0902-league-history',
  // Raised whenever a league's past days change (a member leaves, a late answer lands on a past day),
  // so a board's cached history of the days before today is known to be stale.
  sql: `ALTER TABLE leagues ADD COLUMN history INTEGER NOT NULL DEFAULT 0;`,
});

// Within the integers a JavaScript number holds exactly.
const freshStamp = 'random() % 9007199254740991';

/**
 * How the stamps name their league: by its code (before the leagues were numbered), or by its
 * number. `key` is the column of the stamps and of the members, `id` the league table's own.
 */
interface StampKey {
  key: string;
  id: string;
}
const byCode: StampKey = { key: 'code', id: 'code' };
const byNumber: StampKey = { key: 'league', id: 'id' };

/** A trigger that gives the league `leagueOf` names a fresh stamp, while the league exists. */
function stampTrigger(name: string, when: string, table: string, leagueOf: string, keyed = byCode): string {
  return `CREATE TRIGGER IF NOT EXISTS ${name} ${when} ON ${table} BEGIN
  INSERT INTO league_stamps (${keyed.key}, stamp) SELECT ${keyed.id}, ${freshStamp} FROM leagues WHERE ${keyed.id} = ${leagueOf}
    ON CONFLICT (${keyed.key}) DO UPDATE SET stamp = excluded.stamp;
END;`;
}

/** Every league gets a fresh stamp (after results were loaded without their triggers). */
export const allStampsFresh = `UPDATE league_stamps SET stamp = ${freshStamp};`;

/**
 * A stored result changes the weekly table of every league its device is in. `onlyMembers` skips
 * the trigger's body for devices in no league (most of them), which costs less than running it
 * to find nothing: a "forget" of twenty results ran it twenty times.
 */
function resultStampTrigger(event: string, onlyMembers = false, keyed = byCode): string {
  const rows = event === 'INSERT' ? ['NEW'] : event === 'DELETE' ? ['OLD'] : ['OLD', 'NEW'];
  const when = onlyMembers
    ? `\n  WHEN ${rows.map((row) => `EXISTS (SELECT 1 FROM league_members WHERE token = ${row}.token)`).join(' OR ')}`
    : '';
  return `CREATE TRIGGER IF NOT EXISTS league_stamp_result_${event.toLowerCase()} AFTER ${event} ON compare_results${when} BEGIN
${rows
  .map(
    (row) => `  INSERT INTO league_stamps (${keyed.key}, stamp) SELECT ${keyed.key}, ${freshStamp} FROM league_members WHERE token = ${row}.token
    ON CONFLICT (${keyed.key}) DO UPDATE SET stamp = excluded.stamp;`,
  )
  .join('\n')}
END;`;
}

/** The league of the member in `row`.`column`, named as `keyed` names leagues. */
const memberLeague = (row: string, column: string, keyed: StampKey) => `(SELECT ${keyed.key} FROM league_members WHERE id = ${row}.${column})`;

/** The stamp triggers of the tables under the members. */
function memberTableStampTriggers(keyed: StampKey): string {
  return [
    ['step', 'league_steps', 'member'],
    ['day', 'league_days', 'member'],
    ['signal', 'league_signals', 'from_member'],
  ]
    .flatMap(([what, table, column]) => [
      stampTrigger(`league_stamp_${what}_in`, 'AFTER INSERT', table!, memberLeague('NEW', column!, keyed), keyed),
      stampTrigger(`league_stamp_${what}_out`, 'AFTER DELETE', table!, memberLeague('OLD', column!, keyed), keyed),
      stampTrigger(`league_stamp_${what}_change`, 'AFTER UPDATE', table!, memberLeague('NEW', column!, keyed), keyed),
    ])
    .join('\n');
}

migrations.push({
  id: '0903-league-stamps',
  // A random mark per league, drawn again by triggers on every change of the league, its members,
  // their steps, days, signals and compared results: a board read from memory is known to be current while the mark
  // is the same. Random rather than counted, so a write rolled back never brings an old mark back
  // for different rows. Kept apart from the league row, which may hold a photo of 27 KB.
  sql: `CREATE TABLE IF NOT EXISTS league_stamps (
  code TEXT PRIMARY KEY,
  stamp INTEGER NOT NULL
) WITHOUT ROWID;
INSERT OR IGNORE INTO league_stamps (code, stamp) SELECT code, ${freshStamp} FROM leagues;
${stampTrigger('league_stamp_new', 'AFTER INSERT', 'leagues', 'NEW.code')}
${stampTrigger('league_stamp_change', 'AFTER UPDATE', 'leagues', 'NEW.code')}
CREATE TRIGGER IF NOT EXISTS league_stamp_gone AFTER DELETE ON leagues BEGIN
  DELETE FROM league_stamps WHERE code = OLD.code;
END;
${stampTrigger('league_stamp_member_in', 'AFTER INSERT', 'league_members', 'NEW.code')}
${stampTrigger('league_stamp_member_out', 'AFTER DELETE', 'league_members', 'OLD.code')}
${stampTrigger('league_stamp_member_change', 'AFTER UPDATE', 'league_members', 'NEW.code')}
${stampTrigger('league_stamp_member_moved', 'AFTER UPDATE OF code', 'league_members', 'OLD.code')}
${memberTableStampTriggers(byCode)}
${['INSERT', 'DELETE', 'UPDATE'].map((event) => resultStampTrigger(event)).join('\n')}`,
});

migrations.push({
  id: '0904-compare-results-by-token',
  // Results kept in token order (the table is its own key, no row ids): "forget", "skills" and a
  // league's weekly table read or remove one device's rows, which now sit side by side on a page or
  // two instead of one page each across a store of a million results, and a new result writes one
  // page instead of the table, its key and the token index. The game and day index is no longer
  // needed: nothing reads results by game and day, the kept counts answer that. The triggers go
  // with the old table and are made again on the new one (the league stamps' ones now skip devices
  // in no league); the rows are copied as they are, so the counts and stamps still hold.
  sql: `DROP TRIGGER IF EXISTS compare_counts_add;
DROP TRIGGER IF EXISTS compare_counts_remove;
DROP TRIGGER IF EXISTS compare_counts_change;
DROP TRIGGER IF EXISTS league_stamp_result_insert;
DROP TRIGGER IF EXISTS league_stamp_result_delete;
DROP TRIGGER IF EXISTS league_stamp_result_update;
CREATE TABLE compare_results_by_token (
  game INTEGER NOT NULL,
  day TEXT NOT NULL,
  token TEXT NOT NULL,
  pts INTEGER NOT NULL,
  received_at INTEGER NOT NULL,
  PRIMARY KEY (token, day, game)
) WITHOUT ROWID;
INSERT INTO compare_results_by_token (game, day, token, pts, received_at)
  SELECT game, day, token, pts, received_at FROM compare_results ORDER BY token, day, game;
DROP TABLE compare_results;
ALTER TABLE compare_results_by_token RENAME TO compare_results;
CREATE TRIGGER compare_counts_add AFTER INSERT ON compare_results BEGIN
${countUp('NEW')}
END;
CREATE TRIGGER compare_counts_remove AFTER DELETE ON compare_results BEGIN
${countDown('OLD')}
END;
CREATE TRIGGER compare_counts_change AFTER UPDATE OF game, day, pts ON compare_results BEGIN
${countDown('OLD')}
${countUp('NEW')}
END;
${['INSERT', 'DELETE', 'UPDATE'].map((event) => resultStampTrigger(event, true)).join('\n')}`,
});

migrations.push({
  id: '0905-forgotten-results',
  // Devices that asked to be forgotten, until their results are removed. Removing a result costs
  // the kept counts of its game, day and score, some 15 µs a row, so "forget" records the device
  // here at once, every read leaves its results out from then on, and the rows go when the server
  // is quiet (see store/result-purge.ts). In the order they came, so the oldest goes first.
  sql: `CREATE TABLE IF NOT EXISTS forgotten_results (
  id INTEGER PRIMARY KEY,
  token TEXT NOT NULL UNIQUE,
  at INTEGER NOT NULL
);`,
});

migrations.push({
  id: '0906-group-answers-one-table',
  // One table for groups and their answers: a group is every row under its code, so one read finds
  // the group, its day, its host, its size and the reader's answers, and a new participant writes
  // one row (the group row, its day index and the answers row were three pages each, and the
  // answers checked the group row on every insert). The creator's row carries the host mark and,
  // with the time it was written, indexes the group for the daily removal of closed groups: in
  // order of making, new groups go in at the index's end instead of a page anywhere in the day's
  // groups. A group was always made with its creator's answers and loses them only with the whole
  // group. Groups from before this get their day's first moment (UTC) as their making.
  sql: `CREATE TABLE group_answers_one (
  code_hash TEXT NOT NULL,
  token_hash TEXT NOT NULL,
  day TEXT NOT NULL,
  host INTEGER NOT NULL,
  made_at INTEGER NOT NULL,
  a0 INTEGER NOT NULL,
  a1 INTEGER NOT NULL,
  a2 INTEGER NOT NULL,
  a3 INTEGER NOT NULL,
  a4 INTEGER NOT NULL,
  PRIMARY KEY (code_hash, token_hash)
) WITHOUT ROWID;
INSERT INTO group_answers_one (code_hash, token_hash, day, host, made_at, a0, a1, a2, a3, a4)
  SELECT a.code_hash, a.token_hash, g.day, a.token_hash = g.host_hash, COALESCE(CAST(strftime('%s', g.day) AS INTEGER) * 1000, 0),
         a.a0, a.a1, a.a2, a.a3, a.a4
    FROM group_answers a JOIN groups g ON g.code_hash = a.code_hash
   ORDER BY a.code_hash, a.token_hash;
DROP TABLE group_answers;
DROP TABLE groups;
ALTER TABLE group_answers_one RENAME TO group_answers;
CREATE INDEX group_answers_made ON group_answers (made_at, day) WHERE host = 1;`,
});

const leagueStampTriggers = [
  'league_stamp_new',
  'league_stamp_change',
  'league_stamp_gone',
  ...['member', 'step', 'day', 'signal'].flatMap((what) => ['in', 'out', 'change'].map((how) => `league_stamp_${what}_${how}`)),
  'league_stamp_member_moved',
  ...['insert', 'delete', 'update'].map((event) => `league_stamp_result_${event}`),
];

migrations.push({
  id: '0907-league-numbers',
  // Leagues get a number in order of making, and the tables under a league are keyed by it rather
  // than by its code: the code is random, so a new league wrote a page anywhere in the league
  // table, its stamps and both member indexes, four scattered pages a "create" (and two a "join").
  // Now only the code's own index takes a random page; the rest go in at the end. A new league
  // gets its stamp with its first member, in the same transaction, so the league's own insert no
  // longer draws one that the member's insert draws again at once. Members keep their ids, so
  // their steps, days and signals stay as they are; a member's code is read through its league.
  // Rebuilding tables that others reference needs foreign keys off (a dropped league table would
  // take its members along); the runner checks them all before committing.
  foreignKeysOff: true,
  sql: `${leagueStampTriggers.map((name) => `DROP TRIGGER IF EXISTS ${name};`).join('\n')}
CREATE TABLE leagues_numbered (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  theme INTEGER NOT NULL,
  label TEXT NOT NULL DEFAULT '',
  crest INTEGER NOT NULL DEFAULT 0,
  pixels TEXT NOT NULL DEFAULT '',
  cup_from TEXT NOT NULL DEFAULT '',
  created_day TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  history INTEGER NOT NULL DEFAULT 0
);
INSERT INTO leagues_numbered (code, theme, label, crest, pixels, cup_from, created_day, created_at, history)
  SELECT code, theme, label, crest, pixels, cup_from, created_day, created_at, history FROM leagues ORDER BY created_at, code;
CREATE TABLE league_stamps_numbered (
  league INTEGER PRIMARY KEY,
  stamp INTEGER NOT NULL
);
INSERT INTO league_stamps_numbered (league, stamp)
  SELECT l.id, s.stamp FROM league_stamps s JOIN leagues_numbered l ON l.code = s.code ORDER BY l.id;
CREATE TABLE league_members_numbered (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  league INTEGER NOT NULL REFERENCES leagues_numbered (id) ON DELETE CASCADE,
  token TEXT NOT NULL,
  avatar INTEGER NOT NULL,
  nick TEXT NOT NULL DEFAULT '',
  portrait INTEGER NOT NULL DEFAULT 0,
  joined_day TEXT NOT NULL,
  UNIQUE (league, token),
  UNIQUE (league, avatar)
);
INSERT INTO league_members_numbered (id, league, token, avatar, nick, portrait, joined_day)
  SELECT m.id, l.id, m.token, m.avatar, m.nick, m.portrait, m.joined_day
    FROM league_members m JOIN leagues_numbered l ON l.code = m.code ORDER BY m.id;
-- Ids of members that left are never given again.
INSERT INTO sqlite_sequence (name, seq)
  SELECT 'league_members_numbered', seq FROM sqlite_sequence WHERE name = 'league_members'
     AND NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'league_members_numbered');
UPDATE sqlite_sequence SET seq = MAX(seq, COALESCE((SELECT seq FROM sqlite_sequence WHERE name = 'league_members'), 0))
  WHERE name = 'league_members_numbered';
DROP TABLE league_stamps;
DROP TABLE league_members;
DROP TABLE leagues;
ALTER TABLE leagues_numbered RENAME TO leagues;
ALTER TABLE league_stamps_numbered RENAME TO league_stamps;
ALTER TABLE league_members_numbered RENAME TO league_members;
CREATE INDEX league_members_token ON league_members (token);
${stampTrigger('league_stamp_change', 'AFTER UPDATE', 'leagues', 'NEW.id', byNumber)}
CREATE TRIGGER league_stamp_gone AFTER DELETE ON leagues BEGIN
  DELETE FROM league_stamps WHERE league = OLD.id;
END;
${stampTrigger('league_stamp_member_in', 'AFTER INSERT', 'league_members', 'NEW.league', byNumber)}
${stampTrigger('league_stamp_member_out', 'AFTER DELETE', 'league_members', 'OLD.league', byNumber)}
${stampTrigger('league_stamp_member_change', 'AFTER UPDATE', 'league_members', 'NEW.league', byNumber)}
${stampTrigger('league_stamp_member_moved', 'AFTER UPDATE OF league', 'league_members', 'OLD.league', byNumber)}
${memberTableStampTriggers(byNumber)}
${['INSERT', 'DELETE', 'UPDATE'].map((event) => resultStampTrigger(event, true, byNumber)).join('\n')}`,
});
