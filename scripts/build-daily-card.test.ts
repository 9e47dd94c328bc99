/*
 * Runs the daily card from build to response: the cards are written into a temporary folder, a
 * server with an in-memory database serves from it, and the body must equal the card drawn
 * directly for that date. The clock is a variable the server reads through a function, so one
 * server can be carried over Madrid's midnight between two requests.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../server/app';
import { gameOfDay } from '../src/core/catalog';
import { dailyShareCardSvg } from '../src/drawings/share-card';
import { secondsToMadridMidnight } from '../server/routes/daily-card';
import { writeDailyCards } from './build-daily-card';

describe('/reto-diario.svg', () => {
  it('is the daily share card of the Madrid day, and switches at Madrid midnight', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'zorv-card-'));
    writeDailyCards(dist);
    let now = Date.parse('2027-01-20T22:59:00Z'); // 23:59 in Madrid
    const app = await buildServer({ db: ':memory:', rateLimits: false, now: () => now, distDir: dist });
    try {
      const before = await app.inject({ method: 'GET', url: '/reto-diario.svg' });
      expect(before.statusCode).toBe(200);
      expect(before.headers['content-type']).toMatch(/^image\/svg\+xml/);
      // At 23:59 in Madrid 60 seconds of the day remain, so a cached copy expires by midnight.
      expect(before.headers['cache-control']).toBe('public, max-age=60');
      expect(before.body).toBe(dailyShareCardSvg('2027-01-20'));
      now = Date.parse('2027-01-20T23:00:30Z');
      const after = await app.inject({ method: 'GET', url: '/reto-diario.svg' });
      expect(after.body).toBe(dailyShareCardSvg('2027-01-21'));
      // It is now 00:00:30 in Madrid with almost a whole day left, yet the lifetime is 300
      // seconds.
      expect(after.headers['cache-control']).toBe('public, max-age=300');
      // Guards the choice of dates: with the same game on both days, the switch would show a new
      // date but not a new game.
      expect(gameOfDay('2027-01-20').n).not.toBe(gameOfDay('2027-01-21').n);
    } finally {
      await app.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it('counts to midnight across the summer clock change', () => {
    // 2027-03-28 loses an hour in Madrid: the day still ends at 22:00 UTC (UTC+2).
    expect(secondsToMadridMidnight(Date.parse('2027-03-28T21:00:00Z'))).toBe(3600);
  });
});
