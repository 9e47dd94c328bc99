/*
 * Checks the quick challenges by running through all 28 of them instead of a sample. `answersOf`
 * lists each answer a board can give, and those lists feed both the grading tests and the round
 * trip through the share code. Other tests pin the order of the table, some generated rounds and
 * the address format, because a link holds just a number and a short code, and both devices must
 * rebuild the same question from them.
 */
import { describe, expect, it } from 'vitest';
import { amountUnits } from '../../games/words_logic_pairs/g24-amounts/amounts';
import { isValidAnswer, scoreAnswer } from '../../play/engine/judge';
import {
  buildChallengeRound,
  challengeLabel,
  decodeAnswerHash,
  encodeAnswerHash,
  nextChallengeNumber,
  parseChallengeNumber,
  quickChallengePath,
  quickChallenges,
  scoreQuickChallenge,
} from './challenges';

const numbers = Array.from({ length: 28 }, (_, i) => i + 1);

/** Every valid answer of a challenge, in the steps a board gives (tenths for the vessel). */
function answersOf(N: number): number[] {
  // The ranges include both ends: 0 to 100 in tenths makes 1001 vessel answers, and a sofa with a
  // minimum of 80 has 241, from 80 to 320.
  const round = buildChallengeRound(N);
  if (round.n === 1) return Array.from({ length: 1001 }, (_, t) => t / 10);
  if (round.n === 2) return Array.from({ length: 321 - round.data.min }, (_, i) => round.data.min + i);
  const u = amountUnits[round.data.unit]!;
  return Array.from({ length: u.max - u.min + 1 }, (_, i) => u.min + i);
}

describe('the challenge table', () => {
  it('has 28 entries in the fixed order of kinds, phrases distinct and each unit as listed', () => {
    expect(quickChallenges).toHaveLength(28);
    // A link names a challenge by its position, so inserting or swapping entries would make links
    // already shared open another question.
    const kinds = quickChallenges.map((c) => c.n).join(',');
    expect(kinds).toBe('24,1,2,24,1,2,24,2,1,24,2,1,2,24,1,24,1,2,24,1,24,2,1,2,24,1,2,24');
    const phrases = quickChallenges.flatMap((c) => (c.n === 24 ? [[c.text, c.unit] as const] : []));
    expect(phrases.map(([, u]) => u)).toEqual([0, 2, 1, 0, 3, 4, 0, 1, 2, 0]);
    expect(new Set(phrases.map(([t]) => t)).size).toBe(10);
    // Five to 30 characters, a capital first and a letter last, with only lower-case letters and
    // spaces between: no digits, punctuation or trailing space.
    for (const [text] of phrases) expect(text).toMatch(/^[A-ZÁÉÍÓÚ][a-záéíóúñü ]{3,28}[a-záéíóúñü]$/);
  });

  it.each(numbers)('challenge %i builds a round with exactly one best answer', (N) => {
    const round = buildChallengeRound(N);
    expect(round.tempo).toBe(true);
    const answers = answersOf(N);
    if (round.n === 24) {
      expect(round.title).toBe(challengeLabel(N));
      // A phrase has no solution: the own figure is graded only against someone else's.
      expect(scoreQuickChallenge(round, answers[0], null)).toBeNull();
      // Any figure compared with itself must score 1000; the middle of the range stands for them
      // all.
      const mid = answers[Math.floor(answers.length / 2)]!;
      expect(scoreQuickChallenge(round, mid, mid)?.pts).toBe(1000);
      return;
    }
    const pts = answers.map((v) => scoreAnswer(round, { v }).pts);
    const best = Math.max(...pts);
    expect(best).toBe(1000);
    // A sofa has a single length worth 1000, so the filtered list holds one element.
    if (round.n === 2) expect(pts.filter((p) => p === best)).toEqual([1000]);
    else {
      // The vessel forgives 0.2 points of volume: the perfect band is one run of tenths around the level.
      const hits = answers.filter((_, i) => pts[i] === 1000);
      expect(Math.abs(hits[0]! - round.ans)).toBeLessThan(1);
      // Neighbouring hits must be one tenth apart. The difference is scaled and rounded because
      // tenths aren't exact in floating point: 0.3 - 0.2 comes out slightly under 0.1.
      expect(hits.every((v, i) => i === 0 || Math.round((v - hits[i - 1]!) * 10) === 1)).toBe(true);
    }
  });

  it('grades the vessel and the sofa as timed rounds of the first level', () => {
    const water = buildChallengeRound(2);
    expect(water.title).toBe('Llena el 37 %');
    expect(water.info).toMatch(/^El 37 % de la capacidad está al \d+,\d % de altura\.$/);
    expect(water.data.offsets).toEqual([0, 0, 0, 0, 0]);
    const sofa = buildChallengeRound(3);
    expect([challengeLabel(3), challengeLabel(6), challengeLabel(8)]).toEqual(['Sofá en L', 'Sofá en U', 'Sofá recto']);
    // Missing by two is graded unevenly: above the solution it costs 40 points, below it only 28.
    expect(scoreAnswer(sofa, { v: sofa.ans + 2 }).pts).toBe(960);
    expect(scoreAnswer(sofa, { v: sofa.ans - 2 }).pts).toBe(972);
    // The same key gives the same sofa on every device.
    expect(buildChallengeRound(3)).toEqual(sofa);
  });

  // A shared code means the same sofa on every device: an accidental change of draw order fails here.
  it.each([
    [3, 128, { a: 132, b: 108, d: 68, shape: 'derecha', extension: 36, side: 49, min: 80 }],
    [6, 124, { a: 134, b: 136, d: 79, shape: 'doble', extension: 50, side: 50, min: 105 }],
    [8, 196, { a: 111, b: 130, d: 72, shape: 'recto', extension: 0, side: 0, min: 80 }],
    [27, 124, { a: 132, b: 133, d: 67, shape: 'doble', extension: 59, side: 49, min: 103 }],
  ])('pins the sofa of challenge %i', (N, ans, data) => {
    const round = buildChallengeRound(N);
    expect(round.ans).toBe(ans);
    // `toMatchObject` compares just the listed fields, so the round's data may hold more without
    // failing here.
    expect(round.data).toMatchObject(data);
  });

  it('pins the level of the home page water challenge', () => {
    // The answer is a height, not the volume in the title: 37 % of the capacity is reached at
    // about 52.59 % of the height.
    expect(buildChallengeRound(2).ans).toBeCloseTo(52.5878, 4);
  });

  it('refuses numbers without an entry', () => {
    // Zero, one past the end, a fraction and a negative must all throw; an unchecked lookup would
    // yield `undefined` and fail later.
    for (const N of [0, 29, 2.5, -1]) expect(() => buildChallengeRound(N)).toThrow('Elige otro número.');
  });
});

describe('addresses', () => {
  // One leading zero is accepted, a third character or a space is not. The null input is what
  // `URLSearchParams` returns when "v" is absent.
  it.each([
    ['7', 7],
    ['07', 7],
    ['28', 28],
    ['1', 1],
    ['29', null],
    ['0', null],
    ['00', null],
    ['007', null],
    ['', null],
    [' 7', null],
    ['7a', null],
    [null, null],
  ])('v=%s reads as %s', (v, N) => {
    expect(parseChallengeNumber(v)).toBe(N);
  });

  it('writes paths with two digits and wraps after 28', () => {
    expect(quickChallengePath(7)).toBe('/ya?v=07');
    expect(nextChallengeNumber(27)).toBe(28);
    expect(nextChallengeNumber(28)).toBe(1);
  });
});

describe('the answer code', () => {
  it.each(numbers)('round-trips every valid answer of challenge %i to a distinct code', (N) => {
    const seen = new Set<string>();
    for (const v of answersOf(N)) {
      const hash = encodeAnswerHash(N, v);
      expect(hash).toMatch(/^#p=[0-9a-z]{2,6}$/);
      expect(decodeAnswerHash(N, hash)).toBe(v);
      seen.add(hash);
    }
    // Equal sizes prove that no two answers share a code, which the round trip alone checks only
    // one answer at a time.
    expect(seen.size).toBe(answersOf(N).length);
  });

  it('gives no code for an invalid answer', () => {
    // Covers figures outside the range, fractions where only whole numbers count, null, and a
    // number given as text. Each gives an empty string, so a link built with it simply has no
    // hash.
    for (const [N, v] of [
      [1, 241],
      [1, 2.5],
      [2, 100.1],
      [2, -0.1],
      [3, 321],
      [16, -11],
      [2, null],
      [2, '40'],
    ] as const) {
      expect(encodeAnswerHash(N, v)).toBe('');
    }
    // Vessel answers are rounded to tenths before encoding: 37.25 becomes 37.3.
    expect(encodeAnswerHash(2, 37.25)).toBe(encodeAnswerHash(2, 37.3));
  });

  it('rejects tampered, foreign and malformed codes', () => {
    const hash = encodeAnswerHash(2, 40);
    const code = hash.slice(3);
    // The next code in base 36 must not decode, so changing a code by one doesn't turn it into a
    // neighbouring answer.
    const bumped = (parseInt(code, 36) + 1).toString(36);
    for (const bad of [
      '#p=' + bumped,
      '#p=' + code.toUpperCase(),
      '#p=a',
      '#p=aaaaaaa',
      '#p=' + code + ' ',
      'p=' + code,
      '#q=' + code,
      '',
      '#p=zzzzzz',
    ]) {
      expect(decodeAnswerHash(2, bad)).toBeNull();
    }
    // A code made for one challenge is not an answer of another.
    expect(decodeAnswerHash(5, hash)).toBeNull();
    // Challenge 29 doesn't exist, yet decoding returns null, while `buildChallengeRound(29)`
    // throws.
    expect(decodeAnswerHash(29, hash)).toBeNull();
  });

  it('never throws and never yields an invalid answer on random input', () => {
    const alphabet = '0123456789abcdefghijklmnopqrstuvwxyzA#=';
    let seed = 7;
    // A generator with a fixed seed, so each run tries the same 3000 codes and a failure can be
    // repeated.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let i = 0; i < 3000; i++) {
      const N = 1 + Math.floor(next() * 28);
      // Lengths run from 0 to 7, one step past the 2 to 6 characters of a real code at the long
      // end, and the alphabet adds three characters that no code contains.
      const len = Math.floor(next() * 8);
      const hash = '#p=' + Array.from({ length: len }, () => alphabet[Math.floor(next() * alphabet.length)]).join('');
      const v = decodeAnswerHash(N, hash);
      // Null is the expected result for most noise. A code that decodes by chance is fine as long
      // as its value is a valid answer for that challenge.
      if (v !== null) expect(isValidAnswer(buildChallengeRound(N), { v })).toBe(true);
    }
  });
});

describe('grading with a friend', () => {
  it('compares two figures of a phrase and ignores the friend on the other kinds', () => {
    const phraseRound = buildChallengeRound(1);
    expect(scoreQuickChallenge(phraseRound, 10, 10)).toEqual({ pts: 1000, text: '10 min y 10 min · ¡Relojes gemelos!' });
    expect(scoreQuickChallenge(phraseRound, 5, 10)?.pts).toBe(500);
    const water = buildChallengeRound(2);
    // The friend's 90 must leave no trace: the grade equals that of 40 on its own.
    expect(scoreQuickChallenge(water, 40, 90)).toEqual(scoreAnswer(water, { v: 40 }));
  });
});
