import { gameCatalog } from '../core/catalog';
import { toggleFavorite } from '../core/profile';
import { useProfile } from '../hooks/profile';
import { track } from '../core/usage';

export interface FavoriteButtonProps {
  n: number;
  /** An icon button in a bar (the game page) instead of the round button of a card. */
  inline?: boolean;
}

function HeartIcon({ size, filled }: { size: number; filled: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 20.5s-7.5-4.6-9.3-9.2C1.5 8.1 3.4 4.5 6.9 4.5c2.1 0 3.6 1.1 5.1 3 1.5-1.9 3-3 5.1-3 3.5 0 5.4 3.6 4.2 6.8-1.8 4.6-9.3 9.2-9.3 9.2z"
        fill={filled ? '#ff6556' : 'transparent'}
        stroke="currentColor"
        stroke-width="2"
        stroke-linejoin="round"
        stroke-linecap="round"
      />
    </svg>
  );
}

/** The heart that adds a game to the favourites or takes it out. */
export function FavoriteButton({ n, inline = false }: FavoriteButtonProps) {
  const { p, ready } = useProfile();
  const liked = p.favorites.includes(n);
  const name = gameCatalog[n]?.name ?? '';
  const label = `${liked ? 'Quitar de favoritos' : 'Guardar en favoritos'} · ${name}`;
  return (
    <button
      type="button"
      class={`${inline ? 'iconBtn' : 'fav'}${liked ? ' liked' : ''}`}
      aria-pressed={liked}
      aria-label={label}
      title={label}
      disabled={!ready}
      onClick={() => {
        toggleFavorite(n);
        track(liked ? 'quitar_favorito' : 'favorito', n);
      }}
    >
      <HeartIcon size={inline ? 22 : 21} filled={liked} />
    </button>
  );
}
