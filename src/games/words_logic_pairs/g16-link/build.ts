// Rounds of «Una para tres»: three clues and the word that links them, with four options kept for
// the player who asks for them. Timed rounds reveal the clues one after another.
import type { Rng } from '../../../core/rng';
import type { Round } from '../../../play/engine/round';
import { isFirstSeasonDay, seasonalPick } from '../../season';
import { clueWordDeck } from '../words/clue-decks';
import { clueWordItems } from '../words/clue-lists';

export interface LinkData {
  clues: string[];
  /** Seconds after which each clue shows (timed rounds). */
  wait?: number[];
}

export function buildLinkRound(j: number, rng: Rng, key: string): Round {
  const pool = isFirstSeasonDay(key) ? clueWordItems : clueWordDeck;
  const [answer, ...clues] = seasonalPick(clueWordItems, clueWordDeck, key, 16, j);
  const others = rng
    .mix(pool.filter(([a]) => a !== answer))
    .slice(0, 3)
    .map(([a]) => a);
  return {
    n: 16,
    j,
    title: 'Tres pistas, una palabra',
    sub: 'Busca una palabra que tenga relación con las tres pistas.',
    ans: answer,
    opts: rng.mix([answer, ...others]),
    data: { clues } satisfies LinkData,
    info: `La palabra es «${answer}». Encaja con ${clues.map((c) => c.toLowerCase()).join(', ')}.`,
  };
}

export function applyLinkVariant(round: Round, _rng?: Rng): void {
  const j = round.j;
  (round.data as LinkData).wait = j === 0 ? [0, 0, 0] : j === 1 ? [0, 0, 3] : [0, 2, 5];
  if (j !== 0) round.sub = 'Las pistas se descubren solas. Prueba antes de que aparezca la última.';
}
