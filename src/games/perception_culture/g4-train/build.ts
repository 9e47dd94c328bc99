import { formatDecimal } from '../../../core/format';
import { seededRng, type Rng } from '../../../core/rng';
import type { IntuitionRound, TrainData, Weather } from '../intuition-round';
import { trainStart } from './train-stop';

export const WEATHERS: Record<Weather, { decel: number; sentence: string }> = {
  seco: { decel: 84, sentence: 'Vía seca · buen agarre' },
  lluvia: { decel: 61, sentence: 'Llueve · desliza más' },
  nieve: { decel: 46, sentence: 'Nieve · poca adherencia' },
};

export function buildTrainRound(j: number, rng: Rng): IntuitionRound<TrainData> {
  const run = rng.int(37, 80) + 12 * j;
  const target = rng.int(286, 335);
  const speed = rng.int(52, 66) + 16 * j;
  return {
    n: 4,
    j,
    title: 'Frena junto a la señal',
    sub: `Al frenar, el tren recorre ${run} m más. Deja el morro en la línea a rayas.`,
    ans: target - run,
    data: { run, target, speed },
    info: `Había que empezar a frenar en el metro ${target - run} para parar en el ${target}.`,
  };
}

/** The weather of a round comes from the key alone, so a day's three rounds get all three. */
export function weatherFor(key: string, j: number): Weather {
  const order = seededRng(`via:${key}`).mix<Weather>(['seco', 'lluvia', 'nieve']);
  return order[j % 3] as Weather;
}

/** Timed form: slope and weather decide the braking distance. */
export function applyTrainVariant(round: IntuitionRound, rng: Rng, key: string): void {
  const j = round.j;
  const weather = weatherFor(key, j);
  const speed = rng.int(62, 76) + 8 * j;
  let accel: number;
  if (j === 0) accel = rng.int(0, 3);
  else if (j === 1) accel = rng.int(4, 8);
  else {
    const up = rng.int(-5, -2);
    const down = rng.int(7, 11);
    accel = rng.pick([up, down]);
  }
  const target = rng.int(257, 334);
  const { decel, sentence } = WEATHERS[weather];
  round.data = { speed, target, accel, decel, weather };
  // Solves x + (v² + 2a(x − start)) / 2·decel = target for x.
  const ans = (target * decel - (speed * speed) / 2 + accel * trainStart) / (decel + accel);
  round.ans = ans;
  round.title = '¿Cuándo pisas el freno?';
  const slope = accel < 0 ? 'En subida pierde velocidad. ' : accel > 3 ? 'En bajada acelera. ' : '';
  round.sub = `${sentence}. ${slope}Para en la señal.`;
  const why =
    accel > 3
      ? 'En bajada el tren ganaba velocidad.'
      : accel < 0
        ? 'La cuesta ayudaba a frenar.'
        : 'Cuanto más rápido vas, más tardas en parar.';
  round.info = `Con ese agarre, había que frenar ${formatDecimal(target - ans)} m antes de la señal. ${why}`;
}
