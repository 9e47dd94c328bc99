// The home page ("/") and the games library ("/juegos"): one screen over one list state, so a
// player who opens a game and comes back finds the list as it was.
import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { categoryNames, gameCatalog, gamePath, homePicks, type GameInfo } from '../core/catalog';
import type { Day } from '../core/days';
import { isGrapeSeason } from '../core/grapes-season';
import { useProfile, useShareSource, useToday } from '../hooks/profile';
import { playModes, searchGames, searchModes, type ModeIcon, type PlayMode } from '../core/search';
import { track } from '../core/usage';
import { Front } from '../modes/tower/Front';
import { ConsentBanner } from '../ui/ConsentAsk';
import { GameCard } from '../ui/GameCard';
import { shelfHash, useLibraryState, type Shelf } from './list-state';
import { PageLayout } from '../ui/PageLayout';
import './Library.css';
import { Icon as BaseIcon, type IconProps } from '../ui/Icon';
import { useModule } from '../hooks/use-module';

function Icon({ stroke = 2.2, ...props }: IconProps & { size: number }) {
  return <BaseIcon stroke={stroke} {...props} />;
}

const heartPath =
  'M12 20.5s-7.5-4.6-9.3-9.2C1.5 8.1 3.4 4.5 6.9 4.5c2.1 0 3.6 1.1 5.1 3 1.5-1.9 3-3 5.1-3 3.5 0 5.4 3.6 4.2 6.8-1.8 4.6-9.3 9.2-9.3 9.2z';

function HeartIcon({ size, fill = 'none' }: { size: number; fill?: string }) {
  return (
    <Icon size={size} fill={fill} stroke={2}>
      <path d={heartPath} />
    </Icon>
  );
}

const searchIcon = (size: number) => (
  <Icon size={size}>
    <circle cx="10.5" cy="10.5" r="6.5" />
    <path d="M15.5 15.5L21 21" />
  </Icon>
);

/** The line drawing of each play-mode icon key. */
export const modeIcons: Record<ModeIcon, () => JSX.Element> = {
  tower: () => (
    <>
      <path d="M7 21V8l5-5 5 5v13" />
      <path d="M4 21h16M10 21v-4h4v4M10 10h4M10 13.5h4" />
    </>
  ),
  timer: () => (
    <>
      <circle cx="12" cy="13.5" r="7.5" />
      <path d="M12 9.5v4l2.5 2M9.5 2.5h5M19 6l1.5-1.5" />
    </>
  ),
  trio: () => (
    <>
      <rect x="3.5" y="5" width="17" height="15" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </>
  ),
  sprint: () => <path d="M13 2.5L4.5 13.5H11l-1 8 8.5-11H12z" />,
  group: () => (
    <>
      <circle cx="8.5" cy="8" r="3.2" />
      <circle cx="16.5" cy="9" r="2.6" />
      <path d="M2.8 19.5c.6-3.4 3-5.3 5.7-5.3s5.1 1.9 5.7 5.3M14.2 14.6c.7-.3 1.5-.5 2.3-.5 2.4 0 4.3 1.7 4.8 5.4" />
    </>
  ),
  print: () => (
    <>
      <path d="M7 8V3.5h10V8" />
      <rect x="3.5" y="8" width="17" height="8.5" rx="2" />
      <path d="M7 14h10v6.5H7z" />
    </>
  ),
  winter: () => <path d="M12 2.5v19M3.8 7.2l16.4 9.6M3.8 16.8l16.4-9.6M9.5 3.8L12 6.3l2.5-2.5M9.5 20.2l2.5-2.5 2.5 2.5" />,
  league: () => (
    <>
      <path d="M8 4h8v5a4 4 0 0 1-8 0z" />
      <path d="M8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4" />
      <path d="M12 13v4M8.5 20h7" />
    </>
  ),
  stats: () => <path d="M4 20V10M10 20V4M16 20v-7M21 20H3" />,
  love: () => <path d={heartPath} />,
};

export function ModeList({ items }: { items: readonly PlayMode[] }) {
  return (
    <div class="modeList">
      {items.map((m) => (
        <a key={m.href} class={`modeItem mode-${m.icon}`} href={m.href}>
          <Icon size={24} stroke={2}>
            {modeIcons[m.icon]()}
          </Icon>
          <span class="modeText">
            <h3>{m.name}</h3>
            <p>{m.tag}</p>
          </span>
        </a>
      ))}
    </div>
  );
}

/**
 * The catalogue advert slot, fetched after the first screen: it sits below the picks, so the first
 * load does not wait for it, and its reserved height keeps the page from moving when it arrives.
 */
const loadAdShell = () => import('../ui/AdShell');

function CatalogAd() {
  const slot = useModule(loadAdShell);
  return slot && slot !== 'failed' ? <slot.AdShell /> : <div class="adSlotWait" aria-hidden="true" />;
}

/** Uniform, unseeded: the random pick must differ between presses. */
export function randomItem<T>(list: readonly T[]): T | undefined {
  return list[Math.floor(Math.random() * list.length)];
}

function jumpToTop(): void {
  try {
    window.scrollTo({ top: 0, left: 0, behavior: 'instant' as ScrollBehavior });
  } catch {
    // a page that cannot scroll has nothing to jump
  }
}

function replaceHash(hash: string): void {
  try {
    history.replaceState(null, '', `${location.pathname}${location.search}${hash}`);
  } catch {
    // the address keeps its old hash; the list shows the new state anyway
  }
}

export interface GameLibraryProps {
  day: Day;
  /** The library page; false for the home page. */
  full?: boolean;
}

export function GameLibrary({ day: initialDay, full = false }: GameLibraryProps) {
  const day = useToday(initialDay);
  const source = useShareSource();
  const { p, ready } = useProfile();
  const lib = useLibraryState(full, ready);
  const state = full ? lib.state : { ...lib.state, category: -1, shelf: 'all' as Shelf };
  const { query, category, shelf } = state;
  const busy = !ready || lib.loading;
  const searching = query.trim() !== '';
  const picksView = !full && !searching;
  const suffix = source ? `?ref=${encodeURIComponent(source)}` : '';
  const input = useRef<HTMLInputElement>(null);
  const body = useRef<HTMLDivElement>(null);

  const scores = useMemo(() => {
    const out = new Map<number, number>();
    for (const r of p.results) if (r.day === day && !out.has(r.n)) out.set(r.n, r.pts);
    return out;
  }, [p.results, day]);

  const base: GameInfo[] =
    shelf === 'modes'
      ? []
      : shelf === 'favorites'
        ? p.favorites.map((n) => gameCatalog[n]).filter((g): g is GameInfo => g !== undefined)
        : category >= 0
          ? gameCatalog.filter((g) => g.category === category)
          : gameCatalog.slice();
  const games = picksView ? homePicks(day) : searchGames(query, base);
  const modes: PlayMode[] =
    shelf === 'modes'
      ? searching
        ? searchModes(query, true)
        : playModes.slice()
      : searching && shelf === 'all' && category < 0
        ? searchModes(query)
        : [];
  const count = games.length + modes.length;
  const title = searching
    ? count === 0
      ? 'Sin resultados'
      : count === 1
        ? '1 resultado'
        : `${count} resultados`
    : shelf === 'modes'
      ? 'Otros modos de juego'
      : shelf === 'favorites'
        ? 'Tus favoritos'
        : category >= 0
          ? (categoryNames[category] ?? 'Todos los juegos')
          : 'Todos los juegos';

  useEffect(() => {
    track(full ? 'biblioteca' : 'portada');
  }, [full]);

  useEffect(() => {
    if (!searching) return;
    const timer = setTimeout(() => track(count > 0 ? 'busca' : 'sin_resultado'), 900);
    return () => clearTimeout(timer);
  }, [query, count, searching]);

  const selectShelf = (next: Shelf, nextCategory = -1, keepQuery = false) => {
    lib.go({ shelf: next, category: nextCategory, query: keepQuery ? query : '' });
    replaceHash(shelfHash(next));
    jumpToTop();
  };
  const reset = () => {
    lib.reset();
    replaceHash('');
    jumpToTop();
  };
  const type = (text: string) => {
    const value = text.slice(0, 80);
    lib.go({ query: value });
    if (value.trim() !== '' || full) jumpToTop();
  };
  const randomPick = () => {
    const fresh = games.filter((g) => !scores.has(g.n));
    const pick = randomItem(fresh.length > 0 ? fresh : games);
    if (!pick) return;
    lib.remember(pick.n);
    location.assign(`${gamePath(pick.n)}?desde=juegos&ref=${encodeURIComponent(source || 'azar')}`);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.isComposing) return;
    if (e.key === 'Escape' && query !== '') {
      e.preventDefault();
      type('');
    } else if (e.key === 'Enter' && searching) {
      e.preventDefault();
      const first = body.current?.querySelector<HTMLAnchorElement>('a.cardLink, a.modeItem');
      if (!first) return;
      if (count === 1) first.click();
      else first.focus();
    }
  };

  const placeholder =
    shelf === 'modes'
      ? 'Buscar un modo'
      : shelf === 'favorites'
        ? 'Buscar en favoritos'
        : full
          ? 'Buscar un juego'
          : 'Buscar por nombre o pista';

  const searchBox = (
    <div class="findBox" role="search">
      {searchIcon(21)}
      <input
        ref={input}
        type="search"
        value={query}
        disabled={busy}
        enterKeyHint="search"
        aria-label="Buscar juego"
        spellcheck={false}
        autoComplete="off"
        maxLength={80}
        placeholder={placeholder}
        onInput={(e) => type(e.currentTarget.value)}
        onKeyDown={onKeyDown}
      />
      {query !== '' && (
        <button
          type="button"
          class="iconBtn"
          aria-label="Borrar búsqueda"
          onClick={() => {
            type('');
            input.current?.focus();
          }}
        >
          <Icon size={19} stroke={2.4}>
            <path d="M6 6l12 12M18 6L6 18" />
          </Icon>
        </button>
      )}
    </div>
  );

  const rows = (list: readonly GameInfo[]) => (
    <div class="libraryRows">
      {list.map((g) => (
        <GameCard
          key={g.n}
          n={g.n}
          score={scores.get(g.n)}
          source={source}
          from={full ? 'juegos' : 'inicio'}
          row
          remember={lib.remember}
        />
      ))}
    </div>
  );

  let listBody: JSX.Element;
  if (count === 0) {
    const emptyFavorites = shelf === 'favorites' && !searching;
    const widen = searching && (category >= 0 || shelf !== 'all');
    listBody = (
      <div class="noMatch">
        {emptyFavorites ? <HeartIcon size={34} /> : searchIcon(32)}
        <h2>{emptyFavorites ? 'Tus favoritos aparecerán aquí' : full ? 'Sin resultados' : 'Prueba con otra palabra'}</h2>
        <p>
          {emptyFavorites
            ? 'Pulsa el corazón de un juego para guardarlo.'
            : 'También puedes buscar por lo que recuerdas del dibujo, como «sofá» o «tren».'}
        </p>
        {widen ? (
          <button type="button" class="btn secondary" onClick={() => selectShelf('all', -1, true)}>
            Buscar en todos
          </button>
        ) : (
          <button type="button" class="btn secondary" onClick={reset}>
            {full ? 'Ver todos los juegos' : 'Volver al inicio'}
          </button>
        )}
      </div>
    );
  } else if (picksView) {
    listBody = (
      <div class="gridCards picksGrid">
        {games.map((g) => (
          <GameCard key={g.n} n={g.n} score={scores.get(g.n)} source={source} from="inicio" row={false} remember={lib.remember} />
        ))}
      </div>
    );
  } else {
    const byCategory = full && shelf === 'all' && category < 0 && !searching;
    const quietGames = shelf === 'favorites' && !searching;
    const quietModes = shelf === 'modes' && !searching;
    listBody = (
      <>
        {byCategory
          ? categoryNames.map((name, c) => (
              <section class="shelfGroup" key={name}>
                <h2>{name}</h2>
                {rows(games.filter((g) => g.category === c))}
              </section>
            ))
          : games.length > 0 && (
              <section class="shelfGroup">
                {full && <h2 class={quietGames ? 'onlySpeech' : undefined}>{title}</h2>}
                {rows(games)}
              </section>
            )}
        {modes.length > 0 && (
          <section class="shelfGroup modesGroup">
            {(full || games.length > 0) && (
              <h2 class={quietModes ? 'onlySpeech' : undefined}>{games.length > 0 ? 'También en Zorvela' : title}</h2>
            )}
            <ModeList items={modes} />
          </section>
        )}
      </>
    );
  }

  const listBlock = (
    <div class="libraryBody" ref={body} aria-busy={busy}>
      {listBody}
    </div>
  );

  if (!full) {
    return (
      <PageLayout active="/" day={day}>
        <div class={`library libraryHome${searching ? ' isLooking' : ''}`}>
          {!searching && <h1 class="onlySpeech">Zorvela · Juegos diarios</h1>}
          <div class="splash" hidden={searching}>
            <Front day={day} tag={source} />
          </div>
          <div class="picksHead">
            {searching ? <h1 aria-live="polite">{title}</h1> : <h2>Para hoy</h2>}
            {searchBox}
            <a class="browseAll" href={`/juegos${suffix}`}>
              Ver los 30 juegos
            </a>
          </div>
          {listBlock}
          {picksView && (
            <div class="otherWays">
              {p.favorites.length > 0 && (
                <a href={`/juegos${suffix}#favoritos`}>
                  <HeartIcon size={20} fill="#ffaba8" />
                  Favoritos
                </a>
              )}
              <a href={`/juegos${suffix}#modos`}>
                <Icon size={20}>{modeIcons.tower()}</Icon>
                Otros modos de juego
              </a>
              {isGrapeSeason(day) && (
                <a class="winterPick" href={`/navidad${suffix}`}>
                  <img class="grapesIcon" src="/uvas.svg" width={28} height={23} alt="" />
                  Las doce uvas
                </a>
              )}
            </div>
          )}
          {!searching && <ConsentBanner />}
          {picksView && <CatalogAd />}
        </div>
      </PageLayout>
    );
  }

  const tab = (label: ComponentChildren, target: Shelf, pressed: boolean) => (
    <button type="button" class="shelfTab" aria-pressed={pressed} disabled={busy} onClick={() => selectShelf(target)}>
      {label}
    </button>
  );

  return (
    <PageLayout active="/juegos" day={day}>
      <div class="library libraryFull">
        <div class="libraryHead">
          <div class="libraryTitle">
            <h1>Juegos</h1>
            {shelf !== 'modes' && games.length > 1 && (
              <button type="button" class="shuffleGame" aria-label="Elegir al azar" disabled={busy} onClick={randomPick}>
                <Icon size={20}>
                  <path d="M3 7h3.5c4.5 0 6.5 10 11 10H21M3 17h3.5c1.6 0 2.8-1.2 3.8-2.8M13.7 9.8C14.7 8.2 15.9 7 17.5 7H21M18.5 4.5L21 7l-2.5 2.5M18.5 14.5L21 17l-2.5 2.5" />
                </Icon>
                Al azar
              </button>
            )}
          </div>
          <div class="findLine">
            {searchBox}
            {shelf === 'all' && (
              <label class={`topicSelect${category >= 0 ? ' selected' : ''}`}>
                <span>{category >= 0 ? categoryNames[category] : 'Categoría'}</span>
                <Icon size={17}>
                  <path d="M6 9l6 6 6-6" />
                </Icon>
                <select
                  aria-label="Filtrar por categoría"
                  value={String(category)}
                  disabled={busy}
                  onChange={(e) => selectShelf('all', Number(e.currentTarget.value), true)}
                >
                  <option value="-1">Todas las categorías</option>
                  {categoryNames.map((name, c) => (
                    <option key={name} value={String(c)}>
                      {name}
                    </option>
                  ))}
                </select>
              </label>
            )}
          </div>
          <div class="shelfTabs" role="group" aria-label="Qué quieres ver">
            {tab('Todos', 'all', shelf === 'all')}
            {tab(
              <>
                <HeartIcon size={17} fill={shelf === 'favorites' ? '#ff8b89' : 'none'} />
                Favoritos
              </>,
              'favorites',
              shelf === 'favorites',
            )}
            {tab('Otros modos', 'modes', shelf === 'modes')}
          </div>
        </div>
        <p class="onlySpeech" role="status">
          {title} · {count}
        </p>
        {listBlock}
        {!searching && <ConsentBanner />}
      </div>
    </PageLayout>
  );
}

