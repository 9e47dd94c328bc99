// The record every game fills in. The engine and the screens only ever reach a game through its
// record: a new game is its own folder exporting one `GameDefinition` (and a board), plus one line
// in the game table. Everything here is pure: no DOM, so the server, benchmarks and tests can use
// the same records as the client.
import type { ComponentType } from 'preact';
import type { Rng } from '../../core/rng';
import type { BoardProps } from './board-switch';
import type { GameValue, Grade, Round } from './round';

/** Raw score (before penalties and clamping) and verdict text; null when the value cannot be judged. */
export type RawGrade = [number, string] | null;

/** What the tower asks of a floor; games may make harder floors through `towerFloor`. */
export interface TowerFloorInfo {
  floor: number;
  tier: number;
  gate: boolean;
}

export interface GameDefinition {
  /** The game number, 0-29 (the catalogue's index). */
  n: number;
  /**
   * The base round, drawn from the "ronda1" generator of (n, j, key). `timed` is true when the
   * round will be timed; only games whose base draw depends on it read it. Absent while the game
   * has not landed: its record then only grades, and the game page says it is coming soon.
   */
  build?: (j: number, rng: Rng, key: string, timed: boolean) => Round;
  /**
   * The timed form, from a fresh "tempo2" generator: returns the timed round made from the base
   * one (already marked `tempo`). Absent when the base builder already made the timed puzzle.
   * `floor` is the tower floor.
   */
  timed?: (round: Round, rng: Rng, key: string, floor?: number) => Round;
  /** The value the round box starts with before the player touches the board. */
  first: (round: Round, reply: boolean) => GameValue;
  /** Whether a value is well formed for the round (every stored or linked value passes here). */
  check: (round: Round, v: GameValue, reply: boolean) => boolean;
  /** Grade of a valid, unexpired value of a one-player game. Two-player games use `pair`. */
  grade?: (round: Round, v: GameValue) => RawGrade;
  /** A short text naming the round's content; the extra rounds redraw a round they already showed. */
  contentKey?: (round: Round) => string;
  /** Seconds of each timed round, indexed by the round index. */
  seconds: readonly number[];
  /** Seconds of the second player's turn, where it differs. */
  replySeconds?: readonly number[];
  /** Rounds per game; three unless given. */
  rounds?: number;
  /** The tower's harder floors change the round through this hook (returns a new round). */
  towerFloor?: (round: Round, info: TowerFloorInfo) => Round;
  /** Seconds the tower adds to its speed mark on a floor of this game (none unless given). */
  towerFastExtra?: (info: TowerFloorInfo) => number;
  // What the screens show of the game: plain data, read from the record of a round on screen.
  /** The round box's confirm label ("Comprobar" unless given). */
  checkLabel?: string;
  /** The board plays a scene first: the confirm row stays hidden until the board releases it. */
  lockedAtStart?: true;
  /** The label of the round's sources ("Ver fuentes" unless given). */
  sourcesLabel?: string;
  /** The solution the board shows after the clock ran out (the round's `ans` unless given). */
  shownOnTimeout?: (round: Round) => GameValue;
  /** The second player's turn reads differently: its round title and line, and its rule on the start card. */
  replyTurn?: { title: string; sub: string; rule: string };
  /** Two-player games: the line sent with the first player's invitation. */
  invite?: string;
  /**
   * The game's answers are whole figures that also serve a group ("/grupo"): its invitation quotes
   * the first question and is meant for one person, and its page offers the group game.
   */
  group?: true;
  /** The answers are also votes of the day's pulse, shown once both players answered. */
  pulse?: true;
  /** How the two players' comparison lists the rounds. */
  breakdown?: {
    /** Rows named by their round's title instead of "Ronda N". */
    titled?: true;
    /** Each row lists the round's options. */
    options?: true;
    /** Each row names both players' picks. */
    picks?: true;
    /** The values are figures in the round's unit: the heading names the largest difference. */
    figures?: true;
  };
  /** Two-player grading: both values of a round together. */
  pair?: {
    grade: (round: Round, first: GameValue, second: GameValue) => Grade;
  };
}

/** A game's screen parts, loaded apart from its pure record. */
export interface GameScreens {
  Board: ComponentType<BoardProps>;
}

/**
 * One line of the game table: the record and the board, each fetched on demand. `load` resolves to
 * undefined for a game that has not landed (the table has no line for it yet).
 */
export interface GameTableEntry {
  n: number;
  load: () => Promise<GameDefinition | undefined>;
  board?: () => Promise<ComponentType<BoardProps>>;
}
