// The advert slots: the catalogue slot of the home page and the end-of-game slot. Each slot draws
// one live advert of the support feed once per showing (the house advert when none is live) and
// counts its load, its view (half visible for a second with the page shown) and its first click.
import { useEffect, useRef, useState } from 'preact/hooks';
import { useSupportFeed } from '../hooks/club';
import { addDays, todayInMadrid, type Day } from '../core/days';
import { wallNow } from '../core/platform';
import { trackAd } from '../core/usage';
import { Mascot } from '../drawings/Mascot';
import { Sparkle } from '../drawings/primitives';
import './AdShell.css';

export interface FeedAdvert {
  id: string;
  revision: number;
  active: boolean;
  brand: string;
  headline: string;
  detail?: string;
  domain: string;
  path: string;
  from: Day;
  to: Day;
  /** 0 catalogue, 1 end of game, 2 both. */
  place: number;
  tone: number;
  action: number;
}

export type AdSlot = 'catalogo' | 'final';

/** The card colours by tone; each tone's background is in AdShell.css. */
export const adToneNames = Object.freeze(['Menta', 'Melocotón', 'Cielo', 'Lavanda', 'Sol'] as const);

export const adActionLabels = Object.freeze(['Más información', 'Ver propuesta', 'Visitar web', 'Ver oferta', 'Descubrir'] as const);

export function emptyAd(day: Day = todayInMadrid(wallNow())): FeedAdvert {
  return {
    id: '',
    revision: 0,
    active: false,
    brand: '',
    headline: '',
    detail: '',
    domain: '',
    path: '',
    from: day,
    to: addDays(day, 6),
    place: 0,
    tone: 0,
    action: 0,
  };
}

export function isAdLive(ad: FeedAdvert, day: Day, slot: AdSlot): boolean {
  return ad.active === true && ad.from <= day && day <= ad.to && (ad.place === 2 || ad.place === (slot === 'catalogo' ? 0 : 1));
}

export function adTargetUrl(ad: Pick<FeedAdvert, 'domain' | 'path'>): string {
  return `https://${ad.domain}${ad.path}`;
}

const int = (v: unknown, lo: number, hi: number, fallback: number) =>
  typeof v === 'number' && Number.isInteger(v) && v >= lo && v <= hi ? v : fallback;

/** The feed's adverts as cards read them; a record without a usable target is left out. */
function feedAdverts(ads: unknown): FeedAdvert[] {
  if (!Array.isArray(ads)) return [];
  const out: FeedAdvert[] = [];
  for (const raw of ads) {
    if (!raw || typeof raw !== 'object') continue;
    const a = raw as Record<string, unknown>;
    if (typeof a.id !== 'string' || typeof a.domain !== 'string' || a.domain === '') continue;
    if (typeof a.from !== 'string' || typeof a.to !== 'string') continue;
    const ad: FeedAdvert = {
      id: a.id,
      revision: int(a.revision, 0, Number.MAX_SAFE_INTEGER, 0),
      active: a.active === true,
      brand: typeof a.brand === 'string' ? a.brand : '',
      headline: typeof a.headline === 'string' ? a.headline : '',
      domain: a.domain,
      path: typeof a.path === 'string' ? a.path : '',
      from: a.from,
      to: a.to,
      place: int(a.place, 0, 2, 0),
      tone: int(a.tone, 0, 4, 0),
      action: int(a.action, 0, 4, 0),
    };
    if (typeof a.detail === 'string') ad.detail = a.detail;
    out.push(ad);
  }
  return out;
}

const newsletterPitch = {
  headline: '¿Editas un boletín?',
  detail: 'Descubre un reto de tres preguntas para tus lectores.',
  label: 'Probar la muestra',
  href: '/empresas?ref=propia#muestra',
};
const sponsorPitch = {
  headline: 'Tu marca después del reto',
  detail: 'Patrocina un juego durante siete días desde 49 €.',
  label: 'Ver patrocinios',
  href: '/colabora?formato=0&ref=propia#vista',
};
/**
 * The catalogue and the games the newsletter kit offers get the newsletter pitch. The kit's games
 * are the site's own offer, not a property of the games: they stay named here.
 */
const housePitch = (game: number) => (game === -1 || game === 24 || game === 1 || game === 2 ? newsletterPitch : sponsorPitch);

export function AdArt({ house, brand = '' }: { house: boolean; brand?: string }) {
  if (!house) {
    const first = [...brand.trim()][0];
    return (
      <span class="adInitial" aria-hidden="true">
        {first ? first.toUpperCase() : '★'}
      </span>
    );
  }
  return (
    <svg class="adArt" viewBox="0 0 174 114" aria-hidden="true" focusable="false">
      <g stroke="#202023" stroke-width="3.3" stroke-linecap="round" stroke-linejoin="round">
        <g transform="translate(55 61) rotate(-13) scale(0.61)">
          <Mascot mood="wink" />
        </g>
        <g transform="translate(71 54) rotate(-14)">
          <path d="M12 14l-4 20h8l4-18z" fill="#ffc29b" />
          <path d="M8 -4l52 -22v52L8 10z" fill="#ffcf39" />
          <path d="M0 -6h10v18H0z" fill="#60b6fa" />
          <ellipse cx="60" cy="0" rx="7" ry="26" fill="#fff6d8" />
          <path d="M76 -16l10 -6M78 0h12M76 16l10 6" fill="none" />
          <path d="M2 12c-6 8 -2 16 6 14" fill="none" />
        </g>
      </g>
      <Sparkle x={18} y={16} r={8} fill="#ffcf39" />
      <Sparkle x={139} y={91} r={10} fill="#ffffff" />
    </svg>
  );
}

export interface ZorvAdProps {
  ad?: FeedAdvert | null;
  game: number;
  sample?: boolean;
  onClick?: () => void;
}

const arrowIcon = (
  <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false">
    <path d="M7 17L17 7M9 7h8v8" />
  </svg>
);
const houseIcon = (
  <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false">
    <path d="M5 12h14M13 6l6 6-6 6" />
  </svg>
);

/** One advert card; without an advert it is the house advert of the slot. */
export function ZorvAd({ ad, game, sample = false, onClick }: ZorvAdProps) {
  const house = housePitch(game);
  const brand = ad?.brand ? ad.brand : 'Zorvela';
  const headline = ad?.headline ? ad.headline : house.headline;
  const detail = ad ? (ad.detail !== undefined ? ad.detail : house.detail) : house.detail;
  const label = ad ? (adActionLabels[ad.action] ?? adActionLabels[0]) : house.label;
  const tone = ad ? ad.tone : game === -1 ? 0 : 3;
  const body = (
    <>
      <AdArt house={!ad} brand={brand} />
      <span class="adBody">
        <span class="adKicker">
          <small>{sample ? 'Vista previa' : ad ? 'Publicidad' : 'Publicidad propia'}</small> <b>{brand}</b>
        </span>
        <strong class="adHeadline">{headline}</strong>
        {detail !== '' && <span class="adDetail">{detail}</span>}
      </span>
      <span class="adAction">
        {label}
        {ad ? arrowIcon : houseIcon}
      </span>
    </>
  );
  const cls = `zorvAd tone${tone}`;
  if (sample) return <div class={cls}>{body}</div>;
  if (ad) {
    return (
      <a class={cls} href={adTargetUrl(ad)} target="_blank" rel="noreferrer noopener sponsored nofollow" onClick={onClick}>
        {body}
      </a>
    );
  }
  return (
    <a class={cls} href={house.href} onClick={onClick}>
      {body}
    </a>
  );
}

const adTools = (
  <p class="adTools">
    <a href="/colabora?formato=3#vista">Anúnciate aquí</a>
    <a href="/privacidad#publicidad">Cómo funciona la publicidad</a>
  </p>
);

/** The card with its three counters, each recorded at most once per showing. */
export function TrackedAd({ ad, game }: { ad?: FeedAdvert | null; game: number }) {
  const root = useRef<HTMLDivElement>(null);
  const clicked = useRef(false);
  const counted = { id: ad?.id ?? 'casa', revision: ad?.revision ?? 0 };
  const tracked = ad ? counted : null;

  useEffect(() => {
    trackAd('carga', game, tracked);
    const card = root.current;
    if (!card || typeof IntersectionObserver === 'undefined') return;
    let half = false;
    let viewed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      if (!half || viewed || document.visibilityState !== 'visible') return;
      timer = setTimeout(() => {
        timer = undefined;
        if (!half || viewed || document.visibilityState !== 'visible') return;
        viewed = true;
        trackAd('vista', game, tracked);
        observer.disconnect();
      }, 1000);
    };
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (!last) return;
        half = last.isIntersecting && last.intersectionRatio >= 0.5;
        arm();
      },
      { threshold: [0, 0.5] },
    );
    observer.observe(card);
    document.addEventListener('visibilitychange', arm);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      observer.disconnect();
      document.removeEventListener('visibilitychange', arm);
    };
    // A different pick gets a new card (keyed by the slot), so its counters start afresh.
  }, []);

  const onClick = () => {
    if (clicked.current) return;
    clicked.current = true;
    trackAd('clic', game, tracked);
  };

  return (
    <div class="trackedAd" ref={root}>
      <ZorvAd ad={ad} game={game} onClick={onClick} />
      {game === -1 && adTools}
    </div>
  );
}

export interface AdShellProps {
  /** A game number for the end-of-game slot; -1 (the default) for the catalogue slot. */
  game?: number;
}

export function AdShell({ game = -1 }: AdShellProps) {
  const feed = useSupportFeed();
  const [draw, setDraw] = useState<number | null>(null);
  // Drawn once when the slot is put on the page, so it keeps its advert while it stays.
  useEffect(() => setDraw(Math.random()), []);
  const catalogue = game < 0;
  const cls = catalogue ? 'adShell adCatalog' : 'adShell adEnd';
  const id = game === -1 ? 'anuncio' : undefined;

  let content;
  if (!feed.ready || draw === null) {
    // The links already stand under the waiting card, so nothing moves when the pick arrives.
    content = (
      <div class="trackedAd">
        <ZorvAd game={game} />
        {game === -1 && adTools}
      </div>
    );
  } else {
    const today = todayInMadrid(wallNow());
    const live = feedAdverts(feed.ads).filter((ad) => isAdLive(ad, today, catalogue ? 'catalogo' : 'final'));
    const ad = live[Math.floor(draw * live.length)];
    const key = ad ? `${ad.id}-${ad.revision}-${game}` : `casa-${game}`;
    content = <TrackedAd key={key} ad={ad} game={game} />;
  }
  return (
    <aside id={id} class={cls} aria-label="Publicidad">
      {content}
    </aside>
  );
}
