// Club actions of the leagues of friends: create, join, the classic weekly table, leaving, the live
// board, the three daily steps (rebuilt and graded here: a client sends its answer, never its
// points), signals between members, the inbox and the alert watch. The service's Madrid day
// decides a league's day and every step's clock.
import { createHash, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { addDays, isIsoDay, weekStart } from '../../src/core/days';
import { madridToday } from '../days';
import { gameCatalog } from '../../src/core/catalog';
import { defaultTeamNames, nicknameFor } from '../../src/core/nicknames';
import { duelStickers, reactionStickers } from '../../src/core/inbox';
import { leagueName, leagueSteps, photoSize } from '../../src/core/league';
import { isValidAnswer, scoreAnswer } from '../../src/play/engine/judge';
import { leagueStepRound } from '../../src/play/engine/league-step';
import { timeLimit } from '../../src/play/engine/time-limits';
import type { Answer } from '../../src/play/engine/round';
import { registerAllGames } from '../../src/games/all';
import { leagueStore, forgetLeagues, type LeagueRow, type LeagueStore, type MemberRow, type StepRow } from '../store/leagues';
import { boardFactsFrom, classicTable, cupLength, leagueHistory, type ClassicRow, type LeagueHistory } from '../league-rules';
import { ClubRefusal, fixedReply, registerClubAction, type JsonSchema } from './club';
import { onForget } from './forget';
import { randomHex } from '../random';
import { atomically } from '../store/index';

registerAllGames();

export const maxMembers = 50;
/** Leagues one device may belong to at once. */
export const maxLeagues = 50;
/** Avatar numbers run 0 ≤ n < 12960. */
const AVATARS = 12960;
/** A step for which no answer arrived: its clock ran out on the device, the request is on its way. */
export const answerGraceMs = 3000;
/** Days of notices the inbox lists, and how many at most. */
const INBOX_DAYS = 7;
const INBOX_MAX = 100;
const SOLO_GAMES = gameCatalog.filter((g) => !g.social).length;
const PHOTO_CHARS = photoSize * photoSize * 4;
/** The first day the inbox still lists on `day`. */
const inboxStart = (day: string): string => addDays(day, -(INBOX_DAYS - 1));

const BAD_CODE = 'El código de la liga tiene 16 caracteres. Revísalo.';
const NO_LEAGUE = 'No encontramos esta liga. Revisa el código o pide otro enlace.';
const NOT_MEMBER = 'Ya no estás en esta liga. Vuelve a unirte con su enlace.';
const FULL = `Esta liga ya tiene ${maxMembers} participantes. No caben más.`;
const TOO_MANY = `Ya estás en ${maxLeagues} ligas. Sal de alguna para entrar en otra.`;
const BAD_PHOTO = 'La foto del grupo no es válida. Elige otra.';
const NOT_LEADER = 'Solo quien administra la liga puede cambiar su nombre y su escudo.';
const NEW_DAY = 'Ya es un nuevo día en Madrid. Vuelve a la liga para ver el reto de hoy.';
const NOT_IN_PLAY = 'Esta prueba no está en juego. Vuelve a la liga.';
const BAD_ANSWER = 'La respuesta no es válida.';
const NO_RIVAL = 'Esa persona ya no está en la liga.';
const SELF = 'Elige a otra persona de la liga.';
const BAD_STICKER = 'Esa frase no está entre las del pique.';
const DUEL_DECIDED = 'El pique de hoy ya está decidido: los dos habéis terminado.';
const REACT_EARLY = 'Podrás reaccionar cuando termine su reto de hoy.';
const NO_WATCH = 'Falta el aviso que activar.';

// ---------------------------------------------------------------------------------------------
// Request fields

const HEX32 = { type: 'string', pattern: '^[0-9a-f]{32}$' } as const;
// Codes arrive as typed or pasted; they are normalised and checked here, with a clear refusal.
const CODE = { type: 'string', maxLength: 220 } as const;
const DAY = { type: 'string', maxLength: 10 } as const;
const int = (minimum: number, maximum: number) => ({ type: 'integer', minimum, maximum }) as const;
const AVATAR = int(0, AVATARS - 1);
const NICK = { type: 'string', maxLength: 18 } as const;
const LABEL = { type: 'string', maxLength: 32 } as const;
const PIXELS = { type: 'string', maxLength: PHOTO_CHARS } as const;
const ANSWER = {
  type: 'object',
  required: ['v'],
  additionalProperties: false,
  properties: {
    v: {},
    pen: int(0, 1000),
    ms: { type: 'number', minimum: 0, maximum: 180000 },
    rev: { const: 2 },
    expired: { const: true },
  },
} as const;

const memberFields = { theme: int(0, 11), avatar: AVATAR, previous: { type: 'boolean' }, nick: NICK, portrait: int(0, 47) };

// ---------------------------------------------------------------------------------------------
// Replies

const classicReply: JsonSchema = {
  type: 'object',
  properties: {
    code: { type: 'string' },
    label: { type: 'string' },
    theme: { type: 'integer' },
    crest: { type: 'integer' },
    cupEnd: { type: 'string' },
    board: {
      type: 'array',
      items: {
        type: 'object',
        properties: { avatar: { type: 'integer' }, points: { type: 'integer' }, played: { type: 'integer' }, days: { type: 'integer' } },
      },
    },
    from: { type: 'string' },
    to: { type: 'string' },
    avatar: { type: 'integer' },
  },
};

const memberReply = {
  type: 'object',
  properties: Object.fromEntries([
    ['nick', { type: 'string' }],
    ['lastMatch', { type: 'string' }],
    ...[
      'avatar', 'portrait', 'progress', 'today', 'week', 'month', 'ever', 'thisWeek', 'thisMonth', 'days', 'streak', 'record', 'best',
      'crowns', 'perfect', 'wins', 'tied', 'losses', 'mineBest', 'theirBest', 'cupPoints', 'cupDays', 'cupMask',
    ].map((name) => [name, { type: 'integer' }]),
  ]),
};

const boardReply: JsonSchema = {
  type: 'object',
  properties: {
    code: { type: 'string' },
    day: { type: 'string' },
    steps: { type: 'array', items: { type: 'integer' } },
    weekLog: {
      type: 'array',
      items: { type: 'object', properties: { day: { type: 'string' }, people: { type: 'integer' }, points: { type: ['integer', 'null'] } } },
    },
    friends: { type: 'array', items: memberReply },
    events: {
      type: 'array',
      items: {
        type: 'object',
        properties: { id: { type: 'integer' }, kind: { type: 'string' }, fromId: { type: 'integer' }, toId: { type: 'integer' }, sticker: { type: 'integer' } },
      },
    },
    label: { type: 'string' },
    crest: { type: 'integer' },
    pixels: { type: 'string' },
    theme: { type: 'integer' },
    avatar: { type: 'integer' },
    leader: { type: 'integer' },
    cup: { type: 'object', properties: { from: { type: 'string' }, to: { type: 'string' } } },
    streak: { type: 'integer' },
    record: { type: 'integer' },
  },
};

// ---------------------------------------------------------------------------------------------
// Helpers

/** As the league page writes a code: without spaces and hyphens, in lower case. */
export function normalizeCode(raw: unknown): string {
  return typeof raw === 'string' ? raw.replace(/[\s-]/g, '').toLowerCase() : '';
}

const isLeagueCode = (code: string): boolean => /^[0-9a-f]{16}$/.test(code);

/** Names as shown to others: no control or direction-changing characters, trimmed, within `max`. */
export function cleanName(raw: unknown, max: number): string {
  if (typeof raw !== 'string') return '';
  // eslint-disable-next-line no-control-regex
  const plain = raw.replace(/[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g, '').trim();
  // Within `max` UTF-16 units, as the page's fields count, without splitting a surrogate pair.
  let cut = plain.slice(0, max);
  if (/[\ud800-\udbff]$/.test(cut)) cut = cut.slice(0, -1);
  return cut.trim();
}

/** A league photo: exactly 96 × 96 RGB bytes as base64, or empty for none. */
function checkPixels(raw: unknown): string {
  if (raw === undefined || raw === '') return '';
  if (typeof raw !== 'string' || raw.length !== PHOTO_CHARS || !/^[A-Za-z0-9+/]+$/.test(raw)) throw new ClubRefusal(BAD_PHOTO);
  return raw;
}

/** Object keys in order, so a replayed answer reads the same however its fields were ordered. */
function stableJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.keys(value)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${stableJson((value as Record<string, unknown>)[k])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function leagueOf(store: LeagueStore, raw: unknown): LeagueRow {
  const code = normalizeCode(raw);
  if (!isLeagueCode(code)) throw new ClubRefusal(BAD_CODE);
  const league = store.league(code);
  if (!league) throw new ClubRefusal(NO_LEAGUE, 404);
  return league;
}

function membership(store: LeagueStore, body: Record<string, unknown>): { league: LeagueRow; member: MemberRow } {
  const league = leagueOf(store, body.code);
  const member = store.member(league.code, body.token as string);
  if (!member) throw new ClubRefusal(NOT_MEMBER, 403);
  return { league, member };
}

/** The requested avatar, or the next free one: the avatar number names a member within a league. */
function freeAvatar(store: LeagueStore, code: string, wanted: number): number {
  let avatar = wanted;
  // 4801 is coprime with 12960, so the walk meets every number before it repeats.
  for (let i = 0; store.avatarTaken(code, avatar) && i < AVATARS; i++) avatar = (avatar + 4801) % AVATARS;
  return avatar;
}

/** The cup's last day, worked out once for the leagues of one first day (they are made daily). */
let cupOf = { from: '', end: '' };
function cupEnd(league: LeagueRow): string | undefined {
  if (!league.cupFrom) return undefined;
  if (cupOf.from !== league.cupFrom) cupOf = { from: league.cupFrom, end: addDays(league.cupFrom, cupLength - 1) };
  return cupOf.end;
}

/** Weekly tables as last worked out, per store, by league and week, while the league's stamp holds. */
const tablesByDb = new WeakMap<object, Map<string, { stamp: number; board: ClassicRow[] }>>();
const TABLES = 512;

function classicBoard(ctx: ServerContext, store: LeagueStore, code: string, from: string, to: string): ClassicRow[] {
  const tables = tablesByDb.get(ctx.db) ?? tablesByDb.set(ctx.db, new Map()).get(ctx.db)!;
  const key = `${code}|${from}`;
  // Read here, next to the rows, so a table is never kept under a stamp older than what it shows.
  const stamp = store.stamp(code);
  const known = tables.get(key);
  if (known) tables.delete(key);
  if (known && stamp !== undefined && known.stamp === stamp) {
    tables.set(key, known);
    return known.board;
  }
  const board = classicTable(store.members(code), store.classicResults(code, from, to, SOLO_GAMES));
  if (stamp !== undefined) {
    if (tables.size >= TABLES) tables.delete(tables.keys().next().value!);
    tables.set(key, { stamp, board });
  }
  return board;
}

/** This week's and last week's first and last days, worked out once a day. */
let weeksOf: { today: string; weeks: [[string, string], [string, string]] } | null = null;

function classicWeek(today: string, previous: boolean): [string, string] {
  if (weeksOf?.today !== today) {
    const monday = weekStart(today);
    const before = addDays(monday, -7);
    weeksOf = { today, weeks: [[monday, addDays(monday, 6)], [before, addDays(before, 6)]] };
  }
  return weeksOf.weeks[previous ? 1 : 0];
}

/** The week a classic request asks for: this one, or the one before with `previous`. */
const weekAsked = (ctx: ServerContext, body: Record<string, unknown>) => classicWeek(madridToday(ctx.now()), body.previous === true);

/**
 * The classic reply for `week`. `board` is given for a league made by this request: its table is
 * its one member's week, worked out without the kept members and tables, which it would only push out.
 */
function classicReplyOf(ctx: ServerContext, league: LeagueRow, member: MemberRow, [from, to]: [string, string], board?: ClassicRow[]) {
  return {
    code: league.code,
    label: league.label,
    theme: league.theme,
    crest: league.crest,
    cupEnd: cupEnd(league),
    board: board ?? classicBoard(ctx, leagueStore(ctx.db), league.code, from, to),
    from,
    to,
    avatar: member.avatar,
  };
}

/** Points of the answered steps of a day, in step order. */
const stepPoints = (rows: readonly StepRow[]): number[] => rows.flatMap((r) => (r.pts === null ? [] : [r.pts]));

function stepSeconds(game: number, step: number): number {
  const seconds = timeLimit(game, step);
  return seconds > 0 ? seconds : 60;
}

function requireToday(day: unknown, now: number): string {
  if (day !== madridToday(now)) throw new ClubRefusal(NEW_DAY, 409);
  return day;
}

// ---------------------------------------------------------------------------------------------
// Joining and leaving

registerClubAction(
  'create',
  {
    required: ['token', 'avatar'],
    properties: { token: HEX32, code: CODE, ...memberFields, label: LABEL, pixels: PIXELS, crest: int(0, 7), cup: { type: 'boolean' } },
  },
  (body, ctx) => {
    const store = leagueStore(ctx.db);
    const token = body.token as string;
    const pixels = checkPixels(body.pixels);
    if (store.leagueCount(token) >= maxLeagues) throw new ClubRefusal(TOO_MANY, 409);
    const today = madridToday(ctx.now());
    // The founder's own week is all the new table holds; read before writing, so that nothing
    // fails once the league is made.
    const week = classicWeek(today, body.previous === true);
    const played = store.ownResults(token, ...week, SOLO_GAMES);
    const founder = {
      token,
      avatar: body.avatar as number,
      nick: cleanName(body.nick, 18),
      portrait: (body.portrait as number | undefined) ?? 0,
      joinedDay: today,
    };
    let league: LeagueRow;
    let id: number | undefined;
    // A fresh random code; the code field of the form is not a wish the service takes.
    do {
      league = {
        code: randomHex(8),
        theme: randomInt(defaultTeamNames.length),
        label: cleanName(body.label, 32),
        crest: (body.crest as number | undefined) ?? 0,
        pixels,
        cupFrom: body.cup === true ? today : '',
        createdDay: today,
        history: 0,
      };
    } while ((id = store.createLeague(league, founder, ctx.now())) === undefined);
    const member = { id, code: league.code, ...founder };
    const board = classicTable([member], played.map((r) => ({ member: id, day: r.day, pts: r.pts })));
    return classicReplyOf(ctx, league, member, week, board);
  },
  classicReply,
);

registerClubAction(
  'join',
  { required: ['token', 'code', 'avatar'], properties: { token: HEX32, code: CODE, ...memberFields } },
  (body, ctx) => {
    const store = leagueStore(ctx.db);
    const token = body.token as string;
    const league = leagueOf(store, body.code);
    return atomically(ctx.db, () => {
      // Joining again changes nothing: the member keeps its avatar, face and marks.
      let member = store.member(league.code, token);
      if (!member) {
        if (store.memberCount(league.code) >= maxMembers) throw new ClubRefusal(FULL, 409);
        if (store.leagueCount(token) >= maxLeagues) throw new ClubRefusal(TOO_MANY, 409);
        store.addMember({
          code: league.code,
          token,
          avatar: freeAvatar(store, league.code, body.avatar as number),
          nick: cleanName(body.nick, 18),
          portrait: (body.portrait as number | undefined) ?? 0,
          joinedDay: madridToday(ctx.now()),
        });
        member = store.member(league.code, token)!;
      }
      return classicReplyOf(ctx, league, member, weekAsked(ctx, body));
    });
  },
  classicReply,
);

registerClubAction(
  'board',
  { required: ['token', 'code'], properties: { token: HEX32, code: CODE, theme: int(0, 11), avatar: AVATAR, previous: { type: 'boolean' } } },
  (body, ctx) => {
    const { league, member } = membership(leagueStore(ctx.db), body);
    return classicReplyOf(ctx, league, member, weekAsked(ctx, body));
  },
  classicReply,
);

registerClubAction('leave', { required: ['token', 'code'], properties: { token: HEX32, code: CODE } }, (body, ctx) => {
  const store = leagueStore(ctx.db);
  const code = normalizeCode(body.code);
  // A league already left, gone or never known: nothing to do, and the player's way out still ends well.
  const member = isLeagueCode(code) ? store.member(code, body.token as string) : undefined;
  if (member) {
    atomically(ctx.db, () => {
      store.removeMember(member.id);
      store.removeLeagueIfEmpty(code);
    });
  }
  return { ok: true };
});

onForget((token, db) => forgetLeagues(db, token));

// ---------------------------------------------------------------------------------------------
// The live board

/** Latest histories by league, day and history mark, per store: a league's past is worked out once a day. */
const historiesByDb = new WeakMap<object, Map<string, LeagueHistory>>();
const HISTORIES = 256;

function historyOf(db: object, store: LeagueStore, league: LeagueRow, members: readonly MemberRow[], today: string): LeagueHistory {
  const histories = historiesByDb.get(db) ?? historiesByDb.set(db, new Map()).get(db)!;
  const key = `${league.code}|${today}|${league.history}`;
  const known = histories.get(key);
  if (known) {
    // Kept as the most recent: the leagues being played stay, the quiet ones make way.
    histories.delete(key);
    histories.set(key, known);
    return known;
  }
  const history = leagueHistory(members, store.daysBefore(league.code, today), today, league.cupFrom);
  if (histories.size >= HISTORIES) histories.delete(histories.keys().next().value!);
  histories.set(key, history);
  return history;
}

/**
 * Boards as last made, per store, by league, day and member, while the league's stamp holds: a
 * board is read over and over while a league plays, and changes only when someone in it does.
 */
const boardsByDb = new WeakMap<object, Map<string, { stamp: number; board: Record<string, unknown> }>>();
// A board is some 16 KB, and a league photo adds up to 27 KB.
const BOARDS = 256;

registerClubAction(
  'friendBoard',
  { required: ['token', 'code'], properties: { token: HEX32, code: CODE } },
  (body, ctx) => {
    const store = leagueStore(ctx.db);
    const { league, member } = membership(store, body);
    const day = madridToday(ctx.now());
    const boards = boardsByDb.get(ctx.db) ?? boardsByDb.set(ctx.db, new Map()).get(ctx.db)!;
    const key = `${league.code}|${day}|${member.id}`;
    const stamp = league.stamp;
    const known = boards.get(key);
    if (known) boards.delete(key);
    if (known && typeof stamp === 'number' && known.stamp === stamp) {
      boards.set(key, known);
      return known.board;
    }
    const board = fixedReply(friendBoardOf(store, ctx, league, member, day));
    if (typeof stamp === 'number') {
      if (boards.size >= BOARDS) boards.delete(boards.keys().next().value!);
      boards.set(key, { stamp, board });
    }
    return board;
  },
  boardReply,
);

function friendBoardOf(store: LeagueStore, ctx: ServerContext, league: LeagueRow, member: MemberRow, day: string) {
  const members = store.members(league.code);
  const facts = boardFactsFrom(historyOf(ctx.db, store, league, members, day), members, store.dayOf(league.code, day), member.id, league.cupFrom);
  const avatarOf = new Map(members.map((m) => [m.id, m.avatar]));
  const events = store.signals(member.id, day).flatMap((s) => {
    const fromId = avatarOf.get(s.from);
    const toId = avatarOf.get(s.to);
    return fromId === undefined || toId === undefined ? [] : [{ id: s.id, kind: s.kind, fromId, toId, sticker: s.sticker }];
  });
  const end = cupEnd(league);
  return {
    code: league.code,
    day,
    steps: stepPoints(store.steps(member.id, day)),
    weekLog: facts.weekLog,
    friends: facts.friends,
    events,
    label: league.label,
    crest: league.crest,
    pixels: league.pixels,
    theme: league.theme,
    avatar: member.avatar,
    leader: members[0]!.avatar,
    cup: end ? { from: league.cupFrom, to: end } : undefined,
    streak: facts.streak,
    record: facts.record,
  };
}

registerClubAction(
  'friendProfile',
  { required: ['token', 'code', 'portrait'], properties: { token: HEX32, code: CODE, day: DAY, nick: NICK, portrait: int(0, 47) } },
  (body, ctx) => {
    const store = leagueStore(ctx.db);
    const { member } = membership(store, body);
    store.profile(member.id, cleanName(body.nick, 18), body.portrait as number);
    return { ok: true };
  },
);

registerClubAction(
  'friendDesign',
  { required: ['token', 'code', 'crest'], properties: { token: HEX32, code: CODE, day: DAY, label: LABEL, crest: int(0, 7), pixels: PIXELS } },
  (body, ctx) => {
    const store = leagueStore(ctx.db);
    const { league, member } = membership(store, body);
    if (store.leader(league.code) !== member.id) throw new ClubRefusal(NOT_LEADER, 403);
    store.design(league.code, cleanName(body.label, 32), body.crest as number, checkPixels(body.pixels));
    return { ok: true };
  },
);

registerClubAction(
  'friendSignal',
  {
    required: ['token', 'code', 'day', 'kind', 'target', 'sticker'],
    properties: { token: HEX32, code: CODE, day: DAY, kind: { type: 'string', enum: ['duel', 'react'] }, target: AVATAR, sticker: int(0, 5) },
  },
  (body, ctx) => {
    const store = leagueStore(ctx.db);
    const { league, member } = membership(store, body);
    const day = requireToday(body.day, ctx.now());
    const kind = body.kind as 'duel' | 'react';
    const sticker = body.sticker as number;
    if (sticker >= (kind === 'duel' ? duelStickers : reactionStickers).length) throw new ClubRefusal(BAD_STICKER);
    if (body.target === member.avatar) throw new ClubRefusal(SELF);
    const rival = store.members(league.code).find((m) => m.avatar === body.target);
    if (!rival) throw new ClubRefusal(NO_RIVAL, 404);
    const done = (m: MemberRow) => stepPoints(store.steps(m.id, day)).length >= leagueSteps;
    if (kind === 'duel') {
      // One duel a pair and day, whoever sent it: a second one is taken as already done.
      if (store.hasSignal(day, 'duel', member.id, rival.id) || store.hasSignal(day, 'duel', rival.id, member.id)) return { ok: true };
      if (done(member) && done(rival)) throw new ClubRefusal(DUEL_DECIDED, 409);
    } else if (!done(rival)) {
      throw new ClubRefusal(REACT_EARLY, 409);
    }
    // The first reaction to a rival on a day is the one that stays.
    store.addSignal(day, kind, member.id, rival.id, sticker);
    store.pruneSignals(rival.id, inboxStart(day));
    return { ok: true };
  },
);

// ---------------------------------------------------------------------------------------------
// The daily steps

registerClubAction(
  'friendStart',
  { required: ['token', 'code', 'day', 'step'], properties: { token: HEX32, code: CODE, day: DAY, step: int(0, 2) } },
  (body, ctx) => {
    const store = leagueStore(ctx.db);
    const { league, member } = membership(store, body);
    const now = ctx.now();
    const day = requireToday(body.day, now);
    const step = body.step as number;
    const rows = store.steps(member.id, day);
    const steps = stepPoints(rows);
    if (steps.length >= leagueSteps) return { complete: true, steps };
    if (step !== steps.length) throw new ClubRefusal(NOT_IN_PLAY, 409);
    const round = leagueStepRound(league.code, day, step);
    const seconds = stepSeconds(round.n, step);
    // The clock starts at the first call; later calls give the time left on it.
    const startedAt = rows.find((r) => r.step === step)?.startedAt ?? now;
    store.startStep(member.id, day, step, startedAt);
    return { seconds, remaining: Math.max(0, startedAt + seconds * 1000 - now) };
  },
  {
    type: 'object',
    properties: { complete: { type: 'boolean' }, steps: { type: 'array', items: { type: 'integer' } }, seconds: { type: 'integer' }, remaining: { type: 'integer' } },
  },
);

registerClubAction(
  'friendStep',
  { required: ['token', 'code', 'day', 'step', 'answer'], properties: { token: HEX32, code: CODE, day: DAY, step: int(0, 2), answer: ANSWER } },
  (body, ctx) => {
    const store = leagueStore(ctx.db);
    const { league, member } = membership(store, body);
    const now = ctx.now();
    const day = body.day;
    if (!isIsoDay(day)) throw new ClubRefusal(NOT_IN_PLAY, 409);
    const step = body.step as number;
    const rows = store.steps(member.id, day);
    const steps = stepPoints(rows);
    const row = rows.find((r) => r.step === step);
    if (!row) throw new ClubRefusal(NOT_IN_PLAY, 409);
    const round = leagueStepRound(league.code, day, step);
    const answer = body.answer as Answer;
    // Checked first: the game's check bounds the value, so only a sound answer is written out.
    const valid = isValidAnswer(round, answer);
    // The first answer counts. The same answer again (a retry after a lost reply) reads as taken.
    if (row.answer !== null) {
      const same = valid && row.answer === stableJson(answer);
      return { same, steps, expired: same && row.expired };
    }
    if (!valid) throw new ClubRefusal(BAD_ANSWER);
    const text = stableJson(answer);
    const late = now > row.startedAt + stepSeconds(round.n, step) * 1000 + answerGraceMs;
    const expired = late || answer.expired === true;
    const pts = expired ? 0 : scoreAnswer(round, answer).pts;
    const after = [...steps, pts];
    atomically(ctx.db, () => {
      store.answerStep(member.id, day, step, text, pts, expired);
      if (day < madridToday(now)) store.touchHistory(league.code);
      if (after.length === leagueSteps) notePasses(store, league.code, member.id, day, after.reduce((a, b) => a + b, 0));
    });
    return { same: true, steps: after, expired };
  },
  {
    type: 'object',
    properties: { same: { type: 'boolean' }, steps: { type: 'array', items: { type: 'integer' } }, expired: { type: 'boolean' } },
  },
);

/** A member who completes the day above others' finished marks tells each of them so. */
function notePasses(store: LeagueStore, code: string, member: number, day: string, points: number): void {
  for (const d of store.dayOf(code, day)) {
    if (d.member !== member && d.steps >= leagueSteps && d.points < points) {
      store.addSignal(day, 'pass', member, d.member, 0);
      store.pruneSignals(d.member, inboxStart(day));
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Inbox and alerts

registerClubAction(
  'friendInbox',
  { required: ['token', 'codes'], properties: { token: HEX32, codes: { type: 'array', maxItems: 200, items: CODE } } },
  (body, ctx) => {
    const store = leagueStore(ctx.db);
    const codes = [...new Set((body.codes as unknown[]).map(normalizeCode).filter(isLeagueCode))];
    if (codes.length === 0) return { items: [] };
    const since = inboxStart(madridToday(ctx.now()));
    const items = store.inbox(body.token as string, codes, since, INBOX_MAX).map((r) => ({
      id: r.id,
      kind: r.kind,
      who: r.fromNick || nicknameFor(r.fromAvatar),
      sticker: r.sticker,
      roomName: leagueName(r.label, r.theme),
      code: r.code,
      fromId: r.fromAvatar,
      day: r.day,
    }));
    return { items };
  },
  {
    type: 'object',
    properties: {
      items: {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            id: { type: 'integer' },
            kind: { type: 'string' },
            who: { type: 'string' },
            sticker: { type: 'integer' },
            roomName: { type: 'string' },
            code: { type: 'string' },
            fromId: { type: 'integer' },
            day: { type: 'string' },
          },
        },
      },
    },
  },
);

registerClubAction(
  'friendWatch',
  { required: ['token'], properties: { token: HEX32, watch: HEX32, off: { const: true } } },
  (body, ctx) => {
    const store = leagueStore(ctx.db);
    const token = body.token as string;
    if (body.off === true) {
      store.unwatch(token);
      return { ok: true };
    }
    if (typeof body.watch !== 'string') throw new ClubRefusal(NO_WATCH);
    // Only a digest of the watch id is kept: a copy of the store does not let anyone pose as the device.
    store.watch(token, createHash('sha256').update(body.watch).digest('hex'), ctx.now());
    return { ok: true };
  },
);

/** The actions register themselves on import; the club dispatcher serves them. */
export async function leagueRoutes(_app: FastifyInstance, _ctx: ServerContext): Promise<void> {}
