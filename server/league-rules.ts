// What a league board says about its members, worked out from the stored days: periods, streaks,
// crowns, face-to-face records, the cup and the classic weekly table. Pure functions of the rows.
import { addDays, dayNumber, weekStart } from '../src/core/days';
import { leagueSteps, type LeagueMember } from '../src/core/league';
import type { ClassicResult, DayRow, MemberRow } from './store/leagues';

export const cupLength = 7;

/** A member's figures as the board reply carries them, the client's own record of a member. */
export type MemberStats = LeagueMember;

export interface WeekLogDay {
  day: string;
  people: number;
  points: number | null;
}

export interface BoardFacts {
  friends: MemberStats[];
  weekLog: WeekLogDay[];
  streak: number;
  record: number;
}

/** The current run (ending today, or yesterday while today is still open) and the longest run. */
export function streaks(days: Iterable<string>, today: string): { streak: number; record: number } {
  const numbers = [...days].map(dayNumber).sort((a, b) => a - b);
  const set = new Set(numbers);
  const now = dayNumber(today);
  let last = set.has(now) ? now : now - 1;
  let streak = 0;
  while (set.has(last--)) streak++;
  let record = 0;
  let run = 0;
  let prev = Number.NaN;
  for (const n of numbers) {
    run = n === prev + 1 ? run + 1 : n === prev ? run : 1;
    prev = n;
    if (run > record) record = run;
  }
  return { streak, record };
}

interface MemberHistory {
  ever: number;
  days: number;
  best: number;
  perfect: number;
  crowns: number;
  /** Completed days in a row up to yesterday. */
  run: number;
  record: number;
  week: number;
  thisWeek: number;
  month: number;
  thisMonth: number;
  cupPoints: number;
  cupDays: number;
  cupMask: number;
  /** Points of the completed days among the six before today. */
  recent: Map<string, number>;
}

/** One member's face-to-face record against another, from the first one's side. */
interface PairRecord {
  wins: number;
  tied: number;
  losses: number;
  last: string;
  mineBest: number;
  theirBest: number;
}

/**
 * Everything a board needs from the days before `today`. Those days hardly change (a late answer
 * of yesterday's last step, a member leaving), so the history is worked out once and reused for
 * the day's many reads; only today's rows are added to it on each read.
 */
export interface LeagueHistory {
  today: string;
  members: Map<number, MemberHistory>;
  pairs: Map<number, Map<number, PairRecord>>;
  /** Members who completed each of the six days before today. */
  people: Map<string, number>;
  groupRun: number;
  groupRecord: number;
}

const emptyMember = (): MemberHistory => ({
  ever: 0,
  days: 0,
  best: 0,
  perfect: 0,
  crowns: 0,
  run: 0,
  record: 0,
  week: 0,
  thisWeek: 0,
  month: 0,
  thisMonth: 0,
  cupPoints: 0,
  cupDays: 0,
  cupMask: 0,
  recent: new Map(),
});

interface Periods {
  week: string;
  month: string;
  recent: string;
  cupFrom: string;
  cupTo: string;
  cupStart: number;
}

function periodsOf(today: string, cupFrom: string): Periods {
  return {
    week: weekStart(today),
    month: `${today.slice(0, 8)}01`,
    recent: addDays(today, -6),
    cupFrom,
    cupTo: cupFrom ? addDays(cupFrom, cupLength - 1) : '',
    cupStart: cupFrom ? dayNumber(cupFrom) : 0,
  };
}

/** Adds one completed day to a member's totals. */
function addCompleted(h: MemberHistory, day: string, pts: number, p: Periods): void {
  h.ever += pts;
  h.days++;
  if (pts > h.best) h.best = pts;
  if (day >= p.week) {
    h.week += pts;
    h.thisWeek++;
  }
  if (day >= p.month) {
    h.month += pts;
    h.thisMonth++;
  }
  if (p.cupFrom && day >= p.cupFrom && day <= p.cupTo) {
    h.cupPoints += pts;
    h.cupDays++;
    h.cupMask |= 1 << (dayNumber(day) - p.cupStart);
  }
}

const noMatches = (): PairRecord => ({ wins: 0, tied: 0, losses: 0, last: '', mineBest: 0, theirBest: 0 });

/** Adds a day both completed to a face-to-face record. */
function tally(r: PairRecord, day: string, mine: number, theirs: number): void {
  if (mine > theirs) r.wins++;
  else if (mine < theirs) r.losses++;
  else r.tied++;
  if (day > r.last) r.last = day;
  r.mineBest = Math.max(r.mineBest, mine - theirs);
  r.theirBest = Math.max(r.theirBest, theirs - mine);
}

/** The history of the current members' days before `today`. */
export function leagueHistory(members: readonly MemberRow[], rows: readonly DayRow[], today: string, cupFrom: string): LeagueHistory {
  const p = periodsOf(today, cupFrom);
  const history = new Map<number, MemberHistory>(members.map((m) => [m.id, emptyMember()]));
  const byDay = new Map<string, Array<[number, number]>>();
  const doneDays = new Map<number, string[]>();
  for (const r of rows) {
    const h = history.get(r.member);
    if (!h || r.day >= today) continue;
    h.perfect += r.perfect;
    if (r.steps < leagueSteps) continue;
    addCompleted(h, r.day, r.points, p);
    if (r.day >= p.recent) h.recent.set(r.day, r.points);
    (byDay.get(r.day) ?? byDay.set(r.day, []).get(r.day)!).push([r.member, r.points]);
    (doneDays.get(r.member) ?? doneDays.set(r.member, []).get(r.member)!).push(r.day);
  }
  const pairs = new Map<number, Map<number, PairRecord>>();
  const people = new Map<string, number>();
  const groupDays: string[] = [];
  for (const [day, done] of byDay) {
    if (day >= p.recent) people.set(day, done.length);
    if (done.length < 2) continue;
    groupDays.push(day);
    // A day with a rival crowns its top mark; equal marks share the crown.
    const top = Math.max(...done.map(([, pts]) => pts));
    for (const [a, pa] of done) {
      if (pa === top) history.get(a)!.crowns++;
      const row = pairs.get(a) ?? pairs.set(a, new Map()).get(a)!;
      for (const [b, pb] of done) if (a !== b) tally(row.get(b) ?? row.set(b, noMatches()).get(b)!, day, pa, pb);
    }
  }
  const yesterday = addDays(today, -1);
  for (const [member, days] of doneDays) {
    const h = history.get(member)!;
    const { streak, record } = streaks(days, yesterday);
    h.run = days.includes(yesterday) ? streak : 0;
    h.record = record;
  }
  const group = streaks(groupDays, yesterday);
  return {
    today,
    members: history,
    pairs,
    people,
    groupRun: groupDays.includes(yesterday) ? group.streak : 0,
    groupRecord: group.record,
  };
}

/**
 * The board's facts for the member `viewer`: the history before today plus today's rows. Only
 * completed days (all three steps) count for the periods, streaks, crowns, duels and the cup;
 * `today` and `progress` also show a day in progress.
 */
export function boardFactsFrom(
  history: LeagueHistory,
  members: readonly MemberRow[],
  todayRows: readonly DayRow[],
  viewer: number,
  cupFrom: string,
): BoardFacts {
  const today = history.today;
  const p = periodsOf(today, cupFrom);
  const rowOf = new Map(todayRows.filter((r) => r.day === today).map((r) => [r.member, r]));
  const doneToday = (id: number): number | undefined => {
    const r = rowOf.get(id);
    return r && r.steps >= leagueSteps ? r.points : undefined;
  };
  const mineToday = doneToday(viewer);
  let finishers = 0;
  const friends = members.map((m): MemberStats => {
    const past = history.members.get(m.id) ?? emptyMember();
    // A copy: the history is shared by every read of the day.
    const h: MemberHistory = { ...past };
    const row = rowOf.get(m.id);
    const pts = doneToday(m.id);
    const run = pts === undefined ? past.run : past.run + 1;
    if (pts !== undefined) {
      finishers++;
      addCompleted(h, today, pts, p);
    }
    const pair = m.id === viewer ? undefined : history.pairs.get(viewer)?.get(m.id);
    const match: PairRecord = pair ? { ...pair } : noMatches();
    if (m.id !== viewer && pts !== undefined && mineToday !== undefined) tally(match, today, mineToday, pts);
    return {
      avatar: m.avatar,
      nick: m.nick,
      portrait: m.portrait,
      progress: Math.min(leagueSteps, row?.steps ?? 0),
      today: row?.points ?? 0,
      week: h.week,
      month: h.month,
      ever: h.ever,
      thisWeek: h.thisWeek,
      thisMonth: h.thisMonth,
      days: h.days,
      streak: run,
      record: Math.max(past.record, run),
      best: h.best,
      crowns: past.crowns,
      perfect: past.perfect + (row?.perfect ?? 0),
      wins: match.wins,
      tied: match.tied,
      losses: match.losses,
      lastMatch: match.last,
      mineBest: match.mineBest,
      theirBest: match.theirBest,
      cupPoints: h.cupPoints,
      cupDays: h.cupDays,
      cupMask: h.cupMask,
    };
  });
  const recent = history.members.get(viewer)?.recent ?? new Map<string, number>();
  const weekLog = Array.from({ length: 7 }, (_, i) => {
    const day = addDays(today, i - 6);
    return i === 6
      ? { day, people: finishers, points: mineToday ?? null }
      : { day, people: history.people.get(day) ?? 0, points: recent.get(day) ?? null };
  });
  const streak = finishers >= 2 ? history.groupRun + 1 : history.groupRun;
  return { friends, weekLog, streak, record: Math.max(history.groupRecord, streak) };
}

/** The board's facts straight from all the rows (the history and today's rows at once). */
export function boardFacts(members: readonly MemberRow[], rows: readonly DayRow[], today: string, viewer: number, cupFrom: string): BoardFacts {
  return boardFactsFrom(leagueHistory(members, rows, today, cupFrom), members, rows.filter((r) => r.day === today), viewer, cupFrom);
}

export interface ClassicRow {
  avatar: number;
  points: number;
  played: number;
  days: number;
}

/** Best results a day that count for the classic weekly table. */
export const classicPerDay = 3;

/** The classic weekly table: each member's three best solo results of every day of the week. */
export function classicTable(members: readonly MemberRow[], results: readonly ClassicResult[]): ClassicRow[] {
  const perDay = new Map<number, Map<string, number[]>>();
  for (const m of members) perDay.set(m.id, new Map());
  for (const r of results) {
    const days = perDay.get(r.member);
    if (!days) continue;
    (days.get(r.day) ?? days.set(r.day, []).get(r.day)!).push(r.pts);
  }
  return members
    .map((m) => {
      const row: ClassicRow = { avatar: m.avatar, points: 0, played: 0, days: 0 };
      for (const pts of perDay.get(m.id)!.values()) {
        const best = pts.sort((a, b) => b - a).slice(0, classicPerDay);
        row.points += best.reduce((a, b) => a + b, 0);
        row.played += best.length;
        row.days++;
      }
      return row;
    })
    .sort((a, b) => b.points - a.points || b.days - a.days || a.avatar - b.avatar);
}
