/*
 * Checks the rounds built for game 7 and their timed form, with seeded generators so that each run
 * sees the same draws. Rounds are built first and then changed in place by applyLivesVariant, and
 * the last test sends the result through the shared scorer.
 */
import { describe, expect, it } from 'vitest';
import { roundRng, seededRng } from '../../../core/rng';
import { seededPick } from '../../../core/seeded-pick';
import { scoreAnswer } from '../../../play/engine/judge';
import type { Round } from '../../../play/engine/round';
import { registerAllGames } from '../../all';
import type { CultureRound, LivesData } from '../culture-round';
import { applyLivesVariant, buildLivesRound, commonYears } from './build';
import { peopleTable } from './people';

// scoreAnswer looks the game up by its number, so the games have to be registered before any test
// scores an answer.
registerAllGames();

describe('game 7 rounds', () => {
  it('always cast the person the day picks, in any position, and credit everyone on Wikidata', () => {
    const places = new Set<number>();
    for (let d = 1; d <= 28; d++) {
      const key = `2027-02-${String(d).padStart(2, '0')}`;
      const r = buildLivesRound(d % 3, roundRng('ronda1', 7, d % 3, key), key);
      const first = seededPick(peopleTable, key, 7, d % 3);
      places.add(r.data.cast.indexOf(first));
      expect(r.source).toEqual(r.data.cast.map((p) => ({ url: p.src, name: `${p.name} · Wikidata` })));
    }
    // Over 28 keys the picked person must turn up in all three seats, which shows that the cast is
    // shuffled and its first seat gives nothing away.
    expect([...places].sort()).toEqual([0, 1, 2]);
  });

  it('keep three people in the hardest timed round when nobody shares the common span', () => {
    const base = buildLivesRound(2, seededRng('lonely'), '2027-03-01');
    // A span before anyone's birth: no fourth person can share a year of it.
    const round: CultureRound<LivesData> = { ...base, ans: [1400, 1402], data: { ...base.data } };
    // The variant writes to round and round.data, both of which are fresh copies here, so base
    // stays as built.
    applyLivesVariant(round, seededRng('lonely-tempo'));
    expect(round.data.cast).toHaveLength(3);
    expect(round.sub).toBe('Elige un año en que las tres personas estuvieran vivas a la vez.');
  });

  it('ask for one year in the middle timed round, and score a year off as one year outside', () => {
    for (let s = 0; s < 20; s++) {
      const round = buildLivesRound(1, seededRng(`ask${s}`), `k${s}`);
      applyLivesVariant(round, seededRng(`ask-tempo${s}`));
      const [first, last] = commonYears(round.data.cast);
      const [y, y2] = round.ans as number[];
      expect(y).toBe(y2);
      // buildLivesRound rejects spans under two years and this level adds nobody, so first and
      // last differ and y alone tells which end was asked for.
      expect(round.data.ask).toBe(y === first ? 'Primer año en común' : 'Último año en común');
      expect(round.info).toBe(`${round.data.ask} · ${y}. Vivieron a la vez entre ${first} y ${last}, ambos incluidos.`);
      const timed = { ...round, tempo: true } as unknown as Round;
      // One year late costs 43 points in timed play, hence 1000 - 43 = 957; the untimed rate of 35
      // would give 965.
      expect(scoreAnswer(timed, { v: y! + 1, rev: 2 }).pts).toBe(957);
      expect(scoreAnswer(timed, { v: y!, rev: 2 }).pts).toBe(1000);
    }
  });
});
