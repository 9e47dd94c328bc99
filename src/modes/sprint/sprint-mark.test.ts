/*
 * Checks the Sprint rules without a screen, by feeding plain values to the functions and comparing
 * what they return. Hashes and event details go in as untrusted input, and the cases sit on both
 * sides of each limit. Accepted events then flow into the mark, and marks into the heading, the
 * link and the message. A last case sends a generated link back through the hash reader, tying the
 * two formats together. Everything is dated against one fixed day, so the real clock plays no
 * part.
 */
import { describe, expect, it } from 'vitest';
import { siteOrigin } from '../../core/attribution';
import {
  bestSprintMark,
  parseSprintHash,
  readSprintEvent,
  sprintHeading,
  sprintShareLink,
  sprintShareMessage,
  type SprintEventDetail,
} from './sprint-mark';

const TODAY = '2027-03-10';

describe('parseSprintHash', () => {
  // The oldest day accepted is 2027-01-09, exactly 60 days before TODAY; one day earlier gives
  // null. A score may have up to four digits, so "0640" reads as 640 while "01000" fails on length
  // despite its value.
  it.each([
    ['#s=2027-03-10.640', { day: TODAY, score: 640 }],
    ['#s=2027-03-10.0', { day: TODAY, score: 0 }],
    ['#s=2027-03-10.1000', { day: TODAY, score: 1000 }],
    ['#s=2027-03-10.0640', { day: TODAY, score: 640 }],
    ['#s=2027-03-09.12', { day: '2027-03-09', score: 12 }],
    ['#s=2027-01-09.500', { day: '2027-01-09', score: 500 }],
    ['#s=2027-01-08.500', null],
    ['#s=2027-03-11.500', null],
    ['#s=2027-02-30.500', null],
    ['#s=2027-13-01.500', null],
    ['#s=2027-03-10.1001', null],
    ['#s=2027-03-10.01000', null],
    ['#s=2027-03-10.', null],
    ['#s=2027-03-10.-5', null],
    ['#s=2027-03-10.5.5', null],
    ['#s=1999-03-10.500', null],
    ['#s=27-03-10.500', null],
    ['s=2027-03-10.500', null],
    ['#s=2027-03-10.500 ', null],
    ['#S=2027-03-10.500', null],
    ['', null],
  ])('%s', (hash, expected) => {
    expect(parseSprintHash(hash, TODAY)).toEqual(expected);
  });
});

/**
 * Builds a valid finish of today's daily set. `over` is spread last, so a test can replace one
 * field and leave the others valid.
 */
const finish = (result: number[], over: Partial<SprintEventDetail> = {}) => ({ step: 'finish', day: TODAY, pack: 0, result, ...over });

describe('the framed page events', () => {
  it('keeps clean copies of well-formed events and ignores the rest', () => {
    const raw = finish([700, 820]);
    const read = readSprintEvent(raw);
    expect(read).toEqual(raw);
    // The list must be a copy, so that later changes by the sender cannot reach the stored result.
    expect(read!.result).not.toBe(raw.result);
    expect(readSprintEvent({ step: 'reset', day: TODAY, pack: 2, result: [] })).toEqual({ step: 'reset', day: TODAY, pack: 2, result: [] });
    // Each entry breaks one rule, among them a missing result list, an impossible date, an unknown
    // step, three totals and a score given as text.
    for (const bad of [
      null,
      undefined,
      'finish',
      { step: 'start', day: TODAY, pack: 0 },
      { step: 'start', day: '2027-02-30', pack: 0, result: [] },
      { step: 'jump', day: TODAY, pack: 0, result: [] },
      finish([]),
      finish([1, 2, 3]),
      finish([1001]),
      finish([-1]),
      finish([500.5]),
      finish(['500'] as unknown as number[]),
      finish([500], { pack: -1 }),
    ]) {
      expect(readSprintEvent(bad)).toBeNull();
    }
  });

  it("marks only today's daily set, with the better player's total in a duel", () => {
    // Runs the event through the reader first, as the page does. The null results below come from
    // the mark's own rules, because these events are all well formed.
    const at = (d: unknown) => bestSprintMark(readSprintEvent(d), TODAY);
    expect(at(finish([640]))).toEqual({ best: 640, duel: false });
    expect(at(finish([510, 880]))).toEqual({ best: 880, duel: true });
    expect(at(finish([640], { pack: 1 }))).toBeNull();
    // A page kept open past midnight: the frame still plays yesterday's set.
    expect(at(finish([640], { day: '2027-03-09' }))).toBeNull();
    // The state before any game has finished.
    expect(bestSprintMark(null, TODAY)).toBeNull();
  });
});

describe('the texts of the mark', () => {
  const challenge = { day: TODAY, score: 640 };
  // The third value is the expected heading. The gap is challenge minus mark: 640 - 600 = 40
  // points, and 640 - 639 = 1 takes the singular "punto".
  it.each([
    [{ best: 640, duel: false }, challenge, '¡Empate!'],
    [{ best: 700, duel: false }, challenge, '¡Has superado el reto!'],
    [{ best: 600, duel: false }, challenge, 'A 40 puntos de empatar'],
    [{ best: 639, duel: false }, challenge, 'A 1 punto de empatar'],
    [{ best: 600, duel: false }, null, '¿Quién supera tu marca?'],
    [null, challenge, 'Reta a alguien'],
    [null, null, 'Reta a alguien'],
  ])('%j against %j: %s', (mark, against, heading) => {
    expect(sprintHeading(mark, against)).toBe(heading);
  });

  it('links and tells the mark, or invites without one', () => {
    // The link carries only the best total; whether it came from a duel shows in the message, not
    // in the address.
    expect(sprintShareLink({ best: 880, duel: true }, TODAY)).toBe(`${siteOrigin}/sprint#s=${TODAY}.880`);
    expect(sprintShareLink(null, TODAY)).toBe(`${siteOrigin}/sprint`);
    expect(sprintShareMessage({ best: 1000, duel: true })).toBe('La mejor marca del duelo es de 1.000 de 1.000 puntos en Zorvela Sprint. ¿Puedes superarla?');
    expect(sprintShareMessage({ best: 640, duel: false })).toBe('He conseguido 640 de 1.000 puntos en Zorvela Sprint. ¿Puedes superarla?');
    expect(sprintShareMessage(null)).toBe('¿Quién tiene mejor ojo? Prueba los nueve retos de Zorvela Sprint.');
  });

  it('round-trips its own link through the hash reader', () => {
    // Cutting from "#" gives the same form as `location.hash`. The one-digit score shows that
    // points need no padding.
    const link = sprintShareLink({ best: 7, duel: false }, TODAY);
    expect(parseSprintHash(link.slice(link.indexOf('#')), TODAY)).toEqual({ day: TODAY, score: 7 });
  });
});
