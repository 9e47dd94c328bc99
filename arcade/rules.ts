/**
 * Rules of the stand-alone Sprint page and the practice pages: the seeded generator, the rounds of
 * the three intuition games, their scoring and the nine-round match. These files ship inside single
 * HTML documents, so nothing here may import from the application.
 */

export type Day = string;

export interface Rng {
  r: () => number;
  int: (lo: number, hi: number) => number;
  pick: <T>(list: readonly T[]) => T;
  mix: <T>(list: readonly T[]) => T[];
}

/** 32-bit FNV-1a over UTF-16 code units. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** Mulberry32 started from the hash of the seed text: the same text gives the same stream everywhere. */
export function seededRng(seed: string): Rng {
  let state = hashText(seed);
  const r = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let s = Math.imul(state ^ (state >>> 15), 1 | state);
    s = ((s + Math.imul(s ^ (s >>> 7), 61 | s)) ^ s) >>> 0;
    return ((s ^ (s >>> 14)) >>> 0) / 4294967296;
  };
  const int = (lo: number, hi: number): number => lo + Math.floor(r() * (hi + 1 - lo));
  const pick = <T>(list: readonly T[]): T => list[int(0, list.length - 1)] as T;
  const mix = <T>(list: readonly T[]): T[] => {
    const out = list.slice();
    for (let i = out.length - 1; i >= 1; i--) {
      const m = int(0, i);
      const t = out[i] as T;
      out[i] = out[m] as T;
      out[m] = t;
    }
    return out;
  };
  return { r, int, pick, mix };
}

export function clamp(x: number, lo = 0, hi = 1000): number {
  return Math.max(lo, Math.min(hi, x));
}

export function clampScore(x: number): number {
  return Math.round(clamp(x));
}

export function roundedMean(list: readonly number[]): number {
  let sum = 0;
  for (const v of list) sum += v;
  return Math.round(sum / Math.max(1, list.length));
}

let madridFormat: Intl.DateTimeFormat | undefined;

/** The calendar day in Europe/Madrid as YYYY-MM-DD. */
export function todayInMadrid(now: number = Date.now()): Day {
  madridFormat ??= new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Madrid',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });
  const parts = madridFormat.formatToParts(new Date(now));
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${get('year')}-${get('month')}-${get('day')}`;
}

export type Point = [number, number];

export interface BalanceData {
  poly: Point[];
}
export interface VesselData {
  widths: number[];
  ratio: number;
}
export interface CheckoutData {
  pay: number;
  item: number;
  lanes: number[][];
  times: number[];
}

export type SprintRound =
  | { n: 0; j: number; ans: number; data: BalanceData }
  | { n: 1; j: number; ans: number; data: VesselData }
  | { n: 5; j: number; ans: number; data: CheckoutData };

export const sprintGames = [0, 1, 5] as const;
export type SprintGame = (typeof sprintGames)[number];

/** x of the centroid of a closed polygon (shoelace formula). */
export function centroidX(points: readonly Point[]): number {
  let sum = 0;
  let moment = 0;
  for (let i = 0; i < points.length; i++) {
    const [x0, y0] = points[i] as Point;
    const [x1, y1] = points[(i + 1) % points.length] as Point;
    const c = x0 * y1 - x1 * y0;
    sum += c;
    moment += (x0 + x1) * c;
  }
  return moment / (3 * sum);
}

/** Area below the height fraction f when the width varies linearly between the given rows. */
export function filledArea(widths: readonly number[], f: number): number {
  const n = widths.length - 1;
  const a = clamp(f, 0, 1) * n;
  let area = 0;
  for (let u = 0; u < n; u++) {
    const t = clamp(a - u, 0, 1);
    const w0 = widths[u] as number;
    const w1 = widths[u + 1] as number;
    area += t * (w0 + ((w1 - w0) * t) / 2);
  }
  return area;
}

/** Height in percent at which the filled area reaches the share of the whole. */
export function levelForFraction(widths: readonly number[], share = 0.5): number {
  const target = filledArea(widths, 1) * share;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (filledArea(widths, mid) > target) hi = mid;
    else lo = mid;
  }
  return (lo + hi) * 50;
}

function balanceRound(level: number, rng: Rng): SprintRound {
  const k = 5 + level;
  const d = rng.int(0, 1);
  const heights: number[] = [];
  for (let b = 0; b < k; b++) {
    const base = rng.int(14, 50);
    const rise = rng.int(35, 90);
    heights.push(base + Math.round(((d === 1 ? b : k - b - 1) * rise) / k));
  }
  heights[rng.pick([0, 1, k - 2, k - 1])] = rng.int(95, 124);
  let poly: Point[] = [[0, 0]];
  for (let h = 0; h < k; h++) {
    const height = heights[h] as number;
    poly.push([(320 * h) / k, -height]);
    const top = level === 1 || h % 2 === 0 ? height : rng.int(24, 105);
    poly.push([(320 * (h + 1)) / k, -top]);
  }
  poly.push([320, 0]);
  if (Math.abs(centroidX(poly) / 3.2 - 50) < 4) {
    // A piece that balances near the middle is too easy to guess: lean it to one side.
    const s = rng.pick([1, -1]);
    poly = poly.map(([x, y]) => [x, Math.round(y * (0.67 + s * (x / 320 - 0.5) * 0.64))]);
  }
  return { n: 0, j: level, ans: centroidX(poly) / 3.2, data: { poly } };
}

const shareLists = [
  [30, 40, 60, 70],
  [25, 35, 45, 55, 65, 75],
  [18, 23, 33, 38, 62, 67, 77, 82],
] as const;

function vesselRound(level: number, rng: Rng): SprintRound {
  const share = rng.pick(shareLists[level] ?? shareLists[2]);
  const ratio = share / 100;
  let widths: number[] = [];
  let s = 50;
  for (let attempt = 0; attempt < 40; attempt++) {
    const m = rng.int(1, 3 + level);
    const g = rng.int(0, 1);
    widths = [];
    for (let h = 0; h < 5 + level; h++) widths.push(h <= m === (g === 1) ? rng.int(50, 88) : rng.int(17, 43));
    if (level === 2) widths[rng.int(1, 5)] = rng.pick([16, 90]);
    s = levelForFraction(widths, ratio);
    // The answer must not simply be the share read as a height, nor sit at the very rim or bottom.
    if (Math.abs(s - share) >= 5 + 2 * level && s >= 9 && s <= 91) break;
  }
  return { n: 1, j: level, ans: s, data: { widths, ratio } };
}

function checkoutRound(level: number, rng: Rng): SprintRound {
  const pay = level === 0 ? 10 : rng.int(6, 14);
  const item = level === 2 ? 2 : 1;
  const target = rng.int(4, 6) * pay + rng.int(10, 25) * item;
  const counts = rng.mix([1, 2, 3, 4]).slice(0, 3);
  let lanes: number[][] = [];
  let times: number[] = [];
  for (let attempt = 0; attempt < 100; attempt++) {
    lanes = [];
    times = [];
    for (const x of counts) {
      let left = Math.max(x, Math.round((target + rng.int(-8, 9) - pay * x) / item));
      const lane: number[] = [];
      for (let w = 0; w < x; w++) {
        const take = w === x - 1 ? left : rng.int(1, Math.min(left - (x - w - 1), Math.ceil((left / (x - w)) * 1.6)));
        lane.push(take);
        left -= take;
      }
      lanes.push(lane);
      times.push(lane.reduce((sum, items) => sum + pay + items * item, 0));
    }
    if (new Set(times).size === 3) break;
  }
  const r = rng.int(0, 2);
  lanes = [...lanes.slice(r), ...lanes.slice(0, r)];
  times = [...times.slice(r), ...times.slice(0, r)];
  const best = Math.min(...times);
  return { n: 5, j: level, ans: times.indexOf(best), data: { pay, item, lanes, times } };
}

/** The round of one of the three games at a level (0-2) for a seed text. */
export function practiceRound(game: number, level: number, seed: string): SprintRound {
  if (game === 0) return balanceRound(level, seededRng(seed));
  // The vessel comes from its own stream so that it does not depend on the plain round's draws.
  if (game === 1) return vesselRound(level, seededRng(`jar2/${seed}`));
  if (game === 5) return checkoutRound(level, seededRng(seed));
  throw new Error('Prueba desconocida');
}

/** Share of the vessel's volume, in percent, below a height given in percent. */
export function volumePercentAt(round: { data: VesselData }, height: number): number {
  const widths = round.data.widths;
  return (filledArea(widths, height / 100) * 100) / filledArea(widths, 1);
}

const vesselFactors = [35, 42, 50];

/** Points 0-1000 of a value: position (game 0), water height (game 1) or lane (game 5). */
export function scoreGuess(round: SprintRound, value: number): number {
  if (round.n === 0) return clampScore(1000 - Math.max(0, Math.abs(value - round.ans) - 0.4) * 29);
  if (round.n === 1) {
    // The error counts in volume, not height: a miss in a wide band costs more.
    const error = Math.abs(volumePercentAt(round, value) - round.data.ratio * 100);
    return clampScore(1000 - Math.max(0, error - 0.2) * (vesselFactors[round.j] ?? 50));
  }
  const times = round.data.times;
  const lost = (times[value] ?? Infinity) - (times[round.ans] as number);
  return lost === 0 ? 1000 : clampScore(700 - 45 * lost);
}

/** Seconds per turn when the clock is on. */
export function timeLimit(game: number, level: number): number {
  const row = game === 0 ? [15, 13, 11] : game === 1 ? [16, 13, 11] : [24, 22, 21];
  return row[clamp(level, 0, 2)] as number;
}

export function sprintSeed(day: Day, pack: number, index: number): string {
  return `sprint1/${day}/${pack}/${index}`;
}

export type SprintStage = 'play' | 'pass' | 'show' | 'finish';

export interface SprintEventDetail {
  step: 'start' | 'finish' | 'reset';
  day: Day;
  pack: number;
  result: number[];
}

/** The state of one nine-round set, solo or as a duel on one device. */
export class SprintMatch {
  index = 0;
  stage: SprintStage = 'play';
  seat = 0;
  packs = 0;
  duo = false;
  v = 50;
  guesses: Array<number | undefined> = [];
  expired: boolean[] = [];
  scores: [number[], number[]] = [[], []];
  readonly day: Day;
  q: SprintRound;

  constructor(day: Day) {
    this.day = day;
    this.q = this.question();
    this.blank();
  }

  question(): SprintRound {
    return practiceRound(sprintGames[this.index % 3] as number, Math.floor(this.index / 3), sprintSeed(this.day, this.packs, this.index));
  }

  blank(): void {
    this.v = this.q.n === 5 ? -1 : 50;
  }

  set(x: number): void {
    if (this.stage !== 'play' || typeof x !== 'number' || !Number.isFinite(x)) return;
    this.v = this.q.n === 5 ? clamp(Math.round(x), 0, 2) : clamp(Math.round(x * 10) / 10, 0, 100);
  }

  step(timedOut = false): void {
    if (this.stage === 'pass') {
      this.stage = 'play';
      this.blank();
      return;
    }
    if (this.stage === 'show') {
      if (this.index >= 8) {
        this.stage = 'finish';
        return;
      }
      this.index += 1;
      this.q = this.question();
      this.stage = 'play';
      this.seat = this.duo ? this.index % 2 : 0;
      this.guesses = [];
      this.expired = [];
      this.blank();
      return;
    }
    if (this.stage !== 'play') return;
    if (!timedOut && this.v < 0) return;
    this.expired[this.seat] = timedOut;
    // An expired turn is recorded at the solution so the board shows where it was.
    if (timedOut) this.v = this.q.ans;
    this.guesses[this.seat] = this.v;
    const other = 1 - this.seat;
    if (this.duo && this.guesses[other] === undefined) {
      this.seat = other;
      this.blank();
      this.stage = 'pass';
      return;
    }
    const players = this.duo ? [0, 1] : [0];
    for (const p of players) {
      const points = this.expired[p] ? 0 : scoreGuess(this.q, this.guesses[p] as number);
      this.scores[p as 0 | 1].push(points);
    }
    this.stage = 'show';
  }

  restart(duo: boolean, nextPack: boolean): void {
    this.duo = duo;
    this.packs = nextPack ? this.packs + 1 : 0;
    this.index = 0;
    this.stage = 'play';
    this.seat = 0;
    this.guesses = [];
    this.expired = [];
    this.scores = [[], []];
    this.q = this.question();
    this.blank();
  }

  total(player: number): number {
    return roundedMean(this.scores[player as 0 | 1] ?? []);
  }

  /** Points of the current round for a player, once the round is scored. */
  thisRound(player: number): number | undefined {
    const list = this.scores[player as 0 | 1] ?? [];
    return list.length > this.index ? list[this.index] : undefined;
  }

  /** Per-game means in the order of `sprintGames`. */
  breakdown(player: number): number[] {
    const list = this.scores[player as 0 | 1] ?? [];
    return [0, 1, 2].map((g) => Math.round(((list[g] ?? 0) + (list[g + 3] ?? 0) + (list[g + 6] ?? 0)) / 3));
  }

  get initial(): boolean {
    return this.index === 0 && this.stage === 'play' && this.guesses.every((g) => g === undefined);
  }
  get busy(): boolean {
    return this.stage === 'play';
  }
  get allowed(): boolean {
    return this.busy && this.v >= 0;
  }
  get last(): boolean {
    return this.index === 8;
  }
  get currentPair(): boolean {
    return this.duo && this.guesses.filter((g) => g !== undefined).length === 1;
  }
  get leader(): number {
    return Math.sign(this.total(0) - this.total(1));
  }
}
