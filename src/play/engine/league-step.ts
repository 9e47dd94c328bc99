// The round of a league step: pure, so the server rebuilds and grades the very round a member played.
import type { Day } from '../../core/days';
import { leagueDayGames, leagueStepKey, leagueSteps } from '../../core/league';
import { buildRound, type Round } from './round';

/** The round of step t (0-2) of a league's day: the same three rounds for every member. */
export function leagueStepRound(code: string, day: Day, t: number): Round {
  if (!Number.isInteger(t) || t < 0 || t >= leagueSteps) throw new Error('Prueba incorrecta.');
  const game = leagueDayGames(code, day)[t]!;
  return buildRound(game, t, leagueStepKey(code, day));
}
