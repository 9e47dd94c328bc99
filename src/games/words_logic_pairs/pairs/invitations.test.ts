/*
 * Takes invitation links of the two-player games from payload to opened state and back to points.
 * Rounds of one fixed day get a value for each turn, the values are packed into an '#r=' fragment,
 * and parseGameLink reads it for the same game and day. Two good lists must open the game
 * finished, with the points scoreRounds gives them. A random JSON value put in place of one answer
 * must either throw or still pass isValidAnswer for its turn. The last test hands payloads
 * straight to parseInvitation.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { roundedMean } from '../../../core/format';
import { gameCatalog } from '../../../core/catalog';
import { encodeLinkPayload, parseGameLink, parseInvitation } from '../../../play/engine/links';
import { isValidAnswer, scoreRounds } from '../../../play/engine/judge';
import { roundsFor, type Answer, type Round } from '../../../play/engine/round';
import { registerAllGames } from '../../all';
import { moveOnGrid, shortestRoutes } from '../g29-copilot/grid';

const TODAY = '2027-01-20';
const hashOf = (payload: unknown) => `#r=${encodeLinkPayload(payload)}`;

// The hook runs after the describe body has already read gameCatalog, so only code inside the
// tests can rely on the registration; roundsFor is therefore called there.
beforeAll(registerAllGames);

/** A value each turn of a round may give. */
function validValue(round: Round, reply: boolean): unknown {
  switch (round.n) {
    case 24:
      return 15;
    case 25:
      return [5, 95];
    case 26:
      // A forecast of 100 meets every minimum a timed vote round may set; a middling one such as
      // 50 would be refused there.
      return [1, 100];
    case 27:
      // Seven letters and a space, short enough for the limit of 8 that a third timed round sets.
      return reply ? round.ans : 'se lleva';
    case 28: {
      const w: number[] = round.data.weights ?? Array(9).fill(0);
      // Picks the three lightest items, ties by position, so the capacity is respected whenever
      // any packing can respect it. Weights 1,1,2,1,4,2,3,2,3 give [0, 1, 3] with a load of 3;
      // without weights the nine zeros give [0, 1, 2].
      return [...w.keys()].sort((a, b) => w[a]! - w[b]! || a - b).slice(0, 3);
    }
    default: {
      const route = shortestRoutes(round.data.start, round.data.closed).get(round.ans)!;
      // The first turn sends the arrows to the target, the reply sends the cell where those arrows
      // end.
      return reply ? moveOnGrid(round.data.start, route, round.data.closed) : route;
    }
  }
}

describe('invitations of the two-player games', () => {
  const games = gameCatalog.filter((g) => g.social);

  it.each(games.map((g) => [g.n, g] as const))('game %i: a reply link opens finished with the pair points of both turns', (n, game) => {
    const rounds = roundsFor(n, TODAY);
    const a = rounds.map((r) => validValue(r, false));
    const b = rounds.map((r) => validValue(r, true));
    const state = parseGameLink(game, TODAY, hashOf([3, TODAY, a, b]));
    const timed = (v: unknown): Answer => ({ v, rev: 2 });
    const points = scoreRounds(rounds, a.map(timed), b.map(timed)).map((g) => g.pts);
    expect(state.mode).toBe('finish');
    expect(state.record).toEqual({ n, day: TODAY, pts: roundedMean(points), rounds: points });
    // The partner's values are not the first player's: a first-turn route is no reply.
    if (n === 27 || n === 29) expect(() => parseGameLink(game, TODAY, hashOf([3, TODAY, a, a]))).toThrow();
  });

  it.each(games.map((g) => [g.n, g] as const))('game %i: any value swapped into a link is refused or checked', (n, game) => {
    const rounds = roundsFor(n, TODAY);
    const a = rounds.map((r) => validValue(r, false));
    const b = rounds.map((r) => validValue(r, true));
    fc.assert(
      fc.property(fc.boolean(), fc.nat(rounds.length - 1), fc.jsonValue(), (first, i, value) => {
        // Copied, because a and b must stay valid for the other runs of the property.
        const list = (first ? a : b).slice();
        list[i] = value;
        let state;
        try {
          state = parseGameLink(game, TODAY, hashOf(first ? [3, TODAY, list, b] : [3, TODAY, a, list]));
        } catch (e) {
          expect(e).toBeInstanceOf(Error);
          return;
        }
        // A random value can happen to be a legal answer, so opening the link is no failure in
        // itself; what opened must pass the check of its own turn.
        expect(state.first!.every((x, j) => isValidAnswer(rounds[j]!, x, false))).toBe(true);
        expect(state.answers.every((x, j) => isValidAnswer(rounds[j]!, x, true))).toBe(true);
      }),
      { numRuns: 150 },
    );
  });

  it('reads the payload forms and refuses the others with their message', () => {
    const rally = { kit: 'abcdefabcdef', round: 3, streak: 1 };
    expect(parseInvitation([3, TODAY, [1]], 26)).toEqual({ legacy: false, d: TODAY, a: [1], both: false });
    expect(parseInvitation([2, TODAY, 26, rally, [1], [2]], 26)).toEqual({ legacy: true, d: TODAY, a: [1], b: [2], both: true, rally });
    expect(() => parseInvitation({ 0: 3 }, 26)).toThrow('Falta la invitación');
    for (const payload of [
      [2, TODAY, 25, rally, [1]],
      [1, TODAY, [1], [2], [3]],
      [4, TODAY, 26, { ...rally, streak: 3 }, [1]],
    ]) {
      // The first payload names game 25 where 26 is asked for, the second carries a list too many,
      // and the third has a streak of 3 in round 3.
      expect(() => parseInvitation(payload, 26), JSON.stringify(payload)).toThrow('Invitación no válida');
    }
  });
});
