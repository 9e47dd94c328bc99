// Clean copies of what the club service answers for leagues: the classic table, the friend board and
// the inbox. Each decoder returns a record whose fields all have their type, or null; none throws.
import { isIsoDay, type Day } from './days';
import type { InboxItem } from './inbox';
import type { LeagueBoard, LeagueEvent, LeagueMember, WeekLogDay } from './league';

export interface ClassicRow {
  avatar: number;
  points: number;
  played: number;
  days: number;
}

export interface ClassicTable {
  code: string;
  label: string;
  theme: number;
  crest: number;
  cupEnd?: Day;
  board: ClassicRow[];
  from: Day;
  to: Day;
  avatar: number;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const whole = (v: unknown, fallback = 0): number => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : fallback);
const text = (v: unknown, max = 200): string => (typeof v === 'string' ? v.slice(0, max) : '');
const list = (v: unknown, max: number): unknown[] => (Array.isArray(v) ? v.slice(0, max) : []);
export const isLeagueCode = (v: unknown): v is string => typeof v === 'string' && /^[0-9a-f]{16}$/.test(v);
const index = (v: unknown, size: number): number => {
  const n = whole(v);
  return n >= 0 && n < size ? n : 0;
};

export function decodeClassicTable(value: unknown): ClassicTable | null {
  try {
    if (!isObject(value) || !isLeagueCode(value.code) || !isIsoDay(value.from) || !isIsoDay(value.to)) return null;
    const table: ClassicTable = {
      code: value.code,
      label: text(value.label, 32),
      theme: index(value.theme, 12),
      crest: index(value.crest, 8),
      board: list(value.board, 60)
        .filter(isObject)
        .map((r) => ({ avatar: whole(r.avatar), points: whole(r.points), played: whole(r.played), days: whole(r.days) })),
      from: value.from,
      to: value.to,
      avatar: whole(value.avatar),
    };
    if (isIsoDay(value.cupEnd)) table.cupEnd = value.cupEnd;
    return table;
  } catch {
    return null;
  }
}

const memberNumbers = [
  'progress', 'today', 'week', 'month', 'ever', 'thisWeek', 'thisMonth', 'days', 'streak', 'record', 'best', 'crowns',
  'perfect', 'wins', 'tied', 'losses', 'mineBest', 'theirBest', 'cupPoints', 'cupDays', 'cupMask',
] as const;

/** A member with nothing played: the shape every decoded member has. */
export function blankMember(avatar: number, extra: Partial<LeagueMember> = {}): LeagueMember {
  const member = { avatar, nick: '', portrait: 0, lastMatch: '' } as LeagueMember;
  for (const field of memberNumbers) member[field] = 0;
  return { ...member, ...extra };
}

function decodeMember(value: Record<string, unknown>): LeagueMember {
  const member = blankMember(whole(value.avatar), { nick: text(value.nick, 18), portrait: index(value.portrait, 48) });
  for (const field of memberNumbers) member[field] = whole(value[field]);
  member.progress = Math.min(3, Math.max(0, member.progress));
  member.lastMatch = isIsoDay(value.lastMatch) ? value.lastMatch : '';
  return member;
}

function decodeEvent(value: Record<string, unknown>): LeagueEvent {
  return { id: whole(value.id), kind: text(value.kind, 10), fromId: whole(value.fromId, -1), toId: whole(value.toId, -1), sticker: whole(value.sticker) };
}

export function decodeLeagueBoard(value: unknown): LeagueBoard | null {
  try {
    if (!isObject(value) || !isLeagueCode(value.code) || !isIsoDay(value.day)) return null;
    const weekLog: WeekLogDay[] = list(value.weekLog, 7)
      .filter(isObject)
      .filter((d) => isIsoDay(d.day))
      .map((d) => ({ day: d.day as Day, people: whole(d.people), points: typeof d.points === 'number' && Number.isFinite(d.points) ? d.points : null }));
    const board: LeagueBoard = {
      code: value.code,
      day: value.day,
      steps: list(value.steps, 3).map((p) => whole(p)),
      weekLog,
      friends: list(value.friends, 60).filter(isObject).map(decodeMember),
      events: list(value.events, 200).filter(isObject).map(decodeEvent),
      label: text(value.label, 32),
      crest: index(value.crest, 8),
      pixels: typeof value.pixels === 'string' && value.pixels.length === 96 * 96 * 4 ? value.pixels : '',
      theme: index(value.theme, 12),
      avatar: whole(value.avatar),
      leader: whole(value.leader, -1),
      streak: whole(value.streak),
      record: whole(value.record),
    };
    const cup = value.cup;
    if (isObject(cup) && typeof cup.from === 'string' && typeof cup.to === 'string') board.cup = { from: cup.from, to: cup.to };
    return board;
  } catch {
    return null;
  }
}

export function decodeInboxItems(value: unknown): InboxItem[] | null {
  try {
    if (!isObject(value) || !Array.isArray(value.items)) return null;
    return value.items
      .slice(0, 500)
      .filter(isObject)
      .filter((item) => typeof item.id === 'number' && Number.isFinite(item.id))
      .map((item) => ({
        id: whole(item.id),
        kind: text(item.kind, 10),
        who: text(item.who, 40),
        sticker: whole(item.sticker),
        roomName: text(item.roomName, 40),
        code: text(item.code, 16),
        fromId: whole(item.fromId),
        day: isIsoDay(item.day) ? item.day : '',
      }));
  } catch {
    return null;
  }
}
