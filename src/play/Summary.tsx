// The result screen of a finished game: points, sharing, the card, the extra rounds, the comparisons
// with the partner and with other players, and what to play next.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { siteOrigin } from '../core/attribution';
import { errorMessage } from '../core/club';
import { gameCatalog, gamePath, suggestionOrder, type GameInfo } from '../core/catalog';
import { formatDay, todayInMadrid } from '../core/days';
import { formatPoints } from '../core/format';
import { wallNow } from '../core/platform';
import { readProfile, type GameResult } from '../core/profile';
import { useProfile } from '../hooks/profile';
import { track } from '../core/usage';
import { Cover } from '../drawings/Cover';
import { Toy } from '../drawings/game-art';
import { TowerArt } from '../drawings/home-art';
import '../drawings/home-art.css';
import { ConsentBanner } from '../ui/ConsentAsk';
import { ParticleBurst, ResultMedals, Tally } from '../ui/effects';
import { onBackToListClick } from '../ui/back-link';
import { Shares } from '../ui/Shares';
import { EndSupport, DailyPulse, Rating } from './EndPanels';
import { GoldTicket, medalNames } from './extra-rounds';
import { scoreRounds, type Grade } from './engine/judge';
import { duelLink, inviteLink, nextRallyStreak, rallyGoal, type Rally } from './engine/links';
import { seriesGameLink, seriesHash, type Series } from './engine/series';
import { loadBoards, loadedBoards } from './engine/board-switch';
import { breakdownScene, pairParts } from './engine/pair-parts';
import { drawResultCard } from './result-card';
import { gameDefinition, type Answer, type Round } from './engine/round';
import { bandColor, productMark, scoreSquares } from './engine/share-texts';
import { mixedTower, towerName, towerPath } from './engine/tower-rules';
import { sendComparison, type ComparisonReply } from './compare';
import './Summary.css';

export { scoreSquares };
/**
 * Both re-exports let other modules take the sharing squares and the comparison call from here,
 * next to the components that use them.
 */
export { sendComparison, type ComparisonReply };

// ---------------------------------------------------------------------------
// Comparison with other players

export function ResultCompare({ record }: { record: GameResult }) {
  // Null until a comparison succeeds. A failed refresh leaves the earlier standing on screen,
  // because the error path does not touch this value.
  const [reply, setReply] = useState<ComparisonReply | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Set when the automatic comparison starts and not cleared afterwards, so a new record object
  // with the same result does not send the game a second time. The buttons ignore it.
  const ran = useRef(false);
  // A ref changes at once, while the busy state reaches the handlers only after the next render.
  // Two quick clicks, or a click during the automatic run, would otherwise both get through.
  const busyRef = useRef(false);

  // Serves the first button, the refresh button and the automatic run alike. It does not reject:
  // failures end up as text in the error state, which is why callers can discard the promise with
  // void.
  const compare = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError('');
    try {
      setReply(await sendComparison(record));
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      // Released after success and failure alike, so the player can try again after a lost
      // connection.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Compares without a click when the player belongs to a league or has already sent this result.
  // It needs stored answers and a result from today's date in Madrid; anyone else has to press the
  // button, below the note explaining what is sent.
  useEffect(() => {
    if (ran.current || !record.answers?.length || record.day !== todayInMadrid(wallNow())) return;
    const profile = readProfile();
    // The record passed in may be an older copy than the stored one, so the sent mark is also
    // looked up in the profile by game number and day.
    const sent = record.sent || profile.results.some((r) => r.n === record.n && r.day === record.day && r.sent);
    if (profile.leagues.length === 0 && !sent) return;
    ran.current = true;
    void compare();
  }, [record]);

  return (
    <section class="resultCompare compare" aria-label="Comparación con otros jugadores">
      {!reply ? (
        <>
          <p>Al comparar, se envía la partida para validarla. Solo se guarda la marca con un identificador aleatorio.</p>
          <button type="button" class="btn fill" disabled={busy} onClick={() => void compare()}>
            {busy ? 'Comparando…' : 'Comparar mi marca'}
          </button>
        </>
      ) : (
        <>
          {reply.percent === null ? (
            <>
              <h3>Ya estás en la clasificación</h3>
              <p>
                {reply.total === 1 ? `Hay ${reply.total} resultado compartido.` : `Hay ${reply.total} resultados compartidos.`} La comparación se activa con
                6.
              </p>
            </>
          ) : (
            <>
              <h3>
                Puesto {reply.place} de {reply.total}
              </h3>
              <p>Tu marca supera al {reply.percent} % de las demás puntuaciones compartidas hoy.</p>
            </>
          )}
          <div class="compareActions">
            <button type="button" class="linklike" disabled={busy} onClick={() => void compare()}>
              Actualizar
            </button>
            <a href="/ligas">Ver ligas</a>
          </div>
        </>
      )}
      {error && (
        <p class="compareError" role="status">
          {error}
        </p>
      )}
    </section>
  );
}

// ---------------------------------------------------------------------------
// Both players, round by round

function valueOf(a: Answer | undefined): unknown {
  // Folds a missing answer, an expired one and one without a value into null, so the rest of the
  // code has a single case to test. Values such as 0 or false still count as answers.
  return !a || a.expired || a.v === undefined ? null : a.v;
}

/**
 * Returns -1 when the two values cannot be compared, which keeps that case apart from 0, a true
 * match. For example 20 against 10 gives 10, and null against 5 gives -1.
 */
function difference(a: unknown, b: unknown): number {
  if (a === null || b === null || typeof a !== 'number' || typeof b !== 'number') return -1;
  return Math.abs(a - b);
}

/**
 * Used when the registered pair parts hold no unit for the index of the round. Its comment is
 * empty, so the closing sentence may be blank.
 */
const minutesUnit = { unit: 'min', similar: 'Habéis dado las mismas cifras', comment: '' };

/**
 * Turns a list of option indexes into names: [0, 2] with the options A, B, C reads "A, C". An
 * index without an option is printed as the number itself, and a value that is not a list gives an
 * empty text.
 */
function optionNames(round: Round, value: unknown): string {
  const opts = round.opts ?? [];
  return Array.isArray(value) ? value.map((i) => opts[i as number] ?? String(i)).join(', ') : '';
}

/**
 * Sets the answers of both players side by side. The lists a, b and grades are matched to qs by
 * position, and a missing entry counts as no answer, 0 points or empty text. The game definition's
 * breakdown settings choose the heading and the extra rows.
 */
export function Breakdown({ qs, a, b, grades }: { qs: readonly Round[]; a: readonly Answer[]; b: readonly Answer[]; grades: readonly Grade[] }) {
  // With no rounds the number is -1, which also keeps the effect below from loading anything.
  const n = qs[0]?.n ?? -1;
  const shape = gameDefinition(n)?.breakdown ?? {};
  const parts = pairParts();
  // The unit is read from the first round and applied to the whole game, so the differences are
  // compared as amounts of one unit.
  const unitIndex = typeof qs[0]?.data?.unit === 'number' ? (qs[0]?.data.unit as number) : 0;
  const unit = parts.amountUnits?.[unitIndex] ?? minutesUnit;
  const diffs = qs.map((_, i) => difference(valueOf(a[i]), valueOf(b[i])));
  let largest = -1;
  let s = 0;
  diffs.forEach((d, i) => {
    // The strict comparison keeps the earliest round on a tie. Answers 5, 20, 5 against 18, 10, 5
    // give differences 13, 10, 0, so largest is 13 and s is 0. If no round can be compared,
    // largest stays at -1.
    if (d > largest) {
      largest = d;
      s = i;
    }
  });

  let heading = 'Vuestras coincidencias';
  let sentence = '';
  if (shape.figures) {
    // Below zero means no round had two numeric answers, zero means the comparable rounds all
    // matched, and anything above names the largest gap.
    heading = largest < 0 ? 'Sin coincidencias' : largest === 0 ? unit.similar : `La mayor diferencia · ${largest} ${unit.unit}`;
    // A positive difference can only come from two numbers, so the casts of both answers in round
    // s hold here.
    if (largest > 0) {
      const x = valueOf(a[s]) as number;
      const y = valueOf(b[s]) as number;
      // The fixed sentence about the clock is kept for unit 0 with a gap of at most 12: a gap of
      // 10 gets it, while 13 gets the unit's own comment.
      const tail = largest > 12 || unitIndex !== 0 ? unit.comment : 'Se arregla mirando el reloj.';
      // The smaller amount goes first, so the sentence does not tell which player gave which
      // answer. The trim drops the space left by an empty tail.
      sentence = `${qs[s]?.title ?? ''}. Una respuesta fue ${Math.min(x, y)} ${unit.unit} y la otra, ${Math.max(x, y)} ${unit.unit}. ${tail}`.trim();
    }
  }

  // A reply link opens straight on this screen: the pictures of the rows come with the game's board.
  const [, redraw] = useState(0);
  // Loads the boards when neither the scene nor the boards are there yet, then raises a counter
  // just to render again, so that breakdownScene is asked once more. If loading fails the rows
  // simply stay without pictures.
  useEffect(() => {
    if (n < 0 || breakdownScene(n) || loadedBoards(n)) return;
    let live = true;
    loadBoards(n)?.then(
      () => live && redraw((k) => k + 1),
      () => undefined,
    );
    // Stops a load that ends after unmounting, or after a change of game, from touching the state.
    return () => {
      live = false;
    };
  }, [n]);

  const Scene = breakdownScene(n);
  return (
    <section class="breakdown" aria-labelledby="breakdown-title">
      <h3 id="breakdown-title">{heading}</h3>
      {sentence && <p class="breakdownLead">{sentence}</p>}
      <ol class="breakdownRows">
        {qs.map((round, i) => {
          const va = valueOf(a[i]);
          const vb = valueOf(b[i]);
          // Pictures and picked options need two real answers; the grade text and points are shown
          // regardless.
          const both = va !== null && vb !== null;
          return (
            <li key={i}>
              <p class="rowHead">
                <span>{shape.titled ? round.title : `Ronda ${i + 1}`}</span>
                <b>{formatPoints(grades[i]?.pts ?? 0)} pts</b>
              </p>
              {both && Scene && <Scene round={round} a={va} b={vb} />}
              {shape.options && <p class="rowOptions">{(round.opts ?? []).join(' / ')}</p>}
              <p class="rowText">{grades[i]?.text ?? ''}</p>
              {shape.picks && both && (
                <>
                  <p class="rowPack">Maleta 1 · {optionNames(round, va)}</p>
                  <p class="rowPack">Maleta 2 · {optionNames(round, vb)}</p>
                </>
              )}
            </li>
          );
        })}
      </ol>
    </section>
  );
}

// ---------------------------------------------------------------------------
// What comes next

export function nextGameOf(n: number, played: ReadonlySet<number>): number {
  // Looks first for a game of the same category not in played, then for any such game in
  // suggestion order. When none is left it takes the following number, wrapping from 29 to 0, so
  // there is always something to suggest.
  const category = gameCatalog[n]?.category;
  const open = suggestionOrder.filter((g) => g !== n && !played.has(g));
  return open.find((g) => gameCatalog[g]?.category === category) ?? open[0] ?? (n + 1) % 30;
}

/**
 * The caller passes the mixed tower for social games and the game's own number otherwise; the text
 * about taking turns depends on that value.
 */
export function TowerNext({ n, points }: { n: number; points: number }) {
  return (
    <a class="towerNext skyPanel" href={towerPath(n)} onClick={() => track('torre_desde', n)}>
      <span class="towerArt" aria-hidden="true">
        <TowerArt />
      </span>
      <span class="towerText">
        <small>{points >= 850 ? 'Sigue en racha' : 'Sube de nivel'}</small>
        <b>{towerName(n)}</b>
        <span>{n === mixedTower ? 'Alternad turnos en una subida de 100 pisos.' : 'Tres vidas y pruebas cada vez más difíciles.'}</span>
      </span>
      <svg class="towerGo" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">
        <path d="M5 12h14M13 6l6 6-6 6" />
      </svg>
    </a>
  );
}

// ---------------------------------------------------------------------------
// The screen

export interface SummaryProps {
  exitList: string;
  game: GameInfo;
  record: GameResult;
  practice?: boolean;
  /**
   * The rival's points. Undefined means there is no duel, so a rival with 0 points still counts as
   * one.
   */
  duel?: number;
  series?: Series;
  rally?: Rally;
  again: () => void;
  qs: readonly Round[];
  /**
   * The answers of the two players in round order. Both lists must be present before the partner
   * comparison, the rally panel and the breakdown appear.
   */
  first?: readonly Answer[];
  second?: readonly Answer[];
  /**
   * When true, the daily pulse receives the second player's answers and is told turn 2 instead of
   * 1.
   */
  local?: boolean;
  /**
   * Defaults to true. False is for the first player opening a returned comparison: the shared link
   * then carries the plain game without answers.
   */
  shouldReply?: boolean;
  /**
   * Starts the extra rounds. Without it the ticket is not shown.
   */
  bonus?: () => void;
  wonMedals?: number;
}

/**
 * A duel outranks the other headlines, and a social game has its own bands. The limits are
 * inclusive: 950 points alone gets the top line, 949 the next one.
 */
function headline(game: GameInfo, pts: number, duel: number | undefined): string {
  if (duel !== undefined) return pts === duel ? '¡Empate!' : pts > duel ? '¡Reto superado!' : 'Esta vez ganó tu rival';
  if (game.social) return pts >= 800 ? '¡En la misma onda!' : pts >= 500 ? 'Hay conexión' : 'Cada cual a su aire';
  return pts >= 950 ? '¡Menuda puntería!' : pts >= 700 ? '¡Muy buena ronda!' : pts >= 400 ? '¡Bien jugado!' : '¡Ronda completada!';
}

export function Summary(props: SummaryProps) {
  const { exitList, game, record, practice = false, duel, series, rally, again, qs, first, second, local = false, shouldReply = true, bonus, wonMedals = 0 } = props;
  const n = game.n;
  const { p } = useProfile();
  const today = todayInMadrid(wallNow());
  const [cardError, setCardError] = useState(false);
  const [cardBusy, setCardBusy] = useState(false);

  const comparison = game.social && !!first && !!second;
  // Decides together the link with both answer lists, the closing line, the heading and the
  // privacy note, so these cannot disagree.
  const replyDue = comparison && shouldReply && !practice;
  // Holds the games with a result stored for today. Since today is a dependency, a render after
  // midnight in Madrid drops yesterday's games.
  const played = useMemo(() => new Set(p.results.filter((r) => r.day === today).map((r) => r.n)), [p, today]);
  const nextGame = nextGameOf(n, played);
  const seriesToday = !!series && series.day === today;
  // The current game is excluded by number as well, because its result need not be in the profile.
  // In a series 0, 3, 5 with only game 0 played, game 3 comes next; once 3 and 5 are stored this
  // is undefined and the joint score is offered instead.
  const nextSeriesGame = seriesToday ? series.games.find((g) => g.n !== n && !played.has(g.n)) : undefined;
  // The streak including this result, whereas the goal below is worked out from the streak before
  // it. Without a rally the goal starts from 0.
  const streakAfter = nextRallyStreak(n, record.pts, rally);
  const goal = rallyGoal(n, rally?.streak ?? 0);
  // Scoring can throw on answers that do not fit the rounds. The null then hides the breakdown
  // while the rest of the screen still renders.
  const grades = useMemo(() => {
    if (!comparison) return null;
    try {
      return scoreRounds(qs, first, second);
    } catch {
      return null;
    }
  }, [comparison, qs, first, second]);

  // A due reply carries both answer lists, a solo game of the day carries its date and points as a
  // duel, and everything else, practice included, links to the plain game.
  const link = replyDue
    ? inviteLink(game, record.day, first, second, rally ?? null)
    : !game.social && !practice
      ? duelLink(game, record.day, record.pts)
      : `${siteOrigin}${gamePath(n)}`;

  // The names start at index 0, so one medal gives the first name and three or more give the
  // third. The line brings its own line break, so without medals no blank line is left in the
  // message.
  const medalLine = !game.social && wonMedals > 0 ? `Medalla de ${medalNames[Math.min(3, wonMedals) - 1]} en las rondas extra\n` : '';
  const context = practice ? ' · Práctica' : rally ? ` · Tanda ${rally.round} · Racha ${streakAfter}` : ` · ${formatDay(record.day)}`;
  const closing = replyDue ? '¡Ya está nuestra comparación!' : game.social ? '¿Cuánto coincidiremos?' : practice ? 'Prueba el reto de hoy.' : '¿Puedes superarme?';
  // The link is not part of this text; it goes to Shares separately. A result of 1000, 700, 1000
  // with 930 points gives the second line "🟩🟨🟩  930/1.000".
  const message = `${productMark} ${game.name} · Zorvela${context}\n${scoreSquares(record.rounds)}  ${formatPoints(record.pts)}/1.000\n${medalLine}${closing}`;

  const smallLine = rally
    ? `Tanda ${rally.round} en pareja`
    : game.social
      ? 'Puntuación en pareja'
      : practice
        ? 'Práctica · no cuenta en ligas'
        : record.day === today
          ? 'Resultado del día'
          : `Reto del ${formatDay(record.day, true)}`;
  // The order matters: a series of today wins over the reply, and the reply over the general
  // heading for social games.
  const shareHeading = seriesToday
    ? 'Compartir solo esta partida'
    : replyDue
      ? 'Devuelve la comparación'
      : game.social
        ? 'Comparte el juego'
        : practice
          ? 'Invita a jugar'
          : 'Reta a tus amigos';

  // Clears the old failure line before drawing again. A card that cannot be drawn leaves a message
  // that points to copying the result.
  const saveCard = async () => {
    if (cardBusy) return;
    setCardBusy(true);
    setCardError(false);
    try {
      await drawResultCard(game, record);
    } catch {
      setCardError(true);
    } finally {
      setCardBusy(false);
    }
  };

  // Picks the list of the player at this screen: the second when a reply is expected or both share
  // the device, the first when the reply has come back.
  const pulseAnswers = shouldReply || local ? second : first;
  // The pulse needs a game that allows it, no rally, a result from today and six real answers in
  // total. The count is needed because the test on the values would also pass for empty lists.
  const pulseReady =
    gameDefinition(n)?.pulse === true && !rally && record.day === today && !!first && !!second && [...first, ...second].every((a) => valueOf(a) !== null) && first.length + second.length === 6;
  // A list address under /juegos is kept as it is; any other origin, such as /ligas, falls back to
  // the full list.
  const moreHref = exitList.startsWith('/juegos') ? exitList : '/juegos';
  const next = gameCatalog[nextGame] as GameInfo;

  return (
    <div class="summary">
      <section class="resultsPanel" aria-labelledby="summary-headline">
        <div class="resultCover" style={{ background: game.color }}>
          <Cover n={n} />
          {record.pts >= 850 && <ParticleBurst large />}
        </div>
        <ResultMedals scores={record.rounds} />
        <h2 id="summary-headline" class="resultHeadline">
          {headline(game, record.pts, duel)}
        </h2>
        <p class="resultTotal" role="img" aria-label={`${record.pts} de 1.000 puntos`}>
          <Tally value={record.pts} />
          <span aria-hidden="true"> / 1.000</span>
        </p>
        <p class="resultLine">{smallLine}</p>
        {duel !== undefined && (
          <p class="resultDuel">
            Tu rival hizo {formatPoints(duel)} puntos · {formatPoints(Math.abs(duel - record.pts))} de diferencia
          </p>
        )}
        <ol class="roundStrip">
          {record.rounds.map((pts, i) => (
            <li key={i} style={{ background: bandColor(pts) }}>
              <span>R{i + 1}</span> <b>{formatPoints(pts)}</b>
            </li>
          ))}
        </ol>
        {!seriesToday && !game.social && bonus && <GoldTicket best={wonMedals} begin={bonus} />}
        {seriesToday &&
          (nextSeriesGame ? (
            <div class="seriesNext">
              <a class="btn fill" href={seriesGameLink(series, nextSeriesGame.n)}>
                Seguir con {gameCatalog[nextSeriesGame.n]?.name}
              </a>
              <a href={`/reto${seriesHash(series)}`}>Ver el marcador conjunto</a>
            </div>
          ) : (
            <div class="seriesNext">
              <a class="btn fill" href={`/reto${seriesHash(series)}`}>
                Comparar la suma del reto
              </a>
            </div>
          ))}
        <h3 class="shareHeading">{shareHeading}</h3>
        <Shares url={link} label="Compartir resultado" message={message} n={n} />
        {replyDue && <p class="tiny muted">Este enlace incluye las respuestas de ambas personas. Envíalo solo a quien jugó contigo.</p>}
        {!practice && (
          <>
            <button type="button" class="btn ghost cardButton" disabled={cardBusy} onClick={() => void saveCard()}>
              Guardar tarjeta
            </button>
            {cardError && (
              <p class="cardError" role="status">
                No se pudo guardar la tarjeta. Prueba a copiar el resultado.
              </p>
            )}
          </>
        )}
      </section>

      {comparison && (
        <section class={`rallyPanel${streakAfter > 0 ? ' won' : ''}`}>
          <h3>{streakAfter > 0 ? `¡Racha de ${streakAfter}!` : rally && rally.streak > 0 ? 'Se cortó la racha' : '¿Otra oportunidad?'}</h3>
          <p>Meta de esta tanda · {goal} puntos</p>
          <p>
            {streakAfter > 0
              ? `En la siguiente necesitáis ${rallyGoal(n, streakAfter)} puntos para seguir en racha.`
              : `Con ${rallyGoal(n, 0)} puntos en la siguiente tanda empezáis una racha.`}
          </p>
          <button type="button" class="btn fill" onClick={again}>
            Otra tanda con pruebas nuevas
          </button>
          {!practice && (
            <a class="cupLink" href="/ligas#copa" onClick={() => track('copa_desde', n)}>
              Jugar juntos 7 días
            </a>
          )}
        </section>
      )}

      {!game.social && duel !== undefined && !practice && !seriesToday && (
        <p class="cupAside">
          <a href="/ligas#copa" onClick={() => track('copa_desde', n)}>
            Seguir con una copa de 7 días
          </a>
        </p>
      )}

      {comparison && grades && first && second && <Breakdown qs={qs} a={first} b={second} grades={grades} />}

      {pulseReady && pulseAnswers && <DailyPulse day={record.day} answers={pulseAnswers} turn={local ? 2 : 1} />}

      <div class="summaryActions">
        {!comparison && (
          <button type="button" class="btn fill" onClick={again}>
            {game.social ? 'Volver a jugar' : 'Practicar'}
          </button>
        )}
        <a class="btn ghost" href={moreHref} onClick={onBackToListClick}>
          Más juegos
        </a>
      </div>

      {!game.social && !practice && record.day === today && !!record.answers?.length && <ResultCompare record={record} />}

      {!seriesToday && (
        <details class="moreFold">
          <summary>Más retos</summary>
          <a class="nextGame" href={`${gamePath(nextGame)}?ref=siguiente`} onClick={() => track('siguiente', n)}>
            <span class="nextPicture" style={{ background: next.color }}>
              <Toy n={nextGame} />
            </span>
            <span class="nextText">
              <small>Siguiente juego</small>
              <b>{next.name}</b>
              <span>{next.tag}</span>
            </span>
          </a>
          <TowerNext n={game.social ? mixedTower : n} points={record.pts} />
          {game.memoryCards && <a href="/sobremesa#memoria">72 fichas de memoria para imprimir</a>}
        </details>
      )}

      <EndSupport game={n} />
      <Rating game={game} />
      <ConsentBanner />
    </div>
  );
}

