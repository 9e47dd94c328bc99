// The saved profile: parsed and repaired once per change of its key, changed only through `updateProfile`.
import { gameCatalog, isGameNumber } from './catalog';
import { addDays, isIsoDay, todayInMadrid, type Day } from './days';
import { localStore, wallNow } from './platform';
import { localRevision, storedChangeCount, writeStored } from './storage';
import { randomHex } from './util';

export const profileKey = 'zorvela.v1';
/** Fired after every profile update, stored or not. */
export const profileChangedEvent = 'refresh-zorv';
/** Fired when the store refused the profile. */
export const noSpaceEvent = 'nospace';
export const maxResults = 12000;
/** Results older than this many days lose their answers. */
export const answerKeepDays = 7;

export interface GameResult {
  n: number;
  day: Day;
  pts: number;
  rounds: number[];
  /**
   * The round answers in the engine's answer form. Kept loose here because storage only guarantees one
   * object with a `v` per round; the engine checks every stored answer before it uses it.
   */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  answers?: any[];
  sent?: boolean;
}

export interface LeagueEntry {
  /** Theme number: index into `defaultTeamNames`. */
  name: number;
  code: string;
  label?: string | null;
  [field: string]: unknown;
}

export interface GroupEntry {
  code: string;
  token: string;
  day?: Day;
  [field: string]: unknown;
}

export interface GrapeEntry {
  day: string;
  answers: unknown[];
  [field: string]: unknown;
}

export interface ClimbMark {
  day: Day;
  focus: number;
  high: number;
  total: number;
  streak?: number;
  [field: string]: unknown;
}

export interface ClimbRecords {
  all: ClimbMark[];
  daily: ClimbMark[];
  resume?: { climb: ClimbMark; id?: unknown; timeBonus?: unknown; [field: string]: unknown };
  bestStreak?: number;
  played: number;
  perfect: number;
  speed: number;
  [field: string]: unknown;
}

export interface Profile {
  results: GameResult[];
  favorites: number[];
  leagues: LeagueEntry[];
  groups?: GroupEntry[];
  uvas?: GrapeEntry[];
  mutedClubs?: unknown[];
  climb?: ClimbRecords;
  token?: string;
  sound?: boolean;
  lowMotion?: boolean;
  friendAlerts?: boolean;
  inboxRead?: number;
  avatar?: number;
  relaxed?: boolean;
  [field: string]: unknown;
}

export const emptyProfile: Readonly<Profile> = Object.freeze({
  results: Object.freeze([]) as unknown as GameResult[],
  favorites: Object.freeze([]) as unknown as number[],
  leagues: Object.freeze([]) as unknown as LeagueEntry[],
});

function freshEmptyProfile(): Profile {
  return { results: [], favorites: [], leagues: [] };
}

// ---------------------------------------------------------------------------------------------
// Repair

type Obj = Record<string, unknown>;

function isObject(value: unknown): value is Obj {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPoints(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1000;
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function repairResults(value: unknown): GameResult[] {
  if (!Array.isArray(value)) return [];
  // A full history has thousands of results over a few hundred days: each day is checked once, and
  // a (day, game) pair is known by a number rather than by a text made for it.
  const days = new Map<unknown, number>();
  const seen = new Set<number>();
  const out: GameResult[] = [];
  for (const entry of value) {
    if (out.length >= maxResults) break;
    if (!isObject(entry)) continue;
    const { n, day, pts, rounds } = entry;
    if (!isGameNumber(n) || !isPoints(pts)) continue;
    let dayIndex = days.get(day);
    if (dayIndex === undefined) {
      dayIndex = isIsoDay(day) ? days.size : -1;
      days.set(day, dayIndex);
    }
    if (dayIndex < 0) continue;
    const game = gameCatalog[n];
    if (!game || !Array.isArray(rounds) || rounds.length !== game.rounds || !rounds.every(isPoints)) continue;
    const id = dayIndex * 32 + n;
    if (seen.has(id)) continue;
    seen.add(id);
    const result = { ...entry } as Obj;
    if ('answers' in result) {
      const answers = result.answers;
      const fits =
        Array.isArray(answers) && answers.length === rounds.length && answers.every((a) => isObject(a) && 'v' in a);
      if (!fits) delete result.answers;
    }
    out.push(result as unknown as GameResult);
  }
  return out;
}

function repairFavorites(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const out: number[] = [];
  for (const n of value) if (isGameNumber(n) && !out.includes(n)) out.push(n);
  return out;
}

function repairLeagues(value: unknown): LeagueEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is LeagueEntry =>
      isObject(entry) &&
      typeof entry.code === 'string' &&
      isWhole(entry.name) &&
      (entry.label === undefined || entry.label === null || typeof entry.label === 'string'),
  );
}

function isClimbMark(value: unknown): value is ClimbMark {
  return (
    isObject(value) &&
    isIsoDay(value.day) &&
    isWhole(value.focus) &&
    value.focus >= -1 &&
    value.focus <= 23 &&
    isWhole(value.high) &&
    typeof value.total === 'number' &&
    Number.isFinite(value.total)
  );
}

function repairClimb(value: Obj): ClimbRecords {
  const out: Obj = { ...value };
  out.all = Array.isArray(value.all) ? value.all.filter(isClimbMark) : [];
  out.daily = Array.isArray(value.daily) ? value.daily.filter(isClimbMark) : [];
  if ('resume' in out && !(isObject(value.resume) && isClimbMark(value.resume.climb))) delete out.resume;
  for (const counter of ['played', 'perfect', 'speed'] as const) {
    const v = value[counter];
    out[counter] = typeof v === 'number' && Number.isFinite(v) ? v : 0;
  }
  return out as ClimbRecords;
}

const flagFields = ['sound', 'lowMotion', 'friendAlerts', 'relaxed'] as const;

/** The repair applied on every read: invalid entries go, the rest is kept as stored. Never throws. */
export function repairProfile(value: unknown): Profile {
  if (!isObject(value)) return freshEmptyProfile();
  // Fields this version does not know are kept, so a newer version's data survives an older page.
  const p: Obj = { ...value };
  p.results = repairResults(value.results);
  p.favorites = repairFavorites(value.favorites);
  p.leagues = repairLeagues(value.leagues);
  if ('groups' in p) {
    p.groups = Array.isArray(value.groups)
      ? value.groups.filter((g) => isObject(g) && typeof g.code === 'string' && typeof g.token === 'string')
      : [];
  }
  if ('uvas' in p) {
    p.uvas = Array.isArray(value.uvas)
      ? value.uvas.filter((u) => isObject(u) && typeof u.day === 'string' && Array.isArray(u.answers))
      : [];
  }
  if ('mutedClubs' in p && !Array.isArray(value.mutedClubs)) delete p.mutedClubs;
  if ('climb' in p) {
    if (isObject(value.climb)) p.climb = repairClimb(value.climb);
    else delete p.climb;
  }
  // Settings of the wrong type would read as switched on or as a foreign identity: drop them.
  if ('token' in p && typeof p.token !== 'string') delete p.token;
  for (const flag of flagFields) if (flag in p && typeof p[flag] !== 'boolean') delete p[flag];
  if ('inboxRead' in p && !(typeof p.inboxRead === 'number' && Number.isFinite(p.inboxRead))) delete p.inboxRead;
  if ('avatar' in p && !(isWhole(p.avatar) && p.avatar >= 0 && p.avatar <= 12959)) delete p.avatar;
  return p as Profile;
}

// ---------------------------------------------------------------------------------------------
// Read and update

let memory: Profile = freshEmptyProfile();
let lastStoreFailed = false;

/**
 * The last parsed profile and the store and change count it was read at. A full history is over a
 * megabyte of JSON, and every screen reads the profile on every change event: it is parsed once and
 * read again only after a change of the key (this page's writes, another tab's storage event).
 * The record is shared between readers, who copy it and never change it in place.
 */
let parsed: { store: Storage; changes: number; profile: Profile } | null = null;

function parseStored(): Profile {
  const store = localStore();
  if (!store) return memory;
  const changes = storedChangeCount(profileKey);
  if (parsed && parsed.store === store && parsed.changes === changes) return parsed.profile;
  let profile: Profile;
  try {
    const text = store.getItem(profileKey);
    profile = text === null ? freshEmptyProfile() : repairProfile(JSON.parse(text));
    // Only the cheap look here: other pages read the profile before their first screen too. A summary
    // of the right length but of another text is dropped by the home's read, so it comes back here.
    if (text !== null && text !== summaryFor && summaryLength(store.getItem(profileSummaryKey)) !== text.length) {
      storeSummary(store, text, profile);
    }
  } catch {
    // Unreadable now; maybe not at the next read.
    return memory;
  }
  parsed = { store, changes, profile };
  return profile;
}

// ---------------------------------------------------------------------------------------------
// Summary: what the home's first screen needs, kept beside the profile so that screen does not parse
// a history of a megabyte. Derived data only: it is valid for the one profile text it was made from
// (its revision, length and stamp), so any write it did not see (another tab, an older version, the
// mirror) makes it stale, and a stale, damaged or missing summary means a full read.

export const profileSummaryKey = 'zorvela.v1.resumen';
/** 1 held a hash of the whole text; any other version reads as stale and is made again. */
const summaryVersion = 2;

export interface ProfileSummary {
  /** The saved climb of the repaired profile, as stored. */
  resume: ClimbMark | null;
  /** The highest floor of each day's mixed climbs (focus -1), by day. */
  mixedHigh: Record<Day, number>;
}

/** Two 32-bit hashes of every code unit of `text` from `from` to `to`. */
function hashRange(text: string, from: number, to: number, a: number, b: number): [number, number] {
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 16777619);
    b = Math.imul(b ^ c, 0x5bd1e995);
    b ^= b >>> 13;
  }
  return [a, b];
}

/** How much of each end of a long profile text its stamp hashes. */
const stampEdge = 2048;

/**
 * What ties a summary to one profile text: the key's local revision (raised by every write through the
 * storage module, here or in another tab, and set with every value the mirror restores), the length,
 * and a hash of both ends (a new result goes first, the climb near the end). Without a revision (no
 * mirror yet) the whole text is hashed. Hashing a history of a megabyte cost a first screen 20 ms.
 */
export function profileStamp(text: string, rev: number): string {
  const whole = rev === 0 || text.length <= 2 * stampEdge;
  let [a, b] = hashRange(text, 0, whole ? text.length : stampEdge, 0x811c9dc5, 0x9747b28c);
  if (!whole) [a, b] = hashRange(text, text.length - stampEdge, text.length, a, b);
  return `${rev}.${(a >>> 0).toString(36)}.${(b >>> 0).toString(36)}`;
}

/** The summary of a profile, as its repaired form gives it. */
export function summarizeProfile(p: Profile): ProfileSummary {
  // Checked as the repair checks: a profile about to be stored gives what its next read will.
  const climb: unknown = p.climb;
  const mixedHigh: Record<Day, number> = {};
  if (!isObject(climb)) return { resume: null, mixedHigh };
  const saved = isObject(climb.resume) ? climb.resume.climb : undefined;
  const resume = isClimbMark(saved) ? saved : null;
  for (const m of Array.isArray(climb.daily) ? climb.daily : []) {
    if (isClimbMark(m) && m.focus === -1 && m.high > (mixedHigh[m.day] ?? -Infinity)) mixedHigh[m.day] = m.high;
  }
  return { resume, mixedHigh };
}

/** The stored summary if it was made from this profile text at this revision; null otherwise. Never throws. */
export function decodeProfileSummary(stored: string | null, profileText: string, rev = localRevision(profileKey)): ProfileSummary | null {
  if (stored === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isObject(value) || value.v !== summaryVersion || value.len !== profileText.length || typeof value.sum !== 'string') return null;
  const { resume, mixedHigh } = value;
  if (resume !== null && !isClimbMark(resume)) return null;
  if (!isObject(mixedHigh)) return null;
  const high: Record<Day, number> = {};
  for (const [day, floor] of Object.entries(mixedHigh)) {
    if (!isIsoDay(day) || !isWhole(floor)) return null;
    high[day] = floor;
  }
  // Last, as the dearest check: the summary must come from this very text.
  if (value.sum !== profileStamp(profileText, rev)) return null;
  return { resume: resume === null ? null : { ...resume }, mixedHigh: high };
}

/** The profile length a stored summary claims to be made from; -1 for none. */
function summaryLength(stored: string | null): number {
  try {
    const value: unknown = stored === null ? null : JSON.parse(stored);
    return isObject(value) && value.v === summaryVersion && isWhole(value.len) ? value.len : -1;
  } catch {
    return -1;
  }
}

/** The profile text the stored summary was last checked against or made from, so it is checked once. */
let summaryFor: string | null = null;

function storeSummary(store: Storage, text: string, profile: Profile): void {
  try {
    const { resume, mixedHigh } = summarizeProfile(profile);
    summaryFor = null;
    const sum = profileStamp(text, localRevision(profileKey));
    store.setItem(profileSummaryKey, JSON.stringify({ v: summaryVersion, len: text.length, sum, resume, mixedHigh }));
    summaryFor = text;
  } catch {
    // only a shortcut: without it the next page reads the whole profile
  }
}

function dropSummary(store: Storage | null): void {
  try {
    store?.removeItem(profileSummaryKey);
  } catch {
    // a summary left behind is stale and never used
  }
}

/**
 * The summary of the stored profile, for a first screen: from the summary key while it matches the
 * profile text, else from a full read (which stores a new summary). While the last store failed, or
 * with the profile already parsed, it comes from the profile in memory.
 */
export function readProfileSummary(): ProfileSummary {
  const store = localStore();
  if (lastStoreFailed || !store || (parsed && parsed.store === store && parsed.changes === storedChangeCount(profileKey))) {
    return summarizeProfile(readProfile());
  }
  try {
    const text = store.getItem(profileKey);
    if (text === null) return summarizeProfile(readProfile());
    const summary = decodeProfileSummary(store.getItem(profileSummaryKey), text);
    if (summary) {
      summaryFor = text;
      return summary;
    }
    summaryFor = null;
    dropSummary(store);
  } catch {
    // an unreadable store: the full read below has its own fallback
  }
  return summarizeProfile(readProfile());
}

/** The stored profile, repaired. While the last store failed, the newest in-memory state. */
export function readProfile(): Profile {
  if (lastStoreFailed) return memory;
  return parseStored();
}

/**
 * False only when the profile surely holds no result of the day: a quick look for pages that must
 * know before their first screen, without parsing a history of a megabyte when the day is not in its
 * text at all. Errs on the side of yes.
 */
export function mayHoldResultOf(day: Day): boolean {
  const store = localStore();
  if (lastStoreFailed || !store || (parsed && parsed.store === store && parsed.changes === storedChangeCount(profileKey))) {
    return readProfile().results.some((r) => r.day === day);
  }
  try {
    return store.getItem(profileKey)?.includes(`"${day}"`) ?? false;
  } catch {
    return true;
  }
}

function fire(name: string): void {
  if (typeof window !== 'undefined') window.dispatchEvent(new Event(name));
}

/** The one way to change the profile: stores the change's result and tells every listener. */
export function updateProfile(change: (profile: Profile) => Profile): Profile {
  const next = change(readProfile());
  memory = next;
  const store = localStore();
  // Out of the way first: the summary's room must never be what the profile lacks.
  summaryFor = null;
  dropSummary(store);
  try {
    const text = JSON.stringify(next);
    writeStored(profileKey, text);
    lastStoreFailed = false;
    if (store) storeSummary(store, text, next);
  } catch {
    lastStoreFailed = true;
    fire(noSpaceEvent);
  }
  fire(profileChangedEvent);
  return next;
}

/** The device's club identity, made once. */
export function ensureToken(): string {
  const stored = readProfile().token;
  if (typeof stored === 'string' && stored !== '') return stored;
  const token = randomHex(16);
  updateProfile((p) => ({ ...p, token }));
  return token;
}

function sameGame(a: GameResult, b: GameResult): boolean {
  return a.n === b.n && a.day === b.day;
}

/** Stores a finished game: a solo game's first result of a day is final; a pair game's latest replaces it. */
export function saveResult(result: GameResult): void {
  const cutoff = addDays(todayInMadrid(wallNow()), -answerKeepDays);
  updateProfile((p) => {
    const social = gameCatalog[result.n]?.social ?? false;
    if (!social && p.results.some((r) => sameGame(r, result))) return p;
    const results = [result, ...p.results.filter((r) => !sameGame(r, result))]
      .map((r) => {
        if (r.day >= cutoff || !('answers' in r)) return r;
        const { answers: _dropped, ...rest } = r;
        return rest;
      })
      .slice(0, maxResults);
    return { ...p, results };
  });
}

export function isFavorite(profile: Profile, n: number): boolean {
  return profile.favorites.includes(n);
}

export function toggleFavorite(n: number): Profile {
  return updateProfile((p) => {
    if (p.favorites.includes(n)) return { ...p, favorites: p.favorites.filter((f) => f !== n) };
    return isGameNumber(n) ? { ...p, favorites: [...p.favorites, n] } : p;
  });
}

/** Consecutive days with a result, ending today or, before today's first game, yesterday. */
export function streakDays(profile: Profile, day: Day): number {
  const played = new Set(profile.results.map((r) => r.day));
  let cursor = played.has(day) ? day : addDays(day, -1);
  let count = 0;
  while (played.has(cursor)) {
    count++;
    cursor = addDays(cursor, -1);
  }
  return count;
}
