/*
 * Builds one round of the arrival puzzle. A random permutation gives each guest a slot, hotelClues
 * lists candidate clues as a text with a test on such a permutation, and selectClues picks the
 * hints from them. Everything is counted in slots, and only the labels and clue texts know whether
 * a slot lasts an hour or half an hour.
 */
import type { Rng } from '../../../core/rng';
import { firstNames } from '../logic/lists';
import { range, selectClues, type LogicClue } from '../logic/clues';
import type { HotelData, LogicRound } from '../logic/types';

/** Arrival-slot labels from the first hour: every hour, or every half hour. Hours are not padded. */
export function slotLabels(first: number, count: number, half: boolean): string[] {
  // From 13 in half hours, x = 3 gives 13 + 1 and an odd x, so "14:30"; in whole hours it gives
  // "16:00".
  return range(count).map((x) => (half ? `${first + Math.floor(x / 2)}:${x % 2 === 0 ? '00' : '30'}` : `${first + x}:00`));
}

/** Every clue about the arrivals of k guests, in a fixed order. */
export function hotelClues(names: readonly string[], times: readonly string[], half: boolean): LogicClue[] {
  const k = names.length;
  const out: LogicClue[] = [];
  for (let x = 0; x < k; x++) {
    for (let y = 0; y < k; y++) {
      // Here y is a slot, while in the clues below it is a second guest. This push must stay ahead
      // of the skip, or the clue for slot x would be lost.
      out.push({ text: `${names[x]} no llegó a las ${times[y]}.`, ok: (p) => p[x] !== y });
      if (y === x) continue;
      out.push({ text: `${names[x]} llegó antes que ${names[y]}.`, ok: (p) => p[x]! < p[y]! });
      out.push({
        text: half ? `${names[x]} llegó media hora después que ${names[y]}.` : `${names[x]} llegó una hora después que ${names[y]}.`,
        ok: (p) => p[x] === p[y]! + 1,
      });
      out.push({
        text: half
          ? `Entre la llegada de ${names[x]} y la de ${names[y]} pasó una hora.`
          : `Entre la llegada de ${names[x]} y la de ${names[y]} pasaron dos horas.`,
        // Two slots apart is one hour in half-hour rounds and two hours otherwise.
        ok: (p) => Math.abs(p[x]! - p[y]!) === 2,
      });
    }
  }
  return out;
}

/** Game 19: the clues leave one arrival order; the key went to whoever arrived at the key slot. */
export function buildHotelRound(j: number, rng: Rng, _key: string, timed: boolean): LogicRound<HotelData> {
  const half = timed && j === 1;
  const k = timed && j === 2 ? 5 : 4;
  const names = rng.mix(firstNames).slice(0, k);
  const goal = rng.mix(range(k));
  const keySlot = rng.pick(range(k));
  const firstHour = rng.int(13, 19);
  const times = slotLabels(firstHour, k, half);
  const hints = selectClues(goal, hotelClues(names, times, half), rng.mix);
  // goal runs from guest to slot, so indexOf turns it round: with goal [2, 0, 3, 1] and key slot
  // 3, the answer is guest 2.
  const ans = goal.indexOf(keySlot);
  const arrivals = times.map((label, slot) => `${label} · ${names[goal.indexOf(slot)]}`);
  return {
    n: 19,
    j,
    title: '¿Quién se alojó en la 204?',
    sub:
      `La llave de la 204 se entregó a las ${times[keySlot]}. ` +
      `Llegaron cada ${half ? 'media hora' : 'hora'}, de ${times[0]} a ${times[k - 1]}.`,
    ans,
    opts: names,
    data: { hints, times, goal },
    info: `${arrivals.join(' / ')}.`,
  };
}
