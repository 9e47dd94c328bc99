/*
 * Pins the grapes rules with fixed inputs and expected outputs, from the page's hash to the text a
 * player shares. The first group turns a hash into the key to play. The second follows picks into
 * the stored list and back out, including which old entries fall away. The last grades picks
 * against puzzles built for one day and feeds the resulting row and scores to the end screen
 * texts. Only the storage test and the `beforeEach` touch shared state, the profile and
 * `localStorage`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readProfile, repairProfile, updateProfile, type Profile } from '../../core/profile';
import { buildGrapePuzzles, tableEditionId } from './puzzles';
import {
  gradeGrapePicks,
  grapesDayLabel,
  grapesHeadline,
  grapesLink,
  grapesShareLink,
  grapesShareMessage,
  rivalLine,
  saveGrapePicks,
  savedPicks,
  withGrapePicks,
} from './rules';

/**
 * Sixty days before this day is 2026-11-11, so the tests below keep that date and drop 2026-11-10,
 * one day older.
 */
const TODAY = '2027-01-10';

describe('grapesLink', () => {
  // "#mesa" must match exactly: "#mesa2" falls through to the page's day and, lacking the "#uvas="
  // prefix, is no bad invitation either. A duel fails when its day is too old (2026-11-10) or its
  // score is above 12 (13).
  it.each([
    ['#mesa', { key: 'mesa-uvas-1', rival: null, badInvite: false }],
    ['#mesa2', { key: TODAY, rival: null, badInvite: false }],
    ['#uvas=2027-01-03.7', { key: '2027-01-03', rival: 7, badInvite: false }],
    ['#uvas=2026-11-10.7', { key: TODAY, rival: null, badInvite: true }],
    ['#uvas=2027-01-03.13', { key: TODAY, rival: null, badInvite: true }],
    ['', { key: TODAY, rival: null, badInvite: false }],
  ])('%s plays %j', (hash, expected) => {
    expect(grapesLink(hash, TODAY)).toEqual(expected);
  });
});

describe('saved entries', () => {
  const profile = (uvas: unknown): Profile => repairProfile({ uvas });

  it.each([
    [[0, 1, 2], [0, 1, 2]],
    [[], []],
    [Array(12).fill(1), Array(12).fill(1)],
    [Array(13).fill(1), null],
    [[0, 3], null],
    [[0, 1.5], null],
    [['1'], null],
    [[null], null],
  ])('resumes %j as %j', (answers, expected) => {
    expect(savedPicks(profile([{ day: TODAY, answers }]), TODAY)).toEqual(expected);
  });

  it('prunes days past 60 and entries of no day, never the table edition, and puts the key first', () => {
    const list = [
      { day: '2027-01-09', answers: [0] },
      { day: TODAY, answers: [2] },
      { day: tableEditionId, answers: [1, 1] },
      { day: '2026-11-11', answers: [0] },
      { day: '2026-11-10', answers: [0] },
      { day: 'x', answers: [0] },
    ];
    // The key's old picks [2] are replaced by [2, 0], not merged, and the entry moves to the
    // front; the other kept entries hold their order.
    expect(withGrapePicks(list, TODAY, [2, 0], TODAY)).toEqual([
      { day: TODAY, answers: [2, 0] },
      { day: '2027-01-09', answers: [0] },
      { day: tableEditionId, answers: [1, 1] },
      { day: '2026-11-11', answers: [0] },
    ]);
    // With today in June 2028 each daily entry in the list is past the cutoff. The key's own entry
    // still comes first because it is never tested for age.
    expect(withGrapePicks(list, '2027-01-09', [1], '2028-06-01').map((u) => u.day)).toEqual(['2027-01-09', tableEditionId]);
  });

  it('stores the picks in the profile, where a later read finds them', () => {
    updateProfile(() => ({ results: [], favorites: [], leagues: [], uvas: [{ day: 'x', answers: {} as unknown as number[] }] }));
    saveGrapePicks(TODAY, [1, 2], TODAY);
    expect(readProfile().uvas).toEqual([{ day: TODAY, answers: [1, 2] }]);
    expect(savedPicks(readProfile(), TODAY)).toEqual([1, 2]);
  });
});

describe('end screen texts', () => {
  beforeEach(() => localStorage.clear());
  const puzzles = buildGrapePuzzles('2026-12-31');
  const right = puzzles.map((p) => p.correct);
  // Wraps within 0 to 2, so a correct pick of 2 gives 0: still a pick that can be made, but a
  // wrong one.
  const wrong = (i: number) => (right[i]! + 1) % 3;

  it('grades by index and leaves unpicked puzzles open', () => {
    const picks = [right[0]!, wrong(1), right[2]!];
    expect(gradeGrapePicks(puzzles, picks)).toEqual([true, false, true, ...Array(9).fill(null)]);
  });

  it.each([
    [12, '¡El racimo entero!'],
    [11, '¡Casi todas!'],
    [9, '¡Casi todas!'],
    [8, '¡Más de la mitad!'],
    [7, '¡Más de la mitad!'],
    [6, '¡Medio racimo!'],
    [5, '¡A por otra ronda!'],
    [0, '¡A por otra ronda!'],
  ])('a score of %i reads %s', (score, text) => {
    expect(grapesHeadline(score)).toBe(text);
  });

  it.each([
    [7, 7, '¡Empate!'],
    [8, 7, '¡Has superado el reto!'],
    [6, 7, 'Gana tu rival'],
  ])('%i against %i: %s', (score, rival, text) => {
    expect(rivalLine(score, rival)).toBe(text);
  });

  it('shares the day with its score, and the table edition without one', () => {
    expect(grapesShareLink('2026-12-31', 9)).toBe('https://zorvela.es/navidad#uvas=2026-12-31.9');
    expect(grapesShareLink(tableEditionId, 9)).toBe('https://zorvela.es/navidad#mesa');
    expect(grapesDayLabel(tableEditionId)).toBe('Edición de mesa');
    expect(grapesDayLabel('2026-12-31')).toBe('jueves, 31 de diciembre');
  });

  it('writes the share message with twelve marks in two rows', () => {
    // Ten right picks, a wrong eleventh and no twelfth: the `false` and the `null` both get the
    // purple mark, and only the ten `true` entries count.
    const row = gradeGrapePicks(puzzles, [...right.slice(0, 10), wrong(10)]);
    expect(grapesShareMessage('2026-12-31', row)).toBe(
      '🍇 Las doce uvas · Zorvela\n10 de 12 · jueves, 31 de diciembre\n🟢🟢🟢🟢🟢🟢\n🟢🟢🟢🟢🟣🟣\n¿Te llevas el racimo entero?',
    );
  });
});
