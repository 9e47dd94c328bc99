import { categoryNames, gameCatalog, gamePath } from '../core/catalog';
import { formatPoints } from '../core/format';
import { Cover } from '../drawings/Cover';
import { FavoriteButton } from './FavoriteButton';
import './GameCard.css';

export interface GameCardProps {
  n: number;
  /** The player's points in this game today. */
  score?: number;
  /** Outgoing traffic source of the page, empty for none. */
  source: string;
  from: 'inicio' | 'juegos';
  /** A library row rather than a home page pick. */
  row: boolean;
  remember: (n: number, link: Element | null, focus: boolean) => void;
}

function CheckIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">
      <path d="M4.5 12.5l5 5 10-11" />
    </svg>
  );
}

function PairIcon() {
  return (
    <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">
      <circle cx="8.5" cy="8" r="3.2" />
      <circle cx="16.5" cy="9" r="2.6" />
      <path d="M2.8 19.5c.6-3.4 3-5.3 5.7-5.3s5.1 1.9 5.7 5.3M14.2 14.6c.7-.3 1.5-.5 2.3-.5 2.4 0 4.3 1.7 4.8 5.4" />
    </svg>
  );
}

/** The card of one game in the home page picks and the library rows. */
export function GameCard({ n, score, source, from, row, remember }: GameCardProps) {
  const game = gameCatalog[n];
  if (!game) return null;
  const href = `${gamePath(n)}?desde=${from}${source ? `&ref=${encodeURIComponent(source)}` : ''}`;
  return (
    <article class={`card ${row ? 'libraryRow' : 'homePick'}`} data-library-game={n}>
      <a
        class="cardLink"
        href={href}
        onClick={(e) => {
          // Only a keyboard activation (no pointer, detail 0) gets the focus back on return.
          remember(n, e.currentTarget, e.detail === 0);
        }}
      >
        <div class="pickArt" style={{ background: game.color }}>
          <Cover n={n} />
        </div>
        <div class="pickText">
          <h3>{game.name}</h3>
          {!row && !game.social && score === undefined && <span class="pickCategory">{categoryNames[game.category]}</span>}
          {score !== undefined ? (
            <span class="pickDone">
              <CheckIcon />
              {formatPoints(score)} pts
            </span>
          ) : game.social ? (
            <span class="pickTag">
              <PairIcon />
              Para dos
            </span>
          ) : (
            <span class="pickTag">{game.tag}</span>
          )}
        </div>
      </a>
      <FavoriteButton n={n} />
    </article>
  );
}
