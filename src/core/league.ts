// Tables and rules that every league and group screen shares: faces, crests, ranking periods,
// places, levels, the games of a league's day and the saved list of groups.
import { siteOrigin } from './attribution';
import { defaultTeamNames, nicknameFor } from './nicknames';
import { addDays, dayNumber, formatDay, isIsoDay, todayInMadrid, weekStart, type Day } from './days';
import { wallNow } from './platform';
import { updateProfile, type GroupEntry } from './profile';
import { seededRng } from './rng';

export const faceCharacters = Object.freeze([
  'Natural',
  'Capitán',
  'Con gafas',
  'Deportista',
  'Constructor',
  'Astronauta',
  'Chef',
  'Detective',
] as const);
export const faceColors = Object.freeze(['#ffdb54', '#ffadb9', '#a7e8f7', '#aaf0c1', '#d7c0ff', '#ffba84'] as const);
export const faceColorNames = Object.freeze(['Miel', 'Fresa', 'Cielo', 'Menta', 'Lila', 'Melón'] as const);
export const faceCount = 48;
/** The game whose costumed mascot draws each face character. */
export const faceMascots = Object.freeze([16, 4, 1, 17, 0, 3, 18, 6] as const);
/** The game whose cover each crest shows. */
export const crestGames = Object.freeze([0, 5, 10, 15, 18, 22, 25, 29] as const);
export const photoSize = 96;

export const faceCharacter = (look: number): number => ((look % 8) + 8) % 8;
export const faceColor = (look: number): number => ((Math.floor(look / 8) % 6) + 6) % 6;

export const rankPeriods = Object.freeze(['today', 'week', 'month', 'ever'] as const);
export type RankPeriod = (typeof rankPeriods)[number];
export const rankPeriodLabels = Object.freeze(['Hoy', 'Semana', 'Mes', 'Histórica'] as const);
export const clubTabLabels = Object.freeze(['El reto', 'Clasificación', 'Piques', 'Trofeos'] as const);
export const leagueSteps = 3;

export interface LeagueMember {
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

export interface LeagueEvent {
  id: number;
  kind: 'duel' | 'react' | 'pass' | (string & {});
  fromId: number;
  toId: number;
  sticker: number;
}

export interface WeekLogDay {
  day: Day;
  people: number;
  points: number | null;
}

export interface LeagueBoard {
  code: string;
  day: Day;
  steps: number[];
  weekLog: WeekLogDay[];
  friends: LeagueMember[];
  events: LeagueEvent[];
  label: string;
  crest: number;
  pixels: string;
  theme: number;
  avatar: number;
  leader: number;
  cup?: { from: Day; to: Day };
  streak: number;
  record: number;
}

export interface RankedMember {
  friend: LeagueMember;
  /** 1 and up; 0 for a member that does not count for the period. */
  place: number;
  points: number;
}

export interface LeagueLevel {
  level: number;
  xp: number;
  start: number;
  end: number;
  title: string;
}

export function leagueName(label: unknown, theme: number): string {
  return typeof label === 'string' && label !== '' ? label : (defaultTeamNames[theme] ?? defaultTeamNames[0]);
}

export function memberName(member: Pick<LeagueMember, 'nick' | 'avatar'>): string {
  return member.nick ? member.nick : nicknameFor(member.avatar);
}

function counts(member: LeagueMember, period: RankPeriod): boolean {
  switch (period) {
    case 'today':
      return member.progress === leagueSteps;
    case 'week':
      return member.thisWeek > 0;
    case 'month':
      return member.thisMonth > 0;
    default:
      return member.days > 0;
  }
}

/** Members in ranking order with shared places for equal points (1, 1, 3). */
export function rankMembers(members: readonly LeagueMember[], period: RankPeriod): RankedMember[] {
  const sorted = members
    .map((friend) => ({ friend, in: counts(friend, period), points: friend[period] }))
    .sort(
      (a, b) =>
        Number(b.in) - Number(a.in) || b.points - a.points || b.friend.progress - a.friend.progress || a.friend.avatar - b.friend.avatar,
    );
  let place = 0;
  return sorted.map((entry, i) => {
    const prev = sorted[i - 1];
    if (!prev || prev.points !== entry.points) place = i + 1;
    return { friend: entry.friend, place: entry.in ? place : 0, points: entry.points };
  });
}

export function periodStarts(day: Day): { week: Day; month: Day; recent: Day } {
  return { week: weekStart(day), month: `${day.slice(0, 8)}01`, recent: addDays(day, -6) };
}

const levelTitles: ReadonlyArray<readonly [number, string]> = [
  [15, 'Leyenda'],
  [10, 'Maestro'],
  [6, 'Estratega'],
  [3, 'Explorador'],
];

export function leagueLevel(member: Pick<LeagueMember, 'ever' | 'days'>): LeagueLevel {
  const xp = member.ever + 500 * member.days;
  const level = Math.floor(Math.sqrt(Math.max(0, xp) / 1500)) + 1;
  const title = levelTitles.find(([from]) => level >= from)?.[1] ?? 'Aprendiz';
  return { level, xp, start: 1500 * (level - 1) ** 2, end: 1500 * level ** 2, title };
}

let leagueFormat: Intl.NumberFormat | undefined;
export function leagueNumber(value: number): string {
  leagueFormat ??= new Intl.NumberFormat('es-ES');
  return leagueFormat.format(value);
}
export const cupNumber = leagueNumber;

export function dayCount(n: number): string {
  return `${n} ${n === 1 ? 'día' : 'días'}`;
}

export function ownMember(board: Pick<LeagueBoard, 'friends' | 'avatar'>): LeagueMember | undefined {
  return board.friends.find((f) => f.avatar === board.avatar);
}

// ---------------------------------------------------------------------------------------------
// The games of a league's day

const leagueCode = /^[0-9a-f]{16}$/;

/** The three games (0-23) of a league's day; over each cycle of 8 days every game is played once. */
export function leagueDayGames(code: string, day: Day): number[] {
  if (!isIsoDay(day) || !leagueCode.test(code)) throw new Error('Falta la fecha o el código de la liga.');
  const t = dayNumber(day) + seededRng(`inicio-grupo:${code}`).int(0, 7);
  const g = seededRng(`saco1:${code}:${Math.floor(t / 8)}`);
  const rows = g.mix([0, 1, 2, 3]).map((c) => g.mix([0, 1, 2, 3, 4, 5].map((i) => 6 * c + i)));
  return [0, 1, 2].map((i) => {
    const k = (t % 8) * 3 + i;
    return rows[k % 4]![Math.floor(k / 4)]!;
  });
}

export function leagueStepKey(code: string, day: Day): string {
  return ['amigos1', code, day].join('|');
}

// ---------------------------------------------------------------------------------------------
// Groups

export const groupDays = 7;

export function isGroupOpen(groupDay: unknown, today: Day): boolean {
  return isIsoDay(groupDay) && groupDay <= today && today < addDays(groupDay, groupDays);
}

export function groupRoomPath(code: string): string {
  return `/grupo#sala=${code}`;
}

export function groupInviteUrl(code: string): string {
  return siteOrigin + groupRoomPath(code);
}

export function groupClosingDay(day: Day): string {
  return formatDay(addDays(day, groupDays - 1), true);
}

/** Saves the group first; the same code and groups no longer open go at the same time. */
export function rememberGroup(entry: GroupEntry): void {
  const today = todayInMadrid(wallNow());
  updateProfile((p) => ({
    ...p,
    groups: [entry, ...(p.groups ?? []).filter((g) => g.code !== entry.code && isGroupOpen(g.day, today))],
  }));
}

export function forgetGroup(code: string): void {
  updateProfile((p) => (p.groups ? { ...p, groups: p.groups.filter((g) => g.code !== code) } : p));
}
