/*
 * Builds a round by drawing random testimonies and keeping the first set that can be solved. For
 * each possible culprit it counts how many claims would be true, and a suspect can be the answer
 * only if no other gives the same count. That count, or the number of liars, becomes the subtitle
 * that lets the player deduce the culprit. If no draw out of 500 works, it throws instead of
 * returning an ambiguous puzzle.
 */
import type { Rng } from '../../../core/rng';
import { firstNames } from '../logic/lists';
import { range, spokenList } from '../logic/clues';
import type { CroquetteClaim, CroquetteData, LogicRound } from '../logic/types';

const ATTEMPTS = 500;
/**
 * Indexed by the count. Accepted counts stay between 1 and k - 1, so 3 is the highest needed with
 * four suspects.
 */
const COUNT_WORDS = ['', 'Solo una', 'Dos', 'Tres'];

function claimOf(s: number, who: number, deny: boolean, other: number, names: readonly string[]): CroquetteClaim {
  if (other >= 0) {
    // The pair is sorted so that naming the same two people in either order gives the same key and
    // the same sentence.
    const [a, b] = who < other ? [who, other] : [other, who];
    const msg = deny ? `Ni ${names[a]} ni ${names[b]}.` : `Fue ${names[a]} o ${names[b]}.`;
    return { who, other, deny, key: `${a}:${b}-${deny}`, msg };
  }
  // A witness talking about themselves uses the first person. The key leaves out the speaker, so
  // the same claim from two witnesses counts as a repeat despite the different wording.
  const msg = who === s ? (deny ? 'Yo no fui.' : 'Me la comí yo.') : deny ? `${names[who]} no fue.` : `Fue ${names[who]}.`;
  return { who, other: -1, deny, key: `${who}-${deny}`, msg };
}

function countSentence(k: number, liars: boolean): string {
  if (k === 1) return liars ? 'Solo una persona miente.' : 'Solo una persona dice la verdad.';
  return `${COUNT_WORDS[k]} ${liars ? 'personas mienten.' : 'personas dicen la verdad.'}`;
}

/** Game 18: testimonies drawn until exactly one suspect makes a count of them true. */
export function buildCroquetteRound(j: number, rng: Rng, _key: string, timed: boolean): LogicRound<CroquetteData> {
  const k = j === 0 ? 3 : 4;
  const names = rng.mix(firstNames).slice(0, k);
  const suspects = range(k);
  // In timed rounds j witnesses speak about two people at once: one when j is 1, two when j is 2.
  const either = new Set(timed && j > 0 ? rng.mix(suspects).slice(0, j) : []);
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const claims: CroquetteClaim[] = [];
    for (const s of suspects) {
      const who = rng.pick(suspects);
      const deny = rng.int(0, 1) === 1;
      const other = either.has(s) ? rng.pick(suspects.filter((x) => x !== who)) : -1;
      claims.push(claimOf(s, who, deny, other, names));
    }
    if (new Set(claims.map((c) => c.key)).size < claims.length) continue;
    // truths[c][i] says whether claim i holds if c is guilty. Comparing with deny flips the result
    // for denials: "X no fue" is false exactly when c is X.
    const truths = suspects.map((c) => claims.map((cl) => (cl.who === c || cl.other === c) !== cl.deny));
    const sums = truths.map((row) => row.filter(Boolean).length);
    // Sums of [1, 2, 2, 3] leave suspects 0 and 3 eligible, since 2 would fit two people. Counts
    // of 0 and k are ruled out, so there is at least one true and one false claim.
    const eligible = suspects.filter(
      (c) => sums[c]! > 0 && sums[c]! < k && sums.every((x, d) => d === c || x !== sums[c]),
    );
    if (eligible.length === 0) continue;
    const ans = rng.pick(eligible);
    const count = sums[ans]!;
    // Counting liars keeps the solution unique, because k - count differs whenever count does:
    // three truths out of four become "Solo una persona miente."
    const liars = timed && j === 2;
    const truthful = suspects.filter((i) => truths[ans]![i]).map((i) => names[i]!);
    return {
      n: 18,
      j,
      title: '¿Quién se comió la croqueta?',
      sub: countSentence(liars ? k - count : count, liars),
      ans,
      opts: names,
      data: { claims, truths, sums, count },
      info:
        `Fue ${names[ans]}. ${spokenList(truthful)}${count === 1 ? ' dice' : ' dicen'} la verdad. ` +
        'Nadie más encaja con ese número de testimonios ciertos.',
    };
  }
  throw new Error('No hubo misterio');
}
