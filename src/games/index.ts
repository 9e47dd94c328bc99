import { registerBoardLoader } from '../play/engine/board-switch';
// From the registry itself, not the judge: this module must arrive quickly, its builders wait for it.
import { loadBuilder, registerBuilderLoader, registerJudgeHelpers, type RangeBuilder } from '../play/engine/round';
import { roundRng, type Rng } from '../core/rng';
import type { IntuitionRound } from './perception_culture/intuition-round';
import { phraseLetters } from './words_logic_pairs/words/phrase-letters';

// The engine never imports the games: this module hands each game's builder to its registry and
// the board switch of every category to the round box. Builders load per game, so a game page
// fetches only its own; boards load lazily, one chunk per range.

type IntuitionBuild = (j: number, rng: Rng) => IntuitionRound;
type IntuitionVariant = (round: IntuitionRound, rng: Rng, key: string, floor?: number) => void;

/**
 * A game of 0-5 from its base builder and timed variant: the base round from "ronda1" and, unless
 * plain, its timed form from a fresh "tempo2" generator (the same draws as the server's builder).
 */
export function intuitionBuilder(build: IntuitionBuild, variant: IntuitionVariant, helpers?: RangeBuilder['helpers']): RangeBuilder {
  return {
    seeded: (n, j, key, classic, counter) => {
      const round = build(j, roundRng('ronda1', n, j, key));
      if (!classic) {
        round.tempo = true;
        variant(round, roundRng('tempo2', n, j, key), key, counter);
      }
      return round;
    },
    helpers,
  };
}

registerBuilderLoader([0], () =>
  import('./perception_culture/g0-balance/build').then((m) => intuitionBuilder(m.buildBalanceRound, m.applyBalanceVariant)),
);
registerBuilderLoader([1], () =>
  Promise.all([import('./perception_culture/g1-water/build'), import('./perception_culture/g1-water/filled-area')]).then(
    ([m, area]) => intuitionBuilder(m.buildWaterRound, m.applyWaterVariant, { filledArea: area.filledArea }),
  ),
);
registerBuilderLoader([2], () =>
  import('./perception_culture/g2-sofa/build').then((m) => intuitionBuilder(m.buildSofaRound, m.applySofaVariant)),
);
registerBuilderLoader([3], () =>
  import('./perception_culture/g3-star/build').then((m) => intuitionBuilder(m.buildStarRound, m.applyStarVariant)),
);
registerBuilderLoader([4], () =>
  Promise.all([import('./perception_culture/g4-train/build'), import('./perception_culture/g4-train/train-stop')]).then(
    ([m, stop]) =>
      intuitionBuilder(m.buildTrainRound, m.applyTrainVariant, {
        trainStopAt: (data, x) => stop.trainStopAt(data as Parameters<typeof stop.trainStopAt>[0], x),
      }),
  ),
);
registerBuilderLoader([5], () =>
  import('./perception_culture/g5-queues/build').then((m) => intuitionBuilder(m.buildQueueRound, m.applyQueueVariant)),
);
registerBoardLoader(0, () => import('./perception_culture/IntuitionBoard').then((m) => m.IntuitionBoard));

// The judge counts the letters of game 14 the way the word games do.
registerJudgeHelpers({ phraseLetters });

export { loadBuilder };

/** Fetches every registered builder; for tools and tests that build rounds of many games at once. */
export function loadAllBuilders(): Promise<void> {
  return Promise.all(Array.from({ length: 30 }, (_, n) => loadBuilder(n))).then(() => undefined);
}
