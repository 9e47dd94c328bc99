// The 28 one-question challenges of "/ya": the table, their rounds, the answer code of a share link
// and their grading. Pure: the newsletter kit builds its blocks from the same table.
import { formatDecimal } from '../../core/format';
import { definition as water } from '../../games/perception_culture/g1-water/definition';
import { levelForFraction } from '../../games/perception_culture/g1-water/filled-area';
import { definition as sofa } from '../../games/perception_culture/g2-sofa/definition';
import { amountUnits } from '../../games/words_logic_pairs/g24-amounts/amounts';
import { definition as amounts } from '../../games/words_logic_pairs/g24-amounts/definition';
import { scorePairAnswers } from '../../games/words_logic_pairs/pairs/pair-rules';
import { isValidAnswer, scoreAnswer } from '../../play/engine/judge';
import { gameDefinition, registerGame, roundOf, type GameValue, type Grade, type Round } from '../../play/engine/round';

/**
 * The literal `n` tells the three kinds apart, so a check on `c.n` narrows to the right fields. In
 * the vessel kind `dx`, when present, holds one offset for each width in `w`; a new entry must
 * keep both lists the same length.
 */
export type QuickChallenge =
  | { n: 24; text: string; unit: number }
  | { n: 1; pct: number; w: readonly number[]; dx?: readonly number[] }
  | { n: 2; j: 0 | 1 | 2; seed: number };

const phrase = (text: string, unit: number): QuickChallenge => ({ n: 24, text, unit });
/**
 * The `dx` key is left out when there are no offsets, and `buildChallengeRound` then fills in a
 * zero per width.
 */
const vessel = (pct: number, w: readonly number[], dx?: readonly number[]): QuickChallenge => (dx ? { n: 1, pct, w, dx } : { n: 1, pct, w });
const couch = (j: 0 | 1 | 2, seed: number): QuickChallenge => ({ n: 2, j, seed });

/** Challenge N is entry N - 1. */
export const quickChallenges: readonly QuickChallenge[] = Object.freeze([
  phrase('Ahora bajo', 0),
  vessel(37, [27, 38, 53, 78, 87]),
  couch(1, 1),
  phrase('Está aquí al lado', 2),
  vessel(65, [82, 82, 74, 35, 28, 30]),
  couch(2, 4),
  phrase('Un regalo sin pasarse', 1),
  couch(0, 5),
  vessel(23, [71, 79, 64, 28, 21, 30], [0, -4, 4, 0, 9, 0]),
  phrase('Estoy llegando', 0),
  couch(1, 23),
  vessel(72, [61, 22, 25, 53, 88, 83]),
  couch(2, 29),
  phrase('Una boda íntima', 3),
  vessel(50, [85, 38, 21, 40, 65, 57, 38], [0, 12, 17, -2, -18, -10, 0]),
  phrase('Hace fresquito', 4),
  vessel(42, [22, 32, 31, 76, 80, 40], [0, 17, -9, -8, 0, 0]),
  couch(1, 47),
  phrase('Un paseíto', 0),
  vessel(81, [32, 64, 86, 74, 24, 17, 18]),
  phrase('Una cena barata', 1),
  couch(2, 70),
  vessel(29, [22, 30, 74, 34, 40, 71, 79], [0, -15, -7, 8, 7, -4, 0]),
  couch(0, 72),
  phrase('A tiro de piedra', 2),
  vessel(58, [72, 86, 66, 21, 27, 36], [0, 0, -12, -16, 10, 0]),
  couch(2, 97),
  phrase('Una siesta corta', 0),
]);

export const challengeCount = quickChallenges.length;

/** The games the challenges are rounds of; graded through the registry like any round. */
function registerQuickGames(): void {
  // The lookup first keeps repeated calls from registering a game twice, including one that
  // another module has already registered.
  for (const d of [water, sofa, amounts]) if (!gameDefinition(d.n)) registerGame(d);
}

export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Numbers start at 1. Zero, 29, 2.5 and NaN all give undefined, so callers can pass unchecked
 * numbers.
 */
export function challengeOf(N: number): QuickChallenge | undefined {
  return Number.isInteger(N) && N >= 1 && N <= challengeCount ? quickChallenges[N - 1] : undefined;
}

/**
 * Indexed by the `j` of a sofa challenge.
 */
const sofaLabels = ['Sofá recto', 'Sofá en L', 'Sofá en U'];

export function challengeLabel(N: number): string {
  const c = challengeOf(N);
  if (!c) return '';
  if (c.n === 24) return `«${c.text}»`;
  if (c.n === 1) return `Llena el ${c.pct} %`;
  return sofaLabels[c.j]!;
}

/**
 * Takes one or two digits, so "7" and "07" both give 7, while "00", "29", "007" and " 7" give
 * null.
 */
export function parseChallengeNumber(v: string | null | undefined): number | null {
  if (typeof v !== 'string' || !/^\d{1,2}$/.test(v)) return null;
  const N = Number(v);
  return N >= 1 && N <= challengeCount ? N : null;
}

export function quickChallengePath(N: number): string {
  return '/ya?v=' + twoDigits(N);
}

/**
 * Wraps round after the last challenge: 27 leads to 28, and 28 to 1.
 */
export function nextChallengeNumber(N: number): number {
  return N >= challengeCount ? 1 : N + 1;
}

/**
 * Joined with the seed to form the key of a sofa round: challenge 3 gets "corto-sillon-v1-1".
 * Changing the prefix changes the key of every sofa challenge.
 */
export const sofaKeyPrefix = 'corto-sillon-v1-';

/**
 * Throws for a number outside the table, with a text in the players' language. Each call builds a
 * new round; the cached ones behind the answer codes come from `roundOfChallenge`.
 */
export function buildChallengeRound(N: number): Round {
  const c = challengeOf(N);
  if (!c) throw new Error('Elige otro número.');
  registerQuickGames();
  if (c.n === 2) return roundOf(sofa, c.j, sofaKeyPrefix + c.seed, false);
  if (c.n === 24) {
    // `ans` is null because a phrase has no correct figure of its own: `scoreQuickChallenge`
    // compares it with the friend's.
    return { n: 24, j: 0, tempo: true, title: `«${c.text}»`, sub: amountUnits[c.unit]!.question, ans: null, info: '', data: { unit: c.unit } };
  }
  // `pct` is a share of the capacity, whereas the answer is a height, so the vessel's widths
  // decide how far apart the two are.
  const level = levelForFraction(c.w, c.pct / 100);
  return {
    n: 1,
    j: 0,
    tempo: true,
    title: `Llena el ${c.pct} %`,
    sub: 'Desliza la línea para ajustar el agua.',
    ans: level,
    data: { ratio: c.pct / 100, widths: [...c.w], offsets: c.dx ? [...c.dx] : c.w.map(() => 0) },
    info: `El ${c.pct} % de la capacidad está al ${formatDecimal(level)} % de altura.`,
  };
}

// The answer code: tenths of the answer, scrambled per challenge so that a code of one challenge
// does not read as a plausible answer of another. Every valid answer (-10 °C at least, 320 cm at
// most) lands between 36² and 36⁶, so a code has 2 to 6 characters.
const CODE_MULTIPLIER = 7919;
/**
 * Keeps the sum positive for answers below zero: -10 gives -100 tenths, and -100 + 211 = 111. A
 * minus sign would not match `codePattern`.
 */
const CODE_OFFSET = 211;
/**
 * Shifts the codes of each challenge. No shift between two challenges is a multiple of 7919, so a
 * code read under the wrong number gives a fraction of a tenth and fails the comparison in
 * `decodeAnswerHash`.
 */
const CODE_CHALLENGE = 104729;
const codePattern = /^#p=[0-9a-z]{2,6}$/;

/**
 * Encoding and decoding need the round only to validate answers, so it is built once per
 * challenge. Decoding asks for it twice, the second time through `encodeAnswerHash`.
 */
const rounds = new Map<number, Round>();
function roundOfChallenge(N: number): Round | null {
  if (!challengeOf(N)) return null;
  let round = rounds.get(N);
  if (!round) {
    round = buildChallengeRound(N);
    rounds.set(N, round);
  }
  return round;
}

/**
 * Returns an empty string for an unknown challenge or an invalid answer. Worked example: 37.5 in
 * challenge 2 is 375 tenths, (375 + 211) * 7919 + 2 * 104729 = 4849992, which is "#p=2vya0" in
 * base 36.
 */
export function encodeAnswerHash(N: number, value: GameValue): string {
  const round = roundOfChallenge(N);
  if (!round || !isValidAnswer(round, { v: value })) return '';
  // Only one decimal survives: 37.46 travels as 37.5.
  const tenths = Math.round((value as number) * 10);
  return '#p=' + ((tenths + CODE_OFFSET) * CODE_MULTIPLIER + N * CODE_CHALLENGE).toString(36);
}

export function decodeAnswerHash(N: number, hash: string): number | null {
  if (typeof hash !== 'string' || !codePattern.test(hash)) return null;
  const round = roundOfChallenge(N);
  if (!round) return null;
  const x = parseInt(hash.slice(3), 36);
  // Undoes the steps of `encodeAnswerHash` in reverse order: 4849992 - 209458 = 4640534, divided
  // by 7919 is 586, minus 211 is 375 tenths, so 37.5.
  const value = ((x - N * CODE_CHALLENGE) / CODE_MULTIPLIER - CODE_OFFSET) / 10;
  if (!Number.isFinite(value) || !isValidAnswer(round, { v: value })) return null;
  // Accepts only the exact spelling the encoder writes. This drops codes that fall between two
  // tenths, and padded ones such as "#p=02vya0", which parses to the same number.
  return encodeAnswerHash(N, value) === hash ? value : null;
}

/** Phrases are graded against the friend's figure (none without one); the other kinds on their own. */
export function scoreQuickChallenge(round: Round, value: GameValue, friendValue: GameValue): Grade | null {
  // The check is for null and undefined, not for a falsy value, because a friend's answer of 0
  // still counts.
  if (round.n === 24) {
    if (friendValue === null || friendValue === undefined) return null;
    return scorePairAnswers(round, value, friendValue);
  }
  return scoreAnswer(round, { v: value });
}
