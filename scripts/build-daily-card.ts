// The daily card of each game with its date left open, for the server to fill in with the current
// Madrid day at "/reto-diario.svg".
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gameCatalog } from '../src/core/catalog';
import { cardDateText } from '../src/core/card-date';
import { shareCardSvg } from '../src/drawings/share-card';

export const cardDateMark = '{{fecha}}';
const SAMPLE_DAY = '2027-01-20';

export function dailyCardTemplate(n: number): string {
  const card = shareCardSvg(gameCatalog[n]!, SAMPLE_DAY);
  const date = cardDateText(SAMPLE_DAY);
  if (card.split(date).length !== 2) throw new Error(`the card of game ${n} does not carry its date once`);
  return card.replace(date, cardDateMark);
}

export function writeDailyCards(dist = resolve(process.env.ZORV_DIST || 'dist')): void {
  mkdirSync(join(dist, 'reto-diario'), { recursive: true });
  for (const game of gameCatalog) writeFileSync(join(dist, 'reto-diario', `${game.id}.svg`), dailyCardTemplate(game.n));
}
