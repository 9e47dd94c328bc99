// The six two-player games by game number: base round, timed variant, value check and pair score,
// for the records of the games and for tools that handle them together.
import type { Rng } from '../../../core/rng';
import type { GameValue, Grade, Round } from '../../../play/engine/round';
import { buildAmountRound, isValidAmount, scoreAmounts, timedAmountRound } from '../g24-amounts/rules';
import { buildTwinPhotoRound, isValidTwinPoint, scoreTwinPoints, timedTwinPhotoRound } from '../g25-twin-photo/rules';
import { buildVoteRound, isValidVote, scoreVotes, timedVoteRound } from '../g26-vote/rules';
import { buildClueRound, isValidClueTurn, scoreClue, timedClueRound } from '../g27-clue/rules';
import { buildSuitcaseRound, isValidPacking, scorePacking, timedSuitcaseRound } from '../g28-suitcase/rules';
import { buildCoDriverRound, isValidCoDriverTurn, scoreCoDriver, timedCoDriverRound } from '../g29-copilot/rules';
import { pairGrade } from './pair-kit';

/**
 * What a game supplies to take part here. `reply` tells the second turn from the first, because
 * some games expect another kind of value from each.
 */
interface PairRules {
  build: (j: number, rng: Rng, key: string) => Round;
  /**
   * Changes the round it receives; applyPairRoundVariant ignores the returned one, so a version
   * that built a new round would have no effect there.
   */
  timed: (round: Round, rng: Rng) => Round;
  check: (round: Round, v: GameValue, reply: boolean) => boolean;
  grade: (round: Round, first: GameValue, reply: GameValue) => Grade;
}

/**
 * The position is the game number minus 24: game 27 finds its clue rules at index 3, so an entry
 * must not be moved or left out. Each check appears twice, once for callers and once inside
 * pairGrade, and both must be the same function. The small arrow functions adapt builders that
 * don't take both the generator and the key.
 */
const rules: readonly PairRules[] = [
  { build: (j, _rng, key) => buildAmountRound(j, key), timed: timedAmountRound, check: isValidAmount, grade: pairGrade(isValidAmount, scoreAmounts) },
  { build: buildTwinPhotoRound, timed: timedTwinPhotoRound, check: isValidTwinPoint, grade: pairGrade(isValidTwinPoint, scoreTwinPoints) },
  { build: (j, _rng, key) => buildVoteRound(j, key), timed: timedVoteRound, check: isValidVote, grade: pairGrade(isValidVote, scoreVotes) },
  { build: buildClueRound, timed: timedClueRound, check: isValidClueTurn, grade: pairGrade(isValidClueTurn, scoreClue) },
  { build: buildSuitcaseRound, timed: timedSuitcaseRound, check: isValidPacking, grade: pairGrade(isValidPacking, scorePacking) },
  { build: (j, rng) => buildCoDriverRound(j, rng), timed: timedCoDriverRound, check: isValidCoDriverTurn, grade: pairGrade(isValidCoDriverTurn, scoreCoDriver) },
];

/** The rules of game n (24-29). */
export function pairRules(n: number): PairRules | undefined {
  // Numbers outside the range miss the list, 23 at index -1 and 30 at index 6, and give undefined.
  // Callers have to handle that.
  return Number.isInteger(n) ? rules[n - 24] : undefined;
}

/**
 * Returns the base form only; the timed form needs applyPairRoundVariant afterwards, with its own
 * generator.
 */
export function buildPairRound(n: number, j: number, rng: Rng, key: string): Round {
  const game = pairRules(n);
  if (!game) throw new Error('Prueba desconocida');
  return game.build(j, rng, key);
}

/** Changes a round of games 24-29 into its timed form, in place; any other round stays as it is. */
export function applyPairRoundVariant(round: Round, rng: Rng): void {
  pairRules(round.n)?.timed(round, rng);
}

/**
 * An unknown game makes every value invalid instead of throwing. `reply` defaults to the first
 * turn, so checks of a second turn must pass true.
 */
export function isValidPairAnswer(round: Round, value: GameValue, reply = false): boolean {
  return pairRules(round.n)?.check(round, value, reply) ?? false;
}

/**
 * Throws for an unknown game, unlike the check. A missing or invalid value doesn't throw: it gets
 * 0 points and a text.
 */
export function scorePairAnswers(round: Round, first: GameValue, reply: GameValue): Grade {
  const game = pairRules(round.n);
  if (!game) throw new Error('Prueba desconocida');
  return game.grade(round, first, reply);
}
