// Season-2 decks of the two-player games, built once when the module loads.
import { normalizeAnswer } from '../../../core/normalize-answer';
import { buildSeasonDeck, isFirstSeasonDay } from '../../season';
import { adventures, extraAdventures } from '../g28-suitcase/adventures';
import { dilemmas, extraDilemmas, type Dilemma } from '../g26-vote/dilemmas';
import { extraPairObjects, pairObjects } from './objects';

export const pairDecks: { dilemmas: readonly Dilemma[]; adventures: readonly string[]; objects: readonly string[] } = {
  dilemmas: buildSeasonDeck(dilemmas, extraDilemmas, 26, (d) => d.join('|')),
  adventures: buildSeasonDeck(adventures, extraAdventures, 28, (a) => a),
  objects: buildSeasonDeck(pairObjects, extraPairObjects, 27, normalizeAnswer),
};

/** The object words a round draws from: the first-season list, or the season-2 deck after it. */
export function objectListOf(key: string): readonly string[] {
  return isFirstSeasonDay(key) ? pairObjects : pairDecks.objects;
}
