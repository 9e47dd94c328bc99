import type { Rng } from '../../../core/rng';
import type { IntuitionRound, QueueData, Rate } from '../intuition-round';

export const LANE_LETTERS = ['A', 'B', 'C'] as const;
export const LANE_OPTIONS = ['Caja A', 'Caja B', 'Caja C'];

const allDifferent = (t: readonly number[]): boolean => t[0] !== t[1] && t[0] !== t[2] && t[1] !== t[2];

/** Index of the smallest total, the first on a tie. */
export function fastestLane(times: readonly number[]): number {
  let best = 0;
  for (let i = 1; i < times.length; i++) if ((times[i] as number) < (times[best] as number)) best = i;
  return best;
}

function summary(times: readonly number[]): string {
  return times.map((t, i) => `${LANE_LETTERS[i]} tarda ${t} s`).join(' · ') + '.';
}

export function buildQueueRound(j: number, rng: Rng): IntuitionRound<QueueData> {
  const pay = j === 0 ? 10 : rng.int(6, 14);
  const item = j === 2 ? 2 : 1;
  const payments = rng.int(4, 6);
  const goal = payments * pay + rng.int(10, 25) * item;
  const counts = rng.mix([1, 2, 3, 4]).slice(0, 3);
  let lanes: number[][] = [];
  let times: number[] = [];
  for (let attempt = 0; attempt < 100; attempt++) {
    lanes = [];
    times = [];
    for (const c of counts) {
      let remaining = Math.max(c, Math.floor((goal + rng.int(-8, 9) - pay * c) / item + 0.5));
      const carts: number[] = [];
      for (let k = 0; k < c; k++) {
        const take =
          k === c - 1
            ? remaining
            : rng.int(1, Math.min(remaining - (c - k - 1), Math.ceil((remaining / (c - k)) * 1.6)));
        carts.push(take);
        remaining -= take;
      }
      lanes.push(carts);
      times.push(carts.reduce((sum, n) => sum + pay + n * item, 0));
    }
    if (allDifferent(times)) break;
  }
  const shift = rng.int(0, 2);
  lanes = [...lanes.slice(shift), ...lanes.slice(0, shift)];
  times = [...times.slice(shift), ...times.slice(0, shift)];
  const ans = fastestLane(times);
  return {
    n: 5,
    j,
    title: '¿Qué caja acaba antes?',
    sub: `Cada cliente tarda ${pay} s en pagar y cada producto tarda ${item} s en pasar por el escáner.`,
    ans,
    opts: [...LANE_OPTIONS],
    data: { pay, item, lanes, times },
    info: `La caja ${LANE_LETTERS[ans]} termina primero. ${summary(times)}`,
  };
}

export function laneTime(carts: readonly number[], rate: Readonly<Rate>): number {
  return carts.reduce((sum, n) => sum + rate[0] + rate[1] * n, rate[2]);
}

/** Timed form: a delayed lane (level 1) or three rhythms with one delay (level 2). */
export function applyQueueVariant(round: IntuitionRound, rng: Rng): void {
  const j = round.j;
  if (j === 0) return;
  const data = round.data as QueueData;
  const { pay, item, lanes } = data;
  for (let attempt = 0; attempt < 80; attempt++) {
    let rates: Rate[];
    if (j === 1) {
      const delay = rng.int(5, 12);
      rates = rng.mix<Rate>([
        [pay, item, 0],
        [pay, item, delay],
        [pay, item, 0],
      ]);
    } else {
      const delay = rng.int(4, 9);
      rates = rng.mix<Rate>([
        [pay, 2, 0],
        [pay + 4, 1, 0],
        [pay - 3, 2, delay],
      ]);
    }
    const times = lanes.map((carts, l) => laneTime(carts, rates[l] as Rate));
    if (!allDifferent(times)) continue;
    const ans = fastestLane(times);
    round.ans = ans;
    round.data = { ...data, rates, times };
    round.sub =
      j === 1
        ? `Cada pago tarda ${pay} s y cada artículo, ${item} s. Suma el retraso de la caja en rojo.`
        : 'Cada caja tiene su propio ritmo. Suma los pagos, los artículos y el retraso.';
    round.info = `Gana la caja ${LANE_LETTERS[ans]}. ${summary(times)}`;
    return;
  }
}
