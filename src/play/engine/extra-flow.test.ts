/*
 * Runs the extra rounds' state machine over real rounds of game 0, without a screen. Stages and
 * verdicts are built once at load and shared by the table, whose rows each feed one event to a
 * state and compare the next state and the effects in order. A last test chains two events to
 * follow a missed stage into its retry.
 */
import { registerAllGames } from '../../games/all';
import { extraFlow, extraRoundStage, newExtraFlow, scoreExtraRound, type ExtraEffect, type ExtraEvent, type ExtraFlow, type MedalStep } from './extra-flow';
import { expiredAnswer } from './judge';
import { roundsFor, type Answer, type Round } from './round';

// Must come before the constants below: they draw rounds while the module loads, before any test
// runs.
registerAllGames();

const world = { n: 0, day: '2027-01-20', run: 1 };
const first = roundsFor(0, world.day);
const exact = (q: Round): Answer => ({ v: q.ans, rev: 2, ms: 1000 });

/** A run standing on a stage, before its answer or with the verdict on `answer`. */
function on(step: MedalStep, answer?: (q: Round) => Answer, index = 0, seen: Round[] = first): ExtraFlow {
  // Drawn from the same inputs the flow uses, so the stage can be compared with the one extraFlow
  // builds.
  const stage = extraRoundStage(world.n, world.day, world.run, step, seen);
  const result = answer ? scoreExtraRound(stage, answer(stage.q), 0) : null;
  // `seen` leaves out the stage's own round; the flow adds it only on 'next'.
  return { stage, seen, retrying: false, index, result };
}

const fresh = newExtraFlow(world, first);
/**
 * One second is within the speed mark, so the verdict carries level 1 with a 'ready' token, the
 * retry that silver may spend.
 */
const bronze = { ...fresh, result: scoreExtraRound(fresh.stage, exact(fresh.stage.q), 1000) };
/**
 * An expired answer is valid but misses the goal; with the token still 'empty' there is no retry,
 * so `next` is null and `earned` is 0.
 */
const missed = { ...fresh, result: scoreExtraRound(fresh.stage, expiredAnswer(), 0) };
const track = (name: string): ExtraEffect => ({ kind: 'track', name, n: 0 });
const tap: ExtraEffect = { kind: 'sound', sound: 'tap' };
const silverStep = bronze.result.next!;
/**
 * Same order as the flow's own list, the finished stage's round last, since toEqual compares
 * arrays by position.
 */
const afterBronze = [...first, fresh.stage.q];

// [label, state, event, expected state, expected effects]
const rows: [string, ExtraFlow, ExtraEvent, ExtraFlow, ExtraEffect[]][] = [
  [
    'a fast bronze wins the medal and the retry',
    fresh,
    { type: 'answer', answer: exact(fresh.stage.q), elapsed: 1000 },
    bronze,
    [{ kind: 'closeRules' }, { kind: 'sound', sound: 'win' }, track('oro_gana')],
  ],
  [
    'a miss with nothing to retry ends the run',
    fresh,
    { type: 'answer', answer: expiredAnswer(), elapsed: 0 },
    missed,
    [{ kind: 'closeRules' }, { kind: 'sound', sound: 'miss' }, track('oro_fin')],
  ],
  ['a second answer to the same stage is ignored', bronze, { type: 'answer', answer: expiredAnswer(), elapsed: 0 }, bronze, []],
  ['an incomplete answer leaves the stage open', fresh, { type: 'answer', answer: { v: 'mucho' } as Answer, elapsed: 0 }, fresh, []],
  ['no next stage before the answer', fresh, { type: 'next' }, fresh, []],
  [
    'after a medal, the next stage avoids every round seen',
    bronze,
    { type: 'next' },
    { stage: extraRoundStage(0, world.day, 1, silverStep, afterBronze), seen: afterBronze, retrying: false, index: 1, result: null },
    [tap],
  ],
  ['the end of the run goes back with the medals', missed, { type: 'next' }, missed, [tap, { kind: 'leave', medals: 0 }]],
  ['leaving before the answer keeps the medals held', on({ level: 1, token: 'used' }), { type: 'leave' }, on({ level: 1, token: 'used' }), [{ kind: 'leave', medals: 1 }]],
  ['leaving after a medal keeps it', bronze, { type: 'leave' }, bronze, [{ kind: 'leave', medals: 1 }]],
];

describe('the flow of the extra rounds', () => {
  it.each(rows)('%s', (_label, state, event, expected, effects) => {
    const step = extraFlow(state, event, world);
    expect(step.state).toEqual(expected);
    expect(step.effects).toEqual(effects);
  });

  it('spends the retry on a miss and plays it over another round', () => {
    const silver = on(silverStep, () => expiredAnswer(), 1, afterBronze);
    expect(silver.result).toMatchObject({ retry: true, next: { level: 1, token: 'used' } });
    const answered = extraFlow(on(silverStep, undefined, 1, afterBronze), { type: 'answer', answer: expiredAnswer(), elapsed: 0 }, world);
    // A retry is still to come, so the sound is 'switch' rather than 'miss' and 'oro_fin' is not
    // tracked.
    expect(answered.effects).toEqual([{ kind: 'closeRules' }, { kind: 'sound', sound: 'switch' }]);
    const retry = extraFlow(answered.state, { type: 'next' }, world).state;
    // The level stays at 1 while the index goes from 1 to 2: a retry counts as another stage
    // shown.
    expect(retry).toMatchObject({ retrying: true, index: 2, result: null, stage: { level: 1, token: 'used' } });
    // The missed round joins the list, so the retry's draw steers away from it too.
    expect(retry.seen).toEqual([...afterBronze, silver.stage.q]);
  });
});
