// An independent check of every clue puzzle: the sentences shown to the player are read back into
// rules, every possible answer is tried, and exactly one must fit, the marked one. Fold and gear
// answers are recomputed from the geometry. Nothing here reuses the builder's own tests.
import { describe, expect, it } from 'vitest';
import { addDays } from '../../../core/days';
import { buildRound, isClassicKey, type Round } from '../../../play/engine/round';
import { registerAllGames } from '../../all';
import type { CroquetteData, GearData, HotelData, PaperData, PostcardData, ShowcaseData } from './types';

// Runs once at load, before any test asks buildRound for a round by its game number.
registerAllGames();

/** A year of days across the season switch, plus a few practice and tower keys. */
const KEYS = [
  ...Array.from({ length: 365 }, (_, d) => addDays('2026-09-01', d)),
  'a1b2c3d4e5f6',
  '0f0f0f0f0f0f',
  'torre1|2027-01-05|-1|18|3|0',
];

/**
 * Yields lazily, three rounds for each of the 368 keys, so every test that loops over it checks
 * 1104 rounds of its game.
 */
function* rounds(n: number): Generator<Round> {
  for (const key of KEYS) for (let j = 0; j < 3; j++) yield buildRound(n, j, key);
}

/** All orderings of 0..k-1, built here by insertion (not the app's own enumeration). */
function orderings(k: number): number[][] {
  // The start is one empty ordering, not an empty list: with nothing to insert into, the loops
  // would yield no orderings at all.
  let out: number[][] = [[]];
  for (let v = 0; v < k; v++) {
    const next: number[][] = [];
    // Puts v into each of the p.length + 1 gaps of every shorter ordering, so the count grows 1,
    // 2, 6, 24 without duplicates. The slices build new arrays and leave p untouched.
    for (const p of out) for (let at = 0; at <= p.length; at++) next.push([...p.slice(0, at), v, ...p.slice(at)]);
    out = next;
  }
  return out;
}

/**
 * What the array means depends on the game: the hotel reads x[guest] as a slot, the postcards read
 * x[card] as a person. Rules of one kind must not be mixed with the other.
 */
type Rule = (x: number[]) => boolean;

/**
 * Tries all k! orderings and keeps those that pass every rule; with no rules, all of them remain.
 */
function fitting(k: number, rules: readonly Rule[]): number[][] {
  return orderings(k).filter((p) => rules.every((r) => r(p)));
}

/** Every rule is needed: without it more than one answer fits. */
function expectNoSpareClue(k: number, rules: readonly Rule[]): void {
  // Drops one rule at a time by index, so two identical rules would each count as spare. Removing
  // a rule can only widen the result, which is why more than one fit proves that the rule did some
  // work.
  rules.forEach((_, i) => {
    expect(fitting(k, rules.filter((__, m) => m !== i)).length).toBeGreaterThan(1);
  });
}

/**
 * Throws instead of passing -1 on: a test such as c !== -1 holds for everyone, so a misspelt name
 * would turn its clue into one that rules nobody out.
 */
function indexOfName(names: readonly string[], name: string): number {
  const i = names.indexOf(name);
  if (i < 0) throw new Error(`unknown name ${name}`);
  return i;
}

const NUMBER_WORDS: Record<string, number> = { 'Solo una': 1, Dos: 2, Tres: 3 };

/** Game 18: a testimony read as a test of the culprit c. */
function readClaim(text: string, speaker: number, names: readonly string[]): (c: number) => boolean {
  // The patterns are anchored at both ends and \S+ cannot cross a space, so "Fue Ana o Leo."
  // cannot be taken for the single-name form. This relies on names being single words.
  const who = (s: string) => indexOfName(names, s);
  if (text === 'Yo no fui.') return (c) => c !== speaker;
  if (text === 'Me la comí yo.') return (c) => c === speaker;
  let m = /^Ni (\S+) ni (\S+)\.$/.exec(text);
  if (m) {
    const [a, b] = [who(m[1]!), who(m[2]!)];
    // With the names Ana, Leo and Mar, "Ni Ana ni Leo." becomes a test that is true only for c =
    // 2.
    return (c) => c !== a && c !== b;
  }
  m = /^Fue (\S+) o (\S+)\.$/.exec(text);
  if (m) {
    const [a, b] = [who(m[1]!), who(m[2]!)];
    return (c) => c === a || c === b;
  }
  m = /^(\S+) no fue\.$/.exec(text);
  if (m) {
    const a = who(m[1]!);
    return (c) => c !== a;
  }
  m = /^Fue (\S+)\.$/.exec(text);
  if (m) {
    const a = who(m[1]!);
    return (c) => c === a;
  }
  // An unfamiliar wording fails the test rather than being skipped, so a new kind of testimony
  // needs its own reader here.
  throw new Error(`unread testimony ${text}`);
}

describe('croquette case: exactly one culprit fits the stated count', () => {
  it('holds for every round of a year', () => {
    for (const r of rounds(18)) {
      const names = r.opts!;
      const k = names.length;
      const d = r.data as CroquetteData;
      // The claim's position is also its speaker's index in names, which the first-person
      // sentences depend on.
      const tests = d.claims.map((cl, i) => readClaim(cl.msg, i, names));
      const m = /^(Solo una|Dos|Tres) personas? (dice la verdad|dicen la verdad|miente|mienten)\.$/.exec(r.sub);
      expect(m, r.sub).not.toBeNull();
      const stated = NUMBER_WORDS[m![1]!]!;
      // Brings both wordings to a number of true testimonies: with four people, "Solo una persona
      // miente." means three of them hold.
      const truthful = m![2]!.includes('verdad') ? stated : k - stated;
      // Supposes each person guilty in turn and counts the testimonies that would then be true;
      // only the marked answer may reach the stated number.
      const culprits = names.map((_, c) => c).filter((c) => tests.filter((t) => t(c)).length === truthful);
      expect(culprits).toEqual([r.ans]);
      expect(new Set(d.claims.map((c) => c.key)).size).toBe(k);
      if (r.j === 0) expect([1, 2]).toContain(d.count);
    }
  });
});

describe('hotel room: the hints leave one order of arrival', () => {
  // Turns a clock label into minutes since midnight, so "9:30" gives 570 and gaps can be compared
  // by subtraction.
  const minutes = (label: string) => {
    const [h, m] = label.split(':').map(Number);
    return h! * 60 + m!;
  };

  it('holds for every round of a year, with no spare hint', () => {
    for (const r of rounds(19)) {
      const names = r.opts!;
      const k = names.length;
      const d = r.data as HotelData;
      // The order is read as p[guest] = slot; the hints are checked on clock times, not slots.
      const at = (p: number[], guest: number) => minutes(d.times[p[guest]!]!);
      const rules: Rule[] = d.hints.map((text) => {
        const who = (s: string) => indexOfName(names, s);
        let m = /^(\S+) no llegó a las (\d{1,2}:\d\d)\.$/.exec(text);
        if (m) {
          const [x, t] = [who(m[1]!), minutes(m[2]!)];
          return (p) => at(p, x) !== t;
        }
        m = /^(\S+) llegó antes que (\S+)\.$/.exec(text);
        if (m) {
          const [x, y] = [who(m[1]!), who(m[2]!)];
          return (p) => at(p, x) < at(p, y);
        }
        m = /^(\S+) llegó (una hora|media hora) después que (\S+)\.$/.exec(text);
        if (m) {
          const [x, gap, y] = [who(m[1]!), m[2] === 'una hora' ? 60 : 30, who(m[3]!)];
          // The difference is signed because the sentence says who came later; swapping x and y
          // would make it fail. The "Entre" form below names no order and so compares the absolute
          // gap.
          return (p) => at(p, x) - at(p, y) === gap;
        }
        m = /^Entre la llegada de (\S+) y la de (\S+) (pasaron dos horas|pasó una hora)\.$/.exec(text);
        if (m) {
          const [x, y, gap] = [who(m[1]!), who(m[2]!), m[3] === 'pasó una hora' ? 60 : 120];
          return (p) => Math.abs(at(p, x) - at(p, y)) === gap;
        }
        throw new Error(`unread hint ${text}`);
      });
      const fits = fitting(k, rules);
      // The goal uses the same guest-to-slot layout as the orderings, so it must be the single
      // survivor, not merely one of the fits.
      expect(fits).toEqual([d.goal]);
      expectNoSpareClue(k, rules);
      const key = /se entregó a las (\d{1,2}:\d\d)\./.exec(r.sub)![1]!;
      // Follows the answer through the data: guest index to slot in the goal, then slot to label
      // in times, which must be the hour quoted in the subtitle.
      expect(d.times[d.goal[r.ans as number]!]).toBe(key);
      // Slots are evenly spaced, an hour or half an hour apart.
      const step = /cada media hora/.test(r.sub) ? 30 : 60;
      d.times.forEach((t, i) => expect(minutes(t) - minutes(d.times[0]!)).toBe(i * step));
    }
  });
});

describe('crossed mail: the clues leave one way to hand out the cards', () => {
  it('holds for every round of a year, with no spare clue', () => {
    for (const r of rounds(23)) {
      const names = r.opts!;
      const k = names.length;
      const d = r.data as PostcardData;
      const timedLast = r.tempo === true && r.j === 2;
      // p[card] = person; a person's place is the position of the card they get.
      const place = (p: number[], person: number) => p.indexOf(person);
      const rules: Rule[] = d.clues.map((text) => {
        const who = (s: string) => indexOfName(names, s);
        // The card is captured with .+ rather than \S+, since a city such as "La Habana" contains
        // a space.
        let m = /^(\S+) no recibió la postal de (.+)\.$/.exec(text);
        if (m) {
          const [x, card] = [who(m[1]!), d.cards.indexOf(m[2]!)];
          // An unknown card would give -1, and p[-1] is undefined, so the rule would pass for
          // every ordering without restricting anything.
          expect(card).toBeGreaterThanOrEqual(0);
          return (p) => p[card] !== x;
        }
        // Whatever is not a plain "no recibió" clue must belong to the timed third round; the
        // other rounds may use only that first form.
        expect(timedLast, text).toBe(true);
        m = /^(\S+) aparece antes que (\S+)\.$/.exec(text);
        if (m) {
          const [x, y] = [who(m[1]!), who(m[2]!)];
          return (p) => place(p, x) < place(p, y);
        }
        m = /^Hay una postal entre (\S+) y (\S+)\.$/.exec(text);
        if (m) {
          const [x, y] = [who(m[1]!), who(m[2]!)];
          // Exactly one card in between means places two apart, such as 0 and 2, in either
          // direction.
          return (p) => Math.abs(place(p, x) - place(p, y)) === 2;
        }
        throw new Error(`unread clue ${text}`);
      });
      expect(fitting(k, rules)).toEqual([r.ans]);
      expectNoSpareClue(k, rules);
    }
  });
});

describe('carbon paper: holes recomputed by reflecting the sheet', () => {
  it('holds for every round of a year', () => {
    for (const r of rounds(21)) {
      const d = r.data as PaperData;
      const n = d.size;
      // Cell centres in sheet units, reflected across each hinge line.
      let pts = Array.from({ length: n * n }, (_, i) => [(i % n) + 0.5, Math.floor(i / n) + 0.5] as [number, number]);
      // Each point keeps its index, the cell it had on the flat sheet, while its coordinates
      // follow the folds. On a sheet of size 4 with the hinge at 2, a fold to "izquierda" takes
      // cell 3 from x = 3.5 to 0.5, on top of cell 0.
      d.folds.forEach((dir, f) => {
        const h = d.hinges[f]!;
        pts = pts.map(([x, y]) => {
          if (dir === 'izquierda' && x > h) return [2 * h - x, y];
          if (dir === 'derecha' && x < h) return [2 * h - x, y];
          if (dir === 'arriba' && y > h) return [x, 2 * h - y];
          if (dir === 'abajo' && y < h) return [x, 2 * h - y];
          return [x, y];
        });
        // Checked after every fold, because a point pushed past the edge could be floored into a
        // cell number belonging to another row.
        for (const [x, y] of pts) expect(x > 0 && x < n && y > 0 && y < n).toBe(true);
        const covered = new Set(pts.map(([x, y]) => Math.floor(y) * n + Math.floor(x)));
        // Stage 0 precedes the first fold, so fold f is compared with stage f + 1. Sets are used
        // because stacked layers share a cell.
        expect(new Set(d.stages[f + 1])).toEqual(covered);
      });
      const cellOf = ([x, y]: [number, number]) => Math.floor(y) * n + Math.floor(x);
      // A hole pierces every layer at its cell, so all flat-sheet indices that landed there are
      // collected, in ascending order as the answer has them. In the size 4 example, a hole at
      // cell 0 opens cells 0 and 3.
      const punched = pts.map((p, i) => (d.holes.includes(cellOf(p)) ? i : -1)).filter((i) => i >= 0);
      expect(r.ans).toEqual(punched);
      const narrow = r.tempo === true && r.j > 0;
      if (narrow) {
        const layers = d.holes.map((h) => pts.filter((p) => cellOf(p) === h).length);
        // The order matters: the first hole goes through four layers and the second through two,
        // which gives the six openings expected next.
        expect(layers).toEqual([4, 2]);
        expect(punched).toHaveLength(6);
      } else {
        expect(punched).toHaveLength([2, 4, 8][r.j]!);
      }
      // A first fold to the left moves only points right of the hinge, so the leftmost column,
      // where c % n is 0, must still be covered in all n rows.
      if (d.folds[0] === 'izquierda') expect(d.stages[1]!.filter((c) => c % n === 0)).toHaveLength(n);
    }
  });
});

describe('missing module: gear turns carried wheel by wheel', () => {
  /** Turns along a chain of wheels: each one meshes with the one before and turns the other way. */
  const chain = (cw: boolean, wheels: number) => Array.from({ length: wheels }, (_, i) => (i % 2 === 0 ? cw : !cw));

  it('holds for every round of a year: one option, the marked one, gives the asked turns', () => {
    for (const r of rounds(22)) {
      const d = r.data as GearData;
      const works = r.opts!.map((_, o) => {
        if (d.center === undefined) {
          // Option o stands for a module of 1 + o wheels. With left 2, o = 1 and right 1 the chain
          // has five wheels, and the last turns like the first because its index, 4, is even.
          const turns = chain(d.cw, d.left + (1 + o) + d.right);
          return turns[turns.length - 1] === d.dest;
        }
        // With two gaps one option encodes both modules: 0, 1, 2 and 3 give the pairs (1,1),
        // (1,2), (2,1) and (2,2).
        const a = 1 + Math.floor(o / 2);
        const b = 1 + (o % 2);
        const turns = chain(d.cw, d.left + a + d.center + b + d.right);
        // Index left + a is the first wheel after the first module; with left 2 and a = 1 that is
        // index 3. Its turn must match as well as the final one.
        const control = turns[d.left + a]!;
        return control === d.mid && turns[turns.length - 1] === d.dest;
      });
      expect(works.flatMap((ok, o) => (ok ? [o] : []))).toEqual([r.ans]);
      const o = r.ans as number;
      // In the two-gap case, 2 + (o >> 1) + (o & 1) is the sum a + b from above. A chain of w
      // wheels touches at w - 1 points.
      const wheels = d.center === undefined ? d.left + 1 + o + d.right : d.left + d.center + d.right + 2 + (o >> 1) + (o & 1);
      expect(d.contacts).toBe(wheels - 1);
      expect(d.center !== undefined).toBe(r.tempo === true && r.j > 0);
    }
  });
});

describe('shop window', () => {
  it('moves exactly the marked cells and draws every object', async () => {
    const { objectIcons } = await import('./lists');
    for (const r of rounds(20)) {
      const d = r.data as ShowcaseData;
      expect(d.grid).toHaveLength([8, 12, 16][r.j]!);
      expect(new Set(d.grid).size).toBe(d.grid.length);
      // Comparing cell by cell is enough to find the moves because the words of a grid are
      // distinct: a cell that received another object cannot look unchanged.
      const moved = d.grid.flatMap((w, i) => (d.swapped[i] !== w ? [i] : []));
      expect(moved).toEqual(r.ans);
      expect([...d.swapped].sort()).toEqual([...d.grid].sort());
      // Timed rounds move 2, 3 and 4 cells as j grows; untimed ones stay at 2.
      expect(r.ans).toHaveLength(r.tempo ? 2 + r.j : 2);
      for (const w of d.grid) expect(objectIcons[w]).toBeTypeOf('number');
    }
  });

  it('gives the three rounds of a later day 36 different objects; first-season rounds draw from the 24 words', async () => {
    const { memoryObjects } = await import('./lists');
    for (const day of ['2026-12-15', '2027-03-03', 'a1b2c3d4e5f6']) {
      const all = [0, 1, 2].flatMap((j) => (buildRound(20, j, day).data as ShowcaseData).grid);
      // The grids hold 8, 12 and 16 words, so 36 distinct ones mean that no word returns in
      // another round under the same key.
      expect(new Set(all).size).toBe(36);
    }
    for (const day of ['2026-12-14', '2026-10-10']) {
      for (let j = 0; j < 3; j++) {
        for (const w of (buildRound(20, j, day).data as ShowcaseData).grid) expect(memoryObjects).toContain(w);
      }
    }
    // This key is not classic, yet its rounds above stay within the 24 words, so that pool is not
    // limited to classic keys.
    expect(isClassicKey('2026-12-14')).toBe(false);
  });
});
