/*
 * Checks how the tower reads its address and how its flow answers events, by calling the pure
 * functions directly, without a page. A test builds a state and a world, sends one event, and
 * compares the next state and the effects; longer stories pass the state of one step into the
 * next. Rounds are real ones from the tower rules, so the games are registered first. The day, the
 * clock and the new ids are fixed values, which makes the results repeatable.
 */
import { registerAllGames } from '../../games/all';
import { expiredAnswer } from '../../play/engine/judge';
import type { Answer } from '../../play/engine/round';
import { floorSpec, newClimb, towerFloorRound, type Climb, type ClimbMark } from '../../play/engine/tower-rules';
import { newTowerFlow, readTowerLink, towerFlow, type TowerEffect, type TowerEvent, type TowerFlow, type TowerWorld } from './tower-flow';

// Has to run before the helpers below ask for a round, because those come from the registered
// games.
registerAllGames();

/**
 * The other dates in the tests are chosen around this one, so changing it moves the limits they
 * probe: 2026-11-22 is exactly 61 days earlier.
 */
const TODAY = '2027-01-22';
/**
 * Both ids are 16 lowercase hex characters, as resumePointOf demands; a saved id of another form
 * would be dropped and a fresh one taken. That they differ shows whether a step kept the saved id
 * or asked for a new one.
 */
const ID = 'a1b2c3d4e5f60718';
const NEW_ID = 'ffffffffffffffff';
// Game 22 scores all or nothing: its right option passes every floor, any other misses.
const GEARS = 22;

type Records = TowerWorld['records'];

/**
 * Pass a climb to have its floor open: without one the floor is null and an answer is ignored. The
 * overrides are spread last, so they win over every default.
 */
function world(over: Partial<TowerWorld> = {}, climb?: Climb): TowerWorld {
  return {
    today: TODAY,
    now: 50_000,
    records: undefined,
    relaxed: false,
    floor: climb ? { round: towerFloorRound(climb), spec: floorSpec(climb) } : null,
    fresh: () => NEW_ID,
    ...over,
  };
}

/** A flow after reading the link, in the lobby of that climb. */
function lobby(climb: Climb = newClimb(TODAY, GEARS)): TowerFlow {
  // Both flags matter: an unready flow ignores the lobby's buttons, and an unreported one would
  // add the arrival events to the effects.
  return { ...newTowerFlow(TODAY), climb, ready: true, reported: true };
}

/** A flow playing the open floor of a climb. */
function playing(climb: Climb, speed = true): TowerFlow {
  // The floor opened 10 seconds before the default clock of 50,000, but answers that carry their
  // own ms are timed by that instead.
  return { ...lobby(climb), screen: 'play', climbId: ID, speed: { allowed: speed, opened: 40_000 } };
}

/**
 * Builds the same round again from the climb to learn its answer, so it must get the climb that
 * the world's floor was made from. The default of 2000 ms is quick enough for the speed mark.
 */
const right = (climb: Climb, ms = 2000): Answer => ({ v: towerFloorRound(climb).ans, rev: 2, ms });
/**
 * Picks option 1 when 0 is right and option 0 otherwise, so it can never hit the right one. It
 * relies on the answer being an option's number, as in the game used here.
 */
const wrong = (climb: Climb): Answer => ({ v: (towerFloorRound(climb).ans as number) === 0 ? 1 : 0, rev: 2, ms: 2000 });
/**
 * Shortens effects to names while keeping their order, so a test can compare a whole sequence;
 * payloads such as resume points and addresses are checked separately.
 */
const kinds = (effects: TowerEffect[]) => effects.map((e) => (e.kind === 'track' ? `track:${e.name}:${e.n}` : e.kind === 'sound' ? `sound:${e.sound}` : e.kind));
/**
 * Records with no best or daily marks, only a resume point. The default timeBonus of false is what
 * the flow stores on opening a floor; true is what it stores after an answer.
 */
const saved = (climb: Climb, id = ID, timeBonus = false): Records => ({ all: [], daily: [], played: 1, perfect: 0, speed: 0, resume: { climb: { ...climb }, id, timeBonus } });

describe('reading the tower link', () => {
  // Well under way on purpose: a link may take only its day and focus, so height, points and lost
  // hearts must not show up in the lobby's climb.
  const midway: Climb = { ...newClimb('2027-01-20', 3), high: 4, total: 2600, combo: 1, streak: 2, hearts: 2, turn: 6, attempt: 1 };
  // The third field of a duel link is the focus plus one, so 1 means focus 0. The link carries no
  // streak, hence 0 in the expected mark. Each row gets the saved climb, but only "#continuar" may
  // use it.
  it.each([
    ['the mixed tower of today', '', '', { day: TODAY, focus: -1 }, null],
    ['a game named by its id', '', '?juego=la-pieza-ausente', { day: TODAY, focus: 22 }, null],
    ['a two-player game is no tower: the mixed one opens', '', '?juego=cuanto-es-un-rato', { day: TODAY, focus: -1 }, null],
    ['an unknown id opens the mixed tower', '', '?juego=nada', { day: TODAY, focus: -1 }, null],
    ['a duel mark: its day and focus, the mark to beat', '#sube=1.2027-01-12.1.12.9000', '?juego=en-vilo', { day: '2027-01-12', focus: 0 }, { day: '2027-01-12', focus: 0, high: 12, total: 9000, streak: 0 }],
    ['"#continuar" takes the saved climb\'s day and focus', '#continuar', '', { day: '2027-01-20', focus: 3 }, null],
  ])('%s', (_label, hash, search, climb, challenge) => {
    const link = readTowerLink(hash, search, TODAY, saved(midway));
    expect(link).toEqual({ error: false, climb: newClimb(climb.day, climb.focus), challenge });
  });

  // Several rows sit at or near a limit. Twelve floors need at least 12 × 470 = 5640 points, so
  // 5000 fails; one floor allows 1700, so 1701 fails by a single point. The 25 stands for focus
  // 24.
  it.each([
    ['61 days old', '#sube=1.2026-11-22.0.3.2000'],
    ['from tomorrow', '#sube=1.2027-01-23.0.3.2000'],
    ['a total below 470 a floor', '#sube=1.2027-01-20.0.12.5000'],
    ['a total above 1700 a floor', '#sube=1.2027-01-20.0.1.1701'],
    ['a focus beyond the single-player games', '#sube=1.2027-01-20.25.1.900'],
    ['another version', '#sube=2.2027-01-20.0.1.900'],
    ['cut short', '#sube=1.2027-01-20.0.1'],
  ])('a duel link %s is an error', (_label, hash) => {
    expect(readTowerLink(hash, '', TODAY, undefined)).toEqual({ error: true });
  });

  it('"#continuar" without a climb to continue (too old, or none) opens the normal lobby', () => {
    // Here the saved climb is 61 days old and no longer resumable, so reading falls through to the
    // game in the query, and without one to the mixed tower.
    const old = { ...midway, day: '2026-11-22' };
    expect(readTowerLink('#continuar', '?juego=en-vilo', TODAY, saved(old))).toEqual({ error: false, climb: newClimb(TODAY, 0), challenge: null });
    expect(readTowerLink('#continuar', '', TODAY, undefined)).toEqual({ error: false, climb: newClimb(TODAY), challenge: null });
  });
});

describe('the flow of the tower page', () => {
  it('reports the first reading of the link only, and a duel with its focus', () => {
    // The 23 in the link is focus 22, and both reports carry that focus rather than the number in
    // the link.
    const first = towerFlow(newTowerFlow(TODAY), { type: 'link', hash: '#sube=1.2027-01-20.23.3.2000', search: '' }, world());
    expect(first.state).toMatchObject({ screen: 'lobby', ready: true, challenge: { high: 3, focus: 22 }, climb: newClimb('2027-01-20', 22) });
    expect(kinds(first.effects)).toEqual(['track:torre:22', 'track:torre_duelo:22']);
    // Must start from first.state, where the reported flag is now set; a new flow would report its
    // arrival again. The empty hash also clears the duel.
    const again = towerFlow(first.state, { type: 'link', hash: '', search: '' }, world());
    expect(again.state.challenge).toBeNull();
    expect(again.effects).toEqual([]);
    expect(towerFlow(first.state, { type: 'link', hash: '#sube=1.x', search: '' }, world()).state.screen).toBe('error');
  });

  it('starts a new climb with a fresh id, a speed mark and its resume point', () => {
    const climb = newClimb(TODAY, GEARS);
    const step = towerFlow(lobby(climb), { type: 'start' }, world());
    expect(step.state).toMatchObject({ screen: 'play', climbId: NEW_ID, speed: { allowed: true, opened: 50_000 }, answerLock: false, record: false });
    // The point is stored with timeBonus false as soon as the floor opens, so leaving and coming
    // back cannot win a second speed mark on it.
    expect(step.effects).toContainEqual({ kind: 'resume', point: { climb, id: NEW_ID, timeBonus: false } });
    expect(kinds(step.effects)).toEqual(['sound:switch', 'showTop', 'resume', 'track:torre_inicio:22']);
    // With the time bonus switched off the floor has no speed mark.
    expect(towerFlow(lobby(climb), { type: 'start' }, world({ relaxed: true })).state.speed.allowed).toBe(false);
  });

  it('asks before replacing a climb that can be continued; "Cancelar" keeps it', () => {
    const other: Climb = { ...newClimb(TODAY, 5), high: 2, total: 1500, combo: 2, streak: 2, turn: 2 };
    // Used for each step below, so the saved climb is still there when "replace" arrives; that
    // event does not ask again.
    const w = world({ records: saved(other) });
    const asked = towerFlow(lobby(), { type: 'start' }, w);
    expect(asked.state).toMatchObject({ screen: 'lobby', replaceOpen: true });
    // No effects means that nothing is overwritten before the player decides.
    expect(asked.effects).toEqual([]);
    expect(towerFlow(asked.state, { type: 'dialog', which: 'replace', open: false }, w).state.replaceOpen).toBe(false);
    const replaced = towerFlow(asked.state, { type: 'replace' }, w);
    // The lobby's own climb starts, not the saved one of focus 5.
    expect(replaced.state).toMatchObject({ screen: 'play', climbId: NEW_ID, replaceOpen: false, climb: newClimb(TODAY, GEARS) });
  });

  it.each([
    ['between floors keeps the speed mark', true, true],
    ['while a floor was open has none: its clock goes on', false, false],
  ])('continuing a climb saved %s', (_label, timeBonus, speed) => {
    // Same day and focus as the default lobby, so no address effect comes before the sound.
    const climb: Climb = { ...newClimb(TODAY, GEARS), high: 3, total: 2900, combo: 3, streak: 3, turn: 3 };
    const step = towerFlow(lobby(), { type: 'continue' }, world({ records: saved(climb, ID, timeBonus) }));
    expect(step.state).toMatchObject({ screen: 'play', climb, climbId: ID, speed: { allowed: speed } });
    expect(kinds(step.effects)).toEqual(['sound:switch', 'showTop', 'resume', 'track:torre_reanudar:22']);
  });

  it("continuing a climb whose own mark is the saved best still counts its end as a record", () => {
    // One heart left, so a single expired answer ends it without raising its height or total.
    const climb: Climb = { ...newClimb(TODAY, GEARS), high: 3, total: 2900, combo: 0, streak: 3, hearts: 1, turn: 4 };
    // Equal to the climb in day, height and total, which is how the flow recognises the climb's
    // own mark. It then keeps no earlier best, and the end counts as a record. The older mark
    // differs, stays as the best, and its 9 floors beat 3.
    const own: ClimbMark = { day: TODAY, focus: GEARS, high: 3, total: 2900, streak: 3 };
    const older: ClimbMark = { day: '2027-01-20', focus: GEARS, high: 9, total: 9000, streak: 5 };
    const records = (best: ClimbMark): Records => ({ ...saved(climb, ID, true)!, all: [{ ...best }] });
    const end = (best: ClimbMark) => {
      // Two steps are needed because the best is fixed when the climb starts; the second world has
      // no records at all, which shows that the end reads only the flow's state.
      const started = towerFlow(lobby(), { type: 'continue' }, world({ records: records(best) })).state;
      return towerFlow(started, { type: 'answer', answer: expiredAnswer(true) }, world({}, climb)).state.record;
    };
    expect(end(own)).toBe(true);
    expect(end(older)).toBe(false);
  });

  it('continuing a climb of another tower drops the duel and points the address at it', () => {
    const climb: Climb = { ...newClimb('2027-01-21', -1), high: 1, total: 700, combo: 1, streak: 1, turn: 1 };
    const duel: ClimbMark = { day: TODAY, focus: GEARS, high: 2, total: 1800, streak: 0 };
    const step = towerFlow({ ...lobby(), challenge: duel }, { type: 'continue' }, world({ records: saved(climb) }));
    expect(step.state).toMatchObject({ challenge: null, climb, climbId: ID });
    // The address comes first, before the effects of starting. The mixed tower adds no game to the
    // path.
    expect(step.effects[0]).toEqual({ kind: 'address', url: '/torre#continuar' });
  });

  it('a passed floor stores the records with a resume point for the next floor; one answer a floor', () => {
    const climb = newClimb(TODAY, GEARS);
    const step = towerFlow(playing(climb), { type: 'answer', answer: right(climb) }, world({}, climb));
    const { attempt } = step.state.outcome!;
    // The same answer without a speed mark gives 1000 in the next test, so 100 of these points are
    // for speed.
    expect(attempt).toMatchObject({ pass: true, fast: true, perfect: true, increase: 1100 });
    expect(step.state).toMatchObject({ answerLock: true, rulesOpen: false, exitOpen: false });
    expect(kinds(step.effects)).toEqual(['closeRules', 'sound:win', 'records', 'track:torre_planta:22']);
    // The records and the resume point travel in one effect. The point holds the climb after the
    // answer, with timeBonus true because no floor is open now: coming back here still earns the
    // next floor's speed mark.
    expect(step.effects[2]).toEqual({ kind: 'records', attempt, today: TODAY, resume: { climb: attempt.next, id: ID, timeBonus: true } });
    const twice = towerFlow(step.state, { type: 'answer', answer: right(climb) }, world({}, climb));
    // Compared by identity: a refused event hands back the very same state object, not an equal
    // copy.
    expect(twice.state).toBe(step.state);
    expect(twice.effects).toEqual([]);
  });

  it('without a speed mark no answer is fast, however quick', () => {
    const climb = newClimb(TODAY, GEARS);
    // The answer claims 1 ms, but with no deadline the elapsed time counts as infinite, so its own
    // reading is never looked at.
    const step = towerFlow(playing(climb, false), { type: 'answer', answer: right(climb, 1) }, world({}, climb));
    expect(step.state.outcome!.attempt).toMatchObject({ pass: true, fast: false, increase: 1000 });
  });

  it('a miss costs a heart and the next button brings another try of the same floor, with its speed mark', () => {
    const climb = newClimb(TODAY, GEARS);
    const missed = towerFlow(playing(climb), { type: 'answer', answer: wrong(climb) }, world({}, climb));
    expect(kinds(missed.effects)).toEqual(['closeRules', 'sound:miss', 'records', 'track:torre_caida:22']);
    const next = towerFlow(missed.state, { type: 'next' }, world({ now: 90_000 }));
    // The height stays at 0 while the turn goes up; the turn gives the second try its own clock,
    // and attempt tells the tries of one floor apart.
    const retry = { ...climb, hearts: 2, turn: 1, attempt: 1 };
    // The new opening time is the clock at the press of the button, not at the answer, so time
    // spent on the result does not eat into the speed mark.
    expect(next.state).toMatchObject({ screen: 'play', climb: retry, outcome: null, answerLock: false, speed: { allowed: true, opened: 90_000 } });
    expect(kinds(next.effects)).toEqual(['sound:switch', 'showTop', 'resume']);
  });

  it('the last heart ends the climb: a record against the best saved before it began, then the summit', () => {
    const climb: Climb = { ...newClimb(TODAY, GEARS), high: 6, total: 6000, combo: 0, streak: 4, hearts: 1, turn: 9 };
    // Lower but with more points: 6 floors with 6000 beat 5 with 9000, so height decides before
    // the total.
    const before: ClimbMark = { day: '2027-01-20', focus: GEARS, high: 5, total: 9000, streak: 5 };
    const over = towerFlow({ ...playing(climb), bestBefore: before }, { type: 'answer', answer: expiredAnswer(true) }, world({}, climb));
    expect(over.state.record).toBe(true);
    // The end of the climb is reported before the fall that caused it. The fall is still reported
    // because the climb stood at turn 9, below 30.
    expect(kinds(over.effects)).toEqual(['closeRules', 'sound:miss', 'records', 'track:torre_fin:22', 'track:torre_caida:22']);
    const finish = towerFlow(over.state, { type: 'next' }, world());
    // Hearts 0 and turn 10 show that finishing moves the outcome's climb into the state; until
    // then the flow still holds the one with a heart left.
    expect(finish.state).toMatchObject({ screen: 'finish', outcome: null, climb: { high: 6, hearts: 0, turn: 10 } });
    expect(kinds(finish.effects)).toEqual(['showTop']);
    // An equal mark is no record.
    expect(towerFlow({ ...playing(climb), bestBefore: { ...before, high: 6, total: 6000 } }, { type: 'answer', answer: expiredAnswer(true) }, world({}, climb)).state.record).toBe(false);
  });

  it('reports milestones once, on the pass that reaches them, and no floor events after the 30th answer', () => {
    // Turn 30 means thirty answers are already in, so this is the thirty-first and sends no floor
    // event; at turn 29 it still would. Passing from height 9 to 10 reaches a milestone, which has
    // no such limit.
    const climb: Climb = { ...newClimb(TODAY, GEARS), high: 9, total: 9000, combo: 9, streak: 9, turn: 30 };
    const step = towerFlow(playing(climb), { type: 'answer', answer: right(climb) }, world({}, climb));
    expect(kinds(step.effects).filter((k) => k.startsWith('track'))).toEqual(['track:torre_10:22']);
  });

  it('after the summit: again on the same tower, or the phone passed to a rival who climbs against the mark', () => {
    const done: TowerFlow = { ...lobby(), screen: 'finish', climbId: ID, climb: { ...newClimb('2027-01-21', GEARS), high: 7, total: 8000, streak: 4, hearts: 0, turn: 10 } };
    const again = towerFlow(done, { type: 'again' }, world());
    // The climb stays on its own day, the 21st, although today is the 22nd, so the player meets
    // the same tower again.
    expect(again.state).toMatchObject({ screen: 'play', climb: newClimb('2027-01-21', GEARS), climbId: NEW_ID });
    expect(kinds(again.effects)).toContain('track:torre_reintentar:22');
    const handoff = towerFlow(done, { type: 'handoff' }, world()).state;
    expect(handoff.screen).toBe('handoff');
    expect(towerFlow(handoff, { type: 'backToResult' }, world()).state.screen).toBe('finish');
    const duel = towerFlow(handoff, { type: 'duel' }, world());
    // The finished height and total become the mark, while the rival's climb starts from nothing
    // on the same day and focus.
    expect(duel.state).toMatchObject({ screen: 'play', challenge: { day: '2027-01-21', focus: GEARS, high: 7, total: 8000 }, climb: newClimb('2027-01-21', GEARS) });
    // Focus 22 is written as 23, the reverse of what reading a link does.
    expect(duel.effects[0]).toEqual({ kind: 'address', url: '/torre#sube=1.2027-01-21.23.7.8000' });
  });

  // The climbs are all dated a day before today, so the date alone would move each of them; the
  // rows differ in what holds them back.
  it.each<[string, TowerFlow, string, boolean]>([
    ['an idle lobby moves to the new day', lobby(newClimb('2027-01-21', 4)), '', true],
    ['a lobby of "#continuar" stays', lobby(newClimb('2027-01-21', 4)), '#continuar', false],
    ['a duel stays', { ...lobby(newClimb('2027-01-21', 4)), challenge: { day: '2027-01-21', focus: 4, high: 1, total: 600, streak: 0 } }, '', false],
    ['a climb being played stays', { ...playing(newClimb('2027-01-21', 4)) }, '', false],
  ])('at midnight %s', (_label, state, hash, moves) => {
    const step = towerFlow(state, { type: 'day', hash }, world());
    // A move changes the day and keeps focus 4, so the chosen game is not lost at midnight.
    expect(step.state.climb).toEqual(moves ? newClimb(TODAY, 4) : state.climb);
  });

  it('changing the mode drops the duel and rewrites the address', () => {
    const state = { ...lobby(), challenge: { day: TODAY, focus: GEARS, high: 1, total: 600, streak: 0 } };
    const step = towerFlow(state, { type: 'mode', focus: -1 } as TowerEvent, world());
    expect(step.state).toMatchObject({ challenge: null, climb: newClimb(TODAY, -1) });
    expect(step.effects).toEqual([{ kind: 'address', url: '/torre' }]);
    // This flow has not read its link yet, so the choice is ignored and the focus stays at -1.
    expect(towerFlow(newTowerFlow(TODAY), { type: 'mode', focus: 3 }, world()).state.climb.focus).toBe(-1);
  });

  it('the exit dialog finishes a climb that is over, and leaving reports the focus', () => {
    const climb: Climb = { ...newClimb(TODAY, GEARS), hearts: 1 };
    // The answer has ended the climb but the screen is still "play" and the old climb still has
    // its heart, so "finish" must judge by the outcome.
    const over = towerFlow(playing(climb), { type: 'answer', answer: wrong(climb) }, world({}, climb)).state;
    expect(towerFlow(over, { type: 'finish' }, world()).state.screen).toBe('finish');
    expect(towerFlow(playing(newClimb(TODAY, GEARS)), { type: 'finish' }, world()).state.screen).toBe('play');
    // Leaving only reports: no resume point is written here, because opening a floor and answering
    // it have each stored one already.
    expect(kinds(towerFlow(playing(climb), { type: 'leave' }, world()).effects)).toEqual(['track:torre_parar:22']);
  });
});
