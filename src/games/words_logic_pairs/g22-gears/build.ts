/*
 * Builds a round with one gap, or with two gaps when it is timed and not the first. The answer is
 * drawn first and the target turns follow from the number of contacts, so they agree with it. One
 * wheel more or less flips the parity, which leaves a single option that fits.
 */
import type { Rng } from '../../../core/rng';
import type { GearData, LogicRound } from '../logic/types';

/** The turn after a number of contacts: every contact reverses it. */
export const turnAfter = (cw: boolean, contacts: number): boolean => (contacts % 2 === 1 ? !cw : cw);

/** Game 22: the parity of the wheel contacts fixes how many wheels each gap needs. */
export function buildGearRound(j: number, rng: Rng, _key: string, timed: boolean): LogicRound<GearData> {
  if (timed && j > 0) {
    const cw = rng.int(0, 1) === 1;
    const left = rng.int(1, j + 1);
    const right = rng.int(1, j + 1);
    const center = rng.int(1, j);
    // Extra wheels in modules A and B; a = 1 and b = 0 give option 2, "2 y 1".
    const a = rng.int(0, 1);
    const b = rng.int(0, 1);
    // left - 1 contacts before the gap, one into the module, a inside it and one out: left 2 with
    // a 1 gives 4.
    const toControl = left + 1 + a;
    const mid = turnAfter(cw, toControl);
    const afterControl = center + right + b;
    const dest = turnAfter(mid, afterControl);
    return {
      n: 22,
      j,
      title: 'Coloca los dos módulos',
      sub: 'Consigue el giro de la rueda violeta y el de salida. Cada contacto invierte el giro.',
      ans: 2 * a + b,
      opts: ['1 y 1', '1 y 2', '2 y 1', '2 y 2'],
      data: { cw, left, right, center, mid, dest, contacts: toControl + afterControl },
      info:
        `A lleva ${a === 1 ? 'dos ruedas' : 'una rueda'} y B, ${b === 1 ? 'dos' : 'una'}. ` +
        `Hay ${toControl} contactos hasta la rueda violeta y ${afterControl} más hasta la salida.`,
    };
  }
  const cw = rng.int(0, 1) === 1;
  const left = 1 + j;
  const right = rng.int(1, 2);
  const ans = rng.int(0, 1);
  // With left 2, right 1 and ans 1 there are 4 contacts, so the output turns like the input.
  const contacts = left + right + ans;
  const odd = contacts % 2 === 1;
  return {
    n: 22,
    j,
    title: '¿Qué módulo falta?',
    sub: 'Une las ruedas para obtener el giro indicado a la salida. Cada contacto invierte el sentido.',
    ans,
    opts: ['Una rueda', 'Dos ruedas'],
    data: { cw, left, right, dest: turnAfter(cw, contacts), contacts },
    info:
      `Con ${ans === 0 ? 'una rueda' : 'dos ruedas'} hay ${contacts} contactos. El número es ` +
      (odd ? 'impar, así que el giro se invierte.' : 'par, así que el giro se conserva.'),
  };
}
