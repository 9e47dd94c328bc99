// "/reto": a series of two or three games of one day, with the player's own points, their sum and,
// for a received series, the friend's sum to beat. Everything is derived on each render from the
// hash, today and the profile, so a result saved in another tab or a new day shows at once.
import { useEffect, useRef, useState } from 'preact/hooks';
import { siteOrigin } from '../../core/attribution';
import { gameCatalog, gamePath } from '../../core/catalog';
import { formatDay, type Day } from '../../core/days';
import { formatPoints } from '../../core/format';
import type { Profile } from '../../core/profile';
import { track } from '../../core/usage';
import { useProfile, useToday } from '../../hooks/profile';
import { Cover } from '../../drawings/Cover';
import { Icon } from '../../ui/Icon';
import { QrButton } from '../../ui/Qr';
import { Shares } from '../../ui/Shares';
import {
  dailySeries,
  formatGrouped,
  isTimeTrialSeries,
  parseSeriesHash,
  seriesGameLink,
  seriesHash,
  timeTrialHash,
  timeTrialSeries,
  type Series,
} from '../../play/engine/series';
import './series.css';
import { pointsWord } from '../../core/points-word';

/**
 * Keyed by game number and read while a time-trial game is still unplayed on its open day. Once
 * the player has points, the row shows those instead. A number with no entry here gives an empty
 * line.
 */
const timeTrialLines: Readonly<Record<number, string>> = {
  2: 'Sofás rectos, en L y en U',
  1: 'Tres niveles de llenado',
  4: 'Vía seca, lluvia y nieve',
};

/**
 * One game in the list, in the order of the series. For both own and pts, undefined means no
 * result while 0 is a real score, so test them against undefined and not for truthiness.
 */
export interface SeriesRow {
  n: number;
  name: string;
  color: string;
  own?: number;
  /**
   * The friend's points for this game, taken from the link.
   */
  pts?: number;
  href: string;
  line: string;
}

/**
 * Derived values for one render, shared by the page, the headline and the share message so that
 * they agree on sums and states. Nothing here is stored.
 */
export interface SeriesView {
  series: Series;
  /** The hash held something that is not a series, a time trial or the skip link. */
  unreadable: boolean;
  /**
   * True when the hash itself spelled out a series. The page uses it to leave out the swap link
   * for a friend's own mix, while a linked series that equals the time trial keeps it.
   */
  parsed: boolean;
  timeTrial: boolean;
  closed: boolean;
  received: boolean;
  complete: boolean;
  played: number;
  ownSum: number;
  rivalSum: number;
  /** Own sum minus rival sum; shown once a received series is complete. */
  difference: number | null;
  title: string;
  rows: SeriesRow[];
  shareUrl: string;
}

/** What the page shows for a hash, today and the profile. */
export function seriesView(hash: string, today: Day, p: Profile): SeriesView {
  const parsed = parseSeriesHash(hash, today);
  // A parsed link wins, then the bare time-trial hash. Anything else, readable or not, falls back
  // to today's trio, so the page has games to list whatever the hash holds.
  const series = parsed ?? (hash === timeTrialHash ? timeTrialSeries(today) : dailySeries(today));
  // These hashes are valid without being a series. Another anchor used on this page would need
  // adding here, or following it would bring up the notice about an unreadable invitation.
  const unreadable = !parsed && hash !== '' && hash !== '#' && hash !== '#main' && hash !== timeTrialHash;
  // Judged from the games and not from the hash, so a link with games 2, 1 and 4 in that order
  // counts as the time trial, while 1, 2, 4 is an ordinary trio.
  const timeTrial = isTimeTrialSeries(series);
  const closed = series.day !== today;
  // One game with points is enough, and a score of 0 counts. A game without points then adds
  // nothing to the rival sum.
  const received = series.games.some((g) => g.pts !== undefined);
  // Stays index-aligned with series.games, which the rows and the shared link rely on. Both day
  // and game number must match, so yesterday's 900 in game 8 adds nothing to today's series. If a
  // profile held two matches, the first would count.
  const own = series.games.map((g) => p.results.find((r) => r.day === series.day && r.n === g.n)?.pts);
  const ownSum = own.reduce<number>((sum, x) => sum + (x ?? 0), 0);
  const played = own.filter((x) => x !== undefined).length;
  const complete = played === series.games.length;
  const rivalSum = series.games.reduce((sum, g) => sum + (g.pts ?? 0), 0);
  const title = timeTrial ? 'A contrarreloj' : series.games.length === 3 ? 'Reto de tres' : 'Reto doble';
  const rows = series.games.map((g, i): SeriesRow => {
    const game = gameCatalog[g.n]!;
    const mine = own[i];
    let line: string;
    // The order of these cases matters: own points come first, then the invitation to today's game
    // for a closed series without rival points, then the time-trial text, and last the game's
    // duration.
    if (mine !== undefined) line = `Tu marca · ${formatPoints(mine)}`;
    else if (closed && !received) line = 'Abrir juego de hoy';
    else if (timeTrial) line = timeTrialLines[g.n] ?? '';
    else line = `${game.time} min`;
    // Appended to whichever text was chosen, giving for example "Tu marca · 800 · Rival 900", or
    // "2 min · Rival 999" for a game not yet played.
    if (g.pts !== undefined) line += ` · Rival ${formatPoints(g.pts)}`;
    // A closed series' games are played today; its points still stand as a duel of that day.
    const href = !closed
      ? seriesGameLink(series, g.n)
      : gamePath(g.n) + (g.pts !== undefined ? `#duelo=${series.day}.${g.pts}` : '');
    return { n: g.n, name: game.name, color: game.color, own: mine, pts: g.pts, href, line };
  });
  // The link to pass on carries the player's points, not the rival's, and only once all games are
  // played. With one of three done it ends in ".1.8.14"; with all done, in ".1-1000.8-999.14-998".
  // Completeness is also what guarantees that own[i] is defined here.
  const shared: Series = { day: series.day, games: series.games.map((g, i) => (complete ? { n: g.n, pts: own[i]! } : { n: g.n })) };
  return {
    series,
    unreadable,
    parsed: !!parsed,
    timeTrial,
    closed,
    received,
    complete,
    played,
    ownSum,
    rivalSum,
    difference: received && complete ? ownSum - rivalSum : null,
    title,
    rows,
    shareUrl: `${siteOrigin}/reto${seriesHash(shared)}`,
  };
}


/**
 * Takes own sum minus rival sum. A negative value is negated before formatting, so -3000 reads "a
 * 3.000 puntos" without a sign, and the singular is chosen from the same positive number.
 */
export function outcomeText(difference: number): string {
  if (difference > 0) return `¡Reto superado! Ganaste por ${formatGrouped(difference)} ${pointsWord(difference)}.`;
  if (difference < 0) return `Te quedaste a ${formatGrouped(-difference)} ${pointsWord(-difference)}.`;
  return '¡Empate!';
}

/**
 * The first matching state wins: a closed series says so even when it came with rival points, and
 * a time trial received with points shows the sum to beat instead of its own introduction.
 */
function headLine(v: SeriesView): string {
  if (v.closed) return 'Esta ronda ya se cerró. Puedes repasar las marcas o empezar el reto de hoy.';
  if (v.received)
    return `Te han retado a superar ${formatGrouped(v.rivalSum)} ${pointsWord(v.rivalSum)} entre los ${v.series.games.length === 2 ? 'dos' : 'tres'} juegos.`;
  if (v.timeTrial) return 'Gira el sofá, mide el agua y frena el tren. Nueve rondas para sumar hasta 3.000 puntos. ¿Quién se acerca más?';
  return 'Tres juegos diferentes cada día. Suma hasta 3.000 puntos y reta a tus amigos a hacer la misma ronda.';
}

/**
 * Builds three lines: title with day, games, and a question. Points appear under the same
 * condition as in shareUrl, so text and link reveal the same amount. r.own is defined for each row
 * once the series is complete.
 */
export function shareMessage(v: SeriesView): string {
  const names = v.rows.map((r) => (v.complete ? `${r.name} ${formatPoints(r.own!)}` : r.name)).join(' · ');
  const ask = v.complete ? `He sumado ${formatGrouped(v.ownSum)} ${pointsWord(v.ownSum)}. ¿Me superas?` : '¿Quién suma más puntos hoy?';
  return `🥥 ${v.title} · Zorvela · ${formatDay(v.series.day)}\n${names}\n${ask}`;
}

const timerIcon = (
  <Icon size={26}>
    <circle cx="12" cy="13.5" r="7.5" />
    <path d="M12 13.5V10M10 3h4M12 3v3M18.5 6.5l1.5-1.5" />
  </Icon>
);

const trophyIcon = (
  <Icon size={26}>
    <path d="M7.5 4h9v5a4.5 4.5 0 0 1-9 0zM7.5 6H4.5a3 3 0 0 0 3 4M16.5 6h3a3 3 0 0 1-3 4M12 13.5V17M8.5 20.5h7M9.5 20.5l.5-3.5h4l.5 3.5" />
  </Icon>
);

const checkIcon = (
  <Icon size={22} stroke={2.6}>
    <path d="M5 12.5l4.5 4.5L19 7" />
  </Icon>
);

const arrowIcon = (
  <Icon size={22}>
    <path d="M5 12h14M13 6l6 6-6 6" />
  </Icon>
);

/** The address's hash, read after mounting and on every change. */
function useHash(): string {
  // Empty until the effect has run, so the first render shows today's trio even when the address
  // carries a series.
  const [hash, setHash] = useState('');
  useEffect(() => {
    const read = () => setHash(location.hash);
    // The event reports later changes only, so the hash present at mounting has to be read once by
    // hand.
    read();
    window.addEventListener('hashchange', read);
    return () => window.removeEventListener('hashchange', read);
  }, []);
  return hash;
}

export function SeriesPage({ initial }: { initial: Day }) {
  const today = useToday(initial);
  const hash = useHash();
  const { p, ready } = useProfile();
  // A ref, because setting it must not cause another render and it has to outlast changes of day
  // or hash: one visit is reported once.
  const reported = useRef(false);

  useEffect(() => {
    // Waits until the profile is ready, then marks the visit before tracking it, so a later run
    // caused by a new day stops here.
    if (!ready || reported.current) return;
    reported.current = true;
    // Reads the address directly because the hash state can still be empty in this effect's
    // closure, which would report a received series as a plain one. An unreadable link gives no
    // series and is counted as "serie".
    const opened = parseSeriesHash(location.hash, today);
    track(opened?.games.some((g) => g.pts !== undefined) ? 'serie_recibida' : 'serie');
  }, [ready, today]);

  const v = seriesView(hash, today, p);
  const { series, closed, received, complete } = v;
  const count = series.games.length;

  return (
    <div class="pageStack seriesPage">
      {v.unreadable && (
        <p class="seriesNote" role="status">
          No pudimos leer la invitación. Aquí tienes los tres juegos de hoy.
        </p>
      )}

      <section class="seriesHead" aria-labelledby="seriesTitle">
        <p class="seriesDay">
          {v.timeTrial ? timerIcon : trophyIcon}
          <span>{formatDay(series.day, true)}</span>
        </p>
        <h1 id="seriesTitle">{v.title}</h1>
        <p>{headLine(v)}</p>
        <div class="seriesFigures">
          <div class="seriesFigure">
            <span class="seriesFigureLabel">Tu suma</span>
            <strong>{formatGrouped(v.ownSum)}</strong>
          </div>
          {received ? (
            <div class="seriesFigure">
              <span class="seriesFigureLabel">Rival</span>
              <strong>{formatGrouped(v.rivalSum)}</strong>
            </div>
          ) : (
            <div class="seriesFigure">
              <span class="seriesFigureLabel">Juegos</span>
              <strong>
                {v.played} / {count}
              </strong>
            </div>
          )}
        </div>
        {v.difference !== null && <p class={`seriesOutcome${v.difference < 0 ? ' lost' : ''}`}>{outcomeText(v.difference)}</p>}
      </section>

      <ul class="seriesGames">
        {v.rows.map((r) => (
          <li key={r.n}>
            <a href={r.href}>
              <span class="coverBox" style={{ background: r.color }}>
                <Cover n={r.n} compact />
              </span>
              <span class="seriesGameText">
                <strong>{r.name}</strong>
                <span>{r.line}</span>
              </span>
              <span class={`seriesMark${r.own !== undefined ? ' done' : ''}`}>{r.own !== undefined ? checkIcon : arrowIcon}</span>
            </a>
          </li>
        ))}
      </ul>

      {!closed && !received && (!v.parsed || v.timeTrial) && (
        <a class="seriesSwap" href={v.timeTrial ? '/reto' : `/reto${timeTrialHash}`}>
          <span>
            <strong>{v.timeTrial ? 'Reto de tres' : 'A contrarreloj'}</strong>
            <span>{v.timeTrial ? 'Descubre la mezcla de hoy' : 'El sofá, el agua y el tren'}</span>
          </span>
          {arrowIcon}
        </a>
      )}

      {closed ? (
        <a class="btn fill" href="/reto">
          Jugar el reto de hoy
        </a>
      ) : (
        <section class="seriesShare" aria-labelledby="seriesShareTitle">
          <h2 id="seriesShareTitle">{received && complete ? 'Devuelve tu marca' : complete ? '¡Ronda completa!' : 'Invita a tu grupo'}</h2>
          <p>
            {complete
              ? 'El enlace incluye las puntuaciones de los juegos, sin las respuestas.'
              : 'Cada ronda tiene un límite de tiempo. Podéis elegir el orden y jugar hasta la medianoche de Madrid. Cuenta la primera partida de cada juego.'}
          </p>
          <Shares url={v.shareUrl} label="Compartir esta ronda" message={shareMessage(v)} />
          <QrButton
            url={v.shareUrl}
            button="Mostrar QR del reto"
            privateHint={complete ? 'Incluye tus puntuaciones, sin las soluciones.' : 'El QR abre la lista de juegos de esta ronda.'}
          />
        </section>
      )}

      <nav class="seriesLinks" aria-label="Más">
        <a href="/ligas">Crear una liga</a>
        <a href="/progreso">Mi progreso</a>
      </nav>
    </div>
  );
}

/** The page switch's view of "/reto", from the day of the page load. */
export const view = (values: { day: Day }) => <SeriesPage initial={values.day} />;
