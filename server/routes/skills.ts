// Club action "skills": per category, how the device's compared results of the last seven days
// stand against the other results of the same game and day.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { addDays } from '../../src/core/days';
import { madridToday } from '../days';
import { playerDataStore, type ComparedGame } from '../store/player-data';
import { registerClubAction } from './club';

/** Rivals a game needs before it counts, and counted games a category needs before it gets a percent. */
export const minRivals = 5;
export const minGames = 3;
const CATEGORIES = 5;

export interface SkillRank {
  category: number;
  percent: number | null;
  rounds: number;
}

export function skillRanks(games: readonly ComparedGame[]): SkillRank[] {
  const shares: number[][] = Array.from({ length: CATEGORIES }, () => []);
  for (const g of games) {
    if (g.others < minRivals) continue;
    shares[Math.floor(g.game / 6)]?.push((100 * g.below) / g.others);
  }
  return shares.map((list, category) => ({
    category,
    rounds: list.length,
    percent: list.length >= minGames ? Math.round(list.reduce((a, b) => a + b, 0) / list.length) : null,
  }));
}

registerClubAction(
  'skills',
  {
    required: ['token'],
    properties: { token: { type: 'string', pattern: '^[0-9a-f]{32}$' } },
  },
  (body, ctx) => {
    const today = madridToday(ctx.now());
    // Results come in for yesterday, today and tomorrow only: the days before are closed.
    return { ranks: skillRanks(playerDataStore(ctx.db).comparedGames(body.token as string, addDays(today, -6), today, addDays(today, -1))) };
  },
  {
    type: 'object',
    properties: {
      ranks: {
        type: 'array',
        items: {
          type: 'object',
          properties: { category: { type: 'integer' }, percent: { type: ['integer', 'null'] }, rounds: { type: 'integer' } },
        },
      },
    },
  },
);

/** The action registers itself on import; the club dispatcher serves it. */
export async function skillsRoutes(_app: FastifyInstance, _ctx: ServerContext): Promise<void> {}
