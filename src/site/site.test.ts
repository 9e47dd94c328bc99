/*
 * Exercises the sample rounds, the special round and the reader-return calculator by calling their
 * plain functions, with no page drawn and nothing mocked. The sample block checks the written
 * texts against the records built from them, then the lookup by slug. The special block runs
 * chosen answers through score, heading and share text, and sponsor fields through the link and
 * its problem message. The calculator block covers the arithmetic, the typed input and the Spanish
 * number format. No test changes shared data, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { sampleRoundBySlug, sampleRoundTexts, sampleRounds } from './samples';
import { formatUpToDecimals, incrementalReturn, parseCount, parseMargin, readersNeeded, sponsorPlanPrices } from './sample-return';
import { coffeeBreakRound, slashDay, specialHeading, specialScore, specialShareText, sponsorLink, sponsorLinkProblem } from './special';

/**
 * Spreading walks the string by code point, so a character stored as two UTF-16 units counts once,
 * where s.length would give two.
 */
const len = (s: string) => [...s].length;

describe('sample rounds', () => {
  it('meet the lengths, hold three questions of three options and balance the right positions', () => {
    // Texts and records are matched by position, so a text moved or added without its record fails
    // here.
    expect(sampleRoundTexts.map((t) => `${t.sector}-${t.week}`)).toEqual(sampleRounds.map((s) => s.slug));
    expect(new Set(sampleRounds.map((s) => s.slug)).size).toBe(12);
    // Counts how often each option index is the right one. Twelve rounds of three questions make
    // 36 answers, so an even spread is 12 per position.
    const positions = [0, 0, 0];
    for (const t of sampleRoundTexts) {
      expect(len(t.title)).toBeGreaterThanOrEqual(21);
      expect(len(t.title)).toBeLessThanOrEqual(33);
      expect(t.questions).toHaveLength(3);
      for (const q of t.questions) {
        // The text travels beside its length only to show up in the failure message; it is
        // compared with itself and cannot fail.
        expect([len(q.q), q.q]).toEqual([expect.toSatisfy((n: number) => n >= 92 && n <= 136), q.q]);
        expect([len(q.why), q.why]).toEqual([expect.toSatisfy((n: number) => n >= 66 && n <= 153), q.why]);
        expect(q.options).toHaveLength(3);
        expect(new Set(q.options).size).toBe(3);
        for (const o of q.options) expect(len(o)).toBeLessThanOrEqual(18);
        positions[q.correct]!++;
      }
    }
    expect(positions).toEqual([12, 12, 12]);
  });

  it('build their records from the art and colour tables and fall back to the first sample', () => {
    expect(sampleRounds.map((s) => [s.game.art, s.game.color])).toEqual([
      [14, 1], [23, 0], [8, 4], [20, 5], [28, 2], [4, 6], [19, 3], [11, 7], [5, 1], [0, 0], [18, 4], [30, 5],
    ]);
    expect(sampleRounds[6]).toMatchObject({ name: 'Viajes · Semana 3', slug: 'viajes-3' });
    expect(sampleRounds[9]!.game).toMatchObject({ id: 'muestra', enabled: false, brand: 'Tu marca', title: 'La primera hornada del día' });
    // No slug, an empty one, an unknown week and the wrong letter case all end at the first
    // sample, so a caller gets a round in each case.
    for (const slug of [null, '', 'viajes-5', 'MEDIO-1']) expect(sampleRoundBySlug(slug).slug).toBe('medio-1');
  });
});

describe('special round', () => {
  // A copy with its own title keeps the expected share text independent of the real title; the
  // questions are still those of coffeeBreakRound.
  const round = { ...coffeeBreakRound, title: 'Prueba' };

  it('scores, heads and shares a round', () => {
    expect(coffeeBreakRound.questions.map((q) => q.answer)).toEqual([1, 2, 0]);
    // Each row holds the chosen options, the score, the heading and the middle share line. Against
    // the answers 1, 2, 0, the choice [1, 2, 2] has two right, so 2000 / 3 rounds to 667.
    const cases: [number[], number, string, string][] = [
      [[1, 2, 0], 1000, '¡Pleno de aciertos!', '🟩🟩🟩  1.000/1.000'],
      [[1, 2, 2], 667, '¡Dos de tres!', '🟩🟩⬜  667/1.000'],
      [[0, 0, 0], 333, 'Un acierto', '⬜⬜🟩  333/1.000'],
      [[2, 1, 1], 0, '¡Ronda completada!', '⬜⬜⬜  0/1.000'],
    ];
    for (const [chosen, score, heading, line] of cases) {
      expect(specialScore(round, chosen)).toBe(score);
      expect(specialHeading(score)).toBe(heading);
      expect(specialShareText(round, chosen)).toBe(`🥥 Prueba · Zorvela\n${line}\n¿Y tú cuántas aciertas?`);
    }
    expect(slashDay('2027-01-31')).toBe('31/01/2027');
  });

  // An empty link means the fields were refused. The long path is a slash plus 180 letters, 181
  // characters, one over the limit.
  it.each([
    [{ domain: 'cafes-sol.es', destinationPath: '/promo/', campaignTag: 'verano-dos' }, 'https://cafes-sol.es/promo/?utm_source=zorvela&utm_medium=referral&utm_campaign=verano-dos'],
    [{ domain: 'cafes-sol.es', destinationPath: '/promo/' }, 'https://cafes-sol.es/promo/'],
    [{ domain: 'cafes-sol.es', destinationPath: '/café/ofertas/menú.html' }, 'https://cafes-sol.es/café/ofertas/menú.html'],
    [{ domain: 'cafes-sol.es' }, 'https://cafes-sol.es'],
    [{ domain: 'cafes-sol.es', destinationPath: '/promo?x=1' }, ''],
    [{ domain: 'cafes-sol.es', destinationPath: '/a//b' }, ''],
    [{ domain: 'cafes-sol.es', destinationPath: '/a..b' }, ''],
    [{ domain: 'cafes-sol.es', destinationPath: '/.a' }, ''],
    [{ domain: 'cafes-sol.es', destinationPath: '/' + 'a'.repeat(180) }, ''],
    [{ domain: 'cafes-sol.es', destinationPath: '//otro.es' }, ''],
    [{ domain: 'cafes-sol.es', campaignTag: 'Verano' }, ''],
    [{ domain: 'https://cafes-sol.es' }, ''],
    [{ domain: 'gmail.com' }, ''],
  ])('links %o to %s', (fields, link) => {
    expect(sponsorLink(fields)).toBe(link);
  });

  it('reports the first sponsor problem', () => {
    // All three fields are wrong here, yet the domain is the one reported; the next two lines mend
    // one field at a time to reach the path and then the tag.
    expect(sponsorLinkProblem({ domain: 'x', destinationPath: '?', campaignTag: 'A' })).toMatch(/^Indica el dominio/);
    expect(sponsorLinkProblem({ domain: 'cafes-sol.es', destinationPath: 'promo', campaignTag: 'A' })).toMatch(/^Escribe una ruta/);
    expect(sponsorLinkProblem({ domain: 'cafes-sol.es', campaignTag: 'a--b' })).toMatch(/^En la etiqueta/);
  });
});

describe('reader-return calculator', () => {
  it('works the page values', () => {
    expect(sponsorPlanPrices.map((p) => readersNeeded(p, 4))).toEqual([63, 88, 225]);
    expect(readersNeeded(249, 249)).toBe(1);
    // A margin that is zero, negative or not finite gives null rather than a reader count, so
    // callers have to handle null.
    for (const bad of [0, -1, NaN, Infinity]) expect(readersNeeded(249, bad)).toBeNull();
    // 400 of 2500 is 16 % and 300 of 2500 is 12 %: 4 points apart, or 100 extra readers in a group
    // of 2500.
    const r = incrementalReturn(2500, 400, 2500, 300)!;
    expect(r).toEqual({ incremental: 100, points: 4 });
    expect(formatUpToDecimals(r.incremental * 4 - 249, 2)).toBe('151');
    expect(formatUpToDecimals(r.incremental * 4 - 899, 2)).toBe('-499');
    expect(formatUpToDecimals((100 * 400) / 2500, 2)).toBe('16');
    expect(formatUpToDecimals(2 / 3, 2)).toBe('0,67');
    expect(formatUpToDecimals(12345.5, 1)).toBe('12.345,5');
  });

  // In order: an empty first group, more returns than people, an empty second group, a fraction,
  // and a count that is too large.
  it.each([
    [0, 0, 10, 1],
    [10, 11, 10, 1],
    [10, 1, 0, 0],
    [1.5, 1, 10, 1],
    [100_000_001, 1, 10, 1],
  ])('refuses the counts %d %d %d %d', (a, ra, b, rb) => {
    expect(incrementalReturn(a, ra, b, rb)).toBeNull();
  });

  it('reads margins and counts as typed', () => {
    expect(['4,5', '4.50', ' 4 ', '249'].map(parseMargin)).toEqual([4.5, 4.5, 4, 249]);
    for (const bad of ['0', '4,567', '1234567', 'cuatro', '', '0,00']) expect(parseMargin(bad)).toBeNull();
    // Zero is a valid count though not a valid margin, and spaces are refused here while
    // parseMargin trims them.
    expect(['2500', '0'].map(parseCount)).toEqual([2500, 0]);
    for (const bad of ['', '2 500', ' 25', '123456789', '-1']) expect(parseCount(bad)).toBeNull();
  });
});
