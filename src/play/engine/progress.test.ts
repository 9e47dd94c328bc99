/*
 * Checks that a reload brings a game back only from records that still fit it. Most tests put raw
 * JSON in localStorage for solo progress, or in sessionStorage for the two turns of a pair game,
 * then pass a freshly opened state to resumeGame and compare what comes back. A rejected record
 * must leave that state as it was. The last block compares hasSavedPlay with resumeGame over the
 * same stores. Both stores are emptied before each test.
 */
import { addDays } from '../../core/days';
import { gameCatalog } from '../../core/catalog';
import { setPlatform } from '../../core/platform';
import { saveResult, updateProfile } from '../../core/profile';
import { newRoomState, pairSeed, type RoomState } from './links';
import {
  clearPairDrafts,
  hasSavedPlay,
  progressKey,
  replyDraftKey,
  replyTag,
  resultIsStored,
  resumeGame,
  saveProgress,
  saveReplyDraft,
} from './progress';
import { installTestGames, TODAY } from '../../games/test-games';
import type { Answer } from './round';

installTestGames();

const solo = gameCatalog[0]!;
const pair = gameCatalog[25]!;
/**
 * rev 2 is what marks an answer as timed: a record whose first answer lacks it is resumed as
 * legacy.
 */
const t = (v: unknown, ms = 1200): Answer => ({ v, rev: 2, ms });
const expired: Answer = { v: null, expired: true, rev: 2 };
const plain = newRoomState(TODAY);

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

/**
 * Writes straight to game 0's key instead of through saveProgress, so that records it would never
 * produce can be tried too.
 */
function storeProgress(value: unknown) {
  localStorage.setItem(progressKey(0), JSON.stringify(value));
}

describe('saved progress of a solo game', () => {
  // With j at 1 the list may hold one answer (round 2 still open) or two (round 2 answered but not
  // left). Each expected legacy value comes from the first answer alone.
  it.each([
    ['an answered round 2', { day: TODAY, j: 1, a: [t(40), t(50)] }, { j: 1, answers: [t(40), t(50)], legacy: false }],
    ['round 2 before its answer', { day: TODAY, j: 1, a: [t(40)] }, { j: 1, answers: [t(40)], legacy: false }],
    ['an expired round', { day: TODAY, j: 0, a: [expired] }, { j: 0, answers: [expired], legacy: false }],
    ['classic answers', { day: TODAY, j: 1, a: [{ v: 30 }] }, { j: 1, answers: [{ v: 30 }], legacy: true }],
  ])('resumes %s', (_label, stored, expected) => {
    storeProgress(stored);
    expect(resumeGame(solo, plain, TODAY)).toEqual({ ...plain, ...expected });
  });

  // Apart from the broken JSON, each row is refused by a different check: j 2 needs at least two
  // answers, j 1 allows at most two, and j 3 lies past the last index of a three-round game.
  it.each([
    ['of yesterday', { day: addDays(TODAY, -1), j: 1, a: [t(40)] }],
    ['with too many answers', { day: TODAY, j: 1, a: [t(40), t(50), t(60)] }],
    ['with too few answers', { day: TODAY, j: 2, a: [t(40)] }],
    ['past the last round', { day: TODAY, j: 3, a: [t(1), t(2), t(3)] }],
    ['with an answer its round refuses', { day: TODAY, j: 1, a: [t(140)] }],
    ['with a fractional round index', { day: TODAY, j: 0.5, a: [] }],
    ['that is not JSON', '{"day":'],
  ])('ignores a record %s', (_label, stored) => {
    // Stored as it stands, because JSON.stringify would turn the cut text into a valid JSON
    // string.
    if (typeof stored === 'string') localStorage.setItem(progressKey(0), stored);
    else storeProgress(stored);
    expect(resumeGame(solo, plain, TODAY)).toEqual(plain);
  });

  it("opens on today's stored result even when progress is left over", () => {
    storeProgress({ day: TODAY, j: 1, a: [t(40)] });
    saveResult({ n: 0, day: TODAY, pts: 700, rounds: [700, 700, 700], answers: [t(1), t(2), t(3)] });
    const state = resumeGame(solo, { ...plain, duel: 650, invite: true }, TODAY);
    // j stays 0 although the leftover progress says 1: resumeGame looks for a stored result first,
    // and keeps the link's duel beside it.
    expect(state).toMatchObject({ mode: 'finish', duel: 650, record: { pts: 700 }, j: 0 });
  });

  it('is written only for official solo games', () => {
    const state: RoomState = { ...plain, j: 1, answers: [t(40)] };
    saveProgress(0, state);
    expect(JSON.parse(localStorage.getItem(progressKey(0))!)).toEqual({ day: TODAY, j: 1, a: [t(40)] });
    // Each refused case has a key of its own, so the record written for game 0 cannot hide a wrong
    // write.
    saveProgress(1, { ...state, practice: true });
    saveProgress(2, { ...state, foreign: true });
    saveProgress(25, state);
    expect(localStorage.getItem(progressKey(1))).toBeNull();
    expect(localStorage.getItem(progressKey(2))).toBeNull();
    expect(localStorage.getItem(progressKey(25))).toBeNull();
  });

  it('survives a store that refuses every write', () => {
    const refusing = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {},
    } as unknown as Storage;
    const undo = setPlatform({ local: () => refusing, session: () => refusing });
    try {
      expect(() => saveProgress(0, { ...plain, answers: [t(10)] })).not.toThrow();
      expect(() => saveReplyDraft(25, { ...plain, first: [t([1, 1])] })).not.toThrow();
      saveResult({ n: 0, day: TODAY, pts: 500, rounds: [500, 500, 500] });
      // resultIsStored reads the store itself, whose getItem gives null, so the result just passed
      // to saveResult does not count.
      expect(resultIsStored(0, TODAY)).toBe(false);
    } finally {
      undo();
    }
  });
});

describe('pair-turn drafts', () => {
  const first = [t([10, 10]), t([20, 20]), t([30, 30])];

  function storeDraft(value: unknown) {
    sessionStorage.setItem(progressKey(25), JSON.stringify(value));
  }

  // Matches the second turn that resumePairDraft builds in seed, era, local flag and first values,
  // which is all replyTag looks at, so tags made from it are accepted.
  function localSecond(): RoomState {
    return { ...plain, mode: 'playing', local: true, first, legacy: false };
  }

  it('resumes an incomplete first turn at its first unanswered round', () => {
    storeDraft({ day: TODAY, a: first.slice(0, 2) });
    expect(resumeGame(pair, plain, TODAY)).toMatchObject({ mode: 'playing', j: 2, answers: first.slice(0, 2), legacy: false, foreign: false });
  });

  it('shows the invitation again for a complete turn without a second-turn draft', () => {
    storeDraft({ day: TODAY, a: first });
    const state = resumeGame(pair, plain, TODAY);
    // The index stops at the last round: three answers give Math.min(3, 2) = 2.
    expect(state).toMatchObject({ mode: 'wait', j: 2, answers: first });
    expect(state.first).toBeUndefined();
  });

  it('resumes the second turn on this device from a matching draft', () => {
    storeDraft({ day: TODAY, a: first });
    const second = [t([11, 11]), t([21, 21])];
    sessionStorage.setItem(replyDraftKey(25), JSON.stringify({ tag: replyTag(localSecond()), answers: second }));
    expect(resumeGame(pair, plain, TODAY)).toMatchObject({ mode: 'playing', j: 2, local: true, started: true, first, answers: second });
  });

  it('never takes a link second turn draft for one on this device', () => {
    storeDraft({ day: TODAY, a: first });
    const linkTag = replyTag({ ...localSecond(), local: false });
    sessionStorage.setItem(replyDraftKey(25), JSON.stringify({ tag: linkTag, answers: [t([11, 11])] }));
    expect(resumeGame(pair, plain, TODAY).mode).toBe('wait');
  });

  it('ignores a second-turn draft that answered a round the partner let expire', () => {
    const withExpiry = [first[0]!, expired, first[2]!];
    const invited: RoomState = { ...plain, invite: true, first: withExpiry, legacy: false };
    const tag = replyTag(invited);
    // The partner's round 2 is expired, so a timed answer there rules the draft out; with an
    // expired answer in its place the same tag resumes at j 2.
    sessionStorage.setItem(replyDraftKey(25), JSON.stringify({ tag, answers: [t([1, 1]), t([2, 2])] }));
    expect(resumeGame(pair, invited, TODAY)).toEqual(invited);
    sessionStorage.setItem(replyDraftKey(25), JSON.stringify({ tag, answers: [t([1, 1]), expired] }));
    expect(resumeGame(pair, invited, TODAY)).toMatchObject({ j: 2, started: true });
  });

  it('reads a draft with a broken rally on the plain rounds, and a sound rally as foreign', () => {
    // A rally that isRally refuses is dropped without losing the draft, so its one answer still
    // counts on today's plain seed.
    storeDraft({ day: TODAY, a: [first[0]], rally: { kit: 'XYZ', round: 2, streak: 0 } });
    expect(resumeGame(pair, plain, TODAY)).toMatchObject({ seed: TODAY, foreign: false, j: 1 });
    const rally = { kit: 'abcdefabcdef', round: 2, streak: 1 };
    storeDraft({ day: TODAY, a: [], rally });
    expect(resumeGame(pair, plain, TODAY)).toMatchObject({ seed: pairSeed(TODAY, 25, rally), rally, foreign: true, j: 0 });
  });

  it('clears only the drafts of the finished game', () => {
    storeDraft({ day: TODAY, a: first });
    const state = localSecond();
    sessionStorage.setItem(replyDraftKey(25), JSON.stringify({ tag: replyTag(state), answers: [] }));
    // One differing value, 31 for 30, makes this another first turn, so the draft must stay.
    clearPairDrafts(25, { ...state, first: [t([10, 10]), t([20, 20]), t([31, 30])] });
    expect(sessionStorage.getItem(progressKey(25))).not.toBeNull();
    clearPairDrafts(25, state);
    expect(sessionStorage.getItem(progressKey(25))).toBeNull();
    expect(sessionStorage.getItem(replyDraftKey(25))).toBeNull();
  });
});

describe('quick look for saved play', () => {
  // The game page opens without the records when the look says no: the records must then agree.
  const setups: [string, () => void, boolean][] = [
    ['nothing stored', () => undefined, false],
    ['solo progress', () => storeProgress({ day: TODAY, j: 1, a: [t(40)] }), true],
    ['unreadable progress', () => localStorage.setItem(progressKey(0), '{'), true],
    ["today's result", () => saveResult({ n: 0, day: TODAY, pts: 500, rounds: [500, 500, 500] }), true],
    ["another day's result", () => saveResult({ n: 0, day: addDays(TODAY, -1), pts: 500, rounds: [500, 500, 500] }), false],
    ['a pair draft', () => sessionStorage.setItem(progressKey(25), JSON.stringify({ day: TODAY, a: [] })), true],
    ['a second-turn draft', () => sessionStorage.setItem(replyDraftKey(25), JSON.stringify({ tag: 'x', answers: [] })), true],
  ];

  // An earlier refused write leaves its profile in memory; start from a stored empty one.
  beforeEach(() => void updateProfile((p) => ({ ...p, results: [] })));

  it.each(setups)('%s', (_name, setup, expected) => {
    setup();
    // The label picks the game: rows with "draft" in their name are looked up as game 25, the
    // others as game 0.
    const n = expected && _name.includes('draft') ? 25 : 0;
    expect(hasSavedPlay(n, TODAY)).toBe(expected);
    for (const game of [solo, pair]) {
      // The look may say yes for a record that resumeGame then rejects, such as the unreadable
      // progress, but a no must mean there is nothing to resume.
      if (!hasSavedPlay(game.n, TODAY)) expect(resumeGame(game, plain, TODAY)).toEqual(plain);
    }
  });
});
