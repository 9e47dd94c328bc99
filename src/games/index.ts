import { registerBoardLoader } from '../play/board-switch';
import { registerJudgeHelpers } from '../play/judge';
import { registerBuilder } from '../play/round';
import { filledArea } from './perception_culture/g1-water/filled-area';
import { trainStopAt } from './perception_culture/g4-train/train-stop';
import type { TrainData } from './perception_culture/intuition-round';
import { seededIntuitionRound } from './perception_culture/intuition-frame';
import { phraseLetters } from './words_logic_pairs/words/phrase-letters';

// The engine never imports the games: this module hands every range's builders to its registry
// and the board switch of every category to the round box. Boards load lazily, one chunk per range.

registerBuilder(
  { from: 0, to: 5 },
  {
    seeded: (n, j, key, classic, counter) => seededIntuitionRound(n, j, key, classic, counter),
    helpers: { filledArea, trainStopAt: (data, x) => trainStopAt(data as TrainData, x) },
  },
);
registerBoardLoader(0, () => import('./perception_culture/IntuitionBoard').then((m) => m.IntuitionBoard));

// The judge counts the letters of game 14 the way the word games do.
registerJudgeHelpers({ phraseLetters });
