// The tower's climb rules, shared by the tower page and the extra rounds for medals: pure data and
// pure functions. Nothing here stores anything; the callers keep climbs and records.
import { siteOrigin } from '../../core/attribution';
import { gameById, gameCatalog } from '../../core/catalog';
import { addDays, isIsoDay, type Day } from '../../core/days';
import { clamp } from '../../core/format';
import { seededRng } from '../../core/rng';
import { isValidAnswer, scoreAnswer, type Grade } from './judge';
import { buildRound, gameDefinition, type Answer, type Round } from './round';
import { timeLimit } from './time-limits';

export const towerFloors = 100;
export const maxHearts = 4;
/**
 * Rays needed for one refill. `energy` is kept modulo this number, so it stays within 0-2.
 */
export const energyPerRefill = 3;
export const perfectScore = 925;
/**
 * Being negative, this focus fails the `focus >= 0` checks that select a single game.
 */
export const mixedTower = -1;

/**
 * The state of one climb. `resolveTowerAttempt` leaves it untouched and returns the following
 * state in `next`, which the caller must carry on with.
 */
export interface Climb {
  /** The climb's day; the extra rounds put a seed text of their own here. */
  day: string;
  focus: number;
  /**
   * Floors passed so far; the floor in play is `high + 1`.
   */
  high: number;
  total: number;
  /**
   * Passes in a row, back to 0 on a miss; `streak` keeps the highest value it reached.
   */
  combo: number;
  streak: number;
  hearts: number;
  energy: number;
  /**
   * Answers given, passes and misses alike.
   */
  turn: number;
  /** Misses on the current floor; part of the floor's seed, so a retried floor gets another round. */
  attempt: number;
}

export interface ClimbMark {
  day: string;
  focus: number;
  high: number;
  total: number;
  streak: number;
}

export interface World {
  from: number;
  name: string;
  ink: string;
  sky: string;
  /**
   * The goal on ordinary floors of this world; gates add 110.
   */
  min: number;
}

export interface FloorSpec {
  floor: number;
  stage: World;
  game: number;
  goal: number;
  tier: number;
  /**
   * The speed mark in seconds, whereas the elapsed time of an answer comes in milliseconds.
   */
  fast: number;
  gate: boolean;
}

export interface TowerAttempt {
  score: Grade;
  pass: boolean;
  fast: boolean;
  perfect: boolean;
  fuel: number;
  heal: boolean;
  extra: number;
  chain: number;
  increase: number;
  next: Climb;
  spec: FloorSpec;
}

export interface ResumePoint {
  climb: Climb;
  id: string;
  timeBonus: boolean;
}

export interface ClimbRecords {
  all: ClimbMark[];
  daily: ClimbMark[];
  resume?: ResumePoint;
  bestStreak?: number;
  played: number;
  perfect: number;
  speed: number;
  /**
   * Other stored fields survive a merge, because the old record is spread into the new one.
   */
  [field: string]: unknown;
}

/**
 * Must stay in ascending order of `from`: `worldOfFloor` keeps the last match, and a world's
 * position is also its picture number.
 */
export const towerWorlds: readonly World[] = Object.freeze([
  { from: 1, name: 'Islas flotantes', ink: '#4330a0', sky: '#9456e9', min: 500 },
  { from: 6, name: 'Bosque de nubes', ink: '#075b57', sky: '#13a896', min: 610 },
  { from: 11, name: 'Cañón de lava', ink: '#8a2349', sky: '#e5623a', min: 700 },
  { from: 16, name: 'Mar de cristal', ink: '#194395', sky: '#4b80ed', min: 770 },
  { from: 21, name: 'Órbita lunar', ink: '#352774', sky: '#715ce5', min: 820 },
  { from: 31, name: 'Lluvia de estrellas', ink: '#812358', sky: '#de489b', min: 865 },
  { from: 51, name: 'Corona solar', ink: '#782e07', sky: '#b77014', min: 900 },
  { from: 76, name: 'La cima', ink: '#191842', sky: '#6141b5', min: 935 },
]);

// The tower's tuning per game 0-23 (clocks, speed marks, goals) is the mode's own table, indexed
// like the catalogue; what a game changes of its floors goes through its record (`towerFloor`).
/** The shortest clock of a tower round per game 0-23. */
export const towerMinSeconds: readonly number[] = [8, 8, 10, 9, 9, 14, 12, 12, 9, 10, 9, 11, 18, 13, 11, 10, 12, 18, 15, 22, 12, 12, 11, 19];
/** The base of the speed mark per game 0-23. */
export const towerFastSeconds: readonly number[] = [9, 8, 11, 11, 11, 14, 14, 14, 10, 12, 11, 11, 19, 17, 14, 14, 15, 23, 20, 26, 15, 18, 10, 21];

/** Games whose rounds score all or nothing: their floors ask for 1000 points. */
export const allOrNothingGames: ReadonlySet<number> = new Set([6, 8, 13, 14, 18, 19, 22]);

export function newClimb(day: string, focus = mixedTower): Climb {
  return { day, focus, high: 0, total: 0, combo: 0, streak: 0, hearts: 3, energy: 0, turn: 0, attempt: 0 };
}

export function isClimbOver(climb: Climb): boolean {
  return climb.hearts <= 0 || climb.high >= towerFloors;
}

export function compareClimbs(a: ClimbMark, b: ClimbMark): number {
  // Equal heights give 0, which lets the totals decide.
  return a.high - b.high || a.total - b.total;
}

export function isBetterClimb(mark: ClimbMark, other?: ClimbMark | null): boolean {
  return !other || compareClimbs(mark, other) > 0;
}

export function climbMark(climb: Climb): ClimbMark {
  return { day: climb.day, focus: climb.focus, high: climb.high, total: climb.total, streak: climb.streak };
}

export function worldOfFloor(floor: number): World {
  let world = towerWorlds[0] as World;
  for (const w of towerWorlds) if (w.from <= floor) world = w;
  return world;
}

/**
 * Takes one second off for every seven floors, at most 14 (from floor 98 on), and stops at the
 * game's shortest clock. Game 0 on floor 71 would lose 10 seconds but stays at 8.
 */
export function towerTimeLimit(round: { n: number; j: number }, floor: number): number {
  const least = towerMinSeconds[round.n] ?? 0;
  return Math.max(least, timeLimit(round.n, round.j) - Math.min(14, Math.floor(floor / 7)));
}

// --- Game of a floor

/** The game 0-23 of the climb's next floor. */
export function towerFloorGame(climb: Climb): number {
  if (climb.focus >= 0) return climb.focus;
  const block = Math.floor(climb.high / 24);
  const position = climb.high % 24;
  // The generator restarts from the day and block on every call, so the floors of a block agree on
  // the same shuffles without storing them. The sequence of draws below is part of the rule:
  // moving one would give a day another tower.
  const rng = seededRng(`torre:mixta:1:${climb.day}:${block}`);
  const groups = [0, 1, 2, 3].map((k) => rng.mix([0, 1, 2, 3, 4, 5].map((i) => 6 * k + i)));
  const opener = rng.pick([0, 1, 5]);
  const first = groups[0] as number[];
  const at = first.indexOf(opener);
  // Swaps the opener with the game that stood first, so the group keeps its six games without a
  // repeat.
  first[at] = first[0] as number;
  first[0] = opener;
  const row = Math.floor(position / 4);
  // The first row puts group 0 in front so that the opener comes first. The other five rows share
  // one order, drawn from the same generator state each time. Height 30 is position 6 of block 1,
  // so it takes row 1 and the third group of that order.
  const order = row === 0 ? [0, ...rng.mix([1, 2, 3])] : rng.mix([0, 1, 2, 3]);
  return (groups[order[position % 4] as number] as number[])[row] as number;
}

export function floorSpec(climb: Climb): FloorSpec {
  const floor = climb.high + 1;
  const game = towerFloorGame(climb);
  const stage = worldOfFloor(floor);
  const gate = floor % 5 === 0;
  // The cap matters on gates from floor 35 on, where 865 + 110 = 975 becomes 950.
  const goal = allOrNothingGames.has(game) ? 1000 : Math.min(950, stage.min + (gate ? 110 : 0));
  const tier = gate ? 2 : floor <= 3 ? 0 : floor <= 9 ? 1 : 2;
  const extra = gameDefinition(game)?.towerFastExtra?.({ floor, tier, gate }) ?? 0;
  const base = (towerFastSeconds[game] ?? 0) - Math.min(5, Math.floor(climb.high / 5)) + extra;
  // The clock has the last word: the mark is raised to at least 4 s, then held two seconds under
  // the time limit. It also loses a second for every five floors passed, up to five.
  const fast = Math.min(towerTimeLimit({ n: game, j: tier }, floor) - 2, Math.max(4, base));
  return { floor, stage, game, goal, tier, fast, gate };
}

// --- Round of a floor

/** The seed text of the climb's next floor (read by the content picking of tower seeds). */
export function towerFloorSeed(climb: Climb, game = towerFloorGame(climb)): string {
  // A mixed block has each game once, so the block number tells its rounds apart; a single-game
  // tower needs the height for that.
  const part = climb.focus < 0 ? Math.floor(climb.high / 24) : climb.high;
  return ['torre1', climb.day, climb.focus, game, part, climb.attempt].join('|');
}

export function towerFloorRound(climb: Climb): Round {
  const spec = floorSpec(climb);
  const round = buildRound(spec.game, spec.tier, towerFloorSeed(climb, spec.game), false, spec.floor);
  // Gates and the floors from the eighth on are the harder ones; a game may make them harder still.
  const harder = gameDefinition(spec.game)?.towerFloor;
  if (harder && (spec.gate || spec.floor >= 8)) return harder(round, { floor: spec.floor, tier: spec.tier, gate: spec.gate });
  return round;
}

// --- One answer

const NOT_VALID = 'Intento no válido';

/**
 * Judges one answer and works out the climb that follows. `round` must be the one built for this
 * same climb, and `elapsed` is in milliseconds.
 */
export function resolveTowerAttempt(climb: Climb, round: Round, answer: Answer, elapsed: number): TowerAttempt {
  const spec = floorSpec(climb);
  if (round.n !== spec.game || isClimbOver(climb) || !isValidAnswer(round, answer)) throw new Error(NOT_VALID);
  const score = scoreAnswer(round, answer);
  const pass = score.pts >= spec.goal;
  // An infinite or NaN time can still pass the floor but earns no speed bonus.
  const fast = pass && Number.isFinite(elapsed) && elapsed >= 0 && elapsed <= spec.fast * 1000;
  const perfect = pass && score.pts >= perfectScore;
  const fuel = (fast ? 1 : 0) + (perfect ? 1 : 0);
  // With at most 2 rays held and 2 won, an answer brings at most one refill: 2 + 2 = 4 spends
  // three and leaves 1. A miss wins none and so cannot fill them.
  const full = climb.energy + fuel >= energyPerRefill;
  const heal = full && climb.hearts < maxHearts;
  const extra = full && !heal ? 100 : 0;
  const combo = pass ? climb.combo + 1 : 0;
  // The first pass in a row gives 0, the second 25 and the ninth 200; the lower clamp keeps a
  // miss, with its combo of 0, from going negative.
  const chain = 25 * clamp(combo - 1, 0, 8);
  // A 1000-point answer with every bonus adds 1000 + 200 + 100 + 250 + 100 = 1650, which has to
  // fit the 1700 a floor that duel links allow.
  const increase = pass ? score.pts + chain + (fast ? 100 : 0) + (spec.gate ? 250 : 0) + extra : 0;
  const next: Climb = {
    ...climb,
    hearts: climb.hearts - (pass ? 0 : 1) + (heal ? 1 : 0),
    energy: (climb.energy + fuel) % energyPerRefill,
    combo,
    streak: Math.max(climb.streak, combo),
    total: climb.total + increase,
    turn: climb.turn + 1,
    attempt: pass ? 0 : climb.attempt + 1,
    high: climb.high + (pass ? 1 : 0),
  };
  return { score, pass, fast, perfect, fuel, heal, extra, chain, increase, next, spec };
}

// --- Records

function mergeMark(list: readonly ClimbMark[], mark: ClimbMark): ClimbMark[] {
  // Keeps one mark per focus. A better mark moves to the front; an equal or lower one leaves the
  // order as it was.
  const same = list.find((m) => m.focus === mark.focus);
  if (same && !isBetterClimb(mark, same)) return list.slice();
  return [mark, ...list.filter((m) => m.focus !== mark.focus)];
}

/**
 * Call it once for each answer, since the perfect and speed counts grow on every call. The given
 * records are not changed. `resume` must hold the climb after the answer: its `turn` of 1 is what
 * counts a new climb as played.
 */
export function mergeTowerRecords(
  records: ClimbRecords | null | undefined,
  attempt: TowerAttempt,
  today: Day,
  resume?: ResumePoint | null,
): ClimbRecords {
  const old = records ?? null;
  const mark = climbMark(attempt.next);
  // Marks of earlier days drop out here, even when the new mark itself belongs to another day and
  // only enters `all`.
  const kept = (old?.daily ?? []).filter((m) => m.day === today);
  const out: ClimbRecords = {
    ...(old ?? {}),
    all: mergeMark(old?.all ?? [], mark),
    daily: mark.day === today ? mergeMark(kept, mark) : kept,
    bestStreak: Math.max(old?.bestStreak ?? 0, mark.streak),
    played: (old?.played ?? 0) + (resume?.climb.turn === 1 ? 1 : 0),
    perfect: (old?.perfect ?? 0) + (attempt.perfect ? 1 : 0),
    speed: (old?.speed ?? 0) + (attempt.fast ? 1 : 0),
  };
  // The spread above brought the old resume point along, so it has to be deleted once the climb is
  // over or none is given.
  if (!isClimbOver(attempt.next) && resume) out.resume = resume;
  else delete out.resume;
  return out;
}

// --- Duel link, names and pictures

export function towerDuelUrl(mark: ClimbMark): string {
  // The focus is shifted by one so that the mixed tower's -1 becomes 0; the pattern below accepts
  // digits only.
  return `${siteOrigin}/torre#sube=1.${mark.day}.${mark.focus + 1}.${mark.high}.${mark.total}`;
}

const DUEL_RE = /^#sube=1\.(20\d\d-\d\d-\d\d)\.(\d{1,2})\.(\d{1,3})\.(\d{1,6})$/;

export function parseTowerDuelHash(hash: string, today: Day): ClimbMark | null {
  const m = typeof hash === 'string' ? DUEL_RE.exec(hash) : null;
  if (!m) return null;
  const day = m[1] as string;
  // ISO days have a fixed width, so comparing them as text follows the calendar.
  if (!isIsoDay(day) || day > today || day < addDays(today, -60)) return null;
  const focus = Number(m[2]) - 1;
  const high = Number(m[3]);
  const total = Number(m[4]);
  if (focus < -1 || focus > 23 || high > towerFloors) return null;
  // The lowest goal is 500 points, so an honest total stays above 470 a floor. At height 0 only a
  // total of 0 fits.
  if (total < high * 470 || total > high * 1700) return null;
  return { day, focus, high, total, streak: 0 };
}

export function focusFromGameId(id: string | null | undefined): number {
  const game = id ? gameById(id) : undefined;
  // Unknown ids and social games fall back to the mixed tower.
  return game && !game.social ? game.n : mixedTower;
}

export function towerName(focus: number): string {
  const game = focus >= 0 ? gameCatalog[focus] : undefined;
  return game ? `Torre de ${game.name}` : 'La Torre';
}

export function towerPath(focus: number): string {
  const game = focus >= 0 ? gameCatalog[focus] : undefined;
  return game ? `/torre?juego=${game.id}` : '/torre';
}

export function islandImagePath(height: number): string {
  // Floors are counted from 1, so the next floor after `height` decides the world; the full height
  // has none and takes picture 8.
  const index = height >= towerFloors ? 8 : towerWorlds.indexOf(worldOfFloor(height + 1));
  return `/art/m${index}.webp`;
}
