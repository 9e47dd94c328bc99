// What lets a game survive a reload: the solo game's progress in the persistent store, and the two
// turns of a pair game in the per-tab store. Round content is never stored: the rounds are rebuilt
// from the key and every stored answer must pass the judge against them.
import type { Day } from '../../core/days';
import { hashText } from '../../core/rng';
import { readStored, removeStored, writeStored } from '../../core/storage';
import { profileKey, readProfile, type GameResult } from '../../core/profile';
import { sessionStore } from '../../core/platform';
import { gameCatalog, type GameInfo } from '../../core/catalog';
import { isRally, pairSeed, type Rally, type RoomState } from './room-state';
import { roundsFor, type Answer, type Round } from './round';
import { isValidAnswer } from './answer-check';
import { progressKey, replyDraftKey } from './saved-play';

export interface SavedProgress {
  day: Day;
  j: number;
  a: Answer[];
}

export interface PairDraft {
  day: Day;
  a: Answer[];
  rally?: Rally;
}

export interface ReplyDraft {
  tag: string;
  answers: Answer[];
}

export { hasSavedPlay, progressKey, replyDraftKey } from './saved-play';

function parse(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function tabStore(): Storage {
  const store = sessionStore();
  if (!store) throw new Error('Sin almacenamiento de pestaña');
  return store;
}

function tabRead(key: string): unknown {
  try {
    return parse(tabStore().getItem(key));
  } catch {
    return undefined;
  }
}

function tabWrite(key: string, value: unknown): void {
  try {
    tabStore().setItem(key, JSON.stringify(value));
  } catch {
    // A full or blocked tab store only costs the resume after a reload.
  }
}

function tabRemove(key: string): void {
  try {
    tabStore().removeItem(key);
  } catch {
    // ignored: the record is lost with the tab anyway
  }
}

function isTimedAnswer(answer: unknown): boolean {
  return isRecord(answer) && answer.rev === 2;
}

function valuesOf(answers: readonly Answer[]): unknown[] {
  return answers.map((a) => (a && !a.expired ? a.v : null));
}

function allValid(rounds: readonly Round[], answers: readonly unknown[], reply = false): answers is Answer[] {
  return answers.every((a, i) => i < rounds.length && isValidAnswer(rounds[i] as Round, a as Answer, reply));
}

// ---------------------------------------------------------------------------
// Solo games.

export function saveProgress(n: number, state: RoomState): void {
  if (state.practice || state.foreign || gameCatalog[n]?.social === true) return;
  const record: SavedProgress = { day: state.d, j: state.j, a: state.answers };
  try {
    writeStored(progressKey(n), JSON.stringify(record));
  } catch {
    // The game goes on in memory; only a reload would lose it.
  }
}

export function removeProgress(n: number): void {
  try {
    removeStored(progressKey(n));
  } catch {
    // ignored: a stale record of a finished day is never resumed once the result is stored
  }
}

/** True once the persistent store itself holds a result of this game and day. */
export function resultIsStored(n: number, day: Day): boolean {
  try {
    const profile = parse(readStored(profileKey));
    if (!isRecord(profile) || !Array.isArray(profile.results)) return false;
    return profile.results.some((r: unknown) => isRecord(r) && r.n === n && r.day === day);
  } catch {
    return false;
  }
}

export function storedResultOf(n: number, day: Day): GameResult | undefined {
  return readProfile().results.find((r) => r.n === n && r.day === day);
}

function readSavedProgress(game: GameInfo, today: Day): Pick<RoomState, 'j' | 'answers' | 'legacy'> | null {
  let raw: unknown;
  try {
    raw = parse(readStored(progressKey(game.n)));
  } catch {
    return null;
  }
  if (!isRecord(raw) || raw.day !== today) return null;
  const { j, a } = raw;
  if (typeof j !== 'number' || !Number.isInteger(j) || j < 0 || j >= game.rounds) return null;
  if (!Array.isArray(a) || a.length < j || a.length > j + 1) return null;
  const legacy = a.length > 0 ? !isTimedAnswer(a[0]) : undefined;
  if (!allValid(roundsFor(game.n, today, legacy), a)) return null;
  return legacy === undefined ? { j, answers: a } : { j, answers: a, legacy };
}

// ---------------------------------------------------------------------------
// Pair games.

/** Ties a second-turn draft to one first turn, one round key, one era and one way of playing. */
export function replyTag(state: RoomState): string {
  return JSON.stringify([state.seed, !!state.legacy, !!state.local, hashText(JSON.stringify(valuesOf(state.first ?? [])))]);
}

export function savePairDraft(n: number, draft: PairDraft): void {
  tabWrite(progressKey(n), draft);
}

export function removePairDraft(n: number): void {
  tabRemove(progressKey(n));
}

export function saveReplyDraft(n: number, state: RoomState): void {
  if (!state.first || state.practice) return;
  const draft: ReplyDraft = { tag: replyTag(state), answers: state.answers };
  tabWrite(replyDraftKey(n), draft);
}

export function restoreSecondTurn(game: GameInfo, state: RoomState, fallback: RoomState = state): RoomState {
  try {
    if (state.mode !== 'playing' || !state.first || state.practice) return fallback;
    const draft = tabRead(replyDraftKey(game.n));
    if (!isRecord(draft) || draft.tag !== replyTag(state)) return fallback;
    const answers = draft.answers;
    if (!Array.isArray(answers) || answers.length >= game.rounds) return fallback;
    const rounds = roundsFor(game.n, state.seed, state.legacy);
    if (!allValid(rounds, answers, true)) return fallback;
    // A round the first player let expire can only have been recorded as expired.
    for (let i = 0; i < answers.length; i++) {
      const first = state.first[i];
      if ((!first || first.expired || first.v === null) && (answers[i] as Answer).expired !== true) return fallback;
    }
    return { ...state, j: answers.length, answers, started: true };
  } catch {
    return fallback;
  }
}

function resumePairDraft(game: GameInfo, state: RoomState, today: Day): RoomState {
  try {
    const draft = tabRead(progressKey(game.n));
    if (!isRecord(draft) || draft.day !== today) return state;
    const rally = isRally(draft.rally) ? draft.rally : undefined;
    const seed = pairSeed(today, game.n, rally);
    const a = draft.a;
    if (!Array.isArray(a) || a.length > game.rounds) return state;
    const legacy = a.length > 0 ? !isTimedAnswer(a[0]) : undefined;
    if (!allValid(roundsFor(game.n, seed, legacy), a)) return state;
    const complete = a.length === game.rounds;
    const candidate: RoomState = {
      ...state,
      seed,
      foreign: !!rally,
      answers: a,
      j: Math.min(a.length, game.rounds - 1),
      mode: complete ? 'wait' : 'playing',
    };
    if (rally) candidate.rally = { kit: rally.kit, round: rally.round, streak: rally.streak };
    else delete candidate.rally;
    if (legacy === undefined) delete candidate.legacy;
    else candidate.legacy = legacy;
    if (!complete) return candidate;
    const second: RoomState = { ...candidate, mode: 'playing', local: true, first: a, j: 0, answers: [] };
    return restoreSecondTurn(game, second, candidate);
  } catch {
    return state;
  }
}

/** The state a game page shows once its link and the stored records have been read. */
export function resumeGame(game: GameInfo, state: RoomState, today: Day): RoomState {
  if (game.social && state.invite) return restoreSecondTurn(game, state);
  if (state.foreign) return state;
  if (game.social) return resumePairDraft(game, state, today);
  // The first result of a day is final, so it wins over any progress left behind.
  const stored = storedResultOf(game.n, today);
  if (stored) return { ...state, mode: 'finish', record: stored, answers: stored.answers ?? [] };
  const saved = readSavedProgress(game, today);
  return saved ? { ...state, ...saved } : state;
}

export function clearPairDrafts(n: number, state: RoomState): void {
  if (!state.first || state.practice) return;
  const reply = tabRead(replyDraftKey(n));
  if (isRecord(reply) && reply.tag === replyTag(state)) tabRemove(replyDraftKey(n));
  const draft = tabRead(progressKey(n));
  if (!isRecord(draft) || draft.day !== state.d || !Array.isArray(draft.a)) return;
  const rally = isRally(draft.rally) ? draft.rally : undefined;
  if (pairSeed(draft.day as Day, n, rally) !== state.seed) return;
  if (JSON.stringify(valuesOf(draft.a as Answer[])) !== JSON.stringify(valuesOf(state.first))) return;
  tabRemove(progressKey(n));
}
