// The season-2 deck of «Una para tres»: one item per answer, told apart without accents.
import { normalizeAnswer } from '../../../core/normalize-answer';
import { buildSeasonDeck } from '../../season';
import { clueWordItems, extraClueWordItems, type ClueWordItem } from './clue-lists';

export const clueWordKey = (item: ClueWordItem): string => normalizeAnswer(item[0]);

export const clueWordDeck: readonly ClueWordItem[] = buildSeasonDeck(clueWordItems, extraClueWordItems, 16, clueWordKey);
