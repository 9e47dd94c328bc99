// The 30 covers as ready-made SVG texts, and the daily share card built around one of them.
import { gameOfDay, type GameInfo } from '../core/catalog';
import { type Day } from '../core/days';
import { cardDateText } from '../core/card-date';
import { escapeHtml } from '../core/format';
import { Cover } from './Cover';
// The covers below are drawn to text at once: their emblems must be in.
import './emblems';
import { svgMarkup } from './svg-text';

/** Entry n is the markup of the default cover of game n, exactly as the document serialises it. */
export const gameCoverSvgs: readonly string[] = Object.freeze(Array.from({ length: 30 }, (_, n) => svgMarkup(<Cover n={n} />)));

function nameSize(name: string): number {
  if (name.length >= 20) return 31;
  if (name.length >= 15) return 37;
  if (name.length >= 11) return 45;
  return 54;
}

/** The wide preview card (720 × 244) of the game of a day, as one line of SVG text. */
export function dailyShareCardSvg(day: Day): string {
  return shareCardSvg(gameOfDay(day), day);
}

/** The share card of one game on a day; the texts are escaped, the time and colour written as they are. */
export function shareCardSvg(game: GameInfo, day: Day): string {
  const cover = (gameCoverSvgs[game.n] as string).replace('<svg ', '<svg x="410" y="23" width="305" height="196" ');
  const date = cardDateText(day);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="244" viewBox="0 0 720 244" role="img">' +
    '<title>' + escapeHtml('Zorvela · ' + game.name + ' · ' + game.tag) + '</title>' +
    '<rect x="3" y="7" width="714" height="234" rx="29" fill="#202023"/>' +
    '<rect x="3" y="3" width="714" height="232" rx="29" fill="' + game.color + '" stroke="#202023" stroke-width="4"/>' +
    cover +
    '<g font-family="Arial, Helvetica, sans-serif" font-weight="bold" fill="#202023">' +
    '<text x="34" y="49" font-size="21">ZORVELA · ' + date + '</text>' +
    '<text x="32" y="120" letter-spacing="-1" font-size="' + nameSize(game.name) + '">' + escapeHtml(game.name) + '</text>' +
    '<rect x="32" y="152" width="242" height="57" rx="29" fill="#202023"/>' +
    '<path d="M56 172l14 9-14 9Z" fill="white"/>' +
    '<text x="85" y="189" fill="white" font-size="23">' + (game.social ? 'Jugar en pareja' : 'Jugar gratis') + '</text>' +
    '<text x="293" y="189" font-size="22">' + game.time + ' min</text>' +
    '</g></svg>'
  );
}
