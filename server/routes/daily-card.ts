// "/reto-diario.svg": the card of the game of the current Madrid day, for the embed code that site
// owners paste once. The build leaves one card per game with its date open; the day is filled in
// on each request, so the picture can never show a stale game.
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerContext } from '../context';
import { gameOfDay } from '../../src/core/catalog';
import { todayInMadrid } from '../../src/core/days';
import { cardDateText } from '../../src/core/card-date';

const MAX_AGE = 300;
const DATE_MARK = '{{fecha}}';

/** Seconds until the next Madrid day begins, so no cache keeps yesterday's card past midnight. */
export function secondsToMadridMidnight(now: number): number {
  const day = todayInMadrid(now);
  let lo = now;
  let hi = now + 26 * 3600_000;
  // The next day starts somewhere in (now, now + 26 h]; find it to the second.
  while (hi - lo > 1000) {
    const mid = Math.floor((lo + hi) / 2);
    if (todayInMadrid(mid) === day) lo = mid;
    else hi = mid;
  }
  return Math.max(0, Math.floor((hi - now) / 1000));
}

export async function dailyCardRoute(app: FastifyInstance, ctx: ServerContext, distDir: string): Promise<void> {
  const templates = new Map<string, string>();
  const template = (id: string): string | null => {
    if (!templates.has(id)) {
      try {
        templates.set(id, readFileSync(join(distDir, 'reto-diario', `${id}.svg`), 'utf8'));
      } catch {
        return null;
      }
    }
    return templates.get(id)!;
  };

  app.get('/reto-diario.svg', async (_request, reply) => {
    const now = ctx.now();
    const day = todayInMadrid(now);
    const card = template(gameOfDay(day).id);
    if (card === null) return reply.status(404).type('text/plain; charset=utf-8').header('cache-control', 'no-store').send('No encontrado');
    reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', `public, max-age=${Math.min(MAX_AGE, secondsToMadridMidnight(now))}`)
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('x-content-type-options', 'nosniff')
      // Other sites show it in an <img>.
      .header('cross-origin-resource-policy', 'cross-origin');
    return card.replace(DATE_MARK, cardDateText(day));
  });
}
