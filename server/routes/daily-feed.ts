// "/retos.xml": an RSS 2.0 feed of the game of the current Madrid day, written on each request so a
// reader never gets a stale day. Links are on the public origin and carry the source "rss".
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { originSetting } from '../../src/core/attribution';
import { gameCatalog, gameOfDay, gamePath } from '../../src/core/catalog';
import { formatDay, todayInMadrid } from '../../src/core/days';
import { secondsToMadridMidnight } from './daily-card';

const MAX_AGE = 300;

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');
}

/** When the Madrid day holding `now` began, to the second. */
export function madridDayStart(now: number): number {
  const day = todayInMadrid(now);
  let lo = now - 26 * 3600_000;
  let hi = now;
  while (hi - lo > 1000) {
    const mid = Math.floor((lo + hi) / 2);
    if (todayInMadrid(mid) === day) hi = mid;
    else lo = mid;
  }
  return Math.floor(hi / 1000) * 1000;
}

/** The feed for the moment `now`, links on `origin`. */
export function dailyFeedXml(now: number, origin: string): string {
  const day = todayInMadrid(now);
  const game = gameOfDay(day);
  const link = `${origin}${gamePath(game.n)}?ref=rss`;
  const published = new Date(madridDayStart(now)).toUTCString();
  const text = (name: string, value: string) => `<${name}>${escapeXml(value)}</${name}>`;
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rss version="2.0" xmlns:atom="http://www.w3.org/2005/Atom">',
    '<channel>',
    text('title', 'Zorvela · El reto del día'),
    text('link', `${origin}/hoy?ref=rss`),
    text('description', `Un juego de ingenio al día, en español, entre los ${gameCatalog.length} de Zorvela. Cambia a medianoche, hora de Madrid.`),
    text('language', 'es-ES'),
    `<atom:link href="${escapeXml(`${origin}/retos.xml`)}" rel="self" type="application/rss+xml"/>`,
    text('lastBuildDate', published),
    text('ttl', '60'),
    '<item>',
    text('title', `${game.name} · reto del ${formatDay(day, true)}`),
    text('link', link),
    text('description', `${game.tag} Juega el reto de hoy sin registrarte.`),
    `<guid isPermaLink="false">${escapeXml(`zorvela-reto-${day}`)}</guid>`,
    text('pubDate', published),
    '</item>',
    '</channel>',
    '</rss>',
    '',
  ].join('\n');
}

export async function dailyFeedRoute(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // The setting comes from the environment: only a bare https origin goes into the links.
  const origin = originSetting(ctx.settings.siteOrigin);
  app.get('/retos.xml', async (_request, reply) => {
    const now = ctx.now();
    reply
      .type('application/rss+xml; charset=utf-8')
      .header('cache-control', `public, max-age=${Math.min(MAX_AGE, secondsToMadridMidnight(now))}`)
      .header('x-content-type-options', 'nosniff');
    return dailyFeedXml(now, origin);
  });
}
