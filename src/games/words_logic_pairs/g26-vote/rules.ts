// «Ni sí ni no»: each person votes A or B and forecasts, in percent, how likely the other is to vote A.
import { clampScore } from '../../../core/format';
import type { GameValue, Grade, Round } from '../../../play/engine/round';
import { seasonalPick } from '../../season';
import { pairDecks } from '../pairs/decks';
import { isIntInRange, pairRound } from '../pairs/pair-kit';
import { dilemmas } from './dilemmas';

export function buildVoteRound(j: number, key: string): Round {
  const round = pairRound(26, j, '¿Qué prefieres?', 'Elige tu respuesta y apuesta por lo que dirá la otra persona.');
  round.opts = [...seasonalPick(dilemmas, pairDecks.dilemmas, key, 26, j)];
  return round;
}

/** The least distance of the forecast from 50 %, by timed round: free, 60/40, all or nothing. */
const MINIMUM = [0, 10, 50];

export function timedVoteRound(round: Round): Round {
  const { j } = round;
  round.data.minimum = MINIMUM[j] ?? 50;
  if (j === 1) round.sub = 'Elige y predice el voto de tu pareja con al menos un 60 % de confianza.';
  if (j === 2) round.sub = 'Todo o nada. Vota y apuesta por A o B para la otra persona.';
  return round;
}

export function isValidVote(round: Round, v: GameValue): boolean {
  const minimum = round.data?.minimum ?? 0;
  return (
    Array.isArray(v) && v.length === 2 && isIntInRange(v[0], 0, 1) && isIntInRange(v[1], 0, 100) && Math.abs(v[1] - 50) >= minimum
  );
}

/** How well p's forecast foresaw q's vote: 1 for a sure and right forecast. */
function hit(p: readonly number[], q: readonly number[]): number {
  return 1 - ((p[1] as number) / 100 - (1 - (q[0] as number))) ** 2;
}

export function scoreVotes(round: Round, first: readonly number[], reply: readonly number[]): Grade {
  const opts = round.opts ?? [];
  return {
    pts: clampScore(500 * (hit(first, reply) + hit(reply, first))),
    text: `Votos: ${opts[first[0] as number]} / ${opts[reply[0] as number]}. Predicciones para A: ${first[1]} % y ${reply[1]} %.`,
  };
}
