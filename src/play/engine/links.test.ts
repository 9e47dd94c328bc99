/*
 * Exercises the text codec of shared links, the rally rules for pair games and the parser that
 * turns a link hash into the starting state of a game. Most parser cases build a payload, encode
 * it behind `#r=` and compare the state that opens, or expect a refusal. Rounds come from the test
 * games and are rebuilt from the seed in the state, so a link and its rounds must agree on that
 * key. The closing group feeds random and altered hashes to the parser, which must either throw a
 * plain error or give a state that passes the soundness test.
 */
import fc from 'fast-check';
import { addDays } from '../../core/days';
import { gameCatalog } from '../../core/catalog';
import type { Answer, Round } from './round';
import { isValidAnswer } from './judge';
import {
  decodeLinkPayload,
  duelLink,
  encodeLinkPayload,
  invitePayload,
  isRally,
  nextRally,
  pairSeed,
  parseGameLink,
  rallyGoal,
  type RoomState,
} from './links';
import { installTestGames, pairRounds, TODAY } from '../../games/test-games';

// Runs while the file loads, ahead of the tests, because the parser and `pairRounds` need the
// registered games.
installTestGames();

const solo = gameCatalog[0]!;
/**
 * The tests write 25 as the game number beside this entry, so its place in the catalog and its `n`
 * have to agree.
 */
const pair = gameCatalog[25]!;
/**
 * An answer of the timed era; `rev` 2 is what separates it from a classic one.
 */
const timed = (v: unknown): Answer => ({ v, rev: 2 });

/**
 * Encodes without checking anything, so it can also carry payloads that the parser must refuse.
 */
function hashOf(payload: unknown): string {
  return `#r=${encodeLinkPayload(payload)}`;
}

describe('link payload codec', () => {
  // The euro sign lies outside Latin-1, so a codec that gave the raw text to btoa would fail here.
  it('round-trips accented text and nulls in URL-safe characters only', () => {
    const payload = [3, '2026-12-20', ['cañón', null, 'ÁÉÍ ü €']];
    const text = encodeLinkPayload(payload);
    // No `+`, `/` or `=`, as the decoder refuses those characters.
    expect(text).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(decodeLinkPayload(text)).toEqual(payload);
  });

  it('refuses empty, too long and non URL-safe payloads before decoding', () => {
    // 1801 is one character over the limit. The others are empty or hold one character outside the
    // URL-safe set.
    for (const bad of ['', 'A'.repeat(1801), 'WzFd=', 'Wz+xXQ', 'Wz/xXQ', 'Wz xXQ']) {
      expect(() => decodeLinkPayload(bad), bad).toThrow('Enlace incompleto');
    }
    // 1800 characters pass the gate; whatever fails afterwards is the JSON's own error.
    expect(() => decodeLinkPayload('A'.repeat(1800))).not.toThrow('Enlace incompleto');
  });

  it('round-trips any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = encodeLinkPayload(value);
        // The star admits empty text, unlike the test above; the decoder's limits are applied on
        // the next line.
        expect(/^[A-Za-z0-9_-]*$/.test(text)).toBe(true);
        // Texts beyond the decoder's limit are skipped. The comparison goes through JSON once,
        // because JSON itself changes some values, such as -0 to 0.
        if (text.length > 0 && text.length <= 1800) expect(decodeLinkPayload(text)).toEqual(JSON.parse(JSON.stringify(value)));
      }),
    );
  });
});

describe('rallies', () => {
  it.each([
    [28, 10, 900],
    [25, 0, 500],
    [26, 1, 750],
    [24, 6, 900],
    [3, 0, 600],
  ])('rallyGoal(%i, %i) is %i', (n, streak, goal) => {
    // The goal grows with the streak: game 25 asks 500 at streak 0 and, as the `nextRally` test
    // shows, 550 at streak 1.
    expect(rallyGoal(n, streak)).toBe(goal);
  });

  // A kit is twelve lowercase hex digits. Rounds run from 2 to 99999, and the streak must stay
  // below the round: at round 2 a streak of 1 passes and 2 does not.
  it('isRally checks kit, round and streak bounds', () => {
    const ok = { kit: '0123456789ab', round: 2, streak: 1 };
    expect(isRally(ok)).toBe(true);
    for (const bad of [
      { ...ok, kit: '0123456789AB' },
      { ...ok, kit: '0123456789a' },
      { ...ok, round: 1, streak: 0 },
      { ...ok, round: 100000 },
      { ...ok, streak: 2 },
      { ...ok, streak: -1 },
      [ok],
      null,
    ]) {
      expect(isRally(bad)).toBe(false);
    }
  });

  it('pairSeed keys a rally apart from the day', () => {
    expect(pairSeed(TODAY, 25)).toBe(TODAY);
    // Kit and round enter the key but the streak does not, so the same rally round gives the same
    // questions whatever the streak.
    expect(pairSeed(TODAY, 25, { kit: 'abcdefabcdef', round: 4, streak: 2 })).toBe(`pareja2|${TODAY}|25|abcdefabcdef|4`);
  });

  it('nextRally counts the round, follows the goal and restarts after 99999', () => {
    const rounds = pairRounds(25, TODAY);
    // Without a rally the game just played counts as round 1 with streak 0. Its 500 points meet
    // the goal exactly, which is enough.
    const first = nextRally(rounds, 500, TODAY);
    expect(first).toMatchObject({ round: 2, streak: 1 });
    expect(isRally(first)).toBe(true);
    // One point under the goal of 550 sends the streak back to 0, while the round still advances.
    expect(nextRally(rounds, 549, TODAY, { ...first, streak: 1 })).toMatchObject({ round: 3, streak: 0 });
    expect(nextRally(rounds, 550, TODAY, { ...first, streak: 1 })).toMatchObject({ round: 3, streak: 2 });
    // Round 100000 would fail `isRally`, so the count starts again at 2, and the streak is dropped
    // even after a perfect 1000.
    expect(nextRally(rounds, 1000, TODAY, { kit: 'abcdefabcdef', round: 99999, streak: 40 })).toMatchObject({ round: 2, streak: 0 });
  });

  it('nextRally prefers a kit whose rounds repeat nothing already played', () => {
    const rounds = pairRounds(25, TODAY);
    const next = nextRally(rounds, 0, TODAY);
    const seen = new Set(rounds.map((r) => r.data.scene));
    // Builds the next rounds from the same key an opened rally link would use.
    const fresh = pairRounds(25, pairSeed(TODAY, 25, next)).map((r) => r.data.scene);
    expect(fresh.filter((s) => seen.has(s))).toEqual([]);
    // The new rounds must not repeat a scene among themselves either.
    expect(new Set(fresh).size).toBe(fresh.length);
  });
});

describe('parseGameLink', () => {
  it('opens the plain game of today without a hash or with #main', () => {
    for (const hash of ['', '#', '#main']) {
      expect(parseGameLink(solo, TODAY, hash)).toEqual({ mode: 'playing', d: TODAY, seed: TODAY, j: 0, answers: [] });
    }
  });

  it('opens duels of up to 60 days back and refuses the rest', () => {
    // A score of 0 is a real duel and must not be mistaken for a missing one. A link of today is
    // not `foreign`; an older day is.
    expect(parseGameLink(solo, TODAY, `#duelo=${TODAY}.0`)).toMatchObject({ d: TODAY, duel: 0, foreign: false, invite: true });
    const old = addDays(TODAY, -60);
    expect(parseGameLink(solo, TODAY, `#duelo=${old}.1000`)).toMatchObject({ d: old, seed: old, duel: 1000, foreign: true });
    // Just outside each limit: 61 days back, tomorrow, 1001 points. Then come five digits, no
    // points, trailing text and a day that does not exist.
    for (const bad of [
      `#duelo=${addDays(TODAY, -61)}.500`,
      `#duelo=${addDays(TODAY, 1)}.500`,
      `#duelo=${TODAY}.1001`,
      `#duelo=${TODAY}.10000`,
      `#duelo=${TODAY}.`,
      `#duelo=${TODAY}.50x`,
      '#duelo=2027-02-30.50',
    ]) {
      expect(() => parseGameLink(solo, TODAY, bad), bad).toThrow();
    }
  });

  // Entries follow the day, separated by dots, as a game number with optional points: `0-720`
  // means game 0 with 720.
  it('opens a series game, as a duel only when the series carries points', () => {
    const withPoints = parseGameLink(solo, TODAY, `#serie=${TODAY}.0-720.5-300`);
    expect(withPoints).toMatchObject({ d: TODAY, duel: 720, invite: true, foreign: false });
    const plain = parseGameLink(solo, TODAY, `#serie=${addDays(TODAY, -2)}.0.5`);
    expect(plain).toMatchObject({ invite: false, foreign: true });
    // Asserted on its own so that a series without points is not read as a duel against 0.
    expect(plain.duel).toBeUndefined();
    // The opened game has to be among the series' entries; game 0 is not in 4 and 5.
    expect(() => parseGameLink(solo, TODAY, `#serie=${TODAY}.4.5`)).toThrow();
  });

  it('refuses links of the wrong kind of game and unknown hashes', () => {
    // A well-formed invitation, so the solo game refuses it for its kind and not for its content.
    const invite = hashOf(invitePayload(25, TODAY, [timed([10, 10]), timed([20, 20]), timed([30, 30])]));
    for (const [game, hash] of [
      [solo, invite],
      [pair, `#duelo=${TODAY}.500`],
      [pair, `#serie=${TODAY}.0.5`],
      [solo, '#volver'],
      [pair, '#r='],
    ] as const) {
      expect(() => parseGameLink(game, TODAY, hash), hash).toThrow();
    }
  });

  // The payload stores an expired round as a bare null, and the parser must rebuild the full
  // expired answer from it. The second player starts at round 0 with no answers while `first`
  // holds the other turn.
  it('opens a timed invitation as a second turn, with a null round as expired', () => {
    const first = [timed([10, 10]), { v: null, expired: true as const, rev: 2 as const }, timed([30, 30])];
    const state = parseGameLink(pair, TODAY, hashOf(invitePayload(25, TODAY, first)));
    expect(state).toMatchObject({ mode: 'playing', d: TODAY, seed: TODAY, legacy: false, invite: true, foreign: false, j: 0, answers: [] });
    expect(state.first).toEqual([timed([10, 10]), { v: null, expired: true, rev: 2 }, timed([30, 30])]);
  });

  it('replays a link in the era its version names, whatever its day', () => {
    // Version 1 means classic answers: they come back without `rev`, even on today's date.
    const late = parseGameLink(pair, TODAY, hashOf([1, TODAY, [[1, 1], [2, 2], [3, 3]]]));
    expect(late.legacy).toBe(true);
    expect(late.first).toEqual([{ v: [1, 1] }, { v: [2, 2] }, { v: [3, 3] }]);
    const early = addDays(TODAY, -30);
    // The early day is also passed as today, so the version alone can make the difference.
    expect(parseGameLink(pair, early, hashOf([3, early, [[1, 1], [2, 2], [3, 3]]])).legacy).toBe(false);
  });

  it('refuses invitations whose values do not fit the rounds', () => {
    // Three values that fit the test rounds; the rows below mostly change one thing around them.
    // Among the rarer faults are a day given as a number, an unknown version 5, a rally at round 1
    // and a rally made for game 26.
    const ok = [[1, 1], [2, 2], [3, 3]];
    for (const payload of [
      [1, TODAY, [[1, 1], null, [3, 3]]], // classic rounds have no expired form
      [3, TODAY, ok.slice(0, 2)],
      [3, TODAY, [...ok, [4, 4]]],
      [3, TODAY, [[1, 1], [2, 2], [300, 3]]],
      [3, addDays(TODAY, 1), ok],
      [3, addDays(TODAY, -61), ok],
      [3, 20270101, ok],
      [5, TODAY, ok],
      [2, TODAY, 25, { kit: 'abcdefabcdef', round: 1, streak: 0 }, ok],
      [4, TODAY, 26, { kit: 'abcdefabcdef', round: 3, streak: 0 }, ok],
      [3, TODAY, ok, ok.slice(1)], // a reply one value short
      { 0: 3 },
    ]) {
      expect(() => parseGameLink(pair, TODAY, hashOf(payload)), JSON.stringify(payload)).toThrow();
    }
  });

  it('opens a rally invitation as foreign on the rally key', () => {
    const rally = { kit: 'abcdefabcdef', round: 3, streak: 1 };
    const seed = pairSeed(TODAY, 25, rally);
    const state = parseGameLink(pair, TODAY, hashOf([4, TODAY, 25, rally, [[5, 5], [6, 6], [7, 7]]]));
    // Marked `foreign` although the day is today, since its rounds come from the rally key and not
    // from the day's own.
    expect(state).toMatchObject({ seed, rally, foreign: true, invite: true, legacy: false });
  });

  it('opens a reply finished, graded from both turns', () => {
    const first = [timed([10, 10]), timed([50, 50]), timed([90, 90])];
    const second = [timed([10, 20]), { v: null, expired: true as const, rev: 2 as const }, timed([90, 90])];
    const state = parseGameLink(pair, TODAY, hashOf(invitePayload(25, TODAY, first, second)));
    expect(state.mode).toBe('finish');
    expect(state.returned).toBe(true);
    // The expired round returns in its full form, and the replies keep their order.
    expect(state.answers).toEqual(second);
    // Test scoring: 1000 minus 10 per unit apart, 0 for an expired round.
    expect(state.record).toEqual({ n: 25, day: TODAY, pts: 633, rounds: [900, 0, 1000] });
  });

  it('writes duel and invitation links on the site origin', () => {
    expect(duelLink(0, TODAY, 850)).toMatch(new RegExp(`/jugar/en-vilo#duelo=${TODAY}\\.850$`));
    const rally = { kit: 'abcdefabcdef', round: 2, streak: 0 };
    // The first entry is the version, chosen from the answers and the rally: 1 is classic, 2 a
    // classic rally, 3 timed and 4 a timed rally. Rally payloads also name the game and carry the
    // rally itself.
    expect(invitePayload(25, TODAY, [{ v: 1 }], null, rally)[0]).toBe(2);
    expect(invitePayload(25, TODAY, [timed(1)], [timed(2)], rally)).toEqual([4, TODAY, 25, rally, [1], [2]]);
    expect(invitePayload(25, TODAY, [{ v: 1 }])).toEqual([1, TODAY, [1]]);
  });
});

/**
 * Judges a state by rebuilding its rounds from `seed` and `legacy`. Each answer list must be empty
 * or cover all rounds with valid answers. The identity test on `state.answers` tells the check
 * which list is the reply. Days compare as ISO text, which sorts by date.
 */
function isSoundState(game: typeof pair, state: RoomState): boolean {
  if (!['playing', 'finish'].includes(state.mode)) return false;
  if (state.d > TODAY || state.d < addDays(TODAY, -60)) return false;
  const rounds: Round[] = pairRounds(game.n, state.seed, state.legacy);
  const lists = [state.first ?? [], state.answers];
  return lists.every((list) => list.length === 0 || (list.length === rounds.length && list.every((a, i) => isValidAnswer(rounds[i]!, a, list === state.answers))));
}

describe('parseGameLink on hostile hashes', () => {
  // A complete reply with both turns, so that alterations can hit each part of the payload.
  const valid = encodeLinkPayload([3, TODAY, [[1, 1], [2, 2], [3, 3]], [[1, 2], [2, 3], [3, 4]]]);

  function check(hash: string) {
    // Each hash goes to both kinds of game, because a link that one refuses may open in the other.
    for (const game of [solo, pair]) {
      let state: RoomState;
      try {
        state = parseGameLink(game, TODAY, hash);
      } catch (e) {
        // Refusals are plain errors, never a crash inside the parser.
        expect(e).toBeInstanceOf(Error);
        // TypeError and RangeError are subclasses of Error, so the line above would let them pass.
        expect(e).not.toBeInstanceOf(TypeError);
        expect(e).not.toBeInstanceOf(RangeError);
        // A refusal is a good outcome; there is no state left to examine.
        continue;
      }
      expect(isSoundState(game, state)).toBe(true);
    }
  }

  // Plain random text rarely decodes to JSON, so other generators encode real JSON values, and one
  // puts a number from 0 to 5 first to get past the version test.
  it('never crashes and never yields an unsound state for random hashes', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.string().map((s) => `#r=${s}`),
          fc.jsonValue().map((v) => hashOf(v)),
          fc.tuple(fc.integer({ min: 0, max: 5 }), fc.jsonValue(), fc.jsonValue(), fc.jsonValue()).map((t) => hashOf(t)),
          fc.string().map((s) => `#duelo=${s}`),
          fc.string().map((s) => `#serie=${s}`),
        ),
        check,
      ),
      { numRuns: 400 },
    );
  });

  it('never crashes on mutations of a valid reply link', () => {
    fc.assert(
      fc.property(fc.nat(valid.length - 1), fc.constantFrom(...'AZaz09-_+=/.'), fc.boolean(), (at, ch, cut) => {
        // Either cuts the text at a position, possibly down to nothing, or replaces one character.
        // Some results still decode to a valid payload, which is why `check` examines the state
        // and does not expect a refusal.
        const mutated = cut ? valid.slice(0, at) : valid.slice(0, at) + ch + valid.slice(at + 1);
        check(`#r=${mutated}`);
      }),
      { numRuns: 400 },
    );
  });
});
