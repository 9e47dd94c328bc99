// Leagues of friends: the leagues, their members (one device token each), the daily steps and the
// signals between members. Every statement is prepared once per database.
import type Database from 'better-sqlite3';
import type { Db } from './index';

export interface LeagueRow {
  code: string;
  theme: number;
  label: string;
  crest: number;
  pixels: string;
  /** First day of the seven-day cup; empty without a cup. */
  cupFrom: string;
  createdDay: string;
  /** Raised on every change of the league's past days. */
  history: number;
  /** Drawn again on every change of the league or its members' rows (null: not known). */
  stamp?: number | null;
}

export interface MemberRow {
  id: number;
  code: string;
  token: string;
  avatar: number;
  nick: string;
  portrait: number;
  joinedDay: string;
}

export interface StepRow {
  step: number;
  startedAt: number;
  answer: string | null;
  pts: number | null;
  expired: boolean;
}

/** One member's answered steps of one day, summed. */
export interface DayRow {
  member: number;
  day: string;
  points: number;
  steps: number;
  perfect: number;
}

export interface SignalRow {
  id: number;
  day: string;
  kind: string;
  from: number;
  to: number;
  sticker: number;
}

export interface InboxRow extends SignalRow {
  code: string;
  fromAvatar: number;
  fromNick: string;
  label: string;
  theme: number;
}

export interface ClassicResult {
  member: number;
  day: string;
  pts: number;
}

export interface LeagueStore {
  league(code: string): LeagueRow | undefined;
  addLeague(league: Omit<LeagueRow, 'history' | 'stamp'>, now: number): boolean;
  /** Marks the league's past days as changed. */
  touchHistory(code: string): void;
  design(code: string, label: string, crest: number, pixels: string): void;
  removeLeagueIfEmpty(code: string): void;
  members(code: string): MemberRow[];
  /** The league's current stamp (see the league_stamps table). */
  stamp(code: string): number | undefined;
  /** The id of the oldest member, who administers the league. */
  leader(code: string): number | undefined;
  member(code: string, token: string): MemberRow | undefined;
  memberCount(code: string): number;
  leagueCount(token: string): number;
  avatarTaken(code: string, avatar: number): boolean;
  /** Adds a member; gives its id. */
  addMember(member: Omit<MemberRow, 'id'>): number;
  /**
   * Makes a league with `founder` as its first member and gives the founder's id; undefined when
   * the code is taken. Both rows go in or neither.
   */
  createLeague(league: Omit<LeagueRow, 'history' | 'stamp'>, founder: Omit<MemberRow, 'id' | 'code'>, now: number): number | undefined;
  profile(id: number, nick: string, portrait: number): void;
  removeMember(id: number): void;
  memberships(token: string): MemberRow[];
  steps(member: number, day: string): StepRow[];
  startStep(member: number, day: string, step: number, now: number): void;
  answerStep(member: number, day: string, step: number, answer: string, pts: number, expired: boolean): void;
  /** The members' rows of one day. */
  dayOf(code: string, day: string): DayRow[];
  daysBefore(code: string, day: string): DayRow[];
  signals(member: number, day: string): SignalRow[];
  addSignal(day: string, kind: string, from: number, to: number, sticker: number): boolean;
  /** Drops a member's notices from before `day`: nothing shows them any more. */
  pruneSignals(to: number, day: string): void;
  hasSignal(day: string, kind: string, from: number, to: number): boolean;
  inbox(token: string, codes: readonly string[], since: string, limit: number): InboxRow[];
  classicResults(code: string, from: string, to: string, games: number): ClassicResult[];
  /** The results of one device that a league's table counts, as `classicResults` gives a member's. */
  ownResults(token: string, from: string, to: string, games: number): Array<Omit<ClassicResult, 'member'>>;
  watch(token: string, hash: string, now: number): void;
  unwatch(token: string): void;
}

const stores = new WeakMap<Db, LeagueStore>();
/** Leagues whose members are kept in memory, each at most 50 rows. */
const ROSTERS = 1024;

export function leagueStore(db: Db): LeagueStore {
  const known = stores.get(db);
  if (known) return known;
  const leagueSql = db.prepare(
    `SELECT code, theme, label, crest, pixels, cup_from AS cupFrom, created_day AS createdDay, history,
            (SELECT stamp FROM league_stamps s WHERE s.league = leagues.id) AS stamp
       FROM leagues WHERE code = ?`,
  );
  const stampSql = db.prepare('SELECT s.stamp FROM leagues l JOIN league_stamps s ON s.league = l.id WHERE l.code = ?').pluck();
  // Reading a league's members costs more than the rest of a board: they are kept while the
  // league's stamp stays the same, for the leagues read most recently.
  const rosters = new Map<string, { stamp: number; members: MemberRow[] }>();
  // The league's fields by name, its time of making as the one positional value. With an object
  // spread followed by another field, `{ ...league, now }`, V8 moved every copy to the old
  // generation: some 350 KB at each young collection during "create", each of which then took
  // 1.3 ms instead of 0.7, and a full collection every 2 s. The founder's insert and the other
  // spreads on a request's path avoid that form for the same reason.
  const insertLeague = db.prepare(
    `INSERT OR IGNORE INTO leagues (code, theme, label, crest, pixels, cup_from, created_day, created_at)
     VALUES (@code, @theme, @label, @crest, @pixels, @cupFrom, @createdDay, ?)`,
  );
  const designSql = db.prepare('UPDATE leagues SET label = ?, crest = ?, pixels = ? WHERE code = ?');
  const removeEmpty = db.prepare('DELETE FROM leagues WHERE code = ? AND NOT EXISTS (SELECT 1 FROM league_members m WHERE m.league = leagues.id)');
  // Members are kept under their league's number; a league is found by its code.
  const memberCols = 'm.id AS id, l.code AS code, m.token AS token, m.avatar AS avatar, m.nick AS nick, m.portrait AS portrait, m.joined_day AS joinedDay';
  const ofLeague = 'FROM leagues l JOIN league_members m ON m.league = l.id WHERE l.code = ?';
  // Join order decides who administers: the oldest member left.
  const membersSql = db.prepare(`SELECT ${memberCols} ${ofLeague} ORDER BY m.id`);
  const memberSql = db.prepare(`SELECT ${memberCols} ${ofLeague} AND m.token = ?`);
  const leaderSql = db.prepare(`SELECT MIN(m.id) ${ofLeague}`).pluck();
  const countSql = db.prepare(`SELECT COUNT(*) ${ofLeague}`).pluck();
  const leagueCountSql = db.prepare('SELECT COUNT(*) FROM league_members WHERE token = ?').pluck();
  const avatarSql = db.prepare(`SELECT 1 ${ofLeague} AND m.avatar = ?`).pluck();
  // A code of no league leaves the league empty, which the table refuses.
  const insertMember = db.prepare(
    `INSERT INTO league_members (league, token, avatar, nick, portrait, joined_day)
     VALUES ((SELECT id FROM leagues WHERE code = @code), @token, @avatar, @nick, @portrait, @joinedDay)`,
  );
  // A founder goes in under the number its league was just given, and a founder the table refuses
  // takes that league back out: both rows or neither, without a savepoint, whose undo copies of
  // every page both inserts touch were the dearest part of making a league.
  const insertFounder = db.prepare(
    `INSERT INTO league_members (league, token, avatar, nick, portrait, joined_day)
     VALUES (?, @token, @avatar, @nick, @portrait, @joinedDay)`,
  );
  const dropLeague = db.prepare('DELETE FROM leagues WHERE id = ?');
  const profileSql = db.prepare('UPDATE league_members SET nick = ?, portrait = ? WHERE id = ?');
  const removeMemberSql = db.prepare('DELETE FROM league_members WHERE id = ?');
  const touchSql = db.prepare('UPDATE leagues SET history = history + 1 WHERE code = ?');
  const touchOfMember = db.prepare('UPDATE leagues SET history = history + 1 WHERE id = (SELECT league FROM league_members WHERE id = ?)');
  const membershipsSql = db.prepare(`SELECT ${memberCols} FROM league_members m JOIN leagues l ON l.id = m.league WHERE m.token = ? ORDER BY m.id`);
  const stepsSql = db.prepare(
    'SELECT step, started_at AS startedAt, answer, pts, expired FROM league_steps WHERE member = ? AND day = ? ORDER BY step',
  );
  const startSql = db.prepare('INSERT OR IGNORE INTO league_steps (member, day, step, started_at) VALUES (?, ?, ?, ?)');
  const answerSql = db.prepare(
    'UPDATE league_steps SET answer = ?, pts = ?, expired = ? WHERE member = ? AND day = ? AND step = ? AND answer IS NULL',
  );
  const beforeSql = db.prepare(
    `SELECT d.member AS member, d.day AS day, d.points AS points, d.steps AS steps, d.perfect AS perfect
       FROM leagues l JOIN league_members m ON m.league = l.id JOIN league_days d ON d.member = m.id AND d.day < ?
      WHERE l.code = ?`,
  );
  const dayOfSql = db.prepare(
    `SELECT d.member AS member, d.day AS day, d.points AS points, d.steps AS steps, d.perfect AS perfect
       FROM leagues l JOIN league_members m ON m.league = l.id JOIN league_days d ON d.member = m.id AND d.day = ?
      WHERE l.code = ?`,
  );
  const signalCols = 'id, day, kind, from_member AS "from", to_member AS "to", sticker';
  const signalsSql = db.prepare(
    `SELECT ${signalCols} FROM league_signals WHERE day = @day AND (from_member = @member OR to_member = @member) ORDER BY id DESC`,
  );
  const insertSignal = db.prepare(
    'INSERT OR IGNORE INTO league_signals (day, kind, from_member, to_member, sticker) VALUES (?, ?, ?, ?, ?)',
  );
  const pruneSql = db.prepare('DELETE FROM league_signals WHERE to_member = ? AND day < ?');
  const hasSignalSql = db
    .prepare('SELECT 1 FROM league_signals WHERE from_member = ? AND to_member = ? AND day = ? AND kind = ?')
    .pluck();
  // The limit is written into the statement: bound as a parameter, SQLite's planner reads its value,
  // and so prepares the statement again on every run (15 µs against 1.3 µs here).
  const inboxSqls = new Map<number, Database.Statement>();
  const inboxSql = (limit: number): Database.Statement => {
    if (!Number.isSafeInteger(limit) || limit < 0) throw new RangeError(`inbox limit: ${limit}`);
    let statement = inboxSqls.get(limit);
    if (!statement) {
      statement = db.prepare(
        `SELECT s.id AS id, s.day AS day, s.kind AS kind, s.from_member AS "from", s.to_member AS "to", s.sticker AS sticker,
                l.code AS code, f.avatar AS fromAvatar, f.nick AS fromNick, l.label AS label, l.theme AS theme
           FROM league_members me
           JOIN leagues l ON l.id = me.league
           JOIN league_signals s ON s.to_member = me.id AND s.day >= @since
           JOIN league_members f ON f.id = s.from_member
          WHERE me.token = @token AND l.code IN (SELECT value FROM json_each(@codes))
          ORDER BY s.id DESC
          LIMIT ${limit}`,
      );
      inboxSqls.set(limit, statement);
    }
    return statement;
  };
  // The results a weekly table counts: of the week, of a solo game, from a device not forgotten.
  const counted = (token: string) =>
    `r.day >= @from AND r.day <= @to AND r.game < @games AND NOT EXISTS (SELECT 1 FROM forgotten_results f WHERE f.token = ${token})`;
  const classicSql = db.prepare(
    `SELECT m.id AS member, r.day AS day, r.pts AS pts
       FROM leagues l JOIN league_members m ON m.league = l.id JOIN compare_results r ON r.token = m.token
      WHERE l.code = @code AND ${counted('m.token')}`,
  );
  const ownSql = db.prepare(`SELECT r.day AS day, r.pts AS pts FROM compare_results r WHERE r.token = @token AND ${counted('@token')}`);
  const watchSql = db.prepare(
    `INSERT INTO league_watchers (token, watch_hash, since) VALUES (?, ?, ?)
     ON CONFLICT (token) DO UPDATE SET watch_hash = excluded.watch_hash, since = excluded.since`,
  );
  const unwatchSql = db.prepare('DELETE FROM league_watchers WHERE token = ?');

  const store: LeagueStore = {
    league: (code) => leagueSql.get(code) as LeagueRow | undefined,
    addLeague: (league, now) => insertLeague.run(league, now).changes === 1,
    design: (code, label, crest, pixels) => void designSql.run(label, crest, pixels, code),
    removeLeagueIfEmpty: (code) => void removeEmpty.run(code),
    members: (code) => {
      const stamp = stampSql.get(code) as number | undefined;
      const known = rosters.get(code);
      if (known && stamp !== undefined && known.stamp === stamp) {
        rosters.delete(code);
        rosters.set(code, known);
        return known.members.slice();
      }
      const members = (membersSql.all(code) as MemberRow[]).map((m) => Object.freeze(m));
      if (stamp !== undefined) {
        if (rosters.size >= ROSTERS && !known) rosters.delete(rosters.keys().next().value!);
        rosters.set(code, { stamp, members });
      }
      return members.slice();
    },
    stamp: (code) => stampSql.get(code) as number | undefined,
    leader: (code) => (leaderSql.get(code) as number | null) ?? undefined,
    member: (code, token) => memberSql.get(code, token) as MemberRow | undefined,
    memberCount: (code) => countSql.get(code) as number,
    leagueCount: (token) => leagueCountSql.get(token) as number,
    avatarTaken: (code, avatar) => avatarSql.get(code, avatar) !== undefined,
    addMember: (member) => Number(insertMember.run(member).lastInsertRowid),
    createLeague: (league, founder, now) => {
      const made = insertLeague.run(league, now);
      if (made.changes !== 1) return undefined;
      try {
        return Number(insertFounder.run(made.lastInsertRowid, founder).lastInsertRowid);
      } catch (err) {
        dropLeague.run(made.lastInsertRowid);
        throw err;
      }
    },
    profile: (id, nick, portrait) => void profileSql.run(nick, portrait, id),
    touchHistory: (code) => void touchSql.run(code),
    // The member's past days leave the league's history with it.
    removeMember: (id) => {
      touchOfMember.run(id);
      removeMemberSql.run(id);
    },
    memberships: (token) => membershipsSql.all(token) as MemberRow[],
    steps: (member, day) =>
      (stepsSql.all(member, day) as Array<Omit<StepRow, 'expired'> & { expired: number }>).map((r) => ({
        step: r.step,
        startedAt: r.startedAt,
        answer: r.answer,
        pts: r.pts,
        expired: r.expired === 1,
      })),
    startStep: (member, day, step, now) => void startSql.run(member, day, step, now),
    answerStep: (member, day, step, answer, pts, expired) => void answerSql.run(answer, pts, expired ? 1 : 0, member, day, step),
    dayOf: (code, day) => dayOfSql.all(day, code) as DayRow[],
    daysBefore: (code, day) => beforeSql.all(day, code) as DayRow[],
    signals: (member, day) => signalsSql.all({ member, day }) as SignalRow[],
    addSignal: (day, kind, from, to, sticker) => insertSignal.run(day, kind, from, to, sticker).changes === 1,
    pruneSignals: (to, day) => void pruneSql.run(to, day),
    hasSignal: (day, kind, from, to) => hasSignalSql.get(from, to, day, kind) !== undefined,
    inbox: (token, codes, since, limit) => inboxSql(limit).all({ token, codes: JSON.stringify(codes), since }) as InboxRow[],
    classicResults: (code, from, to, games) => classicSql.all({ code, from, to, games }) as ClassicResult[],
    ownResults: (token, from, to, games) => ownSql.all({ token, from, to, games }) as Array<Omit<ClassicResult, 'member'>>,
    watch: (token, hash, now) => void watchSql.run(token, hash, now),
    unwatch: (token) => void unwatchSql.run(token),
  };
  stores.set(db, store);
  return store;
}

/** Everything a device token holds in leagues: its memberships (with their steps and signals) and its watch. */
export function forgetLeagues(db: Db, token: string): void {
  const store = leagueStore(db);
  for (const m of store.memberships(token)) {
    store.removeMember(m.id);
    store.removeLeagueIfEmpty(m.code);
  }
  store.unwatch(token);
}
