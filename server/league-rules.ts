// What a league board says about its members, worked out from the stored days: periods, streaks,
// crowns, face-to-face records, the cup and the classic weekly table. Pure functions of the rows.
import { addDays, dayNumber, weekStart } from '../src/core/days';
import { leagueSteps } from '../src/core/league';
import type { ClassicResult, DayRow, MemberRow } from './store/leagues';

export const cupLength = 7;

export interface MemberStats {
  avatar: number;
  nick: string;
  portrait: number;
  progress: number;
  today: number;
  week: number;
  month: number;
  ever: number;
  thisWeek: number;
  thisMonth: number;
  days: number;
  streak: number;
  record: number;
  best: number;
  crowns: number;
  perfect: number;
  wins: number;
  tied: number;
  losses: number;
  lastMatch: string;
  mineBest: number;
  theirBest: number;
  cupPoints: number;
  cupDays: number;
  cupMask: number;
}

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

/**
 * The board's facts for the member `viewer` on `today`. Only completed days (all three steps)
 * count for the periods, streaks, crowns, duels and the cup; `today` and `progress` also show a
 * day in progress.
 */
export function boardFacts(members: readonly MemberRow[], rows: readonly DayRow[], today: string, viewer: number, cupFrom: string): BoardFacts {
  const completed = new Map<number, Map<string, number>>();
  const todayRow = new Map<number, DayRow>();
  const perfect = new Map<number, number>();
  for (const m of members) completed.set(m.id, new Map());
  for (const r of rows) {
    const done = completed.get(r.member);
    if (!done || r.day > today) continue;
    perfect.set(r.member, (perfect.get(r.member) ?? 0) + r.perfect);
    if (r.day === today) todayRow.set(r.member, r);
    if (r.steps >= leagueSteps) done.set(r.day, r.points);
  }

  // Per day, the completers' points: for crowns, the group streak and the week log.
  const byDay = new Map<string, number[]>();
  for (const done of completed.values()) for (const [day, pts] of done) (byDay.get(day) ?? byDay.set(day, []).get(day)!).push(pts);
  const crownLine = new Map<string, number>();
  for (const [day, all] of byDay) if (day < today && all.length >= 2) crownLine.set(day, Math.max(...all));

  const week = weekStart(today);
  const month = `${today.slice(0, 8)}01`;
  const cupTo = cupFrom ? addDays(cupFrom, cupLength - 1) : '';
  const cupStart = cupFrom ? dayNumber(cupFrom) : 0;
  const mine = completed.get(viewer) ?? new Map<string, number>();

  const friends = members.map((m): MemberStats => {
    const done = completed.get(m.id)!;
    const s: MemberStats = {
      avatar: m.avatar,
      nick: m.nick,
      portrait: m.portrait,
      progress: Math.min(leagueSteps, todayRow.get(m.id)?.steps ?? 0),
      today: todayRow.get(m.id)?.points ?? 0,
      week: 0,
      month: 0,
      ever: 0,
      thisWeek: 0,
      thisMonth: 0,
      days: done.size,
      ...streaks(done.keys(), today),
      best: 0,
      crowns: 0,
      perfect: perfect.get(m.id) ?? 0,
      wins: 0,
      tied: 0,
      losses: 0,
      lastMatch: '',
      mineBest: 0,
      theirBest: 0,
      cupPoints: 0,
      cupDays: 0,
      cupMask: 0,
    };
    for (const [day, pts] of done) {
      s.ever += pts;
      if (pts > s.best) s.best = pts;
      if (day >= week) {
        s.week += pts;
        s.thisWeek++;
      }
      if (day >= month) {
        s.month += pts;
        s.thisMonth++;
      }
      if (crownLine.get(day) === pts) s.crowns++;
      if (cupFrom && day >= cupFrom && day <= cupTo) {
        s.cupPoints += pts;
        s.cupDays++;
        s.cupMask |= 1 << (dayNumber(day) - cupStart);
      }
      if (m.id === viewer) continue;
      const own = mine.get(day);
      if (own === undefined) continue;
      if (own > pts) s.wins++;
      else if (own < pts) s.losses++;
      else s.tied++;
      if (day > s.lastMatch) s.lastMatch = day;
      s.mineBest = Math.max(s.mineBest, own - pts);
      s.theirBest = Math.max(s.theirBest, pts - own);
    }
    return s;
  });

  const groupDays = [...byDay].filter(([, all]) => all.length >= 2).map(([day]) => day);
  const weekLog = Array.from({ length: 7 }, (_, i) => {
    const day = addDays(today, i - 6);
    return { day, people: byDay.get(day)?.length ?? 0, points: mine.get(day) ?? null };
  });
  return { friends, weekLog, ...streaks(groupDays, today) };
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
